// The campaign list: the catalogue list on the campaign endpoints, with the
// member list for a signed-in user and the drawer's platform, type, return
// type and order-way filters. The all-campaigns tab and the campaign search
// results are both this list; the results page starts from its route's values.

import { reactive, toRef, toRefs } from 'vue'
import type { PageContext } from '@/service/page'
import type { RouteQuery } from '@/app/routes'
import { dataList } from '@/service/envelope'
import { readEcTypes, type EcType } from '@/records/platforms'
import { productTypes, returnTypeNames, type Product } from '@/records/product'
import type { FilterChip } from '@/ui/filter-drawer/chips'
import { createCatalogueList, wholeNumber, type FilterValue } from '@/ui/catalogue-list/engine'
import { campaignCalls, campaignFilters, campaignStart } from './calls'

export {
  categoryScrollLeft,
  chipChosen,
  nextOrder,
  readCategories,
  sortItemActive,
  sortItemAscending,
  sortItems,
  type Category,
  type FilterValue,
  type SortBase,
} from '@/ui/catalogue-list/engine'

type Chip = FilterChip

/**
 * "全部" carries the number 0 because chipChosen lets 0 match an empty filter as well, so the chip
 * is lit at the start and again after a reset sets the type to ''.
 */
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

/**
 * An empty platform list still gives the "全部" chip.
 */
export function platformChips(ecTypes: readonly EcType[]): Chip[] {
  return [{ text: '全部', value: 0 }, ...ecTypes.map((e) => ({ text: e.name, value: e.id }))]
}

export function createCampaignList(ctx: PageContext) {
  // The list's callbacks close over this object, and filters reads it afresh each time a query is
  // built. A choice must therefore be written here before firstPage is called.
  const own = reactive({
    ecTypes: [] as EcType[],
    ...campaignStart({}),
  })

  // the results page starts from these; the tab has no query
  const list = createCatalogueList<Product, Partial<RouteQuery<'pages/product/search_list'>>>(ctx, {
    ...campaignCalls,
    moreWithToken: true,
    filters: () => campaignFilters(own),
    // The path can be ignored because alsoRead holds a single entry. A failed answer keeps the
    // platforms already read.
    takeRead: (_, answer) => {
      if (answer.ok) own.ecTypes = readEcTypes(dataList(answer))
    },
    // the return-type choice survives "重置"
    reset: () => {
      // The engine calls this before it empties the prices and loads the first page, so that
      // request already goes out without these choices.
      own.ecTypeId = ''
      own.type = ''
      own.orderWayId = 0
    },
    // Runs inside onLoad ahead of the first requests, so the route's type is already in the first
    // query. Only these two fields are copied; platform and order way keep what they hold.
    fromRoute: (query) => {
      const start = campaignStart(query)
      own.type = start.type
      own.returnType = start.returnType
    },
  })

  // toRef and toRefs keep each field linked to its source, so a write to own or to the list shows
  // here without copying. The spreads share one set of names: a field added to own under a name
  // the list's state already has would replace it.
  const state = reactive({
    ...toRefs(list.state),
    ...toRefs(own),
    productList: toRef(list.list, 'rows'),
    productPage: toRef(list.list, 'meta'),
    productLink: toRef(list.list, 'links'),
    loadingText: toRef(list.list, 'loadingText'),
  })

  return {
    state,
    listQuery: list.listQuery,
    userRequest: list.userRequest,
    allRequest: list.allRequest,
    selectProductList: list.firstPage,
    pagedProductList: list.nextPage,
    refresh: list.refresh,
    orderSelect: list.orderSelect,
    categorySelect: list.categorySelect,
    // wholeNumber turns text into a number, "12" into 12, and text it cannot read into 0, which is
    // also the value of "全部".
    ecTypeSelect(value: FilterValue): Promise<void> {
      own.ecTypeId = wholeNumber(value)
      return list.firstPage()
    },
    typeSelect(value: FilterValue): Promise<void> {
      own.type = wholeNumber(value)
      return list.firstPage()
    },
    returnTypeSelect(value: FilterValue): Promise<void> {
      own.returnType = value
      return list.firstPage()
    },
    // The value stays as given, since wholeNumber would turn "mobile" and "pc" into 0.
    orderWaySelect(value: FilterValue): Promise<void> {
      own.orderWayId = value
      return list.firstPage()
    },
    priceSelect: list.priceSelect,
    resetSelect: list.resetSelect,
    searchKeyword: list.searchKeyword,
    showDrawer: list.showDrawer,
    hideDrawer: list.hideDrawer,
    change: list.change,
    onLoad: list.onLoad,
    onPullDownRefresh: list.refresh,
    onReachBottom: list.nextPage,
  }
}

export type CampaignList = ReturnType<typeof createCampaignList>
