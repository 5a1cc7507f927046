// What one card of the buyer's list shows, from the row alone: the lines in
// their order and the buttons of the row's step.

import {
  appealClass,
  appealable_statuses,
  appeal_detail_statuses,
  deadlineBlock,
  returnAddress,
  statusColor,
  statusText,
  type ApplyProduct,
  type DeadlineBlock,
} from '@/records/apply-product'
import { readPostage } from '@/records/product'
import { codeOf, isCode } from '@/records/code'
import { firstPicture } from '@/records/picture'

export type ModalName = 'ecOrderNo' | 'express' | 'refuseReportReasons' | 'refuseSubmitReportReasons'

/**
 * The object form names a modal to open over the list. 'ecOrderNo' exists in both forms: as a
 * string it is the key that ecOrderNoGuide passes to openPage, as a modal it is the order-number
 * form.
 */
export type ButtonAction =
  | 'applyProductMessages'
  | 'dropApply'
  | 'buyerDestroyApply'
  | 'ecOrderNo'
  | 'copyAddress'
  | 'applyProductReportCreate'
  | 'applyProductReportEdit'
  | 'submitReport'
  | 'updateSubmitReport'
  | 'productReport'
  | 'applyProductAppealCreate'
  | 'productAppeal'
  | { modal: ModalName }

export interface CardButton {
  text: string
  action: ButtonAction
}

/**
 * In the fields that allow null, null means that the condition of that part is not met for this
 * row.
 */
export interface CardView {
  platform: { name: string; color: string }
  sellerName: string
  statusText: string | null
  statusColor: string | null
  picture: string
  title: string
  paidLine: boolean
  ownBuyLine: string | null
  noLine: string
  refuseReasonsLine: string | null
  ecOrderNoLine: string | null
  createdAt: string
  /** "收货信息:" and the three parts */
  returnAddressLine: string | null
  deadline: DeadlineBlock | null
  tags: string[]
  buttons: CardButton[]
}

export const PAID_LINE = '急速返款成功!（如未按要求完成后续操作将会被永久取消急速返款权限）'

/**
 * Numbers become digits and anything but text or a number becomes empty, so 0 prints as '0' and a
 * missing value never as 'undefined'.
 */
const str = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '')
const among = (status: number, ...values: number[]) => values.includes(status)

/** a postage-dependent label; null (no button) for a postage that has no wording */
function byPostage(row: ApplyProduct, report: string, receipt: string): string | null {
  const kind = readPostage(row.product?.postage)
  return kind === 'report' ? report : kind === 'receipt' ? receipt : null
}

/**
 * Builds the buttons from one table whose order is the order on the card. Status 3 with a quiet
 * appeal gives 留言, 放弃, 填订单号, 如何下单 and 申诉; once the appeal is not quiet, that status keeps at most
 * 申诉详情.
 */
export function buyerButtons(row: ApplyProduct): CardButton[] {
  // An unreadable status becomes -1, which matches none of the listed codes. The 留言 row lists the
  // statuses it excludes, so it has to rule out -1 by itself.
  const s = codeOf(row.status) ?? -1
  // An appeal that is not quiet blocks the steps of the application. Only 放弃 at status 1, 删除 and
  // 申诉详情 do without this flag.
  const quiet = appealClass(row.appeal_status) === 'quiet'
  // Each entry holds the condition, the label and the action; moving an entry moves its button.
  const rows: [boolean, string | null, ButtonAction][] = [
    [!among(s, 1, 2, 10, 51) && s !== -1 && quiet, '留言', 'applyProductMessages'],
    [s === 1 || (s === 3 && quiet), '放弃', 'dropApply'],
    [among(s, 2, 21), '删除', 'buyerDestroyApply'],
    [s === 3 && quiet, '填订单号', { modal: 'ecOrderNo' }],
    [among(s, 3, 4, 5, 6) && quiet, '如何下单', 'ecOrderNo'],
    [among(s, 4, 5) && quiet, '修改订单号', { modal: 'ecOrderNo' }],
    [among(s, 11, 12, 13, 44) && quiet, '复制收货地址', 'copyAddress'],
    [among(s, 11, 44) && quiet, '寄回商品', { modal: 'express' }],
    [among(s, 12, 13) && quiet, '修改快递信息', { modal: 'express' }],
    [among(s, 6, 41) && quiet, byPostage(row, '提交报告', '确认收货'), 'applyProductReportCreate'],
    [among(s, 7, 8) && quiet, byPostage(row, '修改报告', '修改收货截图'), 'applyProductReportEdit'],
    [s === 8 && quiet, byPostage(row, '报告不通过原因', '确认收货不通过原因'), { modal: 'refuseReportReasons' }],
    [among(s, 9, 42) && quiet, '确认已评价', 'submitReport'],
    [s === 16 && quiet, '重新确认已评价', 'updateSubmitReport'],
    [s === 16 && quiet, '评价不通过原因', { modal: 'refuseSubmitReportReasons' }],
    [among(s, 9, 11, 12, 13, 14, 15, 16, 17, 42, 43, 44, 45, 46) && quiet, '查看报告', 'productReport'],
    [appealable_statuses.has(s) && quiet, '申诉', 'applyProductAppealCreate'],
    [appealable_statuses.has(s) && isCode(row.appeal_status, ...appeal_detail_statuses), '申诉详情', 'productAppeal'],
  ]
  // A button needs both a true condition and a label, so a null from byPostage removes it even at
  // the right status.
  return rows.flatMap(([shown, text, action]) => (shown && text ? [{ text, action }] : []))
}

function returnAddressLine(row: ApplyProduct, quiet: boolean): string | null {
  const s = codeOf(row.status) ?? -1
  // The address is shown only for product type 3 with own_buy 2, at one of these statuses and with
  // a quiet appeal; the other value tested in this module, own_buy 1, leads to ownBuyLine instead.
  if (!quiet || !among(s, 11, 12, 13, 14, 44) || !isCode(row.product?.type, 3) || !isCode(row.own_buy, 2)) return null
  const a = returnAddress(row)
  if (!a) return null
  // Name, phone and address are parted by spaces, while province, city and street run together. A
  // missing part turns empty but its space stays.
  return '收货信息:' + [str(a.contact_name), str(a.contact_phone), str(a.province) + str(a.city) + str(a.address)].join(' ')
}

export function buyerCard(row: ApplyProduct): CardView {
  // A row without a product still gives a card: the reads below then yield empty texts.
  const product = row.product ?? {}
  const quiet = appealClass(row.appeal_status) === 'quiet'
  const s = codeOf(row.status) ?? -1
  const platformName = str(product.ec_type?.name)
  // An empty nickname falls back to the account name, because || passes over '' as well as a
  // missing value.
  const sellerName = str(product.user?.nickname) || str(product.user?.name)
  const reward = product.reward
  const tags = ['价格:' + str(product.sale_price), '返款:' + str(product.return_money)]
  // Absent and empty rewards get no tag, but '0.00' and 0 are values and do get one.
  if (reward !== undefined && reward !== null && reward !== '') tags.push('奖励:' + str(reward))
  return {
    platform: { name: platformName, color: str(product.ec_type?.color) },
    sellerName,
    statusText: statusText(row, 'buyer'),
    statusColor: statusColor(row, 'buyer'),
    picture: firstPicture(product.image),
    title: str(product.long_title),
    paidLine: isCode(row.paid, 2),
    ownBuyLine:
      among(s, 11, 12, 13, 42) && quiet && isCode(row.own_buy, 1)
        ? '该商品您选择自留，价格为' + str(product.product_model?.own_price) + '元'
        : null,
    noLine: '订单号:' + str(row.no),
    refuseReasonsLine: s === 5 && str(row.refuse_reasons) ? '拒绝原因:' + str(row.refuse_reasons) : null,
    ecOrderNoLine: str(row.ec_order_no) ? platformName + '订单号:' + str(row.ec_order_no) : null,
    createdAt: str(row.created_at),
    returnAddressLine: returnAddressLine(row, quiet),
    deadline: deadlineBlock(row, 'buyer'),
    tags,
    buttons: buyerButtons(row),
  }
}
