/*
 * Checks the notification detail page, which makes two dependent reads: the notification with the
 * token, then the campaign named in its payload without it. The setup takes the notification body
 * as a parameter, so a test can vary the payload, and returns the fake platform. The open helper
 * builds the page and awaits its load, after which the tests compare requests, state and moves.
 */
import { describe, expect, it } from 'vitest'
import { fakePlatform, type Fake } from '../../../../../test/support/fake-platform'
import { createSystemNotificationPage } from './page'

const ROUTE = 'pages/user/notification/system_notification'
const INVITE = 'App\\Notifications\\InviteModelNotification'

/**
 * The body is the notification itself, and its `data` is the notification's own payload, not an
 * envelope; the product answer below is wrapped in `data`. The payload's title also differs from
 * the product's, so a test can tell which of the two the page shows.
 */
function setUp(body: unknown = { id: 4, type: INVITE, data: { product_id: 9, product_title: '旧标题', product_ec_type: 1 }, read_at: null }) {
  const fake = fakePlatform({ route: ROUTE })
  fake.store.set('accessToken', 'tok')
  fake.store.set('accessTokenExpiredAt', String(fake.clock.now() + 3600_000))
  fake.service.on('GET', '/notifications/:id', { status: 200, body })
  fake.service.on('GET', '/products/:id', { status: 200, body: { data: { id: 9, title: '防晒衣', image: ['https://img.test/1.jpg'] } } })
  return fake
}

async function open(fake: Fake, query: { notificationId: number | null } = { notificationId: 4 }) {
  const page = createSystemNotificationPage(fake.context(ROUTE))
  await page.onLoad(query)
  return page
}

describe('the system notification detail', () => {
  it('reads the bare body, then the campaign without the header; it sends no read mark', async () => {
    const fake = setUp()
    const page = await open(fake)
    // The order matters as much as the paths: the product id is known only once the notification
    // has arrived. The undefined header shows that the second read goes out without the token.
    expect(fake.service.requests.map((r) => [r.method, r.path, r.headers.Authorization])).toEqual([
      ['GET', '/notifications/4', 'Bearer tok'],
      ['GET', '/products/9', undefined],
    ])
    expect(page.state.notification).toMatchObject({ id: 4, type: INVITE })
    expect(page.state.product).toMatchObject({ title: '防晒衣' })
    page.openProduct()
    expect(fake.moves).toEqual([{ kind: 'push', path: 'pages/product/detail', query: { productId: '9' } }])
  })

  it.each([
    ['a missing campaign id', { product_title: 'x' }],
    ['an id that is no positive whole number', { product_id: '9/../../user' }],
    ['an object in place of the id', { product_id: { id: 9 } }],
  ])('with %s asks for no campaign and opens nothing', async (_what, data) => {
    // The id becomes part of a request path, so text such as '9/../../user' must not pass as 9.
    // With no product loaded, openProduct has no id to use either, and no move follows.
    const fake = setUp({ id: 4, type: INVITE, data })
    const page = await open(fake)
    expect(fake.service.sent('GET', /\/products\//)).toEqual([])
    page.openProduct()
    expect(fake.moves).toEqual([])
  })

  it('asks nothing for a bad notificationId, and a guest meets the login gate', async () => {
    const fake = setUp()
    await open(fake, { notificationId: null })
    expect(fake.service.requests).toEqual([])
    // The load finish runs even though no request was sent, so a pull-down with a null id still
    // ends its mark.
    expect(fake.events).toContain('stopPullDownRefresh')
    const guest = fakePlatform({ route: ROUTE })
    // The query holds a usable id here, so it is the absent token that leads to the login page.
    await open(guest)
    expect(guest.moves).toEqual([{ kind: 'push', path: 'pages/auth/login', query: {} }])
  })

  it('keeps the page as it was when a read fails, and loads both again on pull-down', async () => {
    const fake = setUp()
    const page = await open(fake)
    // Just the product read fails from here on. The notification is read a second time, while the
    // product from the first load stays and no toast appears.
    fake.service.on('GET', '/products/:id', { status: 500, body: { message: 'x' } })
    await page.onPullDownRefresh()
    expect(page.state.product).toMatchObject({ title: '防晒衣' })
    expect(fake.service.sent('GET', '/notifications/4')).toHaveLength(2)
    expect(fake.toasts).toEqual([])
  })
})
