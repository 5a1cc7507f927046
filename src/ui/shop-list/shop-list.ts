// One seller's public campaigns, page by page, without an account. The shop's
// campaign list and the seller's goods list are both this list.

import { reactive } from 'vue'
import type { PageContext } from '@/service/page'
import type { RouteQuery } from '@/app/routes'
import type { Product } from '@/records/product'
import { asId } from '@/service/ids'
import { toProductDetail } from '@/app/destinations'
import { PagedList } from '@/service/paged-list'

/**
 * Only the id is sure to be there; code that draws a row must cope with any other field missing.
 */
export type ShopCampaign = Partial<Product> & Pick<Product, 'id'>

/**
 * Joins a PagedList to the page's events. onLoad has to come first, as it sets the user id that
 * the request path is built from; until then loading, refreshing and reaching the bottom send no
 * request.
 */
export function createShopList(ctx: PageContext) {
  const { feedback } = ctx.platform
  let id: number | null = null

  const list = new PagedList<ShopCampaign>(ctx.conn, {
    // A function, because the id is still null when the list is created. After onLoad with userId
    // 3 it gives /users/3/products.
    first: () => ({ method: 'GET', path: `/users/${id}/products`, success: 200 }),
  })

  const state = reactive({
    userId: null as number | null,
    // This getter and those below read through to the list's own state, so there is no second copy
    // to keep in step after a load.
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
    // Runs after the load, and also when there was no id to load for, so the bar's loading mark is
    // put out either way.
    feedback.navigationBarLoading(false)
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
      // A row whose id asId turns into null opens nothing.
      if (productId !== null) ctx.moves.push(toProductDetail(productId))
    },
    onLoad(query: RouteQuery<'pages/user/seller/product_list' | 'pages/user/seller/exc_product_list'>) {
      // Both are set before the request: allRequest does nothing while id is null.
      id = state.userId = query.userId
      return allRequest()
    },
    onPullDownRefresh: refresh,
    onReachBottom: pagedProductList,
  }
}

export type ShopList = ReturnType<typeof createShopList>
