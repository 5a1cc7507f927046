// The home tab: the start-up decision, first-run consent on iOS, the home
// content with its campaign list, the update check, and the ways out to
// search, notifications, campaigns and whatever the service's links name.

import { reactive, toRef } from 'vue'
import type { Rec } from '@/platform/types'
import '@/platform/scanner'
import type { PageContext } from '@/service/page'
import { renewOnEntry } from '@/service/session'
import { sessionKeys } from '@/service/session-keys'
import { userRequest as fetchUser } from '@/service/user'
import { dataList } from '@/service/envelope'
import type { Answer } from '@/service/connection'
import { loadFinish } from '@/service/feedback'
import { LOADING_TEXT, PagedList } from '@/service/paged-list'
import { destination, outsideTarget, toProductDetail, type Destination } from '@/app/destinations'
import type { UserInfo } from '@/records/user'
import type { CampaignCardProduct } from '@/ui/campaign-card/card-product'
import {
  emptySlot,
  placeholderBanner,
  placeholderProducts,
  placeholderSlot,
  readBanners,
  readHotKeywords,
  type Banner,
  type HotKeyword,
} from './content'
import { readScan } from './scan'
import { CONTENT_READS, firstProductsCall } from './reads'
import { takeEarlyAnswers } from './early'
import { confirmModal, updateCheck } from './update'

export const AGREED = 'agree_agreement'

/** the header's bell */
export const NOTIFICATIONS_TARGET = destination('pages/user/notification/notification_category')

/** the four icons under the banners */
export const shortcuts = [
  { text: '免费试用', icon: 'free', to: destination('pages/product/search_list', { return_type: 1 }) },
  { text: '折扣试用', icon: 'discount', to: destination('pages/product/search_list', { return_type: 2 }) },
  { text: '抽奖', icon: 'lottery', to: destination('pages/product/search_list', { type: 2 }) },
  { text: '买家秀', icon: 'show', to: destination('pages/product/search_list', { type: 3 }) },
] as const

/** the hot-keyword bar scrolls by this much per keyword */
const KEYWORD_WIDTH = 60

export function createIndexPage(ctx: PageContext) {
  const { platform } = ctx
  const signedInUser = (): boolean => Boolean(state.userInfo.id)

  const list = new PagedList<CampaignCardProduct>(ctx.conn, {
    first: () => firstProductsCall(signedInUser()),
    auth: signedInUser,
  })
  // the first view is drawn with the answers the entry script's reads already
  // have; the load takes them again as it would anyway, and draws only what differs
  const early = takeEarlyAnswers(platform.clock.now())
  const earlyProducts = early.get(firstProductsCall(false).path) ?? early.get(firstProductsCall(true).path)
  if (!earlyProducts || !list.show(earlyProducts)) list.state.rows = placeholderProducts()

  const state = reactive({
    userInfo: {} as UserInfo,
    phone: false,
    modalName: '',
    hotKeywords: [] as HotKeyword[],
    TabCur: -1,
    scrollLeft: 0,
    keyword: '',
    swiperList: [placeholderBanner()] as Banner[],
    recommendList: [] as Banner[],
    recommendList0: placeholderSlot(0),
    recommendList1: placeholderSlot(1),
    recommendList2: placeholderSlot(2),
    recommendList3: placeholderSlot(3),
    productList: toRef(list.state, 'rows'),
    productPage: toRef(list.state, 'meta'),
    productLink: toRef(list.state, 'links'),
    loadingText: toRef(list.state, 'loadingText'),
    modalContent: {} as Rec,
    downloadUrl: '',
  })

  /** a home list's answer: applied on 200 only, silent otherwise */
  function applyList(answer: Answer, apply: (rows: unknown[]) => void): void {
    const rows = dataList(answer)
    if (answer.ok && rows) apply(rows)
  }
  async function readList(path: (typeof CONTENT_READS)[number]): Promise<void> {
    const answer = await ctx.conn.get(path)
    // the early answer the first view was drawn with, come again: nothing to draw
    const drawn = early.get(path)
    early.delete(path)
    if (drawn?.text === undefined || drawn.text !== answer.text) applyList(answer, applyContent[path])
  }

  function applyRecommend(rows: unknown[]) {
    const slots = readBanners(rows)
    state.recommendList = slots
    state.recommendList0 = slots[0] ?? emptySlot()
    state.recommendList1 = slots[1] ?? emptySlot()
    state.recommendList2 = slots[2] ?? emptySlot()
    state.recommendList3 = slots[3] ?? emptySlot()
  }

  const applyContent: Record<(typeof CONTENT_READS)[number], (rows: unknown[]) => void> = {
    '/hot_keywords': (rows) => (state.hotKeywords = readHotKeywords(rows)),
    '/index/flash': (rows) => (state.swiperList = readBanners(rows)),
    '/index/recommend': applyRecommend,
  }
  for (const path of CONTENT_READS) {
    const answer = early.get(path)
    if (answer) applyList(answer, applyContent[path])
  }

  /** the content load: nothing waits for anything else */
  async function allRequest(): Promise<void> {
    const update = platform.device.info().then((device) => updateCheck(ctx, state, device))
    const reads = CONTENT_READS.map(readList)
    const products = list.load().finally(() => platform.feedback.stopPullDownRefresh())
    await Promise.all([update, ...reads, products])
  }

  /** first run: on iOS the consent comes before any content */
  async function consentStep(): Promise<void> {
    if (platform.store.get(sessionKeys.agreement)) return allRequest()
    const device = await platform.device.info()
    if (device.platform === 'ios') {
      state.phone = true
      state.modalName = 'agreement'
      return
    }
    return allRequest()
  }

  async function userRequest(): Promise<void> {
    const { user } = await fetchUser(ctx)
    loadFinish(platform.feedback)
    if (!user) return
    state.userInfo = user
    await consentStep()
  }

  /** pull-down: the content with the user held so far, and GET /user whatever the token's expiry */
  async function refresh(): Promise<void> {
    state.loadingText = LOADING_TEXT
    await Promise.all([allRequest(), userRequest()])
  }

  const push = (to: Destination) => ctx.moves.push(to)
  /** a banner's or slot's link from the service: only a route of the table opens, relative to this page as given */
  const serverLink = (link: string) => {
    if (link) ctx.moves.push(outsideTarget(link))
  }

  return {
    state,
    userRequest,
    allRequest,

    refresh,

    pagedTrailerList: () => list.reachBottom(),

    agreeAgreement(): Promise<void> {
      platform.store.set(sessionKeys.agreement, AGREED)
      state.modalName = ''
      return allRequest()
    },
    refuseAgreement() {
      platform.system.quit()
    },
    userAgreement() {
      push(destination('pages/about/user_agreement'))
    },
    privateAgreement() {
      push(destination('pages/about/private_agreement'))
    },
    hideModal() {
      state.modalName = ''
    },

    /** the header's bell and the four icons */
    link: push,
    /** slots 1 and 2 */
    serverLink,
    toSearch() {
      push(destination('pages/product/search'))
    },
    async scan(): Promise<void> {
      const scanner = platform.facilities.scanner
      if (!scanner) return
      let scanned: string | null
      try {
        scanned = await scanner.scan()
      } catch {
        return
      }
      if (scanned === null) return
      const found = readScan(scanned, ctx.settings.mobileWebUrl)
      if (found.kind === 'campaign') push(toProductDetail(found.id))
      else if (found.kind === 'browser') platform.system.openUrl(found.url)
    },
    tabSelect(index: number) {
      const item = state.hotKeywords[index]
      if (!item) return
      state.TabCur = index
      state.scrollLeft = KEYWORD_WIDTH * (index - 1)
      state.keyword = item.keyword
      push(destination('pages/product/search_list', { keyword: item.keyword }))
    },
    swiperClick(index: number) {
      serverLink(state.swiperList[index]?.link ?? '')
    },
    inviteFriendsZero() {
      serverLink(state.recommendList0.link)
    },
    inviteFriends() {
      serverLink(state.recommendList3.link)
    },
    confirmModal: () => confirmModal(ctx, state),

    onLoad: () => renewOnEntry(ctx, { guest: consentStep, member: userRequest }),
    onPullDownRefresh: refresh,
    onReachBottom: () => list.reachBottom(),
  }
}

export type IndexPage = ReturnType<typeof createIndexPage>
