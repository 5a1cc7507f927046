// Withdrawal to the first bound Alipay account or bank card. The page reads
// the balance, then the Alipay accounts, then the bank cards, each only after
// the one before succeeded; the settings come alongside.

import { reactive } from 'vue'
import type { Rec } from '@/platform/types'
import type { PageContext } from '@/service/page'
import { balanceFigure } from '@/records/account-entry'
import { feeFigures } from '@/records/fees'
import type { Answer } from '@/service/connection'
import { messageOf } from '@/service/envelope'
import { askToGo, errorToast, formErrorToast, loadFinish } from '@/service/feedback'
import { asId } from '@/service/ids'
import { destination } from '@/app/destinations'
import { oneAtATime } from '@/service/one-at-a-time'
import { createReadHold, HELD_TEXT_NO_PULL } from '@/service/read-hold'
import { loginGate } from '@/service/session'
import { settingsRequest as readSettings } from '@/service/settings'
import { accountNowRequest, payoutAccountsRequest, type AlipayAccount, type BankAccount } from '@/service/wallet'

export const payTypeArray = [
  { name: '支付宝提现', id: 'alipay' },
  { name: '银行提现', id: 'bank' },
] as const

type Way = (typeof payTypeArray)[number]['id']

const ways = {
  alipay: {
    path: '/withdraw/alipay',
    amountField: 'alipay_withdraw_amount',
    bindForm: destination('pages/user/create_and_edit/create_alipay'),
    dialogTitle: '支付宝绑定提醒',
    dialogText: '请先到个人中心绑定支付宝再使用支付宝提现，是否现在绑定？',
  },
  bank: {
    path: '/withdraw/bank',
    amountField: 'bank_withdraw_amount',
    bindForm: destination('pages/user/create_and_edit/create_bank'),
    dialogTitle: '银行卡绑定提醒',
    dialogText: '请先到个人中心先绑定支付宝再绑定银行账号再使用银行提现，是否现在绑定？',
  },
} as const

export function createWithdrawPage(ctx: PageContext) {
  const { feedback } = ctx.platform
  const state = reactive({
    withdrawAmount: '',
    payTypeArray,
    payType: 0,
    type: 'alipay' as Way,
    accountNow: {} as Rec,
    alipayAccountArray: [] as Partial<AlipayAccount>[],
    alipaySelect: 0,
    alipay: 0,
    bankAccountArray: [] as Partial<BankAccount>[],
    bankSelect: 0,
    bank: 0,
    unionpayPoundage: '',
    withdrawVerify: '',
    /** the accounts read answered: only then does "未绑定" mean none is bound */
    accountsRead: { alipay: false, bank: false },
    /** why the chain of reads stopped, shown again when the user tries to withdraw */
    readFailure: '',
  })

  const hold = createReadHold(feedback)

  function chainFailed(answer: Answer): void {
    state.readFailure = messageOf(answer)
    errorToast(feedback, state.readFailure)
  }

  /** the balance, then the Alipay accounts, then the bank cards; a failure stops the chain */
  async function userAccountRequest(): Promise<void> {
    try {
      const balance = await accountNowRequest(ctx)
      if (!balance.ok) return chainFailed(balance)
      state.accountNow = balance.body
      const alipays = await payoutAccountsRequest<AlipayAccount>(ctx, 'alipay')
      if (!alipays.rows) return chainFailed(alipays.answer)
      state.alipayAccountArray = alipays.rows
      state.alipay = asId(alipays.rows[0]?.id) ?? 0
      state.accountsRead.alipay = true
      const banks = await payoutAccountsRequest<BankAccount>(ctx, 'bank')
      if (!banks.rows) return chainFailed(banks.answer)
      state.bankAccountArray = banks.rows
      state.bank = asId(banks.rows[0]?.id) ?? 0
      state.accountsRead.bank = true
    } finally {
      loadFinish(feedback)
    }
  }

  async function settingsRequest(): Promise<void> {
    const s = await readSettings(ctx, ['unionpay_poundage', 'withdraw_verify'] as const)
    if (!s) return
    state.unionpayPoundage = s.unionpay_poundage
    state.withdrawVerify = s.withdraw_verify
  }

  const bindAlipay = () => ctx.moves.push(ways.alipay.bindForm)
  const bindBank = () => ctx.moves.push(ways.bank.bindForm)

  const formSubmit = oneAtATime(async () => {
    const way = ways[state.type]
    const accountId = state.type === 'alipay' ? state.alipay : state.bank
    // unread accounts are not missing ones: no bind dialog, only the failure again (or, without its words, that the data is not in)
    if (hold.holds(state.accountsRead[state.type], state.readFailure || HELD_TEXT_NO_PULL)) return
    if (!accountId) {
      await askToGo(feedback, way.dialogTitle, way.dialogText, () => ctx.moves.push(way.bindForm))
      return
    }
    const amount = state.withdrawAmount
    const answer = await ctx.conn.post(way.path, {
      body: { [state.type]: accountId, [way.amountField]: amount },
      auth: true,
      success: 201,
    })
    if (answer.ok) ctx.moves.push(destination('pages/user/account/withdraw_success', { money: amount }))
    else formErrorToast(feedback, answer, [state.type, way.amountField])
    loadFinish(feedback)
  })

  return {
    state,
    userAccountRequest,
    settingsRequest,
    payTypeChange(index: number): void {
      const way = payTypeArray[index]
      if (!way) return
      state.payType = index
      state.type = way.id
    },
    bindAlipay,
    bindBank,
    formSubmit,
    /** the first bound account of the chosen way, shown as its number */
    accountText(): string {
      const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')
      return state.type === 'alipay' ? text(state.alipayAccountArray[0]?.alipay_num) : text(state.bankAccountArray[0]?.card_num)
    },
    /** "未绑定" only when the read succeeded and found none */
    unbound: () => (state.type === 'alipay' ? state.accountsRead.alipay && !state.alipay : state.accountsRead.bank && !state.bank),
    balanceLine: () => `当前帐户余额${balanceFigure(state.accountNow.balance)}元`,
    feeLine(): string {
      const { percent, rest } = feeFigures(state.unionpayPoundage)
      return `1.申请提现后系统会自动扣除${percent}%的手续费,例如提现100元实际到账${rest}元!`
    },
    verifyLine: () => `2.提现后审核时间为${state.withdrawVerify}内!`,
    onLoad(): void {
      loginGate(ctx, () => Promise.all([hold.track(userAccountRequest()), settingsRequest()]))
    },
  }
}

export type WithdrawPage = ReturnType<typeof createWithdrawPage>
