// The header's three figures: shown as the service sends them, and as
// "0.00" (or "0" coins) when missing, empty or zero. Zero is judged on the
// exact decimal, so "0", "0.0" and "0.00" all read as zero.

import { shownMoney } from '@/records/money'

/** "¥" + the figure, or "¥0.00" */
export function moneyFigure(value: string): string {
  return '¥' + shownMoney(value)
}

/** the coins as held, or "0" */
export function coinFigure(value: string): string {
  return shownMoney(value) === '0.00' ? '0' : value
}
