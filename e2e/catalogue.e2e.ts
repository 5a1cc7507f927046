import { beforeEach, describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { openApp, pullDown, resetStandIn, scrollToBottom, shot, signedInStorage } from './harness'
import { categories, filterProducts, PAGE_SIZE } from '../dev/routes/products'
import { BUYER_LOGIN } from '../dev/data/users'

const TAB = 'pages/product/list'
/**
 * The filters of an untouched list. A test names only the fields it has changed, and expected lays
 * them over these.
 */
const START = { category_id: '0', ec_type_id: '', order_way_id: '0', type: '0', return_type: '0', products_order: '', low_price: '', high_price: '', search: '' }

/** the ids the stand-in lists for these filters, as many pages as asked */
const expected = (filters: Partial<typeof START>, pages = 1) =>
  filterProducts({ ...START, ...filters })
    .map((p) => p.id)
    .slice(0, pages * PAGE_SIZE)

const screenOf = (page: Page, route: string): Locator => page.locator(`.page-host[data-route="${route}"]`)

/**
 * Reads the cards in document order in a single call inside the page. It doesn't wait: with no
 * card drawn yet it gives an empty array, which is why waitForIds polls it.
 */
function cardIds(screen: Locator): Promise<number[]> {
  return screen
    .locator('article.campaign-card')
    .evaluateAll((cards) => cards.map((c) => Number(c.getAttribute('data-product-id'))))
}

/**
 * Order and length count as well as the ids, so a card left over from the previous filter keeps
 * the poll going until it is gone or 5 seconds have passed.
 */
async function waitForIds(screen: Locator, ids: number[]): Promise<void> {
  await expect.poll(() => cardIds(screen), { timeout: 5000 }).toEqual(ids)
}

beforeEach(() => resetStandIn())

describe('the all-campaigns tab', () => {
  it('lists campaigns; a category and a drawer filter narrow them, a sort reorders them, scrolling loads more', async () => {
    const page = await openApp(TAB)
    const tab = screenOf(page, TAB)
    await waitForIds(tab, expected({}))
    // One tab more than there are categories: the extra one is 全部, tapped further down.
    await expect.poll(() => tab.getByRole('tab').count()).toBe(categories.length + 1)
    await shot(page, 'catalogue-tab')

    const digital = categories.find((c) => c.name === '数码')!
    await tab.getByRole('tab', { name: digital.name }).click()
    const inCategory = expected({ category_id: String(digital.id) })
    // Without a difference between the two lists, the wait below could pass on the old cards. Both
    // are cut to one page, so the category must hold fewer campaigns than the first page shows.
    expect(inCategory.length).toBeLessThan(expected({}).length)
    await waitForIds(tab, inCategory)
    expect(await tab.getByRole('tab', { name: digital.name }).getAttribute('aria-selected')).toBe('true')
    // Back to every category, so that the drawer's filter below is the only one in force.
    await tab.getByRole('tab', { name: '全部', exact: true }).click()
    await waitForIds(tab, expected({}))

    await tab.getByRole('button', { name: '筛选' }).click()
    const drawer = page.getByRole('dialog', { name: '筛选' })
    await drawer.waitFor({ state: 'visible' })
    await shot(page, 'catalogue-drawer')
    await drawer.getByRole('button', { name: '抽奖', exact: true }).click()
    // the list reloads behind the open drawer
    await waitForIds(tab, expected({ type: '2' }))
    expect(await drawer.isVisible()).toBe(true)
    await drawer.getByRole('button', { name: '确定' }).click()
    await drawer.waitFor({ state: 'hidden' })

    // The first tap on 价值 sorts from the highest price down, the second turns the order round. The
    // lottery filter chosen in the drawer stays in force through both.
    await tab.getByRole('button', { name: '价值' }).click()
    await waitForIds(tab, expected({ type: '2', products_order: 'price_desc' }))
    await tab.getByRole('button', { name: '价值' }).click()
    await waitForIds(tab, expected({ type: '2', products_order: 'price_asc' }))

    const all = filterProducts({ ...START, type: '2' }).length
    // Scrolling can only prove something if there is a second page to load.
    expect(all).toBeGreaterThan(PAGE_SIZE)
    await scrollToBottom(page)
    // The second page is added below the first: the ids of both are expected, not those of the new
    // page alone.
    await waitForIds(tab, expected({ type: '2', products_order: 'price_asc' }, 2))
    // The end mark is expected only if two pages exhaust the list. With a page size of 10, 20
    // campaigns would be checked for it and 21 would not.
    if (all <= 2 * PAGE_SIZE) await tab.getByText('— 没有更多了 —').waitFor({ state: 'visible' })
    // the header stays under the status bar while the list scrolls
    const sortBar = (await tab.getByRole('button', { name: '筛选' }).boundingBox())!
    expect(sortBar.y).toBeLessThan(200)
    await shot(page, 'catalogue-more')
  })

  it('reloads on pull-down, keeping the chosen category', async () => {
    const page = await openApp(TAB)
    const tab = screenOf(page, TAB)
    await waitForIds(tab, expected({}))
    await tab.getByRole('tab', { name: '母婴' }).click()
    const category = String(categories.find((c) => c.name === '母婴')!.id)
    await waitForIds(tab, expected({ category_id: category }))
    // Both waits are set up before the pull, since a request sent before its wait exists would be
    // missed.
    const user = page.waitForRequest((r) => r.url().endsWith('/api/user'))
    const reload = page.waitForRequest((r) => r.url().includes('/api/products?'))
    await pullDown(page)
    await user
    // The cards are the same before and after the pull, so only the new request's query proves
    // that the list was reloaded with the category.
    expect(new URL((await reload).url()).searchParams.get('category_id')).toBe(category)
    await waitForIds(tab, expected({ category_id: category }))
  })

  it('gives a signed-in buyer the member list, with the token', async () => {
    const storage = await signedInStorage(BUYER_LOGIN, { consent: false })
    const token = storage.accessToken
    const page = await openApp('', { storage })
    // The member list has a path of its own under /api/auth. Its ids equal the guest's here, so
    // the path and the bearer header are what tell the two apart.
    const member = page.waitForRequest((r) => r.url().includes('/api/auth/products?'))
    await page.getByRole('button', { name: '全部商品' }).click()
    const request = await member
    expect(request.headers()['authorization']).toBe('Bearer ' + token)
    await waitForIds(screenOf(page, TAB), expected({}))
  })
})

describe('searching', () => {
  it('opens from the home\'s search box, shows the results of a typed keyword and keeps it in the history after returning', async () => {
    const page = await openApp()
    await screenOf(page, 'pages/index/index').getByRole('search').click()
    const search = screenOf(page, 'pages/product/search')
    await search.getByText('热门搜索').waitFor({ state: 'visible' })
    // The page was opened without stored keywords, and then even the history's heading is missing.
    expect(await search.getByText('历史搜索').count()).toBe(0)

    await search.locator('input').fill('耳机')
    await search.getByRole('button', { name: '搜索' }).click()
    const results = screenOf(page, 'pages/product/search_list')
    await waitForIds(results, expected({ search: '耳机' }))
    expect(await results.locator('input').inputValue()).toBe('耳机')
    // The keyword stands in the address as percent-encoded UTF-8, three bytes a character: 耳 is E8
    // 80 B3 and 机 is E6 9C BA.
    expect(page.url()).toContain('#/pages/product/search_list?keyword=%E8%80%B3%E6%9C%BA')
    await shot(page, 'catalogue-search-results')
    // the keyboard's search key on the results runs the box's text
    await results.locator('input').fill('蓝牙')
    await results.locator('input').press('Enter')
    await waitForIds(results, expected({ search: '蓝牙' }))

    await results.getByRole('button', { name: '返回' }).click()
    await search.getByText('历史搜索').waitFor({ state: 'visible' })
    // One step back leaves the results although two searches ran there, and 蓝牙, typed on the
    // results page, is not among the chips.
    expect(await search.locator('.history-chip').allInnerTexts()).toEqual(['耳机'])
    expect(await page.evaluate(() => localStorage.getItem('historyKeywords'))).toBe('["耳机"]')
  })

  it('deletes one entry by its mark after a long press, and all of them after the confirm', async () => {
    const page = await openApp('pages/product/search', { storage: { historyKeywords: ['面膜', '口红', '耳机'] } })
    const search = screenOf(page, 'pages/product/search')
    const chip = search.locator('.history-chip', { hasText: '口红' })
    await chip.waitFor({ state: 'visible' })
    // The press is made with the bare mouse at the chip's centre, because it has to be held down
    // between two separate calls.
    const box = (await chip.boundingBox())!
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
    await page.mouse.down()
    // The button stays down for 700 ms to count as a long press; the delete mark is waited for
    // only after the release.
    await page.waitForTimeout(700)
    await page.mouse.up()
    await search.getByRole('button', { name: '删除口红', exact: true }).waitFor({ state: 'visible' })
    await shot(page, 'catalogue-search-history')
    await search.getByRole('button', { name: '删除口红', exact: true }).click()
    await expect.poll(() => search.locator('.history-chip').allInnerTexts()).toEqual(['面膜', '耳机'])
    // Neither the long press nor the tap on the mark may also run the chip's search.
    expect(await page.locator('.page-host[data-route="pages/product/search_list"]').count()).toBe(0)

    await search.getByRole('button', { name: '删除历史搜索' }).click()
    const dialog = page.locator('.van-dialog')
    await dialog.getByText('确定删除所有历史搜索吗?').waitFor({ state: 'visible' })
    // Takes the confirm button under either of two labels.
    await dialog.getByRole('button', { name: '确认' }).or(dialog.getByRole('button', { name: '确定' })).click()
    await expect.poll(() => search.locator('.history-chip').count()).toBe(0)
    expect(await search.getByText('历史搜索').count()).toBe(0)
    // Clearing leaves the key in place with an empty list; it isn't removed, which would read as
    // null.
    expect(await page.evaluate(() => localStorage.getItem('historyKeywords'))).toBe('[]')
  })
})
