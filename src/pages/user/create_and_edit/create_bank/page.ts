// Binds a bank card for withdrawals: the bank by its code (position + 1) and the number as typed.

import { reactive } from 'vue'
import type { PageContext } from '@/service/page'
import { bankNames } from '@/service/wallet'
import { createPayoutForm } from '@/ui/payout-accounts/payout-accounts'

export function createCreateBankPage(ctx: PageContext) {
  const form = createPayoutForm(ctx, 'bank')
  const state = reactive({
    banksArray: bankNames,
    /** 0 while none is picked, else the bank's code */
    bankId: 0,
    cardNo: '',
  })
  return {
    state,
    bankChange(index: number): void {
      if (index >= 0 && index < bankNames.length) state.bankId = index + 1
    },
    formSubmit: () => form.formSubmit({ bank_name: state.bankId, card_no: state.cardNo }),
    onLoad: form.onLoad,
  }
}

export type CreateBankPage = ReturnType<typeof createCreateBankPage>
