// The web-view page: the address handed over as `web` (http or https only) and an optional title.
import { ref } from 'vue'
import { isWebAddress, queryText } from '@/utils/queryRecord'

export const WEB_VIEW_TEXTS = {
  refused: '无法打开该链接',
} as const

export function useWebView() {
  const address = ref('')
  const refused = ref(false)

  function load(query: Record<string, unknown> = {}): void {
    const title = queryText(query.title)
    if (title) uni.setNavigationBarTitle({ title })
    const web = queryText(query.web).trim()
    // Any other scheme (javascript:, file:, an app's own) is not opened.
    if (isWebAddress(web)) address.value = web
    else refused.value = true
  }

  return { address, refused, load }
}
