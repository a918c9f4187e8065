// Decimal arithmetic on money amounts: both operands are scaled to integers by their decimal
// places, so 0.1 + 0.2 is 0.3.

export type Operand = number | string

/** A number written out without an exponent (1e-7 as "0.0000001"), in its shortest form. */
function plainNumberText(value: number): string {
  const text = String(value)
  const match = /^(-?)(\d)(?:\.(\d+))?e([+-]\d+)$/.exec(text)
  if (!match) return text
  const [, sign, head, tail = '', expText] = match
  const digits = head + tail
  const exp = Number(expText)
  if (exp < 0) return `${sign}0.${'0'.repeat(-exp - 1)}${digits}`
  const point = 1 + exp
  return point >= digits.length ? sign + digits + '0'.repeat(point - digits.length) : `${sign}${digits.slice(0, point)}.${digits.slice(point)}`
}

function textOf(value: Operand): string {
  return typeof value === 'number' ? plainNumberText(value) : String(value ?? '')
}

/** Decimal places: the characters after the first ".". */
function places(value: Operand): number {
  const text = textOf(value)
  const at = text.indexOf('.')
  return at < 0 ? 0 : text.length - at - 1
}

/** The operand's text with its first "." removed, read as a number ("" reads as 0). */
function integerForm(value: Operand): number {
  return Number(textOf(value).replace('.', ''))
}

export function bcmul(a: Operand, b: Operand): number {
  return (integerForm(a) * integerForm(b)) / Math.pow(10, places(a) + places(b))
}

export function bcadd(a: Operand, b: Operand): number {
  const s = Math.pow(10, Math.max(places(a), places(b)))
  return (bcmul(a, s) + bcmul(b, s)) / s
}

export function bcsub(a: Operand, b: Operand): number {
  const s = Math.pow(10, Math.max(places(a), places(b)))
  return (bcmul(a, s) - bcmul(b, s)) / s
}

export function bcdiv(a: Operand, b: Operand): number {
  return bcmul(integerForm(a) / integerForm(b), Math.pow(10, places(b) - places(a)))
}
