/*
 * Checks how paged lists cope with short pages and with odd rows in an answer. The first test
 * watches requests on an open page; the other two open the page, put a changed answer in the way
 * and reload, since the first load has already gone past the route.
 */
import { describe, expect, it } from 'vitest'
import { openApp } from './harness'

const HELP = 'pages/user/help/user_help'

describe('paged lists', () => {
  it('go on loading while the first page leaves the screen unfilled, until the list ends', async () => {
    const page = await openApp(HELP)
    const list = page.locator(`[data-route="${HELP}"]`)
    // Holds page numbers as text, and a request without a page parameter counts as '1'.
    const pages: string[] = []
    page.on('request', (req) => {
      if (req.url().includes('/api/articles/helps')) pages.push(new URL(req.url()).searchParams.get('page') ?? '1')
    })
    // 17 articles in pages of 10: the second page comes without a swipe
    await expect.poll(() => list.locator('.help-row').count()).toBe(17)
    await expect.poll(() => list.locator('.help-loading').textContent()).toBe('— 没有更多了 —')
    // Still at the top, so the second page was not brought by a scroll.
    expect(await list.locator('.page-scroll').evaluate((el) => el.scrollTop)).toBe(0)
    // Loading on to fill the screen must not ask for the same page twice.
    expect(pages.filter((p) => p === '2')).toHaveLength(1)
  })

  it('draw the record rows of a page that also holds a null, a text and a list', async () => {
    const GOODS = 'pages/exc_product/list'
    const page = await openApp(GOODS)
    let real = 0
    await page.route(/\/api\/exc_products\?/, async (route) => {
      const answer = await route.fetch()
      const body = (await answer.json()) as { data: unknown[] }
      real = body.data.length
      // Rows a, b, c become null, a, 'x', [1], b, c: the odd entries stand before and between real
      // ones, so an error at one of them would cost the rows behind it.
      await route.fulfill({ response: answer, json: { ...body, data: [null, ...body.data.slice(0, 1), 'x', [1], ...body.data.slice(1)] } })
    })
    await page.reload()
    const list = page.locator(`[data-route="${GOODS}"]`)
    await expect.poll(() => list.locator('article.goods-card').count()).toBeGreaterThan(0)
    expect(await list.locator('article.goods-card').count()).toBe(real)
  })

  it('show no object where a card field should be text', async () => {
    const page = await openApp()
    await page.route(/\/api\/index\/products\?/, async (route) => {
      const answer = await route.fetch()
      const body = (await answer.json()) as { data: Record<string, unknown>[] }
      // Puts objects and a list where the card expects plain values, and a numeric text in
      // apply_count. The other rows stay as they were.
      const odd = { ...body.data[0], id: { n: 1 }, title: { t: 1 }, return_money: { m: 1 }, reward: ['5'], sale_price: { p: 1 }, apply_count: '12' }
      await route.fulfill({ response: answer, json: { ...body, data: [odd, ...body.data.slice(1)] } })
    })
    await page.reload()
    const home = page.locator('[data-route="pages/index/index"]')
    // More than one card means the rows after the odd one were drawn as well.
    await expect.poll(() => home.locator('.campaign-card').count()).toBeGreaterThan(1)
    expect(await home.innerText()).not.toMatch(/\[object Object\]|undefined|NaN|null/)
  })
})
