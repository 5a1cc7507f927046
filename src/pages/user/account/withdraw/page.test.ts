/*
 * Drives the withdrawal page from its reads on load to the withdrawal it posts, with a fake
 * platform answering. loaded is the usual entry: it builds the page through setup, starts onLoad
 * and lets the requests settle, while setup alone leaves room to hold a read first. A tap on 提现 is
 * a call of formSubmit, after which the tests look at toasts, dialogs, requests and moves. Answers
 * to a withdrawal are registered separately, since only a submit asks for them.
 */
import { describe, expect, it } from 'vitest'
import { fakePlatform, settle, type ScriptedAnswer } from '../../../../../test/support/fake-platform'
import { createWithdrawPage } from './page'

const ROUTE = 'pages/user/account/withdraw'
const ok = (data: unknown) => ({ status: 200, body: { data } })

/**
 * An answer left out falls back to a working one: a balance, two Alipay accounts, no cards and
 * both settings. confirmAnswers are the user's replies to the dialogs, in order.
 */
function setup(answers: { balance?: ScriptedAnswer; alipays?: ScriptedAnswer; banks?: ScriptedAnswer; settings?: ScriptedAnswer } = {}, confirmAnswers?: boolean[]) {
  const fake = fakePlatform({ route: ROUTE, confirmAnswers })
  fake.store.set('accessToken', 'tok')
  // The expiry lies ahead of the fake clock, so the stored token is still current when the page
  // loads.
  fake.store.set('accessTokenExpiredAt', String(fake.clock.now() + 60_000))
  // The balance sits at the top of the body, not under data like the account lists and the
  // settings.
  fake.service.on('GET', '/user/account_now', answers.balance ?? { status: 200, body: { balance: '1288.50' } })
  fake.service.on('GET', '/user/alipay_accounts', answers.alipays ?? ok([{ id: 7, alipay_num: '13900000001' }, { id: 8, alipay_num: '13900000002' }]))
  fake.service.on('GET', '/user/bank_accounts', answers.banks ?? ok([]))
  fake.service.on(
    'GET',
    '/settings',
    answers.settings ?? ok([{ key: 'unionpay_poundage', value: '0.005' }, { key: 'withdraw_verify', value: '1-3 个工作日' }]),
  )
  const page = createWithdrawPage(fake.context(ROUTE))
  return { fake, page }
}

async function loaded(...args: Parameters<typeof setup>) {
  const s = setup(...args)
  // onLoad returns nothing to await, so settle is what lets the started requests finish.
  s.page.onLoad()
  await settle()
  return s
}

describe('the withdrawal page', () => {
  it('chains the balance, the Alipay accounts and the cards, and always uses the first account', async () => {
    const { fake, page } = await loaded()
    // The settings come second because they start together with the balance without waiting for
    // it, while the Alipay accounts wait for the balance answer.
    expect(fake.service.requests.map((r) => r.path)).toEqual(['/user/account_now', '/settings', '/user/alipay_accounts', '/user/bank_accounts'])
    // The settings are read without the token, although one is stored.
    expect(fake.service.sent('GET', '/settings')[0].headers).toEqual({})
    expect(page.balanceLine()).toBe('当前帐户余额1288.50元')
    expect(page.accountText()).toBe('13900000001')
    expect(page.state.alipay).toBe(7)
    expect(page.unbound()).toBe(false)
    expect(page.feeLine()).toBe('1.申请提现后系统会自动扣除0.5%的手续费,例如提现100元实际到账99.5元!')
    expect(page.verifyLine()).toBe('2.提现后审核时间为1-3 个工作日内!')
    fake.service.on('POST', '/withdraw/alipay', { status: 201, body: {} })
    page.state.withdrawAmount = '10'
    await page.formSubmit()
    // The way's name is itself the key for the account id, and the amount's key differs per way;
    // the amount goes out as the text typed.
    expect(fake.service.sent('POST', '/withdraw/alipay')[0].body).toEqual({ alipay: 7, alipay_withdraw_amount: '10' })
    expect(fake.moves).toEqual([{ kind: 'push', path: 'pages/user/account/withdraw_success', query: { money: '10' } }])
  })

  // The percentage and the remainder add up to 100: 0.007 gives 0.7 and 99.3. An empty rate means
  // no deduction.
  it.each([
    ['0.01', '1', '99'],
    ['0.007', '0.7', '99.3'],
    ['', '0', '100'],
  ])('with the rate %j the fee line shows %s and %s', async (rate, f, g) => {
    const { page } = await loaded({ settings: ok([{ key: 'unionpay_poundage', value: rate }]) })
    expect(page.feeLine()).toBe(`1.申请提现后系统会自动扣除${f}%的手续费,例如提现100元实际到账${g}元!`)
  })

  // Zero as text or number, an empty string and null all read 0.00. Another balance is shown as
  // received: 20.5 is not padded to 20.50.
  it.each([
    ['0', '0.00'],
    [0, '0.00'],
    ['0.00', '0.00'],
    ['', '0.00'],
    [null, '0.00'],
    ['20.5', '20.5'],
  ])('a balance %j reads 当前帐户余额%s元', async (balance, shown) => {
    const { page } = await loaded({ balance: { status: 200, body: { balance } } })
    expect(page.balanceLine()).toBe(`当前帐户余额${shown}元`)
  })

  it('a failed balance read stops the chain, shows its failure and opens no bind dialog', async () => {
    const { fake, page } = await loaded({ balance: { status: 500, body: { message: '服务繁忙' } } })
    expect(fake.service.sent('GET', '/user/alipay_accounts')).toEqual([])
    expect(page.balanceLine()).toBe('当前帐户余额0.00元')
    expect(page.unbound()).toBe(false)
    expect(fake.toastTexts()).toEqual(['服务繁忙'])
    // The Alipay accounts were never read, so formSubmit stops before it looks for a missing
    // account. That is why no dialog opens and the stored failure is shown a second time.
    await page.formSubmit()
    expect(fake.dialogs).toEqual([])
    expect(fake.service.sent('POST', /withdraw/)).toEqual([])
    expect(fake.toastTexts()).toEqual(['服务繁忙', '服务繁忙'])
    // The chain finishes its loading state in a finally block, so an early stop still ends the
    // pull-down refresh.
    expect(fake.events).toContain('stopPullDownRefresh')
  })

  it('a card read that got no answer leaves the Alipay way working; a tap on the bank way says the data is not in', async () => {
    // The cards are the last read of the chain, so the Alipay accounts are already in when this
    // one fails.
    const { fake, page } = await loaded({ banks: 'network' })
    expect(page.unbound()).toBe(false)
    expect(fake.toastTexts()).toEqual([])
    page.payTypeChange(1)
    expect(page.state.type).toBe('bank')
    // The card list is empty here, but only because its read failed; unbound needs a read that
    // succeeded and found none.
    expect(page.unbound()).toBe(false)
    await page.formSubmit()
    expect(fake.dialogs).toEqual([])
    expect(fake.service.sent('POST', /withdraw/)).toEqual([])
    // A network failure leaves no words to repeat, so the general text takes their place.
    expect(fake.toasts).toEqual([{ title: '数据加载失败，请返回后重试', icon: 'none', position: 'bottom', duration: 3000 }])
  })

  // What these rows share is a failure without a message to show: readFailure stays empty, the
  // load is silent, and the tap brings up the general text.
  it.each<[string, Parameters<typeof setup>[0]]>([
    ['the balance', { balance: 'network' }],
    ['the balance (time-out)', { balance: 'timeout' }],
    ['the Alipay accounts', { alipays: 'network' }],
    ['the balance, answered without words', { balance: { status: 500, text: '<html>' } }],
  ])('after a read of %s without an answer to show, 提现 says the data is not in and sends nothing', async (_, answers) => {
    const { fake, page } = await loaded(answers)
    expect(fake.toastTexts()).toEqual([])
    await page.formSubmit()
    expect(fake.dialogs).toEqual([])
    expect(fake.service.sent('POST', /withdraw/)).toEqual([])
    expect(fake.toastTexts()).toEqual(['数据加载失败，请返回后重试'])
  })

  it('a tap while the reads still run sends nothing and says nothing', async () => {
    const { fake, page } = setup()
    // Holding the second read stops the chain midway: the balance is in, but whether an account is
    // bound is not yet known.
    const held = fake.service.hold('GET', '/user/alipay_accounts')
    page.onLoad()
    await settle()
    await page.formSubmit()
    // A read still under way is no failure, so the tap is dropped without a toast or a dialog.
    expect([fake.toasts, fake.dialogs, fake.service.sent('POST')]).toEqual([[], [], []])
    await held.release(ok([{ id: 7, alipay_num: '13900000001' }]))
    fake.service.on('POST', '/withdraw/alipay', { status: 201, body: {} })
    // The same tap goes through once the accounts are in, so the dropped one has not locked the
    // form.
    await page.formSubmit()
    expect(fake.service.sent('POST', '/withdraw/alipay')).toHaveLength(1)
  })

  it.each([
    [0, '支付宝绑定提醒', '请先到个人中心绑定支付宝再使用支付宝提现，是否现在绑定？', 'pages/user/create_and_edit/create_alipay'],
    [1, '银行卡绑定提醒', '请先到个人中心先绑定支付宝再绑定银行账号再使用银行提现，是否现在绑定？', 'pages/user/create_and_edit/create_bank'],
  ])('with no account of way %i bound it asks "%s" and sends nothing', async (way, title, content, form) => {
    // The user accepts the first dialog and declines the second. Both ways are unbound, since the
    // cards default to an empty list too; an empty Alipay list is a successful read and does not
    // stop the chain.
    const { fake, page } = await loaded({ alipays: ok([]) }, [true, false])
    page.payTypeChange(way)
    expect(page.unbound()).toBe(true)
    await page.formSubmit()
    await page.formSubmit()
    expect(fake.dialogs).toEqual([{ title, content }, { title, content }])
    // Two dialogs give one move, for the accepted one; the declined one gives only the toast
    // below.
    expect(fake.moves).toEqual([{ kind: 'push', path: form, query: {} }])
    expect(fake.toastTexts()).toEqual(['已取消'])
    expect(fake.service.sent('POST', /withdraw/)).toEqual([])
  })

  it('switching to the bank way keeps the amount and sends the first card', async () => {
    // The second card has nothing but an id, so the text and the id checked below can only come
    // from the first.
    const { fake, page } = await loaded({ banks: ok([{ id: 31, bank_name: 1, card_num: '6222021234' }, { id: 32 }]) })
    page.state.withdrawAmount = '15'
    page.payTypeChange(1)
    expect(page.state.withdrawAmount).toBe('15')
    expect(page.accountText()).toBe('6222021234')
    fake.service.on('POST', '/withdraw/bank', { status: 422, body: { message: 'm', errors: { bank_withdraw_amount: ['最小提现金额为20元'], bank: ['x'] } } })
    await page.formSubmit()
    expect(fake.service.sent('POST', '/withdraw/bank')[0].body).toEqual({ bank: 31, bank_withdraw_amount: '15' })
    // The account's error wins over the amount's, although the answer lists the amount first:
    // formSubmit names the way before the amount field.
    expect(fake.toastTexts()).toEqual(['x'])
    expect(fake.moves).toEqual([])
  })

  // A field error is shown before the general message, the message stands in when there are no
  // field errors, and a network failure adds no toast here.
  it.each<[ScriptedAnswer, string[]]>([
    [{ status: 422, body: { message: 'm', errors: { alipay_withdraw_amount: ['最小提现金额为20元'] } } }, ['最小提现金额为20元']],
    [{ status: 400, body: { message: '帐户余额不足' } }, ['帐户余额不足']],
    ['network', []],
  ])('a refused withdrawal (%j) shows %j and keeps the form', async (answer, toasts) => {
    const { fake, page } = await loaded()
    fake.service.on('POST', '/withdraw/alipay', answer)
    page.state.withdrawAmount = '5'
    await page.formSubmit()
    expect(fake.toastTexts()).toEqual(toasts)
    expect(page.state.withdrawAmount).toBe('5')
    expect(fake.moves).toEqual([])
  })

  it('ignores a second tap while the withdrawal is on its way', async () => {
    const { fake, page } = await loaded()
    const held = fake.service.hold('POST', '/withdraw/alipay')
    const first = page.formSubmit()
    // Returns while the first withdrawal is still pending; had it been queued instead, money would
    // be requested twice.
    await page.formSubmit()
    await held.release({ status: 201, body: {} })
    await first
    expect(fake.service.sent('POST', '/withdraw/alipay')).toHaveLength(1)
    expect(fake.moves).toHaveLength(1)
  })

  it('runs nothing for a signed-out user but the login gate', async () => {
    const fake = fakePlatform({ route: ROUTE })
    createWithdrawPage(fake.context(ROUTE)).onLoad()
    await settle()
    // The gate stands before both branches of the load, so even the settings, which need no token,
    // are not asked for.
    expect(fake.service.requests).toEqual([])
    expect(fake.moves).toEqual([{ kind: 'push', path: 'pages/auth/login', query: {} }])
  })
})
