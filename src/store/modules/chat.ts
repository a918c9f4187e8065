// Chat socket client. Until the socket client is built, start and close only record the intent,
// so that a socket opened after a close is known to be unwanted.
import type { Module } from 'vuex'

export interface ChatState {
  wanted: boolean
  starts: number
}

const chat: Module<ChatState, object> = {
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
}

export default chat
