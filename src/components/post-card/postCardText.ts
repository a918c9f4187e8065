// Texts of a post card.
import { _getTimeStringAutoShort2B } from '@/common/messageTimeFormart'
import { pictureList } from '@/utils/shop'

/** The picture addresses of `image`, without empty parts. */
export const picturesOf: (image: unknown) => string[] = pictureList

/** The list picture: the first address of `image`, or "" when there is none. */
export function firstPicture(image: unknown): string {
  return picturesOf(image)[0] ?? ''
}

/** The relative time of a post's `createtime` (seconds). */
export function postTimeText(createtime: unknown): string {
  const seconds = Number(createtime)
  if (createtime === undefined || createtime === null || createtime === '' || !Number.isFinite(seconds)) return ''
  return _getTimeStringAutoShort2B(seconds * 1000)
}
