import { createStore } from 'vuex'
import authority from './modules/authority'
import chat from './modules/chat'

// No root state: everything lives in the two modules.
export const store = createStore({
  modules: { authority, chat },
})

export default store
