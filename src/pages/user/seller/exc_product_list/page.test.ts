/*
 * Drives the paged list of one seller's goods through loading, paging, refreshing and opening a
 * card. pageOf builds an answer whose links.next decides whether another page exists, and open
 * creates the page and awaits its first load. The tests queue one answer per expected request and
 * then compare the requests, the rows and the loading text.
 */
import { describe, expect, it } from 'vitest'
import { fakePlatform, type Fake } from '../../../../../test/support/fake-platform'
import { createSellerExcProductListPage } from './page'

const ROUTE = 'pages/user/seller/exc_product_list'
const row = (id: number) => ({ id, title: '商品' + id, sale_price: '9.90', postage: 2, ec_type_id: 11, return_money: '0.00', reward: '1.00' })
/**
 * Page 1 of 2 carries a next link to page=2, and the last page carries null. The extra
 * from=service parameter exists only in the link, so a page that built the address itself would be
 * caught.
 */
const pageOf = (ids: number[], current: number, last: number) => ({
  status: 200,
  body: {
    data: ids.map(row),
    meta: { current_page: current, last_page: last, total: 30 },
    links: { next: current < last ? `https://api.test/api/users/3/products?page=${current + 1}&from=service` : null },
  },
})

/**
 * A null userId stands for a route parameter that could not be read. The default 3 matches the
 * path the answers are registered under.
 */
async function open(fake: Fake, userId: number | null = 3) {
  const page = createSellerExcProductListPage(fake.context(ROUTE))
  await page.onLoad({ userId })
  return page
}

describe("the seller's goods list", () => {
  it('pages through /users/{userId}/products without an account, following links.next exactly as given', async () => {
    const fake = fakePlatform({ route: ROUTE })
    // A valid session is stored on purpose. Without it, the missing Authorization header checked
    // below would prove nothing.
    fake.store.set('accessToken', 'tok')
    fake.store.set('accessTokenExpiredAt', String(fake.clock.now() + 3_600_000))
    fake.service.once('GET', '/users/3/products', pageOf([1, 2], 1, 2))
    const page = await open(fake)
    expect(page.state.userId).toBe(3)
    expect(page.state.productList.map((r) => r.id)).toEqual([1, 2])
    expect(page.state.loadingText).toBe('正在加载...')

    fake.service.once('GET', '/users/3/products', pageOf([3], 2, 2))
    await page.onReachBottom()
    const sent = fake.service.sent('GET', '/users/3/products')
    // The second address must equal links.next character for character, including from=service.
    expect(sent.map((r) => r.url)).toEqual(['https://api.test/api/users/3/products', 'https://api.test/api/users/3/products?page=2&from=service'])
    // Both requests go out without the stored token, the followed link included.
    expect(sent.map((r) => r.headers.Authorization)).toEqual([undefined, undefined])
    expect(page.state.productList.map((r) => r.id)).toEqual([1, 2, 3])
    expect(page.state.productPage?.current_page).toBe(2)
    expect(page.state.loadingText).toBe('— 没有更多了 —')
    // After page 2 the next link is null, so reaching the bottom once more sends nothing and the
    // count stays at 2.
    await page.onReachBottom()
    expect(fake.service.sent('GET', '/users/3/products')).toHaveLength(2)
  })

  it('a seller whose list fits on one page sees "— 没有更多了 —" at once', async () => {
    const fake = fakePlatform({ route: ROUTE })
    fake.service.on('GET', '/users/3/products', pageOf([1], 1, 1))
    const page = await open(fake)
    expect(page.state.loadingText).toBe('— 没有更多了 —')
  })

  // The failure is silent: no toast appears and the text stays on loading, so the pull-down is
  // what starts another attempt.
  it('stays under "正在加载..." after a failed first page; a pull-down tries again and ends its indicator', async () => {
    const fake = fakePlatform({ route: ROUTE })
    fake.service.once('GET', '/users/3/products', { status: 500, body: { message: 'oops' } })
    const page = await open(fake)
    expect(page.state.productList).toEqual([])
    expect(page.state.loadingText).toBe('正在加载...')
    expect(fake.toasts).toEqual([])
    fake.service.once('GET', '/users/3/products', pageOf([5], 1, 1))
    await page.onPullDownRefresh()
    expect(page.state.productList.map((r) => r.id)).toEqual([5])
    // Compares the whole event list, so the refresh ends its indicator exactly once and the failed
    // load before it recorded no event.
    expect(fake.events).toEqual(['navigationBarLoading:false'])
  })

  it('opens the campaign detail of a card, not the goods detail', async () => {
    const fake = fakePlatform({ route: ROUTE })
    fake.service.on('GET', '/users/3/products', pageOf([8], 1, 1))
    const page = await open(fake)
    page.openDetail(page.state.productList[0])
    // The id is a number in the row but a string in the route query.
    expect(fake.moves).toEqual([{ kind: 'push', path: 'pages/product/detail', query: { productId: '8' } }])
  })

  it('sends nothing without a userId it can read', async () => {
    const fake = fakePlatform({ route: ROUTE })
    await open(fake, null)
    // Checks every request of any kind, so not even a malformed /users/null/products may go out.
    expect(fake.service.requests).toEqual([])
  })
})
