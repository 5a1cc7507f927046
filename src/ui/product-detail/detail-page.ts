// The detail of a campaign: the record with the guest check, the buyer's
// relation to it, the wait countdown, applying (ordinary, by coins, lottery),
// following, the customer-service texts, copying and sharing. The campaign
// detail and the goods detail are both this page, on the same campaign
// endpoints, set apart by their tab titles, share wording and exam step.

import { reactive } from 'vue'
import type { PageContext } from '@/service/page'
import type { RouteQuery } from '@/app/routes'
import { destination, toHelp, toHomeTab } from '@/app/destinations'
import type {
  ApplyProductWait,
  Product,
  ProductQuestionAnswer,
  ProductSearchKeyword,
  ProductSearchTaoCommand,
  ProductTaoCommand,
  ProductVideoRoom,
  ThisApplyProduct,
} from '@/records/product'
import { parseRestrictions, type ProductSubRecordName } from '@/records/product'
import { isExamDue, type UserInfo } from '@/records/user'
import { asId } from '@/service/ids'
import { oneAtATime } from '@/service/one-at-a-time'
import { dataRecord, isRecord, messageOf, text } from '@/service/envelope'
import { answerErrorToast, askToGo, loadFinish, successToast } from '@/service/feedback'
import { isSignedIn, loginGate } from '@/service/session'
import { userRequest } from '@/service/user'
import { accountRead, campaignRead, detailFirstRead } from './first-read'
import { settingsRequest as readSettingsRequest } from '@/service/settings'
import { createShareSheet, productShareLink, type ShareTarget } from '@/ui/share-sheet/share-sheet'
import { refusalOf } from './refusals'
import { countdownFigures, hasApplied, waitEnd, WAIT_WITHOUT_END } from './view'
import placeholderPicture from './product_detail.svg'
import { pictureAddresses } from '@/records/picture'
import { disfavoriteProduct, favoriteProduct } from '@/service/product-follow'
import { checkShopNameRequest, productSubRecordRequest } from '@/service/product-ordering'
import { codeOf } from '@/records/code'

export type DetailProduct = Partial<Product> & { image: string[] }

export interface DetailVariant {
  /** the titles of the tab bar */
  productDetails: readonly string[]
  /** whether a buyer whose entry exam is still due is stopped before applying */
  examStep: boolean
  /** the help article behind "点此查看抽奖规则" */
  lotteryRulesHelpId: number
  /** what the share summary says between the return money and the reward */
  rewardWords(target: ShareTarget): string
}

const SETTINGS_KEYS = ['qq', 'wechat', 'wechat_official', 'work_time', 'not_work_time'] as const


export function createDetailPage(ctx: PageContext, variant: DetailVariant) {
  const { platform } = ctx
  const { feedback, clock } = platform

  const state = reactive({
    productId: null as number | null,
    product: { image: [placeholderPicture] } as DetailProduct,
    /** the record's read has been answered, with the record or without */
    productAnswered: false,
    /** HTML, shown through the sanitiser */
    description: '',
    requirement: '',
    restrictions: [] as number[],
    login: false,
    userInfo: {} as UserInfo,
    favorited: false,
    thisApplyProduct: {} as NonNullable<ThisApplyProduct>,
    applyProduct: {} as ApplyProductWait,
    endTime: 0,
    day: '',
    hr: '',
    min: '',
    sec: '',
    TabCur: 0,
    productDetails: variant.productDetails,
    shopName: '',
    checkShopName: '',
    shopNameShow: false,
    applyType: 0 as 0 | 1,
    productTaoCommand: {} as Partial<ProductTaoCommand>,
    productSearchKeyword: {} as Partial<ProductSearchKeyword>,
    productSearchTaoCommand: {} as Partial<ProductSearchTaoCommand>,
    productVideoRoom: {} as Partial<ProductVideoRoom>,
    productQuestionAnswer: {} as Partial<ProductQuestionAnswer>,
    modalName: '',
    /** the service's web address, for the example pictures it keeps */
    pcUrl: '',
    QQ: '',
    wechat: '',
    wechatOfficial: '',
    workTime: '',
    notWorkTime: '',
  })

  /** the id for request paths; null: the query held none, and the page does nothing */
  let id: number | null = null
  let tick: unknown = null
  let hidden = false
  /** the page was closed: an answer still on its way starts no timer */
  let closed = false

  const path = (p: string) => p.replace('{id}', String(id))
  const hasRecord = () => typeof state.product.id === 'number'

  // ---- loading ----

  async function userInfoRequest(): Promise<void> {
    if (id === null) return
    if (detailFirstRead(isSignedIn(ctx), id) !== accountRead) return productRequest(false)
    const { user } = await userRequest(ctx)
    if (!user) {
      // a public page: without the account it still shows the campaign, as to a guest
      loadFinish(feedback)
      return productRequest(false)
    }
    state.userInfo = user
    await Promise.all([productRequest(true), favoritedRequest()])
  }

  async function favoritedRequest(): Promise<void> {
    const answer = await ctx.conn.get(path('/products/{id}/favorited'), { auth: true })
    if (answer.ok) state.favorited = Boolean(answer.body.data)
    loadFinish(feedback)
  }

  /** `member`: the account was confirmed, so the relation reads may follow */
  async function productRequest(member: boolean): Promise<void> {
    if (id === null) return
    const answer = await ctx.conn.get(campaignRead(id).path)
    const record = answer.ok ? dataRecord<Partial<Product>>(answer) : null
    state.productAnswered = true
    loadFinish(feedback)
    if (!record) return
    state.product = { ...record, image: pictureAddresses(record.image) }
    state.description = text(isRecord(record.description) ? record.description.description : '')
    state.requirement = text(isRecord(record.requirement) ? record.requirement.requirement : '')
    state.restrictions = parseRestrictions(isRecord(record.requirement) ? record.requirement.restrictions : '')
    const details = belowHead(productDetailRequest)
    if (member && isSignedIn(ctx)) {
      state.login = true
      await Promise.all([details, relationRequests()])
    } else await details
  }

  /** the ordering sub-records the campaign needs; each may hand out another item */
  async function productDetailRequest(): Promise<void> {
    const type = codeOf(state.product.type)
    const way = codeOf(state.product.order_way_id)
    const reads: Promise<void>[] = []
    if (id === null) return
    const productId = id
    const read = <T extends object>(name: ProductSubRecordName, put: (data: T) => void) =>
      reads.push(
        productSubRecordRequest<T>(ctx, name, productId).then((data) => {
          if (data) put(data)
        }),
      )
    if (type === 2) read<ProductQuestionAnswer>('product_question_answer', (d) => (state.productQuestionAnswer = d))
    if (way === 3) read<ProductTaoCommand>('product_tao_command', (d) => (state.productTaoCommand = d))
    if (way === 4 || way === 5) read<ProductSearchKeyword>('product_search_keyword', (d) => (state.productSearchKeyword = d))
    if (way === 6) read<ProductSearchTaoCommand>('product_search_tao_command', (d) => (state.productSearchTaoCommand = d))
    if (way === 7) read<ProductVideoRoom>('product_video_room', (d) => (state.productVideoRoom = d))
    await Promise.all(reads)
  }

  /** the buyer's application to this campaign and the wait before the next one */
  async function relationRequests(): Promise<void> {
    await Promise.all([
      ctx.conn.get(path('/products/this_apply_product/{id}'), { auth: true }).then((answer) => {
        const data = answer.ok ? dataRecord<NonNullable<ThisApplyProduct>>(answer) : null
        // an empty answer leaves an application already known in place
        if (data && Object.keys(data).length > 0) state.thisApplyProduct = data
      }),
      ctx.conn.get(path('/products/apply_product/{id}'), { auth: true }).then((answer) => {
        if (!answer.ok) return
        state.applyProduct = answer.body as ApplyProductWait
        const end = waitEnd(state.applyProduct)
        if (end !== null && end !== WAIT_WITHOUT_END) {
          state.endTime = 1000 * end
          countdown()
        } else {
          stopCountdown()
          setFigures({ day: '', hr: '', min: '', sec: '' })
        }
      }),
    ])
  }

  async function settingsRequest(): Promise<void> {
    const values = await readSettingsRequest(ctx, SETTINGS_KEYS)
    if (!values) return
    state.QQ = values.qq
    state.wechat = values.wechat
    state.wechatOfficial = values.wechat_official
    state.workTime = values.work_time
    state.notWorkTime = values.not_work_time
  }

  // ---- the wait countdown ----

  function setFigures(f: { day: string; hr: string; min: string; sec: string }): void {
    state.day = f.day
    state.hr = f.hr
    state.min = f.min
    state.sec = f.sec
  }

  function stopCountdown(): void {
    if (tick !== null) clock.clearTimeout(tick)
    tick = null
  }

  /** one tick; the wait is over once nothing remains, however late the tick comes */
  function countdown(): void {
    stopCountdown()
    if (closed) return
    const now = Math.floor(clock.now() / 1000) * 1000
    const remaining = state.endTime - now
    const applied = hasApplied(state.thisApplyProduct)
    if (remaining > 0 && !applied) {
      setFigures(countdownFigures(remaining))
      tick = clock.setTimeout(countdown, 1000)
      return
    }
    setFigures({ day: '0', hr: '0', min: '0', sec: '0' })
    // the countdown line goes and the coin and apply buttons return
    if (!applied) state.applyProduct = {}
  }

  // ---- applying ----

  const gate = () => loginGate(ctx, () => undefined)

  function commonApply(): Promise<void> {
    state.applyType = 0
    return apply()
  }

  async function coinExchange(): Promise<void> {
    const yes = await feedback.confirm({
      title: '确认使用金币兑换',
      content: '使用金币兑换将直接审核通过获取下单资格,兑换后任何情况金币都无法退回!',
    })
    if (!yes) {
      successToast(feedback, '已取消金币兑换', 2000)
      return
    }
    state.applyType = 1
    await apply()
  }

  /**
   * The guest footer's "金币兑换" and apply button. Signed out, the login page;
   * with a session whose account did not load, the guest check runs again
   * instead, so that no application leaves without the account (and no coin
   * tap becomes an ordinary application).
   */
  async function guestApply(): Promise<void> {
    if (!gate()) return
    await userInfoRequest()
  }

  // an application (and a coin exchange) is sent once however often the button is tapped meanwhile
  const apply = oneAtATime(async (): Promise<void> => {
    if (id === null || !gate()) return
    if (variant.examStep && isExamDue(state.userInfo)) {
      await askToGo(feedback, '考试提醒', '考试通过后才可以申请商品', () => ctx.moves.push(destination('pages/user/exam_subject/index')))
      return
    }
    const type = codeOf(state.product.type)
    if (type === 1 || type === 3) await ordinaryApply()
    else if (type === 2) await lotteryApply()
  })

  async function ordinaryApply(): Promise<void> {
    const answer = await ctx.conn.post(path('/apply/products/{id}'), {
      auth: true,
      success: 201,
      body: { apply_type: state.applyType },
    })
    if (answer.ok) {
      successToast(feedback, messageOf(answer), 3000)
      await relationRequests()
      return
    }
    const refusal = refusalOf(messageOf(answer))
    if (refusal) await askToGo(feedback, refusal.title, refusal.content, () => ctx.moves.push(destination(refusal.to)))
    else answerErrorToast(feedback, answer)
  }

  async function lotteryApply(): Promise<void> {
    if (state.shopName === '') {
      state.shopNameShow = true
      state.TabCur = 2
      return
    }
    const answer = await ctx.conn.post(path('/apply/products/{id}'), {
      auth: true,
      success: 201,
      body: { apply_type: state.applyType, shop_name: state.shopName },
    })
    if (!answer.ok) {
      answerErrorToast(feedback, answer)
      return
    }
    successToast(feedback, '已抽奖', 3000)
    await relationRequests()
  }

  async function requestCheckShopName(): Promise<void> {
    if (id === null) return
    // a guest may check too, without an account to send
    const answer = await checkShopNameRequest(ctx, id, state.shopName, isSignedIn(ctx))
    const message = answer.ok ? messageOf(answer) : ''
    if (message) state.checkShopName = message
  }

  // ---- following ----

  async function favoriteProductRequest(): Promise<void> {
    if (id === null || !gate()) return
    const answer = await favoriteProduct(ctx, id)
    if (answer.ok) state.favorited = true
    else answerErrorToast(feedback, answer)
  }

  async function disfavoriteProductRequest(): Promise<void> {
    if (id === null) return
    const answer = await disfavoriteProduct(ctx, id)
    if (answer.ok) state.favorited = false
    else answerErrorToast(feedback, answer)
  }

  // ---- copying ----

  async function copy(value: unknown): Promise<void> {
    if (await platform.clipboard.write(text(value))) successToast(feedback, '复制成功')
  }

  // ---- sharing ----

  const share = createShareSheet(ctx, {
    ready: hasRecord,
    contents: (to) => {
      const p = state.product
      return {
        link: productShareLink(ctx.settings.mobileWebUrl, state.productId ?? ''),
        title: 'what?这么便宜?',
        summary: `${p.title ?? ''}支付${p.sale_price ?? ''}元,返现${p.return_money ?? ''}${variant.rewardWords(to)}${p.reward ?? ''}元!`,
        picture: p.image[0] ?? '',
      }
    },
  })

  // The settings (the customer-service sheet) and the ordering sub-records
  // (the tabs) serve only the parts below the head: a screen that draws the
  // record first may hold these reads of the opening until it has drawn it,
  // or stopped waiting for it. They leave then, whatever became of the record.
  let holding = false
  let held: (() => void)[] = []
  function belowHead(read: () => Promise<void>): Promise<void> {
    if (!holding) return read()
    return new Promise((done, fail) => held.push(() => void read().then(done, fail)))
  }
  function readHeld(): void {
    holding = false
    const reads = held
    held = []
    if (!closed) reads.forEach((read) => read())
  }

  function load(): Promise<unknown> {
    return Promise.all([userInfoRequest(), belowHead(settingsRequest)])
  }

  return {
    state,
    share,
    userInfoRequest,
    productRequest,
    productDetailRequest,
    settingsRequest,
    refreshKeyword: productDetailRequest,
    refreshTaoCommand: productDetailRequest,
    commonApply,
    coinExchange,
    guestApply,
    apply,
    countdown,
    favoriteProductRequest,
    disfavoriteProductRequest,
    requestCheckShopName,
    copyCouponUrl: () => copy(state.product.coupon_url),
    copyBuyUrl: () => copy(state.product.buy_url),
    copyKeyword: () => copy(state.productSearchKeyword.keyword),
    copyTaoCommand: () => copy(state.productTaoCommand.tao_command),
    copySearchTaoCommand: () => copy(state.productSearchTaoCommand.tao_command),
    copyVideoRoomAccount: () => copy(state.productVideoRoom.account),
    copyQQ: () => copy(state.QQ),
    copyWechat: () => copy(state.wechat),
    copyWechatOfficial: () => copy(state.wechatOfficial),
    showModal(name: string) {
      state.modalName = name
    },
    hideModal() {
      state.modalName = ''
    },
    tabSelect(index: number) {
      state.TabCur = index
    },
    toIndex() {
      ctx.moves.switchTab(toHomeTab())
    },
    toSellerProducts() {
      const seller = asId(state.product.user?.id)
      if (seller !== null) ctx.moves.push(destination('pages/user/seller/product_list', { userId: seller }))
    },
    toLotteryRules() {
      ctx.moves.push(toHelp(variant.lotteryRulesHelpId))
    },

    /** before the opening: its reads for the parts below the head wait for `readHeld` */
    holdReadsBelowHead() {
      holding = true
    },
    /** the screen has drawn the record, or stopped waiting for it */
    readHeld,

    onLoad(query: RouteQuery<'pages/product/detail' | 'pages/exc_product/detail'>) {
      id = state.productId = query.productId
      state.pcUrl = ctx.settings.serverPCUrl
      if (id !== null) void load()
    },
    onPullDownRefresh() {
      if (id === null) return loadFinish(feedback)
      readHeld()
      return load()
    },
    onNavigationBarButtonTap() {
      share.openShare()
    },
    onHide() {
      hidden = true
    },
    onShow() {
      // back from the login page: the guest view becomes the member view
      const back = hidden
      hidden = false
      if (back && !state.login && isSignedIn(ctx)) void userInfoRequest()
    },
    onUnload() {
      closed = true
      stopCountdown()
    },
  }
}

export type DetailPage = ReturnType<typeof createDetailPage>
