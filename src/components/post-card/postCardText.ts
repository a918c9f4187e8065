// Texts of a post card.
import { listTimeText } from '@/utils/listText'
import { picturesOf } from '@/utils/postText'

/** The list picture: the first address of `image`, or "" when there is none. */
export function firstPicture(image: unknown): string {
  return picturesOf(image)[0] ?? ''
}

/** The relative time of a post's `createtime` (seconds). */
export function postTimeText(createtime: unknown): string {
  return listTimeText(createtime, Date.now())
}
