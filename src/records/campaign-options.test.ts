/*
 * Checks the two translations between restriction boxes and display codes, then the platforms left
 * for each order way. The box cases run in both directions and finally as a round trip, since the
 * two mappings are not exact inverses.
 */
import { describe, expect, it } from 'vitest'
import { platformsForOrderWay, restrictionBoxesOf, restrictionCodes } from './campaign-options'
import { platformTable } from './platforms'

describe('restriction boxes and display codes', () => {
  // Box 1 writes codes 1 and 2 and box 2 writes 1 again, so the shared code must be sent once. In
  // the last row box 2 gives 1, box 8 gives 15, and the kept 14 and 4 are merged in numeric order.
  it.each<[number[], number[], number[]]>([
    [[1, 2], [], [1, 2]],
    [[1], [], [1, 2]],
    [[2], [], [1]],
    [[3, 4, 5, 6, 7, 8], [], [3, 10, 11, 12, 13, 15]],
    [[8], [], [15]],
    [[], [], []],
    [[3], [5], [3, 5]],
    [[2, 8], [14, 4], [1, 4, 14, 15]],
  ])('boxes %j with kept codes %j send %j', (boxes, kept, codes) => {
    expect(restrictionCodes(boxes, kept)).toEqual(codes)
  })

  // Codes 1 and 2 cross over: stored 2 ticks box 1 and stored 1 ticks box 2. A code without a box,
  // such as 5, goes to the kept list.
  it.each<[number[], number[], number[]]>([
    [[1, 2], [1, 2], []],
    [[2], [1], []],
    [[1], [2], []],
    [[3, 5], [3], [5]],
    [[3, 10, 11, 12, 13, 15], [3, 4, 5, 6, 7, 8], []],
    [[4, 6, 7, 8, 9, 14], [], [4, 6, 7, 8, 9, 14]],
    [[], [], []],
  ])('stored %j ticks boxes %j and keeps %j', (stored, boxes, kept) => {
    expect(restrictionBoxesOf(stored)).toEqual({ boxes, kept })
  })

  // The first round may widen a list: stored [2] ticks box 1, which sends [1, 2]. Only from then
  // on is the result stable, so the second sending is compared with the first and not with the
  // stored list.
  it('a stored list read back and sent again is sent unchanged by a second round', () => {
    for (const stored of [[3, 5], [1], [2], [1, 2, 14], [4, 15]]) {
      const once = restrictionBoxesOf(stored)
      const sent = restrictionCodes(once.boxes, once.kept)
      const twice = restrictionBoxesOf(sent)
      expect(restrictionCodes(twice.boxes, twice.kept)).toEqual(sent)
    }
  })
})

describe('platforms by order way', () => {
  const names = (way: number) => platformsForOrderWay(platformTable, way).map((p) => p.name)
  // Ways 1, 4 and 9 have no removal list, so the whole table comes back.
  it.each<[number[], string[]]>([
    [[1, 4, 9], ['淘宝', '天猫', '京东', '拼多多', '1688', '美团', '饿了么', '苏宁', '亚马逊', '抖音', '快手', '京喜', '淘特', '蘑菇街']],
    [[2, 5], ['淘宝', '天猫', '京东', '1688', '美团', '苏宁', '亚马逊', '抖音', '淘特', '蘑菇街']],
    [[3, 6], ['淘宝', '天猫', '1688']],
    [[7], ['淘宝', '天猫', '拼多多']],
  ])('ways %j offer %j', (ways, expected) => {
    for (const way of ways) expect(names(way)).toEqual(expected)
  })

  it('removes by position, so a shorter table loses only what it has and the table is not changed', () => {
    const short = platformTable.slice(0, 3)
    // Way 7 removes position 3 and leaves 1 and 2; its higher positions match nothing in a
    // three-row table.
    expect(platformsForOrderWay(short, 7).map((p) => p.id)).toEqual([1, 2])
    expect(platformsForOrderWay([], 3)).toEqual([])
    expect(platformTable).toHaveLength(14)
  })
})
