// Review mode: the server names one build (version, system, brand) for which the mine tab hides
// the membership box and the merchant, promotion and distribution entries.
import type { InstalledSystem } from '@/types/app'

/** What the review test reads of the system information. */
export type ReviewSystem = InstalledSystem

const ANY = 'all'

/**
 * Whether the server text "version_flag_os_brand" names this build: the version matches, the
 * flag reads as the number 1, and the system is "all" or this one — on Android the brand must
 * be "all" or this one too; other systems ignore it. Anything but four "_"-joined fields names
 * no build.
 */
export function isReviewBuild(text: unknown, system: ReviewSystem): boolean {
  if (typeof text !== 'string') return false
  const fields = text.split('_')
  if (fields.length !== 4) return false
  const [version, flag, os, brand] = fields
  if (version !== system.version || flag.trim() === '' || Number(flag) !== 1) return false
  if (os === ANY) return true
  if (os !== system.osName) return false
  return system.osName !== 'android' || brand === ANY || brand === system.brand
}

/** Review mode only ever switches on while the page lives. */
export function nextReviewMode(isSH: boolean, text: unknown, system: ReviewSystem): boolean {
  return isSH || isReviewBuild(text, system)
}
