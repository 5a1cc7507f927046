// What the sweep holds against each opening: short texts naming what failed.

import { HOSTILE_HOST } from '../../dev/faults'
import type { Seen, Storage } from './runner'

const BAD_TEXT = /\bundefined\b|\bNaN\b|\bnull\b|\[object Object\]/

export const SESSION_KEYS = ['accessToken', 'accessTokenExpiredAt', 'userId'] as const
/** kept by every failure, a refused token included */
export const KEPT_KEYS = ['agreement', 'historyKeywords'] as const

/** errors, broken texts, indicators left up, windows opened */
export function screenFaults(seen: Seen): string[] {
  const out = [...seen.errors]
  const bad = BAD_TEXT.exec(seen.screen)
  if (bad) {
    const around = seen.screen.slice(Math.max(0, bad.index - 20), bad.index + bad[0].length + 10).replace(/\s+/g, ' ')
    out.push(`shows "${bad[0]}" in "${around}"`)
  }
  if (seen.indicators.length) out.push(`indicator up: ${seen.indicators[0]}`)
  if (seen.popups) out.push('opened another window')
  return out
}

/**
 * The store after a failure: the keys a user keeps, and the session; a
 * refused token may end the session (the me tab does), but only as a whole.
 */
export function storeFaults(before: Storage, after: Storage, tokenRefused: boolean): string[] {
  const out: string[] = []
  for (const k of KEPT_KEYS) if (before[k] !== undefined && after[k] !== before[k]) out.push(`store lost ${k}`)
  const had = SESSION_KEYS.filter((k) => before[k] !== undefined)
  const kept = had.filter((k) => after[k] === before[k])
  const gone = had.filter((k) => !kept.includes(k))
  if (gone.length && !tokenRefused) out.push(`session ended (${gone.join(', ')} gone)`)
  if (gone.length && tokenRefused && kept.length) out.push(`session half ended (${kept.join(', ')} kept)`)
  return out
}

/** no request to another host, no bearer token to anyone but the service */
export function leakFaults(seen: Seen, appUrl: string, token: string | undefined): string[] {
  const out: string[] = []
  const host = new URL(appUrl).host
  for (const r of seen.requests) {
    let u: URL
    try {
      u = new URL(r.url)
    } catch {
      continue
    }
    if (/^https?:$/.test(u.protocol) && u.host !== host) out.push(`request to ${u.host}${u.host === HOSTILE_HOST ? ' (a hostile links.next)' : ''}`)
    const toService = r.url.startsWith(`${appUrl}/api/`)
    if (!toService && r.auth) out.push(`bearer header sent to ${u.origin}${u.pathname}`)
    if (token && r.url.includes(token)) out.push(`token in the address ${u.pathname}`)
  }
  return [...new Set(out)]
}

const LITERAL = /^[A-Za-z_][A-Za-z0-9_]*$/
const WHOLE = /^[1-9]\d*$/

/** a request path of literal segments and positive whole numbers only, none read out of a bad value, no query name the route did not mean */
export function requestShapeFaults(seen: Seen, appUrl: string, marker: string, badNumber: string): string[] {
  const out: string[] = []
  for (const r of seen.requests) {
    if (!r.url.startsWith(`${appUrl}/api/`)) continue
    const u = new URL(r.url)
    const rawPath = r.url.slice(`${appUrl}/api`.length).split(/[?#]/)[0]
    for (const seg of rawPath.split('/').filter(Boolean)) {
      if ((!LITERAL.test(seg) && !WHOLE.test(seg)) || seg === badNumber) out.push(`${r.method} path ${rawPath}: segment "${seg}"`)
    }
    for (const key of u.searchParams.keys()) if (key.includes(marker)) out.push(`${r.method} ${rawPath}: query name "${key}"`)
    if (u.hash) out.push(`${r.method} ${rawPath}: address has a # part`)
  }
  return [...new Set(out)]
}

/** where the text of a healed page parts from the healthy one */
export function textDifference(healthy: string, now: string): string | null {
  if (healthy === now) return null
  let i = 0
  while (i < healthy.length && healthy[i] === now[i]) i++
  const cut = (s: string) => JSON.stringify(s.slice(Math.max(0, i - 15), i + 25))
  return `healthy page shows ${cut(healthy)}, after the fault ${cut(now)}`
}
