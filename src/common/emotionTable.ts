// The chat's emoji table, loaded and grouped once, when the first chat page asks for it: the
// table is data the app entry does not need.
import type { EmotionEntry } from '@/types/chat'
import { groupEmotions, type EmotionTable } from '@/utils/chat/emotions'
// #ifndef H5
import emotions from '@/static/common/json/emotions.json'
// #endif

type EmotionModule = { default: unknown }

// The browser loads the table as a chunk of its own; the App build has no chunks (one bundle).
let loadEmotions: () => Promise<EmotionModule>
// #ifdef H5
loadEmotions = () => import('@/static/common/json/emotions.json')
// #endif
// #ifndef H5
loadEmotions = () => Promise.resolve({ default: emotions })
// #endif

let loading: Promise<EmotionTable> | null = null

export function loadEmotionTable(): Promise<EmotionTable> {
  if (!loading) {
    loading = loadEmotions()
      .then((module) => groupEmotions(module.default as EmotionEntry[]))
      .catch((error: unknown) => {
        // A failed chunk load may succeed on the next page open.
        loading = null
        throw error
      })
  }
  return loading
}
