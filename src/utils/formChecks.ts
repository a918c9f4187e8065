// The two rules every form's ordered checks are written with.

/** A text counts as filled when it is not the empty text (spaces count). */
export function filled(value: unknown): boolean {
  return value !== '' && value !== null && value !== undefined
}

/** One check: whether it passes, and the message shown when it does not. */
export type FormCheck = readonly [boolean, string]

/** The first failing check's message: each entry is [passes, message], in the form's order. */
export function firstProblem(checks: readonly FormCheck[]): string | null {
  for (const [passes, message] of checks) if (!passes) return message
  return null
}
