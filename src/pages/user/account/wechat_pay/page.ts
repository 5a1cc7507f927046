// Recharge through WeChat Pay (no page opens it yet); a successful payment goes back.

import { reactive } from 'vue'
import type { PageContext } from '@/service/page'
import { createOnlineRecharge } from '@/ui/recharge/online-recharge'

export function createWechatPayRechargePage(ctx: PageContext) {
  // The shared recharge does the paying and holds the state; this page supplies the path, the
  // amount's field name, the provider and the step after payment.
  const recharge = createOnlineRecharge(ctx, {
    path: '/payments/wechat',
    field: 'wechat_deposit_amount',
    provider: 'wxpay',
    afterPaid: (c) => c.moves.back(1),
  })
  const r = recharge.state
  // The accessors give the shared state this page's names without copying it, so both sides see
  // the same values. Only the amount has a setter; the rest can be read but not assigned here.
  const state = reactive({
    get wechatDepositAmount() {
      return r.amount
    },
    set wechatDepositAmount(value: string) {
      r.amount = value
    },
    get wechatWechatPoundage() {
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
    payByWechat: recharge.pay,
    feeLine(): string {
      const { percent, rest } = recharge.fees()
      return `1.微信充值系统会自动扣除${percent}%的手续费,例如充值100元实际到账${rest}元!`
    },
    onLoad: recharge.settingsLoad,
  }
}

export type WechatPayRechargePage = ReturnType<typeof createWechatPayRechargePage>
