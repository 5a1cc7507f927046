// What the user is told around moves: a toast shown with a move stays its
// full time over the new page; an error toast does not outlive its moment.
// Then two small screen details: the own-buy choice in two rows and the
// notification filter's yellow chips.

import { beforeEach, describe, expect, inject, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { openApp, resetStandIn, signedInStorage } from './harness'
import { BUYER_LOGIN, EXAM_BUYER_LOGIN } from '../dev/data/users'

/**
 * Matches a page host by its route and only while it is on screen, so a page that stays in the DOM
 * hidden under another is not picked up.
 */
const screenOf = (page: Page, route: string): Locator => page.locator(`.page-host[data-route="${route}"]:visible`)
/**
 * Carries no text, so a test reads whichever toast is up at that moment. Playwright looks the
 * locator up anew at each use, and reading it with two toasts visible would throw.
 */
const toast = (page: Page) => page.locator('.van-toast:visible')

async function api(storage: Record<string, string>, method: 'GET' | 'POST', path: string, body?: object): Promise<{ status: number; body: Record<string, unknown> }> {
  const res = await fetch(`${inject('appUrl')}/api${path}`, {
    method,
    headers: { Authorization: 'Bearer ' + storage.accessToken, 'Content-Type': 'application/json' },
    body: body ? JSON.stringify(body) : undefined,
  })
  // The body is read whatever the status, so an answer that is not JSON rejects here.
  return { status: res.status, body: (await res.json()) as Record<string, unknown> }
}

beforeEach(() => resetStandIn())

describe('toasts around moves', () => {
  it('"申诉已撤销" stays its full time over the application list the withdrawal opens', async () => {
    const storage = await signedInStorage(BUYER_LOGIN)
    const rows = (await api(storage, 'GET', '/buyer/apply_products?status=3')).body.data as { id: number; appeal_status: number }[]
    // Takes the first row whose appeal_status is 1. With none in the sample data the test stops
    // here with a TypeError.
    const id = rows.find((r) => r.appeal_status === 1)!.id
    // The appeal is filed as the same user the page opens with, so the page has something to
    // withdraw.
    expect((await api(storage, 'POST', `/apply_product_appeals/${id}`, { appeal: '商家迟迟不发货，联系不上商家', image: '' })).status).toBe(201)

    const page = await openApp(`pages/user/appeal/product_appeal?applyProductId=${id}`, { storage })
    await screenOf(page, 'pages/user/appeal/product_appeal').getByRole('button', { name: '撤销申诉' }).click()
    await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
    await page.waitForURL(/#\/pages\/user\/buyer\/apply_products_list$/)
    // Read once the address has changed, so the wait below counts from the move and not from the
    // click. If the rows took 400 ms to draw, 1100 ms are left to wait; past 1500 ms the wait is
    // 0.
    const shownAt = Date.now()
    await screenOf(page, 'pages/user/buyer/apply_products_list').locator('.apply-card').first().waitFor({ state: 'visible' })
    // still up well into its 2000 ms, over the list that has drawn its rows
    await page.waitForTimeout(Math.max(0, 1500 - (Date.now() - shownAt)))
    expect(await toast(page).textContent()).toBe('申诉已撤销')
    // The other bound: a toast that never closed would pass the check above but fail here.
    await toast(page).waitFor({ state: 'hidden', timeout: 2000 })
  })

  it('a refused withdrawal\'s "最小提现金额为20元" goes once the next one is sent, and does not stand over its success page', async () => {
    const storage = await signedInStorage(BUYER_LOGIN)
    // The payout account has to exist before the page opens, since the form shows it and the
    // withdrawal is sent with it in place.
    expect((await api(storage, 'POST', '/user/alipay_accounts/store', { alipay: '13900000001' })).status).toBe(201)
    const page = await openApp('pages/user/account/withdraw', { storage })
    const withdraw = screenOf(page, 'pages/user/account/withdraw')
    // The account arrives after the page is drawn; submitting earlier would try a form without
    // one.
    await expect.poll(() => withdraw.locator('.payout-account .account-text').textContent()).toBe('13900000001')
    // 10 is below the minimum of 20 and is refused; the second try uses exactly 20, the smallest
    // amount that passes.
    await withdraw.locator('input[name="withdraw_amount"]').fill('10')
    await withdraw.getByRole('button', { name: '提现', exact: true }).click()
    await expect.poll(() => toast(page).textContent()).toBe('最小提现金额为20元')
    await withdraw.locator('input[name="withdraw_amount"]').fill('20')
    await withdraw.getByRole('button', { name: '提现', exact: true }).click()
    // The success page is awaited first, so the 400 ms allowed to the toast start when that page
    // is up. A toast left to run its 3000 ms would normally still be standing then.
    await page.waitForURL(/withdraw_success/)
    await screenOf(page, 'pages/user/account/withdraw_success').getByText('提现申请提交成功').waitFor({ state: 'visible' })
    // the error toast had 3000 ms; it is gone at once, not over the success page
    await toast(page).waitFor({ state: 'hidden', timeout: 400 })
  })

  it('"考试未通过，请认真阅读规则后重新作答" does not stand over "恭喜您考试通过"', async () => {
    const page = await openApp('pages/user/exam_subject/index', { storage: await signedInStorage(EXAM_BUYER_LOGIN) })
    const exam = screenOf(page, 'pages/user/exam_subject/index')
    // all() does not wait and returns only what is in the DOM, so the three subjects must be there
    // before the loop.
    await expect.poll(() => exam.locator('.exam-subject').count()).toBe(3)
    for (const subject of await exam.locator('.exam-subject').all()) await subject.getByText('我已阅读并同意').click()
    // One disagreement among three answers is enough to fail the exam. Only this answer is changed
    // back later, so the second submission also relies on the other two having kept theirs.
    await exam.locator('.exam-subject').first().getByText('我不同意').click()
    await exam.getByRole('button', { name: '提交' }).click()
    await expect.poll(() => toast(page).textContent()).toBe('考试未通过，请认真阅读规则后重新作答')
    await exam.locator('.exam-subject').first().getByText('我已阅读并同意').click()
    await exam.getByRole('button', { name: '提交' }).click()
    await page.waitForURL(/#\/pages\/user\/exam_subject\/exam_success$/)
    await screenOf(page, 'pages/user/exam_subject/exam_success').getByText('恭喜您考试通过').waitFor({ state: 'visible' })
    // Same bound as for the withdrawal: counted from the success text, too short for a toast that
    // simply runs out.
    await toast(page).waitFor({ state: 'hidden', timeout: 400 })
  })
})

describe('small letters of the screens', () => {
  it('the report form offers 自留 and 不自留 as two rows, one under the other', async () => {
    const storage = await signedInStorage(BUYER_LOGIN)
    const route = 'pages/user/buyer/create_and_edit/apply_product_report_create'
    const page = await openApp(`${route}?applyProductId=9001`, {
      storage,
      // The route goes onto the context before the app starts, so it catches the page's first
      // request for the record. The answer is made up here, so id 9001 needs no entry in the
      // sample data.
      beforeStart: (context) =>
        context.route('**/api/buyer/apply_products/9001', (r) =>
          r.fulfill({
            status: 200,
            contentType: 'application/json',
            body: JSON.stringify({
              data: {
                id: 9001,
                status: 6,
                own_buy: 1,
                product: { postage: 1, type: 3, sale_price: '89.00', return_total_money: '99.00', product_model: { give_product: 2, own_buy: 1, own_price: '19.90' } },
              },
            }),
          }),
        ),
    })
    const form = screenOf(page, route)
    // hasText matches part of a text, so this filter finds the 不自留 row too; first() picks the
    // right one only while 自留 comes first in the DOM.
    const keep = form.locator('.own-buy .van-radio').filter({ hasText: '自留' }).first()
    const back = form.locator('.own-buy .van-radio').filter({ hasText: '不自留' })
    // boundingBox gives null for an element that is not visible, so the row is awaited before both
    // boxes are read.
    await back.waitFor({ state: 'visible' })
    const [a, b] = [(await keep.boundingBox())!, (await back.boundingBox())!]
    // The second row starts at or below the bottom edge of the first: with a top of 300 and a
    // height of 24, it must begin at 324 or lower. Radios side by side would fail this.
    expect(b.y).toBeGreaterThanOrEqual(a.y + a.height)
    // The left edges may differ by less than a pixel, which leaves room for fractional layout.
    expect(Math.abs(b.x - a.x)).toBeLessThan(1)
  })

  it('the notification filter highlights its chosen chips in yellow, their text readable', async () => {
    const page = await openApp('pages/user/notification/system_notification_list', { storage: await signedInStorage(BUYER_LOGIN) })
    await screenOf(page, 'pages/user/notification/system_notification_list').getByRole('button', { name: '筛选' }).click()
    const chosen = page.locator('.filter-drawer .filter-chip.chosen')
    // The drawer must show both chosen chips before all() takes its list; with none found the loop
    // would check nothing and still pass.
    await expect.poll(() => chosen.count()).toBe(2)
    for (const chip of await chosen.all()) {
      const { background, color } = await chip.evaluate((el) => ({ background: getComputedStyle(el).backgroundColor, color: getComputedStyle(el).color }))
      // Computed colours come back in rgb() form however the stylesheet writes them, so #ffd21e
      // reads as rgb(255, 210, 30).
      expect([background, color]).toEqual(['rgb(255, 210, 30)', 'rgb(51, 51, 51)'])
    }
    // the other lists keep the app's orange
    const other = await openApp('pages/user/buyer/apply_products_list', { storage: await signedInStorage(BUYER_LOGIN) })
    await screenOf(other, 'pages/user/buyer/apply_products_list').getByText('筛选').first().click()
    // One chip is enough here, as the point is the colour: a yellow meant for the notification
    // filter must not leak into this drawer.
    const orange = other.locator('.filter-drawer .filter-chip.chosen').first()
    await orange.waitFor({ state: 'visible' })
    expect(await orange.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(255, 80, 0)')
  })
})
