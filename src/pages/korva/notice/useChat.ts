// The platform chat with one shop or user: the peer looked up, the conversation kept on the
// device, older pages from the server at the top, messages of this peer as they arrive, and
// sending text, emoji, pictures and the goods handed over. Nothing is sent or paged before the
// peer is known; what the user typed stays in the input until then.
import { computed, nextTick, ref, shallowRef } from 'vue'
import { getChatHistory, getShopChat, getUserChat, prepareChatUpload } from '@/api/chat'
import { $korvamart } from '@/common/korvamart'
import { loadEmotionTable } from '@/common/emotionTable'
import { open } from '@/common/navigation'
import { storedUserInfo } from '@/common/session'
import { useGlobalEvent } from '@/composables/useGlobalEvent'
import { useLater } from '@/composables/useLater'
import { chooseLocalPictures, uploadLocalFile, type MediaSource } from '@/composables/usePickUpload'
import { EVENTS } from '@/constants/events'
import { ROUTES } from '@/constants/routes'
import { pictureViewer } from '@/platform/pictureViewer'
import { readChatHistory } from '@/static/common/js/korvamart_function'
import { useStore } from '@/store'
import type { ChatGoodsContent, ChatMessageBody, ChatMessageRecord, EmotionEntry } from '@/types/chat'
import { CHAT_PICTURE_BOX_RPX, chatRecordView, isOwnRecord, type ChatRecordView } from '@/utils/chat/display'
import { DEFAULT_EMOTION_GROUP, type EmotionTable } from '@/utils/chat/emotions'
import { copyChatRecord } from '@/utils/chat/frames'
import { buildSentRecord, mergeHistoryPage, pictureAddresses } from '@/utils/chat/messages'
import { logDebug } from '@/utils/log'
import { looseNumber, sameId, textOf } from '@/utils/loose'
import { decodeQueryRecord } from '@/utils/queryRecord'

export const CHAT_PENDING_TITLE = 'IM连接中...'
export const CHAT_TEXT_LIMIT = 300
/** The goods tip goes this long after load. */
export const GOODS_TIP_MS = 5000
/** Closing the lower panel lowers the bar at once; the panels go this much later. */
export const PANEL_HIDE_MS = 150
/** A scroll this close to the top asks for an older page. */
export const HISTORY_THRESHOLD_PX = 50

export interface ChatPageQuery {
  shop_id?: string
  t?: string
  goods?: string
}

/** A record as the page shows it: its own copy, a key of its own, and whether it went out. */
export interface ShownChat {
  key: string
  record: ChatMessageRecord
  failed: boolean
}

/**
 * Derived anew from `shown` by `rows`; changes belong in the `ShownChat` entry, not here.
 */
export interface ChatRow extends ShownChat {
  mine: boolean
  view: ChatRecordView
  /** The element id that scrolling brings into view. */
  anchor: string
}

/**
 * Id 12 gives `msg12`. The letters in front matter, since uni-app's scroll-into-view does not
 * accept an element id that starts with a digit.
 */
const anchorOf = (record: ChatMessageRecord): string => `msg${String(record.id)}`

/**
 * Null when the query holds no readable goods; then no tip timer starts and `sendGoods` does
 * nothing. Id and price pass through unchanged.
 */
function goodsOf(raw: unknown): ChatGoodsContent | null {
  const goods = decodeQueryRecord<Record<string, unknown>>(raw)
  if (!goods || typeof goods !== 'object') return null
  return { id: goods.id as ChatGoodsContent['id'], image: textOf(goods.image), title: textOf(goods.title), price: goods.price as ChatGoodsContent['price'] }
}

/**
 * Never rejects: when the size cannot be read it gives an empty object, and the picture is still
 * sent, without width and height.
 */
function readSize(path: string): Promise<{ w?: number; h?: number }> {
  return new Promise((resolve) => {
    uni.getImageInfo({
      src: path,
      success: (info) => resolve({ w: info.width, h: info.height }),
      fail: () => resolve({}),
    })
  })
}

/**
 * `load` starts the lookup, which sets `toId` and so turns `peerKnown` on; receiving, sending and
 * paging all wait for that. They all change the one list `shown`, from which `rows` and the
 * preview pictures are computed. `unload` must run when the page closes, to stop the timers,
 * release the player and undo the chat flag in the store.
 */
export function useChat() {
  const store = useStore()
  const { later, cancelAll } = useLater()

  const me = { id: 0 as number | string, avatar: '', name: '' }
  const toId = ref<number | string>(0)
  const shopId = ref<number | string>(0)
  const shopName = ref('')
  const shopAvatar = ref('')
  // `toId` is 0 until the lookup answers, and an id that cannot be read as a number counts as 0
  // too.
  const peerKnown = computed(() => (looseNumber(toId.value) ?? 0) > 0)

  const shown = ref<ShownChat[]>([])
  const textMsg = ref('')
  const currentPage = ref(1)
  const isHistoryLoading = ref(false)
  const reload = ref(false)
  const goods = ref<ChatGoodsContent | null>(null)
  const isGoods = ref(true)
  const hideMore = ref(true)
  const hideEmoji = ref(true)
  const panelOpen = ref(false)
  const emotions = shallowRef<EmotionTable | null>(null)
  const tabCur = ref(DEFAULT_EMOTION_GROUP)
  const playing = ref<string | null>(null)
  const intoView = ref('')
  const animate = ref(false)

  let keys = 0
  // The counter gives m1, m2 and so on, so a key depends neither on the record's id nor on its
  // place in the list. `sendMessage` finds its row again by this key.
  const keep = (record: ChatMessageRecord): ShownChat => ({ key: `m${++keys}`, record: copyChatRecord(record), failed: false })

  const boxPx = uni.upx2px(CHAT_PICTURE_BOX_RPX)
  // Depends on `toId` and `emotions` as well as the list, so messages shown before the emoji table
  // arrives are worked out again once it does.
  const rows = computed<ChatRow[]>(() =>
    shown.value.map((entry) => ({
      ...entry,
      mine: isOwnRecord(entry.record, toId.value),
      view: chatRecordView(entry.record, emotions.value, boxPx),
      anchor: anchorOf(entry.record),
    })),
  )
  /** The pictures of the shown list, for the full-screen preview. */
  const msgImgList = computed(() => pictureAddresses(shown.value.map((entry) => entry.record)))
  // An empty list while the table is missing or when it has no group of the current name.
  const emojiGroup = computed<EmotionEntry[]>(() => emotions.value?.groups.find((g) => g.name === tabCur.value)?.entries ?? [])

  void loadEmotionTable()
    .then((table) => {
      emotions.value = table
    })
    .catch(() => logDebug('chat: the emoji table did not load'))

  function scrollTo(anchor: string): void {
    // Cleared first and set a tick later, so that asking for the same anchor twice still counts as
    // a change and scrolls again.
    intoView.value = ''
    void nextTick(() => {
      intoView.value = anchor
    })
  }

  function scrollToBottom(): void {
    const last = shown.value[shown.value.length - 1]
    if (last) scrollTo(anchorOf(last.record))
  }

  // ---- the peer and the local history ----

  function showLocalHistory(): void {
    shown.value = readChatHistory(toId.value).map(keep)
    scrollToBottom()
    void nextTick(() => {
      animate.value = true
    })
  }

  // `t` = 1 means a user peer, anything else a shop. Any code but 1, or an answer without data,
  // returns early: `toId` stays 0 and the page stays unable to send.
  async function lookUp(query: ChatPageQuery): Promise<void> {
    const asUser = query.t === '1'
    try {
      if (asUser) {
        const res = await getUserChat(query.shop_id ?? '')
        if (res.code !== 1 || !res.data) return
        toId.value = res.data.id
        shopName.value = textOf(res.data.nickname)
        shopAvatar.value = textOf(res.data.avatar)
        $korvamart.title(`${shopName.value}${Number(res.data.isOnline) === 1 ? '-在线' : '-离线'}`)
      } else {
        const res = await getShopChat(query.shop_id ?? '')
        if (res.code !== 1 || !res.data) return
        // Two ids for a shop: messages go to its `user_id`, while `shopId` is the shop's own id
        // for `openPeerShop`. In a chat with a user `shopId` stays 0.
        toId.value = res.data.user_id
        shopId.value = res.data.id
        shopName.value = textOf(res.data.shopname)
        shopAvatar.value = textOf(res.data.avatar)
        $korvamart.title(`${shopName.value}${Number(res.data.isOnline) === 1 ? '-在线' : '-离线'}`)
      }
    } catch {
      // No answer: the title keeps saying it connects, and nothing can be sent.
      return
    }
    // Needs `toId`, the key of the stored history. Nothing is awaited between setting `toId` and
    // this call, so no incoming message can slip in and be overwritten when the list is replaced.
    showLocalHistory()
  }

  function load(query: ChatPageQuery): void {
    goods.value = goodsOf(query.goods)
    // Only the tip goes; `goods` itself stays, so `sendGoods` still works afterwards.
    if (goods.value) later(GOODS_TIP_MS, () => (isGoods.value = false))
    const user = storedUserInfo()
    me.id = user?.id ?? 0
    me.avatar = textOf(user?.avatar)
    me.name = textOf(user?.nickname)
    store.commit('chat/setIschat', { notice: false })
    void lookUp(query)
  }

  // ---- messages as they come ----

  useGlobalEvent(EVENTS.onChat, (record: ChatMessageRecord) => {
    // Messages from other peers are dropped here. Before the lookup answers there is no peer to
    // compare with, so those are dropped as well.
    if (!peerKnown.value || !record || !sameId(record.form?.id, toId.value)) return
    const entry = keep(record)
    shown.value = [...shown.value, entry]
    scrollTo(anchorOf(entry.record))
  })

  // ---- sending ----

  async function sendMessage(message: ChatMessageBody): Promise<void> {
    // The message is shown and handed to the store before the outcome of the send is known; a
    // failure only marks its row.
    if (!peerKnown.value) return
    const record = buildSentRecord(shown.value.map((entry) => entry.record), toId.value, { id: me.id, avatar: me.avatar, name: me.name }, message, Date.now())
    const entry = keep(record)
    shown.value = [...shown.value, entry]
    scrollTo(anchorOf(entry.record))
    void store.dispatch('chat/update', {
      type: 'send',
      data: record,
      shop: { id: shopId.value, user_id: toId.value, name: shopName.value, avatar: shopAvatar.value },
    })
    const outcome = await $korvamart.send(record)
    if (outcome === 'sent') return
    // Found by key, not by position: while the send was pending, new messages may have been added
    // below or an older page on top.
    shown.value = shown.value.map((row) => (row.key === entry.key ? { ...row, failed: true } : row))
  }

  function closePanel(): void {
    panelOpen.value = false
    // The user may open a panel again within the 150 ms; the check keeps this late timer from
    // hiding it.
    later(PANEL_HIDE_MS, () => {
      if (panelOpen.value) return
      hideMore.value = true
      hideEmoji.value = true
    })
  }

  // The panel closes even when nothing goes out. The input is emptied only once the text is sure
  // to be handed on, so typing early loses nothing.
  function sendText(): void {
    closePanel()
    if (textMsg.value === '' || !peerKnown.value) return
    const text = textMsg.value
    textMsg.value = ''
    void sendMessage({ type: 'text', content: { text } })
  }

  function sendGoods(): void {
    if (!goods.value || !peerKnown.value) return
    isGoods.value = false
    void sendMessage({ type: 'goods', content: { ...goods.value } })
  }

  /** Each picture goes as soon as its upload finishes; a failed one sends nothing. */
  async function sendPictures(source: MediaSource): Promise<void> {
    if (!peerKnown.value) return
    // The picker is started first and awaited after `closePanel`, so the panel does not stay open
    // until the user has chosen.
    const picked = chooseLocalPictures(source)
    closePanel()
    const paths = await picked
    if (paths.length === 0) return
    try {
      // Asked once for the whole batch, before any upload; if it is refused or fails, none of the
      // pictures are sent.
      const res = await prepareChatUpload()
      if (res.code !== 1) return
    } catch {
      return
    }
    // Uploads run side by side, so messages follow the order of finishing: if the second of two
    // pictures is up first, it appears first.
    await Promise.all(paths.map(async (path) => {
      const size = await readSize(path)
      const url = await uploadLocalFile(path)
      if (url) await sendMessage({ type: 'img', content: { url, w: size.w, h: size.h } })
    }))
  }

  // ---- panels ----

  function toggleEmoji(): void {
    // Both flags are needed: during the 150 ms after closing `hideEmoji` is still false, and a tap
    // then has to open the panel again, not close it.
    if (panelOpen.value && !hideEmoji.value) {
      closePanel()
      return
    }
    hideMore.value = true
    hideEmoji.value = false
    panelOpen.value = true
  }

  function toggleMore(): void {
    if (panelOpen.value && !hideMore.value) {
      closePanel()
      return
    }
    hideEmoji.value = true
    hideMore.value = false
    panelOpen.value = true
  }

  function pickEmoji(entry: EmotionEntry): void {
    // The limit counts what is already typed: at 300 characters a further emoji adds nothing.
    textMsg.value = `${textMsg.value}${entry.value}`.slice(0, CHAT_TEXT_LIMIT)
  }

  function onInputFocus(): void {
    isGoods.value = false
    // Only the "more" panel gives way to the input; an open emoji panel stays, so typing and
    // picking can alternate.
    if (panelOpen.value && !hideMore.value) closePanel()
  }

  // ---- history ----

  async function loadOlder(): Promise<void> {
    // Scrolling fires many times near the top; the loading flag keeps one page from being asked
    // twice. Once `reload` is true no older page is asked for again.
    if (isHistoryLoading.value || reload.value || !peerKnown.value) return
    isHistoryLoading.value = true
    animate.value = false
    // Taken before the request: it is the top row the reader was at, and scrolling back to it
    // keeps their place once older rows are put above. With an empty list there is nothing to
    // return to.
    const first = shown.value[0]?.record
    try {
      const res = await getChatHistory(toId.value, currentPage.value)
      if (res.code !== 1 || !res.data) return
      const merged = mergeHistoryPage(shown.value.map((entry) => entry.record), res.data, currentPage.value)
      const pageRows = merged.page.map(keep)
      // When the merged list is exactly the page, the page replaces what is shown. Otherwise it
      // goes in front and the existing entries are reused, keeping their keys and `failed` marks.
      // With 3 shown and a page of 10, a merged list of 13 is put in front, one of just those 10
      // replaces.
      shown.value = merged.list.length === merged.page.length && merged.page.every((r, i) => merged.list[i] === r)
        ? pageRows
        : [...pageRows, ...shown.value]
      if (first) scrollTo(anchorOf(first))
      reload.value = merged.reload
      // Moves on only after a page was taken, so after a failure the same page number is asked
      // again.
      currentPage.value = merged.nextPage
    } catch {
      // The next scroll to the top asks again.
    } finally {
      // Runs on the early return as well; otherwise one refused page would block all later ones.
      isHistoryLoading.value = false
      void nextTick(() => {
        animate.value = true
      })
    }
  }

  function onScroll(top: number): void {
    // The bound itself counts: 50 asks, 51 does not.
    if (top <= HISTORY_THRESHOLD_PX) void loadOlder()
  }

  // ---- pictures, voice, cards ----

  function previewPicture(url: string): void {
    pictureViewer.show({ urls: msgImgList.value, current: url })
  }

  let player: UniApp.InnerAudioContext | null = null

  function playVoice(row: ChatRow): void {
    if (row.view.kind !== 'voice') return
    try {
      // One player serves the whole page, made at the first voice message. Its two handlers clear
      // `playing`, and starting another row simply overwrites the key.
      if (!player) {
        player = uni.createInnerAudioContext()
        player.onEnded(() => (playing.value = null))
        player.onError(() => (playing.value = null))
      }
      player.stop()
      player.src = row.view.url
      player.play()
      playing.value = row.key
    } catch {
      logDebug('chat: the voice message could not play')
    }
  }

  function openPeerShop(): void {
    // Does nothing in a chat with a user, where `shopId` is 0.
    if ((looseNumber(shopId.value) ?? 0) > 0) open(ROUTES.shopDetail, { shop_id: shopId.value })
  }

  function unload(): void {
    // Timers go first, so neither the goods tip nor the panel timer fires after the page has
    // closed.
    cancelAll()
    if (peerKnown.value) void store.dispatch('chat/update', { type: 'del', id: toId.value })
    store.commit('chat/setIschat', { notice: true, number: 0 })
    try {
      player?.destroy()
    } catch {
      // already released
    }
    player = null
  }

  return {
    toId,
    shopId,
    shopName,
    peerKnown,
    rows,
    msgImgList,
    textMsg,
    isHistoryLoading,
    goods,
    isGoods,
    hideMore,
    hideEmoji,
    panelOpen,
    emotions,
    emojiGroup,
    tabCur,
    playing,
    intoView,
    animate,
    load,
    scrollToBottom,
    sendText,
    sendGoods,
    sendPictures,
    toggleEmoji,
    toggleMore,
    closePanel,
    pickEmoji,
    onInputFocus,
    loadOlder,
    onScroll,
    previewPicture,
    playVoice,
    openPeerShop,
    unload,
  }
}
