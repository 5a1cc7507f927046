/*
 * Runs the staff thread page on a fake platform and checks which requests, moves and indicator
 * events follow from a show, a pull-down and reaching the bottom. `open` scripts the account, the
 * thread and the notice before it makes the page, and a test changes an answer by scripting the
 * same path again. The fake's request log keeps growing, so tests that show the page once skip its
 * first three requests to see what came later.
 */
import { describe, expect, it } from 'vitest'
import { fakePlatform, testSettings } from '@test/support/fake-platform'
import { createUserMessagesPage } from './page'

const ROUTE = 'pages/user/message/user_messages'
const LIST = '/user_messages/1/index'
const NOTICE = '/site_articles/customer_service_notice'

/**
 * `last` sets the number of pages. With 1 the next link is null and the list is complete; with 2
 * it points to `?page=2`, which the bottom of the page then fetches.
 */
const page1 = (last = 1) => ({
  status: 200,
  body: {
    data: [{ id: 2, user_id: 1, user: { id: 1, name: '客服' }, message: '您好', image: [], status: 1 }],
    meta: { current_page: 1, last_page: last, total: last },
    links: { next: last > 1 ? testSettings.serverUrl + LIST + '?page=2' : null },
  },
})

function open(signedIn = true) {
  // `signedIn &&` passes false on for a guest, or else a session that lasts 60,000 ms on the fake
  // clock.
  const fake = fakePlatform({ route: ROUTE, signedIn: signedIn && { expiresIn: 60_000 } })
  fake.service.on('GET', '/user', { status: 201, body: { data: { id: 1001, type: 1 } } })
  fake.service.on('GET', LIST, page1())
  fake.service.on('GET', NOTICE, { status: 200, body: { data: { key: 'customer_service_notice', name: '客服公告', value: '<p>请勿重复提交</p>' } } })
  return { fake, page: createUserMessagesPage(fake.context(ROUTE)) }
}

describe('the staff thread', () => {
  it('on every show reads the account, then the thread with user 1 and the notice', async () => {
    const { fake, page } = open()
    await page.onShow()
    await page.onShow()
    // The account is awaited first; the thread and the notice then start together in this order.
    // The second show repeats all three, as nothing is kept from the first.
    expect(fake.service.requests.map((r) => r.path)).toEqual(['/user', LIST, NOTICE, '/user', LIST, NOTICE])
    // The notice is requested without an Authorization header even for a signed-in user.
    expect(fake.service.sent('GET', NOTICE)[0].headers).toEqual({})
    expect(page.state.messages).toHaveLength(1)
    expect(page.state.value).toBe('<p>请勿重复提交</p>')
    expect(page.state.loadingText).toBe('— 没有更多了 —')
  })

  it('hands the form userId 1, whatever it was opened with', async () => {
    const { fake, page } = open()
    await page.onShow()
    page.write()
    // The id comes from the page's own state, and the factory takes no query that could change it.
    // In the move it is text, '1'.
    expect(fake.moves).toEqual([{ kind: 'push', path: 'pages/user/create_and_edit/user_message_create', query: { userId: '1' } }])
  })

  it('signed out, the show opens the login page and reads nothing', async () => {
    const { fake, page } = open(false)
    // The login gate does not run its callback for a guest, so load never starts and the show
    // resolves with nothing to wait for.
    await page.onShow()
    expect(fake.moves).toEqual([{ kind: 'push', path: 'pages/auth/login', query: {} }])
    expect(fake.service.requests).toEqual([])
  })

  it('pull-down after the token expired fetches only the notice, leaves the messages and opens no login page', async () => {
    const { fake, page } = open()
    await page.onShow()
    // The clock moves by exactly the session's lifetime, so the token counts as expired at the
    // moment of expiry itself.
    fake.clock.advance(60_000)
    fake.service.on('GET', NOTICE, { status: 200, body: { data: { key: 'k', name: 'n', value: '<p>新公告</p>' } } })
    // The first show has already logged stopPullDownRefresh; emptying the log makes sure the one
    // checked below comes from the pull-down.
    fake.events.length = 0
    await page.onPullDownRefresh()
    expect(fake.service.requests.slice(3).map((r) => r.path)).toEqual([NOTICE])
    expect(page.state.messages).toHaveLength(1)
    expect(page.state.value).toBe('<p>新公告</p>')
    expect(fake.moves).toEqual([])
    expect(fake.events).toContain('stopPullDownRefresh')
  })

  it('pull-down signed in reads the account and the messages, not the notice', async () => {
    const { fake, page } = open()
    await page.onShow()
    await page.onPullDownRefresh()
    // A signed-in pull-down calls load(false), which leaves the notice out.
    expect(fake.service.requests.slice(3).map((r) => r.path)).toEqual(['/user', LIST])
  })

  it('a refused account read ends the load silently and keeps what the page showed', async () => {
    const { fake, page } = open()
    await page.onShow()
    // Without a user, load stops before the thread and the notice, so the message from the first
    // show stays.
    fake.service.on('GET', '/user', { status: 401, body: {} })
    fake.events.length = 0
    await page.onShow()
    expect(fake.service.requests.slice(3).map((r) => r.path)).toEqual(['/user'])
    expect(page.state.messages).toHaveLength(1)
    // Exact equality shows that loadFinish ran once and that nothing else touched the indicators.
    expect(fake.events).toEqual(['navigationBarLoading:false', 'hideLoading', 'stopPullDownRefresh'])
    expect(fake.toasts).toEqual([])
  })

  it('appends the next page at the bottom with the header, and asks no more after the last', async () => {
    const { fake, page } = open()
    fake.service.on('GET', LIST, page1(2))
    await page.onShow()
    fake.service.on('GET', LIST, {
      status: 200,
      body: { data: [{ id: 1, user_id: 1001, message: '你好' }], meta: { current_page: 2, last_page: 2, total: 2 }, links: { next: null } },
    })
    await page.onReachBottom()
    // The second page came with a null next link, so this call sends nothing and `more` holds a
    // single request.
    await page.onReachBottom()
    // Drops the first load, leaving only what reaching the bottom sent.
    const more = fake.service.sent('GET', LIST).slice(1)
    expect(more.map((r) => [r.rawQuery, r.headers.Authorization])).toEqual([['page=2', 'Bearer tok']])
    // The new row goes after the old one; the list is not sorted by id.
    expect(page.state.messages.map((m) => m.id)).toEqual([2, 1])
    expect(page.state.loadingText).toBe('— 没有更多了 —')
  })

  it('previews a message with pictures only', async () => {
    const { fake, page } = open()
    // A message with an empty image list opens no preview, so only the second call is recorded,
    // starting at picture 0.
    page.ViewImage({ image: [] })
    page.ViewImage({ image: ['https://img.test/p.jpg'] })
    expect(fake.previews).toEqual([{ urls: ['https://img.test/p.jpg'], current: 0 }])
  })
})
