// The comment on a received order as data: one draft per order line (stars, text, pictures), the
// check before posting, and the body with every line's entry and the fixed shop part.
import type { NumberLike } from '@/types/convenience'
import type { GoodsOrderLine, OrderCommentBody, OrderCommentEntry } from '@/types/order'
import { joinPictures } from '@/utils/refundRoad'

/** The text of one line's comment is at most this long. */
export const COMMENT_MAX_LENGTH = 100
/** Each line holds at most this many pictures. */
export const COMMENT_PICTURE_LIMIT = 3
/** Untouched stars. */
export const DEFAULT_SCORE = 5

const SCORE_WORDS = ['极差', '失望', '一般', '满意', '非常满意'] as const

/** Stars as a whole number from 1 to 5. */
export function readScore(score: unknown): number {
  const n = Math.round(Number(score))
  return Number.isFinite(n) ? Math.min(5, Math.max(1, n)) : DEFAULT_SCORE
}

/** The word beside the stars. */
export function scoreWord(score: unknown): string {
  return SCORE_WORDS[readScore(score) - 1]
}

/** `state` of an entry: 0 for four or five stars, 1 for three, 2 for one or two. */
export function scoreState(score: unknown): OrderCommentEntry['state'] {
  const n = readScore(score)
  if (n >= 4) return 0
  return n === 3 ? 1 : 2
}

/** What the buyer enters for one order line. */
export interface CommentDraft {
  score: number
  comment: string
  pictures: readonly string[]
}

export function emptyDraft(): CommentDraft {
  return { score: DEFAULT_SCORE, comment: '', pictures: [] }
}

/** The first failing check: a line without text. */
export function commentProblem(drafts: readonly CommentDraft[]): string | null {
  return drafts.some((draft) => draft.comment.trim() === '') ? '请填写评论内容' : null
}

export function commentEntry(line: Pick<GoodsOrderLine, 'id' | 'goods_id'>, draft: CommentDraft): OrderCommentEntry {
  return {
    id: line.id,
    goods_id: line.goods_id,
    imgList: joinPictures(draft.pictures),
    comment: draft.comment,
    state: scoreState(draft.score),
    score: readScore(draft.score),
  }
}

/** `korvamart.order/commentOrder`: one entry per line in the order's line order, and the fixed shop part. */
export function commentBody(
  orderId: NumberLike,
  shopId: NumberLike,
  lines: readonly Pick<GoodsOrderLine, 'id' | 'goods_id'>[],
  drafts: readonly CommentDraft[],
): OrderCommentBody {
  return {
    order_id: orderId,
    goodsList: lines.map((line, at) => commentEntry(line, drafts[at] ?? emptyDraft())),
    shop: { id: shopId, describe: '', logistics: 0, service: 0, deliver: 0 },
  }
}
