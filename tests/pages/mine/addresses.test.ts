/*
 * Mounts the address list and the address form through the shared harness and judges them from
 * outside, by rendered text, toasts, recorded requests, emitted events and the page stack. The
 * mounted user decides the data: 1002 begins with two addresses and 1003 with none. The list works
 * in two modes chosen by its query, while the form adds a new record or edits one handed over in
 * its URL. The last test stacks both pages, so that a save in the form has to reach the list
 * through the reload the list does when it shows again.
 */
import { describe, expect, it } from 'vitest'
import MyAdress from '@/pages/mine/setting/myAdress.vue'
import AddAdress from '@/pages/mine/setting/addAdress.vue'
import { buildRoute } from '@/utils/queryRecord'
import type { ShippingAddress } from '@/types/address'
import { currentPage, currentRoute, emitted, flush, loading, mountPage, navBar, net, requests, stack, toastTexts, type PageHandle } from '../../harness'

const ORDER = 'pages/order/confirmOrder'

/**
 * Queries the page afresh at each call, so a test that calls it again after a show or a save sees
 * the entries rendered at that moment.
 */
function entries(page: PageHandle) {
  return page.wrapper.findAll('[data-testid="address-entry"]')
}

describe('address list', () => {
  it('shows each address with the masked number, the default badge and the region followed by the detail', async () => {
    const page = await mountPage(MyAdress, { user: 1002 })
    const [first, second] = entries(page)
    expect(entries(page)).toHaveLength(2)
    expect(first.text()).toContain('李芳')
    expect(first.text()).toContain('138****0002')
    expect(first.text()).toContain('默认')
    // The region parts are separated by spaces, but the detail follows the district directly, with
    // no space between 金水区 and 花园路.
    expect(first.find('.addresses__detail').text()).toBe('河南省 郑州市 金水区花园路86号 东方家园5号楼1单元1202')
    expect(second.text()).toContain('139****0086')
    expect(second.text()).not.toContain('默认')
    const icons = entries(page).map((e) => e.find('[data-testid="address-edit"] img').attributes('src'))
    // The default entry comes first and carries the blue edit icon; the other entry has the plain
    // one.
    expect(icons).toEqual(['/static/img/edit_blue.png', '/static/img/edit.png'])
  })

  it('with no address shows the empty picture and text, and the add button', async () => {
    const page = await mountPage(MyAdress, { user: 1003 })
    expect(page.wrapper.text()).toContain('暂无收货地址')
    expect(page.wrapper.find('image[src="/static/img/no_adress.png"], img[src="/static/img/no_adress.png"]').exists()).toBe(true)
    // A click triggered on the wrapper only starts the navigation, so the flush has to come before
    // the stack is read.
    await page.wrapper.find('.addresses__add').trigger('click')
    await flush()
    expect(currentPage()?.fullPath).toBe('/pages/mine/setting/addAdress')
  })

  it('loads again on every show, and a refused load keeps what is shown', async () => {
    const page = await mountPage(MyAdress, { user: 1002 })
    // The answer is valid once: the load at mount succeeds, the first show gets this refusal with
    // null data, and the second show is answered normally again. That gives the three requests
    // counted at the end.
    net.answer('korvamart.address/getaddress', 200, { code: 0, msg: '稍后再试', data: null }, { once: true })
    await page.show()
    expect(entries(page)).toHaveLength(2)
    await page.show()
    expect(requests('korvamart.address/getaddress')).toHaveLength(3)
  })

  it('manage mode: a tap on an entry does nothing', async () => {
    const page = await mountPage(MyAdress, { user: 1002 })
    const before = stack()
    await entries(page)[1].trigger('click')
    await flush()
    expect(emitted('selectAddress')).toEqual([])
    // Comparing the whole stack catches a page opened on top as well as a step back.
    expect(stack()).toEqual(before)
  })

  it('pick mode: a tap hands the tapped record over as received and goes back', async () => {
    // The query type 1 turns on pick mode. The order page is placed below so that going back has
    // somewhere to land and the landing can be checked.
    const page = await mountPage(MyAdress, { user: 1002, query: { type: 1 }, below: [ORDER] })
    await entries(page)[1].trigger('click')
    await flush()
    expect(emitted('selectAddress')).toHaveLength(1)
    // The event carries the full record, not what the list displays: the number is 13938120086
    // here, while the entry shows it as 139****0086.
    expect(emitted('selectAddress')[0].args).toEqual([
      {
        id: 303, name: '李建国', mobile: '13938120086', province: '河南省', city: '开封市', district: '龙亭区',
        formatted_address: '河南省 开封市 龙亭区', address: '西门大街27号', default: 0,
      },
    ])
    expect(currentRoute()).toBe(ORDER)
  })

  it('pick mode: the edit icon opens the form with the record and emits nothing', async () => {
    const page = await mountPage(MyAdress, { user: 1002, query: { type: 1 }, below: [ORDER] })
    // The icon lies inside the entry, whose own tap would pick the address. The empty event list
    // shows that a tap on the icon does not count as one on the entry.
    await entries(page)[0].find('[data-testid="address-edit"]').trigger('click')
    await flush()
    expect(emitted('selectAddress')).toEqual([])
    expect(currentRoute()).toBe('pages/mine/setting/addAdress')
    expect(currentPage()?.query.type).toBe('1')
    // The record travels in the query as JSON text, so it is parsed before it is compared.
    expect(JSON.parse(String(currentPage()?.query.item))).toMatchObject({ id: 302, name: '李芳' })
  })
})

/** Opens the region picker, taps these names in turn and confirms. */
async function chooseRegion(page: PageHandle, names: string[]): Promise<void> {
  await page.tapElement('[data-testid="region-field"]')
  // The order of names matters, because tapping a city changes which districts are offered. With
  // an empty list nothing is tapped and the region the picker starts at is confirmed. The search
  // is limited to the picker's rows so that the same name elsewhere on the page is not hit.
  for (const name of names) await page.tap(name, { within: '.region-picker__row' })
  await page.tap('确定', { within: '.region-picker' })
}

describe('address form', () => {
  // The first two rows show that the name is asked for before the number, and the number before
  // the region and the detail. The last two leave one gap each, so they pin the message for that
  // gap but not which of region and detail is checked first.
  it.each([
    [{}, '请输入收货人'],
    [{ name: '王强' }, '请输入手机号码'],
    [{ name: '王强', mobile: '13838110003', address: '农业路72号' }, '请选择所在地区'],
    [{ name: '王强', mobile: '13838110003', region: true }, '请输入详细地址'],
  ])('%j stops at %s', async (filled: { name?: string; mobile?: string; address?: string; region?: boolean }, message) => {
    const page = await mountPage(AddAdress, { user: 1003 })
    if (filled.name) await page.fill('请输入收货人', filled.name)
    if (filled.mobile) await page.fill('请输入手机号码', filled.mobile)
    if (filled.address) await page.fill('请输入详细地址', filled.address)
    if (filled.region) await chooseRegion(page, [])
    await page.tap('保存')
    expect(toastTexts().at(-1)).toBe(message)
    // A form stopped by its own checks must not reach the server.
    expect(requests('korvamart.address/address')).toHaveLength(0)
  })

  it('adds a new address as the default one, with the region chosen in the picker', async () => {
    const page = await mountPage(AddAdress, { user: 1003, below: ['pages/mine/setting/myAdress'] })
    // The switch is on from the start, which is why the body below carries default 1 without any
    // tap on it.
    expect(page.wrapper.find('[data-testid="default-switch"]').attributes('data-checked')).toBe('true')
    // The picker starts at 河南省 郑州市 管城回族区; 开封市 moves the districts to its first one.
    await chooseRegion(page, ['开封市', '鼓楼区'])
    expect(page.wrapper.find('[data-testid="region-field"]').text()).toContain('河南省 开封市 鼓楼区')
    await page.fill('请输入收货人', '王强')
    await page.fill('请输入手机号码', '13838110003')
    await page.fill('请输入详细地址', '书店街18号')
    await page.tap('保存')
    expect(loading().history.find((e) => e.type === 'show')).toMatchObject({ title: '提交中..', mask: true })
    // The exact comparison also proves that an add sends no id. The region goes out twice, as
    // three separate names and as one text joined with spaces.
    expect(requests('korvamart.address/address')[0].body).toEqual({
      type: 'add',
      data: {
        name: '王强', mobile: '13838110003', province: '河南省', city: '开封市', district: '鼓楼区',
        formatted_address: '河南省 开封市 鼓楼区', address: '书店街18号', default: 1,
      },
    })
    expect(toastTexts().at(-1)).toBe('添加成功')
    expect(currentRoute()).toBe('pages/mine/setting/myAdress')
    expect(loading().visible).toBe(false)
  })

  it('the default switch off sends 0', async () => {
    const page = await mountPage(AddAdress, { user: 1003 })
    // A single tap is enough to turn it off, since a new address starts as the default one.
    await page.wrapper.find('[data-testid="default-switch"]').trigger('click')
    await chooseRegion(page, [])
    await page.fill('请输入收货人', '王强')
    await page.fill('请输入手机号码', '13838110003')
    await page.fill('请输入详细地址', '农业路72号')
    await page.tap('保存')
    expect(requests('korvamart.address/address')[0].body.data.default).toBe(0)
  })

  it('edits the handed-over record: its title, its fields, its id, and a text full of query characters intact', async () => {
    // The detail holds &, =, #, % and ?, which would cut or garble the value if the record went
    // into the URL unescaped.
    const record: ShippingAddress = {
      id: 302, name: '李芳', mobile: '13838110002', province: '河南省', city: '郑州市', district: '金水区',
      formatted_address: '河南省 郑州市 金水区', address: '花园路86号 A&B座=3#单元 100%满意 ?', default: 1,
    }
    // On this page type 1 comes together with an item and opens the form for editing; on the list
    // page the same value means picking.
    const page = await mountPage(AddAdress, { user: 1002, url: buildRoute('pages/mine/setting/addAdress', { type: 1 }, { item: record }), below: ['pages/mine/setting/myAdress'] })
    expect(navBar().lastTitle).toBe('编辑地址')
    expect(page.field('请输入详细地址').element.value).toBe(record.address)
    await page.fill('请输入收货人', '李芳芳')
    await page.tap('保存')
    const { id: _id, ...rest } = record
    // Only the name may differ from the record handed over. The id goes back as the number 302,
    // and the key order does not matter to toEqual.
    expect(requests('korvamart.address/address')[0].body).toEqual({ type: 'edit', data: { ...rest, name: '李芳芳', id: 302 } })
    // An edit ends with the same toast as an add.
    expect(toastTexts().at(-1)).toBe('添加成功')
    expect(currentRoute()).toBe('pages/mine/setting/myAdress')
  })

  it('a refused save says the server\'s reason and keeps the form', async () => {
    const page = await mountPage(AddAdress, { user: 1003, below: ['pages/mine/setting/myAdress'] })
    await chooseRegion(page, [])
    await page.fill('请输入收货人', '王强')
    await page.fill('请输入手机号码', '12345') // the server checks the number
    await page.fill('请输入详细地址', '农业路72号')
    await page.tap('保存')
    // The short number does leave the form: one request is recorded, and the message comes from
    // the answer.
    expect(requests('korvamart.address/address')).toHaveLength(1)
    expect(toastTexts().at(-1)).toBe('手机号码格式不正确')
    // The loading mask has to go on failure too, or the kept form could not be corrected.
    expect(loading().visible).toBe(false)
    expect(currentRoute()).toBe('pages/mine/setting/addAdress')
    expect(page.field('请输入收货人').element.value).toBe('王强')
  })
})

describe('the road through both pages', () => {
  it('a saved address shows in the list when it shows again', async () => {
    const list = await mountPage(MyAdress, { user: 1003 })
    expect(list.wrapper.text()).toContain('暂无收货地址')
    // Mounted without a list of pages below, the form lands on top of the list that is already
    // open, as the next check confirms.
    const form = await mountPage(AddAdress)
    expect(stack().slice(-2)).toEqual(['pages/mine/setting/myAdress', 'pages/mine/setting/addAdress'])
    await chooseRegion(form, [])
    await form.fill('请输入收货人', '王强')
    await form.fill('请输入手机号码', '13838110003')
    await form.fill('请输入详细地址', '紫荆山路1号')
    await form.tap('保存')
    // Saving goes back, the list shows and loads again; the flush lets that reload finish before
    // the entries are read.
    await flush()
    expect(currentRoute()).toBe('pages/mine/setting/myAdress')
    expect(entries(list)).toHaveLength(1)
    expect(entries(list)[0].text()).toContain('河南省 郑州市 管城回族区紫荆山路1号')
  })
})
