// The VIP tiers a seller buys, and each seller's VIP record. The campaign
// form reads the record too (GET /seller/my_service).

import { fixedMoney } from '../../src/records/money'

export interface DevVipTier {
  id: number
  type: 1 | 2 | 3
  /** a year's price in cents */
  cents: number
}

export interface DevVip {
  id: number
  user_id: number
  type: 1 | 2 | 3
  /** ms since the epoch */
  ends: number
}

export const vipTiers: readonly DevVipTier[] = [
  { id: 1, type: 1, cents: 36500 },
  { id: 2, type: 2, cents: 99800 },
  { id: 3, type: 3, cents: 199800 },
]

const DAY = 86_400_000
const vips = new Map<number, DevVip>()
let nextVipId = 1


const pad = (n: number) => String(n).padStart(2, '0')
function stamp(ms: number): string {
  const d = new Date(ms)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

/** the record as GET /seller/my_service gives it; {} without VIP (or after it ended) */
export function myService(userId: number): Record<string, unknown> {
  const vip = vips.get(userId)
  if (!vip || vip.ends <= Date.now()) return {}
  return { id: vip.id, type: vip.type, end_time: stamp(vip.ends) }
}

const cents = (type: number) => vipTiers.find((t) => t.type === type)?.cents ?? 0
const money = (c: number) => fixedMoney(`${Math.floor(c / 100)}.${String(c % 100).padStart(2, '0')}`)

export function tierRecord(tier: DevVipTier) {
  return { id: tier.id, type: tier.type, price: money(tier.cents) }
}

/** the price of a purchase type, or the reason the seller cannot buy it */
export function purchasePrice(userId: number, type: number): { cents: number; money: string } | { refused: string } {
  const current = myService(userId).id ? vips.get(userId)! : null
  if (type >= 1 && type <= 3) {
    if (current) return { refused: '您已是VIP,请选择续费或升级' }
    return { cents: cents(type), money: money(cents(type)) }
  }
  if (type === 4 || type === 5) {
    if (!current) return { refused: '您还不是VIP,请先开通' }
    if (type === 4) return { cents: cents(current.type), money: money(cents(current.type)) }
    if (current.type === 3) return { refused: '皇冠VIP已是最高等级' }
    // (the higher tier's price - the current one's) / 365 × the days left
    const days = Math.ceil((current.ends - Date.now()) / DAY)
    const c = Math.round(((cents(current.type + 1) - cents(current.type)) * days) / 365)
    return { cents: c, money: money(c) }
  }
  return { refused: '请选择VIP类型' }
}

/** books a paid purchase */
export function applyPurchase(userId: number, type: number): void {
  const now = Date.now()
  const current = myService(userId).id ? vips.get(userId)! : null
  if (type >= 1 && type <= 3) vips.set(userId, { id: nextVipId++, user_id: userId, type: type as 1 | 2 | 3, ends: now + 365 * DAY })
  else if (current && type === 4) current.ends += 365 * DAY
  else if (current && type === 5 && current.type < 3) current.type = (current.type + 1) as 2 | 3
}

export function resetVips(): void {
  vips.clear()
  nextVipId = 1
}
