// Feedback: a text and one to three pictures.
import { ref } from 'vue'
import { sendFeedback } from '@/api/profile'
import { usePictureList } from '@/composables/usePickUpload'
import { useAction } from '@/composables/useAction'
import { $toast } from '@/common/helpers'
import { MESSAGES } from '@/constants/messages'
import { back, whileOnTop } from '@/common/navigation'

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
  // Once accepted, the page is on its way out: the button stays held.
  const action = useAction()

  async function submit(): Promise<void> {
    if (action.busy.value) return
    const problem = feedbackProblem(content.value, pictures.list.value)
    if (problem) {
      $toast(problem)
      return
    }
    const here = whileOnTop()
    const res = await action.run(() => sendFeedback({ content: content.value, images: pictures.list.value.join(',') }), {
      loading: MESSAGES.submitting,
      once: true,
    })
    if (!res) return
    $toast('我们已收到您的反馈,您的意见对我们非常重要')
    setTimeout(() => back(1, { when: here }), FEEDBACK_BACK_DELAY_MS)
  }

  return { content, pictures, busy: action.busy, submit }
}
