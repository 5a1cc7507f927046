// End-to-end helpers: the built app in Chromium at a phone viewport, against
// the stand-in started by e2e/setup.ts. Any page error or console error fails
// the test that caused it.

import { afterAll, afterEach, expect, inject } from 'vitest'
import { chromium, type Browser, type BrowserContext, type ConsoleMessage, type Page } from 'playwright-core'
import { mkdir } from 'node:fs/promises'
import path from 'node:path'
import { launchOptions, PHONE, ROOT, routeUrl } from './tools'

export interface OpenOptions {
  /** localStorage entries present before the app starts; a value that is not text is stored as JSON */
  storage?: Record<string, unknown>
  /** outcomes for the simulated facilities, read by the app from `window.__simulator` */
  simulator?: Record<string, unknown>
  /** console errors the test expects (matched against the collected message) */
  allowErrors?: RegExp[]
  /** the browser's user agent, for pages that differ by phone platform */
  userAgent?: string
  /** runs on the fresh context before the app opens (routes that must catch the first requests) */
  beforeStart?: (context: BrowserContext) => Promise<unknown>
}

interface Opened {
  context: BrowserContext
  errors: string[]
}

let browser: Promise<Browser> | undefined
const opened: Opened[] = []

function getBrowser(): Promise<Browser> {
  browser ??= chromium.launch(launchOptions(inject('chromiumPath')))
  return browser
}

afterEach(async () => {
  const done = opened.splice(0)
  await Promise.all(done.map((o) => o.context.close()))
  expect(done.flatMap((o) => o.errors), 'page errors and console errors').toEqual([])
})

afterAll(async () => {
  if (browser) await (await browser).close()
})

/**
 * Chromium reports every answer of 400 and above as "Failed to load resource".
 * Deliberate error answers of the service are part of what the tests drive, so
 * those are let through; a 404 or 405 from /api means the app called a path the
 * service does not have, and stays an error.
 */
function isServiceErrorAnswer(msg: ConsoleMessage, appUrl: string): boolean {
  const m = /^Failed to load resource: the server responded with a status of (\d+)/.exec(msg.text())
  if (!m) return false
  const status = Number(m[1])
  return msg.location().url.startsWith(`${appUrl}/api/`) && status !== 404 && status !== 405
}

/** Opens `#/<route>` (route path with an optional query) in a fresh phone-sized context. */
export async function openApp(route = '', opts: OpenOptions = {}): Promise<Page> {
  const appUrl = inject('appUrl')
  const storage = Object.entries(opts.storage ?? {}).map(([name, value]) => ({
    name,
    value: typeof value === 'string' ? value : JSON.stringify(value),
  }))
  const context = await (await getBrowser()).newContext({
    ...PHONE,
    ...(opts.userAgent ? { userAgent: opts.userAgent } : {}),
    storageState: { cookies: [], origins: storage.length ? [{ origin: appUrl, localStorage: storage }] : [] },
  })
  const entry: Opened = { context, errors: [] }
  opened.push(entry)

  const allowed = (text: string) => (opts.allowErrors ?? []).some((re) => re.test(text))
  context.on('weberror', (e) => {
    const text = `pageerror: ${e.error().message}`
    if (!allowed(text)) entry.errors.push(text)
  })
  context.on('console', (msg) => {
    if (msg.type() !== 'error' || isServiceErrorAnswer(msg, appUrl)) return
    const where = msg.location().url
    const text = `console: ${msg.text()}${where ? ` (${where})` : ''}`
    if (!allowed(text)) entry.errors.push(text)
  })

  await context.addInitScript('globalThis.__name = (f) => f')
  if (opts.simulator) {
    await context.addInitScript((sim: Record<string, unknown>) => {
      Object.assign(window, { __simulator: sim })
    }, opts.simulator)
  }

  await opts.beforeStart?.(context)
  const page = await context.newPage()
  await page.goto(routeUrl(appUrl, route))
  return page
}

/** Saves artifacts/screens/<name>.png and returns its path. */
export async function shot(page: Page, name: string): Promise<string> {
  const file = path.join(ROOT, 'artifacts', 'screens', `${name}.png`)
  await mkdir(path.dirname(file), { recursive: true })
  await page.screenshot({ path: file, animations: 'disabled', caret: 'hide' })
  return file
}

/**
 * A finger dragged down from the top of the page's content, as raw touch events
 * (what pull-refresh listens to). Pull-refresh only sees touches that start on
 * its own content, so the default start is the top of the visible one.
 */
export async function pullDown(page: Page, distance = 300, from?: { x: number; y: number }): Promise<void> {
  const start =
    from ??
    (await page.evaluate(() => {
      for (const el of document.querySelectorAll('.van-pull-refresh__track')) {
        const r = el.getBoundingClientRect()
        if (r.width > 0 && r.height > 0) return { x: r.left + r.width / 2, y: r.top + Math.min(20, r.height / 2) }
      }
      return { x: window.innerWidth / 2, y: 150 }
    }))
  const cdp = await page.context().newCDPSession(page)
  const steps = 12
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [start] })
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: start.x, y: start.y + (distance * i) / steps }],
    })
    await page.waitForTimeout(16)
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

/**
 * Wheels the page under the finger down to the bottom it has now; rows that a
 * reach-bottom load appends on the way are not scrolled through.
 */
export async function scrollToBottom(page: Page): Promise<void> {
  const viewport = page.viewportSize() ?? { width: 375, height: 812 }
  const at = { x: viewport.width / 2, y: viewport.height / 2 }
  const measure = () =>
    page.evaluate(({ x, y }) => {
      let el = document.elementFromPoint(x, y)
      while (el && el.scrollHeight <= el.clientHeight) el = el.parentElement
      const box = el ?? document.documentElement
      return { top: box.scrollTop, view: box.clientHeight, height: box.scrollHeight }
    }, at)
  await page.mouse.move(at.x, at.y)
  const first = await measure()
  let last = first.top
  for (let i = 0; i < 50 && last + first.view < first.height - 1; i++) {
    await page.mouse.wheel(0, Math.min(4000, first.height - first.view - last))
    await page.waitForTimeout(150)
    const now = (await measure()).top
    if (now === last) return
    last = now
  }
}

/** Restores every stand-in module's sample data. */
export async function resetStandIn(): Promise<void> {
  const res = await fetch(`${inject('appUrl')}/__reset`, { method: 'POST' })
  expect(res.status, 'stand-in reset').toBe(200)
}

export interface SessionOptions {
  /** false leaves the consent out, as on a phone never asked for it */
  consent?: boolean
  /** the user's id as well, as a registration leaves it */
  userId?: boolean
}

/** a session from the stand-in's own sign-in, as the phone stores it, with consent given */
export async function signedInStorage(login: { name: string; password: string }, options: SessionOptions = {}): Promise<Record<string, string>> {
  const res = await fetch(inject('appUrl') + '/api/login', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(login),
  })
  expect(res.status, 'stand-in sign-in').toBe(201)
  const answer = (await res.json()) as { access_token: string; expires_in: number }
  const session: Record<string, string> = { accessToken: answer.access_token, accessTokenExpiredAt: String(Date.now() + answer.expires_in * 1000) }
  if (options.userId) {
    const me = await fetch(inject('appUrl') + '/api/user', { headers: { Authorization: `Bearer ${answer.access_token}` } })
    session.userId = String(((await me.json()) as { data: { id: number } }).data.id)
  }
  return options.consent === false ? session : { ...session, agreement: 'agree_agreement' }
}

/** signs in on the login page open in `page` as a user does: name, password, the consent box, "登陆"; the app lands on the me tab */
export async function signInOnForm(page: Page, login: { name: string; password: string }): Promise<void> {
  await page.getByPlaceholder('用户名/邮箱/手机').fill(login.name)
  await page.getByPlaceholder('请输入密码').fill(login.password)
  await page.getByRole('checkbox').click()
  await page.getByRole('button', { name: '登陆', exact: true }).click()
  await page.waitForURL(/#\/pages\/user\/user$/)
}
