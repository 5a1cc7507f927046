// An application (`apply_product`): one buyer's place on one campaign, its
// steps (`status`), its appeal state, how each side's list words them, the
// list filters, and every move a side can ask the service for. The app never
// works a status out: it shows what the service sent and, after a move
// succeeds, writes the move's target into its loaded copy.

import type { EcType } from './platforms'
import type { MoneyText } from './product'
import { readPostage, type PostageKind } from './product'
import { plainText } from './text'
import { codeOf, sameCode } from './code'

export interface ApplyProductAddress {
  id: number
  contact_name: string
  contact_phone: string
  province: string
  city: string
  address: string
}

/** the campaign as the application lists read it */
export interface ApplyProductCampaign {
  id: number
  type: number
  image: string[]
  long_title: string
  ec_type: Pick<EcType, 'name' | 'color'>
  postage: number
  sale_price: MoneyText
  price: MoneyText
  return_money: MoneyText
  reward: MoneyText | null
  return_total_money: MoneyText
  stock: number
  seller_ec_shop: { name: string }
  user: { nickname: string; name: string; addresses: ApplyProductAddress[] }
  product_model: { give_product: number; own_buy: number; own_price: MoneyText; address_id: number } | null
}

export interface ApplyProductRecord {
  id: number
  no: string
  status: number
  appeal_status: number
  ec_order_no: string
  refuse_reasons: string
  express: string
  express_no: string
  own_buy: number
  paid: number
  order_at: string
  created_at: string
  time_outed_at: string
  product: ApplyProductCampaign
  user: { name: string; detail: { id: number } | null }
  buyer_ec_account: { name: string } | null
}

/** the service may leave any field out */
export type ApplyProduct = Partial<Omit<ApplyProductRecord, 'product'>> & { product?: Partial<ApplyProductCampaign> }

export interface ApplyProductReport {
  report: string
  image: string[]
  refuse_reasons: string
  refuse_submit_report_reasons: string
}

export type Side = 'buyer' | 'seller'

// ---- status ----

/** a text per postage kind, for the rows that depend on it */
type Worded = string | Readonly<Record<PostageKind, string>>

interface StatusRow {
  buyer: Worded
  /** where the seller's list words it differently */
  seller?: Worded
  /** the list on which the text is drawn in the alert colour */
  alertOn: Side | null
}

export const ALERT_COLOR = 'var(--app-alert)'
export const APPEAL_OPEN_COLOR = 'var(--app-appeal)'
export const APPEAL_OPEN_TEXT = '申诉中'

const p = (report: string, receipt: string) => ({ report, receipt }) as const

export const statuses: Readonly<Record<number, StatusRow>> = {
  1: { buyer: '待审核', alertOn: 'seller' },
  2: { buyer: '未通过', alertOn: null },
  3: { buyer: '待下单', alertOn: 'buyer' },
  4: { buyer: '订单号待审核', alertOn: 'seller' },
  5: { buyer: '订单号未通过待修改', alertOn: 'buyer' },
  6: { buyer: p('待提交报告', '待确认收货（无需报告）'), alertOn: 'buyer' },
  7: { buyer: p('报告待审核', '确认收货待审核'), alertOn: 'seller' },
  8: { buyer: p('报告未通过待修改', '确认收货未通过待修改'), alertOn: 'buyer' },
  9: { buyer: p('报告通过待评价', '确认收货通过待返款'), alertOn: 'seller' },
  10: { buyer: '返款已到账(完成)', alertOn: null },
  11: { buyer: '待买家寄回商品', alertOn: 'buyer' },
  12: { buyer: '待商家收货', alertOn: 'seller' },
  13: { buyer: '商家拒绝收货', seller: '商家拒绝收货待买家修改', alertOn: 'buyer' },
  14: { buyer: '待返款', seller: '商家确认收货待返款', alertOn: 'seller' },
  15: { buyer: '待商家审核评价', alertOn: 'seller' },
  16: { buyer: '评价未通过待重新提交', alertOn: 'buyer' },
  17: { buyer: '待返款', alertOn: 'seller' },
  21: { buyer: '买家放弃申请', alertOn: null },
  22: { buyer: '寄回商品超时(已关闭)', seller: '买家寄回商品超时(已关闭)', alertOn: null },
  31: { buyer: '超过下单时限(已关闭)', alertOn: null },
  32: { buyer: '订单号修改超时(已关闭)', alertOn: null },
  33: { buyer: p('提交报告超时(已关闭)', '确认收货超时(已关闭)'), alertOn: null },
  34: { buyer: p('报告修改超时(已关闭)', '确认收货修改超时(已关闭)'), alertOn: null },
  35: { buyer: '买家寄回商品快递信息修改超时(已关闭)', alertOn: null },
  36: { buyer: '买家评价超时(已关闭)', alertOn: null },
  37: { buyer: '买家修改确认评价超时(已关闭)', alertOn: null },
  41: { buyer: '商家审核订单号超时(自动通过)', alertOn: 'seller' },
  42: { buyer: '商家审核报告超时(自动通过)', alertOn: 'seller' },
  43: { buyer: '商家返款超时(系统返款)', alertOn: 'seller' },
  44: { buyer: '商家审核报告超时(待买家寄回商品)', alertOn: 'seller' },
  45: { buyer: '商家确认收货超时(系统确认)', seller: '确认收货超时(系统确认)', alertOn: 'seller' },
  46: { buyer: p('商家审核评价超时(自动通过)', '商家审核确认收货超时(自动通过)'), alertOn: 'seller' },
  51: { buyer: '库存为0(已关闭)', alertOn: null },
}

function worded(text: Worded | undefined, postage: unknown): string | null {
  if (text === undefined) return null
  if (typeof text === 'string') return text
  const kind = readPostage(postage)
  return kind ? text[kind] : null
}

// ---- appeal ----

export const appeal_quiet_statuses: ReadonlySet<number> = new Set([1, 2, 6])
export const appeal_open_statuses: ReadonlySet<number> = new Set([3, 4, 5, 7])
/** where the lists offer "申诉" (quiet) and "申诉详情" */
export const appealable_statuses: ReadonlySet<number> = new Set([3, 4, 5, 6, 7, 8, 9, 11, 12, 13, 14, 15, 16, 17, 41, 42, 44, 45, 46])
/** the appeal states at which "申诉详情" shows */
export const appeal_detail_statuses: ReadonlySet<number> = new Set([2, 3, 4, 5, 7])

export const APPEAL_FILTER_OPEN = 10

export type AppealClass = 'quiet' | 'open' | null

export function appealClass(appealStatus: unknown): AppealClass {
  const code = codeOf(appealStatus)
  if (code === null) return null
  if (appeal_quiet_statuses.has(code)) return 'quiet'
  if (appeal_open_statuses.has(code)) return 'open'
  return null
}

export interface FilterValue<V> {
  value: V
  text: string
}

/** the drawer's appeal chips, in the drawer's order */
export const appealStatusFilters: readonly FilterValue<number>[] = [
  { value: 0, text: '全部' },
  { value: 1, text: '未申诉' },
  { value: 10, text: '申诉中' },
  { value: 2, text: '处理完成' },
  { value: 3, text: '对方未答复' },
  { value: 4, text: '对方已答复' },
  { value: 5, text: '管理员已介入' },
  { value: 7, text: '管理员介入撤销' },
]

// ---- list filters ----

/** the status tabs, value order; 0 is all */
export const statusFilters: Readonly<Record<Side, readonly FilterValue<number>[]>> = (() => {
  const labels = [
    '全部', '申请待审', '已关闭', '通过待下单', '订单待审核', '订单号有误', '待提交', '提交待审', '提交有误',
    '提交通过', '申请已完成', '待寄回商品', '待商家收货', '商家拒绝收货', '商家确认收货', '已评待审', '评价未通过', '待商家返款',
  ]
  const buyer = labels.map((text, value) => ({ value, text }))
  const seller = buyer.map((f) => (f.value === 11 ? { value: 11, text: '待买家寄回' } : f))
  return { buyer, seller }
})()

export type SearchType = 0 | 'no' | 'ec_order_no' | 'seller_account' | 'product_id'

export const searchTypes: Readonly<Record<Side, readonly FilterValue<Exclude<SearchType, 0>>[]>> = {
  buyer: [
    { value: 'no', text: '本站订单号' },
    { value: 'ec_order_no', text: '第三方平台订单号' },
    { value: 'seller_account', text: '商家帐号' },
  ],
  seller: [
    { value: 'no', text: '本站订单号' },
    { value: 'ec_order_no', text: '第三方平台订单号' },
    { value: 'seller_account', text: '商家帐号' },
    { value: 'product_id', text: '商品ID' },
  ],
}

/** the tab bar's offset for a status tab; negative keeps the bar at its start */
export function tabScrollLeft(status: number): number {
  return 75 * (status - 2)
}

/** `statusId` / `appealStatusId` of a query: a whole number, else 0 (all) */
export function queryFilterValue(value: string | undefined): number {
  return value !== undefined && /^\d{1,6}$/.test(value) ? Number(value) : 0
}

// ---- what a row shows ----

/** the status text of a row on a side's list: "申诉中" while an appeal is open; null for none */
export function statusText(row: ApplyProduct, side: Side): string | null {
  const appeal = appealClass(row.appeal_status)
  if (appeal === 'open') return APPEAL_OPEN_TEXT
  const status = codeOf(row.status)
  if (appeal !== 'quiet' || status === null) return null
  const entry = statuses[status]
  if (!entry) return null
  return worded(side === 'seller' ? (entry.seller ?? entry.buyer) : entry.buyer, row.product?.postage)
}

/** the colour of that text, or null for the list's plain colour */
export function statusColor(row: ApplyProduct, side: Side): string | null {
  const appeal = appealClass(row.appeal_status)
  if (appeal === 'open') return APPEAL_OPEN_COLOR
  const status = codeOf(row.status)
  if (appeal !== 'quiet' || status === null) return null
  return statuses[status]?.alertOn === side ? ALERT_COLOR : null
}

interface DeadlineRow {
  owner: Side
  /** the wording after the time; P is the platform's name */
  buyer: (platform: string) => Worded
  seller?: (platform: string) => Worded
}

const review = (platform: string) => '前确认已评，点开“查看报告”按照报告内容前去' + platform + '（动态）评价，否则无法收到返现'
const fixed = (text: string) => () => text

export const deadlines: Readonly<Record<number, DeadlineRow>> = {
  3: { owner: 'buyer', buyer: fixed('前下单') },
  4: { owner: 'seller', buyer: fixed('前审核订单号') },
  5: { owner: 'buyer', buyer: fixed('前修改订单号') },
  6: { owner: 'buyer', buyer: (P) => p('前提交报告,务必等待报告审核通过之后再前往' + P + '提交评价', '前前往' + P + '确认收货') },
  7: { owner: 'seller', buyer: fixed('前审核报告') },
  8: { owner: 'buyer', buyer: (P) => p('前修改报告,务必等待报告审核通过之后再前往' + P + '提交评价', '前前往' + P + '确认收货') },
  9: { owner: 'buyer', buyer: review, seller: fixed('前评价') },
  11: { owner: 'buyer', buyer: fixed('前寄回商品') },
  12: { owner: 'seller', buyer: fixed('前确认收货或者拒绝') },
  13: { owner: 'buyer', buyer: fixed('前修改寄回商品快递单号') },
  14: { owner: 'seller', buyer: fixed('前返款') },
  15: { owner: 'seller', buyer: fixed('前审核评价') },
  16: { owner: 'buyer', buyer: (P) => '前重新' + review(P).slice(1), seller: fixed('前重新提交确认评价') },
  17: { owner: 'seller', buyer: fixed('前返款') },
  41: { owner: 'buyer', buyer: fixed('前提交报告') },
  42: { owner: 'buyer', buyer: review, seller: fixed('前提交确认评价') },
  44: { owner: 'buyer', buyer: fixed('前寄回商品') },
  45: { owner: 'seller', buyer: fixed('前返款') },
  46: { owner: 'seller', buyer: fixed('前返款') },
}

/** the buyer's reminder under the deadline line */
export const BUYER_DEADLINE_REMINDER = '请尽快复制报告内容到对应平台评价，否则无法收到返款'
const reminderStatuses: ReadonlySet<number> = new Set([9, 11, 12, 13, 14, 15, 16, 42, 44, 45])

export interface DeadlineBlock {
  line: string
  /** the buyer's reminder line, when its status has one */
  reminder: string | null
}

/** the deadline block of a row, only while `time_outed_at` is set and the appeal is quiet */
export function deadlineBlock(row: ApplyProduct, side: Side): DeadlineBlock | null {
  const at = row.time_outed_at
  if (typeof at !== 'string' || at === '' || appealClass(row.appeal_status) !== 'quiet') return null
  const status = codeOf(row.status)
  const entry = status === null ? undefined : deadlines[status]
  if (!entry) return null
  const platform = typeof row.product?.ec_type?.name === 'string' ? row.product.ec_type.name : ''
  const ending = worded((side === 'seller' && entry.seller ? entry.seller : entry.buyer)(platform), row.product?.postage)
  if (ending === null) return null
  const prefix = entry.owner === side ? '必须在' : side === 'buyer' ? '商家须在' : '买家须在'
  const reminder = side === 'buyer' && reminderStatuses.has(status as number) ? BUYER_DEADLINE_REMINDER : null
  return { line: prefix + at + ending, reminder }
}

/** the seller's return address of a row's campaign: the entry whose id is `product_model.address_id` */
export function returnAddress(row: ApplyProduct): ApplyProductAddress | null {
  const model = row.product?.product_model
  const addresses = row.product?.user?.addresses
  if (!model || !Array.isArray(addresses)) return null
  return addresses.find((a: unknown): a is ApplyProductAddress => typeof a === 'object' && a !== null && sameCode((a as ApplyProductAddress).id, model.address_id)) ?? null
}

/** the copied form: the five parts run together; empty when there is no such address */
export function returnAddressText(row: ApplyProduct): string {
  const a = returnAddress(row)
  return a ? [a.contact_name, a.contact_phone, a.province, a.city, a.address].map(plainText).join('') : ''
}

// ---- moves ----

export type AfterMove =
  /** the row takes the target status */
  | 'status'
  /** the row leaves the list */
  | 'remove'
  /** the page is replaced by a new list without filters */
  | 'fresh-list'
  /** the row takes the target, then the page is replaced by a new list */
  | 'status-then-fresh-list'

export interface Move {
  operation: string
  side: Side
  /** the statuses the move starts from */
  from: readonly number[]
  /** the target status; null where the service chooses it */
  to: number | null
  /** under the API base address; "{id}" is the application's id */
  path: string
  /** the body's keys, in order */
  body: readonly string[]
  success: number
  /** confirm dialog (title "提示" unless given), or the form that makes it */
  confirm: { title: string; content: string } | { form: string }
  after: AfterMove
  /** the statuses among `from` at which the appeal state does not matter */
  anyAppeal?: readonly number[]
}

const ask = (content: string, title = '提示') => ({ title, content })

export const SUBMIT_REPORT_CONFIRM = ask(
  '确认你已按照报告内容去评价了！如未按照报告去评价，商家会拒绝返现。3次以上违规未评价就点击确认评价的，永久封号处理。',
  '您确认已经评价了吗?',
)
export const UPDATE_SUBMIT_REPORT_CONFIRM = ask(
  '务必反复核对,严格按照报告内容到相应平台进行评价，未按照报告内容进行评价或者未到相应平台进行评价而提交确认评价商家将会拒绝返款，多次未到对应平台评价但提交确认评价系统将会拒绝返款!',
  '您确认已经评价了吗',
)

export const moves = {
  agreeApply: { operation: 'agreeApply', side: 'seller', from: [1], to: 3, path: '/seller/agree_apply/{id}', body: [], success: 200, confirm: ask('确定通过该申请吗?'), after: 'status', anyAppeal: [1] },
  refuseApply: { operation: 'refuseApply', side: 'seller', from: [1], to: 2, path: '/seller/refuse_apply/{id}', body: [], success: 200, confirm: ask('确定拒绝该申请吗?'), after: 'status', anyAppeal: [1] },
  dropApply: { operation: 'dropApply', side: 'buyer', from: [1, 3], to: 21, path: '/buyer/drop_apply/{id}', body: [], success: 200, confirm: ask('确定放弃本次申请吗?'), after: 'status', anyAppeal: [1] },
  buyerDestroyApply: { operation: 'buyerDestroyApply', side: 'buyer', from: [2, 21], to: null, path: '/buyer/buyer_destroy_apply/{id}', body: [], success: 204, confirm: ask('确定删除本条申请记录吗?'), after: 'remove', anyAppeal: [2, 21] },
  sellerDestroyApply: { operation: 'sellerDestroyApply', side: 'seller', from: [2, 21], to: null, path: '/seller/seller_destroy_apply/{id}', body: [], success: 204, confirm: ask('确定删除本条申请记录吗?'), after: 'remove', anyAppeal: [2, 21] },
  submitEcOrderNo: { operation: 'submitEcOrderNo', side: 'buyer', from: [3, 4, 5], to: 4, path: '/buyer/ec_order_no/{id}', body: ['shop_name', 'ec_order_no'], success: 200, confirm: { form: '填写订单号' }, after: 'status' },
  agreeEcOrderNo: { operation: 'agreeEcOrderNo', side: 'seller', from: [4], to: 6, path: '/seller/agree_ec_order_no/{id}', body: [], success: 200, confirm: ask('确认订单号正确吗?'), after: 'status' },
  submitRefuseEcOrderNo: { operation: 'submitRefuseEcOrderNo', side: 'seller', from: [4], to: 5, path: '/seller/refuse_ec_order_no/{id}', body: ['refuse_reasons'], success: 200, confirm: { form: '拒绝订单号' }, after: 'status' },
  reportCreate: { operation: 'reportCreate', side: 'buyer', from: [6, 41], to: 7, path: '/buyer/apply_product_reports/{id}', body: ['express', 'image_str', 'report', 'own_buy'], success: 201, confirm: { form: 'apply_product_report_create' }, after: 'fresh-list' },
  reportEdit: { operation: 'reportEdit', side: 'buyer', from: [7, 8], to: null, path: '/buyer/apply_product_reports/{id}/update/', body: ['express', 'image_str', 'report', 'own_buy'], success: 201, confirm: { form: 'apply_product_report_edit' }, after: 'fresh-list' },
  agreeReport: { operation: 'agreeReport', side: 'seller', from: [7], to: null, path: '/seller/agree_report/{id}', body: [], success: 200, confirm: ask('确定通过该申请吗?'), after: 'fresh-list' },
  refuseReport: { operation: 'refuseReport', side: 'seller', from: [7], to: 8, path: '/seller/refuse_report/{id}', body: ['refuse_reasons'], success: 200, confirm: { form: '拒绝报告' }, after: 'status' },
  submitReport: { operation: 'submitReport', side: 'buyer', from: [9, 42], to: 15, path: '/buyer/apply_products/{id}/submit_report', body: [], success: 200, confirm: SUBMIT_REPORT_CONFIRM, after: 'status' },
  updateSubmitReport: { operation: 'updateSubmitReport', side: 'buyer', from: [16], to: 15, path: '/buyer/apply_products/{id}/update_submit_report', body: [], success: 200, confirm: UPDATE_SUBMIT_REPORT_CONFIRM, after: 'status' },
  agreeSubmitReport: { operation: 'agreeSubmitReport', side: 'seller', from: [15], to: 17, path: '/seller/agree_submit_report/{id}', body: [], success: 200, confirm: ask('请核对买家在您商品所属平台的评价是否正确', '确定通过该买家评价吗?'), after: 'status-then-fresh-list' },
  refuseSubmitReport: { operation: 'refuseSubmitReport', side: 'seller', from: [15], to: 16, path: '/seller/refuse_submit_report/{id}', body: ['refuse_submit_report_reasons'], success: 200, confirm: { form: '拒绝评价' }, after: 'status' },
  submitExpress: { operation: 'submitExpress', side: 'buyer', from: [11, 44, 12, 13], to: 12, path: '/buyer/express/{id}', body: ['express', 'express_no'], success: 200, confirm: { form: '填写快递信息' }, after: 'status' },
  agreeExpress: { operation: 'agreeExpress', side: 'seller', from: [12], to: 14, path: '/seller/agree_express/{id}', body: [], success: 200, confirm: ask('确认收货吗?'), after: 'status' },
  refuseExpress: { operation: 'refuseExpress', side: 'seller', from: [12], to: 13, path: '/seller/refuse_express/{id}', body: [], success: 200, confirm: ask('确定拒绝收货吗?'), after: 'status' },
  agreePay: { operation: 'agreePay', side: 'seller', from: [14, 17, 45, 46], to: 10, path: '/seller/agree_pay/{id}', body: [], success: 200, confirm: ask('确定通过该申请吗?'), after: 'status' },
} as const satisfies Record<string, Move>

export type MoveName = keyof typeof moves

/** the request path of a move for one application */
export function movePath(move: Pick<Move, 'path'>, id: number): string {
  return move.path.replace('{id}', String(id))
}

/** whether a side's list offers the move for this row now */
export function offersMove(move: Move, row: ApplyProduct): boolean {
  const status = codeOf(row.status)
  if (status === null || !move.from.includes(status)) return false
  if (move.anyAppeal?.includes(status)) return true
  return appealClass(row.appeal_status) === 'quiet'
}
