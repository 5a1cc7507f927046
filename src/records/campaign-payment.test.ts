/*
 * Checks the percent text of a rate, the payment block chosen from balance and total, and the fee
 * waiver.
 */
import { describe, expect, it } from 'vitest'
import { isFeeWaived, paymentBlock, percentText } from './campaign-payment'

describe('the campaign payment', () => {
  // The point moves two places and spare zeros go, so '0.600' gives 60 and '0.0005' gives 0.05.
  // Text that is no decimal shows 0.
  it.each([
    ['0.006', '0.6'],
    ['0.007', '0.7'],
    ['0.035', '3.5'],
    [0.006, '0.6'],
    ['0.01', '1'],
    ['0.1', '10'],
    ['1', '100'],
    ['0.0005', '0.05'],
    ['0.600', '60'],
    ['', '0'],
    ['abc', '0'],
    [undefined, '0'],
  ])('shows the rate %j as %s%', (rate, percent) => {
    expect(percentText(rate)).toBe(percent)
  })

  // A zero balance is tested before the comparison, so zero against zero is 'none' although the
  // two are equal. Amounts compare by value: '100' covers 99.99.
  it.each<[unknown, unknown, string | null]>([
    [0, '100.00', 'none'],
    ['0.00', '0.00', 'none'],
    ['100.00', '100.00', 'full'],
    ['100', 99.99, 'full'],
    ['99.99', '100.00', 'part'],
    ['0.01', '100', 'part'],
  ])('balance %j against total %j gives the %s block', (balance, total, block) => {
    expect(paymentBlock({ user_account_balance: balance as string, total_money_balance: total as string })).toBe(block)
  })

  it('shows no block before the record and waives the fee only for zero or absent', () => {
    expect(paymentBlock(null)).toBeNull()
    expect([undefined, 0, '0.00', ''].map(isFeeWaived)).toEqual([true, true, true, true])
    expect(isFeeWaived('6.00')).toBe(false)
  })
})
