// Binding a buyer account: the platform by its position in the platform
// names (id = position + 1), the account name and the sex; nothing else is sent.

import { reactive } from 'vue'
import type { PageContext } from '@/service/page'
import { destination } from '@/app/destinations'
import type { UserInfo } from '@/records/user'
import { formErrorToast } from '@/service/feedback'
import { readEcTypeNames } from '@/records/platforms'
import { oneAtATime } from '@/service/one-at-a-time'
import { loginGate } from '@/service/session'
import { userRequest as fetchUser } from '@/service/user'

export const SEX_ARRAY = ['男', '女'] as const

function parseList(body: string | undefined): unknown {
  try {
    return body ? (JSON.parse(body) as unknown) : null
  } catch {
    return null
  }
}

export function createCreateBuyerPage(ctx: PageContext) {
  const state = reactive({
    userInfo: {} as UserInfo,
    ecTypeArray: [] as string[],
    /** 0 while none is chosen */
    ecTypeId: 0,
    name: '',
    sexArray: SEX_ARRAY,
    sex: null as 1 | 2 | null,
  })

  async function ecTypesRequest(): Promise<void> {
    const answer = await ctx.conn.get('/ec_types_array', { auth: true, success: 200 })
    // a bare array of names in id order, which the record reader leaves out
    if (answer.ok) state.ecTypeArray = readEcTypeNames(parseList(answer.text))
  }

  async function userRequest(): Promise<void> {
    const { user } = await fetchUser(ctx)
    if (!user) return
    state.userInfo = user
    await ecTypesRequest()
  }

  return {
    state,
    userRequest,
    EcTypeChange(index: number): void {
      if (index >= 0 && index < state.ecTypeArray.length) state.ecTypeId = index + 1
    },
    SexChange(index: number): void {
      if (index === 0 || index === 1) state.sex = (index + 1) as 1 | 2
    },
    formSubmit: oneAtATime(async () => {
      const answer = await ctx.conn.post('/buyer/ec_accounts/store', {
        auth: true,
        body: { ec_type_id: state.ecTypeId, name: state.name, sex: state.sex },
        success: 201,
      })
      if (answer.ok) ctx.moves.push(destination('pages/user/bind_buyers'))
      else formErrorToast(ctx.platform.feedback, answer, ['ec_type_id', 'name', 'sex'])
    }),
    async onLoad(): Promise<void> {
      let loading: Promise<void> = Promise.resolve()
      loginGate(ctx, () => (loading = userRequest()))
      await loading
    },
  }
}

export type CreateBuyerPage = ReturnType<typeof createCreateBuyerPage>
