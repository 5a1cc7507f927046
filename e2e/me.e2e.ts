/*
 * Checks the me tab as a buyer and as a seller see it: figures, badges, banners, the notice, and
 * the end of a session the service refuses. Tests start with signInToMe, which goes through the
 * real sign-in form and returns once the tab shows the user's name. The numbers expected
 * afterwards come from the sample data, so the service is reset before each test. Figures and
 * badges are polled, because the name can be there before them.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { openApp, pullDown, resetStandIn, shot, signInOnForm } from './harness'
import { BUYER_LOGIN, SELLER_LOGIN } from '../dev/data/users'

const LOGIN = 'pages/auth/login'

/** signs in on the login page, which switches to the me tab */
async function signInToMe(
  login: { name: string; password: string },
  before?: (page: Page) => Promise<unknown>,
): Promise<{ page: Page; me: Locator }> {
  const page = await openApp(LOGIN)
  // Runs on the open sign-in page, before the form is sent, so a route set here is in place when
  // the me tab makes its first reads.
  await before?.(page)
  await signInOnForm(page, login)
  const me = page.locator('[data-route="pages/user/user"]')
  // The name comes with the user's record, so waiting for it separates a filled tab from one that
  // is merely open.
  await expect.poll(() => me.locator('.me-name').textContent()).toBe(login.name)
  return { page, me }
}

/**
 * Takes the values as they are at that moment, in the order of the page, and gives an empty list
 * if there are none yet; hence the polling in the tests.
 */
const figures = (me: Locator) => me.locator('.me-figure-value').allTextContents()

/** label → badge text of the entries of one block that carry a badge */
const badges = (block: Locator) =>
  block.locator('.entry').evaluateAll((cells) =>
    Object.fromEntries(
      cells
        .filter((cell) => cell.querySelector('.van-badge'))
        .map((cell) => [cell.querySelector('.van-grid-item__text')?.textContent ?? '', cell.querySelector('.van-badge')?.textContent ?? '']),
    ),
  )

describe('the me tab', () => {
  beforeEach(() => resetStandIn())

  it("lands a buyer signed in on the login page on a filled me tab, and copies the invitation code", async () => {
    const { page, me } = await signInToMe(BUYER_LOGIN)
    await expect.poll(() => figures(me)).toEqual(['¥1288.50', '320', '¥66.00'])
    await expect.poll(() => me.locator('.me-invite-code').textContent()).toBe('专属邀请码 : 600101')
    await expect.poll(() => badges(me.locator('.me-orders'))).toEqual({
      待下单: '2',
      订单号有误: '1',
      待提交: '1',
      提交待审: '2',
      待评价: '1',
      已评待审: '1',
      待寄回: '1',
      待商家收货: '1',
      待返款: '1',
      申诉中: '1',
    })
    await expect.poll(() => badges(me.locator('.me-help'))).toEqual({ 重要消息: '3' })
    expect(await me.locator('.entry-title').allTextContents()).toEqual(['我的订单', '买家帮助', '买家中心'])
    // the sample buyer follows the official account: no WeChat banner
    expect(await me.locator('.me-wechat').count()).toBe(0)
    // no loading indicator is left over the tab
    await page.locator('.van-toast--loading').waitFor({ state: 'hidden' })
    // decode settles when the picture is ready to be painted and rejects if it cannot be loaded,
    // so the screenshot is not taken with an empty avatar.
    await me.locator('.me-avatar').evaluate((img: HTMLImageElement) => img.decode())
    await shot(page, 'me-buyer')

    await me.getByRole('button', { name: '复制' }).click()
    await page.locator('.van-toast').filter({ hasText: '邀请码已复制' }).waitFor({ state: 'visible' })
    // a toast is a status message, not a dialog without a name
    await page.getByRole('status').filter({ hasText: '邀请码已复制' }).waitFor()
    expect(await page.getByRole('dialog').filter({ hasText: '邀请码已复制' }).count()).toBe(0)

    await me.getByRole('button', { name: '设置' }).click()
    await page.waitForURL(/#\/pages\/user\/user_setup$/)
    await page.getByRole('button', { name: '返回' }).click()
    await page.waitForURL(/#\/pages\/user\/user$/)
    // The same figures after the way to the settings and back: returning to the tab must not leave
    // it empty or changed.
    await expect.poll(() => figures(me)).toEqual(['¥1288.50', '320', '¥66.00'])
  })

  // The route is handed to signInToMe as its before step, because the settings have to be replaced
  // by the time the tab is first shown. The answer holds the buyer's switch and no other row.
  it("opens the buyer's notice on every show while its switch is on, and closes it with 我知道了", async () => {
    // the stand-in keeps both switches off: this run turns the buyer's on
    const { page, me } = await signInToMe(BUYER_LOGIN, (p) =>
      p.route(/\/api\/settings$/, (route) =>
        route.fulfill({ json: { data: [{ key: 'lanqishouzha_is_buyer_notification', value: '1' }] } }),
      ),
    )
    const modal = me.locator('.page-modal')
    await expect.poll(() => modal.locator('.modal-title').textContent()).toBe('买家须知')
    await expect.poll(() => modal.locator('.rich-text').textContent()).toContain('24 小时内提交订单号')
    await shot(page, 'me-buyer-notice')
    await modal.getByRole('button', { name: '我知道了' }).click()
    // The notice has to be gone before the tab is left, or its return at the end could not be told
    // from one that was never closed.
    await modal.waitFor({ state: 'hidden' })

    await me.getByRole('button', { name: '设置' }).click()
    await page.waitForURL(/#\/pages\/user\/user_setup$/)
    await page.getByRole('button', { name: '返回' }).click()
    await page.waitForURL(/#\/pages\/user\/user$/)
    // Shown again without a reload, so closing the notice counts for one showing and is not
    // remembered.
    await modal.waitFor({ state: 'visible' })
  })

  it("shows a seller's counters and the bind banner, and signs out when the token is refused", async () => {
    const { page, me } = await signInToMe(SELLER_LOGIN)
    await expect.poll(() => figures(me)).toEqual(['¥25860.00', '0', '¥188.00'])
    // A seller's order block has labels of its own, and the comparison would fail if a buyer's
    // badge were mixed in.
    await expect.poll(() => badges(me.locator('.me-orders'))).toEqual({ 申请待审: '2', 订单待审: '1', 提交待审: '2', 评价待审: '1', 待收货: '1', 待返款: '1' })
    await expect.poll(() => badges(me.locator('.me-help'))).toEqual({ 申诉中: '1', 重要消息: '2' })
    await expect.poll(() => badges(me.locator('.me-centre'))).toEqual({ 商品管理: '2' })
    await me.getByText('点此绑定微信,可使用微信登陆微信公众号通知!').waitFor({ state: 'visible' })
    await shot(page, 'me-seller')

    // a token the service no longer knows: the pull-down's user read ends the session, consent stays
    await page.evaluate(() => {
      // Replaces the token in storage behind the running page's back. The agreement entry is
      // written too, so that the check below has something that must survive.
      localStorage.setItem('accessToken', 'revoked')
      localStorage.setItem('agreement', 'agree_agreement')
    })
    await pullDown(page)
    // The complete list of keys is compared: the token and its expiry must both be gone, and the
    // consent must be the one entry left.
    await expect.poll(() => page.evaluate(() => Object.keys(localStorage).sort())).toEqual(['agreement'])
    // The name is still on screen after the session has ended: clearing the storage does not empty
    // the tab.
    expect(await me.locator('.me-name').textContent()).toBe(SELLER_LOGIN.name)

    // The privacy link is scrolled into view so that the second screenshot shows the lower part of
    // the tab.
    await me.getByText('隐私政策').scrollIntoViewIfNeeded()
    await shot(page, 'me-seller-end')
  })
})
