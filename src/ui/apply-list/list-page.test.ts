import { describe, expect, it } from 'vitest'
import { fakePlatform, settle, type Fake } from '../../../test/support/fake-platform'
import { lists, listPage, nextUrl, openList, rowOf, setUpList, type ListSide } from './test-fixtures'

const SIDES: ListSide[] = ['buyer', 'seller']

const sentLists = (side: ListSide, fake: Fake) => fake.service.sent('GET', lists[side].path)
const lastQuery = (side: ListSide, fake: Fake) => sentLists(side, fake).at(-1)!.rawQuery

/** an operation of either list by its name */
const op = (page: object, name: string) => (page as Record<string, (...args: unknown[]) => Promise<void>>)[name]

async function opened(side: ListSide, statuses = [3, 21], options: Parameters<typeof fakePlatform>[0] = {}, query: Record<string, string> = {}) {
  const fake = setUpList(
    side,
    statuses.map((status, i) => rowOf[side](i + 1, status)),
    options,
  )
  const page = await openList(side, fake, query)
  return { fake, page }
}

describe.each(SIDES)('opening the %s list', (side) => {
  it.each([
    [{}, 'status=0&appeal_status=0&search_type=0&search=', 0, 0, 0],
    [{ appealStatusId: '10' }, 'status=0&appeal_status=10&search_type=0&search=', 0, 10, 0],
    [{ statusId: '3' }, 'status=3&appeal_status=0&search_type=0&search=', 3, 0, 75],
    [{ statusId: '12' }, 'status=12&appeal_status=0&search_type=0&search=', 12, 0, 750],
    [{ statusId: '1' }, 'status=1&appeal_status=0&search_type=0&search=', 1, 0, -75],
    // the completed tab is a status like any other: no appeal filter with it
    [{ statusId: '10' }, 'status=10&appeal_status=0&search_type=0&search=', 10, 0, 600],
    [{ statusId: 'x', appealStatusId: '3.5' }, 'status=0&appeal_status=0&search_type=0&search=', 0, 0, 0],
    [{ statusId: '-3', appealStatusId: 'abc' }, 'status=0&appeal_status=0&search_type=0&search=', 0, 0, 0],
  ])('query %o sends %s', async (query, sent, status, appeal, scroll) => {
    const { fake, page } = await opened(side, [3, 21], {}, query)
    expect(sentLists(side, fake)).toHaveLength(1)
    expect(lastQuery(side, fake)).toBe(sent)
    expect(sentLists(side, fake)[0].headers.Authorization).toBe('Bearer tok')
    expect([page.state.status, page.state.appealStatus, page.state.scrollLeft]).toEqual([status, appeal, scroll])
    expect(page.state.applyProductList.map((r) => r.id)).toEqual([1, 2])
    expect(page.state.userInfo).toMatchObject({ id: lists[side].user.id })
  })

  it('sends a guest to the login page and nothing else', async () => {
    const fake = fakePlatform({ route: lists[side].route })
    await openList(side, fake, { statusId: '3' })
    expect(fake.moves).toEqual([{ kind: 'push', path: 'pages/auth/login', query: {} }])
    expect(fake.service.requests).toEqual([])
  })

  it('shows the message of a refused first page and keeps the rows', async () => {
    const { fake, page } = await opened(side)
    fake.service.once('GET', lists[side].path, { status: 500, body: { message: '服务繁忙' } })
    await page.statusSelect(5)
    expect(fake.toastTexts()).toEqual(['服务繁忙'])
    expect(page.state.applyProductList.map((r) => r.id)).toEqual([1, 2])
  })
})

describe('a refused GET /user loads nothing; the seller is told why', () => {
  it.each([
    ['buyer', { status: 200, body: { data: { id: 1 }, message: '请重新登录' } }, []],
    ['buyer', { status: 401, body: { message: 'Unauthenticated.' } }, []],
    ['seller', { status: 200, body: { data: { id: 1 }, message: '请重新登录' } }, ['请重新登录']],
    ['seller', { status: 401, body: { message: 'Unauthenticated.' } }, ['Unauthenticated.']],
  ] as const)('%s, answer %o', async (side, answer, toasts) => {
    const fake = setUpList(side, [rowOf[side](1, 3)])
    fake.service.on('GET', '/user', answer)
    const page = await openList(side, fake)
    expect(sentLists(side, fake)).toEqual([])
    expect(fake.toastTexts()).toEqual(toasts)
    expect(page.state.applyProductList).toEqual([])
    expect(page.state.loadingText).toBe('正在加载...')
  })
})

describe.each([
  ['buyer', 'ec_order_no', 'A&B 1', 'A%26B%201'],
  ['seller', 'product_id', '101&x', '101%26x'],
] as const)('filters and pages of the %s list', (side, searchType, keyword, encoded) => {
  const path = lists[side].path
  const filtered = `status=0&appeal_status=0&search_type=${searchType}&search=${encoded}`

  it('sends a search on "确定" with the four filters, encoded, and appends them to links.next; a search type alone does not reload', async () => {
    const { fake, page } = await opened(side)
    page.showDrawer()
    page.searchTypeSelect(searchType)
    page.state.keyword = keyword
    expect(sentLists(side, fake)).toHaveLength(1)
    await page.keywordSelect()
    expect(lastQuery(side, fake)).toBe(filtered)
    fake.service.on('GET', path, listPage(side, [rowOf[side](3, 6)], 2, 3))
    await page.pagedApplyProductList()
    const more = sentLists(side, fake).at(-1)!
    expect(more.url).toBe(nextUrl(side) + '&' + filtered)
    expect(more.headers.Authorization).toBe('Bearer tok')
    expect(page.state.applyProductList.map((r) => r.id)).toEqual([1, 2, 3])
    expect(page.state.drawer).toBe(true)
  })

  it('taps: a tab scrolls the bar, an appeal chip reloads at once, reset clears all but the scroll', async () => {
    const { fake, page } = await opened(side)
    await page.statusSelect(0)
    expect(page.state.scrollLeft).toBe(-150)
    await page.statusSelect(12)
    expect(page.state.scrollLeft).toBe(750)
    await page.appealStatusSelect(10)
    expect(lastQuery(side, fake)).toBe('status=12&appeal_status=10&search_type=0&search=')
    page.searchTypeSelect('no')
    page.state.keyword = 'LQ1'
    await page.resetSelect()
    expect(lastQuery(side, fake)).toBe('status=0&appeal_status=0&search_type=0&search=')
    expect([page.state.keyword, page.state.searchType, page.state.scrollLeft]).toEqual(['', 0, 750])
  })

  it('says nothing of a first page or a pull-down replaced before it answered, and shows the newer page', async () => {
    const { fake, page } = await opened(side)
    const older = fake.service.hold('GET', path)
    const tapped = page.statusSelect(5)
    fake.service.once('GET', path, listPage(side, [rowOf[side](7, 6)]))
    await page.statusSelect(6)
    await older.release({ status: 500, body: { message: '服务繁忙' } })
    await tapped
    expect(fake.toasts).toEqual([])
    expect(page.state.applyProductList.map((r) => r.id)).toEqual([7])
    // a pull-down overtaken by a tab still settles, so the host ends its animation, and says nothing
    const pulled = fake.service.hold('GET', path)
    const pull = page.onPullDownRefresh()
    await page.statusSelect(7)
    fake.events.length = 0
    await pulled.release({ status: 500, body: { message: '服务繁忙' } })
    await pull
    expect(fake.events).toEqual([])
  })

  it('pull-down reloads the first page and settles whatever the answer', async () => {
    const { fake, page } = await opened(side)
    fake.events.length = 0
    fake.service.once('GET', path, { status: 500, body: { message: '服务繁忙' } })
    await page.onPullDownRefresh()
    expect(fake.events).toEqual(['toast:服务繁忙'])
    fake.events.length = 0
    await page.onPullDownRefresh()
    expect(fake.events).toEqual(['navigationBarLoading:false', 'hideLoading'])
  })
})

describe('a failed next page', () => {
  it.each([
    ['buyer', []],
    ['seller', [expect.objectContaining({ title: '服务繁忙', icon: 'none', position: 'bottom', duration: 3000 })]],
  ] as const)('on the %s list says %o, and the next try goes to the same address; the last page ends the list', async (side, toasts) => {
    const path = lists[side].path
    const fake = setUpList(side, [])
    fake.service.on('GET', path, listPage(side, [rowOf[side](1, 3)], 1, 2))
    const page = await openList(side, fake)
    fake.service.once('GET', path, { status: 500, body: { message: '服务繁忙' } })
    await page.onReachBottom()
    expect(fake.toasts).toEqual(toasts)
    expect(page.state.applyProductList).toHaveLength(1)
    expect(page.state.loadingText).toBe('正在加载...')
    fake.service.on('GET', path, listPage(side, [rowOf[side](2, 3)], 2, 2))
    await page.pagedApplyProductList()
    const again = nextUrl(side) + '&status=0&appeal_status=0&search_type=0&search='
    expect(sentLists(side, fake).slice(-2).map((r) => r.url)).toEqual([again, again])
    expect(page.state.loadingText).toBe('— 没有更多了 —')
    const sent = sentLists(side, fake).length
    await page.onReachBottom()
    expect(sentLists(side, fake)).toHaveLength(sent)
  })
})

describe('confirmed moves', () => {
  it.each([
    ['buyer', 'dropApply', 3, '/buyer/drop_apply/1', '提示', '确定放弃本次申请吗?', 21],
    [
      'buyer',
      'submitReport',
      9,
      '/buyer/apply_products/1/submit_report',
      '您确认已经评价了吗?',
      '确认你已按照报告内容去评价了！如未按照报告去评价，商家会拒绝返现。3次以上违规未评价就点击确认评价的，永久封号处理。',
      15,
    ],
    [
      'buyer',
      'updateSubmitReport',
      16,
      '/buyer/apply_products/1/update_submit_report',
      '您确认已经评价了吗',
      '务必反复核对,严格按照报告内容到相应平台进行评价，未按照报告内容进行评价或者未到相应平台进行评价而提交确认评价商家将会拒绝返款，多次未到对应平台评价但提交确认评价系统将会拒绝返款!',
      15,
    ],
    ['seller', 'agreeApply', 1, '/seller/agree_apply/1', '提示', '确定通过该申请吗?', 3],
    ['seller', 'refuseApply', 1, '/seller/refuse_apply/1', '提示', '确定拒绝该申请吗?', 2],
    ['seller', 'agreeEcOrderNo', 4, '/seller/agree_ec_order_no/1', '提示', '确认订单号正确吗?', 6],
    ['seller', 'agreeExpress', 12, '/seller/agree_express/1', '提示', '确认收货吗?', 14],
    ['seller', 'refuseExpress', 12, '/seller/refuse_express/1', '提示', '确定拒绝收货吗?', 13],
    ['seller', 'agreePay', 17, '/seller/agree_pay/1', '提示', '确定通过该申请吗?', 10],
  ] as const)('%s: %s asks, posts and writes the target', async (side, name, from, path, title, content, to) => {
    const { fake, page } = await opened(side, [from, from], { confirmAnswers: [false] })
    fake.service.on('POST', path, { status: 200, body: {} })
    await op(page, name)(1)
    expect(fake.service.sent('POST')).toEqual([])
    await op(page, name)(1)
    expect(fake.dialogs).toEqual([
      { title, content },
      { title, content },
    ])
    const [post] = fake.service.sent('POST', path)
    expect(post.headers.Authorization).toBe('Bearer tok')
    expect(post.body).toBeUndefined()
    expect(page.state.applyProductList.map((r) => r.status)).toEqual([to, from])
    expect(sentLists(side, fake)).toHaveLength(1)
    expect(fake.moves).toEqual([])
  })

  it.each([
    ['buyer', 'buyerDestroyApply', '/buyer/buyer_destroy_apply/2'],
    ['seller', 'sellerDestroyApply', '/seller/seller_destroy_apply/2'],
  ] as const)('%s: %s removes the row at once on 204 only; a refusal toasts and changes nothing', async (side, name, path) => {
    const { fake, page } = await opened(side, [21, 2])
    fake.service.once('POST', path, { status: 200, body: { message: '删除失败' } })
    await op(page, name)(2)
    expect(fake.toastTexts()).toEqual(['删除失败'])
    expect(page.state.applyProductList).toHaveLength(2)
    fake.service.on('POST', path, { status: 204 })
    await op(page, name)(2)
    expect(page.state.applyProductList.map((r) => r.id)).toEqual([1])
    expect(fake.dialogs[0]).toEqual({ title: '提示', content: '确定删除本条申请记录吗?' })
  })

  it.each([
    ['buyer', 'dropApply', 3, '/buyer/drop_apply/1', 21, null, null],
    ['buyer', 'submitReport', 9, '/buyer/apply_products/1/submit_report', 15, null, null],
    ['seller', 'agreePay', 14, '/seller/agree_pay/1', 10, 1, null],
    ['seller', 'agreeEcOrderNo', 4, '/seller/agree_ec_order_no/1', 6, 1, 1],
  ] as const)('%s: %s keeps the row at a refusal and writes the target on success; the running id clears as the side says', async (side, name, from, path, to, refused, done) => {
    const { fake, page } = await opened(side, [from])
    fake.service.once('POST', path, { status: 403, body: { message: '申诉中，暂不能操作' } })
    await op(page, name)(1)
    expect(fake.toastTexts()).toEqual(['申诉中，暂不能操作'])
    expect([page.state.applyProductList[0].status, page.state.applyProductId]).toEqual([from, refused])
    fake.service.on('POST', path, { status: 200, body: {} })
    await op(page, name)(1)
    expect([page.state.applyProductList[0].status, page.state.applyProductId]).toEqual([to, done])
  })

  it.each([
    ['buyer', 'dropApply', 'dropApply'],
    ['seller', 'agreeApply', 'agreePay'],
  ] as const)('%s: sends nothing for an id that is not a positive whole number', async (side, first, second) => {
    const { fake, page } = await opened(side, [1])
    await op(page, first)('1/../../x')
    await op(page, second)(0)
    expect(fake.dialogs).toEqual([])
    expect(fake.service.sent('POST')).toEqual([])
  })

  it.each([
    ['buyer', 'submitReport', 9, '/buyer/apply_products/1/submit_report', 15, 'express', 'submitExpress', 11, '/buyer/express/2', { express: '申通', express_no: 'ST1' }, 12],
    ['seller', 'agreePay', 14, '/seller/agree_pay/1', 10, 'refuseReport', 'refuseReport', 7, '/seller/refuse_report/2', { refuse_reasons: '图片不清楚' }, 8],
  ] as const)(
    '%s: a second tap on %s or on a form\'s "确定" while the first runs sends nothing; once answered, the next goes out',
    async (side, move, from, movePath, moveTo, modal, submit, formFrom, formPath, form, formTo) => {
      const { fake, page } = await opened(side, [from, formFrom])
      const held = fake.service.hold('POST', movePath)
      const first = op(page, move)(1)
      await op(page, move)(1)
      await held.release({ status: 200, body: {} })
      await first
      expect(fake.service.sent('POST').map((r) => r.path)).toEqual([movePath])
      expect(fake.dialogs).toHaveLength(1)
      expect(page.state.applyProductList[0].status).toBe(moveTo)

      await op(page, 'showModal')(modal, 2)
      const refusal = fake.service.hold('POST', formPath)
      const sent = op(page, submit)(form)
      await op(page, submit)(form)
      await refusal.release({ status: 200, body: {} })
      await sent
      expect(fake.service.sent('POST').map((r) => r.path)).toEqual([movePath, formPath])
      expect(fake.service.sent('POST').at(-1)!.body).toEqual(form)
      expect([page.state.applyProductList[1].status, page.state.modalName]).toEqual([formTo, ''])
      await op(page, move)(1)
      expect(fake.dialogs).toHaveLength(2)
    },
  )
})

describe('reason modals', () => {
  it.each([
    ['buyer', '/apply_product_reports'],
    ['seller', '/seller/apply_product_reports'],
  ] as const)('%s: reads the report from %s whatever the status; closing clears the modal', async (side, reports) => {
    const fake = setUpList(side, [rowOf[side](1, 8), rowOf[side](2, 16)])
    fake.service.on('GET', `${reports}/:id/show`, { status: 404, body: { data: { refuse_reasons: '图片不清晰' } } })
    const page = await openList(side, fake)
    await page.showModal('refuseReportReasons', 1)
    expect(fake.service.sent('GET', `${reports}/1/show`)[0].headers.Authorization).toBe('Bearer tok')
    expect(page.state.applyProductReport.refuse_reasons).toBe('图片不清晰')
    expect(page.state.applyProduct?.id).toBe(1)
    fake.service.on('GET', `${reports}/:id/show`, { status: 200, body: { message: 'x' } })
    await page.showModal('refuseSubmitReportReasons', 2)
    expect(page.state.applyProductReport).toEqual({})
    page.state.error = 'x'
    page.hideModal()
    expect([page.state.modalName, page.state.applyProductId, page.state.applyProduct, page.state.error]).toEqual(['', null, null, ''])
  })

  it.each([
    ['buyer', '/apply_product_reports/:id/show'],
    ['seller', '/seller/apply_product_reports/:id/show'],
  ] as const)('%s: a report read answered after the modal closed leaves the page alone', async (side, reports) => {
    const fake = setUpList(side, [rowOf[side](1, 8)])
    const held = fake.service.hold('GET', reports)
    const page = await openList(side, fake)
    const opening = page.showModal('refuseReportReasons', 1)
    page.hideModal()
    held.release({ status: 200, body: { data: { refuse_reasons: '迟到' } } })
    await opening
    expect(page.state.applyProductReport).toEqual({})
  })
})

describe('moving to other pages', () => {
  it.each([
    ['buyer', 'applyProductMessages', 'pages/user/message/apply_product_messages', { productId: '101', applyProductId: '1' }],
    ['buyer', 'ecOrderNo', 'pages/user/buyer/ec_order_no', { productId: '101', applyProductId: '1' }],
    ['buyer', 'applyProductReportCreate', 'pages/user/buyer/create_and_edit/apply_product_report_create', { applyProductId: '1' }],
    ['buyer', 'applyProductReportEdit', 'pages/user/buyer/create_and_edit/apply_product_report_edit', { applyProductId: '1' }],
    ['buyer', 'productReport', 'pages/user/report/product_report', { applyProductId: '1' }],
    ['buyer', 'applyProductAppealCreate', 'pages/user/create_and_edit/apply_product_appeal_create', { applyProductId: '1' }],
    ['buyer', 'productAppeal', 'pages/user/appeal/product_appeal', { applyProductId: '1' }],
    ['seller', 'applyProductMessages', 'pages/user/message/apply_product_messages', { productId: '101', applyProductId: '1' }],
    ['seller', 'ecOrderNo', 'pages/user/seller/ec_order_no', { productId: '101' }],
    ['seller', 'applyProductReportEdit', 'pages/user/buyer/create_and_edit/apply_product_report_edit', { applyProductId: '1' }],
    ['seller', 'productReport', 'pages/user/report/product_report', { applyProductId: '1' }],
    ['seller', 'applyProductAppealCreate', 'pages/user/create_and_edit/apply_product_appeal_create', { applyProductId: '1' }],
    ['seller', 'productAppeal', 'pages/user/appeal/product_appeal', { applyProductId: '1' }],
    ['seller', 'modelDetail', 'pages/model/detail', { modelId: '77' }],
  ] as const)('%s: %s pushes %s', async (side, action, path, query) => {
    const { fake, page } = await opened(side, [9])
    await op(page, 'buttonTap')(action, page.state.applyProductList[0])
    expect(fake.moves).toEqual([{ kind: 'push', path, query }])
  })

  it.each(SIDES)('%s: opens the campaign detail from the card, only for a usable id', async (side) => {
    const { fake, page } = await opened(side, [9])
    page.productDetail(page.state.applyProductList[0])
    page.productDetail(rowOf[side](2, 3, { product: { id: -1 } }))
    expect(fake.moves).toEqual([{ kind: 'push', path: 'pages/product/detail', query: { productId: '101' } }])
  })

  it.each([
    ['buyer', 3, 'ecOrderNo', 'dropApply', '/buyer/drop_apply/1', 21],
    ['seller', 4, 'refuseEcOrderNo', 'agreeEcOrderNo', '/seller/agree_ec_order_no/1', 6],
  ] as const)('%s: a button tap opens its modal or runs its operation', async (side, from, modal, name, path, to) => {
    const { fake, page } = await opened(side, [from])
    fake.service.on('POST', path, { status: 200, body: {} })
    const first = page.state.applyProductList[0]
    await op(page, 'buttonTap')({ modal }, first)
    expect(page.state.modalName).toBe(modal)
    page.hideModal()
    await op(page, 'buttonTap')(name, first)
    await settle()
    expect(page.state.applyProductList[0].status).toBe(to)
  })
})
