/*
 * Mounts the publish form with a signed-in user, drives it as a person would and judges it by what
 * leaves it: request bodies, toasts, stored values, emitted events and the page stack. Most
 * publishing cases follow one path: mount, fill the required fields, submit, then look at the
 * recorded requests and navigations. Storage, scripted answers and props have to be in place
 * before the step that reads them, often before mounting. Fake timers make the delay between a
 * successful publish and leaving the page exact to the millisecond.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { emit, flush, listenerCount, bareOffs, lastToast, loading, mountPage, navigations, net, requests, stack, standIn, storage, toastTexts, wait, type PageHandle } from '../../harness'
import CommonPostForm from '@/pages/convenience/hitchRide/components/publisHouse.vue'
import { globalData } from '@/common/globalData'
import { addPicture, addVideo, choosePlace, DESCRIPTION, fillContact, PLACE, submit } from '../fixtures/postForm'

/**
 * Serves both as the route the form is mounted under and as the expected top of the stack while
 * the form has not yet left.
 */
const HOST = 'pages/convenience/hitchRide/ridePublish'
const PUBLISH = 'korvamart.Bmpublish/publish'

/**
 * The given props are spread last, so a test overrides just what it names. With no arguments
 * pinning is free and the category is 3.
 */
async function mountForm(props: Record<string, unknown> = {}, user = 1003): Promise<PageHandle> {
  return mountPage(CommonPostForm, {
    route: HOST,
    user,
    props: { cname: '顺风车', categoryItem: '3', dtype: '1', ltype: '1', isNeedPay: 0, ...props },
  })
}

/**
 * Gives the form enough to pass its checks, with one picture and neither video nor tags. Tests
 * about those add them afterwards, so a further addPicture makes two.
 */
async function fillAll(page: PageHandle): Promise<void> {
  await page.fill('请输入标题', '周六早八点郑州到开封')
  await page.fill(DESCRIPTION, '还有三个空位')
  await addPicture(page, '/tmp/a.jpg')
  await fillContact(page, { linker: '张师傅', mobile: '13838110003', detail: '东门停车场' })
}

beforeEach(() => {
  // Needed for the checks at 499 ms and one millisecond later; with real timers that boundary
  // could not be hit reliably.
  vi.useFakeTimers()
})

describe('common post form: checks', () => {
  // Two checks are met in turn: first the description is missing, then the phone number has only
  // seven digits. The request count at the end covers both attempts.
  it('stops at the first failing check with its toast and sends nothing', async () => {
    const page = await mountForm()
    await page.fill('请输入标题', '郑州到洛阳')
    await submit(page)
    expect(lastToast()?.title).toBe('请输入信息介绍')
    await page.fill(DESCRIPTION, '今晚出发')
    await addPicture(page, '/tmp/one.jpg')
    await page.fill('请输入联系号码', '1383811')
    await submit(page)
    expect(lastToast()?.title).toBe('请输入正确的手机号码')
    expect(requests(PUBLISH)).toHaveLength(0)
  })
})

describe('common post form: publishing', () => {
  it('posts the whole body with pictures, the chosen place and the chosen tags in list order', async () => {
    const page = await mountForm()
    await fillAll(page)
    await addPicture(page, '/tmp/b.jpg')
    const chips = page.wrapper.findAll('[data-testid="tag-chip"]')
    expect(chips.map((c) => c.text())).toEqual(['准时出发', '可带行李', '长途拼车', '女士优先'])
    // The third chip is tapped before the first, yet the body must hold 301,303. Joining in
    // tapping order would give 303,301 and fail.
    await chips[2].trigger('click')
    await chips[0].trigger('click')
    await submit(page)

    const [sent] = requests(PUBLISH)
    // toMatchObject lets further fields pass, so image is checked separately below. is_stick is 1
    // although the pin row was never touched, because the tick starts on.
    expect(sent.body).toMatchObject({
      title: '周六早八点郑州到开封',
      description: '还有三个空位',
      video: '',
      mobile: '13838110003',
      city: PLACE.address,
      address: '东门停车场',
      linker: '张师傅',
      publish_type: 0,
      type: '1',
      location_type: '1',
      category_name: '顺风车',
      is_stick: 1,
      tag_id: '301,303',
    })
    const images = String(sent.body.image).split(',')
    // One picture comes from fillAll and one from this test, joined by a comma into a single
    // string.
    expect(images).toHaveLength(2)
    // The pictures were picked as local /tmp paths, which other devices could not open, so the
    // body must carry web addresses instead.
    expect(images.every((url) => url.startsWith('http'))).toBe(true)
    expect(loading().history.some((h) => h.type === 'show')).toBe(true)
  })

  it('sends no tag_id when no tag is chosen', async () => {
    const page = await mountForm()
    await fillAll(page)
    await submit(page)
    // Tests for the key itself, since comparing the value with undefined would also pass for a key
    // that is present but undefined.
    expect('tag_id' in requests(PUBLISH)[0].body).toBe(false)
  })

  it('sends an empty video after the video was deleted, and shows the add tile again', async () => {
    const page = await mountForm()
    await fillAll(page)
    await addVideo(page, '/tmp/clip.mp4')
    const tile = page.wrapper.find('[data-testid="post-video"] .picture-list__image')
    // The tile shows a snapshot taken from the video by query parameters, not the video file
    // itself.
    expect(tile.attributes('src')).toMatch(/\?ci-process=snapshot&time=1&format=jpg$/)
    expect(page.wrapper.find('[data-testid="post-video"] .picture-list__add').exists()).toBe(false)
    await page.tapElement('[data-testid="post-video"] [data-testid="picture-delete"]')
    expect(page.wrapper.find('[data-testid="post-video"] .picture-list__add').exists()).toBe(true)
    await submit(page)
    expect(requests(PUBLISH)[0].body.video).toBe('')
  })

  it('hides the add tile at four pictures and brings it back after a delete', async () => {
    const page = await mountForm()
    // Pictures are added one after another, each awaited, so the count reaches the limit of four
    // step by step.
    for (const name of ['1', '2', '3', '4']) await addPicture(page, `/tmp/p${name}.jpg`)
    expect(page.wrapper.find('[data-testid="post-pictures"] .picture-list__add').exists()).toBe(false)
    expect(page.wrapper.text()).toContain('4/4')
    await page.tapElement('[data-testid="post-pictures"] [data-testid="picture-delete"]')
    expect(page.wrapper.findAll('[data-testid="post-pictures"] [data-testid="picture-item"]')).toHaveLength(3)
    expect(page.wrapper.find('[data-testid="post-pictures"] .picture-list__add').exists()).toBe(true)
  })
})

describe('common post form: outcome by isNeedPay and the pin tick', () => {
  // Columns are isNeedPay, whether the pin stays ticked, the is_stick sent, and what follows. Only
  // a paid and ticked pin leads to payment, and it is sent with is_stick 0, so the post is not
  // marked as pinned before the payment page opens.
  it.each<[number, boolean, 0 | 1, 'done' | 'pay']>([
    [0, true, 1, 'done'],
    [0, false, 0, 'done'],
    [1, true, 0, 'pay'],
    [1, false, 0, 'done'],
  ])('isNeedPay %i, tick %s: is_stick %i, %s', async (isNeedPay, ticked, stick, outcome) => {
    storage.set('zdMoney', '2.5')
    const page = await mountForm({ isNeedPay }, isNeedPay ? 1001 : 1003)
    await fillAll(page)
    // The row starts ticked, so one tap turns the pin off.
    if (!ticked) await page.tapElement('[data-testid="pin-row"]')
    await submit(page)
    expect(requests(PUBLISH)[0].body.is_stick).toBe(stick)
    // the contact is stored on every success
    expect(storage.get('contact')).toBe('张师傅')
    expect(storage.get('mobile')).toBe('13838110003')

    if (outcome === 'pay') {
      // the stand-in puts a new post first
      const id = standIn().read('posts')[0].id
      // The payment page needs the id of the post just created and the stored price, both as
      // strings in the query.
      const nav = navigations().at(-1)!
      expect(nav.route).toBe('pages/convenience/payStick')
      expect(nav.query).toEqual({ pid: String(id), money: '2.5' })
      expect(toastTexts()).not.toContain('发布成功')
      expect(page.wrapper.emitted('publishData')).toBeUndefined()
      // Waits past the 500 ms after which the unpaid outcome leaves the form, to show that no such
      // timer closes the payment page.
      await wait(600)
      expect(stack().at(-1)).toBe('pages/convenience/payStick')
      // The checks below belong to the unpaid outcome and would fail here.
      return
    }
    expect(lastToast()?.title).toBe('发布成功')
    expect(page.wrapper.emitted('publishData')).toHaveLength(1)
    expect(stack().at(-1)).toBe(HOST)
    // At 499 ms the form is still on top; one millisecond later it is gone and only the home page
    // remains on the stack.
    await wait(499)
    expect(stack().at(-1)).toBe(HOST)
    await wait(1)
    expect(stack()).toEqual(['pages/home/home'])
  })

  it('shows the price and the VIP banner only while pinning is paid', async () => {
    storage.set('zdMoney', 3)
    globalData.haiBao = ''
    const page = await mountForm({ isNeedPay: 0 })
    expect(page.wrapper.text()).toContain('￥0/天')
    expect(page.wrapper.find('[data-testid="vip-banner"]').exists()).toBe(false)
    // Changing the prop on the mounted form shows that price and banner follow it, rather than
    // being settled once at mounting.
    await page.wrapper.setProps({ isNeedPay: 1 })
    await flush()
    expect(page.wrapper.text()).toContain('￥3/天')
    const banner = page.wrapper.find('[data-testid="vip-banner"]')
    expect(banner.find('img').attributes('src')).toBe('/static/img/job/vip_bg.png')
    await banner.find('.pin-section__vip-text').trigger('click')
    await flush()
    expect(navigations().at(-1)?.route).toBe('pages/mine/vip/vip')
  })

  // No time passes between the two taps, so the form is still open during its closing delay when
  // the second one comes.
  it('keeps the button held after a success, so a second tap sends nothing', async () => {
    const page = await mountForm()
    await fillAll(page)
    await submit(page)
    await submit(page)
    expect(requests(PUBLISH)).toHaveLength(1)
  })

  // Opening the payment page does not remove the form from the stack, so it can be reached again
  // and its button has to stay held.
  it('after a paid pin the form stays beneath and does not publish the post twice', async () => {
    const page = await mountForm({ isNeedPay: 1 }, 1001)
    await fillAll(page)
    await submit(page)
    await submit(page)
    expect(requests(PUBLISH)).toHaveLength(1)
  })

  it('a refusal says the server\'s reason, keeps the fields and lets 发布 be tapped again', async () => {
    const page = await mountForm()
    await fillAll(page)
    // The refusal is used up by the first submit, so the second gets a normal success. The two
    // requests counted at the end are the refused one and the accepted one.
    net.answer(PUBLISH, 200, { code: 0, msg: '发布失败', data: null }, { once: true })
    await submit(page)
    expect(lastToast()?.title).toBe('发布失败')
    expect(toastTexts()).not.toContain('发布成功')
    expect(storage.get('contact')).toBeUndefined()
    expect(page.field('请输入标题').element.value).toBe('周六早八点郑州到开封')
    await submit(page)
    expect(requests(PUBLISH)).toHaveLength(2)
    expect(lastToast()?.title).toBe('发布成功')
  })

  it('a page closed before the delay is not followed by a second back', async () => {
    const page = await mountForm()
    await fillAll(page)
    await submit(page)
    // Closing the page has to cancel the pending return. Otherwise the timer would fire at 500 ms
    // and take the user back from whichever page is then on top.
    await page.unload()
    await wait(600)
    expect(navigations().filter((n) => n.type === 'navigateBack')).toHaveLength(0)
  })
})

describe('common post form: the pin price', () => {
  it('with no price stored it asks the grade, shows that price and opens the payment at it', async () => {
    // 1001 has grade 0: the stand-in's normal price
    const page = await mountForm({ isNeedPay: 1 }, 1001)
    // Both requests must occur, in either order and among others.
    expect(requests().map((r) => r.path)).toEqual(expect.arrayContaining(['korvamart.vip/index', 'common/getConfig']))
    expect(page.wrapper.text()).toContain('￥2.00/天')
    await fillAll(page)
    await submit(page)
    expect(navigations().at(-1)).toMatchObject({ route: 'pages/convenience/payStick', query: { money: '2.00' } })
  })

  it('while no price can be had, no paid pin is offered and a publish takes no payment', async () => {
    // Set before mounting, because the form asks for the price as it opens. Without a price,
    // isNeedPay 1 behaves like an unticked pin: is_stick 0 and the ordinary success toast.
    net.fail('korvamart.vip/index')
    const page = await mountForm({ isNeedPay: 1 }, 1001)
    expect(page.wrapper.find('[data-testid="pin-row"]').exists()).toBe(false)
    await fillAll(page)
    await submit(page)
    expect(requests(PUBLISH)[0].body.is_stick).toBe(0)
    expect(lastToast()?.title).toBe('发布成功')
    expect(navigations().some((n) => n.route === 'pages/convenience/payStick')).toBe(false)
  })

  // Zero as a number and as text both count as no price, so the form shows the fetched 2.00 and
  // not ￥0.
  it.each([0, '0', ''])('a stored price of %j counts as none and is asked again', async (stored) => {
    storage.set('zdMoney', stored)
    const page = await mountForm({ isNeedPay: 1 }, 1001)
    expect(page.wrapper.text()).toContain('￥2.00/天')
  })
})

describe('common post form: contact, place and tags', () => {
  it('starts 联系人 and 联系号码 from storage', async () => {
    // The form reads these while mounting, so they are stored first.
    storage.set('contact', '李芳')
    storage.set('mobile', '13838110002')
    const page = await mountForm()
    expect(page.field('请输入联系人').element.value).toBe('李芳')
    expect(page.field('请输入联系号码').element.value).toBe('13838110002')
  })

  it('a point announced by the location picker fills both place fields; closing the chooser changes nothing', async () => {
    const page = await mountForm()
    // Province, city and district are joined for the region field, while the detail field takes
    // the name 二七纪念塔 and not the address.
    emit('chooseLocation', { province: '河南省', city: '郑州市', district: '二七区', name: '二七纪念塔', address: '二七广场中心' })
    await flush()
    expect(page.wrapper.find('[data-testid="choose-city"]').text()).toContain('河南省郑州市二七区')
    const detail = page.field('如小区、楼栋号、单元室、门牌号等').element
    expect(detail.value).toBe('二七纪念塔')
    // Passing null plays a chooser closed without a choice. The later real choice replaces the
    // region but leaves the detail text as it was.
    await choosePlace(page, null)
    expect(page.wrapper.find('[data-testid="choose-city"]').text()).toContain('河南省郑州市二七区')
    await choosePlace(page)
    expect(page.wrapper.find('[data-testid="choose-city"]').text()).toContain(PLACE.address)
    expect(detail.value).toBe('二七纪念塔')
  })

  it('removes its own chooseLocation listener when the page closes', async () => {
    // Compared with the count before mounting, so listeners registered elsewhere do not disturb
    // the result.
    const before = listenerCount('chooseLocation')
    const page = await mountForm()
    expect(listenerCount('chooseLocation')).toBe(before + 1)
    await page.unload()
    expect(listenerCount('chooseLocation')).toBe(before)
    expect(bareOffs()).toEqual([])
  })

  it('a new category asks its tags again and the answer clears earlier selections', async () => {
    const page = await mountForm()
    await page.wrapper.findAll('[data-testid="tag-chip"]')[1].trigger('click')
    await flush()
    expect(page.wrapper.findAll('.tag-chips__chip--on')).toHaveLength(1)
    // The prop is a number here and a string in mountForm; the query carries '4' either way.
    await page.wrapper.setProps({ categoryItem: 4 })
    await flush()
    expect(requests('korvamart.Bmpublish/tagList').at(-1)?.query).toEqual({ category: '4' })
    expect(page.wrapper.findAll('[data-testid="tag-chip"]').map((c) => c.text())).toEqual(['九成新', '可议价', '同城自提'])
    expect(page.wrapper.findAll('.tag-chips__chip--on')).toHaveLength(0)
  })

  it('a failed tag answer leaves the chips as they were', async () => {
    const page = await mountForm()
    // Scripted after mounting, so the first four chips have already loaded and the refusal meets
    // only the request for category 99.
    net.answer('korvamart.Bmpublish/tagList', 200, { code: 0, msg: '分类不正确', data: null })
    await page.wrapper.setProps({ categoryItem: 99 })
    await flush()
    expect(page.wrapper.findAll('[data-testid="tag-chip"]')).toHaveLength(4)
  })
})
