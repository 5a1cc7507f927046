// What the guides show, worked out from their state, so the screens only lay it out.

import type { ApplyProduct } from '@/records/apply-product'
import type { IntervalShow, Product, ProductOther } from '@/records/product'
import { restrictionLines } from '@/records/product'
import { intervalParts } from '@/ui/product-detail/view'

/** closed: the rate holds the steps back; open: the steps show; empty: neither is known yet */
export type GuideView = 'closed' | 'open' | 'empty'

export function guideView(interval: IntervalShow | '', applyProduct: ApplyProduct): GuideView {
  // a buyer who has ordered keeps the steps whatever the rate says
  const ordered = Boolean(applyProduct.order_at)
  if (ordered || (interval !== '' && interval.interval)) return 'open'
  return interval !== '' ? 'closed' : 'empty'
}

/** the ordering-rate notice, one line each */
export function rateNotice(product: Partial<Product>, interval: IntervalShow): string[] {
  const minutes = typeof product.interval_minute === 'number' && product.interval_minute > 0 ? product.interval_minute : 0
  const { h, m } = intervalParts(minutes)
  const next = interval.next_time
  return [
    '为防止短时间内大量买家下单，',
    '此商品商家设置了下单频率，',
    `每间隔${h}小时${m}分钟可以下单一次，`,
    `上一个买家下单的时间为${interval.product_apply_product.order_at}，`,
    `下次开放下单时间为${next}，`,
    `如您在${next}未成功提交下单订单号，`,
    `则需继续等待${h}小时${m}分钟，`,
    '以此类推。',
    `${next}在本页面将会显示具体的下单流程`,
  ]
}

/** the seller's contacts that are set; empty: no contact block */
export function contactLines(other: Partial<ProductOther> | null | undefined): string[] {
  if (!other) return []
  const lines: string[] = []
  if (other.qq) lines.push('QQ:' + other.qq)
  if (other.wechat) lines.push('微信:' + other.wechat)
  if (other.contact_other) lines.push('其他联系方式:' + other.contact_other)
  return lines
}

export const buyerPlatformRules: readonly string[] = [
  '必须用绑定的买家号下单购买',
  '禁止秒拍，禁止拍下后退单',
  '禁止在旺旺等联系商家，提岚栖手札/返现/催审核返款',
]

export function buyerRuleLines(codes: readonly number[]): string[] {
  return restrictionLines(codes, 'A')
}

/** the seller guide's own wording of the restriction codes */
export const sellerRestrictionWording: Readonly<Record<number, string>> = {
  1: '不允许使用信用卡/花呗/淘金币/天猫积分/店铺优惠/分期付款等任何产生手续费或者抵扣金额的方式付款',
  2: '严格禁止使用返利网以及淘宝客链接下单，否则商家将拒绝返款！',
  3: '需要领取优惠券下单',
  4: '“待提交”需上传浏览足迹截图',
  5: '必须浏览店内4款商品',
  6: '需要加商家为好友浏览三个相似商品',
  7: '需要加商家为好友提前1天浏览下单商品以及3个相似商品',
  8: '需要加商家为好友提前3天浏览下单商品以及3个相似商品',
  9: '需要加商家为好友提前5天浏览下单商品以及3个相似商品',
  10: '必须加购物车',
  11: '必须收藏商品',
  12: '必须收藏店铺',
  13: '需要在线咨询聊天,如淘宝旺旺等',
  14: '需要浏览宝贝评价',
  15: '需要浏览问大家',
}

export const sellerFixedRules: readonly string[] = ['禁止在旺旺等其他聊天工具上提“岚栖手札”、“返现”', '禁止在旺旺索要资格及催奖励等']

/** one line per code present, in code order */
export function sellerRuleLines(codes: readonly number[]): string[] {
  return Object.entries(sellerRestrictionWording)
    .filter(([code]) => codes.includes(Number(code)))
    .map(([, line]) => line)
}
