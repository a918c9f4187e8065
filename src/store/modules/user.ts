// The user's alert settings: a sound and a vibration for received messages and notices. Both
// are off, and no page turns them on, so the chat store's alert plays nothing.
import { defineModule } from '@/store/typed'

export interface UserSettingsState {
  voice: boolean
  shock: boolean
}

export interface UserSettingsMutations {
  setSettings(patch: Partial<UserSettingsState>): void
}

const user = defineModule<UserSettingsState, UserSettingsMutations, object>({
  namespaced: true,
  state: () => ({ voice: false, shock: false }),
  mutations: {
    setSettings(state, patch) {
      if (typeof patch?.voice === 'boolean') state.voice = patch.voice
      if (typeof patch?.shock === 'boolean') state.shock = patch.shock
    },
  },
  actions: {},
})

export default user
