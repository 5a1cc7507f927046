/*
 * Covers reading the province tree and the picker helpers that work on pairs of positions
 * (province, city). A stored city id is turned into such a pair, column moves change the pair, and
 * the columns, city and text are derived from it again. The tree and placeholders below are shared
 * by the picker cases.
 */
import { describe, expect, it } from 'vitest'
import { cityAt, moveColumn, pickerColumns, pickerText, positionsOf, readProvinces, type Province } from './province-cities'

describe('the province tree', () => {
  it('keeps the provinces in the order received, with their cities', () => {
    const data = [
      { id: 33, name: '浙江省', children: [{ id: 3301, name: '杭州市' }, { id: 'x', name: '坏' }] },
      { id: 11, name: '北京市' },
      { id: 0, name: '无效' },
      { id: 12.5, name: '无效' },
      { name: '无编号' },
      'text',
      { id: 44, name: '广东省', children: 'none' },
    ]
    // Id 0, id 12.5, the missing id and the bare text are left out. A province whose children are
    // missing or not a list stays, with no cities.
    expect(readProvinces(data)).toEqual([
      { id: 33, name: '浙江省', children: [{ id: 3301, name: '杭州市' }] },
      { id: 11, name: '北京市', children: [] },
      { id: 44, name: '广东省', children: [] },
    ])
    expect(readProvinces({ data: [] })).toEqual([])
  })

})

/**
 * The last province has no cities, so the pair [2, 0] names a province but no city.
 */
const tree: Province[] = [
  { id: 11, name: '北京市', children: [{ id: 1101, name: '北京市' }] },
  { id: 33, name: '浙江省', children: [{ id: 3301, name: '杭州市' }, { id: 3302, name: '宁波市' }, { id: 3303, name: '温州市' }] },
  { id: 44, name: '广东省', children: [] },
]
/**
 * The names are empty or a single space; both trim to '', which is why the row text is empty
 * before the tree arrives.
 */
const blank = { provinces: [{ id: 1, name: '' }], cities: [{ id: 2, name: ' ' }, { id: 3, name: ' ' }] }

describe('the two-column picker', () => {
  it('shows the placeholders until the tree is there, then the provinces and the cities of one', () => {
    expect(pickerColumns([], blank, 0)).toEqual([blank.provinces, blank.cities])
    expect(pickerColumns(tree, blank, 1)).toEqual([tree.map(({ id, name }) => ({ id, name })), tree[1].children])
    // Position 9 is past the three provinces, so the cities fall back to those of the first.
    expect(pickerColumns(tree, blank, 9)[1]).toEqual(tree[0].children)
  })

  // City 3303 is third under province 33, the second province, hence [1, 2]. Without a parent id
  // the provinces are searched for one that holds the city. Ids are compared strictly, so '3301'
  // is not found.
  it.each<[string, unknown, unknown, [number, number] | null]>([
    ['a city through its province', 3303, 33, [1, 2]],
    ['a city whose parent is not given', 3302, undefined, [1, 1]],
    ['a city the tree lacks', 9999, 33, null],
    ['no city', null, undefined, null],
    ['a city id as text', '3301', 33, null],
  ])('places %s', (_case, cityId, parentId, index) => {
    expect(positionsOf(tree, cityId, parentId)).toEqual(index)
  })

  it('starts the cities again when the province column moves, keeps the province when the city column moves', () => {
    // The old city position 2 would point past the single city of province 0.
    expect(moveColumn([1, 2], 0, 0)).toEqual([0, 0])
    expect(moveColumn([1, 0], 1, 2)).toEqual([1, 2])
  })

  it('shows the city at its positions, and nothing where there is none', () => {
    expect(cityAt(tree, blank, [1, 2])).toEqual({ id: 3303, name: '温州市' })
    expect(cityAt(tree, blank, [2, 0])).toBeNull()
    expect(pickerText(tree, blank, [1, 2])).toBe('浙江省,温州市')
    expect(pickerText(tree, blank, [2, 0])).toBe('广东省,')
    expect(pickerText([], blank, [0, 0])).toBe('')
  })
})
