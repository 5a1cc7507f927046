import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startStandIn, type RunningStandIn } from '../server'
import home, { NEWEST_VERSION } from './home'
import ecTypesRoutes from './ec_types'
import { products, onSale } from '../data/products'
import { issueToken, users } from '../data/users'

let app: RunningStandIn

beforeAll(async () => {
  app = await startStandIn({ port: 0, quiet: true, routes: [{ default: home }, { default: ecTypesRoutes }] })
})
afterAll(() => app.close())

async function call(method: 'GET' | 'POST', path: string, options: { token?: string; body?: object } = {}) {
  const res = await fetch(path.startsWith('http') ? path : app.url + '/api' + path, {
    method,
    headers: { 'Content-Type': 'application/json', ...(options.token ? { Authorization: 'Bearer ' + options.token } : {}) },
    body: options.body ? JSON.stringify(options.body) : undefined,
  })
  return { status: res.status, body: (await res.json()) as Record<string, unknown> & { data: Record<string, unknown>[] } }
}

describe('the stand-in home reads', () => {
  it('pages the campaigns over at least three pages, guests and members alike', async () => {
    const token = issueToken(users[0])
    // The empty token is falsy, so `call` sends no Authorization header and the first row reads as
    // a guest.
    for (const [path, auth] of [['/index/products', ''], ['/auth/index/products', token]] as const) {
      const seen: number[] = []
      let next: string | null = path
      let pages = 0
      while (next) {
        const { status, body } = await call('GET', next, { token: auth })
        expect(status).toBe(200)
        seen.push(...body.data.map((p) => Number(p.id)))
        next = (body.links as { next: string | null }).next
        pages++
      }
      expect(pages).toBeGreaterThanOrEqual(3)
      // Comparing the whole id list shows that paging drops, repeats and reorders nothing.
      expect(seen).toEqual(products.filter(onSale).map((p) => p.id))
    }
  })

  it('sends campaigns without their stored sub-record items, pictures on the stand-in', async () => {
    const { body } = await call('GET', '/index/products')
    expect(body.data[0]).not.toHaveProperty('sub_records')
    expect(String(body.data[0].first_image).startsWith(app.url + '/images/')).toBe(true)
  })

  it('refuses the member list and the platform names without a valid token', async () => {
    expect((await call('GET', '/auth/index/products')).status).toBe(401)
    expect((await call('GET', '/auth/index/products', { token: 'forged' })).status).toBe(401)
    expect((await call('GET', '/ec_types_array')).status).toBe(401)
  })

  it('lists the fourteen platforms as records and, for members, as names in id order', async () => {
    const records = (await call('GET', '/ec_types')).body.data
    expect(records.map((r) => r.id)).toEqual(Array.from({ length: 14 }, (_, i) => i + 1))
    // This answer is a bare array without `data`, which does not fit the body type of `call`,
    // hence the direct fetch.
    const res = await fetch(app.url + '/api/ec_types_array', { headers: { Authorization: 'Bearer ' + issueToken(users[0]) } })
    const names = (await res.json()) as string[]
    expect(names).toEqual(records.map((r) => r.name))
  })

  it('gives banners, four recommend slots with route links, and hot keywords', async () => {
    const flash = (await call('GET', '/index/flash')).body.data
    const slots = (await call('GET', '/index/recommend')).body.data
    const keywords = (await call('GET', '/hot_keywords')).body.data
    expect(flash.length).toBeGreaterThan(0)
    expect(slots).toHaveLength(4)
    for (const item of [...flash, ...slots]) expect(item.link).toMatch(/^\/pages\//)
    expect(keywords.every((k) => typeof k.keyword === 'string' && k.keyword !== '')).toBe(true)
  })

  // The newest version "1.0.56" compares as 1056: 1055 is older and gets the offer when the
  // setting is "1", 1056 itself is current, and an empty version is no number, so it gets status
  // 0.
  it.each([
    ['1055', '', 0],
    ['1055', '1', 1],
    [NEWEST_VERSION.replaceAll('.', ''), '1', 0],
    ['', '1', 0],
  ])('answers the update check of version "%s" (offer setting "%s") with status %i', async (version, offer, status) => {
    // The route reads this variable at each request, so the change takes effect without a restart.
    process.env.STANDIN_OFFER_UPDATE = offer
    try {
      const { status: http, body } = await call('POST', '/app/update', {
        body: { app_id: 'lanqi-app', app_version: version, mobile_phone_brande: 'xiaomi' },
      })
      expect(http).toBe(200)
      expect(body.status).toBe(status)
      if (status === 1) expect(String(body.url)).toMatch(/^https:\/\//)
    } finally {
      // Done in `finally` so that a failed expectation cannot leave the offer switched on for the
      // next row.
      delete process.env.STANDIN_OFFER_UPDATE
    }
  })
})
