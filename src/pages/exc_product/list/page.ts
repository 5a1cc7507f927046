import type { PageContext } from '@/service/page'
import { createGoodsList } from '@/ui/goods-list/engine'

/** the goods catalogue; reached by a server link, not by a control of the app */
export function createExcProductListPage(ctx: PageContext) {
  return createGoodsList(ctx, { moreWithToken: false })
}
