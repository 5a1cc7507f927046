// The campaign (`product`) as the buyer's pages read it, its sub-records, the
// answers that relate it to the signed-in buyer, and its enumerations.
import type { EcType } from './platforms'
import { codeOf, isCode } from './code'

/** Decimal text with two decimals, "888.00"; see money.ts for arithmetic. */
export type MoneyText = string

export interface ProductDescription {
  /** HTML */
  description: string
}

export interface ProductRequirement {
  /** HTML */
  requirement: string
  /** restriction codes joined with "," */
  restrictions: string
}

export interface ProductSellerEcShop {
  seller_ec_shop_name: string
}

export interface ProductUser {
  id: number
  name: string
  shop_name: string
}

export interface ProductOther {
  qq: string
  wechat: string
  contact_other: string
}

export interface ProductModel {
  give_product: number
  model_requirement?: string
}

export interface Product {
  id: number
  type: number
  return_type: number
  ec_type_id: number
  ec_type: EcType
  title: string
  long_title: string
  first_image: string
  image: string[]
  sale_price: MoneyText
  price: MoneyText
  return_money: MoneyText
  reward: MoneyText
  stock: number
  /** absent: the card shows no applied text */
  apply_count?: number
  /** goods lists; absent reads as 0 */
  sold_count?: number
  review_count?: number
  /** lottery only, at least 1 */
  least_apply_num?: number
  order_way_id: number
  buy_url: string
  coupon_url: string
  order_image_url: string
  /** hours */
  order_time_limit: number
  /** minutes; 0 or absent = no limit */
  interval_minute?: number
  postage: number
  status: number
  description: ProductDescription
  requirement: ProductRequirement
  seller_ec_shop: ProductSellerEcShop
  user: ProductUser
  other: ProductOther
  /** buyer-show campaigns (type 3) */
  product_model?: ProductModel
}

// Sub-records: one stored item per GET, so asking again may give another.

export interface ProductTaoCommand {
  tao_command: string
}

export interface ProductSearchKeyword {
  keyword: string
  sort: string
}

export interface ProductSearchTaoCommand {
  tao_command: string
  sort: string
}

export interface ProductVideoRoom {
  name: string
  account: string
  info: string
}

export interface ProductQuestionAnswer {
  question: string
  answer: string
}

export type ProductSubRecordName =
  | 'product_tao_command'
  | 'product_search_keyword'
  | 'product_search_tao_command'
  | 'product_video_room'
  | 'product_question_answer'
  | 'product_model'

// Relations between the campaign and the signed-in buyer.

/** `data` of GET `/products/this_apply_product/{id}`: an `id` means applied. */
export type ThisApplyProduct = { id?: number } | null

/** Bare answer of GET `/products/apply_product/{id}`: Unix seconds; 1 is special; falsy = no wait. */
export interface ApplyProductWait {
  end_time?: number | string | null
}

/** Bare answer of GET `/products/{id}/interval_show`; the times are display text. */
export interface IntervalShow {
  interval: boolean
  next_time: string
  product_apply_product: { order_at: string }
}

/** `message` of POST `/products/check_shop_name/{id}` for the campaign's own shop. */
export const SHOP_NAME_CHECK_PASSED = '验证通过'

// Enumerations.

export type ProductType = 1 | 2 | 3

export interface ProductTypeTexts {
  /** the campaign form's name */
  name: string
  /** the catalogue filter's name */
  filterName: string
  /** the card's picture tag; null: the `return_type` tag stands there */
  cardTag: string | null
  /** the apply button of the detail */
  applyButton: string
}

export const productTypes: Readonly<Record<ProductType, ProductTypeTexts>> = {
  1: { name: '普通活动', filterName: '普通', cardTag: null, applyButton: '立即申请' },
  2: { name: '抽奖活动', filterName: '抽奖', cardTag: '抽奖', applyButton: '立即抽奖' },
  3: { name: '买家秀活动', filterName: '买家秀', cardTag: '买家秀', applyButton: '买家秀申请' },
}

export type ReturnType = 1 | 2 | 3

export const returnTypeNames: Readonly<Record<ReturnType, string>> = {
  1: '免费试用',
  2: '折扣试用',
  3: '购物赚钱',
}

/** The goods pages' wording of the money-back kinds. */
export const goodsReturnTypeNames: Readonly<Record<ReturnType, string>> = {
  1: '免费试用',
  2: '折扣试用',
  3: '平台补贴',
}

export type OrderWayId = 1 | 2 | 3 | 4 | 5 | 6 | 7

export interface OrderWay {
  /** as the campaign form and GET `/order_ways` give it */
  name: string
  /** after "下单方式:" on the detail pages */
  detailWording: string
  /** the sub-record that holds the instructions; null: `buy_url` and `coupon_url` */
  subRecord: ProductSubRecordName | null
}

export const orderWays: Readonly<Record<OrderWayId, OrderWay>> = {
  1: { name: '手机直链', detailWording: '手机直链下单', subRecord: null },
  2: { name: '电脑直链', detailWording: '电脑直链下单', subRecord: null },
  3: { name: '口令直达', detailWording: '口令直达', subRecord: 'product_tao_command' },
  4: { name: '手机搜索', detailWording: '手机搜索关键词下单', subRecord: 'product_search_keyword' },
  5: { name: '电脑搜索', detailWording: '电脑搜索关键词下单', subRecord: 'product_search_keyword' },
  6: { name: '口令搜索', detailWording: '口令搜索下单', subRecord: 'product_search_tao_command' },
  7: { name: '直播', detailWording: '直播间下单', subRecord: 'product_video_room' },
}

/** Looks up a table by a code from the service; null for codes the table lacks. */
export function byCode<T>(table: Readonly<Record<number, T>>, code: unknown): T | null {
  const key = codeOf(code)
  return key !== null && Object.hasOwn(table, key) ? table[key] : null
}

// Restrictions.

export type RestrictionWording = 'A' | 'B'

/** Lines of the buyer's rule lists: A on the campaign detail and how-to-order page, B on the goods detail. */
export const display_restriction_codes: Readonly<Record<number, Readonly<Record<RestrictionWording, string>>>> = {
  1: {
    A: '禁止使用花呗/信用卡/淘金币/积分/分期付款/红包等付款',
    B: '不允许使用信用卡/花呗/淘金币/天猫积分/店铺优惠/分期付款等任何产生手续费或者抵扣金额的方式付款',
  },
  2: { A: '禁止使用淘宝客/返利网链接下单，否则拒绝返款', B: '严格禁止使用返利网以及淘宝客链接下单，否则商家将拒绝返款！' },
  3: { A: '领优惠券下单', B: '需要领取优惠券下单' },
  4: { A: '“待提交”需上传浏览足迹截图', B: '需要加商家为好友全程截图' },
  5: { A: '必须浏览店内4款商品', B: '需要加商家为好友浏览店内三个其他商品' },
  6: { A: '必须浏览货比3家', B: '需要加商家为好友浏览其他店铺三个相似商品' },
  7: { A: '前1天每日浏览和货比，第2天下单', B: '需要加商家为好友提前1天浏览下单商品以及3个相似商品第二天下单' },
  8: { A: '前2天每日浏览和货比，第3天下单', B: '需要加商家为好友提前3天浏览下单商品以及3个相似商品第四天下单' },
  9: { A: '前4天每日浏览和货比，第5天下单', B: '需要加商家为好友提前5天浏览下单商品以及3个相似商品第六天下单' },
  10: { A: '必须加购物车', B: '需要加购物车' },
  11: { A: '必须收藏商品', B: '需要收藏商品' },
  12: { A: '必须收藏店铺', B: '需要收藏店铺' },
  13: { A: '必须向客服咨询商品', B: '需要在线咨询聊天,如淘宝旺旺等' },
  14: { A: '浏览宝贝评价', B: '需要浏览宝贝评价' },
  15: { A: '浏览问大家', B: '需要浏览问大家' },
}

/** `requirement.restrictions` as whole numbers; empty, missing or non-numeric entries give nothing. */
export function parseRestrictions(text: unknown): number[] {
  if (typeof text !== 'string') return []
  return text
    .split(',')
    .map((entry) => entry.trim())
    .filter((entry) => /^\d+$/.test(entry))
    .map(Number)
}

/** One line per restriction code present, in code order, in the given wording. */
export function restrictionLines(codes: readonly number[], wording: RestrictionWording): string[] {
  // Integer keys iterate in ascending order, which is the code order.
  return Object.entries(display_restriction_codes)
    .filter(([code]) => codes.includes(Number(code)))
    .map(([, texts]) => texts[wording])
}

// Postage: one reading for the whole system. The campaign form writes 1 实发,
// 2 空包, 3 不发; goods that are really sent (1) need a report with pictures,
// the other two only a confirmation of receipt.

export type PostageKind = 'report' | 'receipt'

/** What the buyer hands in after ordering; null for a value that is none of 1, 2, 3. */
export function readPostage(postage: unknown): PostageKind | null {
  if (isCode(postage, 1)) return 'report'
  if (isCode(postage, 2, 3)) return 'receipt'
  return null
}

export const postageNames: Readonly<Record<1 | 2 | 3, string>> = {
  1: '实发',
  2: '空包',
  3: '不发',
}

/** The shop lists' postage tag; null for other values. */
export function postageTag(postage: unknown): string | null {
  return byCode(postageNames, postage)
}
