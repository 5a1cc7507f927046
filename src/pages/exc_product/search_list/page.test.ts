/*
 * Drives the goods results page over a fake platform and checks the exact list requests it sends
 * and the rows it ends up with. Each test goes through open, which scripts the service, loads the
 * page with a route query and lets pending work settle. The test then acts on the page and reads
 * the recorded requests, the page state and the recorded moves.
 */
import { describe, expect, it } from 'vitest'
import { fakePlatform, settle, type Fake, type RecordedRequest } from '@test/support/fake-platform'
import { END_TEXT } from '@/service/paged-list'
import { sessionKeys } from '@/service/session-keys'
import { createExcProductSearchListPage } from './page'

const ROUTE = 'pages/exc_product/search_list'
const API = 'https://api.test/api'
/**
 * Ends with an empty search on purpose: a test can append an encoded keyword to get the full
 * query.
 */
const START_QUERY = 'category_id=0&exc_products_order=&low_price=&high_price=&search='

/**
 * One row per page with id n * 10 + 1, so page 1 gives 11 and page 2 gives 21. The last page has
 * no next address.
 */
function goodsPage(n: number, last: number) {
  return {
    status: 200,
    body: {
      data: [{ id: n * 10 + 1, title: '商品' }],
      meta: { current_page: n, last_page: last, total: last },
      links: { next: n < last ? `${API}/exc_products?page=${n + 1}` : null },
    },
  }
}

async function open(query: Record<string, string>, signedIn = false) {
  const fake = fakePlatform({ route: ROUTE, signedIn })
  // The first request carries no page parameter and counts as page 1. The list is two pages long,
  // so one reach-bottom ends it.
  fake.service.on('GET', '/exc_products', (req: RecordedRequest) => goodsPage(Number(req.query.page ?? 1), 2))
  fake.service.on('GET', '/exc_products/categories', { status: 200, body: { data: [] } })
  fake.service.on('GET', '/user', { status: 201, body: { data: { id: 8 } } })
  const page = createExcProductSearchListPage(fake.context(ROUTE))
  await page.onLoad(query)
  await settle()
  return { fake, page }
}

/**
 * The question mark after the path keeps the categories request out of the count.
 */
const lists = (fake: Fake) => fake.service.requests.filter((r) => r.url.startsWith(`${API}/exc_products?`))
const lastList = (fake: Fake) => lists(fake).at(-1)!

describe('the goods search results', () => {
  it('opened with a keyword sends it as search, decoded once and encoded again, the rest at their start values', async () => {
    const { fake, page } = await open({ keyword: '100%纯棉 T恤' })
    expect(page.state.search).toBe('100%纯棉 T恤')
    // Compares the raw query, since a decoded one would hide a wrong encoding: % must become %25
    // once, and the space %20.
    expect(lastList(fake).rawQuery).toBe('category_id=0&exc_products_order=&low_price=&high_price=&search=100%25%E7%BA%AF%E6%A3%89%20T%E6%81%A4')
  })

  it.each([['no query', {}], ['an empty keyword', { keyword: '' }]])('opened with %s sends the start query', async (_case, query) => {
    const { fake } = await open(query)
    expect(lastList(fake).rawQuery).toBe(START_QUERY)
  })

  it('the keyboard\'s search key takes the new text; "搜索" sends the box as it stands, a cleared box empty', async () => {
    const { fake, page } = await open({ keyword: '面膜' })
    await page.searchKeyword('口红')
    expect(lastList(fake).query.search).toBe('口红')
    // Sets the state directly, as clearing the box would, without the keyboard's search key.
    page.state.search = ''
    await page.selectExcProductList()
    expect(lastList(fake).rawQuery).toBe(START_QUERY)
  })

  it.each([
    ['a member', true, 'Bearer tok'],
    ['a guest', false, undefined],
  ])('for %s the first page carries no header and the next page %s, then ends at once on the last page', async (_who, signedIn, header) => {
    const { fake, page } = await open({ keyword: '面膜' }, signedIn)
    // Exactly one list request after opening, without a header even for a member.
    expect(lists(fake).map((r) => r.headers.Authorization)).toEqual([undefined])
    await page.onReachBottom()
    const more = lastList(fake)
    expect(more.url).toBe(`${API}/exc_products?page=2&${START_QUERY}%E9%9D%A2%E8%86%9C`)
    expect(more.headers.Authorization).toBe(header)
    // Row 21 is appended to row 11, not put in its place.
    expect(page.state.excProductList.map((r) => r.id)).toEqual([11, 21])
    expect(page.state.loadingText).toBe(END_TEXT)
  })

  it('a member whose session ended elsewhere pages on without the token', async () => {
    const { fake, page } = await open({}, true)
    // The token goes after the first page has loaded, so the next page must look it up when it is
    // sent.
    fake.store.remove(sessionKeys.accessToken)
    await page.onReachBottom()
    expect(lastList(fake).query.page).toBe('2')
    expect(lastList(fake).headers.Authorization).toBeUndefined()
  })

  it('keeps its filters through a pull-down; back closes it; a row opens the goods detail', async () => {
    const { fake, page } = await open({ keyword: '面膜' })
    await page.categorySelect(4, 1)
    await page.onPullDownRefresh()
    // The category was chosen as the number 4 but travels as text, as query values do.
    expect(lastList(fake).query).toMatchObject({ search: '面膜', category_id: '4' })
    page.toBack()
    page.openDetail({ id: 21 })
    expect(fake.moves).toEqual([
      { kind: 'back', count: 1 },
      { kind: 'push', path: 'pages/exc_product/detail', query: { productId: '21' } },
    ])
  })
})
