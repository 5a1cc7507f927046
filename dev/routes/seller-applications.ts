// The seller's moves on an application to one of the seller's campaigns
// (agree or refuse each step, the receipt of goods sent back, the refund,
// deleting a closed one) and the report read of the reason dialogs, over the
// shared applications of dev/data/applications.ts. A move from the wrong step
// or under an open appeal is refused with a message, as the service does.
// The refund pays the buyer out of the campaign money the seller paid in.

import type { StandIn, StandInAnswer, StandInRequest } from '../lib'
import { trimmed } from '../lib'
import { appealOf, applications, moveTo, OPEN_APPEALS, refundOf, type DevApplication } from '../data/applications'
import { userByToken } from '../data/users'
import { productById, type DevProduct } from '../data/products'
import { reportRecord } from '../data/reports'
import { refund } from '../data/wallet'

const unauthenticated: StandInAnswer = { status: 401, body: { message: 'Unauthenticated.' } }
const notFound: StandInAnswer = { status: 404, body: { message: '申请不存在' } }


interface SellerMove {
  from: readonly number[]
  /** statuses at which an open appeal does not stop the move */
  anyAppeal?: readonly number[]
  /** a 422 when the field is empty */
  required?: readonly [field: string, text: string]
  success: number
  apply(a: DevApplication, p: DevProduct, body: Record<string, unknown>): void | 'remove'
  message: string
}

const REASON_REQUIRED = '拒绝原因不能为空'

const sellerMoves: Readonly<Record<string, SellerMove>> = {
  '/seller/agree_apply/:id': { from: [1], anyAppeal: [1], success: 200, apply: (a, p) => moveTo(a, p, 3), message: '已通过' },
  '/seller/refuse_apply/:id': { from: [1], anyAppeal: [1], success: 200, apply: (a, p) => moveTo(a, p, 2), message: '已拒绝' },
  '/seller/seller_destroy_apply/:id': { from: [2, 21], anyAppeal: [2, 21], success: 204, apply: () => 'remove', message: '' },
  '/seller/agree_ec_order_no/:id': { from: [4], success: 200, apply: (a, p) => moveTo(a, p, 6), message: '已通过' },
  '/seller/refuse_ec_order_no/:id': {
    from: [4],
    required: ['refuse_reasons', REASON_REQUIRED],
    success: 200,
    apply: (a, p, body) => {
      moveTo(a, p, 5)
      a.refuse_reasons = trimmed(body.refuse_reasons)
    },
    message: '已拒绝',
  },
  // the service picks the next step: a buyer-show campaign has the goods sent back, the others a review
  '/seller/agree_report/:id': { from: [7], success: 200, apply: (a, p) => moveTo(a, p, p.type === 3 ? 11 : 9), message: '已通过' },
  '/seller/refuse_report/:id': {
    from: [7],
    required: ['refuse_reasons', REASON_REQUIRED],
    success: 200,
    apply: (a, p, body) => {
      moveTo(a, p, 8)
      a.report_refuse_reasons = trimmed(body.refuse_reasons)
    },
    message: '已拒绝',
  },
  '/seller/agree_submit_report/:id': { from: [15], success: 200, apply: (a, p) => moveTo(a, p, 17), message: '已通过' },
  '/seller/refuse_submit_report/:id': {
    from: [15],
    required: ['refuse_submit_report_reasons', REASON_REQUIRED],
    success: 200,
    apply: (a, p, body) => {
      moveTo(a, p, 16)
      a.refuse_submit_report_reasons = trimmed(body.refuse_submit_report_reasons)
    },
    message: '已拒绝',
  },
  '/seller/agree_express/:id': { from: [12], success: 200, apply: (a, p) => moveTo(a, p, 14), message: '已确认收货' },
  '/seller/refuse_express/:id': { from: [12], success: 200, apply: (a, p) => moveTo(a, p, 13), message: '已拒绝收货' },
  '/seller/agree_pay/:id': {
    from: [14, 17, 45, 46],
    success: 200,
    apply: (a, p) => {
      refund(a.user_id, p.user.id, refundOf(a, p), p.id)
      moveTo(a, p, 10)
    },
    message: '返款成功',
  },
}

/** the application of the path to one of the signed-in seller's campaigns, or the refusal */
function sellersApplication(req: StandInRequest): { application: DevApplication; product: DevProduct } | { refusal: StandInAnswer } {
  const user = userByToken(req.token)
  if (!user) return { refusal: unauthenticated }
  const application = applications.find((x) => String(x.id) === req.params.id)
  const product = application ? productById(application.product_id) : undefined
  return application && product && product.user.id === user.id ? { application, product } : { refusal: notFound }
}

function move(m: SellerMove) {
  return (req: StandInRequest): StandInAnswer => {
    const found = sellersApplication(req)
    if ('refusal' in found) return found.refusal
    const { application, product } = found
    if (OPEN_APPEALS.includes(appealOf(application)) && !m.anyAppeal?.includes(application.status)) {
      return { status: 403, body: { message: '申诉中，暂不能操作' } }
    }
    if (!m.from.includes(application.status)) return { status: 403, body: { message: '当前状态不能进行此操作' } }
    if (m.required && !trimmed(req.body[m.required[0]])) {
      return { status: 422, body: { message: '提交的数据有误', errors: { [m.required[0]]: [m.required[1]] } } }
    }
    if (m.apply(application, product, req.body) === 'remove') applications.splice(applications.indexOf(application), 1)
    return m.success === 204 ? { status: 204 } : { status: m.success, body: { message: m.message } }
  }
}

function reportShow(req: StandInRequest): StandInAnswer {
  const found = sellersApplication(req)
  if ('refusal' in found) return found.refusal
  return { status: 200, body: { data: reportRecord(req.base, found.application, found.product) } }
}

export default function register(s: StandIn): void {
  for (const [path, m] of Object.entries(sellerMoves)) s.post(path, move(m))
  s.get('/seller/apply_product_reports/:id/show', reportShow)
}
