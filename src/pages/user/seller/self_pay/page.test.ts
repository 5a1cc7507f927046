/*
 * Drives the manual transfer page and the payment success page through their page objects, without
 * mounting a component. opened() scripts the payment and settings answers, then runs onLoad, so
 * the transfer tests start with a loaded page. From there they call its handlers and read the fake
 * platform's record of clipboard, toasts, requests and moves. The last block checks the success
 * page on its own, from its initial money to its way out.
 */
import { describe, expect, it } from 'vitest'
import { fakePlatform, settle } from '../../../../../test/support/fake-platform'
import { createSellerSelfPayPage } from './page'
import { createSellerPaySuccessPage } from '../balance_pay_success/page'

const ROUTE = 'pages/user/seller/self_pay'

async function opened() {
  const fake = fakePlatform({ route: ROUTE })
  fake.store.set('accessToken', 'tok')
  fake.service.on('GET', '/product_payments/7', { status: 200, body: { real_total_money_self: '22.11', total_money_balance: '42.00' } })
  fake.service.on('GET', '/settings', {
    status: 200,
    body: {
      data: [
        ['alipay', 'pay@x.com'],
        ['name', '岚栖'],
        ['personal_bank', '6222'],
        ['personal_deposit_bank', '工行'],
        ['company_bank', '3301'],
        ['company', '岚栖公司'],
        ['company_deposit_bank', '招行'],
        ['settle_accounts_verify', '2小时'],
      ].map(([key, value]) => ({ key, value })),
    },
  })
  const page = createSellerSelfPayPage(fake.context(ROUTE))
  await page.onLoad({ productId: 7 })
  await settle()
  return { fake, page }
}

describe('人工转账', () => {
  it('shows the amount to transfer and copies each account line', async () => {
    const { fake, page } = await opened()
    expect(page.amount()).toBe('22.11')
    expect(page.state.settleAccountsVerify).toBe('2小时')
    await page.copyAccount('alipay')
    // Index 1 selects the bank entry, which changes state.type; copyAccount takes its line as an
    // argument, so both bank lines can be copied under it.
    page.payTypeChange(1)
    await page.copyAccount('personal')
    await page.copyAccount('company')
    expect(fake.clipboard).toEqual(['pay@x.com-岚栖', '6222-岚栖-工行', '3301-岚栖公司-招行'])
    expect(fake.toastTexts()).toEqual(['复制成功', '复制成功', '复制成功'])
    expect(page.state.type).toBe('self_bank')
  })

  it('declares the transfer and goes on with the total; a 422 shows its first field', async () => {
    const { fake, page } = await opened()
    // The answer lists account first, yet the toast shows the name error, because the page looks
    // fields up in its own order: type, name, account.
    fake.service.once('POST', '/product_payments/7/self', { status: 422, body: { errors: { account: ['帐号不能为空'], name: ['姓名不能为空'] } } })
    await page.formSubmit({ name: '', account: '' })
    expect(fake.toastTexts()).toEqual(['姓名不能为空'])
    fake.service.once('POST', '/product_payments/7/self', { status: 201, body: {} })
    await page.formSubmit({ name: '林小满', account: '6222 1111' })
    // Index 1 is the second declaration, after the refused one; the type is still self_alipay
    // because this test does not call payTypeChange.
    expect(fake.service.sent('POST', '/product_payments/7/self')[1].body).toEqual({ type: 'self_alipay', name: '林小满', account: '6222 1111' })
    expect(fake.loadings).toEqual([{ title: '提交中', mask: true }, { title: '提交中', mask: true }])
    // the opening's load finish, then one after each declaration
    expect(fake.events.filter((e) => e === 'hideLoading')).toHaveLength(3)
    // The query carries total_money_balance, 42.00, not the 22.11 shown as the amount to transfer.
    expect(fake.moves.at(-1)).toEqual({ kind: 'push', path: 'pages/user/seller/self_pay_success', query: { money: '42.00' } })
  })
})

describe('the payment success pages', () => {
  it('show the money as it came and "完成" goes to the me tab', () => {
    const fake = fakePlatform({ route: 'pages/user/seller/balance_pay_success' })
    const page = createSellerPaySuccessPage(fake.context('pages/user/seller/balance_pay_success'))
    expect(page.state.money).toBe('0')
    page.onLoad({ money: '42.00' })
    expect(page.state.money).toBe('42.00')
    page.returnBack()
    expect(fake.moves).toEqual([{ kind: 'switchTab', path: 'pages/user/user' }])
  })
})
