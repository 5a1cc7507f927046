// The buyer's accounts on the platforms with the service's review states, and
// the dialog that renames one or changes its sex.

import { reactive } from 'vue'
import type { PageContext } from '@/service/page'
import { destination } from '@/app/destinations'
import { statusCell, type BuyerAccountRow } from '@/records/rewards'
import { dataList, fieldError, isRecord, messageOf, text } from '@/service/envelope'
import { loadFinish } from '@/service/feedback'
import { asId } from '@/service/ids'
import { oneAtATime } from '@/service/one-at-a-time'
import { loginGate } from '@/service/session'

export const EDIT_BUYER = 'editBuyer'

export function createBindBuyersPage(ctx: PageContext) {
  const state = reactive({
    bindBuyers: [] as BuyerAccountRow[],
    /** the first read has ended: what stands under the rows comes with them, not before */
    listRead: false,
    modalName: '',
    bindBuyerId: null as number | null,
    bindBuyer: null as BuyerAccountRow | null,
    /** the dialog's input */
    name: '',
    sex: undefined as unknown,
    error: '',
  })

  async function ecAccountsRequest(): Promise<void> {
    const answer = await ctx.conn.get('/buyer/ec_accounts/index', { auth: true, success: 200 })
    const rows = answer.ok ? dataList<unknown>(answer) : null
    if (rows) state.bindBuyers = rows.filter(isRecord) as BuyerAccountRow[]
    state.listRead = true
    loadFinish(ctx.platform.feedback)
  }

  function hideModal(): void {
    state.modalName = ''
    state.bindBuyerId = null
    state.bindBuyer = null
    state.error = ''
  }

  /** a row with a status cell opens the dialog; one whose id cannot go into a path does not */
  function showModal(row: BuyerAccountRow): void {
    const id = asId(row.id)
    if (!statusCell(row.status) || id === null) return
    state.modalName = EDIT_BUYER
    state.bindBuyerId = id
    state.bindBuyer = row
    state.name = text(row.name)
    state.sex = row.sex
    state.error = ''
  }

  const submitEditBuyer = oneAtATime(async () => {
    const row = state.bindBuyer
    if (state.bindBuyerId === null || !row) return
    const body = { name: state.name, sex: state.sex }
    const answer = await ctx.conn.post(`/buyer/ec_accounts/${state.bindBuyerId}/update`, { auth: true, body, success: 201 })
    if (answer.ok) {
      row.name = body.name
      row.sex = body.sex
      hideModal()
    } else if (answer.answered) {
      state.error = answer.status === 422 ? fieldError(answer, ['name']) : messageOf(answer)
    }
  })

  return {
    state,
    ecAccountsRequest,
    showModal,
    hideModal,
    SexChange(sex: 1 | 2): void {
      state.sex = sex
    },
    submitEditBuyer,
    toCreate: () => ctx.moves.push(destination('pages/user/create_and_edit/create_buyer')),
    async onLoad(): Promise<void> {
      let loading: Promise<void> = Promise.resolve()
      loginGate(ctx, () => (loading = ecAccountsRequest()))
      await loading
    },
    onPullDownRefresh: ecAccountsRequest,
  }
}

export type BindBuyersPage = ReturnType<typeof createBindBuyersPage>
