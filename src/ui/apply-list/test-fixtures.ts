// For the application lists' tests only: a row of each side's list, the
// list's answer, and either list opened, or its screen mounted, by a member.

import { flushPromises, mount } from '@vue/test-utils'
import type { Component } from 'vue'
import { fakePlatform, settle, type Fake } from '../../../test/support/fake-platform'
import type { ApplyProduct } from '@/records/apply-product'
import { pageHostKey, type PageEvents } from '@/service/page'
import { readQuery } from '@/app/routes'
import { createBuyerApplyProductsListPage } from '@/pages/user/buyer/apply_products_list/page'
import { createSellerApplyProductsListPage } from '@/pages/user/seller/apply_products_list/page'

export const lists = {
  buyer: {
    route: 'pages/user/buyer/apply_products_list' as const,
    path: '/buyer/apply_products',
    user: { id: 1001, type: 1, name: 'maijia01' },
    create: createBuyerApplyProductsListPage,
  },
  seller: {
    route: 'pages/user/seller/apply_products_list' as const,
    path: '/seller/apply_products',
    user: { id: 1002, type: 2, name: 'shangjia01' },
    create: createSellerApplyProductsListPage,
  },
} as const

export type ListSide = keyof typeof lists
export type ListPage<S extends ListSide> = ReturnType<(typeof lists)[S]['create']>

export const nextUrl = (side: ListSide) => `https://api.test/api${lists[side].path}?page=2`

const addresses = [
  { id: 4, contact_name: '王先生', contact_phone: '13900000000', province: '浙江省', city: '杭州市', address: '西湖区文三路1号' },
  { id: 5, contact_name: '李小姐', contact_phone: '13700000000', province: '广东省', city: '深圳市', address: '南山区科技园2号' },
]

/** a row of the buyer's list: the campaign's seller with a shop and two addresses, the model choosing the second */
export const buyerRow = (id: number, status: number, over: Partial<ApplyProduct> = {}): ApplyProduct => ({
  id,
  no: 'LQ' + id,
  status,
  appeal_status: 1,
  ec_order_no: '',
  created_at: '2027-01-01 09:00:00',
  time_outed_at: '',
  product: {
    id: 100 + id,
    type: 1,
    postage: 1,
    image: [`https://img.test/${id}.jpg`],
    long_title: '试用' + id,
    ec_type: { name: '淘宝', color: '#FF5000' },
    sale_price: '59.00',
    return_money: '59.00',
    reward: '0.00',
    seller_ec_shop: { name: '岚栖旗舰店' },
    user: { nickname: '', name: 'shangjia01', addresses },
    product_model: { give_product: 2, own_buy: 1, own_price: '19.90', address_id: 5 },
  },
  ...over,
})

/** a row of the seller's list: the applicant with a model profile and a buyer account, the campaign in stock */
export const sellerRow = (id: number, status: number, over: Partial<ApplyProduct> = {}): ApplyProduct => ({
  id,
  no: 'LQ' + id,
  status,
  appeal_status: 1,
  ec_order_no: '',
  refuse_reasons: '',
  express: '',
  express_no: '',
  created_at: '2027-01-01 09:00:00',
  time_outed_at: '',
  user: { name: 'maijia01', detail: { id: 77 } },
  buyer_ec_account: { name: 'tb_maijia_1' },
  product: {
    id: 100 + id,
    type: 1,
    postage: 1,
    stock: 5,
    image: [`https://img.test/${id}.jpg`],
    long_title: '试用' + id,
    ec_type: { name: '淘宝', color: '#FF5000' },
    sale_price: '39.00',
    price: '59.00',
    return_money: '59.00',
    reward: '2.00',
  },
  ...over,
})

export const rowOf: Record<ListSide, typeof buyerRow> = { buyer: buyerRow, seller: sellerRow }

/** a page of the list, `links.next` set while pages remain */
export const listPage = (side: ListSide, rows: unknown[], current = 1, last = 1) => ({
  status: 200,
  body: { data: rows, meta: { current_page: current, last_page: last, total: 30 }, links: { next: current < last ? nextUrl(side) : null } },
})

function signIn(fake: Fake) {
  fake.store.set('accessToken', 'tok')
  fake.store.set('accessTokenExpiredAt', String(fake.clock.now() + 3600_000))
}

/** a member of the side with the rows on the first of three pages */
export function setUpList(side: ListSide, rows: ApplyProduct[], options: Parameters<typeof fakePlatform>[0] = {}) {
  const fake = fakePlatform({ route: lists[side].route, ...options })
  signIn(fake)
  fake.service.on('GET', '/user', { status: 201, body: { data: lists[side].user } })
  fake.service.on('GET', lists[side].path, listPage(side, rows, 1, 3))
  return fake
}

export async function openList<S extends ListSide>(side: S, fake: Fake, query: Record<string, string> = {}): Promise<ListPage<S>> {
  const page = lists[side].create(fake.context(lists[side].route)) as ListPage<S>
  await page.onLoad(readQuery(lists[side].route, query))
  return page
}

/** the side's screen mounted in a page host, its one page of rows loaded */
export async function renderList<S extends ListSide>(side: S, screen: Component, rows: unknown[], query: Record<string, string> = {}) {
  const { route, path, user } = lists[side]
  const fake = fakePlatform({ route })
  signIn(fake)
  fake.service.on('GET', '/user', { status: 201, body: { data: user } })
  fake.service.on('GET', path, listPage(side, rows))
  let page!: ListPage<S>
  const wrapper = mount(screen, {
    attachTo: document.body,
    global: {
      provide: {
        [pageHostKey as symbol]: {
          ctx: fake.context(route),
          query,
          register(events: PageEvents) {
            page = events as ListPage<S>
            void events.onLoad?.(readQuery(route, query))
          },
        },
      },
    },
  })
  await settle()
  await flushPromises()
  return { fake, wrapper, page }
}
