// The chat socket client: one live socket while the app is in the foreground, its frames routed
// to the local history, the conversation list, the open chat page and the alert; the list and
// read marks on the server; the unread counters; three reconnections per run of the app.
// The socket itself, the list timer and the audio player live outside the reactive state.
import { CHAT_SOCKET_URL } from '@/config'
import { EVENTS } from '@/constants/events'
import { MESSAGES } from '@/constants/messages'
import { STORAGE } from '@/constants/storage'
import { bindChatClient, chatClear, chatDel, chatLists, chatRead, chatState } from '@/api/chat'
import { connectChatSocket, type ChatSocket } from '@/common/chatSocket'
import { isSignedIn, storedUserId } from '@/common/session'
import { vibration } from '@/platform/vibration'
import { chatHistoryKey, setChat } from '@/static/common/js/korvamart_function'
import { defineModule, type ModuleContext, type Namespaced } from '@/store/typed'
import type { ChatMessageRecord, ChatServerFrame, ChatSessionEntry } from '@/types/chat'
import { CHAT_PONG_FRAME, copyChatRecord, readFrame } from '@/utils/chat/frames'
import {
  CHAT_NOTICE_START,
  afterChatFrame,
  deleteChatEntry,
  markAllRead,
  mergeIschat,
  nextUnreadCounters,
  readChatList,
  senderPeer,
  unreadTotal,
  updateChatList,
  type ChatNoticeSwitch,
  type ChatStoragePayload,
  type ChatUpdatePayload,
} from '@/utils/chat/sessions'
import { logDebug } from '@/utils/log'
import { textOf } from '@/utils/loose'
import type { CommonState } from './common'
import type { StatisticsMutations, StatisticsState } from './statistics'
import type { UserSettingsState } from './user'

/** Reconnection attempts one run of the app makes in all. */
export const CHAT_RECONNECTIONS = 3

/** After a start, the conversation list is loaded this much later (when a token is stored). */
export const CHAT_LIST_DELAY_MS = 300

export const CHAT_EMPTY_QUESTION = '是否将全部数据标记已读状态？'
export const CHAT_ALL_READ = '全部已读'

/** The alert sound of each frame type, under the object-storage address. */
const ALERT_SOUNDS = {
  service: '/assets/addons/korvamart/voice/service.mp3',
  order: '/assets/addons/korvamart/voice/order.mp3',
  notice: '/assets/addons/korvamart/voice/notice.mp3',
  chat: '/assets/addons/korvamart/voice/chat.mp3',
} as const

export type ChatAlertType = keyof typeof ALERT_SOUNDS

export function reconnectionText(attempt: number): string {
  return `IM 连接失败，正尝试第${attempt}次连接`
}

export interface ChatState {
  ischat: ChatNoticeSwitch
  list: ChatSessionEntry[]
  reconnections: number
  /** A socket of this module has opened. */
  isclose: boolean
}

export interface ChatMutations {
  /** Takes `notice` and `number` of the patch; other keys are ignored. */
  setIschat(patch: Partial<ChatNoticeSwitch>): void
  setList(list: ChatSessionEntry[]): void
  countReconnection(): void
  setIsclose(isclose: boolean): void
}

export interface ChatActions {
  /** (Re)connects the socket; the app's show hook dispatches it and waits for nothing. */
  start(): void
  /** The app goes to the background: a socket still connecting is closed once it opens. */
  close(): void
  /** Sound and vibration for a frame type, as the user's settings say. */
  notice(payload: { type: ChatAlertType; data?: unknown }): void
  /** The conversation list from the server; resolves once it is applied (or left as it was). */
  get(): Promise<void>
  del(index: number): void
  /** Asks, then marks every conversation read; true once the server confirmed it. */
  empty(): Promise<boolean>
  update(payload: ChatUpdatePayload): void
  storage(payload: ChatStoragePayload): void
}

interface ChatRootState {
  statistics: StatisticsState
  user: UserSettingsState
  common: CommonState
}

type ChatContext = ModuleContext<ChatState, ChatMutations, ChatActions, ChatRootState, Namespaced<'statistics', StatisticsMutations>>

// ---- what stays out of the reactive state ----

interface LiveSocket {
  socket: ChatSocket
  /** The app went to the background while this one was connecting. */
  closeWhenOpen: boolean
}

let live: LiveSocket | null = null
let listTimer: ReturnType<typeof setTimeout> | undefined
let player: UniApp.InnerAudioContext | null = null

/** Drops the socket, the list timer and the player (a fresh start of the app, for tests). */
export function resetChatConnection(): void {
  live?.socket.close()
  live = null
  if (listTimer !== undefined) clearTimeout(listTimer)
  listTimer = undefined
  player = null
}

function playAlert(url: string): void {
  try {
    player ??= uni.createInnerAudioContext()
    player.stop()
    player.src = url
    player.play()
  } catch {
    logDebug('chat alert: the sound could not play')
  }
}

// ---- routing of one frame ----

function routeChat(ctx: ChatContext, record: ChatMessageRecord): void {
  setChat(record)
  uni.$emit(EVENTS.onChat, copyChatRecord(record))
  void ctx.dispatch('update', { type: 'chat', data: record, shop: senderPeer(record) })
  const next = afterChatFrame(ctx.state.ischat)
  ctx.commit('setIschat', next.ischat)
  if (next.notify) void ctx.dispatch('notice', { type: 'chat', data: record })
}

function routeFrame(ctx: ChatContext, socket: ChatSocket, frame: ChatServerFrame): void {
  switch (frame.type) {
    case 'init':
      // Only a signed-in user can be bound: without a token the bind is refused as a lapsed login.
      if (!isSignedIn()) return
      bindChatClient(frame.client_id)
        .then((answer) => uni.setStorageSync(STORAGE.chatClientId, answer.data ?? ''))
        .catch(() => logDebug('chat socket: binding to the user failed'))
      return
    case 'ping':
      socket.send(CHAT_PONG_FRAME)
      return
    case 'chat':
      routeChat(ctx, frame)
      return
    case 'service':
      uni.$emit(EVENTS.onService, frame)
      void ctx.dispatch('notice', { type: 'service', data: frame })
      return
    case 'order':
    case 'notice':
      void ctx.dispatch('storage', { type: frame.type })
      void ctx.dispatch('notice', { type: frame.type, data: frame })
      return
    case 'live':
      uni.$emit(EVENTS.onLive, frame)
  }
}

/** A socket error: when the chat service answers, one more attempt, three in a run of the app. */
function reconnect(ctx: ChatContext): void {
  chatState()
    .then(() => {
      ctx.commit('countReconnection')
      const attempt = ctx.state.reconnections
      if (attempt > CHAT_RECONNECTIONS) return
      uni.showToast({ title: reconnectionText(attempt), icon: 'loading' })
      void ctx.dispatch('start')
    })
    .catch(() => logDebug('chat socket: the chat service did not answer, no new attempt'))
}

function start(ctx: ChatContext): void {
  // One live socket: the previous one goes, open or still connecting, and is heard no more.
  live?.socket.close()
  const mine: LiveSocket = {
    closeWhenOpen: false,
    socket: connectChatSocket(CHAT_SOCKET_URL, {
      open: () => {
        ctx.commit('setIsclose', true)
        if (!mine.closeWhenOpen) return
        mine.socket.close()
        if (live === mine) live = null
      },
      frame: (text) => {
        const frame = readFrame(text, storedUserId())
        if (frame) routeFrame(ctx, mine.socket, frame)
      },
      error: () => {
        if (live === mine) reconnect(ctx)
      },
    }),
  }
  live = mine
  if (listTimer !== undefined) clearTimeout(listTimer)
  listTimer = setTimeout(() => {
    listTimer = undefined
    if (isSignedIn()) void ctx.dispatch('get')
  }, CHAT_LIST_DELAY_MS)
}

function askEmpty(): Promise<boolean> {
  return new Promise((resolve) => {
    uni.showModal({
      title: '',
      content: CHAT_EMPTY_QUESTION,
      success: (res) => resolve(!!res.confirm),
      fail: () => resolve(false),
    })
  })
}

async function empty(ctx: ChatContext): Promise<boolean> {
  if (!(await askEmpty())) return false
  ctx.commit('setList', markAllRead(ctx.state.list))
  void ctx.dispatch('storage', { type: 'empty' })
  try {
    const answer = await chatRead()
    if (answer?.code === 1) {
      uni.showToast({ title: CHAT_ALL_READ, icon: 'none' })
      return true
    }
    uni.showToast({ title: textOf(answer?.msg) || MESSAGES.checkNetwork, icon: 'none' })
  } catch {
    uni.showToast({ title: MESSAGES.networkError, icon: 'none' })
  }
  return false
}

const chat = defineModule<ChatState, ChatMutations, ChatActions, ChatRootState, Namespaced<'statistics', StatisticsMutations>>({
  namespaced: true,
  state: () => ({ ischat: { ...CHAT_NOTICE_START }, list: [], reconnections: 0, isclose: false }),
  mutations: {
    setIschat(state, patch) {
      state.ischat = mergeIschat(state.ischat, patch)
    },
    setList(state, list) {
      state.list = list
    },
    countReconnection(state) {
      state.reconnections += 1
    },
    setIsclose(state, isclose) {
      state.isclose = isclose
    },
  },
  actions: {
    start,
    close() {
      // An open socket stays open in the background; one still connecting closes when it opens.
      if (live && !live.socket.isOpen) live.closeWhenOpen = true
    },
    notice(ctx, { type }) {
      if (!Object.prototype.hasOwnProperty.call(ALERT_SOUNDS, type)) return
      const sound = ALERT_SOUNDS[type]
      if (ctx.rootState.user.voice) playAlert(ctx.rootState.common.appUrl.oss + sound)
      if (ctx.rootState.user.shock) vibration.short()
    },
    async get(ctx) {
      try {
        const list = readChatList((await chatLists())?.data)
        if (!list) return
        ctx.commit('setList', list)
        void ctx.dispatch('storage', { type: 'statis', number: unreadTotal(list) })
      } catch {
        logDebug('chat list: no answer')
      }
    },
    del(ctx, index) {
      const { list, removed } = deleteChatEntry(ctx.state.list, index)
      if (!removed) return
      void ctx.dispatch('storage', { type: 'del', number: removed.count })
      uni.removeStorageSync(chatHistoryKey(removed.user_id))
      chatDel(removed.user_id).catch(() => logDebug('chat delete: no answer'))
      ctx.commit('setList', list)
    },
    empty,
    update(ctx, payload) {
      const result = updateChatList(ctx.state.list, payload)
      ctx.commit('setList', result.list)
      if (result.storage) void ctx.dispatch('storage', result.storage)
      if (result.clear !== null) chatClear(result.clear).catch(() => logDebug('chat read mark: no answer'))
    },
    storage(ctx, payload) {
      ctx.rootCommit('statistics/setNotice', nextUnreadCounters(ctx.rootState.statistics.notice, payload))
    },
  },
})

export default chat
