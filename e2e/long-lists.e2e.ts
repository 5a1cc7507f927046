/*
 * Feeds lists with thousands of rows and checks that a small number of them are in the document at
 * a time while the far end can still be reached. The tests share one path: open the page, let
 * manyRows replace the list's answer, reload so that the answer is used, then move with scrollTo
 * and look at the rows drawn there. The limit of 60 drawn rows is the same for 600 rows as for
 * 10,000.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { openApp, shot, signedInStorage } from './harness'
import { BUYER_LOGIN } from '../dev/data/users'

const HOME = 'pages/index/index'
const HELP = 'pages/user/help/user_help'

/** answers a list's first page with `count` rows made from the service's own, each with its own id */
async function manyRows(page: Page, url: RegExp, count: number): Promise<void> {
  // Works on requests sent from now on, so a page that is already open has to be reloaded to show
  // the rows.
  await page.route(url, async (route) => {
    const answer = await route.fetch()
    const body = (await answer.json()) as { data: Record<string, unknown>[]; meta: Record<string, unknown> }
    // The service's rows are reused in turn: with ten of them, i = 10 takes the first again but
    // gets id 11 and the title 第11行. Ids and titles run from 1 to count, so a test can name the
    // last row.
    const data = Array.from({ length: count }, (_, i) => ({ ...body.data[i % body.data.length], id: i + 1, title: `第${i + 1}行` }))
    // last_page 1 tells the list that nothing follows. Otherwise reaching the bottom could ask for
    // a second page and bring the same ids again.
    await route.fulfill({ response: answer, json: { ...body, data, meta: { ...body.meta, current_page: 1, last_page: 1 } } })
  })
}

/** scrolls, then waits until the lines measured on the way stop moving the screen */
const scrollTo = (page: Page, route: string, top: number) =>
  page.locator(`[data-route="${route}"] .page-scroll`).evaluate(async (el, y) => {
    // The browser cuts a value beyond the end down to the lowest position, so 1e9 means the bottom
    // whatever the height.
    el.scrollTo({ top: y })
    let last = ''
    // Ends after five frames in a row without a change; a single change sets the count back to 0.
    // One quiet frame would not do, as lines measured later can still alter the height.
    for (let still = 0; still < 5; ) {
      await new Promise(requestAnimationFrame)
      // Joins position, total height and the index of the first drawn line, so a change in one of
      // the three counts as movement.
      const now = `${el.scrollTop} ${el.scrollHeight} ${el.querySelector('.windowed-line')?.getAttribute('data-index')}`
      still = now === last ? still + 1 : 0
      last = now
    }
  }, top)

describe('long lists', () => {
  it('draw a first page of 10,000 campaigns windowed on the home tab: taps still open, scrolling shows the far rows', async () => {
    // the made-up campaigns have no detail at the service
    const page = await openApp(HOME, { allowErrors: [/status of 404 .*\/api\/products\/\d+\)$/] })
    // The end anchor leaves addresses with a query alone, so this answers the request for the
    // first page.
    await manyRows(page, /\/api\/index\/products$/, 10000)
    await page.reload()
    const home = page.locator(`[data-route="${HOME}"]`)
    await home.locator('.campaign-card[data-product-id="1"]').waitFor()
    expect(await home.locator('.campaign-card').count()).toBeLessThan(60)
    expect(await home.locator('.loading-text').textContent()).toBe('— 没有更多了 —')

    await scrollTo(page, HOME, 1e9)
    await home.locator('.campaign-card[data-product-id="10000"]').waitFor()
    expect(await home.locator('.campaign-card').count()).toBeLessThan(60)
    await shot(page, 'home-long-list-end')
    // 270 * 2500 = 675,000 px, far from both ends. Which cards lie there depends on the real line
    // heights, so the test reads an id instead of assuming one.
    await scrollTo(page, HOME, 270 * 2500)
    const id = await home.locator('.campaign-card').nth(4).getAttribute('data-product-id')
    expect(Number(id)).toBeGreaterThan(4000)
    // Found again by its id, because the fifth drawn card could be another one if the window is
    // redrawn before the tap.
    await home.locator(`.campaign-card[data-product-id="${id}"]`).click()
    await page.waitForURL(new RegExp(`#/pages/product/detail\\?productId=${id}$`))
  })

  it('draw a single-column list windowed too, down to its last row', async () => {
    const page = await openApp(HELP)
    await manyRows(page, /\/api\/articles\/helps/, 600)
    await page.reload()
    const help = page.locator(`[data-route="${HELP}"]`)
    await help.getByText('第1行', { exact: true }).waitFor()
    expect(await help.locator('.help-row').count()).toBeLessThan(60)
    await scrollTo(page, HELP, 1e9)
    await help.getByText('第600行', { exact: true }).waitFor()
    // Tops are sorted before they are compared, so the rows may stand in the document in a
    // different order than on screen.
    const rows = await help.locator('.help-row').evaluateAll((els) => els.map((el) => el.getBoundingClientRect().top))
    // the lines lie one under another, none on top of another
    const sorted = [...rows].sort((a, b) => a - b)
    // Neighbours must start at least 20 px apart: tops of 100 and 100 fail, 100 and 148 pass. The
    // first row has no neighbour above it.
    expect(sorted.every((top, i) => i === 0 || top - sorted[i - 1] >= 20)).toBe(true)
    await shot(page, 'help-long-list-end')
  })

  // A row holds the route, the address of its list and the selector of one drawn row. The ending
  // (\?|$) allows a query but no longer path, so reads below the same address keep their own
  // answers.
  it.each([
    ['pages/user/coin/coin_list', /\/api\/user\/coin_list(\?|$)/, '.ledger-row'],
    ['pages/user/invite_friends/invite_friends', /\/api\/user\/invite_record(\?|$)/, '.invited-row'],
    ['pages/user/invite_friends/advertising_fees', /\/api\/user\/invite_advertising_fees(\?|$)/, '.earning-row'],
    ['pages/user/notification/system_notification_list', /\/api\/notifications(\?|$)/, '.notification'],
    ['pages/user/notification/official_notification_list', /\/api\/articles\/notice(\?|$)/, '.notice'],
    ['pages/user/proposal/proposal_list', /\/api\/proposals(\?|$)/, '.proposal-row'],
    ['pages/user/report/product_reports_list', /\/api\/apply_product_reports(\?|$)/, '.report-card'],
    ['pages/user/appeal/product_appeals_list', /\/api\/apply_product_appeals(\?|$)/, '.appeal-card'],
    ['pages/user/bind_buyers', /\/api\/buyer\/ec_accounts\/index(\?|$)/, '.buyer-row'],
    ['pages/user/address', /\/api\/addresses(\?|$)/, '.address-row'],
  ])('draw 10,000 rows of %s windowed, down to the last', async (route, url, row) => {
    const page = await openApp(route, { storage: await signedInStorage(BUYER_LOGIN) })
    await manyRows(page, url, 10000)
    await page.reload()
    const screen = page.locator(`[data-route="${route}"]`)
    await screen.locator(row).first().waitFor()
    expect(await screen.locator(row).count()).toBeLessThan(60)
    await scrollTo(page, route, 1e9)
    expect(await screen.locator(row).count()).toBeLessThan(60)
    // The row count alone would also be small at the top of the list. The index of the last drawn
    // line shows that the window has moved to the far end.
    const last = await screen.locator('.windowed-line').last().getAttribute('data-index')
    expect(Number(last)).toBeGreaterThan(9000)
  })
})
