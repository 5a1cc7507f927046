// What the campaign form offers and writes: its option lists, the restriction
// boxes with the display codes they stand for, and the platforms each order
// way may use.

import type { EcType } from './platforms'

export interface Option {
  name: string
  id: number
}

export const productTypeOptions: readonly Option[] = [
  { name: '普通活动', id: 1 },
  { name: '抽奖活动', id: 2 },
  { name: '买家秀活动', id: 3 },
]

export const giveProductOptions: readonly Option[] = [
  { name: '送商品', id: 1 },
  { name: '拍摄后寄回', id: 2 },
  { name: '商品寄回送礼品', id: 3 },
]

export const ownBuyOptions: readonly Option[] = [
  { name: '允许买家自留', id: 1 },
  { name: '不允许买家自留', id: 2 },
]

export const sexOptions: readonly Option[] = [
  { name: '男女均可', id: 1 },
  { name: '女', id: 2 },
  { name: '男', id: 3 },
]

/** the create screen's own order ways; the edit screen shows GET /order_ways */
export const orderWayOptions: readonly Option[] = [
  { name: '手机直链', id: 1 },
  { name: '电脑直链', id: 2 },
  { name: '口令直达', id: 3 },
  { name: '手机搜索', id: 4 },
  { name: '电脑搜索', id: 5 },
  { name: '口令搜索', id: 6 },
  { name: '直播', id: 7 },
]

// Postage as the whole system reads it: 1 goods really sent (a report with
// pictures), 2 and 3 receipt confirmation only.
export const postageOptions: readonly Option[] = [
  { name: '实发', id: 1 },
  { name: '空包', id: 2 },
  { name: '不发', id: 3 },
]
export const POSTAGE_START_POSITION = 1

export const checkSuccessSeeOptions: readonly Option[] = [
  { name: '不限制', id: 0 },
  { name: '审核通过后才可以查看', id: 1 },
]
export const CHECK_SUCCESS_SEE_START_POSITION = 1

/** the shop picker before the seller's shops arrive */
export const shopPlaceholder: Option = { name: '不限制', id: 0 }

/** the single platform offered until the table arrives */
export const defaultPlatform: EcType = { id: 1, name: '淘宝', color: '#FF5000', type: '淘宝' }

export const MODEL_REQUIREMENT_START = '拍摄要求'
export const ORDER_TIME_LIMIT_WITHOUT_VIP = 168

// Restrictions: eight boxes, each writing the display codes the buyer's rule
// lists read. Codes no box stands for are kept as stored.

export interface RestrictionBox {
  box: number
  text: string
  codes: readonly number[]
}

export const restrictionBoxes: readonly RestrictionBox[] = [
  { box: 1, text: '不允许信用卡/花呗/淘宝客等方式付款', codes: [1, 2] },
  { box: 2, text: '不允许淘金币/店铺优惠/分期等形式下单', codes: [1] },
  { box: 3, text: '领取优惠券(免费)', codes: [3] },
  { box: 4, text: '加购物车(+0.2元)', codes: [10] },
  { box: 5, text: '必须收藏商品(+0.2元)', codes: [11] },
  { box: 6, text: '必须收藏店铺(+0.2元)', codes: [12] },
  { box: 7, text: '在线咨询聊天,如淘宝旺旺等(+1元)', codes: [13] },
  { box: 8, text: '买手浏览问大家(+1元)', codes: [15] },
]

export const START_RESTRICTION_BOXES: readonly number[] = [1, 2]

/** which box a stored code ticks: 2 ticks box 1, 1 ticks box 2 */
const boxOfCode: Readonly<Record<number, number>> = { 2: 1, 1: 2, 3: 3, 10: 4, 11: 5, 12: 6, 13: 7, 15: 8 }

/** the codes sent: the ticked boxes' codes and the kept ones, each once, in code order */
export function restrictionCodes(boxes: readonly number[], kept: readonly number[] = []): number[] {
  const codes = new Set<number>(kept)
  for (const row of restrictionBoxes) if (boxes.includes(row.box)) row.codes.forEach((c) => codes.add(c))
  return [...codes].sort((a, b) => a - b)
}

/** a stored list read back: the boxes it ticks and the codes no box stands for */
export function restrictionBoxesOf(codes: readonly number[]): { boxes: number[]; kept: number[] } {
  const boxes = new Set<number>()
  const kept = new Set<number>()
  for (const code of codes) {
    const box = boxOfCode[code]
    if (box) boxes.add(box)
    else kept.add(code)
  }
  return { boxes: [...boxes].sort((a, b) => a - b), kept: [...kept].sort((a, b) => a - b) }
}

// Platforms by order way: positions (from 1) of the loaded table left out.

const removedPositions: Readonly<Record<number, readonly number[]>> = {
  2: [4, 7, 11, 12],
  5: [4, 7, 11, 12],
  3: [3, 4, 6, 7, 8, 9, 10, 11, 12, 13, 14],
  6: [3, 4, 6, 7, 8, 9, 10, 11, 12, 13, 14],
  7: [3, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14],
}

/** a fresh list of the platforms an order way offers, by position in the loaded table */
export function platformsForOrderWay<T>(table: readonly T[], orderWayId: number): T[] {
  const removed = removedPositions[orderWayId] ?? []
  return table.filter((_, index) => !removed.includes(index + 1))
}

/** the id at a position, or the fallback past the list's end */
export function idAt(options: readonly { id: number }[], position: number, fallback: number): number {
  return options[position]?.id ?? fallback
}
