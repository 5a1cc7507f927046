/*
 * Tests the goods list page through its methods, with a fake platform in place of network, storage
 * and navigation. The helper serve registers list pages, categories, user and token renewal, and
 * open runs onLoad and hands back the page with its recorder. Tests then change the bound state or
 * call a handler and compare the last list request, the rows and the loading text. Where timing
 * matters, an answer is held before the action that asks for it, so the test decides the order of
 * arrival.
 */
import { describe, expect, it } from 'vitest'
import { fakePlatform, settle, type Fake, type RecordedRequest } from '@test/support/fake-platform'
import { END_TEXT, LOADING_TEXT } from '@/service/paged-list'
import { createExcProductListPage } from './page'

const ROUTE = 'pages/exc_product/list'
const API = 'https://api.test/api'
/**
 * Compared with the raw query, so the order of the keys counts, and filters that are not set must
 * still be sent with empty values.
 */
const START_QUERY = 'category_id=0&exc_products_order=&low_price=&high_price=&search='

/** one page of goods; the next link carries only the page number, as the service writes it */
function goodsPage(n: number, last: number, ids = [n * 10 + 1, n * 10 + 2]) {
  // Ids show which page a row came from: page 2 gives 21 and 22. On the last page the next link is
  // null.
  return {
    status: 200,
    body: {
      data: ids.map((id) => ({ id, title: '商品' + id, first_image: `https://img.test/${id}.jpg`, sale_price: '9.90', sold_count: 3 })),
      meta: { current_page: n, last_page: last, total: last * 2 },
      links: { next: n < last ? `${API}/exc_products?page=${n + 1}` : null },
    },
  }
}

/**
 * A first-page request carries no page parameter, so a missing value counts as 1.
 */
const pageOf = (req: RecordedRequest) => Number(req.query.page ?? 1)

/**
 * The list answer is a function of the request, so one registration serves first and following
 * pages. The category without an id is there to be dropped by the page.
 */
function serve(fake: Fake, last = 3) {
  fake.service.on('GET', '/exc_products', (req) => goodsPage(pageOf(req), last))
  fake.service.on('GET', '/exc_products/categories', {
    status: 200,
    body: { data: [{ id: 4, name: '女装' }, { id: 6, name: '美妆' }, { name: '无编号' }] },
  })
  fake.service.on('GET', '/user', { status: 201, body: { data: { id: 5, type: 1, name: 'buyer' } } })
  fake.service.on('POST', '/refresh', { status: 200, body: { access_token: 'fresh', expires_in: 3600 } })
}

async function open(options: { signedIn?: boolean; last?: number; query?: Record<string, string> } = {}) {
  const fake = fakePlatform({ route: ROUTE, signedIn: options.signedIn })
  serve(fake, options.last)
  const page = createExcProductListPage(fake.context(ROUTE))
  await page.onLoad(options.query ?? {})
  await settle()
  return { fake, page }
}

/**
 * A following page is asked for by the full address of the next link, so requests are matched by
 * path or by address. The question mark in the prefix keeps the categories request out.
 */
const lists = (fake: Fake) => fake.service.requests.filter((r) => r.path === '/exc_products' || r.url.startsWith(`${API}/exc_products?`))
const lastList = (fake: Fake) => lists(fake).at(-1)!
const ids = (page: ReturnType<typeof createExcProductListPage>) => page.state.excProductList.map((p) => p.id)

describe('opening the goods list', () => {
  // A guest has no token, so neither the user nor a renewal is asked for before the list. The
  // category without an id is missing from the state.
  it('as a guest asks for the goods categories and the first page with the five start values, no header', async () => {
    const { fake, page } = await open()
    expect(fake.service.requests.map((r) => r.method + ' ' + r.path)).toEqual(['GET /exc_products/categories', 'GET /exc_products'])
    expect(lastList(fake).rawQuery).toBe(START_QUERY)
    expect(lastList(fake).headers.Authorization).toBeUndefined()
    expect(page.state.categories).toEqual([{ id: 4, name: '女装' }, { id: 6, name: '美妆' }])
    expect(ids(page)).toEqual([11, 12])
    expect(page.state.excProductPage?.current_page).toBe(1)
    expect(page.state.excProductLink?.next).toBe(`${API}/exc_products?page=2`)
    expect(page.state.loadingText).toBe(LOADING_TEXT)
  })

  // While the user answer is held, the one recorded request shows that the list waits for it. The
  // token goes to the user request and not to the list request, even though the user is signed in.
  it('with a valid token asks nothing of the list before /user has answered 201, and the list carries no header', async () => {
    const fake = fakePlatform({ route: ROUTE })
    serve(fake)
    fake.storeSession()
    const user = fake.service.hold('GET', '/user')
    const page = createExcProductListPage(fake.context(ROUTE))
    const opening = page.onLoad({})
    await settle()
    expect(fake.service.requests.map((r) => r.path)).toEqual(['/user'])
    await user.release({ status: 201, body: { data: { id: 5 } } })
    await opening
    expect(fake.service.requests.map((r) => r.path)).toEqual(['/user', '/exc_products/categories', '/exc_products'])
    expect(fake.service.sent('GET', '/user')[0].headers.Authorization).toBe('Bearer tok')
    expect(lastList(fake).headers.Authorization).toBeUndefined()
    expect(page.state.userInfo.id).toBe(5)
    expect(fake.events).toContain('stopPullDownRefresh')
  })

  // An expiry of 0 seconds makes the stored token stale at once. The exact order proves that the
  // user request waits for the renewal and carries the fresh token.
  it('with an expired token renews it first, then asks for the user with the new one', async () => {
    const fake = fakePlatform({ route: ROUTE })
    serve(fake)
    fake.storeSession({ token: 'old', expiresIn: 0 })
    await createExcProductListPage(fake.context(ROUTE)).onLoad({})
    await settle()
    expect(fake.service.requests.map((r) => r.method + ' ' + r.path)).toEqual([
      'POST /refresh',
      'GET /user',
      'GET /exc_products/categories',
      'GET /exc_products',
    ])
    expect(fake.service.sent('GET', '/user')[0].headers.Authorization).toBe('Bearer fresh')
  })

  // Both cases stop the opening before any list request. A 200 from the user read counts as
  // failure here, since 201 is the status the page waits for.
  it.each([
    ['a failed renewal', (fake: Fake) => (fake.storeSession({ token: 'old', expiresIn: 0 }), fake.service.on('POST', '/refresh', { status: 401, body: {} }))],
    ['a /user answer other than 201', (fake: Fake) => (fake.storeSession(), fake.service.on('GET', '/user', { status: 200, body: { data: { id: 5 } } }))],
  ])('stays empty under "正在加载..." after %s, silently, until a pull-down loads the list', async (_case, arrange) => {
    const fake = fakePlatform({ route: ROUTE })
    serve(fake)
    // This has to run after serve, because it replaces answers that serve has just registered.
    arrange(fake)
    const page = createExcProductListPage(fake.context(ROUTE))
    await page.onLoad({})
    await settle()
    expect(lists(fake)).toEqual([])
    expect(page.state.categories).toEqual([])
    expect(page.state.loadingText).toBe(LOADING_TEXT)
    expect(fake.toasts).toEqual([])
    // The pull-down loads the list without depending on the user check that failed, so the rows
    // appear although nothing has been repaired.
    await page.onPullDownRefresh()
    expect(ids(page)).toEqual([11, 12])
  })

  // The route keyword has to be in the state before the first load, otherwise the opening request
  // would go out with an empty search.
  it('takes a non-empty keyword of the route as the search text', async () => {
    const { fake, page } = await open({ query: { keyword: '连衣裙' } })
    expect(page.state.search).toBe('连衣裙')
    expect(lastList(fake).query.search).toBe('连衣裙')
  })
})

describe('the goods query', () => {
  // A low price above the high one is sent as typed, neither swapped nor refused.
  it('carries the five filters in the fixed order, values encoded', async () => {
    const { fake, page } = await open()
    page.state.lowPrice = '100'
    page.state.highPrice = '5'
    await page.categorySelect(6, 2)
    await page.orderSelect('price')
    await page.searchKeyword('连衣裙 夏&x=1#')
    // The keyword holds a space, an ampersand, an equals sign and a hash, which must become %20,
    // %26, %3D and %23; left as they are, they would split the value or cut the query short.
    expect(lastList(fake).rawQuery).toBe(
      'category_id=6&exc_products_order=price_desc&low_price=100&high_price=5' +
        '&search=%E8%BF%9E%E8%A1%A3%E8%A3%99%20%E5%A4%8F%26x%3D1%23',
    )
    expect(lastList(fake).query.search).toBe('连衣裙 夏&x=1#')
    expect(page.state.scrollLeft).toBe(0)
  })

  // A first tap sorts descending and a second tap on the same key turns it round. slice(1) leaves
  // out the request of the opening.
  it('"人气" tapped twice sends apply_count_desc, then apply_count_asc; "默认" sends the key empty', async () => {
    const { fake, page } = await open()
    await page.orderSelect('apply_count')
    await page.orderSelect('apply_count')
    await page.orderSelect('')
    expect(lists(fake).slice(1).map((r) => r.query.exc_products_order)).toEqual(['apply_count_desc', 'apply_count_asc', ''])
  })

  // Texts typed into the state take effect with the next first-page load, whichever handler starts
  // it: choosing a category also sends the new low price and the search already there.
  it('"搜索" sends what stands in the box; so does any first-page load', async () => {
    const { fake, page } = await open()
    page.state.search = '口红'
    await page.selectExcProductList()
    expect(lastList(fake).query.search).toBe('口红')
    page.state.lowPrice = '20'
    await page.categorySelect(0, 0)
    expect(lastList(fake).query).toMatchObject({ search: '口红', low_price: '20', category_id: '0' })
    // The tab strip position follows the index passed as second argument: index 0 gives -120,
    // while index 2 in the test above gives 0.
    expect(page.state.scrollLeft).toBe(-120)
  })
})

describe('the price drawer', () => {
  it('"确定" loads with the typed prices and closes the drawer', async () => {
    const { fake, page } = await open()
    page.showDrawer()
    page.state.lowPrice = '9.9'
    page.state.highPrice = '99'
    await page.priceSelect()
    expect(page.state.drawer).toBe(false)
    expect(lastList(fake).query).toMatchObject({ low_price: '9.9', high_price: '99' })
  })

  // Category, sort and search are set first so that the raw query can show they survive the reset.
  // Only the two prices are emptied, and the list is loaded again at once.
  it('"重置" empties both prices, keeps category, sort and search, and leaves the drawer open', async () => {
    const { fake, page } = await open()
    await page.categorySelect(4, 1)
    await page.orderSelect('created_at')
    await page.searchKeyword('面膜')
    page.state.lowPrice = '1'
    page.state.highPrice = '2'
    page.showDrawer()
    await page.resetSelect()
    expect(lastList(fake).rawQuery).toBe('category_id=4&exc_products_order=created_at_desc&low_price=&high_price=&search=%E9%9D%A2%E8%86%9C')
    expect([page.state.lowPrice, page.state.highPrice]).toEqual(['', ''])
    expect(page.state.drawer).toBe(true)
    // Resetting leaves the drawer open, so closing it takes the drawer's own change event with
    // false.
    page.change(false)
    expect(page.state.drawer).toBe(false)
  })
})

describe('loading more', () => {
  // The next link brings just the page number, so the page has to append the filters itself;
  // without them page 2 would come from an unfiltered list. New rows are added behind the old
  // ones.
  it('follows links.next with the five filters in force, without a header even for a member', async () => {
    const { fake, page } = await open({ signedIn: true })
    await page.categorySelect(4, 1)
    await page.searchKeyword('夏 装')
    await page.onReachBottom()
    const more = lastList(fake)
    expect(more.url).toBe(`${API}/exc_products?page=2&category_id=4&exc_products_order=&low_price=&high_price=&search=%E5%A4%8F%20%E8%A3%85`)
    expect(more.headers.Authorization).toBeUndefined()
    expect(ids(page)).toEqual([11, 12, 21, 22])
    expect(page.state.excProductPage?.current_page).toBe(2)
    // This loads page 3 of 3, which switches the text to the end mark; a further call must then
    // send nothing.
    await page.onReachBottom()
    expect(page.state.loadingText).toBe(END_TEXT)
    await page.onReachBottom()
    // First-page requests have no page parameter, so the two matches are pages 2 and 3.
    expect(lists(fake).filter((r) => r.query.page)).toHaveLength(2)
  })

  it('says "— 没有更多了 —" at once for a single page and sends nothing at the bottom', async () => {
    const { fake, page } = await open({ last: 1 })
    expect(page.state.loadingText).toBe(END_TEXT)
    await page.onReachBottom()
    expect(lists(fake)).toHaveLength(1)
  })

  // Reaching the bottom twice before the answer must not fetch page 2 twice, or its rows would be
  // doubled. The expected 2 requests are the opening one and a single next page.
  it('sends one next page at a time', async () => {
    const { fake, page } = await open()
    const held = fake.service.hold('GET', '/exc_products')
    const first = page.onReachBottom()
    const second = page.onReachBottom()
    await settle()
    expect(lists(fake)).toHaveLength(2)
    await held.release(goodsPage(2, 3))
    await Promise.all([first, second])
    expect(ids(page)).toEqual([11, 12, 21, 22])
  })

  // Filters can be changed faster than the service answers, so an answer counts only if no newer
  // first page was asked for since.
  it('drops a first page that arrives after a newer filter was sent', async () => {
    const { fake, page } = await open()
    const oldAnswer = fake.service.hold('GET', '/exc_products')
    const older = page.categorySelect(4, 1)
    // Placed after the first tap, so that the second request gets a hold of its own and the
    // answers can be released in reverse order.
    const newAnswer = fake.service.hold('GET', '/exc_products')
    const newer = page.categorySelect(6, 2)
    await settle()
    await newAnswer.release(goodsPage(1, 1, [66]))
    // The late answer would bring row 44 and a last page of 3. Neither may reach the state, so the
    // end text of the newer single page also stays.
    await oldAnswer.release(goodsPage(1, 3, [44]))
    await Promise.all([older, newer])
    expect(ids(page)).toEqual([66])
    expect(page.state.loadingText).toBe(END_TEXT)
  })
})

describe('refreshing', () => {
  it('on pull-down by a member asks /user and loads the list at once, then again after 201', async () => {
    const { fake, page } = await open({ signedIn: true })
    await page.orderSelect('price')
    // Emptying the array in place drops the requests of the opening and the sort, so the lists
    // below describe the pull-down alone.
    fake.service.requests.length = 0
    const held = fake.service.hold('GET', '/user')
    const done = page.onPullDownRefresh()
    await settle()
    expect(page.state.loadingText).toBe(LOADING_TEXT)
    // The user answer is still held, yet categories and list have already been sent; on opening,
    // by contrast, they wait for it.
    expect(fake.service.requests.map((r) => r.path)).toEqual(['/user', '/exc_products/categories', '/exc_products'])
    await held.release({ status: 201, body: { data: { id: 5 } } })
    await done
    // Two loads are expected, one at once and one after the 201. Both keep the chosen sort and go
    // without a token.
    expect(lists(fake).map((r) => [r.query.exc_products_order, r.headers.Authorization])).toEqual([
      ['price_desc', undefined],
      ['price_desc', undefined],
    ])
    expect(fake.service.sent('POST', '/refresh')).toEqual([])
  })

  // A 500 answer and a broken connection are treated alike: the rows are replaced only when a
  // first page succeeds. Each once answer serves a single request, so the failures have to be
  // registered one by one.
  it('keeps the rows of before after a failed first page, silently', async () => {
    const { fake, page } = await open()
    fake.service.once('GET', '/exc_products', { status: 500, body: { message: '服务器错误' } })
    await page.orderSelect('price')
    fake.service.once('GET', '/exc_products', 'network')
    await page.orderSelect('price')
    expect(ids(page)).toEqual([11, 12])
    expect(fake.toasts).toEqual([])
  })
})

describe('a tap on a row', () => {
  // An id of 0 counts as no product and opens nothing; the number 31 is passed on as the string
  // "31".
  it.each([
    [{ id: 31 }, [{ kind: 'push', path: 'pages/exc_product/detail', query: { productId: '31' } }]],
    [{ id: 0 }, []],
  ])('with %j opens %j', async (row, moves) => {
    const { fake, page } = await open()
    page.openDetail(row)
    expect(fake.moves).toEqual(moves)
  })
})
