/*
 * Mounts the house publishing form directly, with the props its page would normally give it, and
 * checks what it validates, sends and does afterwards. Most cases fill the complete form through
 * one helper, change a single thing and submit, then read the toast or the request body. After a
 * successful submit the path splits on `isNeedPay` and the pin tick: either the success toast, an
 * event and a return, or a move to the payment page. The remaining cases cover hidden facts, the
 * option popup and the location picker's event.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { emit, flush, lastToast, mountPage, navigations, requests, stack, storage, toastTexts, wait, type PageHandle } from '../../harness'
import HousePostForm from '@/pages/convenience/houseRentOrSale/components/publisHouse.vue'
import { addPicture, DESCRIPTION, fillContact, pickOption, shownText, submit } from '../fixtures/postForm'

const HOST = 'pages/convenience/houseRentOrSale/housePublish'
const PUBLISH = 'korvamart.Bmpublish/publish'

/**
 * Overrides are spread last and so win over the defaults, which describe a rental (kind 3) with
 * free pinning. `route` mounts the form under its page's path.
 */
async function mountForm(props: Record<string, unknown> = {}, user = 1003): Promise<PageHandle> {
  return mountPage(HousePostForm, { route: HOST, user, props: { cname: '房屋租售', dtype: 3, ltype: '1', isNeedPay: 0, ...props } })
}

/**
 * Fills what the form needs to pass its checks, so a test can break one thing at a time. The pin
 * tick is not touched and keeps its initial state, which is on.
 */
async function fillAll(page: PageHandle, prices: [string, string] = ['2500', '3000']): Promise<void> {
  await page.fill('请输入标题', '金水区两室一厅精装出租')
  await page.fill(DESCRIPTION, '南北通透，拎包入住')
  await page.fill('请输入房屋面积', '89')
  await pickOption(page, 'house_type', '两室一厅')
  await pickOption(page, 'direction', '南')
  await pickOption(page, 'floor', '30')
  await pickOption(page, 'floors', '5')
  await page.wrapper.find('[data-testid="price-start"]').setValue(prices[0])
  await page.wrapper.find('[data-testid="price-end"]').setValue(prices[1])
  await addPicture(page, '/tmp/room.jpg')
  await fillContact(page, { linker: '王强', mobile: '13838110003', detail: '3号楼2单元' })
}

// Success is followed by a return after 500 ms; the faked clock has to be in place before the form
// mounts so that `wait` can drive it.
beforeEach(() => {
  vi.useFakeTimers()
})

describe('house post form', () => {
  it('asks the tags of category 2 and publishes the house facts with the price as typed', async () => {
    const page = await mountForm()
    expect(requests('korvamart.Bmpublish/tagList').map((r) => r.query)).toEqual([{ category: '2' }])
    // Equal bounds are accepted; the check refuses a lower bound that is greater. The fourth chip
    // is tapped before the first, yet the ids leave as "201,204", in list order and not in tapping
    // order.
    await fillAll(page, ['80', '80'])
    await page.wrapper.findAll('[data-testid="tag-chip"]')[3].trigger('click')
    await page.wrapper.findAll('[data-testid="tag-chip"]')[0].trigger('click')
    await submit(page)
    expect(requests(PUBLISH)[0].body).toMatchObject({
      title: '金水区两室一厅精装出租',
      floor: '30',
      price: '80-80',
      floors: '5',
      direction: '南',
      size: '89',
      house_type: '两室一厅',
      publish_type: 2,
      type: 3,
      location_type: '1',
      category_name: '房屋租售',
      is_stick: 1,
      tag_id: '201,204',
    })
    expect(lastToast()?.title).toBe('发布成功')
  })

  // The two pairs rule out a text comparison. As text "100" sorts before "80" and would pass,
  // while "9" sorts after "10" and would be refused; as numbers the results are the other way
  // round.
  it('refuses a lower bound above the upper one, compared as numbers', async () => {
    const page = await mountForm()
    await fillAll(page, ['100', '80'])
    await submit(page)
    expect(lastToast()?.title).toBe('售价设置不合理,请修改')
    expect(requests(PUBLISH)).toHaveLength(0)
    await page.wrapper.find('[data-testid="price-start"]').setValue('9')
    await page.wrapper.find('[data-testid="price-end"]').setValue('10')
    await submit(page)
    expect(requests(PUBLISH)[0].body.price).toBe('9-10')
  })

  it('names the price by the kind, while an empty bound always reads 请输入售价', async () => {
    const page = await mountForm({ dtype: 0 })
    expect(page.wrapper.text()).toContain('售价（万元）')
    // The kind changes on the mounted form, so the label has to follow the prop and not be fixed
    // at creation. The message for an empty bound keeps its sale wording even for a rental
    // request.
    await page.wrapper.setProps({ dtype: 2 })
    await flush()
    expect(page.wrapper.text()).toContain('月租金（元）')
    await page.fill('请输入标题', '求租一室')
    await page.fill(DESCRIPTION, '近地铁')
    await page.fill('请输入房屋面积', '40')
    for (const [key, option] of [['house_type', '一室一厅'], ['direction', '东'], ['floor', '1'], ['floors', '6']] as const) await pickOption(page, key, option)
    await submit(page)
    expect(lastToast()?.title).toBe('请输入售价')
  })

  it('hides and shows the facts without taking them out of the checks', async () => {
    const page = await mountForm()
    expect(shownText(page, 'house-detail-toggle')).toContain('收起')
    await page.tapElement('[data-testid="house-detail-toggle"]')
    expect(shownText(page, 'house-detail-toggle')).toContain('展开')
    // The block is hidden by style and stays in the page, so its values and checks remain in
    // force. The missing area is still reported while the user cannot see the field.
    expect((page.wrapper.find('[data-testid="house-facts"]').element as HTMLElement).style.display).toBe('none')
    await page.fill('请输入标题', '卖房')
    await page.fill(DESCRIPTION, '满五唯一')
    await submit(page)
    expect(lastToast()?.title).toBe('请填写房屋面积')
  })

  it('option popup: a cancelled tap is remembered, so the next 确定 takes it', async () => {
    const page = await mountForm()
    await pickOption(page, 'direction', '南')
    await page.tapElement('[data-testid="option-direction"]')
    // Closing by the mask leaves the field at 南, but the popup keeps the tapped row, 北. Reopening
    // shows it marked, and 确定 then applies it without another tap.
    await page.wrapper.findAll('[data-testid="option-popup-row"]')[3].trigger('click')
    await page.tapElement('[data-testid="option-popup-mask"]')
    expect(page.wrapper.find('[data-testid="option-popup"]').exists()).toBe(false)
    expect(shownText(page, 'option-direction')).toContain('南')
    await page.tapElement('[data-testid="option-direction"]')
    expect(page.wrapper.find('.option-popup__row--on').text()).toBe('北')
    await page.tap('确定', { within: '.option-popup' })
    expect(shownText(page, 'option-direction')).toContain('北')
  })

  // The contact is stored according to `isNeedPay` alone, whereas the payment page needs both a
  // charge and the tick. `is_stick` is 1 in a single row, free and ticked; in the paid, ticked row
  // the post is sent with 0 and the user goes on to pay.
  it.each<[number, boolean, 'stored' | 'not stored', 'done' | 'pay']>([
    [0, true, 'stored', 'done'],
    [0, false, 'stored', 'done'],
    [1, true, 'not stored', 'pay'],
    [1, false, 'not stored', 'done'],
  ])('isNeedPay %i, tick %s: the contact is %s, %s', async (isNeedPay, ticked, stored, outcome) => {
    // This stored amount must reach the payment page's query unchanged, as the text "1.5".
    storage.set('zdMoney', '1.5')
    const page = await mountForm({ isNeedPay }, isNeedPay ? 1001 : 1003)
    await fillAll(page)
    if (!ticked) await page.tapElement('[data-testid="pin-row"]')
    await submit(page)
    expect(requests(PUBLISH)[0].body.is_stick).toBe(isNeedPay === 0 && ticked ? 1 : 0)
    expect(storage.get('contact')).toBe(stored === 'stored' ? '王强' : undefined)
    expect(storage.get('mobile')).toBe(stored === 'stored' ? '13838110003' : undefined)
    if (outcome === 'pay') {
      expect(navigations().at(-1)?.route).toBe('pages/convenience/payStick')
      expect(navigations().at(-1)?.query?.money).toBe('1.5')
      expect(toastTexts()).not.toContain('发布成功')
      return
    }
    expect(lastToast()?.title).toBe('发布成功')
    expect(page.wrapper.emitted('publishData')).toHaveLength(1)
    await wait(500)
    expect(stack()).toEqual(['pages/home/home'])
  })

  it('takes a point of the location picker into both place fields', async () => {
    const page = await mountForm()
    // The form listens from the moment it is mounted, so the event works here without the picker
    // having been opened.
    emit('chooseLocation', { province: '河南省', city: '郑州市', district: '金水区', name: '紫荆山公园' })
    await flush()
    expect(page.wrapper.find('[data-testid="choose-city"]').text()).toContain('河南省郑州市金水区')
    expect(page.field('如小区、楼栋号、单元室、门牌号等').element.value).toBe('紫荆山公园')
  })
})
