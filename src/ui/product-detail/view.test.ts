/*
 * Pins the exact texts and figures that the detail's pure view functions return, mostly as tables
 * whose rows pair an input with its literal result. The functions take plain values, so nothing is
 * rendered and no clock or connection is needed. No case changes shared data, so order does not
 * matter. The footer cases at the end lay overrides over one signed-in, open base state, which
 * makes a row show only what differs from it.
 */
import { describe, expect, it } from 'vitest'
import {
  applicationSteps,
  coinPrice,
  countdownFigures,
  depositAmount,
  footerView,
  frequencyNote,
  lotteryRemainder,
  lotteryRule,
  placesLine,
  reportNeeded,
  showsOriginalPrice,
  reportRequirement,
  waitEnd,
  type FooterSource,
} from './view'
import type { ThisApplyProduct } from '@/records/product'

describe('the sums of the head', () => {
  // The sum has to be exact: 0.10 + 0.20 in binary floating point would print 0.30000000000000004.
  // A missing reward counts as zero.
  it.each([
    ['12.00', '666.00', '678'],
    ['10.50', '0.00', '10.5'],
    ['0.07', '0.52', '0.59'],
    ['0.10', '0.20', '0.3'],
    ['9.99', '0.01', '10'],
    ['12.00', undefined, '12'],
  ])('the deposit of %s and %s is %s', (return_money, reward, d) => {
    expect(depositAmount({ return_money, reward })).toBe(d)
  })

  // Comparison is by value, so '12.5' and '12.50' are equal; comparing the strings would show 原价
  // for a price that has not changed.
  it.each([
    ['20.00', '12.50', true],
    ['12.50', '12.50', false],
    ['12.5', '12.50', false],
    ['12', '12.00', false],
  ])('the usual price %s beside the sale price %s shows as 原价: %s', (price, sale_price, shown) => {
    expect(showsOriginalPrice({ price, sale_price })).toBe(shown)
  })

  // Five times the price, then rounded up: 12.50 gives 62.5 and so 63, and 0.01 gives 0.05 and so
  // 1. 0.20 gives exactly 1 and must stay there, which an inexact product could push to 2.
  it.each([
    ['12.50', '63'],
    ['10.00', '50'],
    ['0.01', '1'],
    ['19.99', '100'],
    ['0.20', '1'],
    ['', '0'],
  ])('the coin price of %s is %s', (sale_price, coins) => {
    expect(coinPrice(sale_price)).toBe(coins)
  })

  // 25 % 10 is 5, leaving 5 to go. At 30 the remainder is 0 and the answer is a full 10, not 0,
  // because the next draw starts empty.
  it.each([
    [10, 0, 10],
    [10, 25, 5],
    [10, 30, 10],
    [10, 9, 1],
    [1, 7, 1],
    [3, undefined, 3],
  ])('with %s per draw and %s applications the draw still needs %s', (least, count, r) => {
    expect(lotteryRemainder(least, count)).toBe(r)
  })

  // The size is a divisor, so zero must be refused before the modulo; the text '10' is refused
  // too, as nothing converts it.
  it.each([0, -5, 2.5, undefined, null, '10'])('a draw size of %j gives no remainder', (least) => {
    expect(lotteryRemainder(least, 25)).toBeNull()
  })

  it.each([
    [{ type: 1, stock: 5 }, '剩余5份'],
    [{ type: 3, stock: 0 }, '剩余0份'],
    [{ type: 2, least_apply_num: 10, apply_count: 30 }, '还差10人开奖'],
    [{ type: 2, least_apply_num: 0, apply_count: 30 }, null],
    [{ type: 9, stock: 5 }, null],
  ])('the places line of %j is %s', (p, line) => {
    expect(placesLine(p)).toBe(line)
  })
})

describe('the fact lines', () => {
  // 90 splits into 90 / 60 = 1 hour and 90 % 60 = 30 minutes. A zero part is still written out.
  it.each([
    [90, '每1小时30分钟'],
    [45, '每0小时45分钟'],
    [120, '每2小时0分钟'],
  ])('a frequency of %s minutes reads %s', (interval_minute, part) => {
    expect(frequencyNote({ type: 1, interval_minute })).toBe(
      `此商品商家设置了频率，${part}可下单一次，您申请通过后可能无法马上下单。`,
    )
    expect(frequencyNote({ type: 3, interval_minute })).not.toBeNull()
  })

  // The lottery row has a valid interval and still gets null, since its frequency is covered by
  // lotteryRule.
  it.each([
    [{ type: 1, interval_minute: 0 }],
    [{ type: 1 }],
    [{ type: 2, interval_minute: 90 }],
  ])('no frequency note for %j', (p) => {
    expect(frequencyNote(p)).toBeNull()
  })

  it('writes the lottery rule only with a frequency and a usable draw size', () => {
    expect(lotteryRule({ type: 2, interval_minute: 30, least_apply_num: 10, stock: 4 })).toBe(
      '每10人申请，会开出1个中奖者，还剩4份。',
    )
    // Each of these three breaks one condition of the passing case: interval, draw size, then
    // type.
    expect(lotteryRule({ type: 2, interval_minute: 0, least_apply_num: 10, stock: 4 })).toBeNull()
    expect(lotteryRule({ type: 2, interval_minute: 30, least_apply_num: 0, stock: 4 })).toBeNull()
    expect(lotteryRule({ type: 1, interval_minute: 30, least_apply_num: 10, stock: 4 })).toBeNull()
  })

  // With an unreadable postage the two functions differ: one gives an empty string, the other
  // null.
  it.each([
    [1, '需要', '需要提交试用报告'],
    [2, '不需要', '无需试用报告，确认收货即可返现'],
    [3, '不需要', '无需试用报告，确认收货即可返现'],
    [0, '', null],
    [undefined, '', null],
  ])('postage %s reads "%s" and "%s"', (postage, needed, requirement) => {
    expect(reportNeeded(postage)).toBe(needed)
    expect(reportRequirement(postage)).toBe(requirement)
  })
})

describe('the application steps', () => {
  // Type 3 is decided before postage is read, so postage 0 still yields its six steps.
  it.each([
    [1, 1, 5, '5、返款（评价审核通过后）', '详情步骤在我的—“流程必看”'],
    [1, 2, 4, '4、返款（审核通过后）', '详情步骤在我的—“流程必看”'],
    [1, 3, 4, '4、返款（审核通过后）', '详情步骤在我的—“流程必看”'],
    [2, 1, 6, '6、返款（评价审核通过后）', '详情步骤在我的—“流程必看”'],
    [2, 2, 5, '5、返款（审核通过后）', '详情步骤在我的—“流程必看”'],
    [3, 1, 6, '6、返款（商家确认商品无误后）', '“流程必看”和“处罚规则”在我的中心'],
    [3, 0, 6, '6、返款（商家确认商品无误后）', '“流程必看”和“处罚规则”在我的中心'],
  ])('type %s with postage %s has %s steps ending in %s', (type, postage, count, last, closing) => {
    const steps = applicationSteps(type, postage)!
    expect(steps.steps).toHaveLength(count)
    // The step numbers are typed into the texts, so checking the last text beside the length
    // catches a step added without renumbering.
    expect(steps.steps.at(-1)).toBe(last)
    expect(steps.closing).toBe(closing)
  })

  it('lottery steps start with the favourite-and-cart step', () => {
    expect(applicationSteps(2, 1)!.steps[0]).toBe('1、申请活动（按要求找到商品收藏加购，获得资格）')
    expect(applicationSteps(1, 2)!.steps[2]).toBe('3、提交审核（提交确认收货，等待审核）')
  })

  // The first two rows fail on postage, the last on type.
  it.each([
    [1, 0],
    [2, 9],
    [4, 1],
  ])('type %s with postage %s shows none', (type, postage) => {
    expect(applicationSteps(type, postage)).toBeNull()
  })
})

describe('the countdown figures', () => {
  // Days stay unpadded while the other figures take two digits. 86410 seconds is 24 whole hours,
  // and 24 % 24 gives '00' beside day 1.
  it.each([
    [3600_000, ['0', '01', '00', '00']],
    [3599_000, ['0', '00', '59', '59']],
    [86400_000 + 10_000, ['1', '00', '00', '10']],
    [12 * 86400_000 + 23 * 3600_000 + 9 * 60_000 + 9000, ['12', '23', '09', '09']],
  ])('%s ms show %j', (ms, [day, hr, min, sec]) => {
    expect(countdownFigures(ms)).toEqual({ day, hr, min, sec })
  })

  // 1 comes through as an ordinary end, so the footer still sees a wait; 0 means no wait, as
  // number or text.
  it.each([
    [{ end_time: 1_800_000_000 }, 1_800_000_000],
    [{ end_time: '1800000000' }, 1_800_000_000],
    [{ end_time: 1 }, 1],
    [{ end_time: 0 }, null],
    [{ end_time: '' }, null],
    [{ end_time: '0' }, null],
    [{ end_time: null }, null],
    [{}, null],
    [{ end_time: 'soon' }, null],
  ])('the wait of %j ends at %s', (answer, end) => {
    expect(waitEnd(answer)).toBe(end)
  })
})

describe('the footer', () => {
  const base: FooterSource = {
    login: true,
    favorited: false,
    product: { type: 1, stock: 5, sale_price: '12.50' },
    thisApplyProduct: {},
    applyProduct: {},
    day: '',
    hr: '',
    min: '',
    sec: '',
  }
  const running = { applyProduct: { end_time: 1_800_000_000 }, day: '0', hr: '01', min: '00', sec: '00' }
  // Unpadded on purpose to the footer: it prints the figures as given and never derives them from
  // end_time.
  const zeros = { day: '0', hr: '0', min: '0', sec: '0' }

  // The buttons need all three: no application, no wait, stock above zero. Overrides are shallow,
  // so a row that changes one product field must spread base.product, and the row without stock
  // replaces the product whole. The endless wait reads 暂不可申请 because base leaves day empty.
  it.each([
    ['open, normal', {}, { coinButton: '63金币兑换', greyed: false, applied: false, countdown: null, soldOut: false, applyButton: '立即申请' }],
    ['open, lottery', { product: { ...base.product, type: 2 } }, { applyButton: '立即抽奖', coinButton: '63金币兑换' }],
    ['open, buyer show', { product: { ...base.product, type: 3 } }, { applyButton: '买家秀申请' }],
    ['applied', { thisApplyProduct: { id: 4 } }, { coinButton: null, greyed: true, applied: true, soldOut: false, applyButton: null }],
    ['waiting', running, { coinButton: null, greyed: true, countdown: '0天01小时00分00秒', applyButton: null }],
    ['applied while a wait is set', { thisApplyProduct: { id: 4 }, applyProduct: { end_time: 1_800_000_000 }, ...zeros }, { applied: true, countdown: '0天0小时0分0秒', applyButton: null }],
    ['sold out', { product: { ...base.product, stock: 0 } }, { coinButton: null, greyed: true, soldOut: true, applyButton: null }],
    ['an object in place of the application id', { thisApplyProduct: { id: {} } as unknown as ThisApplyProduct }, { applied: false, applyButton: '立即申请' }],
    ['sold out and applied', { product: { ...base.product, stock: 0 }, thisApplyProduct: { id: 4 } }, { applied: true, soldOut: true, applyButton: null }],
    ['stock missing', { product: { type: 1, sale_price: '12.50' } }, { soldOut: true, applyButton: null }],
    ['a wait without end', { applyProduct: { end_time: 1 } }, { coinButton: null, greyed: true, countdown: '暂不可申请', applyButton: null }],
    ['followed', { favorited: true }, { favorited: true }],
  ])('member, %s', (_what, over, expected) => {
    // Only the fields a row names are compared, besides member.
    expect(footerView({ ...base, ...over } as FooterSource)).toMatchObject({ member: true, ...expected })
  })

  it('the guest footer offers the coin and apply buttons whatever the state', () => {
    // Application, wait and empty stock are all set at once, yet the guest branch returns before
    // reading them; only the type still picks the apply text.
    const guest = footerView({ ...base, login: false, favorited: true, thisApplyProduct: { id: 4 }, product: { type: 2, stock: 0 }, ...running })
    expect(guest).toEqual({
      member: false,
      favorited: false,
      coinButton: '金币兑换',
      greyed: false,
      applied: false,
      countdown: null,
      soldOut: false,
      applyButton: '立即抽奖',
    })
  })
})
