/*
 * Drives a signed-in seller through shops, intervals, the blacklist and a VIP purchase in one
 * browser page, with the service data reset beforehand. The single test is one long chain: a
 * section starts on the me tab, opens its page with entry, and backToMe or the page's own redirect
 * returns there for the next. Locators are scoped to the visible host of a route, because the
 * pages below stay in the document. Screen values that arrive asynchronously are polled; a plain
 * expect appears only after an earlier wait has settled the state.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { openApp, resetStandIn, shot, signInOnForm } from './harness'
import { SELLER_LOGIN } from '../dev/data/users'

/**
 * Used both as the data-route value and as the end of the address hash, so it is kept without the
 * leading "#/".
 */
const ME = 'pages/user/user'

/** the page of the route on top (pages below keep their hosts, hidden) */
const visible = (page: Page, route: string) => page.locator(`[data-route="${route}"]:visible`)
const toast = (page: Page) => page.locator('.van-toast:visible .van-toast__text')

async function signInToMe(): Promise<{ page: Page; me: Locator }> {
  const page = await openApp('pages/auth/login')
  // Caps later Playwright actions and waits at ten seconds; expect.poll follows vitest's own
  // timeout instead.
  page.setDefaultTimeout(10_000)
  await signInOnForm(page, SELLER_LOGIN)
  const me = visible(page, ME)
  // The name on the me tab shows that sign-in is through and the profile has loaded, so callers
  // can press entries at once.
  await expect.poll(() => me.locator('.me-name').textContent()).toBe(SELLER_LOGIN.name)
  return { page, me }
}

/** back to the me tab through the title bar's back button, page by page */
async function backToMe(page: Page): Promise<Locator> {
  // Presses back at most six times and not at all when the address already ends in
  // "#/pages/user/user". If six presses are not enough, the waitForURL below fails instead of the
  // loop running on.
  for (let i = 0; i < 6 && !page.url().endsWith('#/' + ME); i++) {
    await page.getByRole('button', { name: '返回' }).locator('visible=true').first().click()
    // The short pause gives the hash time to change before the loop condition reads page.url()
    // again; a stale address would cause one back press too many.
    await page.waitForTimeout(50)
  }
  await page.waitForURL(new RegExp(`#/${ME}$`))
  return visible(page, ME)
}

async function entry(me: Locator, label: string): Promise<void> {
  // hasText matches any part of an entry's text, and first() settles it when several entries
  // contain the label.
  await me.locator('.entry').filter({ hasText: label }).first().click()
}

/**
 * Reads the first four cells of each row in one browser call, in the order platform, account, shop
 * name, interval. It does not wait and gives an empty array while no row is rendered, so callers
 * poll it before relying on an index.
 */
const shopRows = (list: Locator) =>
  list.locator('.shop').evaluateAll((rows) => rows.map((row) => Array.from(row.querySelectorAll('[role="cell"]')).slice(0, 4).map((cell) => cell.textContent?.trim() ?? '')))

describe('the seller office', () => {
  beforeEach(() => resetStandIn())

  it('binds a shop, sets its interval and the seller-wide one, keeps a blacklist, and buys a VIP tier from the balance', async () => {
    const { page, me } = await signInToMe()

    // a shop on JD
    await entry(me, '绑定店铺')
    const shops = visible(page, 'pages/user/bind_shops')
    // Two shops exist at the start; waiting for them gives the later count of three its meaning.
    await expect.poll(() => shopRows(shops)).toHaveLength(2)
    await shops.getByText('新增店铺').click()
    const form = visible(page, 'pages/user/create_and_edit/create_shop')
    await form.locator('.field-picker').click()
    // The picker's items are looked up on the page, not inside the form, so the test does not
    // depend on where the popup is mounted.
    await page.locator('.van-picker-column__item').filter({ hasText: '京东' }).click()
    await page.getByRole('button', { name: '确认' }).click()
    await expect.poll(() => form.locator('.field-picker .picker-shown').textContent()).toBe('京东')
    await form.locator('input[name="name"]').fill('岚栖数码专营店')
    await form.locator('input[name="account"]').fill('lanqi_digital')
    await form.locator('input[name="interval_days"]').fill('10')
    await shot(page, 'office-create-shop')
    await form.getByRole('button', { name: '提交' }).click()
    await page.waitForURL(/#\/pages\/user\/bind_shops$/)
    const fresh = visible(page, 'pages/user/bind_shops')
    await expect.poll(() => shopRows(fresh)).toHaveLength(3)
    // The new shop comes last, at index 2, and the typed 10 is displayed as "10天".
    expect((await shopRows(fresh))[2]).toEqual(['京东', 'lanqi_digital', '岚栖数码专营店', '10天'])

    // its interval: refused on the red line, then saved into the row
    await fresh.locator('.shop').nth(2).getByRole('button', { name: '编辑' }).click()
    const modal = page.getByRole('dialog', { name: '修改间隔天数' })
    await expect.poll(() => modal.locator('input[name="interval_days"]').inputValue()).toBe('10')
    // 200 is above the limit of 180, so the modal must stay open with its error; the same field is
    // then refilled with 20.
    await modal.locator('input[name="interval_days"]').fill('200')
    await modal.getByRole('button', { name: '确定' }).click()
    await expect.poll(() => modal.locator('.modal-error').textContent()).toBe('间隔天数须为1-180之间的整数')
    await shot(page, 'office-interval-modal')
    await modal.locator('input[name="interval_days"]').fill('20')
    await modal.getByRole('button', { name: '确定' }).click()
    await modal.waitFor({ state: 'hidden' })
    // Read without polling: by the time the modal is hidden, the row must already show the new
    // interval.
    expect((await shopRows(fresh))[2][3]).toBe('20天')
    await shot(page, 'office-shops')

    // the seller-wide interval goes back to the me tab
    let meTab = await backToMe(page)
    await entry(meTab, '间隔时间')
    const interval = visible(page, 'pages/user/create_and_edit/edit_interval_days')
    // The field shows 30 although the new shop was just set to 20, so a shop's interval does not
    // spill over into the seller-wide one.
    await expect.poll(() => interval.locator('input[name="interval_days"]').inputValue()).toBe('30')
    await interval.locator('input[name="interval_days"]').fill('45')
    await interval.getByRole('button', { name: '提交' }).click()
    await page.waitForURL(new RegExp(`#/${ME}$`))
    meTab = visible(page, ME)

    // the blacklist: add the sample buyer, then remove it
    await entry(meTab, '黑名单')
    const blacklist = visible(page, 'pages/user/black_list')
    await expect.poll(() => blacklist.locator('.black-name').allTextContents()).toEqual(['shuadan_a', 'tuikuan88', 'chaping01'])
    await blacklist.getByText('添加黑名单用户').click()
    const add = visible(page, 'pages/user/create_and_edit/create_black_list_user')
    // An unknown name must leave the form open, since the next lines reuse it for a buyer that
    // exists.
    await add.locator('input[name="name"]').fill('nobody')
    await add.getByRole('button', { name: '提交' }).click()
    await expect.poll(() => toast(page).textContent()).toBe('该买家不存在')
    await add.locator('input[name="name"]').fill('maijia01')
    await add.getByRole('button', { name: '提交' }).click()
    await page.waitForURL(/#\/pages\/user\/black_list$/)
    const listed = visible(page, 'pages/user/black_list')
    // The new entry goes to the top, which is why the delete below may take the first row.
    await expect.poll(() => listed.locator('.black-name').first().textContent()).toBe('maijia01')
    await shot(page, 'office-blacklist')
    await listed.locator('.black-row').first().getByRole('button', { name: '删除' }).click()
    const dialog = page.locator('.van-dialog')
    await expect.poll(() => dialog.locator('.van-dialog__message').textContent()).toBe('确定从黑名单中移除该用户吗?')
    await dialog.getByRole('button', { name: '确定' }).click()
    await expect.poll(() => listed.locator('.black-name').allTextContents()).toEqual(['shuadan_a', 'tuikuan88', 'chaping01'])

    // the VIP centre: 钻石VIP paid from the balance
    meTab = await backToMe(page)
    await entry(meTab, '增值服务')
    const vip = visible(page, 'pages/user/seller/service/service')
    await expect.poll(() => vip.locator('.vip-status').textContent()).toBe('您是普通会员,开通VIP享受更多实用特权!')
    await expect.poll(() => vip.locator('.vip-pay-line').textContent()).toBe('帐户余额25860.00元,使用余额支付365.00元即可.')
    await vip.locator('.vip-box').getByRole('button', { name: '钻石VIP' }).click()
    // Choosing another tier changes only the price, from 365.00 to 998.00; the balance is
    // untouched until payment.
    await expect.poll(() => vip.locator('.vip-pay-line').textContent()).toBe('帐户余额25860.00元,使用余额支付998.00元即可.')
    await shot(page, 'office-vip')
    await vip.getByRole('button', { name: '余额支付' }).click()
    await page.waitForURL(/balance_pay_success/)
    const success = visible(page, 'pages/user/seller/service/balance_pay_success')
    await expect.poll(() => success.locator('.success-money').textContent()).toBe('¥ 998.00')
    await success.getByRole('button', { name: '完成' }).click()
    await page.waitForURL(/#\/pages\/user\/seller\/service\/service$/)
    await expect.poll(() => vip.locator('.vip-status').textContent()).toBe('尊敬的钻石VIP,升级皇冠VIP解锁更多特权!')
    expect(await vip.locator('.vip-head').getAttribute('class')).toContain('is-vip')
    expect(await vip.locator('.vip-tab.lit').textContent()).toContain('钻石VIP')
    // 25860.00 less 998.00 leaves 24862.00. The price part still reads 998.00, as the lit tab is
    // still the tier just bought.
    await expect.poll(() => vip.locator('.vip-pay-line').textContent()).toBe('帐户余额24862.00元,使用余额支付998.00元即可.')
    await shot(page, 'office-vip-bought')
  })
})
