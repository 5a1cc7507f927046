/*
 * Checks the one-to-ten limits on shown rows and which row family each order way acts on.
 */
import { describe, expect, it } from 'vitest'
import { addRow, familyOfOrderWay, removeRow, rowsFor } from './campaign-rows'

describe('ten-row lists', () => {
  it('adds up to ten and removes down to one', () => {
    let shown = 1
    // Nine additions take 1 to 10; a tenth must change nothing.
    for (let i = 0; i < 9; i++) shown = addRow(shown)
    expect(shown).toBe(10)
    expect(addRow(shown)).toBe(10)
    expect(removeRow(10)).toBe(9)
    expect(removeRow(1)).toBe(1)
  })

  it('shows a stored list as its length, one row at least and ten at most', () => {
    // An empty stored list still shows one row, and twelve stored entries show ten.
    expect([0, 1, 3, 10, 12].map(rowsFor)).toEqual([1, 1, 3, 10, 10])
  })

  it.each([
    [3, 'taoCommands'],
    [4, 'keywordsSearch'],
    [5, 'keywordsSearch'],
    [6, 'taoCommandsSearch'],
    [1, null],
    [7, null],
  ])('order way %i acts on %s', (way, family) => {
    expect(familyOfOrderWay(way)).toBe(family)
  })
})
