// Reads sent before the app has mounted, for the page that asks for the same
// thing a moment later: it takes the answer already on its way instead of
// sending the request again. Each early answer is handed out once, and only
// to an identical request (method, address, headers, body).

import type { Http, HttpOutcome, HttpRequest, Platform, Query } from '../types'
import { createHttp } from './http'
import { createStore } from './store'
import { browserClock, createDevice } from './system'
import { parseHash } from './hash'
import { requestKey } from '../same-request'
import { ROUTE_FILES_ID, routeFiles } from './route-files'

/** an early answer nobody asked for is dropped this long after it came, not handed out later as fresh */
export const EARLY_KEEP_MS = 3000

export interface EarlyHttp {
  /** what the app sends through: takes an early answer when one matches */
  http: Http
  /** sends now, or once `after` has settled, and holds the answer for the request that will follow */
  send(req: HttpRequest, after?: Promise<unknown>): Promise<HttpOutcome>
}

/**
 * Two pages opening at once may send the very same request (the home beneath
 * a linked page, and that page): each early send is held for one request,
 * the first sent for the first to ask.
 */
export function withEarlyReads(http: Http, later: (fn: () => void, ms: number) => void = setTimeout): EarlyHttp {
  const held = new Map<string, Promise<HttpOutcome>[]>()
  const drop = (key: string, outcome: Promise<HttpOutcome>) => {
    const queue = held.get(key)?.filter((o) => o !== outcome) ?? []
    if (queue.length) held.set(key, queue)
    else held.delete(key)
  }
  return {
    send(req, after) {
      const key = requestKey(req)
      // held from now on, so that the page asking meanwhile takes it
      const outcome = after ? after.then(() => http.request(req)) : http.request(req)
      held.set(key, [...(held.get(key) ?? []), outcome])
      void outcome.then(() => later(() => drop(key, outcome), EARLY_KEEP_MS))
      return outcome
    },
    http: {
      request(req) {
        const key = requestKey(req)
        const early = held.get(key)?.[0]
        if (!early) return http.request(req)
        drop(key, early)
        return early
      },
      upload: (req) => http.upload(req),
    },
  }
}

/**
 * resolves once the document has been read to its end: the entry script runs
 * as soon as it has come, maybe before that, and the app mounts into the body
 */
export function documentParsed(): Promise<void> {
  return new Promise((resolve) => {
    if (document.readyState !== 'loading') resolve()
    else document.addEventListener('DOMContentLoaded', () => resolve(), { once: true })
  })
}

/**
 * resolves once the document has painted (the splash): at once when it has,
 * else in the task after the next frame. The app's code, parsed and run
 * before that, would hold the first paint back by its own length.
 */
export function firstPainted(): Promise<void> {
  return new Promise((resolve) => {
    if (performance.getEntriesByType('paint').length > 0) return resolve()
    requestAnimationFrame(() => setTimeout(resolve, 0))
  })
}

/**
 * puts the document's `<template id="after-paint">` into its head: the
 * preloads of the small scripts and the stylesheets the first page needs,
 * which, in the document from the start, held back the reads and the
 * splash's first paint
 */
export function preloadAfterPaint(): void {
  headTemplate('after-paint')?.()
}

let routeTable: unknown
/** files preloaded so far, each once */
const preloaded = new Set<string>()

/**
 * preloads the files of a route's page from the table the build writes into
 * the document, those not preloaded yet: the entry script for the pages the
 * address opens, the app for any page as it loads it. Plain preloads: unlike
 * module preloads they do not hold the document's load, which the app's
 * start waits for.
 */
export function preloadRouteFiles(path: string): void {
  if (routeTable === undefined) {
    const table = document.getElementById(ROUTE_FILES_ID)
    // the entry script may run before the document has been read to its end
    if (!table && document.readyState === 'loading') {
      document.addEventListener('DOMContentLoaded', () => preloadRouteFiles(path), { once: true })
      return
    }
    try {
      routeTable = JSON.parse(table?.textContent || 'null')
    } catch {
      routeTable = null
    }
  }
  for (const file of routeFiles(routeTable, path)) {
    if (preloaded.has(file.href)) continue
    preloaded.add(file.href)
    const link = document.createElement('link')
    link.rel = 'preload'
    link.as = file.as
    link.crossOrigin = ''
    link.href = file.href
    document.head.appendChild(link)
  }
}

/** a document template by its id, as a function that puts its content into the head */
function headTemplate(id: string): (() => void) | null {
  const template = document.getElementById(id)
  if (!(template instanceof HTMLTemplateElement)) return null
  return () => document.head.appendChild(document.importNode(template.content, true))
}

/**
 * puts the document's `<template id="icon-font">` (the icon font's face) into
 * its head, and marks the icons as drawable, once the first page has drawn
 * (its host takes the splash away) and the browser is idle: the font's bytes
 * come after the page's content instead of before it
 */
export function iconFontAfterFirstPage(): void {
  const face = headTemplate('icon-font')
  if (!face) return
  const put = () => {
    face()
    document.documentElement.classList.add('icon-font')
  }
  const idle = () => void (typeof requestIdleCallback === 'function' ? requestIdleCallback(put, { timeout: 1000 }) : setTimeout(put, 0))
  if (!document.getElementById('splash')) return idle()
  const watching = new MutationObserver(() => {
    if (document.getElementById('splash')) return
    watching.disconnect()
    idle()
  })
  watching.observe(document.body, { childList: true })
}

/** what the entry script needs before the app's own code has loaded: no Vue, no screens */
export type EarlyPlatform = Pick<Platform, 'http' | 'store' | 'clock' | 'device'>

export interface EarlyStart {
  /** the app's HTTP, which takes the early answers; hand it to the web platform */
  http: Http
  /** the same facilities, whose requests leave at once and are held */
  platform: EarlyPlatform
  /** the same again, whose requests are held at once and leave once `gate` has settled */
  after(gate: Promise<unknown>): EarlyPlatform
  /** the route and query the address names, if any */
  linked: { path: string; query: Query } | null
  /** the document has been read to its end */
  parsed: Promise<void>
}

/** the early reads leave as soon as they are sent, as the entry script runs, as a plain page's script would send them */
export function createEarlyStart(timeoutMs: number): EarlyStart {
  const early = withEarlyReads(createHttp(timeoutMs))
  const platform: EarlyPlatform = {
    http: { request: (req) => early.send(req), upload: early.http.upload },
    store: createStore(window.localStorage),
    clock: browserClock,
    device: createDevice(),
  }
  return {
    parsed: documentParsed(),
    http: early.http,
    platform,
    after: (gate) => ({ ...platform, http: { request: (req) => early.send(req, gate), upload: early.http.upload } }),
    linked: parseHash(window.location.hash),
  }
}
