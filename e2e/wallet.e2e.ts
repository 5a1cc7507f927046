/*
 * Follows money through the app's screens in two runs, a seller paying in and a buyer binding a
 * payout account and withdrawing. Each run signs in, notes the balance on the me tab as its
 * baseline, moves an amount, then checks the newest bill, the account page and a freshly opened me
 * tab against that baseline. Opening a route by address yields another page that carries on the
 * session through its localStorage, so locators made on the earlier page don't apply to it.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { openApp, resetStandIn, shot } from './harness'
import { BUYER_LOGIN, SELLER_LOGIN } from '../dev/data/users'
import { addMoney, compareMoney, subtractMoney } from '../src/records/money'

const ME = 'pages/user/user'
const ACCOUNT = 'pages/user/account/account_list'

/** signs in on the login page, which switches to the me tab */
async function signInToMe(login: { name: string; password: string }, simulator?: Record<string, unknown>): Promise<{ page: Page; me: Locator }> {
  const page = await openApp('pages/auth/login', { simulator })
  page.setDefaultTimeout(10_000)
  await page.getByPlaceholder('用户名/邮箱/手机').fill(login.name)
  await page.getByPlaceholder('请输入密码').fill(login.password)
  await page.getByRole('checkbox').click()
  await page.getByRole('button', { name: '登陆', exact: true }).click()
  await page.waitForURL(/#\/pages\/user\/user$/)
  const me = page.locator(`[data-route="${ME}"]`)
  // The route can change before the profile has arrived, so the name is polled; callers get a me
  // tab that already shows the signed-in user.
  await expect.poll(() => me.locator('.me-name').textContent()).toBe(login.name)
  return { page, me }
}

/** opens a route by its address, as a link would, in a fresh app holding the signed-in session */
async function openRoute(signedIn: Page, route: string): Promise<Page> {
  // A snapshot of plain strings, taken at this moment: sign in first, or the new app opens without
  // a session.
  const storage = await signedIn.evaluate(() => Object.fromEntries(Object.entries(localStorage)))
  const page = await openApp(route, { storage })
  page.setDefaultTimeout(10_000)
  // The same string serves as address and as data-route value, so pass a bare path without a
  // query.
  await visible(page, route).waitFor({ state: 'visible' })
  return page
}

/** the me tab's balance figure, without its "¥" */
async function meBalance(me: Locator): Promise<string> {
  // ¥0.00 is taken as "not loaded yet", so this only works for accounts with money; a balance that
  // really is zero would fail here by time-out.
  await expect.poll(() => me.locator('.me-figure-value').first().textContent()).not.toBe('¥0.00')
  return ((await me.locator('.me-figure-value').first().textContent()) ?? '').replace('¥', '')
}

/** the page of the route on top (pages below keep their hosts, hidden) */
const visible = (page: Page, route: string) => page.locator(`[data-route="${route}"]:visible`)

/**
 * The label matches as a substring, and the first entry containing it is clicked.
 */
async function entry(me: Locator, label: string): Promise<void> {
  await me.locator('.entry').filter({ hasText: label }).first().click()
}

/** the newest bill's label, money lines and tag */
async function firstBill(account: Locator): Promise<{ method: string; money: string[]; tag: string }> {
  const bill = account.locator('.bill').first()
  // allTextContents doesn't wait and would give an empty list while the bills are still loading,
  // hence this wait.
  await bill.waitFor({ state: 'visible' })
  return {
    method: (await bill.locator('.bill-method').textContent()) ?? '',
    money: await bill.locator('.bill-income, .bill-expenditure').allTextContents(),
    tag: (await bill.locator('.bill-tag').textContent()) ?? '',
  }
}

describe('the wallet', () => {
  // Both runs change balances, and the buyer's expects an exact final figure, so neither may start
  // from what the other left behind.
  beforeEach(() => resetStandIn())

  it('lets a seller recharge through the simulated Alipay: a cancel changes nothing, a success shows the bill and the new balance', async () => {
    const simulator = { payment: { outcome: 'cancel' } }
    const { page, me } = await signInToMe(SELLER_LOGIN, simulator)
    const before = await meBalance(me)

    await entry(me, '我的帐户')
    const account = visible(page, ACCOUNT)
    await expect.poll(() => account.locator('.account-now').textContent()).toBe(before)
    await account.getByText('充值', { exact: true }).click()
    await account.getByText('自助到账').click()
    const alipay = visible(page, 'pages/user/account/alipay')
    await expect.poll(() => alipay.locator('.recharge-note').textContent()).toBe('1.支付宝充值系统会自动扣除0.6%的手续费,例如充值100元实际到账99.4元!')
    await alipay.locator('input[name="alipay_deposit_amount"]').fill('100')
    await shot(page, 'wallet-alipay')

    // cancelled in the payment app: nothing shown, nothing moves, the amount stays
    await alipay.getByRole('button', { name: '下一步' }).click()
    await expect.poll(() => page.evaluate(() => window.location.hash)).toContain('pages/user/account/alipay')
    // Waits for the button to lose its loading class, so that the amount is read after the
    // cancelled attempt has ended and the next click meets a ready button.
    await alipay.getByRole('button', { name: '下一步' }).and(page.locator(':not(.van-button--loading)')).waitFor()
    expect(await alipay.locator('input[name="alipay_deposit_amount"]').inputValue()).toBe('100')

    // Changes the outcome inside the running page, so the second attempt reuses the open form and
    // the 100 still in it.
    await page.evaluate(() => {
      window.__simulator!.payment!.outcome = 'success'
    })
    await alipay.getByRole('button', { name: '下一步' }).click()
    await page.waitForURL(/#\/pages\/user\/account\/account_list$/)
    const fresh = visible(page, ACCOUNT)
    const bill = await firstBill(fresh)
    // The fee is 0.6%: 100 paid in loses 0.60, and 99.40 is credited.
    expect(bill).toEqual({ method: '支付宝支付', money: ['+99.40'], tag: '通过' })
    // Drops the plus sign, "+99.40" becoming "99.40", so that the money helpers get a bare amount.
    const credited = bill.money[0].slice(1)
    const after = addMoney(before, credited)
    await expect.poll(async () => compareMoney(await fresh.locator('.account-now').textContent(), after)).toBe(0)
    await shot(page, 'wallet-account-seller')

    await fresh.locator('.bill').first().click()
    const detail = visible(page, 'pages/user/account/account')
    await expect.poll(() => detail.locator('.bill-state').textContent()).toBe('状态:交易成功')
    expect(await detail.locator('.bill-amount').textContent()).toContain('+99.40')
    await shot(page, 'wallet-bill')

    // the me tab reads the balance afresh: up by exactly the credited amount
    const meAgain = visible(await openRoute(page, ME), ME)
    // The whole read is repeated in each poll, since the first figure other than zero need not be
    // the final one.
    await expect.poll(async () => compareMoney(subtractMoney(await meBalance(meAgain), before), credited)).toBe(0)

    // the manual transfer shows the service's accounts of the chosen way
    const selfPay = await openRoute(page, 'pages/user/account/self_pay')
    const form = visible(selfPay, 'pages/user/account/self_pay')
    await expect.poll(() => form.locator('.account-line').allTextContents()).toEqual(['pay@lanqi.example.com-杭州岚栖网络科技有限公司'])
    await form.locator('.field-picker').click()
    // The picker is looked up on the whole page rather than in the form, so it is found wherever
    // its popup is mounted.
    await selfPay.locator('.van-picker-column__item').filter({ hasText: '银行转账' }).click()
    await selfPay.getByRole('button', { name: '确认' }).click()
    await expect.poll(() => form.locator('.account-line').count()).toBe(2)
    await shot(selfPay, 'wallet-self-pay')
  })

  it('lets a buyer bind an Alipay account and withdraw to it; the bill and the balances follow', async () => {
    const signedIn = await signInToMe(BUYER_LOGIN)
    let page = signedIn.page
    const before = await meBalance(signedIn.me)

    await entry(signedIn.me, '支付宝')
    const list = visible(page, 'pages/user/bind_alipays')
    await list.getByRole('button', { name: '新增收款支付宝' }).click()
    const form = visible(page, 'pages/user/create_and_edit/create_alipay')
    await form.locator('input[name="alipay"]').fill('139')
    await form.getByRole('button', { name: '提交' }).click()
    await expect.poll(() => page.locator('.van-toast:visible .van-toast__text').textContent()).toBe('支付宝帐号仅支持手机号格式')
    await form.locator('input[name="alipay"]').fill('13900000001')
    await shot(page, 'wallet-bind-alipay')
    await form.getByRole('button', { name: '提交' }).click()
    await page.waitForURL(/#\/pages\/user\/bind_alipays$/)
    const bound = visible(page, 'pages/user/bind_alipays')
    // Exactly one row: the second number was saved, and the refused "139" left nothing behind.
    await expect.poll(() => bound.locator('.payout-row .van-cell__title > span').allTextContents()).toEqual(['13900000001'])
    await shot(page, 'wallet-alipays')

    // From here on page is the newly opened app, while before still holds the figure read on the
    // first one.
    page = await openRoute(page, ACCOUNT)
    const account = visible(page, ACCOUNT)
    await expect.poll(() => account.locator('.account-now').textContent()).toBe(before)
    // count() doesn't wait, so this absence means something only because the balance above has
    // already been drawn.
    expect(await account.getByText('充值', { exact: true }).count()).toBe(0)
    await account.getByText('提现', { exact: true }).click()
    const withdraw = visible(page, 'pages/user/account/withdraw')
    await expect.poll(() => withdraw.locator('.payout-account .account-text').textContent()).toBe('13900000001')
    expect(await withdraw.locator('.balance-line').textContent()).toBe(`当前帐户余额${before}元`)
    expect(await withdraw.locator('.withdraw-notes p').first().textContent()).toBe('1.申请提现后系统会自动扣除0.5%的手续费,例如提现100元实际到账99.5元!')
    await withdraw.locator('input[name="withdraw_amount"]').fill('10')
    await withdraw.getByRole('button', { name: '提现', exact: true }).click()
    // 10 is below the minimum of 20, so a toast answers and the form stays open for the next
    // amount.
    await expect.poll(() => page.locator('.van-toast:visible .van-toast__text').textContent()).toBe('最小提现金额为20元')
    await withdraw.locator('input[name="withdraw_amount"]').fill('88.50')
    await shot(page, 'wallet-withdraw')
    await withdraw.getByRole('button', { name: '提现', exact: true }).click()
    // Left open at the end, unlike the other address checks, so a query may follow the route.
    await page.waitForURL(/withdraw_success/)
    const success = visible(page, 'pages/user/account/withdraw_success')
    await expect.poll(() => success.locator('.success-money').textContent()).toBe('¥ 88.50')
    await shot(page, 'wallet-withdraw-success')
    await success.getByRole('button', { name: '完成' }).click()
    await page.waitForURL(/#\/pages\/user\/account\/account_list$/)

    const fresh = visible(page, ACCOUNT)
    const bill = await firstBill(fresh)
    // The bill shows the full 88.50 requested, with no fee taken off, and is still awaiting
    // approval.
    expect(bill).toEqual({ method: '支付宝提现', money: ['-88.50'], tag: '待审核' })
    const after = subtractMoney(before, '88.50')
    await expect.poll(() => fresh.locator('.account-now').textContent()).toBe('1200.00')
    // Ties the fixed figure to the baseline: before has to be 1288.50, as 1288.50 - 88.50 =
    // 1200.00. Changing the buyer's seeded balance means changing both expectations.
    expect(compareMoney(after, '1200')).toBe(0)
    // The requested sum has left the available balance but is held as frozen while the withdrawal
    // is pending.
    expect(await fresh.locator('.frozen-account-now').textContent()).toBe('88.50')
    await shot(page, 'wallet-account-buyer')

    const meAgain = visible(await openRoute(page, ME), ME)
    // The operands are the other way round than for the recharge, because the balance fell and the
    // difference should come out positive.
    await expect.poll(async () => compareMoney(subtractMoney(before, await meBalance(meAgain)), '88.50')).toBe(0)
  })
})
