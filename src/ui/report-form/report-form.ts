// The report form of one application, for its first submission (create) and
// its correction by either side (edit): the receipt box, the own-buy choice,
// the pictures on the upload chain and the report text.

import { computed, reactive } from 'vue'
import type { PageContext } from '@/service/page'
import type { RouteQuery } from '@/app/routes'
import { toBuyerApplications, toSellerApplications } from '@/app/destinations'
import type { ApplyProduct, ApplyProductReport } from '@/records/apply-product'
import type { User } from '@/records/user'
import { codeOf, isCode } from '@/records/code'
import { readPostage } from '@/records/product'
import { dataRecord, isRecord, text } from '@/service/envelope'
import { answerErrorToast, formErrorToast, loadFinish } from '@/service/feedback'
import { createReadHold } from '@/service/read-hold'
import { loginGate } from '@/service/session'
import { userRequest as readUser } from '@/service/user'
import { createUploadChain, joinNames, postKeptNames } from '@/service/upload-chain'
import { createPictureSet, pictureOperations } from '@/service/picture-set'

export type ReportFormKind = 'create' | 'edit'

/**
 * The order in which a 422 is searched for a text to show. With errors on both report and
 * image_str, the one for image_str is shown. The request body uses the same order of keys.
 */
export const REPORT_FIELD_ORDER = ['express', 'image_str', 'report', 'own_buy'] as const
export const UNTICKED_TEXT = '必须物流签收后，再确认收货，才可以提交报告，已签收和收货，点击勾选即可'
/** the statuses at which the edit form reads the stored report */
const REPORT_READ_STATUSES = [7, 8]

/**
 * Chosen by kind when the page is created, and by postage once the application has arrived.
 */
const titles: Record<ReportFormKind, { report: string; receipt: string }> = {
  create: { report: '提交报告', receipt: '提交确认收货' },
  edit: { report: '修改报告', receipt: '重新确认收货' },
}

/**
 * Builds the state and operations of one form. Loading runs as a chain: onLoad passes the login
 * gate, then the user, the application and, for an edit at status 7 or 8, the stored report are
 * read in turn. Submitting checks the box and the loaded data, uploads the new pictures, then
 * posts the form. The two kinds differ in paths, in what must be loaded before a save and in how
 * missing pictures are sent.
 */
export function createReportFormPage(ctx: PageContext, kind: ReportFormKind) {
  const { feedback } = ctx.platform
  const edit = kind === 'edit'

  // The values for postage and ownBuy hold only until the application arrives and replaces them.
  // The two loaded flags start false and are what an edit waits for before it may save.
  const state = reactive({
    applyProductId: null as number | null,
    userInfo: {} as Partial<User>,
    applyProduct: {} as ApplyProduct,
    productPostage: 1 as unknown,
    /** 1 keep the goods, 2 send them back; null when the application has none */
    ownBuy: 2 as number | null,
    express: false,
    /** the report text: typed (create) or the stored one to correct (edit) */
    report: '',
    applyProductReport: {} as Partial<ApplyProductReport>,
    /** edit: the application has arrived */
    applicationLoaded: false,
    /** edit: the stored report has arrived */
    reportLoaded: false,
  })

  // Set by onLoad, after the grid and the upload path function have been created. Both therefore
  // read it when they are called, not when they are made.
  let id: number | null = null
  const uploadPath = () => `/buyer/apply_product_reports/${edit ? 'edit_upload' : 'upload'}/${id}`

  const grid = createPictureSet(ctx, {
    limit: 5,
    pick: 5,
    // a stored picture's deletion stands at once, saved or not
    onStoredDelete: (kept) => {
      // Posted without waiting, so the deletion on screen doesn't depend on the answer. The list
      // sent is what remains, which may be empty.
      if (id !== null) void postKeptNames(ctx, `/buyer/apply_product_reports/destroy_image/${id}`, kept)
    },
  })
  const chain = createUploadChain(ctx)
  const hold = createReadHold(feedback)

  const withReport = computed(() => readPostage(state.productPostage) === 'report')
  // Null when the product is missing or its product_model isn't a record, so a reader needs just
  // one check.
  const productModel = computed(() => {
    const model = state.applyProduct.product?.product_model
    return isRecord(model) ? model : null
  })

  // Runs again on a pull-down, replacing the text and the stored pictures with the service's. A
  // failed read returns before the flag is set, so a first load that fails leaves saving blocked
  // at status 7 and 8.
  async function applyProductReportRequest(): Promise<void> {
    if (id === null) return
    const answer = await ctx.conn.get(`/apply_product_reports/${id}/show`, { auth: true })
    const record = answer.ok ? dataRecord<Partial<ApplyProductReport>>(answer) : null
    if (!record) return
    state.applyProductReport = record
    state.report = text(record.report)
    grid.setStored(record.image)
    state.reportLoaded = true
  }

  async function applyProductRequest(): Promise<void> {
    if (id === null) return
    const answer = await ctx.conn.get(`/buyer/apply_products/${id}`, { auth: true })
    const record = answer.ok ? dataRecord<ApplyProduct>(answer) : null
    if (!record) return
    state.applyProduct = record
    state.applicationLoaded = true
    state.productPostage = isRecord(record.product) ? record.product.postage : undefined
    feedback.navigationBarTitle(readPostage(state.productPostage) === 'report' ? titles[kind].report : titles[kind].receipt)
    state.ownBuy = codeOf(record.own_buy)
    feedback.hideLoading()
    // Awaited so that the promise tracked by the read hold covers the report too. Otherwise a tap
    // during this read would look like one after a failed read.
    if (edit && isCode(record.status, ...REPORT_READ_STATUSES)) await applyProductReportRequest()
  }

  async function userRequest(): Promise<void> {
    const { user } = await readUser(ctx)
    // Comes before the check on the user, so that a failed read also ends the loading signs and
    // the pull-down. Create has no pull-down to end.
    if (edit) loadFinish(feedback)
    if (!user) return
    state.userInfo = user
    // A user of type 2 need not tick the receipt box. This happens before the application read, so
    // the tick doesn't mean that the form is ready to save.
    if (edit && isCode(user.type, 2)) state.express = true
    feedback.hideLoading()
    await applyProductRequest()
  }

  /** edit: nothing is saved before the application (and, at the statuses with a stored report, the report) arrived; a tap after a failed read says so */
  const readyToSave = () =>
    !edit || (state.applicationLoaded && (state.reportLoaded || !isCode(state.applyProduct.status, ...REPORT_READ_STATUSES)))

  // Takes the joined picture names; null comes only from a create form without pictures. The form
  // is left only after a successful answer, so a refused one keeps everything entered.
  async function send(imageStr: string | null): Promise<void> {
    const body: Record<string, unknown> = { express: 1, image_str: imageStr }
    // Create always sends the key, empty at receipt-only postage. Edit leaves the key out in that
    // case.
    if (!edit || withReport.value) body.report = withReport.value ? state.report : ''
    body.own_buy = state.ownBuy
    const path = edit ? `/buyer/apply_product_reports/${id}/update/` : `/buyer/apply_product_reports/${id}`
    const answer = await ctx.conn.post(path, { auth: true, body, success: 201 })
    if (answer.ok) {
      ctx.moves.replace(edit && isCode(state.userInfo.type, 2) ? toSellerApplications() : toBuyerApplications())
    } else if (answer.status === 422) {
      formErrorToast(feedback, answer, REPORT_FIELD_ORDER)
    } else {
      answerErrorToast(feedback, answer)
    }
  }

  // The box is checked first, so an unticked form gets its message even while the reads are still
  // running. Everything after the checks runs inside the upload chain, where a second tap during a
  // running submit has no effect.
  function submit(): Promise<void> {
    if (!state.express) {
      feedback.toast({ title: UNTICKED_TEXT, icon: 'none', duration: 5000, position: 'bottom' })
      return Promise.resolve()
    }
    // For create readyToSave is always true. For an edit that isn't ready, the hold keeps silent
    // while a read is in flight and shows a toast once a read has failed.
    if (id === null || hold.holds(readyToSave())) return Promise.resolve()
    return chain.run(async () => {
      const names = await chain.parallel(grid.state.tempImgList, { path: uploadPath() })
      // Without a list of names nothing is posted, so a report is never saved with part of its
      // pictures missing. An empty list is different: it means no new pictures, and the save goes
      // on.
      if (!names) return
      // Kept names go first: b.jpg kept and new.jpg uploaded give 'b.jpg,new.jpg', and none at all
      // gives ''. Create has no stored pictures and sends null when none were picked.
      if (edit) await send(joinNames(grid.keptNames(), names))
      else await send(names.length ? joinNames(names) : null)
    })
  }

  return {
    state,
    grid,
    busy: chain.busy,
    withReport,
    productModel,
    userRequest,
    applyProductRequest,
    applyProductReportRequest,
    // void drops the value of the assignment, so the handler returns nothing.
    expressTag: () => void (state.express = !state.express),
    ownBuyChange: (value: number) => void (state.ownBuy = value),
    ...pictureOperations(grid, edit),
    submit,

    onLoad(query: RouteQuery<'pages/user/buyer/create_and_edit/apply_product_report_create' | 'pages/user/buyer/create_and_edit/apply_product_report_edit'>): void {
      id = state.applyProductId = query.applyProductId
      // Without an application id nothing is read, and submit stops on the same null.
      if (id === null) return
      loginGate(ctx, () => hold.track(userRequest()))
    },
    onPullDownRefresh: edit ? () => hold.track(userRequest()) : undefined,
  }
}

export type ReportFormPage = ReturnType<typeof createReportFormPage>
