// The whole stand-in walked through its REST API as the README tells a
// newcomer: publish, the review call, payment, an application through every
// step and the refund, with the money and the deadlines each step leaves.

import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startStandIn, type RunningStandIn } from './server'
import { BUYER_LOGIN, SELLER_LOGIN } from './data/users'
import { applications, buyerShowUsers } from './data/applications'
import { productById } from './data/products'
import { addMoney, compareMoney, subtractMoney } from '../src/records/money'

let app: RunningStandIn
/**
 * Both tokens are fetched once in beforeAll and used after every reset, so a reset must leave them
 * valid.
 */
let buyer = ''
let seller = ''

type Body = Record<string, any>

/**
 * Reads the body as text first, so an empty answer becomes {} instead of a parse error. Any other
 * answer must be JSON; the Alipay test calls fetch itself because its answers are not. Without a
 * token no Authorization header is sent, which makes the call a guest's.
 */
async function call(method: 'GET' | 'POST', path: string, token = '', body?: unknown): Promise<{ status: number; body: Body }> {
  const res = await fetch(app.url + path, {
    method,
    headers: { ...(token ? { Authorization: 'Bearer ' + token } : {}), ...(body === undefined ? {} : { 'Content-Type': 'application/json' }) },
    body: body === undefined ? undefined : JSON.stringify(body),
  })
  const text = await res.text()
  return { status: res.status, body: text ? (JSON.parse(text) as Body) : {} }
}
const api = (method: 'GET' | 'POST', path: string, token = '', body?: unknown) => call(method, '/api' + path, token, body)
/**
 * The review call sits beside /api, not below it, and is sent without a token. Without a body it
 * passes every waiting campaign; with a product_id it decides that one alone.
 */
const review = (body?: unknown) => call('POST', '/__review', '', body)

async function signIn(login: { name: string; password: string }): Promise<string> {
  return (await api('POST', '/login', '', login)).body.access_token as string
}

const balance = async (token: string) => (await api('GET', '/user/account_now', token)).body.balance as string
const frozen = async (token: string) => (await api('GET', '/user/frozen_account_now', token)).body.frozen_balance as string
const same = (a: string, b: string) => compareMoney(a, b) === 0

/** what the campaign form sends, trimmed to what the service needs */
const campaign = (over: Record<string, unknown> = {}) => ({
  type: 1, order_way_id: 1, ec_type_id: 1, order_image: 'order-1.jpg', express: '中通', price: '99', sale_price: '99', return_money: '10', reward: '2',
  stock: '3', title: '新客防晒衣', long_title: '新客防晒衣夏季薄款', keyword: 'k', selling_point: 'p', image: 'main-1.jpg,main-2.jpg',
  description: '<p>d</p>', requirement: '<p>r</p>', restrictions: [1, 2], category_id: 2, shop_id: 31, postage: 2, order_time_limit: 36, ...over,
})

/**
 * Leaves a new campaign at status 1, waiting for review. The 201 check stops a test here if the
 * service refuses a field, rather than at some later step.
 */
async function publish(over: Record<string, unknown> = {}): Promise<number> {
  const stored = await api('POST', '/product/store/', seller, campaign(over))
  expect(stored.status).toBe(201)
  return stored.body.data.id as number
}

/**
 * A campaign that the seller's list does not return gives undefined, which fails against any
 * expected number.
 */
const status = async (id: number) => (await api('GET', '/seller_products/index?status=0', seller)).body.data.find((p: Body) => p.id === id)?.status
/**
 * Searches as a guest by a word of the title set in campaign, so an override of title must keep
 * that word to be found.
 */
const listed = async (id: number) => (await api('GET', '/products?search=新客')).body.data.some((p: Body) => p.id === id)
/** every campaign the home tab recommends, page by page */
async function recommended(): Promise<number[]> {
  const ids: number[] = []
  // Absence can only be shown over all the pages, so the loop follows links.next until it is null.
  // The address is absolute and is fetched as it stands.
  for (let next: string | null = app.url + '/api/index/products'; next; ) {
    const page = (await (await fetch(next)).json()) as { data: { id: number }[]; links: { next: string | null } }
    ids.push(...page.data.map((p) => p.id))
    next = page.links.next
  }
  return ids
}
/**
 * The server runs in this process, so its applications array can be read directly. An application
 * for the campaign must already exist, as the type assertion hides a miss.
 */
const applicationOf = (productId: number) => applications.find((a) => a.product_id === productId)!

/** the deadline text as hours from now */
const hoursAhead = (text: string) => (Date.parse(text.replace(' ', 'T') + '+08:00') - Date.now()) / 3_600_000

beforeAll(async () => {
  app = await startStandIn({ port: 0, quiet: true })
  buyer = await signIn(BUYER_LOGIN)
  seller = await signIn(SELLER_LOGIN)
})
afterAll(() => app.close())
// The server and its data outlive each test. Without the reset, balances and campaigns left by one
// test would carry into the next.
beforeEach(async () => {
  expect((await call('POST', '/__reset')).status).toBe(200)
})

describe('the newcomer road through the REST API', () => {
  it('publishes, passes review, pays, and takes one application from applying to the refund', async () => {
    expect((await api('GET', '/user/check_real_name', seller)).body.message).toBe('通过')
    const id = await publish()
    expect(await status(id)).toBe(1)
    expect(await listed(id)).toBe(false)
    expect((await api('POST', `/apply/products/${id}`, buyer, { apply_type: 0 })).body.message).toBe('该活动未上架，暂不能申请')

    // A review without a body passes other waiting campaigns too, so the answer is searched for
    // this one. Status 3 means passed but not yet paid.
    expect((await review()).body.data).toContainEqual({ id, title: '新客防晒衣', status: 3 })
    // Taken before the payment, so the later checks work on differences and not on fixed sample
    // balances.
    const [sellerBefore, frozenBefore, buyerBefore] = [await balance(seller), await frozen(seller), await balance(buyer)]
    const payment = (await api('GET', `/product_payments/${id}`, seller)).body
    // The deposit equals 3 places at 10 return money plus 2 reward: 3 * 12 = 36.00. The full 42.00
    // is what leaves the balance below.
    expect(payment).toMatchObject({ total_money_balance: '42.00', product_deposit: '36.00' })
    // Although a GET, this call pays: it moves 42.00 from the seller's balance to the held-back
    // money and puts the campaign on sale.
    expect((await api('GET', `/product_payments/${id}/balance`, seller)).status).toBe(201)
    expect(await status(id)).toBe(5)
    expect(await listed(id)).toBe(true)
    expect(same(await balance(seller), subtractMoney(sellerBefore, '42.00'))).toBe(true)
    expect(same(await frozen(seller), addMoney(frozenBefore, '42.00'))).toBe(true)

    // the buyer's steps and the seller's, each with its deadline from now
    expect((await api('POST', `/apply/products/${id}`, buyer, { apply_type: 0 })).status).toBe(201)
    const a = applicationOf(id)
    expect([a.status, a.time_outed_at]).toEqual([1, ''])
    // Order matters: each call builds on the status the row before it left. The last two fields
    // are the status afterwards and the hours to the new deadline; the first 36 equals the
    // campaign's order_time_limit.
    const steps: [who: string, path: string, body: unknown, to: number, hours: number][] = [
      [seller, `/seller/agree_apply/${a.id}`, {}, 3, 36],
      [buyer, `/buyer/ec_order_no/${a.id}`, { shop_name: '岚栖优选旗舰店', ec_order_no: 'TB1' }, 4, 48],
      [seller, `/seller/agree_ec_order_no/${a.id}`, {}, 6, 168],
      [buyer, `/buyer/apply_product_reports/${a.id}`, { express: 1, image_str: null, report: '', own_buy: null }, 7, 48],
      [seller, `/seller/agree_report/${a.id}`, {}, 9, 48],
      [buyer, `/buyer/apply_products/${a.id}/submit_report`, {}, 15, 48],
      [seller, `/seller/agree_submit_report/${a.id}`, {}, 17, 48],
    ]
    for (const [who, path, body, to, hours] of steps) {
      expect((await api('POST', path, who, body)).status, path).toBeLessThan(300)
      expect(applicationOf(id).status, path).toBe(to)
      // One digit allows a difference under 0.05 hours, about three minutes, for the time the
      // calls take. A missing deadline parses to NaN and fails.
      expect(hoursAhead(applicationOf(id).time_outed_at ?? '')).toBeCloseTo(hours, 1)
    }
    const row = (await api('GET', '/buyer/apply_products?status=17', buyer)).body.data.find((r: Body) => r.id === a.id)
    expect(row.product).toMatchObject({ postage: 2, return_total_money: '12.00' })

    // the refund: the buyer gets return money and reward out of the seller's held-back money
    expect((await api('POST', `/seller/agree_pay/${a.id}`, seller)).status).toBe(200)
    expect([applicationOf(id).status, applicationOf(id).time_outed_at]).toEqual([10, ''])
    const buyerAfter = await balance(buyer)
    expect(same(buyerAfter, addMoney(buyerBefore, '12.00'))).toBe(true)
    const [bill] = (await api('GET', '/user/account_list', buyer)).body.data
    expect(bill).toMatchObject({ payment_method: 'settle_accounts', detail: '活动返款到账', income: '12.00', expenditure: '', balance: buyerAfter, status: 1, product_id: id })
    // The refund comes out of the held-back money alone: the balance stays 42.00 down, and 42.00 -
    // 12.00 = 30.00 is still held.
    expect(same(await balance(seller), subtractMoney(sellerBefore, '42.00'))).toBe(true)
    expect(same(await frozen(seller), addMoney(frozenBefore, '30.00'))).toBe(true)
  })

  it('walks a buyer show whose goods the buyer keeps: the refund keeps the own-buy price back', async () => {
    const id = await publish({ type: 3, give_product: 2, own_buy: 1, own_price: '5.50', address_id: 71, sex: 1, model_requirement: '实拍' })
    await review({ product_id: id })
    expect((await api('GET', `/product_payments/${id}/balance`, seller)).status).toBe(201)
    // the buyer-show status the service's staff grant
    buyerShowUsers.add(1001)
    expect((await api('POST', `/apply/products/${id}`, buyer, { apply_type: 0 })).status).toBe(201)
    const a = applicationOf(id)
    const row = (await api('GET', '/buyer/apply_products', buyer)).body.data.find((r: Body) => r.id === a.id)
    // The 12.00 is 10 return money plus 2 reward; the own-buy price is not taken off at this
    // point, only in the refund.
    expect(row.product).toMatchObject({ return_total_money: '12.00', product_model: { give_product: 2, own_buy: 1, own_price: '5.50', address_id: 71 } })
    const before = await balance(buyer)
    // The report with own_buy 1 is the buyer's choice to keep the goods. Agreeing to it leads to
    // 11 and an express step here, where the first test went to 9 and a submitted report.
    const steps: [who: string, path: string, body: unknown, to: number][] = [
      [seller, `/seller/agree_apply/${a.id}`, {}, 3],
      [buyer, `/buyer/ec_order_no/${a.id}`, { shop_name: '岚栖优选旗舰店', ec_order_no: 'TB2' }, 4],
      [seller, `/seller/agree_ec_order_no/${a.id}`, {}, 6],
      [buyer, `/buyer/apply_product_reports/${a.id}`, { express: 1, image_str: null, report: '', own_buy: 1 }, 7],
      [seller, `/seller/agree_report/${a.id}`, {}, 11],
      [buyer, `/buyer/express/${a.id}`, { express: '中通', express_no: '7730001' }, 12],
      [seller, `/seller/agree_express/${a.id}`, {}, 14],
      [seller, `/seller/agree_pay/${a.id}`, {}, 10],
    ]
    for (const [who, path, body, to] of steps) {
      expect((await api('POST', path, who, body)).status, path).toBeLessThan(300)
      expect(applicationOf(id).status, path).toBe(to)
    }
    // 10.00 return money + 2.00 reward - 5.50 own-buy price = 6.50.
    expect(same(await balance(buyer), addMoney(before, '6.50'))).toBe(true)
  })
  it('lists a campaign and takes applications only while it is on sale', async () => {
    const id = await publish()
    await review({ product_id: id })
    // Passing review is not enough: an unpaid campaign stays off the list.
    expect(await listed(id)).toBe(false)
    await api('GET', `/product_payments/${id}/balance`, seller)
    expect((await api('POST', `/products/${id}/off_sale/`, seller)).status).toBe(200)
    expect(await listed(id)).toBe(false)
    expect(await recommended()).not.toContain(id)
    expect((await api('POST', `/apply/products/${id}`, buyer, { apply_type: 0 })).body.message).toBe('该活动未上架，暂不能申请')
    // its detail still opens, for the seller's list and the edit screen
    expect((await api('GET', `/products/${id}`)).status).toBe(200)
    // Going back on sale takes neither a new review nor a new payment.
    expect((await api('POST', `/products/${id}/on_sale/`, seller)).status).toBe(200)
    expect(await listed(id)).toBe(true)
    expect(await recommended()).toContain(id)
    expect((await api('POST', `/apply/products/${id}`, buyer, { apply_type: 0 })).status).toBe(201)
  })
})

describe('the review call', () => {
  it('passes or refuses one campaign by id, and refuses a reason without one', async () => {
    const [first, second] = [await publish(), await publish()]
    expect(await review({ reason: '主图不清晰' })).toEqual({ status: 422, body: { message: '拒绝须指明活动: product_id' } })
    // A reason turns the review into a refusal, status 2. Comparing the whole list also shows that
    // the second waiting campaign was not decided along with it.
    expect((await review({ product_id: first, reason: '主图不清晰' })).body.data).toEqual([{ id: first, title: '新客防晒衣', status: 2 }])
    expect([await status(first), await status(second)]).toEqual([2, 1])
    // A refused campaign no longer waits, so a second review finds nothing to decide.
    expect((await review({ product_id: first })).status).toBe(404)
    // the seller hears of it
    const notes = (await api('GET', '/notifications?type=product_checked', seller)).body.data as Body[]
    expect(notes.some((n) => n.data?.product_id === first && n.data?.product_status === 2)).toBe(true)
    // an edited campaign waits again, and the plain call passes every waiting one, the sample at 1 too
    expect((await api('POST', `/products/${first}/update/`, seller, campaign())).status).toBe(201)
    const passed = (await review()).body.data.map((r: Body) => [r.id, r.status])
    expect(passed).toEqual(expect.arrayContaining([[first, 3], [second, 3], [903, 3]]))
  })

  it('reviews a declared transfer: passed it books the money and puts the campaign on sale, refused it books nothing', async () => {
    const [passed, refused] = [await publish(), await publish()]
    await review()
    const before = [await balance(seller), await frozen(seller)]
    for (const id of [passed, refused]) {
      expect((await api('POST', `/product_payments/${id}/self`, seller, { type: 'self_bank', name: '林', account: '6222' })).status).toBe(201)
      // Status 4 is a declared transfer waiting for its review.
      expect(await status(id)).toBe(4)
    }
    expect((await review({ product_id: refused, reason: '未收到转账' })).body.data).toEqual([{ id: refused, title: '新客防晒衣', status: 22 }])
    // The amounts were read before either transfer was declared, so this shows that neither
    // declaring nor refusing one books money.
    expect([await balance(seller), await frozen(seller)]).toEqual(before)
    expect((await review({ product_id: passed })).body.data).toEqual([{ id: passed, title: '新客防晒衣', status: 5 }])
    // the balance covered it: taken from the balance and held back
    expect(same(await balance(seller), subtractMoney(before[0], '42.00'))).toBe(true)
    expect(same(await frozen(seller), addMoney(before[1], '42.00'))).toBe(true)
    // appended stock paid by transfer: refused 23, passed it joins the campaign
    expect((await api('POST', `/product_payments/append_stock/${passed}`, seller, { append_stock: '2' })).status).toBe(200)
    await api('POST', `/product_payments/${passed}/self`, seller, { type: 'self_alipay', name: '林', account: 'a@b' })
    // This 10 is a campaign's status, appended stock waiting for its transfer to be reviewed; an
    // application's 10 means refunded.
    expect(await status(passed)).toBe(10)
    expect((await review({ product_id: passed })).body.data).toEqual([{ id: passed, title: '新客防晒衣', status: 5 }])
    // 3 places published plus 2 appended.
    expect(productById(passed)!.stock).toBe(5)
  })

  it('pays the part the balance does not cover through the simulated Alipay, all of it held back', async () => {
    // the sample 902 costs more than the balance
    const payment = (await api('GET', '/product_payments/902', seller)).body
    // The test needs a balance too small for the campaign; this fails early if the sample data
    // stops providing that.
    expect(compareMoney(payment.user_account_balance, payment.total_money_balance)).toBeLessThan(0)
    const held = await frozen(seller)
    // The answer is an order written as a query string, so it is read as text and parsed here
    // instead of going through api, which expects JSON.
    const order = new URLSearchParams(await (await fetch(app.url + '/api/product_payments/902/alipay', { headers: { Authorization: 'Bearer ' + seller } })).text())
    expect(order.get('total_amount')).toBe(payment.real_total_money_alipay_wechat)
    // Plays the payment service's notice, sent without a token. It hands back the order's own
    // number and signature, so the order must be fetched first.
    const notice = await fetch(app.url + '/api/payments/notify', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ out_trade_no: order.get('out_trade_no'), sign: order.get('sign') }),
    })
    expect(await notice.text()).toBe('success')
    expect(await status(902)).toBe(5)
    // The whole balance went into the payment, and only the rest was paid online.
    expect(await balance(seller)).toBe('0.00')
    // the balance's part and the part paid online, less its fee
    expect(same(await frozen(seller), addMoney(held, payment.total_money_balance))).toBe(true)
    // The list has the newest entry first, so the online payment comes before the part taken from
    // the balance.
    const [online, fromBalance] = (await api('GET', '/user/account_list', seller)).body.data
    // Income and expenditure are the same sum: the online money comes in and goes straight out to
    // be held back, leaving the balance at 0.00.
    expect(online).toMatchObject({ payment_method: 'alipay', income: payment.real_total_money_alipay_wechat, expenditure: payment.real_total_money_alipay_wechat, balance: '0.00' })
    expect(fromBalance).toMatchObject({ payment_method: 'balance', expenditure: payment.user_account_balance, balance: '0.00', product_id: 902 })
  })
})
