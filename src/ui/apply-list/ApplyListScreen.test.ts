// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import BuyerList from '@/pages/user/buyer/apply_products_list/index.vue'
import SellerList from '@/pages/user/seller/apply_products_list/index.vue'
import { renderList, rowOf } from './test-fixtures'

enableAutoUnmount(afterEach)

describe('the screen of both application lists', () => {
  it.each([
    ['buyer', BuyerList, '3', '通过待下单'],
    ['seller', SellerList, '11', '待买家寄回'],
  ] as const)('%s: eighteen status tabs, the entry one marked', async (side, screen, statusId, tab) => {
    const { wrapper } = await renderList(side, screen, [rowOf[side](1, 3)], { statusId })
    expect(wrapper.findAll('[role="tab"]')).toHaveLength(18)
    expect(wrapper.find('[aria-selected="true"]').text()).toBe(tab)
    expect(wrapper.findAll('.apply-card')).toHaveLength(1)
  })

  it.each([
    ['buyer', BuyerList, ['本站订单号', '第三方平台订单号', '商家帐号']],
    ['seller', SellerList, ['本站订单号', '第三方平台订单号', '商家帐号', '商品ID']],
  ] as const)('%s: "筛选" opens the drawer with the side\'s search chips after the appeal chips', async (side, screen, chips) => {
    const { wrapper, page } = await renderList(side, screen, [])
    await wrapper.find('.filter-button').trigger('click')
    await flushPromises()
    expect(page.state.drawer).toBe(true)
    const drawer = document.body.querySelector('[aria-label="筛选"]')!
    const texts = [...drawer.querySelectorAll('.filter-chip')].map((c) => c.textContent?.trim())
    expect(texts.slice(-chips.length - 1)).toEqual(['管理员介入撤销', ...chips])
  })
})
