// A thread card of the messages tab: the application's status in the tab's
// own words (the buyer's alert set on both sides), its appeal state, and
// whether the card offers its board.

import type { ApplyProduct } from '@/records/apply-product'
import { appealClass } from '@/records/apply-product'
import { readPostage, type PostageKind } from '@/records/product'
import { codeOf, isCode } from '@/records/code'

export interface ThreadItem {
  id?: unknown
  /** 1 unread, 2 read */
  status?: unknown
  apply_product?: ApplyProduct
}

export const RED = 'var(--app-alert)'

type Worded = string | Readonly<Record<PostageKind, string>>
const p = (report: string, receipt: string) => ({ report, receipt }) as const

/** status → text, and whether it is drawn red */
export const threadStatuses: Readonly<Record<number, readonly [Worded, boolean]>> = {
  1: ['待审核', false],
  2: ['未通过', false],
  3: ['待下单', true],
  4: ['订单号待审核', false],
  5: ['订单号未通过待修改', true],
  6: [p('订单号通过待提交报告', '订单号通过待确认收货'), true],
  7: [p('报告待审核', '确认收货待审核'), false],
  8: [p('报告未通过待修改', '确认收货未通过待修改'), true],
  9: [p('报告通过待评价', '确认收货通过待返款'), false],
  10: ['返款已到账(完成)', false],
  11: ['待买家寄回商品', true],
  12: ['待商家收货', false],
  13: ['商家拒绝收货', true],
  14: ['商家已确认收货待返款', false],
  15: ['待商家审核评价', false],
  16: ['评价未通过待重新提交', true],
  17: ['待返款', false],
  21: ['买家放弃申请', false],
  22: ['寄回商品超时(已关闭)', false],
  31: ['超过下单时限(已关闭)', false],
  32: ['订单号修改超时(已关闭)', false],
  33: [p('提交报告超时(已关闭)', '确认收货超时(已关闭)'), false],
  34: [p('报告修改超时(已关闭)', '确认收货修改超时(已关闭)'), false],
  35: ['买家寄回商品快递信息修改超时(已关闭)', false],
  36: ['买家评价超时(已关闭)', false],
  37: ['买家修改确认评价超时(已关闭)', false],
  41: ['商家审核订单号超时(自动通过)', false],
  42: ['商家审核报告超时(自动通过)', false],
  43: ['商家返款超时(系统返款)', false],
  44: ['商家审核报告超时(待买家寄回商品)', false],
  45: ['商家确认收货超时(系统确认)', false],
  46: [p('商家审核评价超时(自动通过)', '商家审核确认收货超时(自动通过)'), false],
  51: ['库存为0(已关闭)', false],
}

export interface ThreadStatus {
  text: string
  red: boolean
}

/** "申诉中" in red while an appeal is open; null when nothing is shown */
export function threadStatus(application: ApplyProduct | undefined): ThreadStatus | null {
  const appeal = appealClass(application?.appeal_status)
  if (appeal === 'open') return { text: '申诉中', red: true }
  const status = codeOf(application?.status)
  if (appeal !== 'quiet' || status === null) return null
  const row = threadStatuses[status]
  if (!row) return null
  const [worded, red] = row
  if (typeof worded === 'string') return { text: worded, red }
  const kind = readPostage(application?.product?.postage)
  return kind ? { text: worded[kind], red } : null
}

const NO_BOARD = new Set([1, 2, 10, 51])

/** the read tag and "查看留言" show only on a working step without an open appeal */
export function offersBoard(application: ApplyProduct | undefined): boolean {
  return (
    codeOf(application?.status) !== null &&
    !isCode(application?.status, ...NO_BOARD) &&
    appealClass(application?.appeal_status) === 'quiet'
  )
}

/** "未读" for 1, "已读" for 2, nothing else */
export function readTag(item: ThreadItem): '未读' | '已读' | null {
  return isCode(item.status, 1) ? '未读' : isCode(item.status, 2) ? '已读' : null
}

/** a missing, empty or numeric-zero reward hides its tag; decimal text shows as it comes */
export function showsReward(reward: unknown): reward is string | number {
  return reward !== null && reward !== undefined && reward !== '' && reward !== 0
}

/** the seller's nickname, or the name when the nickname is empty */
export function sellerName(application: ApplyProduct | undefined): string {
  const user = application?.product?.user
  return user?.nickname || user?.name || ''
}

/** the flag is set for any value but null, false, 0 and the empty text */
export function isFlagSet(flag: unknown): boolean {
  return flag !== null && flag !== undefined && flag !== false && flag !== 0 && flag !== ''
}
