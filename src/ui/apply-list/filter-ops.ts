// The filter operations both application lists share: the drawer's search
// type, its confirm and reset, and its open state. `select` reloads the first
// page with the filters in force.

import type { SearchType } from '@/records/apply-product'
import type { QueryPairs } from '@/platform/query'

export interface ApplyListFilters {
  status: number
  appealStatus: number
  searchType: SearchType
  keyword: string
  drawer: boolean
}

export function applyListFilterOps(state: ApplyListFilters, select: () => Promise<void>) {
  return {
    searchTypeSelect(type: SearchType): void {
      state.searchType = type
    },
    keywordSelect: select,
    resetSelect(): Promise<void> {
      state.status = 0
      state.appealStatus = 0
      state.searchType = 0
      state.keyword = ''
      return select()
    },
    showDrawer(): void {
      state.drawer = true
    },
    change(open: boolean): void {
      state.drawer = open
    },
  }
}

/** the four filters of the first page and of every next page, in this order, with the values in force now */
export function applyListQuery(state: ApplyListFilters): QueryPairs {
  return [
    ['status', state.status],
    ['appeal_status', state.appealStatus],
    ['search_type', state.searchType],
    ['search', state.keyword],
  ]
}
