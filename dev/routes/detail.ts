// The campaign detail: the record, its sub-records (one stored item per read,
// in turn), the buyer's relation and wait, applying with the service's
// refusals, following, the shop-name check and a seller's public campaigns.

import { paged, type StandIn, type StandInAnswer, type StandInRequest, str } from '../lib'
import { onSale, productById, productRecord, products, type DevProduct, type DevSubRecords } from '../data/products'
import { userByToken, type DevUser } from '../data/users'
import {
  accountOf,
  addApplication,
  applicationOf,
  buyerShowUsers,
  hasAnyAccount,
  resetApplications,
  waitOf,
} from '../data/applications'

export const SELLER_PAGE_SIZE = 10

const unauthenticated: StandInAnswer = { status: 401, body: { message: 'Unauthenticated.' } }
const notFound: StandInAnswer = { status: 404, body: { message: '活动不存在' } }
const refused = (message: string): StandInAnswer => ({ status: 422, body: { message } })


/** "user id:product id" of the campaigns each user follows */
const favorites = new Set<string>()
/** how many times each sub-record of each campaign was read */
const turns = new Map<string, number>()

/** the ids of the campaigns a user follows, the latest followed first */
export function followedProductIds(userId: number): number[] {
  const prefix = `${userId}:`
  return [...favorites].filter((key) => key.startsWith(prefix)).map((key) => Number(key.slice(prefix.length))).reverse()
}

export function reset(): void {
  favorites.clear()
  turns.clear()
  resetApplications()
}

/**
 * The campaign of the path, whatever its status: the seller's list opens the
 * detail of every one, and the edit screen reads the record before its review.
 * Only a campaign on sale is listed and takes applications.
 */
function campaign(req: StandInRequest): DevProduct | undefined {
  return productById(req.params.id)
}

function member(handler: (req: StandInRequest, user: DevUser, p: DevProduct) => StandInAnswer): (req: StandInRequest) => StandInAnswer {
  return (req) => {
    const user = userByToken(req.token)
    if (!user) return unauthenticated
    const p = campaign(req)
    return p ? handler(req, user, p) : notFound
  }
}

/** the refusal the service gives this user for this campaign, or null */
export function refusalFor(user: DevUser, p: DevProduct): string | null {
  if (p.type === 3 && !buyerShowUsers.has(user.id)) return '买家秀未认证'
  if (!hasAnyAccount(user.id)) return '买家号未绑定'
  const account = accountOf(user.id, p.ec_type_id)
  if (!account) return '商品所属平台帐号未绑定'
  if (account.state === 'pending') return '买家号审核中'
  if (account.state === 'refused') return '买家号待修改'
  if (account.state === 'banned') return '买家号被封禁'
  return null
}

function apply(req: StandInRequest, user: DevUser, p: DevProduct): StandInAnswer {
  const applyType = str(req.body.apply_type) === '1' ? 1 : 0
  const shopName = str(req.body.shop_name).trim()
  if (!onSale(p)) return refused('该活动未上架，暂不能申请')
  if (user.status === 4) return refused('请先通过考试')
  if (p.type === 2 && !shopName) return refused('请填写店铺名称')
  const refusal = refusalFor(user, p)
  if (refusal) return refused(refusal)
  if (applicationOf(user.id, p.id)) return refused('您已申请过该活动')
  if (p.stock <= 0) return refused('该活动已抢光')
  const wait = waitOf(user.id, p.id)
  if (wait === 1 || wait * 1000 > Date.now()) return refused('您暂时不能申请该活动')
  addApplication({ product_id: p.id, user_id: user.id, status: applyType === 1 ? 3 : 1, apply_type: applyType, shop_name: shopName })
  return { status: 201, body: { message: applyType === 1 ? '兑换成功，已获得下单资格' : '申请成功，请等待商家审核' } }
}

/** the record shows the shop name masked ("岚栖**店"): a typed name passes when it fits the mask */
function fitsShown(typed: string, shown: string): boolean {
  const [head, tail] = shown.split('**')
  return tail !== undefined && !typed.includes('*') && typed.length > head.length + tail.length && typed.startsWith(head) && typed.endsWith(tail)
}

function subRecord(name: keyof DevSubRecords) {
  return (req: StandInRequest): StandInAnswer => {
    const p = campaign(req)
    const items = p?.sub_records[name] ?? []
    if (!p || items.length === 0) return { status: 404, body: { message: '没有找到' } }
    const key = `${name}:${p.id}`
    const turn = turns.get(key) ?? 0
    turns.set(key, turn + 1)
    return { status: 200, body: { data: items[turn % items.length] } }
  }
}

const subRecordNames: readonly (keyof DevSubRecords)[] = [
  'product_tao_command',
  'product_search_keyword',
  'product_search_tao_command',
  'product_video_room',
  'product_question_answer',
  'product_model',
]

export default function register(s: StandIn): void {
  s.get('/products/:id', (req) => {
    const p = campaign(req)
    return p ? { status: 200, body: { data: productRecord(p) } } : notFound
  })
  for (const name of subRecordNames) s.get(`/products/${name}/:id`, subRecord(name))

  s.get(
    '/products/this_apply_product/:id',
    member((_req, user, p) => {
      const application = applicationOf(user.id, p.id)
      return { status: 200, body: { data: application ?? [] } }
    }),
  )
  s.get(
    '/products/apply_product/:id',
    member((_req, user, p) => ({ status: 200, body: { end_time: applicationOf(user.id, p.id) ? 0 : waitOf(user.id, p.id) } })),
  )
  s.get('/products/:id/favorited', member((_req, user, p) => ({ status: 200, body: { data: favorites.has(`${user.id}:${p.id}`) } })))
  s.post(
    '/products/:id/favorite',
    member((_req, user, p) => {
      favorites.add(`${user.id}:${p.id}`)
      return { status: 200, body: { message: '关注成功' } }
    }),
  )
  s.post(
    '/products/:id/disfavorite',
    member((_req, user, p) => {
      favorites.delete(`${user.id}:${p.id}`)
      return { status: 200, body: { message: '取消关注成功' } }
    }),
  )
  s.post('/apply/products/:id', member(apply))

  s.post('/products/check_shop_name/:id', (req) => {
    const p = campaign(req)
    if (!p) return notFound
    const typed = str(req.body.shop_name).trim()
    if (!typed) return refused('请输入店铺名称')
    return { status: 200, body: { message: fitsShown(typed, p.seller_ec_shop.seller_ec_shop_name) ? '验证通过' : '店铺名称不正确,请重新核对' } }
  })

  s.get('/users/:userId/products', (req) => {
    const seller = Number(req.params.userId)
    const rows = products.filter((p) => onSale(p) && p.user.id === seller).map(productRecord)
    const pageOnly: StandInRequest = { ...req, query: req.query.page === undefined ? {} : { page: req.query.page } }
    return { status: 200, body: paged(rows, pageOnly, SELLER_PAGE_SIZE) }
  })
}
