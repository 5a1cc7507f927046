// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { pageHostKey } from '@/service/page'
import { fakePlatform } from '../../../test/support/fake-platform'
import CampaignCard from './CampaignCard.vue'
import CampaignGrid from './CampaignGrid.vue'
import type { CampaignCardProduct } from './card-product'

/**
 * Carries no type, return_type or apply_count, which is why the first test finds neither kind tag
 * nor count. The other cases spread it and override what they need.
 */
const placeholder: CampaignCardProduct = {
  id: 1,
  first_image: 'product.jpg',
  ec_type_id: 1,
  ec_type: { color: '#FF0036' },
  title: '官方推荐',
  sale_price: '888.00',
  return_money: '12.00',
  reward: '666.00',
}

/**
 * The card is mounted under a page host whose context comes from the fake platform. The fake is
 * returned too, because a tap's navigation is read from fake.moves.
 */
function mountCard(product: CampaignCardProduct, route = 'pages/index/index') {
  const fake = fakePlatform({ route })
  const wrapper = mount(CampaignCard, {
    props: { product },
    global: { provide: { [pageHostKey as symbol]: { ctx: fake.context(route), query: {}, register: () => {} } } },
  })
  return { fake, wrapper }
}

describe('campaign card', () => {
  it('shows a placeholder row without kind tag or applied count', () => {
    const { wrapper } = mountCard(placeholder)
    expect(wrapper.find('.card-title').text()).toBe('官方推荐')
    expect(wrapper.find('.card-price').text()).toBe('888.00')
    // A tag joins its label and the row's amount as stored: return_money '12.00' and reward
    // '666.00'.
    expect(wrapper.findAll('.card-tag').map((t) => t.text())).toEqual(['返现12.00', '奖励666.00'])
    expect(wrapper.find('.card-kind').exists()).toBe(false)
    expect(wrapper.text()).not.toContain('已申请')
    const icon = wrapper.find('svg.platform-icon')
    // The label follows from ec_type_id 1, while the fill is the colour in the row's own ec_type.
    expect(icon.attributes('aria-label')).toBe('淘宝')
    expect(icon.find('rect').attributes('fill')).toBe('#FF0036')
  })

  // The applied figure isn't always the raw count: 30 shows as 1530 (30 × 51) and 31 as 961 (31 ×
  // 31), while 0 and 501 show unchanged. A row without apply_count shows no figure, which differs
  // from a count of 0. The reward tag also depends on the kind of return: the discount trial has a
  // reward of 5.00 and shows none, and giving the goods changes its label to 送商品+.
  it.each<[string, Partial<CampaignCardProduct>, string | null, string[], string | null]>([
    ['a lottery with a reward', { type: 2, return_type: 1, apply_count: 31 }, '抽奖', ['返现12.00', '奖励5.00'], '已申请961'],
    ['a free trial at the band edge', { type: 1, return_type: 1, apply_count: 30 }, '免费试用', ['返现12.00', '奖励5.00'], '已申请1530'],
    ['a buyer show, discount trial', { type: 3, return_type: 2, apply_count: 0 }, '买家秀', ['返现12.00'], '已申请0'],
    [
      'a buyer show giving the goods',
      { type: 3, return_type: 3, product_model: { give_product: 1 }, apply_count: 501 },
      '买家秀',
      ['返现12.00', '送商品+5.00'],
      '已申请501',
    ],
    ['a shop-and-earn without reward', { type: 1, return_type: 3, reward: '0.00' }, '购物赚钱', ['返现12.00'], null],
  ])('%s', (_, fields, kind, tags, applied) => {
    // The reward of 5.00 comes before the spread of fields, so the last case can replace it with
    // '0.00' and lose the tag.
    const { wrapper } = mountCard({ ...placeholder, reward: '5.00', ...fields })
    // null stands for an element that isn't drawn; exists() is asked first because text() throws
    // on an empty wrapper.
    expect(wrapper.find('.card-kind').exists() ? wrapper.find('.card-kind').text() : null).toBe(kind)
    expect(wrapper.findAll('.card-tag').map((t) => t.text())).toEqual(tags)
    expect(wrapper.find('.card-applied').exists() ? wrapper.find('.card-applied').text() : null).toBe(applied)
  })

  // The list holds usable addresses and still gives the box: first_image is drawn when it is
  // itself an absolute address.
  it.each([
    ['an address', 'https://img.test/p.jpg', 'https://img.test/p.jpg'],
    ['a list', ['https://img.test/p.jpg', 'https://img.test/q.jpg'], null],
    ['a record', { url: 'https://img.test/p.jpg' }, null],
    ['a relative path', 'product.jpg', null],
  ])('draws its picture from %s, else the placeholder box', (_case, first_image, src) => {
    // The cast lets the list and the record through, shapes the type rules out but an answer could
    // carry.
    const { wrapper } = mountCard({ ...placeholder, first_image: first_image as string })
    expect(wrapper.find('.card-picture img').exists() ? wrapper.find('.card-picture img').attributes('src') : null).toBe(src)
    // Picture and box exclude each other, so a card never shows both or neither.
    expect(wrapper.find('.card-no-picture').exists()).toBe(src === null)
  })

  it('draws platforms 12 and 13 with the glyphs of 3 and 1 in their own colours', () => {
    const mark = (id: number) => {
      // With ec_type null the row brings no colour, so the fill must come from the platform id.
      const icon = mountCard({ ...placeholder, ec_type_id: id, ec_type: null }).wrapper.find('svg.platform-icon')
      return { mark: icon.find('text').text(), fill: icon.find('rect').attributes('fill') }
    }
    // The glyph is compared with what platform 3 draws, not with a literal, so changing that glyph
    // for both keeps the test passing.
    expect(mark(12)).toEqual({ mark: mark(3).mark, fill: '#FF492F' })
    expect(mark(13)).toEqual({ mark: mark(1).mark, fill: '#F03433' })
  })

  it('has no platform icon outside 1 to 14', () => {
    // 15 is the first id past the range; the rest of the card must still be drawn.
    const { wrapper } = mountCard({ ...placeholder, ec_type_id: 15 })
    expect(wrapper.find('svg.platform-icon').exists()).toBe(false)
    expect(wrapper.find('.card-title').text()).toBe('官方推荐')
  })

  it.each([
    'pages/index/index',
    'pages/product/list',
    'pages/product/search_list',
    // whatever the folder depth of the page it is on
    'pages/user/buyer/favorite_products_list',
    'pages/user/seller/service/service',
  ])('a tap from %s opens the detail', async (route) => {
    const { fake, wrapper } = mountCard({ ...placeholder, id: 42 }, route)
    await wrapper.find('.campaign-card').trigger('click')
    // The numeric id 42 travels as the string '42' in the query.
    expect(fake.moves).toEqual([{ kind: 'push', path: 'pages/product/detail', query: { productId: '42' } }])
  })
})

describe('campaign grid', () => {
  it('renders one card per row in order', () => {
    const fake = fakePlatform()
    // The ids are out of order on purpose, so a grid that sorted its rows would fail.
    const rows = [3, 1, 2].map((id) => ({ ...placeholder, id, title: '活动' + id }))
    // The host provided here reaches the cards inside the grid as well.
    const wrapper = mount(CampaignGrid, {
      props: { products: rows },
      global: { provide: { [pageHostKey as symbol]: { ctx: fake.context(), query: {}, register: () => {} } } },
    })
    expect(wrapper.findAll('.campaign-card').map((c) => c.attributes('data-product-id'))).toEqual(['3', '1', '2'])
  })
})
