// Lists a post keeps as comma-joined text.
import { pictureList } from '@/utils/shop'

/** The picture addresses of `image`, without empty parts (the rule of every picture field). */
export function picturesOf(image: unknown): string[] {
  return pictureList(image)
}

/** The welfare texts of `welfare`, without empty parts. */
export function welfaresOf(welfare: unknown): string[] {
  return typeof welfare === 'string' ? pictureList(welfare) : []
}
