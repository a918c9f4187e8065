// Tencent Cloud Chat on the phone: the chat SDK, created and signed in at the first call that
// needs it, as the platform user, with the signature the API server issues (the secret key never
// reaches the device). A call the kit cannot answer answers nothing rather than failing the page.
import TencentCloudChat from '@tencentcloud/chat'
import type { KitConversation, KitMessage, KitMessageType, KitSignature } from '@/types/chatKit'
import { logDebug } from '@/utils/log'
import type { KitSignatureSource, TencentChatPlatform } from '.'

type Sdk = ReturnType<typeof TencentCloudChat.create>
type SdkEvent = { data?: unknown }

/**
 * Both group element kinds fold into 'tip'. A type that is not listed here becomes 'custom' in
 * kitMessage.
 */
const ELEMENT_TYPES: Record<string, KitMessageType> = {
  TIMTextElem: 'text',
  TIMFaceElem: 'face',
  TIMCustomElem: 'custom',
  TIMVideoFileElem: 'video',
  TIMImageElem: 'image',
  TIMGroupTipElem: 'tip',
  TIMGroupSystemNoticeElem: 'tip',
}

/**
 * Null until setSignatureSource runs; until then connected() yields null and calls end in their
 * fallbacks.
 */
let source: KitSignatureSource | null = null
/**
 * The sign-in under way or done, shared so that calls made at the same time wait for one sign-in
 * instead of each creating a client.
 */
let ready: Promise<Sdk | null> | null = null
/**
 * Set only once signIn has finished. logout and updateMyProfile read it directly, so neither of
 * them starts a sign-in.
 */
let sdk: Sdk | null = null
/**
 * The handler sets belong to the module, not to a client: a page may subscribe before the sign-in,
 * and its handler stays registered through a logout.
 */
const listHandlers = new Set<(list: KitConversation[]) => void>()
const messageHandlers = new Set<(messages: KitMessage[]) => void>()

/**
 * Checks only that the value is an array; the elements are cast, not verified.
 */
function asList<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : []
}

/** The SDK's message as the pages read it. */
function kitMessage(raw: Record<string, unknown>): KitMessage {
  const payload = (raw.payload ?? {}) as Record<string, unknown>
  // Only the first image entry is used; with an empty or absent array imageUrl stays undefined.
  const imageInfo = asList<{ url?: string }>(payload.imageInfoArray)[0]
  return {
    ID: String(raw.ID ?? ''),
    conversationID: String(raw.conversationID ?? ''),
    type: ELEMENT_TYPES[String(raw.type)] ?? 'custom',
    flow: raw.flow === 'out' ? 'out' : 'in',
    from: String(raw.from ?? ''),
    nick: typeof raw.nick === 'string' ? raw.nick : undefined,
    avatar: typeof raw.avatar === 'string' ? raw.avatar : undefined,
    time: Number(raw.time ?? 0),
    payload: {
      text: typeof payload.text === 'string' ? payload.text : undefined,
      data: typeof payload.data === 'string' ? payload.data : undefined,
      description: typeof payload.description === 'string' ? payload.description : undefined,
      extension: typeof payload.extension === 'string' ? payload.extension : undefined,
      videoUrl: typeof payload.videoUrl === 'string' ? payload.videoUrl : undefined,
      thumbUrl: typeof payload.thumbUrl === 'string' ? payload.thumbUrl : undefined,
      imageUrl: imageInfo?.url,
    },
  }
}

/**
 * Asks for the state first, because the ready event may have fired before this listener is
 * attached, and waiting for it then would miss it.
 */
function waitForReady(chat: Sdk): Promise<void> {
  return new Promise((resolve) => {
    if (chat.isReady?.()) {
      resolve()
      return
    }
    const onReady = (): void => {
      // The listener removes itself, so it does not stay on the client after the first ready
      // event.
      chat.off(TencentCloudChat.EVENT.SDK_READY, onReady)
      resolve()
    }
    chat.on(TencentCloudChat.EVENT.SDK_READY, onReady)
  })
}

async function signIn(signature: KitSignature): Promise<Sdk> {
  const chat = TencentCloudChat.create({ SDKAppID: Number(signature.sdk_app_id) })
  // Both listeners are attached before the login, so events raised while it runs already reach the
  // handlers. Conversations pass on as the SDK gives them, while messages go through kitMessage
  // first.
  chat.on(TencentCloudChat.EVENT.CONVERSATION_LIST_UPDATED, (event: SdkEvent) => {
    const list = asList<KitConversation>(event.data)
    for (const handler of listHandlers) handler(list)
  })
  chat.on(TencentCloudChat.EVENT.MESSAGE_RECEIVED, (event: SdkEvent) => {
    const messages = asList<Record<string, unknown>>(event.data).map(kitMessage)
    for (const handler of messageHandlers) handler(messages)
  })
  await chat.login({ userID: String(signature.user_id), userSig: signature.user_sig })
  await waitForReady(chat)
  return chat
}

/** The signed-in SDK, signing in on the first call; null while no signature is to be had. */
function connected(): Promise<Sdk | null> {
  if (!ready) {
    // Assigned before anything is awaited, so a second call in the same tick finds the promise and
    // joins it.
    ready = (async () => {
      const signature = source ? await source() : null
      if (!signature) return null
      sdk = await signIn(signature)
      return sdk
    })().catch(() => {
      // Turning the error into null keeps the shared promise from rejecting, so attempt() can
      // await it outside its try block.
      logDebug('chat kit: sign-in failed')
      return null
    })
    // A failed sign-in may work on the next page open.
    void ready.then((chat) => {
      if (!chat) ready = null
    })
  }
  return ready
}

/**
 * Gives the fallback in two cases: no client could be had, or `run` threw. The caller therefore
 * cannot tell a missing sign-in from a failed call, except in the log.
 */
async function attempt<T>(what: string, fallback: T, run: (chat: Sdk) => Promise<T>): Promise<T> {
  const chat = await connected()
  if (!chat) return fallback
  try {
    // The await matters: returning the bare promise would let its rejection slip past this catch.
    return await run(chat)
  } catch {
    logDebug(`chat kit ${what} failed`)
    return fallback
  }
}

/**
 * Building the object contacts nothing; the first call that goes through attempt() signs in.
 */
export function phoneChat(): TencentChatPlatform {
  return {
    async logout() {
      // The shared state is cleared before the await, so a call made while the logout runs begins
      // a new sign-in rather than using the departing client.
      const chat = sdk
      sdk = null
      ready = null
      if (!chat) return
      try {
        await chat.logout()
      } catch {
        logDebug('chat kit logout failed')
      }
    },
    async updateMyProfile(profile) {
      // Without a signed-in client the profile is dropped, not queued for later.
      if (!sdk) return
      try {
        await sdk.updateMyProfile({ nick: profile.nick, avatar: profile.avatar })
      } catch {
        logDebug('chat kit profile update failed')
      }
    },
    setSignatureSource(next) {
      source = next
    },
    markRead: (conversationID) => attempt('mark read', undefined, async (chat) => {
      await chat.setMessageRead({ conversationID })
    }),
    getConversationProfile: (conversationID) => attempt('conversation profile', null, async (chat) => {
      const res = await chat.getConversationProfile(conversationID)
      return (res?.data?.conversation ?? null) as KitConversation | null
    }),
    getConversationList: () => attempt('conversation list', null, async (chat) => {
      const res = await chat.getConversationList()
      // An answer without a list counts as an empty list; null is kept for a failed call or
      // sign-in.
      return asList<KitConversation>(res?.data?.conversationList)
    }),
    onConversationListUpdated(handler) {
      // In a set, a handler added twice is called once per event, and one unsubscription removes
      // it.
      listHandlers.add(handler)
      return () => listHandlers.delete(handler)
    },
    getMessageList: (conversationID) => attempt('message list', [], async (chat) => {
      const res = await chat.getMessageList({ conversationID })
      return asList<Record<string, unknown>>(res?.data?.messageList).map(kitMessage)
    }),
    sendText: (conversationID, text) => attempt('send', null, async (chat) => {
      const isGroup = conversationID.startsWith('GROUP')
      // The prefix picks the kind of conversation and is cut off to get the receiver: 'GROUPteam1'
      // goes to group 'team1', 'C2Cuser7' to user 'user7'. An ID with neither prefix is sent
      // unchanged as a one-to-one chat.
      const to = isGroup ? conversationID.slice('GROUP'.length) : conversationID.replace(/^C2C/, '')
      const message = chat.createTextMessage({
        to,
        conversationType: isGroup ? TencentCloudChat.TYPES.CONV_GROUP : TencentCloudChat.TYPES.CONV_C2C,
        payload: { text },
      })
      const res = await chat.sendMessage(message)
      // Prefers the message from the SDK's answer and falls back on the one created locally.
      return kitMessage((res?.data?.message ?? message) as Record<string, unknown>)
    }),
    onMessageReceived(handler) {
      messageHandlers.add(handler)
      return () => messageHandlers.delete(handler)
    },
  }
}
