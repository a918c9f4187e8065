/*
 * Patches the unread counters in the store and compares both the state and the stored copy with
 * the expected record, then checks the initial alert settings.
 */
import { describe, expect, it } from 'vitest'
import { store } from '@/store'
import { storage } from '../../harness'

describe('the unread counters', () => {
  it.each([
    ['the notification list', { notice: 0 }, { chat: 4, order: 2, notice: 0 }],
    ['the trade list', { order: 0 }, { chat: 4, order: 0, notice: 3 }],
    ['a value as text', { chat: '1' }, { chat: 1, order: 2, notice: 3 }],
    ['an unknown key or an unreadable value', { other: 5, notice: 'x' }, { chat: 4, order: 2, notice: 3 }],
  ])('`noticec` from %s sets only its counters, and the whole record is written', (_case, patch, after) => {
    // Sets known values first, since the store is shared. From there `'1'` becomes the number 1,
    // while `'x'` leaves `notice` at 3 and `other` adds no key.
    store.commit('statistics/setNotice', { chat: 4, order: 2, notice: 3 })
    store.commit('statistics/noticec', patch)
    expect(store.state.statistics.notice).toEqual(after)
    expect(storage.get('korvamart:statis')).toEqual({ notice: after })
  })

  it('the alert settings are off from the start', () => {
    expect(store.state.user).toEqual({ voice: false, shock: false })
  })
})
