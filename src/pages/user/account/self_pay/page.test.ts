/*
 * Runs the manual transfer page and its success page against a fake platform with scripted
 * answers, then reads what was left behind: clipboard, toasts, moves, events and sent bodies.
 * setup builds the page without loading it, so a test that needs the settings awaits onLoad itself
 * and one that only submits skips it. A POST answer is registered or held before the submit that
 * uses it.
 */
import { describe, expect, it } from 'vitest'
import { fakePlatform, type ScriptedAnswer } from '../../../../../test/support/fake-platform'
import { createSelfPayPage } from './page'
import { createSelfPaySuccessPage } from '../self_pay_success/page'

const ROUTE = 'pages/user/account/self_pay'
/**
 * Written as pairs for reading, then turned into the key/value rows that the settings answer
 * carries under data.
 */
const settings = [
  ['unionpay_poundage', '0.005'],
  ['alipay', 'pay@x.com'],
  ['name', '岚栖'],
  ['personal_bank', '6222 01'],
  ['personal_deposit_bank', '工行西湖支行'],
  ['company', '岚栖公司'],
  ['company_bank', '3301 04'],
  ['company_deposit_bank', '招行分行'],
].map(([key, value]) => ({ key, value }))

function setup(answer: ScriptedAnswer = { status: 200, body: { data: settings } }) {
  const fake = fakePlatform({ route: ROUTE })
  fake.store.set('accessToken', 'tok')
  fake.service.on('GET', '/settings', answer)
  const page = createSelfPayPage(fake.context(ROUTE))
  return { fake, page }
}

describe('the manual transfer', () => {
  it('shows the service accounts and the fee from the settings, and copies each line', async () => {
    const { fake, page } = setup()
    await page.onLoad()
    // The rate 0.005 is 0.5 percent, and 100 less 0.5 leaves 99.5.
    expect(page.feeLine()).toBe('1.人工到账充值系统会自动扣除0.5%的手续费,例如充值100元实际到账99.5元!')
    expect(page.alipayLine()).toBe('pay@x.com-岚栖')
    await page.copyAccount('alipay')
    await page.copyAccount('personal')
    await page.copyAccount('company')
    expect(fake.clipboard).toEqual(['pay@x.com-岚栖', '6222 01-岚栖-工行西湖支行', '3301 04-岚栖公司-招行分行'])
    expect(fake.toasts).toEqual(Array(3).fill({ title: '复制成功', icon: 'success', position: 'default', duration: undefined }))
    expect(page.qrCode()).toBe('https://api.test/images/alipay_qr_code.jpg')
  })

  // Each row is the rate, its percentage and what remains of 100: 0.012 gives 1.2 and 98.8. An
  // empty rate, which is also the state before the settings arrive, counts as no fee.
  it.each([
    ['0.005', '0.5', '99.5'],
    ['0.012', '1.2', '98.8'],
    ['0.01', '1', '99'],
    ['', '0', '100'],
  ])('with the fee %j shows F %s and the example %s that follows it', async (rate, percent, rest) => {
    // Only the fee is answered; the load must cope with the other seven keys being absent.
    const { page } = setup({ status: 200, body: { data: [{ key: 'unionpay_poundage', value: rate }] } })
    await page.onLoad()
    expect(page.feeLine()).toBe(`1.人工到账充值系统会自动扣除${percent}%的手续费,例如充值100元实际到账${rest}元!`)
  })

  it('keeps the separators and F 0 when the settings fail', async () => {
    const { page } = setup({ status: 500, body: {} })
    await page.onLoad()
    // With every part empty only the joins remain: one dash between the two Alipay parts, two
    // among the three parts of a bank line.
    expect([page.alipayLine(), page.personalLine(), page.companyLine()]).toEqual(['-', '--', '--'])
    expect(page.feeLine()).toBe('1.人工到账充值系统会自动扣除0%的手续费,例如充值100元实际到账100元!')
  })

  it('sends the way and the fields as typed, and replaces itself by the success page with the typed amount', async () => {
    const { fake, page } = setup()
    fake.service.on('POST', '/payments/self', { status: 201, body: {} })
    page.payTypeChange(1)
    // No way has index 5, so the call changes nothing and the bank way chosen by index 1 stays.
    page.payTypeChange(5)
    // The leading and trailing zeros show any conversion to a number, which would turn this into
    // 500.5.
    page.state.selfDepositAmount = '0500.50'
    await page.formSubmit({ name: '张三', account: '6222 88' })
    expect(fake.service.sent('POST', '/payments/self')[0].body).toEqual({ type: 'self_bank', name: '张三', account: '6222 88', self_deposit_amount: '0500.50' })
    expect(fake.events).toEqual(['showLoading:提交中', 'navigationBarLoading:false', 'hideLoading', 'stopPullDownRefresh'])
    expect(fake.moves).toEqual([{ kind: 'replace', path: 'pages/user/account/self_pay_success', query: { money: '0500.50' } }])
  })

  it('shows the first field error in the order type, name, account, amount, and closes the indicator', async () => {
    const { fake, page } = setup()
    fake.service.on('POST', '/payments/self', {
      status: 422,
      body: { message: 'm', errors: { self_deposit_amount: ['金额有误'], account: ['请填写帐号'], name: ['请填写姓名'] } },
    })
    await page.formSubmit({ name: '', account: '' })
    // The answer lists the amount first and the name last, so this passes only if the page's own
    // field order decides.
    expect(fake.toastTexts()).toEqual(['请填写姓名'])
    expect(fake.events).toContain('hideLoading')
    expect(fake.moves).toEqual([])
  })

  it('ignores a second tap while the report is on its way', async () => {
    const { fake, page } = setup()
    // The held request keeps the first submit pending, so the second call meets it in mid-flight.
    // That call returns at once and is dropped, not queued; otherwise two requests would be
    // counted below.
    const held = fake.service.hold('POST', '/payments/self')
    const first = page.formSubmit({ name: 'a', account: 'b' })
    await page.formSubmit({ name: 'a', account: 'b' })
    await held.release({ status: 500, body: { message: '稍后再试' } })
    await first
    expect(fake.service.sent('POST', '/payments/self')).toHaveLength(1)
    expect(fake.toastTexts()).toEqual(['稍后再试'])
  })

  it('the success page shows the amount as typed and puts a fresh account page in its place', () => {
    const fake = fakePlatform({ route: 'pages/user/account/self_pay_success' })
    const page = createSelfPaySuccessPage(fake.context('pages/user/account/self_pay_success'))
    // Until onLoad hands over the query, the amount reads 0.
    expect(page.state.money).toBe('0')
    page.onLoad({ money: '0500.50' })
    expect(page.state.money).toBe('0500.50')
    page.payComplete()
    expect(fake.moves).toEqual([{ kind: 'replace', path: 'pages/user/account/account_list', query: {} }])
  })
})
