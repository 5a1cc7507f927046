// The manual transfer: the seller sends money to one of the service's
// accounts outside the app, then reports it here for an administrator to check.

import { reactive } from 'vue'
import type { PageContext } from '@/service/page'
import { feeFigures } from '@/records/fees'
import { formErrorToast, loadFinish, successToast } from '@/service/feedback'
import { target } from '@/service/moves'
import { oneAtATime } from '@/service/one-at-a-time'
import { settingsRequest } from '@/service/settings'

export const payTypeArray = [
  { name: '支付宝转账', id: 'self_alipay' },
  { name: '银行转账', id: 'self_bank' },
] as const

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

const FIELD_ORDER = ['type', 'name', 'account', 'self_deposit_amount'] as const

export interface SelfPayForm {
  name: string
  account: string
}

export function createSelfPayPage(ctx: PageContext) {
  const { platform } = ctx
  const state = reactive({
    payTypeArray,
    payType: 0,
    type: 'self_alipay' as (typeof payTypeArray)[number]['id'],
    selfDepositAmount: '',
    unionpayPoundage: '',
    alipay: '',
    name: '',
    personalBbank: '',
    personalDepositBank: '',
    company: '',
    companyBbank: '',
    companyDepositBank: '',
  })

  async function settingsRequestOnLoad(): Promise<void> {
    const s = await settingsRequest(ctx, SETTING_KEYS)
    if (!s) return
    state.unionpayPoundage = s.unionpay_poundage
    state.alipay = s.alipay
    state.name = s.name
    state.personalBbank = s.personal_bank
    state.personalDepositBank = s.personal_deposit_bank
    state.company = s.company
    state.companyBbank = s.company_bank
    state.companyDepositBank = s.company_deposit_bank
  }

  const alipayLine = () => `${state.alipay}-${state.name}`
  const personalLine = () => `${state.personalBbank}-${state.name}-${state.personalDepositBank}`
  const companyLine = () => `${state.companyBbank}-${state.company}-${state.companyDepositBank}`

  const formSubmit = oneAtATime(async (form: SelfPayForm) => {
    platform.feedback.showLoading({ title: '提交中', mask: true })
    const amount = state.selfDepositAmount
    const answer = await ctx.conn.post('/payments/self', {
      body: { type: state.type, name: form.name, account: form.account, self_deposit_amount: amount },
      auth: true,
      success: 201,
    })
    loadFinish(platform.feedback)
    if (answer.ok) ctx.moves.replace(target('./self_pay_success', [['money', amount]]))
    else formErrorToast(platform.feedback, answer, FIELD_ORDER)
  })

  return {
    state,
    settingsRequest: settingsRequestOnLoad,
    alipayLine,
    personalLine,
    companyLine,
    feeLine: () => `1.人工到账充值系统会自动扣除${feeFigures(state.unionpayPoundage).percent}%的手续费,例如充值100元实际到账99.5元!`,
    qrCode: () => ctx.settings.serverPCUrl + '/images/alipay_qr_code.jpg',
    payTypeChange(index: number): void {
      const way = payTypeArray[index]
      if (!way) return
      state.payType = index
      state.type = way.id
    },
    async copyAccount(line: 'alipay' | 'personal' | 'company'): Promise<void> {
      const value = line === 'alipay' ? alipayLine() : line === 'personal' ? personalLine() : companyLine()
      if (await platform.clipboard.write(value)) successToast(platform.feedback, '复制成功')
    },
    formSubmit,
    onLoad: settingsRequestOnLoad,
  }
}

export type SelfPayPage = ReturnType<typeof createSelfPayPage>
