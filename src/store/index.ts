// The central store: the modules `authority` (not namespaced) and `chat` (namespaced), no root
// state. Typed, so that pages get checked `state` and `dispatch`.
// A new module: write it in modules/ with `defineModule`, then add its state to RootState, its
// actions to Actions (a namespaced one through `Namespaced<'name', ...>`) and it to `modules`.
import type { InjectionKey } from 'vue'
import { createStore, useStore as useVuexStore, type Store } from 'vuex'
import authority, { type AuthorityActions, type AuthorityState } from './modules/authority'
import chat, { type ChatActions, type ChatState } from './modules/chat'
import { typedStore, type Namespaced, type TypedStore } from './typed'

export interface RootState {
  authority: AuthorityState
  chat: ChatState
}

/** Every action under the name it is dispatched by. */
export type Actions = AuthorityActions & Namespaced<'chat', ChatActions>

export type AppStore = TypedStore<RootState, Actions>

export const storeKey: InjectionKey<Store<RootState>> = Symbol('store')

/** The app's store, for code that runs outside a component's set-up. */
export const store: AppStore = typedStore(
  createStore<RootState>({
    modules: { authority, chat },
  }),
)

/** The app's store in a page or component's set-up. */
export function useStore(): AppStore {
  return typedStore(useVuexStore(storeKey))
}
