/*
 * Checks which values read as whole-number codes and how codes are compared once read.
 */
import { describe, expect, it } from 'vitest'
import { codeOf, isCode, sameCode } from './code'

describe('codes read by value', () => {
  // Digit text may have a sign or leading zeros, but no space or point. Arrays and objects are
  // refused even where JavaScript would coerce them to 3.
  it.each([
    [3, 3],
    ['3', 3],
    ['03', 3],
    [0, 0],
    ['0', 0],
    [-1, -1],
    ['-1', -1],
    [3.5, null],
    ['3.0', null],
    [' 3', null],
    ['', null],
    ['3a', null],
    [null, null],
    [undefined, null],
    [true, null],
    [NaN, null],
    [[3], null],
    [{ valueOf: () => 3 }, null],
  ])('%j reads %j', (value, code) => expect(codeOf(value)).toBe(code))

  it('compares a code with a set of codes, and two codes with each other', () => {
    // Null and '' must not match code 0, as a plain number conversion would make them.
    expect([isCode('3', 3, 4), isCode(3, 3), isCode('5', 3, 4), isCode(null, 0), isCode('', 0)]).toEqual([true, true, false, false, false])
    // Two missing values are not the same code, so absent ids never match each other.
    expect([sameCode('1001', 1001), sameCode(7, '7'), sameCode(7, 8), sameCode(undefined, undefined), sameCode(null, null), sameCode('', '')]).toEqual([
      true,
      true,
      false,
      false,
      false,
      false,
    ])
  })
})
