// The bound Alipay accounts that withdrawals pay to.

import { reactive } from 'vue'
import type { PageContext } from '@/service/page'
import { destination } from '@/app/destinations'
import type { AlipayAccount } from '@/service/wallet'
import { createPayoutList } from '@/ui/payout-accounts/payout-accounts'

export function createBindAlipaysPage(ctx: PageContext) {
  const list = createPayoutList<Partial<AlipayAccount> & Record<string, unknown>>(ctx, 'alipay')
  const state = reactive({
    get bindAlipays() {
      return list.state.rows
    },
  })
  return {
    state,
    alipayAccountsRequest: list.read,
    toCreate: () => ctx.moves.push(destination('pages/user/create_and_edit/create_alipay')),
    onLoad: list.load,
    onPullDownRefresh: list.read,
  }
}

export type BindAlipaysPage = ReturnType<typeof createBindAlipaysPage>
