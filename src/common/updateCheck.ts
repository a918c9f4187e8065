// Forced-update check: asked straight of the API server's origin (no token, no toast, no login).
import { API_ORIGIN, NETWORK_TIMEOUT } from '@/config'
import { STORAGE } from '@/constants/storage'
import { ROUTES } from '@/constants/routes'
import { open } from '@/common/navigation'
import { appRuntime } from '@/platform/appRuntime'
import type { UpdateInfo, VersionEntry } from '@/types/app'

export const VERSION_PATH = 'addons/version/index/version'

/** A number only when the whole text reads as one ("1.2.3" does not). */
function asNumber(value: unknown): number {
  if (typeof value === 'number') return value
  // Number('') is 0, so blank text is sent on to NaN instead of passing for version 0.
  if (typeof value === 'string' && value.trim() !== '') return Number(value)
  return NaN
}

/**
 * The entries come in the envelope's `msg`, not in `data`; only the first is looked at, and an
 * empty list or a code other than the number 1 gives undefined.
 */
function firstEntry(body: unknown): VersionEntry | undefined {
  if (!body || typeof body !== 'object') return undefined
  const { code, msg } = body as { code?: unknown; msg?: unknown }
  if (code !== 1 || !Array.isArray(msg) || msg.length === 0) return undefined
  const entry: unknown = msg[0]
  return entry && typeof entry === 'object' ? (entry as VersionEntry) : undefined
}

/**
 * With build 120 installed, newversion "121" and enforce "1" give true; "120" gives false because
 * the comparison is strict, and "1.2.3" gives false because it reads as NaN.
 */
export function needsForcedUpdate(entry: VersionEntry, installed: number): boolean {
  const newest = asNumber(entry.newversion)
  return !Number.isNaN(newest) && newest > installed && (entry.enforce === 1 || entry.enforce === '1')
}

export function toUpdateInfo(entry: VersionEntry): UpdateInfo {
  return {
    describe: entry.content,
    edition_url: entry.downloadurl,
    edition_force: entry.enforce,
    package_type: 1,
    edition_name: entry.oldversion,
  }
}

/**
 * Never rejects: a transport failure or a status other than 200 resolves to undefined, which
 * firstEntry turns into "no entry", so the check ends quietly with false.
 */
function askVersion(): Promise<unknown> {
  return new Promise((resolve) => {
    uni.request({
      url: `${API_ORIGIN}/${VERSION_PATH}`,
      method: 'GET',
      data: { page: 1 },
      timeout: NETWORK_TIMEOUT,
      success: (res) => resolve(res.statusCode === 200 ? res.data : undefined),
      fail: () => resolve(undefined),
    })
  })
}

/** Runs at every show; opens the update page when a newer forced build exists. */
export async function checkForcedUpdate(): Promise<boolean> {
  const installed = await appRuntime.getVersionCode()
  const entry = firstEntry(await askVersion())
  if (!entry || !needsForcedUpdate(entry, installed)) return false
  // Stored before the page opens, so the record is already in place when that page loads.
  uni.setStorageSync(STORAGE.updateInfo, toUpdateInfo(entry))
  open(ROUTES.update)
  // True means the page was asked for; open only logs a failed navigation.
  return true
}
