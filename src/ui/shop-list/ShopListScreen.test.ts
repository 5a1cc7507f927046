// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { fakePlatform, settle } from '../../../test/support/fake-platform'
import { createShopList } from './shop-list'
import ShopListScreen from './ShopListScreen.vue'

/**
 * Loads one page of two campaigns for seller 3, then mounts the screen over it. Without a place
 * the screen is drawn as it is outside the seller's goods list.
 */
async function render(place?: 'seller_goods_list') {
  const fake = fakePlatform({ route: 'pages/user/seller/exc_product_list' })
  fake.service.on('GET', '/users/3/products', {
    status: 200,
    body: {
      data: [
        { id: 1, title: '快手好物', sale_price: '19.90', postage: 1, ec_type_id: 11, ec_type: { color: '#ff4907' }, return_money: '0.00', reward: '2.00' },
        { id: 2, title: '淘宝好物', sale_price: '9.90', postage: 0, ec_type_id: 1, return_money: '9.90', reward: '0.00' },
      ],
      meta: { current_page: 1, last_page: 1, total: 2 },
      links: { next: null },
    },
  })
  const page = createShopList(fake.context('pages/user/seller/exc_product_list'))
  // The user id must match the path answered above. Awaiting the load means the rows are already
  // there when the screen mounts.
  await page.onLoad({ userId: 3 })
  const wrapper = mount(ShopListScreen, { props: { page, place } })
  await settle()
  return { fake, wrapper }
}

// the two glyphs of 快手 are told apart by their badge: the goods list's is round
const kuaishouBadge = (w: Awaited<ReturnType<typeof render>>['wrapper']) =>
  w.find('[data-ec-type="11"] circle').exists() ? 'iconkuaishou' : 'iconyunjiweidianfangxing'

describe("a seller's list on the screen", () => {
  it('draws platform 11 with iconkuaishou on the seller\'s goods list and the table\'s glyph elsewhere', async () => {
    expect(kuaishouBadge((await render('seller_goods_list')).wrapper)).toBe('iconkuaishou')
    expect(kuaishouBadge((await render()).wrapper)).toBe('iconyunjiweidianfangxing')
  })

  it('shows each card with its postage tag and the money tags that are not zero, then the end text', async () => {
    const { wrapper } = await render('seller_goods_list')
    // The first card loses its cash-back tag to '0.00'. The second has postage 0, so no postage
    // tag, and a reward of '0.00', so only the cash-back tag is left.
    expect(wrapper.findAll('.row').map((r) => [r.find('.row-title').text(), r.find('.postage').exists() ? r.find('.postage').text() : null, r.findAll('.tag').map((t) => t.text())])).toEqual([
      ['快手好物', '实发', ['奖励2.00']],
      ['淘宝好物', null, ['返现9.90']],
    ])
    expect(wrapper.find('.loading-text').text()).toBe('— 没有更多了 —')
  })

  it('opens the campaign detail on a tap', async () => {
    const { fake, wrapper } = await render('seller_goods_list')
    await wrapper.findAll('.row')[1].trigger('click')
    // The second card has the numeric id 2, which travels in the query as the string '2'.
    expect(fake.moves).toEqual([{ kind: 'push', path: 'pages/product/detail', query: { productId: '2' } }])
  })
})
