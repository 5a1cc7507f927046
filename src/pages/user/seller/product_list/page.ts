/*
 * Passes the page context to the shared shop list unchanged.
 */
import type { PageContext } from '@/service/page'
import { createShopList } from '@/ui/shop-list/shop-list'

export function createSellerProductListPage(ctx: PageContext) {
  return createShopList(ctx)
}
