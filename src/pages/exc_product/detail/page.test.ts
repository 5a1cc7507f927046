/*
 * Drives the goods detail page through its methods, without rendering, against a fake platform
 * that records requests, dialogs, toasts and moves. A test stores a session if it needs one,
 * registers answers with serve, opens the page and then compares the records with what a tap
 * should cause. Session and answers have to be in place before open, because onLoad sends the
 * first reads. The answer to an application is registered or held by the test itself, since serve
 * covers reads alone.
 */
import { describe, expect, it } from 'vitest'
import { fakePlatform, settle, type Fake } from '../../../../test/support/fake-platform'
import type { ShareMessage } from '@/platform/share'
import { applyRefusals } from '@/ui/product-detail/refusals'
import { createExcProductDetailPage, type ExcProductDetailPage } from './page'

const ROUTE = 'pages/exc_product/detail'
const HOUR = 3600_000

/**
 * The spread comes last, so a test replaces whole top-level fields: passing description swaps the
 * nested object instead of merging into it.
 */
function goods(over: Record<string, unknown> = {}) {
  return {
    id: 7,
    type: 1,
    return_type: 3,
    ec_type_id: 1,
    ec_type: { id: 1, type: 'taobao', name: '淘宝', color: '#FF5000' },
    title: '保温杯',
    long_title: '保温杯 大容量',
    image: ['https://img.test/7-1.jpg', 'https://img.test/7-2.jpg'],
    sale_price: '12.50',
    price: '20.00',
    return_money: '12.00',
    reward: '3.00',
    stock: 5,
    order_way_id: 1,
    postage: 1,
    status: 1,
    description: { description: '<p>商品介绍</p>' },
    requirement: { requirement: '<p>要求</p>', restrictions: '3' },
    user: { id: 3, name: 'seller3', shop_name: '好物旗舰店' },
    ...over,
  }
}

/**
 * Status 4 in place of the 1 that serve gives by default is what makes this buyer exam-due in
 * these tests.
 */
const examDue = { id: 11, type: 1, status: 4, name: 'buyer' }

/**
 * Writes the session straight into storage, with the expiry as a string of milliseconds. It is
 * counted from the fake clock, not the real one, so the token stays valid for ten hours of test
 * time.
 */
function signIn(fake: Fake) {
  fake.store.set('accessToken', 'tok-1')
  fake.store.set('accessTokenExpiredAt', String(fake.clock.now() + 10 * HOUR))
}

/**
 * Default arguments are evaluated per call, so each test gets a fresh record that it may change
 * freely. The user read answers 201 while the other reads answer 200.
 */
function serve(fake: Fake, product = goods(), user: Record<string, unknown> = { id: 11, type: 1, status: 1 }) {
  const svc = fake.service
  svc.on('GET', '/products/:id', { status: 200, body: { data: product } })
  svc.on('GET', '/user', { status: 201, body: { data: user } })
  svc.on('GET', '/products/:id/favorited', { status: 200, body: { data: false } })
  svc.on('GET', '/products/this_apply_product/:id', { status: 200, body: { data: [] } })
  svc.on('GET', '/products/apply_product/:id', { status: 200, body: { end_time: 0 } })
  svc.on('GET', '/settings', { status: 200, body: { data: [{ key: 'qq', value: '80001' }] } })
}

/**
 * onLoad is not awaited here; settle gives the reads it started time to land, so the state is
 * filled when the page is returned.
 */
async function open(fake: Fake): Promise<ExcProductDetailPage> {
  const page = createExcProductDetailPage(fake.context(ROUTE))
  page.onLoad({ productId: 7 })
  await settle()
  return page
}

/**
 * Ordinary applications and coin exchanges both post to this path, so the bodies tell them apart:
 * apply_type 0 or 1.
 */
const applies = (fake: Fake) => fake.service.sent('POST', '/apply/products/7')

describe('the goods detail', () => {
  // Both path lists are sorted because the order of the reads is left open. The comparison is
  // still exact, so an extra, missing or repeated read fails.
  it('reads its record as a campaign, never from the goods endpoints, and starts on "商品详情" of four tabs', async () => {
    const fake = fakePlatform({ route: ROUTE })
    signIn(fake)
    serve(fake)
    const page = await open(fake)
    expect(page.state.productDetails).toEqual(['商品详情', '活动要求', '下单流程', '申请流程'])
    expect(page.state.TabCur).toBe(0)
    expect(fake.service.requests.map((r) => r.path).sort()).toEqual(
      ['/settings', '/user', '/products/7', '/products/7/favorited', '/products/this_apply_product/7', '/products/apply_product/7'].sort(),
    )
    expect(page.state.login).toBe(true)
    expect(page.state.pcUrl).toBe('https://api.test')
  })

  // Type 2 is left out because a lottery without a shop name sends nothing. Empty dialogs and
  // moves show that the buyer is neither warned nor led away before the POST.
  it.each([1, 3])('lets a type %i application of an exam-due buyer go out, with no exam reminder', async (type) => {
    const fake = fakePlatform({ route: ROUTE })
    signIn(fake)
    serve(fake, goods({ type }), examDue)
    fake.service.on('POST', '/apply/products/7', { status: 201, body: { message: '申请成功，请等待商家审核' } })
    const page = await open(fake)
    await page.commonApply()
    expect(fake.dialogs).toEqual([])
    expect(applies(fake).map((r) => r.body)).toEqual([{ apply_type: 0 }])
    expect(fake.toastTexts()).toEqual(['申请成功，请等待商家审核'])
    expect(fake.moves).toEqual([])
  })

  it('shows an exam-due buyer\'s refusal as the service words it', async () => {
    const fake = fakePlatform({ route: ROUTE })
    signIn(fake)
    serve(fake, goods(), examDue)
    fake.service.on('POST', '/apply/products/7', { status: 422, body: { message: '请先通过考试' } })
    const page = await open(fake)
    await page.commonApply()
    expect(fake.dialogs).toEqual([])
    expect(fake.toastTexts()).toEqual(['请先通过考试'])
  })

  it('sends one application and one coin exchange however often the buttons are tapped while they travel', async () => {
    const fake = fakePlatform({ route: ROUTE })
    signIn(fake)
    serve(fake)
    const page = await open(fake)
    // Holding the answer keeps the first application in flight, so the next two taps fall into
    // that window. One recorded body proves that the exchange is blocked by a running application,
    // not just by another exchange.
    const held = fake.service.hold('POST', '/apply/products/7')
    const first = page.commonApply()
    await page.commonApply()
    await page.coinExchange()
    await held.release({ status: 201, body: { message: '申请成功' } })
    await first
    expect(applies(fake).map((r) => r.body)).toEqual([{ apply_type: 0 }])

    // A second round shows that the block is lifted once an answer has arrived: the bodies grow
    // from one entry to two, 0 and then 1.
    const exchange = fake.service.hold('POST', '/apply/products/7')
    const coins = page.coinExchange()
    // An exchange passes a confirmation before it posts, so it needs this pause to reach the held
    // request before the second tap.
    await settle()
    await page.coinExchange()
    await exchange.release({ status: 201, body: { message: '兑换成功' } })
    await coins
    expect(applies(fake).map((r) => r.body)).toEqual([{ apply_type: 0 }, { apply_type: 1 }])
  })

  // The cases come from the refusal table itself, so an entry added there is tested without a
  // change here. The prepared answer true accepts the dialog, and the push to the refusal's target
  // follows.
  it.each(Object.entries(applyRefusals))('answers the refusal "%s" of an ordinary application with its dialog', async (message, refusal) => {
    const fake = fakePlatform({ route: ROUTE, confirmAnswers: [true] })
    signIn(fake)
    serve(fake)
    fake.service.on('POST', '/apply/products/7', { status: 422, body: { message } })
    const page = await open(fake)
    await page.commonApply()
    expect(fake.dialogs).toEqual([{ title: refusal.title, content: refusal.content }])
    expect(fake.moves.at(-1)).toEqual({ kind: 'push', path: refusal.to, query: {} })
  })

  // The first call stops before the POST and moves TabCur to 2, where the name can be typed; the
  // second sends that name next to apply_type. The toast has the page's own words, not the "ok" of
  // the service.
  it('a lottery without a shop name sends nothing and opens "下单流程"; the name typed goes next', async () => {
    const fake = fakePlatform({ route: ROUTE })
    signIn(fake)
    serve(fake, goods({ type: 2, least_apply_num: 10 }))
    fake.service.on('POST', '/apply/products/7', { status: 201, body: { message: 'ok' } })
    const page = await open(fake)
    await page.commonApply()
    expect(applies(fake)).toEqual([])
    expect([page.state.shopNameShow, page.state.TabCur, page.state.productDetails[page.state.TabCur]]).toEqual([true, 2, '下单流程'])
    page.state.shopName = '好物旗舰店'
    await page.commonApply()
    expect(applies(fake).map((r) => r.body)).toEqual([{ apply_type: 0, shop_name: '好物旗舰店' }])
    expect(fake.toastTexts()).toEqual(['已抽奖'])
  })

  it('a lottery refused with "买家号未绑定" shows the error toast, not the dialog', async () => {
    const fake = fakePlatform({ route: ROUTE })
    signIn(fake)
    serve(fake, goods({ type: 2 }))
    fake.service.on('POST', '/apply/products/7', { status: 422, body: { message: '买家号未绑定' } })
    const page = await open(fake)
    // Without a name the lottery would stop before the POST, and the refusal would never be
    // received.
    page.state.shopName = '好物旗舰店'
    await page.commonApply()
    expect(fake.dialogs).toEqual([])
    expect(fake.toastTexts()).toEqual(['买家号未绑定'])
  })

  it('a coin exchange on a lottery without a shop name confirms first, then sends nothing and opens "下单流程"', async () => {
    const fake = fakePlatform({ route: ROUTE, confirmAnswers: [true] })
    signIn(fake)
    serve(fake, goods({ type: 2 }))
    const page = await open(fake)
    await page.coinExchange()
    expect(fake.dialogs.map((d) => d.title)).toEqual(['确认使用金币兑换'])
    expect(applies(fake)).toEqual([])
    // applyType keeps 1 although nothing was sent, so the state still says that the user chose the
    // exchange.
    expect([page.state.applyType, page.state.TabCur]).toEqual([1, 2])
  })

  // No session is stored, so both taps have to end at the sign-in page. Opening the page sends
  // reads of its own, which is why the last check looks at POST requests alone.
  it.each([
    ['"金币兑换" or the apply button of the guest footer', (page: ExcProductDetailPage) => page.guestApply()],
    ['关注', (page: ExcProductDetailPage) => page.favoriteProductRequest()],
  ])('sends a signed-out user who taps %s to the sign-in page', async (_what, tap) => {
    const fake = fakePlatform({ route: ROUTE })
    serve(fake)
    const page = await open(fake)
    await tap(page)
    expect(fake.moves).toEqual([{ kind: 'push', path: 'pages/auth/login', query: {} }])
    expect(fake.service.requests.filter((r) => r.method === 'POST')).toEqual([])
  })

  it('opens the lottery rules of help article 22 and the seller\'s campaigns', async () => {
    const fake = fakePlatform({ route: ROUTE })
    serve(fake, goods({ type: 2 }))
    const page = await open(fake)
    page.toLotteryRules()
    page.toSellerProducts()
    // Query values are strings: the seller's numeric id 3 arrives as "3". Neither move needs a
    // session.
    expect(fake.moves).toEqual([
      { kind: 'push', path: 'pages/user/help/help', query: { helpId: '22' } },
      { kind: 'push', path: 'pages/user/seller/product_list', query: { userId: '3' } },
    ])
  })
})

describe('sharing the goods', () => {
  // The WeChat chat wording has one character more than the other three, and QQ passes no scene.
  // The summary is built from title, sale price, refund, wording and reward: 12.50, then 12.00,
  // then 3.00.
  it.each([
    ['shareToWechat', 'WXSceneSession', '元,平台还补贴'],
    ['shareToWechatMoments', 'WXSceneTimeline', '元,平台补贴'],
    ['shareToWechatFavorite', 'WXSceneFavorite', '元,平台补贴'],
    ['shareToQq', undefined, '元,平台补贴'],
  ] as const)('%s says "%s" and links the campaign detail', async (op, scene, words) => {
    const fake = fakePlatform({ route: ROUTE })
    const sent: ShareMessage[] = []
    // The comma expression stores the message and then yields true, so the page sees a successful
    // share.
    fake.facilities.share = { share: async (m) => (sent.push(m), true) }
    serve(fake)
    const page = await open(fake)
    page.onNavigationBarButtonTap()
    page.share[op]()
    // The link names the campaign detail route, not ROUTE, while the product id stays 7.
    expect(sent.map((m) => [m.scene, m.href, m.title, m.summary, m.imageUrl])).toEqual([
      [scene, 'https://m.test/pages/product/detail?productId=7', 'what?这么便宜?', `保温杯支付12.50元,返现12.00${words}3.00元!`, 'https://img.test/7-1.jpg'],
    ])
  })

  it('copies the campaign detail\'s link', async () => {
    const fake = fakePlatform({ route: ROUTE })
    serve(fake)
    const page = await open(fake)
    await page.share.copyLink()
    expect(fake.clipboard).toEqual(['https://m.test/pages/product/detail?productId=7'])
  })
})
