// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { fakePlatform, settle } from '@test/support/fake-platform'
import { createProductSearchListPage } from '@/pages/product/search_list/page'
import { createProductListPage } from '@/pages/product/list/page'
import CampaignListScreen from './CampaignListScreen.vue'

/**
 * Answers are registered before the page is created, and onLoad is awaited before mounting, so the
 * first render already has the loaded categories. The fake is returned so that a test can read the
 * requests sent.
 */
async function screen(
  route: 'pages/product/list' | 'pages/product/search_list',
  query: Record<string, string> = {},
  categories = [{ id: 7, name: '女装' }],
) {
  const fake = fakePlatform({ route })
  // An empty single page is enough, as the tests look at the controls and the queries rather than
  // at campaign cards.
  fake.service.on('GET', '/products', {
    status: 200,
    body: { data: [], meta: { current_page: 1, last_page: 1, total: 0 }, links: { next: null } },
  })
  fake.service.on('GET', '/products/categories', { status: 200, body: { data: categories } })
  fake.service.on('GET', '/ec_types', { status: 200, body: { data: [{ id: 1, type: 'taobao', name: '淘宝', color: '#FF5000' }] } })
  const page = route === 'pages/product/list' ? createProductListPage(fake.context(route)) : createProductSearchListPage(fake.context(route))
  await page.onLoad(query)
  // The screen is attached to the real body because the drawer is looked up through document.body.
  // Each test unmounts at its end, so that its nodes do not turn up in the next one's queries.
  const wrapper = mount(CampaignListScreen, { props: { page }, attachTo: document.body })
  return { fake, page, wrapper }
}

/**
 * Matching by prefix lets an item carry further text after its label.
 */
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
    // The first press selected the item with its arrow down; pressing the item already selected is
    // what flips the direction.
    await sortItem(wrapper, '最新').trigger('click')
    await settle()
    expect(sortItem(wrapper, '最新').find('.van-icon-arrow-up').exists()).toBe(true)
    // An item that is not selected keeps its arrow down, whatever the current one does.
    expect(sortItem(wrapper, '人气').find('.van-icon-arrow-down').exists()).toBe(true)
    expect(wrapper.find('.back-button').exists()).toBe(false)
    wrapper.unmount()
  })

  it('opens the drawer from "筛选" with the route\'s choice filled, and has a back button on the results', async () => {
    const { page, wrapper } = await screen('pages/product/search_list', { type: '3' })
    await sortItem(wrapper, '筛选').trigger('click')
    await settle()
    expect(page.state.drawer).toBe(true)
    // Each section becomes a pair of its title and its chosen chips, so one comparison covers both
    // the order of the sections and their choices.
    const chosen = [...document.body.querySelectorAll('.filter-section')].map((s) => [
      s.querySelector('.section-title')?.textContent,
      [...s.querySelectorAll('.filter-chip.chosen')].map((c) => c.textContent?.trim()),
    ])
    // The route's type '3' shows as '买家秀', sections without a choice fall on '全部', and the price
    // section has no chosen chip.
    expect(chosen).toEqual([
      ['所属平台', ['全部']],
      ['活动类型', ['买家秀']],
      ['返款额度', ['全部']],
      ['下单方式', ['全部']],
      ['价格区间', []],
    ])
    expect(wrapper.find('.back-button').exists()).toBe(true)
    // '全部' is not among the served categories; the bar puts it ahead of them.
    expect(wrapper.findAll('.category-chip').map((c) => c.text())).toEqual(['全部', '女装'])
    wrapper.unmount()
  })

  it('hands each category chip its place in the bar, and keeps the price fields bound to the filters', async () => {
    const { fake, page, wrapper } = await screen('pages/product/list', {}, [
      { id: 7, name: '女装' },
      { id: 9, name: '美妆' },
      { id: 11, name: '数码' },
    ])
    await settle()
    const chip = (name: string) => wrapper.findAll('.category-chip').find((c) => c.text() === name)!
    // Read anew on each call, since every chip press is expected to send another request.
    const lastQuery = () => fake.service.sent('GET', '/products').at(-1)!.query
    // With '全部' at place 0, the expected offsets follow (place - 2) * 60: '美妆' at 2 gives 0, '数码'
    // at 3 gives 60 and '全部' gives -120.
    for (const [name, id, offset] of [
      ['美妆', '9', 0],
      ['数码', '11', 60],
      ['全部', '0', -120],
    ] as const) {
      await chip(name).trigger('click')
      await settle()
      expect([page.state.scrollLeft, lastQuery().category_id], name).toEqual([offset, id])
      expect(chip(name).classes(), name).toContain('chosen')
    }

    page.showDrawer()
    await settle()
    const price = (hint: string) => document.body.querySelector<HTMLInputElement>(`input[placeholder="${hint}"]`)!
    price('最低价').value = '100'
    // Setting value from a script fires no event, so the input event is sent by hand for the
    // binding to pick the text up.
    price('最低价').dispatchEvent(new Event('input'))
    price('最高价').value = '5'
    price('最高价').dispatchEvent(new Event('input'))
    // The low price is above the high one on purpose of the check: both stay strings, in the
    // fields they were typed into, and the request below carries them unswapped.
    expect([page.state.lowPrice, page.state.highPrice]).toEqual(['100', '5'])
    document.body.querySelector<HTMLElement>('.drawer-confirm')!.click()
    await settle()
    expect(lastQuery()).toMatchObject({ low_price: '100', high_price: '5' })
    expect(page.state.drawer).toBe(false)
    // Confirming closed the drawer, so it is opened again to reach the reset button.
    page.showDrawer()
    await settle()
    document.body.querySelector<HTMLElement>('.drawer-reset')!.click()
    await settle()
    expect([price('最低价').value, price('最高价').value]).toEqual(['', ''])
    wrapper.unmount()
  })
})
