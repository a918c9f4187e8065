// Chat socket client. Until the socket client is built, start and close only record the intent,
// so that a socket opened after a close is known to be unwanted.
import { defineModule } from '@/store/typed'

export interface ChatState {
  wanted: boolean
  starts: number
}

export interface ChatMutations {
  SET_WANTED(wanted: boolean): void
}

export interface ChatActions {
  /** (Re)connects the socket; the app's show hook dispatches it and waits for nothing. */
  start(): void
  /** A socket that opens from now on is unwanted; the app's hide hook dispatches it. */
  close(): void
}

const chat = defineModule<ChatState, ChatMutations, ChatActions>({
  namespaced: true,
  state: () => ({ wanted: false, starts: 0 }),
  mutations: {
    SET_WANTED(state, wanted: boolean) {
      state.wanted = wanted
      if (wanted) state.starts += 1
    },
  },
  actions: {
    start({ commit }) {
      commit('SET_WANTED', true)
    },
    close({ commit }) {
      commit('SET_WANTED', false)
    },
  },
})

export default chat
