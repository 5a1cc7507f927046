// The success pages of the manual transfer and the withdrawal: they show the
// amount exactly as it was typed, and "完成" puts a fresh account page in their place.

import { reactive } from 'vue'
import type { Query } from '@/platform/types'
import type { PageContext } from '@/service/page'

export function createMoneySuccessPage(ctx: PageContext) {
  const state = reactive({ money: '0' as string })
  return {
    state,
    payComplete: () => ctx.moves.replace('./account_list'),
    onLoad(query: Query): void {
      if (typeof query.money === 'string') state.money = query.money
    },
  }
}

export type MoneySuccessPage = ReturnType<typeof createMoneySuccessPage>
