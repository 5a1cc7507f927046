// One application's report: its pictures and text for both sides, and the
// buyer's confirmation that the review was posted as the report says.

import { reactive } from 'vue'
import type { RouteQuery } from '@/app/routes'
import { toBuyerApplications } from '@/app/destinations'
import type { PageContext } from '@/service/page'
import type { ApplyProductReport } from '@/records/apply-product'
import type { User } from '@/records/user'
import { dataRecord, text } from '@/service/envelope'
import { answerErrorToast, loadFinish, successToast } from '@/service/feedback'
import { userRequest as readUser } from '@/service/user'
import { pictureAddresses } from '@/records/picture'

/**
 * Exported so that callers can match the dialog by its title.
 */
export const CONFIRM_REVIEW_TITLE = '您确认已经评价了吗?'
export const CONFIRM_REVIEW_TEXT =
  '确认你已按照报告内容去评价了！如未按照报告去评价，商家会拒绝返现。3次以上违规未评价就点击确认评价的，永久封号处理。'

export function createProductReportPage(ctx: PageContext) {
  const { platform } = ctx
  const { feedback } = platform
  const state = reactive({
    applyProductId: null as number | null,
    productReport: {} as Partial<ApplyProductReport>,
    userInfo: {} as Partial<User>,
  })
  // The id that paths are built from; null until onLoad has set it, and null afterwards when the
  // route brought none that could be read.
  let id: number | null = null
  // True from the opening of the dialog to the end of the post, so a double tap cannot confirm
  // twice.
  let confirming = false

  const pictures = (): string[] => pictureAddresses(state.productReport.image)

  async function productReportRequest(): Promise<void> {
    // No id means no request, yet the pull-down animation must still end.
    if (id === null) return loadFinish(feedback)
    const answer = await ctx.conn.get(`/apply_product_reports/${id}/show`, { auth: true })
    const record = answer.ok ? dataRecord<Partial<ApplyProductReport>>(answer) : null
    // The shown report is replaced only by a record that was really read, so a failed refresh does
    // not blank the page.
    if (record) {
      state.productReport = record
      feedback.hideLoading()
    }
    loadFinish(feedback)
  }

  async function userRequest(): Promise<void> {
    const { user } = await readUser(ctx)
    // A failed read is passed over silently: the report is usable without the user, and userInfo
    // keeps its last value.
    if (user) state.userInfo = user
  }

  async function submitReport(): Promise<void> {
    if (id === null || confirming) return
    confirming = true
    try {
      const yes = await feedback.confirm({ title: CONFIRM_REVIEW_TITLE, content: CONFIRM_REVIEW_TEXT })
      // Returning here still passes through the finally block, which releases the flag for the
      // next tap.
      if (!yes) return
      const answer = await ctx.conn.post(`/buyer/apply_products/${id}/submit_report`, { auth: true })
      // Replacing rather than pushing means that going back does not return to a report already
      // confirmed.
      if (answer.ok) ctx.moves.replace(toBuyerApplications())
      else answerErrorToast(feedback, answer)
    } finally {
      confirming = false
    }
  }

  function refresh(): Promise<void> {
    feedback.showLoading({ title: '', mask: true })
    return productReportRequest()
  }

  return {
    state,
    pictures,
    productReportRequest,
    userRequest,
    submitReport,
    refresh,
    ViewImage(index: number): void {
      // The index refers to this filtered list, so the screen has to number its pictures by
      // pictures() as well.
      const urls = pictures()
      if (urls.length) platform.facilities.pictures?.preview(urls, index)
    },
    async copyReport(): Promise<void> {
      // text() guards the field, which may be absent in the partial record; an empty result skips
      // the clipboard altogether. The toast also needs the write to report success.
      const report = text(state.productReport.report)
      // nothing to copy: no "复制成功"
      if (report && (await platform.clipboard.write(report))) successToast(feedback, '复制成功')
    },
    onLoad(query: RouteQuery<'pages/user/report/product_report'>): void {
      // Set before the two requests start, because productReportRequest reads id at once. Neither
      // request waits for the other, so the report can show before the user is known.
      id = state.applyProductId = query.applyProductId
      void productReportRequest()
      void userRequest()
    },
    onPullDownRefresh: refresh,
  }
}

export type ProductReportPage = ReturnType<typeof createProductReportPage>
