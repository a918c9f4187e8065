// One Tencent Cloud Chat conversation: marked read when it opens and when the user leaves it by
// the back arrow, its profile giving the title, whether it takes input and the group header,
// and the kit's video message played over the page.
import { computed, ref } from 'vue'
import { back } from '@/common/navigation'
import { chatKit } from '@/composables/chatKit'
import { useGlobalEvent } from '@/composables/useGlobalEvent'
import { EVENTS } from '@/constants/events'
import type { KitConversation, KitMessage, VideoPlayerRequest } from '@/types/chatKit'
import { kitConversationView } from '@/utils/chatKit'

export function useKitChat() {
  const kit = chatKit()
  const conversationID = ref('')
  const conversation = ref<KitConversation | null>(null)
  const view = computed(() => kitConversationView(conversation.value))
  const conversationName = computed(() => view.value.title)
  const isShow = computed(() => view.value.showGroupHeader)
  const showChat = computed(() => view.value.showInput)
  const videoPlay = ref(false)
  const videoMessage = ref<KitMessage | null>(null)

  useGlobalEvent(EVENTS.videoPlayerHandler, (request: VideoPlayerRequest) => {
    videoPlay.value = !!request?.isPlay
    videoMessage.value = request?.message ?? null
  })

  async function load(query: { conversationID?: string }): Promise<void> {
    conversationID.value = query.conversationID ?? ''
    if (!conversationID.value) return
    void kit.markRead(conversationID.value).then(() => uni.$emit(EVENTS.refreshDot))
    conversation.value = await kit.getConversationProfile(conversationID.value)
  }

  function leave(): void {
    back(1)
    if (conversationID.value) void kit.markRead(conversationID.value)
  }

  return { conversationID, conversation, conversationName, isShow, showChat, videoPlay, videoMessage, load, leave }
}
