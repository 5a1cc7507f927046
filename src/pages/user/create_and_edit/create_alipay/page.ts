// Binds an Alipay account for withdrawals; the service checks the rules it states.

import { reactive } from 'vue'
import type { PageContext } from '@/service/page'
import { createPayoutForm } from '@/ui/payout-accounts/payout-accounts'

export function createCreateAlipayPage(ctx: PageContext) {
  const form = createPayoutForm(ctx, 'alipay')
  const state = reactive({ alipay: '' })
  return {
    state,
    formSubmit: () => form.formSubmit({ alipay: state.alipay }),
    onLoad: form.onLoad,
  }
}

export type CreateAlipayPage = ReturnType<typeof createCreateAlipayPage>
