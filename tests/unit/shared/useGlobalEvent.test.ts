/*
 * Mounts a small component around useGlobalEvent and follows its handler from registration to
 * removal. Removal is started by the page's unload hook, which the mock collects so a test can
 * fire it, or by the component's unmount. If both happen, the handler is still taken off only
 * once.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { useFakeUni } from './fakeUni'

/**
 * Shared by the tests and added to on mounting, so a test that fires the hooks empties it first.
 */
const unloadHooks: Array<() => void> = []
vi.mock('@dcloudio/uni-app', () => ({
  onUnload: (fn: () => void) => unloadHooks.push(fn),
}))

/**
 * Imported here, after the mock and its array are in place, so that the composable gets the mocked
 * onUnload.
 */
const { useGlobalEvent } = await import('@/composables/useGlobalEvent')

/**
 * The composable has to be called inside setup, where its lifecycle hooks can attach to the
 * component.
 */
function pageListening(name: string, handler: (payload: unknown) => void) {
  return defineComponent({
    setup() {
      useGlobalEvent(name, handler)
      return () => h('view')
    },
  })
}

describe('useGlobalEvent', () => {
  const uni = useFakeUni()

  it('listens from setup and removes its own handler on unload, leaving other listeners', () => {
    unloadHooks.length = 0
    const mine = vi.fn()
    const other = vi.fn()
    // Registered under the same name, so a $off call that omitted the handler would remove this
    // one too.
    uni().listeners.set('refreshList', new Set([other]))
    const wrapper = mount(pageListening('refreshList', mine))
    ;(uni().api.$emit as (n: string, p: unknown) => void)('refreshList', { page: 1 })
    expect(mine).toHaveBeenCalledWith({ page: 1 })

    unloadHooks.forEach((fn) => fn())
    const off = uni().api.$off as unknown as { mock: { calls: unknown[][] } }
    expect(off.mock.calls).toEqual([['refreshList', mine]])
    ;(uni().api.$emit as (n: string, p: unknown) => void)('refreshList', 2)
    expect(mine).toHaveBeenCalledTimes(1)
    expect(other).toHaveBeenCalledTimes(2)

    wrapper.unmount()
    // The unmount comes after the unload has already removed the handler and must not call $off
    // again.
    expect(off.mock.calls).toHaveLength(1)
  })

  it('removes the handler when a component unmounts without a page unload', () => {
    const mine = vi.fn()
    const wrapper = mount(pageListening('onChat', mine))
    wrapper.unmount()
    ;(uni().api.$emit as (n: string, p: unknown) => void)('onChat', {})
    expect(mine).not.toHaveBeenCalled()
    expect((uni().api.$off as unknown as { mock: { calls: unknown[][] } }).mock.calls).toEqual([['onChat', mine]])
  })
})
