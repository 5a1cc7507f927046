/*
 * Tests the two online recharges, Alipay in detail and WeChat Pay for what differs. The alipay
 * helper scripts the settings and order answers, and simulatePayment decides how the payment
 * itself ends. The cases follow the path from the typed amount through the order request to the
 * payment and the move after it, and check that each ending frees the page for another try.
 */
import { describe, expect, it } from 'vitest'
import { fakePlatform, settle, simulatePayment } from '../../../../../test/support/fake-platform'
import { PAYMENT_WAIT_MS } from '@/service/payment'
import { createAlipayRechargePage } from './page'
import { createWechatPayRechargePage } from '../wechat_pay/page'

const ALIPAY = 'pages/user/account/alipay'
const WECHAT = 'pages/user/account/wechat_pay'
const ORDER = 'app_id=1&out_trade_no=A1&sign=s'

/**
 * The fee is of unknown type so that cases can pass null or an empty string as the service might
 * send it. The order answer is plain text, not a JSON body.
 */
function alipay(poundage: unknown = '0.012') {
  const fake = fakePlatform({ route: ALIPAY })
  fake.store.set('accessToken', 'tok')
  fake.service.on('GET', '/settings', { status: 200, body: { data: [{ key: 'alipay_wechat_poundage', value: poundage }] } })
  fake.service.on('POST', '/payments/alipay', { status: 200, text: ORDER })
  const page = createAlipayRechargePage(fake.context(ALIPAY))
  return { fake, page }
}

describe('the online recharge', () => {
  // Each fee gives a percentage and what is left of 100: 0.0065 becomes 0.65 percent and leaves
  // 99.35. The texts must carry no trailing zeros or rounding tails, and a missing fee counts as
  // 0.
  it.each([
    ['0.006', '0.6', '99.4'],
    ['0.012', '1.2', '98.8'],
    ['0.01', '1', '99'],
    ['0.007', '0.7', '99.3'],
    ['0.0065', '0.65', '99.35'],
    ['', '0', '100'],
    [null, '0', '100'],
  ])('with the fee %j shows F %s and the example %s that follows it', async (poundage, percent, rest) => {
    const { fake, page } = alipay(poundage)
    await page.onLoad()
    // Settings are read without authorization even though a token is stored.
    expect(fake.service.sent('GET', '/settings')[0].headers).toEqual({})
    expect(page.feeLine()).toBe(`1.支付宝充值系统会自动扣除${percent}%的手续费,例如充值100元实际到账${rest}元!`)
  })

  it('a failed settings read counts the fee as 0', async () => {
    const { fake, page } = alipay()
    // Replaces the helper's 0.012 fee answer, so the zero shown comes from the failed read.
    fake.service.on('GET', '/settings', { status: 500, body: { message: 'x' } })
    await page.onLoad()
    expect(page.feeLine()).toBe('1.支付宝充值系统会自动扣除0%的手续费,例如充值100元实际到账100元!')
    expect(fake.toastTexts()).toEqual([])
  })

  it('sends the amount as typed and hands the whole answer to Alipay; success pushes a fresh account page', async () => {
    const { fake, page } = alipay()
    const sim = simulatePayment(fake)
    // Trimming or converting this text to a number would change the body checked below.
    page.state.alipayDepositAmount = ' 1e2 '
    await page.payByAlipay()
    const [sent] = fake.service.sent('POST', '/payments/alipay')
    expect(sent.body).toEqual({ alipay_deposit_amount: ' 1e2 ' })
    expect(sent.headers).toEqual({ Authorization: 'Bearer tok' })
    expect(sim.sent).toEqual([{ provider: 'alipay', orderInfo: ORDER }])
    expect(page.state.orderInfo).toBe(ORDER)
    expect(fake.moves).toEqual([{ kind: 'push', path: 'pages/user/account/account_list', query: {} }])
    expect(fake.toastTexts()).toEqual([])
  })

  it.each(['cancel', 'fail'] as const)('a %s payment shows nothing and leaves the amount for another try', async (outcome) => {
    const { fake, page } = alipay()
    const sim = simulatePayment(fake, outcome)
    page.state.alipayDepositAmount = '100'
    await page.payByAlipay()
    expect(fake.moves).toEqual([])
    expect(fake.toastTexts()).toEqual([])
    expect(page.state.alipayDepositAmount).toBe('100')
    // Only the outcome changes. The retry posts a new order instead of reusing the first, hence
    // two requests but one move.
    sim.outcome = 'success'
    await page.payByAlipay()
    expect(fake.service.sent('POST', '/payments/alipay')).toHaveLength(2)
    expect(fake.moves).toHaveLength(1)
  })

  it('a build without the payment facility counts as a failed payment', async () => {
    const { fake, page } = alipay()
    // No payment was simulated, so the order request still goes out, the payment then fails, and
    // the button must be free again.
    await page.payByAlipay()
    expect(fake.service.sent('POST', '/payments/alipay')).toHaveLength(1)
    expect(fake.moves).toEqual([])
    expect(page.state.paying).toBe(false)
  })

  it('ignores a second tap while the payment runs, and frees the button when the payment app never reports back', async () => {
    const { fake, page } = alipay()
    const sim = simulatePayment(fake, 'no-answer')
    // Not awaited, because this payment gets no answer and would hold the case until the clock
    // moves.
    void page.payByAlipay()
    await settle()
    // Returns while the first payment is still running, without posting a second order.
    await page.payByAlipay()
    expect(fake.service.sent('POST', '/payments/alipay')).toHaveLength(1)
    expect(page.state.paying).toBe(true)
    // Moving the fake clock by the full waiting time ends the wait without real delay.
    fake.clock.advance(PAYMENT_WAIT_MS)
    await settle()
    expect(page.state.paying).toBe(false)
    expect(fake.moves).toEqual([])
    sim.outcome = 'cancel'
    await page.payByAlipay()
    expect(fake.service.sent('POST', '/payments/alipay')).toHaveLength(2)
  })

  // The amount field's own error is shown before the general message, an error on another field
  // falls back to that message, and a network failure shows no toast from the page.
  it.each([
    [{ status: 422, body: { message: '数据有误', errors: { alipay_deposit_amount: ['充值金额不能小于1元'] } } }, ['充值金额不能小于1元']],
    [{ status: 422, body: { message: '数据有误', errors: { other: ['x'] } } }, ['数据有误']],
    [{ status: 403, body: { message: '只有商家可以充值' } }, ['只有商家可以充值']],
    ['network' as const, []],
  ])('a refused request (%j) shows %j and starts no payment', async (answer, toasts) => {
    const { fake, page } = alipay()
    const sim = simulatePayment(fake)
    fake.service.on('POST', '/payments/alipay', answer)
    await page.payByAlipay()
    expect(fake.toastTexts()).toEqual(toasts)
    expect(sim.sent).toEqual([])
    expect(page.state.paying).toBe(false)
  })

  it('WeChat Pay sends its own field to its own path, pays with wxpay and goes back 1 on success', async () => {
    const fake = fakePlatform({ route: WECHAT })
    const order = { appid: 'wx1', prepayid: 'p1', sign: 's' }
    fake.service.on('GET', '/settings', { status: 200, body: { data: [{ key: 'alipay_wechat_poundage', value: '0.006' }] } })
    fake.service.on('POST', '/payments/wechat', { status: 200, body: order })
    const sim = simulatePayment(fake)
    const page = createWechatPayRechargePage(fake.context(WECHAT))
    await page.onLoad()
    expect(page.feeLine()).toBe('1.微信充值系统会自动扣除0.6%的手续费,例如充值100元实际到账99.4元!')
    page.state.wechatDepositAmount = '50'
    await page.payByWechat()
    expect(fake.service.sent('POST', '/payments/wechat')[0].body).toEqual({ wechat_deposit_amount: '50' })
    // An order that arrives as an object reaches the provider as JSON text, while Alipay's text is
    // passed on unchanged.
    expect(sim.sent).toEqual([{ provider: 'wxpay', orderInfo: JSON.stringify(order) }])
    expect(fake.moves).toEqual([{ kind: 'back', count: 1 }])
  })
})
