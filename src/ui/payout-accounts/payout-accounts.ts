// The payout accounts: a list of each kind behind the login gate, and the
// binding forms, which write their fields under other names than the lists
// read them (the Alipay account goes as `alipay`, the card as `card_no`).
// Account and card numbers are never logged.

import { reactive } from 'vue'
import type { Rec } from '@/platform/types'
import type { PageContext } from '@/service/page'
import { destination, type Destination } from '@/app/destinations'
import { formErrorToast, loadFinish } from '@/service/feedback'
import { oneAtATime } from '@/service/one-at-a-time'
import { loginGate } from '@/service/session'
import { payoutAccountsRequest, type PayoutKind } from '@/service/wallet'

/** one list of bound accounts; the read ends with the load finish whatever it answers */
export function createPayoutList<T extends Rec>(ctx: PageContext, kind: PayoutKind) {
  const state = reactive({ rows: [] as T[] }) as { rows: T[] }

  async function read(): Promise<void> {
    const { rows } = await payoutAccountsRequest(ctx, kind)
    if (rows) state.rows = rows as T[]
    loadFinish(ctx.platform.feedback)
  }

  return {
    state,
    read,
    async load(): Promise<void> {
      let loading: Promise<void> = Promise.resolve()
      loginGate(ctx, () => (loading = read()))
      await loading
    },
  }
}

const stores: Record<PayoutKind, { path: string; fieldOrder: readonly string[]; list: Destination }> = {
  alipay: { path: '/user/alipay_accounts/store', fieldOrder: ['alipay'], list: destination('pages/user/bind_alipays') },
  bank: { path: '/user/bank_accounts/store', fieldOrder: ['bank_name', 'card_no'], list: destination('pages/user/bind_banks') },
}

/** a binding form's submit: the fields as typed; 201 pushes a fresh list of that kind */
export function createPayoutForm(ctx: PageContext, kind: PayoutKind) {
  const store = stores[kind]
  return {
    formSubmit: oneAtATime(async (body: Rec) => {
      const answer = await ctx.conn.post(store.path, { body, auth: true, success: 201 })
      if (answer.ok) ctx.moves.push(store.list)
      else formErrorToast(ctx.platform.feedback, answer, store.fieldOrder)
    }),
    onLoad: () => void loginGate(ctx, () => undefined),
  }
}
