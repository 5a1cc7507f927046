// A fake phone for page tests: a scripted service that answers by method and
// path and records every request, an in-memory store, recorders for moves,
// toasts, dialogs and the clipboard, and a clock the test moves by hand.

import type {
  ConfirmOptions,
  DeviceInfo,
  Facilities,
  HttpOutcome,
  HttpRequest,
  KeyValueStore,
  Platform,
  Query,
  ToastOptions,
  UploadRequest,
} from '@/platform/types'
import type { AppSettings } from '@/app/config'
import type { PictureChoice } from '@/platform/pictures'
import '@/platform/pictures'
import { createPageContext, type PageContext } from '@/service/page'
import { parseQuery } from '@/platform/query'
import { createSimulatedPayment, type SimulatedOutcome, type SimulatedPaymentCall } from '@/platform/sim/payment'

export const testSettings: AppSettings = {
  serverUrl: 'https://api.test/api',
  serverPCUrl: 'https://api.test',
  mobileWebUrl: 'https://m.test',
}

export interface RecordedRequest {
  method: 'GET' | 'POST' | 'UPLOAD'
  url: string
  /** the path under serverUrl without the query ("/products/3"); the full url for other hosts */
  path: string
  /** decoded query values */
  query: Record<string, string>
  /** the raw query text, to check order and encoding */
  rawQuery: string
  headers: Record<string, string>
  body?: Record<string, unknown>
  /** uploads: the file field's name and the file path */
  field?: string
  file?: string
}

export type ScriptedAnswer =
  | { status: number; body?: unknown; text?: string }
  | 'timeout'
  | 'network'

type Responder = ScriptedAnswer | ((req: RecordedRequest) => ScriptedAnswer | Promise<ScriptedAnswer>)

interface Rule {
  method: string
  match: (path: string) => boolean
  respond: Responder
  once: boolean
}

export class ScriptedService {
  readonly requests: RecordedRequest[] = []
  private rules: Rule[] = []

  constructor(private readonly serverUrl: string) {}

  /** answers `method path` (path exact, with ":id" segments, or a RegExp); later rules win */
  on(method: 'GET' | 'POST' | 'UPLOAD', path: string | RegExp, respond: Responder): this {
    this.rules.unshift({ method, match: matcher(path), respond, once: false })
    return this
  }

  /** answers the next matching request only */
  once(method: 'GET' | 'POST' | 'UPLOAD', path: string | RegExp, respond: Responder): this {
    this.rules.unshift({ method, match: matcher(path), respond, once: true })
    return this
  }

  /** holds the next matching request until the test releases it */
  hold(method: 'GET' | 'POST' | 'UPLOAD', path: string | RegExp): { release(answer: ScriptedAnswer): Promise<void> } {
    let open!: (answer: ScriptedAnswer) => void
    const gate = new Promise<ScriptedAnswer>((resolve) => (open = resolve))
    this.once(method, path, () => gate)
    return {
      async release(answer) {
        open(answer)
        await settle()
      },
    }
  }

  /** requests by method and path */
  sent(method?: string, path?: string | RegExp): RecordedRequest[] {
    const match = path === undefined ? () => true : matcher(path)
    return this.requests.filter((r) => (!method || r.method === method) && match(r.path))
  }

  async handle(req: RecordedRequest): Promise<HttpOutcome> {
    this.requests.push(req)
    const index = this.rules.findIndex((rule) => rule.method === req.method && rule.match(req.path))
    if (index < 0) return { answered: true, status: 404, text: JSON.stringify({ message: 'Not Found' }) }
    const rule = this.rules[index]
    if (rule.once) this.rules.splice(index, 1)
    const answer = typeof rule.respond === 'function' ? await rule.respond(req) : rule.respond
    if (answer === 'timeout' || answer === 'network') return { answered: false, reason: answer }
    const text = answer.text ?? (answer.body === undefined ? '' : JSON.stringify(answer.body))
    return { answered: true, status: answer.status, text }
  }

  record(method: RecordedRequest['method'], url: string, headers: Record<string, string>, body?: Record<string, unknown>): RecordedRequest {
    const at = url.indexOf('?')
    const base = at < 0 ? url : url.slice(0, at)
    const rawQuery = at < 0 ? '' : url.slice(at + 1)
    const path = base.startsWith(this.serverUrl) ? base.slice(this.serverUrl.length) : base
    return { method, url, path, rawQuery, query: parseQuery(rawQuery), headers: { ...headers }, body: body ? structuredClone(body) : undefined }
  }
}

function matcher(path: string | RegExp): (p: string) => boolean {
  if (path instanceof RegExp) return (p) => path.test(p)
  if (!path.includes(':')) return (p) => p === path
  const re = new RegExp('^' + path.replace(/:[a-zA-Z_]+/g, '[^/]+') + '$')
  return (p) => re.test(p)
}

/** lets every pending promise and zero-time callback run */
export async function settle(rounds = 20): Promise<void> {
  for (let i = 0; i < rounds; i++) await new Promise<void>((resolve) => setImmediate(resolve))
}

export class MemoryStore implements KeyValueStore {
  readonly data = new Map<string, string>()
  get(key: string) {
    return this.data.get(key) ?? ''
  }
  set(key: string, value: string) {
    this.data.set(key, value)
  }
  remove(key: string) {
    this.data.delete(key)
  }
  clear() {
    this.data.clear()
  }
}

export class FakeClock {
  time: number
  private timers: { id: number; at: number; fn: () => void; every?: number }[] = []
  private nextId = 1
  constructor(start = Date.UTC(2027, 0, 1, 8, 0, 0)) {
    this.time = start
  }
  now = () => this.time
  setTimeout = (fn: () => void, ms: number) => this.add(fn, ms)
  setInterval = (fn: () => void, ms: number) => this.add(fn, ms, Math.max(1, ms))
  clearTimeout = (handle: unknown) => this.remove(handle)
  clearInterval = (handle: unknown) => this.remove(handle)
  /** timers still waiting */
  get pending(): number {
    return this.timers.length
  }
  private add(fn: () => void, ms: number, every?: number): number {
    const id = this.nextId++
    this.timers.push({ id, at: this.time + Math.max(0, ms), fn, every })
    return id
  }
  private remove(handle: unknown) {
    this.timers = this.timers.filter((t) => t.id !== handle)
  }
  /** moves time on, running due timers in order */
  advance(ms: number): void {
    const end = this.time + ms
    for (;;) {
      const due = this.timers.filter((t) => t.at <= end).sort((a, b) => a.at - b.at)[0]
      if (!due) break
      this.time = due.at
      if (due.every) due.at += due.every
      else this.remove(due.id)
      due.fn()
    }
    this.time = end
  }
}

export interface Move {
  kind: 'push' | 'replace' | 'switchTab' | 'back'
  path?: string
  query?: Query
  count?: number
}

export interface FakeOptions {
  route?: string
  device?: Partial<DeviceInfo>
  settings?: AppSettings
  /** what confirm dialogs answer, in order; true when the list runs out */
  confirmAnswers?: boolean[]
  /** the choice of action sheets, in order; -1 (cancel) when it runs out */
  actionSheetAnswers?: number[]
  clipboardWorks?: boolean
  /** treat these routes as not built (moves to them do nothing) */
  unbuilt?: string[]
  /** leave the picture facility out, as a build without it */
  noPictures?: boolean
}

export function fakePlatform(options: FakeOptions = {}) {
  const settings = options.settings ?? testSettings
  const service = new ScriptedService(settings.serverUrl)
  const store = new MemoryStore()
  const clock = new FakeClock()
  const toasts: ToastOptions[] = []
  const loadings: { title: string; mask: boolean }[] = []
  const events: string[] = []
  const dialogs: ConfirmOptions[] = []
  const actionSheets: string[][] = []
  const clipboard: string[] = []
  const titles: string[] = []
  const moves: Move[] = []
  const opened: string[] = []
  const confirmAnswers = [...(options.confirmAnswers ?? [])]
  const sheetAnswers = [...(options.actionSheetAnswers ?? [])]
  const stackPaths: string[] = [options.route ?? 'pages/index/index']
  let quits = 0
  const facilities: Partial<Facilities> = {}
  // scripted picture choices: each choice takes the next list of paths (none left: cancelled)
  const pictureScript: string[][] = []
  const pictureChoices: PictureChoice[] = []
  const previews: { urls: string[]; current: number }[] = []
  const handedOut = new Set<string>()
  if (!options.noPictures) {
    facilities.pictures = {
      choose: async (choice) => {
        pictureChoices.push(choice)
        return (pictureScript.shift() ?? []).slice(0, choice.count).map((path) => {
          handedOut.add(path)
          return { path }
        })
      },
      fileOf: (path) => (handedOut.has(path) ? { path } : null),
      preview: (urls, current = 0) => previews.push({ urls: [...urls], current }),
    }
  }

  const device: DeviceInfo = {
    platform: 'android',
    brand: 'xiaomi',
    model: 'Redmi Note 8',
    screenWidth: 375,
    screenHeight: 812,
    pixelRatio: 2,
    ...options.device,
  }

  const platform: Platform = {
    http: {
      request: (req: HttpRequest) => service.handle(service.record(req.method, req.url, req.headers, req.body)),
      upload: (req: UploadRequest) => {
        const recorded = service.record('UPLOAD', req.url, req.headers)
        recorded.field = req.name
        recorded.file = req.file.path
        return service.handle(recorded)
      },
    },
    store,
    feedback: {
      toast: (t) => {
        toasts.push(t)
        events.push('toast:' + t.title)
      },
      showLoading: (l) => {
        loadings.push(l)
        events.push('showLoading:' + l.title)
      },
      hideLoading: () => events.push('hideLoading'),
      confirm: async (d) => {
        dialogs.push(d)
        return confirmAnswers.length ? confirmAnswers.shift()! : true
      },
      actionSheet: async (items) => {
        actionSheets.push(items)
        return sheetAnswers.length ? sheetAnswers.shift()! : -1
      },
      navigationBarLoading: (show) => events.push('navigationBarLoading:' + show),
      stopPullDownRefresh: () => events.push('stopPullDownRefresh'),
      navigationBarTitle: (title) => {
        titles.push(title)
        events.push('title:' + title)
      },
    },
    clipboard: {
      write: async (text) => {
        if (options.clipboardWorks === false) return false
        clipboard.push(text)
        return true
      },
    },
    device: { info: async () => device },
    stack: {
      push: (path, query) => {
        moves.push({ kind: 'push', path, query })
        stackPaths.push(path)
      },
      replace: (path, query) => {
        moves.push({ kind: 'replace', path, query })
        stackPaths[stackPaths.length - 1] = path
      },
      switchTab: (path) => {
        moves.push({ kind: 'switchTab', path })
        stackPaths.splice(0, stackPaths.length, path)
      },
      back: (count) => {
        moves.push({ kind: 'back', count })
        stackPaths.splice(Math.max(1, stackPaths.length - count))
      },
      current: () => stackPaths[stackPaths.length - 1],
      depth: () => stackPaths.length - 1,
    },
    clock,
    system: {
      quit: () => {
        quits++
      },
      openUrl: (url) => opened.push(url),
    },
    facilities,
  }

  const unbuilt = new Set(options.unbuilt ?? [])
  const context = (route = options.route ?? 'pages/index/index'): PageContext =>
    createPageContext(platform, settings, route, (path) => !unbuilt.has(path))

  return {
    platform,
    settings,
    service,
    store,
    clock,
    device,
    facilities,
    toasts,
    loadings,
    /** feedback calls in order: "toast:<text>", "hideLoading", "stopPullDownRefresh"... */
    events,
    dialogs,
    actionSheets,
    clipboard,
    /** the titles the page gave its title bar, in order */
    titles,
    moves,
    opened,
    get quits() {
      return quits
    },
    context,
    /** the texts of the toasts shown */
    toastTexts: () => toasts.map((t) => t.title),
    /** the next picture choice returns these local paths */
    pick: (...paths: string[]) => void pictureScript.push(paths),
    /** what each picture choice asked for */
    pictureChoices,
    /** every preview: its addresses and the starting one */
    previews,
  }
}

export type Fake = ReturnType<typeof fakePlatform>

/**
 * Gives the fake phone the simulated payment. The returned script records
 * every payment in `sent`; a test may change `outcome` between steps.
 */
export function simulatePayment(fake: Fake, outcome: SimulatedOutcome = 'success') {
  const script: { outcome: SimulatedOutcome; sent: SimulatedPaymentCall[] } = { outcome, sent: [] }
  fake.facilities.payment = createSimulatedPayment(() => ({ payment: script }))
  return script
}
