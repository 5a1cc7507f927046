/*
 * Builds the state and handlers for the step that moves an account to a new phone number. Loading
 * runs checkSecondStep inside gatedLoad; after that phoneSendCode asks for a code for the typed
 * number, and formSubmit posts number and code together and opens the account-security hub on a
 * 200.
 */
import { reactive } from 'vue'
import type { PageContext } from '@/service/page'
import { destination } from '@/app/destinations'
import type { UserInfo } from '@/records/user'
import { answerErrorToast } from '@/service/feedback'
import { oneAtATime } from '@/service/one-at-a-time'
import { createCodeSender, senders, type WaitTimer } from '@/service/code-sender'
import { ACCOUNT_SAFE_ROUTE, checkSecondStep, gatedLoad } from '@/ui/account-safe/account-steps'

export interface NewPhoneForm {
  phone: string
  code: string
}

const STEP_1 = 'pages/user/account_safe/current_phone_send'

export function createNewPhoneSendPage(ctx: PageContext) {
  const state = reactive({
    userInfo: {} as UserInfo,
    /** the new number as typed */
    phone: '',
    wait_timer: false as WaitTimer,
    error: '',
  })
  const sender = createCodeSender(ctx, state, senders.newPhone)

  /** the number and code as the form holds them; the service judges the pair */
  const formSubmit = oneAtATime(async (form: NewPhoneForm): Promise<void> => {
    const answer = await ctx.conn.post('/user/verify_new_phone', {
      body: { phone: form.phone, code: form.code },
      auth: true,
      success: 200,
    })
    if (answer.ok) ctx.moves.push(destination(ACCOUNT_SAFE_ROUTE))
    else answerErrorToast(ctx.platform.feedback, answer)
  })

  return {
    state,
    formSubmit,
    // Reads state.phone at the moment of the tap, whereas formSubmit takes its number from the
    // submitted form.
    phoneSendCode: () => sender.phoneSendCode(state.phone),
    onLoad: () => gatedLoad(ctx, () => checkSecondStep(ctx, state, STEP_1)),
    onUnload() {
      // The sender was given this page's state to work on, so it is stopped when the page goes.
      sender.stop()
    },
  }
}
