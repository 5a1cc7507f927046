// What the detail pages show, worked out from their state: the sums, the
// lottery figures, the application steps and the footer. Pure, so that the
// screens only lay it out.

import { addMoney, ceilMoney, compareMoney, multiplyMoney } from '@/records/money'
import { byCode, productTypes, readPostage, type Product } from '@/records/product'
import type { ApplyProductWait, ThisApplyProduct } from '@/records/product'
import { isCode } from '@/records/code'

/** D of the deposit line: `return_money` + `reward`, exact, without trailing zeros */
export function depositAmount(p: Partial<Pick<Product, 'return_money' | 'reward'>>): string {
  return addMoney(p.return_money, p.reward)
}

/** "（原价¥…）" shows when the usual price differs from the sale price by value, not by spelling */
export function showsOriginalPrice(p: Partial<Pick<Product, 'price' | 'sale_price'>>): boolean {
  return compareMoney(p.price, p.sale_price) !== 0
}

/** the coin price: 5 × `sale_price`, rounded up to a whole number */
export function coinPrice(salePrice: unknown): string {
  return ceilMoney(multiplyMoney(5, salePrice))
}

const positiveWhole = (n: unknown): n is number => typeof n === 'number' && Number.isInteger(n) && n > 0

/** applicants the next draw still needs; null when the draw size is not a positive whole number */
export function lotteryRemainder(leastApplyNum: unknown, applyCount: unknown): number | null {
  if (!positiveWhole(leastApplyNum)) return null
  const count = typeof applyCount === 'number' && Number.isInteger(applyCount) && applyCount >= 0 ? applyCount : 0
  return leastApplyNum - (count % leastApplyNum)
}

/** H hours and M minutes of an interval in minutes */
export function intervalParts(minutes: number): { h: number; m: number } {
  return { h: Math.floor(minutes / 60), m: minutes % 60 }
}

const hasInterval = (p: Partial<Product>) => typeof p.interval_minute === 'number' && p.interval_minute > 0

/** the "注意:" text of a campaign with a frequency, whatever its type; null without one */
export function intervalNote(p: Partial<Product>): string | null {
  if (!hasInterval(p)) return null
  const { h, m } = intervalParts(p.interval_minute!)
  return `此商品商家设置了频率，每${h}小时${m}分钟可下单一次，您申请通过后可能无法马上下单。`
}

/** "注意:" line of normal and buyer-show campaigns with a frequency; null otherwise */
export function frequencyNote(p: Partial<Product>): string | null {
  return isCode(p.type, 1, 3) ? intervalNote(p) : null
}

/** "抽奖规则:" line of a lottery with a frequency; null without one or without a usable draw size */
export function lotteryRule(p: Partial<Product>): string | null {
  if (!isCode(p.type, 2) || !hasInterval(p) || !positiveWhole(p.least_apply_num)) return null
  return `每${p.least_apply_num}人申请，会开出1个中奖者，还剩${p.stock ?? 0}份。`
}

/** the places line of the head; null when there is nothing sound to show */
export function placesLine(p: Partial<Product>): string | null {
  if (isCode(p.type, 1, 3)) return `剩余${p.stock ?? 0}份`
  if (isCode(p.type, 2)) {
    const r = lotteryRemainder(p.least_apply_num, p.apply_count)
    return r === null ? null : `还差${r}人开奖`
  }
  return null
}

/** "需要" or "不需要" after "是否需要报告:" */
export function reportNeeded(postage: unknown): string {
  const kind = readPostage(postage)
  return kind === 'report' ? '需要' : kind === 'receipt' ? '不需要' : ''
}

/** the seller's report line among the requirements */
export function reportRequirement(postage: unknown): string | null {
  const kind = readPostage(postage)
  return kind === 'report' ? '需要提交试用报告' : kind === 'receipt' ? '无需试用报告，确认收货即可返现' : null
}

export interface ApplicationSteps {
  steps: readonly string[]
  closing: string
}

const FLOW_NOTE = '详情步骤在我的—“流程必看”'

const normalSteps: Record<'report' | 'receipt', readonly string[]> = {
  report: [
    '1、申请活动（等待审核通过后，获得资格）',
    '2、填订单号（按要求搜索商品，以对应价格购买）',
    '3、提交审核（提交试用报告，等待审核）',
    '4、提交评价（复制通过的报告内容，去提交评价）',
    '5、返款（评价审核通过后）',
  ],
  receipt: [
    '1、申请活动（等待审核通过后，获得资格）',
    '2、填订单号（按要求搜索商品，以对应价格购买）',
    '3、提交审核（提交确认收货，等待审核）',
    '4、返款（审核通过后）',
  ],
}

const lotterySteps: Record<'report' | 'receipt', readonly string[]> = {
  report: [
    '1、申请活动（按要求找到商品收藏加购，获得资格）',
    '2、待审核（等待开奖，满足开奖人数后）',
    '3、填订单号（从购物车直接下单购买）',
    '4、提交审核（提交试用报告，等待审核）',
    '5、提交评价（复制通过的报告内容，去提交评价）',
    '6、返款（评价审核通过后）',
  ],
  receipt: [
    '1、申请活动（按要求找到商品收藏加购，获得资格）',
    '2、待审核（等待开奖，满足开奖人数后）',
    '3、填订单号（从购物车直接下单购买）',
    '4、提交审核（提交确认收货，等待审核）',
    '5、返款（审核通过后）',
  ],
}

const buyerShowSteps: ApplicationSteps = {
  steps: [
    '1、申请活动（等待审核通过后，获得资格）',
    '2、填订单号（按要求搜索商品，以对应价格购买）',
    '3、提交审核（提交试用报告，等待审核）',
    '4、提交评价（复制通过的报告内容，去提交评价）',
    '5、寄回样品（评价审核通过后寄回）',
    '6、返款（商家确认商品无误后）',
  ],
  closing: '“流程必看”和“处罚规则”在我的中心',
}

/** the steps of the "申请流程" tab by type and postage; null when there are none */
export function applicationSteps(type: unknown, postage: unknown): ApplicationSteps | null {
  if (isCode(type, 3)) return buyerShowSteps
  const kind = readPostage(postage)
  if (!kind) return null
  if (isCode(type, 1)) return { steps: normalSteps[kind], closing: FLOW_NOTE }
  if (isCode(type, 2)) return { steps: lotterySteps[kind], closing: FLOW_NOTE }
  return null
}

/** the wait's end in Unix seconds: null for no wait (0, empty, absent, unreadable) */
export function waitEnd(applyProduct: ApplyProductWait | null | undefined): number | null {
  const raw = applyProduct?.end_time
  const n = typeof raw === 'string' && raw.trim() !== '' ? Number(raw) : raw
  return typeof n === 'number' && Number.isFinite(n) && n !== 0 ? n : null
}

/** the special `end_time` 1: no countdown, no apply buttons */
export const WAIT_WITHOUT_END = 1

export function hasApplied(thisApplyProduct: ThisApplyProduct | undefined): boolean {
  const id: unknown = thisApplyProduct?.id
  // an id is a number or a text; an object or a list in its place is no application
  return (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id.trim() !== '')
}

export interface Countdown {
  day: string
  hr: string
  min: string
  sec: string
}

const two = (n: number) => (n <= 9 ? '0' + n : String(n))

/** the figures of a remaining time in whole seconds (milliseconds) */
export function countdownFigures(remainingMs: number): Countdown {
  const total = Math.max(0, Math.floor(remainingMs / 1000))
  return {
    day: String(Math.floor(total / 86400)),
    hr: two(Math.floor(total / 3600) % 24),
    min: two(Math.floor(total / 60) % 60),
    sec: two(total % 60),
  }
}

export interface FooterSource {
  login: boolean
  favorited: boolean
  product: Partial<Product>
  thisApplyProduct: ThisApplyProduct
  applyProduct: ApplyProductWait
  day: string
  hr: string
  min: string
  sec: string
}

export interface FooterView {
  /** the member footer, else the guest footer */
  member: boolean
  favorited: boolean
  /** the coin button's text, when it shows */
  coinButton: string | null
  /** the apply area is greyed */
  greyed: boolean
  applied: boolean
  /** the countdown line, when a wait is set */
  countdown: string | null
  soldOut: boolean
  /** the apply button's text, when it shows */
  applyButton: string | null
}

/** the footer by state; the guest footer always offers its buttons */
export function footerView(s: FooterSource): FooterView {
  const button = byCode(productTypes, s.product.type)?.applyButton ?? null
  if (!s.login) {
    return { member: false, favorited: false, coinButton: '金币兑换', greyed: false, applied: false, countdown: null, soldOut: false, applyButton: button }
  }
  const applied = hasApplied(s.thisApplyProduct)
  const wait = waitEnd(s.applyProduct)
  const stock = typeof s.product.stock === 'number' ? s.product.stock : 0
  const open = !applied && wait === null && stock > 0
  let countdown: string | null = null
  if (wait !== null) {
    countdown = s.day === '' ? '暂不可申请' : `${s.day}天${s.hr}小时${s.min}分${s.sec}秒`
  }
  return {
    member: true,
    favorited: s.favorited,
    coinButton: open ? coinPrice(s.product.sale_price) + '金币兑换' : null,
    greyed: !open,
    applied,
    countdown,
    soldOut: stock <= 0,
    applyButton: open ? button : null,
  }
}

/** the example of where a shop's name stands, on the service's web site; null outside the order ways */
export function shopNameDemoPicture(webUrl: string, orderWayId: unknown): string | null {
  if (orderWayId === 1 || orderWayId === 3 || orderWayId === 4 || orderWayId === 6 || orderWayId === 7) {
    return webUrl + '/images/demo/shop_name_demo/app_shop_name.jpg'
  }
  if (orderWayId === 2 || orderWayId === 5) return webUrl + '/images/demo/shop_name_demo/pc_shop_name.jpg'
  return null
}
