// Codes, states and ids come from the service as numbers or as digit texts:
// 3 and "3" mean the same. Every comparison reads them here, by value.

const DIGITS = /^-?\d{1,15}$/

/** the whole number a code stands for: 3 and "3" give 3; anything else (3.5, "", "3a", true) null */
export function codeOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : null
  if (typeof value === 'string' && DIGITS.test(value)) return Number(value)
  return null
}

/** whether the value is one of the codes, by value */
export function isCode(value: unknown, ...codes: readonly number[]): boolean {
  const code = codeOf(value)
  return code !== null && codes.includes(code)
}

/** whether two codes or ids are the same one, by value; two missing ones are not */
export function sameCode(a: unknown, b: unknown): boolean {
  const x = codeOf(a)
  return x !== null && x === codeOf(b)
}
