// The messages tab: on every show, a guest gets the signed-out article and
// the ways in; a member gets the account, then the application threads and
// the administrator's unread flag together.

import { reactive } from 'vue'
import type { PageContext } from '@/service/page'
import type { UserInfo } from '@/records/user'
import { isUserLoaded } from '@/records/user'
import { MANAGER_USER_ID } from '@/records/message'
import { loadFinish } from '@/service/feedback'
import { asId } from '@/service/ids'
import { destination, toApplyProductMessages, toLogin, toProductDetail } from '@/app/destinations'
import { PagedList } from '@/service/paged-list'
import { isSignedIn } from '@/service/session'
import { siteArticleRequest, type SiteArticle } from '@/service/settings'
import { userRequest } from '@/service/user'
import type { ThreadItem } from './threads'

/**
 * Key of the article a guest reads; articleRequest hands it to siteArticleRequest.
 */
export const GUEST_ARTICLE = 'no_login_customer_service'

export function createMessageIndexPage(ctx: PageContext) {
  const { feedback } = ctx.platform

  // The getters read `list`, which is declared only after this object. That works because a getter
  // body runs when it is read, and by then the factory has set up both.
  const state = reactive({
    userInfo: {} as UserInfo,
    managerMessage: null as unknown,
    userId: MANAGER_USER_ID,
    article: null as SiteArticle | null,
    /** the article's HTML; the rich-text view sanitises it */
    value: '',
    get messages(): ThreadItem[] {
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

  const list = new PagedList<ThreadItem>(ctx.conn, {
    first: () => ({ method: 'GET', path: '/user_messages/apply_products', auth: true, success: 200 }),
    auth: () => true,
  })

  async function articleRequest(): Promise<void> {
    const article = await siteArticleRequest(ctx, GUEST_ARTICLE)
    // When no article comes back, the earlier article and its HTML stay as they were, and
    // loadFinish still runs.
    if (article) {
      state.article = article
      state.value = article.value
    }
    loadFinish(feedback)
  }

  // The result tells refresh whether to go on. On a null user the earlier record is kept.
  async function userInfoRequest(): Promise<boolean> {
    const { user } = await userRequest(ctx)
    if (user) state.userInfo = user
    return user !== null
  }

  async function applyProductsMessagesRequest(): Promise<void> {
    await list.load()
    loadFinish(feedback)
  }

  async function managerMessageRequest(): Promise<void> {
    const answer = await ctx.conn.get('/user_messages/manager_message', { auth: true, success: 200 })
    // Unlike the account, the flag does not keep its old value: a failed answer, or one without
    // data, sets it to null. `??` lets 0, false and the empty text through as they came.
    state.managerMessage = answer.ok ? (answer.body.data ?? null) : null
    loadFinish(feedback)
  }

  async function refresh(): Promise<void> {
    if (!isSignedIn(ctx)) {
      // the threads of an account that has gone are not shown on
      state.userInfo = {} as UserInfo
      state.managerMessage = null
      // Only the rows are emptied here. The emptied user record above is what pagedUserMessages
      // and callManager check before they act.
      list.state.rows = []
      await articleRequest()
      return
    }
    // The account has to arrive before the member's requests start. If it does not, neither of
    // them runs, so their loadFinish calls never come and it is called here instead.
    if (!(await userInfoRequest())) {
      loadFinish(feedback)
      return
    }
    // The two requests do not depend on each other and run side by side. Each calls loadFinish
    // when it ends, so it runs once per request.
    await Promise.all([applyProductsMessagesRequest(), managerMessageRequest()])
  }

  const pagedUserMessages = async (): Promise<void> => {
    // Reaching the bottom asks for more only while an account is held.
    if (isUserLoaded(state.userInfo)) await list.reachBottom()
  }

  return {
    state,
    list: list.state,
    userInfoRequest,
    articleRequest,
    managerMessageRequest,
    applyProductsMessagesRequest,
    pagedUserMessages,
    refresh,

    callManager(): void {
      if (isUserLoaded(state.userInfo)) ctx.moves.push(destination('pages/user/message/user_messages', { userId: state.userId }))
    },
    login: () => ctx.moves.push(toLogin()),
    register: () => ctx.moves.push(destination('pages/auth/register')),
    openProduct(item: ThreadItem): void {
      const productId = asId(item.apply_product?.product?.id)
      // A thread whose application or product is absent yields no id, and the tap then does
      // nothing.
      if (productId !== null) ctx.moves.push(toProductDetail(productId))
    },
    openBoard(item: ThreadItem): void {
      const productId = asId(item.apply_product?.product?.id)
      const applyProductId = asId(item.apply_product?.id)
      // The board's address needs both ids, so one missing id is enough to stay here. With product
      // 7 and application 11 the call is toApplyProductMessages(7, 11); the thread's own id plays
      // no part.
      if (productId === null || applyProductId === null) return
      ctx.moves.push(toApplyProductMessages(productId, applyProductId))
    },

    onShow: refresh,
    onPullDownRefresh: refresh,
    onReachBottom: pagedUserMessages,
  }
}

export type MessageIndexPage = ReturnType<typeof createMessageIndexPage>
