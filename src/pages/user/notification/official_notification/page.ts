// One official notice by `notificationId`: its title, time and HTML body.

import { reactive } from 'vue'
import type { RouteQuery } from '@/app/routes'
import type { PageContext } from '@/service/page'
import { articleRequest as fetchArticle, type Article } from '@/service/articles'
import { loginGate } from '@/service/session'

export const NOTICE_FOOTER = '【提示】如有任何疑问请联系我们。'

export function createOfficialNotificationPage(ctx: PageContext) {
  const { feedback } = ctx.platform

  const state = reactive({
    notificationId: null as number | null,
    notification: null as Article | null,
    /** the notice's HTML; the rich-text view sanitises it */
    description: '',
  })

  async function articleRequest(): Promise<void> {
    const id = state.notificationId
    // A null id skips the read but still reaches the last line, so the navigation bar's loading
    // mark ends on that path too. Without an article, the title and HTML already on the page stay
    // as they were.
    const article = id === null ? null : await fetchArticle(ctx, id, true)
    if (article) {
      state.notification = article
      state.description = article.description
      feedback.hideLoading()
    }
    feedback.navigationBarLoading(false)
  }

  return {
    state,
    articleRequest,
    async onLoad(query: RouteQuery<'pages/user/notification/official_notification'>): Promise<void> {
      state.notificationId = query.notificationId
      let loading: Promise<void> = Promise.resolve()
      // The callback hands its promise out through `loading`, so onLoad ends only after the read.
      // If the gate does not run the callback, `loading` is still the resolved promise and onLoad
      // ends at once.
      loginGate(ctx, () => (loading = articleRequest()))
      await loading
    },
    onPullDownRefresh: articleRequest,
  }
}

export type OfficialNotificationPage = ReturnType<typeof createOfficialNotificationPage>
