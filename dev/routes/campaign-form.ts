// The campaign form: the lists it loads, its three uploads and the store,
// which adds a campaign the catalogue shows and keeps the body as sent.

import { serviceTime, type StandIn, type StandInAnswer, type StandInRequest, str } from '../lib'
import { acceptUpload, uploadedPictureUrl } from '../uploads'
import { products, type DevProduct, type DevSubRecords } from '../data/products'
import { ecTypes } from '../data/ec-types'
import { userByToken, users, type DevUser } from '../data/users'
import { sellerShops as shops, shopRecord } from '../data/seller-shops'
import { myService } from '../data/seller-vips'

const unauthenticated: StandInAnswer = { status: 401, body: { message: 'Unauthenticated.' } }


/**
 * Category ids must stay unique across the whole tree, since campaignFromBody finds the parent by
 * the child's id alone. Names do repeat: 上装 is both 2 and 7.
 */
const categoryTree = [
  { id: 1, name: '潮流女装', children: [{ id: 2, name: '上装' }, { id: 3, name: '裙装' }, { id: 4, name: '裤装' }, { id: 5, name: '特色服装' }] },
  { id: 6, name: '精品男装', children: [{ id: 7, name: '上装' }, { id: 8, name: '裤装' }, { id: 9, name: '套装' }, { id: 10, name: '特色服装' }] },
  { id: 29, name: '数码家电', children: [{ id: 30, name: '手机配件' }, { id: 31, name: '耳机音箱' }, { id: 32, name: '厨房电器' }] },
]

const provinces = [
  { id: 1, name: '北京' },
  { id: 2, name: '上海' },
  { id: 3, name: '浙江' },
  { id: 4, name: '广东' },
]

/** the seller's return addresses, by user */
const addresses = new Map<number, { id: number; contact_name: string; contact_phone: string; province: string; city: string; address: string }[]>()

/** every store body as it came, by campaign id */
export const storedBodies = new Map<number, Record<string, unknown>>()

/**
 * Empties both maps and puts back the one sample address, which belongs to user 1002.
 */
export function reset(): void {
  storedBodies.clear()
  addresses.clear()
  addresses.set(1002, [{ id: 71, contact_name: '林小满', contact_phone: '13800000002', province: '浙江省', city: '杭州市', address: '西湖区文三路100号' }])
  // the stored campaigns go with the catalogue's own reset
}
// Run once on load, so the sample address is there even when nobody calls reset.
reset()

/**
 * Lets a handler run only for a token that belongs to a user, and passes that user on. It does not
 * look at the user's type, so a route meant for one type has to test it itself, as the store does.
 */
function seller(handler: (req: StandInRequest, user: DevUser) => StandInAnswer): (req: StandInRequest) => StandInAnswer {
  return (req) => {
    const user = userByToken(req.token)
    return user ? handler(req, user) : unauthenticated
  }
}

/**
 * Body keys that must not be blank, each with its message. Optional fields such as reward and
 * sale_price are left out and get defaults in campaignFromBody.
 */
const REQUIRED: readonly [string, string][] = [
  ['order_image', '下单截图不能为空'],
  ['express', '默认快递不能为空'],
  ['price', '商品价格不能为空'],
  ['return_money', '返现金额不能为空'],
  ['stock', '商品数量不能为空'],
  ['title', '短标题不能为空'],
  ['long_title', '长标题不能为空'],
  ['image', '商品主图不能为空'],
  ['keyword', '关键词不能为空'],
  ['selling_point', '商品卖点不能为空'],
  ['description', '商品详情不能为空'],
  ['requirement', '活动要求不能为空'],
]

/**
 * Digits with at most two decimals: '80', '89.9' and '89.90' pass, while '-1', '.5' and '1.234' do
 * not.
 */
const MONEY = /^\d+(\.\d{1,2})?$/

/**
 * Gathers one message per field, and an empty result means the body is accepted. The format checks
 * skip a field that is already refused, so an empty price keeps its "missing" message.
 */
export function refusals(body: Record<string, unknown>): Record<string, string[]> {
  const errors: Record<string, string[]> = {}
  for (const [key, message] of REQUIRED) if (str(body[key]).trim() === '') errors[key] = [message]
  for (const key of ['price', 'return_money']) if (!errors[key] && !MONEY.test(str(body[key]))) errors[key] = ['金额最多支持2位小数']
  // '0', '03' and '1.5' are refused, so a stored campaign starts with a stock of at least 1.
  if (!errors.stock && !/^[1-9]\d*$/.test(str(body.stock))) errors.stock = ['商品数量必须为正整数']
  return errors
}

/**
 * Brings an amount to two decimals: '89.9' splits into '89' and '9', which is padded to '89.90',
 * and '80' has no fraction and becomes '80.00'. Anything that is not an amount turns into '0.00',
 * which is how an omitted reward is stored.
 */
const money = (v: unknown) => {
  const t = str(v).trim()
  if (!MONEY.test(t)) return '0.00'
  const [whole, fraction = ''] = t.split('.')
  return `${whole}.${fraction.padEnd(2, '0')}`
}

/**
 * Calls row with 1 to count, because the form numbers its keys from 1, and drops the nulls. Filled
 * slots 1 and 3 with an empty slot 2 therefore give two neighbouring rows.
 */
const rowsOf = <T>(count: number, row: (i: number) => T | null): T[] =>
  Array.from({ length: count }, (_, i) => row(i + 1)).filter((r): r is T => r !== null)

/** the sub-records the body's keys make for its type and order way */
function subRecords(body: Record<string, unknown>): DevSubRecords {
  // The order way fills at most one of the first four lists, and the type fills the last two
  // independently, so one campaign can have both. Lists that do not apply stay empty, which the
  // detail route answers with 404.
  const way = Number(body.order_way_id)
  const sub: DevSubRecords = {
    product_tao_command: [],
    product_search_keyword: [],
    product_search_tao_command: [],
    product_video_room: [],
    product_question_answer: [],
    product_model: [],
  }
  if (way === 3) sub.product_tao_command = rowsOf(10, (i) => (str(body[`tao_command${i}`]) ? { tao_command: str(body[`tao_command${i}`]) } : null))
  if (way === 4 || way === 5)
    sub.product_search_keyword = rowsOf(10, (i) => (str(body[`keyword${i}`]) ? { keyword: str(body[`keyword${i}`]), sort: str(body[`sort${i}`]) } : null))
  // Here the sort comes from command_sort1 to command_sort10, not from the sort keys that ways 4
  // and 5 use.
  if (way === 6)
    sub.product_search_tao_command = rowsOf(10, (i) =>
      str(body[`tao_command${i}`]) ? { tao_command: str(body[`tao_command${i}`]), sort: str(body[`command_sort${i}`]) } : null,
    )
  // Unlike the numbered slots, this row is made even when its fields are empty.
  if (way === 7) sub.product_video_room = [{ name: str(body.live_name), account: str(body.live_account), info: str(body.live_info) }]
  if (Number(body.type) === 2) sub.product_question_answer = [{ question: str(body.question), answer: str(body.answer) }]
  if (Number(body.type) === 3) {
    // the buyer's read and the seller's edit read the whole buyer-show part
    const model = {
      give_product: Number(body.give_product) || 1,
      own_buy: Number(body.own_buy) || 1,
      own_price: str(body.own_price),
      address_id: str(body.address_id),
      sex: Number(body.sex) || 1,
      min_age: str(body.min_age),
      max_age: str(body.max_age),
      provinces: str(body.provinces),
      model_requirement: str(body.model_requirement),
    }
    sub.product_model = [model]
  }
  return sub
}

/** the stored campaign as the catalogue reads it */
export function campaignFromBody(id: number, body: Record<string, unknown>, user: DevUser, base: string, existing?: DevProduct): DevProduct {
  // An unknown platform id falls back to the first record of the table.
  const ec = ecTypes.find((e) => e.id === Number(body.ec_type_id)) ?? ecTypes[0]
  // An unknown shop leaves the shown name empty. A known one is masked to its first two
  // characters, '**' and its last, so 岚栖优选旗舰店 becomes 岚栖**店.
  const shop = shops.find((s) => s.id === Number(body.shop_id))
  // Splitting an empty string gives one empty name, and the filter keeps that from becoming a
  // picture.
  const names = str(body.image).split(',').filter(Boolean)
  const picture = (name: string) => uploadedPictureUrl(base, name)
  const sub = subRecords(body)
  // Only real numbers are kept: [1, 2, 15] is stored as '1,2,15', while a code sent as the string
  // '1' is dropped.
  const codes = Array.isArray(body.restrictions) ? body.restrictions.filter((c) => typeof c === 'number') : []
  // When an existing record is given, its return type, apply count, status and creation time carry
  // over, and everything else is rebuilt from the body. The "||" defaults replace 0 as well as
  // values that are not numbers.
  const product: DevProduct = {
    id,
    type: Number(body.type) || 1,
    return_type: existing?.return_type ?? 1,
    ec_type_id: ec.id,
    ec_type: { ...ec },
    title: str(body.title),
    long_title: str(body.long_title),
    first_image: names[0] ? picture(names[0]) : '',
    image: names.map(picture),
    sale_price: money(body.sale_price),
    price: money(body.price),
    return_money: money(body.return_money),
    reward: money(body.reward),
    stock: Number(str(body.stock)) || 0,
    apply_count: existing?.apply_count ?? 0,
    order_way_id: Number(body.order_way_id) || 1,
    buy_url: str(body.buy_url),
    coupon_url: str(body.coupon_url),
    order_image_url: str(body.order_image) ? picture(str(body.order_image)) : '',
    order_time_limit: Number(str(body.order_time_limit)) || 168,
    interval_minute: Number(str(body.interval_minute)) || 0,
    postage: Number(body.postage) || 2,
    // a new campaign waits for the service's review
    status: existing?.status ?? 1,
    created_at: existing?.created_at ?? serviceTime(),
    description: { description: str(body.description) },
    requirement: { requirement: str(body.requirement), restrictions: codes.join(',') },
    seller_ec_shop: { seller_ec_shop_name: shop ? shop.name.slice(0, 2) + '**' + shop.name.slice(-1) : '' },
    user: { id: user.id, name: user.name, shop_name: user.shop_name ?? '' },
    other: { qq: str(body.qq), wechat: str(body.wechat), contact_other: str(body.contact_other) },
    sub_records: sub,
  }
  if (product.type === 3) product.product_model = { give_product: sub.product_model[0]?.give_product ?? 1 }
  // Category 2 finds parent 1. A top-level id is nobody's child, so it finds none and the parent
  // id becomes 0.
  const parent = categoryTree.find((c) => c.children.some((child) => child.id === Number(body.category_id)))
  // what the seller's screens read besides the catalogue's fields
  return Object.assign(product, {
    order_image: str(body.order_image),
    image_name: names,
    express: str(body.express),
    check_success_see: Number(body.check_success_see),
    shop_id: Number(body.shop_id) || 0,
    category_id: Number(body.category_id) || 0,
    category: { id: Number(body.category_id) || 0, parent_id: parent?.id ?? 0 },
    keyword: str(body.keyword),
    selling_point: str(body.selling_point),
  })
}

export default function register(s: StandIn): void {
  s.get('/seller/seller_ec_shops', seller((_req, user) => ({ status: 200, body: { data: shops.filter((x) => x.user_id === user.id).map(shopRecord) } })))
  s.get('/product_categories', seller(() => ({ status: 200, body: { data: categoryTree } })))
  s.get('/product_provinces', seller(() => ({ status: 200, body: { data: provinces } })))
  s.get('/product/seller_addresses', seller((_req, user) => ({ status: 200, body: { data: addresses.get(user.id) ?? [] } })))
  s.get('/seller/my_service', seller((_req, user) => ({ status: 200, body: { data: myService(user.id) } })))

  s.post('/product/order_image_upload_store/', seller((req) => acceptUpload(req, { field: 'order_image', nameKey: 'order_image', prefix: 'order' })))
  s.post('/product/primary_image_upload_store/', seller((req) => acceptUpload(req, { prefix: 'main' })))
  // a picture inside an editor: the answer carries its address
  s.post(
    '/product/image_upload/',
    seller((req) => {
      // Both editors post to this route, so the field is chosen by the file that arrived. With
      // neither present, description_image is used and acceptUpload judges the request.
      const field = req.files.some((f) => f.name === 'requirement_image') ? 'requirement_image' : 'description_image'
      const answer = acceptUpload(req, { field, prefix: 'rich' })
      // A refusal goes back unchanged, as only a 201 carries a stored name to turn into an
      // address.
      if (answer.status !== 201) return answer
      const name = String(JSON.parse(answer.text ?? '{}').image ?? '')
      return { status: 201, text: JSON.stringify({ image: uploadedPictureUrl(req.base, name) }) }
    }),
  )

  s.post(
    '/product/store/',
    seller((req, user) => {
      // Tested before the fields, so a buyer gets 403 even with an incomplete body.
      if (user.type !== 2) return { status: 403, body: { message: '只有商家可以发布活动' } }
      const errors = refusals(req.body)
      if (Object.keys(errors).length) return { status: 422, body: { message: 'The given data was invalid.', errors } }
      // One above the highest id in use. The leading 0 makes an empty table start at 1, where
      // Math.max without arguments would give -Infinity.
      const id = Math.max(0, ...products.map((p) => p.id)) + 1
      products.push(campaignFromBody(id, req.body, user, req.base))
      // A deep copy, so later changes to the request body cannot alter what the tests read back.
      storedBodies.set(id, structuredClone(req.body))
      return { status: 201, body: { data: { id } } }
    }),
  )

  // for the end-to-end tests: what the store received, and a seller's real-name state
  s.get('/__stand_in/product_bodies/:id', (req) => {
    const body = storedBodies.get(Number(req.params.id))
    return body ? { status: 200, body: { data: body } } : { status: 404, body: { message: 'Not Found' } }
  })
  // Gives 0 when nothing was stored since the last reset.
  s.get('/__stand_in/latest_product', () => ({ status: 200, body: { data: { id: Math.max(0, ...storedBodies.keys()) } } }))
  s.post('/__stand_in/users/:id/real_name', (req) => {
    const user = users.find((u) => u.id === Number(req.params.id))
    const state = str(req.body.real_name)
    // Only these four states get through, which is what makes the cast below hold.
    if (!user || !['未申请', '待审核', '通过', '未通过'].includes(state)) return { status: 422, body: { message: 'bad' } }
    // Changes the shared user record in place, and reset above does not undo it.
    user.real_name = state as DevUser['real_name']
    return { status: 200, body: { data: { ok: true } } }
  })
}
