// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import SellerProductCard from './SellerProductCard.vue'

const base = { id: 4, status: 5, ec_type: { name: '淘宝', color: '#FF5000' }, long_title: '保温杯', created_at: '2026-12-01 10:00:00', apply_count: 3, passed_count: 2, complete_count: 1, stock: 9, sale_price: '19.90', return_money: '10.00', reward: '2.00' }
/**
 * The overrides are spread last, so { reward: undefined } really replaces the base reward of
 * '2.00'.
 */
const render = (over: Record<string, unknown> = {}) => mount(SellerProductCard, { props: { row: { ...base, ...over } } })

describe('a row of the seller campaign list', () => {
  it('shows the status, counters, money and the buttons of its status', () => {
    const w = render()
    expect(w.find('.status-text').text()).toBe('活动中(上架)')
    expect(w.find('.counts').text()).toBe('申请:3/通过:2/完成:1/剩余:9')
    expect(w.findAll('.money-tag').map((t) => t.text())).toEqual(['价格:19.90', '返款:10.00', '奖励:2.00'])
    expect(w.findAll('.card-button').map((b) => b.text())).toEqual(['下架', '结束活动', '追加数量'])
  })

  // The string '0.00' counts as a reward and is shown, while the number 0, undefined and an empty
  // string hide the label.
  it.each([
    ['0.00', true],
    [0, false],
    [undefined, false],
    ['', false],
  ])('a reward of %j shows "奖励:" %s', (reward, shown) => {
    expect(render({ reward }).text().includes('奖励:')).toBe(shown)
  })

  // Status 11 has no entry in the status table, and the other fields carry the wrong type; none of
  // them may leak into the text as a printed object or null.
  it('an unknown status and hostile fields show no text, no button and nothing undefined', () => {
    const w = render({ status: 11, ec_type: 'x', long_title: { a: 1 }, first_image: 5, apply_count: null, created_at: [] })
    expect(w.find('.status-text').text()).toBe('')
    expect(w.findAll('.card-button')).toHaveLength(0)
    expect(w.text()).not.toMatch(/undefined|null|NaN|object Object/)
  })

  it('the platform colour paints the tag; a picture address in its place loads nothing', () => {
    expect(render().find('.platform-tag').attributes('style')).toContain('background-color')
    // The style attribute may be absent once the colour is refused, hence the fallback to an empty
    // string before the check.
    expect(render({ ec_type: { name: '淘宝', color: 'url(https://tracker.test/p.png)' } }).find('.platform-tag').attributes('style') ?? '').not.toContain('url(')
  })

  // Status 1 offers 编辑 then 删除, so index 1 is the destroy button. Exactly one 'open' after both
  // clicks shows that the button's click does not open the detail too.
  it('a tap on a button reports its action; the body opens the detail', async () => {
    const w = render({ status: 1 })
    await w.findAll('.card-button')[1].trigger('click')
    await w.find('.card-body').trigger('click')
    expect(w.emitted('tap')).toEqual([['destroy']])
    expect(w.emitted('open')).toHaveLength(1)
  })
})
