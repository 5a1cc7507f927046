// The money account: the balance and the balance under review, withdrawal
// for everyone and the recharge choice for sellers, and the bill list.

import { reactive } from 'vue'
import type { PageContext } from '@/service/page'
import type { UserInfo } from '@/records/user'
import type { AccountEntryRow } from '@/records/account-entry'
import { balanceFigure } from '@/records/account-entry'
import { loadFinish } from '@/service/feedback'
import { text } from '@/service/envelope'
import { asId } from '@/service/ids'
import { destination } from '@/app/destinations'
import { PagedList } from '@/service/paged-list'
import { loginGate } from '@/service/session'
import { userRequest as fetchUser } from '@/service/user'
import { accountNowRequest, frozenAccountNowRequest } from '@/service/wallet'
import { isCode } from '@/records/code'

/**
 * Joins a paged bill list, the user and two balance figures into one page. The list controls the
 * order: the balances are read only from userAccountListRequest, which serves opening, refresh and
 * pull-down alike.
 */
export function createAccountListPage(ctx: PageContext) {
  const { feedback } = ctx.platform
  const list = new PagedList<AccountEntryRow>(ctx.conn, {
    first: () => ({ method: 'GET', path: '/user/account_list', auth: true, success: 200 }),
    auth: () => true,
  })

  const state = reactive({
    userInfo: {} as UserInfo,
    // The getters read the paged list's state on access, so the rows, paging data and loading text
    // have one owner and no copy here can fall behind.
    get accountList() {
      return list.state.rows
    },
    get accountListPage() {
      return list.state.meta
    },
    get accountListLink() {
      return list.state.links
    },
    get loadingText() {
      return list.state.loadingText
    },
    accountNow: '0.00',
    frozenAccountNow: '0.00',
    pay: false,
  })

  async function userRequest(): Promise<void> {
    const { user } = await fetchUser(ctx)
    // A read without a user keeps the former one.
    if (user) state.userInfo = user
  }

  async function balances(): Promise<void> {
    // Each read writes its own figure and ends the loading itself, so one failed answer neither
    // blocks nor clears the other; the failed one keeps its last figure.
    await Promise.all([
      accountNowRequest(ctx).then((answer) => {
        if (answer.ok) state.accountNow = balanceFigure(answer.body.balance)
        loadFinish(feedback)
      }),
      frozenAccountNowRequest(ctx).then((answer) => {
        if (answer.ok) state.frozenAccountNow = balanceFigure(answer.body.frozen_balance)
        loadFinish(feedback)
      }),
    ])
  }

  /** the list first; the two balances only after it answered 200 and was not replaced meanwhile */
  async function userAccountListRequest(): Promise<void> {
    const answer = await list.loadLatest()
    // The balance reads call loadFinish themselves. The other branch covers a failed or replaced
    // list, where nothing else would stop the pull-down.
    if (answer?.ok) await balances()
    else loadFinish(feedback)
  }

  async function load(): Promise<void> {
    let loading: Promise<unknown> = Promise.resolve()
    // The user and the list start together once the gate lets them. The callback must store the
    // promise, or onLoad would end before the reads do.
    loginGate(ctx, () => (loading = Promise.all([userRequest(), userAccountListRequest()])))
    await loading
  }

  return {
    state,
    userRequest,
    userAccountListRequest,
    // Called through the list object so that a method relying on this keeps its receiver.
    pagedAccountList: () => list.reachBottom(),
    refresh: userAccountListRequest,
    // Opens or closes the recharge choice; no payment starts here.
    toPay(): void {
      state.pay = !state.pay
    },
    isSeller: () => isCode(state.userInfo.type, 2),
    toWithdraw: () => ctx.moves.push(destination('pages/user/account/withdraw')),
    toAlipay: () => ctx.moves.push(destination('pages/user/account/alipay')),
    toSelfPay: () => ctx.moves.push(destination('pages/user/account/self_pay')),
    openEntry(row: AccountEntryRow): void {
      const id = asId(row.id)
      // A row without a usable id does nothing when tapped.
      if (id !== null) ctx.moves.push(destination('pages/user/account/account', { accountId: id }))
    },
    /** a row's key even when the service sent no id */
    rowKey: (row: AccountEntryRow, index: number) => text(row.id) || 'row-' + index,
    onLoad: load,
    onPullDownRefresh: userAccountListRequest,
    onReachBottom: () => list.reachBottom(),
  }
}

export type AccountListPage = ReturnType<typeof createAccountListPage>
