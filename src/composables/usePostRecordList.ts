// The user's own posts of one kind, as a publish page lists them: open, pin, unpin, edit and
// delete one record. The host loads and pages the records; pin and unpin change the host's own
// record in place, a delete asks the host to load its records again.
import { computed, toRaw } from 'vue'
import { setPostStick } from '@/api/convenience'
import { useDeleteOwnPost } from '@/composables/deleteOwnPost'
import { useAction } from '@/composables/useAction'
import type { LoadMoreStatus } from '@/composables/usePagedList'
import { askPinPrice } from '@/composables/vipGrade'
import { $toast } from '@/common/helpers'
import { MESSAGES } from '@/constants/messages'
import type { ConveniencePost, Flag, NumberLike, PublishType } from '@/types/convenience'
import { offersUnpin, kindDetailUrl, kindEditUrl, payStickUrl, pinAction } from '@/utils/postRouting'
import { open, whileOnTop } from '@/common/navigation'

export interface PostRecordListProps {
  /** 1: pinning must be paid. */
  isNeedPay: NumberLike
  dataList: ConveniencePost[]
  statusText: LoadMoreStatus | string
}

/** What a records list is given when its publish page leaves a prop out. */
export const RECORD_LIST_DEFAULTS = { isNeedPay: 0, dataList: (): ConveniencePost[] => [], statusText: 'more' }

export interface PostRecordListOptions {
  /** Called after a confirmed, successful delete. */
  onDeleted: (post: ConveniencePost) => void
}

/** The load-more state of the line under the cards; anything unknown reads as "more". */
export function footerStatus(statusText: unknown): LoadMoreStatus {
  return statusText === 'noMore' || statusText === 'loading' ? statusText : 'more'
}

export function usePostRecordList(kind: PublishType, props: PostRecordListProps, options: PostRecordListOptions) {
  const list = computed(() => props.dataList)
  const status = computed(() => footerStatus(props.statusText))
  /** The empty view once the host's load has come back without a record. */
  const empty = computed(() => list.value.length === 0 && status.value !== 'loading')
  // One pin, unpin or delete at a time in a list.
  const action = useAction()
  const { deleteOwnPost } = useDeleteOwnPost(action)

  function goDetail(post: ConveniencePost): void {
    open(kindDetailUrl(kind, toRaw(post)))
  }

  async function setStick(post: ConveniencePost, flag: Flag): Promise<void> {
    // every field of the record as listed goes back, with the new flag
    const res = await action.run(() => setPostStick({ ...toRaw(post) }, flag))
    if (res) post.is_stick = flag
  }

  /**
   * Paid pins go to the pin payment page at the grade's price (asked first when none is known);
   * the list hears nothing of the payment's outcome.
   */
  async function stick(post: ConveniencePost): Promise<void> {
    if (pinAction(props.isNeedPay) !== 'pay') return setStick(post, 1)
    if (action.busy.value) return
    const here = whileOnTop()
    const price = await askPinPrice()
    if (price === undefined) {
      $toast(MESSAGES.pinPriceUnknown)
      return
    }
    open(payStickUrl(post.id, price), {}, {}, { when: here })
  }

  /** Unpinning is never paid. */
  function cancelStick(post: ConveniencePost): Promise<void> {
    return setStick(post, 0)
  }

  function edit(post: ConveniencePost): void {
    open(kindEditUrl(kind, toRaw(post)))
  }

  async function deleteItem(post: ConveniencePost): Promise<void> {
    if (await deleteOwnPost(post.id, '提示')) options.onDeleted(post)
  }

  return { list, status, empty, offersUnpin, goDetail, stick, cancelStick, edit, deleteItem }
}
