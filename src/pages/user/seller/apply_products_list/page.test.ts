import { describe, expect, it } from 'vitest'
import { fakePlatform, settle, type Fake } from '../../../../../test/support/fake-platform'
import type { ApplyProduct } from '@/records/apply-product'
import { createSellerApplyProductsListPage } from './page'
import { modelButtons, sellerButtons, sellerCard } from './card'

const ROUTE = 'pages/user/seller/apply_products_list'
const LIST = '/seller/apply_products'
const NEXT = 'https://api.test/api/seller/apply_products?page=2'

const row = (id: number, status: number, over: Partial<ApplyProduct> = {}): ApplyProduct => ({
  id,
  no: 'LQ' + id,
  status,
  appeal_status: 1,
  ec_order_no: '',
  refuse_reasons: '',
  express: '',
  express_no: '',
  created_at: '2027-01-01 09:00:00',
  time_outed_at: '',
  user: { name: 'maijia01', detail: { id: 77 } },
  buyer_ec_account: { name: 'tb_maijia_1' },
  product: {
    id: 100 + id,
    type: 1,
    postage: 1,
    stock: 5,
    image: [`https://img.test/${id}.jpg`],
    long_title: '试用' + id,
    ec_type: { name: '淘宝', color: '#FF5000' },
    sale_price: '39.00',
    price: '59.00',
    return_money: '59.00',
    reward: '2.00',
  },
  ...over,
})

const listPage = (rows: ApplyProduct[], current = 1, last = 1) => ({
  status: 200,
  body: { data: rows, meta: { current_page: current, last_page: last, total: 30 }, links: { next: current < last ? NEXT : null } },
})

function setUp(rows: ApplyProduct[] = [row(1, 4), row(2, 7)], options: Parameters<typeof fakePlatform>[0] = {}) {
  const fake = fakePlatform({ route: ROUTE, ...options })
  fake.store.set('accessToken', 'tok')
  fake.store.set('accessTokenExpiredAt', String(fake.clock.now() + 3600_000))
  fake.service.on('GET', '/user', { status: 201, body: { data: { id: 1002, type: 2, name: 'shangjia01' } } })
  fake.service.on('GET', LIST, listPage(rows, 1, 3))
  return fake
}

async function open(fake: Fake, query: Record<string, string> = {}) {
  const page = createSellerApplyProductsListPage(fake.context(ROUTE))
  await page.onLoad(query)
  return page
}

const lists = (fake: Fake) => fake.service.sent('GET', LIST)
const lastQuery = (fake: Fake) => lists(fake).at(-1)!.rawQuery

describe('opening the seller list', () => {
  it.each([
    [{}, 'status=0&appeal_status=0&search_type=0&search=', 0, 0, 0],
    [{ appealStatusId: '10' }, 'status=0&appeal_status=10&search_type=0&search=', 0, 10, 0],
    [{ statusId: '12' }, 'status=12&appeal_status=0&search_type=0&search=', 12, 0, 750],
    [{ statusId: '1' }, 'status=1&appeal_status=0&search_type=0&search=', 1, 0, -75],
    // the completed tab is a status like any other: no appeal filter with it
    [{ statusId: '10' }, 'status=10&appeal_status=0&search_type=0&search=', 10, 0, 600],
    [{ statusId: '-3', appealStatusId: 'abc' }, 'status=0&appeal_status=0&search_type=0&search=', 0, 0, 0],
  ])('query %o sends %s', async (query, sent, status, appeal, scroll) => {
    const fake = setUp()
    const page = await open(fake, query)
    expect(lists(fake)).toHaveLength(1)
    expect(lastQuery(fake)).toBe(sent)
    expect(lists(fake)[0].headers.Authorization).toBe('Bearer tok')
    expect([page.state.status, page.state.appealStatus, page.state.scrollLeft]).toEqual([status, appeal, scroll])
    expect(page.state.applyProductList.map((r) => r.id)).toEqual([1, 2])
    expect(page.state.userInfo).toMatchObject({ id: 1002 })
  })

  it('sends a guest to the login page and nothing else', async () => {
    const fake = fakePlatform({ route: ROUTE })
    await open(fake, { statusId: '4' })
    expect(fake.moves).toEqual([{ kind: 'push', path: 'pages/auth/login', query: {} }])
    expect(fake.service.requests).toEqual([])
  })

  it('shows the message of a refused GET /user and loads nothing', async () => {
    const fake = setUp()
    fake.service.on('GET', '/user', { status: 401, body: { message: 'Unauthenticated.' } })
    const page = await open(fake)
    expect(lists(fake)).toEqual([])
    expect(fake.toastTexts()).toEqual(['Unauthenticated.'])
    expect(page.state.applyProductList).toEqual([])
  })

  it('shows the message of a refused first page and keeps the rows', async () => {
    const fake = setUp()
    const page = await open(fake)
    fake.service.once('GET', LIST, { status: 500, body: { message: '服务繁忙' } })
    await page.statusSelect(7)
    expect(fake.toastTexts()).toEqual(['服务繁忙'])
    expect(page.state.applyProductList.map((r) => r.id)).toEqual([1, 2])
  })
})

describe('filters and pages', () => {
  it('a product-id search goes out on "确定" and rides on links.next', async () => {
    const fake = setUp()
    const page = await open(fake)
    page.searchTypeSelect('product_id')
    page.state.keyword = '101&x'
    expect(lists(fake)).toHaveLength(1)
    await page.keywordSelect()
    expect(lastQuery(fake)).toBe('status=0&appeal_status=0&search_type=product_id&search=101%26x')
    fake.service.on('GET', LIST, listPage([row(3, 12)], 2, 3))
    await page.pagedApplyProductList()
    const more = lists(fake).at(-1)!
    expect(more.url).toBe(NEXT + '&status=0&appeal_status=0&search_type=product_id&search=101%26x')
    expect(more.headers.Authorization).toBe('Bearer tok')
    expect(page.state.applyProductList.map((r) => r.id)).toEqual([1, 2, 3])
  })

  it('reports a failed next page with the error toast, and tries the same address again', async () => {
    const fake = setUp()
    fake.service.on('GET', LIST, listPage([row(1, 4)], 1, 2))
    const page = await open(fake)
    fake.service.once('GET', LIST, { status: 500, body: { message: '服务繁忙' } })
    await page.onReachBottom()
    expect(fake.toasts).toEqual([expect.objectContaining({ title: '服务繁忙', icon: 'none', position: 'bottom', duration: 3000 })])
    expect(page.state.applyProductList).toHaveLength(1)
    fake.service.on('GET', LIST, listPage([row(2, 4)], 2, 2))
    await page.onReachBottom()
    const again = NEXT + '&status=0&appeal_status=0&search_type=0&search='
    expect(lists(fake).slice(-2).map((r) => r.url)).toEqual([again, again])
    expect(page.state.loadingText).toBe('— 没有更多了 —')
    const sent = lists(fake).length
    await page.onReachBottom()
    expect(lists(fake)).toHaveLength(sent)
  })

  it('taps: a tab scrolls, an appeal chip reloads at once, reset clears all but the scroll', async () => {
    const fake = setUp()
    const page = await open(fake)
    await page.statusSelect(0)
    expect(page.state.scrollLeft).toBe(-150)
    await page.statusSelect(12)
    await page.appealStatusSelect(10)
    expect(lastQuery(fake)).toBe('status=12&appeal_status=10&search_type=0&search=')
    page.searchTypeSelect('no')
    page.state.keyword = 'LQ1'
    await page.resetSelect()
    expect(lastQuery(fake)).toBe('status=0&appeal_status=0&search_type=0&search=')
    expect([page.state.keyword, page.state.searchType, page.state.scrollLeft]).toEqual(['', 0, 750])
  })

  it('says nothing of a first page or a pull-down replaced before it answered', async () => {
    const fake = setUp()
    const page = await open(fake)
    const older = fake.service.hold('GET', LIST)
    const tapped = page.statusSelect(5)
    fake.service.once('GET', LIST, listPage([row(7, 6)]))
    await page.statusSelect(6)
    await older.release({ status: 500, body: { message: '服务繁忙' } })
    await tapped
    expect(fake.toasts).toEqual([])
    expect(page.state.applyProductList.map((r) => r.id)).toEqual([7])
    const pulled = fake.service.hold('GET', LIST)
    const pull = page.onPullDownRefresh()
    await page.statusSelect(7)
    fake.events.length = 0
    await pulled.release({ status: 500, body: { message: '服务繁忙' } })
    await pull
    expect(fake.events).toEqual(['stopPullDownRefresh'])
  })

  it('pull-down reloads the first page and stops the animation whatever the answer', async () => {
    const fake = setUp()
    const page = await open(fake)
    fake.events.length = 0
    fake.service.once('GET', LIST, { status: 500, body: { message: '服务繁忙' } })
    await page.onPullDownRefresh()
    expect(fake.events).toEqual(['toast:服务繁忙', 'stopPullDownRefresh'])
    fake.events.length = 0
    await page.onPullDownRefresh()
    expect(fake.events).toEqual(['navigationBarLoading:false', 'hideLoading', 'stopPullDownRefresh'])
  })
})

describe('confirmed moves', () => {
  it.each([
    ['agreeApply', 1, '/seller/agree_apply/1', 200, '提示', '确定通过该申请吗?', 3],
    ['refuseApply', 1, '/seller/refuse_apply/1', 200, '提示', '确定拒绝该申请吗?', 2],
    ['agreeEcOrderNo', 4, '/seller/agree_ec_order_no/1', 200, '提示', '确认订单号正确吗?', 6],
    ['agreeExpress', 12, '/seller/agree_express/1', 200, '提示', '确认收货吗?', 14],
    ['refuseExpress', 12, '/seller/refuse_express/1', 200, '提示', '确定拒绝收货吗?', 13],
    ['agreePay', 17, '/seller/agree_pay/1', 200, '提示', '确定通过该申请吗?', 10],
  ] as const)('%s asks, posts and writes the target', async (name, from, path, success, title, content, to) => {
    const fake = setUp([row(1, from), row(2, from)], { confirmAnswers: [false] })
    fake.service.on('POST', path, { status: success, body: {} })
    const page = await open(fake)
    await page[name](1)
    expect(fake.service.sent('POST')).toEqual([])
    await page[name](1)
    expect(fake.dialogs).toEqual([
      { title, content },
      { title, content },
    ])
    const [post] = fake.service.sent('POST', path)
    expect(post.headers.Authorization).toBe('Bearer tok')
    expect(post.body).toBeUndefined()
    expect(page.state.applyProductList.map((r) => r.status)).toEqual([to, from])
    expect(lists(fake)).toHaveLength(1)
    expect(fake.moves).toEqual([])
  })

  it('agreePay clears the running id; a refusal toasts and leaves the row', async () => {
    const fake = setUp([row(1, 14)])
    fake.service.once('POST', '/seller/agree_pay/1', { status: 403, body: { message: '余额不足' } })
    const page = await open(fake)
    await page.agreePay(1)
    expect(fake.toastTexts()).toEqual(['余额不足'])
    expect(page.state.applyProductList[0].status).toBe(14)
    fake.service.on('POST', '/seller/agree_pay/1', { status: 200, body: {} })
    await page.agreePay(1)
    expect([page.state.applyProductList[0].status, page.state.applyProductId]).toEqual([10, null])
  })

  it('a second tap on a refund or a refusal form while the first runs sends nothing', async () => {
    const fake = setUp([row(1, 14), row(2, 7)])
    const page = await open(fake)
    const pay = fake.service.hold('POST', '/seller/agree_pay/1')
    const first = page.agreePay(1)
    await page.agreePay(1)
    await pay.release({ status: 200, body: {} })
    await first
    expect(fake.service.sent('POST').map((r) => r.path)).toEqual(['/seller/agree_pay/1'])
    expect(fake.dialogs).toHaveLength(1)
    expect(page.state.applyProductList[0].status).toBe(10)

    await page.showModal('refuseReport', 2)
    const refusal = fake.service.hold('POST', '/seller/refuse_report/2')
    const sent = page.refuseReport({ refuse_reasons: '图片不清楚' })
    await page.refuseReport({ refuse_reasons: '图片不清楚' })
    await refusal.release({ status: 200, body: {} })
    await sent
    expect(fake.service.sent('POST').map((r) => r.path)).toEqual(['/seller/agree_pay/1', '/seller/refuse_report/2'])
    expect([page.state.applyProductList[1].status, page.state.modalName]).toEqual([8, ''])
    // once it has answered, the next tap goes out again
    await page.agreePay(1)
    expect(fake.dialogs).toHaveLength(2)
  })

  it.each([
    ['agreeReport', 7, '/seller/agree_report/1', '提示', '确定通过该申请吗?'],
    ['agreeSubmitReport', 15, '/seller/agree_submit_report/1', '确定通过该买家评价吗?', '请核对买家在您商品所属平台的评价是否正确'],
  ] as const)('%s replaces the page with a fresh list without filters', async (name, from, path, title, content) => {
    const fake = setUp([row(1, from)])
    const page = await open(fake, { statusId: String(from) })
    fake.service.once('POST', path, { status: 500, body: { message: '操作失败' } })
    await page[name](1)
    expect(fake.toastTexts()).toEqual(['操作失败'])
    expect(fake.moves).toEqual([])
    fake.service.on('POST', path, { status: 200, body: {} })
    await page[name](1)
    expect(fake.dialogs[0]).toEqual({ title, content })
    expect(fake.moves).toEqual([{ kind: 'replace', path: ROUTE, query: {} }])
  })

  it('removes a deleted row on 204 only', async () => {
    const fake = setUp([row(1, 21), row(2, 2)])
    fake.service.once('POST', '/seller/seller_destroy_apply/2', { status: 200, body: { message: '删除失败' } })
    const page = await open(fake)
    await page.sellerDestroyApply(2)
    expect(fake.toastTexts()).toEqual(['删除失败'])
    expect(page.state.applyProductList).toHaveLength(2)
    fake.service.on('POST', '/seller/seller_destroy_apply/2', { status: 204 })
    await page.sellerDestroyApply(2)
    expect(page.state.applyProductList.map((r) => r.id)).toEqual([1])
    expect(fake.dialogs[0]).toEqual({ title: '提示', content: '确定删除本条申请记录吗?' })
  })

  it('sends nothing for an id that is not a positive whole number', async () => {
    const fake = setUp([row(1, 1)])
    const page = await open(fake)
    await page.agreeApply('1/../../x')
    await page.agreePay(0)
    expect(fake.dialogs).toEqual([])
    expect(fake.service.sent('POST')).toEqual([])
  })
})

describe('refusal modals', () => {
  it('the order-number refusal: 422 on the red line, other refusals as the toast, status 5 and closed on 200', async () => {
    const fake = setUp([row(1, 4)])
    const page = await open(fake)
    await page.showModal('refuseEcOrderNo', 1)
    expect(page.state.applyProduct?.id).toBe(1)
    const path = '/seller/refuse_ec_order_no/1'
    fake.service.once('POST', path, { status: 422, body: { message: '数据有误', errors: { refuse_reasons: ['拒绝原因不能为空'] } } })
    await page.submitRefuseEcOrderNo({ refuse_reasons: '' })
    expect(fake.service.sent('POST', path)[0].body).toEqual({ refuse_reasons: '' })
    expect(page.state.error).toBe('拒绝原因不能为空')
    fake.service.once('POST', path, { status: 403, body: { message: '申诉中，暂不能操作' } })
    await page.submitRefuseEcOrderNo({ refuse_reasons: '不对' })
    expect(fake.toastTexts()).toEqual(['申诉中，暂不能操作'])
    expect([page.state.modalName, page.state.error]).toEqual(['refuseEcOrderNo', '拒绝原因不能为空'])
    fake.service.on('POST', path, { status: 200, body: {} })
    page.state.form.refuse_reasons = '订单号与店铺不符'
    await page.submitRefuseEcOrderNo()
    expect(fake.service.sent('POST', path).at(-1)!.body).toEqual({ refuse_reasons: '订单号与店铺不符' })
    expect([page.state.modalName, page.state.applyProductId, page.state.error]).toEqual(['', null, ''])
    expect(page.state.applyProductList[0].status).toBe(5)
  })

  it.each([
    ['refuseReport', 7, '/seller/refuse_report/1', 'refuse_reasons', 8],
    ['refuseSubmitReport', 15, '/seller/refuse_submit_report/1', 'refuse_submit_report_reasons', 16],
  ] as const)('%s keeps every failure on the red line; the target on 200', async (name, from, path, field, to) => {
    const fake = setUp([row(1, from)])
    const page = await open(fake)
    await page.showModal(name, 1)
    fake.service.once('POST', path, { status: 422, body: { message: '数据有误', errors: { [field]: ['请填写原因'], other: ['x'] } } })
    await page[name]({ refuse_reasons: '', refuse_submit_report_reasons: '' })
    expect(page.state.error).toBe('请填写原因')
    fake.service.once('POST', path, { status: 500, body: { message: '服务繁忙' } })
    await page[name]({ refuse_reasons: 'a', refuse_submit_report_reasons: 'a' })
    expect(page.state.error).toBe('服务繁忙')
    fake.service.once('POST', path, 'network')
    await page[name]({ refuse_reasons: 'a', refuse_submit_report_reasons: 'a' })
    expect(page.state.error).toBe('服务繁忙')
    expect(fake.toasts).toEqual([])
    fake.service.on('POST', path, { status: 200, body: {} })
    await page[name]({ refuse_reasons: '图片不清晰', refuse_submit_report_reasons: '图片不清晰' })
    expect(fake.service.sent('POST', path).at(-1)!.body).toEqual({ [field]: '图片不清晰' })
    expect([page.state.modalName, page.state.error, page.state.applyProductList[0].status]).toEqual(['', '', to])
  })

  it('reads the report from the seller side for a reason modal whatever the status', async () => {
    const fake = setUp([row(1, 8), row(2, 16)])
    fake.service.on('GET', '/seller/apply_product_reports/:id/show', { status: 404, body: { data: { refuse_reasons: '图片不清晰' } } })
    const page = await open(fake)
    await page.showModal('refuseReportReasons', 1)
    expect(fake.service.sent('GET', '/seller/apply_product_reports/1/show')[0].headers.Authorization).toBe('Bearer tok')
    expect(page.state.applyProductReport.refuse_reasons).toBe('图片不清晰')
    fake.service.on('GET', '/seller/apply_product_reports/:id/show', { status: 200, body: { message: 'x' } })
    await page.showModal('refuseSubmitReportReasons', 2)
    expect(page.state.applyProductReport).toEqual({})
    page.hideModal()
    expect([page.state.modalName, page.state.applyProductId, page.state.applyProduct, page.state.error]).toEqual(['', null, null, ''])
  })

  it('a report read answered after the modal closed leaves the page alone', async () => {
    const fake = setUp([row(1, 8)])
    const held = fake.service.hold('GET', '/seller/apply_product_reports/:id/show')
    const page = await open(fake)
    const opening = page.showModal('refuseReportReasons', 1)
    page.hideModal()
    held.release({ status: 200, body: { data: { refuse_reasons: '迟到' } } })
    await opening
    expect(page.state.applyProductReport).toEqual({})
  })
})

describe('moving to other pages', () => {
  it.each([
    ['applyProductMessages', 'pages/user/message/apply_product_messages', { productId: '101', applyProductId: '1' }],
    ['ecOrderNo', 'pages/user/seller/ec_order_no', { productId: '101' }],
    ['applyProductReportEdit', 'pages/user/buyer/create_and_edit/apply_product_report_edit', { applyProductId: '1' }],
    ['productReport', 'pages/user/report/product_report', { applyProductId: '1' }],
    ['applyProductAppealCreate', 'pages/user/create_and_edit/apply_product_appeal_create', { applyProductId: '1' }],
    ['productAppeal', 'pages/user/appeal/product_appeal', { applyProductId: '1' }],
    ['modelDetail', 'pages/model/detail', { modelId: '77' }],
  ] as const)('%s pushes %s', async (action, path, query) => {
    const fake = setUp([row(1, 7)])
    const page = await open(fake)
    await page.buttonTap(action, page.state.applyProductList[0])
    expect(fake.moves).toEqual([{ kind: 'push', path, query }])
  })

  it('opens the campaign detail and the model profile only for usable ids', async () => {
    const fake = setUp([row(1, 9)])
    const page = await open(fake)
    page.productDetail(page.state.applyProductList[0])
    page.productDetail(row(2, 3, { product: { id: -1 } }))
    page.modelDetail('7?x=1')
    page.modelDetail(undefined)
    expect(fake.moves).toEqual([{ kind: 'push', path: 'pages/product/detail', query: { productId: '101' } }])
  })

  it('a button tap runs its operation or opens its modal', async () => {
    const fake = setUp([row(1, 4)])
    fake.service.on('POST', '/seller/agree_ec_order_no/1', { status: 200, body: {} })
    const page = await open(fake)
    const first = page.state.applyProductList[0]
    await page.buttonTap({ modal: 'refuseEcOrderNo' }, first)
    expect(page.state.modalName).toBe('refuseEcOrderNo')
    page.hideModal()
    await page.buttonTap('agreeEcOrderNo', first)
    await settle()
    expect(page.state.applyProductList[0].status).toBe(6)
  })
})

describe('the card', () => {
  const texts = (r: ApplyProduct) => sellerButtons(r).map((b) => b.text)
  const noStock = (status: number, appeal: number) => row(1, status, { appeal_status: appeal, product: { ...row(1, status).product, stock: 0 } })

  it.each([
    [1, 1, ['通过', '拒绝']],
    [1, 4, ['通过', '拒绝']],
    [2, 1, ['删除']],
    [3, 1, ['留言', '如何下单', '申诉']],
    [4, 1, ['留言', '通过', '拒绝', '申诉']],
    [4, 2, ['留言', '通过', '拒绝', '申诉', '申诉详情']],
    [7, 1, ['留言', '申诉', '通过', '拒绝', '查看报告', '修改报告']],
    [8, 1, ['留言', '申诉', '修改报告', '报告不通过原因']],
    [12, 1, ['留言', '确认收货', '拒绝收货', '申诉', '查看报告']],
    [15, 1, ['留言', '申诉', '通过', '拒绝']],
    [16, 1, ['留言', '申诉', '评价不通过原因']],
    [17, 1, ['留言', '申诉', '确认返款']],
    [17, 5, ['申诉详情']],
    [21, 7, ['删除']],
    [43, 1, ['留言', '查看报告']],
    [45, 1, ['留言', '申诉', '确认返款']],
    [10, 1, []],
    [51, 1, []],
  ])('status %i, appeal %i: %o', (status, appeal, buttons) => {
    expect(texts(row(1, status, { appeal_status: appeal }))).toEqual(buttons)
  })

  it('offers no approval at 1 without stock, whatever the appeal', () => {
    expect(texts(noStock(1, 1))).toEqual([])
    expect(texts(noStock(1, 3))).toEqual([])
  })

  it('words the report buttons by postage and offers none for an unknown postage', () => {
    const at = (status: number, postage: number) => row(1, status, { product: { ...row(1, status).product, postage } })
    expect(texts(at(8, 2))).toEqual(['留言', '申诉', '修改收货截图', '确认收货不通过原因'])
    expect(texts(at(8, 0))).toEqual(['留言', '申诉'])
  })

  it('"模特详情" sits on its own row for a buyer-show campaign under a quiet appeal', () => {
    const show = (appeal: number) => row(1, 9, { appeal_status: appeal, product: { ...row(1, 9).product, type: 3 } })
    expect(modelButtons(show(1))).toEqual([{ text: '模特详情', action: 'modelDetail' }])
    expect(modelButtons(show(4))).toEqual([])
    expect(modelButtons(row(1, 9))).toEqual([])
    expect(sellerButtons(show(1)).map((b) => b.text)).not.toContain('模特详情')
  })

  it('shows the lines of the card under their conditions', () => {
    const card = sellerCard(row(1, 12, { refuse_reasons: '快递破损', ec_order_no: 'TB1', express: '申通', express_no: 'ST9', time_outed_at: '2027-01-02 10:00:00' }))
    expect(card).toMatchObject({
      platform: { name: '淘宝', color: '#FF5000' },
      name: 'maijia01',
      statusText: '待商家收货',
      statusColor: '#FF0036',
      deadline: { line: '必须在2027-01-02 10:00:00前确认收货或者拒绝', reminder: null },
      tags: ['价格:59.00', '返款:59.00', '奖励:2.00'],
    })
    expect(card.lines.map((l) => l.text)).toEqual([
      '订单号:LQ1',
      '拒绝原因:快递破损',
      '淘宝买家号:tb_maijia_1',
      '淘宝订单号:TB1',
      '寄回快递:申通 ST9',
      '2027-01-01 09:00:00',
    ])
    const open = sellerCard(row(1, 12, { appeal_status: 3, express: '申通', express_no: 'ST9' }))
    expect(open.lines.map((l) => l.text)).toEqual(['订单号:LQ1', '淘宝买家号:tb_maijia_1', '2027-01-01 09:00:00'])
    expect(open).toMatchObject({ statusText: '申诉中', statusColor: '#FF6100' })
    const noReward = sellerCard(row(1, 11, { product: { ...row(1, 11).product, reward: null } }))
    expect(noReward.tags).toEqual(['价格:59.00', '返款:59.00'])
    expect(noReward.statusText).toBe('待买家寄回商品')
    expect(sellerCard(row(1, 13)).statusText).toBe('商家拒绝收货待买家修改')
  })
})
