// Recharge through Alipay; a successful payment opens a fresh account page.

import { reactive } from 'vue'
import type { PageContext } from '@/service/page'
import { destination } from '@/app/destinations'
import { createOnlineRecharge } from '@/ui/recharge/online-recharge'

/**
 * Gives the shared online recharge its Alipay path, field and provider, and exposes its state
 * under this page's own names.
 */
export function createAlipayRechargePage(ctx: PageContext) {
  const recharge = createOnlineRecharge(ctx, {
    path: '/payments/alipay',
    field: 'alipay_deposit_amount',
    provider: 'alipay',
    // Pushes a new account page, whose onLoad reads the balances again.
    afterPaid: (c) => c.moves.push(destination('pages/user/account/account_list')),
  })
  const r = recharge.state
  const state = reactive({
    // Both directions pass through to the shared amount, which is what pay sends; a separate copy
    // here would never reach the request.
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
    // With a fee of 0.012 the line names 1.2 percent and 98.8 left of 100.
    feeLine(): string {
      const { percent, rest } = recharge.fees()
      return `1.支付宝充值系统会自动扣除${percent}%的手续费,例如充值100元实际到账${rest}元!`
    },
    onLoad: recharge.settingsLoad,
  }
}

export type AlipayRechargePage = ReturnType<typeof createAlipayRechargePage>
