// What the goods detail words its own way: the platform's rules and the
// application steps by type and postage.

import { readPostage } from '@/records/product'
import { isCode } from '@/records/code'

/**
 * Shown in this order above the seller's own requirement; the screen test compares the texts word
 * for word.
 */
export const goodsPlatformRules: readonly string[] = [
  '请严格按照活动时间和流程完成相关操作。如果没有及时完成相关操作，任务超时关闭和冻结请联系管理员说明情况。',
  '禁止在旺旺等其他聊天工具上提“岚栖手札”、“返现”等，以及任何此类暗示信息。',
  '禁止在旺旺等聊天工具索要资格及催奖励、催返款等，本平台是货返平台，任务结束后，平台返款。',
  '未经商家许可不允许使用信用卡/花呗/淘金币/天猫积分/店铺优惠/分期付款等任何产生手续费或者抵扣金额的方式付款',
  '未经商家许可严格禁止使用返利网以及淘宝客链接下单，否则商家将拒绝返款！',
]

export interface GoodsStep {
  title: string
  text: string
}

const step = (title: string, text: string): GoodsStep => ({ title, text })

/**
 * The lists below share these objects, so a change of wording reaches each list that names the
 * entry: C appears in all five, D2 in both receipt lists.
 */
const S = {
  A: step('申请资格', '点击立即申请,等待商家审核,如商家审核通过则获取下单资格,如商家未审核通过则不能获取该商品的下单资格'),
  B: step('下单付款', '根据下单流程中的步骤到指定平台下单并付款'),
  C: step('填写订单号', '在指定平台下单付款后复制订单号返回岚栖手札个人中心填写订单号并提交'),
  D1: step('确认收货并提交报告', '务必等收到包裹并签收以后再点击确认收货然后返回岚栖手札提交确认收货截图同时提交报告'),
  D2: step('确认收货', '务必等收到包裹并签收以后再点击确认收货然后返回岚栖手札提交确认收货截图'),
  E: step('获取抽奖资格', '根据下单流程中的步骤到指定平台找到商品并收藏加购'),
  F: step('下单付款', '中奖买家到收藏夹或者购物车找到该商品直接付款'),
  G1: step('确认收货并提交使用报告', '务必等收到包裹并签收以后再点击确认收货然后返回岚栖手札提交确认收货截图同时提交使用报告'),
  H: step('确认评价', '等待商家审核通过报告后按照审核通过的报告到对应平台提交评价然后返回岚栖手札确认评价'),
  J1: step('返款到账', '商家审核流程通过并确认返款后,平台会自动返款到您的帐户,如商品有平台补贴,则连同平台补贴一并返款到您的帐户'),
  J2: step('返款到账', '商家审核报告并确认返款后,平台会自动返款到您的帐户,如商品有平台补贴,则连同平台补贴一并返款到您的帐户'),
  J3: step('返款到账', '商家审核报告并确认返款后,平台会自动返款到您的帐户,如商品有平台补贴,则连同平台补贴一并返款到您的帐户'),
  K: step(
    '寄回商品（如果需要，有些商家的商品是送给您的，有些商家的商品是需要寄回的）',
    '如买家秀活动商品必须寄回或者可以自留的情况下您选择不自留，那么您在报告通过以后需要寄回商品，等待商家确认收货后再行返款，其他情况等待商家返款即可',
  ),
}

/**
 * The keys must match what readPostage returns, since its result is used as the index.
 */
const normal = { report: [S.A, S.B, S.C, S.D1, S.H, S.J1], receipt: [S.A, S.B, S.C, S.D2, S.J1] }
const lottery = { report: [S.E, S.F, S.C, S.G1, S.H, S.J2], receipt: [S.E, S.F, S.C, S.D2, S.J2] }
const buyerShow = [S.A, S.B, S.C, S.G1, S.H, S.K, S.J3]

/** the steps of the "申请流程" tab; none for a type or postage outside the table */
export function goodsApplicationSteps(type: unknown, postage: unknown): readonly GoodsStep[] {
  // Tested before postage is read, because a buyer show has a single list: type 3 with postage 0
  // still gets its seven steps.
  if (isCode(type, 3)) return buyerShow
  // Type 2 with postage 2 gives receipt and so the five lottery steps ending in J2; postage 0
  // gives no kind and an empty list.
  const kind = readPostage(postage)
  if (!kind) return []
  if (isCode(type, 1)) return normal[kind]
  if (isCode(type, 2)) return lottery[kind]
  return []
}
