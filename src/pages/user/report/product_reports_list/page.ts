// The reports the signed-in user may read (a buyer's own, a seller's on his
// campaigns: the service decides), newest as the service orders them.

import { reactive } from 'vue'
import type { PageContext } from '@/service/page'
import type { User } from '@/records/user'
import { asId } from '@/service/ids'
import { target } from '@/service/moves'
import { PagedList } from '@/service/paged-list'
import { answerErrorToast, loadFinish } from '@/service/feedback'
import { loginGate } from '@/service/session'
import { userRequest } from '@/service/user'

export interface ReportRow {
  id?: number
  apply_product_id?: number
  created_at?: string
  apply_product?: {
    no?: string
    product?: { id?: number; image?: string[]; long_title?: string; ec_type?: { name?: string; color?: string } }
  }
}

export function createProductReportsListPage(ctx: PageContext) {
  const { feedback } = ctx.platform
  const list = new PagedList<ReportRow>(ctx.conn, {
    first: () => ({ method: 'GET', path: '/apply_product_reports', auth: true, success: 200 }),
    auth: () => true,
  })
  const own = reactive({ userInfo: {} as Partial<User> })
  const state = reactive({
    get userInfo() {
      return own.userInfo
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

  async function productReportListRequest(): Promise<void> {
    const answer = await list.load()
    if (answer.ok) feedback.hideLoading()
    else answerErrorToast(feedback, answer)
  }

  async function refresh(): Promise<void> {
    const answer = await list.load()
    if (answer.ok) loadFinish(feedback)
    else answerErrorToast(feedback, answer)
  }

  return {
    state,
    productReportListRequest,
    pagedProductReportList: () => list.reachBottom(),
    refresh,
    openProduct(row: ReportRow): void {
      const productId = asId(row.apply_product?.product?.id)
      if (productId !== null) ctx.moves.push(target('/pages/product/detail', [['productId', productId]]))
    },
    openReport(row: ReportRow): void {
      // the application's id, not the report's
      const applyProductId = asId(row.apply_product_id)
      if (applyProductId !== null) ctx.moves.push(target('/pages/user/report/product_report', [['applyProductId', applyProductId]]))
    },
    onLoad(): void {
      loginGate(ctx, async () => {
        const { user } = await userRequest(ctx)
        if (!user) return
        own.userInfo = user
        await productReportListRequest()
      })
    },
    onPullDownRefresh: refresh,
    onReachBottom: () => list.reachBottom(),
  }
}

export type ProductReportsListPage = ReturnType<typeof createProductReportsListPage>
