// The buyer's applications behind the login gate: status tabs and a filter
// drawer over a paged list of cards, each with the buyer's moves of its step.
// A move that succeeds changes the loaded row; nothing reloads by itself.

import { reactive } from 'vue'
import type { PageContext } from '@/service/page'
import type { Query } from '@/platform/types'
import type { UserInfo } from '@/records/user'
import {
  movePath,
  moves,
  queryFilterValue,
  returnAddressText,
  tabScrollLeft,
  type ApplyProduct,
  type ApplyProductReport,
  type Move,
  type SearchType,
} from '@/records/apply-product'
import { dataRecord, fieldError, messageOf } from '@/service/envelope'
import { answerErrorToast, successToast } from '@/service/feedback'
import { asId } from '@/service/ids'
import { oneAtATime } from '@/service/one-at-a-time'
import { target } from '@/service/moves'
import { PagedList } from '@/service/paged-list'
import type { QueryPairs } from '@/service/query'
import { loginGate } from '@/service/session'
import { userRequest } from '@/service/user'
import type { ButtonAction, ModalName } from './card'
import { applyListFilterOps, applyListQuery } from '@/ui/apply-list/filter-ops'

export interface ApplyProductForm {
  shop_name: string
  ec_order_no: string
  express: string
  express_no: string
}

const REASON_MODALS: readonly ModalName[] = ['refuseReportReasons', 'refuseSubmitReportReasons']
const EC_ORDER_NO_FIELDS = ['ec_order_no', 'shop_name'] as const
const EXPRESS_FIELDS = ['express_no', 'express'] as const

const str = (value: unknown): string => (typeof value === 'string' ? value : '')

export function createBuyerApplyProductsListPage(ctx: PageContext) {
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
    address: '',
    /** the open form modal's inputs */
    form: { shop_name: '', ec_order_no: '', express: '', express_no: '' } as ApplyProductForm,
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
    first: () => ({ method: 'GET', path: '/buyer/apply_products', query: filters(), auth: true, success: 200 }),
    filters,
    auth: () => true,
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
    if (answer) {
      if (answer.ok) {
        feedback.navigationBarLoading(false)
        feedback.hideLoading()
      } else {
        answerErrorToast(feedback, answer)
      }
    }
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
    const { user } = await userRequest(ctx)
    // any answer but 201: the list stays empty and nothing is said
    if (!user) return
    state.userInfo = user
    // a status selects its tab only, 10 included, as on the seller's list
    if (state.status > 0) await statusSelect(state.status)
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
    const answer = await ctx.conn.get(`/apply_product_reports/${id}/show`, { auth: true })
    // whatever the status; a modal closed or moved on meanwhile keeps what it has
    if (state.applyProductId === id) state.applyProductReport = dataRecord<Partial<ApplyProductReport>>(answer) ?? {}
  }

  function showModal(name: ModalName, rowId: unknown): Promise<void> {
    const id = asId(rowId)
    const row = rowById(id)
    if (id === null || !row) return Promise.resolve()
    state.modalName = name
    state.applyProductId = id
    state.applyProduct = row
    state.error = ''
    const hasOrderNo = str(row.ec_order_no) !== ''
    state.form = {
      shop_name: hasOrderNo ? str(row.product?.seller_ec_shop?.name) : '',
      ec_order_no: str(row.ec_order_no),
      express: str(row.express),
      express_no: str(row.express_no),
    }
    if (REASON_MODALS.includes(name)) {
      state.applyProductReport = {}
      return applyProductReportRequest()
    }
    return Promise.resolve()
  }

  /** a form modal's submit: the target on success, else the red line; a second tap while it runs sends nothing */
  const submitForm = oneAtATime(async (move: Move, body: Record<string, string>, fieldOrder: readonly string[]): Promise<void> => {
    const id = state.applyProductId
    if (id === null) return
    const answer = await ctx.conn.post(movePath(move, id), { body, auth: true, success: move.success })
    if (answer.ok) {
      if (move.to !== null) setStatus(id, move.to)
      state.modalName = ''
      state.applyProductId = null
      state.error = ''
    } else if (answer.answered) {
      state.error = answer.status === 422 ? fieldError(answer, fieldOrder) : messageOf(answer)
    }
  })

  function submitEcOrderNo(form: Pick<ApplyProductForm, 'shop_name' | 'ec_order_no'> = state.form): Promise<void> {
    return submitForm(moves.submitEcOrderNo, { shop_name: form.shop_name, ec_order_no: form.ec_order_no }, EC_ORDER_NO_FIELDS)
  }

  function submitExpress(form: Pick<ApplyProductForm, 'express' | 'express_no'> = state.form): Promise<void> {
    return submitForm(moves.submitExpress, { express: form.express, express_no: form.express_no }, EXPRESS_FIELDS)
  }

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
    if (running && !state.modalName && state.applyProductId === id) state.applyProductId = null
    if (!answer.ok) {
      answerErrorToast(feedback, answer)
      return
    }
    if (move.after === 'remove') list.state.rows = list.state.rows.filter((row) => asId(row.id) !== id)
    else if (move.to !== null) setStatus(id, move.to)
  })

  async function copyAddress(rowId: unknown): Promise<void> {
    const row = rowById(asId(rowId))
    if (!row) return
    const text = returnAddressText(row)
    if (!(await ctx.platform.clipboard.write(text))) return
    state.address = text
    successToast(feedback, '复制成功')
  }

  /** a push with the row's ids; nothing for a row whose ids are not usable */
  function open(path: string, row: ApplyProduct, withProduct: boolean): void {
    const applyProductId = asId(row.id)
    const productId = asId(row.product?.id)
    if (applyProductId === null || (withProduct && productId === null)) return
    const pairs: QueryPairs = withProduct
      ? [
          ['productId', productId],
          ['applyProductId', applyProductId],
        ]
      : [['applyProductId', applyProductId]]
    ctx.moves.push(target(path, pairs))
  }

  const pushes = {
    applyProductMessages: (row: ApplyProduct) => open('../message/apply_product_messages', row, true),
    ecOrderNo: (row: ApplyProduct) => open('./ec_order_no', row, true),
    applyProductReportCreate: (row: ApplyProduct) => open('./create_and_edit/apply_product_report_create', row, false),
    applyProductReportEdit: (row: ApplyProduct) => open('./create_and_edit/apply_product_report_edit', row, false),
    productReport: (row: ApplyProduct) => open('../report/product_report', row, false),
    applyProductAppealCreate: (row: ApplyProduct) => open('../create_and_edit/apply_product_appeal_create', row, false),
    productAppeal: (row: ApplyProduct) => open('../appeal/product_appeal', row, false),
  }

  const operations = {
    dropApply: (id: unknown) => confirmedMove(moves.dropApply, id),
    buyerDestroyApply: (id: unknown) => confirmedMove(moves.buyerDestroyApply, id),
    submitReport: (id: unknown) => confirmedMove(moves.submitReport, id),
    updateSubmitReport: (id: unknown) => confirmedMove(moves.updateSubmitReport, id),
    copyAddress,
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
    submitEcOrderNo,
    submitExpress,
    ...operations,
    buttonTap,
    productDetail(row: ApplyProduct): void {
      const productId = asId(row.product?.id)
      if (productId !== null) ctx.moves.push(target('../../product/detail', [['productId', productId]]))
    },
    /** "点此查看下单流程" of the order-number modal */
    ecOrderNoGuide(): void {
      if (state.applyProduct) pushes.ecOrderNo(state.applyProduct)
    },
    onLoad,
    onPullDownRefresh: refresh,
    onReachBottom: () => list.reachBottom(),
  }
}

export type BuyerApplyProductsListPage = ReturnType<typeof createBuyerApplyProductsListPage>
