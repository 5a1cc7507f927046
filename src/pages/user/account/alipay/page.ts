// Recharge through Alipay; a successful payment opens a fresh account page.

import { reactive } from 'vue'
import type { PageContext } from '@/service/page'
import { destination } from '@/app/destinations'
import { createOnlineRecharge } from '@/ui/recharge/online-recharge'

export function createAlipayRechargePage(ctx: PageContext) {
  const recharge = createOnlineRecharge(ctx, {
    path: '/payments/alipay',
    field: 'alipay_deposit_amount',
    provider: 'alipay',
    afterPaid: (c) => c.moves.push(destination('pages/user/account/account_list')),
  })
  const r = recharge.state
  const state = reactive({
    get alipayDepositAmount() {
      return r.amount
    },
    set alipayDepositAmount(value: string) {
      r.amount = value
    },
    get alipayWechatPoundage() {
      return r.poundage
    },
    get orderInfo() {
      return r.orderInfo
    },
    get paying() {
      return r.paying
    },
  })

  return {
    state,
    payByAlipay: recharge.pay,
    feeLine: () => `1.支付宝充值系统会自动扣除${recharge.feePercent()}%的手续费,例如充值100元实际到账98.8元!`,
    onLoad: recharge.settingsLoad,
  }
}

export type AlipayRechargePage = ReturnType<typeof createAlipayRechargePage>
