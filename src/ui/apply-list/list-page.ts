// One application list, the buyer's or the seller's: status tabs and a filter
// drawer over a paged list of cards, behind the login gate, each card with its
// side's moves of its step. A move that succeeds changes the loaded row; after
// a move whose next step the service chooses, the page starts again as a fresh
// list. What differs by side is its table (sides.ts); all else is said here once.

import { reactive } from 'vue'
import type { PageContext } from '@/service/page'
import type { RouteQuery } from '@/app/routes'
import { destination, destinationReading, toProductDetail, type RoutesReading } from '@/app/destinations'
import type { UserInfo } from '@/records/user'
import {
  movePath,
  moves,
  queryFilterValue,
  tabScrollLeft,
  type ApplyProduct,
  type ApplyProductReport,
  type Move,
  type MoveName,
  type SearchType,
} from '@/records/apply-product'
import { dataRecord, fieldError, messageOf } from '@/service/envelope'
import { answerErrorToast } from '@/service/feedback'
import { asId } from '@/service/ids'
import { oneAtATime } from '@/service/one-at-a-time'
import { PagedList } from '@/service/paged-list'
import type { QueryPairs } from '@/platform/query'
import { loginGate } from '@/service/session'
import { userRequest } from '@/service/user'
import { applyListFilterOps, applyListQuery } from './filter-ops'

/** a page a card button pushes and the ids it carries: the campaign's, the application's, or both */
export type PushTarget =
  | readonly [route: RoutesReading<'productId'>, ids: 'product']
  | readonly [route: RoutesReading<'applyProductId'>, ids: 'apply']
  | readonly [route: RoutesReading<'productId' | 'applyProductId'>, ids: 'both']

/** the body fields of a form move */
export type FieldsOf<N extends MoveName> = (typeof moves)[N]['body'][number]

export interface FormRule<N extends MoveName> {
  /** the fields whose 422 text the red line shows, the first found first */
  errorOrder: readonly FieldsOf<N>[]
  /** any other refusal: on the red line, or as the error toast */
  refused: 'line' | 'toast'
}

/** the rules of one side's list, by what they decide */
export interface ApplyListSide<
  Form extends Record<FieldsOf<Forms>, string>,
  Modal extends string,
  Confirmed extends MoveName,
  Forms extends MoveName,
  Push extends string,
> {
  /** the list's own route, where a move that leaves the next step to the service takes the page */
  route: 'pages/user/buyer/apply_products_list' | 'pages/user/seller/apply_products_list'
  /** GET of the first page; a next page follows `links.next` */
  listPath: string
  /** GET of the report a reason modal shows */
  reportPath: (id: number) => string
  /** a GET /user other than 201 loads nothing, and says so or not */
  userRefused: 'silent' | 'toast'
  /** a failed next page: nothing said, or its error toast */
  moreFailure: 'silent' | 'toast'
  /** every modal, and whether it keeps its row in `applyProduct` */
  modals: { readonly [M in Modal]: 'row' | 'no row' }
  /** the inputs of a form modal opening on a row; with null, those of the page's start */
  form: (row: ApplyProduct | null) => Form
  /** a form's success also lets go of the row in `applyProduct` */
  successDropsRow: boolean
  /** the moves asked in a confirm dialog, under their operation names */
  confirmed: readonly Confirmed[]
  /** when the running action's id clears: after every answer, or on the success of these */
  runningIdClears: 'every answer' | readonly Confirmed[]
  /** the form modals' submits, under their operation names */
  forms: { readonly [N in Forms]: FormRule<N> }
  /** the pages a card button pushes */
  pushes: { readonly [P in Push]: PushTarget }
}

/** a side's table, its names kept as they are written */
export function applyListSide<
  Form extends Record<FieldsOf<Forms>, string>,
  Modal extends string,
  Confirmed extends MoveName,
  Forms extends MoveName,
  Push extends string,
>(side: ApplyListSide<Form, Modal, Confirmed, Forms, Push>): ApplyListSide<Form, Modal, Confirmed, Forms, Push> {
  return side
}

/** the modals that read the report for its reasons */
const REASON_MODALS: readonly string[] = ['refuseReportReasons', 'refuseSubmitReportReasons']

/** a side's own card actions, beside its moves, modals and pushes */
export interface OwnParts<Extra extends object, Own extends string> {
  /** state of the side's own */
  state?: Extra
  actions?: { readonly [A in Own]: (row: ApplyProduct) => void | Promise<void> }
}

export function createApplyListPage<
  Form extends Record<FieldsOf<Forms>, string>,
  Modal extends string,
  Confirmed extends MoveName,
  Forms extends MoveName,
  Push extends string,
  Extra extends object = object,
  Own extends string = never,
>(ctx: PageContext, side: ApplyListSide<Form, Modal, Confirmed, Forms, Push>, own: OwnParts<Extra, Own> = {}) {
  const { feedback } = ctx.platform

  // no refs inside: the reactive state has the shape as written
  const start = Object.assign(
    {
      status: 0,
      appealStatus: 0,
      searchType: 0 as SearchType,
      keyword: '',
      scrollLeft: 0,
      drawer: false,
      userInfo: {} as UserInfo,
      modalName: '' as Modal | '',
      applyProductId: null as number | null,
      applyProduct: null as ApplyProduct | null,
      applyProductReport: {} as Partial<ApplyProductReport>,
      error: '',
      /** the open form modal's inputs */
      form: side.form(null),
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
    },
    own.state,
  )
  const state = reactive(start) as typeof start

  const filters = (): QueryPairs => applyListQuery(state)

  const list = new PagedList<ApplyProduct>(ctx.conn, {
    first: () => ({ method: 'GET', path: side.listPath, query: filters(), auth: true, success: 200 }),
    filters,
    auth: () => true,
    onMoreFailure: side.moreFailure === 'toast' ? (answer) => answerErrorToast(feedback, answer) : undefined,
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
      if (side.userRefused === 'toast') answerErrorToast(feedback, answer)
      return
    }
    state.userInfo = user
    // a status selects its tab only, 10 included
    if (state.status > 0) await statusSelect(state.status)
    else await applyProductListRequest()
  }

  async function onLoad(query: RouteQuery<ApplyListSide<Form, Modal, Confirmed, Forms, Push>['route']>): Promise<void> {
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
    const answer = await ctx.conn.get(side.reportPath(id), { auth: true })
    // whatever the status; a modal closed or moved on meanwhile keeps what it has
    if (state.applyProductId === id) state.applyProductReport = dataRecord<Partial<ApplyProductReport>>(answer) ?? {}
  }

  function showModal(name: Modal, rowId: unknown): Promise<void> {
    const id = asId(rowId)
    const row = rowById(id)
    if (id === null || !row) return Promise.resolve()
    state.modalName = name
    state.applyProductId = id
    state.applyProduct = side.modals[name] === 'row' ? row : null
    state.error = ''
    state.form = side.form(row)
    if (REASON_MODALS.includes(name)) {
      state.applyProductReport = {}
      return applyProductReportRequest()
    }
    return Promise.resolve()
  }

  /** a form modal's submit: the target and the modal closed on success, else the red line or the toast; a second tap while it runs sends nothing */
  const submitForm = oneAtATime(async (move: Move, rule: FormRule<MoveName>, form: Readonly<Record<string, string>>): Promise<void> => {
    const id = state.applyProductId
    if (id === null) return
    const body = Object.fromEntries(move.body.map((field) => [field, form[field]]))
    const answer = await ctx.conn.post(movePath(move, id), { body, auth: true, success: move.success })
    if (answer.ok) {
      if (move.to !== null) setStatus(id, move.to)
      state.modalName = ''
      state.applyProductId = null
      if (side.successDropsRow) state.applyProduct = null
      state.error = ''
    } else if (answer.status === 422) {
      state.error = fieldError(answer, rule.errorOrder)
    } else if (answer.answered) {
      if (rule.refused === 'toast') answerErrorToast(feedback, answer)
      else state.error = messageOf(answer)
    }
  })

  const clearsRunningId = (move: Move, ok: boolean): boolean =>
    side.runningIdClears === 'every answer' || (ok && (side.runningIdClears as readonly string[]).includes(move.operation))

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
    if (running && clearsRunningId(move, answer.ok) && !state.modalName && state.applyProductId === id) state.applyProductId = null
    if (!answer.ok) {
      answerErrorToast(feedback, answer)
      return
    }
    if (move.after === 'remove') list.state.rows = list.state.rows.filter((row) => asId(row.id) !== id)
    else if (move.to !== null) setStatus(id, move.to)
    if (move.after === 'fresh-list' || move.after === 'status-then-fresh-list') ctx.moves.replace(destination(side.route))
  })

  const operations = Object.fromEntries(
    side.confirmed.map((name) => [name, (id: unknown) => confirmedMove(moves[name], id)]),
  ) as { [C in Confirmed]: (id: unknown) => Promise<void> }

  const submits = Object.fromEntries(
    (Object.keys(side.forms) as Forms[]).map((name) => [
      name,
      (form: Readonly<Record<string, string>> = state.form) => submitForm(moves[name], side.forms[name], form),
    ]),
  ) as { [N in Forms]: (form?: Pick<Form, FieldsOf<N>>) => Promise<void> }

  /** a push with the row's ids; nothing for a row whose ids are not usable */
  function openPage(name: Push, row: ApplyProduct): void {
    const push = side.pushes[name]
    const applyProductId = asId(row.id)
    const productId = asId(row.product?.id)
    if (push[1] === 'product') {
      if (productId !== null) ctx.moves.push(destinationReading(push[0], { productId }))
    } else if (push[1] === 'apply') {
      if (applyProductId !== null) ctx.moves.push(destinationReading(push[0], { applyProductId }))
    } else if (productId !== null && applyProductId !== null) {
      ctx.moves.push(destinationReading(push[0], { productId, applyProductId }))
    }
  }

  /** a card button: its operation, modal or page */
  async function buttonTap(action: Confirmed | Own | Push | { modal: Modal }, row: ApplyProduct): Promise<void> {
    if (typeof action === 'object') return showModal(action.modal, row.id)
    if (action in operations) return operations[action as Confirmed](row.id)
    if (own.actions && action in own.actions) return own.actions[action as Own](row)
    openPage(action as Push, row)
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
    ...submits,
    ...operations,
    buttonTap,
    openPage,
    rowById,
    productDetail(row: ApplyProduct): void {
      const productId = asId(row.product?.id)
      if (productId !== null) ctx.moves.push(toProductDetail(productId))
    },
    onLoad,
    onPullDownRefresh: refresh,
    onReachBottom: () => list.reachBottom(),
  }
}
