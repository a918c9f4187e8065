// What a tap on a banner opens; `onBannerTap` of the banner composable follows it.
import { ROUTES } from '@/constants/routes'
import { buildRoute } from '@/utils/queryRecord'

/**
 * The route a banner link opens, or null for a banner without link.
 * A link holding "http" anywhere is a web address for the web view (carried whole through the
 * query-record codec, so "&" and "#" in it survive); anything else is an in-app route.
 */
export function bannerTarget(link: string | null | undefined): string | null {
  if (typeof link !== 'string' || link.trim() === '') return null
  if (link.includes('http')) return buildRoute(ROUTES.webView, {}, { web: link })
  const route = link.trim()
  return route.startsWith('/') ? route : `/${route}`
}
