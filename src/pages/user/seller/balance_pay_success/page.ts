// After a balance payment: the amount as the payment page passed it; "完成" goes to the me tab.
import { reactive } from 'vue'
import type { RouteQuery } from '@/app/routes'
import { toMeTab } from '@/app/destinations'
import type { PageContext } from '@/service/page'

export function createSellerPaySuccessPage(ctx: PageContext) {
  const state = reactive({ money: '0' })
  return {
    state,
    returnBack: () => ctx.moves.switchTab(toMeTab()),
    onLoad(query: RouteQuery<'pages/user/seller/balance_pay_success' | 'pages/user/seller/self_pay_success'>): void {
      if (query.money !== undefined) state.money = query.money
    },
  }
}

export type SellerPaySuccessPage = ReturnType<typeof createSellerPaySuccessPage>
