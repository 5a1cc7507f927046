// Reads sent before the app has mounted, for the page that asks for the same
// thing a moment later: it takes the answer already on its way instead of
// sending the request again. Each early answer is handed out once, and only
// to an identical request (method, address, headers, body).

import type { Http, HttpOutcome, HttpRequest, Platform } from '../types'
import { createHttp } from './http'
import { createStore } from './store'
import { browserClock, createDevice } from './system'
import { parseHash } from './hash'
import { requestKey } from '../same-request'

/** an early answer nobody asked for is dropped this long after it came, not handed out later as fresh */
export const EARLY_KEEP_MS = 3000

export interface EarlyHttp {
  /** what the app sends through: takes an early answer when one matches */
  http: Http
  /** sends now and holds the answer for the request that will follow */
  send(req: HttpRequest): Promise<HttpOutcome>
}

/**
 * `ready`: when early reads may leave. The browser build waits for the
 * document's load, so that they don't take connections from the app's own
 * files (the entry's chunks and styles are all in by then).
 */
export function withEarlyReads(
  http: Http,
  later: (fn: () => void, ms: number) => void = setTimeout,
  ready: Promise<void> = Promise.resolve(),
): EarlyHttp {
  const held = new Map<string, Promise<HttpOutcome>>()
  return {
    send(req) {
      const key = requestKey(req)
      const outcome = ready.then(() => http.request(req))
      held.set(key, outcome)
      void outcome.then(() =>
        later(() => {
          if (held.get(key) === outcome) held.delete(key)
        }, EARLY_KEEP_MS),
      )
      return outcome
    },
    http: {
      request(req) {
        const key = requestKey(req)
        const early = held.get(key)
        if (!early) return http.request(req)
        held.delete(key)
        return early
      },
      upload: (req) => http.upload(req),
    },
  }
}

/**
 * resolves in a task after the document's load. Where the browser can rank
 * tasks it goes ahead of the others waiting by then (the splash's frame,
 * responses): the home's first reads leave in it.
 */
export function documentLoaded(): Promise<void> {
  return new Promise((resolve) => {
    const next = () =>
      typeof scheduler === 'undefined' ? setTimeout(resolve, 0) : void scheduler.postTask(resolve, { priority: 'user-blocking' })
    if (document.readyState === 'complete') next()
    else window.addEventListener('load', next, { once: true })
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
  /** the route path the address names, if any */
  linkedPath: string | null
  /** the task after the document's load, when the early reads leave */
  loaded: Promise<void>
}

export function createEarlyStart(timeoutMs: number): EarlyStart {
  const loaded = documentLoaded()
  const early = withEarlyReads(createHttp(timeoutMs), setTimeout, loaded)
  return {
    loaded,
    http: early.http,
    platform: {
      http: { request: early.send, upload: early.http.upload },
      store: createStore(window.localStorage),
      clock: browserClock,
      device: createDevice(),
    },
    linkedPath: parseHash(window.location.hash)?.path ?? null,
  }
}
