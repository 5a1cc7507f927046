/*
 * Tables of raw service values set beside the text, flag or number that the readers in ./model
 * must return. Those readers are pure functions, so the cases share no state and need no order.
 * Malformed and absent values stand beside good ones because the readers take input of unknown
 * shape and must answer with a fallback instead of throwing.
 */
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
  sexText,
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
    // '2.5' fails the digits-only pattern, stays a string and gives ''. The numbers 0 and 6 get as
    // far as the lookup but have no entry there.
    expect(professionText(code)).toBe(text)
  })
})

describe('the style block', () => {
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
    // The slash stays when the province is missing, so '/上海市' is the expected text; only a value
    // that is not a city record gives null.
    expect(placeText(provinceCity)).toBe(place)
    expect(hasProvince(provinceCity)).toBe(province)
  })

  it('joins the measurements with "/" as received', () => {
    expect(measurementsText({ bust: 84, the_waist: '62', hipline: 90 })).toBe('84/62/90')
    expect(measurementsText({})).toBe('//')
  })
})

describe('the province bar', () => {
  it.each([
    [0, -30],
    [1, 0],
    [2, 30],
    [34, 990],
    [35, 1020],
    [36, 1020],
    [80, 1020],
  ])('the place %i scrolls the bar to %i', (place, left) => {
    // The place is clamped to 0..35 before 30 * (p - 1): 35, 36 and 80 all give 30 * 34 = 1020,
    // while 0 gives -30.
    expect(provinceScrollLeft(place)).toBe(left)
  })
})

describe('invitations left', () => {
  it.each([
    [{ id: 1, title: 'a', other: { invite_model_count: 3 } }, 3],
    [{ id: 1, title: 'a', other: { invite_model_count: '2' as unknown as number } }, 2],
    [{ id: 1, title: 'a' }, 0],
  ])('%j has %i', (product, count) => {
    // The cast lets a text count past the type, since the reader converts it with Number; a
    // missing `other` becomes NaN there and ends as 0.
    expect(inviteCountOf(product)).toBe(count)
  })
})
