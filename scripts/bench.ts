// `npm run bench`: the shell's speed against a hand-written page without a
// framework (`scripts/bench/`) that fetches the same answers and draws the
// same cards, a detail view and a load-more. Every figure is measured in the
// same run, in Chromium with the CPU throttled 4x, and set beside the
// minimal page's figure for the same work; a budget is a ratio to it, or a
// size. It prints every figure and exits non-zero when one is over budget.
//
//   1. the home's first cards on screen (median of fresh loads)
//   2. a push from the home to a campaign's detail: tap to the new page's
//      first frame, and tap to its record on screen
//   3. reach-bottom on the home list: the main-thread work of appending
//   4. long lists: 2,000 rows paged in (scrolling, heap, and a tap halfway
//      down on figure 2's campaign) and a hostile first page of 10,000 rows;
//      their pushes are medians of fresh loads too
//   5. initial JS and CSS, the largest route chunk (gzip)
//   6. Lighthouse (mobile preset) on the home tab, median of 3 runs
//   7. Lighthouse on the routes people arrive on by links, each opened by
//      its address: performance and layout shift, medians of 3 runs
//
// The stand-in serves 20 banners and recommend slots and 200 campaigns in
// pages of 100, so that drawing the cards weighs in.

import { spawn } from 'node:child_process'
import { cp, rm } from 'node:fs/promises'
import path from 'node:path'
import { chromium, type Browser, type BrowserContext, type CDPSession, type Locator, type Page } from 'playwright-core'
import { chromiumMissingMessage, findChromium, launchOptions, PHONE, ROOT, routeUrl } from '../e2e/tools'
import { fixedColour } from '../e2e/sweep/colours'

const PORT = Number(process.env.BENCH_PORT) || 18797
const URL = `http://127.0.0.1:${PORT}`
const OUT_DIR = 'dist-bench'
const LOADS = Number(process.env.BENCH_LOADS) || 5
// a push's figure varies more from load to load than the others (where a
// picture's answer falls against its frames), and its median takes more loads
const PUSH_LOADS = Number(process.env.BENCH_PUSH_LOADS) || 9
const LIGHTHOUSE_RUNS = Number(process.env.BENCH_LIGHTHOUSE_RUNS) || 3
const CPU_SLOWDOWN = 4
const BUDGET = {
  firstCards: 1.2,
  push: 1.3,
  append: 1.5,
  fps: 58,
  initialJsKiB: 60,
  initialCssKiB: 15,
  routeChunkKiB: 25,
  performance: 95,
  accessibility: 100,
  bestPractices: 100,
  layoutShift: 0.05,
}
const HOME = 'pages/index/index'
const DETAIL = 'pages/product/detail'
const END_TEXT = '— 没有更多了 —'
/** figure 7: the home and the pages shared links, notices and the address bar open most */
const LINKED_ROUTES = [
  HOME,
  `${DETAIL}?productId=1`,
  'pages/product/list',
  'pages/product/search',
  'pages/model/list',
  'pages/exc_product/list',
  'pages/auth/login',
  'pages/auth/register',
]

process.env.STANDIN_PRODUCTS = '200'
process.env.STANDIN_BANNERS = '20'
process.env.STANDIN_PAGE_SIZE = '100'

function run(cmd: string, args: string[], env: Record<string, string> = {}): Promise<string> {
  return new Promise((resolve, reject) => {
    const child = spawn(cmd, args, { cwd: ROOT, env: { ...process.env, ...env }, stdio: ['ignore', 'pipe', 'pipe'] })
    let output = ''
    child.stdout.on('data', (c: Buffer) => (output += c.toString()))
    child.stderr.on('data', (c: Buffer) => (output += c.toString()))
    child.on('error', reject)
    child.on('close', (code) => (code === 0 ? resolve(output) : reject(new Error(`${args.join(' ')} failed (exit ${code}):\n${output.slice(-4000)}`))))
  })
}

interface Sizes {
  js: number
  css: number
  route: number
  routeFile: string
}

/** a production build talking to the bench's stand-in, and its sizes */
async function build(): Promise<Sizes> {
  const env = { OUT_DIR, VITE_WEB_URL: URL, VITE_MOBILE_WEB_URL: `${URL}/#` }
  await run(process.execPath, [path.join(ROOT, 'node_modules', 'vite', 'bin', 'vite.js'), 'build', '--logLevel', 'warn'], env)
  const sizes = await run(process.execPath, [path.join(ROOT, 'scripts', 'sizes.mjs')], env)
  const m = /initial JS: ([\d.]+) KiB gzip, initial CSS: ([\d.]+) KiB gzip/.exec(sizes)
  const r = /largest route chunk: ([\d.]+) KiB gzip \(([^)]*)\)/.exec(sizes)
  if (!m || !r) throw new Error('cannot read the sizes:\n' + sizes)
  const out = path.join(ROOT, OUT_DIR, 'bench')
  await rm(out, { recursive: true, force: true })
  await cp(path.join(ROOT, 'scripts', 'bench'), out, { recursive: true })
  return { js: Number(m[1]), css: Number(m[2]), route: Number(r[1]), routeFile: r[2] }
}

/**
 * In every page: `__mark(name, test)` sets `window[name]` to the end of the
 * first frame after `test()` holds (checked on every DOM change), and the
 * last tap's time is kept in `__tap`. The first cards are those with a
 * picture from the service (the home's placeholders carry their own).
 */
const IN_PAGE = `(() => {
  globalThis.__name = (f) => f
  window.__mark = (name, test) => {
    const done = () => requestAnimationFrame(() => setTimeout(() => (window[name] = performance.now()), 0))
    if (test()) return done()
    const observer = new MutationObserver(() => {
      if (!test()) return
      observer.disconnect()
      done()
    })
    observer.observe(document, { childList: true, subtree: true, attributes: true, characterData: true })
  }
  addEventListener('click', (e) => (window.__tap = e.timeStamp), true)
  window.__mark('__firstCards', () => document.querySelector('.campaign-card img[src*="/images/"]'))
})()`

type Side = 'app' | 'minimal'
const SIDES: Side[] = ['app', 'minimal']

/** what each side calls its list, its scroller, its loading text and its detail record */
const SELECTORS: Record<Side, { cards: string; loading: string; scroller: string | null; shown: string; record: string }> = {
  app: {
    cards: `[data-route="${HOME}"] .campaign-card`,
    loading: `[data-route="${HOME}"] .loading-text`,
    scroller: `[data-route="${HOME}"] .page-scroll`,
    shown: `.page-host[data-route="${DETAIL}"]`,
    record: `.page-host[data-route="${DETAIL}"] h2.title`,
  },
  minimal: { cards: '.campaign-card', loading: '#loading', scroller: null, shown: 'body.detail #detail', record: '#detail-title' },
}

let pages: Record<Side, string>

async function open(browser: Browser, side: Side, prepare?: (context: BrowserContext) => Promise<unknown>) {
  const context = await browser.newContext(PHONE)
  await context.addInitScript(IN_PAGE)
  await prepare?.(context)
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  await page.goto(pages[side], { waitUntil: 'commit' })
  await waitFor(page, '__firstCards')
  return { context, page, cdp }
}

const waitFor = (page: Page, name: string, timeout = 60000) =>
  page.waitForFunction((n) => typeof (window as unknown as Record<string, unknown>)[n] === 'number', name, { timeout, polling: 50 })
const read = (page: Page, name: string) => page.evaluate((n) => (window as unknown as Record<string, number>)[n], name)
const quiet = (page: Page, ms = 400) => page.waitForTimeout(ms)

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]
const ms = (value: number) => `${Math.round(value)} ms`

// ---- 1. first cards ------------------------------------------------------

interface Load {
  cards: number
  listSent: number
  listAnswered: number
}

async function firstCards(browser: Browser, side: Side): Promise<Load> {
  const { context, page } = await open(browser, side)
  try {
    return await page.evaluate(() => {
      const list = performance.getEntriesByType('resource').find((e) => e.name.includes('/index/products')) as PerformanceResourceTiming
      return {
        cards: (window as unknown as { __firstCards: number }).__firstCards,
        listSent: list?.requestStart || list?.startTime || 0,
        listAnswered: list?.responseEnd ?? 0,
      }
    })
  } finally {
    await context.close()
  }
}

// ---- 2. push to the detail ------------------------------------------------

interface Push {
  frame: number
  record: number
}

async function longTitle(id: string): Promise<string> {
  const body = (await (await fetch(`${URL}/api/products/${id}`)).json()) as { data?: { long_title?: string; title?: string } }
  return body.data?.long_title || body.data?.title || ''
}

/**
 * taps the card where it shows above the tab bar, as a finger does. Playwright's
 * click first scrolls the whole card into view, a moment before the tap, and
 * that scroll's own work (the list drawing its next line, its pictures coming
 * in) would fall inside the timing.
 */
async function tapWhereShown(page: Page, card: Locator): Promise<void> {
  const box = await card.boundingBox()
  const floor = await page.evaluate(() => document.querySelector('.tab-bar')?.getBoundingClientRect().top ?? innerHeight)
  if (!box || box.y + 8 >= floor) return card.click()
  await page.mouse.click(box.x + box.width / 2, (box.y + Math.min(box.y + box.height, floor)) / 2)
}

/** taps the card with this id (or the first drawn) and times the new page's first frame and its record */
async function push(page: Page, side: Side, id?: string): Promise<Push> {
  const s = SELECTORS[side]
  const card = id ? page.locator(`${s.cards}[data-product-id="${id}"]`) : page.locator(s.cards).first()
  const tapped = (await card.getAttribute('data-product-id')) ?? ''
  const title = await longTitle(tapped)
  await page.evaluate(
    ({ shown, record, title }) => {
      const w = window as unknown as { __mark: (n: string, t: () => unknown) => void }
      w.__mark('__shown', () => {
        const el = document.querySelector(shown) as HTMLElement | null
        return el && el.offsetParent !== null
      })
      w.__mark('__record', () => document.querySelector(record)?.textContent?.includes(title))
    },
    { shown: s.shown, record: s.record, title },
  )
  await tapWhereShown(page, card)
  await waitFor(page, '__record')
  const tap = await read(page, '__tap')
  return { frame: (await read(page, '__shown')) - tap, record: (await read(page, '__record')) - tap }
}

async function pushFromHome(browser: Browser, side: Side): Promise<Push> {
  const { context, page } = await open(browser, side)
  try {
    await quiet(page)
    return await push(page, side)
  } finally {
    await context.close()
  }
}

// ---- 3. reach-bottom ------------------------------------------------------

/** main-thread task time, in ms, from CDP's cumulative counter */
async function taskTime(cdp: CDPSession): Promise<number> {
  const { metrics } = (await cdp.send('Performance.getMetrics')) as { metrics: { name: string; value: number }[] }
  return 1000 * (metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0)
}

/** scrolls to the bottom and resolves after the frame that shows the list's new state */
async function scrollToEnd(page: Page, side: Side, until: 'end' | 'more'): Promise<void> {
  const s = SELECTORS[side]
  await page.evaluate(
    ({ scroller, loading, cards, until, endText }) =>
      new Promise<void>((resolve) => {
        const box = scroller ? (document.querySelector(scroller) as HTMLElement) : document.scrollingElement!
        const count = () => document.querySelectorAll(cards).length
        const before = box.scrollHeight
        const done = () =>
          until === 'end' ? document.querySelector(loading)?.textContent === endText : box.scrollHeight > before || count() === 0
        const finish = () => requestAnimationFrame(() => setTimeout(resolve, 0))
        const observer = new MutationObserver(() => {
          if (!done()) return
          observer.disconnect()
          finish()
        })
        observer.observe(document, { childList: true, subtree: true, characterData: true, attributes: true })
        box.scrollTo({ top: box.scrollHeight })
      }),
    { scroller: s.scroller, loading: s.loading, cards: s.cards, until, endText: END_TEXT },
  )
}

async function append(browser: Browser, side: Side): Promise<number> {
  const { context, page, cdp } = await open(browser, side)
  try {
    await cdp.send('Performance.enable')
    await quiet(page, 600)
    const before = await taskTime(cdp)
    await scrollToEnd(page, side, 'end')
    await quiet(page, 300)
    return (await taskTime(cdp)) - before
  } finally {
    await context.close()
  }
}

// ---- 4. long lists --------------------------------------------------------

const MADE_UP = 100000

/**
 * The home list answered with `perPage` rows a page over `pageCount` pages,
 * made from the service's own rows under made-up ids, but for the row at
 * `tapped`: that is the home's first card (the campaign figure 2 opens) under
 * its real id, which is returned, so that the detail it opens is the
 * service's own. Once the rows are in, the caller stands the interception
 * down (`unrouteAll`): while it is up every request of the page passes
 * through this script, and a push timed then would count that detour, which
 * figure 2 has not.
 */
async function manyRows(context: BrowserContext, perPage: number, pageCount: number, tapped: number): Promise<string> {
  const real = (await (await fetch(`${URL}/api/index/products`)).json()) as { data: Record<string, unknown>[]; meta: Record<string, unknown> }
  await context.route(/\/api\/index\/products(\?page=(\d+))?$/, async (route) => {
    const n = Number(/page=(\d+)/.exec(route.request().url())?.[1] ?? 1)
    const data = Array.from({ length: perPage }, (_, i) => {
      const at = (n - 1) * perPage + i
      return at === tapped ? real.data[0] : { ...real.data[at % real.data.length], id: MADE_UP + at + 1 }
    })
    const next = n < pageCount ? `${URL}/api/index/products?page=${n + 1}` : null
    await route.fulfill({ json: { data, meta: { ...real.meta, current_page: n, last_page: pageCount, per_page: perPage }, links: { next } } })
  })
  return String(real.data[0].id)
}

/**
 * the row of the 2,000 that a push taps: halfway down, the home's first card,
 * so that its detail is the one of figure 2 and of the minimal page's
 * tap-to-view the budget is reckoned from
 */
const DEEP_ROW = 1000

async function heap(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage')
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number }
  return usedSize
}

/** frames a second while the list scrolls steadily for two seconds, and the longest frame */
async function scrolling(page: Page, side: Side): Promise<{ fps: number; longest: number }> {
  return page.evaluate(
    (scroller) =>
      new Promise<{ fps: number; longest: number }>((resolve) => {
        const box = scroller ? (document.querySelector(scroller) as HTMLElement) : document.scrollingElement!
        box.scrollTo({ top: 0 })
        let frames = 0
        let longest = 0
        let last = 0
        let start = 0
        const step = (now: number) => {
          if (!start) start = last = now
          longest = Math.max(longest, now - last)
          last = now
          frames++
          box.scrollTop += 40
          if (now - start < 2000) requestAnimationFrame(step)
          else resolve({ fps: ((frames - 1) * 1000) / (now - start), longest })
        }
        requestAnimationFrame(step)
      }),
    SELECTORS[side].scroller,
  )
}

interface LongList {
  heapFirst: number
  heapAll: number
  rows: number
  fps: number
  fpsUnthrottled: number
  longestFrame: number
  push: Push
}

/** the home with 2,000 rows paged in, then `work` on it; the heap is read before the paging */
async function pagedIn<T>(browser: Browser, side: Side, work: (page: Page, cdp: CDPSession, heapFirst: number, deepId: string) => Promise<T>): Promise<T> {
  let deepId = ''
  const { context, page, cdp } = await open(browser, side, async (c) => {
    deepId = await manyRows(c, 200, 10, DEEP_ROW)
  })
  try {
    await quiet(page)
    const heapFirst = await heap(cdp)
    for (let i = 0; i < 12 && (await page.locator(SELECTORS[side].loading).textContent()) !== END_TEXT; i++) await scrollToEnd(page, side, 'more')
    await context.unrouteAll({ behavior: 'wait' })
    await quiet(page)
    return await work(page, cdp, heapFirst, deepId)
  } finally {
    await context.close()
  }
}

/** scrolls the list until the row at `index`, with this id, shows well above the tab bar, drawn whole or windowed */
async function showRow(page: Page, side: Side, index: number, id: string): Promise<void> {
  for (let step = 0; step < 10; step++) {
    const shown = await page.evaluate(
      ({ cards, scroller, id, index, base }) => {
        const box = scroller ? (document.querySelector(scroller) as HTMLElement) : document.scrollingElement!
        const card = document.querySelector(`${cards}[data-product-id="${id}"]`)
        if (card) {
          const top = card.getBoundingClientRect().top
          if (top > 100 && top < innerHeight - 250) return true
          card.scrollIntoView({ block: 'center' })
          return false
        }
        // not drawn: move by the lines between it and a row that is
        const drawn = [...document.querySelectorAll(cards)].find((c) => Number(c.getAttribute('data-product-id')) > base)
        if (!drawn) return false
        const at = Number(drawn.getAttribute('data-product-id')) - base - 1
        const line = drawn.getBoundingClientRect()
        const columns = Math.max(1, Math.round(box.clientWidth / line.width))
        box.scrollTop += ((index - at) / columns) * line.height
        return false
      },
      { cards: SELECTORS[side].cards, scroller: SELECTORS[side].scroller, id, index, base: MADE_UP },
    )
    if (shown) return
    await page.waitForTimeout(300)
  }
  throw new Error(`row ${index} of the long list did not come on screen`)
}

/** the push from deep in the long list, once it stands still there */
async function deepPush(page: Page, side: Side, id: string): Promise<Push> {
  await showRow(page, side, DEEP_ROW, id)
  await quiet(page)
  return push(page, side, id)
}

async function longList(browser: Browser, side: Side): Promise<LongList> {
  return pagedIn(browser, side, async (page, cdp, heapFirst, deepId) => {
    const heapAll = await heap(cdp)
    const rows = await page.evaluate(() => document.querySelectorAll('[data-product-id]').length)
    const { fps, longest } = await scrolling(page, side)
    // the frame rate unthrottled too: at 4x even the minimal page drops frames
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
    const unthrottled = await scrolling(page, side)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
    await quiet(page)
    return { heapFirst, heapAll, rows, fps, fpsUnthrottled: unthrottled.fps, longestFrame: longest, push: await deepPush(page, side, deepId) }
  })
}

interface Hostile {
  cards: number
  nodes: number
  query: number
  push: Push
}

async function hostile(browser: Browser, side: Side): Promise<Hostile> {
  const { context, page } = await open(browser, side, (c) => manyRows(c, 10000, 1, 0))
  try {
    const cards = await read(page, '__firstCards')
    await context.unrouteAll({ behavior: 'wait' })
    await quiet(page)
    const { nodes, query } = await page.evaluate(() => {
      const t = performance.now()
      const nodes = document.querySelectorAll('*').length
      return { nodes, query: performance.now() - t }
    })
    return { cards, nodes, query, push: await push(page, side) }
  } finally {
    await context.close()
  }
}

// ---- 6. Lighthouse --------------------------------------------------------

interface Lighthouse {
  performance: number
  accessibility: number
  bestPractices: number
  fcp: number
  lcp: number
  tbt: number
  cls: number
  failing: string[]
  /** failing accessibility audits other than contrast of a colour the design fixes */
  unexplained: number
  /** the design's colours that the contrast audit flags */
  fixed: string[]
}

async function lighthouse(url: string, chrome: string): Promise<Lighthouse> {
  const flags = ['--headless=new', '--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync']
  if (process.getuid?.() === 0) flags.push('--no-sandbox')
  const out = await run(
    process.execPath,
    [
      path.join(ROOT, 'node_modules', 'lighthouse', 'cli', 'index.js'),
      url,
      '--quiet',
      '--output=json',
      '--output-path=stdout',
      '--only-categories=performance,accessibility,best-practices',
      `--chrome-flags=${flags.join(' ')}`,
    ],
    { CHROME_PATH: chrome },
  )
  const report = JSON.parse(out.slice(out.indexOf('{'))) as {
    categories: Record<string, { score: number; auditRefs: { id: string; weight: number }[] }>
    audits: Record<
      string,
      {
        score: number | null
        numericValue?: number
        title: string
        scoreDisplayMode: string
        details?: { items?: { node?: { snippet?: string; explanation?: string }; selector?: string }[] }
      }
    >
  }
  const score = (id: string) => Math.round(100 * (report.categories[id]?.score ?? 0))
  const failing = ['accessibility', 'best-practices'].flatMap((cat) =>
    report.categories[cat].auditRefs
      .filter((ref) => ref.weight > 0 || cat === 'best-practices')
      .map((ref) => report.audits[ref.id])
      .filter((a) => a && a.scoreDisplayMode !== 'notApplicable' && a.scoreDisplayMode !== 'informative' && a.score !== null && a.score < 1)
      .map((a) => {
        const where = (a.details?.items ?? []).map((item) => item.node?.snippet ?? item.selector).filter(Boolean)
        return `${cat}: ${a.title}${where.length ? ` — ${where.length} found, such as ${where.slice(0, 3).join(' ')}` : ''}`
      }),
  )
  // the issue keeps a colour the design fixes even where the contrast audit
  // flags it: such a finding is listed, and only the rest counts against 100
  const fixed = new Set<string>()
  let unexplained = 0
  for (const ref of report.categories.accessibility.auditRefs) {
    const a = report.audits[ref.id]
    if (!a || ref.weight === 0 || a.score === null || a.score >= 1 || a.scoreDisplayMode === 'notApplicable' || a.scoreDisplayMode === 'informative') continue
    const items = a.details?.items ?? []
    const why = items.map((item) => {
      const e = item.node?.explanation ?? ''
      const colour = (name: string) => new RegExp(`${name} color: (#[0-9a-f]{6})`, 'i').exec(e)?.[1]
      return fixedColour(colour('foreground'), colour('background'))
    })
    if (ref.id === 'color-contrast' && items.length > 0 && why.every(Boolean)) why.forEach((w) => fixed.add(w!))
    else unexplained++
  }
  const value = (id: string) => report.audits[id]?.numericValue ?? 0
  return {
    unexplained,
    fixed: [...fixed],
    performance: score('performance'),
    accessibility: score('accessibility'),
    bestPractices: score('best-practices'),
    fcp: value('first-contentful-paint'),
    lcp: value('largest-contentful-paint'),
    tbt: value('total-blocking-time'),
    cls: value('cumulative-layout-shift'),
    failing,
  }
}

// ---- the run --------------------------------------------------------------

async function both<T>(times: number, measure: (side: Side) => Promise<T>): Promise<Record<Side, T[]>> {
  const out: Record<Side, T[]> = { app: [], minimal: [] }
  // alternating, so that a load on the machine falls on both sides alike
  for (let i = 0; i < times; i++) for (const side of SIDES) out[side].push(await measure(side))
  return out
}

async function main(): Promise<void> {
  const executablePath = findChromium()
  if (!executablePath) throw new Error(chromiumMissingMessage())
  console.log('building...')
  const sizes = await build()

  const { startStandIn } = await import('../dev/server')
  const standIn = await startStandIn({ port: PORT, staticDir: path.join(ROOT, OUT_DIR), quiet: true })
  const browser = await chromium.launch(launchOptions(executablePath))
  const over: string[] = []
  const line = (label: string, app: string, minimal: string, verdict: string, fails: boolean) => {
    console.log(`  ${label.padEnd(44)} ${app.padStart(11)}  ${minimal.padStart(11)}   ${verdict}${fails ? '   OVER' : ''}`)
    if (fails) over.push(label)
  }
  const ratioLine = (label: string, app: number, minimal: number, budget: number, reference = minimal) => {
    const ratio = app / reference
    line(label, ms(app), ms(minimal), `${ratio.toFixed(2)}x (budget ≤ ${budget}x)`, ratio > budget)
  }
  try {
    pages = { app: routeUrl(standIn.url, HOME), minimal: `${standIn.url}/bench/index.html` }
    // one unmeasured load each, so that the first measured one is not the browser's own start
    for (const side of SIDES) await firstCards(browser, side)
    // BENCH_ONLY=6: Lighthouse alone, for a quick look while working
    if (process.env.BENCH_ONLY === '6') return void (await lighthouseLines(browser, executablePath, line))
    // BENCH_ONLY=7: Lighthouse on the linked routes alone
    if (process.env.BENCH_ONLY === '7') {
      await browser.close()
      return await routeLines(standIn.url, executablePath, line)
    }

    console.log(`CPU throttled ${CPU_SLOWDOWN}x; app beside the minimal page, medians of ${LOADS} fresh loads each (the push of 2.: ${PUSH_LOADS})\n`)
    console.log(`  ${'figure'.padEnd(44)} ${'app'.padStart(11)}  ${'minimal'.padStart(11)}   verdict`)

    // BENCH_ONLY=2: the push alone; BENCH_ONLY=3: the append alone; BENCH_ONLY=4: the long lists alone
    const only2 = process.env.BENCH_ONLY === '2'
    const only3 = process.env.BENCH_ONLY === '3'
    const only4 = process.env.BENCH_ONLY === '4'
    const loads = await both(only2 || only3 || only4 ? 0 : LOADS, (side) => firstCards(browser, side))
    if (!only2 && !only3 && !only4) {
      const first = (side: Side) => median(loads[side].map((l) => l.cards))
      ratioLine('1. first cards on screen', first('app'), first('minimal'), BUDGET.firstCards)
      const sent = (side: Side) => median(loads[side].map((l) => l.listSent))
      const answered = (side: Side) => median(loads[side].map((l) => l.listAnswered))
      line('   list request sent', ms(sent('app')), ms(sent('minimal')), '', false)
      line('   cards after the answer', ms(first('app') - answered('app')), ms(first('minimal') - answered('minimal')), '', false)
      line('   each load', '', '', `app ${loads.app.map((l) => ms(l.cards)).join(', ')}; minimal ${loads.minimal.map((l) => ms(l.cards)).join(', ')}`, false)
    }

    // BENCH_ONLY=1: the first figure alone, for a quick look while working
    if (process.env.BENCH_ONLY === '1') return

    const pushes = await both(only3 || only4 ? 0 : PUSH_LOADS, (side) => pushFromHome(browser, side))
    const view = median(pushes.minimal.map((p) => p.record))
    if (!only3 && !only4) {
      ratioLine('2. push: tap to the new page\'s first frame', median(pushes.app.map((p) => p.frame)), view, BUDGET.push)
      ratioLine('   push: tap to its record on screen', median(pushes.app.map((p) => p.record)), view, BUDGET.push)
    }
    if (only2) return

    if (!only4) {
      const appends = await both(LOADS, (side) => append(browser, side))
      ratioLine('3. reach-bottom: main-thread work to append', median(appends.app), median(appends.minimal), BUDGET.append)
      line('   each append', '', '', `app ${appends.app.map(ms).join(', ')}; minimal ${appends.minimal.map(ms).join(', ')}`, false)
    }
    if (only3) return

    // The pushes of 4. are held to figure 2's budget, against the minimal
    // page's tap-to-view measured again beside them, one after each of its
    // loads here: the machine's pace drifts over a run of several minutes.
    const besideLong: number[] = []
    const besideHostile: number[] = []
    const beside = async <T>(views: number[], side: Side, measure: () => Promise<T>): Promise<T> => {
      const result = await measure()
      if (side === 'minimal') views.push((await pushFromHome(browser, 'minimal')).record)
      return result
    }
    const longs = await both(1, (side) => beside(besideLong, side, () => longList(browser, side)))
    const [la, lm] = [longs.app[0], longs.minimal[0]]
    // the push is a median of fresh loads, as in figure 2
    const deepPushes = await both(LOADS - 1, (side) => beside(besideLong, side, () => pagedIn(browser, side, (page, _cdp, _heap, deepId) => deepPush(page, side, deepId))))
    const viewLong = median(besideLong)
    const deep = (side: Side, key: keyof Push) => median([longs[side][0].push, ...deepPushes[side]].map((p) => p[key]))
    const mib = (b: number) => `${(b / 1048576).toFixed(1)} MiB`
    line('4. 2,000 rows: rows in the page', String(la.rows), String(lm.rows), '', false)
    line('   JS heap after the first page', mib(la.heapFirst), mib(lm.heapFirst), '', false)
    line('   JS heap after paging to 2,000 rows', mib(la.heapAll), mib(lm.heapAll), '', false)
    line('   scrolling: frames a second', la.fps.toFixed(1), lm.fps.toFixed(1), '', false)
    line('   scrolling: longest frame', ms(la.longestFrame), ms(lm.longestFrame), '', false)
    line('   scrolling unthrottled: frames a second', la.fpsUnthrottled.toFixed(1), lm.fpsUnthrottled.toFixed(1), `budget ≥ ${BUDGET.fps}`, la.fpsUnthrottled < BUDGET.fps)
    line('   the minimal page\'s tap-to-view beside them', '', ms(viewLong), '', false)
    ratioLine('   tap to the detail\'s first frame', deep('app', 'frame'), deep('minimal', 'record'), BUDGET.push, viewLong)
    ratioLine('   tap to its record on screen', deep('app', 'record'), deep('minimal', 'record'), BUDGET.push, viewLong)
    const records = (pushes: Push[]) => pushes.map((p) => ms(p.record)).join(', ')
    line('   each tap to the record', '', '', `app ${records([la.push, ...deepPushes.app])}; minimal ${records([lm.push, ...deepPushes.minimal])}`, false)

    const hostiles = await both(LOADS, (side) => beside(besideHostile, side, () => hostile(browser, side)))
    const viewHostile = median(besideHostile)
    const hostileMedian = (side: Side, read: (h: Hostile) => number) => median(hostiles[side].map(read))
    const hostileLine = (label: string, read: (h: Hostile) => number, show: (n: number) => string) =>
      line(label, show(hostileMedian('app', read)), show(hostileMedian('minimal', read)), '', false)
    hostileLine('   10,000 rows: first cards on screen', (h) => h.cards, ms)
    hostileLine('   10,000 rows: elements in the page', (h) => h.nodes, String)
    hostileLine('   10,000 rows: a query of every element', (h) => h.query, (n) => `${n.toFixed(1)} ms`)
    const hostilePush = (side: Side, key: keyof Push) => hostileMedian(side, (h) => h.push[key])
    line('   the minimal page\'s tap-to-view beside them', '', ms(viewHostile), '', false)
    ratioLine('   10,000 rows: tap to the detail\'s first frame', hostilePush('app', 'frame'), hostilePush('minimal', 'record'), BUDGET.push, viewHostile)
    ratioLine('   10,000 rows: tap to its record on screen', hostilePush('app', 'record'), hostilePush('minimal', 'record'), BUDGET.push, viewHostile)
    console.log('     (the push budgets of 4. are ratios to the minimal page\'s tap-to-view as in 2., measured beside them)')
    if (only4) return

    line('5. initial JS (gzip)', `${sizes.js.toFixed(2)} KiB`, '', `budget ≤ ${BUDGET.initialJsKiB} KiB`, sizes.js > BUDGET.initialJsKiB)
    line('   initial CSS (gzip)', `${sizes.css.toFixed(2)} KiB`, '', `budget ≤ ${BUDGET.initialCssKiB} KiB`, sizes.css > BUDGET.initialCssKiB)
    line('   largest route chunk (gzip)', `${sizes.route.toFixed(2)} KiB`, '', `budget ≤ ${BUDGET.routeChunkKiB} KiB (${sizes.routeFile})`, sizes.route > BUDGET.routeChunkKiB)

    const home = await lighthouseLines(browser, executablePath, line)
    await routeLines(standIn.url, executablePath, line, home)
    console.log(over.length ? `\nover budget: ${over.map((o) => o.trim()).join('; ')}` : '\nwithin every budget')
    // a run over budget fails, so that a script or CI reading the exit code sees it
    if (over.length) process.exitCode = 1
  } finally {
    await browser.close().catch(() => {})
    await standIn.close()
  }
}

type Line = (label: string, app: string, minimal: string, verdict: string, fails: boolean) => void

/** figure 6; returns the app's reports, which figure 7 takes for the home */
async function lighthouseLines(browser: Browser, executablePath: string, line: Line): Promise<Lighthouse[]> {
  {
    await browser.close()
    const reports: Record<Side, Lighthouse[]> = { app: [], minimal: [] }
    for (let i = 0; i < LIGHTHOUSE_RUNS; i++) for (const side of SIDES) reports[side].push(await lighthouse(pages[side], executablePath))
    const lh = (side: Side, key: 'performance' | 'accessibility' | 'bestPractices' | 'fcp' | 'lcp' | 'tbt' | 'cls') => median(reports[side].map((r) => r[key]))
    const scoreLine = (label: string, key: 'performance' | 'accessibility' | 'bestPractices', budget: number) =>
      line(label, String(lh('app', key)), String(lh('minimal', key)), `budget ≥ ${budget}`, lh('app', key) < budget)
    scoreLine('6. Lighthouse performance', 'performance', BUDGET.performance)
    // within when every finding that keeps it below 100 is a colour the design fixes
    const a11y = lh('app', 'accessibility')
    const unexplained = median(reports.app.map((r) => r.unexplained))
    const fixed = [...new Set(reports.app.flatMap((r) => r.fixed))]
    const listed = a11y < BUDGET.accessibility && unexplained === 0 ? `; below it only for the design's ${fixed.join(', ')} (listed in the README)` : ''
    line('   Lighthouse accessibility', String(a11y), String(lh('minimal', 'accessibility')), `budget ${BUDGET.accessibility}${listed}`, a11y < BUDGET.accessibility && unexplained > 0)
    scoreLine('   Lighthouse best practices', 'bestPractices', BUDGET.bestPractices)
    line('   first / largest contentful paint', `${ms(lh('app', 'fcp'))} / ${ms(lh('app', 'lcp'))}`, `${ms(lh('minimal', 'fcp'))} / ${ms(lh('minimal', 'lcp'))}`, '', false)
    line('   total blocking time, layout shift', `${ms(lh('app', 'tbt'))}, ${lh('app', 'cls').toFixed(3)}`, `${ms(lh('minimal', 'tbt'))}, ${lh('minimal', 'cls').toFixed(3)}`, '', false)
    const failing = [...new Set(reports.app.flatMap((r) => r.failing))]
    for (const f of failing) console.log(`     failing on the app: ${f}`)
    return reports.app
  }
}

/**
 * figure 7: each route opened by its address in a fresh profile, as a link
 * opens it; the runs go round the routes, so that a load on the machine falls
 * on all of them alike. The home's reports may come from figure 6.
 */
async function routeLines(appUrl: string, executablePath: string, line: Line, home: Lighthouse[] = []): Promise<void> {
  const reports = new Map<string, Lighthouse[]>(LINKED_ROUTES.map((r) => [r, r === HOME ? home.slice(0, LIGHTHOUSE_RUNS) : []]))
  for (let i = 0; i < LIGHTHOUSE_RUNS; i++) {
    for (const route of LINKED_ROUTES) {
      const runs = reports.get(route)!
      if (runs.length <= i) runs.push(await lighthouse(routeUrl(appUrl, route), executablePath))
    }
  }
  console.log(`\n  7. Lighthouse on the routes opened by their address (median of ${LIGHTHOUSE_RUNS}): performance, layout shift`)
  for (const [route, runs] of reports) {
    const performance = median(runs.map((r) => r.performance))
    const cls = median(runs.map((r) => r.cls))
    const lcp = median(runs.map((r) => r.lcp))
    const fails = performance < BUDGET.performance || cls > BUDGET.layoutShift
    line(`   ${route}`, `${performance}, ${cls.toFixed(3)}`, '', `budget ≥ ${BUDGET.performance}, ≤ ${BUDGET.layoutShift}; largest paint ${ms(lcp)}; each ${runs.map((r) => r.performance).join(' ')}`, fails)
  }
}

main().catch((err: unknown) => {
  console.error(err instanceof Error ? err.message : err)
  process.exit(1)
})
