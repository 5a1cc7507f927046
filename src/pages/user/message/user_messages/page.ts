// The thread with the service's staff: the notice, the messages with the
// administrator and the way to write. It is always the thread with user 1,
// whatever the query says, and it reloads on every show.

import { reactive } from 'vue'
import type { PageContext } from '@/service/page'
import type { UserInfo } from '@/records/user'
import { MANAGER_USER_ID, picturesOf } from '@/records/message'
import { loadFinish } from '@/service/feedback'
import { destination } from '@/app/destinations'
import { PagedList } from '@/service/paged-list'
import { isSignedIn, loginGate } from '@/service/session'
import { siteArticleRequest, type SiteArticle } from '@/service/settings'
import { userRequest } from '@/service/user'

export const NOTICE_ARTICLE = 'customer_service_notice'

export function createUserMessagesPage(ctx: PageContext) {
  const { feedback } = ctx.platform
  const list = new PagedList<Record<string, unknown>>(ctx.conn, {
    first: () => ({ method: 'GET', path: `/user_messages/${MANAGER_USER_ID}/index`, auth: true, success: 200 }),
    auth: () => true,
  })

  const state = reactive({
    userInfo: {} as UserInfo,
    userId: MANAGER_USER_ID,
    article: null as SiteArticle | null,
    /** the notice's HTML; the rich-text view sanitises it */
    value: '',
    get messages() {
      return list.state.rows
    },
    get messagesPage() {
      return list.state.meta
    },
    get messagesLink() {
      return list.state.links
    },
    get loadingText() {
      return list.state.loadingText
    },
  })

  async function userInfoRequest(): Promise<boolean> {
    const { user } = await userRequest(ctx)
    if (user) state.userInfo = user
    return user !== null
  }

  async function userMessagesRequest(): Promise<void> {
    await list.load()
    loadFinish(feedback)
  }

  async function articleRequest(): Promise<void> {
    const article = await siteArticleRequest(ctx, NOTICE_ARTICLE)
    if (article) {
      state.article = article
      state.value = article.value
    }
    loadFinish(feedback)
  }

  /** the account, then the messages and (on show) the notice */
  async function load(withNotice: boolean): Promise<void> {
    if (!(await userInfoRequest())) {
      loadFinish(feedback)
      return
    }
    await Promise.all([userMessagesRequest(), withNotice ? articleRequest() : undefined])
  }

  async function show(): Promise<void> {
    let loading: Promise<void> | undefined
    loginGate(ctx, () => (loading = load(true)))
    await loading
  }

  /** signed out or expired, only the notice again, and no login page */
  function refresh(): Promise<void> {
    return isSignedIn(ctx) ? load(false) : articleRequest()
  }

  return {
    state,
    list: list.state,
    userInfoRequest,
    userMessagesRequest,
    articleRequest,
    refresh,
    pagedUserMessages: () => list.reachBottom(),

    ViewImage(message: unknown): void {
      const pictures = picturesOf(message)
      if (pictures.length) ctx.platform.facilities.pictures?.preview(pictures, 0)
    },
    write(): void {
      ctx.moves.push(destination('pages/user/create_and_edit/user_message_create', { userId: state.userId }))
    },

    onShow: show,
    onPullDownRefresh: refresh,
    onReachBottom: () => list.reachBottom(),
  }
}

export type UserMessagesPage = ReturnType<typeof createUserMessagesPage>
