// The Tencent Cloud Chat pages' rules: a conversation's title, whether it takes input or shows
// the group header, and the unread sum the message tab's badge shows.
import type { KitConversation } from '@/types/chatKit'
import { looseNumber } from '@/utils/loose'

export const KIT_SYSTEM_TITLE = '系统通知'

export interface KitConversationView {
  title: string
  /** The system notices take no input. */
  showInput: boolean
  showGroupHeader: boolean
}

const filled = (...texts: (string | undefined)[]): string => texts.find((t) => typeof t === 'string' && t !== '') ?? ''

/** The name rule: system notices, a user by remark, nickname or id, a group by name or id. */
export function kitConversationView(conversation: KitConversation | null): KitConversationView {
  switch (conversation?.type) {
    case '@TIM#SYSTEM':
      return { title: KIT_SYSTEM_TITLE, showInput: false, showGroupHeader: false }
    case 'C2C':
      return { title: filled(conversation.remark, conversation.userProfile?.nick, conversation.userProfile?.userID), showInput: true, showGroupHeader: false }
    case 'GROUP':
      return { title: filled(conversation.groupProfile?.name, conversation.groupProfile?.groupID), showInput: true, showGroupHeader: true }
    default:
      return { title: '', showInput: true, showGroupHeader: false }
  }
}

/** The sum of `unreadCount` over the list, each taken as a whole number (unreadable ones count 0). */
export function kitUnreadTotal(list: readonly KitConversation[]): number {
  return list.reduce((sum, conversation) => {
    const n = looseNumber(conversation?.unreadCount)
    return sum + (n !== null && n > 0 ? Math.trunc(n) : 0)
  }, 0)
}
