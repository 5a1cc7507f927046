// The two campaign payment pages (the campaign money, and the money of
// appended stock): the service's payment record, the settings that explain
// it, and the three ways to pay: balance, Alipay (Android) and manual transfer.

import { reactive } from 'vue'
import type { PageContext } from '@/service/page'
import type { RouteQuery } from '@/app/routes'
import { destination } from '@/app/destinations'
import { isRecord, messageOf } from '@/service/envelope'
import { errorToast, loadFinish } from '@/service/feedback'
import { oneAtATime } from '@/service/one-at-a-time'
import { payOnline } from '@/service/payment'
import { loginGate } from '@/service/session'
import { settingsRequest } from '@/service/settings'
import { shown, type ProductPayment } from '@/records/campaign-payment'
import { ACCOUNT_SETTING_KEYS, emptyAccounts, readAccounts } from '@/ui/service-accounts/accounts'

export type PaymentKind = 'pay' | 'append'

const SETTING_KEYS = ['advertising_fee', 'model_advertising_fee', 'alipay_wechat_poundage', 'unionpay_poundage', ...ACCOUNT_SETTING_KEYS] as const

export function createCampaignPaymentPage(ctx: PageContext, kind: PaymentKind) {
  const { platform } = ctx
  const { feedback } = platform
  const LIST = destination('pages/user/seller/products_list')

  const state = reactive({
    kind,
    productId: null as number | null,
    productPay: null as ProductPayment | null,
    /** Android: the Alipay rows show */
    phone: false,
    advertisingFee: '',
    modelAdvertisingFee: '',
    alipayWechatPoundage: '',
    unionpayPoundage: '',
    ...emptyAccounts(),
  })
  let shows = 0

  async function productPayRequest(): Promise<void> {
    const id = state.productId
    if (id === null) return
    const answer = await ctx.conn.get(`/product_payments/${id}`, { auth: true, success: 200 })
    loadFinish(feedback)
    if (answer.ok) state.productPay = isRecord(answer.body) ? (answer.body as ProductPayment) : {}
    else if (answer.status === 401) ctx.moves.replace(LIST)
  }

  async function paymentSettings(): Promise<void> {
    const s = await settingsRequest(ctx, SETTING_KEYS)
    if (!s) return
    Object.assign(state, {
      advertisingFee: s.advertising_fee,
      modelAdvertisingFee: s.model_advertising_fee,
      alipayWechatPoundage: s.alipay_wechat_poundage,
      unionpayPoundage: s.unionpay_poundage,
      ...readAccounts(s),
    })
  }

  const payByAlipay = oneAtATime(async () => {
    const id = state.productId
    if (id === null) return
    const outcome = await payOnline(ctx, { method: 'GET', path: `/product_payments/${id}/alipay`, auth: true, success: 200 }, 'alipay')
    if (outcome.paid) {
      ctx.moves.replace(LIST)
      return
    }
    // whatever the payment app reported, the record says what is still open
    if (outcome.end !== null) await productPayRequest()
  })

  // a GET that pays at once: a second tap while it runs is ignored
  const payByBalance = oneAtATime(async () => {
    const id = state.productId
    if (id === null || !state.productPay) return
    const money = shown(state.productPay.total_money_balance)
    const answer = await ctx.conn.get(`/product_payments/${id}/balance`, { auth: true, success: 201 })
    if (answer.ok) ctx.moves.push(destination('pages/user/seller/balance_pay_success', { money }))
    else if (answer.status === 401) errorToast(feedback, messageOf(answer), { position: 'default', duration: 3000 })
  })

  const load = () => Promise.all([productPayRequest(), paymentSettings()])

  return {
    state,
    productPayRequest,
    settingsRequest: paymentSettings,
    payByAlipay,
    payByBalance,
    selfPay() {
      if (state.productId !== null) ctx.moves.push(destination('pages/user/seller/self_pay', { productId: state.productId }))
    },
    refresh: load,
    async onLoad(query: RouteQuery<'pages/user/seller/product_pay' | 'pages/user/seller/product_append_pay'>): Promise<void> {
      state.productId = query.productId
      const device = await platform.device.info()
      state.phone = device.platform === 'android'
      if (state.productId === null) return
      loginGate(ctx, load)
    },
    onShow(): unknown {
      // the first show is the opening's; later ones come back from a payment or the transfer page
      shows += 1
      return shows > 1 ? productPayRequest() : undefined
    },
    onPullDownRefresh: load,
  }
}

export type CampaignPaymentPage = ReturnType<typeof createCampaignPaymentPage>
