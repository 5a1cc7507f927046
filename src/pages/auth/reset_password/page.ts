/*
 * Runs the page where a verified visitor sets a new password. The load reads the user first and
 * only with a user goes on to repeat the check of the earlier step. Submitting is independent of
 * the load: it relies on the stored session and ends on the me tab, or shows the service's
 * message.
 */
import { reactive } from 'vue'
import type { PageContext } from '@/service/page'
import { destination, toMeTab } from '@/app/destinations'
import type { UserInfo } from '@/records/user'
import { userRequest } from '@/service/user'
import { answerErrorToast } from '@/service/feedback'
import { stepCheck } from '@/service/code-sender'
import { oneAtATime } from '@/service/one-at-a-time'

export interface ResetPasswordForm {
  password: string
  password_confirmation: string
}

export const FORGET_PASSWORD_ROUTE = 'pages/auth/forget_password_send'

export function createResetPasswordPage(ctx: PageContext) {
  const state = reactive({
    userInfo: {} as UserInfo,
  })

  const formSubmit = oneAtATime(async (form: ResetPasswordForm): Promise<void> => {
    const answer = await ctx.conn.post('/forget_password/reset_password', {
      body: { password: form.password, password_confirmation: form.password_confirmation },
      auth: true,
      success: 200,
    })
    // signed in with the session the verification stored
    if (answer.ok) ctx.moves.switchTab(toMeTab())
    else answerErrorToast(ctx.platform.feedback, answer)
  })

  return {
    state,
    formSubmit,
    back() {
      ctx.moves.back(1)
    },
    async onLoad() {
      const { answer, user } = await userRequest(ctx)
      if (!user) {
        // Only an answer without a user sends the visitor back. When the service could not be
        // reached the page stays, as the session may still be good.
        if (answer.answered) ctx.moves.back(1)
        return
      }
      state.userInfo = user
      // step1 is where the check sends a visitor whose kept phone and code no longer hold.
      await stepCheck(ctx, { path: '/forget_password/verify_phone_again', step1: destination(FORGET_PASSWORD_ROUTE) })
    },
  }
}
