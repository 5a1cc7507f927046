/*
 * Pins how account codes, money values and fee rates become display text, mostly as tables of
 * input and expected output. Many rows feed in unknown codes, null, objects or non-numeric text,
 * because these readers take unknown values and must fall back to a fixed result instead of
 * throwing.
 */
import { describe, expect, it } from 'vitest'
import { balanceFigure, methodLabel, moneyLines, shownText, statusLine, statusTag } from './account-entry'
import { feeFigures } from './fees'

describe('account entry codes', () => {
  // "toString" is inherited by every object, so a plain table lookup would find a function; the
  // own-property check makes it an unknown code.
  it.each([
    ['wechat', '微信支付', '微信支付'],
    ['self_bank', '银行人工到账', '银行人工到账'],
    ['alipay_withdraw', '支付宝提现', '支付宝提交'],
    ['bank_withdraw', '银行卡提现', '银行卡提现'],
    ['return_withdraw', '提现失败返还', '提现失败返还'],
    ['toString', '', ''],
    ['refund', '', ''],
    [null, '', ''],
  ])('%s reads %j in the list and %j in the detail', (code, list, detail) => {
    expect(methodLabel(code, 'list')).toBe(list)
    expect(methodLabel(code, 'detail')).toBe(detail)
  })

  // Property keys are text, so '1' and 1 reach the same row, while an object is refused before the
  // lookup.
  it.each([
    [1, { text: '通过', colour: 'green' }, '状态:交易成功'],
    [2, { text: '失效', colour: 'grey' }, '状态:交易已失效'],
    [4, { text: '待审核', colour: 'pink' }, '状态:保证金冻结类待审核'],
    [6, { text: '待审核', colour: 'pink' }, '状态:结算待审核'],
    [7, null, ''],
    ['1', { text: '通过', colour: 'green' }, '状态:交易成功'],
    [{}, null, ''],
  ])('status %j: tag %j, line %j', (code, tag, line) => {
    expect(statusTag(code)).toEqual(tag)
    expect(statusLine(code)).toBe(line)
  })

  it.each([
    [{ income: '20.00', expenditure: '' }, ['+20.00']],
    [{ income: null, expenditure: '5.50' }, ['-5.50']],
    [{ income: '1.00', expenditure: '2.00' }, ['+1.00', '-2.00']],
    [{ income: 0, expenditure: undefined }, []],
    [{ income: { a: 1 }, expenditure: [] }, []],
  ])('money lines of %j', (entry, lines) => {
    expect(moneyLines(entry).map((l) => l.sign + l.value)).toEqual(lines)
  })

  // A number keeps its own digits: 12.5 is not padded to "12.50".
  it.each([
    [null, '0.00'],
    ['', '0.00'],
    [0, '0.00'],
    ['0', '0.00'],
    ['0.00', '0.00'],
    ['abc', '0.00'],
    [{}, '0.00'],
    ['888.00', '888.00'],
    [12.5, '12.5'],
  ])('balance %j shows %s', (value, shown) => expect(balanceFigure(value)).toBe(shown))

  it('shows texts and numbers, never objects', () => {
    expect([shownText('a'), shownText(3), shownText(NaN), shownText({}), shownText(0)]).toEqual(['a', '3', '', '', ''])
  })
})

// The rate is a fraction: 0.0065 is 0.65 percent and leaves 99.35. Unreadable rates count as 0.
describe('fee figures', () => {
  it.each([
    ['0.005', '0.5', '99.5'],
    ['0.01', '1', '99'],
    ['0.012', '1.2', '98.8'],
    ['0.007', '0.7', '99.3'],
    ['0.0065', '0.65', '99.35'],
    ['0', '0', '100'],
    ['', '0', '100'],
    ['abc', '0', '100'],
    [null, '0', '100'],
  ])('rate %j: F %s, G %s', (rate, percent, rest) => expect(feeFigures(rate)).toEqual({ percent, rest }))
})
