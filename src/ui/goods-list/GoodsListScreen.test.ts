// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { fakePlatform, settle } from '@test/support/fake-platform'
import { createExcProductListPage } from '@/pages/exc_product/list/page'
import { createExcProductSearchListPage } from '@/pages/exc_product/search_list/page'
import GoodsListScreen from './GoodsListScreen.vue'

const rows = [
  { id: 3, title: '冰丝防晒衣', first_image: 'https://img.test/3.jpg', sale_price: '89.00', sold_count: 120, review_count: 35 },
  { id: 4, title: '无线耳机', first_image: 'https://img.test/4.jpg', sale_price: '199.00' },
  { id: 5, title: '洗面奶', first_image: 'https://img.test/5.jpg', sale_price: '49.90', sold_count: 0, review_count: null },
]

async function screen(route: 'pages/exc_product/list' | 'pages/exc_product/search_list') {
  const fake = fakePlatform({ route })
  fake.service.on('GET', '/exc_products', { status: 200, body: { data: rows, meta: { current_page: 1, last_page: 1, total: 3 }, links: { next: null } } })
  fake.service.on('GET', '/exc_products/categories', { status: 200, body: { data: [{ id: 7, name: '女装' }] } })
  const page = route === 'pages/exc_product/list' ? createExcProductListPage(fake.context(route)) : createExcProductSearchListPage(fake.context(route))
  await page.onLoad({})
  const wrapper = mount(GoodsListScreen, { props: { page }, attachTo: document.body })
  await settle()
  return { fake, page, wrapper }
}

describe('the goods list screen', () => {
  it('shows each row with its title, price and both counts, an absent or empty count as 0', async () => {
    const { wrapper } = await screen('pages/exc_product/list')
    const cards = wrapper.findAll('.goods-card')
    expect(cards.map((c) => [c.find('.card-title').text(), c.find('.card-price').text(), c.findAll('.card-tag').map((t) => t.text())])).toEqual([
      ['冰丝防晒衣', '89.00', ['销量:120', '评价:35']],
      ['无线耳机', '199.00', ['销量:0', '评价:0']],
      ['洗面奶', '49.90', ['销量:0', '评价:0']],
    ])
    expect(cards[0].find('img').attributes('src')).toBe('https://img.test/3.jpg')
    expect(wrapper.find('.loading-text').text()).toBe('— 没有更多了 —')
    expect(wrapper.findAll('.category-chip').map((c) => c.text())).toEqual(['全部', '女装'])
    expect(wrapper.find('.back-button').exists()).toBe(false)
    wrapper.unmount()
  })

  it('opens the goods detail of the tapped row', async () => {
    const { fake, wrapper } = await screen('pages/exc_product/list')
    await wrapper.findAll('.goods-card')[1].trigger('click')
    expect(fake.moves).toEqual([{ kind: 'push', path: 'pages/exc_product/detail', query: { productId: '4' } }])
    wrapper.unmount()
  })

  it('has a drawer with the price range only, and a back button on the results', async () => {
    const { page, wrapper } = await screen('pages/exc_product/search_list')
    expect(wrapper.find('.back-button').exists()).toBe(true)
    await wrapper.findAll('.sort-item').find((b) => b.text().startsWith('筛选'))!.trigger('click')
    await settle()
    expect(page.state.drawer).toBe(true)
    expect([...document.body.querySelectorAll('.filter-section .section-title')].map((t) => t.textContent)).toEqual(['价格区间'])
    expect([...document.body.querySelectorAll<HTMLInputElement>('.filter-drawer input')].map((i) => i.placeholder)).toEqual(['最低价', '最高价'])
    wrapper.unmount()
  })
})
