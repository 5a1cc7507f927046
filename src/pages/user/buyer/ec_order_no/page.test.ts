/*
 * Tests the buyer's order guide: which records it reads and in what order, which view it then
 * shows, and what its copy, keyword and shop-name operations do. Most tests script a signed-in
 * buyer with setUp, load the page with open and compare its state with the requests recorded by
 * the fake service. A once answer set after setUp overrides the standing one for a single request,
 * which is how failures and changed values are brought in. The wording and view functions are
 * called directly with small records.
 */
import { describe, expect, it } from 'vitest'
import { fakePlatform, settle, type Fake } from '../../../../../test/support/fake-platform'
import { findGoodsNames } from '@/ui/order-steps/source'
import { buyerRuleLines, contactLines, guideView, rateNotice } from '@/ui/order-guide/view'
import type { IntervalShow } from '@/records/product'
import { createBuyerEcOrderNoPage } from './page'

const ROUTE = 'pages/user/buyer/ec_order_no'

/**
 * The base is a type 1 campaign with order way 4, whose sub-record is the search keyword; an
 * override replaces a whole top-level field, not a part inside it.
 */
function campaign(over: Record<string, unknown> = {}) {
  return {
    id: 7,
    type: 1,
    ec_type: { id: 2, type: 'tmall', name: '天猫', color: '#FF0036' },
    order_way_id: 4,
    buy_url: 'https://buy.test/7',
    coupon_url: '',
    order_image_url: 'https://img.test/order.jpg',
    interval_minute: 90,
    postage: 1,
    seller_ec_shop: { seller_ec_shop_name: '好物**店' },
    requirement: { requirement: '<p>要求正文</p>', restrictions: '15,1,10' },
    other: { qq: '', wechat: '', contact_other: '' },
    ...over,
  }
}

/**
 * True means that ordering is open now; false means that the interval since the last order at
 * 10:30 still runs, until 12:00.
 */
const rate = (interval: boolean): IntervalShow => ({
  interval,
  next_time: '2027-01-01 12:00',
  product_apply_product: { order_at: '2027-01-01 10:30' },
})

/**
 * Left out, these settings mean the base campaign, an open rate, an application that has not been
 * ordered, and a signed-in user.
 */
interface Setup {
  product?: Record<string, unknown>
  interval?: IntervalShow
  orderAt?: string
  signedIn?: boolean
}

function setUp(s: Setup = {}): Fake {
  const fake = fakePlatform({ route: ROUTE })
  // Only an explicit false signs out; without a token in the store the page has to go to the
  // login.
  if (s.signedIn !== false) {
    fake.store.set('accessToken', 'tok')
    fake.store.set('accessTokenExpiredAt', String(fake.clock.now() + 3600_000))
  }
  fake.service.on('GET', '/user', { status: 201, body: { data: { id: 1001, type: 1, name: 'maijia01' } } })
  fake.service.on('GET', '/products/:id', { status: 200, body: { data: s.product ?? campaign() } })
  // An empty order_at means that this buyer has not ordered yet, which lets the rate decide the
  // view.
  fake.service.on('GET', '/apply_products/:id/show', { status: 200, body: { data: { id: 31, status: 3, order_at: s.orderAt ?? '' } } })
  fake.service.on('GET', '/products/:id/interval_show', { status: 200, body: s.interval ?? rate(true) })
  fake.service.on('GET', '/products/product_search_keyword/:id', { status: 200, body: { data: { keyword: '保温杯男', sort: '综合' } } })
  fake.service.on('GET', '/products/product_model/:id', { status: 200, body: { data: { give_product: 1, model_requirement: '白底三张' } } })
  return fake
}

/**
 * The default opens product 7 with application 31. Passing a query replaces both, so { productId:
 * 7 } stands for a page opened without an application.
 */
async function open(fake: Fake, query: { productId: number | null; applyProductId?: number | null } = { productId: 7, applyProductId: 31 }) {
  const page = createBuyerEcOrderNoPage(fake.context(ROUTE))
  await page.onLoad(query)
  // Gives follow-up reads that onLoad may not wait for the time to finish before a test looks at
  // the state.
  await settle()
  return page
}

/**
 * Lists the requests in the order they were sent, with the method in front.
 */
const paths = (fake: Fake) => fake.service.sent().map((r) => `${r.method} ${r.path}`)

describe('the buyer guide load', () => {
  it('reads the user, then the campaign and the application, then the rate and the way sub-record', async () => {
    const fake = setUp()
    const page = await open(fake)
    // Reads that start together have no fixed order, so the set is checked here, the count of 5
    // rules out further reads, and the user read alone is pinned to the first place.
    expect(paths(fake)).toEqual(
      expect.arrayContaining([
        'GET /user',
        'GET /products/7',
        'GET /apply_products/31/show',
        'GET /products/7/interval_show',
        'GET /products/product_search_keyword/7',
      ]),
    )
    expect(paths(fake)).toHaveLength(5)
    expect(paths(fake)[0]).toBe('GET /user')
    // the campaign and its sub-records go without the account, the rest with it
    const auth = (path: string) => fake.service.sent('GET', path)[0].headers.Authorization
    expect(auth('/products/7')).toBeUndefined()
    expect(auth('/products/product_search_keyword/7')).toBeUndefined()
    expect(auth('/apply_products/31/show')).toBe('Bearer tok')
    expect(auth('/products/7/interval_show')).toBe('Bearer tok')
    // The text '15,1,10' is turned into numbers in the order given; sorting is left to the
    // wording.
    expect(page.state.restrictions).toEqual([15, 1, 10])
    expect(page.state.productSearchKeyword).toEqual({ keyword: '保温杯男', sort: '综合' })
    expect(page.state.interval).toEqual(rate(true))
    expect(page.state.applyProduct.id).toBe(31)
    expect(fake.events).toContain('stopPullDownRefresh')
  })

  it('reads the model sub-record of a buyer-show campaign beside its way', async () => {
    // Type 3 brings in the model record, and order way 1 does without the keyword, hence one read
    // of the former and none of the latter.
    const fake = setUp({ product: campaign({ type: 3, order_way_id: 1 }) })
    const page = await open(fake)
    expect(fake.service.sent('GET', '/products/product_model/7')).toHaveLength(1)
    expect(fake.service.sent('GET', '/products/product_search_keyword/7')).toHaveLength(0)
    expect(page.state.productModel.model_requirement).toBe('白底三张')
  })

  it('signed out: opens the login page and reads nothing', async () => {
    const fake = setUp({ signedIn: false })
    await open(fake)
    // The login page is pushed as the single move, and no request goes out, not even the one for
    // the user.
    expect(fake.moves).toEqual([expect.objectContaining({ kind: 'push', path: 'pages/auth/login' })])
    expect(fake.service.sent()).toHaveLength(0)
  })

  it('a failed user read leaves the page empty and silent', async () => {
    const fake = setUp()
    // This replaces the user answer once. Everything else waits for the user, so no second request
    // follows.
    fake.service.once('GET', '/user', { status: 401, body: { message: '未登录' } })
    const page = await open(fake)
    expect(paths(fake)).toEqual(['GET /user'])
    expect(fake.toasts).toHaveLength(0)
    expect(page.state.product).toEqual({})
  })

  // A null id stands for one that was given but could not be read. That differs from an
  // application id left out, which is allowed in the next test.
  it.each([
    ['no product id it can read', { productId: null, applyProductId: 31 }],
    ['an application id it cannot read', { productId: 7, applyProductId: null }],
  ])('%s sends nothing', async (_what, query) => {
    const fake = setUp()
    await open(fake, query)
    expect(fake.service.sent()).toHaveLength(0)
  })

  it('without an application id reads no application and decides on the rate alone', async () => {
    const fake = setUp({ interval: rate(false) })
    const page = await open(fake, { productId: 7 })
    expect(fake.service.sent('GET', '/apply_products/:id/show')).toHaveLength(0)
    // With no application there is no order_at, so a closed rate gives 'closed' with nothing to
    // override it.
    expect(guideView(page.state.interval, page.state.applyProduct)).toBe('closed')
  })

  it('failed reads of the rate and the application leave the page empty', async () => {
    const fake = setUp()
    fake.service.once('GET', '/products/:id/interval_show', { status: 500, body: {} })
    fake.service.once('GET', '/apply_products/:id/show', { status: 404, body: { message: '没有找到' } })
    const page = await open(fake)
    // An empty string is the state of a rate that was not read, distinct from a rate that was read
    // as closed.
    expect(page.state.interval).toBe('')
    expect(guideView(page.state.interval, page.state.applyProduct)).toBe('empty')
    expect(fake.toasts).toHaveLength(0)
  })
})

describe('what the buyer guide shows', () => {
  // An order already placed opens the guide whatever the rate says, even when it was not read.
  // Without one, a read rate gives open or closed, and an unread rate gives 'empty' rather than a
  // wrong refusal.
  it.each([
    ['rate closed, not ordered', rate(false), '', 'closed'],
    ['rate closed, already ordered', rate(false), '2027-01-01 09:00', 'open'],
    ['rate open, not ordered', rate(true), '', 'open'],
    ['rate not read, not ordered', '' as const, '', 'empty'],
    ['rate not read, already ordered', '' as const, '2027-01-01 09:00', 'open'],
  ])('%s: %s', (_what, interval, order_at, view) => {
    expect(guideView(interval, { order_at })).toBe(view)
  })

  it('words the rate notice with hours and minutes of the interval', () => {
    const lines = rateNotice({ interval_minute: 90 }, rate(false))
    // 90 minutes split into 1 full hour and 30 left over; the 45 minutes at the end of this test
    // keep a zero hour in the wording.
    expect(lines[2]).toBe('每间隔1小时30分钟可以下单一次，')
    expect(lines[3]).toBe('上一个买家下单的时间为2027-01-01 10:30，')
    expect(lines[6]).toBe('则需继续等待1小时30分钟，')
    // The last line takes next_time from the rate as it is, without calculating it from the
    // interval.
    expect(lines.at(-1)).toBe('2027-01-01 12:00在本页面将会显示具体的下单流程')
    expect(rateNotice({ interval_minute: 45 }, rate(false))[2]).toBe('每间隔0小时45分钟可以下单一次，')
  })

  it('names 天猫 as 淘宝 in the steps but by its name in the live room line', () => {
    const tmall = { ec_type: { id: 2, type: 'tmall', name: '天猫', color: '#FF0036' } }
    // The buyer's steps say 淘宝 for a tmall campaign, while the live room line and the seller's
    // guide keep 天猫.
    expect(findGoodsNames(tmall, 'buyer-guide')).toEqual({ platform: '淘宝', liveRoom: '天猫' })
    expect(findGoodsNames(tmall, 'seller-guide')).toEqual({ platform: '天猫', liveRoom: '天猫' })
    // The renaming concerns tmall alone; another platform keeps its own name in the buyer's guide
    // too.
    expect(findGoodsNames({ ec_type: { id: 3, type: 'jd', name: '京东', color: '#E2231A' } }, 'buyer-guide').platform).toBe('京东')
  })

  it('lists only the contacts that are set', () => {
    expect(contactLines({ qq: '', wechat: '', contact_other: '' })).toEqual([])
    expect(contactLines({ qq: '80001', wechat: '', contact_other: '电话123' })).toEqual(['QQ:80001', '其他联系方式:电话123'])
  })

  it('words the restriction codes in code order', () => {
    // The codes arrive as 15, 1, 10 and the lines come out for 1, 10 and 15, so the order in the
    // record does not matter.
    expect(buyerRuleLines([15, 1, 10])).toEqual(['禁止使用花呗/信用卡/淘金币/积分/分期付款/红包等付款', '必须加购物车', '浏览问大家'])
  })
})

describe('the buyer guide operations', () => {
  // Each case is the operation, the campaign fields it needs and the text expected on the
  // clipboard. The keyword needs no override, because the base campaign already loads it.
  it.each([
    ['copyCouponUrl', { coupon_url: 'https://c.test/q' }, 'https://c.test/q'],
    ['copyBuyUrl', { order_way_id: 1 }, 'https://buy.test/7'],
    ['copyKeyword', {}, '保温杯男'],
  ] as const)('%s writes its value and shows 复制成功', async (op, over, value) => {
    const fake = setUp({ product: campaign(over) })
    const page = await open(fake)
    await page[op]()
    expect(fake.clipboard).toEqual([value])
    expect(fake.toastTexts()).toEqual(['复制成功'])
  })

  it('a failed clipboard write shows no success', async () => {
    const fake = fakePlatform({ route: ROUTE, clipboardWorks: false })
    const page = createBuyerEcOrderNoPage(fake.context(ROUTE))
    // Called without a load, since the result of the write is the point: a write that fails must
    // not be reported as a success.
    await page.copyBuyUrl()
    expect(fake.toasts).toHaveLength(0)
  })

  it('更换关键词 twice reads the keyword twice, each answer replacing it', async () => {
    const fake = setUp()
    const page = await open(fake)
    fake.service.once('GET', '/products/product_search_keyword/:id', { status: 200, body: { data: { keyword: '保温杯女', sort: '销量' } } })
    await page.refreshKeyword()
    fake.service.once('GET', '/products/product_search_keyword/:id', { status: 200, body: { data: { keyword: '真空杯', sort: '价格' } } })
    await page.refreshKeyword()
    // Three reads are the one on load and the two refreshes; the refused read below comes after
    // this count.
    expect(fake.service.sent('GET', '/products/product_search_keyword/7')).toHaveLength(3)
    expect(page.state.productSearchKeyword).toEqual({ keyword: '真空杯', sort: '价格' })
    // a failed read keeps the row shown
    fake.service.once('GET', '/products/product_search_keyword/:id', { status: 404, body: {} })
    // The 404 leaves '真空杯' in place, so the buyer does not lose a usable keyword by asking for
    // another.
    await page.refreshKeyword()
    expect(page.state.productSearchKeyword.keyword).toBe('真空杯')
  })

  it('the shop-name check posts the typed name with the account; only a 200 with a message changes the verdict', async () => {
    const fake = setUp()
    const page = await open(fake)
    page.state.shopName = '好物旗舰店'
    // The verdict is the message of the answer itself, which the page keeps in checkShopName.
    fake.service.once('POST', '/products/check_shop_name/:id', { status: 200, body: { message: '验证通过' } })
    await page.requestCheckShopName()
    const sent = fake.service.sent('POST', '/products/check_shop_name/7')[0]
    expect(sent.body).toEqual({ shop_name: '好物旗舰店' })
    expect(sent.headers.Authorization).toBe('Bearer tok')
    expect(page.state.checkShopName).toBe('验证通过')

    fake.service.once('POST', '/products/check_shop_name/:id', { status: 422, body: { message: '请输入店铺名称' } })
    await page.requestCheckShopName()
    // Two answers that must not count follow each other: a 422 that has a message, and a 200 that
    // has none. The earlier verdict outlives both, and neither shows a toast.
    fake.service.once('POST', '/products/check_shop_name/:id', { status: 200, body: {} })
    await page.requestCheckShopName()
    expect(page.state.checkShopName).toBe('验证通过')
    expect(fake.toasts).toHaveLength(0)
  })

  it('has no pull-down', async () => {
    const fake = setUp()
    const page = await open(fake)
    // The count after the load is the baseline; pulling down must add nothing to it, so the guide
    // is not read again that way.
    const before = fake.service.sent().length
    await page.onPullDownRefresh()
    expect(fake.service.sent()).toHaveLength(before)
  })
})
