// The seller's office: bound shops and their intervals, the seller-wide
// interval, the blacklist of buyers, and the VIP centre's tiers, quotes and
// purchases (paid from the wallet's balance or through the simulated Alipay).

import type { StandIn, StandInAnswer, StandInRequest } from '../lib'
import { paged, sampleTime, serviceTime, str } from '../lib'
import { userByToken, users, type DevUser } from '../data/users'
import { nextShopId, resetSellerShops, sellerShops } from '../data/seller-shops'
import { applyPurchase, purchasePrice, resetVips, tierRecord, vipTiers } from '../data/seller-vips'
import { balanceOf, createOnlineOrder, payFromBalance, recordMovement } from '../data/wallet'

/**
 * Rows per page of the blacklist, handed to paged together with the request.
 */
export const PAGE_SIZE = 10

const unauthenticated: StandInAnswer = { status: 401, body: { message: 'Unauthenticated.' } }
const sellersOnly: StandInAnswer = { status: 403, body: { message: '只有商家可以使用' } }

type Member = (req: StandInRequest, user: DevUser) => StandInAnswer

/**
 * Wraps a handler so that it runs only for a signed-in seller. The token is resolved first, giving
 * 401 when no user matches, then the user's type is checked, giving 403 for anything but 2.
 * Handlers can therefore use `user` without checking it again.
 */
const seller =
  (handler: Member) =>
  (req: StandInRequest): StandInAnswer => {
    const user = userByToken(req.token)
    if (!user) return unauthenticated
    return user.type === 2 ? handler(req, user) : sellersOnly
  }

/**
 * Returns null for an empty list, which is why callers that already hold an error may assert the
 * result with `!`. The first error's text becomes the message and each field's text is wrapped in
 * an array. With two errors for one field, Object.fromEntries would keep the later text.
 */
function invalid(errors: [field: string, text: string][]): StandInAnswer | null {
  if (!errors.length) return null
  return { status: 422, body: { message: errors[0][1], errors: Object.fromEntries(errors.map(([f, t]) => [f, [t]])) } }
}

/** whole days from 1 to 180, as the service accepts an interval */
function intervalError(value: unknown): string {
  // The digits-only pattern turns away an empty text, "1.5" and "-3" before the range is compared.
  // "030" passes and is later stored as 30. An empty string as the result means the value is
  // accepted.
  const text = str(value).trim()
  return /^\d+$/.test(text) && Number(text) >= 1 && Number(text) <= 180 ? '' : '间隔天数须为1-180之间的整数'
}

interface BlacklistEntry {
  seller_id: number
  buyer_id: number
  name: string
  created_at: string
}

/** buyers the stand-in knows only by name, so the sample list has rows */
const otherBuyers: readonly { id: number; name: string }[] = [
  { id: 2001, name: 'chaping01' },
  { id: 2002, name: 'tuikuan88' },
  { id: 2003, name: 'shuadan_a' },
]

/**
 * Kept oldest first, since new entries are pushed at the end. The array is shared by all sellers,
 * so each lookup has to filter by seller_id.
 */
const blacklist: BlacklistEntry[] = []

export function reset(): void {
  resetSellerShops()
  resetVips()
  // Replaces the contents in place because the array is a constant. The index becomes the last
  // digit of the day, so the three samples are dated the 20th, 21st and 22nd, in the same
  // oldest-first order as later additions.
  blacklist.splice(0, blacklist.length, ...otherBuyers.map((b, i) => ({ seller_id: 1002, buyer_id: b.id, name: b.name, created_at: sampleTime(`2026-12-2${i} 10:00:00`) })))
}

/**
 * Looks among the real users of type 1 first, so such a user wins over a sample buyer of the same
 * name. The match is exact, including case, and a name found in neither list gives undefined.
 */
function buyerByName(name: string): { id: number; name: string } | undefined {
  const user = users.find((u) => u.type === 1 && u.name === name)
  return user ? { id: user.id, name: user.name } : otherBuyers.find((b) => b.name === name)
}

/** a quote or a payment's type; the refusal as the service words it */
function priced(req: StandInRequest, user: DevUser): { cents: number; money: string; type: number } | StandInAnswer {
  const type = Number(req.body.type)
  // A missing or fractional type is passed on as 0, which leaves the decision and its wording to
  // purchasePrice. The quote and both ways of paying come through here, so they share one price
  // and one refusal.
  const price = purchasePrice(user.id, Number.isInteger(type) ? type : 0)
  if ('refused' in price) return invalid([['type', price.refused]])!
  return { ...price, type }
}

export default function register(s: StandIn): void {
  // Fills the shops, tiers and blacklist before the first request can arrive.
  reset()

  s.post(
    '/seller/seller_ec_shops/store',
    seller((req, user) => {
      const ecTypeId = Number(req.body.ec_type_id)
      const name = str(req.body.name).trim()
      const account = str(req.body.account).trim()
      // Errors are gathered for all the fields before answering, so one reply can mark several
      // inputs at once.
      const errors: [string, string][] = []
      if (!Number.isInteger(ecTypeId) || ecTypeId < 1 || ecTypeId > 14) errors.push(['ec_type_id', '请选择店铺所属平台'])
      if (!name) errors.push(['name', '店铺名称不能为空'])
      if (!account) errors.push(['account', '店铺帐号不能为空'])
      else if (sellerShops.some((shop) => shop.account === account)) errors.push(['account', '该店铺帐号已被绑定'])
      const days = intervalError(req.body.interval_days)
      if (days) errors.push(['interval_days', days])
      const refused = invalid(errors)
      if (refused) return refused
      // The id is drawn only after every check has passed, so a refused request uses none up.
      const shop = { id: nextShopId(), user_id: user.id, ec_type_id: ecTypeId, name, account, interval_days: Number(str(req.body.interval_days)) }
      sellerShops.push(shop)
      return { status: 201, body: { data: shop } }
    }),
  )
  s.post(
    '/seller/seller_ec_shops/:id/update',
    seller((req, user) => {
      // The owner is part of the match, so another seller's shop answers 404 just like an id that
      // does not exist.
      const shop = sellerShops.find((x) => String(x.id) === req.params.id && x.user_id === user.id)
      if (!shop) return { status: 404, body: { message: '店铺不存在' } }
      const days = intervalError(req.body.interval_days)
      const refused = invalid(days ? [['interval_days', days]] : [])
      if (refused) return refused
      shop.interval_days = Number(str(req.body.interval_days))
      return { status: 201, body: { data: shop } }
    }),
  )
  s.post(
    '/seller/interval_days/update',
    seller((req, user) => {
      const days = intervalError(req.body.interval_days)
      if (days) return invalid([['interval_days', days]])!
      user.interval_days = Number(str(req.body.interval_days))
      return { status: 200, body: { message: '修改成功' } }
    }),
  )

  s.get(
    '/user/blacklist/index',
    seller((req, user) => {
      // filter returns a new array, so reversing it puts the newest entry first without disturbing
      // the stored order.
      const rows = blacklist
        .filter((e) => e.seller_id === user.id)
        .reverse()
        .map((e) => ({ id: e.buyer_id, name: e.name, pivot: { created_at: e.created_at } }))
      return { status: 200, body: paged(rows, req, PAGE_SIZE) }
    }),
  )
  s.post(
    '/user/blacklist/store',
    seller((req, user) => {
      const name = str(req.body.name).trim()
      const buyer = buyerByName(name)
      const refused = invalid(!name ? [['name', '买家帐号不能为空']] : !buyer ? [['name', '该买家不存在']] : [])
      // A missing buyer implies a refusal was built above; testing both also tells the compiler
      // that `buyer` is defined from here on.
      if (refused || !buyer) return refused!
      // The pair of seller and buyer must be unique, while two sellers may each list the same
      // buyer.
      if (blacklist.some((e) => e.seller_id === user.id && e.buyer_id === buyer.id)) return invalid([['name', '该买家已在黑名单中']])!
      blacklist.push({ seller_id: user.id, buyer_id: buyer.id, name: buyer.name, created_at: serviceTime() })
      return { status: 201, body: { message: '添加成功' } }
    }),
  )
  s.post(
    '/user/blacklist/:id/destroy/',
    seller((req, user) => {
      // The id in the path is the buyer's, the same one the index returns as `id`.
      const at = blacklist.findIndex((e) => e.seller_id === user.id && String(e.buyer_id) === req.params.id)
      if (at < 0) return { status: 404, body: { message: '该用户不在黑名单中' } }
      blacklist.splice(at, 1)
      return { status: 204 }
    }),
  )

  s.get('/seller/vips/', seller(() => ({ status: 200, body: { data: vipTiers.map(tierRecord) } })))
  s.post(
    '/service_payments/pay_money',
    seller((req, user) => {
      const price = priced(req, user)
      // Only a refusal carries `status`, so its presence tells the two results apart.
      if ('status' in price) return price
      return { status: 200, body: { total_money: price.money, user_account_balance: balanceOf(user.id) } }
    }),
  )
  s.post(
    '/service_payments/balance',
    seller((req, user) => {
      const price = priced(req, user)
      if ('status' in price) return price
      // The money is taken before the purchase is applied, so a balance that is too low ends here
      // with the tiers unchanged.
      if (!payFromBalance(user.id, price.money, 'VIP服务购买')) return { status: 400, body: { message: '帐户余额不足,请充值或使用支付宝支付' } }
      applyPurchase(user.id, price.type)
      return { status: 201, body: { message: '支付成功' } }
    }),
  )
  s.post(
    '/service_payments/alipay',
    seller((req, user) => {
      const price = priced(req, user)
      if ('status' in price) return price
      return createOnlineOrder(req.base, {
        user_id: user.id,
        provider: 'alipay',
        amount: price.money,
        // Creating the order changes no tier; the purchase takes effect when this callback runs.
        // It uses the type captured at the time of the request.
        onPaid: (order) => {
          // the money passes through the account: in and straight out again
          recordMovement(order.user_id, {
            payment_method: 'alipay',
            detail: 'VIP服务购买',
            income: order.amount,
            expenditure: order.amount,
            status: 1,
            payment_no: order.out_trade_no,
          })
          applyPurchase(order.user_id, price.type)
        },
      }).answer
    }),
  )
}
