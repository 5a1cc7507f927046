// The end of a VIP bought from the balance: the amount paid, and back to the
// VIP centre, which reloads and shows the bought tier.

import { reactive } from 'vue'
import type { RouteQuery } from '@/app/routes'
import type { PageContext } from '@/service/page'

export function createBalancePaySuccessPage(ctx: PageContext) {
  const state = reactive({ money: '0' })
  return {
    state,
    returnBack: () => ctx.moves.back(1),
    onLoad(query: RouteQuery<'pages/user/seller/service/balance_pay_success'>): void {
      if (query.money !== undefined) state.money = query.money
    },
  }
}

export type BalancePaySuccessPage = ReturnType<typeof createBalancePaySuccessPage>
