/*
 * Mounts the job post form alone with the props a host page would pass, fills and submits it, then
 * checks the body sent, the toasts and where the app goes next. Input reaches the form in several
 * ways: typed fields, option popups, props such as jobItem, and app events such as chooseJon. The
 * welfare list is shared state, since the form flips the entries of the very array the host passes
 * in. The submit stops at the first field that fails, so a case about a later field fills the
 * earlier ones first. Fake timers are set before each mount, because leaving after a publish is
 * delayed.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'
import { bareOffs, emit, flush, lastToast, listenerCount, loading, mountPage, navigations, net, requests, stack, storage, wait, type PageHandle } from '../../harness'
import JobPostForm from '@/pages/job/components/publisJob.vue'
import { globalData } from '@/common/globalData'
import { WELFARE_TITLES, type WelfareEntry } from '@/utils/postForms/jobForm'
import { choosePlace, DESCRIPTION, fillContact, pickOption, PLACE, shownText, submit } from '../fixtures/postForm'

const HOST = 'pages/job/recruitment'
const PUBLISH = 'korvamart.Bmpublish/publish'

/**
 * Each call builds a new array, because the form ticks the entries in place and a shared one would
 * carry ticks into the next test. It is reactive so that those changes inside the entries reach
 * the rendered popup.
 */
function hostWelfare(): WelfareEntry[] {
  return reactive(WELFARE_TITLES.map((title) => ({ title, checked: false })))
}

/**
 * Given props override the defaults one by one. In the published body cname becomes category_name,
 * ptype publish_type, dtype type and ltype location_type. The blank jobItem leaves the form with
 * no job type chosen.
 */
async function mountForm(props: Record<string, unknown> = {}, user = 1003): Promise<PageHandle> {
  return mountPage(JobPostForm, {
    route: HOST,
    user,
    props: { cname: '招聘求职', ptype: 1, dtype: 0, ltype: 1, isNeedPay: 0, jobItem: { id: '', job: '' }, fList: hostWelfare(), ...props },
  })
}

/**
 * A tap flips a row, so naming a title that is already on turns it off. With confirm false the
 * popup is left by 取消, which keeps the field's text but does not undo the flips.
 */
async function tickWelfare(page: PageHandle, titles: string[], confirm = true): Promise<void> {
  await page.tapElement('[data-testid="option-welfare"]')
  for (const title of titles) await page.tap(title, { within: '[data-testid="option-popup-row"]' })
  await page.tap(confirm ? '确定' : '取消', { within: '.option-popup' })
}

async function fillAll(page: PageHandle, titlePlaceholder = '请输入招聘标题'): Promise<void> {
  await page.fill(titlePlaceholder, '招聘送餐骑手')
  // The job type arrives here as JSON text over an app event and not through a prop; flush lets
  // the form take it in before the next step.
  emit('chooseJon', JSON.stringify({ id: 4, job: '司机' }))
  await flush()
  await pickOption(page, 'work_times', '1-2年')
  await pickOption(page, 'education', '高中')
  await pickOption(page, 'salary', '5001-8000元')
  // Ticked against the list order on purpose: the expected text 饭补,包住 then shows that the order of
  // the list decides, not that of the taps.
  await tickWelfare(page, ['包住', '饭补'])
  await page.fill(DESCRIPTION, '熟悉郑州市区道路')
  await fillContact(page, { linker: '王师傅', mobile: '13838110003', detail: '花园路国基路口' })
}

beforeEach(() => {
  vi.useFakeTimers()
})

describe('job post form', () => {
  it('publishes an offer with the job type, the options and the welfare in list order', async () => {
    const page = await mountForm()
    await fillAll(page)
    expect(shownText(page, 'option-welfare')).toContain('饭补,包住')
    await submit(page)
    // The exact comparison fails on any extra key, so a new body field has to be added here as
    // well. The chosen place goes into city and the typed detail into address. With isNeedPay 0
    // is_stick is 1; the paid case below expects 0.
    expect(requests(PUBLISH)[0].body).toEqual({
      title: '招聘送餐骑手',
      welfare: '饭补,包住',
      salary: '5001-8000元',
      education: '高中',
      work_times: '1-2年',
      job_id: 4,
      mobile: '13838110003',
      city: PLACE.address,
      address: '花园路国基路口',
      linker: '王师傅',
      description: '熟悉郑州市区道路',
      publish_type: 1,
      type: 0,
      location_type: 1,
      category_name: '招聘求职',
      is_stick: 1,
    })
    expect(loading().visible).toBe(false)
    expect(lastToast()?.title).toBe('发布成功')
    expect(storage.get('contact')).toBe('王师傅')
    expect(page.wrapper.emitted('publishData')).toHaveLength(1)
    // The form stays for 500 ms after the toast. The stack then holds the home page alone, so
    // there is no form left to go back to.
    await wait(500)
    expect(stack()).toEqual(['pages/home/home'])
  })

  it('with no job type chosen stops at 请选择职位 and sends nothing', async () => {
    const page = await mountForm()
    // The title is checked before the job type; without it the submit would stop one message
    // earlier.
    await page.fill('请输入招聘标题', '招聘服务员')
    await submit(page)
    expect(lastToast()?.title).toBe('请选择职位')
    expect(requests(PUBLISH)).toHaveLength(0)
  })

  it('a job search speaks of 求职 in the title only', async () => {
    const page = await mountForm({ dtype: 2 })
    expect(page.wrapper.text()).toContain('求职标题')
    expect(page.wrapper.find('input[placeholder="请输入求职标题"]').exists()).toBe(true)
    expect(page.wrapper.text()).toContain('技能描述')
    await submit(page)
    expect(lastToast()?.title).toBe('请输入求职标题')
  })

  it('takes the job type the host hands over, and opens the chooser from 职位选择', async () => {
    const page = await mountForm()
    expect(shownText(page, 'choose-job')).toContain('请选择职位选择')
    await page.tapElement('[data-testid="choose-job"]')
    expect(navigations().at(-1)?.route).toBe('pages/job/chooseJob')
    // The prop changes after the mount, so the form has to follow jobItem; reading it once at
    // setup would leave the prompt in place.
    await page.wrapper.setProps({ jobItem: { id: 2, job: '厨师' } })
    await flush()
    expect(shownText(page, 'choose-job')).toContain('厨师')
  })

  it('removes its own chooseJon and chooseLocation listeners when the page closes', async () => {
    // Counted before the mount, since others may listen to the same events. The form must bring
    // the counts back to these numbers, not to zero.
    const jon = listenerCount('chooseJon')
    const location = listenerCount('chooseLocation')
    const page = await mountForm()
    expect(listenerCount('chooseJon')).toBe(jon + 1)
    await page.unload()
    expect(listenerCount('chooseJon')).toBe(jon)
    expect(listenerCount('chooseLocation')).toBe(location)
    expect(bareOffs()).toEqual([])
  })

  it('welfare: flips on the host list at once; 取消 keeps the text, the next opening shows the flips', async () => {
    const list = hostWelfare()
    const page = await mountForm({ fList: list })
    await tickWelfare(page, ['饭补', '包住'])
    // 饭补 and 包住 are on at this point. The taps turn 包住 off and 房补 on, so the list now holds 饭补 and
    // 房补, although 取消 leaves the text at 饭补,包住.
    await tickWelfare(page, ['包住', '房补'], false)
    expect(shownText(page, 'option-welfare')).toContain('饭补,包住')
    expect(list.filter((e) => e.checked).map((e) => e.title)).toEqual(['饭补', '房补'])
    await page.tapElement('[data-testid="option-welfare"]')
    expect(page.wrapper.findAll('.option-popup__row--on').map((r) => r.text())).toEqual(['饭补', '房补'])
    // Confirming without another tap takes over the flips of the cancelled round, as the text is
    // built from the list.
    await page.tap('确定', { within: '.option-popup' })
    expect(shownText(page, 'option-welfare')).toContain('饭补,房补')
  })

  it('welfare confirmed with nothing ticked stops the submit at 请选择福利', async () => {
    const page = await mountForm()
    await fillAll(page)
    // fillAll has ticked these two already, so tapping them again switches both off and 确定
    // confirms an empty choice.
    await tickWelfare(page, ['饭补', '包住'])
    expect(shownText(page, 'option-welfare')).toContain('请选择福利待遇')
    await submit(page)
    expect(lastToast()?.title).toBe('请选择福利')
  })

  it('closing the place chooser without a choice empties 所在地址', async () => {
    const page = await mountForm()
    await fillAll(page)
    // fillAll has set a place before. Passing null closes the chooser without one, and the old
    // place must not survive that.
    await choosePlace(page, null)
    expect(shownText(page, 'choose-city')).toContain('请选择所在地址')
    await submit(page)
    expect(lastToast()?.title).toBe('请选择所在地址')
  })

  it('under paid pinning opens the pin payment page with the new id and stores the contact', async () => {
    // Stored before the mount, so that the price is there whenever the form reads it; it must
    // reach the payment page as money.
    storage.set('zdMoney', '2')
    const page = await mountForm({ isNeedPay: 1 }, 1001)
    await fillAll(page)
    await submit(page)
    expect(requests(PUBLISH)[0].body.is_stick).toBe(0)
    const nav = navigations().at(-1)!
    expect(nav.route).toBe('pages/convenience/payStick')
    expect(nav.query?.money).toBe('2')
    // A missing pid would become NaN, which is not greater than 0, so this also fails when no id
    // is passed.
    expect(Number(nav.query?.pid)).toBeGreaterThan(0)
    expect(storage.get('mobile')).toBe('13838110003')
    // emitted gives undefined for an event that was not sent. On this path the form opens the
    // payment page without telling the host that publishing is done.
    expect(page.wrapper.emitted('publishData')).toBeUndefined()
  })

  it('limits 联系号码 to 11 characters', async () => {
    const page = await mountForm()
    // Fifteen digits go in and the first eleven stay; the trailing 1234 is cut.
    await page.fill('请输入联系号码', '138381100031234')
    expect(page.field('请输入联系号码').element.value).toBe('13838110003')
  })

  it('shows the VIP poster of common/getHb, the global one until it answers', async () => {
    globalData.haiBao = 'https://cos.example/old.png'
    // Held back before the mount, so the poster of the global data is what the form has to show.
    net.hang('common/getHb')
    const page = await mountForm({ isNeedPay: 1 }, 1001)
    expect(page.wrapper.find('[data-testid="vip-banner"] img').attributes('src')).toBe('https://cos.example/old.png')
    net.reset()
    // With the hold lifted, the poster is asked for again by a direct call, and the answer
    // replaces the global one.
    await page.wrapper.vm.getHb()
    await flush()
    expect(page.wrapper.find('[data-testid="vip-banner"] img').attributes('src')).toMatch(/\/cos\/files\//)
  })
})
