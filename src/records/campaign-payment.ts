// The campaign payment record (GET /product_payments/{id}, a bare body):
// every amount is the service's. The pages pick a block by comparing the
// balance with the total, and explain the amounts with the settings' fees
// and rates; rates are shown by moving the decimal point of their text.

import { compareMoney, parseMoney } from './money'

export interface PaymentProduct {
  title?: string
  type?: number
  return_money?: string | number
  reward?: string | number
  stock?: number | string
  append_stock?: number | string
}

export interface ProductPayment {
  product?: PaymentProduct
  user_account_balance?: string | number
  total_money_balance?: string | number
  product_deposit?: string | number
  product_advertising_fee?: string | number
  alipay_wechat_poundage?: string | number
  unionpay_poundage?: string | number
  total_money_alipay_wechat?: string | number
  total_money_self?: string | number
  real_total_money_alipay_wechat?: string | number
  real_total_money_self?: string | number
}

export type PaymentBlock = 'part' | 'full' | 'none'

/** null before the record arrives */
export function paymentBlock(pay: ProductPayment | null): PaymentBlock | null {
  if (!pay) return null
  const balance = pay.user_account_balance
  if (compareMoney(balance, 0) === 0) return 'none'
  return compareMoney(balance, pay.total_money_balance) >= 0 ? 'full' : 'part'
}

/** 100 × rate as plain decimal text, by moving the point: "0.006" → "0.6", "0.035" → "3.5"; not a decimal → "0" */
export function percentText(rate: unknown): string {
  const money = parseMoney(rate)
  if (!money || money.units < 0n) return '0'
  const digits = money.units.toString().padStart(money.scale + 1, '0')
  const scale = Math.max(0, money.scale - 2)
  const shifted = money.scale >= 2 ? digits : digits + '0'.repeat(2 - money.scale)
  const whole = shifted.slice(0, shifted.length - scale).replace(/^0+(?=\d)/, '')
  const fraction = shifted.slice(shifted.length - scale).replace(/0+$/, '')
  return fraction ? `${whole}.${fraction}` : whole
}

/** P zero or absent: the VIP line instead of the fee line */
export function isFeeWaived(fee: unknown): boolean {
  return fee === undefined || fee === null || fee === '' || compareMoney(fee, 0) === 0
}
