// Watches a promise without awaiting it, so a test can tell "still pending" from settled.
export interface Watched<T> {
  state: 'pending' | 'completed' | 'failed'
  value?: T
  reason?: unknown
}

export function watch<T>(p: Promise<T>): Watched<T> {
  const w: Watched<T> = { state: 'pending' }
  p.then(
    (value) => {
      w.state = 'completed'
      w.value = value
    },
    (reason: unknown) => {
      w.state = 'failed'
      w.reason = reason
    },
  )
  return w
}
