import type { PageContext } from '@/service/page'
import { createShopList } from '@/ui/shop-list/shop-list'

/** everything one seller offers; reached by its route, and its cards open the campaign detail */
export function createSellerExcProductListPage(ctx: PageContext) {
  return createShopList(ctx)
}
