// 人工转账: the seller transfers a campaign's money by hand to one of the
// service's accounts, then declares the transfer for review.

import { reactive } from 'vue'
import type { RouteQuery } from '@/app/routes'
import type { PageContext } from '@/service/page'
import { isRecord } from '@/service/envelope'
import { formErrorToast, loadFinish } from '@/service/feedback'
import { destination } from '@/app/destinations'
import { oneAtATime } from '@/service/one-at-a-time'
import { settingsRequest } from '@/service/settings'
import { shown, type ProductPayment } from '@/records/campaign-payment'
import { ACCOUNT_SETTING_KEYS, accountLines, copyAccount, emptyAccounts, payTypeArray, readAccounts, type AccountLine, type PayType } from '@/ui/service-accounts/accounts'

export { payTypeArray }

/**
 * The verification time is asked for together with the account keys, so a single settings read
 * fills both.
 */
const SETTING_KEYS = [...ACCOUNT_SETTING_KEYS, 'settle_accounts_verify'] as const
/**
 * Order in which a 422's field errors are searched; with errors for both name and account, the
 * name error is shown.
 */
const FIELD_ORDER = ['type', 'name', 'account'] as const

export interface SelfPayForm {
  name: string
  account: string
}

export function createSellerSelfPayPage(ctx: PageContext) {
  const { platform } = ctx
  const state = reactive({
    productId: null as number | null,
    productPay: {} as ProductPayment,
    payTypeArray,
    payType: 0,
    type: 'self_alipay' as PayType,
    ...emptyAccounts(),
    settleAccountsVerify: '',
  })

  // Without a product id nothing is requested. loadFinish runs before the answer is checked, so a
  // failed read ends the loading state too and leaves the earlier productPay in place.
  async function productPayRequest(): Promise<void> {
    if (state.productId === null) return
    const answer = await ctx.conn.get(`/product_payments/${state.productId}`, { auth: true, success: 200 })
    loadFinish(platform.feedback)
    if (answer.ok && isRecord(answer.body)) state.productPay = answer.body as ProductPayment
  }

  async function transferSettings(): Promise<void> {
    const s = await settingsRequest(ctx, SETTING_KEYS)
    if (!s) return
    // Writes into the existing reactive object, since the returned page and the line getters hold
    // that same state.
    Object.assign(state, readAccounts(s), { settleAccountsVerify: s.settle_accounts_verify })
  }

  const alipayLine = () => accountLines(state).alipay
  const personalLine = () => accountLines(state).personal
  const companyLine = () => accountLines(state).company

  // A call made while an earlier declaration is still running sends no second one. The loading
  // mask is closed before the outcome is handled, and a request that got no answer shows no toast
  // here.
  const formSubmit = oneAtATime(async (form: SelfPayForm) => {
    if (state.productId === null) return
    platform.feedback.showLoading({ title: '提交中', mask: true })
    const answer = await ctx.conn.post(`/product_payments/${state.productId}/self`, {
      body: { type: state.type, name: form.name, account: form.account },
      auth: true,
      success: 201,
    })
    loadFinish(platform.feedback)
    if (answer.ok) ctx.moves.push(destination('pages/user/seller/self_pay_success', { money: shown(state.productPay.total_money_balance) }))
    else if (answer.answered) formErrorToast(platform.feedback, answer, FIELD_ORDER)
  })

  // The two reads don't need each other's result, so they run together.
  const load = () => Promise.all([productPayRequest(), transferSettings()])

  return {
    state,
    productPayRequest,
    settingsRequest: transferSettings,
    alipayLine,
    personalLine,
    companyLine,
    amount: () => shown(state.productPay.real_total_money_self),
    qrCode: () => ctx.settings.serverPCUrl + '/images/alipay_qr_code.jpg',
    // An index outside payTypeArray changes nothing; otherwise payType and type move together, as
    // formSubmit sends type.
    payTypeChange(index: number): void {
      const way = payTypeArray[index]
      if (!way) return
      state.payType = index
      state.type = way.id
    },
    copyAccount: (line: AccountLine) => copyAccount(ctx, state, line),
    formSubmit,
    // The id has to be set before load(), because productPayRequest returns at once while it is
    // null.
    onLoad(query: RouteQuery<'pages/user/seller/self_pay'>) {
      state.productId = query.productId
      return load()
    },
    onPullDownRefresh: load,
  }
}

export type SellerSelfPayPage = ReturnType<typeof createSellerSelfPayPage>
