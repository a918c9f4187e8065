// What an input event of a text field carries: its value (`detail.value`, or the element's own on
// the browser) and the caret position the field reports (`detail.cursor`).

type InputLike = { detail?: { value?: unknown; cursor?: unknown }; target?: { value?: unknown } } | null | undefined

/** The field's text; "" when the event carries none. */
export function inputValue(event: unknown): string {
  const e = event as InputLike
  const value = e?.detail?.value ?? e?.target?.value
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''
}

/** The caret position; 0 when none is reported. */
export function inputCursor(event: unknown): number {
  const cursor = (event as InputLike)?.detail?.cursor
  return typeof cursor === 'number' && Number.isFinite(cursor) ? cursor : 0
}
