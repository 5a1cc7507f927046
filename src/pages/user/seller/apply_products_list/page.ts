// The seller's review list behind the login gate: status tabs and a filter
// drawer over a paged list of every application to the seller's campaigns,
// each card with the seller's moves of its step. A move changes the loaded
// row, except the report and review approvals, after which the service has
// chosen the next step and the page starts again as a fresh list.

import { reactive } from 'vue'
import type { PageContext } from '@/service/page'
import type { Query } from '@/platform/types'
import type { UserInfo } from '@/records/user'
import {
  movePath,
  moves,
  queryFilterValue,
  tabScrollLeft,
  type ApplyProduct,
  type ApplyProductReport,
  type Move,
  type SearchType,
} from '@/records/apply-product'
import { dataRecord, fieldError, messageOf } from '@/service/envelope'
import { answerErrorToast } from '@/service/feedback'
import { asId } from '@/service/ids'
import { oneAtATime } from '@/service/one-at-a-time'
import { target } from '@/service/moves'
import { PagedList } from '@/service/paged-list'
import type { QueryPairs } from '@/service/query'
import { loginGate } from '@/service/session'
import { userRequest } from '@/service/user'
import type { ButtonAction, ModalName } from './card'
import { applyListFilterOps, applyListQuery } from '@/ui/apply-list/filter-ops'

export interface RefusalForm {
  refuse_reasons: string
  refuse_submit_report_reasons: string
}

/** the modals that keep their row in `applyProduct` */
const ROW_MODALS: readonly ModalName[] = ['refuseEcOrderNo', 'refuseReport', 'refuseReportReasons', 'refuseSubmitReportReasons']
const REASON_MODALS: readonly ModalName[] = ['refuseReportReasons', 'refuseSubmitReportReasons']
const FRESH_LIST = './apply_products_list'

export function createSellerApplyProductsListPage(ctx: PageContext) {
  const { feedback } = ctx.platform

  const state = reactive({
    status: 0,
    appealStatus: 0,
    searchType: 0 as SearchType,
    keyword: '',
    scrollLeft: 0,
    drawer: false,
    userInfo: {} as UserInfo,
    modalName: '' as ModalName | '',
    applyProductId: null as number | null,
    applyProduct: null as ApplyProduct | null,
    applyProductReport: {} as Partial<ApplyProductReport>,
    error: '',
    /** the open refusal modal's input */
    form: { refuse_reasons: '', refuse_submit_report_reasons: '' } as RefusalForm,
    get applyProductList(): ApplyProduct[] {
      return list.state.rows
    },
    get applyProductPage() {
      return list.state.meta
    },
    get applyProductLink() {
      return list.state.links
    },
    get loadingText() {
      return list.state.loadingText
    },
  })

  const filters = (): QueryPairs => applyListQuery(state)

  const list = new PagedList<ApplyProduct>(ctx.conn, {
    first: () => ({ method: 'GET', path: '/seller/apply_products', query: filters(), auth: true, success: 200 }),
    filters,
    auth: () => true,
    // the one list that says when a next page fails
    onMoreFailure: (answer) => answerErrorToast(feedback, answer),
  })

  const rowById = (id: number | null): ApplyProduct | undefined =>
    id === null ? undefined : list.state.rows.find((row) => asId(row.id) === id)

  function setStatus(id: number, status: number): void {
    const row = rowById(id)
    if (row) row.status = status
  }

  async function applyProductListRequest(): Promise<void> {
    const answer = await list.loadLatest()
    if (!answer) return
    if (answer.ok) feedback.hideLoading()
    else answerErrorToast(feedback, answer)
  }

  /** every filter change: the end line back to loading, then the first page */
  function selectApplyProductList(): Promise<void> {
    return applyProductListRequest()
  }

  async function refresh(): Promise<void> {
    const answer = await list.loadLatest()
    if (answer?.ok) {
      feedback.navigationBarLoading(false)
      feedback.hideLoading()
    } else if (answer) {
      answerErrorToast(feedback, answer)
    }
    // a failed reload must not leave the pull-down spinning
    feedback.stopPullDownRefresh()
  }

  function statusSelect(value: number): Promise<void> {
    state.status = value
    state.scrollLeft = tabScrollLeft(value)
    return selectApplyProductList()
  }

  function appealStatusSelect(value: number): Promise<void> {
    state.appealStatus = value
    return selectApplyProductList()
  }

  async function member(): Promise<void> {
    const { answer, user } = await userRequest(ctx)
    if (!user) {
      answerErrorToast(feedback, answer)
      return
    }
    state.userInfo = user
    if (state.status !== 0) await statusSelect(state.status)
    else await applyProductListRequest()
  }

  async function onLoad(query: Query): Promise<void> {
    state.status = queryFilterValue(query.statusId)
    state.appealStatus = queryFilterValue(query.appealStatusId)
    let loading: Promise<void> = Promise.resolve()
    loginGate(ctx, () => (loading = member()))
    await loading
  }

  function hideModal(): void {
    state.modalName = ''
    state.applyProductId = null
    state.applyProduct = null
    state.error = ''
  }

  async function applyProductReportRequest(): Promise<void> {
    const id = state.applyProductId
    if (id === null) return
    const answer = await ctx.conn.get(`/seller/apply_product_reports/${id}/show`, { auth: true })
    // whatever the status; a modal closed or moved on meanwhile keeps what it has
    if (state.applyProductId === id) state.applyProductReport = dataRecord<Partial<ApplyProductReport>>(answer) ?? {}
  }

  function showModal(name: ModalName, rowId: unknown): Promise<void> {
    const id = asId(rowId)
    const row = rowById(id)
    if (id === null || !row) return Promise.resolve()
    state.modalName = name
    state.applyProductId = id
    state.applyProduct = ROW_MODALS.includes(name) ? row : null
    state.error = ''
    state.form = { refuse_reasons: '', refuse_submit_report_reasons: '' }
    if (REASON_MODALS.includes(name)) {
      state.applyProductReport = {}
      return applyProductReportRequest()
    }
    return Promise.resolve()
  }

  /**
   * A refusal form's submit: the target and the modal closed on success, the
   * field's text on the red line for 422; other refusals on the red line, or
   * as the toast where `toastOthers`. A second tap while it runs sends nothing.
   */
  const submitRefusal = oneAtATime(async (move: Move, field: keyof RefusalForm, value: string, toastOthers: boolean): Promise<void> => {
    const id = state.applyProductId
    if (id === null) return
    const answer = await ctx.conn.post(movePath(move, id), { body: { [field]: value }, auth: true, success: move.success })
    if (answer.ok) {
      if (move.to !== null) setStatus(id, move.to)
      state.modalName = ''
      state.applyProductId = null
      state.applyProduct = null
      state.error = ''
    } else if (answer.status === 422) {
      state.error = fieldError(answer, [field])
    } else if (answer.answered) {
      if (toastOthers) answerErrorToast(feedback, answer)
      else state.error = messageOf(answer)
    }
  })

  /** a move without a form: asked first, then sent for the row of the button; one at a time */
  const confirmedMove = oneAtATime(async (move: Move, rowId: unknown): Promise<void> => {
    const id = asId(rowId)
    if (id === null || !('title' in move.confirm)) return
    const yes = await feedback.confirm({ title: move.confirm.title, content: move.confirm.content })
    if (!yes) return
    // the id names the running action only while no modal holds it
    const running = !state.modalName
    if (running) state.applyProductId = id
    const answer = await ctx.conn.post(movePath(move, id), { auth: true, success: move.success })
    if (!answer.ok) {
      answerErrorToast(feedback, answer)
      return
    }
    if (move.after === 'remove') list.state.rows = list.state.rows.filter((row) => asId(row.id) !== id)
    else if (move.to !== null) setStatus(id, move.to)
    if (move.after === 'fresh-list' || move.after === 'status-then-fresh-list') ctx.moves.replace(target(FRESH_LIST))
    else if (move === moves.agreePay && running && !state.modalName && state.applyProductId === id) state.applyProductId = null
  })

  /** a push with the row's ids; nothing for a row whose ids are not usable */
  function open(path: string, row: ApplyProduct, ids: 'product' | 'apply' | 'both'): void {
    const applyProductId = asId(row.id)
    const productId = asId(row.product?.id)
    const pairs: [string, number][] = []
    if (ids !== 'apply') {
      if (productId === null) return
      pairs.push(['productId', productId])
    }
    if (ids !== 'product') {
      if (applyProductId === null) return
      pairs.push(['applyProductId', applyProductId])
    }
    ctx.moves.push(target(path, pairs))
  }

  function modelDetail(modelId: unknown): void {
    const id = asId(modelId)
    if (id !== null) ctx.moves.push(target('../../model/detail', [['modelId', id]]))
  }

  const pushes = {
    applyProductMessages: (row: ApplyProduct) => open('../message/apply_product_messages', row, 'both'),
    ecOrderNo: (row: ApplyProduct) => open('./ec_order_no', row, 'product'),
    applyProductReportEdit: (row: ApplyProduct) => open('../buyer/create_and_edit/apply_product_report_edit', row, 'apply'),
    productReport: (row: ApplyProduct) => open('../report/product_report', row, 'apply'),
    applyProductAppealCreate: (row: ApplyProduct) => open('../create_and_edit/apply_product_appeal_create', row, 'apply'),
    productAppeal: (row: ApplyProduct) => open('../appeal/product_appeal', row, 'apply'),
    modelDetail: (row: ApplyProduct) => modelDetail(row.user?.detail?.id),
  }

  const operations = {
    agreeApply: (id: unknown) => confirmedMove(moves.agreeApply, id),
    refuseApply: (id: unknown) => confirmedMove(moves.refuseApply, id),
    sellerDestroyApply: (id: unknown) => confirmedMove(moves.sellerDestroyApply, id),
    agreeEcOrderNo: (id: unknown) => confirmedMove(moves.agreeEcOrderNo, id),
    agreeExpress: (id: unknown) => confirmedMove(moves.agreeExpress, id),
    refuseExpress: (id: unknown) => confirmedMove(moves.refuseExpress, id),
    agreeReport: (id: unknown) => confirmedMove(moves.agreeReport, id),
    agreeSubmitReport: (id: unknown) => confirmedMove(moves.agreeSubmitReport, id),
    agreePay: (id: unknown) => confirmedMove(moves.agreePay, id),
  }

  /** a card button: its operation, modal or page */
  async function buttonTap(action: ButtonAction, row: ApplyProduct): Promise<void> {
    if (typeof action === 'object') return showModal(action.modal, row.id)
    if (action in operations) return operations[action as keyof typeof operations](row.id)
    pushes[action as keyof typeof pushes](row)
  }

  return {
    state,
    applyProductListRequest,
    selectApplyProductList,
    refresh,
    pagedApplyProductList: () => list.reachBottom(),
    statusSelect,
    statusSelectNavigate: statusSelect,
    appealStatusSelect,
    appealStatusSelectNavigate: appealStatusSelect,
    ...applyListFilterOps(state, selectApplyProductList),
    showModal,
    hideModal,
    applyProductReportRequest,
    submitRefuseEcOrderNo: (form: Pick<RefusalForm, 'refuse_reasons'> = state.form) =>
      submitRefusal(moves.submitRefuseEcOrderNo, 'refuse_reasons', form.refuse_reasons, true),
    refuseReport: (form: Pick<RefusalForm, 'refuse_reasons'> = state.form) =>
      submitRefusal(moves.refuseReport, 'refuse_reasons', form.refuse_reasons, false),
    refuseSubmitReport: (form: Pick<RefusalForm, 'refuse_submit_report_reasons'> = state.form) =>
      submitRefusal(moves.refuseSubmitReport, 'refuse_submit_report_reasons', form.refuse_submit_report_reasons, false),
    ...operations,
    modelDetail,
    buttonTap,
    productDetail(row: ApplyProduct): void {
      const productId = asId(row.product?.id)
      if (productId !== null) ctx.moves.push(target('../../product/detail', [['productId', productId]]))
    },
    onLoad,
    onPullDownRefresh: refresh,
    onReachBottom: () => list.reachBottom(),
  }
}

export type SellerApplyProductsListPage = ReturnType<typeof createSellerApplyProductsListPage>
