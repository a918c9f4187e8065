// The comment on a received order: per line stars (5 at first), a text of at most 100 characters
// and up to three pictures of its own; one post carries every line with the fixed shop part.
import { reactive, ref } from 'vue'
import { commentOrder, getOrderInfo } from '@/api/order'
import { $toast } from '@/common/helpers'
import { back, whileOnTop } from '@/common/navigation'
import { storedUserId } from '@/common/session'
import { useAction } from '@/composables/useAction'
import { usePictureList, type PictureListHandle } from '@/composables/usePickUpload'
import { EVENTS } from '@/constants/events'
import type { GoodsOrder, GoodsOrderLine } from '@/types/order'
import { textOf } from '@/utils/loose'
import { logDebug } from '@/utils/log'
import { COMMENT_PICTURE_LIMIT, DEFAULT_SCORE, commentBody, commentProblem, readScore, scoreWord } from '@/utils/orderComment'

export interface CommnetQuery {
  id?: string
}

/** One order line with what the buyer enters for it. */
export interface CommentLine {
  line: GoodsOrderLine
  score: number
  comment: string
  pictures: PictureListHandle
}

export function useCommnet() {
  const oid = ref('')
  const order = ref<GoodsOrder | null>(null)
  /** Until the order's answer: the page shows nothing yet, then the lines or why there are none. */
  const loaded = ref(false)
  const lines = ref<CommentLine[]>([])
  const action = useAction()

  async function load(query: CommnetQuery = {}): Promise<void> {
    oid.value = textOf(query.id).trim()
    if (oid.value !== '') {
      try {
        const answer = await getOrderInfo({ id: oid.value, user_id: storedUserId() })
        if (answer.code === 1 && answer.data && Array.isArray(answer.data.goods)) {
          order.value = answer.data
          lines.value = answer.data.goods.map((line) =>
            reactive({ line, score: DEFAULT_SCORE, comment: '', pictures: usePictureList(COMMENT_PICTURE_LIMIT) }),
          )
        }
      } catch {
        logDebug('comment: order not read')
      }
    }
    loaded.value = true
  }

  function rate(index: number, score: unknown): void {
    const entry = lines.value[index]
    if (entry) entry.score = readScore(score)
  }

  async function submit(): Promise<void> {
    const current = order.value
    // Without lines nothing is posted.
    if (!current || lines.value.length === 0 || action.busy.value) return
    const drafts = lines.value.map((entry) => ({ score: entry.score, comment: entry.comment, pictures: entry.pictures.list.slice() }))
    const problem = commentProblem(drafts)
    if (problem) {
      $toast(problem)
      return
    }
    const body = commentBody(oid.value, current.shop_id, lines.value.map((entry) => entry.line), drafts)
    const here = whileOnTop()
    const res = await action.run(() => commentOrder(body), { loading: '发布中..', once: true })
    // A refusal has shown its msg; every entry stays.
    if (!res) return
    uni.$emit(EVENTS.updataOrderDetail)
    back(1, { when: here })
  }

  return { oid, order, loaded, lines, busy: action.busy, load, rate, submit, scoreWord }
}
