/*
 * Runs step 2 of the password change. Loading passes the gate and then checkSecondStep, which is
 * given step 1's route to go back to when the check fails. The submit does not wait for that
 * check: it posts both fields and pushes the account-security hub on a 200, or shows the service's
 * error and stays.
 */
import { reactive } from 'vue'
import type { PageContext } from '@/service/page'
import { destination } from '@/app/destinations'
import type { UserInfo } from '@/records/user'
import { answerErrorToast } from '@/service/feedback'
import { oneAtATime } from '@/service/one-at-a-time'
import { ACCOUNT_SAFE_ROUTE, checkSecondStep, gatedLoad } from '@/ui/account-safe/account-steps'

export interface NewPasswordForm {
  password: string
  password_confirmation: string
}

const STEP_1 = 'pages/user/account_safe/reset_password_send'

export function createAccountResetPasswordPage(ctx: PageContext) {
  const state = reactive({
    userInfo: {} as UserInfo,
  })

  /** both fields as typed: the service judges the length and the match */
  const formSubmit = oneAtATime(async (form: NewPasswordForm): Promise<void> => {
    const answer = await ctx.conn.post('/user/reset_password', {
      body: { password: form.password, password_confirmation: form.password_confirmation },
      auth: true,
      success: 200,
    })
    // A push and not a step back, so the hub opens as a new page on top of this one.
    if (answer.ok) ctx.moves.push(destination(ACCOUNT_SAFE_ROUTE))
    else answerErrorToast(ctx.platform.feedback, answer)
  })

  return {
    state,
    formSubmit,
    onLoad: () => gatedLoad(ctx, () => checkSecondStep(ctx, state, STEP_1)),
  }
}
