// The users' money: the balance, the money held back (under review, or a
// campaign's money waiting for its refunds), the account entries (bills) and
// the online payment orders. Every movement goes through recordMovement, so
// the balance and the bills always agree; other modules (campaign payments
// and refunds, VIP purchases) move the same money here.

import { createHmac, randomBytes } from 'node:crypto'
import { addMoney, compareMoney, fixedMoney, multiplyMoney, parseMoney, subtractMoney } from '../../src/records/money'
import { daysAgo, serviceTime } from '../lib'

export interface DevAccountEntry {
  id: number
  user_id: number
  payment_method: string
  detail: string
  /** money credited, or '' */
  income: string
  /** money debited, or '' */
  expenditure: string
  /** the balance after this entry */
  balance: string
  /** 1 done, 2 void, 3 recharge under review, 4 frozen deposit, 5 withdrawal under review, 6 settlement under review */
  status: number
  refuse_reasons: string
  created_at: string
  no: string
  payment_no: string
  product_id: number | null
}

/** the kind and text of a refund's bill line (the bill pages show "活动款结算" for the kind) */
export const REFUND_METHOD = 'settle_accounts'
export const REFUND_DETAIL = '活动返款到账'

/**
 * the sample users' bills, oldest first; they bring the buyer to 1288.50 and
 * the seller to 25860.00, with 5140.00 of the seller's campaign money held
 * for the refunds of the sample applications
 */
const sampleMovements: readonly [userId: number, movement: Movement][] = [
  [1001, { payment_method: 'manager_do', detail: '新人活动奖励', income: '1000.00', status: 1 }],
  [1001, { payment_method: 'alipay_withdraw', detail: '支付宝提现', expenditure: '100.00', status: 2 }],
  [1001, { payment_method: 'return_withdraw', detail: '提现失败返还', income: '100.00', status: 1 }],
  [1001, { payment_method: REFUND_METHOD, detail: REFUND_DETAIL, income: '248.50', status: 1, product_id: 17 }],
  [1001, { payment_method: 'inviter_reward', detail: '邀请好友奖励', income: '40.00', status: 1 }],
  [1002, { payment_method: 'self_bank', detail: '银行人工到账', income: '31000.00', status: 1, payment_no: 'B2026122900001' }],
  [1002, { payment_method: 'balance', detail: '活动款支付', expenditure: '2000.00', status: 1, product_id: 1, frozen: '2000.00' }],
  [1002, { payment_method: 'balance', detail: '活动款支付', expenditure: '3000.00', status: 1, product_id: 16, frozen: '3000.00' }],
  [1002, { payment_method: 'balance', detail: '活动款支付', expenditure: '140.00', status: 1, product_id: 24, frozen: '140.00' }],
]

const balances = new Map<number, string>()
const frozen = new Map<number, string>()
export const accountEntries: DevAccountEntry[] = []
let nextEntryId = 1
let serial = 0

/** a serial number of the service, e.g. "LQ2027010100001" */
export function serialNo(prefix = 'LQ'): string {
  serial++
  return `${prefix}${serviceTime().slice(0, 10).replace(/-/g, '')}${String(serial).padStart(5, '0')}`
}

export function balanceOf(userId: number): string {
  return fixedMoney(balances.get(userId) ?? '0')
}

export function frozenBalanceOf(userId: number): string {
  return fixedMoney(frozen.get(userId) ?? '0')
}

/** a positive amount with at most two decimals, as the service accepts money */
export function isAmount(value: unknown): value is string | number {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : ''
  return /^\d+(\.\d{1,2})?$/.test(text) && compareMoney(text, '0') > 0
}

export interface Movement {
  payment_method: string
  detail: string
  income?: string
  expenditure?: string
  status: number
  product_id?: number | null
  payment_no?: string
  /** money moved into (positive) or out of (negative) the held-back balance */
  frozen?: string
}

/**
 * Books a movement: a done income (status 1) credits the balance, and every
 * expenditure leaves it at once (a withdrawal under review included).
 */
export function recordMovement(userId: number, m: Movement): DevAccountEntry {
  let balance = balances.get(userId) ?? '0'
  if (m.income && m.status === 1) balance = addMoney(balance, m.income)
  if (m.expenditure) balance = subtractMoney(balance, m.expenditure)
  balances.set(userId, balance)
  if (m.frozen) frozen.set(userId, addMoney(frozen.get(userId) ?? '0', m.frozen))
  const entry: DevAccountEntry = {
    id: nextEntryId++,
    user_id: userId,
    payment_method: m.payment_method,
    detail: m.detail,
    income: m.income ? fixedMoney(m.income) : '',
    expenditure: m.expenditure ? fixedMoney(m.expenditure) : '',
    balance: fixedMoney(balance),
    status: m.status,
    refuse_reasons: '',
    created_at: serviceTime(),
    no: serialNo(),
    payment_no: m.payment_no ?? '',
    product_id: m.product_id ?? null,
  }
  accountEntries.push(entry)
  return entry
}

/** pays out of the balance; null (and nothing booked) when the balance is short */
export function payFromBalance(userId: number, amount: string, detail: string, productId: number | null = null): DevAccountEntry | null {
  if (compareMoney(balances.get(userId) ?? '0', amount) < 0) return null
  return recordMovement(userId, { payment_method: 'balance', detail, expenditure: amount, status: 1, product_id: productId })
}

/** a campaign's money out of the balance, held back for its refunds; null when the balance is short */
export function payCampaign(userId: number, amount: string, detail: string, productId: number): DevAccountEntry | null {
  if (compareMoney(balances.get(userId) ?? '0', amount) < 0) return null
  return recordMovement(userId, { payment_method: 'balance', detail, expenditure: amount, status: 1, product_id: productId, frozen: amount })
}

/** a confirmed refund: the buyer is credited out of the seller's held-back campaign money */
export function refund(buyerId: number, sellerId: number, amount: string, productId: number): DevAccountEntry {
  frozen.set(sellerId, subtractMoney(frozen.get(sellerId) ?? '0', amount))
  return recordMovement(buyerId, { payment_method: REFUND_METHOD, detail: REFUND_DETAIL, income: amount, status: 1, product_id: productId })
}

/** the fee on an amount at a rate, to the cent */
export function fee(amount: string, rate: string): string {
  return fixedMoney(multiplyMoney(amount, parseMoney(rate) ? rate : '0'))
}

/** what reaches the balance of an amount less its fee */
export function subtractFee(amount: string, rate: string): string {
  return fixedMoney(subtractMoney(amount, fee(amount, rate)))
}

/** the user's entries, newest first */
export function entriesOf(userId: number): DevAccountEntry[] {
  return accountEntries.filter((e) => e.user_id === userId).sort((a, b) => b.id - a.id)
}

// Online payments. The order info carries a signature of its order number
// made with the stand-in's key (a setting, STANDIN_PAYMENT_KEY); the
// simulated payment app posts number and signature back as the platform's
// notice, and only then is the order paid.

export type OnlineProvider = 'alipay' | 'wxpay'

export interface OnlineOrder {
  out_trade_no: string
  user_id: number
  provider: OnlineProvider
  amount: string
  paid: boolean
  /** books what the payment buys, once, when the notice arrives */
  onPaid: (order: OnlineOrder) => void
}

const PAYMENT_KEY = process.env.STANDIN_PAYMENT_KEY || 'standin-payment-key'
export const orders = new Map<string, OnlineOrder>()

export function signOrder(outTradeNo: string): string {
  return createHmac('sha256', PAYMENT_KEY).update(outTradeNo).digest('hex')
}

/** a new order and the answer that carries its order info as the whole body */
export function createOnlineOrder(
  base: string,
  order: Omit<OnlineOrder, 'out_trade_no' | 'paid'>,
): { order: OnlineOrder; answer: { status: number; text?: string; body?: unknown } } {
  const outTradeNo = serialNo(order.provider === 'alipay' ? 'A' : 'W')
  const created: OnlineOrder = { ...order, out_trade_no: outTradeNo, paid: false }
  orders.set(outTradeNo, created)
  const sign = signOrder(outTradeNo)
  const notifyUrl = `${base}/api/payments/notify`
  const total = fixedMoney(order.amount)
  if (order.provider === 'alipay') {
    // Alipay's app payment takes an order string
    const pairs: [string, string][] = [
      ['app_id', '2027000000000001'],
      ['method', 'alipay.trade.app.pay'],
      ['charset', 'utf-8'],
      ['biz_content', JSON.stringify({ out_trade_no: outTradeNo, total_amount: total, subject: '岚栖手札' })],
      ['out_trade_no', outTradeNo],
      ['total_amount', total],
      ['notify_url', notifyUrl],
      ['sign', sign],
    ]
    return { order: created, answer: { status: 200, text: pairs.map(([k, v]) => `${k}=${encodeURIComponent(v)}`).join('&') } }
  }
  const body = {
    appid: 'wx0000000000000001',
    partnerid: '1900000001',
    prepayid: 'wx' + randomBytes(8).toString('hex'),
    package: 'Sign=WXPay',
    noncestr: randomBytes(8).toString('hex'),
    timestamp: String(Math.floor(Date.now() / 1000)),
    out_trade_no: outTradeNo,
    notify_url: notifyUrl,
    sign,
  }
  return { order: created, answer: { status: 200, body } }
}

/** the platform's notice: true when the signature holds; a second notice books nothing more */
export function notifyPaid(outTradeNo: string, sign: string): boolean {
  const order = orders.get(outTradeNo)
  if (!order || sign !== signOrder(outTradeNo)) return false
  if (!order.paid) {
    order.paid = true
    order.onPaid(order)
  }
  return true
}

export function resetWallet(): void {
  balances.clear()
  frozen.clear()
  accountEntries.splice(0)
  orders.clear()
  nextEntryId = 1
  serial = 0
  // the samples a day apart, the last one yesterday
  sampleMovements.forEach(([userId, movement], i) => {
    recordMovement(userId, movement).created_at = daysAgo(sampleMovements.length - i, `1${i % 10}:20:00`)
  })
}

resetWallet()
