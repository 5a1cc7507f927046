// Reading the answer envelope without trusting its shape: a field of the
// wrong type reads as absent.

import type { Rec } from '@/platform/types'
import type { Answer } from './connection'
import { isRecord, text } from '@/records/text'

export interface Meta {
  current_page: number
  last_page: number
  total: number
}

export interface Links {
  next: string | null
}

export { isRecord, text } from '@/records/text'

/** `data` when it is a record, else null */
export function dataRecord<T extends object = Rec>(answer: Answer): T | null {
  const data = answer.body.data
  return isRecord(data) ? (data as T) : null
}

/** `data` when it is a list, else null */
export function dataList<T = Rec>(answer: Answer): T[] | null {
  const data = answer.body.data
  return Array.isArray(data) ? (data as T[]) : null
}

export function messageOf(answer: Answer): string {
  return text(answer.body.message)
}

const wholeNumber = (value: unknown): number | null => {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value
  return typeof n === 'number' && Number.isInteger(n) && n >= 0 ? n : null
}

export function metaOf(answer: Answer): Meta | null {
  const meta = answer.body.meta
  if (!isRecord(meta)) return null
  const current = wholeNumber(meta.current_page)
  const last = wholeNumber(meta.last_page)
  if (current === null || last === null) return null
  return { current_page: current, last_page: last, total: wholeNumber(meta.total) ?? 0 }
}

export function linksOf(answer: Answer): Links {
  const links = answer.body.links
  const next = isRecord(links) && typeof links.next === 'string' ? links.next : null
  return { next }
}

/** `meta.total` of a list answer, for the pages that only count rows */
export function totalOf(answer: Answer): number | null {
  return metaOf(answer)?.total ?? null
}

/**
 * The field error of a 422: the first text of the first field of the form's
 * fixed order that `errors` names; when it names none of them, `message`.
 */
export function fieldError(answer: Answer, fieldOrder: readonly string[]): string {
  const errors = answer.body.errors
  if (isRecord(errors)) {
    for (const field of fieldOrder) {
      const list = errors[field]
      const first = Array.isArray(list) ? list[0] : list
      if (typeof first === 'string' && first) return first
    }
  }
  return messageOf(answer)
}
