/*
 * Drives the home tab in a browser page and compares what is drawn with the product-list requests
 * the page sends. Most of the tests open through openHome, which records those requests from the
 * start and returns once a card made from a service row is present; the banner test opens the app
 * itself, because it has to replace the banner answer first. From there the tests scroll, pull or
 * tap, and poll the card count, since rows arrive some time after the gesture. The positions in
 * the recorded list matter: index 0 is the first page's request, and later entries follow in the
 * order they were sent.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { openApp, pullDown, scrollToBottom, shot, signedInStorage } from './harness'
import { BUYER_LOGIN } from '../dev/data/users'

const HOME = 'pages/index/index'
const PAGE_SIZE = 10

/**
 * Matches by class alone, so placeholders count too. Wait for serviceCards before trusting a
 * number taken from here.
 */
const cards = (page: Page) => page.locator('[data-route="pages/index/index"] .campaign-card')
/** cards drawn from the service's rows (the placeholders carry pictures of their own) */
const serviceCards = (page: Page) => page.locator('[data-route="pages/index/index"] .campaign-card img[src*="/images/"]')
const loadingText = (page: Page) => page.locator('[data-route="pages/index/index"] .loading-text')

/**
 * The returned listRequests is the live array that the request listener keeps pushing to, so a
 * test sees requests sent after this function has returned.
 */
async function openHome(): Promise<{ page: Page; listRequests: string[] }> {
  const listRequests: string[] = []
  // from the start: the first page's request leaves as the entry script runs, before the document's load
  const page = await openApp(HOME, {
    beforeStart: async (context) =>
      context.on('request', (req) => {
        // The optional auth/ part lets the pattern match the list address of guests and of
        // members, and the open end lets it match with or without a page parameter.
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
    // Read once without polling: openHome has already waited for a service card, and a second page
    // loaded without a scroll would make this 20.
    expect(await cards(page).count()).toBe(PAGE_SIZE)
    const first = cards(page).first()
    // Two decimals are required: "12.50" passes, "12.5" and "¥12.50" do not.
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
    // The end anchor demands that page=2 is the whole query. The first page's request carries no
    // page parameter at all.
    expect(listRequests[1]).toMatch(/\/api\/index\/products\?page=2$/)
    // Ten rounds at most. The count is taken before the scroll and must grow before the loop looks
    // at the text again, so two scrolls cannot fall on the same page load, and a round that brings
    // no card fails the test instead of spinning.
    for (let i = 0; i < 10 && (await loadingText(page).textContent()) !== '— 没有更多了 —'; i++) {
      const before = await cards(page).count()
      await scrollToBottom(page)
      await expect.poll(() => cards(page).count()).toBeGreaterThan(before)
    }
    expect(await loadingText(page).textContent()).toBe('— 没有更多了 —')
    const ids = await cards(page).evaluateAll((all) => all.map((c) => Number(c.getAttribute('data-product-id'))))
    // A page appended twice repeats its ids, and the set then comes out smaller than the list: 40
    // cards with 10 repeats give 30 against 40.
    expect(new Set(ids).size).toBe(ids.length)
    // Two pages make 20 cards, so 30 shows that the loop really went past the second page.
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
    // The list was left at its bottom by the scroll above; the pull is made with the scroller back
    // at its top.
    await page.evaluate(() => {
      for (const el of document.querySelectorAll('[data-route="pages/index/index"] .page-scroll')) el.scrollTop = 0
    })
    // Taken before the pull, so listRequests[sent] is the first request after it: with two
    // recorded so far, that is index 2.
    const sent = listRequests.length
    await pullDown(page)
    await expect.poll(() => listRequests.length).toBeGreaterThan(sent)
    expect(listRequests[sent]).toMatch(/\/api\/index\/products$/)
    // Back to 10 cards, not 30: the reloaded page replaces the rows instead of being added to
    // them.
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

  it.each(['a guest', 'a member'])('draws its first cards within seconds for %s when the service sends 10,000 banners, and turns them one by one', async (who) => {
    const storage = who === 'a member' ? await signedInStorage(BUYER_LOGIN) : undefined
    // The clock starts after the member's sign-in but before the app opens, so the limit covers
    // the opening, the oversized banner answer and the first cards, but not the sign-in.
    const started = Date.now()
    const page = await openApp(HOME, {
      storage,
      // the stand-in's banners, repeated to ten thousand, each its own
      beforeStart: (context) =>
        context.route(/\/api\/index\/flash$/, async (route) => {
          const answer = await route.fetch()
          const sample = ((await answer.json()) as { data: Record<string, unknown>[] }).data
          // The samples are taken in turn by the remainder: with three of them, i = 3 uses the
          // first again, but with id 4 and the title 海报4. The titles become the alt texts looked
          // for below.
          const data = Array.from({ length: 10000 }, (_, i) => ({ ...sample[i % sample.length], id: i + 1, title: `海报${i + 1}` }))
          await route.fulfill({ response: answer, json: { data } })
        }),
    })
    await serviceCards(page).first().waitFor()
    expect(Date.now() - started).toBeLessThan(6000)
    const home = page.locator(`[data-route="${HOME}"]`)
    const carousel = home.locator('.home-swiper')
    await carousel.locator('.van-swipe-item img[alt="海报1"]').waitFor()
    // Three slides and twenty dots for 10,000 banners: neither number may grow with the length of
    // the answer.
    expect(await carousel.locator('.van-swipe-item').count()).toBe(3)
    expect(await carousel.locator('.van-swipe__indicator').count()).toBe(20)
    // Gives the position of the lit dot counted from 0, or -1 when none is lit.
    const activeDot = () => carousel.locator('.van-swipe__indicator').evaluateAll((dots) => dots.findIndex((d) => d.classList.contains('van-swipe__indicator--active')))
    expect(await activeDot()).toBe(0)
    // it turns on by itself, to the second banner: on screen, and its dot lit
    await expect.poll(activeDot, { timeout: 8000 }).toBe(1)
    await expect
      .poll(() =>
        carousel.locator('.van-swipe-item').evaluateAll((items) => {
          // Two parents up from a slide is the box taken as the carousel's frame. The banner on
          // screen is the slide whose left edge lies within one pixel of that frame, whatever its
          // place in the document. In the middle of a turn no slide may fit; the result is then
          // undefined and the poll tries again.
          const box = items[0].parentElement!.parentElement!.getBoundingClientRect()
          const shown = items.find((item) => Math.abs(item.getBoundingClientRect().left - box.left) < 1)
          return shown?.querySelector('img')?.getAttribute('alt')
        }),
      )
      .toBe('海报2')
    await shot(page, `home-10000-banners-${who === 'a member' ? 'member' : 'guest'}`)
  })
})
