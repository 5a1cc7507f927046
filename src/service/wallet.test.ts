import { describe, expect, it } from 'vitest'
import { bankLabel } from './wallet'

describe('bank labels', () => {
  it.each([
    [1, '工商银行'],
    ['6', '交通银行'],
    [0, ''],
    [7, ''],
    [1.5, ''],
    [null, ''],
  ])('%j reads %j', (code, label) => expect(bankLabel(code)).toBe(label))
})
