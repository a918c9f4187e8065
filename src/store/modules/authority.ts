// Permission guidance. The explanations and the request flow are completed with the shared helpers.
import type { Module } from 'vuex'
import { requestPermission, type PermissionName } from '@/platform/permissions'

export interface AuthorityState {
  WRITE_EXTERNAL_STORAGE: boolean
  CAMERA: boolean
  ACCESS_FINE_LOCATION: boolean
  CALL_PHONE: boolean
  WRITE_EXTERNAL_STORAGE_ID: boolean
}

const authority: Module<AuthorityState, object> = {
  state: () => ({
    WRITE_EXTERNAL_STORAGE: false,
    CAMERA: false,
    ACCESS_FINE_LOCATION: false,
    CALL_PHONE: false,
    WRITE_EXTERNAL_STORAGE_ID: false,
  }),
  actions: {
    requestPermissions(_ctx, name: PermissionName): Promise<number> {
      return requestPermission(name)
    },
  },
}

export default authority
