/*
 * Table-driven checks of the pure functions that read and write fields of the `user_detail`
 * record; no page or service takes part. Each table pairs a raw stored value with the label,
 * picker position, codes or addresses expected back. The inputs mix numbers, digit texts, null and
 * wrong shapes, because these fields arrive loosely typed.
 */
import { describe, expect, it } from 'vitest'
import {
  hasRecord,
  keptNames,
  photosOf,
  professionLabel,
  sexLabel,
  sexPosition,
  styleCodes,
  styleCodesOf,
  styleLabels,
  styleList,
} from './user-detail'

describe("the record's sex codes", () => {
  it.each([
    [1, '男', 1],
    ['1', '男', 1],
    [0, '女', 0],
    ['0', '女', 0],
    ['', '', 0],
    [null, '', 0],
    [undefined, '', 0],
    [2, '', 0],
    // values that are no code at all, though Number() reads them as 0 or 1
    [' ', '', 0],
    [[], '', 0],
    [true, '', 0],
    [false, '', 0],
    ['1.0', '', 0],
  ])('%j shows %j and opens the picker at %i', (sex, label, position) => {
    expect(sexLabel(sex)).toBe(label)
    // An unset or unknown code opens at 0, just as a stored 0 does, so the position alone cannot
    // tell "女" from not set.
    expect(sexPosition(sex)).toBe(position)
  })
})

describe("the record's profession codes", () => {
  it.each([
    [1, '学生'],
    [4, '自由职业者'],
    [5, '其他'],
    ['3', '上班族'],
    [0, ''],
    [6, ''],
    [2.5, ''],
    ['', ''],
    [null, ''],
  ])('%j shows %j', (code, label) => {
    // Code 0 looks up index -1 and code 6 looks up index 5; both miss the five labels and fall
    // back to empty.
    expect(professionLabel(code)).toBe(label)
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
    // The known codes are filtered in their own order, so "16,1" still puts 其他 last, and a set
    // absorbs the repeat in "1,1".
    expect(styleLabels(style)).toEqual(labels)
  })
})

describe('style as read and written', () => {
  it.each([
    ['10', ['10']],
    ['1,10', ['1', '10']],
    ['', []],
    [null, []],
    [7, ['7']],
    [['1', 10, null], ['1', '10']],
  ])('%j holds the whole codes %j', (style, codes) => {
    // A list is read item by item: 10 becomes "10", while null becomes empty and is dropped.
    expect(styleCodesOf(style)).toEqual(codes)
  })

  it('writes the known codes in code order', () => {
    expect(styleList(['10', '1', '99', '1'])).toEqual(['1', '10'])
    expect(styleList([])).toEqual([])
  })
})

describe('the photo set', () => {
  it.each([
    [0, []],
    [[], []],
    [undefined, []],
    ['a.jpg', []],
    [['https://x.test/u/a.jpg', 3, '', 'https://x.test/b.png'], ['https://x.test/u/a.jpg', 'https://x.test/b.png']],
  ])('%j holds %j', (image, urls) => {
    expect(photosOf(image)).toEqual(urls)
  })

  it('keeps the names after the last "/" in order', () => {
    // "b2.jpg" has no "/", so `lastIndexOf` gives -1 and the slice from 0 keeps the whole name.
    expect(keptNames(['https://x.test/images/u/2027/a1.jpg', 'b2.jpg', 'https://x.test/c3.jpg'])).toEqual(['a1.jpg', 'b2.jpg', 'c3.jpg'])
  })

  it('tells a stored record by its id', () => {
    expect(hasRecord({})).toBe(false)
    expect(hasRecord({ id: 7 })).toBe(true)
  })
})
