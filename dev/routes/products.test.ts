/*
 * Checks the campaign lists in two ways: filterProducts is called directly for the filters and
 * sort orders, and the routes are called over HTTP for paging, tokens and categories. Expected
 * rows are worked out from the same campaign data, so the tests do not depend on fixed counts.
 * They do need data that gives each filter a match and fills more than one page. No test changes
 * the data, so there is no reset between them.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startStandIn, type RunningStandIn } from '../server'
import products, { PAGE_SIZE, categories, categoryOf, filterProducts } from './products'
import { onSale, products as campaigns } from '../data/products'
import { BUYER_LOGIN, issueToken, users } from '../data/users'

let app: RunningStandIn

beforeAll(async () => {
  app = await startStandIn({ port: 0, quiet: true, routes: [{ default: products }] })
})
afterAll(() => app.close())

async function get(path: string, token = '') {
  const res = await fetch(app.url + '/api' + path, { headers: token ? { Authorization: 'Bearer ' + token } : {} })
  return { status: res.status, body: (await res.json()) as { data: { id: number; [k: string]: unknown }[]; meta: { current_page: number; last_page: number; total: number }; links: { next: string | null } } }
}

// the catalogue lists the campaigns on sale
const samples = campaigns.filter(onSale)

/**
 * Each value here means "no filter", in the mix of "0" and empty text that the filters accept. A
 * test overrides one or two keys and leaves the rest neutral.
 */
const ALL = { category_id: '0', ec_type_id: '', order_way_id: '0', type: '0', return_type: '0', products_order: '', low_price: '', high_price: '', search: '' }
const ids = (query: Partial<typeof ALL>) => filterProducts({ ...ALL, ...query }).map((p) => p.id)

describe('the stand-in campaign lists', () => {
  it('honours each filter', () => {
    const all = ids({})
    expect(all).toHaveLength(samples.length)
    // If no campaign were off sale, the check above would pass even without the on-sale filter, so
    // the data must hold at least one.
    expect(campaigns.length, 'campaigns off sale').toBeGreaterThan(samples.length)
    // Each row pairs a query with the same rule written out by hand. The pc and mobile rows split
    // the order ways between them: 2 and 5 on one side, the others on the other.
    for (const [query, keep] of [
      [{ type: '2' }, (p: (typeof samples)[number]) => p.type === 2],
      [{ return_type: '1' }, (p: (typeof samples)[number]) => p.return_type === 1],
      [{ ec_type_id: '3' }, (p: (typeof samples)[number]) => p.ec_type_id === 3],
      [{ order_way_id: 'pc' }, (p: (typeof samples)[number]) => [2, 5].includes(p.order_way_id)],
      [{ order_way_id: 'mobile' }, (p: (typeof samples)[number]) => ![2, 5].includes(p.order_way_id)],
      [{ category_id: '2' }, (p: (typeof samples)[number]) => categoryOf(p) === 2],
      [{ low_price: '50', high_price: '100' }, (p: (typeof samples)[number]) => Number(p.sale_price) >= 50 && Number(p.sale_price) <= 100],
      [{ search: '耳机' }, (p: (typeof samples)[number]) => p.title.includes('耳机')],
    ] as const) {
      const expected = samples.filter(keep).map((p) => p.id)
      // An empty expected list would let a filter that drops everything pass, so each query must
      // match something. The query is the message because the loop would not otherwise show which
      // row failed.
      expect(expected.length, JSON.stringify(query)).toBeGreaterThan(0)
      // toEqual on the ids also checks the order: without a sort, filtering must keep the order of
      // the data.
      expect(ids(query), JSON.stringify(query)).toEqual(expected)
    }
    // The bounds are not swapped when they are the wrong way round. No price is both at least 100
    // and at most 5, so the list is empty.
    expect(ids({ low_price: '100', high_price: '5' })).toEqual([])
    expect(ids({ type: '', ec_type_id: '0' })).toEqual(all)
  })

  // Prices and counts may repeat, so neighbours may be equal. The newest-first case compares ids,
  // which are unique, so it demands a strict drop.
  it.each([
    ['price_desc', (a: number, b: number) => a >= b, (p: (typeof samples)[number]) => Number(p.sale_price)],
    ['price_asc', (a: number, b: number) => a <= b, (p: (typeof samples)[number]) => Number(p.sale_price)],
    ['apply_count_desc', (a: number, b: number) => a >= b, (p: (typeof samples)[number]) => p.apply_count ?? 0],
    ['created_at_desc', (a: number, b: number) => a > b, (p: (typeof samples)[number]) => p.id],
  ] as const)('sorts by %s', (order, inOrder, key) => {
    const rows = filterProducts({ ...ALL, products_order: order }).map(key)
    // Comparing each row with the one before it is enough to prove the whole order. The first row
    // has none before it and passes.
    expect(rows.every((v, i) => i === 0 || inOrder(rows[i - 1], v))).toBe(true)
  })

  it('gives every category at least one campaign', () => {
    // categoryOf takes the first category that matches, so an earlier one can claim a title meant
    // for a later one. This fails if a category is left with no campaign of its own.
    for (const c of categories) expect(samples.some((p) => categoryOf(p) === c.id), c.name).toBe(true)
  })

  it('pages the guest list with a next link that carries the page only', async () => {
    const first = await get('/products?type=0&search=')
    expect(first.status).toBe(200)
    // A full first page needs at least PAGE_SIZE campaigns on sale, and the next link below needs
    // more than that.
    expect(first.body.data).toHaveLength(PAGE_SIZE)
    expect(first.body.meta).toEqual({ current_page: 1, last_page: Math.ceil(samples.length / PAGE_SIZE), total: samples.length })
    // The exact address shows that type and search were dropped from the link.
    expect(first.body.links.next).toBe(app.url + '/api/products?page=2')
    const second = await get('/products?page=2&products_order=price_desc&type=0')
    expect(second.body.meta.current_page).toBe(2)
    // Page 2 must be rows 10 to 19 of the fully sorted list when PAGE_SIZE is 10, which proves
    // that sorting comes before paging.
    expect(second.body.data.map((p) => p.id)).toEqual(ids({ products_order: 'price_desc' }).slice(PAGE_SIZE, 2 * PAGE_SIZE))
    expect(second.body.data[0]).not.toHaveProperty('sub_records')
  })

  it('answers the member list only with a valid token', async () => {
    expect((await get('/auth/products')).status).toBe(401)
    expect((await get('/auth/products', 'nope')).status).toBe(401)
    const buyer = users.find((u) => u.name === BUYER_LOGIN.name)!
    const member = await get('/auth/products?type=1', issueToken(buyer))
    expect(member.status).toBe(200)
    expect(member.body.data.every((p) => p.type === 1)).toBe(true)
    // The last page has a null link, which becomes empty text and fails the match. Type 1 must
    // therefore fill more than one page.
    expect(member.body.links.next ?? '').toMatch(/\/api\/auth\/products\?page=2$/)
  })

  it('lists the categories', async () => {
    const res = await get('/products/categories')
    // The words pattern of a category is used on the server side and must not appear in the
    // answer, so id and name are picked out before comparing.
    expect(res.body.data).toEqual(categories.map(({ id, name }) => ({ id, name })))
  })
})
