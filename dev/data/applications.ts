// The stand-in's applications and what decides them: the buyers' accounts on
// the platforms, buyer-show status and the waits before a buyer may apply
// again. The sample buyer's accounts are chosen so that every refusal of the
// apply request can be reached:
//   platforms 1-5, 8, 9, 13  approved          (campaigns 1, 19, 29, 30 apply)
//   platform 6               under review      (campaign 20: "买家号审核中")
//   platform 7               refused           (campaign 21: "买家号待修改")
//   platform 10              banned            (campaign 10: "买家号被封禁")
//   platforms 11, 12, 14     none              (campaigns 11, 12, 28: "商品所属平台帐号未绑定")
//   a user with no account at all             ("买家号未绑定": the sample seller)
//   buyer-show campaigns (type 3)             ("买家秀未认证": no sample buyer holds the status)
// Waits: campaign 2 has the buyer wait about a day; campaign 3 answers end_time 1.
// Each step the application enters starts its deadline on the stand-in's clock.

import { serviceTime, type StandInAnswer, type StandInRequest } from '../lib'
import { productById, productRecord, type DevProduct } from './products'
import { addMoney, fixedMoney, subtractMoney } from '../../src/records/money'
import { userByToken, users, type DevUser } from './users'
import { models } from './models'

export type AccountState = 'approved' | 'pending' | 'refused' | 'banned'

export interface DevBuyerAccount {
  user_id: number
  ec_type_id: number
  name: string
  state: AccountState
}

export interface DevApplication {
  id: number
  product_id: number
  user_id: number
  /** 1 applied; 3 approved (a coin exchange is approved at once) */
  status: number
  apply_type: 0 | 1
  shop_name: string
  created_at: string
  /** 1 (no appeal) when absent; 3, 4, 5, 7 an open appeal */
  appeal_status?: number
  ec_order_no?: string
  /** the shop name the buyer gave with the order number */
  order_shop_name?: string
  refuse_reasons?: string
  express?: string
  express_no?: string
  own_buy?: number
  paid?: number
  time_outed_at?: string
  /** the seller's refusals of the report and of the review confirmation */
  report_refuse_reasons?: string
  refuse_submit_report_reasons?: string
}

export const SAMPLE_BUYER_ID = 1001

const accountPlan: readonly [number, AccountState][] = [
  [1, 'approved'],
  [2, 'approved'],
  [3, 'approved'],
  [4, 'approved'],
  [5, 'approved'],
  [6, 'pending'],
  [7, 'refused'],
  [8, 'approved'],
  [9, 'approved'],
  [10, 'banned'],
  [13, 'approved'],
]

export const buyerAccounts: DevBuyerAccount[] = []
export const applications: DevApplication[] = []
/** user ids with buyer-show status */
export const buyerShowUsers = new Set<number>()
/** "<userId>:<productId>" → `end_time` (Unix seconds) */
const waits = new Map<string, number>()
let nextId = 1

export function resetApplications(): void {
  buyerAccounts.splice(
    0,
    buyerAccounts.length,
    ...accountPlan.map(([ec_type_id, state]) => ({ user_id: SAMPLE_BUYER_ID, ec_type_id, name: `tb_maijia_${ec_type_id}`, state })),
  )
  applications.splice(0, applications.length)
  buyerShowUsers.clear()
  waits.clear()
  const now = Math.floor(Date.now() / 1000)
  waits.set(`${SAMPLE_BUYER_ID}:2`, now + 26 * 3600 + 15 * 60)
  waits.set(`${SAMPLE_BUYER_ID}:3`, 1)
  nextId = 1
}

export function accountOf(userId: number, ecTypeId: number): DevBuyerAccount | undefined {
  return buyerAccounts.find((a) => a.user_id === userId && a.ec_type_id === ecTypeId)
}

export function hasAnyAccount(userId: number): boolean {
  return buyerAccounts.some((a) => a.user_id === userId)
}

export function applicationOf(userId: number, productId: number): DevApplication | undefined {
  return applications.find((a) => a.user_id === userId && a.product_id === productId)
}

/** the wait's `end_time` for this buyer and campaign; 0 for none */
export function waitOf(userId: number, productId: number): number {
  return waits.get(`${userId}:${productId}`) ?? 0
}

/** a new application, at the step of `entry.status` with that step's deadline */
export function addApplication(entry: Omit<DevApplication, 'id' | 'created_at'>): DevApplication {
  const application: DevApplication = { ...entry, id: nextId++, created_at: serviceTime() }
  const p = productById(entry.product_id)
  if (p && application.time_outed_at === undefined) application.time_outed_at = deadlineOf(entry.status, p)
  applications.push(application)
  return application
}

// ---- steps and their deadlines ----

/** hours each step leaves its side; ordering takes the campaign's own limit */
const STEP_HOURS: Readonly<Record<number, number>> = {
  4: 48, 5: 24, 6: 168, 7: 48, 8: 48, 9: 48, 11: 72, 12: 168, 13: 48, 14: 48, 15: 48, 16: 48, 17: 48, 41: 168, 42: 48, 44: 72, 45: 48, 46: 48,
}

/** the deadline of a step begun at `from`; '' for a step that has none */
export function deadlineOf(status: number, p: Pick<DevProduct, 'order_time_limit'>, from = Date.now()): string {
  const hours = status === 3 ? Number(p.order_time_limit) || 24 : STEP_HOURS[status]
  return hours ? serviceTime(from + hours * 3_600_000) : ''
}

/** the application enters a step: its deadline starts now */
export function moveTo(a: DevApplication, p: DevProduct, status: number): void {
  a.status = status
  a.time_outed_at = deadlineOf(status, p)
}

// ---- money ----

/** a buyer-show campaign's own-buy terms: the stored ones, else the samples' */
function buyerShowTerms(p: DevProduct): { own_buy: number; own_price: string; address_id: number } {
  const stored = p.sub_records.product_model[0] as Partial<{ own_buy: number; own_price: string; address_id: string | number }> | undefined
  if (stored?.own_buy !== undefined) {
    return { own_buy: stored.own_buy, own_price: stored.own_price || '0', address_id: Number(stored.address_id) || sellerAddresses[0].id }
  }
  return { own_buy: 1, own_price: '19.90', address_id: sellerAddresses[0].id }
}

/** the total refund of one application: return money and reward */
export const returnTotalOf = (p: DevProduct): string => fixedMoney(addMoney(p.return_money, p.reward))

/** what the confirmed refund pays: the total, less the own-buy price when the buyer keeps the goods */
export function refundOf(a: DevApplication, p: DevProduct): string {
  const total = returnTotalOf(p)
  const model = p.type === 3 ? p.product_model : undefined
  if (!model || model.give_product === 1) return total
  const terms = buyerShowTerms(p)
  return terms.own_buy === 1 && a.own_buy === 1 ? fixedMoney(subtractMoney(total, terms.own_price)) : total
}

// ---- the lists' records and filters ----

export const OPEN_APPEALS: readonly number[] = [3, 4, 5, 7]

/** the seller's return addresses; the buyer-show campaigns name the first */
export const sellerAddresses = [
  { id: 31, contact_name: '林店长', contact_phone: '13900001111', province: '浙江省', city: '杭州市', address: '余杭区文一西路998号岚栖仓' },
  { id: 32, contact_name: '售后部', contact_phone: '0571-88886666', province: '浙江省', city: '杭州市', address: '滨江区江南大道588号' },
]

export function applicationNo(a: DevApplication): string {
  return `LQ${a.created_at.slice(0, 10).replaceAll('-', '')}${String(a.id).padStart(5, '0')}`
}

export const appealOf = (a: DevApplication): number => a.appeal_status ?? 1

function applicantOf(a: DevApplication): { name: string; detail: { id: number } | null } {
  const model = models.find((m) => m.user.id === a.user_id)
  return { name: users.find((u) => u.id === a.user_id)?.name ?? '', detail: model ? { id: model.id } : null }
}

/** one application as the lists read it, with its campaign and the seller's addresses */
export function applicationRecord(a: DevApplication, p: DevProduct) {
  const product = productRecord(p)
  return {
    id: a.id,
    no: applicationNo(a),
    status: a.status,
    appeal_status: appealOf(a),
    ec_order_no: a.ec_order_no ?? '',
    refuse_reasons: a.refuse_reasons ?? '',
    express: a.express ?? '',
    express_no: a.express_no ?? '',
    own_buy: a.own_buy ?? 0,
    paid: a.paid ?? 0,
    order_at: '',
    created_at: a.created_at,
    time_outed_at: a.time_outed_at ?? '',
    // the applicant and the account they order with, as the seller's list reads them
    user: applicantOf(a),
    buyer_ec_account: accountOf(a.user_id, p.ec_type_id) ? { name: accountOf(a.user_id, p.ec_type_id)!.name } : null,
    product: {
      ...product,
      seller_ec_shop: { ...product.seller_ec_shop, name: product.user.shop_name },
      user: { ...product.user, nickname: '岚栖优选', addresses: sellerAddresses },
      product_model: product.product_model ? { ...product.product_model, ...buyerShowTerms(p) } : null,
      return_total_money: returnTotalOf(p),
    },
  }
}

const isAll = (value: string | undefined) => value === undefined || value === '' || value === '0'

/** the list query: `status`, `appeal_status` (10 = every open appeal), `search_type` with `search` */
export function matchesListQuery(a: DevApplication, p: DevProduct, query: Record<string, string>): boolean {
  const { status, appeal_status: appeal, search_type: type, search } = query
  if (!isAll(status) && a.status !== Number(status)) return false
  if (!isAll(appeal) && (appeal === '10' ? !OPEN_APPEALS.includes(appealOf(a)) : appealOf(a) !== Number(appeal))) return false
  const keyword = (search ?? '').trim()
  if (!keyword || isAll(type)) return true
  if (type === 'no') return applicationNo(a).includes(keyword)
  if (type === 'ec_order_no') return (a.ec_order_no ?? '').includes(keyword)
  if (type === 'seller_account') return p.user.name.includes(keyword)
  if (type === 'product_id') return String(p.id) === keyword
  return true
}

/** what a sample application at this step has been given so far: order number, express, reasons, deadline */
export function sampleProgress(status: number, id: number, p: DevProduct): Partial<DevApplication> {
  // begun some hours ago
  const progress: Partial<DevApplication> = { time_outed_at: deadlineOf(status, p, Date.now() - (id % 3) * 6 * 3_600_000) }
  if (status >= 4 && status !== 21 && status !== 51) {
    progress.ec_order_no = `38${String(id).padStart(4, '0')}2027010188`
    progress.order_shop_name = '岚栖优选旗舰店'
  }
  if (status === 5) progress.refuse_reasons = '订单号与店铺不符，请核对后重新填写'
  if ([12, 13, 14].includes(status)) Object.assign(progress, { express: '申通', express_no: `77300${String(id).padStart(6, '0')}` })
  if (status === 8) progress.report_refuse_reasons = '图片不清晰，请重新上传实拍图'
  if (status === 16) progress.refuse_submit_report_reasons = '未在平台找到您的评价，请按报告内容评价后再确认'
  return progress
}

/**
 * The application of the path (`:id`) when the signed-in user is its buyer or
 * the seller of its campaign: the pages both sides share read through this.
 */
export function partyApplication(
  req: StandInRequest,
): { application: DevApplication; product: DevProduct; user: DevUser; side: 'buyer' | 'seller' } | { refusal: StandInAnswer } {
  const user = userByToken(req.token)
  if (!user) return { refusal: { status: 401, body: { message: 'Unauthenticated.' } } }
  const application = applications.find((x) => String(x.id) === req.params.id)
  const product = application ? productById(application.product_id) : undefined
  if (!application || !product) return { refusal: { status: 404, body: { message: '申请不存在' } } }
  if (application.user_id === user.id) return { application, product, user, side: 'buyer' }
  if (product.user.id === user.id) return { application, product, user, side: 'seller' }
  return { refusal: { status: 404, body: { message: '申请不存在' } } }
}

resetApplications()
