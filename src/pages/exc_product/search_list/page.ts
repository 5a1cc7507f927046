import type { PageContext } from '@/service/page'
import { createGoodsList } from '@/ui/goods-list/engine'

/** the goods list again, started from the route's keyword; a member's next pages carry the token */
export function createExcProductSearchListPage(ctx: PageContext) {
  return {
    ...createGoodsList(ctx, { moreWithToken: true }),
    toBack() {
      ctx.moves.back(1)
    },
  }
}
