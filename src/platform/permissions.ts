// Runtime permissions. The answer is 1 when the permission may be used (granted, or not
// needed on this system), 0 when refused and -1 when refused for good.
import { logDebug } from '@/utils/log'

export type PermissionName = 'CAMERA' | 'WRITE_EXTERNAL_STORAGE' | 'ACCESS_FINE_LOCATION' | 'CALL_PHONE'

/**
 * The runtime counterpart of PermissionName. A name added to the type but not here still compiles,
 * yet requestPermission would refuse it.
 */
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

export function isPermissionName(name: unknown): name is PermissionName {
  return typeof name === 'string' && (PERMISSION_NAMES as readonly string[]).includes(name)
}

// ---- browser stand-in ------------------------------------------------------------------

export type StandInPermissionAnswer = 'grant' | 'deny' | 'denyForever'

const ANSWERS: Record<StandInPermissionAnswer, PermissionAnswer> = {
  grant: PERMISSION_GRANTED,
  deny: PERMISSION_DENIED,
  denyForever: PERMISSION_DENIED_FOREVER,
}

/**
 * The '*' entry is the fallback for names without an entry of their own.
 */
const scripted = new Map<PermissionName | '*', StandInPermissionAnswer>()
const asked: Array<{ name: PermissionName; explanation?: PermissionExplanationText }> = []

/** How the stand-in answers one permission, or every one with '*'. Default: grant. */
export function setPermissionAnswerForTests(name: PermissionName | '*', answer: StandInPermissionAnswer): void {
  // Setting '*' wipes the single answers given before, so order matters: '*' deny and then CAMERA
  // grant leaves the camera granted, while the reverse order denies everything.
  if (name === '*') scripted.clear()
  scripted.set(name, answer)
}

/** The permissions the stand-in was asked for, in order, with the explanation it was given. */
export function permissionRequestsForTests(): ReadonlyArray<{ name: PermissionName; explanation?: PermissionExplanationText }> {
  // This is the live list, not a copy: it grows with later requests and a reset empties it.
  return asked
}

export function resetPermissionsForTests(): void {
  scripted.clear()
  asked.length = 0
}

function browserRequest(name: PermissionName, explanation?: PermissionExplanationText): Promise<PermissionAnswer> {
  asked.push({ name, explanation })
  // The permission's own answer wins, then '*', then grant.
  const answer = scripted.get(name) ?? scripted.get('*') ?? 'grant'
  logDebug(`[stand-in] permission ${name}: the browser answers "${answer}"`)
  return Promise.resolve(ANSWERS[answer])
}

// ---- phone -----------------------------------------------------------------------------

// #ifdef APP-PLUS
const ANDROID_PERMISSIONS: Record<PermissionName, string> = {
  CAMERA: 'android.permission.CAMERA',
  WRITE_EXTERNAL_STORAGE: 'android.permission.WRITE_EXTERNAL_STORAGE',
  ACCESS_FINE_LOCATION: 'android.permission.ACCESS_FINE_LOCATION',
  CALL_PHONE: 'android.permission.CALL_PHONE',
}

interface ExplainView {
  drawRect(style: object, position?: object): void
  drawText(text: string, position: object, style: object): void
  show(): void
  close(): void
}
type ExplainViewCtor = new (id: string, style: object) => ExplainView

/** A card at the top of the screen that stays while the system dialog asks. */
function showExplanation(text: PermissionExplanationText): ExplainView | null {
  // Null means no card could be made, and the request then goes on without one. Whoever gets a
  // view has to close it.
  const Ctor = (plus.nativeObj as unknown as { View?: ExplainViewCtor }).View
  if (!Ctor) return null
  let top = 0
  try {
    top = uni.getSystemInfoSync().statusBarHeight ?? 0
  } catch {
    top = 0
  }
  // Sits 8px below the status bar: a height of 24 puts the card at 32px, an unknown height at 8px.
  const view = new Ctor('permission-explanation', { top: `${top + 8}px`, left: '3%', width: '94%', height: '120px' })
  view.drawRect({ color: '#FFFFFF', radius: '8px' })
  view.drawText(text.title, { top: '14px', left: '16px', width: '90%', height: '22px' }, { size: '15px', color: '#333333', align: 'left', weight: 'bold' })
  // The text box ends at 42 + 70 = 112px, inside the 120px card; a larger height here needs a
  // taller card too.
  view.drawText(
    text.content,
    { top: '42px', left: '16px', width: '90%', height: '70px' },
    { size: '13px', color: '#666666', align: 'left', verticalAlign: 'top', whiteSpace: 'normal', lineSpacing: '30%' },
  )
  view.show()
  return view
}

/**
 * An unreadable version answers 0, which is below 33, so storage then goes through the ordinary
 * check and request.
 */
function androidSdk(): number {
  try {
    const version = plus.android.importClass('android.os.Build$VERSION') as unknown as { SDK_INT?: number }
    return Number(version.SDK_INT ?? 0)
  } catch {
    return 0
  }
}

function androidHas(permission: string): boolean {
  try {
    const activity = plus.android.runtimeMainActivity()
    // Android's own result is 0 for granted, the opposite of PERMISSION_DENIED, which is 0 in this
    // module. Keep the two scales apart.
    return Number(plus.android.invoke(activity, 'checkSelfPermission', permission)) === 0
  } catch {
    // A failed check counts as not granted, which leads to asking the system.
    return false
  }
}

function androidRequest(name: PermissionName, explanation?: PermissionExplanationText): Promise<PermissionAnswer> {
  const permission = ANDROID_PERMISSIONS[name]
  // From Android 13 the storage permission is never granted; saving and picking need none.
  if (name === 'WRITE_EXTERNAL_STORAGE' && androidSdk() >= 33) return Promise.resolve(PERMISSION_GRANTED)
  if (androidHas(permission)) return Promise.resolve(PERMISSION_GRANTED)
  // Shown only after the early returns above, so a permission that needs no asking never flashes a
  // card.
  const view = explanation ? showExplanation(explanation) : null
  return new Promise((resolve) => {
    plus.android.requestPermissions(
      [permission],
      (result: { granted?: string[]; deniedPresent?: string[]; deniedAlways?: string[] }) => {
        // Closed in both callbacks, as nothing else takes the card off the screen.
        view?.close()
        // A permission missing from both lists, such as one under deniedPresent, counts as a plain
        // refusal.
        if (result.granted?.includes(permission)) resolve(PERMISSION_GRANTED)
        else if (result.deniedAlways?.includes(permission)) resolve(PERMISSION_DENIED_FOREVER)
        else resolve(PERMISSION_DENIED)
      },
      () => {
        view?.close()
        logDebug(`permission ${name}: request failed`)
        // A request that failed is reported as a plain refusal, not as refused for good, because
        // the user has not decided anything.
        resolve(PERMISSION_DENIED)
      },
    )
  })
}

/** iOS answers by the system's own state; a permission not yet decided is asked when used. */
function iosState(name: PermissionName): PermissionAnswer {
  try {
    // iOS has no permission for phone calls, so there is no state to read.
    if (name === 'CALL_PHONE') return PERMISSION_GRANTED
    let status = 0
    if (name === 'ACCESS_FINE_LOCATION') {
      const manager = plus.ios.importClass('CLLocationManager') as unknown as { authorizationStatus(): number }
      status = Number(manager.authorizationStatus())
      // 3 always, 4 while in use
      if (status === 3 || status === 4 || status === 0) return PERMISSION_GRANTED
    } else if (name === 'CAMERA') {
      const device = plus.ios.importClass('AVCaptureDevice') as unknown as { authorizationStatusForMediaType(type: string): number }
      // 'vide' is the value of the system's video media type; the state asked for is that of the
      // camera.
      status = Number(device.authorizationStatusForMediaType('vide'))
      // 3 is authorised and 0 undecided; both let the caller go on.
      if (status === 3 || status === 0) return PERMISSION_GRANTED
    } else {
      // Only WRITE_EXTERNAL_STORAGE gets here; on iOS it stands for access to the photo library.
      const library = plus.ios.importClass('PHPhotoLibrary') as unknown as { authorizationStatus(): number }
      status = Number(library.authorizationStatus())
      // 3 authorised, 4 limited
      if (status === 3 || status === 4 || status === 0) return PERMISSION_GRANTED
    }
    // 2 is denied, which iOS does not ask about again, so only the settings page can change it. 1
    // is restricted and answers 0.
    return status === 2 ? PERMISSION_DENIED_FOREVER : PERMISSION_DENIED
  } catch {
    return PERMISSION_DENIED
  }
}

function phoneRequest(name: PermissionName, explanation?: PermissionExplanationText): Promise<PermissionAnswer> {
  // The explanation is not used on iOS, since reading the state opens no dialog to explain.
  if (plus.os.name === 'iOS') return Promise.resolve(iosState(name))
  return androidRequest(name, explanation)
}
// #endif

/** Asks for one permission; answers 1 when it may be used. Unknown names are refused. */
export function requestPermission(name: PermissionName, explanation?: PermissionExplanationText): Promise<PermissionAnswer> {
  if (!isPermissionName(name)) return Promise.resolve(PERMISSION_DENIED)
  let request = browserRequest
  // #ifdef APP-PLUS
  request = phoneRequest
  // #endif
  return request(name, explanation)
}
