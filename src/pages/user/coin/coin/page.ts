// One coin line: its amounts, what it was, its serial number and campaign.

import { reactive } from 'vue'
import type { RouteQuery } from '@/app/routes'
import { toProductDetail } from '@/app/destinations'
import type { PageContext } from '@/service/page'
import type { CoinEntryRow } from '@/records/rewards'
import { dataRecord } from '@/service/envelope'
import { loadFinish } from '@/service/feedback'
import { asId } from '@/service/ids'
import { loginGate } from '@/service/session'

export function createCoinPage(ctx: PageContext) {
  const state = reactive({
    coinId: null as number | null,
    coin: {} as CoinEntryRow,
  })

  // Serves both the load and the pull-down, reading the id kept in state. A failed read or an
  // answer without a record leaves the line already shown.
  async function userCoinShowRequest(): Promise<void> {
    // an id that is no positive whole number asks nothing
    if (state.coinId !== null) {
      const answer = await ctx.conn.get('/user/coin_list/' + state.coinId, { auth: true, success: 200 })
      const coin = answer.ok ? dataRecord<CoinEntryRow>(answer) : null
      if (coin) state.coin = coin
    }
    // Stands outside the id check so that a page opened without a usable id still ends its loading
    // display.
    loadFinish(ctx.platform.feedback)
  }

  return {
    state,
    userCoinShowRequest,
    // Null when the line carries no usable product id, in which case openProduct does nothing
    // either.
    productId: () => asId(state.coin.product_id),
    openProduct(): void {
      const id = asId(state.coin.product_id)
      if (id !== null) ctx.moves.push(toProductDetail(id))
    },
    async onLoad(query: RouteQuery<'pages/user/coin/coin'>): Promise<void> {
      // Must be set before the gate runs, because the request takes the id from state and not as
      // an argument.
      state.coinId = query.coinId
      // Starts resolved so that onLoad also finishes when the gate sends a signed-out user to
      // login and never calls back. Signed in, the callback swaps in the running request, and
      // awaiting it covers the whole read.
      let loading: Promise<void> = Promise.resolve()
      loginGate(ctx, () => (loading = userCoinShowRequest()))
      await loading
    },
    onPullDownRefresh: userCoinShowRequest,
  }
}

export type CoinPage = ReturnType<typeof createCoinPage>
