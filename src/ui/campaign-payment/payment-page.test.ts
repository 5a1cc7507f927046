/*
 * Checks the campaign payment page together with the view built from its state, against a fake
 * platform and service. A test opens the page with a payment record, lets the pending requests
 * settle, then looks at the texts of paymentView or taps a way to pay and looks at requests,
 * toasts and page moves. The record and the settings below are shared defaults whose amounts agree
 * with each other, and single tests override the fields they are about. Since the view computes no
 * amounts, an override may leave figures that no longer add up.
 */
import { describe, expect, it } from 'vitest'
import { fakePlatform, settle, simulatePayment } from '../../../test/support/fake-platform'
import type { ProductPayment } from '@/records/campaign-payment'
import { createCampaignPaymentPage, type PaymentKind } from './payment-page'
import { FULL_NOTE, NONE_NOTE, PART_NOTE, paymentView } from './payment-view'

/**
 * The amounts follow from one campaign: (10.00+2.00)x3 = 36.00 deposit, 2.00x3 = 6.00 promotion
 * fee, 42.00 together. The balance of 20.00 leaves 22.00, on which 0.6% is 0.13 and 0.5% is 0.11.
 * The totals add the fee to 42.00, the real totals to 22.00. An override replaces top-level fields
 * whole, so a new product must bring every field its test needs.
 */
const record = (over: Partial<ProductPayment> = {}): ProductPayment => ({
  product: { title: '冰丝防晒衣', type: 1, return_money: '10.00', reward: '2.00', stock: 3, append_stock: 2 },
  user_account_balance: '20.00',
  total_money_balance: '42.00',
  product_deposit: '36.00',
  product_advertising_fee: '6.00',
  alipay_wechat_poundage: '0.13',
  unionpay_poundage: '0.11',
  total_money_alipay_wechat: '42.13',
  total_money_self: '42.11',
  real_total_money_alipay_wechat: '22.13',
  real_total_money_self: '22.11',
  ...over,
})

/**
 * The poundage rates are fractions here, and the page shows 0.006 as 0.6%. The two fees differ so
 * that a text reveals which one was used.
 */
const settings = [
  ['advertising_fee', '2.00'],
  ['model_advertising_fee', '5.00'],
  ['alipay_wechat_poundage', '0.006'],
  ['unionpay_poundage', '0.005'],
  ['alipay', 'pay@x.com'],
  ['name', '岚栖'],
  ['personal_bank', '6222'],
  ['personal_deposit_bank', '工行'],
  ['company_bank', '3301'],
  ['company', '岚栖公司'],
  ['company_deposit_bank', '招行'],
].map(([key, value]) => ({ key, value }))

/**
 * Builds the page without loading it, so a test can still change the service's answers. The token
 * is stored with an expiry one hour ahead of the fake clock, which makes the session a valid one
 * when the page loads.
 */
function setup(kind: PaymentKind = 'pay', platform: 'android' | 'ios' = 'android', pay: ProductPayment = record()) {
  const route = kind === 'pay' ? 'pages/user/seller/product_pay' : 'pages/user/seller/product_append_pay'
  const fake = fakePlatform({ route, device: { platform } })
  fake.store.set('accessToken', 'tok')
  fake.store.set('accessTokenExpiredAt', String(fake.clock.now() + 3_600_000))
  fake.service.on('GET', '/product_payments/7', { status: 200, body: pay })
  fake.service.on('GET', '/settings', { status: 200, body: { data: settings } })
  const page = createCampaignPaymentPage(fake.context(route), kind)
  return { fake, page }
}

/**
 * onLoad does not wait for the record and the settings, hence the settle. The onShow uses up the
 * first show, which reads nothing, so a test's next onShow counts as a return to the page and
 * reads the record again.
 */
async function opened(kind: PaymentKind = 'pay', platform: 'android' | 'ios' = 'android', pay?: ProductPayment) {
  const s = setup(kind, platform, pay)
  await s.page.onLoad({ productId: 7 })
  s.page.onShow()
  await settle()
  return s
}

/**
 * Flattens the sections into one list of headings and lines. Index 0 is the first heading and
 * index 1 the explanation line, which several tests pick by place.
 */
const texts = (page: ReturnType<typeof setup>['page']) => {
  const v = paymentView(page.state)!
  return v.sections.flatMap((s) => [s.heading, ...s.lines])
}

describe('the payment blocks', () => {
  it('no block before the record; then the part block with its lines', async () => {
    // This page was never loaded, so its record is still null.
    const { page } = setup()
    expect(paymentView(page.state)).toBeNull()
    const { page: open } = await opened()
    const v = paymentView(open.state)!
    expect(v.block).toBe('part')
    expect(v.stillToPay).toEqual({ online: '22.13', self: '22.11' })
    expect(texts(open)).toEqual([
      '活动款说明',
      '包含《商品保证金》《推广费》《手续费》三部分,商品保证金为返现金额+额外奖励,推广费为2.00元/单,自助到账手续费为0.6%,人工到账手续费0.5%.',
      '商品保证金',
      '(返现金额10.00+额外奖励2.00)x商品数量3=36.00元',
      '推广费',
      '2.00元x商品数量3=6.00元',
      '自助到账手续费',
      '((返现金额10.00+额外奖励2.00+推广费2.00)x商品数量3-帐户余额20.00)x0.6%=0.13元',
      '人工到账手续费',
      '((返现金额10.00+额外奖励2.00+推广费2.00)x商品数量3-帐户余额20.00)x0.5%=0.11元',
      '自助到账支付总费用',
      '商品保证金36.00+推广费6.00+微信支付宝手续费0.13=42.13元',
      '人工到账总费用',
      '商品保证金36.00+推广费6.00+人工到账手续费0.11=42.11元',
    ])
    expect(v.accounts).toEqual(['支付宝:pay@x.com-岚栖', '个人账户:6222-岚栖-工行', '对公账户:3301-岚栖公司-招行'])
    expect(v.note).toBe(PART_NOTE)
  })

  // The total is 42.00, so 41.99 and 42.00 sit on either side of the border between part and full.
  // Zero counts as no balance both as a number and as text.
  it.each<[string, Partial<ProductPayment>, string]>([
    ['a balance of 0', { user_account_balance: 0 }, 'none'],
    ['a balance of "0.00"', { user_account_balance: '0.00' }, 'none'],
    ['a balance equal to the total', { user_account_balance: '42.00' }, 'full'],
    ['a balance one cent short', { user_account_balance: '41.99' }, 'part'],
  ])('%s gives the %s block', async (_, over, block) => {
    const { page } = await opened('pay', 'android', record(over))
    expect(paymentView(page.state)!.block).toBe(block)
  })

  it('the no-balance block: no balance term, the real totals on the pay page and the totals on the append page', async () => {
    // The real totals are set to 42.25 and 42.21, unlike the totals of 42.13 and 42.11, so the
    // line's last figure tells which field was read.
    const { page } = await opened('pay', 'android', record({ user_account_balance: 0, real_total_money_alipay_wechat: '42.25', real_total_money_self: '42.21' }))
    expect(texts(page)).toContain('((返现金额10.00+额外奖励2.00+推广费2.00)x商品数量3)x0.6%=0.13元')
    expect(texts(page)).toContain('商品保证金36.00+推广费6.00+微信支付宝手续费0.13=42.25元')
    expect(paymentView(page.state)!.note).toBe(NONE_NOTE)
    const { page: append } = await opened('append', 'android', record({ user_account_balance: 0, real_total_money_alipay_wechat: '42.25' }))
    expect(texts(append)).toContain('商品保证金36.00+推广费6.00+微信支付宝手续费0.13=42.13元')
    // The quantity is append_stock, 2, while 36.00 is still the record's deposit: the view prints
    // it without multiplying.
    expect(texts(append)).toContain('(返现金额10.00+额外奖励2.00)x商品追加数量2=36.00元')
  })

  it('the full block, a VIP seller and a buyer-show campaign', async () => {
    // Type 3 selects the model fee of 5.00, and a promotion fee of "0.00" brings the VIP line. The
    // total stays at the record's 42.00 although the fee beside it is zero.
    const { page } = await opened('pay', 'android', record({ user_account_balance: '100', product_advertising_fee: '0.00', product: { type: 3, return_money: '10.00', reward: '2.00', stock: 3 } }))
    const v = paymentView(page.state)!
    expect(v.block).toBe('full')
    expect(v.accounts).toEqual([])
    expect(v.note).toBe(FULL_NOTE)
    expect(texts(page)).toContain('您是商家VIP免除推广费')
    expect(texts(page)).toContain('您的帐户余额足够支付本次活动款,无需支付手续费!')
    expect(texts(page)).toContain('商品保证金36.00+推广费0.00=42.00元')
    expect(texts(page)[1]).toContain('推广费为5.00元/单')
  })

  it.each([
    [3, '5.00'],
    ['3', '5.00'],
    [1, '2.00'],
    ['1', '2.00'],
  ])('a campaign of type %j takes the promotion fee %s, by value', async (type, fee) => {
    const { page } = await opened('pay', 'android', record({ product: { type: type as number, return_money: '10.00', reward: '2.00', stock: 3 } }))
    expect(texts(page)[1]).toContain(`推广费为${fee}元/单`)
  })

  it('before the settings arrive the rates read 0%', async () => {
    const { fake, page } = setup()
    // Replaces the good settings answer before the load. The rates then keep their empty start
    // value, which the view shows as 0.
    fake.service.on('GET', '/settings', { status: 500, body: {} })
    await page.onLoad({ productId: 7 })
    await settle()
    expect(texts(page)[1]).toContain('自助到账手续费为0%,人工到账手续费0%.')
  })

  it('Android shows the Alipay row, iOS does not', async () => {
    expect((await opened('pay', 'android')).page.state.phone).toBe(true)
    expect((await opened('pay', 'ios')).page.state.phone).toBe(false)
  })
})

describe('paying', () => {
  it('by balance: one GET per tap, then the success page with the total', async () => {
    const { fake, page } = await opened('pay', 'android', record({ user_account_balance: '100' }))
    // The held answer keeps the first payment running while the second tap comes in. That tap
    // returns at once, and only one request is counted after the release.
    const held = fake.service.hold('GET', '/product_payments/7/balance')
    const first = page.payByBalance()
    await settle()
    await page.payByBalance()
    await held.release({ status: 201, body: {} })
    await first
    expect(fake.service.sent('GET', '/product_payments/7/balance')).toHaveLength(1)
    expect(fake.moves.at(-1)).toEqual({ kind: 'push', path: 'pages/user/seller/balance_pay_success', query: { money: '42.00' } })
  })

  it('a balance payment answered 401 shows its message at the default place; others nothing', async () => {
    const { fake, page } = await opened()
    fake.service.once('GET', '/product_payments/7/balance', { status: 401, body: { message: '请先登录' } })
    await page.payByBalance()
    expect(fake.toasts).toEqual([{ title: '请先登录', icon: 'none', position: 'default', duration: 3000 }])
    // Any failure but 401 is silent, so the toast count stays at the one from before.
    fake.service.once('GET', '/product_payments/7/balance', { status: 422, body: { message: 'x' } })
    await page.payByBalance()
    expect(fake.toasts).toHaveLength(1)
  })

  it('by Alipay: the order info as it came to the payment; success goes to the list, a cancel reads the record again', async () => {
    const { fake, page } = await opened()
    const script = simulatePayment(fake, 'cancel')
    fake.service.on('GET', '/product_payments/7/alipay', { status: 200, text: 'app_id=1&sign=abc' })
    await page.payByAlipay()
    expect(script.sent[0]).toMatchObject({ provider: 'alipay', orderInfo: 'app_id=1&sign=abc' })
    // One read comes from the opening and one from the cancelled payment, which asks the record
    // what is still open.
    expect(fake.service.sent('GET', '/product_payments/7')).toHaveLength(2)
    expect(fake.moves).toEqual([])
    script.outcome = 'success'
    await page.payByAlipay()
    expect(fake.moves.at(-1)).toEqual({ kind: 'replace', path: 'pages/user/seller/products_list', query: {} })
  })

  it('a record answered 401 replaces the page with the list; a later show reads it again', async () => {
    const { fake, page } = await opened()
    // The opening read has already succeeded; only the read caused by this second show gets the
    // 401.
    fake.service.on('GET', '/product_payments/7', { status: 401, body: {} })
    page.onShow()
    await settle()
    expect(fake.moves.at(-1)).toEqual({ kind: 'replace', path: 'pages/user/seller/products_list', query: {} })
  })

  it('the transfer row opens the transfer page; a bad id reads nothing', async () => {
    const { fake, page } = await opened()
    page.selfPay()
    // The id is held as the number 7 and arrives in the query as the text "7".
    expect(fake.moves.at(-1)).toEqual({ kind: 'push', path: 'pages/user/seller/self_pay', query: { productId: '7' } })
    const bad = setup()
    await bad.page.onLoad({ productId: null })
    await settle()
    // A null id ends onLoad before the login gate, so not even the settings are requested.
    expect(bad.fake.service.requests).toEqual([])
  })
})
