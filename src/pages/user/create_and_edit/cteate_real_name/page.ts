// Applying for real-name verification: the name and the identity-card number.

import { reactive } from 'vue'
import type { PageContext } from '@/service/page'
import type { UserInfo } from '@/records/user'
import { oneAtATime } from '@/service/one-at-a-time'
import { loginGate } from '@/service/session'
import { userRequest as fetchUser } from '@/service/user'
import { sendRealName, staffWechatRequest, type RealNameFields } from '@/ui/real-name/real-name-form'

export function createCreateRealNamePage(ctx: PageContext) {
  const state = reactive({
    userInfo: {} as UserInfo,
    form: { name: '', credentials_no: '' } as RealNameFields,
    wechat: '',
  })

  async function userRequest(): Promise<void> {
    const { user } = await fetchUser(ctx)
    if (!user) return
    state.userInfo = user
    const wechat = await staffWechatRequest(ctx)
    if (wechat !== null) state.wechat = wechat
  }

  return {
    state,
    userRequest,
    formSubmit: oneAtATime(async () => {
      if (await sendRealName(ctx, '/user/real_names/store', state.form, 201)) ctx.moves.back(1)
    }),
    async onLoad(): Promise<void> {
      let loading: Promise<void> = Promise.resolve()
      loginGate(ctx, () => (loading = userRequest()))
      await loading
    },
  }
}

export type CreateRealNamePage = ReturnType<typeof createCreateRealNamePage>
