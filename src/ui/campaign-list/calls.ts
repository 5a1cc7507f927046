// The campaign list's requests, free of the screen and of Vue: its endpoints
// and its drawer's filters as the list opens (see catalogue-list/calls).

import type { Query } from '@/platform/types'
import type { QueryPairs } from '@/platform/query'
import type { CatalogueCalls, FilterValue } from '@/ui/catalogue-list/calls'

export const campaignCalls: CatalogueCalls = {
  categoriesPath: '/products/categories',
  alsoRead: ['/ec_types'],
  listPath: '/products',
  memberListPath: '/auth/products',
  orderParam: 'products_order',
}

export interface CampaignFilters {
  ecTypeId: FilterValue
  orderWayId: FilterValue
  type: FilterValue
  returnType: FilterValue
}

/** the drawer's filters as the list opens: the type and return type its route gives, the rest empty */
export function campaignStart(query: Query): CampaignFilters {
  return { ecTypeId: '', orderWayId: 0, type: query.type || 0, returnType: query.return_type || 0 }
}

/** the drawer's filters as they go out, after `category_id`, in this order */
export function campaignFilters(f: CampaignFilters): QueryPairs {
  return [
    ['ec_type_id', f.ecTypeId],
    ['order_way_id', f.orderWayId],
    ['type', f.type],
    ['return_type', f.returnType],
  ]
}
