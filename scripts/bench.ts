// `npm run bench`: how long the home tab takes, from navigation start until
// the first campaign cards from the service are on screen, in Chromium with
// the CPU throttled 4x, beside a hand-written page without a framework that
// fetches the same answers and draws the same cards. Median of 5 fresh loads
// each, their ratio, and the initial JS and CSS sizes (gzip).
//
// The stand-in serves 20 banners and recommend slots and 100 campaigns, all
// of them on the first page, so that drawing the cards weighs in.

import { spawn } from 'node:child_process'
import { cp, rm } from 'node:fs/promises'
import path from 'node:path'
import { chromium, type Browser } from 'playwright-core'
import { chromiumMissingMessage, findChromium, launchOptions, PHONE, ROOT, routeUrl } from '../e2e/tools'

const PORT = 18797
const URL = `http://127.0.0.1:${PORT}`
const OUT_DIR = 'dist-bench'
const LOADS = Number(process.env.BENCH_LOADS) || 5
const CPU_SLOWDOWN = 4
const BUDGET = { ratio: 2, initialJsKiB: 100 }

process.env.STANDIN_PRODUCTS = '100'
process.env.STANDIN_BANNERS = '20'
process.env.STANDIN_PAGE_SIZE = '100'

function run(args: string[], env: Record<string, string>): Promise<string> {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, args, { cwd: ROOT, env: { ...process.env, ...env }, stdio: ['ignore', 'pipe', 'pipe'] })
    let output = ''
    child.stdout.on('data', (c: Buffer) => (output += c.toString()))
    child.stderr.on('data', (c: Buffer) => (output += c.toString()))
    child.on('error', reject)
    child.on('close', (code) => (code === 0 ? resolve(output) : reject(new Error(`${args.join(' ')} failed (exit ${code}):\n${output}`))))
  })
}

/** a production build talking to the bench's stand-in, and its initial sizes */
async function build(): Promise<{ js: number; css: number }> {
  const env = { OUT_DIR, VITE_WEB_URL: URL, VITE_MOBILE_WEB_URL: `${URL}/#` }
  await run([path.join(ROOT, 'node_modules', 'vite', 'bin', 'vite.js'), 'build', '--logLevel', 'warn'], env)
  const sizes = await run([path.join(ROOT, 'scripts', 'sizes.mjs')], env)
  const m = /initial JS: ([\d.]+) KiB gzip, initial CSS: ([\d.]+) KiB gzip/.exec(sizes)
  if (!m) throw new Error('cannot read the sizes:\n' + sizes)
  const out = path.join(ROOT, OUT_DIR, 'bench')
  await rm(out, { recursive: true, force: true })
  await cp(path.join(ROOT, 'scripts', 'bench'), out, { recursive: true })
  return { js: Number(m[1]), css: Number(m[2]) }
}

/**
 * Marks the end of the first frame that shows a campaign card with a picture
 * from the service (the home's placeholders carry pictures of their own).
 */
const FIRST_CARDS = `(() => {
  const seen = () => document.querySelector('.campaign-card img[src*="/images/"]')
  const observer = new MutationObserver(() => {
    if (!seen()) return
    observer.disconnect()
    requestAnimationFrame(() => setTimeout(() => (window.__firstCards = performance.now()), 0))
  })
  observer.observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['src'] })
})()`

interface Load {
  /** the first cards on screen */
  cards: number
  /** the campaign list's request sent, and its answer in */
  listSent: number
  listAnswered: number
}

async function load(browser: Browser, url: string): Promise<Load> {
  const context = await browser.newContext(PHONE)
  try {
    await context.addInitScript(FIRST_CARDS)
    const page = await context.newPage()
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
    await page.goto(url, { waitUntil: 'commit' })
    await page.waitForFunction(() => typeof (window as { __firstCards?: number }).__firstCards === 'number', null, { timeout: 60000 })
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

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]
const ms = (value: number) => `${Math.round(value)} ms`

async function main(): Promise<void> {
  const executablePath = findChromium()
  if (!executablePath) throw new Error(chromiumMissingMessage())
  console.log('building...')
  const sizes = await build()

  const { startStandIn } = await import('../dev/server')
  const standIn = await startStandIn({ port: PORT, staticDir: path.join(ROOT, OUT_DIR), quiet: true })
  const browser = await chromium.launch(launchOptions(executablePath))
  try {
    const pages = { app: routeUrl(standIn.url, 'pages/index/index'), minimal: `${standIn.url}/bench/index.html` }
    // one unmeasured load each, so that the first measured one is not the browser's own start
    await load(browser, pages.app)
    await load(browser, pages.minimal)
    const loads: Record<keyof typeof pages, Load[]> = { app: [], minimal: [] }
    for (let i = 0; i < LOADS; i++) {
      loads.app.push(await load(browser, pages.app))
      loads.minimal.push(await load(browser, pages.minimal))
    }
    const times = { app: loads.app.map((l) => l.cards), minimal: loads.minimal.map((l) => l.cards) }
    const app = median(times.app)
    const minimal = median(times.minimal)
    const phases = (list: Load[]) => {
      const sent = median(list.map((l) => l.listSent))
      const answered = median(list.map((l) => l.listAnswered))
      return `list request sent at ${ms(sent)}, answered at ${ms(answered)}, cards ${ms(median(list.map((l) => l.cards)) - answered)} after the answer`
    }
    const ratio = app / minimal
    console.log(`CPU throttled ${CPU_SLOWDOWN}x, median of ${LOADS} fresh loads, navigation start to the first campaign cards on screen:`)
    console.log(`  home tab:      ${ms(app)}   (${times.app.map(ms).join(', ')})`)
    console.log(`  minimal page:  ${ms(minimal)}   (${times.minimal.map(ms).join(', ')})`)
    console.log(`  home tab:      ${phases(loads.app)}`)
    console.log(`  minimal page:  ${phases(loads.minimal)}`)
    console.log(`  ratio:         ${ratio.toFixed(2)} (budget ≤ ${BUDGET.ratio})`)
    console.log(`initial JS: ${sizes.js.toFixed(1)} KiB gzip (budget ≤ ${BUDGET.initialJsKiB}), initial CSS: ${sizes.css.toFixed(1)} KiB gzip`)
    const over = [ratio > BUDGET.ratio && 'ratio', sizes.js > BUDGET.initialJsKiB && 'initial JS'].filter(Boolean)
    console.log(over.length ? `over budget: ${over.join(', ')}` : 'within budget')
    // a run over budget fails, so that a script or CI reading the exit code sees it
    if (over.length) process.exitCode = 1
  } finally {
    await browser.close()
    await standIn.close()
  }
}

main().catch((err: unknown) => {
  console.error(err instanceof Error ? err.message : err)
  process.exit(1)
})
