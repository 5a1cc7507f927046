// The seller's campaigns: the list with its filters, the status actions,
// appended stock, the campaign payment (balance, Alipay, manual transfer)
// and the edit screen's reads, uploads and update. A campaign's `status` is
// the seller's enumeration; a paid campaign moves on to its next status, and
// its money leaves the wallet's balance into the held-back money, from which
// the refunds of its applications are paid.

import { paged, type StandIn, type StandInAnswer, type StandInRequest, str } from '../lib'
import { ON_SALE, productById, productRecord, products, type DevProduct } from '../data/products'
import { userByToken, type DevUser } from '../data/users'
import { balanceOf, createOnlineOrder, payCampaign, recordMovement } from '../data/wallet'
import { notifyReview } from '../data/notifications'
import { settings } from './settings'
import { acceptUpload } from '../uploads'
import { campaignFromBody, refusals, storedBodies } from './campaign-form'
import { addMoney, compareMoney, fixedMoney, multiplyMoney, subtractMoney } from '../../src/records/money'

export const PAGE_SIZE = 10
const unauthenticated: StandInAnswer = { status: 401, body: { message: 'Unauthenticated.' } }
const notFound: StandInAnswer = { status: 404, body: { message: '活动不存在' } }
const isAll = (value: string | undefined) => value === undefined || value === '' || value === '0'

/** stock appended and not yet paid, by campaign */
const appendPending = new Map<number, number>()
/** money declared by manual transfer, waiting for the service's review, by campaign */
const transfers = new Map<number, Payment & { type: string; before: number }>()

export function reset(): void {
  appendPending.clear()
  transfers.clear()
}

const campaignsOf = (user: DevUser) => products.filter((p) => p.user.id === user.id)
const ownCampaign = (user: DevUser, id: string) => campaignsOf(user).find((p) => String(p.id) === id)

function seller(handler: (req: StandInRequest, user: DevUser, p: DevProduct) => StandInAnswer): (req: StandInRequest) => StandInAnswer {
  return (req) => {
    const user = userByToken(req.token)
    if (!user) return unauthenticated
    const p = ownCampaign(user, req.params.id)
    return p ? handler(req, user, p) : notFound
  }
}

const setting = (key: string) => str(settings.find((s) => s.key === key)?.value)

function row(p: DevProduct) {
  return {
    ...productRecord(p),
    passed_count: Math.floor((p.apply_count ?? 0) / 2),
    complete_count: Math.floor((p.apply_count ?? 0) / 4),
    created_at: p.created_at,
  }
}

function list(req: StandInRequest): StandInAnswer {
  const user = userByToken(req.token)
  if (!user) return unauthenticated
  const { status, ec_type_id: ecType, search } = req.query
  const words = (search ?? '').trim()
  const rows = campaignsOf(user)
    .filter((p) => isAll(status) || p.status === Number(status))
    .filter((p) => isAll(ecType) || p.ec_type_id === Number(ecType))
    .filter((p) => !words || p.title.includes(words) || p.long_title.includes(words))
    // campaigns published here are the newest, ahead of the samples
    .sort((a, b) => Number(storedBodies.has(b.id)) - Number(storedBodies.has(a.id)) || b.id - a.id)
    .map(row)
  return { status: 200, body: paged(rows, req, PAGE_SIZE) }
}

/** a status action: allowed from some statuses, moving to one */
function move(from: readonly number[], to: number): (req: StandInRequest) => StandInAnswer {
  return seller((_req, _user, p) => {
    if (!from.includes(p.status)) return { status: 422, body: { message: '当前状态不能进行此操作' } }
    p.status = to
    return { status: 200, body: { message: '操作成功' } }
  })
}

// The payment: the deposit (return money + reward) and the advertising fee per
// place, and the fee of an online or manual payment on what the balance does not cover.

interface Payment {
  quantity: number
  append: boolean
}

function openPayment(p: DevProduct): Payment | null {
  const appended = appendPending.get(p.id)
  if (appended) return { quantity: appended, append: true }
  if (p.status === 3 || p.status === 22) return { quantity: p.stock, append: false }
  return null
}

function paymentRecord(p: DevProduct, userId: number, pay: Payment) {
  const n = String(pay.quantity)
  const balance = balanceOf(userId)
  const fee = setting(p.type === 3 ? 'model_advertising_fee' : 'advertising_fee')
  const deposit = fixedMoney(multiplyMoney(addMoney(p.return_money, p.reward), n))
  const advertising = fixedMoney(multiplyMoney(fee, n))
  const total = fixedMoney(addMoney(deposit, advertising))
  const uncovered = compareMoney(balance, total) >= 0 ? '0' : subtractMoney(total, balance)
  const onlineFee = fixedMoney(multiplyMoney(uncovered, setting('alipay_wechat_poundage')))
  const selfFee = fixedMoney(multiplyMoney(uncovered, setting('unionpay_poundage')))
  return {
    product: { id: p.id, title: p.title, type: p.type, return_money: p.return_money, reward: p.reward, stock: p.stock, append_stock: pay.append ? pay.quantity : 0 },
    user_account_balance: balance,
    total_money_balance: total,
    product_deposit: deposit,
    product_advertising_fee: advertising,
    alipay_wechat_poundage: onlineFee,
    unionpay_poundage: selfFee,
    total_money_alipay_wechat: fixedMoney(addMoney(total, onlineFee)),
    total_money_self: fixedMoney(addMoney(total, selfFee)),
    real_total_money_alipay_wechat: fixedMoney(addMoney(uncovered, onlineFee)),
    real_total_money_self: fixedMoney(addMoney(uncovered, selfFee)),
    /** what the balance pays of the total, and what the other way brings in */
    covered: fixedMoney(subtractMoney(total, uncovered)),
    uncovered: fixedMoney(uncovered),
  }
}

type PaymentRecord = ReturnType<typeof paymentRecord>

const detailOf = (pay: Payment) => (pay.append ? '追加数量活动款支付' : '活动款支付')

/**
 * Books the campaign money: the balance's part and the money that came in by
 * another way (passing through the account, its fee left behind) are both
 * held back for the refunds.
 */
function bookPayment(userId: number, p: DevProduct, pay: Payment, record: PaymentRecord, way?: { method: string; amount: string; no?: string }): void {
  if (compareMoney(record.covered, '0') > 0) payCampaign(userId, record.covered, detailOf(pay), p.id)
  if (way && compareMoney(way.amount, '0') > 0) {
    recordMovement(userId, {
      payment_method: way.method,
      detail: detailOf(pay),
      income: way.amount,
      expenditure: way.amount,
      status: 1,
      product_id: p.id,
      payment_no: way.no,
      frozen: record.uncovered,
    })
  }
}

/** money in: the campaign goes on sale, appended stock joins it */
function paid(p: DevProduct, pay: Payment, before = p.status): void {
  if (pay.append) {
    appendPending.delete(p.id)
    p.stock += pay.quantity
    p.status = before === 9 || before === 23 ? ON_SALE : before
  } else {
    p.status = ON_SALE
  }
}

const noOpenPayment: StandInAnswer = { status: 401, body: { message: '该活动没有待支付的活动款' } }

function payments(s: StandIn): void {
  s.get(
    '/product_payments/:id',
    seller((_req, user, p) => {
      const pay = openPayment(p)
      if (!pay) return noOpenPayment
      const { covered: _c, uncovered: _u, ...record } = paymentRecord(p, user.id, pay)
      return { status: 200, body: record }
    }),
  )
  s.get(
    '/product_payments/:id/balance',
    seller((_req, user, p) => {
      const pay = openPayment(p)
      if (!pay) return noOpenPayment
      const record = paymentRecord(p, user.id, pay)
      if (compareMoney(record.uncovered, '0') > 0) return { status: 422, body: { message: '帐户余额不足' } }
      bookPayment(user.id, p, pay, record)
      paid(p, pay)
      return { status: 201, body: { message: '支付成功' } }
    }),
  )
  s.get(
    '/product_payments/:id/alipay',
    seller((req, user, p) => {
      const pay = openPayment(p)
      if (!pay) return noOpenPayment
      // the balance's part is taken when the platform reports the rest paid
      const record = paymentRecord(p, user.id, pay)
      const { answer } = createOnlineOrder(req.base, {
        user_id: user.id,
        provider: 'alipay',
        amount: record.real_total_money_alipay_wechat,
        onPaid: (order) => {
          bookPayment(user.id, p, pay, record, { method: 'alipay', amount: order.amount, no: order.out_trade_no })
          paid(p, pay)
        },
      })
      return answer
    }),
  )
  s.post(
    '/product_payments/:id/self',
    seller((req, _user, p) => {
      const pay = openPayment(p)
      if (!pay) return noOpenPayment
      const errors: Record<string, string[]> = {}
      const type = str(req.body.type)
      if (!['self_alipay', 'self_bank'].includes(type)) errors.type = ['请选择转账方式']
      if (!str(req.body.name).trim()) errors.name = ['姓名不能为空']
      if (!str(req.body.account).trim()) errors.account = ['帐号不能为空']
      if (Object.keys(errors).length) return { status: 422, body: { message: '提交的数据有误', errors } }
      // nothing is booked until the service has seen the money come in
      if (pay.append) appendPending.delete(p.id)
      transfers.set(p.id, { ...pay, type, before: p.status })
      p.status = pay.append ? 10 : 4
      return { status: 201, body: { message: '提交成功' } }
    }),
  )
  s.post(
    '/product_payments/append_stock/:id',
    seller((req, _user, p) => {
      if (![5, 6, 9, 23].includes(p.status)) return { status: 403, body: { message: '当前状态不能追加数量' } }
      const text = str(req.body.append_stock).trim()
      if (!/^[1-9]\d{0,4}$/.test(text)) return { status: 422, body: { message: '提交的数据有误', errors: { append_stock: ['追加数量必须为正整数'] } } }
      appendPending.set(p.id, Number(text))
      return { status: 200, body: { message: '操作成功' } }
    }),
  )
  s.post('/product_payments/:id/settle_accounts/', move([7], 8))
}

// The service's reviews, which the stand-in leaves to whoever runs it:
// POST /__review passes every campaign waiting for one (a new or edited
// campaign at 1, a declared transfer at 4 or, for appended stock, at 10);
// with `product_id` only that campaign, and with a `reason` as well it is
// refused (1 to 2, 4 to 22, 10 to 23).

/** the outcome of a review, or null when the campaign waits for none */
export function reviewCampaign(p: DevProduct, pass: boolean): number | null {
  if (p.status === 1) {
    p.status = pass ? 3 : 2
  } else if (p.status === 4 || p.status === 10) {
    const transfer = transfers.get(p.id)
    if (!transfer) return null
    transfers.delete(p.id)
    if (pass) {
      const record = paymentRecord(p, p.user.id, transfer)
      bookPayment(p.user.id, p, transfer, record, { method: transfer.type, amount: record.real_total_money_self })
      paid(p, transfer, transfer.before)
    } else {
      p.status = transfer.append ? 23 : 22
    }
  } else {
    return null
  }
  notifyReview(p, p.status)
  return p.status
}

function review(req: StandInRequest): StandInAnswer {
  const id = req.body.product_id
  const reason = str(req.body.reason).trim()
  if (reason && id === undefined) return { status: 422, body: { message: '拒绝须指明活动: product_id' } }
  const waiting = products.filter((p) => [1, 4, 10].includes(p.status) && (id === undefined || String(p.id) === str(id)))
  if (id !== undefined && !waiting.length) return { status: 404, body: { message: '该活动没有待审核的内容' } }
  const reviewed = waiting.flatMap((p) => {
    const status = reviewCampaign(p, !reason)
    return status === null ? [] : [{ id: p.id, title: p.title, status }]
  })
  return { status: 200, body: { data: reviewed } }
}

const orderWays = [
  { id: 1, name: '手机直链' },
  { id: 2, name: '电脑直链' },
  { id: 3, name: '口令直达' },
  { id: 4, name: '手机搜索' },
  { id: 5, name: '电脑搜索' },
  { id: 6, name: '口令搜索' },
  { id: 7, name: '直播' },
]

function editing(s: StandIn): void {
  s.get('/order_ways', () => ({ status: 200, body: { data: orderWays } }))
  const plural = (read: (p: DevProduct) => unknown[]) =>
    seller((_req, _user, p) => ({ status: 200, body: { data: read(p) } }))
  // the share commands and the live room are read without an account
  const open =
    (answer: (p: DevProduct) => StandInAnswer) =>
    (req: StandInRequest): StandInAnswer => {
      const p = productById(req.params.id)
      return p ? answer(p) : notFound
    }
  s.get('/products/product_tao_commands/:id', open((p) => ({ status: 200, body: { data: p.sub_records.product_tao_command } })))
  s.get('/products/product_search_keywords/:id', plural((p) => p.sub_records.product_search_keyword))
  s.get('/products/product_search_tao_commands/:id', plural((p) => p.sub_records.product_search_tao_command))
  s.get(
    '/products/product_live/:id',
    open((p) => {
      const room = p.sub_records.product_video_room[0]
      return room ? { status: 200, body: { data: { id: p.id, ...room } } } : { status: 404, body: { message: '没有找到' } }
    }),
  )
  s.post('/products/order_image_upload_update/:id', seller((req) => acceptUpload(req, { field: 'order_image', nameKey: 'order_image', prefix: 'order' })))
  s.post('/products/primary_image_upload_update/:id', seller((req) => acceptUpload(req, { prefix: 'main' })))
  s.post(
    '/products/:id/update/',
    seller((req, user, p) => {
      if (![1, 2].includes(p.status)) return { status: 403, body: { message: '当前状态不能编辑' } }
      const errors = refusals(req.body)
      if (Object.keys(errors).length) return { status: 422, body: { message: 'The given data was invalid.', errors } }
      // an edited campaign waits for the review again
      const edited = { ...campaignFromBody(p.id, req.body, user, req.base, p), status: 1 }
      products[products.indexOf(p)] = edited
      storedBodies.set(p.id, structuredClone(req.body))
      return { status: 201, body: { data: { id: p.id } } }
    }),
  )
  // the record already names the pictures it keeps; nothing else is stored
  s.post('/products/destroy_image/:id', seller(() => ({ status: 200, body: { message: '操作成功' } })))
}

export default function register(s: StandIn): void {
  s.get('/seller_products/index', list)
  s.post(
    '/seller_products/:id/destroy/',
    seller((_req, _user, p) => {
      if (![1, 2].includes(p.status)) return { status: 422, body: { message: '当前状态不能删除' } }
      const at = products.indexOf(p)
      if (at >= 0) products.splice(at, 1)
      return { status: 204 }
    }),
  )
  s.post('/products/:id/off_sale/', move([5], 6))
  s.post('/products/:id/on_sale/', move([6], 5))
  s.post('/products/:id/finish/', move([5, 6, 23], 7))
  payments(s)
  editing(s)
  s.post('/__review', review)
  // for the tests: a campaign put at any status
  s.post('/__stand_in/products/:id/seller_status', (req) => {
    const status = Number(req.body.status)
    const p = productById(req.params.id)
    if (!Number.isInteger(status) || !p) return { status: 422, body: { message: 'bad' } }
    p.status = status
    return { status: 200, body: { data: { ok: true } } }
  })
}
