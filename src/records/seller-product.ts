// The campaign `status` as the seller sees it: the row and tab texts, the
// row colour, the actions each status offers and the seller's own moves.

import type { FilterValue } from './apply-product'
import type { EcType } from './platforms'

export type SellerAction = 'edit' | 'destroy' | 'pay' | 'offSale' | 'onSale' | 'finish' | 'appendStock' | 'settle'

export interface SellerStatus {
  row: string
  tab: string
  /** the row text's colour; null for plain */
  color: string | null
  actions: readonly SellerAction[]
}

const ALERT = 'var(--app-appeal)'

export const sellerProductStatuses: Readonly<Record<number, SellerStatus>> = {
  1: { row: '待审核', tab: '待审核', color: null, actions: ['edit', 'destroy'] },
  2: { row: '已拒绝待修改', tab: '待修改', color: ALERT, actions: ['edit', 'destroy'] },
  3: { row: '已通过待冻结保证金', tab: '活动款待支付', color: ALERT, actions: ['pay'] },
  4: { row: '活动款待审核', tab: '活动款待审核', color: null, actions: [] },
  5: { row: '活动中(上架)', tab: '活动中(上架)', color: null, actions: ['offSale', 'finish', 'appendStock'] },
  6: { row: '活动中(下架)', tab: '活动中(下架)', color: null, actions: ['onSale', 'finish', 'appendStock'] },
  7: { row: '活动结束待结算', tab: '活动结束待结算', color: ALERT, actions: ['settle'] },
  8: { row: '结算中', tab: '结算中', color: null, actions: [] },
  9: { row: '结算完成', tab: '结算完成', color: null, actions: ['appendStock'] },
  10: { row: '追加活动款待审核', tab: '追加数量活动款待审核', color: null, actions: [] },
  21: { row: '违规已屏蔽', tab: '已屏蔽', color: null, actions: [] },
  22: { row: '活动款审核不通过', tab: '活动款审核不通过', color: null, actions: ['pay'] },
  23: { row: '追加活动款审核不通过', tab: '追加数量活动款审核不通过', color: null, actions: ['finish', 'appendStock'] },
}

/** the status of a row; null for a value the table lacks (no text, no action) */
export function sellerStatusOf(status: unknown): SellerStatus | null {
  return typeof status === 'number' && Object.hasOwn(sellerProductStatuses, status) ? sellerProductStatuses[status] : null
}

/** the tab bar: "全部", then each status in value order */
export const sellerProductTabs: readonly FilterValue<number>[] = [
  { value: 0, text: '全部' },
  ...Object.entries(sellerProductStatuses).map(([value, s]) => ({ value: Number(value), text: s.tab })),
]

/** the buttons in the row's fixed order, with their texts */
export const sellerActionButtons: readonly { action: SellerAction; text: string; accent?: boolean }[] = [
  { action: 'edit', text: '编辑' },
  { action: 'destroy', text: '删除' },
  { action: 'pay', text: '支付' },
  { action: 'offSale', text: '下架' },
  { action: 'onSale', text: '上架', accent: true },
  { action: 'finish', text: '结束活动' },
  { action: 'appendStock', text: '追加数量' },
  { action: 'settle', text: '结算' },
]

/** the seller's moves, with the status each success sets (null: the row goes) */
export const sellerMoves = {
  destroy: { path: (id: number) => `/seller_products/${id}/destroy/`, success: 204, to: null, ask: '确定删除该商品吗?' },
  offSale: { path: (id: number) => `/products/${id}/off_sale/`, success: 200, to: 6, ask: null },
  onSale: { path: (id: number) => `/products/${id}/on_sale/`, success: 200, to: 5, ask: null },
  finish: { path: (id: number) => `/products/${id}/finish/`, success: 200, to: 7, ask: '确定要结束该活动吗?结束后不可恢复,您也可以选择下架来暂停活动!' },
  settle: { path: (id: number) => `/product_payments/${id}/settle_accounts/`, success: 200, to: 8, ask: '确定要结算吗?' },
} as const

export type SellerMove = keyof typeof sellerMoves

/** a row of GET /seller_products/index as the list reads it */
export interface SellerProductRow {
  id: number
  ec_type?: Partial<Pick<EcType, 'name' | 'color'>>
  status: number
  first_image?: string
  long_title?: string
  created_at?: string
  apply_count?: number
  passed_count?: number
  complete_count?: number
  stock?: number
  sale_price?: string | number
  return_money?: string | number
  reward?: string | number | null
}

/** "奖励:" stands unless the reward is absent, empty or the number zero ("0.00" as text still shows) */
export function showsReward(reward: unknown): boolean {
  return reward !== undefined && reward !== null && reward !== '' && reward !== 0
}
