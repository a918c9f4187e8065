// Runtime permissions. Answers 1 when the permission may be used.
export type PermissionName = 'CAMERA' | 'WRITE_EXTERNAL_STORAGE' | 'ACCESS_FINE_LOCATION' | 'CALL_PHONE'

export async function requestPermission(_name: PermissionName): Promise<number> {
  return 1
}
