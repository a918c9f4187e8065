// No Tencent Cloud Chat in the browser: the stand-in keeps a scriptable set of conversations
// (a user, a group, the system notices), answers the kit pages from it, records what they asked
// and says on the list that it stands in.
import { defineStandIn } from '@/platform/standIn'
import type { KitConversation, KitMessage } from '@/types/chatKit'
import { logDebug } from '@/utils/log'
import type { ChatProfile, TencentChatPlatform } from '.'

/**
 * Simulates a chat kit in memory. The first access copies conversations and messages from the
 * script into one live state, which reading, sending, receiving and marking read then share.
 * Changes are made there first and announced to the subscribed handlers afterwards. Data is copied
 * on its way in and out, so a page cannot alter the state through an object it was given.
 */
export type TencentChatCall =
  | { kind: 'logout' }
  | { kind: 'updateMyProfile'; profile: ChatProfile }
  | { kind: 'markRead'; conversationID: string }
  | { kind: 'sendText'; conversationID: string; text: string }

/**
 * The conversations and messages only seed the live state, while sends and available are read
 * again at each call and can be switched at any time.
 */
export interface TencentChatScript {
  conversations: KitConversation[]
  /** By conversation id, oldest first. */
  messages: Record<string, KitMessage[]>
  /** Whether a sent text goes through. */
  sends: boolean
  /** false: the kit gives no conversation list (as before a sign-in). */
  available: boolean
}

export const KIT_STAND_IN_NOTICE = '演示环境：浏览器中没有腾讯云即时通信，以下为模拟会话'

const now = () => Math.floor(Date.now() / 1000)

/**
 * A higher n is a later message: n = 1 lies 540 seconds back and n = 3 lies 420 back, so numbering
 * in order keeps a conversation oldest first.
 */
function message(conversationID: string, n: number, from: string, nick: string, text: string, flow: 'in' | 'out' = 'in'): KitMessage {
  return { ID: `${conversationID}-${n}`, conversationID, type: 'text', flow, from, nick, time: now() - 600 + n * 60, payload: { text } }
}

/** The first script: one user, one group and the system notices, 5 unread in all. */
export function sampleKitScript(): TencentChatScript {
  return {
    conversations: [
      { conversationID: 'C2C1002', type: 'C2C', remark: '', userProfile: { nick: '李芳', userID: '1002' }, unreadCount: 2, lastMessage: { messageForShow: '明天上午可以面试吗？' } },
      { conversationID: 'GROUPneighbours', type: 'GROUP', groupProfile: { name: '禾邻集邻里群', groupID: 'neighbours' }, unreadCount: 3, lastMessage: { messageForShow: '周六上午九点集合' } },
      { conversationID: '@TIM#SYSTEM', type: '@TIM#SYSTEM', unreadCount: 0, lastMessage: { messageForShow: '欢迎使用禾邻集' } },
    ],
    messages: {
      C2C1002: [message('C2C1002', 1, '1002', '李芳', '你好，请问还在招人吗？'), message('C2C1002', 2, '1002', '李芳', '明天上午可以面试吗？')],
      GROUPneighbours: [
        message('GROUPneighbours', 1, '1003', '王强', '小区周末组织义卖'),
        message('GROUPneighbours', 2, '1004', '陈静', '我报名[微笑]'),
        message('GROUPneighbours', 3, '1003', '王强', '周六上午九点集合'),
      ],
      '@TIM#SYSTEM': [{ ID: 'sys-1', conversationID: '@TIM#SYSTEM', type: 'tip', flow: 'in', from: '@TIM#SYSTEM', time: now() - 3600, payload: { text: '欢迎使用禾邻集' } }],
    },
    sends: true,
    available: true,
  }
}

interface Live {
  conversations: KitConversation[]
  messages: Record<string, KitMessage[]>
}

/**
 * Null until first needed, so a test can script its conversations before they are copied.
 */
let live: Live | null = null
const listHandlers = new Set<(list: KitConversation[]) => void>()
const messageHandlers = new Set<(messages: KitMessage[]) => void>()

export const tencentChatStandIn = defineStandIn<TencentChatScript, TencentChatCall[]>({
  script: sampleKitScript,
  calls: () => [],
  // Dropping the state makes the next access copy the first script again. Pages subscribed before
  // the reset hear nothing more until they subscribe anew.
  onReset: () => {
    live = null
    listHandlers.clear()
    messageHandlers.clear()
  },
})

/**
 * A deep copy by way of JSON, which suits plain data only: properties that are undefined
 * disappear.
 */
const copy = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T

/** The stand-in's own state, taken from the script the first time it is asked. */
function state(): Live {
  // Once this copy is made, newly scripted conversations or messages have no effect until a reset.
  live ??= { conversations: copy(tencentChatStandIn.current.conversations), messages: copy(tencentChatStandIn.current.messages) }
  return live
}

function announceList(): void {
  const list = copy(state().conversations)
  // Each handler gets a copy of its own, so one that sorts or edits its list does not disturb the
  // next.
  for (const handler of listHandlers) handler(copy(list))
}

/** A message arrives from someone else (tests and the demo): it joins its conversation, unread. */
export function kitStandInReceive(incoming: KitMessage): void {
  const s = state()
  ;(s.messages[incoming.conversationID] ??= []).push(copy(incoming))
  const conversation = s.conversations.find((c) => c.conversationID === incoming.conversationID)
  // A message for an unlisted conversation is still stored and delivered, but no list entry is
  // created for it.
  if (conversation) {
    conversation.unreadCount = Number(conversation.unreadCount ?? 0) + 1
    conversation.lastMessage = { messageForShow: incoming.payload.text ?? '', lastTime: incoming.time }
  }
  // Message handlers run after the state has changed and before the list is announced. A page that
  // marks the conversation read here brings the count back to 0 before the last announcement.
  for (const handler of messageHandlers) handler([copy(incoming)])
  announceList()
}

/** The kit announces a changed list (tests). */
export function kitStandInUpdateList(list: KitConversation[]): void {
  // Only the list is replaced; the stored messages stay, even those of conversations no longer in
  // it.
  state().conversations = copy(list)
  announceList()
}

function say(what: string): void {
  logDebug(`[stand-in] chat kit ${what}: no Tencent Cloud Chat in the browser`)
}

export function browserChat(): TencentChatPlatform {
  return {
    notice: KIT_STAND_IN_NOTICE,
    logout() {
      tencentChatStandIn.calls.push({ kind: 'logout' })
      say('logout')
      return Promise.resolve()
    },
    updateMyProfile(profile) {
      tencentChatStandIn.calls.push({ kind: 'updateMyProfile', profile: { nick: profile.nick, avatar: profile.avatar } })
      say('profile update')
      return Promise.resolve()
    },
    setSignatureSource() {
      // The stand-in signs nobody in.
    },
    markRead(conversationID) {
      tencentChatStandIn.calls.push({ kind: 'markRead', conversationID })
      const conversation = state().conversations.find((c) => c.conversationID === conversationID)
      // Announcing only on a real change also stops a loop: a list handler that calls markRead
      // again finds 0 and the chain ends.
      if (conversation && Number(conversation.unreadCount ?? 0) !== 0) {
        conversation.unreadCount = 0
        announceList()
      }
      return Promise.resolve()
    },
    getConversationProfile(conversationID) {
      const found = state().conversations.find((c) => c.conversationID === conversationID)
      return Promise.resolve(found ? copy(found) : null)
    },
    getConversationList() {
      say('conversation list')
      // Null means the kit has no list to give, which differs from an empty list.
      return Promise.resolve(tencentChatStandIn.current.available ? copy(state().conversations) : null)
    },
    onConversationListUpdated(handler) {
      // Handlers are kept in a set, so adding the same function twice calls it once, and one
      // unsubscribe removes it.
      listHandlers.add(handler)
      return () => listHandlers.delete(handler)
    },
    getMessageList(conversationID) {
      return Promise.resolve(copy(state().messages[conversationID] ?? []))
    },
    sendText(conversationID, text) {
      tencentChatStandIn.calls.push({ kind: 'sendText', conversationID, text })
      // The attempt is already recorded at this point; a refused text answers null and leaves
      // messages and list untouched.
      if (!tencentChatStandIn.current.sends) return Promise.resolve(null)
      const s = state()
      const list = (s.messages[conversationID] ??= [])
      // The number comes from the list's length: with two messages in C2C1002 the first text sent
      // there gets C2C1002-out-3.
      const sent: KitMessage = { ID: `${conversationID}-out-${list.length + 1}`, conversationID, type: 'text', flow: 'out', from: 'me', time: now(), payload: { text } }
      list.push(sent)
      const conversation = s.conversations.find((c) => c.conversationID === conversationID)
      if (conversation) conversation.lastMessage = { messageForShow: text, lastTime: sent.time }
      // Only the list handlers hear of a sent text; the sender gets the message as the result, not
      // through the message handlers.
      announceList()
      return Promise.resolve(copy(sent))
    },
    onMessageReceived(handler) {
      messageHandlers.add(handler)
      return () => messageHandlers.delete(handler)
    },
  }
}
