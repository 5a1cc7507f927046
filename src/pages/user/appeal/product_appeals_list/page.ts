// The signed-in user's appeals (which ones is the service's), each leading to
// its campaign and its detail.

import { reactive } from 'vue'
import type { PageContext } from '@/service/page'
import { createApplicationRows, type ApplicationRow } from '@/ui/application-rows/application-rows'

export function createProductAppealsListPage(ctx: PageContext) {
  const rows = createApplicationRows<ApplicationRow>(ctx, {
    path: '/apply_product_appeals',
    detailRoute: 'pages/user/appeal/product_appeal',
    applyProductIdOf: (row) => row.apply_product?.id,
  })
  const { list } = rows
  const state = reactive({
    get userInfo() {
      return rows.own.userInfo
    },
    get productAppealList() {
      return list.state.rows
    },
    get productAppealPage() {
      return list.state.meta
    },
    get productAppealLink() {
      return list.state.links
    },
    get loadingText() {
      return list.state.loadingText
    },
  })

  return {
    state,
    productAppealListRequest: rows.firstPage,
    pagedProductAppealList: rows.nextPage,
    refresh: rows.refresh,
    openProduct: rows.openProduct,
    openAppeal: rows.openDetail,
    onLoad: rows.load,
    onPullDownRefresh: rows.refresh,
    onReachBottom: rows.nextPage,
  }
}

export type ProductAppealsListPage = ReturnType<typeof createProductAppealsListPage>
