// The lines of a payment block, filled from the record and the settings.
// The pages compute no amount: each figure after "=" is the record's.

import { isCode } from '@/records/code'
import { isFeeWaived, paymentBlock, percentText, shown, type PaymentBlock, type ProductPayment } from '@/records/campaign-payment'
import type { PaymentKind } from './payment-page'
import { accountLines, type ServiceAccounts } from '@/ui/service-accounts/accounts'

/**
 * Extending ServiceAccounts lets the whole object go to accountLines. The page's reactive state
 * has this shape and is passed in as it is.
 */
export interface PaymentTexts extends ServiceAccounts {
  kind: PaymentKind
  productPay: ProductPayment | null
  advertisingFee: string
  modelAdvertisingFee: string
  alipayWechatPoundage: string
  unionpayPoundage: string
}

export interface Section {
  heading: string
  /** null while the record has no `product` */
  lines: string[]
}

export interface PaymentView {
  block: PaymentBlock
  balance: string
  /** part and no-balance blocks */
  stillToPay?: { online: string; self: string }
  /** full-balance block */
  total?: string
  sections: Section[]
  accounts: string[]
  note: string
}

export const PART_NOTE =
  '注:系统只会计算使用支付平台支付费用的手续费,余额支付的部分不会计算手续费,您可随时下架商品,点击结算,系统会自动将剩余保证金以及推广费退回到您的帐户,支付平台手续费由于已经产生,所以不予退还!'
export const NONE_NOTE = '注:您可随时下架商品,点击结算,系统会自动将剩余保证金以及推广费退回到您的帐户,支付平台手续费由于已经产生,所以不予退还!'
export const FULL_NOTE = '注:如使用余额支付不会计算手续费,您可随时下架商品,点击结算,系统会自动将剩余保证金以及推广费退回到您的帐户!'

/**
 * Gives null until there is a record and paymentBlock finds a block for it, so callers must handle
 * a page with nothing to show. It only reads its argument, so it can be called again after each
 * change of the state.
 */
export function paymentView(t: PaymentTexts): PaymentView | null {
  const pay = t.productPay
  const block = paymentBlock(pay)
  if (!pay || !block) return null
  const p = pay.product
  const has = Boolean(p)
  const R = shown(p?.return_money)
  const W = shown(p?.reward)
  // Appended stock is paid for by itself, so the append page multiplies by append_stock and words
  // the quantity differently.
  const N = t.kind === 'append' ? shown(p?.append_stock) : shown(p?.stock)
  const quantity = t.kind === 'append' ? 'x商品追加数量' : 'x商品数量'
  // isCode matches 3 and "3" alike. Without a product the ordinary fee is used.
  const F = isCode(p?.type, 3) ? t.modelAdvertisingFee : t.advertisingFee
  const a = percentText(t.alipayWechatPoundage)
  const u = percentText(t.unionpayPoundage)
  const B = shown(pay.user_account_balance)
  const T = shown(pay.total_money_balance)
  const D = shown(pay.product_deposit)
  const P = shown(pay.product_advertising_fee)
  const Qa = shown(pay.alipay_wechat_poundage)
  const Qu = shown(pay.unionpay_poundage)
  // Lines that quote the product are dropped while the record has none; their section keeps its
  // heading with an empty list. The explanation below does not pass through here and shows either
  // way.
  const starred = (line: string) => (has ? [line] : [])

  const explain: Section = {
    heading: '活动款说明',
    lines: [`包含《商品保证金》《推广费》《手续费》三部分,商品保证金为返现金额+额外奖励,推广费为${F}元/单,自助到账手续费为${a}%,人工到账手续费${u}%.`],
  }
  const deposit: Section = { heading: '商品保证金', lines: starred(`(返现金额${R}+额外奖励${W})${quantity}${N}=${D}元`) }
  const advertising: Section = {
    heading: '推广费',
    lines: starred(isFeeWaived(pay.product_advertising_fee) ? '您是商家VIP免除推广费' : `${F}元${quantity}${N}=${P}元`),
  }

  // A full balance needs no outside payment, so this block returns early, without receiving
  // accounts, poundage sections or amounts still to pay.
  if (block === 'full') {
    return {
      block,
      balance: B,
      total: T,
      sections: [
        explain,
        deposit,
        advertising,
        { heading: '手续费', lines: starred('您的帐户余额足够支付本次活动款,无需支付手续费!') },
        { heading: '总费用', lines: starred(`商品保证金${D}+推广费${P}=${T}元`) },
      ],
      accounts: [],
      note: FULL_NOTE,
    }
  }

  const lines = accountLines(t)
  // Only a part balance is subtracted in the fee formula; with no balance the term is left out
  // rather than shown as zero.
  const minusBalance = block === 'part' ? `-帐户余额${B}` : ''
  // With a balance of 20.00 and a rate of 0.6, the text reads (10.00+2.00+2.00)x3-20.00, which is
  // 22.00, times 0.6%, and ends in the record's 0.13.
  const feeLine = (rate: string, fee: string) => `((返现金额${R}+额外奖励${W}+推广费${F})${quantity}${N}${minusBalance})x${rate}%=${fee}元`
  // The real totals close the lines only on the pay page without a balance. In a part block the
  // line adds up deposit, promotion fee and poundage before the balance comes off, so it ends in
  // 42.13 while stillToPay shows 22.13.
  const onlineEnd = block === 'none' && t.kind === 'pay' ? pay.real_total_money_alipay_wechat : pay.total_money_alipay_wechat
  const selfEnd = block === 'none' && t.kind === 'pay' ? pay.real_total_money_self : pay.total_money_self
  return {
    block,
    balance: B,
    stillToPay: { online: shown(pay.real_total_money_alipay_wechat), self: shown(pay.real_total_money_self) },
    sections: [
      explain,
      deposit,
      advertising,
      { heading: '自助到账手续费', lines: starred(feeLine(a, Qa)) },
      { heading: '人工到账手续费', lines: starred(feeLine(u, Qu)) },
      { heading: '自助到账支付总费用', lines: starred(`商品保证金${D}+推广费${P}+微信支付宝手续费${Qa}=${shown(onlineEnd)}元`) },
      { heading: '人工到账总费用', lines: starred(`商品保证金${D}+推广费${P}+人工到账手续费${Qu}=${shown(selfEnd)}元`) },
    ],
    accounts: [`支付宝:${lines.alipay}`, `个人账户:${lines.personal}`, `对公账户:${lines.company}`],
    note: block === 'part' ? PART_NOTE : NONE_NOTE,
  }
}
