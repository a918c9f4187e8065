// Server values read loosely: ids, flags and amounts come as numbers or as their digit text
// alike, so no rule compares a server value with ===.

/** A number or numeric text ("-1", " 12 ", "5.50") as a number; anything else null. */
export function looseNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null
  if (typeof value === 'string' && /^\s*-?\d+(?:\.\d+)?\s*$/.test(value)) return Number(value)
  return null
}

/** Two ids are the same when both read as the same number: 1 and "1" are equal, absent ids never. */
export function sameId(a: unknown, b: unknown): boolean {
  const left = looseNumber(a)
  return left !== null && left === looseNumber(b)
}

/** A 0/1 flag is on for 1, "1" and true only. */
export function isFlagOn(value: unknown): boolean {
  return value === true || looseNumber(value) === 1
}

/** A flag that counts as set whenever it is not zero and not empty (`payForShop`). */
export function isFlagSet(value: unknown): boolean {
  if (value === undefined || value === null || value === false) return false
  if (typeof value === 'string' && value.trim() === '') return false
  return looseNumber(value) !== 0
}

/** A server text or number as text; anything else is "". */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return ''
}
