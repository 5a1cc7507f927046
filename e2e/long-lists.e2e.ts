import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { openApp, shot } from './harness'

const HOME = 'pages/index/index'
const HELP = 'pages/user/help/user_help'

/** answers a list's first page with `count` rows made from the service's own, each with its own id */
async function manyRows(page: Page, url: RegExp, count: number): Promise<void> {
  await page.route(url, async (route) => {
    const answer = await route.fetch()
    const body = (await answer.json()) as { data: Record<string, unknown>[]; meta: Record<string, unknown> }
    const data = Array.from({ length: count }, (_, i) => ({ ...body.data[i % body.data.length], id: i + 1, title: `第${i + 1}行` }))
    await route.fulfill({ response: answer, json: { ...body, data, meta: { ...body.meta, current_page: 1, last_page: 1 } } })
  })
}

/** scrolls, then waits until the lines measured on the way stop moving the screen */
const scrollTo = (page: Page, route: string, top: number) =>
  page.locator(`[data-route="${route}"] .page-scroll`).evaluate(async (el, y) => {
    el.scrollTo({ top: y })
    let last = ''
    for (let still = 0; still < 5; ) {
      await new Promise(requestAnimationFrame)
      const now = `${el.scrollTop} ${el.scrollHeight} ${el.querySelector('.windowed-line')?.getAttribute('data-index')}`
      still = now === last ? still + 1 : 0
      last = now
    }
  }, top)

describe('long lists', () => {
  it('draw a first page of 10,000 campaigns windowed on the home tab: taps still open, scrolling shows the far rows', async () => {
    // the made-up campaigns have no detail at the service
    const page = await openApp(HOME, { allowErrors: [/status of 404 .*\/api\/products\/\d+\)$/] })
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
    await scrollTo(page, HOME, 270 * 2500)
    const id = await home.locator('.campaign-card').nth(4).getAttribute('data-product-id')
    expect(Number(id)).toBeGreaterThan(4000)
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
    const rows = await help.locator('.help-row').evaluateAll((els) => els.map((el) => el.getBoundingClientRect().top))
    // the lines lie one under another, none on top of another
    const sorted = [...rows].sort((a, b) => a - b)
    expect(sorted.every((top, i) => i === 0 || top - sorted[i - 1] >= 20)).toBe(true)
    await shot(page, 'help-long-list-end')
  })
})
