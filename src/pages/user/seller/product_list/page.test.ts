/*
 * Runs one shop's campaign list on a fake platform that scripts the service's answers and records
 * requests, moves, toasts and events. An answer is queued before the step that asks for it,
 * because onLoad already sends the first request. The cases then scroll, pull down or tap, and
 * compare the page state with what the fake recorded.
 */
import { describe, expect, it } from 'vitest'
import { fakePlatform, settle, type Fake } from '../../../../../test/support/fake-platform'
import { createSellerProductListPage } from './page'

const ROUTE = 'pages/user/seller/product_list'
const row = (id: number) => ({ id, title: '商品' + id, sale_price: '9.90', postage: 1, ec_type_id: 1, return_money: '9.90', reward: '1.00' })
/**
 * The next link exists only while current is below last: pageOf([1, 2], 1, 2) links to page=2,
 * pageOf([3], 2, 2) gives null.
 */
const pageOf = (ids: number[], current: number, last: number) => ({
  status: 200,
  body: {
    data: ids.map(row),
    meta: { current_page: current, last_page: last, total: 30 },
    links: { next: current < last ? `https://api.test/api/users/3/products?page=${current + 1}` : null },
  },
})

/**
 * The default of 3 applies only when userId is left out; an explicit null reaches onLoad as null.
 */
async function open(fake: Fake, userId: number | null = 3) {
  const page = createSellerProductListPage(fake.context(ROUTE))
  await page.onLoad({ userId })
  return page
}

describe("the shop's campaign list", () => {
  it('loads the first page without an account, then the next as the service links it', async () => {
    const fake = fakePlatform({ route: ROUTE })
    // With a token in the store, the missing Authorization headers below show that the list leaves
    // it out on purpose.
    fake.store.set('accessToken', 'tok')
    fake.service.once('GET', '/users/3/products', pageOf([1, 2], 1, 2))
    const page = await open(fake)
    expect(page.state.productList.map((r) => r.id)).toEqual([1, 2])
    expect(page.state.loadingText).toBe('正在加载...')

    fake.service.once('GET', '/users/3/products', pageOf([3], 2, 2))
    await page.onReachBottom()
    const [first, second] = fake.service.sent('GET', '/users/3/products')
    // The second request uses the service's absolute link as it came.
    expect(second.url).toBe('https://api.test/api/users/3/products?page=2')
    expect([first.headers.Authorization, second.headers.Authorization]).toEqual([undefined, undefined])
    expect(page.state.productList.map((r) => r.id)).toEqual([1, 2, 3])
    expect(page.state.loadingText).toBe('— 没有更多了 —')

    // Page 2 of 2 had no next link, so another scroll must not send a third request.
    await page.onReachBottom()
    expect(fake.service.sent('GET', '/users/3/products')).toHaveLength(2)
  })

  it.each([
    ['one page', [1, 2]],
    ['no campaigns', []],
  ])('with %s says "— 没有更多了 —" at once', async (_what, ids) => {
    const fake = fakePlatform({ route: ROUTE })
    fake.service.on('GET', '/users/3/products', pageOf(ids, 1, 1))
    const page = await open(fake)
    expect(page.state.productList).toHaveLength(ids.length)
    expect(page.state.loadingText).toBe('— 没有更多了 —')
  })

  it('keeps "正在加载..." after a failed first page; a pull-down tries again and always ends', async () => {
    const fake = fakePlatform({ route: ROUTE })
    fake.service.once('GET', '/users/3/products', { status: 500, body: { message: 'oops' } })
    const page = await open(fake)
    expect(page.state.productList).toEqual([])
    expect(page.state.loadingText).toBe('正在加载...')
    expect(fake.toasts).toEqual([])

    fake.service.once('GET', '/users/3/products', 'network')
    await page.onPullDownRefresh()
    // The pull-down ends its loading bar even when no answer came. The exact match also shows that
    // the failed load in onLoad emitted no event.
    expect(fake.events).toEqual(['navigationBarLoading:false'])

    fake.service.once('GET', '/users/3/products', pageOf([5], 1, 1))
    await page.onPullDownRefresh()
    expect(page.state.productList.map((r) => r.id)).toEqual([5])
  })

  it('opens a campaign by its id', async () => {
    const fake = fakePlatform({ route: ROUTE })
    fake.service.on('GET', '/users/3/products', pageOf([8], 1, 1))
    const page = await open(fake)
    page.openDetail(page.state.productList[0])
    // The numeric id 8 travels in the route query as the string '8'.
    expect(fake.moves).toEqual([{ kind: 'push', path: 'pages/product/detail', query: { productId: '8' } }])
  })

  it('sends nothing without a userId it can read', async () => {
    const fake = fakePlatform({ route: ROUTE })
    const page = await open(fake, null)
    await page.onPullDownRefresh()
    // Lets pending work finish, so that a late request would still be caught by the empty check.
    await settle()
    expect(fake.service.requests).toEqual([])
    expect(fake.events).toContain('navigationBarLoading:false')
  })
})
