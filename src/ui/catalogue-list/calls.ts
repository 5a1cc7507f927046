// A catalogue list's requests, free of the screen and of Vue: the list sends
// them, and for a list opened by its address the entry script sends its first
// ones (service/first-reads).

import type { Query } from '@/platform/types'
import type { Call } from '@/service/connection'
import type { FirstReads } from '@/service/first-reads'
import type { QueryPairs } from '@/platform/query'
import { entryAction } from '@/service/session'
import { userRequest } from '@/service/user'

export interface CatalogueCalls {
  /** GET path of the category bar */
  categoriesPath: string
  /** further GETs of the list's own, sent after the categories and before the first page */
  alsoRead?: readonly string[]
  /** GET path of the list for guests (and for members when there is no member list) */
  listPath: string
  /** a list of its own for members, sent with the token */
  memberListPath?: string
  /** the name under which the sort key goes out */
  orderParam: string
}

/** a filter as the chips and the route leave it: a number, or text as given */
export type FilterValue = number | string

/** the filters every catalogue list has */
export interface CatalogueFilters {
  categoryId: number
  order: string
  lowPrice: string
  highPrice: string
  search: string
}

/** the filters as a list opens: its route's keyword, the rest empty */
export function startFilters(query: { readonly keyword?: string }): CatalogueFilters {
  return { categoryId: 0, order: '', lowPrice: '', highPrice: '', search: query.keyword || '' }
}

/** every filter, always all of them and in this order; `own`, the list's drawer filters, after the category */
export function catalogueQuery(orderParam: string, filters: CatalogueFilters, own: QueryPairs): QueryPairs {
  return [
    ['category_id', filters.categoryId],
    ...own,
    [orderParam, filters.order],
    ['low_price', filters.lowPrice],
    ['high_price', filters.highPrice],
    ['search', filters.search],
  ]
}

/** the first page, the member list where there is one and the user is a member */
export function firstPageCall(calls: CatalogueCalls, asMember: boolean, query: QueryPairs): Call {
  return {
    method: 'GET',
    path: asMember ? calls.memberListPath! : calls.listPath,
    query,
    auth: asMember,
    success: 200,
  }
}

/** the reads the load sends first, in its order: the categories and the list's own, then the first page */
export function contentReads(calls: CatalogueCalls): string[] {
  return [calls.categoriesPath, ...(calls.alsoRead ?? [])]
}

/**
 * a catalogue list's first reads, as its load sends them: a guest's content
 * at once, a member's GET /user (the content waits for its answer); an
 * expired token is left to the page, whose refresh goes first
 */
export function catalogueFirstReads(calls: CatalogueCalls, ownFilters: (query: Query) => QueryPairs): FirstReads {
  return (ctx, query) => {
    const action = entryAction(ctx.route, ctx.platform.store, ctx.platform.clock)
    if (action === 'member') void userRequest(ctx)
    if (action !== 'guest') return
    for (const path of contentReads(calls)) void ctx.conn.get(path)
    void ctx.conn.send(firstPageCall(calls, false, catalogueQuery(calls.orderParam, startFilters(query), ownFilters(query))))
  }
}
