// The stand-in service's router: route modules in dev/routes/ register their
// handlers on a StandIn; the server turns HTTP requests into StandInRequests.

export interface UploadedFile {
  /** the form field name */
  name: string
  filename: string
  size: number
}

export interface StandInRequest {
  method: string
  /** path below /api, as sent (not decoded), e.g. /products/3 */
  path: string
  params: Record<string, string>
  /** decoded query values */
  query: Record<string, string>
  /** the parsed JSON object; {} for anything else */
  body: Record<string, unknown>
  /** multipart uploads only */
  files: UploadedFile[]
  /** bearer token or '' */
  token: string
  headers: Record<string, string | string[] | undefined>
  /** e.g. http://127.0.0.1:8787 */
  base: string
}

export interface StandInAnswer {
  status: number
  body?: unknown
  /** raw non-JSON body */
  text?: string
  /** its content type; plain text unless given */
  textType?: string
  delayMs?: number
}

/** a body field as text: a text as sent, a number written out, anything else empty */
export function str(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''
}

/** the same, without the spaces around it */
export const trimmed = (value: unknown): string => str(value).trim()

export type Handler = (req: StandInRequest) => StandInAnswer | Promise<StandInAnswer>

export interface StandIn {
  get(path: string, h: Handler): void
  post(path: string, h: Handler): void
  base: string
}

/** What a file in dev/routes/ exports. */
export interface RouteModule {
  default: (s: StandIn) => void
  /** restores the module's sample data */
  reset?: () => void
}

interface Route {
  method: string
  pattern: string
  segments: string[]
  literals: number
  handler: Handler
}

export type Match =
  | { kind: 'found'; handler: Handler; params: Record<string, string> }
  | { kind: 'wrong-method' }
  | { kind: 'none' }

function split(path: string): string[] {
  return path.split('/').filter((s) => s !== '')
}

export class Router {
  private routes: Route[] = []

  add(method: string, pattern: string, handler: Handler): void {
    const segments = split(pattern)
    const key = segments.map((s) => (s.startsWith(':') ? ':' : s)).join('/')
    const clash = this.routes.find(
      (r) => r.method === method && r.segments.map((s) => (s.startsWith(':') ? ':' : s)).join('/') === key,
    )
    // two modules answering the same path would silently shadow each other
    if (clash) throw new Error(`stand-in: ${method} ${pattern} is already registered as ${clash.pattern}`)
    const literals = segments.filter((s) => !s.startsWith(':')).length
    this.routes.push({ method, pattern, segments, literals, handler })
  }

  standIn(base: string): StandIn {
    return {
      base,
      get: (path, h) => this.add('GET', path, h),
      post: (path, h) => this.add('POST', path, h),
    }
  }

  /** Literal segments beat params, so `/products/search` wins over `/products/:id`. */
  match(method: string, path: string): Match {
    const parts = split(path)
    let best: { route: Route; params: Record<string, string> } | undefined
    let otherMethod = false
    for (const route of this.routes) {
      const params = matchSegments(route.segments, parts)
      if (!params) continue
      if (route.method !== method) {
        otherMethod = true
        continue
      }
      if (!best || route.literals > best.route.literals) best = { route, params }
    }
    if (best) return { kind: 'found', handler: best.route.handler, params: best.params }
    return otherMethod ? { kind: 'wrong-method' } : { kind: 'none' }
  }
}

function matchSegments(pattern: string[], parts: string[]): Record<string, string> | undefined {
  if (pattern.length !== parts.length) return undefined
  const params: Record<string, string> = {}
  for (let i = 0; i < pattern.length; i++) {
    const p = pattern[i]
    if (p.startsWith(':')) {
      try {
        params[p.slice(1)] = decodeURIComponent(parts[i])
      } catch {
        return undefined
      }
    } else if (p !== parts[i]) {
      return undefined
    }
  }
  return params
}

export interface Paged<T> {
  data: T[]
  meta: { current_page: number; last_page: number; total: number }
  links: { next: string | null }
}

/** One page of `rows` in the service's list envelope; `?page=` picks the page (default 1). */
export function paged<T>(rows: readonly T[], req: StandInRequest, pageSize: number): Paged<T> {
  const asked = Number(req.query.page)
  const page = Number.isInteger(asked) && asked > 0 ? asked : 1
  const total = rows.length
  const lastPage = Math.max(1, Math.ceil(total / pageSize))
  const data = rows.slice((page - 1) * pageSize, page * pageSize)
  let next: string | null = null
  if (page < lastPage) {
    const rest = Object.entries(req.query)
      .filter(([k]) => k !== 'page')
      .map(([k, v]) => `&${encodeURIComponent(k)}=${encodeURIComponent(v)}`)
      .join('')
    next = `${req.base}/api${req.path}?page=${page + 1}${rest}`
  }
  return { data, meta: { current_page: page, last_page: lastPage, total }, links: { next } }
}

// The service's texts of date and time are in its own zone, Beijing time.
const ZONE_MS = 8 * 3_600_000

/** "2027-01-02 10:00:00" in the service's zone; now unless told */
export function serviceTime(ms = Date.now()): string {
  return new Date(ms + ZONE_MS).toISOString().slice(0, 19).replace('T', ' ')
}

/** the day the sample data is written as of; its dates move with the stand-in's today */
export const SAMPLE_TODAY = '2027-01-02'

/** a sample date and time written as of SAMPLE_TODAY, moved by whole days so that SAMPLE_TODAY is today */
export function sampleTime(text: string): string {
  const day = (date: string) => Date.parse(`${date}T00:00:00Z`)
  const shift = day(serviceTime().slice(0, 10)) - day(SAMPLE_TODAY)
  return new Date(Date.parse(text.replace(' ', 'T') + 'Z') + shift).toISOString().slice(0, 19).replace('T', ' ')
}

/** a sample time `days` before now, at the given time of day */
export function daysAgo(days: number, time = '10:00:00'): string {
  return `${serviceTime(Date.now() - days * 86_400_000).slice(0, 10)} ${time}`
}
