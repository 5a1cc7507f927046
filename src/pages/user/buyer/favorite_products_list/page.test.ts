import { describe, expect, it } from 'vitest'
import { fakePlatform, settle, type Fake } from '@test/support/fake-platform'
import { createFavoriteProductsListPage } from './page'

const ROUTE = 'pages/user/buyer/favorite_products_list'
const HOUR = 3600_000

const row = (id: number) => ({
  id,
  first_image: `https://img.test/p${id}.jpg`,
  ec_type: { id: 1, type: 'taobao', name: '淘宝', color: '#FF5000' },
  long_title: '活动' + id,
  created_at: '2026-05-01 10:00:00',
})
const listPage = (ids: number[], current = 1, last = 1) => ({
  status: 200,
  body: {
    data: ids.map(row),
    meta: { current_page: current, last_page: last, total: 9 },
    links: { next: current < last ? `https://api.test/api/favorite/products?page=${current + 1}` : null },
  },
})

const SESSION = { token: 'tok-1' }

async function open(fake: Fake, first = listPage([1, 2], 1, 2)) {
  fake.service.on('GET', '/user', { status: 201, body: { data: { id: 1001, type: 1, status: 0 } } })
  fake.service.once('GET', '/favorite/products', first)
  const page = createFavoriteProductsListPage(fake.context(ROUTE))
  await page.onLoad()
  return page
}

const ids = (page: { state: { productList: { id: number }[] } }) => page.state.productList.map((r) => r.id)

describe('the followed campaigns', () => {
  it.each([
    ['no token', (_fake: Fake) => undefined],
    ['an expired token', (fake: Fake) => {
      fake.storeSession(SESSION)
      fake.clock.advance(HOUR)
    }],
    ['a token without expiry', (fake: Fake) => fake.storeSession({ token: 'tok-1', expiresIn: null })],
  ])('with %s opens the login page before asking anything', async (_what, arrange) => {
    const fake = fakePlatform({ route: ROUTE })
    arrange(fake)
    await open(fake)
    expect(fake.moves).toEqual([{ kind: 'push', path: 'pages/auth/login', query: {} }])
    expect(fake.service.requests).toEqual([])
  })

  it('confirms the account, then loads the list with the header and pages on the service link', async () => {
    const fake = fakePlatform({ route: ROUTE, signedIn: SESSION })
    const page = await open(fake)
    expect(fake.service.requests.map((r) => [r.path, r.headers.Authorization])).toEqual([
      ['/user', 'Bearer tok-1'],
      ['/favorite/products', 'Bearer tok-1'],
    ])
    expect(page.state.userInfo.id).toBe(1001)
    expect(ids(page)).toEqual([1, 2])

    fake.service.once('GET', '/favorite/products', listPage([3], 2, 2))
    await page.onReachBottom()
    const more = fake.service.sent('GET', '/favorite/products')[1]
    expect([more.url, more.headers.Authorization]).toEqual(['https://api.test/api/favorite/products?page=2', 'Bearer tok-1'])
    expect(ids(page)).toEqual([1, 2, 3])
    expect(page.state.loadingText).toBe('— 没有更多了 —')
  })

  it('ends the load when the account is not confirmed; a pull-down then asks for the list alone', async () => {
    const fake = fakePlatform({ route: ROUTE, signedIn: SESSION })
    fake.service.on('GET', '/user', { status: 500, body: { message: 'down' } })
    const page = createFavoriteProductsListPage(fake.context(ROUTE))
    await page.onLoad()
    expect(fake.service.requests.map((r) => r.path)).toEqual(['/user'])
    expect([page.state.productList, page.state.loadingText]).toEqual([[], '正在加载...'])

    fake.service.once('GET', '/favorite/products', listPage([4], 1, 1))
    await page.onPullDownRefresh()
    expect(fake.service.requests.map((r) => r.path)).toEqual(['/user', '/favorite/products'])
    expect(ids(page)).toEqual([4])
    expect(fake.events.slice(-3)).toEqual(['navigationBarLoading:false', 'hideLoading', 'stopPullDownRefresh'])
  })

  it('shows a failed first page as a toast and keeps the rows; a failed next page shows nothing', async () => {
    const fake = fakePlatform({ route: ROUTE, signedIn: SESSION })
    const page = await open(fake)
    fake.service.once('GET', '/favorite/products', { status: 500, body: { message: '服务繁忙' } })
    await page.onPullDownRefresh()
    expect(fake.toastTexts()).toEqual(['服务繁忙'])
    expect([ids(page), page.state.loadingText]).toEqual([[1, 2], '正在加载...'])
    expect(fake.events.at(-1)).toBe('stopPullDownRefresh')

    fake.service.once('GET', '/favorite/products', { status: 500, body: { message: '服务繁忙' } })
    await page.onReachBottom()
    expect(fake.toastTexts()).toEqual(['服务繁忙'])
    expect(ids(page)).toEqual([1, 2])
  })

  it('says nothing of a first page replaced by a pull-down before it answered', async () => {
    const fake = fakePlatform({ route: ROUTE, signedIn: SESSION })
    const page = await open(fake)
    const older = fake.service.hold('GET', '/favorite/products')
    const pulled = page.onPullDownRefresh()
    fake.service.once('GET', '/favorite/products', listPage([5], 1, 1))
    await page.onPullDownRefresh()
    fake.events.length = 0
    await older.release({ status: 500, body: { message: '服务繁忙' } })
    await pulled
    expect(fake.toasts).toEqual([])
    expect(ids(page)).toEqual([5])
    expect(fake.events.at(-1)).toBe('stopPullDownRefresh')
  })

  it('unfollows without asking and takes only that row away, leaving paging and the loading text as they were', async () => {
    const fake = fakePlatform({ route: ROUTE, signedIn: SESSION })
    fake.service.on('POST', '/products/:id/disfavorite', { status: 200, body: { message: '取消关注成功' } })
    const page = await open(fake)
    await page.disfavoriteProductRequest(page.state.productList[0])
    expect(fake.dialogs).toEqual([])
    const sent = fake.service.sent('POST')[0]
    expect([sent.path, sent.headers.Authorization, sent.body]).toEqual(['/products/1/disfavorite', 'Bearer tok-1', undefined])
    expect(page.state.productId).toBe(1)
    expect(ids(page)).toEqual([2])
    expect(page.state.productPage).toEqual({ current_page: 1, last_page: 2, total: 9 })
    expect(page.state.loadingText).toBe('正在加载...')
    expect(fake.service.sent('GET', '/favorite/products')).toHaveLength(1)

    // the next page still follows the service's link
    fake.service.once('GET', '/favorite/products', listPage([3], 2, 2))
    await page.onReachBottom()
    expect(fake.service.sent('GET', '/favorite/products')[1].url).toBe('https://api.test/api/favorite/products?page=2')
    expect(ids(page)).toEqual([2, 3])
  })

  it('unfollowing the last row leaves an empty list with the text it had', async () => {
    const fake = fakePlatform({ route: ROUTE, signedIn: SESSION })
    fake.service.on('POST', '/products/:id/disfavorite', { status: 200, body: {} })
    const page = await open(fake, listPage([7]))
    await page.disfavoriteProductRequest(page.state.productList[0])
    expect([page.state.productList, page.state.loadingText]).toEqual([[], '— 没有更多了 —'])
  })

  it('keeps the row when the unfollow is refused, with the message as a toast', async () => {
    const fake = fakePlatform({ route: ROUTE, signedIn: SESSION })
    fake.service.on('POST', '/products/:id/disfavorite', { status: 404, body: { message: '活动不存在' } })
    const page = await open(fake)
    await page.disfavoriteProductRequest(page.state.productList[1])
    expect(ids(page)).toEqual([1, 2])
    expect(fake.toastTexts()).toEqual(['活动不存在'])
  })

  it('opens the campaign from the row, and nothing for a row without a whole id', async () => {
    const fake = fakePlatform({ route: ROUTE, signedIn: SESSION })
    const page = await open(fake)
    page.openDetail(page.state.productList[1])
    page.openDetail({ ...row(1), id: 'x' as unknown as number })
    await page.disfavoriteProductRequest({ ...row(1), id: -1 })
    await settle()
    expect(fake.moves).toEqual([{ kind: 'push', path: 'pages/product/detail', query: { productId: '2' } }])
    expect(fake.service.sent('POST')).toEqual([])
  })
})
