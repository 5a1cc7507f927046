// The header's three figures: shown as the service sends them, and as
// "0.00" (or "0" coins) when missing, empty or zero. Zero is judged on the
// exact decimal, so "0", "0.0" and "0.00" all read as zero.

import { compareMoney, parseMoney } from '@/records/money'

function isZero(value: string): boolean {
  return parseMoney(value) === null || compareMoney(value, 0) === 0
}

/** "¥" + the figure, or "¥0.00" */
export function moneyFigure(value: string): string {
  return '¥' + (isZero(value) ? '0.00' : value)
}

/** the coins as held, or "0" */
export function coinFigure(value: string): string {
  return isZero(value) ? '0' : value
}
