// The seller's campaigns: the list with its filters, the status actions,
// appended stock, the campaign payment (balance, Alipay, manual transfer)
// and the edit screen's reads, uploads and update. Campaigns keep a status of
// the seller's enumeration beside the catalogue's own; a paid campaign moves
// on to its next status, and the balance is the wallet's.

import { paged, type StandIn, type StandInAnswer, type StandInRequest } from '../lib'
import { productById, productRecord, products, type DevProduct } from '../data/products'
import { userByToken, type DevUser } from '../data/users'
import { balanceOf, createOnlineOrder, payFromBalance } from '../data/wallet'
import { settings } from './settings'
import { acceptUpload } from '../uploads'
import { campaignFromBody, refusals, storedBodies } from './campaign-form'
import { resetSellerStatuses, sellerStatusOf, setSellerStatus } from '../data/seller-status'
import { addMoney, compareMoney, fixedMoney, multiplyMoney, parseMoney, subtractMoney } from '../../src/records/money'

export const PAGE_SIZE = 10
const unauthenticated: StandInAnswer = { status: 401, body: { message: 'Unauthenticated.' } }
const notFound: StandInAnswer = { status: 404, body: { message: '活动不存在' } }
const isAll = (value: string | undefined) => value === undefined || value === '' || value === '0'
const str = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

/** stock appended and not yet paid, by campaign */
const appendPending = new Map<number, number>()
/** approved campaigns waiting for their money: not published, so not among the catalogue's */
const pending: DevProduct[] = []
const PENDING: readonly [id: number, sampleId: number][] = [
  [901, 31],
  [902, 32],
]

const statusOf = (p: Pick<DevProduct, 'id'>) => sellerStatusOf(p.id)
const sellerStatus = { set: setSellerStatus }

export function reset(): void {
  resetSellerStatuses()
  appendPending.clear()
  pending.splice(0, pending.length)
  for (const [id, sampleId] of PENDING) {
    const sample = productById(sampleId) ?? products[0]
    if (sample) pending.push({ ...structuredClone(sample), id, status: 0 })
    sellerStatus.set(id, 3)
  }
}
reset()

const campaignsOf = (user: DevUser) => [...products, ...pending].filter((p) => p.user.id === user.id)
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
    status: statusOf(p),
    passed_count: Math.floor((p.apply_count ?? 0) / 2),
    complete_count: Math.floor((p.apply_count ?? 0) / 4),
    created_at: `2026-12-${String((p.id % 28) + 1).padStart(2, '0')} 10:00:00`,
  }
}

function list(req: StandInRequest): StandInAnswer {
  const user = userByToken(req.token)
  if (!user) return unauthenticated
  const { status, ec_type_id: ecType, search } = req.query
  const words = (search ?? '').trim()
  const rows = campaignsOf(user)
    .filter((p) => isAll(status) || statusOf(p) === Number(status))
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
    if (!from.includes(statusOf(p))) return { status: 422, body: { message: '当前状态不能进行此操作' } }
    sellerStatus.set(p.id, to)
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
  const status = statusOf(p)
  const appended = appendPending.get(p.id)
  if (appended) return { quantity: appended, append: true }
  if (status === 3 || status === 22) return { quantity: p.stock, append: false }
  return null
}

function paymentRecord(p: DevProduct, user: DevUser, pay: Payment) {
  const n = String(pay.quantity)
  const balance = balanceOf(user.id)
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
  }
}

/** money in: the campaign goes on sale, appended stock joins it */
function paid(p: DevProduct, pay: Payment): void {
  if (pay.append) {
    appendPending.delete(p.id)
    p.stock += pay.quantity
    if (statusOf(p) === 9 || statusOf(p) === 23) sellerStatus.set(p.id, 5)
  } else {
    sellerStatus.set(p.id, 5)
  }
}

const noOpenPayment: StandInAnswer = { status: 401, body: { message: '该活动没有待支付的活动款' } }

function payments(s: StandIn): void {
  s.get(
    '/product_payments/:id',
    seller((_req, user, p) => {
      const pay = openPayment(p)
      return pay ? { status: 200, body: paymentRecord(p, user, pay) } : noOpenPayment
    }),
  )
  s.get(
    '/product_payments/:id/balance',
    seller((_req, user, p) => {
      const pay = openPayment(p)
      if (!pay) return noOpenPayment
      const record = paymentRecord(p, user, pay)
      const entry = payFromBalance(user.id, record.total_money_balance, pay.append ? '追加数量活动款支付' : '活动款支付', p.id)
      if (!entry) return { status: 422, body: { message: '帐户余额不足' } }
      paid(p, pay)
      return { status: 201, body: { message: '支付成功' } }
    }),
  )
  s.get(
    '/product_payments/:id/alipay',
    seller((req, user, p) => {
      const pay = openPayment(p)
      if (!pay) return noOpenPayment
      const record = paymentRecord(p, user, pay)
      // the balance's part is taken when the platform reports the rest paid
      const balance = record.user_account_balance
      const covered = compareMoney(balance, record.total_money_balance) >= 0 ? record.total_money_balance : balance
      const { answer } = createOnlineOrder(req.base, {
        user_id: user.id,
        provider: 'alipay',
        amount: record.real_total_money_alipay_wechat,
        onPaid: () => {
          if (compareMoney(covered, '0') > 0) payFromBalance(user.id, covered, '活动款支付', p.id)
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
      if (!['self_alipay', 'self_bank'].includes(str(req.body.type))) errors.type = ['请选择转账方式']
      if (!str(req.body.name).trim()) errors.name = ['姓名不能为空']
      if (!str(req.body.account).trim()) errors.account = ['帐号不能为空']
      if (Object.keys(errors).length) return { status: 422, body: { message: '提交的数据有误', errors } }
      if (pay.append) appendPending.delete(p.id)
      sellerStatus.set(p.id, pay.append ? 10 : 4)
      return { status: 201, body: { message: '提交成功' } }
    }),
  )
  s.post(
    '/product_payments/append_stock/:id',
    seller((req, _user, p) => {
      if (![5, 6, 9, 23].includes(statusOf(p))) return { status: 403, body: { message: '当前状态不能追加数量' } }
      const text = str(req.body.append_stock).trim()
      if (!/^[1-9]\d{0,4}$/.test(text)) return { status: 422, body: { message: '提交的数据有误', errors: { append_stock: ['追加数量必须为正整数'] } } }
      appendPending.set(p.id, Number(text))
      return { status: 200, body: { message: '操作成功' } }
    }),
  )
  s.post('/product_payments/:id/settle_accounts/', move([7], 8))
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
  s.get('/products/product_tao_commands/:id', plural((p) => p.sub_records.product_tao_command))
  s.get('/products/product_search_keywords/:id', plural((p) => p.sub_records.product_search_keyword))
  s.get('/products/product_search_tao_commands/:id', plural((p) => p.sub_records.product_search_tao_command))
  s.get(
    '/products/product_live/:id',
    seller((_req, _user, p) => {
      const room = p.sub_records.product_video_room[0]
      return room ? { status: 200, body: { data: { id: p.id, ...room } } } : { status: 404, body: { message: '没有找到' } }
    }),
  )
  s.post('/products/order_image_upload_update/:id', seller((req) => acceptUpload(req, { field: 'order_image', nameKey: 'order_image', prefix: 'order' })))
  s.post('/products/primary_image_upload_update/:id', seller((req) => acceptUpload(req, { prefix: 'main' })))
  s.post(
    '/products/:id/update/',
    seller((req, user, p) => {
      if (![1, 2].includes(statusOf(p))) return { status: 403, body: { message: '当前状态不能编辑' } }
      const errors = refusals(req.body)
      if (Object.keys(errors).length) return { status: 422, body: { message: 'The given data was invalid.', errors } }
      const at = products.indexOf(p)
      if (at >= 0) products[at] = campaignFromBody(p.id, req.body, user, req.base, p)
      storedBodies.set(p.id, structuredClone(req.body))
      // an edited campaign waits for the review again
      sellerStatus.set(p.id, 1)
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
      if (![1, 2].includes(statusOf(p))) return { status: 422, body: { message: '当前状态不能删除' } }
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
  // for the end-to-end tests: the service's review of a campaign
  s.post('/__stand_in/products/:id/seller_status', (req) => {
    const status = Number(req.body.status)
    if (!Number.isInteger(status) || !parseMoney(req.params.id)) return { status: 422, body: { message: 'bad' } }
    sellerStatus.set(Number(req.params.id), status)
    return { status: 200, body: { data: { ok: true } } }
  })
}
