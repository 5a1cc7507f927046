import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startStandIn, type RunningStandIn } from '../server'
import sellerProducts, { reset } from './seller-products'
import campaignForm, { reset as resetForm } from './campaign-form'
import { resetProducts } from '../data/products'
import { balanceOf, resetWallet } from '../data/wallet'
import { issueToken, users } from '../data/users'

let app: RunningStandIn
let seller = ''

beforeAll(async () => {
  // The campaign form's routes are loaded as well because newCampaign publishes through them.
  app = await startStandIn({ port: 0, quiet: true, routes: [{ default: sellerProducts, reset }, { default: campaignForm, reset: resetForm }] })
  seller = issueToken(users.find((u) => u.type === 2)!)
})
afterAll(() => app.close())
// Payments and status changes would otherwise carry over and upset the counts and balances the
// next test expects.
beforeEach(() => {
  resetProducts()
  resetForm()
  reset()
  resetWallet()
})

async function call(method: 'GET' | 'POST', path: string, body?: unknown) {
  const res = await fetch(app.url + '/api' + path, {
    method,
    headers: { 'Content-Type': 'application/json', Authorization: 'Bearer ' + seller },
    body: body === undefined ? undefined : JSON.stringify(body),
  })
  // A 204 has no body and JSON.parse would throw on an empty text, so an empty object stands in
  // for it.
  const text = await res.text()
  return { status: res.status, body: (text ? JSON.parse(text) : {}) as Record<string, any> }
}

/**
 * The return money of 10, the reward of 2 and the stock of 3 are the figures behind the payment
 * totals checked below. A refused store has no `data.id` to read, so the calling test fails here.
 */
const newCampaign = async () =>
  (
    await call('POST', '/product/store/', {
      type: 1, order_way_id: 1, ec_type_id: 1, order_image: 'o.jpg', express: '中通', price: '99', return_money: '10', reward: '2', stock: '3',
      title: '短', long_title: '长', keyword: 'k', selling_point: 'p', image: 'a.jpg', description: 'd', requirement: 'r', restrictions: [1, 2], category_id: 8, shop_id: 31,
    })
  ).body.data.id as number

describe('the stand-in seller campaigns', () => {
  it('lists the seller\'s campaigns by status, platform and keyword, the new one first', async () => {
    const id = await newCampaign()
    // Empty filters and a status of 0 both count as no filter.
    const all = await call('GET', '/seller_products/index?ec_type_id=&status=0&search=')
    expect(all.body.data[0]).toMatchObject({ id, status: 1 })
    expect((await call('GET', '/seller_products/index?status=3')).body.meta.total).toBe(2)
    // Sample 903 is at status 1 too, so it is the search word, found in the new campaign's long
    // title, that narrows the result to one.
    expect((await call('GET', '/seller_products/index?status=1&search=长')).body.data.map((r: { id: number }) => r.id)).toEqual([id])
    expect((await call('GET', '/seller_products/index?ec_type_id=99')).body.data).toEqual([])
  })

  it('pays a campaign from the balance and moves it on sale; appended stock is paid the same way', async () => {
    const id = await newCampaign()
    // The token is valid here; this 401 is the route's answer for a campaign with nothing to pay,
    // as one still at status 1.
    expect((await call('GET', `/product_payments/${id}`)).status).toBe(401)
    await call('POST', `/__stand_in/products/${id}/seller_status`, { status: 3 })
    const record = (await call('GET', `/product_payments/${id}`)).body
    // The deposit is (10 + 2) × 3 = 36 and the advertising fee 2 × 3 = 6, together 42. The balance
    // covers it all, so nothing remains for a transfer.
    expect(record).toMatchObject({ product_deposit: '36.00', product_advertising_fee: '6.00', total_money_balance: '42.00', real_total_money_self: '0.00' })
    const before = balanceOf(1002)
    // This GET performs the payment: it books the money and moves the campaign to 5.
    expect((await call('GET', `/product_payments/${id}/balance`)).status).toBe(201)
    expect(balanceOf(1002)).toBe((Number(before) - 42).toFixed(2))
    expect((await call('GET', '/seller_products/index?status=5')).body.data[0].id).toBe(id)
    expect((await call('POST', `/product_payments/append_stock/${id}`, { append_stock: 'x' })).status).toBe(422)
    expect((await call('POST', `/product_payments/append_stock/${id}`, { append_stock: '2' })).status).toBe(200)
    // Appended stock is priced alone, 2 × (12 + 2) = 28, and the campaign's own stock stays at 3
    // until that is paid.
    expect((await call('GET', `/product_payments/${id}`)).body).toMatchObject({ total_money_balance: '28.00', product: { append_stock: 2 } })
    expect((await call('GET', `/product_payments/${id}/balance`)).status).toBe(201)
    expect((await call('GET', '/seller_products/index?status=5')).body.data[0].stock).toBe(5)
  })

  it('moves by the seller\'s actions only from their statuses; a declared transfer waits for review', async () => {
    const id = await newCampaign()
    expect((await call('POST', `/products/${id}/off_sale/`)).status).toBe(422)
    await call('POST', `/__stand_in/products/${id}/seller_status`, { status: 3 })
    // The blank name is refused before the status changes, so the campaign is still at 3 and the
    // next call can succeed.
    expect((await call('POST', `/product_payments/${id}/self`, { type: 'self_bank', name: '', account: '1' })).status).toBe(422)
    expect((await call('POST', `/product_payments/${id}/self`, { type: 'self_bank', name: '林', account: '1' })).status).toBe(201)
    expect((await call('GET', '/seller_products/index?status=4')).body.data[0].id).toBe(id)
    // A second campaign is needed because the first is now at 4, and deletion is allowed only from
    // 1 or 2.
    const other = await newCampaign()
    expect((await call('POST', `/seller_products/${other}/destroy/`)).status).toBe(204)
    // only the sample campaign waiting for its review is left at 1
    expect((await call('GET', '/seller_products/index?status=1')).body.data.map((r: { id: number }) => r.id)).toEqual([903])
  })

  it("answers the edit screen's reads of the share commands and the live room without an account, the searches only to the seller", async () => {
    // Fetches without the Authorization header, which `call` sends on every request.
    const anonymous = async (path: string) => {
      const res = await fetch(app.url + '/api' + path)
      return { status: res.status, body: (await res.json()) as Record<string, any> }
    }
    // the sample campaigns in review and refused: ordered by share command, and in a live room
    const commands = await anonymous('/products/product_tao_commands/903')
    expect(commands.status).toBe(200)
    expect(commands.body.data.length).toBeGreaterThan(0)
    const live = await anonymous('/products/product_live/904')
    expect(live).toMatchObject({ status: 200, body: { data: { id: 904, account: expect.any(String) } } })
    // 903 exists but has no live room, hence 404 rather than an empty record.
    expect((await anonymous('/products/product_live/903')).status).toBe(404)
    expect((await anonymous('/products/product_search_keywords/903')).status).toBe(401)
    // The search reads look only among the caller's own campaigns, so 4 has to belong to this
    // seller.
    expect((await call('GET', '/products/product_search_keywords/4')).body.data.length).toBeGreaterThan(0)
  })
})
