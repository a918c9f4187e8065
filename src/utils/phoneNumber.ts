// The mobile number check of every form that asks for one.

const MOBILE_PATTERN = /^(13[0-9]|14[57]|15[0-35-9]|166|17[035-9]|18[0-9]|19[189])[0-9]{8}$/

/** A mainland mobile number: exactly 11 digits with a known prefix; nothing is trimmed. */
export function checkPhone(text: unknown): boolean {
  if (typeof text !== 'string' && typeof text !== 'number') return false
  return MOBILE_PATTERN.test(String(text))
}
