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

/**
 * What an action of a module is handed: its own state, and commit and dispatch by its own names;
 * and, for a module that declares what it reads and changes of others, the root state and a
 * commit by full names ("statistics/setNotice").
 */
export interface ModuleContext<State, Mutations, Actions, RootState = unknown, RootMutations = object> {
  readonly state: State
  commit: TypedCommit<Mutations>
  dispatch: TypedDispatch<Actions>
  readonly rootState: RootState
  rootCommit: TypedCommit<RootMutations>
}

export interface ModuleDefinition<State, Mutations, Actions, RootState = unknown, RootMutations = object> {
  /** Namespaced modules are dispatched as "name/action" (see `Namespaced`). */
  namespaced?: boolean
  state: () => State
  mutations: { [K in keyof Mutations]: (state: State, ...payload: PayloadOf<Mutations[K]>) => void }
  actions: {
    [K in keyof Actions]: (
      context: ModuleContext<State, Mutations, Actions, RootState, RootMutations>,
      ...payload: PayloadOf<Actions[K]>
    ) => Actions[K] extends (...payload: never[]) => infer R ? R : never
  }
}

interface VuexActionContext {
  state: unknown
  rootState: unknown
  commit: (type: string, payload?: unknown, options?: { root: boolean }) => void
  dispatch: (type: string, payload?: unknown) => Promise<unknown>
}

type Handler = (context: unknown, payload?: unknown) => unknown

/** A Vuex module whose handlers match its declared mutations and actions. */
export function defineModule<State, Mutations, Actions, RootState = unknown, RootMutations = object>(
  definition: ModuleDefinition<State, Mutations, Actions, RootState, RootMutations>,
): Module<State, object> {
  const actions: Record<string, (vuex: VuexActionContext, payload?: unknown) => unknown> = {}
  for (const [name, handler] of Object.entries(definition.actions as unknown as Record<string, Handler>)) {
    actions[name] = (vuex, payload) => {
      // Read through Vuex's context at every use: a callback that runs later (a socket frame)
      // sees the state as it is then, also after the store's state was replaced.
      const context = {
        get state() { return vuex.state },
        get rootState() { return vuex.rootState },
        commit: vuex.commit,
        dispatch: vuex.dispatch,
        rootCommit: (type: string, rootPayload?: unknown) => vuex.commit(type, rootPayload, { root: true }),
      }
      return handler(context, payload)
    }
  }
  return { ...definition, actions } as unknown as Module<State, object>
}

/** A namespaced module's actions (or mutations) under the names the store knows them by: "chat/start". */
export type Namespaced<Name extends string, Actions> = {
  [K in keyof Actions & string as `${Name}/${K}`]: Actions[K]
}

/** The store with `state` of the root shape and a `dispatch` that knows every action. */
export type TypedStore<State, Actions> = Omit<Store<State>, 'dispatch'> & { dispatch: TypedDispatch<Actions> }

/** The same store, its `dispatch` typed by the action map (the function itself is Vuex's own). */
export function typedStore<State, Actions>(store: Store<State>): TypedStore<State, Actions> {
  return store as unknown as TypedStore<State, Actions>
}
