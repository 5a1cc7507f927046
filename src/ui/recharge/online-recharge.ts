// The online recharge, one for Alipay and WeChat Pay: the fee setting, the
// amount as typed, the payment request whose whole answer is the order info,
// and the platform's payment. A payment that fails or is cancelled shows
// nothing and leaves the amount, so "下一步" can ask for a new order.

import { reactive } from 'vue'
import type { PageContext } from '@/service/page'
import { feeFigures } from '@/records/fees'
import { formErrorToast } from '@/service/feedback'
import { oneAtATime } from '@/service/one-at-a-time'
import { payOnline, type PaymentProvider } from '@/service/payment'
import { settingsRequest } from '@/service/settings'

export interface OnlineRechargeWay {
  path: '/payments/alipay' | '/payments/wechat'
  /** the amount's field and body key */
  field: 'alipay_deposit_amount' | 'wechat_deposit_amount'
  provider: PaymentProvider
  /** where a successful payment leads */
  afterPaid(ctx: PageContext): void
}

const POUNDAGE = ['alipay_wechat_poundage'] as const

export function createOnlineRecharge(ctx: PageContext, way: OnlineRechargeWay) {
  const state = reactive({
    amount: '',
    poundage: '',
    orderInfo: '',
    paying: false,
  })

  async function settingsLoad(): Promise<void> {
    const settings = await settingsRequest(ctx, POUNDAGE)
    if (settings) state.poundage = settings.alipay_wechat_poundage
  }

  const pay = oneAtATime(async () => {
    state.paying = true
    try {
      const call = { method: 'POST', path: way.path, body: { [way.field]: state.amount }, auth: true, success: 200 } as const
      const { answer, paid } = await payOnline(ctx, call, way.provider)
      if (!answer.ok) {
        formErrorToast(ctx.platform.feedback, answer, [way.field])
        return
      }
      state.orderInfo = answer.text ?? ''
      if (paid) way.afterPaid(ctx)
    } finally {
      state.paying = false
    }
  })

  return {
    state,
    settingsLoad,
    pay,
    /** F and the example's G of the fee line, both from the setting */
    fees: () => feeFigures(state.poundage),
  }
}

export type OnlineRecharge = ReturnType<typeof createOnlineRecharge>
