// Unread counters outside the conversation list: chat messages, order and platform notices.
// The whole record is written to the device on every change.
import type { Store } from 'vuex'
import { STORAGE } from '@/constants/storage'
import { defineModule } from '@/store/typed'
import { NO_UNREAD, type ChatUnreadCounters } from '@/utils/chat/sessions'
import { looseNumber } from '@/utils/loose'

export interface StatisticsState {
  notice: ChatUnreadCounters
}

export interface StatisticsMutations {
  /** The counters after a step of the chat store. */
  setNotice(counters: ChatUnreadCounters): void
  /** Sets the named counters (the notice lists reset theirs with {notice: 0} or {order: 0}). */
  noticec(patch: Partial<ChatUnreadCounters>): void
}

const COUNTERS = ['chat', 'order', 'notice'] as const

const statistics = defineModule<StatisticsState, StatisticsMutations, object>({
  namespaced: true,
  state: () => ({ notice: { ...NO_UNREAD } }),
  mutations: {
    setNotice(state, counters) {
      state.notice = { ...counters }
    },
    noticec(state, patch) {
      const next = { ...state.notice }
      for (const key of COUNTERS) {
        const value = looseNumber(patch?.[key])
        if (value !== null) next[key] = value
      }
      state.notice = next
    },
  },
  actions: {},
})

export default statistics

/** Store plugin: every change of `statistics` is written whole under `korvamart:statis`. */
export function persistStatistics<Root extends { statistics: StatisticsState }>(store: Store<Root>): void {
  store.subscribe((mutation, state) => {
    if (mutation.type.startsWith('statistics/')) uni.setStorageSync(STORAGE.statis, JSON.parse(JSON.stringify(state.statistics)))
  })
}
