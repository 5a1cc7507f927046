// Simulated payment: the test chooses the outcome in
// `window.__simulator.payment = { outcome, sent }`, with outcome 'success'
// (the default), 'cancel', 'fail' or 'no-answer' (the outside app never
// reports back). A `sent` list receives every payment asked for.
//
// On success the simulator plays the payment platform's notice to the
// service: when the order info names an http(s) `notify_url`, it posts the
// order's number and signature there, so the stand-in credits the order
// before the page moves on.

import type { Facilities } from '../types'
import type { Payment, PaymentProvider, PaymentResult } from '../payment'
import type { SimulatorScript } from '.'

export type SimulatedOutcome = 'success' | 'cancel' | 'fail' | 'no-answer'

export interface SimulatedPaymentCall {
  provider: PaymentProvider
  orderInfo: string
}

/** what a notice carries: the fields the order info gave, as the platform would echo them */
export type Notify = (url: string, fields: Record<string, string>) => Promise<void>

function outcomeOf(value: unknown): SimulatedOutcome {
  return value === 'cancel' || value === 'fail' || value === 'no-answer' ? value : 'success'
}

/** the fields of an order info: a JSON object's texts, or the pairs of an order string */
export function orderFields(orderInfo: string): Record<string, string> {
  const fields: Record<string, string> = {}
  try {
    const value: unknown = JSON.parse(orderInfo)
    if (value !== null && typeof value === 'object' && !Array.isArray(value)) {
      for (const [k, v] of Object.entries(value)) if (typeof v === 'string' || typeof v === 'number') fields[k] = String(v)
      return fields
    }
    if (typeof value === 'string') orderInfo = value
  } catch {
    // an order string, not JSON
  }
  for (const [k, v] of new URLSearchParams(orderInfo)) fields[k] = v
  return fields
}

export function createSimulatedPayment(script: () => SimulatorScript, notify?: Notify): Payment {
  return {
    async pay(provider, orderInfo): Promise<PaymentResult> {
      const chosen = script().payment ?? {}
      if (Array.isArray(chosen.sent)) chosen.sent.push({ provider, orderInfo } satisfies SimulatedPaymentCall)
      const outcome = outcomeOf(chosen.outcome)
      if (outcome === 'no-answer') return new Promise<never>(() => {})
      if (outcome !== 'success') return { ok: false, reason: outcome }
      const fields = orderFields(orderInfo)
      const url = fields.notify_url ?? ''
      if (notify && /^https?:\/\//.test(url)) await notify(url, { out_trade_no: fields.out_trade_no ?? '', sign: fields.sign ?? '', provider })
      return { ok: true }
    },
  }
}

async function postNotice(url: string, fields: Record<string, string>): Promise<void> {
  try {
    await fetch(url, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(fields) })
  } catch {
    // a lost notice leaves the order unpaid, as on the real platform
  }
}

export function install(facilities: Partial<Facilities>, script: () => SimulatorScript): void {
  facilities.payment = createSimulatedPayment(script, postNotice)
}
