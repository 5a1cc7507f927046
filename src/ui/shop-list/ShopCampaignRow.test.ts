// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import ShopCampaignRow from './ShopCampaignRow.vue'

/**
 * Has a postage tag, both money tags and a platform icon, so each case overrides only the fields
 * it is about.
 */
const base = { id: 4, title: '保温杯', first_image: 'https://img.test/4.jpg', sale_price: '19.90', ec_type_id: 1, postage: 1, return_money: '19.90', reward: '2.00' }
/**
 * The overrides are spread last and win even when undefined: { postage: undefined } replaces the 1
 * of the base row.
 */
const render = (over: Record<string, unknown>) => mount(ShopCampaignRow, { props: { row: { ...base, ...over }, ratio: 1 } })
const tags = (w: ReturnType<typeof render>) => w.findAll('.tag').map((t) => t.text())

describe('a row of the shop list', () => {
  it.each([
    [1, '实发'],
    [2, '空包'],
    [3, '不发'],
    [0, null],
    [undefined, null],
  ])('postage %s shows the tag %s', (postage, tag) => {
    const w = render({ postage })
    // A tag that isn't drawn is read as null, since asking a missing element for its text would
    // throw.
    expect(w.find('.postage').exists() ? w.find('.postage').text() : null).toBe(tag)
  })

  // Zero is given as a number and as the strings '0' and '0.00'. Both strings are truthy, so a
  // plain truthiness check in the row would still draw their tags.
  it.each([
    [{}, ['返现19.90', '奖励2.00']],
    [{ return_money: '0.00' }, ['奖励2.00']],
    [{ reward: 0 }, ['返现19.90']],
    [{ reward: '0.00', return_money: '0' }, []],
  ])('money %j gives the tags %j', (over, expected) => {
    expect(tags(render(over))).toEqual(expected)
  })

  it('draws the platform icon of the table, none outside 1 to 14', () => {
    expect(render({ ec_type_id: 11 }).find('.platform-icon').attributes('aria-label')).toBe('快手')
    expect(render({ ec_type_id: 15 }).find('.platform-icon').exists()).toBe(false)
  })

  it('opens on a tap', async () => {
    const w = render({})
    await w.trigger('click')
    expect(w.emitted('open')).toHaveLength(1)
  })
})
