// Feedback: a text and one to three pictures.
import { getCurrentInstance, onUnmounted, ref } from 'vue'
import { onUnload } from '@dcloudio/uni-app'
import { sendFeedback } from '@/api/profile'
import { usePictureList } from '@/composables/usePickUpload'
import { $toast } from '@/common/helpers'
import { MESSAGES } from '@/constants/messages'
import { back } from '@/common/navigation'

export const FEEDBACK_PICTURE_LIMIT = 3
export const FEEDBACK_BACK_DELAY_MS = 1500

/** The first failing check's message, or null. */
export function feedbackProblem(content: string, pictures: readonly string[]): string | null {
  if (content.trim() === '') return '请输入反馈内容'
  if (pictures.length === 0) return '请上传图片'
  return null
}

export function useFeedback() {
  const content = ref('')
  const pictures = usePictureList(FEEDBACK_PICTURE_LIMIT)
  let backTimer: ReturnType<typeof setTimeout> | null = null
  // Once accepted, the page is on its way out: a second tap must not send it again.
  let sent = false

  async function submit(): Promise<void> {
    if (sent) return
    const problem = feedbackProblem(content.value, pictures.list.value)
    if (problem) {
      $toast(problem)
      return
    }
    uni.showLoading({ title: MESSAGES.submitting, mask: true })
    try {
      const res = await sendFeedback({ content: content.value, images: pictures.list.value.join(',') })
      // A refusal shows nothing and keeps the text and pictures.
      if (res.code !== 1) return
      sent = true
      $toast('我们已收到您的反馈,您的意见对我们非常重要')
      backTimer = setTimeout(() => {
        backTimer = null
        back()
      }, FEEDBACK_BACK_DELAY_MS)
    } catch {
      // network failure: the HTTP client has hidden the indicator
    }
  }

  /** A page that closes before the delay ends is not followed by a second back. */
  function dispose(): void {
    if (backTimer) clearTimeout(backTimer)
    backTimer = null
  }

  if (getCurrentInstance()) {
    onUnload(dispose)
    onUnmounted(dispose)
  }

  return { content, pictures, submit, dispose }
}
