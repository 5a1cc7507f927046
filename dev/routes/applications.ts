// The buyer's moves on an application (give up, delete, order number, express,
// review confirmations) and the report read of the reason dialogs, over the
// shared applications of dev/data/applications.ts. A move from the wrong step
// or under an open appeal is refused with a message, as the service does.

import type { StandIn, StandInAnswer, StandInRequest } from '../lib'
import { trimmed } from '../lib'
import { appealOf, applications, moveTo, OPEN_APPEALS, partyApplication, type DevApplication } from '../data/applications'
import { productById, type DevProduct } from '../data/products'
import { reportRecord } from '../data/reports'
import { userByToken } from '../data/users'

const unauthenticated: StandInAnswer = { status: 401, body: { message: 'Unauthenticated.' } }
const notFound: StandInAnswer = { status: 404, body: { message: '申请不存在' } }


interface BuyerMove {
  from: readonly number[]
  /** statuses at which an open appeal does not stop the move */
  anyAppeal?: readonly number[]
  /** a 422 when a required field is empty */
  required?: readonly [field: string, text: string][]
  success: number
  apply(a: DevApplication, p: DevProduct, body: Record<string, unknown>): void | 'remove'
  message: string
}

const buyerMoves: Readonly<Record<string, BuyerMove>> = {
  '/buyer/drop_apply/:id': { from: [1, 3], anyAppeal: [1], success: 200, apply: (a, p) => moveTo(a, p, 21), message: '已放弃申请' },
  '/buyer/buyer_destroy_apply/:id': { from: [2, 21], anyAppeal: [2, 21], success: 204, apply: () => 'remove', message: '' },
  '/buyer/ec_order_no/:id': {
    from: [3, 4, 5],
    required: [
      ['ec_order_no', '订单号不能为空'],
      ['shop_name', '店铺名不能为空'],
    ],
    success: 200,
    apply: (a, p, body) => {
      moveTo(a, p, 4)
      a.ec_order_no = trimmed(body.ec_order_no)
      a.order_shop_name = trimmed(body.shop_name)
    },
    message: '提交成功，等待商家审核',
  },
  '/buyer/express/:id': {
    from: [11, 44, 12, 13],
    required: [
      ['express', '快递公司不能为空'],
      ['express_no', '快递单号不能为空'],
    ],
    success: 200,
    apply: (a, p, body) => {
      moveTo(a, p, 12)
      a.express = trimmed(body.express)
      a.express_no = trimmed(body.express_no)
    },
    message: '提交成功，等待商家收货',
  },
  '/buyer/apply_products/:id/submit_report': { from: [9, 42], success: 200, apply: (a, p) => moveTo(a, p, 15), message: '确认成功' },
  '/buyer/apply_products/:id/update_submit_report': { from: [16], success: 200, apply: (a, p) => moveTo(a, p, 15), message: '确认成功' },
}

/** the signed-in buyer's application of the path, or the refusal */
function ownApplication(req: StandInRequest): { application: DevApplication; product: DevProduct } | { refusal: StandInAnswer } {
  const user = userByToken(req.token)
  if (!user) return { refusal: unauthenticated }
  const application = applications.find((x) => String(x.id) === req.params.id && x.user_id === user.id)
  const product = application ? productById(application.product_id) : undefined
  return application && product ? { application, product } : { refusal: notFound }
}

function move(m: BuyerMove) {
  return (req: StandInRequest): StandInAnswer => {
    const own = ownApplication(req)
    if ('refusal' in own) return own.refusal
    const { application, product } = own
    if (OPEN_APPEALS.includes(appealOf(application)) && !m.anyAppeal?.includes(application.status)) {
      return { status: 403, body: { message: '申诉中，暂不能操作' } }
    }
    if (!m.from.includes(application.status)) return { status: 403, body: { message: '当前状态不能进行此操作' } }
    const errors: Record<string, string[]> = {}
    for (const [field, text] of m.required ?? []) if (!trimmed(req.body[field])) errors[field] = [text]
    if (Object.keys(errors).length) return { status: 422, body: { message: '提交的数据有误', errors } }
    if (m.apply(application, product, req.body) === 'remove') applications.splice(applications.indexOf(application), 1)
    return m.success === 204 ? { status: 204 } : { status: m.success, body: { message: m.message } }
  }
}

/** the report of an application, read by its buyer or by the seller of its campaign (detail and edit pages) */
function reportShow(req: StandInRequest): StandInAnswer {
  const found = partyApplication(req)
  if ('refusal' in found) return found.refusal
  return { status: 200, body: { data: reportRecord(req.base, found.application, found.product) } }
}

export default function register(s: StandIn): void {
  for (const [path, m] of Object.entries(buyerMoves)) s.post(path, move(m))
  s.get('/apply_product_reports/:id/show', reportShow)
}
