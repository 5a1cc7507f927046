/*
 * Drives the campaign detail's page object over a fake platform with scripted answers, from
 * opening to applying, following, copying and sharing. `serve` sets the answers, `signIn` stores a
 * session, and `open` runs the page's load and show and lets the reads finish, so the first two
 * must come before it. Results are read in three places: the requests sent, the page state, and
 * `footerView`, which turns that state into the buttons and countdown a user would see. Time comes
 * from the fake's clock, so sessions expire and countdowns tick just as far as a test moves it.
 */
import { describe, expect, it } from 'vitest'
import { fakePlatform, settle, type Fake } from '../../../../test/support/fake-platform'
import type { ShareMessage } from '@/platform/share'
import { createProductDetailPage, type ProductDetailPage } from './page'
import { applyRefusals } from '@/ui/product-detail/refusals'
import { footerView } from '@/ui/product-detail/view'

const ROUTE = 'pages/product/detail'
const HOUR = 3600_000

/**
 * A campaign open for applying, with fields replaced through `over`. The spread is shallow:
 * overriding `requirement` or `user` replaces that whole record, not one field in it.
 */
function campaign(over: Record<string, unknown> = {}) {
  return {
    id: 7,
    type: 1,
    return_type: 1,
    ec_type_id: 1,
    ec_type: { id: 1, type: 'taobao', name: '淘宝', color: '#FF5000' },
    title: '保温杯',
    long_title: '保温杯 大容量 304不锈钢',
    first_image: 'https://img.test/7.jpg',
    image: ['https://img.test/7-1.jpg', 'https://img.test/7-2.jpg'],
    sale_price: '12.50',
    price: '20.00',
    return_money: '12.00',
    reward: '666.00',
    stock: 5,
    apply_count: 25,
    least_apply_num: 10,
    order_way_id: 1,
    buy_url: 'https://buy.test/7',
    coupon_url: 'https://coupon.test/7',
    order_image_url: 'https://img.test/order-7.jpg',
    order_time_limit: 24,
    interval_minute: 0,
    postage: 1,
    status: 1,
    description: { description: '<p>商品介绍</p>' },
    requirement: { requirement: '<p>要求</p>', restrictions: '15,3,1' },
    seller_ec_shop: { seller_ec_shop_name: '好物旗舰店' },
    user: { id: 3, name: 'seller3', shop_name: '好物旗舰店' },
    other: { qq: '', wechat: '', contact_other: '' },
    ...over,
  }
}

const buyer = { id: 11, type: 1, status: 1, name: 'buyer', nick_name: '小林' }

interface Serve {
  product?: Record<string, unknown>
  /**
   * A number here is the status of a failing GET /user; a record is the account that a successful
   * one returns.
   */
  user?: Record<string, unknown> | number
  applied?: Record<string, unknown> | null
  /** Unix seconds, or null for no wait */
  endTime?: number | null
  favorited?: unknown
}

/**
 * The expiry is kept as text in milliseconds. Ten hours ahead leaves room for the tests that move
 * the clock by up to an hour.
 */
function signIn(fake: Fake) {
  fake.store.set('accessToken', 'tok-1')
  fake.store.set('accessTokenExpiredAt', String(fake.clock.now() + 10 * HOUR))
}

/**
 * Sets a standing answer for each read of the page. Calling it again replaces them, which a later
 * test uses to mend a failed account. A null and a left-out field count the same: no application
 * becomes an empty list, and no wait becomes end_time 0.
 */
function serve(fake: Fake, s: Serve = {}) {
  const svc = fake.service
  svc.on('GET', '/products/:id', { status: 200, body: { data: s.product ?? campaign() } })
  if (typeof s.user === 'number') svc.on('GET', '/user', { status: s.user, body: { message: 'Unauthenticated.' } })
  else svc.on('GET', '/user', { status: 201, body: { data: s.user ?? buyer } })
  svc.on('GET', '/products/:id/favorited', { status: 200, body: { data: s.favorited ?? false } })
  svc.on('GET', '/products/this_apply_product/:id', { status: 200, body: { data: s.applied ?? [] } })
  svc.on('GET', '/products/apply_product/:id', { status: 200, body: { end_time: s.endTime ?? 0 } })
  // The "alipay" entry has no place in the page's state; it is there so that copying by key has
  // something to pass over.
  svc.on('GET', '/settings', {
    status: 200,
    body: {
      data: [
        { key: 'qq', value: '80001' },
        { key: 'wechat', value: 'lanqi-kefu' },
        { key: 'wechat_official', value: 'lanqi-gzh' },
        { key: 'work_time', value: '工作时间 9:00-18:00' },
        { key: 'not_work_time', value: '非工作时间请留言' },
        { key: 'alipay', value: 'unrelated' },
      ],
    },
  })
}

/**
 * The load is not awaited: `onShow` follows `onLoad` at once, as when a page opens, and `settle`
 * then lets the reads and those that depend on them finish.
 */
async function open(fake: Fake, query: { productId: number | null } = { productId: 7 }): Promise<ProductDetailPage> {
  const page = createProductDetailPage(fake.context(ROUTE))
  page.onLoad(query)
  page.onShow()
  await settle()
  return page
}

/**
 * The service gives the end of a wait in whole seconds, while the clock counts milliseconds.
 */
const nowSeconds = (fake: Fake) => Math.floor(fake.clock.now() / 1000)
/**
 * Worked out afresh from the state at each call, so a test can compare the footer before and after
 * a tap.
 */
const footer = (page: ProductDetailPage) => footerView(page.state)
const paths = (fake: Fake) => fake.service.requests.map((r) => `${r.method} ${r.path}`)

describe('loading the campaign', () => {
  it('shows a guest the campaign without any account read', async () => {
    const fake = fakePlatform({ route: ROUTE })
    serve(fake)
    const page = await open(fake)

    // Sorted because the order of these two reads does not matter here, only that nothing about an
    // account is among them.
    expect(paths(fake).sort()).toEqual(['GET /products/7', 'GET /settings'])
    expect(fake.service.sent('GET', '/products/7')[0].headers.Authorization).toBeUndefined()
    expect(page.state.login).toBe(false)
    expect(page.state.product.long_title).toBe('保温杯 大容量 304不锈钢')
    expect(page.state.description).toBe('<p>商品介绍</p>')
    expect(page.state.requirement).toBe('<p>要求</p>')
    // The service sends the restrictions as the text '15,3,1'; the state holds them as numbers.
    expect(page.state.restrictions).toEqual([15, 3, 1])
    expect(footer(page).member).toBe(false)
  })

  it('relates the campaign to a signed-in buyer with the bearer token', async () => {
    const fake = fakePlatform({ route: ROUTE })
    signIn(fake)
    // The follow state comes as the number 1 here and must end up as a plain true.
    serve(fake, { applied: { id: 90 }, favorited: 1 })
    const page = await open(fake)

    // These four reads need the account; the session's token has to be on each of them.
    for (const p of ['/user', '/products/7/favorited', '/products/this_apply_product/7', '/products/apply_product/7']) {
      expect(fake.service.sent('GET', p)[0]?.headers.Authorization, p).toBe('Bearer tok-1')
    }
    expect(page.state.login).toBe(true)
    expect(page.state.userInfo.nick_name).toBe('小林')
    expect(page.state.favorited).toBe(true)
    expect(page.state.thisApplyProduct).toEqual({ id: 90 })
    expect(footer(page)).toMatchObject({ member: true, applied: true, applyButton: null, coinButton: null })
  })

  // A refused account and an unreachable one must both leave the campaign readable, although a
  // token is stored.
  it.each([
    ['401', 401 as const],
    ['no answer', 'network' as const],
  ])('falls back to the guest view when GET /user fails (%s)', async (_what, answer) => {
    const fake = fakePlatform({ route: ROUTE })
    signIn(fake)
    serve(fake)
    if (answer === 'network') fake.service.on('GET', '/user', 'network')
    else fake.service.on('GET', '/user', { status: answer, body: {} })
    const page = await open(fake)

    expect(page.state.product.long_title).toBe('保温杯 大容量 304不锈钢')
    expect(page.state.login).toBe(false)
    // The pattern covers the three reads that relate the campaign to a buyer. They depend on the
    // account, so its failure must keep them from being sent.
    expect(fake.service.sent('GET', /this_apply_product|apply_product|favorited/)).toEqual([])
    expect(fake.events.filter((e) => e === 'stopPullDownRefresh').length).toBeGreaterThanOrEqual(2)
  })

  it('ends the load after the campaign and again after the follow state, answered or not', async () => {
    const fake = fakePlatform({ route: ROUTE })
    signIn(fake)
    serve(fake)
    // These replace the answers `serve` has just set, so they have to come after it.
    fake.service.on('GET', '/products/:id', { status: 500, body: {} })
    fake.service.on('GET', '/products/:id/favorited', { status: 500, body: {} })
    const page = await open(fake)
    // One end belongs to the campaign and one to the follow state. Both reads fail here, so the
    // count shows that a failure ends the load just as an answer does.
    expect(fake.events.filter((e) => e === 'stopPullDownRefresh')).toHaveLength(2)
    // the placeholders stay
    expect(page.state.product.status).toBeUndefined()
    expect(page.state.product.image).toHaveLength(1)
  })

  // Each row gives a way of ordering and the sub-records it needs. Ways 1 and 2 need none, 4 and 5
  // share one, and type 2 adds the question record to whatever the way itself asks for.
  it.each([
    [{ order_way_id: 1 }, []],
    [{ order_way_id: 2 }, []],
    [{ order_way_id: 3 }, ['product_tao_command']],
    [{ order_way_id: 4 }, ['product_search_keyword']],
    [{ order_way_id: 5 }, ['product_search_keyword']],
    [{ order_way_id: 6 }, ['product_search_tao_command']],
    [{ order_way_id: 7 }, ['product_video_room']],
    [{ order_way_id: 3, type: 2 }, ['product_question_answer', 'product_tao_command']],
  ])('fetches the sub-records that %j needs, without an account', async (over, names) => {
    const fake = fakePlatform({ route: ROUTE })
    signIn(fake)
    serve(fake, { product: campaign(over) })
    await open(fake)
    const sub = fake.service.sent('GET', /^\/products\/product_/)
    // The record's name is the third piece of the split path, since the leading slash makes the
    // first piece empty. Sorting makes the order of sending irrelevant, so the expected names are
    // listed alphabetically.
    expect(sub.map((r) => r.path.split('/')[2]).sort()).toEqual(names)
    // The test is signed in, so a missing header means that the call leaves the token out by
    // itself.
    expect(sub.every((r) => r.headers.Authorization === undefined)).toBe(true)
  })

  it('keeps the sub-records it got; "更换关键词" asks again and a failed answer changes nothing', async () => {
    const fake = fakePlatform({ route: ROUTE })
    serve(fake, { product: campaign({ order_way_id: 4 }) })
    // Just one answer is scripted at a time, so each refresh below has to fetch its own and cannot
    // repeat an earlier one.
    fake.service.once('GET', '/products/product_search_keyword/7', { status: 200, body: { data: { keyword: '保温杯男', sort: '综合' } } })
    const page = await open(fake)
    expect(page.state.productSearchKeyword).toEqual({ keyword: '保温杯男', sort: '综合' })

    fake.service.once('GET', '/products/product_search_keyword/7', { status: 200, body: { data: { keyword: '保温杯女', sort: '销量' } } })
    await page.refreshKeyword()
    expect(page.state.productSearchKeyword.keyword).toBe('保温杯女')

    // The failed refresh must leave the second keyword in place instead of clearing it.
    fake.service.once('GET', '/products/product_search_keyword/7', { status: 500, body: {} })
    await page.refreshKeyword()
    expect(page.state.productSearchKeyword.keyword).toBe('保温杯女')
  })

  it('copies the customer-service settings by key', async () => {
    const fake = fakePlatform({ route: ROUTE })
    serve(fake)
    const page = await open(fake)
    const { QQ, wechat, wechatOfficial, workTime, notWorkTime } = page.state
    expect({ QQ, wechat, wechatOfficial, workTime, notWorkTime }).toEqual({
      QQ: '80001',
      wechat: 'lanqi-kefu',
      wechatOfficial: 'lanqi-gzh',
      workTime: '工作时间 9:00-18:00',
      notWorkTime: '非工作时间请留言',
    })
  })

  describe('with the opening\'s reads for below the head held for the screen', () => {
    // The hold is set before `onLoad`, because that call is what starts the reads to be held back.
    async function openHeld(fake: Fake) {
      const page = createProductDetailPage(fake.context(ROUTE))
      page.holdReadsBelowHead()
      page.onLoad({ productId: 7 })
      page.onShow()
      await settle()
      return page
    }
    const reads = (fake: Fake, path: string) => fake.service.sent('GET', path).length

    it('sends the settings and the ordering sub-records once, when the screen releases them', async () => {
      const fake = fakePlatform({ route: ROUTE })
      serve(fake, { product: campaign({ order_way_id: 4 }) })
      fake.service.on('GET', '/products/product_search_keyword/:id', { status: 200, body: { data: { keyword: '保温杯男', sort: '综合' } } })
      const page = await openHeld(fake)
      // The campaign itself is not held; the head of the screen needs it.
      expect(paths(fake)).toEqual(['GET /products/7'])
      expect(page.state.product.long_title).toBe('保温杯 大容量 304不锈钢')
      page.readHeld()
      // The second release finds nothing left to send, which the single settings and keyword reads
      // below confirm.
      page.readHeld()
      await settle()
      expect(paths(fake)).toEqual(['GET /products/7', 'GET /settings', 'GET /products/product_search_keyword/7'])
      expect(page.state.QQ).toBe('80001')
      expect(page.state.productSearchKeyword).toEqual({ keyword: '保温杯男', sort: '综合' })
    })

    it('reads at once what a record coming after the release needs', async () => {
      const fake = fakePlatform({ route: ROUTE })
      serve(fake, { product: campaign({ order_way_id: 4 }) })
      // The campaign answer is kept back so that the release comes first. Which sub-records are
      // needed is known only from its `order_way_id`, so at the release there is no keyword read
      // to send yet.
      const held = fake.service.hold('GET', '/products/7')
      const page = await openHeld(fake)
      page.readHeld()
      await held.release({ status: 200, body: { data: campaign({ order_way_id: 4 }) } })
      // With the hold already lifted, the keyword read goes out as soon as the record lands,
      // without a second `readHeld`.
      expect(reads(fake, '/products/product_search_keyword/7')).toBe(1)
    })

    it('a pull-down before the release sends the held reads and its own, as without the hold', async () => {
      const fake = fakePlatform({ route: ROUTE })
      serve(fake)
      const page = await openHeld(fake)
      page.onPullDownRefresh()
      await settle()
      // The pull-down has already sent what was held, so this release must add nothing: two
      // settings reads, one from the opening and one from the pull-down, not three.
      page.readHeld()
      await settle()
      expect(reads(fake, '/settings')).toBe(2)
      expect(reads(fake, '/products/7')).toBe(2)
    })

    it('sends nothing held for a page closed before the release', async () => {
      const fake = fakePlatform({ route: ROUTE })
      serve(fake, { product: campaign({ order_way_id: 4 }) })
      const page = await openHeld(fake)
      // Closing the page has to discard the held reads, or a late release would send requests for
      // a screen that is gone.
      page.onUnload()
      page.readHeld()
      await settle()
      expect(paths(fake)).toEqual(['GET /products/7'])
    })
  })

  it('does nothing without a productId it can read', async () => {
    const fake = fakePlatform({ route: ROUTE })
    signIn(fake)
    serve(fake)
    // With no id there is nothing to read, so not even the settings or the account are asked for,
    // signed in or not.
    const page = await open(fake, { productId: null })
    expect(fake.service.requests).toEqual([])
    await page.onPullDownRefresh()
    await settle()
    expect(fake.service.requests).toEqual([])
    // The pull-down still has to end its indicator although it sent nothing; otherwise it would
    // keep spinning.
    expect(fake.events).toContain('stopPullDownRefresh')
  })

  it('keeps a known application when a later answer is empty', async () => {
    const fake = fakePlatform({ route: ROUTE })
    signIn(fake)
    serve(fake, { applied: { id: 90 } })
    const page = await open(fake)
    // An empty list means no application. Coming after a known one, it must not bring the apply
    // buttons back.
    fake.service.on('GET', '/products/this_apply_product/:id', { status: 200, body: { data: [] } })
    page.onPullDownRefresh()
    await settle()
    expect(page.state.thisApplyProduct).toEqual({ id: 90 })
  })
})

describe('applying', () => {
  // One row per entry of the refusal table, so an entry added there is tested without a change
  // here. The rows check the path from message to dialog to page; the texts themselves are checked
  // by the written-out list further down.
  const refusalRows = Object.entries(applyRefusals).map(([message, r]) => [message, r.title, r.content, r.to] as const)

  it.each(refusalRows)('the refusal "%s" asks "%s" and leads to the page that fixes it', async (message, title, content, to) => {
    // `confirmAnswers` holds the replies to the dialogs, taken in order.
    const fake = fakePlatform({ route: ROUTE, confirmAnswers: [true] })
    signIn(fake)
    serve(fake)
    fake.service.on('POST', '/apply/products/7', { status: 422, body: { message } })
    const page = await open(fake)
    await page.commonApply()
    expect(fake.dialogs).toEqual([{ title, content }])
    expect(fake.moves.at(-1)).toEqual({ kind: 'push', path: to, query: {} })
  })

  // written out letter for letter, so that a changed text in the table fails here
  it.each([
    ['买家秀未认证', '买家秀认证提醒', '该商品只允许认证为买家秀的用户申请,您还未认证成功!现在去申请吗？', 'pages/user/buyer/service/service'],
    ['买家号未绑定', '买家号未绑定', '您还未绑定买家号!现在去绑定吗？', 'pages/user/bind_buyers'],
    ['商品所属平台帐号未绑定', '买家号未绑定', '您还未绑定该商品所属平台买家号!现在去绑定吗？', 'pages/user/bind_buyers'],
    ['买家号审核中', '买家号审核中', '您绑定的该平台的买家号还在审核中，请耐心等待，通过后才可申请该活动！点击确认查看买家号！', 'pages/user/bind_buyers'],
    ['买家号待修改', '买家号待修改', '您绑定的该平台的买家号不符合要求已拒绝！请修改为您日常真实的买家号，再重新提交审核，点击确定开始修改！', 'pages/user/bind_buyers'],
    ['买家号被封禁', '买家号被封禁', '您绑定的该平台的买家号由于账号问题已被封禁不可使用！可联系客服协助处理！点击确认查看买家号！', 'pages/user/bind_buyers'],
  ])('the refusal table answers "%s" with "%s"', (message, title, content, to) => {
    expect(applyRefusals[message]).toEqual({ title, content, to })
  })

  it('a cancelled refusal dialog shows "已取消" and goes nowhere', async () => {
    const fake = fakePlatform({ route: ROUTE, confirmAnswers: [false] })
    signIn(fake)
    serve(fake)
    fake.service.on('POST', '/apply/products/7', { status: 422, body: { message: '买家号审核中' } })
    const page = await open(fake)
    await page.commonApply()
    expect(fake.dialogs[0].title).toBe('买家号审核中')
    expect(fake.moves).toEqual([])
    expect(fake.toasts.at(-1)).toMatchObject({ title: '已取消', duration: 2000 })
  })

  // The table is matched on the exact message: the second row differs from an entry by one
  // trailing space and so is shown as a plain error, space included.
  it.each([
    ['another text', { status: 422, body: { message: '该活动已结束' } }, '该活动已结束'],
    ['a near miss of a table text', { status: 422, body: { message: '买家号审核中 ' } }, '买家号审核中 '],
    ['a server error', { status: 500, body: { message: '服务器错误' } }, '服务器错误'],
  ])('%s shows the error toast with no dialog', async (_what, answer, toast) => {
    const fake = fakePlatform({ route: ROUTE })
    signIn(fake)
    serve(fake)
    fake.service.on('POST', '/apply/products/7', answer)
    const page = await open(fake)
    await page.commonApply()
    expect(fake.dialogs).toEqual([])
    expect(fake.toasts.at(-1)).toEqual({ title: toast, icon: 'none', position: 'bottom', duration: 3000 })
  })

  // The two numbers in a row are the expected `apply_type` and the count of dialogs: an ordinary
  // application asks nothing, a coin exchange asks once.
  it.each([
    ['an ordinary application', (p: ProductDetailPage) => p.commonApply(), 0, 0],
    ['a coin exchange', (p: ProductDetailPage) => p.coinExchange(), 1, 1],
  ])('201 for %s: the success toast, then the footer shows "已申请"', async (_what, tap, applyType, dialogs) => {
    const fake = fakePlatform({ route: ROUTE, confirmAnswers: [true] })
    signIn(fake)
    serve(fake)
    fake.service.on('POST', '/apply/products/7', { status: 201, body: { message: '申请成功' } })
    const page = await open(fake)
    expect(footer(page).applyButton).toBe('立即申请')

    // Changed after the page has opened, so the first read found no application and the one made
    // after applying finds it. That second read is what turns the footer to "已申请".
    fake.service.on('GET', '/products/this_apply_product/:id', { status: 200, body: { data: { id: 91, status: 1 } } })
    await tap(page)

    const post = fake.service.sent('POST', '/apply/products/7')
    // One tap must lead to one application, since a second would be a second order for the
    // service.
    expect(post).toHaveLength(1)
    expect(post[0].body).toEqual({ apply_type: applyType })
    expect(post[0].headers.Authorization).toBe('Bearer tok-1')
    expect(fake.dialogs).toHaveLength(dialogs)
    expect(fake.toasts.at(-1)).toEqual({ title: '申请成功', icon: 'success', position: 'default', duration: 3000 })
    // One read from opening and one after the application was accepted.
    expect(fake.service.sent('GET', '/products/this_apply_product/7')).toHaveLength(2)
    expect(footer(page)).toMatchObject({ applied: true, greyed: true, applyButton: null, coinButton: null })
  })

  it('asks before a coin exchange; cancelling sends nothing', async () => {
    const fake = fakePlatform({ route: ROUTE, confirmAnswers: [false] })
    signIn(fake)
    serve(fake)
    const page = await open(fake)
    await page.coinExchange()
    expect(fake.dialogs).toEqual([
      { title: '确认使用金币兑换', content: '使用金币兑换将直接审核通过获取下单资格,兑换后任何情况金币都无法退回!' },
    ])
    expect(fake.toasts.at(-1)).toMatchObject({ title: '已取消金币兑换', duration: 2000 })
    // Without a path this lists every POST, so a cancelled exchange is shown to have sent no other
    // write either.
    expect(fake.service.sent('POST')).toEqual([])
  })

  it('an exam-due buyer sees only "考试提醒"; confirm leads to the exam', async () => {
    const fake = fakePlatform({ route: ROUTE, confirmAnswers: [true, false] })
    signIn(fake)
    // Status 4 is the account state in which the exam is due. It stops the application before any
    // request, whatever the service would have answered.
    serve(fake, { user: { ...buyer, status: 4 } })
    const page = await open(fake)
    await page.commonApply()
    expect(fake.dialogs).toEqual([{ title: '考试提醒', content: '考试通过后才可以申请商品' }])
    expect(fake.moves).toEqual([{ kind: 'push', path: 'pages/user/exam_subject/index', query: {} }])
    // The second tap takes the second reply, false: a toast appears and no further move is made.
    await page.commonApply()
    expect(fake.toasts.at(-1)?.title).toBe('已取消')
    expect(fake.service.sent('POST')).toEqual([])
  })

  it.each([
    ['without a token', (_f: Fake) => undefined],
    ['with an expired token', (f: Fake) => {
      f.store.set('accessToken', 'old')
      // An expiry equal to the present moment already counts as expired.
      f.store.set('accessTokenExpiredAt', String(f.clock.now()))
    }],
  ])('%s every apply control opens the login page and sends nothing', async (_what, setUp) => {
    const fake = fakePlatform({ route: ROUTE })
    setUp(fake)
    serve(fake)
    const page = await open(fake)
    await page.commonApply()
    await page.guestApply()
    await page.apply()
    await page.favoriteProductRequest()
    // Four taps give four moves to the login page, so the follow button is guarded in the same way
    // as the three that apply.
    expect(fake.moves.map((m) => m.path)).toEqual(Array(4).fill('pages/auth/login'))
    expect(fake.service.sent('POST')).toEqual([])
  })

  it('the guest footer with a session whose account failed runs the guest check again instead of applying', async () => {
    const fake = fakePlatform({ route: ROUTE })
    signIn(fake)
    // The token is valid but GET /user fails, so the page has a session and yet shows the guest
    // footer.
    serve(fake, { user: 500 })
    const page = await open(fake)
    expect(footer(page).member).toBe(false)

    // The account now answers, and the tap should fetch it and switch to the member footer.
    // Applying straight away would act for a buyer who has not yet seen the member's view.
    serve(fake)
    await page.guestApply()
    expect(fake.service.sent('POST')).toEqual([])
    expect(page.state.login).toBe(true)
    expect(footer(page).coinButton).toBe('63金币兑换')
  })

  it('after the login page returns, the guest view becomes the member view', async () => {
    const fake = fakePlatform({ route: ROUTE })
    serve(fake)
    const page = await open(fake)
    await page.guestApply()
    expect(fake.moves).toEqual([{ kind: 'push', path: 'pages/auth/login', query: {} }])
    // Hiding, signing in and showing again play the login page opening on top of this one and
    // closing.
    page.onHide()

    signIn(fake)
    page.onShow()
    await settle()
    // The first opening was signed out and asked for no account, so this single request comes from
    // the return.
    expect(fake.service.sent('GET', '/user')).toHaveLength(1)
    expect(page.state.login).toBe(true)
    expect(footer(page).coinButton).toBe('63金币兑换')

    // shown again as a member: no reload
    page.onHide()
    page.onShow()
    await settle()
    // Still one: a page that already shows a member does not reload each time it is shown.
    expect(fake.service.sent('GET', '/user')).toHaveLength(1)
  })

  it('a guest who comes back still signed out stays a guest without requests', async () => {
    const fake = fakePlatform({ route: ROUTE })
    serve(fake)
    const page = await open(fake)
    // The count is taken before the page is hidden, so the reads of the opening are left out of
    // the comparison.
    const before = fake.service.requests.length
    page.onHide()
    page.onShow()
    await settle()
    expect(fake.service.requests).toHaveLength(before)
  })
})

describe('a lottery', () => {
  // Type 2 makes the campaign a lottery, where an application must carry the shop name the buyer
  // has found.
  const lottery = () => campaign({ type: 2, order_way_id: 4 })

  it('without a shop name opens "下单流程" with the hint and sends nothing; the typed name goes next', async () => {
    const fake = fakePlatform({ route: ROUTE })
    signIn(fake)
    serve(fake, { product: lottery() })
    fake.service.on('POST', '/apply/products/7', { status: 201, body: { message: '申请成功' } })
    const page = await open(fake)

    await page.commonApply()
    // The page opens the tab where the name is typed and shows the hint, instead of sending an
    // application without it.
    expect(page.state).toMatchObject({ TabCur: 2, shopNameShow: true })
    expect(fake.service.sent('POST')).toEqual([])

    // The name has a space inside, and the body must carry it exactly as typed.
    page.state.shopName = '好物 旗舰店'
    await page.commonApply()
    expect(fake.service.sent('POST', '/apply/products/7')[0].body).toEqual({ apply_type: 0, shop_name: '好物 旗舰店' })
    expect(fake.toasts.at(-1)).toMatchObject({ title: '已抽奖', icon: 'success', duration: 3000 })
    expect(page.state.shopNameShow).toBe(true)
  })

  it('shows a refusal as the error toast, never as a dialog', async () => {
    const fake = fakePlatform({ route: ROUTE })
    signIn(fake)
    serve(fake, { product: lottery() })
    // This text is in the refusal table and would open a dialog for an ordinary campaign. For a
    // lottery the same answer has to stay a toast.
    fake.service.on('POST', '/apply/products/7', { status: 422, body: { message: '买家号未绑定' } })
    const page = await open(fake)
    page.state.shopName = '好物旗舰店'
    await page.commonApply()
    expect(fake.dialogs).toEqual([])
    expect(fake.toastTexts()).toContain('买家号未绑定')
  })

  it('a coin exchange without a shop name asks first, then opens "下单流程"; applyType stays 1 until an apply button', async () => {
    const fake = fakePlatform({ route: ROUTE, confirmAnswers: [true] })
    signIn(fake)
    serve(fake, { product: lottery() })
    fake.service.on('POST', '/apply/products/7', { status: 201, body: {} })
    const page = await open(fake)
    await page.coinExchange()
    // The question about coins comes before the check for a shop name, so the buyer confirms first
    // and is sent to the name afterwards.
    expect(fake.dialogs).toHaveLength(1)
    expect(fake.service.sent('POST')).toEqual([])
    expect(page.state).toMatchObject({ TabCur: 2, shopNameShow: true, applyType: 1 })

    page.state.shopName = '好物旗舰店'
    // The unfinished exchange left `applyType` at 1. The apply button sets it back to 0, so coins
    // are not spent by a tap that did not ask for them.
    await page.commonApply()
    expect(fake.service.sent('POST', '/apply/products/7')[0].body).toEqual({ apply_type: 0, shop_name: '好物旗舰店' })
  })

  it('checks the shop name: a 200 message shows, another answer changes nothing', async () => {
    const fake = fakePlatform({ route: ROUTE })
    serve(fake, { product: lottery() })
    const page = await open(fake)
    page.state.shopName = '好物旗舰店'
    fake.service.once('POST', '/products/check_shop_name/7', { status: 200, body: { message: '验证通过' } })
    await page.requestCheckShopName()
    const [check] = fake.service.sent('POST', '/products/check_shop_name/7')
    expect(check.body).toEqual({ shop_name: '好物旗舰店' })
    // The test is signed out, so checking a name has to work without a session.
    expect(check.headers.Authorization).toBeUndefined()
    expect(page.state.checkShopName).toBe('验证通过')

    // Two answers that must leave the earlier text alone: a 422 with a message, and a 200 whose
    // message is empty.
    fake.service.once('POST', '/products/check_shop_name/7', { status: 422, body: { message: '店铺名称不正确' } })
    await page.requestCheckShopName()
    fake.service.once('POST', '/products/check_shop_name/7', { status: 200, body: { message: '' } })
    await page.requestCheckShopName()
    expect(page.state.checkShopName).toBe('验证通过')

    // A wrong name can also come with status 200. Its message replaces the old one, so the text
    // shown is not always a success.
    fake.service.once('POST', '/products/check_shop_name/7', { status: 200, body: { message: '店铺名称不正确' } })
    await page.requestCheckShopName()
    expect(page.state.checkShopName).toBe('店铺名称不正确')
  })
})

describe('the wait countdown', () => {
  // Opens the page signed in, because the wait is read for a member only. A null end time becomes
  // 0, which starts no countdown.
  async function waiting(fake: Fake, endTime: number | null, applied: Record<string, unknown> | null = null) {
    signIn(fake)
    serve(fake, { endTime, applied })
    return open(fake)
  }
  // Joins the raw parts so that padding shows: days are a plain number, while the other parts have
  // two digits as long as the countdown runs.
  const figures = (p: ProductDetailPage) => [p.state.day, p.state.hr, p.state.min, p.state.sec].join(':')

  it('ticks once a second from an hour ahead', async () => {
    const fake = fakePlatform({ route: ROUTE })
    const page = await waiting(fake, nowSeconds(fake) + 3600)
    expect(figures(page)).toBe('0:01:00:00')
    expect(footer(page)).toMatchObject({ countdown: '0天01小时00分00秒', greyed: true, applyButton: null, coinButton: null })
    fake.clock.advance(1000)
    expect(figures(page)).toBe('0:00:59:59')
    // 3600 seconds less the first one and less 59 × 60 = 3540 leaves 59.
    fake.clock.advance(59 * 60_000)
    expect(figures(page)).toBe('0:00:00:59')
  })

  it('writes days as a plain number', async () => {
    const fake = fakePlatform({ route: ROUTE })
    // 172800 + 18000 + 540 + 30 = 191370 seconds, which must split back into 2 days, 5 hours, 9
    // minutes and 30 seconds.
    const page = await waiting(fake, nowSeconds(fake) + 2 * 86400 + 5 * 3600 + 9 * 60 + 30)
    expect(footer(page).countdown).toBe('2天05小时09分30秒')
  })

  it('ends at zero: the line goes, the buttons return and the timer stops', async () => {
    const fake = fakePlatform({ route: ROUTE })
    const page = await waiting(fake, nowSeconds(fake) + 3)
    fake.clock.advance(3000)
    // The wait is emptied at zero, not just its figures, because the footer hides the buttons for
    // as long as one is held.
    expect(page.state.applyProduct).toEqual({})
    expect(footer(page)).toMatchObject({ countdown: null, greyed: false, applyButton: '立即申请', coinButton: '63金币兑换' })
    // No pending timer means that the countdown cancelled itself and will not run on below zero.
    expect(fake.clock.pending).toBe(0)
  })

  it('ends on a late tick that finds the time already past zero', async () => {
    const fake = fakePlatform({ route: ROUTE })
    const page = await waiting(fake, nowSeconds(fake) + 3)
    // the timer was suspended: its next tick runs a minute after the end
    const clock = fake.clock
    // The tick itself still fires after one second but reads a time a minute later, about 58
    // seconds past the end. An end test for exactly zero would miss this and count on below it.
    clock.now = () => clock.time + 60_000
    clock.advance(1000)
    expect(footer(page)).toMatchObject({ countdown: null, applyButton: '立即申请' })
  })

  it('treats a wait already passed at load as over', async () => {
    // The end lies ten minutes back, so the load must clear the wait at once instead of starting a
    // timer that has nothing to count.
    const fake = fakePlatform({ route: ROUTE })
    const page = await waiting(fake, nowSeconds(fake) - 600)
    expect(footer(page)).toMatchObject({ countdown: null, greyed: false, applyButton: '立即申请' })
    expect(fake.clock.pending).toBe(0)
  })

  it('runs none for end_time 1 and keeps the buttons hidden', async () => {
    const fake = fakePlatform({ route: ROUTE })
    // An end time of 1 also lies far in the past, yet it is not treated as a wait that is over: no
    // timer starts, and the buttons stay hidden for good, even after the clock moves.
    const page = await waiting(fake, 1)
    expect(fake.clock.pending).toBe(0)
    expect(footer(page)).toMatchObject({ greyed: true, applyButton: null, coinButton: null })
    fake.clock.advance(5000)
    expect(footer(page).applyButton).toBeNull()
  })

  it('stops with zeros once an application is known, beside "已申请"', async () => {
    const fake = fakePlatform({ route: ROUTE })
    const page = await waiting(fake, nowSeconds(fake) + 3600, { id: 5 })
    // The application is noticed by the first tick, so the clock has to move once before the
    // figures turn to zeros. These are plain zeros without padding, unlike those of a running
    // countdown.
    fake.clock.advance(1000)
    expect(figures(page)).toBe('0:0:0:0')
    expect(footer(page)).toMatchObject({ applied: true, countdown: '0天0小时0分0秒' })
    expect(fake.clock.pending).toBe(0)
  })

  it('stops when the page closes', async () => {
    const fake = fakePlatform({ route: ROUTE })
    const page = await waiting(fake, nowSeconds(fake) + 3600)
    // Checked before closing, so that the zero afterwards means a timer was stopped and not that
    // none had started.
    expect(fake.clock.pending).toBe(1)
    page.onUnload()
    expect(fake.clock.pending).toBe(0)
    fake.clock.advance(5000)
    // A full hour shows as 01:00:00, so the minutes start at '00'. One tick after closing would
    // have turned them into '59'.
    expect(page.state.min).toBe('00')
  })

  it('starts none when the wait arrives after the page has closed', async () => {
    const fake = fakePlatform({ route: ROUTE })
    signIn(fake)
    serve(fake)
    // The wait's answer is held past `onUnload`. Stopping the running timer would not be enough
    // here, as there is none yet; the late answer itself must be ignored.
    const held = fake.service.hold('GET', '/products/apply_product/7')
    const page = createProductDetailPage(fake.context(ROUTE))
    page.onLoad({ productId: 7 })
    await settle()
    page.onUnload()
    await held.release({ status: 200, body: { end_time: nowSeconds(fake) + 3600 } })
    await settle()
    expect(fake.clock.pending).toBe(0)
  })

  it('restarts on a new answer, replacing the running one', async () => {
    const fake = fakePlatform({ route: ROUTE })
    const page = await waiting(fake, nowSeconds(fake) + 3600)
    fake.service.on('GET', '/products/apply_product/:id', { status: 200, body: { end_time: nowSeconds(fake) + 120 } })
    page.onPullDownRefresh()
    await settle()
    // Still one timer. Were the new one added beside the old, both would write the same figures in
    // turn.
    expect(fake.clock.pending).toBe(1)
    expect(footer(page).countdown).toBe('0天00小时02分00秒')
    fake.clock.advance(1000)
    expect(footer(page).countdown).toBe('0天00小时01分59秒')
  })

  it('a new application restarts it after applying', async () => {
    const fake = fakePlatform({ route: ROUTE })
    const page = await waiting(fake, null)
    expect(fake.clock.pending).toBe(0)
    fake.service.on('POST', '/apply/products/7', { status: 201, body: { message: '申请成功' } })
    // Set after opening, so the wait is first met by the read that follows the application.
    fake.service.on('GET', '/products/apply_product/:id', { status: 200, body: { end_time: nowSeconds(fake) + 60 } })
    await page.commonApply()
    expect(footer(page).countdown).toBe('0天00小时01分00秒')
  })
})

describe('following', () => {
  it('follows and unfollows with the bearer token', async () => {
    const fake = fakePlatform({ route: ROUTE })
    signIn(fake)
    serve(fake)
    fake.service.on('POST', '/products/7/favorite', { status: 200, body: {} })
    fake.service.on('POST', '/products/7/disfavorite', { status: 200, body: {} })
    const page = await open(fake)
    // Checked first, so that the later true can come only from the tap.
    expect(footer(page).favorited).toBe(false)
    await page.favoriteProductRequest()
    expect(footer(page).favorited).toBe(true)
    await page.disfavoriteProductRequest()
    expect(footer(page).favorited).toBe(false)
    expect(fake.service.sent('POST').map((r) => r.headers.Authorization)).toEqual(['Bearer tok-1', 'Bearer tok-1'])
  })

  // The last value of a row is both the follow state served at the start and the one expected
  // after the failure.
  it.each([
    ['follow', 'favorite', (p: ProductDetailPage) => p.favoriteProductRequest(), false],
    ['unfollow', 'disfavorite', (p: ProductDetailPage) => p.disfavoriteProductRequest(), true],
  ])('a failed %s shows the error toast and keeps the state', async (_what, action, tap, favorited) => {
    const fake = fakePlatform({ route: ROUTE })
    signIn(fake)
    serve(fake, { favorited })
    fake.service.on('POST', `/products/7/${action}`, { status: 500, body: { message: '操作失败' } })
    const page = await open(fake)
    await tap(page)
    expect(page.state.favorited).toBe(favorited)
    expect(fake.toastTexts()).toEqual(['操作失败'])
  })
})

describe('copying', () => {
  // `as const` keeps the operation names as literals, which lets `page[op]` be called with its
  // type known.
  it.each([
    ['copyCouponUrl', 'https://coupon.test/7'],
    ['copyBuyUrl', 'https://buy.test/7'],
    ['copyKeyword', '保温杯男'],
    ['copyTaoCommand', '￥AbC123￥'],
    ['copySearchTaoCommand', '￥Search9￥'],
    ['copyVideoRoomAccount', 'live_room_88'],
    ['copyQQ', '80001'],
    ['copyWechat', 'lanqi-kefu'],
    ['copyWechatOfficial', 'lanqi-gzh'],
  ] as const)('%s writes %s and says "复制成功"', async (op, value) => {
    const fake = fakePlatform({ route: ROUTE })
    serve(fake)
    const page = await open(fake)
    // Written straight into the state, because the served campaign orders by way 1 and so fetches
    // none of these records. The two commands differ, so an operation that copies the wrong one is
    // caught.
    page.state.productSearchKeyword = { keyword: '保温杯男', sort: '综合' }
    page.state.productTaoCommand = { tao_command: '￥AbC123￥' }
    page.state.productSearchTaoCommand = { tao_command: '￥Search9￥', sort: '销量' }
    page.state.productVideoRoom = { name: '抖音', account: 'live_room_88', info: '' }
    await page[op]()
    expect(fake.clipboard).toEqual([value])
    expect(fake.toasts).toEqual([{ title: '复制成功', icon: 'success', position: 'default', duration: undefined }])
  })

  it('a failed clipboard write shows nothing', async () => {
    // The clipboard refuses the write, and the success toast must not appear for a copy that did
    // not happen.
    const fake = fakePlatform({ route: ROUTE, clipboardWorks: false })
    serve(fake)
    const page = await open(fake)
    await page.copyBuyUrl()
    expect(fake.toasts).toEqual([])
  })
})

describe('sharing', () => {
  // Puts a recording share facility in place of the platform's. The returned array is the one it
  // fills, so it can be read after the taps, and each share reports success.
  function recordShares(fake: Fake) {
    const sent: ShareMessage[] = []
    fake.facilities.share = {
      share: async (m) => {
        sent.push(m)
        return true
      },
    }
    return sent
  }

  // The three WeChat rows share one provider and differ by scene; QQ has no scene and uses type 1
  // in place of 0.
  it.each([
    ['shareToWechat', 'weixin', 'WXSceneSession', 0],
    ['shareToWechatMoments', 'weixin', 'WXSceneTimeline', 0],
    ['shareToWechatFavorite', 'weixin', 'WXSceneFavorite', 0],
    ['shareToQq', 'qq', undefined, 1],
  ] as const)('%s shares the campaign to %s and closes the sheet', async (op, provider, scene, type) => {
    const fake = fakePlatform({ route: ROUTE })
    const sent = recordShares(fake)
    serve(fake)
    const page = await open(fake)
    page.onNavigationBarButtonTap()
    expect(page.share.state.show).toBe(true)
    page.share[op]()
    // Nothing is awaited after the tap, so the sheet has to close at once and not when the share
    // reports back.
    expect(page.share.state.show).toBe(false)
    // The summary is put together from `sale_price`, `return_money` and `reward`, and the picture
    // is the first of the `image` list, not `first_image`.
    expect(sent).toEqual([
      {
        provider,
        scene,
        type,
        href: 'https://m.test/pages/product/detail?productId=7',
        title: 'what?这么便宜?',
        summary: '保温杯支付12.50元,返现12.00元,平台还额外奖励666.00元!',
        imageUrl: 'https://img.test/7-1.jpg',
      },
    ])
  })

  it('copies the link on the mobile web address', async () => {
    const fake = fakePlatform({ route: ROUTE })
    serve(fake)
    const page = await open(fake)
    page.onNavigationBarButtonTap()
    await page.share.copyLink()
    expect(fake.clipboard).toEqual(['https://m.test/pages/product/detail?productId=7'])
    expect(fake.toastTexts()).toEqual(['复制成功'])
    expect(page.share.state.show).toBe(false)
  })

  it('the share button does nothing until the campaign has arrived', async () => {
    const fake = fakePlatform({ route: ROUTE })
    serve(fake)
    // A share needs the campaign's title, prices and picture, so its answer is held to test the
    // button before they exist.
    const held = fake.service.hold('GET', '/products/7')
    const page = createProductDetailPage(fake.context(ROUTE))
    page.onLoad({ productId: 7 })
    await settle()
    page.onNavigationBarButtonTap()
    expect(page.share.state.show).toBe(false)
    await held.release({ status: 200, body: { data: campaign() } })
    // The same tap works once the record is in, so the earlier one was turned down for lack of it
    // and not for good.
    page.onNavigationBarButtonTap()
    expect(page.share.state.show).toBe(true)
  })
})

describe('moves and overlays', () => {
  it('opens the shop list, the lottery rules and the home tab', async () => {
    const fake = fakePlatform({ route: ROUTE })
    serve(fake)
    const page = await open(fake)
    page.toSellerProducts()
    page.toLotteryRules()
    page.toIndex()
    // The shop list is opened with the id of the campaign's `user`, 3, sent as text. The home page
    // is a tab and so is switched to, not pushed like the other two.
    expect(fake.moves).toEqual([
      { kind: 'push', path: 'pages/user/seller/product_list', query: { userId: '3' } },
      { kind: 'push', path: 'pages/user/help/help', query: { helpId: '39' } },
      { kind: 'switchTab', path: 'pages/index/index' },
    ])
  })

  it('opens and closes the customer-service modal and switches tabs', async () => {
    const fake = fakePlatform({ route: ROUTE })
    serve(fake)
    const page = await open(fake)
    page.showModal('kefu')
    expect(page.state.modalName).toBe('kefu')
    page.hideModal()
    // An empty name is what stands for no modal being open.
    expect(page.state.modalName).toBe('')
    page.tabSelect(1)
    expect(page.state.TabCur).toBe(1)
  })
})
