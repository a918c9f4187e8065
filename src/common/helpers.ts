// Small helpers installed on every page. The shared-helpers work completes the rest
// ($korvamart, toChat, ScanAudio, route helpers).

/** Toast with the text alone by default. */
export function $toast(title: string, icon: 'none' | 'success' | 'error' | 'loading' = 'none'): void {
  uni.showToast({ title, icon })
}

/** Pushes a route with the app's opening animation; failures are ignored. */
export function $to(url: string, animationType = 'pop-in', animationDuration = 300): void {
  uni.navigateTo({
    url,
    animationType: animationType as UniApp.NavigateToOptions['animationType'],
    animationDuration,
    fail: () => {},
  })
}

/** Address at which an image element shows a stored picture, optionally scaled. */
export function $oss(path: string | undefined | null, width = 0, height = 0): string {
  if (!path) return ''
  if (!width && !height) return path
  const size = `${width || ''}x${height || ''}`
  const joiner = path.includes('?') ? '&' : '?'
  return `${path}${joiner}imageMogr2/thumbnail/${size}`
}
