/*
 * Drives the all-campaigns page object against a fake platform, without mounting a component, and
 * checks which requests leave, in what order, with which query and token. Each test gets its own
 * platform: serve() registers the answers, open() creates the page and waits for its first loads,
 * and lists() and lastList() then read the recorded list requests. Guest and member lists are
 * given different row ids, so page.state shows which of them answered. Answers registered later
 * replace the ones from serve(), which is how failures are arranged. Tests about timing hold an
 * answer and release it by hand. The sorting, scrolling and chip rules are also checked directly
 * as plain functions.
 */
import { describe, expect, it } from 'vitest'
import { fakePlatform, settle, type Fake, type RecordedRequest } from '@test/support/fake-platform'
import { END_TEXT, LOADING_TEXT } from '@/service/paged-list'
import { sessionKeys } from '@/service/session-keys'
import { createProductListPage } from './page'
import { categoryScrollLeft, chipChosen, nextOrder, sortItemAscending, type SortBase } from '@/ui/campaign-list/engine'

const ROUTE = 'pages/product/list'
const API = 'https://api.test/api'
/**
 * The query of an untouched page. It is compared with the raw query string, so the order of the
 * names and the difference between an empty value and 0 both count.
 */
const START_QUERY =
  'category_id=0&ec_type_id=&order_way_id=0&type=0&return_type=0&products_order=&low_price=&high_price=&search='

/** one page of campaigns; the next link carries only the page number, as the service writes it */
function productPage(path: string, n: number, last: number, ids = [n * 10 + 1, n * 10 + 2]) {
  // Row ids carry the page number: page 2 gives 21 and 22 unless the caller passes its own. The
  // next link is null on the last page, which is how the list learns that it has ended.
  return {
    status: 200,
    body: {
      data: ids.map((id) => ({ id, title: '活动' + id })),
      meta: { current_page: n, last_page: last, total: last * 2 },
      links: { next: n < last ? `${API}${path}?page=${n + 1}` : null },
    },
  }
}

/**
 * A first-page request has no page parameter, so a missing one counts as page 1.
 */
const pageOf = (req: RecordedRequest) => Number(req.query.page ?? 1)

/**
 * The answers the page needs to open, as guest or as member. The two list routes are functions
 * because the answer depends on the page asked for. A test that wants another answer must register
 * it after this call.
 */
function serve(fake: Fake, last = 3) {
  fake.service.on('GET', '/products', (req) => productPage('/products', pageOf(req), last))
  // One row per page with ids 100, 200 and so on, so member rows cannot be mistaken for the
  // guest's 11, 12, 21, 22.
  fake.service.on('GET', '/auth/products', (req) => productPage('/auth/products', pageOf(req), last, [pageOf(req) * 100]))
  fake.service.on('GET', '/products/categories', {
    status: 200,
    body: { data: [{ id: 7, name: '女装' }, { id: 9, name: '美妆' }] },
  })
  fake.service.on('GET', '/ec_types', {
    status: 200,
    body: { data: [{ id: 1, type: 'taobao', name: '淘宝', color: '#FF5000' }] },
  })
  // The status matters: the page goes on only after a 201 here, as the test of failed openings
  // shows.
  fake.service.on('GET', '/user', { status: 201, body: { data: { id: 5, type: 1, name: 'buyer' } } })
  fake.service.on('POST', '/refresh', { status: 200, body: { access_token: 'fresh', expires_in: 3600 } })
}

/**
 * Waits for onLoad and then settles, so the opening list request is already recorded and its rows
 * are in place when a test begins. Counts of list requests therefore start at 1, not 0.
 */
async function open(options: { signedIn?: boolean; last?: number } = {}) {
  const fake = fakePlatform({ route: ROUTE, signedIn: options.signedIn })
  serve(fake, options.last)
  const page = createProductListPage(fake.context(ROUTE))
  await page.onLoad({})
  await settle()
  return { fake, page }
}

/**
 * The patterns are anchored at the end of the path, which keeps /products/categories out of the
 * count.
 */
const lists = (fake: Fake) => fake.service.requests.filter((r) => /\/products$|\/auth\/products$/.test(r.path))
/**
 * Asserts that there is at least one list request, so call it after a load has gone out.
 */
const lastList = (fake: Fake) => lists(fake).at(-1)!
const ids = (page: ReturnType<typeof createProductListPage>) => page.state.productList.map((p) => p.id)

describe('opening the all-campaigns tab', () => {
  it('as a guest sends the three loads at once, the list with all nine start values and no header', async () => {
    const { fake, page } = await open()
    // toEqual on the full array checks that nothing else was sent, which includes /user and
    // /refresh for a guest.
    expect(fake.service.requests.map((r) => r.path)).toEqual(['/products/categories', '/ec_types', '/products'])
    const list = lastList(fake)
    expect(list.rawQuery).toBe(START_QUERY)
    expect(list.headers.Authorization).toBeUndefined()
    expect(page.state.categories.map((c) => c.name)).toEqual(['女装', '美妆'])
    expect(page.state.ecTypes.map((e) => e.name)).toEqual(['淘宝'])
    expect(ids(page)).toEqual([11, 12])
    // Page 1 of 3 leaves more to load, so the text is not yet the end text.
    expect(page.state.loadingText).toBe(LOADING_TEXT)
  })

  it('with a valid token asks for the user first, then the member list with the token', async () => {
    const { fake, page } = await open({ signedIn: true })
    // /user has to come first because its answer decides whether the remaining loads go out at
    // all.
    expect(fake.service.requests.map((r) => r.path)).toEqual(['/user', '/products/categories', '/ec_types', '/auth/products'])
    expect(lastList(fake).headers.Authorization).toBe('Bearer tok')
    expect(lastList(fake).rawQuery).toBe(START_QUERY)
    expect(page.state.userInfo.id).toBe(5)
    expect(fake.events).toContain('stopPullDownRefresh')
  })

  it('with an expired token renews it first, then goes on as a member with the new token', async () => {
    const fake = fakePlatform({ route: ROUTE })
    serve(fake)
    // A lifetime of 0 makes the stored token expired from the start, while the token itself is
    // still there to be renewed.
    fake.storeSession({ token: 'old', expiresIn: 0 })
    await createProductListPage(fake.context(ROUTE)).onLoad({})
    await settle()
    expect(fake.service.requests.map((r) => r.method + ' ' + r.path)).toEqual([
      'POST /refresh',
      'GET /user',
      'GET /products/categories',
      'GET /ec_types',
      'GET /auth/products',
    ])
    // The renewal is the one request that still carries the old token; the list that follows must
    // already use the renewed one.
    expect(fake.service.sent('POST', '/refresh')[0].headers.Authorization).toBe('Bearer old')
    expect(lastList(fake).headers.Authorization).toBe('Bearer fresh')
  })

  // Both cases store a session first, since a guest would open without either request. The
  // replaced answer then breaks one link of the chain: the renewal, or the status of /user.
  it.each([
    ['a failed renewal', (fake: Fake) => (fake.storeSession({ token: 'old', expiresIn: 0 }), fake.service.on('POST', '/refresh', { status: 401, body: {} }))],
    ['a /user answer other than 201', (fake: Fake) => (fake.storeSession(), fake.service.on('GET', '/user', { status: 200, body: { data: { id: 5 } } }))],
  ])('stops after %s, silently, with empty bars and list', async (_case, arrange) => {
    const fake = fakePlatform({ route: ROUTE })
    serve(fake)
    // Must follow serve(), because the later registration for a route is the one that counts.
    arrange(fake)
    const page = createProductListPage(fake.context(ROUTE))
    await page.onLoad({})
    await settle()
    // No list at all is expected, not even the guest one: a broken session does not fall back to
    // guest while opening. The loading text stays, and no toast tells the user.
    expect(lists(fake)).toEqual([])
    expect(page.state.categories).toEqual([])
    expect(page.state.loadingText).toBe(LOADING_TEXT)
    expect(fake.toasts).toEqual([])
  })
})

describe('the list query', () => {
  it('carries every filter in the fixed order, empty ones as "name=", values encoded', async () => {
    const { fake, page } = await open()
    // The bounds go straight into the state, as the input fields would set them. 100 above 5 is
    // deliberate: the pair is sent as it stands, neither swapped nor rejected.
    page.state.lowPrice = '100'
    page.state.highPrice = '5'
    await page.categorySelect(9, 2)
    await page.ecTypeSelect(1)
    await page.orderWaySelect('mobile')
    await page.typeSelect(2)
    await page.returnTypeSelect(3)
    await page.orderSelect('price')
    await page.searchKeyword('连衣裙 夏&x=1#')
    // The keyword contains a space, &, = and #, which would split or cut off the query if left
    // raw. They must appear as %20, %26, %3D and %23, and the decoded check below proves that they
    // were encoded exactly once.
    expect(lastList(fake).rawQuery).toBe(
      'category_id=9&ec_type_id=1&order_way_id=mobile&type=2&return_type=3&products_order=price_desc' +
        '&low_price=100&high_price=5&search=%E8%BF%9E%E8%A1%A3%E8%A3%99%20%E5%A4%8F%26x%3D1%23',
    )
    expect(lastList(fake).query.search).toBe('连衣裙 夏&x=1#')
  })

  it('sends a price range as typed, one bound empty too, with the next first-page load', async () => {
    const { fake, page } = await open()
    page.state.lowPrice = '20'
    // Typing a price sends nothing by itself; the one request so far is the opening load.
    expect(lists(fake)).toHaveLength(1)
    await page.typeSelect(1)
    expect(lastList(fake).query).toMatchObject({ low_price: '20', high_price: '', type: '1' })
  })

  it('appends the filters in force to links.next, in order, and the member header while a member', async () => {
    const { fake, page } = await open({ signedIn: true })
    await page.categorySelect(7, 1)
    await page.searchKeyword('夏 装')
    await page.onReachBottom()
    const more = lastList(fake)
    // The next link brought nothing but page=2, so the filters must be added again, or page 2
    // would come from the unfiltered list. The whole URL is compared, which also pins the member
    // path.
    expect(more.url).toBe(
      `${API}/auth/products?page=2&category_id=7&ec_type_id=&order_way_id=0&type=0&return_type=0` +
        '&products_order=&low_price=&high_price=&search=%E5%A4%8F%20%E8%A3%85',
    )
    expect(more.headers.Authorization).toBe('Bearer tok')
    // Page 2 is appended to page 1 here, whereas a changed filter replaces the rows.
    expect(ids(page)).toEqual([100, 200])
  })

  it('shows the end text at once for a single page and sends nothing at the bottom', async () => {
    const { fake, page } = await open({ last: 1 })
    expect(page.state.loadingText).toBe(END_TEXT)
    await page.onReachBottom()
    expect(lists(fake)).toHaveLength(1)
  })

  it('loads nothing at the bottom before the first answer has come', async () => {
    const fake = fakePlatform({ route: ROUTE })
    serve(fake)
    const held = fake.service.hold('GET', '/products')
    const page = createProductListPage(fake.context(ROUTE))
    // Not awaited, because the list answer it may be waiting for is held until further down.
    void page.onLoad({})
    await settle()
    await page.onReachBottom()
    // Without an answer there is no next link to follow, so the bottom event must not send a
    // second request.
    expect(lists(fake)).toHaveLength(1)
    await held.release(productPage('/products', 1, 3))
    expect(ids(page)).toEqual([11, 12])
  })

  it('drops a first-page answer that arrives after a newer filter was sent', async () => {
    const { fake, page } = await open()
    // Each hold is set just before the request it is meant to catch, so the two answers can be
    // released in the opposite order.
    const oldAnswer = fake.service.hold('GET', '/products')
    const older = page.typeSelect(2)
    const newAnswer = fake.service.hold('GET', '/products')
    const newer = page.typeSelect(3)
    await settle()
    await newAnswer.release(productPage('/products', 1, 1, [33]))
    // The older answer comes last and claims 3 pages with row 22. Applied by mistake, it would
    // show in the rows, in the loading text and in last_page, so all three are checked.
    await oldAnswer.release(productPage('/products', 1, 3, [22]))
    await Promise.all([older, newer])
    expect(ids(page)).toEqual([33])
    expect(page.state.loadingText).toBe(END_TEXT)
    expect(page.state.productPage?.last_page).toBe(1)
  })

  it('keeps the rows of before after a failed first page, silently', async () => {
    const { fake, page } = await open()
    // once covers a single request and then the normal answer is back. The first failure is an
    // HTTP status, the second a broken connection with no answer at all.
    fake.service.once('GET', '/products', { status: 500, body: { message: '服务器错误' } })
    await page.typeSelect(1)
    fake.service.once('GET', '/products', 'network')
    await page.typeSelect(2)
    expect(ids(page)).toEqual([11, 12])
    expect(page.state.loadingText).toBe(LOADING_TEXT)
    expect(fake.toasts).toEqual([])
  })
})

describe('the sort bar', () => {
  // The first tap on a key sorts descending and a further tap on the same key flips the direction.
  // Moving to another key starts at descending again, whatever the direction was before, and the
  // empty base clears the order.
  it.each<[string, SortBase[], string[]]>([
    ['最新 three times', ['created_at', 'created_at', 'created_at'], ['created_at_desc', 'created_at_asc', 'created_at_desc']],
    ['人气 after 最新 ascending', ['created_at', 'created_at', 'apply_count'], ['created_at_desc', 'created_at_asc', 'apply_count_desc']],
    ['价值 twice, then 默认', ['price', 'price', ''], ['price_desc', 'price_asc', '']],
    ['默认 from the start', [''], ['']],
  ])('%s', async (_case, taps, sent) => {
    const { fake, page } = await open()
    // Taps run one after another because each new order is worked out from the one in force.
    for (const base of taps) await page.orderSelect(base)
    // slice(1) drops the opening load, which no tap caused.
    expect(lists(fake).slice(1).map((r) => r.query.products_order)).toEqual(sent)
  })

  it('points an arrow up only while its own key runs ascending', () => {
    expect(sortItemAscending('created_at', 'created_at_asc')).toBe(true)
    expect(sortItemAscending('created_at', 'created_at_desc')).toBe(false)
    expect(sortItemAscending('price', 'created_at_asc')).toBe(false)
    expect(nextOrder('apply_count', 'price_asc')).toBe('apply_count_desc')
  })
})

describe('the category bar', () => {
  // Each place is worth 60, counted from place 2: place 3 gives (3 - 2) * 60 = 60, and place 0
  // gives -120. From place 19 on the offset stays at 17 * 60 = 1020, so 20 and 40 give the same
  // result.
  it.each([
    [0, -120],
    [1, -60],
    [2, 0],
    [3, 60],
    [19, 60 * 17],
    [20, 60 * 17],
    [40, 60 * 17],
  ])('place %i scrolls the bar to %i', (place, offset) => {
    expect(categoryScrollLeft(place)).toBe(offset)
  })

  it('sends the chosen category as a whole number; "全部" sends 0 and puts the bar back', async () => {
    const { fake, page } = await open()
    // The id is passed as text here and as a number below; both reach the query in the same form.
    // The second argument is the place in the bar, which alone decides the scrolling.
    await page.categorySelect('9', 2)
    expect(page.state.scrollLeft).toBe(0)
    expect(lastList(fake).query.category_id).toBe('9')
    await page.categorySelect(0, 0)
    expect(page.state.scrollLeft).toBe(-120)
    expect(lastList(fake).query.category_id).toBe('0')
  })
})

describe('the filter drawer', () => {
  it('reloads behind the open drawer on each chip; only "确定" and the mask close it', async () => {
    const { fake, page } = await open()
    page.showDrawer()
    await page.ecTypeSelect(1)
    await page.returnTypeSelect(2)
    expect(page.state.drawer).toBe(true)
    // The opening load plus one for each of the two chips.
    expect(lists(fake)).toHaveLength(3)
    page.state.lowPrice = '9.9'
    page.state.highPrice = '99'
    await page.priceSelect()
    expect(page.state.drawer).toBe(false)
    expect(lastList(fake).query).toMatchObject({ ec_type_id: '1', return_type: '2', low_price: '9.9', high_price: '99' })
    page.showDrawer()
    // The path the mask takes: it closes the drawer without going through priceSelect.
    page.change(false)
    expect(page.state.drawer).toBe(false)
  })

  it('"重置" empties platform and type, puts the order way back to 0, keeps return type, category, sort and search', async () => {
    const { fake, page } = await open()
    // Every filter is moved off its start value first, so the query below shows for each one
    // whether it was cleared or kept.
    await page.categorySelect(7, 1)
    await page.orderSelect('price')
    await page.searchKeyword('口红')
    await page.returnTypeSelect(1)
    await page.ecTypeSelect(1)
    await page.typeSelect(3)
    await page.orderWaySelect('pc')
    page.state.lowPrice = '1'
    page.state.highPrice = '2'
    page.showDrawer()
    await page.resetSelect()
    // The cleared values are not uniform: platform and type become empty while the order way
    // becomes 0. Note that type started as 0, so a reset does not bring back the opening query.
    expect(lastList(fake).rawQuery).toBe(
      'category_id=7&ec_type_id=&order_way_id=0&type=&return_type=1&products_order=price_desc' +
        '&low_price=&high_price=&search=%E5%8F%A3%E7%BA%A2',
    )
    expect(page.state.drawer).toBe(true)
    // An empty value must still light up the chip for 0, or no chip would look chosen in these
    // groups after a reset.
    expect(chipChosen(page.state.ecTypeId, 0)).toBe(true)
    expect(chipChosen(page.state.type, 0)).toBe(true)
    expect(chipChosen(page.state.returnType, 1)).toBe(true)
  })

  // Values are compared across types, so '3' matches 3, and an empty value counts as 0. That makes
  // '' choose the chip 0 but not the chip 1, while words such as mobile match only themselves.
  it.each<[string | number, string | number, boolean]>([
    [0, 0, true],
    ['', 0, true],
    ['0', 0, true],
    [3, 3, true],
    ['3', 3, true],
    [3, 0, false],
    ['mobile', 'mobile', true],
    ['mobile', 'pc', false],
    ['', 1, false],
  ])('a filter at %j shows the chip %j chosen: %s', (current, value, chosen) => {
    expect(chipChosen(current, value)).toBe(chosen)
  })
})

describe('refreshing', () => {
  it('on pull-down by a guest asks /user without a token and reloads the guest list; the animation ends with /user', async () => {
    const { fake, page } = await open()
    fake.service.on('GET', '/user', { status: 401, body: { message: 'Unauthenticated.' } })
    await page.categorySelect(7, 1)
    // Emptied in place, since the fake keeps recording into these same arrays. What follows then
    // counts only what the refresh causes.
    fake.service.requests.length = 0
    fake.events.length = 0
    // Holding /user separates the two halves of a refresh: the list must be reloaded while this is
    // open, and the animation must not stop before it is answered.
    const held = fake.service.hold('GET', '/user')
    const done = page.onPullDownRefresh()
    await settle()
    expect(page.state.loadingText).toBe(LOADING_TEXT)
    expect(lastList(fake).path).toBe('/products')
    expect(lastList(fake).query.category_id).toBe('7')
    expect(fake.events).not.toContain('stopPullDownRefresh')
    await held.release({ status: 401, body: {} })
    await done
    expect(fake.service.sent('GET', '/user')[0].headers.Authorization).toBeUndefined()
    expect(fake.events).toContain('stopPullDownRefresh')
    // Still one list after the 401: the second load, which a member gets after /user, does not
    // happen here.
    expect(lists(fake)).toHaveLength(1)
    expect(fake.toasts).toEqual([])
  })

  it('on a tap on its tab item loads the member list twice, once at once and once after /user', async () => {
    const { fake, page } = await open({ signedIn: true })
    fake.service.requests.length = 0
    // The tab tap is the same function as the page's refresh, so this also describes a member's
    // refresh.
    await page.onTabItemTap()
    // One list request leaves at once and the other after the answer of /user. The filter keeps
    // paths ending in "products", so a categories request would not disturb the comparison.
    expect(fake.service.requests.map((r) => r.path).filter((p) => p.endsWith('products'))).toEqual([
      '/auth/products',
      '/auth/products',
    ])
    expect(fake.service.sent('POST', '/refresh')).toEqual([])
  })
})

describe('member or guest, decided as each request goes out', () => {
  it('after a logout elsewhere the next filter loads the guest list without a header', async () => {
    const { fake, page } = await open({ signedIn: true })
    // The storage changes behind the page's back, without any call to it. The test passes only if
    // the session is read again for each request and not remembered from the opening.
    fake.store.remove(sessionKeys.accessToken)
    fake.store.remove(sessionKeys.accessTokenExpiredAt)
    await page.typeSelect(1)
    expect(lastList(fake).path).toBe('/products')
    expect(lastList(fake).headers.Authorization).toBeUndefined()
  })

  it('a member list reaching the bottom after the session ended starts over as a guest', async () => {
    const { fake, page } = await open({ signedIn: true })
    // Removing the token alone is enough to become a guest, even though the expiry time is still
    // stored.
    fake.store.remove(sessionKeys.accessToken)
    await page.onReachBottom()
    // The next link at hand belongs to the member list, so it is not followed. The guest list is
    // loaded from page 1 with the same filters, and its rows replace the member's row 100 instead
    // of joining it.
    expect(lastList(fake).url).toBe(`${API}/products?${START_QUERY}`)
    expect(ids(page)).toEqual([11, 12])
    await page.onReachBottom()
    // From here on the guest list's own next link is used, and page 2 is appended as usual.
    expect(lastList(fake).url).toBe(`${API}/products?page=2&${START_QUERY}`)
    expect(lastList(fake).headers.Authorization).toBeUndefined()
    expect(ids(page)).toEqual([11, 12, 21, 22])
  })

  it('an expired session counts as none: the guest list, no stale token', async () => {
    const { fake, page } = await open({ signedIn: true })
    // Moves the clock on by one hour (3,600,000 ms), which ends the stored session. Unlike on
    // opening, an expired token is not renewed when a filter changes; the request simply goes out
    // as a guest's.
    fake.clock.advance(3_600_000)
    await page.orderSelect('created_at')
    expect(lastList(fake).path).toBe('/products')
    expect(lastList(fake).headers.Authorization).toBeUndefined()
  })
})
