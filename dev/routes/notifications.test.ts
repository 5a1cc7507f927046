import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startStandIn, type RunningStandIn } from '../server'
import notificationRoutes, { reset } from './notifications'
import { issueToken, users } from '../data/users'

let app: RunningStandIn
let buyer = ''
let seller = ''

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the requests below must build their address from
  // app.url.
  app = await startStandIn({ port: 0, quiet: true, routes: [{ default: notificationRoutes, reset }] })
  buyer = issueToken(users.find((u) => u.type === 1)!)
  seller = issueToken(users.find((u) => u.type === 2)!)
})
afterAll(() => app.close())
// The counts below are exact, so each test needs the starting data back. A reset that does not
// answer 200 fails the test before its own steps run.
beforeEach(async () => {
  expect((await fetch(app.url + '/__reset', { method: 'POST' })).status).toBe(200)
})

type Body = Record<string, unknown> & { meta?: { total: number }; data?: Record<string, unknown>[] }

async function call(method: 'GET' | 'POST', path: string, token: string) {
  // An empty token sends no Authorization header at all, which differs from sending a wrong one
  // such as "nope".
  const res = await fetch(app.url + '/api' + path, { method, headers: token ? { Authorization: 'Bearer ' + token } : {} })
  // The body is read as text first because the 204 answers are empty, and parsing an empty string
  // as JSON would throw. An empty body becomes {}.
  const text = await res.text()
  return { status: res.status, body: (text ? JSON.parse(text) : {}) as Body }
}
/**
 * The total counts the matching rows on all pages, not just those returned. An answer without meta
 * gives undefined, which fails the numeric checks.
 */
const total = async (path: string, token: string) => (await call('GET', path, token)).body.meta?.total

describe('the stand-in notifications', () => {
  it('lists each user their own, by read state and kind, with 0 and the empty text as all', async () => {
    expect(await total('/notifications?status=unread', buyer)).toBe(3)
    expect(await total('/notifications?status=unread', seller)).toBe(2)
    expect(await total('/notifications?status=read&type=apply_product_checked', buyer)).toBe(3)
    // The two spellings of "no filter" are compared with each other, so this line holds whatever
    // the number of rows.
    expect(await total('/notifications?status=0&type=0', buyer)).toBe(await total('/notifications?status=&type=', buyer))
    const kinds = (await call('GET', '/notifications?status=&type=', seller)).body.data!.map((n) => n.type)
    // Sets are compared because the order and the number of repeats do not matter here, just which
    // kinds the seller has.
    expect(new Set(kinds)).toEqual(new Set(['App\\Notifications\\ApplyProductNotification', 'App\\Notifications\\ProductCheckedNotification', 'App\\Notifications\\ProductPaidNotification']))
    expect((await call('GET', '/notifications', 'nope')).status).toBe(401)
  })

  it('answers one as a bare body without marking it; a read mark and read-all lower the unread count', async () => {
    const [first] = (await call('GET', '/notifications?status=unread&type=', buyer)).body.data!
    const one = await call('GET', `/notifications/${first.id}`, buyer)
    // The fields are matched at the top level of the body, so wrapping the record in data would
    // fail here. The total on the next line confirms that reading one left it unread.
    expect(one.body).toMatchObject({ id: first.id, type: first.type, read_at: null })
    expect(await total('/notifications?status=unread', buyer)).toBe(3)
    expect((await call('POST', `/notifications/${first.id}/read`, buyer)).status).toBe(200)
    expect(await total('/notifications?status=unread', buyer)).toBe(2)
    // The seller asks for a row that exists but belongs to the buyer, and must get the same 404 as
    // for an unknown id.
    expect((await call('GET', `/notifications/${first.id}`, seller)).status).toBe(404)
    expect((await call('POST', '/notifications/read_all', buyer)).status).toBe(204)
    expect(await total('/notifications?status=unread', buyer)).toBe(0)
    expect(await total('/notifications?status=unread', seller)).toBe(2)
  })

  it('deletes one, then all of a user', async () => {
    const before = (await total('/notifications', buyer))!
    const [first] = (await call('GET', '/notifications', buyer)).body.data!
    expect((await call('POST', `/notifications/${first.id}/destroy`, buyer)).status).toBe(204)
    expect(await total('/notifications', buyer)).toBe(before - 1)
    expect((await call('POST', '/notifications/destroy_all', buyer)).status).toBe(204)
    expect(await total('/notifications', buyer)).toBe(0)
    // The seller's rows must survive, which guards against a delete that ignores the owner.
    expect(await total('/notifications', seller)).toBeGreaterThan(0)
  })

  it('lists the official notices by category with their category name', async () => {
    const all = await call('GET', '/articles/notice?article_category_id=0&search=', buyer)
    expect(all.body.meta?.total).toBe(4)
    // The rows store a category id, so this checks that the name has been joined in.
    expect(all.body.data![0]).toMatchObject({ article_category: { name: expect.any(String) } })
    expect(await total('/articles/notice?article_category_id=2&search=', buyer)).toBe(1)
    expect((await call('GET', '/article_gategories/notice', buyer)).body.data).toHaveLength(3)
  })
})
