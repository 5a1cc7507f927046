/*
 * Covers the messages tab and the rules for its thread cards. The tab shows a guest article when
 * signed out; when signed in it reads the account, then the threads and the manager flag. Those
 * tests call the page's hooks against scripted answers and compare requests, state and moves. The
 * card rules are plain functions from ./threads, checked with tables of statuses and values.
 */
import { describe, expect, it } from 'vitest'
import { fakePlatform, settle, testSettings } from '@test/support/fake-platform'
import { createMessageIndexPage } from './page'
import { isFlagSet, offersBoard, showsReward, threadStatus } from './threads'

const ROUTE = 'pages/user/message/index'
const THREADS = '/user_messages/apply_products'
const FLAG = '/user_messages/manager_message'
const ARTICLE = '/site_articles/no_login_customer_service'
const finish = ['navigationBarLoading:false', 'hideLoading', 'stopPullDownRefresh']

/**
 * The application id is 100 + id, so thread 1 belongs to application 101 and a test can tell which
 * of the two ids was used.
 */
const thread = (id: number, status = 3, appeal = 1) => ({
  id,
  status: 1,
  apply_product: { id: 100 + id, status, appeal_status: appeal, product: { id: 7, postage: 1 } },
})
/**
 * The next link is a full address, as in a paged server answer: page 1 of 2 points to ?page=2 and
 * the last page has null. `total` counts only the rows passed in.
 */
const threadsAnswer = (rows: object[], current = 1, last = 1) => ({
  status: 200,
  body: {
    data: rows,
    meta: { current_page: current, last_page: last, total: rows.length },
    links: { next: current < last ? testSettings.serverUrl + THREADS + '?page=' + (current + 1) : null },
  },
})

/**
 * Passing false leaves the fake without a session, while the signed-in answers stay registered;
 * requests for them would therefore show up rather than fail.
 */
function open(signedIn = true) {
  const fake = fakePlatform({ route: ROUTE, signedIn: signedIn && { token: 'tok-1' } })
  fake.service.on('GET', ARTICLE, { status: 200, body: { data: { key: 'no_login_customer_service', name: '在线客服', value: '<p>请先登录</p>' } } })
  fake.service.on('GET', '/user', { status: 201, body: { data: { id: 1001, type: 1 } } })
  fake.service.on('GET', THREADS, threadsAnswer([thread(1)]))
  fake.service.on('GET', FLAG, { status: 200, body: { data: { id: 5 } } })
  return { fake, page: createMessageIndexPage(fake.context(ROUTE)) }
}

describe('the messages tab, signed out', () => {
  it.each([
    ['no token', false],
    ['an expired token', true],
  ])('with %s shows the guest article only, read without a header', async (_case, expired) => {
    const { fake, page } = open(false)
    // A lifetime of 0 means the token is stored but already expired, which must count the same as
    // having none.
    if (expired) fake.storeSession({ token: 'old', expiresIn: 0 })
    await page.onShow()
    expect(fake.service.requests.map((r) => r.path)).toEqual([ARTICLE])
    expect(fake.service.requests[0].headers).toEqual({})
    expect(page.state.value).toBe('<p>请先登录</p>')
    expect(fake.events).toEqual(finish)
    // Reaching the bottom as a guest must not start paging the thread list, so the article remains
    // the one request.
    await page.onReachBottom()
    expect(fake.service.requests).toHaveLength(1)
  })

  it('leads to the login and the registration pages; the guest row opens nothing', () => {
    const { fake, page } = open(false)
    // The first of three calls, yet only two moves are expected: for a guest this one does
    // nothing.
    page.callManager()
    page.login()
    page.register()
    expect(fake.moves).toEqual([
      { kind: 'push', path: 'pages/auth/login', query: {} },
      { kind: 'push', path: 'pages/auth/register', query: {} },
    ])
  })

  it('after a sign-out elsewhere returns to the guest screen instead of the last account', async () => {
    const { fake, page } = open()
    await page.onShow()
    expect(page.list.rows).toHaveLength(1)
    // Only the token goes, behind the page's back; the page has to notice it the next time it is
    // shown.
    fake.store.remove('accessToken')
    await page.onShow()
    // Account, threads and flag are all emptied, so nothing of the previous account stays on the
    // guest screen.
    expect(page.state.userInfo).toEqual({})
    expect(page.list.rows).toEqual([])
    expect(page.state.managerMessage).toBeNull()
  })
})

describe('the messages tab, signed in', () => {
  it('reads the account, then the threads and the flag together, each with the bearer header', async () => {
    const { fake, page } = open()
    // The thread answer is held back. The flag request still appears in the list below, which
    // proves that it does not wait for the threads.
    const held = fake.service.hold('GET', THREADS)
    const showing = page.onShow()
    await settle()
    expect(fake.service.requests.map((r) => r.path)).toEqual(['/user', THREADS, FLAG])
    await held.release(threadsAnswer([thread(1), thread(2)]))
    await showing
    // Covers the account, thread and flag requests alike.
    for (const req of fake.service.requests) expect(req.headers).toEqual({ Authorization: 'Bearer tok-1' })
    expect(page.state.userInfo).toEqual({ id: 1001, type: 1 })
    expect(page.state.messages).toHaveLength(2)
    expect(page.state.loadingText).toBe('— 没有更多了 —')
    expect(page.state.messagesPage).toEqual({ current_page: 1, last_page: 1, total: 2 })
    expect(page.state.messagesLink).toEqual({ next: null })
    expect(page.state.managerMessage).toEqual({ id: 5 })
    expect(fake.events).toEqual([...finish, ...finish])
  })

  it('stops at a refused account read, silently, and the pull-down ends', async () => {
    const { fake, page } = open()
    fake.service.on('GET', '/user', { status: 401, body: { message: 'Unauthenticated.' } })
    await page.onPullDownRefresh()
    // Neither the threads nor the flag are asked for once the account is refused.
    expect(fake.service.requests.map((r) => r.path)).toEqual(['/user'])
    expect(page.state.userInfo).toEqual({})
    expect(fake.toasts).toEqual([])
    expect(fake.events).toEqual(finish)
  })

  it('keeps the cards on a failed list read and clears the flag on a failed flag read', async () => {
    const { fake, page } = open()
    await page.onShow()
    fake.service.on('GET', THREADS, { status: 500, body: { message: '服务器错误' } })
    fake.service.on('GET', FLAG, { status: 500, body: { message: '服务器错误' } })
    await page.onShow()
    // The two failures are treated differently: old cards stay, but the unread flag falls back to
    // null. Neither one raises a toast.
    expect(page.list.rows).toHaveLength(1)
    expect(page.state.managerMessage).toBeNull()
    expect(fake.toasts).toEqual([])
  })

  it('fetches the next page at the bottom with the header and appends it', async () => {
    const { fake, page } = open()
    // One handler serves both pages by the query: without page=2 it answers page 1 of 2, with it
    // the last page.
    fake.service.on('GET', THREADS, (req) =>
      req.query.page === '2' ? threadsAnswer([thread(2)], 2, 2) : threadsAnswer([thread(1)], 1, 2),
    )
    await page.onShow()
    // After page 1 of 2 the text still announces more; it changes to the closing line only when
    // page 2 has come in.
    expect(page.list.loadingText).toBe('正在加载...')
    await page.onReachBottom()
    // Index 1 is the second thread request, the one sent by reaching the bottom.
    const next = fake.service.sent('GET', THREADS)[1]
    expect(next.rawQuery).toBe('page=2')
    expect(next.headers).toEqual({ Authorization: 'Bearer tok-1' })
    expect(page.list.rows.map((r) => r.id)).toEqual([1, 2])
    expect(page.list.loadingText).toBe('— 没有更多了 —')
  })

  it('opens the staff thread, the campaign and the board with encoded ids; bad ids open nothing', async () => {
    const { fake, page } = open()
    await page.onShow()
    page.callManager()
    page.openProduct(thread(1))
    page.openBoard(thread(1))
    // An application id of 0 and, in the next call, a missing product id both count as no id, so
    // these two calls add no move.
    page.openBoard({ id: 9, apply_product: { id: 0, product: { id: 7 } } })
    page.openProduct({ id: 9, apply_product: { product: {} } })
    expect(fake.moves).toEqual([
      { kind: 'push', path: 'pages/user/message/user_messages', query: { userId: '1' } },
      { kind: 'push', path: 'pages/product/detail', query: { productId: '7' } },
      { kind: 'push', path: 'pages/user/message/apply_product_messages', query: { productId: '7', applyProductId: '101' } },
    ])
  })
})

describe('a thread card', () => {
  // The defaults are the plain case; a row names postage or appeal only where it changes the
  // outcome.
  const app = (status: number, postage = 1, appeal_status = 1) => ({ status, appeal_status, product: { postage } })

  // Postage picks the wording for statuses 6 and 46, and status 6 with postage 5 has none. Appeals
  // 3 and 7 replace the status text, even for status 5 or 1, while appeal 8 does not. Combinations
  // without a text expect null, not an empty text.
  it.each([
    [6, 1, 1, '订单号通过待提交报告', true],
    [6, 2, 1, '订单号通过待确认收货', true],
    [6, 5, 1, null, null],
    [3, 1, 2, '待下单', true],
    [44, 1, 6, '商家审核报告超时(待买家寄回商品)', false],
    [46, 1, 1, '商家审核评价超时(自动通过)', false],
    [46, 2, 1, '商家审核确认收货超时(自动通过)', false],
    [14, 1, 1, '商家已确认收货待返款', false],
    [10, 1, 1, '返款已到账(完成)', false],
    [99, 1, 1, null, null],
    [5, 1, 3, '申诉中', true],
    [1, 1, 7, '申诉中', true],
    [5, 1, 8, null, null],
  ])('status %i, postage %j, appeal %i reads %j', (status, postage, appeal, text, red) => {
    const shown = threadStatus(app(status, postage, appeal))
    expect(shown).toEqual(text === null ? null : { text, red })
  })

  // The appeal counts as well as the status: 6 is refused with appeal 3 or 5, while 44 with appeal
  // 6 is offered.
  it.each([
    [1, 1, false],
    [2, 1, false],
    [10, 1, false],
    [51, 1, false],
    [3, 1, true],
    [44, 6, true],
    [6, 3, false],
    [6, 5, false],
  ])('status %i with appeal %i offers the board: %s', (status, appeal, offered) => {
    expect(offersBoard(app(status, 1, appeal))).toBe(offered)
  })

  // The string '0.00' shows the tag while the number 0 does not: a non-empty string counts as a
  // reward whatever amount it spells.
  it.each([
    [null, false],
    [undefined, false],
    ['', false],
    [0, false],
    ['0.00', true],
    ['5.00', true],
  ])('reward %j shows its tag: %s', (reward, shown) => {
    expect(showsReward(reward)).toBe(shown)
  })

  // The flag has no fixed type, so a record, a number or a text each mark unread; null, false, 0
  // and "" do not.
  it.each([
    [null, false],
    [false, false],
    [0, false],
    ['', false],
    [{ id: 1 }, true],
    [1, true],
    ['有', true],
  ])('flag %j marks unread: %s', (flag, set) => {
    expect(isFlagSet(flag)).toBe(set)
  })
})
