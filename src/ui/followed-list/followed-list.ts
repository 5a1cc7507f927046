// What the user follows, page by page behind the login gate: the followed
// campaigns and the followed models are both this list, each with its own
// endpoints and row; an unfollow takes the row off the page without a reload.

import { reactive } from 'vue'
import type { PageContext } from '@/service/page'
import type { Answer } from '@/service/connection'
import type { UserInfo } from '@/records/user'
import { answerErrorToast, confirmThen, loadFinish } from '@/service/feedback'
import { asId } from '@/service/ids'
import { PagedList } from '@/service/paged-list'
import { loginGate } from '@/service/session'
import { userRequest } from '@/service/user'

export interface FollowedListOptions {
  /** GET, paged, with the header */
  listPath: string
  /** the unfollow call for one row's id */
  disfavorite(id: number): Promise<Answer>
  /** asked first in the confirm dialog, when the list asks at all */
  confirmText?: string
}

export function createFollowedList<Row extends { id?: unknown }>(ctx: PageContext, options: FollowedListOptions) {
  const { feedback } = ctx.platform

  const list = new PagedList<Row>(ctx.conn, {
    first: () => ({ method: 'GET', path: options.listPath, auth: true, success: 200 }),
    auth: () => true,
  })

  const state = reactive({
    userInfo: {} as UserInfo,
    /** the id of the row being unfollowed */
    unfollowing: null as number | null,
  })

  async function firstPage(): Promise<void> {
    // a first page replaced while it travelled says nothing, but the pull-down still stops
    const answer = await list.loadLatest()
    if (answer && !answer.ok) answerErrorToast(feedback, answer)
    loadFinish(feedback)
  }

  async function member(): Promise<void> {
    const { user } = await userRequest(ctx)
    if (!user) return
    state.userInfo = user
    await firstPage()
  }

  /** the gate, then the account, then the first page */
  async function load(): Promise<void> {
    let loading: Promise<void> = Promise.resolve()
    loginGate(ctx, () => (loading = member()))
    await loading
  }

  /** pull-down: the first page alone, without the gate or the account */
  function refresh(): Promise<void> {
    return firstPage()
  }

  function nextPage(): Promise<void> {
    return list.reachBottom()
  }

  async function sendUnfollow(id: number): Promise<void> {
    state.unfollowing = id
    const answer = await options.disfavorite(id)
    if (answer.ok) list.state.rows = list.state.rows.filter((row) => asId(row.id) !== id)
    else answerErrorToast(feedback, answer)
  }

  async function unfollow(row: Row): Promise<void> {
    const id = asId(row.id)
    if (id === null) return
    if (options.confirmText) await confirmThen(feedback, options.confirmText, () => sendUnfollow(id))
    else await sendUnfollow(id)
  }

  return { state, list: list.state, load, firstPage, refresh, nextPage, unfollow }
}

export type FollowedList<Row extends { id?: unknown }> = ReturnType<typeof createFollowedList<Row>>
