import { describe, expect, it } from 'vitest'
import {
  hasProvince,
  hasStyle,
  inviteCountOf,
  measurementsText,
  modelName,
  placeText,
  professionText,
  provinceScrollLeft,
  readProvinces,
  sexText,
  styleCodes,
  styleLabels,
} from './model'

describe('sex', () => {
  it.each([
    [1, '男'],
    ['1', '男'],
    [0, '女'],
    ['0', '女'],
    ['', '女'],
    [null, '女'],
    [undefined, '女'],
    [2, '女'],
  ])('%j reads as %s', (sex, text) => {
    expect(sexText(sex)).toBe(text)
  })
})

describe('profession', () => {
  it.each([
    [1, '学生'],
    [2, '宝妈'],
    [3, '上班族'],
    [4, '自由职业'],
    [5, '其他'],
    ['3', '上班族'],
    [0, ''],
    [6, ''],
    ['', ''],
    [null, ''],
    ['2.5', ''],
  ])('%j shows %j', (code, text) => {
    expect(professionText(code)).toBe(text)
  })
})

describe('style', () => {
  it('holds the sixteen codes in display order', () => {
    expect(styleCodes.map((s) => s.code)).toEqual(Array.from({ length: 16 }, (_, i) => String(i + 1)))
    expect(styleCodes.map((s) => s.text).join(' ')).toBe(
      '街头 学院 性感 休闲 运动 淑女 甜美 可爱 OL风 复古 民族 日系 韩版 英伦 欧美 其他',
    )
  })

  it.each([
    ['12', ['日系,']],
    ['1,16', ['街头,', '其他']],
    ['16,1', ['街头,', '其他']],
    ['10,11,12,13,14,15,16', ['复古,', '民族,', '日系,', '韩版,', '英伦,', '欧美,', '其他']],
    ['9,3', ['性感,', 'OL风,']],
    ['1,1', ['街头,']],
    ['', []],
    ['17,0,x', []],
  ])('%j shows %j', (style, labels) => {
    expect(styleLabels(style)).toEqual(labels)
  })

  it.each([
    ['1', true],
    ['', false],
    [null, false],
    [undefined, false],
  ])('the block for %j shows: %s', (style, shows) => {
    expect(hasStyle(style)).toBe(shows)
  })
})

describe('names and places', () => {
  it.each([
    [{ nick_name: '小雨', name: 'xy01' }, '小雨'],
    [{ nick_name: '', name: 'xy01' }, 'xy01'],
    [{ name: 'xy01' }, 'xy01'],
    [null, ''],
  ])('the name of %j is %j', (user, name) => {
    expect(modelName(user)).toBe(name)
  })

  it.each([
    ['a city with its province', { name: '杭州市', parent: { name: '浙江省' } }, '浙江省/杭州市', true],
    ['a city without a province', { name: '上海市', parent: null }, '/上海市', false],
    ['a city with no parent field', { name: '上海市' }, '/上海市', false],
    ['no city', null, null, false],
    ['a list in place of a city', [], null, false],
  ])('%s', (_what, provinceCity, place, province) => {
    expect(placeText(provinceCity)).toBe(place)
    expect(hasProvince(provinceCity)).toBe(province)
  })

  it('joins the measurements with "/" as received', () => {
    expect(measurementsText({ bust: 84, the_waist: '62', hipline: 90 })).toBe('84/62/90')
    expect(measurementsText({})).toBe('//')
  })
})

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
    expect(readProvinces(data)).toEqual([
      { id: 33, name: '浙江省', children: [{ id: 3301, name: '杭州市' }] },
      { id: 11, name: '北京市', children: [] },
      { id: 44, name: '广东省', children: [] },
    ])
    expect(readProvinces({ data: [] })).toEqual([])
  })

  it.each([
    [0, -30],
    [1, 0],
    [2, 30],
    [34, 990],
    [35, 1020],
    [36, 1020],
    [80, 1020],
  ])('the place %i scrolls the bar to %i', (place, left) => {
    expect(provinceScrollLeft(place)).toBe(left)
  })
})

describe('invitations left', () => {
  it.each([
    [{ id: 1, title: 'a', other: { invite_model_count: 3 } }, 3],
    [{ id: 1, title: 'a', other: { invite_model_count: '2' as unknown as number } }, 2],
    [{ id: 1, title: 'a' }, 0],
  ])('%j has %i', (product, count) => {
    expect(inviteCountOf(product)).toBe(count)
  })
})
