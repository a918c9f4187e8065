import { describe, expect, it } from 'vitest'
import GoodsManger from '@/pages/mine/myShop/shopGoods/goodsManger.vue'
import AddCategory from '@/pages/mine/myShop/shopGoods/addCategory.vue'
import MangerCategory from '@/pages/mine/myShop/shopGoods/mangerCategory.vue'
import AddNewGoods from '@/pages/mine/myShop/shopGoods/addNewGoods.vue'
import { decodeQueryRecord, encodeQueryRecord } from '@/utils/queryRecord'
import {
  calls,
  currentPage,
  currentRoute,
  emit,
  emitted,
  field,
  fill,
  flush,
  listenerCount,
  loading,
  modals,
  mountPage,
  navigations,
  net,
  registerPage,
  requests,
  scriptActionSheet,
  scriptChooseImage,
  scriptModal,
  setStack,
  stack,
  standIn,
  storage,
  systemTitleBar,
  tap,
  toastTexts,
  wait,
  type PageHandle,
} from '../../harness'

const MANAGE = 'pages/mine/myShop/shopGoods/goodsManger'
const FORM = 'pages/mine/myShop/shopGoods/addNewGoods'
/**
 * The id is a number here, but the requests checked below carry it as the string '301'.
 */
const OWN_SHOP = { id: 301, shopname: '张记烩面馆（管城店）' }

type Shelf = { categories: { id: number; shop_id: number; category: string }[]; goods: { id: number; title: string; price: string; shop_category_id: number }[] }
const shelf = () => standIn().read('shopGoods') as Shelf
/**
 * Number() makes a shop_id of '301', the form in which addGoods posts it, match as well as the
 * number 301 used in seeded goods. The cast is needed because Shelf does not list shop_id on
 * goods.
 */
const ownGoodsTitles = () => shelf().goods.filter((item) => Number((item as { shop_id?: number }).shop_id) === 301).map((item) => item.title)

function asMerchant(): void {
  storage.set('shopInfo', OWN_SHOP)
}

/**
 * The shop page is placed below, so the stack checks can tell a return to management from a return
 * too far.
 */
async function openManage(): Promise<PageHandle> {
  asMerchant()
  return mountPage(GoodsManger, { user: 1001, below: ['pages/mine/myShop/myShop'] })
}

const cardTitles = (page: PageHandle) => page.wrapper.findAll('[data-testid="goods-card"] .goods-manage__title').map((el) => el.text())
/**
 * Sees just the cards now on the page. A tick kept for a category that is not open does not show
 * up here.
 */
const tickedTitles = (page: PageHandle) =>
  page.wrapper
    .findAll('[data-testid="goods-card"]')
    .filter((card) => card.find('[data-testid="goods-tick"]').attributes('aria-checked') === 'true')
    .map((card) => card.find('.goods-manage__title').text())
/**
 * Gives '' when the heading is not drawn, so a shop without categories can be checked without a
 * failing lookup.
 */
const heading = (page: PageHandle) => (page.wrapper.find('.goods-manage__heading').exists() ? page.wrapper.find('.goods-manage__heading').text() : '')

/**
 * The tap is a toggle: calling this twice with one title takes the tick away again.
 */
async function tick(page: PageHandle, title: string): Promise<void> {
  await page.tapElement(`[aria-label="选择${title}"]`)
}

describe('adding a goods category', () => {
  it('takes four characters at most, refuses an empty name, and after "发布" management shows the new category', async () => {
    // Must come before the tap on the "+" tile, so that the navigation has a component to mount
    // for that route.
    registerPage('pages/mine/myShop/shopGoods/addCategory', AddCategory)
    const manage = await openManage()
    await manage.tapElement('[data-testid="add-category"]')
    expect(currentRoute()).toBe('pages/mine/myShop/shopGoods/addCategory')

    // The unbound tap, fill and field are used here because the add page was reached by navigation
    // and no handle for it was returned.
    await tap('发布')
    expect(toastTexts()).toEqual(['请输入分类名称'])
    // Six characters go in and the first four stay, so the request below carries the shortened
    // name too.
    await fill('添加分类名称', '特色面食小吃')
    expect((field('添加分类名称').element as HTMLInputElement).value).toBe('特色面食')
    await tap('发布')

    // The same path also serves the category list under another method, so the POSTs are picked
    // out before comparing.
    expect(requests('korvamart.shop/addShopCategory').filter((r) => r.method === 'POST').map((r) => r.body)).toEqual([{ shop_id: '301', name: '特色面食' }])
    expect(emitted('updateCategory')).toHaveLength(1)
    expect(stack()).toEqual(['pages/mine/myShop/myShop', MANAGE])
    // The old management handle is still usable: the page stayed mounted below and loaded its
    // categories again.
    expect(manage.has('特色面食')).toBe(true)
  })

  it('a refused "发布" says why, stays on the page and keeps the name', async () => {
    asMerchant()
    // Matching on POST leaves a list load on the same path untouched, and once limits the refusal
    // to a single answer.
    net.answer((r) => r.method === 'POST' && r.path === 'korvamart.shop/addShopCategory', 200, { code: 0, msg: '分类已存在', data: null }, { once: true })
    const page = await mountPage(AddCategory, { user: 1001, below: [MANAGE] })
    await page.fill('添加分类名称', '饮品')
    await page.tap('发布')
    expect(toastTexts()).toEqual(['分类已存在'])
    expect(emitted('updateCategory')).toHaveLength(0)
    expect(currentRoute()).toBe('pages/mine/myShop/shopGoods/addCategory')
    expect((page.field('添加分类名称').element as HTMLInputElement).value).toBe('饮品')
  })

  it('"管理分类" opens the category list', async () => {
    asMerchant()
    const page = await mountPage(AddCategory, { user: 1001 })
    await page.tap('管理分类')
    expect(currentRoute()).toBe('pages/mine/myShop/shopGoods/mangerCategory')
  })
})

describe('the category list', () => {
  async function openList(): Promise<PageHandle> {
    asMerchant()
    return mountPage(MangerCategory, { user: 1001, below: [MANAGE] })
  }

  it('renames a row at once, with a longer name than the add page takes', async () => {
    const page = await openList()
    expect(page.has('招牌烩面')).toBe(true)
    // The new name is typed into the modal, so its content is scripted first. It has eight
    // characters, twice what the add page keeps.
    scriptModal({ confirm: true, content: '本店招牌手工烩面' })
    await page.tap('编辑', { at: 0 })
    expect(requests('korvamart.shop/editShopCategory').map((r) => r.body)).toEqual([{ shop_id: '301', name: '本店招牌手工烩面', category_id: 1 }])
    expect(toastTexts()).toEqual(['修改成功'])
    expect(page.has('本店招牌手工烩面')).toBe(true)
    // The one request is the first load of the list. The renamed row is therefore changed in
    // place, with no reload, unlike after a delete.
    expect(requests('korvamart.shop/addShopCategory')).toHaveLength(1)
    expect(emitted('updateCategory')).toHaveLength(1)
  })

  // Each row holds a function rather than a scripted answer, so that the modal is scripted inside
  // its own test, after the list has opened.
  it.each([
    ['an empty rename', () => scriptModal({ confirm: true, content: '' }), '编辑', ['请输入分类名称']],
    ['a cancelled rename', () => scriptModal('cancel'), '编辑', []],
    ['a cancelled delete', () => scriptModal('cancel'), '删除', []],
  ])('%s sends nothing', async (_, answer, button, toasts) => {
    const page = await openList()
    answer()
    await page.tap(button, { at: 1 })
    // The list load itself is not a POST, so an empty result means that neither a rename nor a
    // delete went out.
    expect(requests().filter((r) => r.method === 'POST')).toEqual([])
    expect(toastTexts()).toEqual(toasts)
    expect(emitted('updateCategory')).toHaveLength(0)
  })

  it('deletes after the question, then loads the list again', async () => {
    const page = await openList()
    scriptModal('confirm')
    // Position 2 is the third row, 饮品, which is why the request must carry category_id 3.
    await page.tap('删除', { at: 2 })
    const [question] = modals()
    expect(question).toMatchObject({ title: '确认要删除吗', content: '删除后将无法恢复,请谨慎操作', showCancel: true })
    expect(requests('korvamart.shop/delShopCategory').map((r) => r.body)).toEqual([{ category_id: 3 }])
    expect(toastTexts()).toEqual(['删除成功'])
    expect(page.has('饮品')).toBe(false)
    // Two loads: the one on opening and the one after the delete.
    expect(requests('korvamart.shop/addShopCategory')).toHaveLength(2)
    expect(emitted('updateCategory')).toHaveLength(1)
  })
})

describe('goods management', () => {
  it('shows the categories, the first one\'s goods with the first picture, the badge and the price lines', async () => {
    const page = await openManage()
    // No category was tapped, so this first request shows that the page selects the first category
    // by itself.
    expect(requests('korvamart.shop/goodsList')[0].query).toEqual({ shop_id: '301', shop_category_id: '1' })
    expect(heading(page)).toBe('招牌烩面')
    expect(cardTitles(page)).toEqual(['羊肉烩面', '三鲜烩面'])
    // The two cards cover both price layouts. The plain item has one price, while the sale item
    // shows 12.00 as its price and the regular 16.00 on a separate line.
    const [plain, sale] = page.wrapper.findAll('[data-testid="goods-card"]')
    expect(plain.text()).toContain('￥18.00/碗')
    expect(plain.text()).not.toContain('抢购')
    expect(sale.text()).toContain('抢购')
    expect(sale.find('.goods-manage__price').text()).toBe('￥12.00/碗')
    expect(sale.find('.goods-manage__before').text()).toBe('￥16.00/碗')
    expect(sale.find('img').attributes('src')).toContain('goods-402-0')
  })

  it('a shop without categories shows only the "+" tile and asks for a category first', async () => {
    // Seeded before the page opens, because the categories are loaded on mounting.
    standIn().seed({ goodsCategories: [] })
    const page = await openManage()
    // The single tile left is the "+" one, so a category tile drawn by mistake would make this
    // two.
    expect(page.wrapper.findAll('.goods-manage__tile')).toHaveLength(1)
    expect(heading(page)).toBe('')
    await page.tap('添加商品')
    expect(toastTexts()).toEqual(['请先添加商品分类'])
    expect(currentRoute()).toBe(MANAGE)
  })

  // The selection belongs to the page and not to the open category: 401 is ticked in the first,
  // 403 in the second, and switching back must show 401 still ticked.
  it('keeps the ticks across categories, and one delete removes the ticked goods of both', async () => {
    const page = await openManage()
    await page.tap('管理')
    expect(page.has('删除所选商品')).toBe(true)
    await tick(page, '羊肉烩面')
    await page.tap('凉菜小吃')
    expect(tickedTitles(page)).toEqual([])
    await tick(page, '凉拌黄瓜')
    // The tap is limited to the category column so that the same text elsewhere on the page cannot
    // be hit.
    await page.tap('招牌烩面', { within: '.goods-manage__column' })
    expect(tickedTitles(page)).toEqual(['羊肉烩面'])

    scriptModal('confirm')
    await page.tap('删除所选商品')
    expect(modals()[0]).toMatchObject({ content: '确定要删除所选商品?', showCancel: true })
    // One request carries the ids of both categories, joined by a comma. A delete per category
    // would give two entries here.
    expect(requests('korvamart.shop/delGoods').map((r) => r.body)).toEqual([{ ids: '401,403' }])
    expect(toastTexts()).toEqual(['删除成功'])
    // The add button is back, which shows that a successful delete also ends manage mode.
    expect(page.has('添加商品')).toBe(true)
    expect(cardTitles(page)).toEqual(['三鲜烩面'])
    expect(ownGoodsTitles()).toEqual(['三鲜烩面'])
  })

  it('leaving manage mode empties the selection, so nothing shown unticked is deleted', async () => {
    const page = await openManage()
    await page.tap('管理')
    await tick(page, '羊肉烩面')
    await tick(page, '三鲜烩面')
    // The second tap on the same item unticks it, leaving one of the two selected.
    await tick(page, '三鲜烩面')
    expect(tickedTitles(page)).toEqual(['羊肉烩面'])
    // The same button leaves manage mode, and doing so has to empty the selection. Otherwise the
    // later delete would still hold 羊肉烩面 although no card shows a tick.
    await page.tap('管理')
    expect(page.has('编辑')).toBe(true)
    await page.tap('管理')
    expect(tickedTitles(page)).toEqual([])
    await page.tap('删除所选商品')
    expect(toastTexts()).toEqual(['没有选择要删除的商品'])
    expect(requests('korvamart.shop/delGoods')).toEqual([])
  })

  // Two attempts are made. The first is cancelled in the modal and sends nothing; the second is
  // confirmed and refused by the backend, which gives the single request counted below.
  it('a refused or cancelled delete keeps the mode and the selection', async () => {
    const page = await openManage()
    await page.tap('管理')
    await tick(page, '羊肉烩面')
    scriptModal('cancel')
    await page.tap('删除所选商品')
    // With an empty msg the page has no reason to show, so the toast falls back to its general
    // failure text.
    net.answer('korvamart.shop/delGoods', 200, { code: 0, msg: '', data: null }, { once: true })
    scriptModal('confirm')
    await page.tap('删除所选商品')
    expect(requests('korvamart.shop/delGoods')).toHaveLength(1)
    expect(toastTexts()).toEqual(['操作失败，请重试'])
    expect(tickedTitles(page)).toEqual(['羊肉烩面'])
    expect(ownGoodsTitles()).toContain('羊肉烩面')
  })

  it('drops a goods answer for a category no longer selected', async () => {
    const page = await openManage()
    // Set after the page has opened, so the first load is not slowed. It holds back category 1's
    // goods by 80 ms, while category 2 answers without that delay.
    net.delay((r) => r.path === 'korvamart.shop/goodsList' && r.query.shop_category_id === '1', 80)
    // Starts a reload for category 1 that is still under way when the next tap selects category 2.
    // Its late answer arrives within the 150 ms wait and must not replace 凉拌黄瓜.
    emit('updataGoodsList')
    await page.tap('凉菜小吃')
    await wait(150)
    expect(heading(page)).toContain('凉菜小吃')
    expect(cardTitles(page)).toEqual(['凉拌黄瓜'])
    await page.tap('编辑')
    // The cid of 2 shows that the edit goes by the selected category as well, not just the
    // heading.
    expect(currentPage()?.query).toMatchObject({ cid: '2', type: '1' })
  })

  it('reloads on the two events while it lives, keeps the position in range, and clears an empty column', async () => {
    const page = await openManage()
    await page.tap('饮品')
    expect(cardTitles(page)).toEqual([])
    // Removes the selected category, which was third of three. Position 2 no longer exists among
    // the two left, so the page has to fall back to position 1, 凉菜小吃.
    standIn().seed({ goodsCategories: shelf().categories.filter((c) => c.id !== 3) })
    emit('updateCategory')
    await flush()
    expect(heading(page)).toContain('凉菜小吃')
    expect(cardTitles(page)).toEqual(['凉拌黄瓜'])

    // The id and category stay the same and just the title differs, so the new text can come from
    // nothing but a fresh load.
    standIn().seed({ goods: [{ id: 403, shop_id: 301, shop_category_id: 2, title: '凉拌木耳' }] })
    emit('updataGoodsList')
    await flush()
    expect(cardTitles(page)).toEqual(['凉拌木耳'])

    // With no category left there is nothing to ask goods for, so the old cards have to be cleared
    // rather than left standing.
    standIn().seed({ goodsCategories: [] })
    emit('updateCategory')
    await flush()
    expect(heading(page)).toBe('')
    expect(cardTitles(page)).toEqual([])

    // One listener per event while mounted and none after unloading. A listener left behind would
    // keep a closed page loading, and reopening would add another.
    expect([listenerCount('updateCategory'), listenerCount('updataGoodsList')]).toEqual([1, 1])
    await page.unload()
    expect([listenerCount('updateCategory'), listenerCount('updataGoodsList')]).toEqual([0, 0])
  })

  it('opens the goods form in add mode for the selected category, and in edit mode with the item', async () => {
    const page = await openManage()
    await page.tap('添加商品')
    expect(currentRoute()).toBe(FORM)
    // type '0' opens the form for adding and '1' for editing.
    expect(currentPage()?.query).toMatchObject({ cid: '1', type: '0' })
    expect(decodeQueryRecord(currentPage()?.query.cname)).toBe('招牌烩面')
    // Puts management back on top of the stack, so that the next tap starts from there and not
    // from the form.
    setStack(['pages/mine/myShop/myShop', MANAGE])
    await page.tap('编辑', { at: 1 })
    const query = currentPage()?.query ?? {}
    expect(query).toMatchObject({ cid: '1', type: '1' })
    // The whole item travels in the query as an encoded record, so the form can fill itself from
    // it.
    expect(decodeQueryRecord(query.item)).toMatchObject({ id: 402, title: '三鲜烩面', activity_type: 'seckill' })
  })
})

/**
 * A sale item: product_price is the regular price of 16.00 and price the sale price of 12.00. The
 * tests on price limits and on switching the type rely on these two values.
 */
const SALE_ITEM = {
  id: 402,
  shop_id: 301,
  shop_category_id: 1,
  title: '三鲜烩面',
  images: ['http://127.0.0.1/cos/files/g1.png', 'http://127.0.0.1/cos/files/g2.png'],
  image: 'http://127.0.0.1/cos/files/d.png',
  product_price: '16.00',
  price: '12.00',
  unit: '碗',
  activity_type: 'seckill',
  buy_type: 1,
  description: '午市限量抢购',
}

async function openForm(query: Record<string, string>): Promise<PageHandle> {
  asMerchant()
  return mountPage(AddNewGoods, { user: 1001, below: ['pages/mine/myShop/myShop', MANAGE], query })
}

const addQuery = { cid: '1', type: '0', cname: encodeQueryRecord('招牌烩面') }
/**
 * Passing another item overrides the default, which is how the tests supply joined pictures or an
 * empty id.
 */
const editQuery = (item: unknown = SALE_ITEM) => ({ cid: '1', type: '1', cname: encodeQueryRecord('招牌烩面'), item: encodeQueryRecord(item) })

/**
 * The first tap opens the picker by the text now in the field: the placeholder when empty,
 * otherwise the current value. The option is looked up inside the popup, since the page may show
 * the same word, and nothing is taken over before "确定".
 */
async function pick(page: PageHandle, field: string, option: string): Promise<void> {
  await page.tap(field)
  await page.tap(option, { within: '[data-testid="option-popup"]' })
  await page.tap('确定')
}

/**
 * Both answers are queued before the tap, because that one tap runs through the action sheet and
 * the image chooser.
 */
async function addPicture(page: PageHandle, selector: string, name: string): Promise<void> {
  scriptActionSheet(1)
  scriptChooseImage([name])
  await page.tapElement(selector)
}

const counter = (page: PageHandle) => page.wrapper.find('[data-testid="gallery-counter"]').text()

describe('the goods form', () => {
  it('adds a flash-sale item: the pickers, two pictures and the detail picture, then announces it after 300 ms and goes back', async () => {
    const page = await openForm(addQuery)
    expect(systemTitleBar().title).toBe('新增商品')
    expect(page.has('招牌烩面')).toBe(true)
    await page.fill('请输入商品名称', '酸辣烩面')
    await pick(page, '请选择商品类型', '抢购商品')
    await page.fill('请输入商品原价格', '20')
    await page.fill('请输入商品抢购价格', '15.5')
    await pick(page, '请选择商品单位', '碗')
    await pick(page, '请选择消费方式', '仅支持到店消费')
    await page.fill('请输入商品详情介绍', '酸辣开胃')
    await addPicture(page, '[data-testid="picture-add"]', 'a.jpg')
    await addPicture(page, '[data-testid="picture-add"]', 'b.jpg')
    expect(counter(page)).toBe('2/6')
    await addPicture(page, '[data-testid="tile-detail"]', 'd.jpg')

    // The save is answered by the time the tap returns, so the indicator must already be hidden
    // again, although the page itself stays for another 300 ms.
    await page.tap('添加商品')
    expect(calls('showLoading').at(-1)).toEqual([expect.objectContaining({ title: '正在提交..', mask: true })])
    expect(loading().visible).toBe(false)
    const [sent] = requests('korvamart.shop/addGoods')
    // Prices go out as the strings that were typed, '20' and '15.5', without padding to two
    // decimals.
    expect(sent.body).toMatchObject({
      title: '酸辣烩面',
      shop_id: '301',
      activity_type: 'seckill',
      product_price: '20',
      price: '15.5',
      shop_category_id: '1',
      unit: '碗',
      buy_type: 0,
      description: '酸辣开胃',
    })
    // The pictures are sent as one comma-separated string, so two uploads give two parts.
    expect(String(sent.body.images).split(',')).toHaveLength(2)
    expect(String(sent.body.image)).toContain('/cos/files/')
    // The id is what tells a change from a new item in this shared request, so an add must not
    // contain the key at all.
    expect('id' in sent.body).toBe(false)
    // Right after the save nothing has been announced yet. The event and the step back both come
    // with the 300 ms delay, which the 320 ms wait outlasts.
    expect(emitted('updataGoodsList')).toHaveLength(0)
    await wait(320)
    expect(emitted('updataGoodsList')).toHaveLength(1)
    expect(stack()).toEqual(['pages/mine/myShop/myShop', MANAGE])
    expect(ownGoodsTitles()).toContain('酸辣烩面')
  })

  it('opens an edit with the item\'s values, and a switch to plain goods posts the regular price with the id', async () => {
    const page = await openForm(editQuery())
    expect(systemTitleBar().title).toBe('编辑商品')
    expect(page.has('抢购商品')).toBe(true)
    expect(page.has('支持服务上门或到店消费')).toBe(true)
    expect((page.field('请输入商品抢购价格').element as HTMLInputElement).value).toBe('12.00')
    expect(counter(page)).toBe('2/6')
    // The field is found by its current value, as the placeholder is gone once a type is set.
    await pick(page, '抢购商品', '普通商品')
    expect(page.has('商品抢购价格')).toBe(false)
    await page.fill('请输入商品原价格', '17.00')
    await page.tap('保存修改')
    // For plain goods the price follows the regular price: both are 17.00, and the old sale price
    // of 12.00 must not slip through.
    expect(requests('korvamart.shop/addGoods')[0].body).toMatchObject({ id: 402, activity_type: 'goods', product_price: '17.00', price: '17.00', buy_type: 1 })
    await wait(320)
    expect(shelf().goods.find((item) => item.id === 402)).toMatchObject({ price: '17.00', activity_type: 'goods' })
  })

  // The limit is inclusive. Against a regular price of 16.00, a sale price of 16.01 is refused and
  // 16 is accepted, although the two strings '16' and '16.00' differ. The single request at the
  // end belongs to the second save.
  it('a sale price above the regular price is refused before anything is sent', async () => {
    const page = await openForm(editQuery())
    await page.fill('请输入商品抢购价格', '16.01')
    await page.tap('保存修改')
    expect(toastTexts()).toEqual(['抢购价格不能大于原价'])
    await page.fill('请输入商品抢购价格', '16')
    await page.tap('保存修改')
    expect(requests('korvamart.shop/addGoods')).toHaveLength(1)
  })

  it('at six pictures shows 6/6 without the add tile, and a delete brings the tile back', async () => {
    const six = Array.from({ length: 6 }, (_, at) => `http://127.0.0.1/cos/files/g${at}.png`)
    // Here the pictures come as one joined string instead of an array, and the form has to count
    // six either way.
    const page = await openForm(editQuery({ ...SALE_ITEM, images: six.join(',') }))
    expect(counter(page)).toBe('6/6')
    expect(page.wrapper.find('[data-testid="picture-add"]').exists()).toBe(false)
    await page.tapElement('[data-testid="picture-delete"]', { at: 0 })
    expect(counter(page)).toBe('5/6')
    expect(page.wrapper.find('[data-testid="picture-add"]').exists()).toBe(true)
  })

  // Three ways for the item to be unusable: absent, cut off in the middle of its JSON, or readable
  // but with an empty id. Saving the last one could not say which item to change.
  it.each([
    ['no item', {}],
    ['an unreadable item', { item: '{"id":' }],
    ['an item without id', { item: encodeQueryRecord({ ...SALE_ITEM, id: '' }) }],
  ])('an edit with %s says so and never posts', async (_, extra) => {
    const page = await openForm({ cid: '1', type: '1', cname: encodeQueryRecord('招牌烩面'), ...extra })
    expect(page.has('未能读取该信息，请返回后重新进入')).toBe(true)
    // The save button is not drawn at all, so there is nothing to tap that could post.
    expect(page.has('保存修改')).toBe(false)
    expect(requests('korvamart.shop/addGoods')).toEqual([])
  })

  it('a refused save hides the indicator, says why and keeps the form; the unit list refused leaves the picker empty', async () => {
    // This refusal has no once and stays in force, while the one for addGoods is used up by the
    // first save, so the second can go through.
    net.answer('korvamart.unit/getUnitList', 200, { code: 0, msg: '', data: null })
    net.answer('korvamart.shop/addGoods', 200, { code: 0, msg: '', data: null }, { once: true })
    const page = await openForm(editQuery())
    await page.tap('保存修改')
    expect(loading().visible).toBe(false)
    expect(toastTexts()).toEqual(['操作失败，请重试'])
    expect((page.field('请输入商品名称').element as HTMLInputElement).value).toBe('三鲜烩面')
    await page.tap('保存修改')
    // The second request shows that a refusal leaves the form ready to be sent again.
    expect(requests('korvamart.shop/addGoods')).toHaveLength(2)
    await page.tap('碗')
    expect(page.wrapper.findAll('[data-testid="option-popup-row"]')).toHaveLength(0)
  })

  // Leaving early must bring the announcement forward and drop the step back. The event is counted
  // once right after unloading and still once after the 300 ms have passed; a timer still running
  // would emit again and take the user off the page below.
  it('left within the 300 ms, the form does not move the page below but still has it reload', async () => {
    const page = await openForm(editQuery())
    await page.tap('保存修改')
    await page.unload()
    expect(emitted('updataGoodsList')).toHaveLength(1)
    await wait(320)
    expect(navigations('navigateBack')).toEqual([])
    expect(emitted('updataGoodsList')).toHaveLength(1)
  })
})
