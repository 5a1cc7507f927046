// 活动列表: the seller's own campaigns, a page at a time, by status tab,
// platform and keyword, with the actions each status allows. Every show
// loads the first page again with the filters as they stand.

import { reactive } from 'vue'
import type { PageContext } from '@/service/page'
import { PagedList } from '@/service/paged-list'
import type { QueryPairs } from '@/platform/query'
import { answerErrorToast, confirmThen, loadFinish } from '@/service/feedback'
import { fieldError, messageOf } from '@/service/envelope'
import { asId } from '@/service/ids'
import { destination, toProductDetail } from '@/app/destinations'
import { loginGate } from '@/service/session'
import { userRequest } from '@/service/user'
import { oneAtATime } from '@/service/one-at-a-time'
import { readEcTypes, type EcType } from '@/records/platforms'
import { sellerMoves, type SellerAction, type SellerMove, type SellerProductRow } from '@/records/seller-product'

export const APPEND_STOCK = 'appendStock'

export function createProductsListPage(ctx: PageContext) {
  const { feedback } = ctx.platform

  const state = reactive({
    status: 0,
    /** "" and 0 both mean every platform */
    ecTypeId: '' as number | '',
    keyword: '',
    ecTypes: [] as EcType[],
    productId: null as number | null,
    modalName: '',
    error: '',
    drawer: false,
    /** the append-stock box: kept when the modal closes */
    appendStock: '',
    // This and the getters below read through to list, which stays the one owner of rows, paging
    // and text; changes go to list.state. Naming list before its declaration works because nothing
    // reads a getter until list exists.
    get productList(): SellerProductRow[] {
      return list.state.rows
    },
    get productPage() {
      return list.state.meta
    },
    get productLink() {
      return list.state.links
    },
    get loadingText() {
      return list.state.loadingText
    },
  })

  // Built anew at each call, so a request carries the filters as they stand when it is sent,
  // including a keyword not yet confirmed.
  const filters = (): QueryPairs => [
    ['ec_type_id', state.ecTypeId],
    ['status', state.status],
    ['search', state.keyword],
  ]

  const list = new PagedList<SellerProductRow>(ctx.conn, {
    // filters serves both the first request and the linked later pages; without the second use,
    // page 2 would lose the status and keyword.
    first: () => ({ method: 'GET', path: '/seller_products/index', query: filters(), auth: true, success: 200 }),
    filters,
    auth: () => true,
  })

  // Searches the rows as they are now; undefined when a reload has dropped the id.
  const rowById = (id: number) => list.state.rows.find((row) => asId(row.id) === id)

  // Without a result from loadLatest it ends silently. A failure the service answered shows a
  // toast; one with no answer shows nothing here.
  async function productListRequest(): Promise<void> {
    const answer = await list.loadLatest()
    if (!answer) return
    if (answer.ok) feedback.hideLoading()
    else if (answer.answered) answerErrorToast(feedback, answer)
  }

  /** the show reload keeps the text under the list as it was until the answer */
  function showReload(): Promise<void> {
    // The order matters: loading replaces the text at once, so it is read before the request
    // starts and put back before anything is awaited. Restoring it after the await would overwrite
    // the text that the answer had set.
    const before = list.state.loadingText
    const loading = productListRequest()
    list.state.loadingText = before
    return loading
  }

  const selectProductList = () => productListRequest()

  async function refresh(): Promise<void> {
    const answer = await list.loadLatest()
    if (answer?.ok) loadFinish(feedback)
    else if (answer?.answered) answerErrorToast(feedback, answer)
  }

  async function ecTypesRequest(): Promise<void> {
    const answer = await ctx.conn.get('/ec_types')
    // A failed read keeps the platforms from an earlier show.
    if (!answer.ok) return
    state.ecTypes = readEcTypes(answer.body.data)
    feedback.hideLoading()
  }

  /** the first page goes on the user's answer alone: the rows name their own platforms, only the drawer's chips wait for the table */
  async function member(): Promise<void> {
    // Both reads start before the first await, so the platforms do not wait for the user.
    const user = userRequest(ctx)
    const platforms = ecTypesRequest()
    const { answer } = await user
    // When the user read fails, the list is not loaded, but the platforms are still awaited.
    await Promise.all([answer.ok ? showReload() : undefined, platforms])
  }

  /** a state action: asks where the move asks, then changes the row in place */
  const runMove = oneAtATime(async (move: SellerMove, id: number) => {
    const action = sellerMoves[move]
    const send = async () => {
      state.productId = id
      const answer = await ctx.conn.post(action.path(id), { auth: true, success: action.success })
      if (answer.ok) {
        if (action.to === null) list.state.rows = list.state.rows.filter((row) => asId(row.id) !== id)
        else {
          // Looked up after the answer, since a reload during the request may have replaced the
          // row objects.
          const row = rowById(id)
          if (row) row.status = action.to
        }
      } else if (move === 'settle' && answer.answered) answerErrorToast(feedback, answer)
    }
    if (action.ask) await confirmThen(feedback, action.ask, send)
    else await send()
  })

  const submitAppendStock = oneAtATime(async () => {
    // showModal must have set the id; after hideModal it is null and nothing is sent.
    const id = state.productId
    if (id === null) return
    const answer = await ctx.conn.post(`/product_payments/append_stock/${id}`, { body: { append_stock: state.appendStock }, auth: true })
    if (answer.ok) {
      state.error = ''
      ctx.moves.push(destination('pages/user/seller/product_append_pay', { productId: id }))
    } else if (answer.answered) {
      // A 422 puts the append_stock field's error on the modal's red line; other answered refusals
      // put their general message there. With no answer the line keeps its text.
      state.error = answer.status === 422 ? fieldError({ ...answer, body: { errors: answer.body.errors } }, ['append_stock']) : messageOf(answer)
    }
  })

  function showModal(id: number): void {
    state.productId = id
    state.modalName = APPEND_STOCK
  }

  return {
    state,
    productListRequest,
    pagedProductList: () => list.reachBottom(),
    refresh,
    selectProductList,
    statusSelect(value: number): Promise<void> {
      state.status = value
      return selectProductList()
    },
    ecTypeSelect(id: number): Promise<void> {
      state.ecTypeId = id
      return selectProductList()
    },
    resetSelect(): Promise<void> {
      state.ecTypeId = ''
      state.keyword = ''
      return selectProductList()
    },
    async keywordSelect(): Promise<void> {
      // The request starts before the drawer closes and is awaited after, so the drawer does not
      // stay open while the list loads.
      const loading = selectProductList()
      state.drawer = false
      await loading
    },
    showDrawer() {
      state.drawer = true
    },
    change(open: boolean) {
      state.drawer = open
    },
    productDetail(row: SellerProductRow) {
      const id = asId(row.id)
      if (id !== null) ctx.moves.push(toProductDetail(id))
    },
    showModal,
    // Closing also clears the id, which turns a later submitAppendStock into a no-op.
    hideModal() {
      state.modalName = ''
      state.productId = null
      state.error = ''
    },
    submitAppendStock,
    // A row without a readable id does nothing. Editing, paying and appending only navigate or
    // open the modal; the actions left over are the state moves that runMove posts.
    async buttonTap(action: SellerAction, row: SellerProductRow): Promise<void> {
      const id = asId(row.id)
      if (id === null) return
      if (action === 'edit') ctx.moves.push(destination('pages/user/seller/product/product_edit', { productId: id }))
      else if (action === 'pay') ctx.moves.push(destination('pages/user/seller/product_pay', { productId: id }))
      else if (action === 'appendStock') showModal(id)
      else await runMove(action, id)
    },
    // member runs only past the login gate; without a token the login page is pushed instead.
    onShow: () => loginGate(ctx, member),
    onPullDownRefresh: refresh,
    onReachBottom: () => list.reachBottom(),
  }
}

export type ProductsListPage = ReturnType<typeof createProductsListPage>
