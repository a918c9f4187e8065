// Opening a post in full: its kind's detail page, with the post as `item`.
import { open } from '@/common/navigation'
import type { ConveniencePost } from '@/types/convenience'
import { postDetailUrl } from '@/utils/postRouting'

export function openPostDetail(post: Partial<ConveniencePost>): void {
  open(postDetailUrl(post))
}
