// The seller-wide interval: how many days a buyer waits after buying from
// any of the seller's shops before buying from them again.

import { reactive } from 'vue'
import type { PageContext } from '@/service/page'
import { toMeTab } from '@/app/destinations'
import type { UserInfo } from '@/records/user'
import { text } from '@/service/envelope'
import { answerErrorToast, loadFinish } from '@/service/feedback'
import { oneAtATime } from '@/service/one-at-a-time'
import { loginGate } from '@/service/session'
import { userRequest as fetchUser } from '@/service/user'

export function createEditIntervalDaysPage(ctx: PageContext) {
  const state = reactive({
    userInfo: {} as UserInfo,
    /** the field, filled from the user record when it arrives */
    intervalDays: '',
  })

  async function userRequest(): Promise<void> {
    const { user } = await fetchUser(ctx)
    if (user) {
      state.userInfo = user
      state.intervalDays = text(user.interval_days)
    }
    loadFinish(ctx.platform.feedback)
  }

  return {
    state,
    userRequest,
    formSubmit: oneAtATime(async () => {
      const answer = await ctx.conn.post('/seller/interval_days/update', { body: { interval_days: state.intervalDays }, auth: true, success: 200 })
      if (answer.ok) ctx.moves.switchTab(toMeTab())
      else answerErrorToast(ctx.platform.feedback, answer)
    }),
    async onLoad(): Promise<void> {
      let loading: Promise<void> = Promise.resolve()
      loginGate(ctx, () => (loading = userRequest()))
      await loading
    },
    onPullDownRefresh: userRequest,
  }
}

export type EditIntervalDaysPage = ReturnType<typeof createEditIntervalDaysPage>
