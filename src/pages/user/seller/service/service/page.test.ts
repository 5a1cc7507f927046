/*
 * Exercises the VIP centre's page object against scripted HTTP answers, from the entry check
 * through the quote to payment. setup() registers default answers and returns a page that has
 * loaded nothing; a test may replace an answer before calling onShow. For a seller, onShow reads
 * the user, the catalogue and the VIP record in turn, followed by the quote and the articles. The
 * payment tests rely on that quote, since paying does nothing until the chosen type has one. Held
 * answers let tests fix the order in which overlapping requests finish.
 */
import { describe, expect, it } from 'vitest'
import { fakePlatform, settle, simulatePayment, type ScriptedAnswer } from '@test/support/fake-platform'
import { createServicePage } from './page'
import { createBalancePaySuccessPage } from '../balance_pay_success/page'

const ROUTE = 'pages/user/seller/service/service'
const seller = { id: 1002, type: 2, name: 'shangjia01', avatar: '' }
const tiers = [{ id: 1, type: 1 }, { id: 2, type: 2 }, { id: 3, type: 3 }]
const quote = (total: string, balance: string) => ({ status: 200, body: { total_money: total, user_account_balance: balance } })

/**
 * Defaults to a signed-in seller with no VIP: the empty my_service record has no id, which the
 * page takes as having none.
 */
function setup(options: { user?: object; vip?: object; quote?: ScriptedAnswer; token?: 'valid' | 'expired' | 'none' } = {}) {
  const token = options.token ?? 'valid'
  // A negative lifetime yields a token that is present but already expired; false leaves the
  // platform without one.
  const fake = fakePlatform({ route: ROUTE, signedIn: token !== 'none' && { expiresIn: token === 'valid' ? 60_000 : -1 } })
  fake.service.on('GET', '/user', { status: 201, body: { data: options.user ?? seller } })
  fake.service.on('GET', '/seller/vips/', { status: 200, body: { data: tiers } })
  fake.service.on('GET', '/seller/my_service', { status: 200, body: { data: options.vip ?? {} } })
  // The balance is 500.00 in both cases, so a renewal (type 4, 998.00) falls short and leads to
  // Alipay, while other types at 365.00 can be paid from the balance.
  fake.service.on('POST', '/service_payments/pay_money', options.quote ?? ((req) => quote(req.body?.type === 4 ? '998.00' : '365.00', '500.00')))
  for (const key of ['hongxin_vip', 'zuanshi_vip', 'huangguan_vip']) {
    fake.service.on('GET', '/site_articles/' + key, { status: 200, body: { data: { key, name: key, value: `<p>${key}</p>` } } })
  }
  const page = createServicePage(fake.context(ROUTE))
  return { fake, page }
}

describe('the VIP centre on show', () => {
  it('pushes the login page without a token and reads nothing', async () => {
    const { fake, page } = setup({ token: 'none' })
    await page.onShow()
    expect(fake.moves).toEqual([{ kind: 'push', path: 'pages/auth/login', query: {} }])
    expect(fake.service.requests).toEqual([])
  })

  it('renews an expired token first, and stays empty when that fails', async () => {
    const { fake, page } = setup({ token: 'expired' })
    fake.service.on('POST', '/refresh', { status: 500, body: {} })
    await page.onShow()
    // The refresh is the sole request: without a renewed token, not even /user is read.
    expect(fake.service.requests.map((r) => r.path)).toEqual(['/refresh'])
  })

  it('switches a buyer to the me tab', async () => {
    const { fake, page } = setup({ user: { id: 1, type: 1 } })
    await page.onShow()
    expect(fake.moves).toEqual([{ kind: 'switchTab', path: 'pages/user/user' }])
    expect(fake.service.sent('GET', '/seller/vips/')).toEqual([])
  })

  it('gives a seller without VIP the three tiers, tier 1 chosen, its article and its quote, in order', async () => {
    const { fake, page } = setup()
    await page.onShow()
    const paths = fake.service.requests.map((r) => r.path)
    expect(paths.slice(0, 3)).toEqual(['/user', '/seller/vips/', '/seller/my_service'])
    // Sorted before comparing, because the quote and the three articles start together and the
    // test does not fix their order.
    expect(paths.slice(3).sort()).toEqual(['/service_payments/pay_money', '/site_articles/hongxin_vip', '/site_articles/huangguan_vip', '/site_articles/zuanshi_vip'])
    expect(fake.service.sent('GET', '/site_articles/zuanshi_vip')[0].headers).toEqual({ Authorization: 'Bearer tok' })
    expect(fake.service.sent('POST', '/service_payments/pay_money')[0].body).toEqual({ type: 1 })
    expect(page.hasVip()).toBe(false)
    expect(page.currentTier()).toBe(0)
    expect(page.purchaseButtons().map((b) => b.label)).toEqual(['红心VIP', '钻石VIP', '皇冠VIP'])
    expect(page.state.type).toBe(1)
    expect(page.article()).toBe('<p>hongxin_vip</p>')
    expect(page.payment()).toEqual({ line: '帐户余额500.00元,使用余额支付365.00元即可.', button: 'balance' })
    // Choosing a tier changes the article alone; state.type and its quote stay as they were.
    page.vipTypeSelect(3)
    expect(page.article()).toBe('<p>huangguan_vip</p>')
  })

  it('gives a tier-3 VIP only the renewal, its own article and the renewal quote', async () => {
    const { fake, page } = setup({ vip: { id: 9, type: 3, end_time: '2027-12-31 00:00:00' } })
    await page.onShow()
    expect(page.currentTier()).toBe(3)
    // currentTier() is 3 here, so the upgrade, type 5, is left out.
    expect(page.purchaseButtons().map((b) => b.label)).toEqual(['续费'])
    expect(page.state.vipType).toBe(3)
    expect(fake.service.sent('POST', '/service_payments/pay_money')[0].body).toEqual({ type: 4 })
    expect(page.payment()).toEqual({ line: '帐户余额500.00元,还应支付998.00元.', button: 'alipay' })
  })

  it('a failed catalogue still loads the record; a failed record loads nothing more; nothing is shown', async () => {
    const { fake, page } = setup()
    // Replaces setup's answers. The catalogue failure is passed over, but a failed record returns
    // before the quote, so quotedType stays null and payment() gives null.
    fake.service.on('GET', '/seller/vips/', { status: 500, body: { message: 'x' } })
    fake.service.on('GET', '/seller/my_service', { status: 500, body: { message: 'y' } })
    await page.onShow()
    expect(fake.service.requests.map((r) => r.path)).toEqual(['/user', '/seller/vips/', '/seller/my_service'])
    expect(page.payment()).toBeNull()
    expect(fake.toastTexts()).toEqual([])
  })
})

describe('the VIP centre quote', () => {
  it('shows a balance equal to the amount as a balance payment', async () => {
    // The two strings differ but are equal as money; payment() picks Alipay just when the balance
    // is below the amount.
    const { page } = setup({ quote: quote('365.00', '365') })
    await page.onShow()
    expect(page.payment()?.button).toBe('balance')
  })

  it('hides the pay buttons until the quote for the chosen type arrives and drops an answer for an earlier choice', async () => {
    const { fake, page } = setup()
    await page.onShow()
    const first = fake.service.hold('POST', '/service_payments/pay_money')
    void page.typeSelect(2)
    expect(page.payment()).toBeNull()
    // Lets the request for 2 reach the first hold before the second hold is set up.
    await settle()
    const second = fake.service.hold('POST', '/service_payments/pay_money')
    void page.typeSelect(3)
    await settle()
    // the quote for 3 arrives first, then the late one for 2
    await second.release(quote('1998.00', '500.00'))
    expect(page.payment()).toEqual({ line: '帐户余额500.00元,还应支付1998.00元.', button: 'alipay' })
    // onShow's quote took generation 1, the choice of 2 took generation 2 and the choice of 3 took
    // generation 3, so this answer for generation 2 no longer matches and is dropped.
    await first.release(quote('998.00', '500.00'))
    expect(page.state.totalMoney).toBe('1998.00')
    expect(page.state.quotedType).toBe(3)
  })

  it('a failed quote keeps the earlier figures and shows no pay button for a type they were not quoted for', async () => {
    const { fake, page } = setup()
    await page.onShow()
    fake.service.on('POST', '/service_payments/pay_money', { status: 500, body: {} })
    await page.typeSelect(2)
    // The figures still belong to type 1. With type 2 chosen, quotedType differs and payment() is
    // null; going back to 1 matches again, although that new quote fails too.
    expect(page.state.totalMoney).toBe('365.00')
    expect(page.payment()).toBeNull()
    await page.typeSelect(1)
    expect(page.payment()?.button).toBe('balance')
  })
})

describe('the VIP centre payments', () => {
  it('pays from the balance once, and the success page shows the quoted amount and goes back', async () => {
    const { fake, page } = setup()
    await page.onShow()
    const held = fake.service.hold('POST', '/service_payments/balance')
    const first = page.payByBalance()
    // Awaited while the first payment is still held: the guard has to let this call return without
    // sending, or the test would never reach the release.
    await page.payByBalance()
    await held.release({ status: 201, body: {} })
    await first
    expect(fake.service.sent('POST', '/service_payments/balance')).toHaveLength(1)
    expect(fake.service.sent('POST', '/service_payments/balance')[0].body).toEqual({ type: 1 })
    expect(fake.dialogs).toEqual([])
    expect(fake.moves).toEqual([{ kind: 'push', path: 'pages/user/seller/service/balance_pay_success', query: { money: '365.00' } }])
    const success = createBalancePaySuccessPage(fake.context('pages/user/seller/service/balance_pay_success'))
    success.onLoad({ money: '365.00' })
    expect(success.state.money).toBe('365.00')
    success.returnBack()
    expect(fake.moves.at(-1)).toEqual({ kind: 'back', count: 1 })
  })

  // A 422 shows its field message at the bottom for 5000 ms, the 400 shows its message at the
  // default position for 3000 ms, and a request that gets no answer shows nothing.
  it.each<[ScriptedAnswer, { title: string; position: string; duration: number }[]]>([
    [{ status: 422, body: { message: 'm', errors: { type: ['您已是VIP'] } } }, [{ title: '您已是VIP', position: 'bottom', duration: 5000 }]],
    [{ status: 400, body: { message: '帐户余额不足' } }, [{ title: '帐户余额不足', position: 'default', duration: 3000 }]],
    ['network', []],
  ])('a refused balance payment (%j) shows %j', async (answer, toasts) => {
    const { fake, page } = setup()
    await page.onShow()
    fake.service.on('POST', '/service_payments/balance', answer)
    await page.payByBalance()
    expect(fake.toasts.map(({ title, position, duration }) => ({ title, position, duration }))).toEqual(toasts)
    expect(fake.moves).toEqual([])
    // The flag is cleared in a finally block, so a refusal doesn't leave the page stuck as paying.
    expect(page.state.paying).toBe(false)
  })

  // A cancelled or failed payment leaves the seller on the page; success alone moves on to the me
  // tab.
  it.each([
    ['success', [{ kind: 'switchTab', path: 'pages/user/user' }]],
    ['cancel', []],
    ['fail', []],
  ] as const)('an Alipay payment that reports %s moves %j and shows nothing', async (outcome, moves) => {
    const { fake, page } = setup({ vip: { id: 9, type: 1 } })
    const sim = simulatePayment(fake, outcome)
    fake.service.on('POST', '/service_payments/alipay', { status: 200, text: 'out_trade_no=A1&sign=s' })
    await page.onShow()
    await page.payByAlipay()
    expect(fake.service.sent('POST', '/service_payments/alipay')[0].body).toEqual({ type: 4 })
    expect(sim.sent).toEqual([{ provider: 'alipay', orderInfo: 'out_trade_no=A1&sign=s' }])
    expect(fake.moves).toEqual(moves)
    expect(fake.toastTexts()).toEqual([])
  })

  it('a refused Alipay request starts no payment and shows the field error for 5000 ms', async () => {
    const { fake, page } = setup({ vip: { id: 9, type: 2 } })
    const sim = simulatePayment(fake)
    fake.service.on('POST', '/service_payments/alipay', { status: 422, body: { message: '数据有误', errors: { type: ['皇冠VIP已是最高等级'] } } })
    await page.onShow()
    // The payment needs a quote for type 5 first; typeSelect fetches it before payByAlipay is
    // called.
    await page.typeSelect(5)
    await page.payByAlipay()
    expect(sim.sent).toEqual([])
    expect(fake.toasts.map((t) => [t.title, t.duration])).toEqual([['皇冠VIP已是最高等级', 5000]])
  })
})
