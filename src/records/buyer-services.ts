// The buyer's services as the service keeps them: fast refund, fast review
// and buyer show. Each state read answers a bare body whose one key holds the
// buyer's record, or null when the buyer never applied.

import { isRecord, text } from './text'
import { compareMoney } from './money'
import type { Rec } from '@/platform/types'

/** 1 待审核, 2 审核未通过待修改, 3 已通过 */
export interface VipBuyer {
  status: number
  /** fast refund only: the authorised amount in yuan, as decimal text */
  quota?: string | number | null
}

/**
 * A page's copy of one service: the empty record until its read has answered
 * 200 (no row), null when the answer held no record (the offer row), else the
 * record.
 */
export type VipField = Partial<VipBuyer> | null

/** the field as a 200 answer gives it: anything but a record under the key reads as null */
export function readVipField(body: Rec, key: string): VipField {
  const value = body[key]
  return isRecord(value) ? (value as Partial<VipBuyer>) : null
}

/** whether the field still holds the empty record it started with */
export function isUnread(field: VipField): boolean {
  return field !== null && Object.keys(field).length === 0
}

export type FastReturnTap = 'identityApply' | 'identityEdit' | null
export type ModelTap = 'modelApply' | null

export interface ServiceRow<T> {
  text: string
  tap: T
}

/** the authorised amount, 0 for an absent, null or zero one */
function quotaText(quota: unknown): string {
  const shown = text(quota)
  return shown === '' || compareMoney(quota, 0) === 0 ? '0' : shown
}

export function fastReturnRow(field: VipField): ServiceRow<FastReturnTap> | null {
  if (field === null) return { text: '急速返款服务', tap: 'identityApply' }
  switch (field.status) {
    case 1:
      return { text: '急速返款服务(待审核)', tap: null }
    case 2:
      return { text: '急速返款服务(审核未通过待修改)', tap: 'identityEdit' }
    case 3:
      return { text: '急速返款服务(已通过,授权额度¥' + quotaText(field.quota) + ')', tap: null }
    default:
      return null
  }
}

export function modelRow(field: VipField): ServiceRow<ModelTap> | null {
  if (field === null) return { text: '申请买家秀', tap: 'modelApply' }
  switch (field.status) {
    case 1:
      return { text: '买家秀(待审核)', tap: null }
    case 2:
      return { text: '买家秀(审核未通过待修改)', tap: 'modelApply' }
    case 3:
      return { text: '买家秀(已通过)', tap: null }
    default:
      return null
  }
}
