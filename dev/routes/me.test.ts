import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startStandIn, type RunningStandIn } from '../server'
import me, { reset } from './me'
import detail, { reset as resetDetail } from './detail'
import { addApplication, applications } from '../data/applications'
import { createUser, issueToken, users } from '../data/users'

let app: RunningStandIn
let buyer = ''
let seller = ''

beforeAll(async () => {
  // in the server's order: the detail's reset empties the applications, the me tab's adds its samples
  app = await startStandIn({ port: 0, quiet: true, routes: [{ default: detail, reset: resetDetail }, { default: me, reset }] })
  // The first user of type 1 has to be the owner of the sample applications, as the counts below
  // are that user's.
  buyer = issueToken(users.find((u) => u.type === 1)!)
  seller = issueToken(users.find((u) => u.type === 2)!)
})
afterAll(() => app.close())
beforeEach(async () => {
  // Checking the status makes a failed reset show up here and not as a wrong count later.
  expect((await fetch(app.url + '/__reset', { method: 'POST' })).status).toBe(200)
})

async function get(path: string, token: string) {
  const res = await fetch(app.url + '/api' + path, { headers: token ? { Authorization: 'Bearer ' + token } : {} })
  return { status: res.status, body: (await res.json()) as Record<string, unknown> & { meta?: { total: number }; data?: Record<string, unknown>[] } }
}

const total = async (path: string, token: string) => (await get(path, token)).body.meta?.total

describe('the stand-in me tab reads', () => {
  it('counts the sample buyer\'s applications by status and open appeal, after a reset of the shared list', async () => {
    const counts: Record<string, number | undefined> = {}
    for (const q of ['status=3', 'status=5', 'status=7', 'status=8', 'status=17', 'appeal_status=10']) counts[q] = await total('/buyer/apply_products?' + q, buyer)
    // Status 3 comes from campaigns 5 and 6, status 7 from 9 and 13. The query value 10 is not a
    // stored state: it picks the open appeal, stored as 3 on campaign 13.
    expect(counts).toEqual({ 'status=3': 2, 'status=5': 1, 'status=7': 2, 'status=8': 0, 'status=17': 1, 'appeal_status=10': 1 })
    const open = await get('/buyer/apply_products?appeal_status=10', buyer)
    expect(open.body.data?.[0]).toMatchObject({ status: 7, appeal_status: 3, product: { id: 13 } })
  })

  it('gives the seller the applications to its campaigns, and a new application counts at once', async () => {
    expect(await total('/seller/apply_products?status=1', seller)).toBe(2)
    expect(await total('/seller/apply_products?status=4', seller)).toBe(1)
    // The buyer list compares the applicant's id, so a seller who applied for nothing gets an
    // empty list, not a refusal.
    expect(await total('/buyer/apply_products?status=1', seller)).toBe(0)
    // Goes into the shared array without a request; the route filters that array anew on each
    // call, so 2 becomes 3.
    addApplication({ product_id: 33, user_id: 1001, status: 1, apply_type: 0, shop_name: '' })
    expect(await total('/seller/apply_products?status=1', seller)).toBe(3)
    expect(applications.filter((a) => a.status === 1)).toHaveLength(3)
  })

  it('answers the figures as bare bodies, zeros for a new account, and 401 without a valid token', async () => {
    // Comparing the whole body also proves that the figure is not wrapped in `data`.
    expect((await get('/user/account_now', buyer)).body).toEqual({ balance: '1288.50' })
    expect((await get('/user/coin_now', seller)).body).toEqual({ coin_now: '0' })
    // An id without sample figures falls back to the zero figures.
    const fresh = issueToken(createUser({ type: 1, name: 'xinren01', phone: '13800000099', password: 'x' }))
    expect((await get('/user/invite_money', fresh)).body).toEqual({ invite_money: '0.00' })
    for (const path of ['/user/account_now', '/buyer/apply_products?status=3']) {
      expect((await get(path, 'nope')).status).toBe(401)
    }
  })
})
