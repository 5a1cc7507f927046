// The goods list: the catalogue list on the goods endpoints, one list for
// guests and members, a price range as its only drawer filter. The goods list
// and the goods search results are both this list.

import { reactive, toRef, toRefs } from 'vue'
import type { PageContext } from '@/service/page'
import type { Product } from '@/records/product'
import { asId } from '@/service/ids'
import { destination } from '@/app/destinations'
import { createCatalogueList } from '@/ui/catalogue-list/engine'
import { goodsCalls } from './calls'

export type GoodsRow = Pick<Product, 'id'> & Partial<Pick<Product, 'first_image' | 'title' | 'sale_price' | 'sold_count' | 'review_count'>>

export interface GoodsListOptions {
  /** whether a member's next page carries the token (the search results do, the list does not) */
  moreWithToken: boolean
}

/** a count of sales or reviews as the row shows it: 0 when absent */
export function shownCount(count: unknown): number {
  return typeof count === 'number' && Number.isFinite(count) ? count : 0
}

export function createGoodsList(ctx: PageContext, options: GoodsListOptions) {
  const list = createCatalogueList<GoodsRow>(ctx, { ...goodsCalls, moreWithToken: options.moreWithToken })

  const state = reactive({
    ...toRefs(list.state),
    excProductList: toRef(list.list, 'rows'),
    excProductPage: toRef(list.list, 'meta'),
    excProductLink: toRef(list.list, 'links'),
    loadingText: toRef(list.list, 'loadingText'),
  })

  return {
    state,
    listQuery: list.listQuery,
    userRequest: list.userRequest,
    allRequest: list.allRequest,
    selectExcProductList: list.firstPage,
    pagedExcProductList: list.nextPage,
    refresh: list.refresh,
    orderSelect: list.orderSelect,
    categorySelect: list.categorySelect,
    priceSelect: list.priceSelect,
    resetSelect: list.resetSelect,
    searchKeyword: list.searchKeyword,
    showDrawer: list.showDrawer,
    hideDrawer: list.hideDrawer,
    change: list.change,
    openDetail(row: GoodsRow): void {
      const id = asId(row.id)
      if (id !== null) ctx.moves.push(destination('pages/exc_product/detail', { productId: id }))
    },
    onLoad: list.onLoad,
    onPullDownRefresh: list.refresh,
    onReachBottom: list.nextPage,
  }
}

export type GoodsList = ReturnType<typeof createGoodsList>
