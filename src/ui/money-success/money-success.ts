// The success pages of the manual transfer and the withdrawal: they show the
// amount exactly as it was typed, and "完成" puts a fresh account page in their place.

import { reactive } from 'vue'
import type { PageContext } from '@/service/page'
import type { RouteQuery } from '@/app/routes'
import { destination } from '@/app/destinations'

export function createMoneySuccessPage(ctx: PageContext) {
  const state = reactive({ money: '0' as string })
  return {
    state,
    payComplete: () => ctx.moves.replace(destination('pages/user/account/account_list')),
    onLoad(query: RouteQuery<'pages/user/account/self_pay_success' | 'pages/user/account/withdraw_success'>): void {
      if (query.money !== undefined) state.money = query.money
    },
  }
}

export type MoneySuccessPage = ReturnType<typeof createMoneySuccessPage>
