// One line of the user's money account, as the bill list and the bill detail
// read it: the kind of movement and its state by code, the money as decimal
// text shown unchanged.

import { compareMoney, parseMoney } from './money'
import { plainText } from './text'

export interface AccountEntry {
  id: number
  payment_method: string
  detail: string
  income: string | null
  expenditure: string | null
  balance: string
  status: number
  refuse_reasons: string | null
  created_at: string
  no: string
  payment_no: string | null
  product_id: number | null
}

export type AccountEntryRow = Partial<Record<keyof AccountEntry, unknown>>

/** `payment_method` labels: the list's and the detail's differ in two rows */
const methodLabels: Readonly<Record<string, readonly [list: string, detail: string]>> = {
  wechat: ['微信支付', '微信支付'],
  alipay: ['支付宝支付', '支付宝支付'],
  self_alipay: ['支付宝人工到账', '支付宝人工到账'],
  self_bank: ['银行人工到账', '银行人工到账'],
  balance: ['余额支付', '余额支付'],
  settle_accounts: ['活动款结算', '活动款结算'],
  manager_do: ['管理员转账', '管理员转账'],
  alipay_withdraw: ['支付宝提现', '支付宝提交'],
  bank_withdraw: ['银行卡提现', '银行卡提现'],
  inviter_reward: ['邀请奖励', '邀请奖励'],
  // the detail has no label of its own for a withdrawal paid back: it shows the list's
  return_withdraw: ['提现失败返还', '提现失败返还'],
}

/** `status` codes: the list's tag with its colour, and the detail's status line */
const statusLabels: Readonly<Record<number, readonly [tag: string, colour: 'green' | 'grey' | 'pink', line: string]>> = {
  1: ['通过', 'green', '状态:交易成功'],
  2: ['失效', 'grey', '状态:交易已失效'],
  3: ['待审核', 'pink', '状态:充值类待审核'],
  4: ['待审核', 'pink', '状态:保证金冻结类待审核'],
  5: ['待审核', 'pink', '状态:提现类待审核'],
  6: ['待审核', 'pink', '状态:结算待审核'],
}

const own = <T>(table: Readonly<Record<string | number, T>>, key: unknown): T | undefined =>
  (typeof key === 'string' || typeof key === 'number') && Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined

export function methodLabel(code: unknown, where: 'list' | 'detail'): string {
  return own(methodLabels, code)?.[where === 'list' ? 0 : 1] ?? ''
}

export function statusTag(code: unknown): { text: string; colour: 'green' | 'grey' | 'pink' } | null {
  const row = own(statusLabels, code)
  return row ? { text: row[0], colour: row[1] } : null
}

export function statusLine(code: unknown): string {
  return own(statusLabels, code)?.[2] ?? ''
}

/** present: neither missing, null, empty nor the number 0 */
export function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== 0
}

/** a present text or number as text; anything else (a list, a record) as '' */
export function shownText(value: unknown): string {
  return isPresent(value) ? plainText(value) : ''
}

/** "+" income and "-" expenditure, each only when present, in that order */
export function moneyLines(entry: AccountEntryRow): { sign: '+' | '-'; value: string }[] {
  const lines: { sign: '+' | '-'; value: string }[] = []
  const income = shownText(entry.income)
  const expenditure = shownText(entry.expenditure)
  if (income) lines.push({ sign: '+', value: income })
  if (expenditure) lines.push({ sign: '-', value: expenditure })
  return lines
}

/** a balance figure as the service sent it, or "0.00" when it is missing, empty, zero or no decimal */
export function balanceFigure(value: unknown): string {
  const shown = shownText(value)
  if (!shown || parseMoney(shown) === null) return '0.00'
  return compareMoney(shown, 0) === 0 && shown !== '0.00' ? '0.00' : shown
}
