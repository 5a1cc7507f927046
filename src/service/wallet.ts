// The wallet's shared reads: the balance figures (bare bodies, not wrapped
// in `data`) and the two lists of payout accounts. All of them are silent
// when they fail.

import type { Rec } from '@/platform/types'
import type { PageContext } from './page'
import type { Answer } from './connection'
import { dataList, isRecord } from './envelope'

/** GET /user/account_now: the bare record with `balance` */
export function accountNowRequest(ctx: Pick<PageContext, 'conn'>): Promise<Answer> {
  return ctx.conn.get('/user/account_now', { auth: true, success: 200 })
}

/** GET /user/frozen_account_now: the bare record with `frozen_balance` */
export function frozenAccountNowRequest(ctx: Pick<PageContext, 'conn'>): Promise<Answer> {
  return ctx.conn.get('/user/frozen_account_now', { auth: true, success: 200 })
}

export type PayoutKind = 'alipay' | 'bank'

export interface AlipayAccount {
  id: unknown
  alipay_num: unknown
  created_at: unknown
}

export interface BankAccount {
  id: unknown
  bank_name: unknown
  card_num: unknown
}

const payoutPaths: Record<PayoutKind, string> = { alipay: '/user/alipay_accounts', bank: '/user/bank_accounts' }

/** GET the kind's list; its record rows, or null (with the answer) when the read failed */
export async function payoutAccountsRequest<T extends AlipayAccount | BankAccount>(
  ctx: Pick<PageContext, 'conn'>,
  kind: PayoutKind,
): Promise<{ answer: Answer; rows: (Partial<T> & Rec)[] | null }> {
  const answer = await ctx.conn.get(payoutPaths[kind], { auth: true, success: 200 })
  const list = answer.ok ? dataList<unknown>(answer) : null
  return { answer, rows: list ? (list.filter(isRecord) as (Partial<T> & Rec)[]) : null }
}

/** the bank codes of the binding form's picker, code = position + 1 */
export const bankNames = ['工商银行', '建设银行', '中国银行', '农业银行', '招商银行', '交通银行'] as const

/** the label of a bank code, or '' for a code outside 1 to 6 */
export function bankLabel(code: unknown): string {
  const n = typeof code === 'string' && /^\d+$/.test(code) ? Number(code) : code
  return typeof n === 'number' && Number.isInteger(n) && n >= 1 && n <= bankNames.length ? bankNames[n - 1] : ''
}
