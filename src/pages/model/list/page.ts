// The buyer-show model directory: a province bar, a sort row and a drawer with
// sex and nickname over a paged grid of model cards. No account is needed.

import { reactive } from 'vue'
import type { PageContext } from '@/service/page'
import type { RouteQuery } from '@/app/routes'
import type { Model } from '@/records/model'
import type { Province } from '@/records/province-cities'
import { provinceScrollLeft } from '@/records/model'
import { asId } from '@/service/ids'
import { toModelDetail } from '@/app/destinations'
import { PagedList } from '@/service/paged-list'
import { provinceCitiesRequest } from '@/service/province-cities'
import type { QueryPairs } from '@/platform/query'
import type { Call } from '@/service/connection'
import { modelFilters, modelListCall, modelStart, type SexFilter } from './calls'

export type { ModelOrder, SexFilter } from './calls'

export const sexChips: readonly { text: string; value: SexFilter }[] = [
  { text: '全部', value: 2 },
  { text: '女', value: 0 },
  { text: '男', value: 1 },
]

export type ModelCard = Model & Pick<Required<Model>, 'id'>

export function createModelListPage(ctx: PageContext) {
  const { feedback } = ctx.platform

  const state = reactive({
    provinceCities: [] as Province[],
    ...modelStart({}),
    scrollLeft: 0,
    drawer: false,
    get modelList(): ModelCard[] {
      return list.state.rows
    },
    get modelPage() {
      return list.state.meta
    },
    get modelLink() {
      return list.state.links
    },
    get loadingText() {
      return list.state.loadingText
    },
  })

  const list = new PagedList<ModelCard>(ctx.conn, {
    first: (): Call => modelListCall(state),
    // the four filters with the values in force now
    filters: (): QueryPairs => modelFilters(state),
  })

  async function provinceCityRequest(): Promise<void> {
    const provinces = await provinceCitiesRequest(ctx)
    if (provinces) state.provinceCities = provinces
  }

  async function selectModelList(): Promise<void> {
    await list.load()
  }

  function allRequest(): Promise<unknown> {
    return Promise.all([provinceCityRequest(), selectModelList()])
  }

  async function refresh(): Promise<void> {
    await selectModelList()
    feedback.navigationBarLoading(false)
  }

  function pagedModelList(): Promise<void> {
    return list.reachBottom()
  }

  function hideDrawer(): void {
    state.drawer = false
  }

  return {
    state,
    allRequest,
    selectModelList,
    pagedModelList,
    refresh,
    /** `id` 0 is "全部"; the bar scrolls by the province's place in the list */
    provinceCitySelect(id: number): Promise<void> {
      state.provinceCityId = Number(id) || 0
      const place = state.provinceCityId === 0 ? 0 : state.provinceCities.findIndex((p) => p.id === state.provinceCityId) + 1
      state.scrollLeft = provinceScrollLeft(place)
      return selectModelList()
    },
    /** "默认", or "最新": newest first, each further tap reversing */
    orderSelect(which: 'default' | 'latest'): Promise<void> {
      state.order = which === 'default' ? 'default' : state.order === 'created_at_desc' ? 'created_at_asc' : 'created_at_desc'
      return selectModelList()
    },
    /** a sex chip: at once, with the drawer left open */
    sexSelect(sex: SexFilter): Promise<void> {
      state.sex = sex
      return selectModelList()
    },
    /** "确定": every filter as it stands, then the drawer closes */
    nameSelect(): Promise<void> {
      const loading = selectModelList()
      hideDrawer()
      return loading
    },
    /** "重置": only the sex goes back to all; the drawer stays open */
    resetSelect(): Promise<void> {
      state.sex = 2
      return selectModelList()
    },
    showDrawer(): void {
      state.drawer = true
    },
    hideDrawer,
    change(open: boolean): void {
      state.drawer = open
    },
    openModel(card: ModelCard): void {
      const modelId = asId(card.id)
      if (modelId !== null) ctx.moves.push(toModelDetail(modelId))
    },
    onLoad(query: RouteQuery<'pages/model/list'>) {
      state.search = modelStart(query).search
      return allRequest()
    },
    onPullDownRefresh: refresh,
    onReachBottom: pagedModelList,
  }
}

export type ModelListPage = ReturnType<typeof createModelListPage>
