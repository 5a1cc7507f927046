/*
 * Checks the goods list in two ways: filterGoods is called directly for filtering and sorting, and
 * the routes are called over HTTP for paging, categories and pictures. The HTTP tests take their
 * expected ids from filterGoods, so they prove the paging and rely on the direct tests for the
 * order. The detail routes are mounted as well, because the last test opens a goods item through
 * them.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startStandIn, type RunningStandIn } from '../server'
import goodsRoutes, { filterGoods, GOODS_PAGE_SIZE } from './goods'
import detail from './detail'
import { goods, goodsCategories, goodsCategoryOf } from '../data/goods'

let app: RunningStandIn

beforeAll(async () => {
  app = await startStandIn({ port: 0, quiet: true, routes: [{ default: goodsRoutes }, { default: detail }] })
})
afterAll(() => app.close())

interface ListBody {
  data: { id: number; sold_count?: number; review_count?: number; [k: string]: unknown }[]
  meta: { current_page: number; last_page: number; total: number }
  links: { next: string | null }
}

/**
 * The path is used as given, so callers write the /api part themselves. A body that is not JSON
 * becomes null instead of failing the test here.
 */
async function get<T = ListBody>(path: string) {
  const res = await fetch(app.url + path)
  return { status: res.status, type: res.headers.get('content-type'), body: (await res.json().catch(() => null)) as T }
}

/**
 * The query with every filter off: category '0' stands for all categories, and an empty string
 * sets no limit, order or search.
 */
const START = { category_id: '0', exc_products_order: '', low_price: '', high_price: '', search: '' }
const ids = (query: Partial<typeof START>) => filterGoods({ ...START, ...query }).map((p) => p.id)

describe('the stand-in goods catalogue', () => {
  it('honours the category, the price range and the search text', () => {
    const all = goods()
    expect(ids({})).toHaveLength(all.length)
    // Each query is paired with a plain predicate that states the same rule independently of
    // filterGoods.
    for (const [query, keep] of [
      [{ category_id: '4' }, (p: (typeof all)[number]) => goodsCategoryOf(p) === 4],
      [{ low_price: '50', high_price: '100' }, (p: (typeof all)[number]) => Number(p.sale_price) >= 50 && Number(p.sale_price) <= 100],
      [{ search: '耳机' }, (p: (typeof all)[number]) => p.title.includes('耳机')],
    ] as const) {
      const expected = all.filter(keep).map((p) => p.id)
      // Without this, a filter that matches nothing in the sample data would pass by comparing two
      // empty lists.
      expect(expected.length, JSON.stringify(query)).toBeGreaterThan(0)
      // filterGoods returns its default order, so the ids are sorted before comparing. The
      // expected side is not sorted, which requires goods() to come in rising id order.
      expect([...ids(query)].sort((a, b) => a - b), JSON.stringify(query)).toEqual(expected)
    }
    // A lower bound above the upper one gives nothing, as the two are not swapped.
    expect(ids({ low_price: '100', high_price: '5' })).toEqual([])
  })

  // Each key must rise along the sorted list, so descending orders negate it: prices 30, 20, 10
  // become -30, -20, -10. Equal neighbours are allowed. The newest-first order is judged by id.
  it.each([
    ['', (p: ReturnType<typeof goods>[number]) => -(p.sold_count ?? 0)],
    ['price_desc', (p: ReturnType<typeof goods>[number]) => -Number(p.sale_price)],
    ['price_asc', (p: ReturnType<typeof goods>[number]) => Number(p.sale_price)],
    ['created_at_desc', (p: ReturnType<typeof goods>[number]) => -p.id],
  ])('sorts by %j', (order, key) => {
    const rows = filterGoods({ ...START, exc_products_order: order }).map(key)
    expect(rows.every((v, i) => i === 0 || rows[i - 1] <= v)).toBe(true)
  })

  it('gives every category at least one item', () => {
    for (const c of goodsCategories) expect(goods().some((p) => goodsCategoryOf(p) === c.id), c.name).toBe(true)
  })

  it('pages the list with a next link that carries the page only, and lists the categories', async () => {
    const first = await get('/api/exc_products?category_id=0&exc_products_order=&low_price=&high_price=&search=')
    expect(first.status).toBe(200)
    expect(first.body.data.map((p) => p.id)).toEqual(ids({}).slice(0, GOODS_PAGE_SIZE))
    expect(first.body.data.every((p) => typeof p.sold_count === 'number' && typeof p.review_count === 'number')).toBe(true)
    // The filters are not in the link, so a client has to add them again, as the next request does
    // with its order.
    expect(first.body.links.next).toBe(app.url + '/api/exc_products?page=2')
    const second = await get('/api/exc_products?page=2&exc_products_order=price_asc')
    // The order applies to the whole list before the page is cut.
    expect(second.body.data.map((p) => p.id)).toEqual(ids({ exc_products_order: 'price_asc' }).slice(GOODS_PAGE_SIZE, 2 * GOODS_PAGE_SIZE))
    const categories = await get<{ data: unknown[] }>('/api/exc_products/categories')
    expect(categories.body.data).toEqual(goodsCategories.map(({ id, name }) => ({ id, name })))
  })

  it('answers a goods item\'s detail as a campaign, and serves the shop-name examples', async () => {
    const [id] = ids({})
    const record = await get<{ data: { id: number } }>(`/api/products/${id}`)
    expect(record.body.data.id).toBe(id)
    for (const file of ['app_shop_name.jpg', 'pc_shop_name.jpg']) {
      // These pictures are served outside /api, and their .jpg names still answer with an SVG
      // content type.
      const res = await fetch(`${app.url}/images/demo/shop_name_demo/${file}`)
      expect([res.status, res.headers.get('content-type')]).toEqual([200, 'image/svg+xml'])
    }
  })
})
