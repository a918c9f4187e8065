// Typing for the Vuex store. A module declares its mutations and actions as interfaces of
// signatures (`SET_X(value: boolean): void`, `load(id: number): Promise<Answer>`); `defineModule`
// checks the handlers against them, and the store's `dispatch` checks names and payloads and
// gives each action's result.
import type { Module, Store } from 'vuex'

/** The payload of a signature as a rest tuple: [] for none, [payload] for one. */
type PayloadOf<F> = F extends (...payload: infer P) => unknown ? P : never
type ResultOf<F> = F extends (...payload: never[]) => infer R ? Awaited<R> : never

export interface TypedCommit<Mutations> {
  <K extends keyof Mutations & string>(type: K, ...payload: PayloadOf<Mutations[K]>): void
}

export interface TypedDispatch<Actions> {
  <K extends keyof Actions & string>(type: K, ...payload: PayloadOf<Actions[K]>): Promise<ResultOf<Actions[K]>>
}

/** What an action of a module is handed: its own state, and commit and dispatch by its own names. */
export interface ModuleContext<State, Mutations, Actions> {
  state: State
  commit: TypedCommit<Mutations>
  dispatch: TypedDispatch<Actions>
}

export interface ModuleDefinition<State, Mutations, Actions> {
  /** Namespaced modules are dispatched as "name/action" (see `Namespaced`). */
  namespaced?: boolean
  state: () => State
  mutations: { [K in keyof Mutations]: (state: State, ...payload: PayloadOf<Mutations[K]>) => void }
  actions: {
    [K in keyof Actions]: (
      context: ModuleContext<State, Mutations, Actions>,
      ...payload: PayloadOf<Actions[K]>
    ) => Actions[K] extends (...payload: never[]) => infer R ? R : never
  }
}

/** A Vuex module whose handlers match its declared mutations and actions. */
export function defineModule<State, Mutations, Actions>(definition: ModuleDefinition<State, Mutations, Actions>): Module<State, object> {
  // Vuex hands the handlers its own context, which has at least what ModuleContext declares.
  return definition as unknown as Module<State, object>
}

/** A namespaced module's actions under the names the store knows them by: "chat/start". */
export type Namespaced<Name extends string, Actions> = {
  [K in keyof Actions & string as `${Name}/${K}`]: Actions[K]
}

/** The store with `state` of the root shape and a `dispatch` that knows every action. */
export type TypedStore<State, Actions> = Omit<Store<State>, 'dispatch'> & { dispatch: TypedDispatch<Actions> }

/** The same store, its `dispatch` typed by the action map (the function itself is Vuex's own). */
export function typedStore<State, Actions>(store: Store<State>): TypedStore<State, Actions> {
  return store as unknown as TypedStore<State, Actions>
}
