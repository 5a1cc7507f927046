// One feedback item with its pictures and, once given, the official reply.

import { reactive } from 'vue'
import type { RouteQuery } from '@/app/routes'
import type { PageContext } from '@/service/page'
import type { Proposal } from '@/records/proposal'
import { dataRecord } from '@/service/envelope'
import { loadFinish } from '@/service/feedback'
import { pictureAddresses } from '@/records/picture'

export function createProposalPage(ctx: PageContext) {
  const { platform } = ctx
  const { feedback } = platform
  const state = reactive({ proposalId: null as number | null, proposal: {} as Partial<Proposal> })
  // Requests read this plain id, while state.proposalId is the reactive copy; onLoad sets both
  // together.
  let id: number | null = null

  const pictures = (): string[] => pictureAddresses(state.proposal.image)

  async function proposalRequest(): Promise<void> {
    // Without an id nothing is sent, but a running pull-down animation still has to be ended.
    if (id === null) return loadFinish(feedback)
    const answer = await ctx.conn.get(`/proposals/${id}/show`, { auth: true })
    const record = answer.ok ? dataRecord<Partial<Proposal>>(answer) : null
    // A refused answer or one without a record leaves the item already on screen untouched.
    if (record) state.proposal = record
    loadFinish(feedback)
  }

  return {
    state,
    pictures,
    proposalRequest,
    ViewImage(index: number): void {
      const urls = pictures()
      if (urls.length) platform.facilities.pictures?.preview(urls, index)
    },
    onLoad(query: RouteQuery<'pages/user/proposal/proposal'>): Promise<void> {
      id = state.proposalId = query.proposalId
      return proposalRequest()
    },
    onPullDownRefresh(): Promise<void> {
      feedback.showLoading({ title: '', mask: true })
      return proposalRequest()
    },
  }
}

export type ProposalPage = ReturnType<typeof createProposalPage>
