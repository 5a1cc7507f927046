// What the invitations earned: the lines, then the total.

import { reactive } from 'vue'
import type { PageContext } from '@/service/page'
import type { InviteEarningRow } from '@/records/rewards'
import { text } from '@/service/envelope'
import { createMemberList } from '../member-list'

export function createAdvertisingFeesPage(ctx: PageContext) {
  // Runs with the answer to the lines. If that failed, the total is not asked for and the old one
  // stays. The callback may use `state`, declared below, because it touches it only after an
  // await, when the outer function has already returned.
  const page = createMemberList<InviteEarningRow>(ctx, '/user/invite_advertising_fees', async (answer) => {
    if (!answer.ok) return
    const money = await ctx.conn.get('/user/invite_money', { auth: true, success: 200 })
    // An amount that reads as empty text becomes '0', whereas a failed read keeps the last total.
    if (money.ok) state.advertisingFeeMoney = text(money.body.invite_money) || '0'
  })
  const state = reactive({
    get userInfo() {
      return page.user.userInfo
    },
    advertisingFeeMoney: '0',
    // A getter, so the screen follows the list's own rows and no second copy has to be kept in
    // step.
    get advertisingFeeList() {
      return page.list.state.rows
    },
    get loadingText() {
      return page.list.state.loadingText
    },
  })

  return {
    state,
    userRequest: page.userRequest,
    advertisingFeesRequest: page.listRequest,
    pagedAdvertisingFeeList: () => page.list.reachBottom(),
    rowKey: page.rowKey,
    onLoad: page.onLoad,
    onPullDownRefresh: page.listRequest,
    onReachBottom: () => page.list.reachBottom(),
  }
}

export type AdvertisingFeesPage = ReturnType<typeof createAdvertisingFeesPage>
