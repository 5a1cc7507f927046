// The two kinds of notices: the official ones and the user's system
// notifications with their unread count. Loaded on open and on pull-down,
// not when shown again.

import { reactive } from 'vue'
import { destination } from '@/app/destinations'
import type { PageContext } from '@/service/page'
import type { UserInfo } from '@/records/user'
import { dataList, linksOf, metaOf, type Links, type Meta } from '@/service/envelope'
import { answerErrorToast, loadFinish } from '@/service/feedback'
import { loginGate } from '@/service/session'
import { userRequest as fetchUser } from '@/service/user'

export function createNotificationCategoryPage(ctx: PageContext) {
  const { feedback } = ctx.platform

  // Only `userInfo` comes from the account read; the other three are replaced together by a
  // successful count.
  const state = reactive({
    userInfo: {} as UserInfo,
    notificationList: [] as unknown[],
    /** its `total` is the unread count */
    notificationPage: null as Meta | null,
    notificationLink: null as Links | null,
  })

  async function notificationListRequest(): Promise<void> {
    const answer = await ctx.conn.get('/notifications', { query: [['status', 'unread']], auth: true, success: 200 })
    // Returning before the state is touched keeps the old count: after a 3, a refused answer still
    // leaves unread() at 3.
    if (!answer.ok) {
      answerErrorToast(feedback, answer)
      return
    }
    // An answer without a list gives an empty one, so the field is never null.
    state.notificationList = dataList(answer) ?? []
    state.notificationPage = metaOf(answer)
    state.notificationLink = linksOf(answer)
  }

  async function userRequest(): Promise<void> {
    const { user } = await fetchUser(ctx)
    if (user) {
      state.userInfo = user
      // Awaited, so that loadFinish below ends the indicators only after the count has been
      // settled. Without a user no count is asked for.
      await notificationListRequest()
    }
    loadFinish(feedback)
  }

  return {
    state,
    userRequest,
    notificationListRequest,
    /** the unread count, 0 while unknown */
    unread(): number {
      // A total of 3 gives 3. Before the first successful count the page meta is null, and the
      // result is 0.
      return state.notificationPage?.total ?? 0
    },
    openOfficial(): void {
      ctx.moves.push(destination('pages/user/notification/official_notification_list'))
    },
    openSystem(): void {
      ctx.moves.push(destination('pages/user/notification/system_notification_list'))
    },
    async onLoad(): Promise<void> {
      // Starts out resolved, so that a guest, for whom the gate does not run the callback, has
      // nothing to wait for.
      let loading: Promise<void> = Promise.resolve()
      // The callback stores the promise instead of awaiting it, which lets onLoad wait for the
      // whole load.
      loginGate(ctx, () => (loading = userRequest()))
      await loading
    },
    onPullDownRefresh: userRequest,
  }
}

export type NotificationCategoryPage = ReturnType<typeof createNotificationCategoryPage>
