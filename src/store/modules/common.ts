// Addresses the store's modules share: the object storage that holds the alert sounds.
import { SOUND_OSS } from '@/config'
import { defineModule } from '@/store/typed'

export interface CommonState {
  appUrl: { oss: string }
}

const common = defineModule<CommonState, object, object>({
  namespaced: true,
  state: () => ({ appUrl: { oss: SOUND_OSS } }),
  mutations: {},
  actions: {},
})

export default common
