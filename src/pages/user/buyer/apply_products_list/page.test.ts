import { describe, expect, it } from 'vitest'
import { fakePlatform, settle, type Fake } from '../../../../../test/support/fake-platform'
import type { ApplyProduct } from '@/records/apply-product'
import { createBuyerApplyProductsListPage } from './page'
import { buyerButtons, buyerCard } from './card'

const ROUTE = 'pages/user/buyer/apply_products_list'
const LIST = '/buyer/apply_products'
const NEXT = 'https://api.test/api/buyer/apply_products?page=2'

const addresses = [
  { id: 4, contact_name: '王先生', contact_phone: '13900000000', province: '浙江省', city: '杭州市', address: '西湖区文三路1号' },
  { id: 5, contact_name: '李小姐', contact_phone: '13700000000', province: '广东省', city: '深圳市', address: '南山区科技园2号' },
]

const row = (id: number, status: number, over: Partial<ApplyProduct> = {}): ApplyProduct => ({
  id,
  no: 'LQ' + id,
  status,
  appeal_status: 1,
  ec_order_no: '',
  created_at: '2027-01-01 09:00:00',
  time_outed_at: '',
  product: {
    id: 100 + id,
    type: 1,
    postage: 1,
    image: [`https://img.test/${id}.jpg`],
    long_title: '试用' + id,
    ec_type: { name: '淘宝', color: '#FF5000' },
    sale_price: '59.00',
    return_money: '59.00',
    reward: '0.00',
    seller_ec_shop: { name: '岚栖旗舰店' },
    user: { nickname: '', name: 'shangjia01', addresses },
    product_model: { give_product: 2, own_buy: 1, own_price: '19.90', address_id: 5 },
  },
  ...over,
})

const listPage = (rows: ApplyProduct[], current = 1, last = 1) => ({
  status: 200,
  body: { data: rows, meta: { current_page: current, last_page: last, total: 30 }, links: { next: current < last ? NEXT : null } },
})

function signIn(fake: Fake) {
  fake.store.set('accessToken', 'tok')
  fake.store.set('accessTokenExpiredAt', String(fake.clock.now() + 3600_000))
}

function setUp(rows: ApplyProduct[] = [row(1, 3), row(2, 21)], options: Parameters<typeof fakePlatform>[0] = {}) {
  const fake = fakePlatform({ route: ROUTE, ...options })
  signIn(fake)
  fake.service.on('GET', '/user', { status: 201, body: { data: { id: 1001, type: 1, name: 'maijia01' } } })
  fake.service.on('GET', LIST, listPage(rows, 1, 3))
  return fake
}

async function open(fake: Fake, query: Record<string, string> = {}) {
  const page = createBuyerApplyProductsListPage(fake.context(ROUTE))
  await page.onLoad(query)
  return page
}

const lists = (fake: Fake) => fake.service.sent('GET', LIST)
const lastQuery = (fake: Fake) => lists(fake).at(-1)!.rawQuery

describe('opening the buyer list', () => {
  it.each([
    [{}, 'status=0&appeal_status=0&search_type=0&search=', 0, 0, 0],
    [{ appealStatusId: '10' }, 'status=0&appeal_status=10&search_type=0&search=', 0, 10, 0],
    [{ statusId: '3' }, 'status=3&appeal_status=0&search_type=0&search=', 3, 0, 75],
    [{ statusId: '1' }, 'status=1&appeal_status=0&search_type=0&search=', 1, 0, -75],
    [{ statusId: '10' }, 'status=10&appeal_status=0&search_type=0&search=', 10, 0, 600],
    [{ statusId: 'x', appealStatusId: '3.5' }, 'status=0&appeal_status=0&search_type=0&search=', 0, 0, 0],
  ])('query %o sends %s', async (query, sent, status, appeal, scroll) => {
    const fake = setUp()
    const page = await open(fake, query)
    expect(lists(fake)).toHaveLength(1)
    expect(lastQuery(fake)).toBe(sent)
    expect([page.state.status, page.state.appealStatus, page.state.scrollLeft]).toEqual([status, appeal, scroll])
    expect(lists(fake)[0].headers.Authorization).toBe('Bearer tok')
    expect(page.state.applyProductList.map((r) => r.id)).toEqual([1, 2])
    expect(page.state.userInfo).toMatchObject({ id: 1001 })
  })

  it('sends a guest to the login page and nothing else', async () => {
    const fake = fakePlatform({ route: ROUTE })
    await open(fake, { statusId: '3' })
    expect(fake.moves).toEqual([{ kind: 'push', path: 'pages/auth/login', query: {} }])
    expect(fake.service.requests).toEqual([])
  })

  it('loads nothing and says nothing when GET /user is not 201', async () => {
    const fake = setUp()
    fake.service.on('GET', '/user', { status: 200, body: { data: { id: 1 }, message: '请重新登录' } })
    const page = await open(fake)
    expect(lists(fake)).toEqual([])
    expect(fake.toasts).toEqual([])
    expect(page.state.loadingText).toBe('正在加载...')
  })

  it('shows the message of a refused first page and keeps the rows', async () => {
    const fake = setUp()
    const page = await open(fake)
    fake.service.once('GET', LIST, { status: 500, body: { message: '服务繁忙' } })
    await page.statusSelect(5)
    expect(fake.toastTexts()).toEqual(['服务繁忙'])
    expect(page.state.applyProductList).toHaveLength(2)
  })
})

describe('filters and pages', () => {
  it('appends the four filters, encoded, to links.next; a search type alone does not reload', async () => {
    const fake = setUp()
    const page = await open(fake)
    page.showDrawer()
    page.searchTypeSelect('ec_order_no')
    page.state.keyword = 'A&B 1'
    expect(lists(fake)).toHaveLength(1)
    await page.keywordSelect()
    expect(lastQuery(fake)).toBe('status=0&appeal_status=0&search_type=ec_order_no&search=A%26B%201')
    fake.service.on('GET', LIST, listPage([row(3, 6)], 2, 3))
    await page.pagedApplyProductList()
    const more = lists(fake).at(-1)!
    expect(more.url).toBe(NEXT + '&status=0&appeal_status=0&search_type=ec_order_no&search=A%26B%201')
    expect(more.headers.Authorization).toBe('Bearer tok')
    expect(page.state.applyProductList.map((r) => r.id)).toEqual([1, 2, 3])
    expect(page.state.drawer).toBe(true)
  })

  it('ends the list without a request at the last page, and a failed next page is silent', async () => {
    const fake = setUp()
    fake.service.on('GET', LIST, listPage([row(1, 3)], 1, 2))
    const page = await open(fake)
    fake.service.once('GET', LIST, { status: 500, body: { message: '服务繁忙' } })
    await page.pagedApplyProductList()
    expect(fake.toasts).toEqual([])
    expect(page.state.loadingText).toBe('正在加载...')
    fake.service.on('GET', LIST, listPage([row(2, 3)], 2, 2))
    await page.pagedApplyProductList()
    expect(page.state.loadingText).toBe('— 没有更多了 —')
    const sent = lists(fake).length
    await page.pagedApplyProductList()
    expect(lists(fake)).toHaveLength(sent)
  })

  it('taps: a tab scrolls the bar, an appeal chip reloads at once, reset clears all but the scroll', async () => {
    const fake = setUp()
    const page = await open(fake)
    await page.statusSelect(12)
    expect(page.state.scrollLeft).toBe(750)
    await page.appealStatusSelect(10)
    expect(lastQuery(fake)).toBe('status=12&appeal_status=10&search_type=0&search=')
    page.searchTypeSelect('no')
    page.state.keyword = 'LQ1'
    await page.resetSelect()
    expect(lastQuery(fake)).toBe('status=0&appeal_status=0&search_type=0&search=')
    expect([page.state.keyword, page.state.searchType, page.state.scrollLeft]).toEqual(['', 0, 750])
  })

  it('says nothing of a first page replaced before it answered, and shows the newer one', async () => {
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
    // a pull-down overtaken by a tab still stops its animation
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
    ['dropApply', 3, '/buyer/drop_apply/1', 200, '提示', '确定放弃本次申请吗?', 21],
    ['submitReport', 9, '/buyer/apply_products/1/submit_report', 200, '您确认已经评价了吗?', '确认你已按照报告内容去评价了！', 15],
    ['updateSubmitReport', 16, '/buyer/apply_products/1/update_submit_report', 200, '您确认已经评价了吗', '务必反复核对', 15],
  ] as const)('%s asks, posts and writes the target', async (name, from, path, success, title, content, to) => {
    const fake = setUp([row(1, from), row(2, from)], { confirmAnswers: [false] })
    fake.service.on('POST', path, { status: success, body: {} })
    const page = await open(fake)
    await page[name](1)
    expect(fake.service.sent('POST')).toEqual([])
    await page[name](1)
    expect(fake.dialogs.map((d) => d.title)).toEqual([title, title])
    expect(fake.dialogs[0].content.startsWith(content)).toBe(true)
    const [post] = fake.service.sent('POST', path)
    expect(post.headers.Authorization).toBe('Bearer tok')
    expect(post.body).toBeUndefined()
    expect(page.state.applyProductList.map((r) => r.status)).toEqual([to, from])
    expect(lists(fake)).toHaveLength(1)
  })

  it('removes a deleted row at once on 204 only; a refusal toasts and changes nothing', async () => {
    const fake = setUp([row(1, 21), row(2, 2)])
    fake.service.once('POST', '/buyer/buyer_destroy_apply/2', { status: 200, body: { message: '删除失败' } })
    const page = await open(fake)
    await page.buyerDestroyApply(2)
    expect(fake.toastTexts()).toEqual(['删除失败'])
    expect(page.state.applyProductList).toHaveLength(2)
    fake.service.on('POST', '/buyer/buyer_destroy_apply/2', { status: 204 })
    await page.buyerDestroyApply(2)
    expect(page.state.applyProductList.map((r) => r.id)).toEqual([1])
    expect(fake.dialogs[0]).toEqual({ title: '提示', content: '确定删除本条申请记录吗?' })
  })

  it('sends nothing for an id that is not a positive whole number', async () => {
    const fake = setUp([row(1, 3)])
    const page = await open(fake)
    await page.dropApply('1/../../x')
    await page.dropApply(0)
    expect(fake.dialogs).toEqual([])
    expect(fake.service.sent('POST')).toEqual([])
  })
})

describe('form modals', () => {
  it('opens the order-number modal empty from "填订单号" and filled from "修改订单号"', async () => {
    const fake = setUp([row(1, 3), row(2, 5, { ec_order_no: 'TB998' })])
    const page = await open(fake)
    await page.showModal('ecOrderNo', 1)
    expect(page.state.form).toMatchObject({ shop_name: '', ec_order_no: '' })
    await page.showModal('ecOrderNo', 2)
    expect(page.state.form).toMatchObject({ shop_name: '岚栖旗舰店', ec_order_no: 'TB998' })
    expect(page.state.applyProduct?.id).toBe(2)
    page.ecOrderNoGuide()
    expect(fake.moves.at(-1)).toEqual({ kind: 'push', path: 'pages/user/buyer/ec_order_no', query: { productId: '102', applyProductId: '2' } })
  })

  it('submits the order number: the red line for 422 and other refusals, status 4 and closed on 200', async () => {
    const fake = setUp([row(1, 3)])
    const page = await open(fake)
    await page.showModal('ecOrderNo', 1)
    fake.service.once('POST', '/buyer/ec_order_no/1', { status: 422, body: { message: '数据有误', errors: { shop_name: ['店铺名不对'], ec_order_no: ['订单号必填'] } } })
    await page.submitEcOrderNo({ shop_name: '岚栖', ec_order_no: '' })
    expect(page.state.error).toBe('订单号必填')
    fake.service.once('POST', '/buyer/ec_order_no/1', { status: 422, body: { message: '数据有误', errors: { shop_name: ['店铺名不对'] } } })
    await page.submitEcOrderNo({ shop_name: '岚栖', ec_order_no: '1' })
    expect(page.state.error).toBe('店铺名不对')
    fake.service.once('POST', '/buyer/ec_order_no/1', { status: 422, body: { message: '数据有误', errors: { other: ['x'] } } })
    await page.submitEcOrderNo({ shop_name: '岚栖', ec_order_no: '1' })
    expect(page.state.error).toBe('数据有误')
    fake.service.once('POST', '/buyer/ec_order_no/1', { status: 403, body: { message: '申诉中，暂不能操作' } })
    await page.submitEcOrderNo({ shop_name: '岚栖', ec_order_no: '1' })
    expect(page.state.error).toBe('申诉中，暂不能操作')
    fake.service.once('POST', '/buyer/ec_order_no/1', 'network')
    await page.submitEcOrderNo({ shop_name: '岚栖', ec_order_no: '1' })
    expect(page.state.error).toBe('申诉中，暂不能操作')
    expect(page.state.modalName).toBe('ecOrderNo')

    fake.service.on('POST', '/buyer/ec_order_no/1', { status: 200, body: {} })
    await page.submitEcOrderNo({ shop_name: '岚栖旗舰店', ec_order_no: 'TB123' })
    expect(fake.service.sent('POST').at(-1)!.body).toEqual({ shop_name: '岚栖旗舰店', ec_order_no: 'TB123' })
    expect([page.state.modalName, page.state.applyProductId, page.state.error]).toEqual(['', null, ''])
    const card = buyerCard(page.state.applyProductList[0])
    expect(card.statusText).toBe('订单号待审核')
    // the loaded copy keeps its old order number until a reload
    expect(card.ecOrderNoLine).toBeNull()
    expect(fake.toasts).toEqual([])
  })

  it('a second tap on 确定 or on a confirmed move while the first runs sends nothing', async () => {
    const fake = setUp([row(1, 11), row(2, 9)])
    const page = await open(fake)
    await page.showModal('express', 1)
    const held = fake.service.hold('POST', '/buyer/express/1')
    const first = page.submitExpress({ express: '申通', express_no: 'ST1' })
    await page.submitExpress({ express: '申通', express_no: 'ST1' })
    await held.release({ status: 200, body: {} })
    await first
    expect(fake.service.sent('POST').map((r) => r.path)).toEqual(['/buyer/express/1'])
    expect(page.state.applyProductList[0].status).toBe(12)

    const review = fake.service.hold('POST', '/buyer/apply_products/2/submit_report')
    const confirmed = page.submitReport(2)
    await page.submitReport(2)
    await review.release({ status: 200, body: {} })
    await confirmed
    expect(fake.service.sent('POST').map((r) => r.path)).toEqual(['/buyer/express/1', '/buyer/apply_products/2/submit_report'])
    expect(fake.dialogs).toHaveLength(1)
    expect(page.state.applyProductList[1].status).toBe(15)
  })

  it('submits the express data with express_no first in the field order; status 12 on 200', async () => {
    const fake = setUp([row(1, 11, { express: '申通', express_no: 'ST1' })])
    const page = await open(fake)
    await page.showModal('express', 1)
    expect(page.state.form).toMatchObject({ express: '申通', express_no: 'ST1' })
    fake.service.once('POST', '/buyer/express/1', { status: 422, body: { errors: { express: ['快递公司必填'], express_no: ['单号必填'] } } })
    await page.submitExpress({ express: '', express_no: '' })
    expect(page.state.error).toBe('单号必填')
    fake.service.on('POST', '/buyer/express/1', { status: 200, body: {} })
    page.state.form.express_no = 'ST2'
    await page.submitExpress()
    expect(fake.service.sent('POST').at(-1)!.body).toEqual({ express: '申通', express_no: 'ST2' })
    expect(page.state.applyProductList[0].status).toBe(12)
    expect(page.state.modalName).toBe('')
  })

  it('reads the report for a reason modal whatever the status; closing clears the modal', async () => {
    const fake = setUp([row(1, 8), row(2, 16)])
    fake.service.on('GET', '/apply_product_reports/:id/show', { status: 404, body: { data: { refuse_reasons: '图片不清晰' } } })
    const page = await open(fake)
    await page.showModal('refuseReportReasons', 1)
    expect(fake.service.sent('GET', '/apply_product_reports/1/show')[0].headers.Authorization).toBe('Bearer tok')
    expect(page.state.applyProductReport.refuse_reasons).toBe('图片不清晰')
    fake.service.on('GET', '/apply_product_reports/:id/show', { status: 200, body: { message: 'x' } })
    await page.showModal('refuseSubmitReportReasons', 2)
    expect(page.state.applyProductReport).toEqual({})
    page.state.error = 'x'
    page.hideModal()
    expect([page.state.modalName, page.state.applyProductId, page.state.applyProduct, page.state.error]).toEqual(['', null, null, ''])
  })
})

describe('copying the return address and moving to other pages', () => {
  it('copies the five parts run together and says so once written; a failed write says nothing', async () => {
    const fake = setUp([row(1, 11)])
    const page = await open(fake)
    await page.copyAddress(1)
    expect(fake.clipboard).toEqual(['李小姐13700000000广东省深圳市南山区科技园2号'])
    expect(page.state.address).toBe('李小姐13700000000广东省深圳市南山区科技园2号')
    expect(fake.toasts).toEqual([{ title: '复制成功', icon: 'success', position: 'default', duration: undefined }])

    const failing = setUp([row(1, 11)], { clipboardWorks: false })
    const other = await open(failing)
    await other.copyAddress(1)
    expect(failing.toasts).toEqual([])
    expect(other.state.address).toBe('')
  })

  it.each([
    ['applyProductMessages', 'pages/user/message/apply_product_messages', { productId: '101', applyProductId: '1' }],
    ['ecOrderNo', 'pages/user/buyer/ec_order_no', { productId: '101', applyProductId: '1' }],
    ['applyProductReportCreate', 'pages/user/buyer/create_and_edit/apply_product_report_create', { applyProductId: '1' }],
    ['applyProductReportEdit', 'pages/user/buyer/create_and_edit/apply_product_report_edit', { applyProductId: '1' }],
    ['productReport', 'pages/user/report/product_report', { applyProductId: '1' }],
    ['applyProductAppealCreate', 'pages/user/create_and_edit/apply_product_appeal_create', { applyProductId: '1' }],
    ['productAppeal', 'pages/user/appeal/product_appeal', { applyProductId: '1' }],
  ] as const)('%s pushes %s', async (action, path, query) => {
    const fake = setUp([row(1, 9)])
    const page = await open(fake)
    await page.buttonTap(action, page.state.applyProductList[0])
    expect(fake.moves).toEqual([{ kind: 'push', path, query }])
  })

  it('opens the campaign detail from the card', async () => {
    const fake = setUp([row(1, 9)])
    const page = await open(fake)
    page.productDetail(page.state.applyProductList[0])
    page.productDetail(row(2, 3, { product: { id: -1 } }))
    expect(fake.moves).toEqual([{ kind: 'push', path: 'pages/product/detail', query: { productId: '101' } }])
  })

  it('runs a button tap to the operation or modal it names', async () => {
    const fake = setUp([row(1, 3)])
    fake.service.on('POST', '/buyer/drop_apply/1', { status: 200, body: {} })
    const page = await open(fake)
    const first = page.state.applyProductList[0]
    await page.buttonTap({ modal: 'ecOrderNo' }, first)
    expect(page.state.modalName).toBe('ecOrderNo')
    page.hideModal()
    await page.buttonTap('dropApply', first)
    await settle()
    expect(page.state.applyProductList[0].status).toBe(21)
  })
})

describe('the card', () => {
  const texts = (r: ApplyProduct) => buyerButtons(r).map((b) => b.text)

  it.each([
    [1, 1, ['放弃']],
    [1, 3, ['放弃']],
    [2, 1, ['删除']],
    [3, 1, ['留言', '放弃', '填订单号', '如何下单', '申诉']],
    [3, 4, ['申诉详情']],
    [5, 1, ['留言', '如何下单', '修改订单号', '申诉']],
    [6, 1, ['留言', '如何下单', '提交报告', '申诉']],
    [8, 1, ['留言', '修改报告', '报告不通过原因', '申诉']],
    [9, 2, ['留言', '确认已评价', '查看报告', '申诉', '申诉详情']],
    [11, 1, ['留言', '复制收货地址', '寄回商品', '查看报告', '申诉']],
    [13, 6, ['留言', '复制收货地址', '修改快递信息', '查看报告', '申诉']],
    [16, 1, ['留言', '重新确认已评价', '评价不通过原因', '查看报告', '申诉']],
    [17, 5, ['申诉详情']],
    [21, 7, ['删除']],
    [43, 1, ['留言', '查看报告']],
    [10, 1, []],
    [51, 1, []],
  ])('status %i, appeal %i: %o', (status, appeal, buttons) => {
    expect(texts(row(1, status, { appeal_status: appeal }))).toEqual(buttons)
    // the same codes as digit texts read the same
    expect(texts(row(1, String(status) as never, { appeal_status: String(appeal) as never }))).toEqual(buttons)
  })

  it('words the report buttons by postage and offers none for an unknown postage', () => {
    const receipt = (status: number, postage: number) => row(1, status, { product: { ...row(1, status).product, postage } })
    expect(texts(receipt(6, 2))).toContain('确认收货')
    expect(texts(receipt(8, 2))).toEqual(['留言', '修改收货截图', '确认收货不通过原因', '申诉'])
    expect(texts(receipt(9, 2))).toEqual(['留言', '确认已评价', '查看报告', '申诉'])
    expect(buyerCard(receipt(9, 2)).statusText).toBe('确认收货通过待返款')
    expect(texts(receipt(8, 0))).toEqual(['留言', '申诉'])
  })

  it('shows the lines of the card under their conditions', () => {
    const plain = buyerCard(row(1, 5, { refuse_reasons: '订单号不对', ec_order_no: 'TB1', time_outed_at: '2027-01-02 10:00:00' }))
    expect(plain).toMatchObject({
      platform: { name: '淘宝', color: '#FF5000' },
      sellerName: 'shangjia01',
      statusText: '订单号未通过待修改',
      statusColor: '#FF0036',
      noLine: '订单号:LQ1',
      refuseReasonsLine: '拒绝原因:订单号不对',
      ecOrderNoLine: '淘宝订单号:TB1',
      paidLine: false,
      ownBuyLine: null,
      returnAddressLine: null,
      deadline: { line: '必须在2027-01-02 10:00:00前修改订单号', reminder: null },
      tags: ['价格:59.00', '返款:59.00', '奖励:0.00'],
    })
    const show = (over: Partial<ApplyProduct>) => row(1, 12, { ...over, product: { ...row(1, 12).product, type: 3 } })
    expect(buyerCard(show({ own_buy: 2 })).returnAddressLine).toBe('收货信息:李小姐 13700000000 广东省深圳市南山区科技园2号')
    expect(buyerCard(show({ own_buy: 2, appeal_status: 3 })).returnAddressLine).toBeNull()
    expect(buyerCard(show({ own_buy: 1 })).ownBuyLine).toBe('该商品您选择自留，价格为19.90元')
    expect(buyerCard(show({ own_buy: 1, appeal_status: 4 })).ownBuyLine).toBeNull()
    expect(buyerCard(row(1, 3, { paid: 2 })).paidLine).toBe(true)
    const noReward = buyerCard(row(1, 3, { product: { ...row(1, 3).product, reward: null, user: { nickname: '岚栖', name: 'x', addresses: [] } } }))
    expect(noReward.tags).toEqual(['价格:59.00', '返款:59.00'])
    expect(noReward.sellerName).toBe('岚栖')
    expect(buyerCard(row(1, 3, { appeal_status: 5 }))).toMatchObject({ statusText: '申诉中', statusColor: '#FF6100' })
  })
})
