// The two invitation lists: behind the login gate, the user read first, then
// the page's list; a pull-down reads the list again and the bottom pages on.

import { reactive } from 'vue'
import type { Answer, Call } from '@/service/connection'
import type { PageContext } from '@/service/page'
import type { UserInfo } from '@/records/user'
import { loadFinish } from '@/service/feedback'
import { text } from '@/service/envelope'
import { PagedList } from '@/service/paged-list'
import { loginGate } from '@/service/session'
import { userRequest as fetchUser } from '@/service/user'

export function createMemberList<T extends object>(ctx: PageContext, path: string, afterFirstPage: (answer: Answer) => Promise<void> | void) {
  const list = new PagedList<T>(ctx.conn, {
    first: (): Call => ({ method: 'GET', path, auth: true, success: 200 }),
    auth: () => true,
  })
  const user = reactive({ userInfo: {} as UserInfo })

  async function listRequest(): Promise<void> {
    // a first page replaced while it travelled has no follow-up; the pull-down still stops
    const answer = await list.loadLatest()
    if (answer) await afterFirstPage(answer)
    loadFinish(ctx.platform.feedback)
  }

  async function userRequest(): Promise<void> {
    const { user: record } = await fetchUser(ctx)
    if (!record) {
      loadFinish(ctx.platform.feedback)
      return
    }
    user.userInfo = record
    await listRequest()
  }

  return {
    list,
    user,
    listRequest,
    userRequest,
    rowKey: (row: { id?: unknown }, index: number) => text(row.id) || 'row-' + index,
    async onLoad(): Promise<void> {
      let loading: Promise<void> = Promise.resolve()
      loginGate(ctx, () => (loading = userRequest()))
      await loading
    },
  }
}
