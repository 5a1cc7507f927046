/*
 * Checks the fixed platform table and its lookups by id, then the readers that turn service
 * answers into platform records or names. Icon lookups go through the same row lookup, so an id
 * without a row must give null from both. The list readers get malformed entries on purpose: one
 * drops them, while the other must hold their places because positions stand for ids.
 */
import { describe, expect, it } from 'vitest'
import {
  ecTypeIdAt,
  orderStepsPlatformName,
  platformIcon,
  platformOf,
  platformTable,
  readEcTypeNames,
  readEcTypes,
} from './platforms'

describe('platform table', () => {
  it('holds the fourteen platforms under ids 1 to 14', () => {
    expect(platformTable.map((row) => row.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14])
  })

  it.each([
    [1, '淘宝', '#FF5000', 'icontaobao'],
    [2, '天猫', '#FF0036', 'icontianmao'],
    [5, '1688', '#FF6000', 'iconicon-test'],
    [9, '亚马逊', '#232F3E', 'iconlogin-amazon'],
    [10, '抖音', '#2b0b20', 'icondouyin'],
    [11, '快手', '#ff4907', 'iconyunjiweidianfangxing'],
    [12, '京喜', '#FF492F', 'iconjingdong'],
    [13, '淘特', '#F03433', 'icontaobao'],
    [14, '蘑菇街', '#FF4466', 'iconmogujie'],
  ])('platform %i is %s in %s with %s', (id, name, color, icon) => {
    expect(platformOf(id)).toEqual({ id, name, color, icon })
    expect(platformIcon(id)).toBe(icon)
  })

  // Rows 12 and 13 repeat the glyphs of 3 and 1, so the colour is what tells each pair apart.
  it('gives 12 and 13 the glyphs of 3 and 1 in their own colours', () => {
    expect(platformIcon(12)).toBe(platformIcon(3))
    expect(platformIcon(13)).toBe(platformIcon(1))
    expect(platformOf(12)?.color).not.toBe(platformOf(3)?.color)
    expect(platformOf(13)?.color).not.toBe(platformOf(1)?.color)
  })

  // The place matters for id 11 alone; platform 1 on the same list keeps its table glyph.
  it('draws 快手 with its own glyph on the seller goods list only', () => {
    expect(platformIcon(11, 'seller_goods_list')).toBe('iconkuaishou')
    expect(platformIcon(11, 'card')).toBe('iconyunjiweidianfangxing')
    expect(platformIcon(1, 'seller_goods_list')).toBe('icontaobao')
  })

  // 1.5 equals no row's id, and '1.0' is refused as text although its numeric value is 1.
  it.each([0, 15, -1, 1.5, '1.0', '', null, undefined])('has no row or icon for %j', (id) => {
    expect(platformOf(id)).toBeNull()
    expect(platformIcon(id)).toBeNull()
  })

  it('reads an id sent as text by value', () => {
    expect(platformOf('2')).toEqual(platformOf(2))
    expect(platformIcon('13')).toBe(platformIcon(13))
  })
})

describe('orderStepsPlatformName', () => {
  it.each([
    [{ type: 'tmall', name: '天猫' }, '淘宝'],
    [{ type: 'taobao', name: '淘宝' }, '淘宝'],
    [{ type: 'jd', name: '京东' }, '京东'],
    [{}, ''],
    [null, ''],
  ])('%j is named %s', (ecType, name) => {
    expect(orderStepsPlatformName(ecType)).toBe(name)
  })
})

describe('readEcTypes', () => {
  it('keeps the records in the service order and drops malformed rows', () => {
    const data = [
      { id: 3, name: '京东', type: 'jd', color: '#E2231A' },
      { id: 1, name: '淘宝', type: 'taobao', color: '#FF5000', extra: 1 },
      { id: '2', name: '天猫' },
      { id: 4 },
      null,
      'x',
      { id: 14, name: '蘑菇街' },
    ]
    // Of seven entries three remain: '2' is an id in text form, { id: 4 } has no name, and null
    // and 'x' are not records. The `extra` field goes because the reader copies only its four
    // known fields, and a missing type or colour becomes ''.
    expect(readEcTypes(data)).toEqual([
      { id: 3, name: '京东', type: 'jd', color: '#E2231A' },
      { id: 1, name: '淘宝', type: 'taobao', color: '#FF5000' },
      { id: 14, name: '蘑菇街', type: '', color: '' },
    ])
  })

  it.each([undefined, null, {}, 'list'])('reads %j as no platforms', (data) => {
    expect(readEcTypes(data)).toEqual([])
  })
})

describe('readEcTypeNames', () => {
  it('keeps every name at its position so that position + 1 is the id', () => {
    const names = readEcTypeNames(['淘宝', '天猫', '京东', '拼多多', 1688, null, '饿了么'])
    expect(names).toEqual(['淘宝', '天猫', '京东', '拼多多', '1688', '', '饿了么'])
    // 1688 sits at index 4 and so has id 5. The null at index 5 stays as '', which leaves 饿了么 at
    // index 6 with id 7; dropping the null would have turned that into 6.
    expect(ecTypeIdAt(names.indexOf('1688'))).toBe(5)
    expect(ecTypeIdAt(names.indexOf('饿了么'))).toBe(7)
    expect(ecTypeIdAt(0)).toBe(1)
  })

  it.each([undefined, null, {}, '淘宝'])('reads %j as no names', (data) => {
    expect(readEcTypeNames(data)).toEqual([])
  })
})
