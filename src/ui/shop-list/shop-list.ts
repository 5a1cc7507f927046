// One seller's public campaigns, page by page, without an account. The shop's
// campaign list and the seller's goods list are both this list.

import { reactive } from 'vue'
import type { PageContext } from '@/service/page'
import type { Query } from '@/platform/types'
import type { Product } from '@/records/product'
import { asId } from '@/service/ids'
import { target } from '@/service/moves'
import { PagedList } from '@/service/paged-list'

export type ShopCampaign = Partial<Product> & Pick<Product, 'id'>

export function createShopList(ctx: PageContext) {
  const { feedback } = ctx.platform
  let id: number | null = null

  const list = new PagedList<ShopCampaign>(ctx.conn, {
    first: () => ({ method: 'GET', path: `/users/${id}/products`, success: 200 }),
  })

  const state = reactive({
    userId: '',
    get productList() {
      return list.state.rows
    },
    get productPage() {
      return list.state.meta
    },
    get productLink() {
      return list.state.links
    },
    get loadingText() {
      return list.state.loadingText
    },
  })

  async function allRequest(): Promise<void> {
    if (id !== null) await list.load()
  }

  async function refresh(): Promise<void> {
    await allRequest()
    feedback.navigationBarLoading(false)
    feedback.stopPullDownRefresh()
  }

  async function pagedProductList(): Promise<void> {
    if (id !== null) await list.reachBottom()
  }

  return {
    state,
    allRequest,
    refresh,
    pagedProductList,
    openDetail(row: ShopCampaign) {
      const productId = asId(row.id)
      if (productId !== null) ctx.moves.push(target('../../product/detail', [['productId', productId]]))
    },
    onLoad(query: Query) {
      state.userId = query.userId ?? ''
      id = asId(state.userId)
      return allRequest()
    },
    onPullDownRefresh: refresh,
    onReachBottom: pagedProductList,
  }
}

export type ShopList = ReturnType<typeof createShopList>
