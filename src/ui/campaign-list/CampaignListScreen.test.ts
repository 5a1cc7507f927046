// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { fakePlatform, settle } from '../../../test/support/fake-platform'
import { createProductSearchListPage } from '@/pages/product/search_list/page'
import { createProductListPage } from '@/pages/product/list/page'
import CampaignListScreen from './CampaignListScreen.vue'

async function screen(route: 'pages/product/list' | 'pages/product/search_list', query: Record<string, string> = {}) {
  const fake = fakePlatform({ route })
  fake.service.on('GET', '/products', {
    status: 200,
    body: { data: [], meta: { current_page: 1, last_page: 1, total: 0 }, links: { next: null } },
  })
  fake.service.on('GET', '/products/categories', { status: 200, body: { data: [{ id: 7, name: '女装' }] } })
  fake.service.on('GET', '/ec_types', { status: 200, body: { data: [{ id: 1, type: 'taobao', name: '淘宝', color: '#FF5000' }] } })
  const page = route === 'pages/product/list' ? createProductListPage(fake.context(route)) : createProductSearchListPage(fake.context(route))
  await page.onLoad(query)
  const wrapper = mount(CampaignListScreen, { props: { page }, attachTo: document.body })
  return { fake, page, wrapper }
}

const sortItem = (w: Awaited<ReturnType<typeof screen>>['wrapper'], text: string) =>
  w.findAll('.sort-item').find((b) => b.text().startsWith(text))!

describe('the campaign list screen', () => {
  it('colours the current sort item and turns its arrow up only while it runs ascending', async () => {
    const { wrapper } = await screen('pages/product/list')
    expect(sortItem(wrapper, '默认').classes()).toContain('active')
    await sortItem(wrapper, '最新').trigger('click')
    await settle()
    expect(sortItem(wrapper, '最新').classes()).toContain('active')
    expect(sortItem(wrapper, '最新').find('.van-icon-arrow-down').exists()).toBe(true)
    await sortItem(wrapper, '最新').trigger('click')
    await settle()
    expect(sortItem(wrapper, '最新').find('.van-icon-arrow-up').exists()).toBe(true)
    expect(sortItem(wrapper, '人气').find('.van-icon-arrow-down').exists()).toBe(true)
    expect(wrapper.find('.back-button').exists()).toBe(false)
    wrapper.unmount()
  })

  it('opens the drawer from "筛选" with the route\'s choice filled, and has a back button on the results', async () => {
    const { page, wrapper } = await screen('pages/product/search_list', { type: '3' })
    await sortItem(wrapper, '筛选').trigger('click')
    await settle()
    expect(page.state.drawer).toBe(true)
    const chosen = [...document.body.querySelectorAll('.filter-section')].map((s) => [
      s.querySelector('.section-title')?.textContent,
      [...s.querySelectorAll('.filter-chip.chosen')].map((c) => c.textContent?.trim()),
    ])
    expect(chosen).toEqual([
      ['所属平台', ['全部']],
      ['活动类型', ['买家秀']],
      ['返款额度', ['全部']],
      ['下单方式', ['全部']],
      ['价格区间', []],
    ])
    expect(wrapper.find('.back-button').exists()).toBe(true)
    expect(wrapper.findAll('.category-chip').map((c) => c.text())).toEqual(['全部', '女装'])
    wrapper.unmount()
  })
})
