import type { Rec } from '@/platform/types'

/** a JSON object, not a list or null */
export function isRecord(value: unknown): value is Rec {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
}

/** a text or a number as it came; anything else reads as empty */
export function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''
}

// A field shown as text: a text or a number as it came; anything else (an
// object, a list, null) reads as nothing rather than "[object Object]".
export function plainText(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : ''
}
