// Online payment: the service answers a payment request with the order info
// as its whole body, which goes unchanged to the platform's payment. Only a
// reported success counts as paid; a cancel, a failure, an absent facility
// (plain browser build) and an outside app that never reports back all count
// as failure, which the pages answer by showing nothing.

import '@/platform/payment'
import type { PaymentProvider, PaymentResult } from '@/platform/payment'
import type { PageContext } from './page'
import type { Answer, Call } from './connection'

export type { PaymentProvider }

/** how long a payment may stay without a report before it counts as failed */
export const PAYMENT_WAIT_MS = 5 * 60_000

export type PaymentEnd = 'paid' | 'cancel' | 'fail' | 'unavailable' | 'no-answer'

/** runs the platform's payment with the order info as it came */
export async function platformPay(ctx: PageContext, provider: PaymentProvider, orderInfo: string): Promise<PaymentEnd> {
  const facility = ctx.platform.facilities.payment
  if (!facility) return 'unavailable'
  const { clock } = ctx.platform
  let timer: unknown
  const silence = new Promise<PaymentEnd>((resolve) => {
    timer = clock.setTimeout(() => resolve('no-answer'), PAYMENT_WAIT_MS)
  })
  // an SDK wrapper that throws at once is a failed payment too, not an error of the page
  const paying = new Promise<PaymentResult>((resolve) => resolve(facility.pay(provider, orderInfo))).then(
    (result): PaymentEnd => (result.ok ? 'paid' : result.reason === 'cancel' ? 'cancel' : 'fail'),
    (): PaymentEnd => 'fail',
  )
  try {
    return await Promise.race([paying, silence])
  } finally {
    clock.clearTimeout(timer)
  }
}

export interface OnlinePayment {
  /** the service's answer to the payment request */
  answer: Answer
  /** null when the service refused the request and no payment ran */
  end: PaymentEnd | null
  paid: boolean
}

/**
 * Asks the service for the order info and pays it. A refusal is left to the
 * page (each form has its own field order); a payment that does not succeed
 * shows nothing.
 */
export async function payOnline(ctx: PageContext, call: Call, provider: PaymentProvider): Promise<OnlinePayment> {
  const answer = await ctx.conn.send(call)
  if (!answer.ok) return { answer, end: null, paid: false }
  const end = await platformPay(ctx, provider, answer.text ?? '')
  return { answer, end, paid: end === 'paid' }
}
