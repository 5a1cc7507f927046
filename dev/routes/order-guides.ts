// The how-to-order guides' reads: one application of the signed-in buyer and
// a campaign's ordering rate. The sample last order on campaign 6 keeps its
// hourly rate closed for a while after the stand-in starts; every other
// campaign is open.

import type { StandIn, StandInAnswer, StandInRequest } from '../lib'
import { applicationRecord, applications } from '../data/applications'
import { productById } from '../data/products'
import { userByToken } from '../data/users'

const unauthenticated: StandInAnswer = { status: 401, body: { message: 'Unauthenticated.' } }

/** product id → when the last buyer ordered it (ms) */
const lastOrders = new Map<number, number>()

export function reset(): void {
  lastOrders.clear()
  lastOrders.set(6, Date.now() - 20 * 60_000)
}

/** display time in the service's zone (UTC+8), "2027-01-01 18:20" */
function shown(ms: number): string {
  return new Date(ms + 8 * 3600_000).toISOString().slice(0, 16).replace('T', ' ')
}

function applicationShow(req: StandInRequest): StandInAnswer {
  const user = userByToken(req.token)
  if (!user) return unauthenticated
  const a = applications.find((x) => String(x.id) === req.params.id && x.user_id === user.id)
  const p = a ? productById(a.product_id) : undefined
  if (!a || !p) return { status: 404, body: { message: '申请不存在' } }
  // an order number means the buyer has ordered
  return { status: 200, body: { data: { ...applicationRecord(a, p), order_at: a.ec_order_no ? a.created_at : '' } } }
}

function intervalShow(req: StandInRequest): StandInAnswer {
  if (!userByToken(req.token)) return unauthenticated
  const p = productById(req.params.id)
  if (!p) return { status: 404, body: { message: '活动不存在' } }
  const minutes = p.interval_minute ?? 0
  const last = lastOrders.get(p.id)
  if (!minutes || last === undefined) return { status: 200, body: { interval: true, next_time: '', product_apply_product: { order_at: '' } } }
  const next = last + minutes * 60_000
  return { status: 200, body: { interval: Date.now() >= next, next_time: shown(next), product_apply_product: { order_at: shown(last) } } }
}

export default function register(s: StandIn): void {
  s.get('/apply_products/:id/show', applicationShow)
  s.get('/products/:id/interval_show', intervalShow)
}
reset()
