// A field shown as text: a text or a number as it came; anything else (an
// object, a list, null) reads as nothing rather than "[object Object]".
export function plainText(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : ''
}
