/*
 * Checks the decimal arithmetic of ./money by exact result strings, so a float error or a stray
 * trailing zero fails a case. The functions under test parse each value to bigint units at a
 * scale, bring scales together where needed, and format the result. Bad input is covered on two
 * levels: parseMoney answers null for it, and the functions built on parseMoney count that null as
 * zero.
 */
import { describe, expect, it } from 'vitest'
import { addMoney, ceilMoney, compareMoney, fixedMoney, multiplyMoney, parseMoney, shownMoney, subtractMoney } from './money'

describe('addMoney', () => {
  it.each([
    [['12.00', '666.00'], '678'],
    [['10.50', '0.00'], '10.5'],
    [['10.50', '2.00'], '12.5'],
    [['1.00', '2.00'], '3'],
    [['0.07', '0.52'], '0.59'],
    [['0.10', '0.20'], '0.3'],
    [['0.00', '0.00'], '0'],
    [['99999999999999999.99', '0.01'], '100000000000000000'],
    [['-1.50', '0.50'], '-1'],
    [['-0.50', '0.50'], '0'],
    [['1.5', '0.005'], '1.505'],
  ])('%j gives %s', (values, sum) => {
    // '0.07' and '0.52' are 7 and 52 units at scale 2, giving 59 and so '0.59'. The 17-digit row
    // is beyond what a double holds exactly, so it would fail on floats.
    expect(addMoney(...values)).toBe(sum)
  })

  it.each([
    [['12.00', undefined], '12'],
    [['12.00', null], '12'],
    [['12.00', ''], '12'],
    [['12.00', 'abc'], '12'],
    [['12.00', '1.2.3'], '12'],
    [['12.00', NaN], '12'],
    [['12.00', Infinity], '12'],
    [[undefined, undefined], '0'],
  ])('reads bad input %j as 0: %s', (values, sum) => {
    expect(addMoney(...values)).toBe(sum)
  })

  it('adds numbers exactly, including exponent forms', () => {
    expect(addMoney(0.1, 0.2)).toBe('0.3')
    // String(1e-7) is in exponent form, read as 1 unit at scale 7; '1.00' becomes 10000000 units
    // there, and the sum 10000001 prints as '1.0000001'.
    expect(addMoney(1e-7, '1.00')).toBe('1.0000001')
    expect(addMoney(1e21, 1)).toBe('1000000000000000000001')
  })
})

describe('compareMoney', () => {
  it.each([
    ['0.00', 0, 0],
    ['0.00', '0', 0],
    ['0.01', 0, 1],
    ['888.00', '888', 0],
    ['10.50', '10.5', 0],
    ['9.99', '10.00', -1],
    ['100.00', '99.99', 1],
    ['-0.01', 0, -1],
    [' 5.00 ', 5, 0],
  ] as const)('%j against %j is %i', (a, b, order) => {
    expect(compareMoney(a, b)).toBe(order)
  })

  it('keeps a zero reward from counting as above 0', () => {
    expect(compareMoney('0.00', 0) > 0).toBe(false)
  })

  it.each([undefined, null, '', 'abc', '.', '-', NaN, {}, []])('reads %j as 0', (bad) => {
    expect(compareMoney(bad, 0)).toBe(0)
    // The second comparison shows that bad input has the value 0; a function that merely answered
    // "equal" for it would pass the first one alone.
    expect(compareMoney(bad, '0.01')).toBe(-1)
  })
})

describe('parseMoney', () => {
  it.each([
    ['888.00', { units: 88800n, scale: 2 }],
    ['.5', { units: 5n, scale: 1 }],
    ['3.', { units: 3n, scale: 0 }],
    ['-2.50', { units: -250n, scale: 2 }],
  ])('%s reads exactly', (text, money) => {
    // The scale keeps the digits as written: '888.00' stays 88800 at scale 2 and is not reduced to
    // 888 at scale 0.
    expect(parseMoney(text)).toEqual(money)
  })

  it.each(['', ' ', '1e3', '1,000.00', '0x10', '¥5', 'Infinity'])('%j is no decimal', (text) => {
    // Exponent form is refused as text, though a number such as 1e21 is accepted because its own
    // string form is spelled out first.
    expect(parseMoney(text)).toBeNull()
  })
})

describe('multiplyMoney and ceilMoney', () => {
  it.each([
    [[5, '12.50'], '62.5'],
    [[5, '10.00'], '50'],
    [[5, '0.07'], '0.35'],
    [[5, '19.99'], '99.95'],
    [['1.10', '1.10'], '1.21'],
    [[5, 'abc'], '0'],
    [[5, '-2.30'], '-11.5'],
  ])('%j gives %s', (values, product) => {
    expect(multiplyMoney(...values)).toBe(product)
  })

  it.each([
    ['62.5', '63'],
    ['50', '50'],
    ['50.00', '50'],
    ['0.01', '1'],
    ['0', '0'],
    ['-1.5', '-1'],
    ['99.95', '100'],
    [undefined, '0'],
  ])('ceil of %j is %s', (value, whole) => {
    // '-1.5' is -15 over 10: bigint division gives -1, and the remainder -5 adds nothing because
    // only a positive one rounds up.
    expect(ceilMoney(value)).toBe(whole)
  })

  it.each([
    ['89.00', '89.00'],
    ['0.5', '0.5'],
    [12, '12'],
    ['0', '0.00'],
    ['0.00', '0.00'],
    ['', '0.00'],
    [null, '0.00'],
    [undefined, '0.00'],
    ['abc', '0.00'],
    [{ value: 1 }, '0.00'],
  ])('%j is shown as %s', (value, shown) => {
    expect(shownMoney(value)).toBe(shown)
  })
})

describe('subtractMoney and fixedMoney', () => {
  it.each([
    ['100', '0.5', '99.5'],
    ['100', '1.2', '98.8'],
    ['0.3', '0.1', '0.2'],
    ['10.00', '25', '-15'],
    ['abc', '2', '-2'],
  ])('%s - %s = %s', (a, b, expected) => expect(subtractMoney(a, b)).toBe(expected))

  // '0.605' is 605 at scale 3: dividing by 10 leaves 60 and remainder 5, which reaches the half
  // and gives 61. '-0.004' rounds to zero units, so no minus sign is printed.
  it.each([
    ['12', '12.00'],
    ['0.605', '0.61'],
    ['0.604', '0.60'],
    ['-0.005', '-0.01'],
    ['-0.004', '0.00'],
    ['99.4', '99.40'],
    [null, '0.00'],
  ])('%s to two places is %s', (value, expected) => expect(fixedMoney(value)).toBe(expected))
})
