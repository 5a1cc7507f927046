/*
 * Checks the tag texts of a campaign on the detail pages and on the card, and the applied count
 * the card shows. The tag tables vary type, return_type, reward and product_model over one shared
 * pair of amounts. The same money tags appear in both places, but the return type name leads the
 * detail row while the card shows a separate kind tag.
 */
import { describe, expect, it } from 'vitest'
import {
  apply_count_display_factor,
  campaignCardKindTag,
  campaignCardTags,
  campaignTags,
  shownApplyCount,
  type CampaignTagSource,
} from './campaign-tags'

/**
 * Each row spreads this first, so a row that names reward overrides the 5.00.
 */
const base = { return_money: '12.00', reward: '5.00' }

describe('campaignTags', () => {
  // Buyer shows (type 3) follow their own reward rules. With return_type 1 the goods tag appears
  // without looking at the reward, and with 2 the reward is not shown at all. With 3 a tag needs
  // both a product_model and a reward above zero. An unknown return_type only loses the leading
  // name, and objects in place of money leave a bare 返现 and no reward tag.
  it.each<[string, CampaignTagSource, string[]]>([
    ['normal free trial with reward', { ...base, type: 1, return_type: 1 }, ['免费试用', '返现12.00', '奖励5.00']],
    ['normal, reward "0.00"', { ...base, type: 1, return_type: 2, reward: '0.00' }, ['折扣试用', '返现12.00']],
    ['normal, empty reward', { ...base, type: 1, return_type: 3, reward: '' }, ['购物赚钱', '返现12.00']],
    ['lottery with reward', { ...base, type: 2, return_type: 1 }, ['免费试用', '返现12.00', '奖励5.00']],
    ['buyer show, discount trial', { ...base, type: 3, return_type: 2 }, ['折扣试用', '返现12.00']],
    ['buyer show, free trial, reward', { ...base, type: 3, return_type: 1 }, ['免费试用', '返现12.00', '送商品']],
    [
      'buyer show, shop and earn, goods given',
      { ...base, type: 3, return_type: 3, product_model: { give_product: 1 } },
      ['购物赚钱', '返现12.00', '送商品+奖励5.00'],
    ],
    [
      'buyer show, shop and earn, goods sent back',
      { ...base, type: 3, return_type: 3, product_model: { give_product: 2 } },
      ['购物赚钱', '返现12.00', '奖励5.00'],
    ],
    [
      'buyer show, shop and earn, goods given, no reward',
      { ...base, type: 3, return_type: 3, reward: '0.00', product_model: { give_product: 1 } },
      ['购物赚钱', '返现12.00'],
    ],
    ['buyer show, shop and earn, no product_model', { ...base, type: 3, return_type: 3 }, ['购物赚钱', '返现12.00']],
    ['unknown return_type', { ...base, type: 1, return_type: 9 }, ['返现12.00', '奖励5.00']],
    ['objects where the money belongs', { ...base, type: 1, return_type: 1, return_money: { v: 1 }, reward: ['5'] } as unknown as CampaignTagSource, ['免费试用', '返现']],
  ])('%s', (_, product, tags) => {
    expect(campaignTags(product)).toEqual(tags)
  })

  // The goods wording changes both the return type name and the reward word. Only give_product 1
  // adds the goods prefix, so 3 reads the same as 2 does above.
  it.each<[string, CampaignTagSource, string[]]>([
    ['normal shop and earn with reward', { ...base, type: 1, return_type: 3 }, ['平台补贴', '返现12.00', '平台补贴5.00']],
    [
      'buyer show, goods given',
      { ...base, type: 3, return_type: 3, product_model: { give_product: 1 } },
      ['平台补贴', '返现12.00', '送商品+平台补贴5.00'],
    ],
    [
      'buyer show, goods sent back',
      { ...base, type: 3, return_type: 3, product_model: { give_product: 3 } },
      ['平台补贴', '返现12.00', '平台补贴5.00'],
    ],
    ['buyer show, no product_model', { ...base, type: 3, return_type: 3 }, ['平台补贴', '返现12.00']],
  ])('goods wording: %s', (_, product, tags) => {
    expect(campaignTags(product, 'goods')).toEqual(tags)
  })
})

describe('campaign card', () => {
  // Only type 1 takes its kind tag from return_type; the lottery row keeps 抽奖 although its
  // return_type is 3. An unknown type, or type 1 with an unknown return_type, gives null without
  // affecting the money tags. The combined goods tag leaves out the reward word here: 送商品+5.00,
  // not 送商品+奖励5.00.
  it.each<[string, CampaignTagSource, string | null, string[]]>([
    ['normal free trial', { ...base, type: 1, return_type: 1 }, '免费试用', ['返现12.00', '奖励5.00']],
    ['normal discount trial', { ...base, type: 1, return_type: 2, reward: '0.00' }, '折扣试用', ['返现12.00']],
    ['normal shop and earn', { ...base, type: 1, return_type: 3 }, '购物赚钱', ['返现12.00', '奖励5.00']],
    ['lottery with reward', { ...base, type: 2, return_type: 3 }, '抽奖', ['返现12.00', '奖励5.00']],
    ['buyer show, discount trial', { ...base, type: 3, return_type: 2 }, '买家秀', ['返现12.00']],
    ['buyer show, free trial', { ...base, type: 3, return_type: 1 }, '买家秀', ['返现12.00', '送商品']],
    [
      'buyer show, goods given',
      { ...base, type: 3, return_type: 3, product_model: { give_product: 1 } },
      '买家秀',
      ['返现12.00', '送商品+5.00'],
    ],
    [
      'buyer show, goods sent back',
      { ...base, type: 3, return_type: 3, product_model: { give_product: 2 } },
      '买家秀',
      ['返现12.00', '奖励5.00'],
    ],
    ['buyer show, no product_model', { ...base, type: 3, return_type: 3 }, '买家秀', ['返现12.00']],
    ['unknown type', { ...base, type: 7, return_type: 1 }, null, ['返现12.00', '奖励5.00']],
    ['normal, unknown return_type', { ...base, type: 1, return_type: 0 }, null, ['返现12.00', '奖励5.00']],
  ])('%s', (_, product, kindTag, tags) => {
    expect(campaignCardKindTag(product)).toBe(kindTag)
    expect(campaignCardTags(product)).toEqual(tags)
  })
})

describe('applied count', () => {
  // The pairs sit on both sides of each step, because the upper bounds are inclusive: 30 × 51 is
  // 1530, while 31 already uses 31 and gives 961. Zero is a real count and shows 0, not null.
  it.each([
    [0, 51, 0],
    [1, 51, 51],
    [30, 51, 1530],
    [31, 31, 961],
    [60, 31, 1860],
    [61, 21, 1281],
    [100, 21, 2100],
    [101, 11, 1111],
    [200, 11, 2200],
    [201, 6, 1206],
    [300, 6, 1800],
    [301, 3, 903],
    [500, 3, 1500],
    [501, 1, 501],
    [12000, 1, 12000],
  ])('count %i uses factor %i and shows %i', (count, factor, shown) => {
    expect(apply_count_display_factor(count)).toBe(factor)
    expect(shownApplyCount(count)).toBe(shown)
  })

  // Only a finite number counts here. The text '30' is refused, although codes accept digit text.
  it.each([undefined, null, '30', NaN])('shows no count for %j', (count) => {
    expect(shownApplyCount(count)).toBeNull()
  })
})
