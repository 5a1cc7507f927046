import { reactive } from 'vue'
import type { PageContext } from '@/service/page'
import { destination } from '@/app/destinations'
import { renewOnEntry, storeTokenAnswer } from '@/service/session'
import { createCodeSender, senders, verifyStep, type WaitTimer } from '@/service/code-sender'
import { oneAtATimeOr } from '@/service/one-at-a-time'

export interface ForgetPasswordForm {
  phone: string
  code: string
}

export const RESET_PASSWORD_ROUTE = 'pages/auth/reset_password'

export function createForgetPasswordSendPage(ctx: PageContext) {
  const state = reactive({
    phone: '',
    wait_timer: false as WaitTimer,
    error: '',
  })
  const sender = createCodeSender(ctx, state, senders.forgetPassword)

  /** the phone and code prove the account; the answer signs the user in as well */
  // no indicator here: a second tap while the first runs is ignored
  const formSubmit = oneAtATimeOr(
    (form: ForgetPasswordForm): Promise<boolean> =>
      verifyStep(ctx, {
      path: '/forget_password/verify_phone',
      body: { phone: form.phone, code: form.code },
      auth: false,
      success: 201,
      next: destination(RESET_PASSWORD_ROUTE),
        onSuccess: (answer) => storeTokenAnswer(ctx, answer.body),
      }),
    false,
  )

  return {
    state,
    formSubmit,
    phoneSendCode: () => sender.phoneSendCode(state.phone),
    back() {
      ctx.moves.back(1)
    },
    /** while a session is valid this page gives way to the one below, on every show */
    onShow() {
      return renewOnEntry(ctx, {})
    },
    onUnload() {
      sender.stop()
    },
  }
}
