// The reports the signed-in user may read (a buyer's own, a seller's on his
// campaigns: the service decides), in the service's order.

import { reactive } from 'vue'
import type { PageContext } from '@/service/page'
import { createApplicationRows, type ApplicationRow } from '@/ui/application-rows/application-rows'

export interface ReportRow extends ApplicationRow {
  apply_product_id?: number
}

export function createProductReportsListPage(ctx: PageContext) {
  const rows = createApplicationRows<ReportRow>(ctx, {
    path: '/apply_product_reports',
    detailRoute: 'pages/user/report/product_report',
    // the application's id, not the report's
    applyProductIdOf: (row) => row.apply_product_id,
  })
  const { list } = rows
  const state = reactive({
    get userInfo() {
      return rows.own.userInfo
    },
    get productReportList() {
      return list.state.rows
    },
    get productReportPage() {
      return list.state.meta
    },
    get productReportLink() {
      return list.state.links
    },
    get loadingText() {
      return list.state.loadingText
    },
  })

  return {
    state,
    productReportListRequest: rows.firstPage,
    pagedProductReportList: rows.nextPage,
    refresh: rows.refresh,
    openProduct: rows.openProduct,
    openReport: rows.openDetail,
    onLoad: rows.load,
    onPullDownRefresh: rows.refresh,
    onReachBottom: rows.nextPage,
  }
}

export type ProductReportsListPage = ReturnType<typeof createProductReportsListPage>
