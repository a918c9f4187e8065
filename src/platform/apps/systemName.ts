import type { SystemName } from '.'

/** The phone's system as the system information names it. */
export function systemFromInfo(): SystemName {
  try {
    const platform = String(uni.getSystemInfoSync().platform ?? '').toLowerCase()
    if (platform === 'ios') return 'ios'
    if (platform === 'android') return 'android'
  } catch {
    // no system information: treat as another system
  }
  return 'other'
}
