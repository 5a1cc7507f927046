// The address bar's part of the stack: `#/<route path>?<query>`. Kept apart
// from the stack so that the entry script can read it before the app loads.

import type { Query } from '../types'
import { buildQuery, parseQuery } from '../query'

export function hashOf(path: string, query: Query): string {
  const q = buildQuery(Object.entries(query))
  return '#/' + path + (q ? '?' + q : '')
}

export function parseHash(hash: string): { path: string; query: Query } | null {
  const raw = hash.replace(/^#\/?/, '')
  if (!raw) return null
  const at = raw.indexOf('?')
  return { path: at < 0 ? raw : raw.slice(0, at), query: parseQuery(at < 0 ? '' : raw.slice(at + 1)) }
}

/** the tab the app opens on: a tab the link names, else the entry */
export function firstTab(deep: { path: string } | null, tabs: readonly string[], entry: string): string {
  return deep && tabs.includes(deep.path) ? deep.path : entry
}
