// The campaign catalogue lists: GET /products for guests, /auth/products for a
// signed-in user, with the list's nine filters honoured, sorted and paged, and
// the campaign categories.

import { paged, type StandIn, type StandInRequest } from '../lib'
import { configureProducts, onSale, productRecord, products, type DevProduct } from '../data/products'
import { userByToken } from '../data/users'

export const PAGE_SIZE = 10

export const categories: readonly { id: number; name: string; words: RegExp }[] = [
  { id: 1, name: '服饰鞋包', words: /衣|鞋|T恤/ },
  { id: 2, name: '数码', words: /耳机|手机/ },
  { id: 3, name: '家用电器', words: /空气炸锅|牙刷|台灯/ },
  { id: 4, name: '美妆个护', words: /洗面奶|面膜/ },
  { id: 5, name: '母婴', words: /儿童|婴儿/ },
  { id: 6, name: '家居日用', words: /四件套|收纳|不粘锅/ },
  { id: 7, name: '食品', words: /坚果|咖啡/ },
  { id: 8, name: '运动户外', words: /瑜伽/ },
  { id: 9, name: '宠物', words: /猫/ },
  { id: 10, name: '汽车用品', words: /车载/ },
]

/** the first category whose words the title holds; campaigns of no category are only in "全部" */
export function categoryOf(p: Pick<DevProduct, 'title'>): number {
  return categories.find((c) => c.words.test(p.title))?.id ?? 0
}

/** which order ways the "mobile" and "pc" groups cover */
const orderWayGroups: Record<string, readonly number[]> = {
  mobile: [1, 3, 4, 6, 7],
  pc: [2, 5],
}

const isAll = (value: string | undefined) => value === undefined || value === '' || value === '0'

function price(text: string): number {
  return Number(text)
}

/** a bound as typed; one that is no number is left out */
function bound(value: string | undefined): number | null {
  if (value === undefined || value.trim() === '') return null
  const n = Number(value)
  return Number.isFinite(n) ? n : null
}

type Sorter = (a: DevProduct, b: DevProduct) => number

// the newest campaign is the one published last, which has the highest id
const sorters: Record<string, Sorter> = {
  created_at_desc: (a, b) => b.id - a.id,
  created_at_asc: (a, b) => a.id - b.id,
  apply_count_desc: (a, b) => (b.apply_count ?? 0) - (a.apply_count ?? 0) || a.id - b.id,
  apply_count_asc: (a, b) => (a.apply_count ?? 0) - (b.apply_count ?? 0) || a.id - b.id,
  price_desc: (a, b) => price(b.sale_price) - price(a.sale_price) || a.id - b.id,
  price_asc: (a, b) => price(a.sale_price) - price(b.sale_price) || a.id - b.id,
}

export function filterProducts(query: Record<string, string>): DevProduct[] {
  const q = query
  const low = bound(q.low_price)
  const high = bound(q.high_price)
  const words = (q.search ?? '').trim().toLowerCase()
  const group = q.order_way_id !== undefined ? orderWayGroups[q.order_way_id] : undefined
  const rows = products.filter(
    (p) =>
      onSale(p) &&
      (isAll(q.category_id) || categoryOf(p) === Number(q.category_id)) &&
      (isAll(q.ec_type_id) || p.ec_type_id === Number(q.ec_type_id)) &&
      (isAll(q.order_way_id) || (group ? group.includes(p.order_way_id) : p.order_way_id === Number(q.order_way_id))) &&
      (isAll(q.type) || p.type === Number(q.type)) &&
      (isAll(q.return_type) || p.return_type === Number(q.return_type)) &&
      (low === null || price(p.sale_price) >= low) &&
      (high === null || price(p.sale_price) <= high) &&
      (!words || p.title.toLowerCase().includes(words) || p.long_title.toLowerCase().includes(words)),
  )
  const sorter = sorters[q.products_order ?? '']
  return sorter ? rows.sort(sorter) : rows
}

function list(req: StandInRequest) {
  const rows = filterProducts(req.query).map(productRecord)
  // the service's next link carries the page only; the app appends its filters
  const pageOnly: StandInRequest = { ...req, query: req.query.page === undefined ? {} : { page: req.query.page } }
  return { status: 200, body: paged(rows, pageOnly, PAGE_SIZE) }
}

export default function register(s: StandIn): void {
  configureProducts({ base: s.base })
  s.get('/products', list)
  s.get('/auth/products', (req) => (userByToken(req.token) ? list(req) : { status: 401, body: { message: 'Unauthenticated.' } }))
  s.get('/products/categories', () => ({
    status: 200,
    body: { data: categories.map(({ id, name }) => ({ id, name })) },
  }))
}
