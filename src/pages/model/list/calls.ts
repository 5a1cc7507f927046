// The model directory's filters and list request, free of the screen and of
// Vue: the page sends it, and so does the entry script for the directory
// opened by its address (early.ts).

import type { Query } from '@/platform/types'
import type { Call } from '@/service/connection'
import type { QueryPairs } from '@/platform/query'

export type ModelOrder = 'default' | 'created_at_desc' | 'created_at_asc'
/** 2 all, 0 women, 1 men */
export type SexFilter = 0 | 1 | 2

export interface ModelFilters {
  /** 0: all provinces */
  provinceCityId: number
  sex: SexFilter
  order: ModelOrder
  search: string
}

/** the filters as the directory opens: its route's keyword, the rest at "all" and the default order */
export function modelStart(query: Query): ModelFilters {
  return { provinceCityId: 0, sex: 2, order: 'default', search: query.keyword || '' }
}

/** the four filters, always all of them, in this order */
export function modelFilters(f: ModelFilters): QueryPairs {
  return [
    ['province_city_id', f.provinceCityId],
    ['sex', f.sex],
    ['user_details_order', f.order],
    ['search', f.search],
  ]
}

export function modelListCall(f: ModelFilters): Call {
  return { method: 'GET', path: '/models', query: modelFilters(f), success: 200 }
}
