// Runtime permissions. The answer is 1 when the permission may be used (granted, or not
// needed on this system), 0 when refused and -1 when refused for good.
import { PERMISSION_DENIED, PERMISSION_NAMES, type PermissionAnswer, type PermissionExplanationText, type PermissionName } from './answers'
// #ifdef APP-PLUS
import { phoneRequest } from './phone'
// #endif
// #ifdef H5
import { browserRequest } from './browser'
// #endif

export * from './answers'

export function isPermissionName(name: unknown): name is PermissionName {
  return typeof name === 'string' && (PERMISSION_NAMES as readonly string[]).includes(name)
}

type RequestPermission = (name: PermissionName, explanation?: PermissionExplanationText) => Promise<PermissionAnswer>

let request: RequestPermission
// #ifdef APP-PLUS
request = phoneRequest
// #endif
// #ifdef H5
request = browserRequest
// #endif

/** Asks for one permission; answers 1 when it may be used. Unknown names are refused. */
export function requestPermission(name: PermissionName, explanation?: PermissionExplanationText): Promise<PermissionAnswer> {
  if (!isPermissionName(name)) return Promise.resolve(PERMISSION_DENIED)
  return request(name, explanation)
}

// #ifdef H5
export { permissionsStandIn, type PermissionRequestCall, type PermissionsScript, type StandInPermissionAnswer } from './browser'
// #endif
