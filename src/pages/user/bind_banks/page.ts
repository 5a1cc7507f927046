// The bound bank cards that withdrawals pay to.

import { reactive } from 'vue'
import type { PageContext } from '@/service/page'
import { destination } from '@/app/destinations'
import type { BankAccount } from '@/service/wallet'
import { createPayoutList } from '@/ui/payout-accounts/payout-accounts'

export function createBindBanksPage(ctx: PageContext) {
  const list = createPayoutList<Partial<BankAccount> & Record<string, unknown>>(ctx, 'bank')
  const state = reactive({
    get bindBanks() {
      return list.state.rows
    },
  })
  return {
    state,
    bankAccountsRequest: list.read,
    toCreate: () => ctx.moves.push(destination('pages/user/create_and_edit/create_bank')),
    onLoad: list.load,
    onPullDownRefresh: list.read,
  }
}

export type BindBanksPage = ReturnType<typeof createBindBanksPage>
