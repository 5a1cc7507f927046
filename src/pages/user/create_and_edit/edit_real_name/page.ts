// Correcting a refused real-name record in place. A save before the record
// has loaded is not sent: the update path needs the record's id.

import { reactive } from 'vue'
import type { PageContext } from '@/service/page'
import type { UserInfo } from '@/records/user'
import { dataRecord, text } from '@/service/envelope'
import { loadFinish } from '@/service/feedback'
import { asId } from '@/service/ids'
import { oneAtATime } from '@/service/one-at-a-time'
import { loginGate } from '@/service/session'
import { userRequest as fetchUser } from '@/service/user'
import { sendRealName, staffWechatRequest, type RealNameRecord } from '@/ui/real-name/real-name-form'

export function createEditRealNamePage(ctx: PageContext) {
  const state = reactive({
    userInfo: {} as UserInfo,
    realName: { name: '', credentials_no: '' } as RealNameRecord,
    wechat: '',
  })

  async function userRealName(): Promise<void> {
    const answer = await ctx.conn.get('/user/real_names/show', { auth: true, success: 200 })
    const record = answer.ok ? dataRecord(answer) : null
    if (record) state.realName = { id: record.id, name: text(record.name), credentials_no: text(record.credentials_no) }
  }

  async function userRequest(): Promise<void> {
    const { user } = await fetchUser(ctx)
    if (user) {
      state.userInfo = user
      await Promise.all([
        staffWechatRequest(ctx).then((wechat) => {
          if (wechat !== null) state.wechat = wechat
        }),
        userRealName(),
      ])
    }
    loadFinish(ctx.platform.feedback)
  }

  return {
    state,
    userRequest,
    userRealName,
    formSubmit: oneAtATime(async () => {
      const id = asId(state.realName.id)
      if (id === null) return
      if (await sendRealName(ctx, `/user/real_names/${id}/update/`, state.realName, 200)) ctx.moves.back(1)
    }),
    async onLoad(): Promise<void> {
      let loading: Promise<void> = Promise.resolve()
      loginGate(ctx, () => (loading = userRequest()))
      await loading
    },
    onPullDownRefresh: userRequest,
  }
}

export type EditRealNamePage = ReturnType<typeof createEditRealNamePage>
