import { reactive } from 'vue'
import type { PageContext } from '@/service/page'
import { destination, toHomeTab } from '@/app/destinations'
import { renewOnEntry } from '@/service/session'
import { completeSignIn } from '@/service/sign-in'
import { errorToast } from '@/service/feedback'
import { messageOf } from '@/service/envelope'
import { oneAtATime } from '@/service/one-at-a-time'

export const CONSENT_NEEDED = '必须同意隐私政策与用户协议'
// the service names itself in the refusals that a password reset can fix
const RESET_HINT = '云杉工坊'

export interface LoginForm {
  name: string
  password: string
}

export const loginLinks = {
  phoneCodeLogin: destination('pages/auth/phone_code_login'),
  forgetPassword: destination('pages/auth/forget_password_send'),
  register: destination('pages/auth/register'),
  userAgreement: destination('pages/about/user_agreement'),
  privateAgreement: destination('pages/about/private_agreement'),
}

export type LoginLink = keyof typeof loginLinks

export function createLoginPage(ctx: PageContext) {
  const { feedback } = ctx.platform
  const state = reactive({
    /** the consent box; unticked whenever the page opens */
    checkbox: false,
    /** the token this page stored last */
    accessToken: '',
  })

  // the indicator has no mask: a second tap while the first runs is ignored
  const formSubmit = oneAtATime(async (form: LoginForm): Promise<void> => {
    if (!state.checkbox) {
      errorToast(feedback, CONSENT_NEEDED)
      return
    }
    feedback.showLoading({ title: '登陆中', mask: false })
    const answer = await ctx.conn.post('/login', { body: { name: form.name, password: form.password }, success: 201 })
    const message = messageOf(answer)
    if (answer.ok) {
      state.accessToken = completeSignIn(ctx, answer) || state.accessToken
      feedback.hideLoading()
      return
    }
    if (answer.status !== 401 && message.includes(RESET_HINT)) {
      // the indicator stays up under the dialog
      const reset = await feedback.confirm({ title: '提示', content: message })
      if (reset) ctx.moves.push(loginLinks.forgetPassword)
      feedback.hideLoading()
      return
    }
    feedback.hideLoading()
    errorToast(feedback, message)
  })

  return {
    state,
    formSubmit,
    checkboxTag() {
      state.checkbox = !state.checkbox
    },
    back() {
      ctx.moves.switchTab(toHomeTab())
    },
    open(link: LoginLink) {
      ctx.moves.push(loginLinks[link])
    },
    /** an expired token is renewed, and the page gives way to the one below */
    onLoad() {
      return renewOnEntry(ctx, {})
    },
  }
}
