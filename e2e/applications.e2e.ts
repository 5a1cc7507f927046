import { beforeEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { openApp, resetStandIn, scrollToBottom, shot, signedInStorage, signInOnForm } from './harness'
import { BUYER_LOGIN } from '../dev/data/users'

const LIST = 'pages/user/buyer/apply_products_list'

/** signs in on the login page, then opens the full list from the me tab's "全部" */
async function openBuyerList(): Promise<Page> {
  const page = await openApp('pages/auth/login')
  await signInOnForm(page, BUYER_LOGIN)
  // The button is looked up inside the me tab's order block, so a 全部 elsewhere on the page cannot
  // be hit.
  await page.locator('[data-route="pages/user/user"] .me-orders').getByRole('button', { name: '全部' }).click()
  await page.waitForURL(new RegExp(`#/${LIST}$`))
  return page
}

describe("the buyer's application list", () => {
  beforeEach(() => resetStandIn())

  it('filters by a status, gives one application up after the confirm, and fills in an order number', async () => {
    const page = await openBuyerList()
    const list = page.locator(`[data-route="${LIST}"]`)
    const cards = list.locator('.apply-card')
    // Ten is one page of rows. The full list has 17, as the second test finds after scrolling.
    await expect.poll(() => cards.count()).toBe(10)
    expect(await list.getByRole('tab', { selected: true }).textContent()).toContain('全部')

    await list.getByRole('tab', { name: '通过待下单' }).click()
    // Exactly two cards are left, and the steps below use up one each: the first is given up, the
    // second gets its order number.
    await expect.poll(() => list.locator('.status-text').allTextContents()).toEqual(['待下单', '待下单'])
    expect(await list.locator('.loading-text').textContent()).toBe('— 没有更多了 —')
    // A locator by position, looked up again at each use. It works because a changed card keeps
    // its place, even when its new status no longer fits the chosen tab.
    const first = cards.first()
    expect(await first.locator('.card-button').allTextContents()).toEqual(['留言', '放弃', '填订单号', '如何下单', '申诉'])
    // The deadline moves with the sample data, so its format is checked and not its date.
    expect(await first.locator('.deadline-line').textContent()).toMatch(/^必须在\d{4}-\d\d-\d\d \d\d:\d\d:\d\d前下单$/)

    // giving up: the confirm first, then the card changes in place
    await first.getByRole('button', { name: '放弃' }).click()
    const dialog = page.locator('.van-dialog')
    await dialog.waitFor({ state: 'visible' })
    expect(await dialog.locator('.van-dialog__header').textContent()).toBe('提示')
    expect(await dialog.locator('.van-dialog__message').textContent()).toBe('确定放弃本次申请吗?')
    // named by its title for assistive technology (Vant's own reference names nothing)
    await page.getByRole('dialog', { name: '提示' }).waitFor()
    await dialog.getByRole('button', { name: '确定' }).click()
    await expect.poll(() => first.locator('.status-text').textContent()).toBe('买家放弃申请')
    expect(await first.locator('.card-button').allTextContents()).toEqual(['留言', '删除'])
    // An application that was given up has nothing left to order, so the deadline must go along
    // with the buttons.
    expect(await first.locator('.deadline').count()).toBe(0)

    // the order number: a refusal on the red line, then the card moves on
    const second = cards.nth(1)
    await second.getByRole('button', { name: '填订单号' }).click()
    const modal = page.getByRole('dialog', { name: '填写订单号' })
    await modal.waitFor({ state: 'visible' })
    // Confirmed while still empty, to bring up the refusal. The dialog has to stay open, since the
    // fields are filled in right after.
    await modal.getByRole('button', { name: '确定' }).click()
    await expect.poll(() => modal.locator('.modal-error').textContent()).toBe('订单号不能为空')
    await modal.getByPlaceholder('请输入店铺名').fill('岚栖优选旗舰店')
    await modal.getByPlaceholder('请输入订单号').fill('TB20270101001')
    await shot(page, 'buyer-applications-order-no')
    await modal.getByRole('button', { name: '确定' }).click()
    await modal.waitFor({ state: 'hidden' })
    await expect.poll(() => second.locator('.status-text').textContent()).toBe('订单号待审核')
    expect(await second.locator('.card-button').allTextContents()).toEqual(['留言', '如何下单', '修改订单号', '申诉'])

    // A closing dialog would otherwise lie over the list in the screenshot.
    await page.locator('.van-dialog').waitFor({ state: 'hidden' })
    await list.locator('.card-picture img').first().evaluate((img: HTMLImageElement) => img.decode())
    await shot(page, 'buyer-applications')

    // the drawer: an appeal chip reloads the list behind it
    await list.getByRole('button', { name: '筛选' }).click()
    const drawer = page.getByRole('dialog', { name: '筛选' })
    await drawer.waitFor({ state: 'visible' })
    // The tab 通过待下单 was chosen earlier, so the drawer is reset before the appeal chip is tapped.
    await drawer.getByRole('button', { name: '重置' }).click()
    await drawer.getByRole('button', { name: '申诉中' }).click()
    await expect.poll(() => list.locator('.status-text').allTextContents()).toEqual(['申诉中'])
    await shot(page, 'buyer-applications-drawer')
  })

  it('opens on a status tab with the bar scrolled to it, and the next page carries the four filters in order', async () => {
    const storage = await signedInStorage(BUYER_LOGIN)
    const entry = await openApp(`${LIST}?statusId=3`, { storage })
    const bar = entry.locator(`[data-route="${LIST}"] [role="tablist"]`)
    // The bar scrolls by 75 × (value − 2), so status 3 gives 75 × 1 = 75. Polling allows for the
    // movement.
    await expect.poll(() => bar.evaluate((el) => el.scrollLeft)).toBe(75)
    expect(await bar.getByRole('tab', { selected: true }).textContent()).toContain('通过待下单')

    const page = await openApp(LIST, { storage })
    const list = page.locator(`[data-route="${LIST}"]`)
    const asked: string[] = []
    page.on('request', (r) => {
      // Only requests that begin their query with `page=` are collected; a load of the list
      // without it does not count.
      if (r.url().includes('/api/buyer/apply_products?page=')) asked.push(r.url())
    })
    await expect.poll(() => list.locator('.apply-card').count()).toBe(10)
    // While more rows exist the line at the bottom reads as loading, even before anyone scrolls.
    expect(await list.locator('.loading-text').textContent()).toBe('正在加载...')
    await scrollToBottom(page)
    // 10 rows from the first page and 7 from the second.
    await expect.poll(() => list.locator('.apply-card').count()).toBe(17)
    expect(await list.locator('.loading-text').textContent()).toBe('— 没有更多了 —')
    // one next page, with the filters appended after the service's own query
    expect(asked).toHaveLength(1)
    expect(asked[0]).toContain('?page=2')
    // endsWith fixes the order of the four filters and that nothing follows them. Unset ones are
    // still sent, as 0 or as an empty search.
    expect(asked[0].endsWith('&status=0&appeal_status=0&search_type=0&search=')).toBe(true)
  })
})
