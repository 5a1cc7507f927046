import type { PageContext } from '@/service/page'
import { createCampaignList } from '@/ui/campaign-list/engine'

/** the campaign list again, started from the route's keyword, type and return type */
export function createProductSearchListPage(ctx: PageContext) {
  return {
    ...createCampaignList(ctx),
    toBack() {
      ctx.moves.back(1)
    },
  }
}
