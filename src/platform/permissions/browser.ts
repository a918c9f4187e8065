// The browser asks nobody: the stand-in answers each permission as scripted (grant by default)
// and records what it was asked, with the explanation it was given.
import { defineStandIn } from '@/platform/standIn'
import { logDebug } from '@/utils/log'
import {
  PERMISSION_DENIED,
  PERMISSION_DENIED_FOREVER,
  PERMISSION_GRANTED,
  type PermissionAnswer,
  type PermissionExplanationText,
  type PermissionName,
} from './answers'

export type StandInPermissionAnswer = 'grant' | 'deny' | 'denyForever'

/** The answer for one permission, or for every one not named with '*'. */
export type PermissionsScript = Partial<Record<PermissionName | '*', StandInPermissionAnswer>>

export interface PermissionRequestCall {
  name: PermissionName
  explanation?: PermissionExplanationText
}

const ANSWERS: Record<StandInPermissionAnswer, PermissionAnswer> = {
  grant: PERMISSION_GRANTED,
  deny: PERMISSION_DENIED,
  denyForever: PERMISSION_DENIED_FOREVER,
}

export const permissionsStandIn = defineStandIn<PermissionsScript, PermissionRequestCall[]>({
  script: () => ({}),
  calls: () => [],
})

export function browserRequest(name: PermissionName, explanation?: PermissionExplanationText): Promise<PermissionAnswer> {
  permissionsStandIn.calls.push({ name, explanation })
  const script = permissionsStandIn.current
  const answer = script[name] ?? script['*'] ?? 'grant'
  logDebug(`[stand-in] permission ${name}: the browser answers "${answer}"`)
  return Promise.resolve(ANSWERS[answer])
}
