// The user's feedback items: the way to send one, and each item's detail,
// edit and deletion until the staff have replied.

import { reactive } from 'vue'
import type { PageContext } from '@/service/page'
import type { User } from '@/records/user'
import type { Proposal } from '@/records/proposal'
import { asId } from '@/service/ids'
import { destination } from '@/app/destinations'
import { PagedList } from '@/service/paged-list'
import { answerErrorToast, loadFinish } from '@/service/feedback'
import { loginGate } from '@/service/session'
import { userRequest } from '@/service/user'

/**
 * Any field may be absent, which is why ids pass through asId before they reach a path or a route.
 */
export type ProposalRow = Partial<Proposal>

export function createProposalListPage(ctx: PageContext) {
  const { feedback } = ctx.platform
  const list = new PagedList<ProposalRow>(ctx.conn, {
    first: () => ({ method: 'GET', path: '/proposals', auth: true, success: 200 }),
    auth: () => true,
  })
  // proposalId is the id of the row being deleted, or null when no deletion is running.
  const own = reactive({ userInfo: {} as Partial<User>, proposalId: null as number | null })
  // The getters only forward to own and list.state, so the screen follows the source and nothing
  // is copied. They have no setters: changes must be made at the source.
  const state = reactive({
    get userInfo() {
      return own.userInfo
    },
    get proposalList() {
      return list.state.rows
    },
    get proposalPage() {
      return list.state.meta
    },
    get proposalLink() {
      return list.state.links
    },
    get loadingText() {
      return list.state.loadingText
    },
    get proposalId() {
      return own.proposalId
    },
  })

  async function proposalListRequest(): Promise<void> {
    const answer = await list.loadLatest()
    // Without an answer there is neither an indicator to hide nor a message to show.
    if (!answer) return
    if (answer.ok) feedback.hideLoading()
    else answerErrorToast(feedback, answer)
  }

  /** pull-down: the animation stops at once, the answer comes when it comes */
  function refresh(): Promise<void> {
    // Deliberately not awaited here: awaiting would keep the animation running until the answer
    // arrives. The caller still gets the promise.
    const done = proposalListRequest()
    loadFinish(feedback)
    return done
  }

  async function destroyProposal(row: ProposalRow): Promise<void> {
    const id = asId(row.id)
    // Also serves as a lock, so a second tap on any row is ignored while a dialog or a post is
    // pending.
    if (id === null || own.proposalId !== null) return
    own.proposalId = id
    try {
      if (!(await feedback.confirm({ title: '提示', content: '确定删除本条建议吗?' }))) return
      const answer = await ctx.conn.post(`/proposals/${id}/destroy/`, { auth: true, success: 204 })
      // Takes the row out without a reload. Both ids go through asId so that they are compared in
      // the same form.
      if (answer.ok) list.state.rows = list.state.rows.filter((r) => asId(r.id) !== id)
      else answerErrorToast(feedback, answer)
    } finally {
      // Runs after a cancel, a refusal and a thrown error alike; otherwise the lock would block
      // every later deletion.
      own.proposalId = null
    }
  }

  const open = (route: 'pages/user/proposal/proposal' | 'pages/user/proposal/edit_proposal', row: ProposalRow) => {
    const id = asId(row.id)
    // A row without a usable id opens nothing.
    if (id !== null) ctx.moves.push(destination(route, { proposalId: id }))
  }

  return {
    state,
    proposalListRequest,
    pagedProposalList: () => list.reachBottom(),
    refresh,
    destroyProposal,
    createProposal: () => void ctx.moves.push(destination('pages/user/proposal/create_proposal')),
    openProposal: (row: ProposalRow) => open('pages/user/proposal/proposal', row),
    editProposal: (row: ProposalRow) => open('pages/user/proposal/edit_proposal', row),
    onLoad(): void {
      // The list is requested only once the user has been read; without a user the load ends there
      // and the list stays as it was.
      loginGate(ctx, async () => {
        const { user } = await userRequest(ctx)
        if (!user) return
        own.userInfo = user
        await proposalListRequest()
      })
    },
    onPullDownRefresh: refresh,
    onReachBottom: () => list.reachBottom(),
  }
}

export type ProposalListPage = ReturnType<typeof createProposalListPage>
