// The campaign list: search box, category bar, sort bar and filter drawer over
// a paged list of campaign cards. The all-campaigns tab and the campaign search
// results are both this list; the results page starts from its route's values.

import { reactive, toRef } from 'vue'
import type { Query } from '@/platform/types'
import type { PageContext } from '@/service/page'
import { dataList, isRecord } from '@/service/envelope'
import { loadFinish } from '@/service/feedback'
import { isLastPage, LOADING_TEXT, PagedList } from '@/service/paged-list'
import type { QueryPairs } from '@/service/query'
import { isSignedIn, renewOnEntry } from '@/service/session'
import { userRequest as fetchUser } from '@/service/user'
import { readEcTypes, type EcType } from '@/records/platforms'
import { productTypes, returnTypeNames, type Product } from '@/records/product'
import type { UserInfo } from '@/records/user'
import type { FilterChip } from '@/ui/filter-drawer/chips'

export interface Category {
  id: number
  name: string
}

/** a filter as the chips and the route leave it: a number, or text as given */
export type FilterValue = number | string

type Chip = FilterChip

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

export const typeChips: readonly Chip[] = [
  { text: '全部', value: 0 },
  ...([1, 2, 3] as const).map((t) => ({ text: productTypes[t].filterName, value: t })),
]

export const returnTypeChips: readonly Chip[] = [
  { text: '全部', value: 0 },
  ...([1, 2, 3] as const).map((t) => ({ text: returnTypeNames[t], value: t })),
]

export const orderWayChips: readonly Chip[] = [
  { text: '全部', value: 0 },
  { text: '手机下单', value: 'mobile' },
  { text: '电脑下单', value: 'pc' },
]

export function platformChips(ecTypes: readonly EcType[]): Chip[] {
  return [{ text: '全部', value: 0 }, ...ecTypes.map((e) => ({ text: e.name, value: e.id }))]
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

function wholeNumber(value: FilterValue): number {
  const n = Number.parseInt(String(value), 10)
  return Number.isNaN(n) ? 0 : n
}

export function readCategories(data: unknown[] | null): Category[] {
  return (data ?? []).filter(
    (item): item is Category => isRecord(item) && typeof item.id === 'number' && typeof item.name === 'string',
  )
}

export function createCampaignList(ctx: PageContext) {
  /** whether the rows in hand (or on their way) are the member list */
  let listAsMember = false
  const list = new PagedList<Product>(ctx.conn, {
    first: () => {
      listAsMember = isMember()
      return {
        method: 'GET',
        path: listAsMember ? '/auth/products' : '/products',
        query: listQuery(),
        auth: listAsMember,
        success: 200,
      }
    },
    filters: () => listQuery(),
    auth: () => listAsMember,
  })

  const state = reactive({
    userInfo: {} as UserInfo,
    categories: [] as Category[],
    ecTypes: [] as EcType[],
    productList: toRef(list.state, 'rows'),
    productPage: toRef(list.state, 'meta'),
    productLink: toRef(list.state, 'links'),
    loadingText: toRef(list.state, 'loadingText'),
    search: '',
    categoryId: 0,
    ecTypeId: '' as FilterValue,
    orderWayId: 0 as FilterValue,
    type: 0 as FilterValue,
    returnType: 0 as FilterValue,
    order: '',
    lowPrice: '',
    highPrice: '',
    scrollLeft: 0,
    drawer: false,
  })

  /** the nine filters, always all of them and in this order */
  function listQuery(): QueryPairs {
    return [
      ['category_id', state.categoryId],
      ['ec_type_id', state.ecTypeId],
      ['order_way_id', state.orderWayId],
      ['type', state.type],
      ['return_type', state.returnType],
      ['products_order', state.order],
      ['low_price', state.lowPrice],
      ['high_price', state.highPrice],
      ['search', state.search],
    ]
  }

  // decided as each request goes out: a user that answered once is a member
  // only while the session on the phone is still valid
  function isMember(): boolean {
    return !!state.userInfo.id && isSignedIn(ctx)
  }

  async function categoriesRequest(): Promise<void> {
    const answer = await ctx.conn.get('/products/categories', { success: 200 })
    if (answer.ok) state.categories = readCategories(dataList(answer))
  }

  async function ecTypesRequest(): Promise<void> {
    const answer = await ctx.conn.get('/ec_types', { success: 200 })
    if (answer.ok) state.ecTypes = readEcTypes(dataList(answer))
  }

  async function selectProductList(): Promise<void> {
    await list.load()
  }

  async function allRequest(): Promise<void> {
    await Promise.all([categoriesRequest(), ecTypesRequest(), selectProductList()])
  }

  async function userRequest(): Promise<void> {
    const { user } = await fetchUser(ctx)
    loadFinish(ctx.platform.feedback)
    if (!user) return
    state.userInfo = user
    await allRequest()
  }

  async function pagedProductList(): Promise<void> {
    // a member list cannot go on without the session: it starts over as a guest
    if (listAsMember && !isMember() && state.productPage && !isLastPage(state.productPage)) {
      return selectProductList()
    }
    await list.reachBottom()
  }

  async function refresh(): Promise<void> {
    state.loadingText = LOADING_TEXT
    await Promise.all([userRequest(), allRequest()])
  }

  function hideDrawer(): void {
    state.drawer = false
  }

  return {
    state,
    listQuery,
    userRequest,
    allRequest,
    selectProductList,
    pagedProductList,
    refresh,
    orderSelect(base: SortBase): Promise<void> {
      state.order = nextOrder(base, state.order)
      return selectProductList()
    },
    /** `place`: 0 for "全部", else the category's place in the bar counted from 1 */
    categorySelect(id: FilterValue, place: number): Promise<void> {
      state.categoryId = wholeNumber(id)
      state.scrollLeft = categoryScrollLeft(place)
      return selectProductList()
    },
    ecTypeSelect(value: FilterValue): Promise<void> {
      state.ecTypeId = wholeNumber(value)
      return selectProductList()
    },
    typeSelect(value: FilterValue): Promise<void> {
      state.type = wholeNumber(value)
      return selectProductList()
    },
    returnTypeSelect(value: FilterValue): Promise<void> {
      state.returnType = value
      return selectProductList()
    },
    orderWaySelect(value: FilterValue): Promise<void> {
      state.orderWayId = value
      return selectProductList()
    },
    /** "确定": the prices and every other filter go out, then the drawer closes */
    priceSelect(): Promise<void> {
      const loading = selectProductList()
      hideDrawer()
      return loading
    },
    /** "重置": return type, category, sort and search stay */
    resetSelect(): Promise<void> {
      state.ecTypeId = ''
      state.type = ''
      state.orderWayId = 0
      state.lowPrice = ''
      state.highPrice = ''
      return selectProductList()
    },
    /** the keyboard's search key: the box's text, nothing else reset */
    searchKeyword(text: string): Promise<void> {
      state.search = text
      return selectProductList()
    },
    showDrawer(): void {
      state.drawer = true
    },
    hideDrawer,
    /** the drawer reports its visibility */
    change(open: boolean): void {
      state.drawer = open
    },
    onLoad(query: Query): Promise<void> {
      if (query.keyword) state.search = query.keyword
      if (query.type) state.type = query.type
      if (query.return_type) state.returnType = query.return_type
      return renewOnEntry(ctx, { guest: allRequest, member: userRequest })
    },
    onPullDownRefresh: refresh,
    onReachBottom: pagedProductList,
  }
}

export type CampaignList = ReturnType<typeof createCampaignList>
