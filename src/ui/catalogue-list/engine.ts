// A catalogue list: search box, category bar, sort bar and filter drawer over
// a paged list. The campaign lists and the goods lists are both this one list,
// each with its own endpoints, its own drawer filters and its own names.

import { reactive } from 'vue'
import type { PageContext } from '@/service/page'
import { dataList, isRecord } from '@/service/envelope'
import { loadFinish } from '@/service/feedback'
import { isLastPage, LOADING_TEXT, PagedList } from '@/service/paged-list'
import type { Answer } from '@/service/connection'
import type { QueryPairs } from '@/platform/query'
import { isSignedIn, renewOnEntry } from '@/service/session'
import { userRequest as fetchUser } from '@/service/user'
import type { UserInfo } from '@/records/user'
import { catalogueQuery, contentReads, firstPageCall, startFilters, type CatalogueCalls, type FilterValue } from './calls'

export interface Category {
  id: number
  name: string
}

export type { FilterValue } from './calls'

/** the sort bar; `base` + "_desc" / "_asc" are the keys, "" is the service's own order */
export const sortItems = [
  { text: '默认', base: '' },
  { text: '最新', base: 'created_at' },
  { text: '人气', base: 'apply_count' },
  { text: '价值', base: 'price' },
] as const

export type SortBase = (typeof sortItems)[number]['base']

/** a key starts descending, then alternates; "默认" clears it */
export function nextOrder(base: SortBase, current: string): string {
  if (!base) return ''
  return current === base + '_desc' ? base + '_asc' : base + '_desc'
}

export function sortItemActive(base: SortBase, order: string): boolean {
  return base ? order === base + '_desc' || order === base + '_asc' : order === ''
}

/** the arrow of a sort item points up only while its key runs ascending */
export function sortItemAscending(base: SortBase, order: string): boolean {
  return base !== '' && order === base + '_asc'
}

/** a chip is chosen when its value equals the filter's; "全部" also while the filter is empty */
export function chipChosen(current: FilterValue, value: FilterValue): boolean {
  const now = String(current)
  return value === 0 ? now === '0' || now === '' : now === String(value)
}

/** the bar scrolls the chosen category two chips from its start; from the 19th on it stays put */
export function categoryScrollLeft(place: number): number {
  return 60 * (Math.min(Math.max(0, place), 19) - 2)
}

export function wholeNumber(value: FilterValue): number {
  const n = Number.parseInt(String(value), 10)
  return Number.isNaN(n) ? 0 : n
}

export function readCategories(data: unknown[] | null): Category[] {
  return (data ?? []).filter(
    (item): item is Category => isRecord(item) && typeof item.id === 'number' && typeof item.name === 'string',
  )
}

/** what a list route may start from; the tab lists have no query */
export interface CatalogueQuery {
  keyword?: string
}

export interface CatalogueOptions<Q extends CatalogueQuery> extends CatalogueCalls {
  /** whether a next page carries the token while the user is a member */
  moreWithToken: boolean
  /** the drawer's own filters, sent after `category_id` in this order */
  filters?: () => QueryPairs
  /** the answers to the list's own reads (`alsoRead`) */
  takeRead?: (path: string, answer: Answer) => void
  /** what "重置" clears besides the prices */
  reset?: () => void
  /** start values the route gives besides the keyword */
  fromRoute?: (query: Q) => void
}

export function createCatalogueList<Row, Q extends CatalogueQuery = CatalogueQuery>(ctx: PageContext, options: CatalogueOptions<Q>) {
  /** whether the rows in hand (or on their way) are the member list */
  let listAsMember = false
  const list = new PagedList<Row>(ctx.conn, {
    first: () => {
      listAsMember = !!options.memberListPath && isMember()
      return firstPageCall(options, listAsMember, listQuery())
    },
    filters: () => listQuery(),
    auth: () => (options.memberListPath ? listAsMember : options.moreWithToken && isMember()),
  })

  const state = reactive({
    userInfo: {} as UserInfo,
    categories: [] as Category[],
    ...startFilters({}),
    scrollLeft: 0,
    drawer: false,
  })

  /** every filter, always all of them and in this order */
  function listQuery(): QueryPairs {
    return catalogueQuery(options.orderParam, state, options.filters?.() ?? [])
  }

  // decided as each request goes out: a user that answered once is a member
  // only while the session on the phone is still valid
  function isMember(): boolean {
    return !!state.userInfo.id && isSignedIn(ctx)
  }

  async function categoriesRequest(path: string): Promise<void> {
    const answer = await ctx.conn.get(path, { success: 200 })
    if (answer.ok) state.categories = readCategories(dataList(answer))
  }

  async function firstPage(): Promise<void> {
    await list.load()
  }

  async function ownRead(path: string): Promise<void> {
    const answer = await ctx.conn.get(path, { success: 200 })
    options.takeRead?.(path, answer)
  }

  async function allRequest(): Promise<void> {
    const [categories, ...own] = contentReads(options)
    await Promise.all([categoriesRequest(categories), ...own.map(ownRead), firstPage()])
  }

  async function userRequest(): Promise<void> {
    const { user } = await fetchUser(ctx)
    loadFinish(ctx.platform.feedback)
    if (!user) return
    state.userInfo = user
    await allRequest()
  }

  async function nextPage(): Promise<void> {
    // a member list cannot go on without the session: it starts over as a guest
    if (listAsMember && !isMember() && list.state.meta && !isLastPage(list.state.meta)) {
      return firstPage()
    }
    await list.reachBottom()
  }

  async function refresh(): Promise<void> {
    list.state.loadingText = LOADING_TEXT
    await Promise.all([userRequest(), allRequest()])
  }

  function hideDrawer(): void {
    state.drawer = false
  }

  return {
    state,
    list: list.state,
    listQuery,
    userRequest,
    allRequest,
    firstPage,
    nextPage,
    refresh,
    orderSelect(base: SortBase): Promise<void> {
      state.order = nextOrder(base, state.order)
      return firstPage()
    },
    /** `place`: 0 for "全部", else the category's place in the bar counted from 1 */
    categorySelect(id: FilterValue, place: number): Promise<void> {
      state.categoryId = wholeNumber(id)
      state.scrollLeft = categoryScrollLeft(place)
      return firstPage()
    },
    /** "确定": the prices and every other filter go out, then the drawer closes */
    priceSelect(): Promise<void> {
      const loading = firstPage()
      hideDrawer()
      return loading
    },
    /** "重置": the prices and the page's own choice; category, sort and search stay */
    resetSelect(): Promise<void> {
      options.reset?.()
      state.lowPrice = ''
      state.highPrice = ''
      return firstPage()
    },
    /** the keyboard's search key: the box's text, nothing else reset */
    searchKeyword(text: string): Promise<void> {
      state.search = text
      return firstPage()
    },
    showDrawer(): void {
      state.drawer = true
    },
    hideDrawer,
    /** the drawer reports its visibility */
    change(open: boolean): void {
      state.drawer = open
    },
    onLoad(query: Q): Promise<void> {
      state.search = startFilters(query).search
      options.fromRoute?.(query)
      return renewOnEntry(ctx, { guest: allRequest, member: userRequest })
    },
  }
}

export type CatalogueList = ReturnType<typeof createCatalogueList>
