/*
 * Runs the campaign detail in a browser as a guest and as a signed-in buyer: applying, drawing,
 * waiting, sharing, the shop's list, and the reads sent when a card is tapped. The footer's
 * data-footer value shows which view is drawn, so tests wait for it before they press a footer
 * button. Locators are looked up afresh at each use and so outlive page changes. Results are
 * checked on screen and, where the stored application matters, by asking the service with the
 * buyer's token. Where requests are recorded the order is fixed: home settled, recorder attached,
 * card tapped.
 */
import { beforeEach, describe, expect, inject, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { openApp, resetStandIn, scrollToBottom, shot, signedInStorage, signInOnForm } from './harness'
import { BUYER_LOGIN } from '../dev/data/users'
import { productById } from '../dev/data/products'
import { SELLER_PAGE_SIZE } from '../dev/routes/detail'

const DETAIL = 'pages/product/detail'
const screenOf = (page: Page, route: string): Locator => page.locator(`.page-host[data-route="${route}"]`)
const detailOf = (page: Page) => screenOf(page, DETAIL)
const footerOf = (page: Page) => detailOf(page).locator('.detail-footer')
const toast = (page: Page) => page.locator('.van-toast:visible .van-toast__text')

const memberStorage = () => signedInStorage(BUYER_LOGIN)

/**
 * Asks the service itself, past the page, what it holds for this buyer and campaign. The tests
 * below expect an empty array where nothing was applied for and an object with the shop name after
 * a draw.
 */
async function applicationOf(productId: number, token: string): Promise<unknown> {
  const answer = await fetch(`${inject('appUrl')}/api/products/this_apply_product/${productId}`, {
    headers: { Authorization: 'Bearer ' + token },
  })
  return ((await answer.json()) as { data: unknown }).data
}

/**
 * Polls, because the view can change after the page has opened, as when a token is renewed.
 */
async function footerShows(page: Page, kind: 'guest' | 'member') {
  await expect.poll(() => footerOf(page).getAttribute('data-footer'), { timeout: 5000 }).toBe(kind)
}

/**
 * The exact match matters: the guest's button reads 金币兑换 and the member's has the number of coins
 * in front of the same words, so a loose match would take one for the other.
 */
const buttonOf = (page: Page, name: string) => footerOf(page).getByRole('button', { name, exact: true })

beforeEach(() => resetStandIn())

describe('the campaign detail', () => {
  it('from a home card: the guest footer, the login gate, then an application shows "已申请"', async () => {
    const page = await openApp('', { storage: { agreement: 'agree_agreement' } })
    const card = page.locator('article.campaign-card[data-product-id="1"]')
    await card.click()
    // The card's tap must carry the campaign's id into the address; the end of the pattern keeps
    // ids such as 10 from passing for 1.
    await page.waitForURL(/#\/pages\/product\/detail\?productId=1$/)
    await footerShows(page, 'guest')
    const p = productById(1)!
    await detailOf(page).locator('.title', { hasText: p.long_title }).waitFor({ state: 'visible' })
    await buttonOf(page, '金币兑换').waitFor({ state: 'visible' })
    await shot(page, 'detail-guest')

    await buttonOf(page, '立即申请').click()
    await page.waitForURL(/#\/pages\/auth\/login$/)
    await signInOnForm(page, BUYER_LOGIN)

    // signing in lands on the me tab; the buyer comes back to the campaign from home
    await page.locator('.tab-bar').getByText('首页').click()
    await card.click()
    await footerShows(page, 'member')
    // Five coins for each unit of the sale price, rounded up: a price of 9.9 gives 49.5, so the
    // button reads 50金币兑换.
    const coins = `${Math.ceil(5 * Number(p.sale_price))}金币兑换`
    await buttonOf(page, coins).waitFor({ state: 'visible' })
    await buttonOf(page, '立即申请').click()
    await expect.poll(() => toast(page).textContent()).toBe('申请成功，请等待商家审核')
    await footerOf(page).getByText('已申请').waitFor({ state: 'visible' })
    // A count is read at once, without waiting, so 已申请 has to be on screen before the missing
    // buttons are checked.
    expect(await buttonOf(page, '立即申请').count()).toBe(0)
    expect(await buttonOf(page, coins).count()).toBe(0)
    await shot(page, 'detail-applied')

    const detail = detailOf(page)
    await detail.getByRole('tab', { name: '活动要求' }).click()
    await detail.getByText('平台规则', { exact: true }).waitFor({ state: 'visible' })
    // The toast is waited out so that it can't lie over the requirements in the picture.
    await toast(page).waitFor({ state: 'hidden' })
    // The wheel scrolls what lies under the pointer, so the pointer is first put over the page's
    // content.
    await page.mouse.move(187, 400)
    await page.mouse.wheel(0, 640)
    await page.waitForTimeout(300)
    await detail.getByText('商家要求', { exact: true }).waitFor({ state: 'visible' })
    await shot(page, 'detail-requirements')
  })

  it('an expired session renews through the login page, which returns to the member view; the coin tap applies nothing', async () => {
    // Only the stored expiry is moved, to one second ago in milliseconds; the token itself stays
    // as issued.
    const storage: Record<string, string> = { ...(await memberStorage()), accessTokenExpiredAt: String(Date.now() - 1000) }
    // the home tab beneath a deep link renews the token too: held back, it cannot
    // make the campaign a member's view before the guest footer has shown
    let release = () => {}
    // A promise runs its function at once, so release already holds the real resolver when the
    // page opens, and calling it lets the held request go.
    const held = new Promise<void>((resolve) => (release = resolve))
    let refreshes = 0
    const page = await openApp(`${DETAIL}?productId=19`, {
      storage,
      beforeStart: (context) =>
        context.route(/\/api\/refresh$/, async (route) => {
          // The count is compared before it goes up: the first refresh sees 0 and waits, the next
          // sees 1 and passes straight through. Holding both would keep the login page from
          // renewing the token.
          if (refreshes++ === 0) await held
          await route.continue()
        }),
    })
    await footerShows(page, 'guest')
    // the record's answer redraws the footer: tap only once it is on screen
    await detailOf(page).locator('.title', { hasText: productById(19)!.long_title }).waitFor({ state: 'visible' })
    await buttonOf(page, '金币兑换').click()
    // the login page renews the token and goes back at once
    await footerShows(page, 'member')
    expect(page.url()).toMatch(/#\/pages\/product\/detail\?productId=19$/)
    await buttonOf(page, `${Math.ceil(5 * Number(productById(19)!.sale_price))}金币兑换`).waitFor({ state: 'visible' })
    // The tap only led to the login page; it is not carried out as an application after the
    // return.
    expect(await applicationOf(19, storage.accessToken)).toEqual([])
    // Lets the first refresh finish, which otherwise would stay waiting in its route handler.
    release()
  })

  it('a lottery asks for the shop name, checks it and draws', async () => {
    const storage = await memberStorage()
    const page = await openApp(`${DETAIL}?productId=4`, { storage })
    await footerShows(page, 'member')
    const detail = detailOf(page)
    await detail.getByText(/^还差\d+人开奖$/).waitFor({ state: 'visible' })

    // With no shop name checked yet, this tap doesn't draw: it switches to the order steps and
    // shows the hint beside them.
    await buttonOf(page, '立即抽奖').click()
    const hint = detail.locator('.lottery-hint')
    await hint.waitFor({ state: 'visible' })
    expect(await detail.getByRole('tab', { name: '下单流程' }).getAttribute('aria-selected')).toBe('true')
    expect(await detail.locator('.description').count()).toBe(0)
    await shot(page, 'detail-lottery-hint')

    const input = detail.getByPlaceholder('请输入店铺名称')
    // A wrong name is enough to hide the hint. Whether the name is right is decided only by the
    // check button.
    await input.fill('别家的店')
    await hint.waitFor({ state: 'hidden' })
    await detail.getByRole('button', { name: '核对店铺名称' }).click()
    await detail.locator('.check-result.fail').getByText('店铺名称不正确,请重新核对').waitFor({ state: 'visible' })
    await input.fill('岚栖优选旗舰店')
    await detail.getByRole('button', { name: '核对店铺名称' }).click()
    await detail.locator('.check-result.pass').getByText('验证通过').waitFor({ state: 'visible' })
    await shot(page, 'detail-lottery-steps')

    // The same button as before, but now the name has passed the check, so the tap draws.
    await buttonOf(page, '立即抽奖').click()
    await expect.poll(() => toast(page).textContent()).toBe('已抽奖')
    await footerOf(page).getByText('已申请').waitFor({ state: 'visible' })
    // Compares the shop name alone and lets the application's other fields be what they are. The
    // name has to reach the service with the draw, not just pass the check on the page.
    expect(await applicationOf(4, storage.accessToken)).toMatchObject({ shop_name: '岚栖优选旗舰店' })
  })

  it('a refusal offers the buyer accounts; cancelling says "已取消"', async () => {
    const page = await openApp(`${DETAIL}?productId=20`, { storage: await memberStorage() })
    await footerShows(page, 'member')
    await buttonOf(page, '立即申请').click()
    const dialog = page.locator('.van-dialog')
    await dialog.getByText('买家号审核中', { exact: true }).waitFor({ state: 'visible' })
    await dialog.getByText(/还在审核中，请耐心等待/).waitFor({ state: 'visible' })
    await shot(page, 'detail-refusal')
    await dialog.getByRole('button', { name: '取消' }).click()
    // Cancelling the dialog is answered with a toast of its own, polled because it appears after
    // the tap.
    await expect.poll(() => toast(page).textContent()).toBe('已取消')
  })

  it("counts down a buyer's wait with the buttons hidden", async () => {
    const page = await openApp(`${DETAIL}?productId=2`, { storage: await memberStorage() })
    await footerShows(page, 'member')
    const countdown = footerOf(page).locator('.countdown')
    await countdown.waitFor({ state: 'visible' })
    const first = await countdown.textContent()
    // The hour may be 01 or 02 since the clock runs while the page loads: 1天02小时00分00秒 is followed
    // by 1天01小时59分59秒.
    expect(first).toMatch(/^1天0[12]小时\d\d分\d\d秒$/)
    // A second, different text proves that the countdown ticks; the format alone would also fit a
    // still one.
    await expect.poll(() => countdown.textContent(), { timeout: 3000 }).not.toBe(first)
    expect(await buttonOf(page, '立即申请').count()).toBe(0)
    await shot(page, 'detail-wait')
  })

  it('shares through the simulated facility and copies the link', async () => {
    // The simulated share facility starts with an empty list, and what the page hands to it is
    // read back from there after the tap.
    const page = await openApp(`${DETAIL}?productId=1`, { simulator: { share: { sent: [] } } })
    await detailOf(page).locator('.title', { hasText: productById(1)!.long_title }).waitFor({ state: 'visible' })
    await page.getByRole('button', { name: '分享' }).click()
    const sheet = page.locator('.van-share-sheet')
    await sheet.waitFor({ state: 'visible' })
    await shot(page, 'detail-share')
    await sheet.getByText('朋友圈', { exact: true }).click()
    await sheet.waitFor({ state: 'hidden' })
    const sent = await page.evaluate(() => (window.__simulator?.share as { sent: unknown[] }).sent)
    // the record as the stand-in serves it, with its own picture addresses
    const p = ((await (await fetch(`${inject('appUrl')}/api/products/1`)).json()) as { data: Record<string, string[] & string> }).data
    // The whole list is compared, so a second share call or one field too many fails as well.
    expect(sent).toEqual([
      {
        provider: 'weixin',
        scene: 'WXSceneTimeline',
        type: 0,
        href: `${inject('appUrl')}/#/pages/product/detail?productId=1`,
        title: 'what?这么便宜?',
        summary: `${p.title}支付${p.sale_price}元,返现${p.return_money}元,平台还额外奖励${p.reward}元!`,
        imageUrl: p.image[0],
      },
    ])

    // Reading the clipboard from a page needs this permission in Chromium, so it is granted before
    // the link is copied and read back.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write'])
    await page.getByRole('button', { name: '分享' }).click()
    await sheet.getByText('复制链接', { exact: true }).click()
    await expect.poll(() => toast(page).textContent()).toBe('复制成功')
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(`${inject('appUrl')}/#/pages/product/detail?productId=1`)
  })

  it("opens the shop's campaign list, which loads more at the bottom and opens a campaign", async () => {
    const page = await openApp(`${DETAIL}?productId=1`)
    await detailOf(page).getByRole('button', { name: '全部商品' }).click()
    const list = screenOf(page, 'pages/user/seller/product_list')
    await page.getByRole('heading', { name: '商家店铺所有活动' }).waitFor({ state: 'visible' })
    const rows = list.locator('article.row')
    await expect.poll(() => rows.count()).toBe(SELLER_PAGE_SIZE)
    await shot(page, 'seller-product-list')
    await scrollToBottom(page)
    // The first page's rows stay and the second page's are added, so the count doubles.
    await expect.poll(() => rows.count()).toBe(2 * SELLER_PAGE_SIZE)
    // Positions count from 0, so this is the second row of the second page. With a page size of 10
    // it is nth(11), the twelfth row, and campaign 12 must open: the list is expected to run
    // through the ids from 1 without a gap.
    await rows.nth(SELLER_PAGE_SIZE + 1).click()
    await page.waitForURL(new RegExp(`#/pages/product/detail\\?productId=${SELLER_PAGE_SIZE + 2}$`))
  })
})

/** the service reads the page sends from now on: method, path and bearer header */
function serviceReads(page: Page): string[] {
  // The array is returned while still empty and grows as requests go out, so callers read it after
  // their taps. Requests sent before the call are not in it, and one without a bearer header ends
  // in "-".
  const reads: string[] = []
  page.on('request', (req) => {
    const url = new URL(req.url())
    if (url.pathname.startsWith('/api/')) reads.push(`${req.method()} ${url.pathname}${url.search} ${req.headers().authorization ?? '-'}`)
  })
  return reads
}

/** the home (a guest's unless told), once the detail's code is in, as after the home has settled */
async function settledHome(storage: Record<string, string> = { agreement: 'agree_agreement' }): Promise<{ page: Page; card: Locator }> {
  const page = await openApp('', { storage })
  const card = page.locator('article.campaign-card[data-product-id="1"]')
  await card.waitFor()
  // Waits until the browser lists the detail's script among its loaded resources, so that the
  // tests time and record the opening of the page and not the loading of its code.
  await page.waitForFunction(() => performance.getEntriesByType('resource').some((e) => /\/detail-[\w-]+\.js$/.test(e.name)))
  // A short pause lets the home's last requests go out before a test starts to record.
  await page.waitForTimeout(200)
  return { page, card }
}

/**
 * The title comes with the record, so its presence shows that the campaign's answer has arrived
 * and been drawn.
 */
const recordShown = (page: Page) => detailOf(page).locator('h2.title', { hasText: productById(1)!.long_title }).waitFor({ state: 'visible' })

describe('opening a campaign from its card', () => {
  it('a double tap opens one detail, sends its read once, and one back returns to the home', async () => {
    const { page, card } = await settledHome()
    const reads = serviceReads(page)
    await card.dblclick()
    await recordShown(page)
    // Leaves time for a second opening or a repeated read to show up before they are counted.
    await page.waitForTimeout(300)
    // The space after the 1 ends the path, so reads of /api/products/10 or of the same path with a
    // query are left out.
    expect(reads.filter((r) => r.startsWith('GET /api/products/1 '))).toEqual(['GET /api/products/1 -'])
    // The home stays beneath the detail, so two hosts mean just one detail was opened.
    expect(await page.locator('.page-host').count()).toBe(2)

    await detailOf(page).getByRole('button', { name: '返回' }).click()
    await expect.poll(() => card.isVisible()).toBe(true)
    expect(await detailOf(page).count()).toBe(0)
  })

  it('with the campaign slow to answer, the page opens at once and its record follows', async () => {
    const { page, card } = await settledHome()
    // The mark after the name tells TypeScript that the variable gets its value before use; it is
    // set inside the promise's function, where the compiler doesn't see it.
    let answer!: () => void
    const held = new Promise<void>((resolve) => (answer = resolve))
    // The pattern ends after the 1, so just this campaign's record is held and the page's other
    // requests go on.
    await page.route(/\/api\/products\/1$/, async (route) => {
      await held
      await route.continue()
    })
    await card.click()
    // The limit of one second is what tests the opening: the record is still held, so a page that
    // waited for it would not appear in time.
    await detailOf(page).waitFor({ state: 'visible', timeout: 1000 })
    // While the answer is held there must be no title; one here would mean the record came from
    // somewhere else.
    expect(await detailOf(page).locator('h2.title').count()).toBe(0)
    answer()
    await recordShown(page)
  })

  // The first read is checked by position, the others in no set order. A guest starts with the
  // campaign and a member with the user, and even the member's campaign read carries no token.
  it.each([
    { session: 'guest', first: 'GET /api/products/1 -', then: ['GET /api/settings -'] },
    { session: 'member', first: 'GET /api/user Bearer ', then: ['GET /api/products/1 -', 'GET /api/settings -'] },
  ])('$session: the first read goes out first, the record is drawn, no read is sent twice', async ({ session, first, then }) => {
    const storage = session === 'member' ? await memberStorage() : { agreement: 'agree_agreement' }
    // A guest has no token, so the expected first read stays as the table gives it; a member's
    // ends in "Bearer " and gets the token added.
    const token = 'accessToken' in storage ? storage.accessToken : ''
    const { page, card } = await settledHome(storage)

    const reads = serviceReads(page)
    await card.click()
    await recordShown(page)
    await page.waitForTimeout(500)

    expect(reads[0]).toBe(first + token)
    expect(reads).toEqual(expect.arrayContaining(then))
    // Keeps each read whose first occurrence lies earlier in the list: from a, b, a the last one
    // would remain. An empty result means nothing was sent twice, with method, query and header
    // all counting as part of a read.
    expect(reads.filter((r, i) => reads.indexOf(r) !== i)).toEqual([])
  })
})
