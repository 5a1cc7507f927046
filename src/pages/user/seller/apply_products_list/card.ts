// What one card of the seller's list shows, from the row alone: the lines in
// their order, the buttons of the row's step and the model row.

import {
  appealClass,
  appealable_statuses,
  appeal_detail_statuses,
  deadlineBlock,
  statusColor,
  statusText,
  type ApplyProduct,
} from '@/records/apply-product'
import { readPostage } from '@/records/product'
import { codeOf, isCode } from '@/records/code'
import type { ApplyCardShape, CardLine } from '@/ui/apply-list/card-view'
import { firstPicture } from '@/records/picture'

/**
 * The refusal forms and the read-only reasons share one set of names, because a card button opens
 * either in the same way.
 */
export type ModalName = 'refuseEcOrderNo' | 'refuseReport' | 'refuseSubmitReport' | 'refuseReportReasons' | 'refuseSubmitReportReasons'

/**
 * A plain string names an action to run directly, while the object form asks for a modal to be
 * opened; callers have to tell the two apart before dispatching.
 */
export type ButtonAction =
  | 'applyProductMessages'
  | 'agreeApply'
  | 'refuseApply'
  | 'sellerDestroyApply'
  | 'ecOrderNo'
  | 'agreeEcOrderNo'
  | 'agreeExpress'
  | 'refuseExpress'
  | 'applyProductAppealCreate'
  | 'productAppeal'
  | 'agreeReport'
  | 'productReport'
  | 'applyProductReportEdit'
  | 'agreeSubmitReport'
  | 'agreePay'
  | 'modelDetail'
  | { modal: ModalName }

export interface CardButton {
  text: string
  action: ButtonAction
}

/**
 * Makes display text from unchecked fields: 59 becomes '59' and 0 becomes '0', while null,
 * undefined and objects become '' instead of appearing as words on the card.
 */
const str = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '')
const among = (status: number, ...values: number[]) => values.includes(status)

/** a postage-dependent label; null (no button) for a postage that has no wording */
function byPostage(row: ApplyProduct, report: string, receipt: string): string | null {
  // Only the two known kinds have a wording. Any other postage gives null, and sellerButtons then
  // leaves the button out even when its status matches.
  const kind = readPostage(row.product?.postage)
  return kind === 'report' ? report : kind === 'receipt' ? receipt : null
}

/**
 * Evaluates one table of condition, label and action for the row. The table's order is the order
 * on the card, so moving an entry moves its button. Several entries may match at once: status 4
 * with appeal status 2 gives 留言, 通过, 拒绝, 申诉 and 申诉详情.
 */
export function sellerButtons(row: ApplyProduct): CardButton[] {
  // An unreadable status becomes -1, which equals no step. The message button is the one defined
  // by exclusion, so its condition has to rule out -1 itself.
  const s = codeOf(row.status) ?? -1
  // Most steps are blocked while an appeal is not quiet. Approval at status 1 and deletion at 2 or
  // 21 do not look at it.
  const quiet = appealClass(row.appeal_status) === 'quiet'
  // A missing or non-numeric stock counts as none, which hides both the approval and the refusal
  // at status 1.
  const inStock = typeof row.product?.stock === 'number' && row.product.stock > 0
  const rows: [boolean, string | null, ButtonAction][] = [
    [s !== -1 && !among(s, 1, 2, 10, 51) && quiet, '留言', 'applyProductMessages'],
    [s === 1 && inStock, '通过', 'agreeApply'],
    [s === 1 && inStock, '拒绝', 'refuseApply'],
    [among(s, 2, 21), '删除', 'sellerDestroyApply'],
    [s === 3 && quiet, '如何下单', 'ecOrderNo'],
    [s === 4 && quiet, '通过', 'agreeEcOrderNo'],
    [s === 4 && quiet, '拒绝', { modal: 'refuseEcOrderNo' }],
    [s === 12 && quiet, '确认收货', 'agreeExpress'],
    [s === 12 && quiet, '拒绝收货', 'refuseExpress'],
    [appealable_statuses.has(s) && quiet, '申诉', 'applyProductAppealCreate'],
    [appealable_statuses.has(s) && isCode(row.appeal_status, ...appeal_detail_statuses), '申诉详情', 'productAppeal'],
    [s === 7 && quiet, '通过', 'agreeReport'],
    [s === 7 && quiet, '拒绝', { modal: 'refuseReport' }],
    [among(s, 7, 9, 11, 12, 13, 14, 42, 43, 44) && quiet, '查看报告', 'productReport'],
    [among(s, 7, 8) && quiet, byPostage(row, '修改报告', '修改收货截图'), 'applyProductReportEdit'],
    [s === 8 && quiet, byPostage(row, '报告不通过原因', '确认收货不通过原因'), { modal: 'refuseReportReasons' }],
    [s === 15 && quiet, '通过', 'agreeSubmitReport'],
    [s === 15 && quiet, '拒绝', { modal: 'refuseSubmitReport' }],
    [s === 16 && quiet, '评价不通过原因', { modal: 'refuseSubmitReportReasons' }],
    [among(s, 14, 17, 45, 46) && quiet, '确认返款', 'agreePay'],
  ]
  // An entry needs a true condition and a label; a null label from byPostage drops out here.
  // flatMap filters and reshapes in one pass.
  return rows.flatMap(([shown, text, action]) => (shown && text ? [{ text, action }] : []))
}

/** "模特详情", on a row of its own, for a buyer-show campaign while the appeal is quiet */
export function modelButtons(row: ApplyProduct): CardButton[] {
  return isCode(row.product?.type, 3) && appealClass(row.appeal_status) === 'quiet' ? [{ text: '模特详情', action: 'modelDetail' }] : []
}

/**
 * Turns one row into the shape the shared card draws. It reads nothing but the row, and absent
 * nested records give empty texts instead of errors.
 */
export function sellerCard(row: ApplyProduct): ApplyCardShape<CardButton> {
  // A row without a product still gives a card: its price tag is then just '价格:' with nothing
  // behind it.
  const product = row.product ?? {}
  const quiet = appealClass(row.appeal_status) === 'quiet'
  // Also starts the two account lines: with 淘宝 they read '淘宝买家号:' and '淘宝订单号:'.
  const platformName = str(product.ec_type?.name)
  const reward = product.reward
  const tags = ['价格:' + str(product.price), '返款:' + str(product.return_money)]
  // Compared case by case because a plain truth test would also drop a reward of 0, which is to be
  // shown as '奖励:0'.
  if (reward !== undefined && reward !== null && reward !== '') tags.push('奖励:' + str(reward))
  // Optional lines are null in their place and filtered out below, so the order stays readable
  // here. The courier line needs status 12 and a quiet appeal; filter(Boolean) avoids a stray
  // space when only one of its two parts is known.
  const lines: (CardLine | null)[] = [
    { text: '订单号:' + str(row.no), tone: 'plain' },
    str(row.refuse_reasons) ? { text: '拒绝原因:' + str(row.refuse_reasons), tone: 'refuse' } : null,
    { text: platformName + '买家号:' + str(row.buyer_ec_account?.name), tone: 'plain' },
    str(row.ec_order_no) ? { text: platformName + '订单号:' + str(row.ec_order_no), tone: 'plain' } : null,
    isCode(row.status, 12) && quiet ? { text: '寄回快递:' + [str(row.express), str(row.express_no)].filter(Boolean).join(' '), tone: 'plain' } : null,
    { text: str(row.created_at), tone: 'muted' },
  ]
  return {
    platform: { name: platformName, color: str(product.ec_type?.color) },
    name: str(row.user?.name),
    statusText: statusText(row, 'seller'),
    statusColor: statusColor(row, 'seller'),
    picture: firstPicture(product.image),
    title: str(product.long_title),
    lines: lines.filter((line): line is CardLine => line !== null),
    boxedLine: null,
    deadline: deadlineBlock(row, 'seller'),
    tags,
    buttons: sellerButtons(row),
    secondButtons: modelButtons(row),
  }
}
