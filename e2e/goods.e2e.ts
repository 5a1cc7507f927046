import { beforeEach, describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { openApp, resetStandIn, scrollToBottom, shot } from './harness'
import { filterGoods, GOODS_PAGE_SIZE } from '../dev/routes/goods'
import { goodsCategories } from '../dev/data/goods'
import { productById, products } from '../dev/data/products'
import { campaignTags } from '../src/records/campaign-tags'

const LIST = 'pages/exc_product/list'
const DETAIL = 'pages/exc_product/detail'
/**
 * The filters of a freshly opened list. Tests spread their changes over it, so a filter they don't
 * name stays at its starting value.
 */
const START = { category_id: '0', exc_products_order: '', low_price: '', high_price: '', search: '' }

/** the ids the stand-in lists for these filters, as many pages as asked */
const expected = (filters: Partial<typeof START>, pages = 1) =>
  filterGoods({ ...START, ...filters })
    .map((p) => p.id)
    .slice(0, pages * GOODS_PAGE_SIZE)

const screenOf = (page: Page, route: string): Locator => page.locator(`.page-host[data-route="${route}"]`)

function rowIds(screen: Locator): Promise<number[]> {
  // Ids come in DOM order. evaluateAll does not wait, so a list still loading gives an empty
  // array; hence the polling in waitForIds.
  return screen.locator('article.goods-card').evaluateAll((cards) => cards.map((c) => Number(c.getAttribute('data-product-id'))))
}

async function waitForIds(screen: Locator, ids: number[]): Promise<void> {
  // The whole list must match, so a page loaded too many fails as surely as a missing row.
  await expect.poll(() => rowIds(screen), { timeout: 5000 }).toEqual(ids)
}

beforeEach(() => resetStandIn())

describe('the goods list', () => {
  it('lists the goods; a category, the price range and a sort narrow and reorder them, scrolling loads more', async () => {
    const page = await openApp(LIST)
    const list = screenOf(page, LIST)
    await waitForIds(list, expected({}))
    // One tab more than there are categories, for 全部.
    await expect.poll(() => list.getByRole('tab').count()).toBe(goodsCategories.length + 1)
    const first = productById(expected({})[0])!
    await expect.poll(() => list.locator('article.goods-card').first().innerText()).toContain(`销量:${first.sold_count}`)
    await shot(page, 'goods-list')

    const digital = goodsCategories.find((c) => c.name === '手机数码')!
    await list.getByRole('tab', { name: digital.name }).click()
    await waitForIds(list, expected({ category_id: String(digital.id) }))
    await list.getByRole('tab', { name: '全部', exact: true }).click()
    await waitForIds(list, expected({}))

    await list.getByRole('button', { name: '筛选' }).click()
    // A locator is only a query, so this one serves again when the drawer is reopened further
    // down.
    const drawer = page.getByRole('dialog', { name: '筛选' })
    await drawer.waitFor({ state: 'visible' })
    expect(await drawer.locator('.section-title').allInnerTexts()).toEqual(['价格区间'])
    await drawer.getByPlaceholder('最低价').fill('50')
    await drawer.getByPlaceholder('最高价').fill('150')
    await shot(page, 'goods-drawer')
    await drawer.getByRole('button', { name: '确定' }).click()
    await drawer.waitFor({ state: 'hidden' })
    const priced = { low_price: '50', high_price: '150' }
    // Guards the comparison that follows: if 50 to 150 let all goods through, a range that was
    // ignored would go unnoticed.
    expect(filterGoods({ ...START, ...priced }).length).toBeLessThan(filterGoods(START).length)
    await waitForIds(list, expected(priced))

    await list.getByRole('button', { name: '价值' }).click()
    // The sort is expected together with the price range, so choosing an order must not drop the
    // filter.
    await waitForIds(list, expected({ ...priced, exc_products_order: 'price_desc' }))

    // the range back to all, so that there is more than a page to scroll through
    await list.getByRole('button', { name: '筛选' }).click()
    await drawer.getByRole('button', { name: '重置' }).click()
    // The list is already back to the full range while the drawer is open: 重置 applies at once,
    // without 确定. The chosen sort stays.
    await waitForIds(list, expected({ exc_products_order: 'price_desc' }))
    // A click beside the drawer closes it. It has to be gone before scrolling, since
    // scrollToBottom turns the wheel at the middle of the screen.
    await page.mouse.click(20, 400)
    await drawer.waitFor({ state: 'hidden' })
    await scrollToBottom(page)
    // Exactly two pages: scrollToBottom aims at the bottom measured at its start and does not
    // chase rows appended on the way.
    await waitForIds(list, expected({ exc_products_order: 'price_desc' }, 2))
    await shot(page, 'goods-more')
  })

  it('opens a goods item as the goods detail, with its four tabs and the subsidy wording', async () => {
    const page = await openApp(LIST)
    const list = screenOf(page, LIST)
    await waitForIds(list, expected({}))
    // one with a subsidy to show
    const id = expected({}).find((n) => campaignTags(productById(n)!, 'goods').some((t) => t.startsWith('平台补贴')))!
    await list.locator(`article.goods-card[data-product-id="${id}"]`).click()
    await page.waitForURL(new RegExp(`#/pages/exc_product/detail\\?productId=${id}$`))
    const detail = screenOf(page, DETAIL)
    // The address changes before the record is drawn, so the title is awaited before tabs and tags
    // are read.
    await detail.locator('.title', { hasText: productById(id)!.long_title }).waitFor({ state: 'visible' })
    expect(await detail.getByRole('tab').allInnerTexts()).toEqual(['商品详情', '活动要求', '下单流程', '申请流程'])
    // The tags come from the app's own campaignTags, so this checks that the page shows them in
    // full and in order, not that their wording is right.
    const tags = campaignTags(productById(id)!, 'goods')
    await expect.poll(() => detail.locator('.head .tag').allInnerTexts()).toEqual(tags)
    await shot(page, 'goods-detail')

    await detail.getByRole('tab', { name: '申请流程' }).click()
    await detail.locator('.apply-step').first().waitFor({ state: 'visible' })
    await shot(page, 'goods-detail-steps')
  })

  it('shows a lottery\'s ordering steps with the shop-name example', async () => {
    // The product must meet both conditions for the steps checked below; without one in the sample
    // data the test fails on lottery.id.
    const lottery = products.find((p) => p.type === 2 && p.order_way_id === 4)!
    const page = await openApp(`${DETAIL}?productId=${lottery.id}`)
    const detail = screenOf(page, DETAIL)
    await detail.locator('.title', { hasText: lottery.long_title }).waitFor({ state: 'visible' })
    await detail.getByRole('tab', { name: '下单流程' }).click()
    const steps = detail.locator('.order-steps')
    await steps.getByText('4:收藏并加入购物车').waitFor({ state: 'visible' })
    // naturalWidth is 0 until an image has loaded and stays 0 for a broken one, so this proves
    // that the example picture really arrives.
    await expect.poll(() => steps.locator('.demo-image').evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(0)
    // Brings the second step to the top, only to frame the screenshot.
    await steps.locator('.step').nth(1).evaluate((el) => el.scrollIntoView({ block: 'start' }))
    await shot(page, 'goods-detail-lottery')
  })
})

describe('searching the goods', () => {
  it('goes from the goods search page to its results, and searches again there', async () => {
    const page = await openApp('pages/exc_product/search')
    const search = screenOf(page, 'pages/exc_product/search')
    await search.getByText('热门搜索').waitFor({ state: 'visible' })
    await search.locator('input').fill('面膜')
    await search.getByRole('button', { name: '搜索' }).click()
    const results = screenOf(page, 'pages/exc_product/search_list')
    await waitForIds(results, expected({ search: '面膜' }))
    // Without this, a keyword that finds nothing would make two empty lists agree.
    expect(expected({ search: '面膜' }).length).toBeGreaterThan(0)
    expect(await results.locator('input').inputValue()).toBe('面膜')
    // The keyword travels percent-encoded as UTF-8: 面 is E9 9D A2 and 膜 is E8 86 9C.
    expect(page.url()).toContain('#/pages/exc_product/search_list?keyword=%E9%9D%A2%E8%86%9C')
    await shot(page, 'goods-search-results')

    await results.locator('input').fill('耳机')
    await results.locator('input').press('Enter')
    await waitForIds(results, expected({ search: '耳机' }))
    // One step back from the second search reaches the search page, so searching again on the
    // results page must not add a page of its own.
    await results.getByRole('button', { name: '返回' }).click()
    await search.locator('.history-chip', { hasText: '面膜' }).waitFor({ state: 'visible' })
  })
})

describe("the seller's goods list", () => {
  it('lists a seller\'s offers and opens one as a campaign detail', async () => {
    // The seller is taken from the first product, so the list has at least that user's offer to
    // draw on.
    const seller = products[0].user.id
    const page = await openApp(`pages/user/seller/exc_product_list?userId=${seller}`)
    const list = screenOf(page, 'pages/user/seller/exc_product_list')
    await list.locator('article.row').first().waitFor({ state: 'visible' })
    expect(await page.locator('.title-text').innerText()).toBe('商家店铺所有商品')
    await shot(page, 'goods-seller-list')
    // The id is read before the click, while the row is still on screen, and then looked for in
    // the address.
    const id = Number(await list.locator('article.row').first().getAttribute('data-product-id'))
    await list.locator('article.row').first().click()
    // The row leads to the campaign detail under pages/product, not to the goods detail that the
    // main goods list opens.
    await page.waitForURL(new RegExp(`#/pages/product/detail\\?productId=${id}$`))
  })
})
