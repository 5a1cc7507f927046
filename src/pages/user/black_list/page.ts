// The seller's blacklist of buyers, page by page; a removal takes its row away.

import { reactive } from 'vue'
import type { PageContext } from '@/service/page'
import { destination } from '@/app/destinations'
import { isRecord, text } from '@/service/envelope'
import { confirmThen, loadFinish } from '@/service/feedback'
import { asId } from '@/service/ids'
import { oneAtATime } from '@/service/one-at-a-time'
import { PagedList } from '@/service/paged-list'
import { loginGate } from '@/service/session'

export interface BlackListEntry {
  /** the listed buyer's user id */
  id: unknown
  name: unknown
  pivot: unknown
}

/**
 * The service's rows are typed loosely, so id, name and pivot are each checked where they are
 * read.
 */
export type BlackListRow = Partial<BlackListEntry> & Record<string, unknown>

/** when the buyer was listed, as the service words it */
export const listedAt = (row: BlackListRow) => (isRecord(row.pivot) ? text(row.pivot.created_at) : '')

export function createBlackListPage(ctx: PageContext) {
  const { feedback } = ctx.platform
  // The list owns rows, meta, links and loading text; the page's state below only looks into it.
  const list = new PagedList<BlackListRow>(ctx.conn, {
    first: () => ({ method: 'GET', path: '/user/blacklist/index', auth: true, success: 200 }),
    auth: () => true,
  })

  const state = reactive({
    // Getters read list.state at each access, so a newly assigned rows array shows up here without
    // being copied.
    get blackList() {
      return list.state.rows
    },
    get blackListPage() {
      return list.state.meta
    },
    get blackListLink() {
      return list.state.links
    },
    get loadingText() {
      return list.state.loadingText
    },
    /** the buyer whose removal runs */
    removing: null as number | null,
  })

  async function blackListRequest(): Promise<void> {
    await list.load()
    loadFinish(feedback)
  }

  // Runs one removal at a time; its busy() is also asked before the dialog opens.
  const removal = oneAtATime(async (id: number) => {
    state.removing = id
    try {
      const answer = await ctx.conn.post(`/user/blacklist/${id}/destroy/`, { auth: true, success: 204 })
      // Only the rows change. Meta and links stay as loaded, so the next reachBottom continues
      // from the page already reached.
      if (answer.ok) list.state.rows = list.state.rows.filter((row) => asId(row.id) !== id)
    } finally {
      // Cleared in finally, so a refused or throwing request does not leave the buyer marked as
      // being removed.
      state.removing = null
    }
  })

  return {
    state,
    blackListRequest,
    pagedBlackList: () => list.reachBottom(),
    refresh: blackListRequest,
    async delBlackListUser(row: BlackListRow): Promise<void> {
      const id = asId(row.id)
      // Checked before the dialog: a bad id or a running removal ends the call without asking the
      // user anything.
      if (id === null || removal.busy()) return
      await confirmThen(feedback, '确定从黑名单中移除该用户吗?', () => removal(id))
    },
    toCreate: () => ctx.moves.push(destination('pages/user/create_and_edit/create_black_list_user')),
    // Falls back to the position when the id has no text: the row at index 3 gets 'row-3'.
    rowKey: (row: BlackListRow, index: number) => text(row.id) || 'row-' + index,
    async onLoad(): Promise<void> {
      // Stays resolved unless the gate calls back; when it does, onLoad waits for the first page.
      let loading: Promise<void> = Promise.resolve()
      loginGate(ctx, () => (loading = blackListRequest()))
      await loading
    },
    onPullDownRefresh: blackListRequest,
    onReachBottom: () => list.reachBottom(),
  }
}

export type BlackListPage = ReturnType<typeof createBlackListPage>
