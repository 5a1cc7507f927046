// The me tab: on every show the renewal decision, then GET /user and, when it
// answers, the exam redirect, the role's counters, the notice check, the
// unread count and the three figures, all sent at once. A refused token ends
// the session; any other failed user read keeps it.

import { reactive } from 'vue'
import type { PageContext } from '@/service/page'
import type { QueryPairs } from '@/platform/query'
import { removeSession, renewOnEntry } from '@/service/session'
import { userRequest as fetchUser } from '@/service/user'
import { metaOf, text, totalOf, type Meta } from '@/service/envelope'
import { answerErrorToast, loadFinish, successToast } from '@/service/feedback'
import { settingsRequest, siteArticlesRequest } from '@/service/settings'
import { isExamDue, isUserLoaded, type UserInfo } from '@/records/user'
import { EXAM_ROUTE, pageLinks, roleLayout, type CounterField, type Entry, type PageLink } from './entries'
import { downloadOtherApp, otherAppPackageUrl } from './download'
import { productCreate } from './product-create'
import defaultAvatar from './default_avatar.svg'
import { codeOf, isCode } from '@/records/code'
import { avatarAddress } from '@/records/picture'

export { defaultAvatar }

export const COPIED_TOAST = '邀请码已复制'

export const BUYER_NOTICE = 'buyerNotification'
export const SELLER_NOTICE = 'sellerNotification'

const NOTICE_SWITCHES = ['lanqishouzha_is_buyer_notification', 'lanqishouzha_is_seller_notification'] as const
const BUYER_ARTICLE = 'lanqishouzha_buyer_notification'
const SELLER_ARTICLE = 'lanqishouzha_seller_notification'

type Counted = readonly [name: 'status' | 'appeal_status', value: number, field: CounterField]

/** the buyer's counters, in the order they are asked for */
export const buyerCounters: readonly Counted[] = [
  ['status', 3, 'applyStatus3'],
  ['status', 5, 'applyStatus5'],
  ['status', 6, 'applyStatus6'],
  ['status', 7, 'applyStatus7'],
  ['status', 8, 'applyStatus8'],
  ['status', 9, 'applyStatus9'],
  ['status', 11, 'applyStatus11'],
  ['status', 12, 'applyStatus12'],
  ['status', 13, 'applyStatus13'],
  ['status', 15, 'applyStatus15'],
  ['status', 16, 'applyStatus16'],
  ['status', 17, 'applyStatus17'],
  ['appeal_status', 10, 'applyStatusAppeal'],
]

export const sellerCounters: readonly Counted[] = [
  ['status', 1, 'applyStatus1'],
  ['status', 4, 'applyStatus4'],
  ['status', 7, 'applyStatus7'],
  ['status', 12, 'applyStatus12'],
  ['status', 15, 'applyStatus15'],
  ['status', 17, 'applyStatus17'],
  ['appeal_status', 10, 'applyStatusAppeal'],
]

export type WechatBanner = 'bind' | 'follow' | null

/** the bind banner while no WeChat account is linked, the follow banner while the official account is not followed */
export function wechatBanner(user: UserInfo): WechatBanner {
  if (!user.wechat_unionid) return 'bind'
  return user.official_wechat_openid ? null : 'follow'
}

/** the user's own picture when there is one, else the default */
export function avatarPicture(user: UserInfo): string {
  return avatarAddress(user, defaultAvatar)
}

export interface EntryBadge {
  content?: number
  /** an empty badge: the unread count has not arrived yet */
  dot: boolean
}

type BadgeSource = Record<CounterField, number> & { notificationPage: Partial<Meta> }

/** a counter shows only when not 0; the unread count always, 0 included */
export function entryBadge(entry: Entry, state: BadgeSource): EntryBadge {
  if (entry.unread) {
    const total = state.notificationPage.total
    return total === undefined ? { dot: true } : { content: total, dot: false }
  }
  const value = entry.counter ? state[entry.counter] : 0
  return value ? { content: value, dot: false } : { dot: false }
}

export function createUserPage(ctx: PageContext) {
  const { platform } = ctx
  const { feedback } = platform

  const state = reactive({
    userInfo: {} as UserInfo,
    /** the user read has ended once: the blocks under the header come with its answer, not before */
    userRead: false,
    applyStatus1: 0,
    applyStatus3: 0,
    applyStatus4: 0,
    applyStatus5: 0,
    applyStatus6: 0,
    applyStatus7: 0,
    applyStatus8: 0,
    applyStatus9: 0,
    applyStatus11: 0,
    applyStatus12: 0,
    applyStatus13: 0,
    applyStatus15: 0,
    applyStatus16: 0,
    applyStatus17: 0,
    applyStatusAppeal: 0,
    productList: 0,
    /** the `meta` of the first page of unread notifications */
    notificationPage: {} as Partial<Meta>,
    accountNow: '',
    coinNow: '',
    inviterMoney: '',
    modalName: '',
    buyerNotificationTitle: '',
    sellerNotificationTitle: '',
    /** the notices' HTML, drawn through the sanitiser */
    buyerNotification: '',
    sellerNotification: '',
    yunshangongfang: true,
    downloadUrl: otherAppPackageUrl,
  })

  /** a list asked for its `meta.total` only */
  async function count(path: string, query: QueryPairs, field: CounterField): Promise<void> {
    const answer = await ctx.conn.get(path, { query, auth: true, success: 200 })
    if (!answer.ok) {
      answerErrorToast(feedback, answer)
      return
    }
    const total = totalOf(answer)
    if (total !== null) state[field] = total
  }

  const counters = (path: string, table: readonly Counted[]) =>
    Promise.all(table.map(([name, value, field]) => count(path, [[name, value]], field)))

  const buyerApplyProductListRequest = () => counters('/buyer/apply_products', buyerCounters)
  const sellerApplyProductListRequest = () => counters('/seller/apply_products', sellerCounters)
  const sellerProductListRequest = () => count('/seller_products/index', [['status', 3]], 'productList')

  async function notificationListRequest(): Promise<void> {
    const answer = await ctx.conn.get('/notifications', { query: [['status', 'unread']], auth: true, success: 200 })
    loadFinish(feedback)
    if (!answer.ok) {
      answerErrorToast(feedback, answer)
      return
    }
    const meta = metaOf(answer)
    if (meta) state.notificationPage = meta
  }

  /** a bare figure read: silent when it fails */
  async function figure(path: string, key: string, apply: (value: string) => void): Promise<void> {
    const answer = await ctx.conn.get(path, { auth: true, success: 200 })
    loadFinish(feedback)
    if (answer.ok) apply(text(answer.body[key]))
  }

  const inviteMoney = () => figure('/user/invite_money', 'invite_money', (v) => (state.inviterMoney = v))
  const userCoin = () => figure('/user/coin_now', 'coin_now', (v) => (state.coinNow = v))
  const userAccount = () => figure('/user/account_now', 'balance', (v) => (state.accountNow = v))

  /** the role's notice: opened by its setting at once, its article read after */
  async function buyerAndSellerNotificationRequest(): Promise<void> {
    const switches = await settingsRequest(ctx, NOTICE_SWITCHES)
    if (!switches) return
    const type = codeOf(state.userInfo.type)
    if (switches.lanqishouzha_is_buyer_notification === '1' && type === 1) state.modalName = BUYER_NOTICE
    if (switches.lanqishouzha_is_seller_notification === '1' && type === 2) state.modalName = SELLER_NOTICE
    const articles = await siteArticlesRequest(ctx)
    for (const article of articles ?? []) {
      if (article.key === BUYER_ARTICLE) {
        state.buyerNotificationTitle = article.name
        state.buyerNotification = article.value
      } else if (article.key === SELLER_ARTICLE) {
        state.sellerNotificationTitle = article.name
        state.sellerNotification = article.value
      }
    }
  }

  function roleCounters(type: unknown): Promise<unknown> {
    if (isCode(type, 1)) return buyerApplyProductListRequest()
    if (isCode(type, 2)) return Promise.all([sellerApplyProductListRequest(), sellerProductListRequest()])
    return Promise.resolve()
  }

  async function userRequest(): Promise<void> {
    const { answer, user } = await fetchUser(ctx)
    loadFinish(feedback)
    state.userRead = true
    if (!answer.ok) {
      // only a refused token ends the session; a failing service keeps it and the screen
      if (answer.status === 401) removeSession(platform.store)
      else answerErrorToast(feedback, answer)
      return
    }
    if (!user) return
    state.userInfo = user
    if (isExamDue(user)) ctx.moves.replace(EXAM_ROUTE)
    // nothing waits for anything: each answer sets its own field
    await Promise.all([
      roleCounters(user.type),
      buyerAndSellerNotificationRequest(),
      notificationListRequest(),
      inviteMoney(),
      userCoin(),
      userAccount(),
    ])
  }

  /** pull-down and a tap on the tab's own item: the user read at once, no token test */
  const refresh = () => userRequest()

  return {
    state,
    userRequest,
    buyerApplyProductListRequest,
    sellerApplyProductListRequest,
    sellerProductListRequest,
    notificationListRequest,
    inviteMoney,
    userCoin,
    userAccount,
    buyerAndSellerNotificationRequest,
    refresh,

    async copyInviteCode(): Promise<void> {
      if (!isUserLoaded(state.userInfo)) return
      if (await platform.clipboard.write(text(state.userInfo.invite_code))) successToast(feedback, COPIED_TOAST, 3000)
    },
    hideModal() {
      state.modalName = ''
    },
    /** hides both WeChat banners until the next load brings the record again */
    closeWechatMessage() {
      state.userInfo.wechat_unionid = true
      state.userInfo.official_wechat_openid = true
    },
    download: () => downloadOtherApp(ctx, state.downloadUrl),
    open(entry: Entry) {
      if (entry.action === 'productCreate') void productCreate(ctx)
      else if (entry.to) ctx.moves.push(entry.to)
    },
    productCreate: () => productCreate(ctx),
    /** "全部": the role's application list without a query */
    allApplications() {
      const layout = roleLayout(state.userInfo.type)
      if (layout) ctx.moves.push(layout.applications)
    },
    link(name: PageLink) {
      ctx.moves.push(pageLinks[name])
    },

    onShow: () => renewOnEntry(ctx, { member: userRequest }),
    onPullDownRefresh: refresh,
    onTabItemTap: refresh,
  }
}

export type UserPage = ReturnType<typeof createUserPage>
