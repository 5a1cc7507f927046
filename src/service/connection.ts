// The one way to reach the service: GET or POST to serverUrl + path, the
// bearer header on member calls, and exactly one success status per call.

import type { Http, HttpOutcome, HttpRequest, LocalFile, Platform, Rec } from '@/platform/types'
import type { AppSettings } from '@/app/config'
import { requestKey } from '@/platform/same-request'
import { sessionKeys } from './session-keys'
import { buildQuery, type QueryPairs } from '@/platform/query'

export interface Call {
  method: 'GET' | 'POST'
  /** a path under serverUrl ("/products/3"), or a full address taken from the service's `links.next` */
  path: string
  query?: QueryPairs
  body?: Rec
  /** member call: send "Bearer " + the stored token */
  auth?: boolean
  /** the one status that means success */
  success: number
}

export interface Answer {
  /** false when nothing came back (network failure, time-out) */
  answered: boolean
  /** 0 without an answer */
  status: number
  ok: boolean
  /** the body parsed from JSON; anything that is not a JSON object reads as {} */
  body: Rec
  /** the body as it came, for the few calls whose whole body is handed on (payment order info) */
  text?: string
}

export const noAnswer: Answer = Object.freeze({ answered: false, status: 0, ok: false, body: {}, text: '' }) as Answer

// a script or inline-data address is never a picture or link the app may use;
// pages bind the service's addresses straight into pictures and links
const SCRIPT_ADDRESS = /^\s*(javascript|vbscript|data):/i
const isScriptAddress = (value: unknown) => typeof value === 'string' && SCRIPT_ADDRESS.test(value)

/** blanks such addresses in place: a plain parse and this walk take about a third of a reviver's time */
function blankScriptAddresses(value: unknown): void {
  if (value === null || typeof value !== 'object') return
  const node = value as Record<string, unknown>
  for (const key of Object.keys(node)) {
    const item = node[key]
    // defined, not assigned: a "__proto__" key is an own property here
    if (isScriptAddress(item)) Object.defineProperty(node, key, { value: '', writable: true, enumerable: true, configurable: true })
    else blankScriptAddresses(item)
  }
}

export function parseBody(text: string): Rec {
  if (!text) return {}
  try {
    const value: unknown = JSON.parse(text)
    blankScriptAddresses(value)
    return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Rec) : {}
  } catch {
    return {}
  }
}

/** what a read sent ahead is matched by: the request it makes */
export type ReadAhead = Pick<Call, 'path' | 'query' | 'auth'>

/** a read sent ahead and not taken by then is dropped: the page that asks later sends its own */
export const READ_AHEAD_KEEP_MS = 2000

/** reads sent ahead of the page that will ask for them, per HTTP layer, by the exact request */
const readsAhead = new WeakMap<Http, Map<string, { outcome: Promise<HttpOutcome>; at: number }>>()

export class Connection {
  constructor(
    private readonly platform: Pick<Platform, 'http' | 'store' | 'clock'>,
    private readonly settings: AppSettings,
  ) {}

  get serverUrl(): string {
    return this.settings.serverUrl
  }

  url(path: string, query?: QueryPairs): string {
    const base = /^https?:\/\//.test(path) ? path : this.settings.serverUrl + path
    if (!query || query.length === 0) return base
    return base + (base.includes('?') ? '&' : '?') + buildQuery(query)
  }

  private headers(auth: boolean | undefined): Record<string, string> {
    // read at send time, so a call chained after a sign-in carries the new token
    // without a stored token there is nothing to bear: no header rather than an empty one
    const token = auth ? this.platform.store.get(sessionKeys.accessToken) : ''
    return token ? { Authorization: 'Bearer ' + token } : {}
  }

  private request(call: Call): HttpRequest {
    return {
      method: call.method,
      url: this.url(call.path, call.method === 'GET' ? call.query : undefined),
      headers: this.headers(call.auth),
      body: call.method === 'POST' ? call.body : undefined,
    }
  }

  /**
   * sends a GET now, for a page about to open that will send the very same
   * request as its first: that page takes this answer instead of sending it
   * again; held once, and only for READ_AHEAD_KEEP_MS. Settles with the answer.
   */
  readAhead(call: ReadAhead): Promise<HttpOutcome> {
    const { http, clock } = this.platform
    const req = this.request({ ...call, method: 'GET', success: 200 })
    const held = readsAhead.get(http) ?? new Map()
    readsAhead.set(http, held)
    const now = clock.now()
    for (const [key, read] of held) if (now - read.at > READ_AHEAD_KEEP_MS) held.delete(key)
    const outcome = http.request(req)
    held.set(requestKey(req), { outcome, at: now })
    return outcome
  }

  /** the read sent ahead for this very request, if one is held and fresh: taken once */
  private takeAhead(req: HttpRequest): Promise<HttpOutcome> | null {
    const held = readsAhead.get(this.platform.http)
    const key = requestKey(req)
    const read = held?.get(key)
    if (!read) return null
    held!.delete(key)
    return this.platform.clock.now() - read.at <= READ_AHEAD_KEEP_MS ? read.outcome : null
  }

  async send(call: Call): Promise<Answer> {
    const req = this.request(call)
    const outcome = await (this.takeAhead(req) ?? this.platform.http.request(req))
    if (!outcome.answered) return noAnswer
    return { answered: true, status: outcome.status, ok: outcome.status === call.success, body: parseBody(outcome.text), text: outcome.text }
  }

  get(path: string, options: Omit<Call, 'method' | 'path' | 'success'> & { success?: number } = {}): Promise<Answer> {
    return this.send({ method: 'GET', path, success: 200, ...options })
  }

  post(path: string, options: Omit<Call, 'method' | 'path' | 'success'> & { success?: number } = {}): Promise<Answer> {
    return this.send({ method: 'POST', path, success: 200, ...options })
  }

  /** multipart upload of one file; always with the bearer header; success is 201 */
  async upload(path: string, file: LocalFile, name: string, success = 201): Promise<Answer> {
    const outcome = await this.platform.http.upload({
      url: this.url(path),
      file,
      name,
      headers: this.headers(true),
    })
    if (!outcome.answered) return noAnswer
    return { answered: true, status: outcome.status, ok: outcome.status === success, body: parseBody(outcome.text), text: outcome.text }
  }
}
