// The sweep's browser side: a pool of phone-sized contexts, each with its own
// fault scope (a cookie the stand-in reads), each running one case at a time
// on one page. A case seeds the store, opens a route, lets its requests end,
// and reports everything that went wrong as short texts.

import type { Browser, BrowserContext, ConsoleMessage, Page, Request } from 'playwright-core'
import { FAULT_COOKIE, HOSTILE_FLAG, type FaultRule } from '../../dev/faults'
import { PHONE } from '../tools'

export type Session = 'guest' | 'buyer' | 'seller'

export interface Storage {
  [key: string]: string
}

export interface OpenCase {
  route: string
  /** the route's query, already percent-encoded */
  query?: string
  storage: Storage
  rules: FaultRule[]
  /** an answer that never comes: move the clock past the service's time-out */
  hang?: boolean
  /** text typed into every input (then Enter) once the page has loaded */
  fill?: string
}

export interface Seen {
  errors: string[]
  /** every request the page sent: method, address, whether it had the bearer header */
  requests: { method: string; url: string; auth: string | undefined }[]
  /** the route on top when the page settled */
  path: string
  /** visible text of the page on top, digits folded, for comparing one opening with another */
  text: string
  /** visible text of the whole screen, toasts and dialogs included */
  screen: string
  indicators: string[]
  storage: Storage
  hostileRan: boolean
  popups: number
}

export const REQUEST_TIMEOUT_MS = 60_000

/** where the sweep's time goes, summed over the workers */
export const timings: Record<string, number> = {}
export async function timed<T>(name: string, work: Promise<T>): Promise<T> {
  const start = Date.now()
  try {
    return await work
  } finally {
    timings[name] = (timings[name] ?? 0) + Date.now() - start
  }
}
const SETTLE_QUIET_MS = 120
/**
 * A paced opening: the service's answers and the pictures come this much
 * later, after the page has drawn what it can without them, as they do on a
 * phone's network; on loopback they would come before the first frame and
 * hide every shift they cause.
 */
const PACE_MS = { api: 150, picture: 400 }
/** how long a paced opening waits for the pictures on screen */
const PICTURES_MAX_MS = 5_000

/**
 * Layout shifts without recent input, summed from the document's start (the
 * plain sum, not the largest session window), with the largest one's moved
 * elements described.
 */
const SHIFT_RECORDER = `(() => {
  const seen = { sum: 0, worst: 0, what: '' }
  globalThis.__layoutShifts = seen
  if (typeof PerformanceObserver === 'undefined') return
  const name = (n) => !n || n.nodeType !== 1 ? String(n && n.nodeName) : n.tagName.toLowerCase() + (n.className && typeof n.className === 'string' ? '.' + n.className.trim().split(/\\s+/).join('.') : '')
  const rect = (r) => Math.round(r.y) + '+' + Math.round(r.height)
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      if (e.hadRecentInput) continue
      seen.sum += e.value
      if (e.value > seen.worst) {
        seen.worst = e.value
        seen.what = (e.sources || []).slice(0, 2).map((s) => name(s.node) + ' ' + rect(s.previousRect) + '->' + rect(s.currentRect)).join(', ')
      }
    }
  }).observe({ type: 'layout-shift', buffered: true })
})()`

export interface Stillness {
  /** the layout shifts' plain sum */
  shift: number
  /** the largest shift's elements, where they were and went (top+height) */
  worst: string
}
const SETTLE_MAX_MS = 10_000
/** longer than a toast, a delayed move or a code sender's first tick */
const FLUSH_MS = 5_000

export class Worker {
  private errors: string[] = []
  private requests: Seen['requests'] = []
  private inflight = new Set<Request>()
  private lastActivity = Date.now()
  private popups = 0
  private cases = 0
  private held?: (url: URL) => boolean
  /** a page of the app's origin without the app, where the store is seeded */
  private readonly blank: string

  private constructor(
    readonly context: BrowserContext,
    readonly page: Page,
    private readonly appUrl: string,
    readonly scope: string,
  ) {
    this.blank = `${appUrl}/api/health`
  }

  static async create(browser: Browser, appUrl: string, scope: string): Promise<Worker> {
    const context = await browser.newContext({ ...PHONE })
    await context.addCookies([{ name: FAULT_COOKIE, value: scope, url: appUrl }])
    await context.addInitScript('globalThis.__name = (f) => f')
    await context.addInitScript(SHIFT_RECORDER)
    // time runs as usual, but the sweep can jump past the service's time-out
    await context.clock.install()
    const page = await context.newPage()
    const worker = new Worker(context, page, appUrl, scope)
    worker.listen()
    return worker
  }

  private listen(): void {
    const isApi = (url: string) => url.startsWith(`${this.appUrl}/api/`)
    this.context.on('weberror', (e) => this.errors.push(`pageerror: ${e.error().message.slice(0, 160)}`))
    this.context.on('console', (msg: ConsoleMessage) => {
      if (msg.type() !== 'error') return
      const text = msg.text()
      const where = msg.location().url
      // Chromium logs every failed or refused request; the service's own error
      // answers and lost connections are what the sweep drives (a path the
      // service does not have is caught from the answer below)
      if (/^Failed to load resource/.test(text) && isApi(where)) return
      // the seeding page is not the app, and has no icon of its own
      if (where === `${this.appUrl}/favicon.ico`) return
      this.errors.push(`console: ${text.slice(0, 160)}${where ? ` (${where.replace(this.appUrl, '')})` : ''}`)
    })
    this.context.on('page', (p) => {
      if (p !== this.page) this.popups++
    })
    this.context.on('request', (r) => {
      if (r.url() === this.blank) return
      this.requests.push({ method: r.method(), url: r.url(), auth: r.headers().authorization })
      this.lastActivity = Date.now()
      // a paced opening waits for its pictures too: a loading indicator may wait for one
      if (isApi(r.url()) || (this.held && new URL(r.url()).pathname.startsWith('/images/'))) this.inflight.add(r)
    })
    this.context.on('response', (res) => {
      if (!isApi(res.url()) || (res.status() !== 404 && res.status() !== 405)) return
      const what = `${res.request().method()} ${res.url().replace(this.appUrl, '').split('?')[0]}`
      // the stand-in's router answers a path or method it does not have with these
      res.text().then(
        (body) => {
          if (/^\{"message":"(Not Found|Method Not Allowed)"\}$/.test(body)) this.errors.push(`the service has no ${what}`)
        },
        () => {},
      )
    })
    const done = (r: Request) => {
      this.inflight.delete(r)
      this.lastActivity = Date.now()
    }
    this.context.on('requestfinished', done)
    this.context.on('requestfailed', done)
  }

  /** the service's answers and the pictures held back while on (see PACE_MS) */
  async pace(on: boolean): Promise<void> {
    if (this.held) await this.context.unroute(this.held)
    this.held = undefined
    if (!on) return
    this.held = (url: URL) => url.href.startsWith(this.appUrl) && url.href !== this.blank && /^\/(api|images)\//.test(url.pathname)
    await this.context.route(this.held, async (route) => {
      const url = new URL(route.request().url())
      await new Promise((r) => setTimeout(r, url.pathname.startsWith('/images/') ? PACE_MS.picture : PACE_MS.api))
      await route.fallback().catch(() => {})
    })
  }

  async setFaults(rules: FaultRule[]): Promise<void> {
    const res = await fetch(`${this.appUrl}/__faults`, { method: 'POST', body: JSON.stringify({ scope: this.scope, rules }) })
    if (res.status !== 200) throw new Error(`stand-in refused the fault rules: ${res.status}`)
  }

  /** until no request of the service is pending and none started for a moment */
  async settle(allowPending = false, quietMs = SETTLE_QUIET_MS): Promise<void> {
    const start = Date.now()
    for (;;) {
      const quiet = Date.now() - this.lastActivity >= quietMs
      if (quiet && (allowPending || this.inflight.size === 0)) break
      if (Date.now() - start > SETTLE_MAX_MS) break
      await this.page.waitForTimeout(50)
    }
    // let the answers' rendering reach the screen
    await this.page.evaluate(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)))).catch(() => {})
  }

  private reset(): void {
    this.errors = []
    this.requests = []
    this.popups = 0
  }

  /** seeds the store, opens the route and lets it load */
  async open(c: OpenCase): Promise<void> {
    this.reset()
    this.inflight.clear()
    this.lastActivity = Date.now()
    await timed('seed', this.seed(c))
    await timed('goto', this.page.goto(this.address(c.route, c.query), { waitUntil: 'commit' }))
    await timed('draw', this.drawn())
    await timed('settle', this.settle(c.hang))
    // an answer that never comes ends at the time-out; a page may then send the next one
    for (let i = 0; c.hang && i < 4 && this.inflight.size > 0; i++) {
      await this.page.clock.fastForward(REQUEST_TIMEOUT_MS + 1000)
      await this.settle(true)
    }
    await timed('flush', this.flushTimers())
    if (c.fill !== undefined) await timed('fill', this.fillInputs(c.fill))
  }

  /** on the last case's page, which is of the app's origin and has settled */
  private async seed(c: OpenCase): Promise<void> {
    if (!this.page.url().startsWith(this.appUrl)) {
      await this.setFaults([])
      await this.page.goto(this.blank, { waitUntil: 'commit' })
    }
    await this.page.evaluate((storage) => {
      localStorage.clear()
      for (const [k, v] of Object.entries(storage)) localStorage.setItem(k, v)
    }, c.storage)
    await this.setFaults(c.rules)
  }

  /** the splash goes once the first page has drawn */
  private async drawn(): Promise<void> {
    await this.page.locator('#splash').waitFor({ state: 'detached', timeout: SETTLE_MAX_MS }).catch(() => {})
  }

  /** toasts close and delayed moves happen now rather than some time after the look */
  private async flushTimers(): Promise<void> {
    await this.page.clock.fastForward(FLUSH_MS)
    // what the timers start (a move, a read) starts at once
    await this.settle(false, 60)
    // a closed toast fades out in real time
    await this.page
      .waitForFunction(
        () => ![...document.querySelectorAll('.van-toast:not(.van-toast--loading)')].some((t) => getComputedStyle(t).display !== 'none'),
        undefined,
        { timeout: 1500, polling: 50 },
      )
      .catch(() => {})
  }

  /** a fresh document each time, so that the page really loads again */
  private address(route: string, query?: string): string {
    return `${this.appUrl}/?case=${this.scope}-${++this.cases}#/${route}${query ? '?' + query : ''}`
  }

  /** the same route opened again without touching the store */
  async reopen(route: string): Promise<void> {
    this.reset()
    this.inflight.clear()
    this.lastActivity = Date.now()
    await timed('reopen', (async () => {
      await this.page.goto(this.address(route), { waitUntil: 'commit' })
      await this.drawn()
      await this.settle()
      await this.flushTimers()
    })())
  }

  async fillInputs(value: string): Promise<void> {
    const inputs = this.page.locator(
      '.page-host:visible input:visible:not([type=checkbox]):not([type=radio]):not([readonly]):not([disabled]), .page-host:visible textarea:visible:not([readonly])',
    )
    const n = await inputs.count()
    for (let i = 0; i < n; i++) {
      const input = inputs.nth(i)
      if (!(await input.isVisible().catch(() => false))) continue
      await input.fill(value, { timeout: 2000 }).catch(() => {})
      await input.press('Enter', { timeout: 2000 }).catch(() => {})
    }
    if (n) await this.flushTimers()
  }

  /** once the pictures on screen are in, how far the page moved while it opened */
  async stillness(): Promise<Stillness> {
    await this.page
      .waitForFunction(
        () =>
          [...document.querySelectorAll('img')].every((img) => {
            const r = img.getBoundingClientRect()
            const onScreen = r.bottom > 0 && r.top < innerHeight && r.right > 0 && r.left < innerWidth && r.width > 0
            return !onScreen || !img.getAttribute('src') || img.complete
          }),
        undefined,
        { timeout: PICTURES_MAX_MS, polling: 50 },
      )
      .catch(() => {})
    // a picture's box is laid out in the frame after it has come
    await this.page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(r, 0))))).catch(() => {})
    const seen = await this.page
      .evaluate(() => (globalThis as unknown as { __layoutShifts?: { sum: number; what: string } }).__layoutShifts)
      .catch(() => undefined)
    return { shift: seen?.sum ?? 0, worst: seen?.what ?? '' }
  }

  /**
   * Where the page on top ends against the screen's foot (or the tab bar's
   * top): null when its own box reaches it, else what is short.
   */
  async shortOfFoot(): Promise<string | null> {
    // a page still being drawn (its code coming on a loaded machine) is looked at again
    let short = await this.footGap()
    for (let i = 0; i < 4 && short?.startsWith('the page draws nothing'); i++) {
      await this.page.waitForTimeout(500)
      short = await this.footGap()
    }
    return short
  }

  private footGap(): Promise<string | null> {
    return this.page
      .evaluate(() => {
        const shown = (el: Element) => el.getBoundingClientRect().height > 0 && getComputedStyle(el).display !== 'none'
        const hosts = [...document.querySelectorAll('.page-host')].filter(shown)
        const host = hosts[hosts.length - 1]
        const scroller = host?.querySelector('.page-scroll') as HTMLElement | null
        if (!scroller) return 'no page frame'
        const bar = [...document.querySelectorAll('.tab-bar')].find(shown)
        const foot = bar ? bar.getBoundingClientRect().top : innerHeight
        const box = scroller.getBoundingClientRect()
        if (box.bottom < foot - 1) return `the frame ends ${Math.round(foot - box.bottom)} px above the screen's foot`
        const content = scroller.querySelector(':scope > .page-pull > .van-pull-refresh__track') ?? scroller.querySelector(':scope > .page-pull')
        const roots = [...(content?.children ?? [])].filter((el) => !el.classList.contains('van-pull-refresh__head'))
        const route = host.getAttribute('data-route')
        if (!roots.length) return `the page draws nothing (${route}: ${content ? content.className : scroller.innerHTML.slice(0, 80)})`
        const bottom = Math.max(...roots.map((el) => el.getBoundingClientRect().bottom)) - box.top + scroller.scrollTop
        const gap = Math.round(scroller.clientHeight - bottom)
        return gap > 1 ? `the page ends ${gap} px above the screen's foot (${roots[0].className})` : null
      })
      .catch((e: Error) => `page lost: ${e.message}`)
  }

  async look(): Promise<Seen> {
    const shown = await this.page
      .evaluate((flag) => {
        const visible = (el: Element) => {
          const r = el.getBoundingClientRect()
          const s = getComputedStyle(el)
          return r.width > 0 && r.height > 0 && s.visibility !== 'hidden' && s.display !== 'none' && Number(s.opacity) > 0
        }
        const hosts = [...document.querySelectorAll('.page-host')].filter(visible)
        const top = hosts[hosts.length - 1]
        const indicators = [...document.querySelectorAll('.van-loading, .van-toast--loading')]
          .filter(visible)
          .map((el) => (el.closest('[data-route]')?.getAttribute('data-route') ?? 'overlay') + ' ' + el.className)
        const storage: Record<string, string> = {}
        for (let i = 0; i < localStorage.length; i++) {
          const k = localStorage.key(i)!
          storage[k] = localStorage.getItem(k) ?? ''
        }
        return {
          path: top?.getAttribute('data-route') ?? '',
          text: ((top as HTMLElement | undefined)?.innerText ?? '').replace(/\d+/g, '#').replace(/\s+/g, ' ').trim(),
          screen: document.body.innerText,
          indicators,
          storage,
          hostileRan: (window as unknown as Record<string, unknown>)[flag] !== undefined,
        }
      }, HOSTILE_FLAG)
      .catch((e: Error) => ({ path: '', text: '', screen: '', indicators: [], storage: {}, hostileRan: false, lost: e.message }))
    const lost = 'lost' in shown ? [`page lost: ${shown.lost}`] : []
    return { ...shown, errors: [...this.errors, ...lost], requests: [...this.requests], popups: this.popups }
  }

  close(): Promise<void> {
    return this.context.close()
  }
}

/** runs `jobs` over the workers, one job per worker at a time */
export async function runPool<J, R>(workers: Worker[], jobs: J[], run: (w: Worker, job: J) => Promise<R>): Promise<R[]> {
  const results: R[] = new Array(jobs.length)
  let next = 0
  await Promise.all(
    workers.map(async (w) => {
      while (next < jobs.length) {
        const i = next++
        results[i] = await run(w, jobs[i])
      }
    }),
  )
  return results
}
