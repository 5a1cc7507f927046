// Binds one shop on a platform: the platform picked from the names in id
// order (id = position + 1), the rest as typed; the service checks them all.

import { reactive } from 'vue'
import type { PageContext } from '@/service/page'
import { destination } from '@/app/destinations'
import type { UserInfo } from '@/records/user'
import { ecTypeIdAt, readEcTypeNames } from '@/records/platforms'
import { formErrorToast } from '@/service/feedback'
import { oneAtATime } from '@/service/one-at-a-time'
import { loginGate } from '@/service/session'
import { userRequest } from '@/service/user'

const FIELD_ORDER = ['ec_type_id', 'name', 'account', 'interval_days'] as const

export function createCreateShopPage(ctx: PageContext) {
  const state = reactive({
    ecTypeArray: [] as string[],
    /** 0 while none is chosen */
    ecTypeId: 0,
    name: '',
    account: '',
    interval_days: '',
    userInfo: {} as UserInfo,
  })

  async function load(): Promise<void> {
    const { user } = await userRequest(ctx)
    if (!user) return
    state.userInfo = user
    const answer = await ctx.conn.get('/ec_types_array', { auth: true, success: 200 })
    if (!answer.ok || !answer.text) return
    try {
      state.ecTypeArray = readEcTypeNames(JSON.parse(answer.text))
    } catch {
      // not a list: no platform can be chosen
    }
  }

  return {
    state,
    ecTypeChange(index: number): void {
      if (index >= 0 && index < state.ecTypeArray.length) state.ecTypeId = ecTypeIdAt(index)
    },
    formSubmit: oneAtATime(async () => {
      const answer = await ctx.conn.post('/seller/seller_ec_shops/store', {
        body: { ec_type_id: state.ecTypeId, name: state.name, account: state.account, interval_days: state.interval_days },
        auth: true,
        success: 201,
      })
      if (answer.ok) ctx.moves.replace(destination('pages/user/bind_shops'))
      else formErrorToast(ctx.platform.feedback, answer, FIELD_ORDER)
    }),
    async onLoad(): Promise<void> {
      let loading: Promise<void> = Promise.resolve()
      loginGate(ctx, () => (loading = load()))
      await loading
    },
  }
}

export type CreateShopPage = ReturnType<typeof createCreateShopPage>
