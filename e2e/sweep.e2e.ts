// The sweep: every route that has a page, opened in Chromium against the
// stand-in in each fault mode, signed in and as a guest, with hostile data,
// with bad ids and keywords, and read by axe. Each kind prints its table.

import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest'
import { chromium, type Browser } from 'playwright-core'
import { AxeBuilder } from '@axe-core/playwright'
import type { RouteRecord } from '../src/app/routes'
import { FAULT_KINDS, HOSTILE_FLAG, type FaultKind } from '../dev/faults'
import { BUYER_LOGIN, SELLER_LOGIN } from '../dev/data/users'
import { mkdir, writeFile } from 'node:fs/promises'
import path from 'node:path'
import { launchOptions, ROOT } from './tools'
import { resetStandIn, scrollToBottom, signedInStorage } from './harness'
import { queryNames, strayFolders, sweptRoutes } from './sweep/routes'
import { runPool, timed, timings, Worker, type Seen, type Session, type Stillness, type Storage } from './sweep/runner'
import { leakFaults, requestShapeFaults, screenFaults, SESSION_KEYS, storeFaults, textDifference } from './sweep/checks'
import { failureList, renderTable, type Cell } from './sweep/table'
import { fixedColour } from './sweep/colours'

const WORKERS = Math.max(1, Number(process.env.SWEEP_WORKERS) || 12)
// SWEEP_ROUTES (a pattern) narrows the sweep while a page is being mended
const ROUTES = sweptRoutes().filter((r) => new RegExp(process.env.SWEEP_ROUTES ?? '').test(r.path))
const SESSIONS = ['guest', 'member'] as const
type Column = (typeof SESSIONS)[number]

/** the service's faults, each on every call the page makes */
const SERVICE_FAULTS = FAULT_KINDS.filter((k): k is Exclude<FaultKind, 'hostile'> => k !== 'hostile')

/**
 * Ids and keywords as a route or a form may carry them: separators, "&", "#"
 * and "%" in one value (`zz` marks a query name smuggled in), blanks,
 * negative, fractional and zero numbers. 739 is no id of the sample data: a
 * request path with it took a number out of a bad value.
 */
const BAD_VALUES = ['739/../zz&zz=1#zz%2Fzz%zz', ' ', '-739', '739.5', '0']
const BAD_NUMBER = '739'

/**
 * Cases still being mended: reported in the table, not failing. A known case
 * that passes fails, so that the list only shrinks. Empty once every page passes.
 */
interface Known {
  kind: RegExp
  route: RegExp
  reason: string
}
const KNOWN: Known[] = []

const appUrl = () => inject('appUrl')
const LOGIN = 'pages/auth/login'
const healStats = { sameStore: 0, reopen: 0 }

let browser: Browser
let workers: Worker[] = []
const stores: Record<Session, Storage> = { guest: {}, buyer: {}, seller: {} }
const tokens: Partial<Record<Session, string>> = {}

/** the most a healthy opening may move, as the layout shifts' plain sum */
const MAX_SHIFT = 0.05

interface Baseline {
  seen: Seen
  still: Stillness
  /** what keeps the page short of the screen's foot, if anything */
  short: string | null
  axe: { id: string; impact: string; help: string; nodes: { target: string; fg?: string; bg?: string }[] }[]
}
const baselines = new Map<string, Baseline>()

/** the seller's own pages are opened by the seller, the rest by the buyer */
function memberOf(route: string): Session {
  return /(^|\/)seller(\/|_|$)/.test(route.replace(/^pages\//, '')) ? 'seller' : 'buyer'
}
const sessionOf = (route: string, column: Column): Session => (column === 'guest' ? 'guest' : memberOf(route))

const baselineOf = (route: string, session: Session) => baselines.get(`${route}|${session}`)!

async function healthy(w: Worker, route: RouteRecord, session: Session): Promise<void> {
  await w.open({ route: route.path, storage: stores[session], rules: [] })
  const seen = await w.look()
  const still = await timed('pictures', w.stillness())
  const short = await w.shortOfFoot()
  // read once per route, as the signed-in user meets it (a guest may meet the gate)
  const result = session === 'guest' ? { violations: [] } : await timed('axe', new AxeBuilder({ page: w.page }).analyze())
  baselines.set(`${route.path}|${session}`, {
    seen,
    still,
    short,
    axe: result.violations.map((v) => ({
      id: v.id,
      impact: v.impact ?? '',
      help: v.help,
      nodes: v.nodes.map((n) => {
        const data = (n.any[0]?.data ?? {}) as { fgColor?: string; bgColor?: string }
        return { target: n.target.join(' '), fg: data.fgColor, bg: data.bgColor }
      }),
    })),
  })
}

/**
 * Once the service is healthy again, re-opening the page brings the healthy
 * page back. A re-open starts from nothing but the store and the service: when
 * the fault left the store as it was seeded, it is the healthy opening itself,
 * already checked; otherwise the page is opened again on the store it left.
 */
async function healFaults(w: Worker, route: RouteRecord, session: Session, before: Storage, after: Seen): Promise<string[]> {
  if (sameStore(before, after.storage)) return (healStats.sameStore++, [])
  healStats.reopen++
  await w.setFaults([])
  const stillMember = SESSION_KEYS.every((k) => after.storage[k] !== undefined)
  const want = baselineOf(route.path, stillMember ? session : 'guest').seen
  await w.reopen(route.path)
  const now = await w.look()
  const out = screenFaults(now)
  if (now.path !== want.path) out.push(`shows ${now.path} instead of ${want.path}`)
  const diff = textDifference(want.text, now.text)
  if (diff) out.push(diff)
  return out.map((f) => `once healthy: ${f}`)
}

const sameStore = (a: Storage, b: Storage) =>
  Object.keys(a).length === Object.keys(b).length && Object.entries(a).every(([k, v]) => b[k] === v)

async function faultCase(w: Worker, route: RouteRecord, column: Column, kind: FaultKind): Promise<Cell> {
  const session = sessionOf(route.path, column)
  const storage = stores[session]
  await w.open({ route: route.path, storage, rules: [{ path: '*', kind }], hang: kind === 'hang' })
  const seen = await w.look()
  const want = baselineOf(route.path, session).seen
  const refused = kind === 'member-401' && seen.requests.some((r) => r.method === 'GET' && r.auth && r.url.startsWith(`${appUrl()}/api/`))
  const failures = [...screenFaults(seen), ...storeFaults(storage, seen.storage, refused)]
  // a status never sends the user to the login page: only the gate does, before a load
  if (seen.path !== want.path && (seen.path === LOGIN || !seen.path)) failures.push(`shows ${seen.path || 'no page'} instead of ${want.path}`)
  if (kind === 'hostile') {
    if (seen.hostileRan) failures.push(`a payload ran (window.${HOSTILE_FLAG} set)`)
    await scrollToBottom(w.page).catch(() => {})
    await w.settle()
    const later = await w.look()
    if (later.hostileRan && !seen.hostileRan) failures.push(`a payload ran after scrolling`)
    failures.push(...screenFaults(later).filter((f) => !failures.includes(f)), ...leakFaults(later, appUrl(), tokens[session]))
  }
  if (!failures.length) failures.push(...(await healFaults(w, route, session, storage, seen)))
  if (failures.length) await shotOf(w, `${kind}-${column}-${route.path}`)
  return { route: route.path, column, failures: [...new Set(failures)] }
}

async function badInputCase(w: Worker, route: RouteRecord, value: string): Promise<Cell> {
  const names = queryNames()
  const query = names.map((n) => `${n}=${encodeURIComponent(value)}`).join('&')
  await w.open({ route: route.path, query, storage: stores[memberOf(route.path)], rules: [], fill: value })
  const seen = await w.look()
  return {
    route: route.path,
    column: JSON.stringify(value),
    failures: [...screenFaults(seen), ...requestShapeFaults(seen, appUrl(), 'zz', BAD_NUMBER)],
  }
}

/** the screen of a failed case, to look at */
async function shotOf(w: Worker, name: string): Promise<void> {
  const file = path.join(ROOT, 'artifacts', 'sweep', `${name.replace(/[^\w-]+/g, '_')}.png`)
  await mkdir(path.dirname(file), { recursive: true })
  await w.page.screenshot({ path: file, animations: 'disabled' }).catch(() => {})
}

/** known cases pass as notes; a known case that passes must leave the list */
function settleKnown(kind: string, cells: Cell[]): Cell[] {
  return cells.map((c) => {
    const reason = KNOWN.find((k) => k.kind.test(kind) && k.route.test(c.route))?.reason
    if (!reason) return c
    if (!c.failures.length) return { ...c, failures: [`passes now: remove it from KNOWN`] }
    return { ...c, failures: [], notes: [`known (${reason}): ${c.failures[0]}`] }
  })
}

function report(kind: string, columns: string[], cells: Cell[]): void {
  const settled = settleKnown(kind, cells)
  console.log(renderTable(kind, columns, settled))
  expect(failureList(settled)).toEqual([])
}

const each = <J>(jobs: J[], run: (w: Worker, job: J) => Promise<Cell>) => runPool(workers, jobs, run)
const grid = <T>(values: readonly T[]) => ROUTES.flatMap((route) => values.map((v) => ({ route, v })))

/**
 * A guest meets the login gate on a member's page before anything loads; that
 * page is the login page, swept under its own route.
 */
const gated = (route: RouteRecord) => baselineOf(route.path, 'guest').seen.path !== route.path
const gateCell = (route: RouteRecord, column: Column): Cell => ({
  route: route.path,
  column,
  failures: [],
  notes: [`login gate (${baselineOf(route.path, 'guest').seen.path})`],
})

async function faultCell(w: Worker, route: RouteRecord, column: Column, kind: FaultKind): Promise<Cell> {
  if (column === 'guest' && gated(route)) return gateCell(route, column)
  return faultCase(w, route, column, kind)
}

describe('the sweep of every page', () => {
  beforeAll(async () => {
    browser = await chromium.launch(launchOptions(inject('chromiumPath')))
    await resetStandIn()
    const kept = { agreement: 'agree_agreement', historyKeywords: JSON.stringify(['连衣裙']) }
    stores.guest = { ...kept }
    for (const [session, login] of [['buyer', BUYER_LOGIN], ['seller', SELLER_LOGIN]] as const) {
      const s = await signedInStorage(login, { userId: true })
      tokens[session] = s.accessToken
      stores[session] = { ...kept, ...s }
    }
    workers = await Promise.all(Array.from({ length: WORKERS }, (_, i) => Worker.create(browser, appUrl(), `sweep-${i}`)))
    const jobs = ROUTES.flatMap((route) => [...new Set(SESSIONS.map((c) => sessionOf(route.path, c)))].map((s) => ({ route, s })))
    // the healthy openings are paced, so that what comes late is seen to move nothing
    await Promise.all(workers.map((w) => w.pace(true)))
    await runPool(workers, jobs, (w, j) => healthy(w, j.route, j.s))
    await Promise.all(workers.map((w) => w.pace(false)))
  }, 600_000)

  afterAll(async () => {
    console.log(`after a fault: the store as seeded ${healStats.sameStore}, re-opened on the store left ${healStats.reopen}`)
    console.log(`time per step, summed over ${WORKERS} workers (s): ${Object.entries(timings).map(([k, v]) => `${k} ${Math.round(v / 1000)}`).join(', ')}`)
    await Promise.all(workers.map((w) => w.close()))
    await browser?.close()
    await resetStandIn()
  })

  it('sweeps every page folder, and every folder is a route', () => {
    expect(strayFolders()).toEqual([])
    expect(ROUTES.length).toBeGreaterThan(0)
  })

  it('opens every route clean when the service is healthy', () => {
    const cells = grid(SESSIONS).map(({ route, v }) => {
      const seen = baselineOf(route.path, sessionOf(route.path, v)).seen
      return { route: route.path, column: v, failures: screenFaults(seen) }
    })
    report('healthy', [...SESSIONS], cells)
  })

  it('moves nothing while it opens, until its pictures are in', () => {
    const cells = grid(SESSIONS).map(({ route, v }) => {
      const { still } = baselineOf(route.path, sessionOf(route.path, v))
      const failures = still.shift > MAX_SHIFT ? [`layout shift ${still.shift.toFixed(3)} > ${MAX_SHIFT}, most by ${still.worst}`] : []
      const notes = still.shift > 0 && !failures.length ? [`shift ${still.shift.toFixed(3)}`] : []
      return { route: route.path, column: v, failures, notes }
    })
    report('layout shift', [...SESSIONS], cells)
  })

  it("fills the screen to its foot, whatever the content's height", () => {
    const cells = grid(SESSIONS).map(({ route, v }) => {
      const { short } = baselineOf(route.path, sessionOf(route.path, v))
      return { route: route.path, column: v, failures: short ? [short] : [] }
    })
    report('screen filled', [...SESSIONS], cells)
  })

  it.each(SERVICE_FAULTS)('survives %s', async (kind) => {
    const columns = kind === 'member-401' ? (['member'] as const) : SESSIONS
    const cells = await each(grid(columns), (w, j) => faultCell(w, j.route, j.v, kind))
    report(kind, [...columns], cells)
  }, 900_000)

  it('runs no payload of hostile data, sends nothing elsewhere, and stays usable', async () => {
    const cells = await each(grid(SESSIONS), (w, j) => faultCell(w, j.route, j.v, 'hostile'))
    report('hostile', [...SESSIONS], cells)
  }, 900_000)

  it('sends no request whose path or query a bad id or keyword changed', async () => {
    const cells = await each(grid(BAD_VALUES), (w, j) => badInputCase(w, j.route, j.v))
    report('bad input', BAD_VALUES.map((v) => JSON.stringify(v)), cells)
  }, 900_000)

  it('has no accessibility violation of any impact', async () => {
    await mkdir(path.join(ROOT, 'artifacts', 'sweep'), { recursive: true })
    const cells = grid(['member'] as const).map(({ route, v }) => {
      const { axe } = baselineOf(route.path, sessionOf(route.path, v))
      const failures: string[] = []
      const notes = new Set<string>()
      for (const a of axe) {
        const nodes = a.nodes.filter((n) => {
          const why = a.id === 'color-contrast' ? fixedColour(n.fg, n.bg) : undefined
          if (why) notes.add(`contrast of ${why}`)
          return !why
        })
        if (nodes.length) failures.push(`${a.id} (${a.impact}): ${nodes[0].target}${nodes.length > 1 ? ` +${nodes.length - 1}` : ''}${nodes[0].fg ? ` ${nodes[0].fg} on ${nodes[0].bg}` : ''}`)
      }
      return { route: route.path, column: v, failures, notes: [...notes] }
    })
    await writeFile(path.join(ROOT, 'artifacts', 'sweep', 'axe.json'), JSON.stringify(Object.fromEntries(baselines), null, 1))
    report('accessibility', ['member'], cells)
  })
})
