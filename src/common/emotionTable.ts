// The chat's emoji table, loaded and grouped once, when the first chat page asks for it: the
// table is data the app entry does not need.
import type { EmotionEntry } from '@/types/chat'
import { groupEmotions, type EmotionTable } from '@/utils/chat/emotions'

let loading: Promise<EmotionTable> | null = null

export function loadEmotionTable(): Promise<EmotionTable> {
  if (!loading) {
    loading = import('@/static/common/json/emotions.json')
      .then((module) => groupEmotions(module.default as EmotionEntry[]))
      .catch((error: unknown) => {
        // A failed chunk load may succeed on the next page open.
        loading = null
        throw error
      })
  }
  return loading
}
