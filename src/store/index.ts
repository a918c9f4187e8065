// The central store: the modules `authority` (not namespaced), `chat` (the chat socket client),
// and the root states the chat client reads and counts into: `statistics` (unread counters),
// `user` (alert settings) and `common` (shared addresses). Typed, so that pages get checked
// `state` and `dispatch`.
// A new module: write it in modules/ with `defineModule`, then add its state to RootState, its
// actions to Actions (a namespaced one through `Namespaced<'name', ...>`) and it to `modules`.
import type { InjectionKey } from 'vue'
import { createStore, useStore as useVuexStore, type Store } from 'vuex'
import authority, { type AuthorityActions, type AuthorityState } from './modules/authority'
import chat, { type ChatActions, type ChatState } from './modules/chat'
import common, { type CommonState } from './modules/common'
import statistics, { persistStatistics, type StatisticsState } from './modules/statistics'
import user, { type UserSettingsState } from './modules/user'
import { typedStore, type Namespaced, type TypedStore } from './typed'

export interface RootState {
  authority: AuthorityState
  chat: ChatState
  statistics: StatisticsState
  user: UserSettingsState
  common: CommonState
}

/** Every action under the name it is dispatched by. */
export type Actions = AuthorityActions & Namespaced<'chat', ChatActions>

export type AppStore = TypedStore<RootState, Actions>

export const storeKey: InjectionKey<Store<RootState>> = Symbol('store')

/** The app's store, for code that runs outside a component's set-up. */
export const store: AppStore = typedStore(
  createStore<RootState>({
    modules: { authority, chat, statistics, user, common },
    plugins: [persistStatistics],
  }),
)

/** The app's store in a page or component's set-up. */
export function useStore(): AppStore {
  return typedStore(useVuexStore(storeKey))
}
