// The users the signed-in user invited, with their role and the done mark.

import { reactive } from 'vue'
import type { PageContext } from '@/service/page'
import type { InviteRecordRow } from '@/records/rewards'
import { totalOf } from '@/service/envelope'
import { createMemberList } from '../member-list'

export function createInvitedListPage(ctx: PageContext) {
  // The callback names `state` before its declaration below. That works because it runs only after
  // a first page has been answered, and by then this function has returned.
  const page = createMemberList<InviteRecordRow>(ctx, '/user/invite_record', (answer) => {
    const total = answer.ok ? totalOf(answer) : null
    // A failed answer or one without a total leaves the last count standing, so a failed pull-down
    // does not put it back to 0.
    if (total !== null) state.inviterCount = total
  })
  const state = reactive({
    // A getter, because userRequest replaces the record as a whole; a value copied here would stay
    // the empty object.
    get userInfo() {
      return page.user.userInfo
    },
    inviterCount: 0,
    get inviterList() {
      return page.list.state.rows
    },
    get loadingText() {
      return page.list.state.loadingText
    },
  })

  return {
    state,
    userRequest: page.userRequest,
    inviteRecordRequest: page.listRequest,
    pagedInviterList: () => page.list.reachBottom(),
    rowKey: page.rowKey,
    onLoad: page.onLoad,
    onPullDownRefresh: page.listRequest,
    onReachBottom: () => page.list.reachBottom(),
  }
}

export type InvitedListPage = ReturnType<typeof createInvitedListPage>
