// The platform chat's endpoints: binding the socket, the conversation list, read marks, and
// the notice lists. The chat store reaches the chat controller by name (`callApi`); the pages
// reach the same controller through `$api`.
import { $api } from '@/common/http'
import { callApi } from '@/utils/request/korvamart/request'
import type { PagedList } from '@/types/api'
import type { ChatMessageRecord, ChatSessionEntry, ChatShopPeer, ChatUserPeer, NoticeRecord, SystemArticleRecord } from '@/types/chat'
import type { KitSignature } from '@/types/chatKit'
import type { NumberLike } from '@/types/convenience'

/** Binds the socket's `client_id` to the user of the token. */
export const bindChatClient = (clientId: string) => $api.post<unknown>('korvamart.chat/shake', { client_id: clientId })

/** The conversation list as the message tab asks for it. */
export const getChatSessions = () => $api.get<ChatSessionEntry[]>('korvamart/chat/lists')

// ---- the chat page ----

/** The user peer of the chat page (`id` the user's id). */
export const getUserChat = (id: NumberLike) => $api.post<ChatUserPeer>('korvamart/chat/getUserchat', { id, type: 'chat' })

/** The shop peer of the chat page (`id` the shop's id). */
export const getShopChat = (id: NumberLike) => $api.post<ChatShopPeer>('korvamart/chat/getShopChat', { id, type: 'chat' })

/** One page of the server's history with a peer (user id). */
export const getChatHistory = (toId: NumberLike, page: number) =>
  $api.post<PagedList<ChatMessageRecord>>('korvamart/chat/history', { to_id: toId, page })

/** Asked once before the pictures of one pick are uploaded. */
export const prepareChatUpload = () => $api.get<unknown>('korvamart/common/uploadData')

/** The signed-in user's Tencent Cloud Chat signature, issued by the server. */
export const getChatKitSignature = () => $api.get<KitSignature>('korvamart/chat/kitSignature')

// ---- name calls of the chat store ----

/** Whether the chat service is up; asked after a socket error. */
export const chatState = () => callApi<unknown>('chat.state')

export const chatLists = () => callApi<ChatSessionEntry[]>('chat.lists')

/** Deletes the conversation with a peer (user id). */
export const chatDel = (peerId: NumberLike) => callApi<unknown>('chat.del', { id: peerId })

/** Marks every conversation read. */
export const chatRead = () => callApi<unknown>('chat.read', {})

/** Marks the conversation with a peer (user id) read. */
export const chatClear = (peerId: NumberLike) => callApi<unknown>('chat.clear', { id: peerId })

// ---- notice lists ----

/** "notice": notifications; "order": trade and logistics messages. */
export type NoticeListType = 'notice' | 'order'

export const getNoticeList = (type: NoticeListType, page: number) =>
  $api.get<PagedList<NoticeRecord>>('korvamart/notice/getNoticeList', { type, page })

export const getSystemArticles = (page: number) =>
  $api.post<PagedList<SystemArticleRecord>>('korvamart/article/getList', { page, type: 'sys' })
