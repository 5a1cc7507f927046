// Adds a buyer to the blacklist by the buyer's account name.

import { reactive } from 'vue'
import type { PageContext } from '@/service/page'
import { destination } from '@/app/destinations'
import type { UserInfo } from '@/records/user'
import { formErrorToast } from '@/service/feedback'
import { oneAtATime } from '@/service/one-at-a-time'
import { loginGate } from '@/service/session'
import { userRequest } from '@/service/user'

export function createCreateBlackListUserPage(ctx: PageContext) {
  const state = reactive({ name: '', userInfo: {} as UserInfo })

  async function load(): Promise<void> {
    const { user } = await userRequest(ctx)
    if (user) state.userInfo = user
  }

  return {
    state,
    formSubmit: oneAtATime(async () => {
      const answer = await ctx.conn.post('/user/blacklist/store', { body: { name: state.name }, auth: true, success: 201 })
      if (answer.ok) ctx.moves.push(destination('pages/user/black_list'))
      else formErrorToast(ctx.platform.feedback, answer, ['name'])
    }),
    async onLoad(): Promise<void> {
      let loading: Promise<void> = Promise.resolve()
      loginGate(ctx, () => (loading = load()))
      await loading
    },
  }
}

export type CreateBlackListUserPage = ReturnType<typeof createCreateBlackListUserPage>
