// The Tencent Cloud Chat conversations: the list at load and after every change the kit
// announces, each change counted onto the message tab's badge and into `msgallCount`.
import { getCurrentInstance, onUnmounted, ref } from 'vue'
import { globalData } from '@/common/globalData'
import { open } from '@/common/navigation'
import { chatKit } from '@/composables/chatKit'
import { ROUTES } from '@/constants/routes'
import type { KitConversation } from '@/types/chatKit'
import { kitUnreadTotal } from '@/utils/chatKit'

/** The message tab. */
export const MESSAGE_TAB_INDEX = 2

/** The badge shows the sum; without unread messages the badge and the red dot go. */
export function showUnread(list: readonly KitConversation[]): number {
  const total = kitUnreadTotal(list)
  if (total > 0) {
    uni.setTabBarBadge({ index: MESSAGE_TAB_INDEX, text: String(total), fail: () => undefined })
  } else {
    uni.removeTabBarBadge({ index: MESSAGE_TAB_INDEX, fail: () => undefined })
    uni.hideTabBarRedDot({ index: MESSAGE_TAB_INDEX, fail: () => undefined })
  }
  globalData.msgallCount = total
  return total
}

export function useConversation() {
  const kit = chatKit()
  const conversationList = ref<KitConversation[]>([])
  const loaded = ref(false)

  function take(list: KitConversation[]): void {
    conversationList.value = list
    showUnread(list)
  }

  // Followed for as long as the page exists.
  const stop = kit.onConversationListUpdated(take)
  if (getCurrentInstance()) onUnmounted(stop)

  async function load(): Promise<void> {
    const list = await kit.getConversationList()
    loaded.value = true
    if (list) take(list)
  }

  function openConversation(conversation: KitConversation): void {
    open(ROUTES.tuiChat, { conversationID: conversation.conversationID })
  }

  return { conversationList, loaded, notice: kit.notice ?? '', load, openConversation }
}
