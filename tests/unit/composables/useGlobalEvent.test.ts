/*
 * Mounts a tiny component that listens through useGlobalEvent and checks that its handler is
 * removed exactly once, by page unload or by unmount, whichever comes first. The page hook is
 * mocked to collect callbacks, so a test fires the unload itself.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { calls, emit } from '../../harness'

const unloadHooks: Array<() => void> = []
vi.mock('@dcloudio/uni-app', () => ({
  onUnload: (fn: () => void) => unloadHooks.push(fn),
}))

const { useGlobalEvent } = await import('@/composables/useGlobalEvent')

function pageListening(name: string, handler: (payload: unknown) => void) {
  return defineComponent({
    setup() {
      useGlobalEvent(name, handler)
      return () => h('view')
    },
  })
}

describe('useGlobalEvent', () => {
  it('listens from setup and removes its own handler on unload, leaving other listeners', () => {
    // The array is shared by the tests in this file, so callbacks left by an earlier mount must go
    // first.
    unloadHooks.length = 0
    const mine = vi.fn()
    const other = vi.fn()
    uni.$on('refreshList', other)
    const wrapper = mount(pageListening('refreshList', mine))
    emit('refreshList', { page: 1 })
    expect(mine).toHaveBeenCalledWith({ page: 1 })

    unloadHooks.forEach((fn) => fn())
    // The handler has to be passed along: uni.$off with the name alone would remove the other
    // listener too.
    expect(calls('$off')).toEqual([['refreshList', mine]])
    emit('refreshList', 2)
    expect(mine).toHaveBeenCalledTimes(1)
    expect(other).toHaveBeenCalledTimes(2)

    wrapper.unmount()
    // Unmounting after the unload must not remove the handler a second time.
    expect(calls('$off')).toHaveLength(1)
  })

  it('removes the handler when a component unmounts without a page unload', () => {
    const mine = vi.fn()
    const wrapper = mount(pageListening('onChat', mine))
    wrapper.unmount()
    emit('onChat', {})
    expect(mine).not.toHaveBeenCalled()
    expect(calls('$off')).toEqual([['onChat', mine]])
  })
})
