import { beforeEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { openApp, resetStandIn, shot, signedInStorage, signInOnForm } from './harness'
import { SELLER_LOGIN } from '../dev/data/users'

const LIST = 'pages/user/seller/apply_products_list'

/** signs the seller in on the login page, then opens the full list from the me tab's "全部" */
async function openSellerList(): Promise<Page> {
  const page = await openApp('pages/auth/login')
  await signInOnForm(page, SELLER_LOGIN)
  await page.locator('[data-route="pages/user/user"] .me-orders').getByRole('button', { name: '全部' }).click()
  await page.waitForURL(new RegExp(`#/${LIST}$`))
  return page
}

describe("the seller's application list", () => {
  beforeEach(() => resetStandIn())

  it('agrees to an application after the confirm and refuses an order number with a reason', async () => {
    const page = await openSellerList()
    const list = page.locator(`[data-route="${LIST}"]`)
    const cards = list.locator('.apply-card')
    // Waits for the full list before the single reads below, which do not retry. The same 10 is
    // expected again at the end, since the actions change statuses but remove no card.
    await expect.poll(() => cards.count()).toBe(10)
    expect(await list.getByRole('tab', { selected: true }).textContent()).toContain('全部')
    expect(await cards.first().locator('.seller-name').textContent()).toBe('maijia01')

    // agreeing: the confirm first, then the card moves on in place
    await list.getByRole('tab', { name: '申请待审' }).click()
    await expect.poll(() => list.locator('.status-text').allTextContents()).toEqual(['待审核', '待审核'])
    // A lazy locator for whichever card is first at the time. It keeps meaning the approved card
    // because that card stays in its place under this tab; were it removed, the locator would move
    // to the second one, still 待审核.
    const first = cards.first()
    expect(await first.locator('.card-button').allTextContents()).toEqual(['通过', '拒绝'])
    await first.getByRole('button', { name: '通过' }).click()
    const dialog = page.locator('.van-dialog')
    await dialog.waitFor({ state: 'visible' })
    expect(await dialog.locator('.van-dialog__header').textContent()).toBe('提示')
    expect(await dialog.locator('.van-dialog__message').textContent()).toBe('确定通过该申请吗?')
    await dialog.getByRole('button', { name: '确定' }).click()
    await expect.poll(() => first.locator('.status-text').textContent()).toBe('待下单')
    // Once approved, the card no longer offers 通过 or 拒绝, so the same application cannot be decided
    // twice from here.
    expect(await first.locator('.card-button').allTextContents()).toEqual(['留言', '如何下单', '申诉'])
    // The next steps click tabs and cards, which a dialog still fading out could cover.
    await dialog.waitFor({ state: 'hidden' })

    // refusing the order number: an empty reason on the red line, then the card moves on
    await list.getByRole('tab', { name: '订单待审核' }).click()
    await expect.poll(() => list.locator('.status-text').allTextContents()).toEqual(['订单号待审核'])
    const row = cards.first()
    expect(await row.locator('.card-button').allTextContents()).toEqual(['留言', '通过', '拒绝', '申诉'])
    await row.getByRole('button', { name: '拒绝' }).click()
    const modal = page.getByRole('dialog', { name: '拒绝订单号' })
    await modal.waitFor({ state: 'visible' })
    // Sent with no reason on purpose. The modal has to stay open with its error, because the
    // reason is then typed into the same modal.
    await modal.getByRole('button', { name: '确定' }).click()
    await expect.poll(() => modal.locator('.modal-error').textContent()).toBe('拒绝原因不能为空')
    await modal.getByPlaceholder('请输入拒绝原因').fill('订单号与店铺不符，请核对')
    await shot(page, 'seller-applications-refuse')
    await modal.getByRole('button', { name: '确定' }).click()
    await modal.waitFor({ state: 'hidden' })
    await expect.poll(() => row.locator('.status-text').textContent()).toBe('订单号未通过待修改')
    expect(await row.locator('.card-button').allTextContents()).toEqual(['留言', '申诉'])

    // a fresh read from the service shows the reason it kept
    await list.getByRole('tab', { name: '订单号有误' }).click()
    // Changing the tab reads the list again. toContain on the array needs one line with exactly
    // this text and allows other refused cards beside it.
    await expect.poll(() => list.locator('.line.refuse').allTextContents()).toContain('拒绝原因:订单号与店铺不符，请核对')

    await list.getByRole('tab', { name: '全部' }).click()
    await expect.poll(() => cards.count()).toBe(10)
    await list.locator('.card-picture img').first().evaluate((img: HTMLImageElement) => img.decode())
    await shot(page, 'seller-applications')
  })

  it('refuses a report and reads the reason back, then approves a review into a fresh list', async () => {
    const page = await openSellerList()
    const list = page.locator(`[data-route="${LIST}"]`)
    const cards = list.locator('.apply-card')
    await expect.poll(() => cards.count()).toBe(10)

    await list.getByRole('tab', { name: '提交待审' }).click()
    await expect.poll(() => cards.count()).toBe(2)
    // One of the two cards is under appeal, so the first card without 申诉中 is taken. The filter
    // runs again at each use, and the card still passes it after the refusal.
    const quiet = cards.filter({ hasNot: page.getByText('申诉中') }).first()
    await quiet.getByRole('button', { name: '拒绝' }).click()
    const modal = page.getByRole('dialog', { name: '拒绝报告' })
    await modal.waitFor({ state: 'visible' })
    await modal.getByPlaceholder('请输入拒绝原因').fill('收货截图看不清')
    await modal.getByRole('button', { name: '确定' }).click()
    await modal.waitFor({ state: 'hidden' })
    // Just the end of the status is fixed, so the check does not depend on the words before it.
    // The button below is found the same way.
    await expect.poll(() => quiet.locator('.status-text').textContent()).toMatch(/未通过待修改$/)
    await quiet.getByRole('button', { name: /不通过原因$/ }).click()
    const reasons = page.getByRole('dialog', { name: '报告不通过原因' })
    await reasons.waitFor({ state: 'visible' })
    // The reason typed above comes back through a separate dialog, not from the card.
    await expect.poll(() => reasons.locator('.reason').textContent()).toBe('收货截图看不清')
    await reasons.getByRole('button', { name: '我知道了' }).click()
    await reasons.waitFor({ state: 'hidden' })

    // the review approval: its own dialog title, then the page starts again from "全部"
    await list.getByRole('tab', { name: '已评待审' }).click()
    await expect.poll(() => list.locator('.status-text').allTextContents()).toEqual(['待商家审核评价'])
    await cards.first().getByRole('button', { name: '通过' }).click()
    const dialog = page.locator('.van-dialog')
    await dialog.waitFor({ state: 'visible' })
    // For this action the question stands in the header and the message holds advice; the approval
    // in the first test has 提示 as header and the question as message.
    expect(await dialog.locator('.van-dialog__header').textContent()).toBe('确定通过该买家评价吗?')
    expect(await dialog.locator('.van-dialog__message').textContent()).toBe('请核对买家在您商品所属平台的评价是否正确')
    await dialog.getByRole('button', { name: '确定' }).click()
    const fresh = page.locator(`[data-route="${LIST}"]`)
    await expect.poll(() => fresh.getByRole('tab', { selected: true }).textContent()).toContain('全部')
    // The full count shows that the list really holds everything again and not just the approved
    // card's tab.
    await expect.poll(() => fresh.locator('.apply-card').count()).toBe(10)
    expect(page.url()).toMatch(new RegExp(`#/${LIST}$`))
    await dialog.waitFor({ state: 'hidden' })
    await shot(page, 'seller-applications-fresh')
  })

  // Each row gives the query, the tab it must select and the bar's scroll position in pixels.
  // Status 12 sits far along, so the bar moves to 750; an appeal status selects no status tab, so
  // 全部 stays chosen and the bar remains at 0.
  it.each([
    ['statusId=12', '待商家收货', 750],
    ['appealStatusId=10', '全部', 0],
  ])('opened with %s selects its tab and scrolls the bar to it', async (query, tab, left) => {
    const page = await openApp(`${LIST}?${query}`, { storage: await signedInStorage(SELLER_LOGIN, { consent: false }) })
    const list = page.locator(`[data-route="${LIST}"]`)
    await expect.poll(() => list.getByRole('tab', { selected: true }).textContent()).toContain(tab)
    // Polled because the bar may still be moving. Rounding removes the fractions a browser can
    // report for scrollLeft. A change to the width or order of the tabs shifts the 750.
    await expect.poll(() => list.locator('.status-bar').evaluate((bar) => Math.round(bar.scrollLeft))).toBe(left)
  })
})
