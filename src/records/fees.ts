// Fee rates arrive as decimal text ("0.005" of the amount). The pages show
// them as percent and what reaches the account of 100 yuan, exactly.

import { multiplyMoney, parseMoney, subtractMoney } from './money'

/** F = 100 × rate and G = 100 × (1 − rate); a rate that is empty or no decimal counts as 0 */
export function feeFigures(rate: unknown): { percent: string; rest: string } {
  const exact = parseMoney(rate) ? rate : '0'
  const percent = multiplyMoney('100', exact)
  return { percent, rest: subtractMoney('100', percent) }
}
