// Where a tapped notice card leads. Its `url` comes from the server, so it opens only when it
// names a page of the app's own page table: anything else (a web address, a page this app does
// not have, a path with dots) opens nothing.

export type NoticeLinkTarget =
  | { kind: 'page'; url: string }
  | { kind: 'tab'; route: string }

/**
 * The page a notice `url` opens ("pages/x/y?id=1" or "/pages/x/y?id=1"), or null. A tab takes no
 * query, so a tab route is switched to as it is.
 */
export function noticeLinkTarget(url: unknown, routes: readonly string[], tabs: readonly string[]): NoticeLinkTarget | null {
  if (typeof url !== 'string') return null
  const text = url.trim()
  const at = text.indexOf('?')
  const route = (at < 0 ? text : text.slice(0, at)).replace(/^\//, '')
  if (!route || !routes.includes(route)) return null
  if (tabs.includes(route)) return { kind: 'tab', route }
  return { kind: 'page', url: at < 0 ? `/${route}` : `/${route}${text.slice(at)}` }
}
