/*
 * Drives the wallet's recharges, withdrawals, payout accounts and bills over HTTP and checks the
 * balance after each movement. Every test begins with a reset, so its amounts start from the
 * sample balances of 1288.50 for the buyer and 25860.00 for the seller. The two tokens are issued
 * once and stay in use across those resets. The server runs in the test's own process, so a direct
 * call to `payFromBalance` changes the same balances that the routes report.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startStandIn, type RunningStandIn } from '../server'
import wallet, { reset } from './wallet'
import me, { reset as resetMe } from './me'
import { issueToken, users } from '../data/users'
import { orderFields } from '../../src/platform/sim/payment'
import { payFromBalance } from '../data/wallet'
import { apiCaller } from '../test-client'

let app: RunningStandIn
let buyer = ''
let seller = ''

beforeAll(async () => {
  // `me` is loaded as well because the balance read, `/user/account_now`, is not among the
  // wallet's own routes. Both modules hand over their reset.
  app = await startStandIn({ port: 0, quiet: true, routes: [{ default: me, reset: resetMe }, { default: wallet, reset }] })
  buyer = issueToken(users.find((u) => u.type === 1)!)
  seller = issueToken(users.find((u) => u.type === 2)!)
})
afterAll(() => app.close())
beforeEach(async () => {
  // Checking the status makes a failed reset show up here and not as a wrong amount in some later
  // test.
  expect((await fetch(app.url + '/__reset', { method: 'POST' })).status).toBe(200)
})

/**
 * The address is passed as a function because `app` is not set until `beforeAll` has run.
 */
const call = apiCaller(() => app.url)

/**
 * The balance stays a string, so the comparisons also pin its two decimals.
 */
const balance = async (token: string) => (await call('GET', '/user/account_now', token)).body.balance

describe('the stand-in wallet', () => {
  it('starts the samples with bills that add up to their balances', async () => {
    expect(await balance(buyer)).toBe('1288.50')
    expect(await balance(seller)).toBe('25860.00')
    const bills = await call('GET', '/user/account_list', buyer)
    // The newest bill comes first, and the balance noted on it must equal the current one.
    expect(bills.body.data?.[0]).toMatchObject({ payment_method: 'inviter_reward', income: '40.00', balance: '1288.50', status: 1 })
    expect(bills.body.data?.[0]).not.toHaveProperty('user_id')
  })

  it('credits an Alipay recharge less its fee only when the signed notice arrives, once', async () => {
    const order = await call('POST', '/payments/alipay', seller, { alipay_deposit_amount: '100' })
    expect(order.status).toBe(200)
    // The order is answered as text; the notice needs the trade number and the signature taken out
    // of it.
    const fields = orderFields(order.text)
    expect(fields.total_amount).toBe('100.00')
    // Creating the order must not move any money.
    expect(await balance(seller)).toBe('25860.00')
    // A wrong signature must neither credit the order nor use it up, since the genuine notice
    // below still has to work.
    const forged = await call('POST', '/payments/notify', '', { out_trade_no: fields.out_trade_no, sign: 'forged' })
    expect(forged.status).toBe(400)
    // The repeated notice is also answered with success, but it must not credit again: a second
    // credit would bring the balance to 26058.80.
    for (let i = 0; i < 2; i++) {
      const notice = await call('POST', '/payments/notify', '', { out_trade_no: fields.out_trade_no, sign: fields.sign })
      expect(notice).toMatchObject({ status: 200, text: 'success' })
    }
    // the sample fee is 0.006: 0.60 of 100
    expect(await balance(seller)).toBe('25959.40')
    const [entry] = (await call('GET', '/user/account_list', seller)).body.data ?? []
    expect(entry).toMatchObject({ payment_method: 'alipay', income: '99.40', balance: '25959.40', status: 1, payment_no: fields.out_trade_no })
    expect((await call('GET', `/user/account_list/${entry.id}`, seller)).body.data).toMatchObject({ id: entry.id })
    // Another user's bill is answered like one that does not exist.
    expect((await call('GET', `/user/account_list/${entry.id}`, buyer)).status).toBe(404)
  })

  it('answers a WeChat order as a JSON record and refuses buyers and bad amounts', async () => {
    const order = await call('POST', '/payments/wechat', seller, { wechat_deposit_amount: '50.5' })
    expect(order.body).toMatchObject({ package: 'Sign=WXPay', notify_url: app.url + '/api/payments/notify' })
    expect((await call('POST', '/payments/alipay', buyer, { alipay_deposit_amount: '100' })).status).toBe(403)
    // In turn: empty, not a number, zero, three decimals and negative.
    for (const amount of ['', 'abc', '0', '1.234', '-5']) {
      const refused = await call('POST', '/payments/alipay', seller, { alipay_deposit_amount: amount })
      expect(refused.status).toBe(422)
      expect(refused.body.errors).toHaveProperty('alipay_deposit_amount')
    }
  })

  it('binds payout accounts, and a withdrawal takes the amount from the balance into review', async () => {
    expect((await call('POST', '/user/alipay_accounts/store', buyer, { alipay: '123' })).status).toBe(422)
    expect((await call('POST', '/user/alipay_accounts/store', buyer, { alipay: '13900000001' })).status).toBe(201)
    const [account] = (await call('GET', '/user/alipay_accounts', buyer)).body.data ?? []
    expect(account).toMatchObject({ alipay_num: '13900000001' })
    // The account is valid, so the error comes from the amount, 10 being under the minimum of 20.
    const low = await call('POST', '/withdraw/alipay', buyer, { alipay: account.id, alipay_withdraw_amount: '10' })
    expect(low.body.errors).toHaveProperty('alipay_withdraw_amount')
    // 1288.50 less 88.50 leaves 1200.00, and the same 88.50 must turn up as frozen.
    const done = await call('POST', '/withdraw/alipay', buyer, { alipay: account.id, alipay_withdraw_amount: '88.50' })
    expect(done.status).toBe(201)
    expect(await balance(buyer)).toBe('1200.00')
    expect((await call('GET', '/user/frozen_account_now', buyer)).body).toEqual({ frozen_balance: '88.50' })
    const [entry] = (await call('GET', '/user/account_list', buyer)).body.data ?? []
    expect(entry).toMatchObject({ payment_method: 'alipay_withdraw', expenditure: '88.50', balance: '1200.00', status: 5 })
    // another user's account is not the buyer's to use
    const [sellerAccount] = (await call('GET', '/user/alipay_accounts', seller)).body.data ?? []
    // 30 is above the minimum and within the balance, so the account alone causes the refusal.
    const foreign = await call('POST', '/withdraw/alipay', buyer, { alipay: sellerAccount.id, alipay_withdraw_amount: '30' })
    expect(foreign.body.errors).toHaveProperty('alipay')
  })

  it('checks the bank form in its field order and keeps three accounts of a kind at most', async () => {
    const refused = await call('POST', '/user/bank_accounts/store', buyer, { bank_name: 0, card_no: '' })
    // The order of the keys is the order in which the route adds its errors, and it also decides
    // which text becomes the message.
    expect(Object.keys(refused.body.errors as object)).toEqual(['bank_name', 'card_no'])
    // The added digit makes three different 19-digit numbers, the longest length accepted. The
    // fourth card below is valid too, so its refusal can come from the limit alone.
    for (let i = 0; i < 3; i++) expect((await call('POST', '/user/bank_accounts/store', buyer, { bank_name: 6, card_no: '622202123456789012' + i })).status).toBe(201)
    expect((await call('POST', '/user/bank_accounts/store', buyer, { bank_name: 1, card_no: '6222021234567890129' })).body.message).toBe('最多绑定3张银行卡')
  })

  it('keeps the balance payment of other modules in the same bills', async () => {
    // 1002 is the sample seller. A payment above the balance returns null and books nothing, as
    // the next line shows: 25860.00 less 860.00 is 25000.00.
    expect(payFromBalance(1002, '99999999', 'x')).toBeNull()
    expect(payFromBalance(1002, '860.00', 'VIP购买')).toMatchObject({ payment_method: 'balance', expenditure: '860.00', balance: '25000.00' })
    expect(await balance(seller)).toBe('25000.00')
  })

  it('books a manual transfer for review without crediting it', async () => {
    const refused = await call('POST', '/payments/self', seller, { type: 'x' })
    // The unknown type and the three absent fields are reported together, in the form's order.
    expect(Object.keys(refused.body.errors as object)).toEqual(['type', 'name', 'account', 'self_deposit_amount'])
    expect((await call('POST', '/payments/self', seller, { type: 'self_bank', name: '张三', account: '6222', self_deposit_amount: '500' })).status).toBe(201)
    expect(await balance(seller)).toBe('25860.00')
    const [entry] = (await call('GET', '/user/account_list', seller)).body.data ?? []
    // 500 less a fee of 2.50 is noted as income, yet with status 3 it stays out of the balance.
    expect(entry).toMatchObject({ payment_method: 'self_bank', status: 3, income: '497.50' })
  })
})
