// The permission names and the answers a request gives, shared by both sides of the capability.

export type PermissionName = 'CAMERA' | 'WRITE_EXTERNAL_STORAGE' | 'ACCESS_FINE_LOCATION' | 'CALL_PHONE'

export const PERMISSION_NAMES: readonly PermissionName[] = ['CAMERA', 'WRITE_EXTERNAL_STORAGE', 'ACCESS_FINE_LOCATION', 'CALL_PHONE']

export const PERMISSION_GRANTED = 1
export const PERMISSION_DENIED = 0
export const PERMISSION_DENIED_FOREVER = -1
export type PermissionAnswer = typeof PERMISSION_GRANTED | typeof PERMISSION_DENIED | typeof PERMISSION_DENIED_FOREVER

/** What the app tells the user while the system asks. */
export interface PermissionExplanationText {
  title: string
  content: string
}
