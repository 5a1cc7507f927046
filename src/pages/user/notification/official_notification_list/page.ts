// The official notices by category, for a signed-in user: the user read
// first, then the first page; the categories follow every first page.

import { reactive, toRefs } from 'vue'
import type { PageContext } from '@/service/page'
import type { UserInfo } from '@/records/user'
import { asId } from '@/service/ids'
import { destination } from '@/app/destinations'
import { loginGate } from '@/service/session'
import { loadFinish } from '@/service/feedback'
import { userRequest as fetchUser } from '@/service/user'
import { createArticleList } from '@/ui/article-list/article-list'

export interface NoticeRow {
  id?: unknown
  title?: unknown
  created_at?: unknown
  article_category?: { name?: unknown } | null
}

/** the bar's offset for a category; a negative one keeps it at its start */
export function noticeScrollLeft(categoryId: number): number {
  // Category 2 sits at offset 0 and each step in id moves the bar by 75, so 3 gives 75 and 0 gives
  // -150.
  return 75 * (categoryId - 2)
}

export function createOfficialNotificationListPage(ctx: PageContext) {
  const articles = createArticleList<NoticeRow>(ctx, {
    listPath: '/articles/notice',
    categoriesPath: '/article_gategories/notice',
    auth: true,
    scrollLeft: noticeScrollLeft,
  })
  const list = articles.list

  // toRefs keeps these fields linked to the article list's own state, so its later writes show up
  // here; a plain spread would copy simple values once and go stale. The getters serve the same
  // end for the paged list: they read its state at each access, so a replaced rows array is seen
  // too.
  const state = reactive({
    ...toRefs(articles.state),
    userInfo: {} as UserInfo,
    get notificationList(): NoticeRow[] {
      return list.state.rows
    },
    get notificationPage() {
      return list.state.meta
    },
    get notificationLink() {
      return list.state.links
    },
    get loadingText() {
      return list.state.loadingText
    },
  })

  async function userRequest(): Promise<void> {
    // The list waits for the user: without one, no list request goes out and the earlier
    // `userInfo` stays.
    const { user } = await fetchUser(ctx)
    if (user) {
      state.userInfo = user
      await articles.listRequest()
    }
    // Runs after the list read has ended, and also when there is no user, so the loading feedback
    // does not hang after a refused user read.
    loadFinish(ctx.platform.feedback)
  }

  const pagedNotificationList = () => list.reachBottom()

  return {
    state,
    list: list.state,
    userRequest,
    notificationListRequest: articles.listRequest,
    notificationCategoriesRequest: articles.categoriesRequest,
    pagedNotificationList,
    selectCategory: articles.selectCategory,
    openNotice(row: NoticeRow): void {
      // Row fields come untyped from the service. An id that asId turns into null opens nothing,
      // so the detail page is not pushed with an unusable id.
      const id = asId(row.id)
      if (id !== null) ctx.moves.push(destination('pages/user/notification/official_notification', { notificationId: id }))
    },
    async onLoad(): Promise<void> {
      let loading: Promise<void> = Promise.resolve()
      // `loading` takes the promise of the whole user and list chain, so a caller awaiting onLoad
      // waits for both; when the gate does not run the callback, it resolves at once.
      loginGate(ctx, () => (loading = userRequest()))
      await loading
    },
    /** the first page again, without the user read */
    onPullDownRefresh: articles.refresh,
    onReachBottom: pagedNotificationList,
  }
}

export type OfficialNotificationListPage = ReturnType<typeof createOfficialNotificationListPage>
