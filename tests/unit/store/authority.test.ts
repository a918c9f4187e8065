import { afterEach, describe, expect, it } from 'vitest'
import { createStore } from 'vuex'
import authority, { PERMISSION_MAPPING, type AuthorityState } from '@/store/modules/authority'
import { store as appStore } from '@/store'
import { permissionsStandIn } from '@/platform/permissions'
import { appsStandIn } from '@/platform/apps'

function freshStore() {
  return createStore<{ authority: AuthorityState }>({ modules: { authority } })
}

/** What a page that may only go on with the permission does with the answer. */
async function callIfAllowed(store: ReturnType<typeof freshStore>, name: string): Promise<boolean> {
  const answer = await store.dispatch('requestPermissions', name)
  // The comparison has to be with 1 itself: -1, the answer to a permanent denial, is truthy and
  // would pass a plain truth test.
  return answer === 1
}

// Without this, a scripted "deny" or a recorded call from one case would still be there in the
// next and upset the checks on `calls`.
afterEach(() => {
  permissionsStandIn.reset()
  appsStandIn.reset()
})

const FLAGS = ['WRITE_EXTERNAL_STORAGE', 'CAMERA', 'ACCESS_FINE_LOCATION', 'CALL_PHONE', 'WRITE_EXTERNAL_STORAGE_ID'] as const

describe('authority module', () => {
  it('starts with every flag false and the explanations exactly as the app words them', () => {
    const state = freshStore().state.authority
    expect([state.WRITE_EXTERNAL_STORAGE, state.CAMERA, state.ACCESS_FINE_LOCATION, state.CALL_PHONE, state.WRITE_EXTERNAL_STORAGE_ID]).toEqual([
      false, false, false, false, false,
    ])
    // The texts are compared character by character, so any rewording has to be made here too.
    // `methods` names the mutation that sets the flag with the same key.
    expect(state.mapping).toEqual({
      WRITE_EXTERNAL_STORAGE: {
        title: '禾邻集对存储空间/照片权限申请说明',
        content: '便于您使用该功能上传您的照片/图片/视频，用于更换头像、与客户/商家沟通、意见反馈、补充订单详情图片、上传资质证明等场景中读取和写入相册和文件内容。',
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
        content: '便于您使用该功能上传您的照片/图片/视频，用于更换头像、与客服/司机沟通、意见反馈等场景中读取和写入相册和文件内容。',
        methods: 'SET_WRITE_EXTERNAL_STORAGE_ID',
      },
    })
  })

  it.each([
    ['ios', true],
    ['android', false],
  ])('takes isIos from the system at start (%s)', (system, expected) => {
    // The system has to be scripted before the store is created, because `isIos` is read while the
    // state is being built.
    appsStandIn.script({ system: system as 'ios' | 'android' })
    expect(freshStore().state.authority.isIos).toBe(expected)
  })

  it.each([
    ['SET_WRITE_EXTERNAL_STORAGE', 'WRITE_EXTERNAL_STORAGE'],
    ['SET_CAMERA', 'CAMERA'],
    ['SET_ACCESS_FINE_LOCATION', 'ACCESS_FINE_LOCATION'],
    ['SET_CALL_PHONE', 'CALL_PHONE'],
    ['SET_WRITE_EXTERNAL_STORAGE_ID', 'WRITE_EXTERNAL_STORAGE_ID'],
  ] as const)('%s sets %s and no other flag', (mutation, flag) => {
    const store = freshStore()
    store.commit(mutation, true)
    const s = store.state.authority
    // The expected record starts with all five flags false and turns on just the one under test,
    // so a mutation that also touched a second flag would fail.
    expect(Object.fromEntries(FLAGS.map((f) => [f, s[f]]))).toEqual({ ...Object.fromEntries(FLAGS.map((f) => [f, false])), [flag]: true })
  })

  // State still sits under `authority`, but the action is dispatched by its bare name; namespacing
  // the module would break such callers.
  it('is registered on the app store without a namespace', async () => {
    expect(appStore.state).toHaveProperty('authority.mapping.CALL_PHONE.methods', 'SET_CALL_PHONE')
    permissionsStandIn.script({ CALL_PHONE: 'grant' })
    await expect(appStore.dispatch('requestPermissions', 'CALL_PHONE')).resolves.toBe(1)
  })
})

describe('requestPermissions', () => {
  it.each([
    ['grant', 1, true],
    ['deny', 0, false],
    ['denyForever', -1, false],
  ] as const)('answers %s with %i and lets the caller go on only on 1', async (scripted, answer, goesOn) => {
    const store = freshStore()
    permissionsStandIn.script({ CALL_PHONE: scripted })
    await expect(store.dispatch('requestPermissions', 'CALL_PHONE')).resolves.toBe(answer)
    expect(store.state.authority.CALL_PHONE).toBe(goesOn)
    // This dispatches a second time; the scripted answer still holds, so the helper sees the same
    // result as the call above.
    expect(await callIfAllowed(store, 'CALL_PHONE')).toBe(goesOn)
  })

  it('asks with the permission explanation', async () => {
    await freshStore().dispatch('requestPermissions', 'CAMERA')
    // Only title and content are handed to the platform; the mapping's `methods` field must not go
    // along.
    expect(permissionsStandIn.calls).toEqual([
      { name: 'CAMERA', explanation: { title: PERMISSION_MAPPING.CAMERA.title, content: PERMISSION_MAPPING.CAMERA.content } },
    ])
  })

  it('gives each of several requests under way its own answer', async () => {
    const store = freshStore()
    // The two scripts add up: the named entry wins over `*`, so storage is granted while camera
    // and location fall back to "deny", giving 0, 1, 0.
    permissionsStandIn.script({ '*': 'deny' })
    permissionsStandIn.script({ WRITE_EXTERNAL_STORAGE: 'grant' })
    // All three are dispatched before any is awaited, and `Promise.all` keeps their order, so an
    // answer delivered to the wrong request would show up in the wrong place.
    const answers = await Promise.all([
      store.dispatch('requestPermissions', 'CAMERA'),
      store.dispatch('requestPermissions', 'WRITE_EXTERNAL_STORAGE'),
      store.dispatch('requestPermissions', 'ACCESS_FINE_LOCATION'),
    ])
    expect(answers).toEqual([0, 1, 0])
  })

  // The first name has a flag and an explanation yet cannot be asked for; the second has neither.
  // The check leaves the refusal value open, as long as it is not 1.
  it.each([['WRITE_EXTERNAL_STORAGE_ID'], ['MICROPHONE']])('refuses %s without asking', async (name) => {
    await expect(freshStore().dispatch('requestPermissions', name)).resolves.not.toBe(1)
    expect(permissionsStandIn.calls).toEqual([])
  })
})
