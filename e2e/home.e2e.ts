import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { openApp, pullDown, scrollToBottom, shot } from './harness'

const HOME = 'pages/index/index'
const PAGE_SIZE = 10

const cards = (page: Page) => page.locator('[data-route="pages/index/index"] .campaign-card')
/** cards drawn from the service's rows (the placeholders carry pictures of their own) */
const serviceCards = (page: Page) => page.locator('[data-route="pages/index/index"] .campaign-card img[src*="/images/"]')
const loadingText = (page: Page) => page.locator('[data-route="pages/index/index"] .loading-text')

async function openHome(): Promise<{ page: Page; listRequests: string[] }> {
  const listRequests: string[] = []
  // from the start: the first page's request leaves as the entry script runs, before the document's load
  const page = await openApp(HOME, {
    beforeStart: async (context) =>
      context.on('request', (req) => {
        if (/\/api\/(auth\/)?index\/products/.test(req.url())) listRequests.push(req.url())
      }),
  })
  await serviceCards(page).first().waitFor()
  return { page, listRequests }
}

describe('the home tab', () => {
  it('starts fresh with banners, hot keywords, the recommend block and campaign cards', async () => {
    const { page } = await openHome()
    const home = page.locator('[data-route="pages/index/index"]')
    await home.locator('.van-swipe-item img[alt="夏日好物节"]').first().waitFor()
    expect(await home.getByRole('navigation', { name: '热门搜索' }).getByRole('button').allTextContents()).toContain('防晒衣')
    expect(await home.locator('.slot-main .slot-title').textContent()).toBe('新人专享')
    expect(await home.locator('.wide-banner img').getAttribute('alt')).toBe('邀请好友赚佣金')
    expect(await cards(page).count()).toBe(PAGE_SIZE)
    const first = cards(page).first()
    expect(await first.locator('.card-price').textContent()).toMatch(/^\d+\.\d\d$/)
    expect(await first.locator('.card-tag').first().textContent()).toMatch(/^返现/)
    expect(await first.locator('svg.platform-icon').getAttribute('aria-label')).toBe('淘宝')
    expect(await loadingText(page).textContent()).toBe('正在加载...')
    // the pictures have arrived before the picture is taken
    await page.waitForFunction(() =>
      [...document.querySelectorAll('[data-route="pages/index/index"] img')].every((img) => (img as HTMLImageElement).complete),
    )
    await shot(page, 'home')
  })

  it('appends the next page at the bottom and ends with the end text', async () => {
    const { page, listRequests } = await openHome()
    await scrollToBottom(page)
    await expect.poll(() => cards(page).count()).toBe(2 * PAGE_SIZE)
    expect(listRequests[1]).toMatch(/\/api\/index\/products\?page=2$/)
    for (let i = 0; i < 10 && (await loadingText(page).textContent()) !== '— 没有更多了 —'; i++) {
      const before = await cards(page).count()
      await scrollToBottom(page)
      await expect.poll(() => cards(page).count()).toBeGreaterThan(before)
    }
    expect(await loadingText(page).textContent()).toBe('— 没有更多了 —')
    const ids = await cards(page).evaluateAll((all) => all.map((c) => Number(c.getAttribute('data-product-id'))))
    expect(new Set(ids).size).toBe(ids.length)
    expect(ids.length).toBeGreaterThanOrEqual(3 * PAGE_SIZE)
    await scrollToBottom(page)
    await loadingText(page).waitFor()
    expect(await loadingText(page).isVisible()).toBe(true)
    await shot(page, 'home-end')
  })

  it('reloads the first page on a pull-down', async () => {
    const { page, listRequests } = await openHome()
    await scrollToBottom(page)
    await expect.poll(() => cards(page).count()).toBe(2 * PAGE_SIZE)
    await page.evaluate(() => {
      for (const el of document.querySelectorAll('[data-route="pages/index/index"] .page-scroll')) el.scrollTop = 0
    })
    const sent = listRequests.length
    await pullDown(page)
    await expect.poll(() => listRequests.length).toBeGreaterThan(sent)
    expect(listRequests[sent]).toMatch(/\/api\/index\/products$/)
    await expect.poll(() => cards(page).count()).toBe(PAGE_SIZE)
    expect(await loadingText(page).textContent()).toBe('正在加载...')
  })

  it('opens the search page from the search box and a campaign from its card', async () => {
    const { page } = await openHome()
    await cards(page).first().click()
    await page.waitForFunction(() => location.hash.startsWith('#/pages/product/detail?productId=1'))
    await page.goBack()
    await page.waitForFunction(() => location.hash === '#/pages/index/index')
    await page.locator('[data-route="pages/index/index"] .search-box').click()
    await page.waitForFunction(() => location.hash === '#/pages/product/search')
  })
})
