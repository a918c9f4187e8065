/*
 * Runs requests through useAction and checks three things together: what run resolves to, what the
 * user is told, and whether the control is held. A refusal or a rejected call ends in null and a
 * toast, while a success hands the whole envelope on. The busy flag decides whether a further run
 * reaches its send function.
 */
import { describe, expect, it } from 'vitest'
import { useAction } from '@/composables/useAction'
import type { ResponseEnvelope } from '@/types/api'
import { flush, loading, toastTexts, watch } from '../../harness'

/**
 * Exposes resolve outside the promise, so a test can look at the state between sending and
 * answering.
 */
function deferred<T>() {
  let resolve!: (value: T) => void
  const promise = new Promise<T>((res) => {
    resolve = res
  })
  return { promise, resolve }
}

const OK: ResponseEnvelope<{ id: number }> = { code: 1, msg: '', data: { id: 7 } }

describe('running an action', () => {
  it.each([
    ['a refusal with its reason', () => Promise.resolve({ code: 0, msg: '库存不足', data: null }), '库存不足'],
    ['a refusal of blanks', () => Promise.resolve({ code: 0, msg: '  ', data: null }), '操作失败，请重试'],
    ['a failed call', () => Promise.reject('网络出错'), '网络出错，请重试'],
  ])('%s resolves null, says so and frees the control', async (_case, send, shown) => {
    const action = useAction()
    await expect(action.run(send as () => Promise<ResponseEnvelope<null>>)).resolves.toBeNull()
    expect(toastTexts()).toEqual([shown])
    expect(action.busy.value).toBe(false)
  })

  it('hands a success on without a word; the loading text shows until the answer and blocks taps', async () => {
    const action = useAction()
    const answer = deferred<ResponseEnvelope<{ id: number }>>()
    // run is not awaited here, because the answer arrives only further down and awaiting it would
    // hang the test.
    const run = watch(action.run(() => answer.promise, { loading: '提交中' }))
    expect(loading()).toMatchObject({ visible: true, title: '提交中' })
    expect(loading().history[0]).toMatchObject({ mask: true })
    answer.resolve(OK)
    await flush()
    expect(run.value).toEqual(OK)
    expect(loading().visible).toBe(false)
    expect(toastTexts()).toEqual([])
  })

  it('ignores a tap while one runs, and with `once` stays held after a success', async () => {
    const action = useAction()
    const answer = deferred<ResponseEnvelope<{ id: number }>>()
    let sent = 0
    const send = () => {
      sent += 1
      return answer.promise
    }
    const first = action.run(send, { once: true })
    // The second run resolves null at once while the first still waits; its send is not called,
    // which the count of 1 at the end proves.
    await expect(action.run(send)).resolves.toBeNull()
    answer.resolve(OK)
    await first
    // With `once` a success leaves busy set, so the next run is turned away although nothing is in
    // flight.
    expect(action.busy.value).toBe(true)
    await expect(action.run(send)).resolves.toBeNull()
    expect(sent).toBe(1)
  })
})
