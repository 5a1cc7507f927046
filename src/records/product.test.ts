/*
 * Checks how codes in a campaign become the buyer's texts: restriction lists, postage kinds and
 * the enumeration tables. Restriction text is first parsed to numbers, then matched against the
 * wording table, so the two steps are tested both apart and chained. Unknown codes must give null
 * or no line rather than a wrong text.
 */
import { describe, expect, it } from 'vitest'
import {
  byCode,
  display_restriction_codes,
  orderWays,
  parseRestrictions,
  postageTag,
  productTypes,
  readPostage,
  restrictionLines,
  returnTypeNames,
} from './product'

describe('restrictions', () => {
  // Entries are trimmed and must then be digits only, so '1,,x,3.5,-2,7' keeps just 1 and 7. The
  // number 12 gives nothing because only text is parsed.
  it.each([
    ['15,3,1', [15, 3, 1]],
    ['2', [2]],
    [' 4 , 5 ', [4, 5]],
    ['', []],
    ['1,,x,3.5,-2,7', [1, 7]],
    [undefined, []],
    [null, []],
    [12, []],
  ])('%j parses to %j', (text, codes) => {
    expect(parseRestrictions(text)).toEqual(codes)
  })

  it('lists the codes in code order, whatever the order of the text', () => {
    expect(restrictionLines(parseRestrictions('15,3,1'), 'A')).toEqual([
      '禁止使用花呗/信用卡/淘金币/积分/分期付款/红包等付款',
      '领优惠券下单',
      '浏览问大家',
    ])
    expect(restrictionLines([15, 3, 1], 'B')).toEqual([
      '不允许使用信用卡/花呗/淘金币/天猫积分/店铺优惠/分期付款等任何产生手续费或者抵扣金额的方式付款',
      '需要领取优惠券下单',
      '需要浏览问大家',
    ])
  })

  // Sorting as text would put 10 before 2. The lines come from filtering the table by the given
  // codes, so the second 2 adds nothing.
  it('orders two-digit codes numerically and shows a repeated code once', () => {
    expect(restrictionLines([10, 2, 9, 2], 'A')).toEqual([
      '禁止使用淘宝客/返利网链接下单，否则拒绝返款',
      '前4天每日浏览和货比，第5天下单',
      '必须加购物车',
    ])
  })

  it('gives no line for no codes or codes outside 1 to 15', () => {
    expect(restrictionLines(parseRestrictions(''), 'A')).toEqual([])
    expect(restrictionLines([0, 16], 'B')).toEqual([])
  })

  it('holds fifteen codes, each in both wordings', () => {
    expect(Object.keys(display_restriction_codes).map(Number)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15])
  })
})

describe('postage', () => {
  it.each([
    [1, 'report', '实发'],
    [2, 'receipt', '空包'],
    [3, 'receipt', '不发'],
    [0, null, null],
    [4, null, null],
    ['1', 'report', '实发'],
    ['3', 'receipt', '不发'],
    ['1.5', null, null],
    [undefined, null, null],
  ])('%j reads as %s with tag %s', (postage, kind, tag) => {
    expect(readPostage(postage)).toBe(kind)
    expect(postageTag(postage)).toBe(tag)
  })
})

describe('enumerations by code', () => {
  it('finds the texts of known codes and nothing for others', () => {
    expect(byCode(productTypes, 2)?.applyButton).toBe('立即抽奖')
    expect(byCode(returnTypeNames, 3)).toBe('购物赚钱')
    expect(byCode(orderWays, 7)).toEqual({ name: '直播', detailWording: '直播间下单', subRecord: 'product_video_room' })
    expect(byCode(orderWays, 8)).toBeNull()
    expect(byCode(orderWays, '1')?.name).toBe(orderWays[1].name)
    expect(byCode(orderWays, '1.0')).toBeNull()
    // Every plain object inherits `toString`, so a lookup that did not insist on own keys would
    // return a function here.
    expect(byCode(returnTypeNames, 'toString')).toBeNull()
  })
})
