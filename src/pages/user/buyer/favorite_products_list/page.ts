// The campaigns the signed-in user follows; unfollowing takes the row away.

import { reactive } from 'vue'
import type { PageContext } from '@/service/page'
import type { Product } from '@/records/product'
import { asId } from '@/service/ids'
import { toProductDetail } from '@/app/destinations'
import { createFollowedList } from '@/ui/followed-list/followed-list'
import { disfavoriteProduct } from '@/service/product-follow'

/** the row also shows the record's `created_at` as the service words it */
export type FollowedProduct = Partial<Product> & Pick<Product, 'id'> & { created_at?: string }

export function createFavoriteProductsListPage(ctx: PageContext) {
  const followed = createFollowedList<FollowedProduct>(ctx, {
    listPath: '/favorite/products',
    disfavorite: (id) => disfavoriteProduct(ctx, id),
  })

  const state = reactive({
    get userInfo() {
      return followed.state.userInfo
    },
    get productList() {
      return followed.list.rows
    },
    get productPage() {
      return followed.list.meta
    },
    get productLink() {
      return followed.list.links
    },
    get loadingText() {
      return followed.list.loadingText
    },
    get productId() {
      return followed.state.unfollowing
    },
  })

  return {
    state,
    favoritesProductListRequest: followed.firstPage,
    pagedProductList: followed.nextPage,
    refresh: followed.refresh,
    disfavoriteProductRequest: followed.unfollow,
    openDetail(row: FollowedProduct): void {
      const productId = asId(row.id)
      if (productId !== null) ctx.moves.push(toProductDetail(productId))
    },
    onLoad: followed.load,
    onPullDownRefresh: followed.refresh,
    onReachBottom: followed.nextPage,
  }
}

export type FavoriteProductsListPage = ReturnType<typeof createFavoriteProductsListPage>
