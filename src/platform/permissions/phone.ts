// The phone's permission dialogs: Android asks the system with an explanation card on top,
// iOS answers by the system's own state.
import { logDebug } from '@/utils/log'
import {
  PERMISSION_DENIED,
  PERMISSION_DENIED_FOREVER,
  PERMISSION_GRANTED,
  type PermissionAnswer,
  type PermissionExplanationText,
  type PermissionName,
} from './answers'

/**
 * Answers a permission request with granted, denied or denied forever. On iOS the code only reads
 * the authorisation state and opens no dialog. On Android it first settles what needs no question,
 * then shows the card and raises the system dialog, whose callback closes the card and picks the
 * answer. A failed native lookup counts as an unknown version, a missing permission or a denial,
 * depending on where it happens.
 */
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
  // The native view class is looked up at run time; without it the request goes ahead with no
  // card.
  const Ctor = (plus.nativeObj as unknown as { View?: ExplainViewCtor }).View
  if (!Ctor) return null
  let top = 0
  try {
    top = uni.getSystemInfoSync().statusBarHeight ?? 0
  } catch {
    top = 0
  }
  // A status bar of 24 puts the card at 32px. The text box below starts at 42 and is 70 high, so
  // it ends at 112, inside the 120px card.
  const view = new Ctor('permission-explanation', { top: `${top + 8}px`, left: '3%', width: '94%', height: '120px' })
  view.drawRect({ color: '#FFFFFF', radius: '8px' })
  view.drawText(text.title, { top: '14px', left: '16px', width: '90%', height: '22px' }, { size: '15px', color: '#333333', align: 'left', weight: 'bold' })
  view.drawText(
    text.content,
    { top: '42px', left: '16px', width: '90%', height: '70px' },
    { size: '13px', color: '#666666', align: 'left', verticalAlign: 'top', whiteSpace: 'normal', lineSpacing: '30%' },
  )
  view.show()
  return view
}

function androidSdk(): number {
  try {
    // The dollar sign names VERSION as a class nested in Build. A failed lookup gives 0, which is
    // below 33, so storage is then requested the ordinary way.
    const version = plus.android.importClass('android.os.Build$VERSION') as unknown as { SDK_INT?: number }
    return Number(version.SDK_INT ?? 0)
  } catch {
    return 0
  }
}

function androidHas(permission: string): boolean {
  try {
    const activity = plus.android.runtimeMainActivity()
    // Android reports a granted permission as 0. A failed check reads as not granted, which only
    // leads to asking the system.
    return Number(plus.android.invoke(activity, 'checkSelfPermission', permission)) === 0
  } catch {
    return false
  }
}

function androidRequest(name: PermissionName, explanation?: PermissionExplanationText): Promise<PermissionAnswer> {
  const permission = ANDROID_PERMISSIONS[name]
  // From Android 13 the storage permission is never granted; saving and picking need none.
  if (name === 'WRITE_EXTERNAL_STORAGE' && androidSdk() >= 33) return Promise.resolve(PERMISSION_GRANTED)
  // Checked before the card is drawn, so a permission already held shows no card.
  if (androidHas(permission)) return Promise.resolve(PERMISSION_GRANTED)
  const view = explanation ? showExplanation(explanation) : null
  return new Promise((resolve) => {
    plus.android.requestPermissions(
      [permission],
      (result: { granted?: string[]; deniedPresent?: string[]; deniedAlways?: string[] }) => {
        // Both callbacks close the card, because nothing else takes it off the screen.
        view?.close()
        if (result.granted?.includes(permission)) resolve(PERMISSION_GRANTED)
        else if (result.deniedAlways?.includes(permission)) resolve(PERMISSION_DENIED_FOREVER)
        else resolve(PERMISSION_DENIED)
      },
      () => {
        view?.close()
        logDebug(`permission ${name}: request failed`)
        resolve(PERMISSION_DENIED)
      },
    )
  })
}

/** iOS answers by the system's own state; a permission not yet decided is asked when used. */
function iosState(name: PermissionName): PermissionAnswer {
  try {
    // Answered without asking the system: no authorisation state is read for calls on iOS.
    if (name === 'CALL_PHONE') return PERMISSION_GRANTED
    let status = 0
    if (name === 'ACCESS_FINE_LOCATION') {
      const manager = plus.ios.importClass('CLLocationManager') as unknown as { authorizationStatus(): number }
      status = Number(manager.authorizationStatus())
      // 3 always, 4 while in use
      if (status === 3 || status === 4 || status === 0) return PERMISSION_GRANTED
    } else if (name === 'CAMERA') {
      const device = plus.ios.importClass('AVCaptureDevice') as unknown as { authorizationStatusForMediaType(type: string): number }
      status = Number(device.authorizationStatusForMediaType('vide'))
      if (status === 3 || status === 0) return PERMISSION_GRANTED
    } else {
      // WRITE_EXTERNAL_STORAGE is the one name left here and is answered by the photo library. A
      // name added to PermissionName would also land in this branch unless it gets its own.
      const library = plus.ios.importClass('PHPhotoLibrary') as unknown as { authorizationStatus(): number }
      status = Number(library.authorizationStatus())
      // 3 authorised, 4 limited
      if (status === 3 || status === 4 || status === 0) return PERMISSION_GRANTED
    }
    // On iOS 2 means the user refused, and the system does not ask again. Status 1, restricted,
    // gives a plain denial.
    return status === 2 ? PERMISSION_DENIED_FOREVER : PERMISSION_DENIED
  } catch {
    return PERMISSION_DENIED
  }
}

/**
 * The explanation is used on Android only; the iOS branch ignores it.
 */
export function phoneRequest(name: PermissionName, explanation?: PermissionExplanationText): Promise<PermissionAnswer> {
  if (plus.os.name === 'iOS') return Promise.resolve(iosState(name))
  return androidRequest(name, explanation)
}
