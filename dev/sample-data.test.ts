// Every read of the stand-in, by a guest, the sample buyer and the sample
// seller, on a day far from the one the samples were written on and on a
// port of its own: pictures and links name the address it listens on, and
// every date is near its today.

import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest'
import type { RunningStandIn } from './server'

// Date alone: the server's sockets and timers run as usual
const TODAY = new Date('2031-06-15T04:00:00Z')
vi.useFakeTimers({ toFake: ['Date'], now: TODAY })

let app: RunningStandIn
let answers: { path: string; text: string }[] = []

/** GET paths of every route module, each with its params filled by sample ids */
async function readPaths(): Promise<string[]> {
  const { loadRouteModules } = await import('./server')
  const patterns: string[] = []
  const recorder = { base: 'http://127.0.0.1', get: (p: string) => void patterns.push(p), post: () => {} }
  for (const m of await loadRouteModules()) m.default(recorder)
  const ids = ['1', '3', '7', '16', '17', '24', '36', '301', '901', '902', '903', '904', '1001', '1002']
  return patterns.flatMap((p) => (p.includes(':') ? ids.map((id) => p.replace(/:[A-Za-z]+/g, id)) : [p]))
}

beforeAll(async () => {
  const { startStandIn } = await import('./server')
  app = await startStandIn({ port: 0, quiet: true })
  const token = async (name: string, password: string) => {
    const res = await fetch(app.url + '/api/login', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ name, password }) })
    return ((await res.json()) as { access_token: string }).access_token
  }
  const { BUYER_LOGIN, SELLER_LOGIN } = await import('./data/users')
  const tokens = ['', await token(BUYER_LOGIN.name, BUYER_LOGIN.password), await token(SELLER_LOGIN.name, SELLER_LOGIN.password)]
  for (const path of await readPaths()) {
    for (const t of tokens) {
      const res = await fetch(app.url + '/api' + path, { headers: t ? { Authorization: 'Bearer ' + t } : {} })
      answers.push({ path, text: await res.text() })
    }
  }
}, 60_000)
afterAll(async () => {
  await app.close()
  vi.useRealTimers()
  answers = []
})

describe('the sample data as the stand-in serves it', () => {
  it('reads enough to judge', () => {
    expect(answers.length).toBeGreaterThan(500)
    expect(answers.some((a) => a.path === '/seller_products/index' && a.text.includes('"id":902'))).toBe(true)
  })

  it('names no address but the one the stand-in listens on', () => {
    const own = new URL(app.url).port
    const foreign = answers.flatMap(({ path, text }) =>
      [...text.matchAll(/127\.0\.0\.1:(\d+)/g)].filter((m) => m[1] !== own).map((m) => `${path}: ${m[0]}`),
    )
    expect([...new Set(foreign)]).toEqual([])
  })

  it('dates everything within a year before today, and deadlines within the week after', () => {
    const now = TODAY.getTime()
    const far = answers.flatMap(({ path, text }) =>
      [...text.matchAll(/"(\w+)":"(\d{4}-\d\d-\d\d \d\d:\d\d(?::\d\d)?)"/g)]
        .filter(([, , at]) => {
          const ms = Date.parse(at.replace(' ', 'T') + '+08:00')
          return ms < now - 366 * 86_400_000 || ms > now + 8 * 86_400_000
        })
        .map(([, key, at]) => `${path} ${key}: ${at}`),
    )
    expect([...new Set(far)]).toEqual([])
  })
})
