// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { pageHostKey, type PageEvents } from '@/service/page'
import { fakePlatform, settle } from '../../../../../test/support/fake-platform'
import ListScreen from './index.vue'
import type { ProductsListPage } from './page'

const ROUTE = 'pages/user/seller/products_list'

const rows = [
  { id: 1, status: 5, long_title: '冰丝防晒衣', ec_type: { name: '京东', color: '#E1251B' } },
  { id: 2, status: 23, long_title: '全棉四件套', ec_type: { name: '拼多多', color: '#E02E24' } },
]

/**
 * Mounts the screen on a fake platform and returns while the /ec_types answer is still held, so a
 * test sees the list before the table.
 */
async function render() {
  const fake = fakePlatform({ route: ROUTE })
  fake.store.set('accessToken', 'tok')
  // The expiry is stored as a string of milliseconds; an hour past the fake clock keeps the token
  // valid.
  fake.store.set('accessTokenExpiredAt', String(fake.clock.now() + 3600_000))
  fake.service.on('GET', '/user', { status: 201, body: { data: { id: 1002, type: 2 } } })
  fake.service.on('GET', '/seller_products/index', { status: 200, body: { data: rows, meta: { current_page: 1, last_page: 1, total: 2 }, links: { next: null } } })
  // Held before mounting, so the request stays open until the test releases an answer.
  const platforms = fake.service.hold('GET', '/ec_types')
  let page!: ProductsListPage
  const wrapper = mount(ListScreen, {
    attachTo: document.body,
    global: {
      provide: {
        [pageHostKey as symbol]: {
          ctx: fake.context(ROUTE),
          query: {},
          // Stands in for the page host by keeping the handlers the screen registers. They are
          // used right after mount, so registration has to happen while mounting.
          register(events: PageEvents) {
            page = events as ProductsListPage
          },
        },
      },
    },
  })
  // Not awaited, because onShow may not finish until the held answer is released.
  void page.onShow()
  await settle()
  await flushPromises()
  return { fake, wrapper, page, platforms }
}

enableAutoUnmount(afterEach)

describe('the seller campaign list screen', () => {
  it('draws the first page while the platform table is still out; only the chips wait for it', async () => {
    const { fake, wrapper, page, platforms } = await render()
    expect(fake.service.sent('GET', '/ec_types')).toHaveLength(1)
    expect(fake.service.sent('GET', '/seller_products/index')).toHaveLength(1)
    // These names come with the rows' own ec_type, which is why they show while state.ecTypes is
    // still empty.
    expect(wrapper.findAll('.seller-product .platform-tag').map((t) => t.text())).toEqual(['京东', '拼多多'])
    expect(wrapper.findAll('.seller-product .status-text').map((t) => t.text())).toEqual(['活动中(上架)', '追加活动款审核不通过'])
    expect(page.state.ecTypes).toEqual([])
    await platforms.release({ status: 200, body: { data: [{ id: 3, name: '京东', type: 'jd', color: '#E1251B' }] } })
    expect(page.state.ecTypes.map((e) => e.name)).toEqual(['京东'])
  })

})
