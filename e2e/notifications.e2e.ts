/*
 * Walks a signed-in buyer through the system messages and the official notices, and a visitor
 * through the marketing page, checking what each screen shows. The first test is one long chain
 * over shared data: it starts with 3 unread of 6 messages, marks one, follows the count to the
 * category page and the me tab, then marks and deletes the rest. Its steps therefore depend on
 * their order, while the data is reset before each test. Counts that arrive late are polled; a
 * plain read stands where an earlier wait has already settled the screen.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { openApp, pullDown, resetStandIn, shot, signedInStorage } from './harness'
import { BUYER_LOGIN } from '../dev/data/users'

const CATEGORY = 'pages/user/notification/notification_category'
const LIST = 'pages/user/notification/system_notification_list'
const DETAIL = 'pages/user/notification/system_notification'
const NOTICES = 'pages/user/notification/official_notification_list'
const NOTICE = 'pages/user/notification/official_notification'

/**
 * A locator is looked up anew at each use, so a screen kept in a variable still finds its page
 * after the app has gone elsewhere and come back. The first test relies on this when it uses
 * `list` and `cards` a second time.
 */
const screen = (page: Page, route: string): Locator => page.locator(`.page-host[data-route="${route}"]`)
const unreadBadge = (page: Page) => screen(page, CATEGORY).locator('.entry.system .badge')
const confirm = async (page: Page, text: string) => {
  const dialog = page.locator('.van-dialog')
  await dialog.getByText(text).waitFor()
  // The confirm button may carry either label, so both are accepted. A click needs exactly one
  // match, so a dialog showing both labels at once would fail here.
  await dialog.getByRole('button', { name: '确认' }).or(dialog.getByRole('button', { name: '确定' })).click()
  // Two dialogs follow each other in the first test and share this selector, so the first must be
  // gone before the next one is looked for.
  await dialog.waitFor({ state: 'hidden' })
}

describe('notifications', () => {
  beforeEach(() => resetStandIn())

  it('the bell opens the categories; a read falls on the counts after a pull-down; read all and delete all empty the list', async () => {
    const page = await openApp('', { storage: await signedInStorage(BUYER_LOGIN) })
    await page.getByRole('button', { name: '消息通知' }).click()
    await page.waitForURL(new RegExp(`#/${CATEGORY}$`))
    await expect.poll(() => unreadBadge(page).textContent()).toBe('3')
    await expect.poll(() => screen(page, CATEGORY).locator('.entry.official .badge').textContent()).toBe('新')
    await shot(page, 'notification-category')

    await screen(page, CATEGORY).getByText('系统消息', { exact: true }).click()
    const list = screen(page, LIST)
    const cards = list.locator('.notification')
    await expect.poll(() => cards.count()).toBe(6)
    await expect.poll(() => list.locator('.notification:not(.read)').count()).toBe(3)
    await shot(page, 'notification-list')

    // the invitation: its detail says what to do, and opening it marks nothing
    const invite = cards.filter({ hasText: '邀约通知' })
    // The pattern pins just the end of the title, with the space before it, and leaves the name in
    // front open.
    expect(await invite.locator('.title').textContent()).toMatch(/ 邀请您参与活动$/)
    await invite.locator('.title').click()
    const detail = screen(page, DETAIL)
    await detail.getByText('您收到了商家的邀约,点击下方商品标题申请吧!').waitFor()
    await expect.poll(() => detail.locator('.campaign').textContent()).toMatch(/\S/)
    await detail.locator('.picture').first().waitFor()
    await shot(page, 'notification-detail')
    await page.getByRole('button', { name: '返回' }).click()

    // The card is found by its text and not by its read state, so the same locator still points to
    // it once the mark has changed.
    await invite.getByRole('button', { name: '标记为已读' }).click()
    await expect.poll(() => invite.getAttribute('class')).toContain('read')
    await page.getByRole('button', { name: '返回' }).click()
    // the category page does not reload on show: the count changes after a pull-down
    expect(await unreadBadge(page).textContent()).toBe('3')
    await pullDown(page)
    // Three unread messages less the invitation marked above leave 2.
    await expect.poll(() => unreadBadge(page).textContent()).toBe('2')

    // the me tab reads the same count for "重要消息"
    await page.getByRole('button', { name: '返回' }).click()
    await page.getByRole('button', { name: '我的' }).click()
    const me = screen(page, 'pages/user/user')
    const notices = me.locator('.me-help .entry').filter({ hasText: '重要消息' })
    await expect.poll(() => notices.locator('.van-badge').textContent()).toBe('2')

    await notices.click()
    await screen(page, CATEGORY).getByText('系统消息', { exact: true }).click()
    await expect.poll(() => cards.count()).toBe(6)
    await list.getByRole('button', { name: '全部标记已读' }).click()
    await confirm(page, '确定把所有消息标记为已读吗?')
    await expect.poll(() => list.locator('.notification:not(.read)').count()).toBe(0)
    await list.getByRole('button', { name: '清空所有' }).click()
    await confirm(page, '确定把所有消息删除吗?删除后不可恢复!')
    await expect.poll(() => cards.count()).toBe(0)
    // The list is pulled down once more after it was emptied, so the deletion has to outlast a
    // refresh and not just the change on the screen.
    await pullDown(page)
    await expect.poll(() => list.locator('.loading-text').textContent()).toBe('— 没有更多了 —')
    expect(await cards.count()).toBe(0)
  })

  it('lists the official notices by category and opens one', async () => {
    const page = await openApp(CATEGORY, { storage: await signedInStorage(BUYER_LOGIN) })
    await screen(page, CATEGORY).getByText('官方公告', { exact: true }).click()
    const list = screen(page, NOTICES)
    await expect.poll(() => list.locator('.notice').count()).toBe(4)
    await list.locator('.category-tab').filter({ hasText: '规则变更' }).click()
    // Comparing the whole array waits until the tab has narrowed four notices to one. The click on
    // `.title` below depends on that, since it fails when several titles match.
    await expect.poll(() => list.locator('.notice .title').allTextContents()).toEqual(['关于买家订单号提交时限的调整说明'])
    await shot(page, 'official-notices')
    await list.locator('.notice .title').click()
    const notice = screen(page, NOTICE)
    await notice.getByText('【提示】如有任何疑问请联系我们。').waitFor()
    await expect.poll(() => notice.locator('.notice-title').textContent()).toBe('关于买家订单号提交时限的调整说明')
    expect(await notice.locator('.rich-text strong').textContent()).toBe('24 小时')
  })

  it('shows the seller-marketing page with its sections, and its button goes to the home tab', async () => {
    const page = await openApp('pages/about/seller_marketing')
    const marketing = screen(page, 'pages/about/seller_marketing')
    await marketing.getByText('全模式电商营销平台').waitFor()
    // Counts h1 and h2 together, so a section heading added or dropped on the page changes this
    // number.
    expect(await marketing.locator('.marketing').locator('h1, h2').allTextContents()).toHaveLength(8)
    await marketing.locator('.logo').first().waitFor()
    await shot(page, 'seller-marketing')
    await marketing.getByRole('button', { name: '去首页下载APP' }).scrollIntoViewIfNeeded()
    await shot(page, 'seller-marketing-end')
    await marketing.getByRole('button', { name: '去首页下载APP' }).click()
    await page.waitForFunction(() => location.hash === '#/pages/index/index')
  })
})
