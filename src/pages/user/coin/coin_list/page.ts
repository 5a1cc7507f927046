// The coin ledger: the lines first, and only after them the balance.

import { reactive } from 'vue'
import type { PageContext } from '@/service/page'
import type { CoinEntryRow } from '@/records/rewards'
import { loadFinish } from '@/service/feedback'
import { text } from '@/service/envelope'
import { asId } from '@/service/ids'
import { destination } from '@/app/destinations'
import { PagedList } from '@/service/paged-list'
import { loginGate } from '@/service/session'

export function createCoinListPage(ctx: PageContext) {
  const { feedback } = ctx.platform
  // Holds the rows, paging data and loading text; this page only starts loads and passes on the
  // bottom event.
  const list = new PagedList<CoinEntryRow>(ctx.conn, {
    first: () => ({ method: 'GET', path: '/user/coin_list', auth: true, success: 200 }),
    auth: () => true,
  })

  // The getters read through to the list's own state, so a new page of rows shows without being
  // copied here. Only coinNow belongs to this page.
  const state = reactive({
    get coinList() {
      return list.state.rows
    },
    get coinListPage() {
      return list.state.meta
    },
    get coinListLink() {
      return list.state.links
    },
    get loadingText() {
      return list.state.loadingText
    },
    coinNow: '',
  })

  async function coinNowRequest(): Promise<void> {
    const answer = await ctx.conn.get('/user/coin_now', { auth: true, success: 200 })
    // A failed balance read keeps the figure shown before, or the empty text on a first load.
    if (answer.ok) state.coinNow = text(answer.body.coin_now)
  }

  /** a failed ledger read skips the balance, and so does one a newer read replaced */
  async function userCoinListRequest(): Promise<void> {
    const answer = await list.loadLatest()
    if (answer?.ok) await coinNowRequest()
    // Runs after the balance as well, so the loading display covers both requests, and it also
    // runs when either of them failed.
    loadFinish(feedback)
  }

  return {
    state,
    userCoinListRequest,
    pagedCoinList: () => list.reachBottom(),
    refresh: userCoinListRequest,
    openCoin(row: CoinEntryRow): void {
      const id = asId(row.id)
      if (id !== null) ctx.moves.push(destination('pages/user/coin/coin', { coinId: id }))
    },
    // A line whose id gives no text falls back to its position: at index 2 the key is 'row-2'.
    rowKey: (row: CoinEntryRow, index: number) => text(row.id) || 'row-' + index,
    async onLoad(): Promise<void> {
      // Already resolved, so onLoad still finishes when the gate opens the login page and skips
      // the callback.
      let loading: Promise<void> = Promise.resolve()
      loginGate(ctx, () => (loading = userCoinListRequest()))
      await loading
    },
    onPullDownRefresh: userCoinListRequest,
    onReachBottom: () => list.reachBottom(),
  }
}

export type CoinListPage = ReturnType<typeof createCoinListPage>
