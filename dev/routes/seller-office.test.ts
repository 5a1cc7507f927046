/*
 * Tests the seller's shops, blacklist and paid service tiers over HTTP, with the wallet and
 * campaign form routes running on the same server. The service tests follow the money: a quote, a
 * purchase, then the balance or the account entry it leaves. Most checks read the answers, while a
 * few look into the users and wallet data directly, which the server shares with the tests. A POST
 * to /__reset comes first each time, because the expected amounts start from a balance of
 * 25860.00.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startStandIn, type RunningStandIn } from '../server'
import office, { reset } from './seller-office'
import wallet, { reset as resetWallet } from './wallet'
import campaignForm, { reset as resetForm } from './campaign-form'
import { issueToken, users } from '../data/users'
import { orderFields } from '../../src/platform/sim/payment'
import { balanceOf } from '../data/wallet'
import { apiCaller } from '../test-client'

let app: RunningStandIn
let buyer = ''
let seller = ''

beforeAll(async () => {
  app = await startStandIn({
    port: 0,
    quiet: true,
    routes: [
      { default: wallet, reset: resetWallet },
      { default: office, reset },
      { default: campaignForm, reset: resetForm },
    ],
  })
  buyer = issueToken(users.find((u) => u.type === 1)!)
  seller = issueToken(users.find((u) => u.type === 2)!)
})
afterAll(() => app.close())
beforeEach(async () => {
  expect((await fetch(app.url + '/__reset', { method: 'POST' })).status).toBe(200)
})

/**
 * Takes a function, not the address itself, because app is not set until beforeAll has run.
 */
const call = apiCaller(() => app.url)

describe('the stand-in seller office', () => {
  it('binds a shop with its platform, checks the fields in order, and changes only its interval', async () => {
    const refused = await call('POST', '/seller/seller_ec_shops/store', seller, { ec_type_id: 0, name: '', account: 'lanqi_youxuan', interval_days: '0' })
    // All four fields are wrong and all are reported in one answer. Comparing the keys as an array
    // also fixes their order.
    expect(Object.keys(refused.body.errors as object)).toEqual(['ec_type_id', 'name', 'account', 'interval_days'])
    const made = await call('POST', '/seller/seller_ec_shops/store', seller, { ec_type_id: 3, name: '新店', account: 'xin_dian', interval_days: '7' })
    expect(made.status).toBe(201)
    const list = (await call('GET', '/seller/seller_ec_shops', seller)).body.data ?? []
    // The new shop comes last in the list, and the interval sent as the string '7' comes back as a
    // number.
    expect(list.at(-1)).toMatchObject({ name: '新店', interval_days: 7, ec_type: { name: '京东', color: '#E2231A' } })
    const id = list.at(-1)!.id
    // 181 is the first value above the allowed 1 to 180.
    expect((await call('POST', `/seller/seller_ec_shops/${id}/update`, seller, { interval_days: '181' })).status).toBe(422)
    expect((await call('POST', `/seller/seller_ec_shops/${id}/update`, seller, { interval_days: '20' })).status).toBe(201)
    expect((await call('POST', '/seller/seller_ec_shops/store', buyer, { ec_type_id: 1 })).status).toBe(403)
    expect((await call('POST', '/seller/interval_days/update', seller, { interval_days: 'abc' })).body.message).toBe('间隔天数须为1-180之间的整数')
    expect((await call('POST', '/seller/interval_days/update', seller, { interval_days: '45' })).status).toBe(200)
    // The seller's token was issued for this same first user of type 2, so the change shows in the
    // shared data.
    expect(users.find((u) => u.type === 2)!.interval_days).toBe(45)
  })

  it('keeps a blacklist of known buyers that can be added once and removed', async () => {
    const first = await call('GET', '/user/blacklist/index', seller)
    expect(first.body.data?.map((r: { name: string }) => r.name)).toEqual(['shuadan_a', 'tuikuan88', 'chaping01'])
    expect((await call('POST', '/user/blacklist/store', seller, { name: 'nobody' })).body.errors).toEqual({ name: ['该买家不存在'] })
    expect((await call('POST', '/user/blacklist/store', seller, { name: 'maijia01' })).status).toBe(201)
    expect((await call('POST', '/user/blacklist/store', seller, { name: 'maijia01' })).status).toBe(422)
    const rows = (await call('GET', '/user/blacklist/index', seller)).body.data ?? []
    // The newest entry comes first, and its id is the buyer's user id, which is also what the
    // destroy path takes.
    expect(rows[0]).toMatchObject({ id: 1001, name: 'maijia01', pivot: { created_at: expect.any(String) } })
    expect((await call('POST', '/user/blacklist/1001/destroy/', seller)).status).toBe(204)
    expect((await call('POST', '/user/blacklist/1001/destroy/', seller)).status).toBe(404)
  })

  it('quotes and sells a tier from the balance, then offers renewal and upgrade to the VIP', async () => {
    expect((await call('GET', '/seller/my_service', seller)).body.data).toEqual({})
    // Type 4 is refused while the seller has no service; further down, once type 2 is bought, it
    // is quoted at 998.00.
    expect((await call('POST', '/service_payments/pay_money', seller, { type: 4 })).body.errors).toHaveProperty('type')
    expect((await call('POST', '/service_payments/pay_money', seller, { type: 2 })).body).toEqual({ total_money: '998.00', user_account_balance: '25860.00' })
    expect((await call('POST', '/service_payments/balance', seller, { type: 2 })).status).toBe(201)
    expect((await call('GET', '/seller/my_service', seller)).body.data).toMatchObject({ id: 1, type: 2, end_time: expect.any(String) })
    // One price has been taken: 25860.00 - 998.00 = 24862.00. The quotes before it cost nothing.
    expect(balanceOf(1002)).toBe('24862.00')
    // With type 2 running, the smaller type 1 can no longer be quoted.
    expect((await call('POST', '/service_payments/pay_money', seller, { type: 1 })).status).toBe(422)
    expect((await call('POST', '/service_payments/pay_money', seller, { type: 4 })).body).toMatchObject({ total_money: '998.00' })
    const upgrade = (await call('POST', '/service_payments/pay_money', seller, { type: 5 })).body.total_money
    expect(upgrade).toBe('1000.00')
  })

  it('sells a tier through Alipay only once the signed notice arrives, booking the money in and out', async () => {
    const order = await call('POST', '/service_payments/alipay', seller, { type: 1 })
    // The order comes back as text, not JSON, and its fields supply the trade number and signature
    // for the notice.
    const fields = orderFields(order.text)
    expect(fields.total_amount).toBe('365.00')
    // Creating the order starts no service yet; that waits for the notice.
    expect((await call('GET', '/seller/my_service', seller)).body.data).toEqual({})
    // Sent with an empty token, since the notice is matched by its trade number and signature and
    // not by a signed-in user.
    await call('POST', '/payments/notify', '', { out_trade_no: fields.out_trade_no, sign: fields.sign })
    expect((await call('GET', '/seller/my_service', seller)).body.data).toMatchObject({ type: 1 })
    const [entry] = (await call('GET', '/user/account_list', seller)).body.data ?? []
    // The 365.00 comes in and goes out in one entry, so the balance stays at 25860.00.
    expect(entry).toMatchObject({ payment_method: 'alipay', income: '365.00', expenditure: '365.00', balance: '25860.00' })
  })
})
