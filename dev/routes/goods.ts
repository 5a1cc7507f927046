// The goods catalogue: GET /exc_products (one list for guests and members)
// with its five filters honoured, sorted and paged, and its categories. The
// service's own order puts the best sellers first.

import { paged, type StandIn, type StandInRequest } from '../lib'
import { productRecord, type DevProduct } from '../data/products'
import { goods, goodsCategories, goodsCategoryOf } from '../data/goods'

export const GOODS_PAGE_SIZE = 10

const isAll = (value: string | undefined) => value === undefined || value === '' || value === '0'

/** a bound as typed; one that is no number is left out */
function bound(value: string | undefined): number | null {
  if (value === undefined || value.trim() === '') return null
  const n = Number(value)
  return Number.isFinite(n) ? n : null
}

const price = (p: DevProduct) => Number(p.sale_price)
const sold = (p: DevProduct) => p.sold_count ?? 0

type Sorter = (a: DevProduct, b: DevProduct) => number

// the newest item is the one published last, which has the highest id
const sorters: Record<string, Sorter> = {
  '': (a, b) => sold(b) - sold(a) || a.id - b.id,
  created_at_desc: (a, b) => b.id - a.id,
  created_at_asc: (a, b) => a.id - b.id,
  apply_count_desc: (a, b) => (b.apply_count ?? 0) - (a.apply_count ?? 0) || a.id - b.id,
  apply_count_asc: (a, b) => (a.apply_count ?? 0) - (b.apply_count ?? 0) || a.id - b.id,
  price_desc: (a, b) => price(b) - price(a) || a.id - b.id,
  price_asc: (a, b) => price(a) - price(b) || a.id - b.id,
}

export function filterGoods(query: Record<string, string>): DevProduct[] {
  const low = bound(query.low_price)
  const high = bound(query.high_price)
  const words = (query.search ?? '').trim().toLowerCase()
  const rows = goods().filter(
    (p) =>
      (isAll(query.category_id) || goodsCategoryOf(p) === Number(query.category_id)) &&
      (low === null || price(p) >= low) &&
      (high === null || price(p) <= high) &&
      (!words || p.title.toLowerCase().includes(words) || p.long_title.toLowerCase().includes(words)),
  )
  return rows.sort(sorters[query.exc_products_order ?? ''] ?? sorters[''])
}

export default function register(s: StandIn): void {
  s.get('/exc_products', (req: StandInRequest) => {
    const rows = filterGoods(req.query).map(productRecord)
    // the service's next link carries the page only; the app appends its filters
    const pageOnly: StandInRequest = { ...req, query: req.query.page === undefined ? {} : { page: req.query.page } }
    return { status: 200, body: paged(rows, pageOnly, GOODS_PAGE_SIZE) }
  })
  s.get('/exc_products/categories', () => ({
    status: 200,
    body: { data: goodsCategories.map(({ id, name }) => ({ id, name })) },
  }))
}
