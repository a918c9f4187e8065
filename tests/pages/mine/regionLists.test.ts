// The region picker loads its national lists when it first opens; here that load fails.
import { describe, expect, it, vi } from 'vitest'
import AddAdress from '@/pages/mine/setting/addAdress.vue'
import { mountPage } from '../../harness'

/**
 * The mock call below is moved above the imports, so the flag its factory reads has to be hoisted
 * as well; an ordinary constant would not be initialised yet. It is an object so that the test can
 * change it later.
 */
const lists = vi.hoisted(() => ({ reachable: false }))

// Throwing makes the import of the lists fail as it would offline; otherwise the real module is
// passed through.
vi.mock('@/components/region-picker/regionData', async (importOriginal) => {
  if (!lists.reachable) throw new Error('offline')
  return importOriginal()
})

describe('region lists that do not arrive', () => {
  it('says so, hands over nothing on 确定, and loads again at the next opening', async () => {
    const page = await mountPage(AddAdress, { user: 1003 })
    await page.tapElement('[data-testid="region-field"]')
    expect(page.has('地区加载失败，请关闭后重试')).toBe(true)
    await page.tap('确定', { within: '.region-picker' })
    // Confirming without lists leaves the picker open and the address field on its placeholder.
    expect(page.wrapper.find('[data-testid="region-picker"]').exists()).toBe(true)
    expect(page.wrapper.find('.address-form__input--placeholder').text()).toBe('请选择所在地区')

    await page.tap('取消', { within: '.region-picker__action' })
    lists.reachable = true
    // Drops the modules already evaluated, so that the next opening imports the lists afresh. The
    // flag has to be set before that opening.
    vi.resetModules()
    await page.tapElement('[data-testid="region-field"]')
    await page.tap('金水区', { within: '.region-picker__row' })
    await page.tap('确定', { within: '.region-picker' })
    expect(page.has('河南省 郑州市 金水区')).toBe(true)
  })
})
