/*
 * Checks the display values for coin lines, invitation records and buyer accounts. Field values
 * arrive untyped, so the cases mix numbers, numeric text, blanks and codes outside the known ones.
 * Unknown input must end in an empty text, null, false or a neutral default, never in a wrong
 * label.
 */
import { describe, expect, it } from 'vitest'
import { moneyLines } from './account-entry'
import { coinKindLabel, inviteDone, inviteText, inviteTypeTag, platformTag, sexWord, statusCell } from './rewards'

// Zero, null, '' and undefined give no line, and income stands before expenditure when both have a
// value.
describe('coin lines', () => {
  it.each([
    [{ income: 20, expenditure: 0 }, ['+20']],
    [{ income: null, expenditure: '60' }, ['-60']],
    [{ income: 0, expenditure: 5 }, ['-5']],
    [{ income: '10', expenditure: '3' }, ['+10', '-3']],
    [{ income: '', expenditure: undefined }, []],
  ])('%j shows %j', (entry, shown) => {
    expect(moneyLines(entry).map((l) => l.sign + l.value)).toEqual(shown)
  })

  // 'toString' is inherited by the lookup object, so only the own-key check keeps it from being
  // read as a label.
  it.each([
    ['common_apply', '普通商品'],
    ['luck_apply', '抽奖商品'],
    ['register', ''],
    [7, ''],
    ['toString', ''],
  ])('kind %j reads %j', (code, label) => {
    expect(coinKindLabel(code)).toBe(label)
  })
})

describe('invite records', () => {
  // The count must be above 3, so 3 itself is not done, and '5' is converted before comparing. The
  // type picks the counter: type 2 with complete_count 9 is still not done, because its
  // be_complete_count is 3. Type 3 has no counter at all.
  it.each([
    [1, { complete_count: 4 }, true],
    [1, { complete_count: 3 }, false],
    [1, { complete_count: '5' }, true],
    [2, { complete_count: 9, be_complete_count: 3 }, false],
    [2, { be_complete_count: 4 }, true],
    [1, undefined, false],
    [3, { complete_count: 9, be_complete_count: 9 }, false],
  ])('type %s with %j is done: %s', (type, record, done) => {
    expect(inviteDone({ type, record })).toBe(done)
  })

  it('tags buyers and sellers only', () => {
    expect([inviteTypeTag(1), inviteTypeTag(2), inviteTypeTag(3), inviteTypeTag('1'), inviteTypeTag('1.0')]).toEqual(['买家', '商家', null, '买家', null])
  })

  it('joins the invitation text from its fixed pieces; none without the app name', () => {
    expect(inviteText('岚栖手札', 'https://web.test', '600101')).toBe('各大应用商店搜索“岚栖手札”下载APP，电脑端打开https://web.test，邀请码:600101')
    expect(inviteText(undefined, 'https://web.test', '600101')).toBeNull()
    expect(inviteText('', 'https://web.test', '600101')).toBeNull()
  })
})

describe('buyer accounts', () => {
  it.each([
    [1, '男'],
    [2, '女'],
    [0, '未知'],
    [undefined, '未知'],
    ['1', '男'],
    ['1.5', '未知'],
  ])('sex %j reads %s', (sex, word) => {
    expect(sexWord(sex)).toBe(word)
  })

  // Status 2 is the one that offers the edit, and it carries no text; a status outside 1 to 4 has
  // no cell, so no edit either.
  it.each([
    [1, { text: '待审核', edit: false }],
    [2, { text: '', edit: true }],
    [3, { text: '已通过', edit: false }],
    [4, { text: '已禁用', edit: false }],
    [5, null],
    [null, null],
  ])('status %j has the cell %j', (status, cell) => {
    expect(statusCell(status)).toEqual(cell)
  })

  // The pattern must match the whole text, # and 3 to 8 hex digits, so a value carrying further
  // style declarations is replaced by the grey.
  it('keeps a platform colour only when it is a colour', () => {
    expect(platformTag({ name: '淘宝', color: '#FF5000' })).toEqual({ name: '淘宝', color: '#FF5000' })
    expect(platformTag({ name: '淘宝', color: 'red;background:url(x)' })).toEqual({ name: '淘宝', color: '#999999' })
    expect(platformTag(null)).toBeNull()
  })
})
