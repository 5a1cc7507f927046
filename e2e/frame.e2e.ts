/*
 * Drives the app's frame: the hash address, the tab bar, the back arrow and the pages that lie
 * above a tab. The tests act as a user would, wait for the hash to change, then ask what is
 * visible, because the visibility checks answer at once and do not wait. The last two go further
 * into timing, counting list requests while a tab is covered and holding back an answer to watch
 * the pull-down spinner. Apart from the address list, which needs a signed-in buyer, the pages are
 * opened as a guest.
 */
import { describe, expect, it } from 'vitest'
import { openApp, pullDown, signedInStorage } from './harness'
import { BUYER_LOGIN } from '../dev/data/users'

const hash = (url: string) => new URL(url).hash

describe('the app frame', () => {
  it('opens a deep link above the entry tab; the back arrow returns to the tab', async () => {
    const page = await openApp('pages/demo/demo')
    // Waits for the demo page to be drawn; without it, the missing tab bar could just mean that
    // nothing has rendered yet.
    await page.getByRole('button', { name: '填订单号' }).waitFor()
    expect(await page.locator('.tab-bar').isVisible()).toBe(false)
    await page.getByRole('button', { name: '返回' }).click()
    await page.waitForFunction(() => location.hash === '#/pages/index/index')
    expect(await page.locator('.tab-bar').isVisible()).toBe(true)
  })

  it("treats the browser's back as back 1", async () => {
    const page = await openApp('pages/demo/demo')
    await page.getByRole('button', { name: '填订单号' }).waitFor()
    // The deep link has put the entry tab beneath itself in the browser's history, so one step
    // back lands there instead of leaving the app.
    await page.goBack()
    await page.waitForFunction(() => location.hash === '#/pages/index/index')
    expect(await page.getByRole('button', { name: '填订单号' }).isVisible()).toBe(false)
  })

  it('switches tabs from the tab bar and shows the selected one', async () => {
    const page = await openApp()
    await page.locator('.tab-bar').waitFor()
    await page.getByRole('button', { name: '全部商品' }).click()
    await page.waitForFunction(() => location.hash === '#/pages/product/list')
    expect(await page.getByRole('button', { name: '全部商品' }).getAttribute('aria-current')).toBe('page')
    await page.getByRole('button', { name: '首页' }).click()
    await page.waitForFunction(() => location.hash === '#/pages/index/index')
    expect(await page.getByRole('button', { name: '首页' }).getAttribute('aria-current')).toBe('page')
  })

  it('sends a guest who taps the me tab to the login page above it', async () => {
    const page = await openApp()
    await page.locator('.tab-bar').waitFor()
    await page.getByRole('button', { name: '我的' }).click()
    await page.waitForFunction(() => location.hash === '#/pages/auth/login')
    expect(await page.locator('.tab-bar').isVisible()).toBe(false)
  })

  it('ignores a deep link to a path that is no route', async () => {
    const page = await openApp('pages/no/such/page?x=1')
    // The tab bar shows that the app has started and settled on a tab, so the address is read
    // after the unknown path was dropped.
    await page.locator('.tab-bar').waitFor()
    expect(hash(page.url())).toBe('#/pages/index/index')
  })

  it('a tab covered by a page keeps its place and loads no next page meanwhile', async () => {
    const page = await openApp('pages/index/index')
    // Without a visibility filter, so the same locator still serves once the page is covered and
    // uncovered again.
    const home = page.locator('[data-route="pages/index/index"]')
    const listRequests: string[] = []
    page.on('request', (req) => {
      if (/\/api\/(auth\/)?index\/products/.test(req.url())) listRequests.push(req.url())
    })
    // A loaded card means the list has height; before that, scrolling to 300 could stop short.
    await home.locator('.campaign-card img[src*="/images/"]').first().waitFor()
    const scroller = home.locator('.page-scroll')
    await scroller.evaluate((el) => el.scrollTo(0, 300))
    // a card where the finger is, so that nothing scrolls it into view first
    const at = await page.evaluate(() => {
      // Probes the column at x 96 from y 400 down to 680 in steps of 20 and returns the first
      // height that lies on a card, or -1, which the check below turns into a failure.
      for (let y = 400; y < 700; y += 20) {
        if (document.elementFromPoint(96, y)?.closest('.campaign-card')) return y
      }
      return -1
    })
    expect(at).toBeGreaterThan(0)
    await page.mouse.click(96, at)
    await page.waitForFunction(() => location.hash.startsWith('#/pages/product/detail'))
    // Leaves time for a wrongly triggered next page to send its request before the requests are
    // counted.
    await page.waitForTimeout(500)
    await page.getByRole('button', { name: '返回' }).click()
    await page.waitForFunction(() => location.hash === '#/pages/index/index')
    expect(await scroller.evaluate((el) => el.scrollTop)).toBe(300)
    expect(listRequests.filter((url) => url.includes('page=2'))).toEqual([])
  })

  it('a pull-down spins while its reload travels and ends once it has failed', async () => {
    const ADDRESSES = 'pages/user/address'
    const page = await openApp(ADDRESSES, { storage: await signedInStorage(BUYER_LOGIN) })
    await page.waitForLoadState('networkidle')
    let answer!: () => void
    // The Promise runs its callback at once, so answer is set before the route can use it.
    const held = new Promise<void>((resolve) => (answer = resolve))
    // Set up after the network has gone quiet, so the first load gets its real answer and only the
    // reload is held.
    await page.route(/\/api\/addresses$/, async (route) => {
      await held
      // The harness lets a 500 from /api pass as a service answer, so the console error it causes
      // does not fail the test.
      await route.fulfill({ status: 500, contentType: 'application/json', body: JSON.stringify({ message: '服务繁忙' }) })
    })
    await pullDown(page)
    const head = page.locator(`[data-route="${ADDRESSES}"] .van-pull-refresh__head`)
    await expect.poll(() => head.textContent()).not.toBe('')
    // The text must outlast the pull itself: still there after 300 ms with the answer held, it
    // belongs to the waiting reload.
    await page.waitForTimeout(300)
    expect(await head.textContent()).not.toBe('')
    answer()
    await expect.poll(() => head.textContent()).toBe('')
  })
})
