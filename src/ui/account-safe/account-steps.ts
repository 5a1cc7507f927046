// The account-security flows: step 1 proves the account's own phone with a
// code (the same for the password change and the phone change), step 2 loads
// the user and asks the service again before the user goes on.

import { reactive } from 'vue'
import type { PageContext } from '@/service/page'
import type { UserInfo } from '@/records/user'
import { destination } from '@/app/destinations'
import type { RoutePath } from '@/app/routes'
import { loginGate } from '@/service/session'
import { userRequest } from '@/service/user'
import { text } from '@/service/envelope'
import { createCodeSender, stepCheck, verifyStep, type SenderInstance, type WaitTimer } from '@/service/code-sender'
import { oneAtATimeOr } from '@/service/one-at-a-time'

export const ACCOUNT_SAFE_ROUTE = 'pages/user/account_safe' satisfies RoutePath

/** the first three characters, four asterisks, then from the eighth on */
export function maskPhone(phone: string): string {
  return phone ? phone.slice(0, 3) + '****' + phone.slice(7) : ''
}

/** runs the page's load behind the login gate, so that a test can await it */
export function gatedLoad(ctx: PageContext, load: () => Promise<void>): Promise<void> {
  let loading: Promise<void> = Promise.resolve()
  loginGate(ctx, () => (loading = load()))
  return loading
}

export interface CodeForm {
  code: string
}

export interface CurrentPhoneStepOptions {
  sender: SenderInstance
  /** step 2's route */
  next: RoutePath
}

/** step 1: the code goes to the account's own number, never a typed one */
export function createCurrentPhoneStep(ctx: PageContext, options: CurrentPhoneStepOptions) {
  const state = reactive({
    userInfo: {} as UserInfo,
    /** the account's number as the screen shows it */
    phone: '',
    wait_timer: false as WaitTimer,
    error: '',
  })
  const sender = createCodeSender(ctx, state, options.sender)
  const ownNumber = () => text(state.userInfo.phone)

  async function userInfoRequest(): Promise<void> {
    const { user } = await userRequest(ctx)
    if (!user) return
    state.userInfo = user
    state.phone = maskPhone(text(user.phone))
  }

  return {
    state,
    userInfoRequest,
    phoneSendCode: () => sender.phoneSendCode(ownNumber()),
    // a second tap while the verification runs is ignored
    formSubmit: oneAtATimeOr(
      (form: CodeForm) =>
        verifyStep(ctx, {
          path: '/user/verify_current_phone',
          body: { phone: ownNumber(), code: form.code },
          auth: true,
          success: 200,
          next: destination(options.next),
        }),
      false,
    ),
    onLoad: () => gatedLoad(ctx, userInfoRequest),
    onUnload() {
      sender.stop()
    },
  }
}

export type CurrentPhoneStep = ReturnType<typeof createCurrentPhoneStep>

/** step 2 on load: the user, then the check against what step 1 kept */
export async function checkSecondStep(ctx: PageContext, state: { userInfo: UserInfo }, step1: RoutePath): Promise<void> {
  const { user } = await userRequest(ctx)
  if (!user) return
  state.userInfo = user
  await stepCheck(ctx, { path: '/user/verify_current_phone_again', body: { phone: text(user.phone) }, step1: destination(step1) })
}
