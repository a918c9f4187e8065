// The platform chat: binding a socket to the user, the conversation list with unread counts, read
// marks, deleting a conversation, sending (pushed to the receiver's sockets), and the notice lists.
// The sender of a message is always the token's user, whatever the posted `form` says.
import { fail, int, ok, paginate, text } from '../envelope'
import { bucket, nextId, type State } from '../state'
import { defineDomain } from '../domain'
import { SHOP_SEEDS } from '../data/shops'
import { shopsOf } from './shop'
import { kitSignature } from '../kitSignature'
import { articleCoverSvg, sampleArticles, sampleChatMessages, sampleNotices, type ArticleRow, type ChatMessageSeed, type NoticeRow } from '../data/chat'
import type { ApiContext, Route, RouteTable, SeedUser } from '../types'
import type { PagedList, ResponseEnvelope } from '../../src/types/api'
import type { ChatMessageBody, ChatMessageRecord, ChatSessionEntry, ChatShopPeer, ChatUserPeer, NoticeRecord, SystemArticleRecord } from '../../src/types/chat'
import type { KitSignature } from '../../src/types/chatKit'

/**
 * Keeps chat messages and notice lists in buckets of the state and answers the chat and notice
 * routes from them. Messages sit in one flat list, oldest first, and a conversation is not stored
 * as such: the session list, the history and the deletion work it out per request from who sent
 * and who received each message. Seeded and sent messages both pass through `buildRecord`, so they
 * share one shape and one id sequence. New messages go to the end of the list, because the
 * last-message preview and the newest-first history take its order as the time order.
 */
const MAX_TEXT = 1000
const MESSAGE_KINDS = new Set(['text', 'img', 'voice', 'goods', 'order'])

/**
 * One stored message with its bookkeeping; only `record` goes to clients. A message has one
 * receiver, so a single `read` flag is enough, while hiding is per user because either side may
 * delete the conversation.
 */
interface StoredMessage {
  record: ChatMessageRecord
  /** The receiver has read it. */
  read: boolean
  /** Users who deleted the conversation it belongs to. */
  hiddenFor: number[]
}

/**
 * The notice bucket: sample rows, which are filtered per user when read, next to the seeded lists,
 * which are handed out as they are.
 */
interface NoticeLists {
  notices: NoticeRow[]
  /** Replaced lists of a kind, for every user. */
  replaced: { notice?: NoticeRecord[]; order?: NoticeRecord[] }
  /**
   * Holds sample rows with a numeric time or seeded records ready for the client; `articlesOf`
   * tells them apart row by row.
   */
  articles: ArticleRow[] | SystemArticleRecord[]
}

/** What `seed({ notices })` takes: each list given replaces the sample one. */
export interface NoticeListsSeed {
  notice?: readonly NoticeRecord[]
  order?: readonly NoticeRecord[]
  sys?: readonly SystemArticleRecord[]
}

const seconds = () => Math.floor(Date.now() / 1000)

function userOf(state: State, id: number): SeedUser | undefined {
  return state.users.find((u) => u.id === id)
}

/**
 * Fills the gaps of a seed: no `createtime` means now, no `message` means a text message made from
 * `seed.text`. The sender's name and avatar are copied in at this moment, so records already built
 * keep the old ones after a profile change. An unknown sender gets empty strings.
 */
function buildRecord(state: State, seed: ChatMessageSeed): ChatMessageRecord {
  const sender = userOf(state, seed.from)
  const createtime = seed.createtime ?? seconds()
  const message: ChatMessageBody = seed.message ?? { type: 'text', content: { text: seed.text ?? '' } }
  return {
    id: nextId(state),
    type: 'chat',
    to_id: seed.to,
    form: { id: seed.from, name: sender?.nickname ?? '', avatar: sender?.avatar ?? '', shop_id: seed.shop_id ?? 0 },
    message,
    createtime,
    updatetime: createtime,
  }
}

/**
 * Built from the samples on first use. Callers get the stored rows themselves, so setting `read`
 * or pushing to `hiddenFor` on a row changes the state.
 */
function messages(state: State): StoredMessage[] {
  return bucket<StoredMessage[]>(state, 'chatMessages', () =>
    sampleChatMessages().map((seed) => ({ record: buildRecord(state, seed), read: seed.read ?? false, hiddenFor: [] })),
  )
}

function noticeLists(state: State): NoticeLists {
  return bucket<NoticeLists>(state, 'noticeLists', () => ({
    notices: sampleNotices(state.users.map((u) => u.id)),
    replaced: {},
    articles: sampleArticles(),
  }))
}

// ---- conversations ----

const idOf = (value: unknown): number => int(value)

/**
 * The other side of a message as `me` sees it: for a message from 5 to 9, user 5 gets 9 and user 9
 * gets 5. It assumes `me` is one of the two; for anyone else it would give the sender, so callers
 * test `involves` first.
 */
function peerOf(record: ChatMessageRecord, me: number): number {
  return idOf(record.form.id) === me ? idOf(record.to_id) : idOf(record.form.id)
}

/**
 * Hidden messages count as not involving the user, which keeps them out of the session list and
 * the history, while the other side still sees them.
 */
function involves(row: StoredMessage, me: number): boolean {
  return (idOf(row.record.to_id) === me || idOf(row.record.form.id) === me) && !row.hiddenFor.includes(me)
}

function preview(message: ChatMessageBody): string {
  switch (message.type) {
    case 'text': return message.content.text
    case 'img': return '[图片消息]'
    case 'voice': return '[语音消息]'
    case 'goods': return '[商品消息]'
    default: return '[未知类型消息]'
  }
}

/** The user's conversations, newest first; one with a shop when the peer wrote as a shop. */
function sessionsOf(state: State, me: number): ChatSessionEntry[] {
  // Grouping keeps the stored order within each peer, so the last row of a group is its newest
  // message.
  const byPeer = new Map<number, StoredMessage[]>()
  for (const row of messages(state)) {
    if (!involves(row, me)) continue
    const peer = peerOf(row.record, me)
    byPeer.set(peer, [...(byPeer.get(peer) ?? []), row])
  }
  const entries: ChatSessionEntry[] = []
  for (const [peer, rows] of byPeer) {
    const last = rows[rows.length - 1].record
    // Only the peer's messages decide the shop and the unread count; the user's own unread
    // messages wait for the peer and must not be counted here.
    const fromPeer = rows.filter((row) => idOf(row.record.form.id) === peer)
    // The peer's latest message decides: after one with shop_id 3 and a later one with 0, the
    // entry is a plain user again. A peer who has written nothing leaves no shop id, the
    // comparison with 0 fails and the entry is a user's too.
    const shopId = idOf(fromPeer.at(-1)?.record.form.shop_id)
    const shop = shopId > 0 ? SHOP_SEEDS.find((s) => s.id === shopId) : undefined
    const user = userOf(state, peer)
    // For a shop, `id` is the shop's id while `user_id` stays the peer's user id, which is the one
    // the delete, clear and history routes compare with.
    entries.push({
      id: shop ? shop.id : peer,
      user_id: peer,
      role: shop ? 'shop' : 'user',
      name: shop ? shop.shopname : user?.nickname ?? '',
      avatar: user?.avatar ?? '',
      content: preview(last.message),
      count: fromPeer.filter((row) => !row.read).length,
      createtime: last.createtime,
    })
  }
  return entries.sort((a, b) => Number(b.createtime) - Number(a.createtime))
}

/**
 * Without `peer` it marks everything addressed to the user, with it only that sender's messages.
 * Messages the user sent are skipped, since their flag belongs to the receiver.
 */
function markRead(state: State, me: number, peer?: number): void {
  for (const row of messages(state)) {
    if (idOf(row.record.to_id) !== me) continue
    if (peer === undefined || idOf(row.record.form.id) === peer) row.read = true
  }
}

/** The posted body as a message, or the reason it is refused. */
function readMessage(body: Record<string, unknown>): ChatMessageBody | string {
  const message = body.message
  if (!message || typeof message !== 'object') return '消息内容不能为空'
  // A posted array gets this far, because its `typeof` is also "object", but it has no `type` and
  // is refused on the next check.
  const { type, content } = message as Record<string, unknown>
  if (typeof type !== 'string' || !MESSAGE_KINDS.has(type)) return '不支持的消息类型'
  if (!content || typeof content !== 'object' || Array.isArray(content)) return '消息内容不能为空'
  if (type === 'text') {
    const typed = (content as Record<string, unknown>).text
    // Trimming serves only to detect blank text; the message is kept with its spaces.
    if (typeof typed !== 'string' || typed.trim() === '') return '消息内容不能为空'
    // Spreading counts code points, so an emoji stored as two UTF-16 units counts as one. Exactly
    // 1000 passes, 1001 is refused.
    if ([...typed].length > MAX_TEXT) return `消息不能超过${MAX_TEXT}个字`
  }
  return { type, content } as ChatMessageBody
}

/**
 * Checks the receiver, then the message, and stores nothing until both pass. The same record is
 * stored, pushed to the receiver and returned to the sender, so both sides see one id and one
 * time.
 */
function send(ctx: ApiContext) {
  const { body, user, state } = ctx
  if (!user) return fail('请先登录')
  const to = int(body.to_id)
  if (Number.isNaN(to) || to === user.id || !userOf(state, to)) return fail('接收人不存在')
  const message = readMessage(body)
  // `readMessage` returns either a message object or a refusal text, so a string here can only be
  // a refusal.
  if (typeof message === 'string') return fail(message)
  // The sender is the signed-in user: a posted `form` names no one.
  const record = buildRecord(state, { from: user.id, to, message })
  messages(state).push({ record, read: false, hiddenFor: [] })
  ctx.sockets.pushTo(to, record)
  return ok<ChatMessageRecord>(record, '发送成功')
}

// ---- the chat page ----

/** The user's messages with one peer, newest first, 15 a page. */
function historyOf(state: State, me: number, peer: number, page: unknown): PagedList<ChatMessageRecord> {
  const rows = messages(state).filter((row) => involves(row, me) && peerOf(row.record, me) === peer)
  // `map` has already made a new array, so `reverse` does not disturb the stored oldest-first
  // order.
  const newestFirst = rows.map((row) => row.record).reverse()
  return paginate(newestFirst, page)
}

function userPeer(ctx: ApiContext): ResponseEnvelope {
  const id = int(ctx.body.id)
  const peer = Number.isNaN(id) ? undefined : userOf(ctx.state, id)
  if (!peer) return fail('用户不存在')
  return ok<ChatUserPeer>({ id: peer.id, nickname: peer.nickname, avatar: peer.avatar, isOnline: ctx.sockets.isOnline(peer.id) ? 1 : 0 })
}

/**
 * Sockets are bound to users, not shops, so a shop counts as online when its owner is.
 */
function shopPeer(ctx: ApiContext): ResponseEnvelope {
  const id = int(ctx.body.id)
  const shop = Number.isNaN(id) ? undefined : shopsOf(ctx.state, ctx.origin).find((s) => s.id === id)
  if (!shop) return fail('店铺不存在')
  const owner = Number(shop.user_id)
  return ok<ChatShopPeer>({ id: shop.id, user_id: owner, shopname: shop.shopname, avatar: shop.logo_image ?? '', isOnline: ctx.sockets.isOnline(owner) ? 1 : 0 })
}

// ---- notice lists ----

function picture(ctx: ApiContext, key: string): string {
  if (!key) return ''
  if (!ctx.state.objects.has(key)) ctx.state.objects.set(key, { type: 'image/svg+xml', content: Buffer.from(articleCoverSvg(key), 'utf8') })
  return `${ctx.origin}/cos/files/${key}`
}

/**
 * Drops `user_id`, which is only needed to choose the rows, before the notice goes to the client.
 */
function noticeRecord(row: NoticeRow): NoticeRecord {
  const { user_id: _user, ...record } = row
  return record
}

function noticeRowsOf(state: State, kind: 'notice' | 'order', me: number): NoticeRecord[] {
  const lists = noticeLists(state)
  const replaced = lists.replaced[kind]
  // An empty array is truthy, so a list seeded as empty stays empty and does not fall back to the
  // samples.
  if (replaced) return replaced
  const forOrders = kind === 'order'
  // General notices carry user_id 0 and go to everyone; order notices go only to the user they
  // name.
  return lists.notices
    .filter((row) => (forOrders ? row.user_id === me : row.user_id === 0))
    .map(noticeRecord)
}

function articlesOf(ctx: ApiContext): SystemArticleRecord[] {
  return noticeLists(ctx.state).articles.map((row) => {
    // A row that already has its text time is a seeded record and passes unchanged, its image
    // address included.
    if ('createtime_text' in row) return row
    // `createtime` is in seconds and `Date` takes milliseconds. The parts are read in the server's
    // local time zone, and `getMonth()` starts at 0, hence the added 1: January becomes "01".
    const date = new Date(row.createtime * 1000)
    const pad = (n: number) => String(n).padStart(2, '0')
    return {
      id: row.id,
      createtime_text: `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ${pad(date.getHours())}:${pad(date.getMinutes())}`,
      image: picture(ctx, row.image),
      title: row.title,
      description: row.description,
    }
  })
}

/** A POST about the conversation with one peer (`id`), for the signed-in user. */
function peerRoute(act: (state: State, me: number, peer: number) => ResponseEnvelope): Route {
  return {
    method: 'POST',
    auth: true,
    handle: ({ body, user, state }) => {
      if (!user) return fail('请先登录')
      const peer = int(body.id)
      if (Number.isNaN(peer)) return fail('参数错误：id')
      return act(state, user.id, peer)
    },
  }
}

const routes: RouteTable = {
  'korvamart.chat/shake': {
    method: 'POST',
    auth: true,
    // Ties a socket to the signed-in user; `send` pushes by user id, so it relies on this binding
    // to reach the receiver's sockets.
    handle: ({ body, user, sockets }) => {
      if (!user) return fail('请先登录')
      const clientId = text(body.client_id)
      if (!clientId) return fail('缺少 client_id')
      if (!sockets.bind(clientId, user.id)) return fail('连接已断开')
      return ok<string>(clientId, '绑定成功')
    },
  },
  'korvamart/chat/state': {
    method: 'GET',
    auth: true,
    handle: () => ok({ online: 1 }),
  },
  'korvamart/chat/lists': {
    method: 'GET',
    auth: true,
    handle: ({ user, state }) => (user ? ok<ChatSessionEntry[]>(sessionsOf(state, user.id)) : fail('请先登录')),
  },
  'korvamart/chat/del': peerRoute((state, me, peer) => {
    for (const row of messages(state)) {
      // A message already hidden no longer passes `involves`, so a user id is added at most once.
      // Messages sent later start with an empty `hiddenFor`, so the conversation comes back
      // holding only those.
      if (involves(row, me) && peerOf(row.record, me) === peer) row.hiddenFor.push(me)
    }
    return ok(null, '删除成功')
  }),
  'korvamart/chat/read': {
    method: 'POST',
    auth: true,
    handle: ({ user, state }) => {
      if (!user) return fail('请先登录')
      markRead(state, user.id)
      return ok(null, '全部已读')
    },
  },
  'korvamart/chat/clear': peerRoute((state, me, peer) => {
    // Clears the unread count of one conversation; the messages themselves stay.
    markRead(state, me, peer)
    return ok(null)
  }),
  'korvamart/chat/send': {
    method: 'POST',
    auth: true,
    handle: send,
  },
  'korvamart/chat/getUserchat': {
    method: 'POST',
    auth: true,
    handle: (ctx) => (ctx.user ? userPeer(ctx) : fail('请先登录')),
  },
  'korvamart/chat/getShopChat': {
    method: 'POST',
    auth: true,
    handle: (ctx) => (ctx.user ? shopPeer(ctx) : fail('请先登录')),
  },
  'korvamart/chat/history': {
    method: 'POST',
    auth: true,
    handle: ({ body, user, state }) => {
      if (!user) return fail('请先登录')
      // The peer arrives as `to_id` here and not as `id`, which is why this route does not use
      // `peerRoute`.
      const peer = int(body.to_id)
      if (Number.isNaN(peer)) return fail('参数错误：to_id')
      return ok<PagedList<ChatMessageRecord>>(historyOf(state, user.id, peer, body.page))
    },
  },
  'korvamart/common/uploadData': {
    method: 'GET',
    auth: true,
    handle: ({ user }) => (user ? ok(null) : fail('请先登录')),
  },
  'korvamart/chat/kitSignature': {
    method: 'GET',
    auth: true,
    handle: ({ user }) => {
      if (!user) return fail('请先登录')
      const signature = kitSignature(String(user.id))
      return signature ? ok<KitSignature>(signature) : fail('即时通信未开通')
    },
  },
  'korvamart/notice/getNoticeList': {
    method: 'GET',
    auth: true,
    handle: ({ query, user, state }) => {
      if (!user) return fail('请先登录')
      const kind = text(query.type)
      if (kind !== 'notice' && kind !== 'order') return fail('参数错误：type')
      return ok<PagedList<NoticeRecord>>(paginate(noticeRowsOf(state, kind, user.id), query.page))
    },
  },
  'korvamart/article/getList': {
    method: 'POST',
    // Has no `auth`, so articles are also served to visitors who are not signed in.
    handle: (ctx) => {
      if (text(ctx.body.type) !== 'sys') return fail('参数错误：type')
      return ok<PagedList<SystemArticleRecord>>(paginate(articlesOf(ctx), ctx.body.page))
    },
  },
}

export const chat = defineDomain({
  routes,
  seed: {
    /** The messages the stand-in keeps, in place of the sample ones (oldest first). */
    chatMessages: (state, rows: ChatMessageSeed[]) => {
      // Replaces the contents in place, since the bucket holds this very array. `Infinity` is cut
      // down to the current length, so all old messages go. The rows must come oldest first, as
      // nothing sorts them afterwards.
      messages(state).splice(0, Infinity, ...rows.map((seed) => ({ record: buildRecord(state, seed), read: seed.read ?? false, hiddenFor: [] })))
    },
    // Lists left out keep their current content. The given arrays are copied, so a caller changing
    // its own array later does not change what is served.
    notices: (state, lists: NoticeListsSeed) => {
      const kept = noticeLists(state)
      if (lists.notice) kept.replaced.notice = [...lists.notice]
      if (lists.order) kept.replaced.order = [...lists.order]
      if (lists.sys) kept.articles = [...lists.sys]
    },
  },
  read: {
    /** Every message the stand-in keeps, oldest first, with whether its receiver read it. */
    chatMessages: (state): readonly { record: ChatMessageRecord; read: boolean }[] =>
      messages(state).map(({ record, read }) => ({ record, read })),
  },
})
