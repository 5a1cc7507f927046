// One bill: its serial numbers and, for a campaign's movement, the way to it.

import { reactive } from 'vue'
import type { RouteQuery } from '@/app/routes'
import { toProductDetail } from '@/app/destinations'
import type { PageContext } from '@/service/page'
import type { AccountEntryRow } from '@/records/account-entry'
import { isPresent } from '@/records/account-entry'
import { dataRecord } from '@/service/envelope'
import { loadFinish } from '@/service/feedback'
import { asId } from '@/service/ids'
import { loginGate } from '@/service/session'

/**
 * Holds one bill and the way to its campaign. The account starts as an empty object, so productId
 * gives null until a bill naming a campaign has been read.
 */
export function createAccountPage(ctx: PageContext) {
  const { feedback } = ctx.platform
  const state = reactive({
    accountId: null as number | null,
    account: {} as AccountEntryRow,
  })

  // Serves both opening and pull-down. It takes the id from state, so onLoad must set that first,
  // and a null id still ends in loadFinish.
  async function userAccountShowRequest(): Promise<void> {
    const id = state.accountId
    if (id === null) {
      loadFinish(feedback)
      return
    }
    const answer = await ctx.conn.get('/user/account_list/' + id, { auth: true, success: 200 })
    const entry = answer.ok ? dataRecord<AccountEntryRow>(answer) : null
    // Without a record the bill already shown stays in place.
    if (entry) state.account = entry
    loadFinish(feedback)
  }

  /** the campaign of the movement, when it names one that can be opened */
  const productId = () => (isPresent(state.account.product_id) ? asId(state.account.product_id) : null)

  return {
    state,
    userAccountShowRequest,
    productId,
    openProduct(): void {
      const id = productId()
      if (id !== null) ctx.moves.push(toProductDetail(id))
    },
    async onLoad(query: RouteQuery<'pages/user/account/account'>): Promise<void> {
      state.accountId = query.accountId
      // The gate's callback leaves its promise here so that onLoad can wait for the read; if the
      // gate does not run it, the await ends at once on the resolved default.
      let loading: Promise<void> = Promise.resolve()
      loginGate(ctx, () => (loading = userAccountShowRequest()))
      await loading
    },
    onPullDownRefresh: userAccountShowRequest,
  }
}

export type AccountPage = ReturnType<typeof createAccountPage>
