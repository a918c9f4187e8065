// Permission guidance: one flag and one explanation per permission, and the action that asks.
import { apps } from '@/platform/apps'
import { requestPermission, PERMISSION_DENIED, type PermissionAnswer, type PermissionName } from '@/platform/permissions'
import { defineModule } from '@/store/typed'

/**
 * The added key has an explanation, a flag and a mutation of its own, but requestPermissions
 * refuses it.
 */
export type PermissionKey = PermissionName | 'WRITE_EXTERNAL_STORAGE_ID'

export type PermissionMutation =
  | 'SET_WRITE_EXTERNAL_STORAGE'
  | 'SET_CAMERA'
  | 'SET_ACCESS_FINE_LOCATION'
  | 'SET_CALL_PHONE'
  | 'SET_WRITE_EXTERNAL_STORAGE_ID'

/**
 * `methods` names the mutation that stores the answer for this permission, which lets one action
 * serve the different flags.
 */
export interface PermissionExplanation {
  title: string
  content: string
  methods: PermissionMutation
}

export interface AuthorityState {
  WRITE_EXTERNAL_STORAGE: boolean
  CAMERA: boolean
  ACCESS_FINE_LOCATION: boolean
  CALL_PHONE: boolean
  WRITE_EXTERNAL_STORAGE_ID: boolean
  /**
   * Read once, when the state is created.
   */
  isIos: boolean
  mapping: Record<PermissionKey, PermissionExplanation>
}

/**
 * The freeze is shallow, and the state spreads this object into a new one: replacing an entry in
 * the state leaves this table alone, but the entry objects themselves are shared by both.
 */
export const PERMISSION_MAPPING: Readonly<Record<PermissionKey, PermissionExplanation>> = Object.freeze({
  WRITE_EXTERNAL_STORAGE: {
    title: '禾邻集对存储空间/照片权限申请说明',
    content:
      '便于您使用该功能上传您的照片/图片/视频，用于更换头像、与客户/商家沟通、意见反馈、补充订单详情图片、上传资质证明等场景中读取和写入相册和文件内容。',
    methods: 'SET_WRITE_EXTERNAL_STORAGE',
  },
  CAMERA: {
    title: '运禾邻集对相机权限申请说明',
    content: '便于您使用该功能拍摄照片，用于更换头像、与客户/商家沟通、意见反馈、补充订单详情图片、上传资质证明等场景中。',
    methods: 'SET_CAMERA',
  },
  ACCESS_FINE_LOCATION: {
    title: '禾邻集对地理位置权限申请说明',
    content: '禾邻集应用程序可以提供基于位置的服务、附近搜索等功能。',
    methods: 'SET_ACCESS_FINE_LOCATION',
  },
  CALL_PHONE: {
    title: '禾邻集拨打/管理电话权限申请说明',
    content: '便于您使用该功能联系商家、客服、便民用户等场景下使用',
    methods: 'SET_CALL_PHONE',
  },
  WRITE_EXTERNAL_STORAGE_ID: {
    title: '禾邻集对存储空间/照片权限申请说明',
    content:
      '便于您使用该功能上传您的照片/图片/视频，用于更换头像、与客服/司机沟通、意见反馈等场景中读取和写入相册和文件内容。',
    methods: 'SET_WRITE_EXTERNAL_STORAGE_ID',
  },
})

/**
 * A failing platform lookup counts as not iOS, so it cannot stop the store from being built.
 */
function systemIsIos(): boolean {
  try {
    return apps.system() === 'ios'
  } catch {
    return false
  }
}

export type AuthorityMutations = Record<PermissionMutation, (value: boolean) => void>

export interface AuthorityActions {
  /** Answers 1 when the permission may be used; callers go on only on exactly 1. */
  requestPermissions(name: PermissionName): Promise<PermissionAnswer>
}

/**
 * Without a namespace, the mutations and the action are reached by their bare names in the whole
 * store, so those names must stay unique there.
 */
const authority = defineModule<AuthorityState, AuthorityMutations, AuthorityActions>({
  state: () => ({
    WRITE_EXTERNAL_STORAGE: false,
    CAMERA: false,
    ACCESS_FINE_LOCATION: false,
    CALL_PHONE: false,
    WRITE_EXTERNAL_STORAGE_ID: false,
    isIos: systemIsIos(),
    mapping: { ...PERMISSION_MAPPING },
  }),
  mutations: {
    SET_WRITE_EXTERNAL_STORAGE(state, value: boolean) {
      state.WRITE_EXTERNAL_STORAGE = value
    },
    SET_CAMERA(state, value: boolean) {
      state.CAMERA = value
    },
    SET_ACCESS_FINE_LOCATION(state, value: boolean) {
      state.ACCESS_FINE_LOCATION = value
    },
    SET_CALL_PHONE(state, value: boolean) {
      state.CALL_PHONE = value
    },
    SET_WRITE_EXTERNAL_STORAGE_ID(state, value: boolean) {
      state.WRITE_EXTERNAL_STORAGE_ID = value
    },
  },
  actions: {
    async requestPermissions({ state, commit }, name: PermissionName): Promise<PermissionAnswer> {
      const entry = state.mapping[name as PermissionKey]
      // Answers denied without asking the user or touching a flag, both for a name missing from
      // the mapping and for the `_ID` key. The cast is there because PermissionName does not
      // include that key.
      if (!entry || name === ('WRITE_EXTERNAL_STORAGE_ID' as string)) return PERMISSION_DENIED
      // The title and text go along with the request, so the platform layer has the explanation
      // that belongs to this permission.
      const answer = await requestPermission(name, { title: entry.title, content: entry.content })
      // The flag follows the latest answer: exactly 1 sets it to true, and anything else sets it
      // back to false, even if it was true before. If the request throws, the flag keeps its value
      // and the error reaches the caller.
      commit(entry.methods, answer === 1)
      return answer
    },
  },
})

export default authority
