// The manual transfer: the seller sends money to one of the service's
// accounts outside the app, then reports it here for an administrator to check.

import { reactive } from 'vue'
import type { PageContext } from '@/service/page'
import { feeFigures } from '@/records/fees'
import { formErrorToast, loadFinish } from '@/service/feedback'
import { destination } from '@/app/destinations'
import { oneAtATime } from '@/service/one-at-a-time'
import { settingsRequest } from '@/service/settings'
import { accountLines, copyAccount, emptyAccounts, payTypeArray, readAccounts, type AccountLine, type PayType } from '@/ui/service-accounts/accounts'

export { payTypeArray }

/**
 * as const keeps the literal key names in the type, where a plain array would widen them to
 * string.
 */
const SETTING_KEYS = [
  'unionpay_poundage',
  'alipay',
  'name',
  'personal_bank',
  'personal_deposit_bank',
  'company',
  'company_bank',
  'company_deposit_bank',
] as const

/**
 * Decides which error is shown when several fields are refused: the first name here that has one,
 * whatever order the answer uses.
 */
const FIELD_ORDER = ['type', 'name', 'account', 'self_deposit_amount'] as const

/**
 * The amount is not part of the submitted form; formSubmit takes it from state.selfDepositAmount.
 */
export interface SelfPayForm {
  name: string
  account: string
}

/**
 * The account fields lie flat in state beside the form's own, so accountLines and copyAccount can
 * be given state itself.
 */
export function createSelfPayPage(ctx: PageContext) {
  const { platform } = ctx
  const state = reactive({
    payTypeArray,
    payType: 0,
    type: 'self_alipay' as PayType,
    selfDepositAmount: '',
    unionpayPoundage: '',
    ...emptyAccounts(),
  })

  async function settingsRequestOnLoad(): Promise<void> {
    const s = await settingsRequest(ctx, SETTING_KEYS)
    // Without settings the fields stay empty strings: the lines show bare separators and the fee
    // reads 0.
    if (!s) return
    state.unionpayPoundage = s.unionpay_poundage
    Object.assign(state, readAccounts(s))
  }

  // These are functions so that each call reads the accounts as they are now, including after a
  // later load.
  const alipayLine = () => accountLines(state).alipay
  const personalLine = () => accountLines(state).personal
  const companyLine = () => accountLines(state).company

  const formSubmit = oneAtATime(async (form: SelfPayForm) => {
    platform.feedback.showLoading({ title: '提交中', mask: true })
    // Read once before the request, so an edit made while it runs cannot make the success page
    // show a different amount from the one sent.
    const amount = state.selfDepositAmount
    const answer = await ctx.conn.post('/payments/self', {
      body: { type: state.type, name: form.name, account: form.account, self_deposit_amount: amount },
      auth: true,
      success: 201,
    })
    // Runs for success and failure alike, before the move or the toast, so the masking indicator
    // does not outlast the request.
    loadFinish(platform.feedback)
    if (answer.ok) ctx.moves.replace(destination('pages/user/account/self_pay_success', { money: amount }))
    else formErrorToast(platform.feedback, answer, FIELD_ORDER)
  })

  return {
    state,
    settingsRequest: settingsRequestOnLoad,
    alipayLine,
    personalLine,
    companyLine,
    feeLine(): string {
      const { percent, rest } = feeFigures(state.unionpayPoundage)
      return `1.人工到账充值系统会自动扣除${percent}%的手续费,例如充值100元实际到账${rest}元!`
    },
    qrCode: () => ctx.settings.serverPCUrl + '/images/alipay_qr_code.jpg',
    payTypeChange(index: number): void {
      const way = payTypeArray[index]
      // An unknown index leaves both fields alone, which keeps payType and type pointing at the
      // same way.
      if (!way) return
      state.payType = index
      state.type = way.id
    },
    copyAccount: (line: AccountLine) => copyAccount(ctx, state, line),
    formSubmit,
    onLoad: settingsRequestOnLoad,
  }
}

export type SelfPayPage = ReturnType<typeof createSelfPayPage>
