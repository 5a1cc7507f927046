import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startStandIn, type RunningStandIn } from '../server'
import guides, { reset } from './order-guides'
import { addApplication, resetApplications, SAMPLE_BUYER_ID } from '../data/applications'
import { issueToken, users } from '../data/users'

let app: RunningStandIn
let buyer = ''
let seller = ''

beforeAll(async () => {
  app = await startStandIn({ port: 0, quiet: true, routes: [{ default: guides, reset }] })
  // The token must belong to SAMPLE_BUYER_ID, because the applications below are added for that
  // user and the route shows them to no one else.
  buyer = issueToken(users.find((u) => u.id === SAMPLE_BUYER_ID)!)
  seller = issueToken(users.find((u) => u.type === 2)!)
})
afterAll(() => app.close())
beforeEach(() => {
  // This also sets campaign 6's last order to 20 minutes before now, so its interval is measured
  // afresh in each test.
  reset()
  resetApplications()
})

async function get(path: string, token = '') {
  const res = await fetch(app.url + '/api' + path, { headers: token ? { Authorization: 'Bearer ' + token } : {} })
  return { status: res.status, body: (await res.json()) as Record<string, unknown> & { data?: Record<string, unknown> } }
}

describe('the stand-in guide reads', () => {
  it('shows the buyer their own application, with order_at once ordered, and nobody else', async () => {
    const fresh = addApplication({ product_id: 5, user_id: SAMPLE_BUYER_ID, status: 3, apply_type: 0, shop_name: '' })
    // The order number is what makes this one count as ordered. The route then gives the
    // application's created_at as order_at, and an empty text for the one without a number.
    const ordered = addApplication({ product_id: 8, user_id: SAMPLE_BUYER_ID, status: 4, apply_type: 0, shop_name: '', ec_order_no: '3800012' })
    expect((await get(`/apply_products/${fresh.id}/show`, buyer)).body.data).toMatchObject({ id: fresh.id, order_at: '' })
    expect((await get(`/apply_products/${ordered.id}/show`, buyer)).body.data?.order_at).toBe(ordered.created_at)
    // The seller is signed in but does not own the application, so the answer is 404, while no
    // token at all gives 401.
    expect((await get(`/apply_products/${fresh.id}/show`, seller)).status).toBe(404)
    expect((await get(`/apply_products/${fresh.id}/show`)).status).toBe(401)
  })

  it('keeps campaign 6 closed after its recent order and leaves others open', async () => {
    const six = await get('/products/6/interval_show', buyer)
    expect(six.status).toBe(200)
    expect(six.body).toMatchObject({ interval: false })
    // The time depends on the clock, so just its shape is checked, to the minute and without
    // seconds.
    expect(six.body.next_time).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d$/)
    // Campaign 5 has no last order recorded, and that alone makes it open.
    expect((await get('/products/5/interval_show', buyer)).body).toMatchObject({ interval: true })
    expect((await get('/products/6/interval_show')).status).toBe(401)
  })
})
