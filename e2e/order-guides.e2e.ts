/*
 * Checks the page that tells a buyer how to place an order, and its counterpart for the seller.
 * Each test signs in through the login form, copies that session into a fresh app and opens the
 * guide directly by its address. For the buyer the address also needs the id of the approved
 * application, which is fetched from the API with the token of the signed-in page. Campaign 5
 * covers the open guide and campaign 6 the closed one, then campaign 6 serves again for the
 * seller.
 */
import { beforeEach, describe, expect, inject, it } from 'vitest'
import type { Page } from 'playwright-core'
import { openApp, resetStandIn, shot, signInOnForm } from './harness'
import { BUYER_LOGIN, SELLER_LOGIN } from '../dev/data/users'

const BUYER_GUIDE = 'pages/user/buyer/ec_order_no'
const SELLER_GUIDE = 'pages/user/seller/ec_order_no'

/**
 * Matches just a visible toast, so once it fades the locator finds nothing, which counts as hidden
 * for the waits below.
 */
const toast = (page: Page) => page.locator('.van-toast:visible .van-toast__text')

/** signs in on the login page; the app lands on the me tab */
async function signIn(login: { name: string; password: string }): Promise<Page> {
  const page = await openApp('pages/auth/login')
  await signInOnForm(page, login)
  return page
}

/** opens a route by its address, as a link would, in a fresh app holding the signed-in session */
async function openRoute(signedIn: Page, route: string): Promise<Page> {
  // The browser's storage object is turned into a plain object of keys and values, which can be
  // passed out of the page and into the next app.
  const storage = await signedIn.evaluate(() => Object.fromEntries(Object.entries(localStorage)))
  const page = await openApp(route, { storage })
  // The host carries the bare route, so the query is cut off:
  // `pages/user/seller/ec_order_no?productId=6` is looked up as `pages/user/seller/ec_order_no`.
  await page.locator(`[data-route="${route.split('?')[0]}"]`).waitFor({ state: 'visible' })
  return page
}

/** the sample buyer's approved applications, by campaign id */
async function approvedApplications(page: Page): Promise<Map<number, number>> {
  const token = await page.evaluate(() => localStorage.getItem('accessToken') ?? '')
  // This request leaves from the test process and not from the page, so the token has to be read
  // out first and sent by hand.
  const answer = await fetch(`${inject('appUrl')}/api/buyer/apply_products?status=3`, { headers: { Authorization: 'Bearer ' + token } })
  const { data } = (await answer.json()) as { data: { id: number; product: { id: number } }[] }
  // Keyed by campaign id with the application id as value; if a campaign came twice, the later row
  // would win.
  return new Map(data.map((row) => [row.product.id, row.id]))
}

describe('the how-to-order guides', () => {
  beforeEach(() => resetStandIn())

  it("shows the buyer the steps of the campaign's order way, copies the keyword, and holds the steps back while the rate is closed", async () => {
    const signedIn = await signIn(BUYER_LOGIN)
    const applications = await approvedApplications(signedIn)
    const open = applications.get(5)!
    // The `!` above just quiets the type checker. A missing application fails here, before
    // `undefined` could end up in the address.
    expect(open).toBeGreaterThan(0)

    // campaign 5: a lottery on 1688, ordered by a search on the computer
    const page = await openRoute(signedIn, `${BUYER_GUIDE}?productId=5&applyProductId=${open}`)
    const guide = page.locator(`[data-route="${BUYER_GUIDE}"]`)
    await guide.locator('.guide[data-view="open"]').waitFor({ state: 'visible' })
    expect(await guide.locator('.heading').first().textContent()).toBe('注意:核对商品-核对价格-核对店铺-下单')
    expect(await guide.locator('.lottery-line').textContent()).toContain('请在购物车中找到商品下单即可')
    expect(await guide.locator('.contacts .line').allTextContents()).toEqual(['QQ:80012005', '微信:lanqi_5'])
    const find = guide.locator('.step').first()
    await expect.poll(() => find.textContent()).toContain('关键词:儿童保温杯')
    expect(await find.textContent()).toContain('通过电脑浏览器访问1688网站按照以下方式搜索')
    // The whole list is pinned, so an added or renumbered card fails. The requirements are number
    // 4 here and number 5 in the seller's guide below, where a card for collecting the item comes
    // before them.
    expect(await guide.locator('.card-title').allTextContents()).toEqual(['2:下单商品指引图片', '4:活动要求'])

    await find.getByRole('button', { name: '复制关键词' }).click()
    await expect.poll(() => toast(page).textContent()).toBe('复制成功')
    await toast(page).waitFor({ state: 'hidden' })

    // another keyword on request
    await find.getByRole('button', { name: '更换关键词' }).click()
    // The new keyword begins with the old one, so the added 正品 is what proves the change; the
    // shorter text checked earlier would match both.
    await expect.poll(() => find.textContent()).toContain('关键词:儿童保温杯正品')

    // the shop check answers beside the masked name
    await guide.getByPlaceholder('请输入店铺名称').fill('别家店')
    await guide.getByRole('button', { name: '核对店铺名称' }).click()
    await guide.locator('.check-result.fail').waitFor({ state: 'visible' })
    // `decode` settles when the picture is ready to paint and rejects when it is broken, so the
    // screenshot can't show an empty frame.
    await guide.locator('.order-image').evaluate((img: HTMLImageElement) => img.decode())
    await guide.locator('.card').first().scrollIntoViewIfNeeded()
    await shot(page, 'order-guide-buyer')
    await guide.locator('.requirements').scrollIntoViewIfNeeded()
    await shot(page, 'order-guide-buyer-requirements')

    // campaign 6: another buyer ordered 20 minutes ago, its hourly rate is closed
    const later = await openRoute(signedIn, `${BUYER_GUIDE}?productId=6&applyProductId=${applications.get(6)!}`)
    const closed = later.locator(`[data-route="${BUYER_GUIDE}"] .guide[data-view="closed"]`)
    await closed.waitFor({ state: 'visible' })
    const lines = await closed.locator('.line').allTextContents()
    expect(lines[2]).toBe('每间隔1小时0分钟可以下单一次，')
    // The time depends on when the test runs, so its format is checked and not its value.
    expect(lines.at(-1)).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d在本页面将会显示具体的下单流程$/)
    // A count doesn't wait, but the closed view is already visible, so 0 means that the steps are
    // held back and not that they are late.
    expect(await closed.locator('.step').count()).toBe(0)
    await shot(later, 'order-guide-buyer-closed')
  })

  it("shows the seller the same instructions with the seller's notes and the shop-name example", async () => {
    const page = await openRoute(await signIn(SELLER_LOGIN), `${SELLER_GUIDE}?productId=6`)
    const guide = page.locator(`[data-route="${SELLER_GUIDE}"]`)
    expect(await guide.locator('.notes .line').allTextContents()).toEqual([
      '1、买家提交订单号或者报告后务必及时审核，否则系统自动审核通过！',
      '2、如因未及时审核订单号或者报告而引起纠纷，责任由商家承担！',
    ])
    const find = guide.locator('.step').first()
    await expect.poll(() => find.textContent()).toContain('￥Sx6Lm2￥ 搜索纯棉四件套')
    await find.getByRole('button', { name: '复制口令' }).click()
    await expect.poll(() => toast(page).textContent()).toBe('复制成功')
    await toast(page).waitFor({ state: 'hidden' })
    expect(await guide.locator('.card-title').allTextContents()).toEqual(['2:核对商品图片', '4:收藏并加入购物车', '5:活动要求'])
    // Tied to the end of the path alone, so the address in front of it may differ.
    expect(await guide.locator('.demo-image').getAttribute('src')).toMatch(/\/images\/demo\/shop_name_demo\/app_shop_name\.jpg$/)
    await shot(page, 'order-guide-seller')
  })
})
