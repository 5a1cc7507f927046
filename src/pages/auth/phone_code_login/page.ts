import { reactive } from 'vue'
import type { PageContext } from '@/service/page'
import { destination, toHomeTab, toLogin } from '@/app/destinations'
import { renewOnEntry } from '@/service/session'
import { completeSignIn, qqLogin, wechatLogin } from '@/service/sign-in'
import { answerErrorToast, errorToast } from '@/service/feedback'
import { createCodeSender, senders, type WaitTimer } from '@/service/code-sender'
import { oneAtATime } from '@/service/one-at-a-time'
import { agreementLinks, CONSENT_NEEDED } from '@/ui/auth-screen/consent'

export interface PhoneCodeForm {
  code: string
}

export const phoneCodeLoginLinks = {
  login: toLogin(),
  forgetPassword: destination('pages/auth/forget_password_send'),
  register: destination('pages/auth/register'),
  ...agreementLinks,
}

export type PhoneCodeLoginLink = keyof typeof phoneCodeLoginLinks

export function createPhoneCodeLoginPage(ctx: PageContext) {
  const { feedback } = ctx.platform
  const state = reactive({
    phone: '',
    wait_timer: false as WaitTimer,
    error: '',
    /** the consent box; unticked whenever the page opens */
    checkbox: false,
    /** the token this page stored last */
    accessToken: '',
  })
  const sender = createCodeSender(ctx, state, senders.phoneCodeLogin)

  // the indicator has no mask: a second tap while the first runs is ignored
  const formSubmit = oneAtATime(async (form: PhoneCodeForm): Promise<void> => {
    if (!state.checkbox) {
      errorToast(feedback, CONSENT_NEEDED)
      return
    }
    feedback.showLoading({ title: '登陆中', mask: false })
    const answer = await ctx.conn.post('/phone_code/login', { body: { phone: state.phone, code: form.code }, success: 201 })
    if (answer.ok) {
      const token = completeSignIn(ctx, answer)
      // the me tab closes the indicator when it has loaded
      if (token) {
        state.accessToken = token
        return
      }
    }
    feedback.hideLoading()
    answerErrorToast(feedback, answer)
  })

  async function outside(signIn: typeof wechatLogin): Promise<void> {
    const result = await signIn(ctx)
    if (result.kind === 'signed-in') state.accessToken = result.accessToken
  }

  return {
    state,
    formSubmit,
    phoneSendCode: () => sender.phoneSendCode(state.phone),
    wechatLogin: () => outside(wechatLogin),
    qqLogin: () => outside(qqLogin),
    checkboxTag() {
      state.checkbox = !state.checkbox
    },
    back() {
      ctx.moves.switchTab(toHomeTab())
    },
    open(link: PhoneCodeLoginLink) {
      ctx.moves.push(phoneCodeLoginLinks[link])
    },
    /** an expired token is renewed, and the page gives way to the one below */
    onLoad() {
      return renewOnEntry(ctx, {})
    },
    onUnload() {
      sender.stop()
    },
  }
}
