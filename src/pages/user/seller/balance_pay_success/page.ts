// After a balance payment: the amount as the payment page passed it; "完成" goes to the me tab.
import { reactive } from 'vue'
import type { Query } from '@/platform/types'
import type { PageContext } from '@/service/page'

export function createSellerPaySuccessPage(ctx: PageContext) {
  const state = reactive({ money: '0' })
  return {
    state,
    returnBack: () => ctx.moves.switchTab('/pages/user/user'),
    onLoad(query: Query): void {
      if (typeof query.money === 'string') state.money = query.money
    },
  }
}

export type SellerPaySuccessPage = ReturnType<typeof createSellerPaySuccessPage>
