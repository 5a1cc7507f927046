/*
 * Runs the seller's guide page against a fake platform, checking which requests it sends, what it
 * keeps in its state and what it copies. setUp registers the answers and a stored session, open
 * creates the page and waits for its load, and paths turns the sent requests into comparable
 * strings. Rules registered later with once stand in for a single answer, so a test can open the
 * page normally and then change what a pull-down receives.
 */
import { describe, expect, it } from 'vitest'
import { fakePlatform, settle, type Fake } from '../../../../../test/support/fake-platform'
import { sellerRuleLines } from '@/ui/order-guide/view'
import { createSellerEcOrderNoPage } from './page'

const ROUTE = 'pages/user/seller/ec_order_no'

/**
 * A way 6 campaign by default. Tests override single fields, and order_way_id is the one that
 * switches which command is read and copied.
 */
const campaign = (over: Record<string, unknown> = {}) => ({
  id: 9,
  type: 3,
  ec_type: { id: 2, type: 'tmall', name: '天猫', color: '#FF0036' },
  order_way_id: 6,
  buy_url: 'https://buy.test/9',
  coupon_url: '',
  postage: 2,
  requirement: { requirement: '<p>要求</p>', restrictions: '1,10,15' },
  ...over,
})

function setUp(product = campaign()): Fake {
  const fake = fakePlatform({ route: ROUTE })
  fake.store.set('accessToken', 'tok')
  // The expiry is stored as a string of milliseconds, one hour ahead of the fake clock, so the
  // session counts as current whatever time the clock starts at.
  fake.store.set('accessTokenExpiredAt', String(fake.clock.now() + 3600_000))
  fake.service.on('GET', '/user', { status: 201, body: { data: { id: 1002, type: 2, name: 'shangjia01' } } })
  fake.service.on('GET', '/products/:id', { status: 200, body: { data: product } })
  fake.service.on('GET', '/products/product_search_tao_command/:id', { status: 200, body: { data: { tao_command: '￥AbC123￥', sort: '综合' } } })
  fake.service.on('GET', '/products/product_tao_command/:id', { status: 200, body: { data: { tao_command: '￥Tao999￥' } } })
  return fake
}

async function open(fake: Fake, query: { productId: number | null; applyProductId?: number | null } = { productId: 9 }) {
  const page = createSellerEcOrderNoPage(fake.context(ROUTE))
  await page.onLoad(query)
  // Lets requests that onLoad started without awaiting finish, so the tests see a settled state.
  await settle()
  return page
}

const paths = (fake: Fake) => fake.service.sent().map((r) => `${r.method} ${r.path}`)

describe('the seller guide', () => {
  it('reads the user, the campaign and its way sub-record only: no rate, no application, no model', async () => {
    const fake = setUp()
    const page = await open(fake, { productId: 9, applyProductId: 31 })
    // An application id of 31 is passed in as well, yet the exact list shows that nothing is
    // requested for it.
    expect(paths(fake)).toEqual(['GET /user', 'GET /products/9', 'GET /products/product_search_tao_command/9'])
    expect(page.state.productSearchTaoCommand.tao_command).toBe('￥AbC123￥')
    expect(fake.events).toContain('hideLoading')
  })

  it('without an id it can read sends nothing', async () => {
    const fake = setUp()
    await open(fake, { productId: null })
    expect(fake.service.sent()).toHaveLength(0)
  })

  it('pull-down reads the campaign and its sub-record again and ends the animation', async () => {
    const fake = setUp()
    const page = await open(fake)
    // Registered after opening, so this single answer goes to the pull-down and not to the first
    // load.
    fake.service.once('GET', '/products/product_search_tao_command/:id', { status: 200, body: { data: { tao_command: '￥New456￥', sort: '销量' } } })
    await page.onPullDownRefresh()
    expect(fake.service.sent('GET', '/products/9')).toHaveLength(2)
    expect(page.state.productSearchTaoCommand).toEqual({ tao_command: '￥New456￥', sort: '销量' })
    // Counts over the whole run, opening included, which is why it is a lower bound and not an
    // exact number.
    expect(fake.events.filter((e) => e === 'stopPullDownRefresh').length).toBeGreaterThanOrEqual(2)
  })

  it('a failed campaign read still ends the pull-down and keeps what was shown', async () => {
    const fake = setUp()
    const page = await open(fake)
    fake.service.once('GET', '/products/:id', { status: 500, body: {} })
    // Marks where the events stand before the pull-down, so that one recorded while opening cannot
    // satisfy the check.
    const before = fake.events.length
    await page.onPullDownRefresh()
    expect(fake.events.slice(before)).toContain('stopPullDownRefresh')
    // The value from the first load is still there: a 500 must not blank the guide.
    expect(page.state.product.order_way_id).toBe(6)
  })

  // Each row gives the method, the campaign override and the expected clipboard. The default
  // campaign is way 6 and copies ￥AbC123￥, and order_way_id 3 leads to the other endpoint and
  // ￥Tao999￥.
  it.each([
    ['way 6: 复制口令 copies the search command', 'copySearchTaoCommand', {}, '￥AbC123￥'],
    ['way 3: the keyword button copies the command', 'copyTaoCommand', { order_way_id: 3 }, '￥Tao999￥'],
  ] as const)('%s', async (_what, op, over, value) => {
    const fake = setUp(campaign(over))
    const page = await open(fake)
    await page[op]()
    expect(fake.clipboard).toEqual([value])
    expect(fake.toastTexts()).toEqual(['复制成功'])
  })

  it('words the restriction codes in its own way, one line each in code order', () => {
    // The input is deliberately unsorted: 15, 1, 10 comes out as the lines for 1, 10 and 15.
    expect(sellerRuleLines([15, 1, 10])).toEqual([
      '不允许使用信用卡/花呗/淘金币/天猫积分/店铺优惠/分期付款等任何产生手续费或者抵扣金额的方式付款',
      '必须加购物车',
      '需要浏览问大家',
    ])
    // Codes without a wording, here 0 and 16, are dropped without leaving an empty line.
    expect(sellerRuleLines([0, 16])).toEqual([])
  })
})
