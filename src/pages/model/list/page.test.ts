/*
 * Drives the directory's page object against a fake platform, with no screen mounted. `serve` sets
 * the standing answers for the two reads, `open` builds the page and waits for its first load, and
 * a test then calls the page's operations and reads back the requests sent and the state left. A
 * `once` answer goes ahead of the standing one, and a `hold` keeps a request waiting until the
 * test releases it, which is how overlapping loads are put in a chosen order. Answers have to be
 * in place before the call that asks for them.
 */
import { describe, expect, it } from 'vitest'
import { fakePlatform, settle, type Fake } from '../../../../test/support/fake-platform'
import { createModelListPage, type ModelListPage } from './page'

const ROUTE = 'pages/model/list'
const NEXT = 'https://api.test/api/models?page=2'

const card = (id: number) => ({
  id,
  image_list: `https://img.test/m${id}.jpg`,
  user: { nick_name: '模特' + id, name: 'm' + id },
  provinceCity: { name: '杭州市', parent: { name: '浙江省' } },
})
/**
 * One page of the list answer. The next link is null once `current` reaches `last`, which the
 * defaults give at once. `replace` swaps the first "2" in NEXT, and its page number is the only
 * one there: page 1 of 3 links to page=2, page 2 of 3 to page=3.
 */
const modelsPage = (ids: number[], current = 1, last = 1) => ({
  status: 200,
  body: {
    data: ids.map(card),
    meta: { current_page: current, last_page: last, total: 40 },
    links: { next: current < last ? NEXT.replace('2', String(current + 1)) : null },
  },
})
/**
 * Province ids count from 100 and city ids from 10000, so a city id sent by mistake shows in the
 * request. Names count from 1: id 100 is "省1".
 */
const provinces = (count: number) =>
  Array.from({ length: count }, (_, i) => ({ id: 100 + i, name: '省' + (i + 1), children: [{ id: 10000 + i, name: '市' + (i + 1) }] }))

/**
 * `onLoad` resolves when both the provinces and the first page are done, so the page needs no
 * further settling here.
 */
async function open(fake: Fake, query = { keyword: '' }) {
  const page = createModelListPage(fake.context(ROUTE))
  await page.onLoad(query)
  return page
}

/**
 * The models answer is page 1 of 3, so after `open` there is still a next page to ask for.
 */
function serve(fake: Fake, provinceCount = 3) {
  fake.service.on('GET', '/province_cities', { status: 200, body: { data: provinces(provinceCount) } })
  fake.service.on('GET', '/models', modelsPage([1, 2], 1, 3))
}

const modelRequests = (fake: Fake) => fake.service.sent('GET', '/models')
/**
 * The raw query keeps the order and the encoding of the pairs, which the parsed `query` would
 * hide.
 */
const lastFilters = (fake: Fake) => modelRequests(fake).at(-1)!.rawQuery

describe('the model directory', () => {
  it('sends the provinces and the first page side by side, without an account, the four filters in order', async () => {
    const fake = fakePlatform({ route: ROUTE })
    // A valid token is stored so that the missing Authorization headers below come from the calls
    // themselves and not from a signed-out user.
    fake.store.set('accessToken', 'tok')
    fake.store.set('accessTokenExpiredAt', String(fake.clock.now() + 3600_000))
    const tree = fake.service.hold('GET', '/province_cities')
    const models = fake.service.hold('GET', '/models')
    const page = createModelListPage(fake.context(ROUTE))
    const loading = page.onLoad({ keyword: '' })
    await settle()
    // Both answers are still held, so two requests here mean that neither read waits for the
    // other.
    expect(fake.service.requests.map((r) => r.path)).toEqual(['/province_cities', '/models'])
    expect(fake.service.requests.map((r) => r.headers.Authorization)).toEqual([undefined, undefined])
    expect(lastFilters(fake)).toBe('province_city_id=0&sex=2&user_details_order=default&search=')

    // each answer lands as it comes, whichever is first
    await models.release(modelsPage([1, 2], 1, 3))
    expect(page.state.modelList.map((m) => m.id)).toEqual([1, 2])
    expect(page.state.provinceCities).toEqual([])
    await tree.release({ status: 200, body: { data: provinces(2) } })
    await loading
    expect(page.state.provinceCities.map((p) => p.name)).toEqual(['省1', '省2'])
    // The page that arrived was 1 of 3, so the text still promises more.
    expect(page.state.loadingText).toBe('正在加载...')
  })

  it('starts the search from the route keyword and sends it encoded', async () => {
    const fake = fakePlatform({ route: ROUTE })
    serve(fake)
    // The keyword holds a space, "&" and "=", which would split or alter the query if sent raw;
    // the space has to go out as %20.
    const page = await open(fake, { keyword: '小雨 & co=1' })
    expect(page.state.search).toBe('小雨 & co=1')
    expect(lastFilters(fake)).toBe(
      'province_city_id=0&sex=2&user_details_order=default&search=%E5%B0%8F%E9%9B%A8%20%26%20co%3D1',
    )
    expect(modelRequests(fake).at(-1)!.query.search).toBe('小雨 & co=1')
  })

  it('sends the province id (never a city id) and scrolls the bar by the province place', async () => {
    const fake = fakePlatform({ route: ROUTE })
    serve(fake, 40)
    const page = await open(fake)
    const taps: [number, number, string][] = []
    // With 40 provinces the ids run from 100 to 139. The bar moves 30 for each place after the
    // first: 133 is place 34, so 33 × 30 = 990. From place 35 on it stays at 1020, so 139 at place
    // 40 does not reach 1170. "全部" is place 0 and gives -30.
    for (const id of [101, 0, 100, 133, 134, 139]) {
      await page.provinceCitySelect(id)
      taps.push([id, page.state.scrollLeft, modelRequests(fake).at(-1)!.query.province_city_id])
    }
    expect(taps).toEqual([
      [101, 30, '101'],
      [0, -30, '0'],
      [100, 0, '100'],
      [133, 990, '133'],
      [134, 1020, '134'],
      [139, 1020, '139'],
    ])
    expect(page.state.provinceCityId).toBe(139)
  })

  it('sorts newest first, then reverses on each tap of "最新"; "默认" starts over', async () => {
    const fake = fakePlatform({ route: ROUTE })
    serve(fake)
    const page = await open(fake)
    const orders: string[] = []
    for (const which of ['latest', 'latest', 'latest', 'default', 'default', 'latest'] as const) {
      await page.orderSelect(which)
      orders.push(modelRequests(fake).at(-1)!.query.user_details_order)
    }
    expect(orders).toEqual(['created_at_desc', 'created_at_asc', 'created_at_desc', 'default', 'default', 'created_at_desc'])
    // every tap asks again, also when nothing changed
    expect(modelRequests(fake)).toHaveLength(7)
  })

  it('takes typed but unconfirmed text with the next sort or province tap', async () => {
    const fake = fakePlatform({ route: ROUTE })
    serve(fake)
    const page = await open(fake)
    page.showDrawer()
    // Writing the state stands in for typing. `change(false)` then closes the drawer without "确定",
    // so the text must wait in the state for the next load.
    page.state.search = '小雨'
    expect(modelRequests(fake)).toHaveLength(1)
    page.change(false)
    await page.orderSelect('latest')
    expect(modelRequests(fake).at(-1)!.query.search).toBe('小雨')
    await page.provinceCitySelect(102)
    expect(lastFilters(fake)).toBe('province_city_id=102&sex=2&user_details_order=created_at_desc&search=%E5%B0%8F%E9%9B%A8')
  })

  it('in the drawer: a chip loads at once and leaves it open, "确定" closes it, "重置" clears only the sex', async () => {
    const fake = fakePlatform({ route: ROUTE })
    serve(fake)
    const page = await open(fake)
    await page.provinceCitySelect(101)
    await page.orderSelect('latest')
    page.showDrawer()
    await page.sexSelect(0)
    // Women are 0, a falsy value, which must still go out as '0' and not be dropped or taken for
    // "all".
    expect([page.state.drawer, modelRequests(fake).at(-1)!.query.sex]).toEqual([true, '0'])

    page.state.search = 'xy'
    await page.nameSelect()
    expect(page.state.drawer).toBe(false)
    expect(lastFilters(fake)).toBe('province_city_id=101&sex=0&user_details_order=created_at_desc&search=xy')

    page.showDrawer()
    await page.sexSelect(1)
    await page.resetSelect()
    expect(page.state.drawer).toBe(true)
    expect([page.state.sex, page.state.search, page.state.order, page.state.provinceCityId]).toEqual([2, 'xy', 'created_at_desc', 101])
    expect(lastFilters(fake)).toBe('province_city_id=101&sex=2&user_details_order=created_at_desc&search=xy')
  })

  it('pages on with the service link and the filters in force now, without an account', async () => {
    const fake = fakePlatform({ route: ROUTE })
    serve(fake)
    const page = await open(fake)
    // The search changes after page one was loaded, and the next page's request must carry the new
    // text. The service link holds just the page number, so the filters are appended to it.
    page.state.search = '新'
    fake.service.once('GET', '/models', modelsPage([3, 4], 2, 3))
    await page.onReachBottom()
    const more = modelRequests(fake).at(-1)!
    expect(more.url).toBe(NEXT + '&province_city_id=0&sex=2&user_details_order=default&search=%E6%96%B0')
    expect(more.headers.Authorization).toBeUndefined()
    expect(page.state.modelList.map((m) => m.id)).toEqual([1, 2, 3, 4])

    // a failed next page changes nothing and shows nothing; the next try asks for the same page
    fake.service.once('GET', '/models', { status: 500, body: { message: '服务器错误' } })
    await page.onReachBottom()
    expect(page.state.modelList).toHaveLength(4)
    expect(fake.toasts).toEqual([])
    fake.service.once('GET', '/models', modelsPage([5], 3, 3))
    await page.onReachBottom()
    // The first two requests are pages 1 and 2; the third failed on page 3 and the fourth is its
    // retry. Equal addresses show that the failure did not move the list on.
    const [, , failed, last] = modelRequests(fake)
    expect(last.url).toBe(failed.url)
    expect(page.state.modelList.map((m) => m.id)).toEqual([1, 2, 3, 4, 5])
    expect(page.state.loadingText).toBe('— 没有更多了 —')

    // Page 3 of 3 is loaded, so reaching the bottom again sends nothing and the count stays at
    // four.
    await page.onReachBottom()
    expect(modelRequests(fake)).toHaveLength(4)
  })

  it('replaces the cards on a filter change; an answer to a replaced filter is dropped', async () => {
    const fake = fakePlatform({ route: ROUTE })
    serve(fake)
    const page = await open(fake)
    // The held answer belongs to the first chip and is released after the second chip's cards are
    // in. Without the drop, 7 and 8 would replace 9.
    const older = fake.service.hold('GET', '/models')
    const loadingOlder = page.sexSelect(0)
    fake.service.once('GET', '/models', modelsPage([9], 1, 1))
    await page.sexSelect(1)
    await older.release(modelsPage([7, 8], 1, 1))
    await loadingOlder
    expect(page.state.modelList.map((m) => m.id)).toEqual([9])
  })

  it('on a failure shows nothing: "全部" alone in the bar, old cards under "正在加载..."', async () => {
    const fake = fakePlatform({ route: ROUTE })
    fake.service.on('GET', '/province_cities', { status: 500, body: { message: 'x' } })
    fake.service.once('GET', '/models', modelsPage([1], 1, 1))
    const page = await open(fake)
    expect(page.state.provinceCities).toEqual([])
    expect(page.state.loadingText).toBe('— 没有更多了 —')
    // A failed reload keeps card 1 but turns the end text back to the loading text, since the
    // reload had already begun.
    fake.service.once('GET', '/models', { status: 422, body: { message: '参数错误' } })
    await page.orderSelect('latest')
    expect(page.state.modelList.map((m) => m.id)).toEqual([1])
    expect(page.state.loadingText).toBe('正在加载...')
    fake.service.once('GET', '/models', 'network')
    await page.sexSelect(0)
    expect(fake.toasts).toEqual([])
  })

  it('pull-down reloads the first page only and ends its indicators, answered or not', async () => {
    const fake = fakePlatform({ route: ROUTE })
    serve(fake)
    fake.service.once('GET', '/models', modelsPage([1], 1, 1))
    const page = await open(fake)
    expect(page.state.loadingText).toBe('— 没有更多了 —')
    const reload = fake.service.hold('GET', '/models')
    const pulling = page.onPullDownRefresh()
    await settle()
    expect(page.state.loadingText).toBe('正在加载...')
    // A timeout must not reject the load, or `refresh` would stop before it ends the navigation
    // bar's indicator.
    await reload.release('timeout')
    await pulling
    expect(fake.service.sent('GET', '/province_cities')).toHaveLength(1)
    expect(fake.events).toEqual(['navigationBarLoading:false'])
  })

  // A number and a string of digits both lead to '5'. 0 and a text with a path in it are refused
  // as ids, so the tap opens nothing.
  it.each([
    [5, { kind: 'push', path: 'pages/model/detail', query: { modelId: '5' } }],
    ['5', { kind: 'push', path: 'pages/model/detail', query: { modelId: '5' } }],
    [0, null],
    ['5/../x', null],
  ])('a card with the id %j opens %j', async (id, move) => {
    const fake = fakePlatform({ route: ROUTE })
    serve(fake)
    const page: ModelListPage = await open(fake)
    page.openModel({ ...card(1), id: id as number })
    expect(fake.moves).toEqual(move ? [move] : [])
  })
})
