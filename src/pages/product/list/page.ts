import type { PageContext } from '@/service/page'
import { createCampaignList } from '@/ui/campaign-list/engine'

/** the all-campaigns tab: a tap on its own tab item reloads it */
export function createProductListPage(ctx: PageContext) {
  const page = createCampaignList(ctx)
  return { ...page, onTabItemTap: page.refresh }
}
