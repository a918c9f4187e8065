// The message tab: the conversation list fetched at every show, its unread total handed to the
// chat store's counters, "mark all read", and the chat a row opens.
import { ref } from 'vue'
import { getChatSessions } from '@/api/chat'
import { toChat } from '@/common/helpers'
import { isSignedIn } from '@/common/session'
import { useStore } from '@/store'
import type { ChatSessionEntry } from '@/types/chat'
import { markAllRead, readChatList, unreadTotal } from '@/utils/chat/sessions'
import { looseNumber } from '@/utils/loose'

/** A row's unread tag: the count above 0, else none. */
export function unreadTag(entry: ChatSessionEntry): number | null {
  const count = looseNumber(entry.count)
  return count !== null && count > 0 ? count : null
}

export function useNotice() {
  const store = useStore()
  const messageList = ref<ChatSessionEntry[]>([])
  // Only the answer to the latest show is taken: a late one never replaces a newer list.
  let asked = 0

  async function load(): Promise<void> {
    asked += 1
    const mine = asked
    // Signed out there are no conversations; asking would be refused as a lapsed login.
    if (!isSignedIn()) {
      messageList.value = []
      return
    }
    let rows: ChatSessionEntry[]
    try {
      rows = readChatList((await getChatSessions())?.data) ?? []
    } catch {
      // No answer: the rows of the previous show stay.
      return
    }
    if (mine !== asked) return
    messageList.value = rows
    void store.dispatch('chat/storage', { type: 'statis', number: unreadTotal(rows) })
  }

  async function readAll(): Promise<void> {
    if (await store.dispatch('chat/empty')) messageList.value = markAllRead(messageList.value)
  }

  /** A user peer opens the chat with `t` = 1; any other role is a shop. */
  function openSession(entry: ChatSessionEntry): void {
    if (entry.role === 'user') toChat(entry.id, null, 1)
    else toChat(entry.id)
  }

  return { messageList, load, readAll, openSession }
}
