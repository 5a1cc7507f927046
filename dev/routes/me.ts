// What the me tab reads: the application lists by status and open appeal
// (over the shared applications of dev/data/applications.ts, to which this
// module adds the sample buyer's applications in many steps) and the three
// figures. The unread notifications are dev/routes/notifications.ts.

import { paged, type StandIn, type StandInAnswer, type StandInRequest } from '../lib'
import { productById, type DevProduct } from '../data/products'
import { userByToken, type DevUser } from '../data/users'
import { balanceOf } from '../data/wallet'
import {
  addApplication,
  applicationRecord,
  applications,
  matchesListQuery,
  resetApplications,
  sampleProgress,
  SAMPLE_BUYER_ID,
  type DevApplication,
} from '../data/applications'

export const PAGE_SIZE = 10

const unauthenticated: StandInAnswer = { status: 401, body: { message: 'Unauthenticated.' } }

/** the sample buyer's applications: campaign id, status and appeal state (3 = an open appeal) */
const sampleApplications: readonly [productId: number, status: number, appeal: number][] = [
  [5, 3, 1],
  [6, 3, 1],
  [7, 5, 1],
  [8, 6, 1],
  [9, 7, 1],
  [13, 7, 3],
  [14, 9, 1],
  [15, 12, 1],
  [16, 17, 1],
  [17, 10, 1],
  [18, 10, 2],
  [22, 1, 1],
  [23, 1, 1],
  [24, 4, 1],
  [25, 15, 1],
  [26, 11, 1],
  [27, 2, 1],
]

interface Figures {
  coin_now: string
  invite_money: string
}

const sampleFigures: Readonly<Record<number, Figures>> = {
  1001: { coin_now: '320', invite_money: '66.00' },
  1002: { coin_now: '0', invite_money: '188.00' },
}
const noFigures: Figures = { coin_now: '0', invite_money: '0.00' }

function seedApplications(): void {
  for (const [productId, status, appeal] of sampleApplications) {
    // fewer sample campaigns (STANDIN_PRODUCTS) leave the later ones out
    const p = productById(productId)
    if (!p) continue
    const application = addApplication({ product_id: productId, user_id: SAMPLE_BUYER_ID, status, apply_type: 0, shop_name: '', appeal_status: appeal })
    Object.assign(application, sampleProgress(status, application.id, p))
  }
}

export function reset(): void {
  // the applications are shared: start them afresh, then add this module's samples
  resetApplications()
  seedApplications()
}

function applicationList(req: StandInRequest, mine: (a: DevApplication, p: DevProduct, user: DevUser) => boolean): StandInAnswer {
  const user = userByToken(req.token)
  if (!user) return unauthenticated
  const rows = applications
    .flatMap((a) => {
      const p = productById(a.product_id)
      return p && mine(a, p, user) && matchesListQuery(a, p, req.query) ? [{ a, p }] : []
    })
    .sort((x, y) => y.a.id - x.a.id)
    .map(({ a, p }) => applicationRecord(a, p))
  return { status: 200, body: paged(rows, req, PAGE_SIZE) }
}

function figure(key: keyof Figures) {
  return (req: StandInRequest): StandInAnswer => {
    const user = userByToken(req.token)
    if (!user) return unauthenticated
    // a bare body, not wrapped in `data`
    return { status: 200, body: { [key]: (sampleFigures[user.id] ?? noFigures)[key] } }
  }
}

export default function register(s: StandIn): void {
  reset()
  s.get('/buyer/apply_products', (req) => applicationList(req, (a, _p, user) => a.user_id === user.id))
  s.get('/seller/apply_products', (req) => applicationList(req, (_a, p, user) => p.user.id === user.id))
  // the wallet's balance, which every payment and withdrawal moves
  s.get('/user/account_now', (req) => {
    const user = userByToken(req.token)
    return user ? { status: 200, body: { balance: balanceOf(user.id) } } : unauthenticated
  })
  s.get('/user/coin_now', figure('coin_now'))
  s.get('/user/invite_money', figure('invite_money'))
}
