// The search history both search pages share: a JSON list of texts in the
// store under `historyKeywords`, newest first, never holding a text twice
// (texts compared exactly, blanks and case included).

import type { KeyValueStore } from '@/platform/types'
import { sessionKeys } from './session-keys'

/** the stored list; a missing, unreadable or foreign value reads as empty */
export function readHistory(store: KeyValueStore): string[] {
  const raw = store.get(sessionKeys.historyKeywords)
  if (!raw) return []
  try {
    const value: unknown = JSON.parse(raw)
    return Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string') : []
  } catch {
    return []
  }
}

function write(store: KeyValueStore, list: string[]): string[] {
  store.set(sessionKeys.historyKeywords, JSON.stringify(list))
  return list
}

/** a blank search is no entry worth keeping */
export function isKeptSearch(text: string): boolean {
  return text.trim() !== ''
}

/** moves or puts `text` at the front; a blank text leaves the history as it is */
export function rememberSearch(store: KeyValueStore, text: string): string[] {
  const list = readHistory(store)
  if (!isKeptSearch(text)) return list
  return write(store, [text, ...list.filter((item) => item !== text)])
}

/** removes every entry equal to `text` */
export function forgetSearch(store: KeyValueStore, text: string): string[] {
  return write(store, readHistory(store).filter((item) => item !== text))
}

/** empties the history; the key stays, holding an empty list */
export function clearHistory(store: KeyValueStore): string[] {
  return write(store, [])
}
