// The wallet: bills, the held-back balance, recharges (online through the
// simulated Alipay and WeChat Pay, or by manual transfer), withdrawals and
// the payout accounts they go to. The balance lives in dev/data/wallet.ts.
// Account and card numbers are never logged.

import type { StandIn, StandInAnswer, StandInRequest } from '../lib'
import { paged, sampleTime, serviceTime, str } from '../lib'
import { userByToken, type DevUser } from '../data/users'
import {
  accountEntries,
  balanceOf,
  createOnlineOrder,
  entriesOf,
  fee,
  frozenBalanceOf,
  isAmount,
  notifyPaid,
  recordMovement,
  resetWallet,
  subtractFee,
  type DevAccountEntry,
  type OnlineProvider,
} from '../data/wallet'
import { settings } from './settings'
import { compareMoney } from '../../src/records/money'

export const PAGE_SIZE = 10
/**
 * Counted per user and separately for each kind of account. The refusal texts spell the number
 * out, so they have to change with it.
 */
const MAX_PAYOUT_ACCOUNTS = 3
/**
 * Kept as a string because amounts are compared with `compareMoney`; the refusal text in
 * `withdraw` repeats the figure.
 */
const MIN_WITHDRAWAL = '20'

const unauthenticated: StandInAnswer = { status: 401, body: { message: 'Unauthenticated.' } }

type Member = (req: StandInRequest, user: DevUser) => StandInAnswer

/**
 * Resolves the bearer token before the handler runs, so a handler can count on having a user. An
 * unknown token gets the 401 without reaching it.
 */
const member =
  (handler: Member) =>
  (req: StandInRequest): StandInAnswer => {
    const user = userByToken(req.token)
    return user ? handler(req, user) : unauthenticated
  }

/** Laravel's validation answer: every failed field with its text, the first one as `message` */
function invalid(errors: [field: string, text: string][]): StandInAnswer | null {
  // Null means the input passed, so callers go on unless they get an answer back.
  if (!errors.length) return null
  // The order of the pairs matters: for `type` then `name`, the text of `type` becomes the message
  // and both appear under `errors`, each in an array.
  return { status: 422, body: { message: errors[0][1], errors: Object.fromEntries(errors.map(([f, t]) => [f, [t]])) } }
}

/**
 * Looked up anew on each call, so a changed value applies from the next request.
 */
function setting(key: string): string {
  return str(settings.find((s) => s.key === key)?.value)
}

interface AlipayAccount {
  id: number
  user_id: number
  alipay_num: string
  created_at: string
}

interface BankAccount {
  id: number
  user_id: number
  /**
   * A number from 1 to 6, as the store route checks, despite the name.
   */
  bank_name: number
  card_num: string
  created_at: string
}

/**
 * Both lists hold the accounts of all users, so each read has to filter by `user_id`.
 */
const alipayAccounts: AlipayAccount[] = []
const bankAccounts: BankAccount[] = []
/**
 * One counter numbers both kinds, so an Alipay account and a bank card never share an id.
 */
let nextAccountId = 1

/**
 * Empties the lists in place, as they are constants that the handlers keep using. The counter goes
 * back to 1 before the sample is added, so the seller's account has id 1 after every reset.
 */
export function reset(): void {
  resetWallet()
  alipayAccounts.splice(0)
  bankAccounts.splice(0)
  nextAccountId = 1
  // the sample seller has a bound Alipay account; the buyer has none yet
  alipayAccounts.push({ id: nextAccountId++, user_id: 1002, alipay_num: '13800000002', created_at: sampleTime('2026-12-20 10:00:00') })
}

/**
 * Takes the owner's id off a bill before it is sent.
 */
const entryRecord = ({ user_id: _, ...entry }: DevAccountEntry) => entry

/** an online recharge: the order is credited, less the fee, when the platform's notice arrives */
function onlineRecharge(provider: OnlineProvider, field: string) {
  return member((req, user) => {
    // The role is checked before the amount, so a buyer gets the 403 whatever was entered.
    if (user.type !== 2) return { status: 403, body: { message: '只有商家可以充值' } }
    const amount = req.body[field]
    const refused = invalid(isAmount(amount) ? [] : [[field, '充值金额格式不正确']])
    if (refused) return refused
    // Read when the order is made and kept by `onPaid`, so a later change of the setting does not
    // alter the fee of an open order.
    const rate = setting('alipay_wechat_poundage')
    // The provider is called `wxpay` for the order, but its bills say `wechat`.
    const method = provider === 'alipay' ? 'alipay' : 'wechat'
    // Nothing is booked here. The movement is recorded in `onPaid`, which waits for the payment
    // notice. For 100 at a rate of 0.006 the fee is 0.60 and 99.40 is credited, with the order's
    // trade number on the bill.
    const { answer } = createOnlineOrder(req.base, {
      user_id: user.id,
      provider,
      amount: str(amount),
      onPaid: (order) =>
        recordMovement(order.user_id, {
          payment_method: method,
          detail: `在线充值${str(amount)}元,手续费${fee(order.amount, rate)}元`,
          income: subtractFee(order.amount, rate),
          status: 1,
          payment_no: order.out_trade_no,
        }),
    })
    return answer
  })
}

/**
 * The kind chooses the account list and the field names: `bank` reads the account id from `bank`
 * and the amount from `bank_withdraw_amount`.
 */
function withdraw(kind: 'alipay' | 'bank') {
  const idField = kind
  const amountField = `${kind}_withdraw_amount`
  return member((req, user) => {
    const id = Number(req.body[idField])
    // The owner must match as well as the id, so another user's account counts as none chosen. A
    // missing id becomes NaN, which equals no id.
    const account = (kind === 'alipay' ? alipayAccounts : bankAccounts).find((a) => a.id === id && a.user_id === user.id)
    const amount = req.body[amountField]
    const errors: [string, string][] = []
    if (!account) errors.push([idField, kind === 'alipay' ? '请选择提现支付宝' : '请选择提现银行卡'])
    // The format comes first so that the comparison with the minimum gets well-formed amounts
    // only.
    if (!isAmount(amount)) errors.push([amountField, '提现金额格式不正确'])
    else if (compareMoney(amount, MIN_WITHDRAWAL) < 0) errors.push([amountField, '最小提现金额为20元'])
    const refused = invalid(errors)
    if (refused) return refused
    const text = str(amount)
    // Checked once the fields are valid, and answered with a plain 400 without field errors. An
    // amount equal to the balance passes, so an account can be emptied.
    if (compareMoney(balanceOf(user.id), text) < 0) return { status: 400, body: { message: '帐户余额不足' } }
    const rate = setting('unionpay_poundage')
    // The same amount is booked as spent and as frozen: 88.50 out of 1288.50 leaves 1200.00 to use
    // and 88.50 held. The fee is mentioned in the detail text and not taken off on top.
    recordMovement(user.id, {
      payment_method: kind === 'alipay' ? 'alipay_withdraw' : 'bank_withdraw',
      detail: `申请提现${text}元,手续费${fee(text, rate)}元`,
      expenditure: text,
      status: 5,
      frozen: text,
    })
    return { status: 201, body: { message: '提现申请提交成功' } }
  })
}

export default function register(s: StandIn): void {
  // Puts the sample account in place before the first request. Registering again in the same
  // process also returns the wallet to its samples.
  reset()

  s.get(
    '/user/account_list',
    member((req, user) => ({ status: 200, body: paged(entriesOf(user.id).map(entryRecord), req, PAGE_SIZE) })),
  )
  s.get(
    '/user/account_list/:id',
    member((req, user) => {
      // Matching the owner too gives a foreign bill the same 404 as an unknown one.
      const entry = accountEntries.find((e) => String(e.id) === req.params.id && e.user_id === user.id)
      return entry ? { status: 200, body: { data: entryRecord(entry) } } : { status: 404, body: { message: '记录不存在' } }
    }),
  )
  // the money held back while under review, a bare body
  s.get(
    '/user/frozen_account_now',
    member((_req, user) => ({ status: 200, body: { frozen_balance: frozenBalanceOf(user.id) } })),
  )

  s.post('/payments/alipay', onlineRecharge('alipay', 'alipay_deposit_amount'))
  s.post('/payments/wechat', onlineRecharge('wxpay', 'wechat_deposit_amount'))
  // the payment platform's notice, signed with the stand-in's key; no bearer token
  s.post('/payments/notify', (req) =>
    notifyPaid(str(req.body.out_trade_no), str(req.body.sign))
      ? { status: 200, text: 'success' }
      : { status: 400, text: 'fail' },
  )

  s.post(
    '/payments/self',
    member((req, user) => {
      const type = str(req.body.type)
      const amount = req.body.self_deposit_amount
      // Filled in the order of the form, because the first entry supplies the message the user
      // sees.
      const errors: [string, string][] = []
      if (type !== 'self_alipay' && type !== 'self_bank') errors.push(['type', '请选择转账方式'])
      if (!str(req.body.name).trim()) errors.push(['name', '请填写姓名'])
      if (!str(req.body.account).trim()) errors.push(['account', '请填写帐号'])
      if (!isAmount(amount)) errors.push(['self_deposit_amount', '充值金额格式不正确'])
      const refused = invalid(errors)
      if (refused) return refused
      // Manual transfers use a different rate from online recharges. With the sample rate 500 is
      // booked as 497.50 under status 3, and the balance stays as it was.
      const rate = setting('unionpay_poundage')
      // credited once an administrator has checked the transfer
      recordMovement(user.id, {
        payment_method: type,
        detail: `人工到账充值${str(amount)}元,手续费${fee(str(amount), rate)}元`,
        income: subtractFee(str(amount), rate),
        status: 3,
      })
      return { status: 201, body: { message: '提交成功' } }
    }),
  )

  s.post('/withdraw/alipay', withdraw('alipay'))
  s.post('/withdraw/bank', withdraw('bank'))

  s.get(
    '/user/alipay_accounts',
    member((_req, user) => ({
      status: 200,
      body: { data: alipayAccounts.filter((a) => a.user_id === user.id).map(({ user_id: _, ...a }) => a) },
    })),
  )
  s.get(
    '/user/bank_accounts',
    member((_req, user) => ({
      status: 200,
      body: { data: bankAccounts.filter((a) => a.user_id === user.id).map(({ user_id: _, ...a }) => a) },
    })),
  )
  s.post(
    '/user/alipay_accounts/store',
    member((req, user) => {
      const alipay = str(req.body.alipay).trim()
      // A 1 followed by exactly ten digits: `13900000001` passes and `123` does not.
      const refused = invalid(/^1\d{10}$/.test(alipay) ? [] : [['alipay', '支付宝帐号仅支持手机号格式']])
      if (refused) return refused
      // The limit comes after the format, so a malformed number gets the 422 even when the list is
      // full.
      if (alipayAccounts.filter((a) => a.user_id === user.id).length >= MAX_PAYOUT_ACCOUNTS) {
        return { status: 400, body: { message: '最多绑定3个支付宝' } }
      }
      const account = { id: nextAccountId++, user_id: user.id, alipay_num: alipay, created_at: serviceTime() }
      alipayAccounts.push(account)
      return { status: 201, body: { data: { id: account.id } } }
    }),
  )
  s.post(
    '/user/bank_accounts/store',
    member((req, user) => {
      const bank = Number(req.body.bank_name)
      // Spaces go before the digits are counted, so `6222 0212 3456` passes as 12 digits and is
      // stored without them.
      const card = str(req.body.card_no).replace(/\s/g, '')
      const errors: [string, string][] = []
      // An empty bank turns into 0 and fails the range; a missing one turns into NaN and fails the
      // integer test.
      if (!Number.isInteger(bank) || bank < 1 || bank > 6) errors.push(['bank_name', '请选择所属银行'])
      if (!/^\d{12,19}$/.test(card)) errors.push(['card_no', '银行帐号格式不正确'])
      const refused = invalid(errors)
      if (refused) return refused
      if (bankAccounts.filter((a) => a.user_id === user.id).length >= MAX_PAYOUT_ACCOUNTS) {
        return { status: 400, body: { message: '最多绑定3张银行卡' } }
      }
      // The form sends `card_no`, but the record keeps it as `card_num`, the name the account list
      // answers with.
      const account = { id: nextAccountId++, user_id: user.id, bank_name: bank, card_num: card, created_at: serviceTime() }
      bankAccounts.push(account)
      return { status: 201, body: { data: { id: account.id } } }
    }),
  )
}
