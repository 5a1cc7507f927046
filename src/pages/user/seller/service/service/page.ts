// The VIP centre: the seller's VIP state, the tier articles, the purchase box
// and its quote, and the payment from the balance or through Alipay. It loads
// afresh on every show; what it shows after a payment comes from those reads.

import { reactive } from 'vue'
import type { PageContext } from '@/service/page'
import type { UserInfo } from '@/records/user'
import { compareMoney } from '@/records/money'
import { dataList, dataRecord, isRecord, messageOf, text } from '@/service/envelope'
import { errorToast, formErrorToast, loadFinish } from '@/service/feedback'
import { destination, toMeTab } from '@/app/destinations'
import { oneAtATime } from '@/service/one-at-a-time'
import { payOnline } from '@/service/payment'
import { renewOnEntry } from '@/service/session'
import { siteArticleRequest } from '@/service/settings'
import { userRequest as fetchUser } from '@/service/user'
import defaultAvatar from './default_avatar.svg'
import { isCode } from '@/records/code'
import { avatarAddress } from '@/records/picture'

export { defaultAvatar }

export type VipTier = 1 | 2 | 3
/** 1 to 3 buy a tier, 4 renews the current one, 5 upgrades it */
export type PurchaseType = 1 | 2 | 3 | 4 | 5

export const tierNames: Readonly<Record<VipTier, string>> = { 1: '红心VIP', 2: '钻石VIP', 3: '皇冠VIP' }
const articleKeys: Readonly<Record<VipTier, 'hongxin_vip' | 'zuanshi_vip' | 'huangguan_vip'>> = {
  1: 'hongxin_vip',
  2: 'zuanshi_vip',
  3: 'huangguan_vip',
}

export const statusLines: Readonly<Record<0 | VipTier, { icon: string; text: string }>> = {
  0: { icon: 'volume-o', text: '您是普通会员,开通VIP享受更多实用特权!' },
  1: { icon: 'like-o', text: '尊敬的红心VIP,升级钻石VIP解锁更多特权!' },
  2: { icon: 'diamond-o', text: '尊敬的钻石VIP,升级皇冠VIP解锁更多特权!' },
  3: { icon: 'medal-o', text: '尊敬的皇冠VIP,您已开通所有特权哦!' },
}

export const UPGRADE_RULE = '(升级的VIP价格-当前VIP价格)/365*当前VIP剩余天数'

const asTier = (value: unknown): VipTier | null => (value === 1 || value === 2 || value === 3 ? value : null)

/** a catalogue tab's label by its `type`: 3 and 2 by name, any other as 红心VIP */
export const tabLabel = (type: unknown) => (isCode(type, 3) ? tierNames[3] : isCode(type, 2) ? tierNames[2] : tierNames[1])

const PAY_TOAST = { duration: 5000 } as const

export function createServicePage(ctx: PageContext) {
  const { feedback } = ctx.platform
  const state = reactive({
    userInfo: {} as UserInfo,
    sellerVips: [] as Record<string, unknown>[],
    myVip: {} as Record<string, unknown>,
    vipType: 1 as VipTier,
    type: 1 as PurchaseType,
    hongxinInfo: '',
    zuanshiInfo: '',
    huangguanInfo: '',
    totalMoney: '0' as string,
    userAccountBalance: '0' as string,
    orderInfo: '',
    shengji: false,
    /** the purchase type the shown figures were quoted for; null before any quote */
    quotedType: null as PurchaseType | null,
    /** a quote is on its way */
    quoting: false,
    paying: false,
  })

  let quoteGeneration = 0

  /** the quote for the current type; an answer for an earlier choice is dropped */
  async function orderInfoRequest(): Promise<void> {
    const generation = ++quoteGeneration
    const type = state.type
    state.quoting = true
    const answer = await ctx.conn.post('/service_payments/pay_money', { body: { type }, auth: true, success: 200 })
    if (generation !== quoteGeneration) return
    state.quoting = false
    if (!answer.ok) return
    state.totalMoney = text(answer.body.total_money) || '0'
    state.userAccountBalance = text(answer.body.user_account_balance) || '0'
    state.quotedType = type
  }

  async function articles(): Promise<void> {
    await Promise.all(
      ([1, 2, 3] as const).map(async (tier) => {
        const article = await siteArticleRequest(ctx, articleKeys[tier])
        if (!article) return
        if (tier === 1) state.hongxinInfo = article.value
        else if (tier === 2) state.zuanshiInfo = article.value
        else state.huangguanInfo = article.value
      }),
    )
  }

  async function vipRequest(): Promise<void> {
    const catalogue = await ctx.conn.get('/seller/vips/', { auth: true, success: 200 })
    const tiers = catalogue.ok ? dataList<unknown>(catalogue) : null
    if (tiers) state.sellerVips = tiers.filter(isRecord)
    const mine = await ctx.conn.get('/seller/my_service', { auth: true, success: 200 })
    if (!mine.ok) return
    state.myVip = dataRecord(mine) ?? {}
    const tier = asTier(state.myVip.type)
    if (hasVip()) {
      state.type = 4
      if (tier) state.vipType = tier
    } else if (state.type > 3) {
      // a VIP that has ended cannot be renewed or upgraded: back to buying a tier
      state.type = 1
    }
    await Promise.all([orderInfoRequest(), articles()])
  }

  async function userRequest(): Promise<void> {
    const { user } = await fetchUser(ctx)
    loadFinish(feedback)
    if (!user) return
    state.userInfo = user
    if (isCode(user.type, 1)) ctx.moves.switchTab(toMeTab())
    else if (isCode(user.type, 2)) await vipRequest()
  }

  const hasVip = () => state.myVip.id !== undefined && state.myVip.id !== null && state.myVip.id !== ''
  /** the VIP's tier, or 0 without VIP */
  const currentTier = (): 0 | VipTier => (hasVip() ? (asTier(state.myVip.type) ?? 1) : 0)

  /** the purchase buttons the box offers */
  function purchaseButtons(): { type: PurchaseType; label: string }[] {
    if (!hasVip()) return [1, 2, 3].map((t) => ({ type: t as PurchaseType, label: tierNames[t as VipTier] }))
    const buttons: { type: PurchaseType; label: string }[] = [{ type: 4, label: '续费' }]
    if (currentTier() !== 3) buttons.push({ type: 5, label: '升级' })
    return buttons
  }

  /** the payment line and its one button, once the quote for the chosen type has arrived */
  function payment(): { line: string; button: 'alipay' | 'balance' } | null {
    if (state.quoting || state.quotedType !== state.type) return null
    const balance = state.userAccountBalance
    const amount = state.totalMoney
    return compareMoney(balance, amount) < 0
      ? { line: `帐户余额${balance}元,还应支付${amount}元.`, button: 'alipay' }
      : { line: `帐户余额${balance}元,使用余额支付${amount}元即可.`, button: 'balance' }
  }

  function refused(answer: Parameters<typeof messageOf>[0]): void {
    if (answer.status === 422) formErrorToast(feedback, answer, ['type'], PAY_TOAST)
    else errorToast(feedback, messageOf(answer), { position: 'default', duration: 3000 })
  }

  /** both payments share one guard: a second tap of either waits for the first */
  const pay = oneAtATime(async (how: 'alipay' | 'balance') => {
    // the type and amount that were quoted: they are what the button showed
    if (!payment()) return
    const type = state.type
    const amount = state.totalMoney
    state.paying = true
    try {
      if (how === 'alipay') {
        const { answer, paid } = await payOnline(ctx, { method: 'POST', path: '/service_payments/alipay', body: { type }, auth: true, success: 200 }, 'alipay')
        if (!answer.ok) return refused(answer)
        state.orderInfo = answer.text ?? ''
        if (paid) ctx.moves.switchTab(toMeTab())
      } else {
        const answer = await ctx.conn.post('/service_payments/balance', { body: { type }, auth: true, success: 201 })
        if (answer.ok) ctx.moves.push(destination('pages/user/seller/service/balance_pay_success', { money: amount }))
        else refused(answer)
      }
    } finally {
      state.paying = false
    }
  })

  return {
    state,
    userRequest,
    vipRequest,
    orderInfoRequest,
    hasVip,
    currentTier,
    purchaseButtons,
    payment,
    vipTypeSelect(type: unknown): void {
      const tier = asTier(type) ?? 1
      state.vipType = tier
    },
    async typeSelect(type: PurchaseType): Promise<void> {
      state.type = type
      await orderInfoRequest()
    },
    shengjiToggle(): void {
      state.shengji = !state.shengji
    },
    /** the article of the lit tier */
    article: () => (state.vipType === 3 ? state.huangguanInfo : state.vipType === 2 ? state.zuanshiInfo : state.hongxinInfo),
    avatar: () => avatarAddress(state.userInfo, defaultAvatar),
    payByAlipay: () => pay('alipay'),
    payByBalance: () => pay('balance'),
    onShow: () => renewOnEntry(ctx, { member: userRequest }),
    onPullDownRefresh: userRequest,
  }
}

export type ServicePage = ReturnType<typeof createServicePage>
