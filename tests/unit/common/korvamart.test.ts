/*
 * Exercises the helper object and the route helpers through their recorded effects: requests,
 * storage, toasts, navigations and sound players. send posts a chat record and writes it to the
 * peer's history only after the server accepts it. The route helpers turn ids into page URLs, and
 * the chat route can also carry a goods record that decodeQueryRecord must restore unchanged. The
 * last test lets a received record arrive while a send is still waiting, since both write to the
 * same history.
 */
import { describe, expect, it } from 'vitest'
import { $korvamart, CHAT_SEND_PATH, installKorvamart } from '@/common/korvamart'
import { ScanAudio, chatRoute, onGoods, onShop, orderDetails, toChat } from '@/common/helpers'
import { API_BASE, SOUND_URL } from '@/config'
import { CHAT_HISTORY_PREFIX } from '@/constants/storage'
import { decodeQueryRecord } from '@/utils/queryRecord'
import type { ChatMessageRecord } from '@/types/chat'
import { store } from '@/store'
import { vibrationStandIn } from '@/platform/vibration'
import { audios, calls, flush, navigations, net, requests, setStack, setSystemInfo, storage, toasts } from '../../harness'

/** Where the helpers went: a url, "back:<delta>" or "relaunch:<url>". */
function opened(): string[] {
  // The prefixes let one list comparison check the kind, target and order of the moves. Attempts
  // are listed whether or not they succeeded, as the ok flag is not looked at.
  return navigations().map((n) => (n.type === 'navigateBack' ? `back:${n.delta}` : n.type === 'reLaunch' ? `relaunch:${n.url}` : String(n.url)))
}

/**
 * The history is filed under the receiver, to_id 1002, not under the sender 1001. createtime is in
 * seconds.
 */
const record: ChatMessageRecord = {
  id: 1,
  type: 'chat',
  to_id: 1002,
  form: { id: 1001, avatar: '', name: '张伟' },
  message: { type: 'text', content: { text: '你好 & 再见' } },
  createtime: 1721955900,
}

// send resolves with a word in all three outcomes, even without an answer, so a caller must look
// at the result instead of relying on a rejection.
describe('$korvamart.send', () => {
  it('posts the record and keeps it in the history when the server accepts it', async () => {
    net.answer(CHAT_SEND_PATH, 200, { code: 1, msg: 'ok', data: null })
    await expect($korvamart.send(record)).resolves.toBe('sent')
    expect(requests()[0]).toMatchObject({ url: API_BASE + CHAT_SEND_PATH, method: 'POST', body: record })
    expect(storage.get(`${CHAT_HISTORY_PREFIX}1002`)).toEqual([record])
    expect(toasts()).toEqual([])
  })

  // The refusal comes with status 200, so only the code in the body tells it from a success.
  it('shows the refusal and stores nothing when the server refuses', async () => {
    net.answer(CHAT_SEND_PATH, 200, { code: 0, msg: '对方已将你拉黑', data: null })
    await expect($korvamart.send(record)).resolves.toBe('refused')
    expect(toasts()).toEqual([expect.objectContaining({ title: '对方已将你拉黑', icon: 'none' })])
    expect(storage.has(`${CHAT_HISTORY_PREFIX}1002`)).toBe(false)
  })

  it('stores nothing and says failed when no answer comes', async () => {
    net.fail(CHAT_SEND_PATH)
    await expect($korvamart.send(record)).resolves.toBe('failed')
    // Checks all keys, not just this peer's, so that no other entry may be written either.
    expect(storage.keys()).toEqual([])
  })
})

describe('$korvamart members', () => {
  // The defaults are 1500 ms, no mask and no icon. Three calls leave two toasts because the empty
  // text is dropped.
  it('msg shows a toast with its settings, and nothing for an empty text', () => {
    $korvamart.msg('')
    $korvamart.msg('已复制')
    $korvamart.msg('稍后', 3000, true, 'success')
    expect(toasts()).toEqual([
      { title: '已复制', duration: 1500, mask: false, icon: 'none' },
      { title: '稍后', duration: 3000, mask: true, icon: 'success' },
    ])
  })

  // Of the four calls only the third vibrates: the first two lines run with the setting off or
  // merely turn it on, and an empty text returns without vibrating.
  it('msg vibrates briefly only while the user\'s shock setting is on', () => {
    $korvamart.msg('已复制')
    expect(vibrationStandIn.calls).toEqual([])
    store.commit('user/setSettings', { shock: true })
    $korvamart.msg('已复制')
    $korvamart.msg('')
    expect(vibrationStandIn.calls).toEqual(['short'])
  })

  // On a 375 px wide screen, 90 rpx are 90 * 375 / 750 = 45 px, so with the 24 px status bar the
  // height is 69. The width, status bar and platform are not overridden here and come from the
  // harness.
  it('korvasys reports the bars, the own navigation bar being the status bar plus 90 rpx', () => {
    setSystemInfo({ screenHeight: 800, model: 'Pixel', windowHeight: 760, windowBottom: 0, deviceId: 'dev-1' })
    expect($korvamart.korvasys()).toEqual({
      top: 24,
      height: 24 + Math.floor((90 * 375) / 750),
      screenHeight: 800,
      platform: 'android',
      model: 'Pixel',
      windowHeight: 760,
      windowBottom: 0,
      deviceId: 'dev-1',
    })
  })

  // Three calls, but one title and one colour change: an empty title must not blank the bar when
  // only colours are given.
  it('title sets only what it is given', () => {
    $korvamart.title()
    $korvamart.title('李芳-在线')
    $korvamart.title('', { frontColor: '#ffffff', backgroundColor: '#2461FA' })
    expect(calls('setNavigationBarTitle')).toEqual([[{ title: '李芳-在线' }]])
    expect(calls('setNavigationBarColor')).toEqual([[{ frontColor: '#ffffff', backgroundColor: '#2461FA' }]])
  })

  it('back goes back one page by default', () => {
    // Four pages deep, so that going back one and then two still leaves a page open.
    setStack(['pages/home/home', 'pages/login/login', 'pages/login/register', 'pages/login/forgetPswPhobe'])
    $korvamart.back()
    $korvamart.back(2)
    expect(opened()).toEqual(['back:1', 'back:2'])
  })

  it('oss and to are the page helpers', () => {
    // A height of 0 is left out of the size: 100 and 0 give 100x, not 100x0.
    expect($korvamart.oss('https://cdn.example/a.png', 100, 0)).toBe('https://cdn.example/a.png?imageMogr2/thumbnail/100x')
    $korvamart.to('/pages/mine/mine')
    expect(opened()).toEqual(['/pages/mine/mine'])
  })
})

describe('toChat and the route helpers', () => {
  // An empty text, a missing value and an empty record all count as no goods and give the short
  // form. Without a third argument t is still present, but empty.
  it.each([
    ['a user, from a post', [7, '', 1], '/pages/korva/notice/chat?shop_id=7&t=1'],
    ['a shop, by id alone', [7], '/pages/korva/notice/chat?shop_id=7&t='],
    ['a peer with an empty goods record', [7, {}, 1], '/pages/korva/notice/chat?shop_id=7&t=1'],
  ] as const)('opens the chat with %s', (_case, args, url) => {
    toChat(...(args as unknown as Parameters<typeof toChat>))
    expect(opened()).toEqual([url])
  })

  // The title holds quotes, a space, &, # and %, which would cut or garble a raw query. With goods
  // in the URL, t is left out. The 6 is the length of 'goods=', so the slice starts at the encoded
  // value.
  it('hands a goods record over unchanged, whatever it holds', () => {
    const goods = { id: 3, title: '新疆 "灰枣" 5斤&包邮 #1 100%', price: '29.90' }
    toChat(7, goods)
    const url = opened()[0]
    expect(url.startsWith('/pages/korva/notice/chat?shop_id=7&goods=')).toBe(true)
    expect(url).not.toContain('&t=')
    expect(decodeQueryRecord(url.slice(url.indexOf('goods=') + 6))).toEqual(goods)
    expect(chatRoute(7, goods)).toBe(url)
  })

  // The URLs are listed because opened() counts attempts as well as moves that succeeded.
  it('the shop system routes are pushed and open nothing here', () => {
    onShop(5)
    onGoods(6)
    orderDetails(8)
    expect(opened()).toEqual(['/pages/korva/shop/index?id=5', '/pages/korva/product/goods?id=6', '/pages/korva/order/details?id=8'])
  })

  // Each call must make its own player, and either event destroys it; otherwise players would pile
  // up with every sound. obeyMuteSwitch false lets the sound play while the phone is muted.
  it('ScanAudio plays the sound with a fresh player each time, released at the end or on error', () => {
    ScanAudio()
    ScanAudio()
    const [first, second] = audios()
    expect(audios()).toHaveLength(2)
    expect(first).toMatchObject({ src: SOUND_URL, obeyMuteSwitch: false, playCount: 1 })
    first.fire('Ended')
    expect(first.destroyed).toBe(true)
    expect(() => second.fire('Error')).not.toThrow()
    expect(second.destroyed).toBe(true)
  })

  // toEqual compares the whole object, so a further global installed on the pages has to be added
  // here too.
  it('the set-up installs the helper object, the route helpers and toChat on every page', () => {
    const globalProperties: Record<string, unknown> = {}
    installKorvamart({ config: { globalProperties } } as unknown as Parameters<typeof installKorvamart>[0])
    expect(globalProperties).toEqual({ $korvamart, onGoods, orderDetails, onShop, toChat })
  })
})

describe('send keeps call order with received records', () => {
  it('a sent record and a record received meanwhile are both kept', async () => {
    const { setChat } = await import('@/static/common/js/korvamart_function')
    net.answer(CHAT_SEND_PATH, 200, { code: 1, msg: '', data: null })
    // Not awaited yet: setChat must run while the answer is outstanding. Both records belong to
    // the history of 1002, once as receiver and once as sender. If send read the history before
    // waiting and wrote that copy back, the received record would be lost. It is stored first, so
    // it comes first.
    const sending = $korvamart.send(record)
    setChat({ id: 7, type: 'chat', to_id: 1001, form: { id: 1002, name: '李芳', avatar: '' }, message: { type: 'text', content: { text: '在吗' } }, createtime: 1721955901 })
    await sending
    await flush()
    const history = storage.get(`${CHAT_HISTORY_PREFIX}1002`) as ChatMessageRecord[]
    expect(history.map((r) => r.message.content)).toEqual([{ text: '在吗' }, { text: '你好 & 再见' }])
  })
})
