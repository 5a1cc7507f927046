/*
 * Checks the page that shows the unread count and leads to the two notification lists. `setUp`
 * stores a session, then scripts the account and a count of `total`. The tests follow the order
 * the page keeps, account first and count after, and what remains when either read is refused.
 */
import { describe, expect, it } from 'vitest'
import { fakePlatform } from '../../../../../test/support/fake-platform'
import { createNotificationCategoryPage } from './page'

const ROUTE = 'pages/user/notification/notification_category'

function setUp(total: number) {
  const fake = fakePlatform({ route: ROUTE })
  fake.store.set('accessToken', 'tok')
  fake.store.set('accessTokenExpiredAt', String(fake.clock.now() + 3600_000))
  fake.service.on('GET', '/user', { status: 201, body: { data: { id: 1001 } } })
  // The rows are empty while `total` is not, so the number can come only from the meta.
  fake.service.on('GET', '/notifications', { status: 200, body: { data: [], meta: { current_page: 1, last_page: 1, total }, links: { next: null } } })
  return { fake, page: createNotificationCategoryPage(fake.context(ROUTE)) }
}

describe('the notification categories', () => {
  it('count the unread notifications after the user read, and open both lists', async () => {
    const { fake, page } = setUp(3)
    await page.onLoad()
    expect(fake.service.requests.map((r) => `${r.path}?${r.rawQuery}`)).toEqual(['/user?', '/notifications?status=unread'])
    expect(page.unread()).toBe(3)
    // These three events are loadFinish, and they come last because the count is awaited before
    // it.
    expect(fake.events.slice(-3)).toEqual(['navigationBarLoading:false', 'hideLoading', 'stopPullDownRefresh'])
    page.openOfficial()
    page.openSystem()
    expect(fake.moves.map((m) => m.path)).toEqual(['pages/user/notification/official_notification_list', 'pages/user/notification/system_notification_list'])
  })

  it('count again on pull-down; a refused count toasts and keeps the old one; a refused user read counts nothing', async () => {
    const { fake, page } = setUp(3)
    await page.onLoad()
    fake.service.on('GET', '/notifications', { status: 500, body: { message: '服务繁忙' } })
    await page.onPullDownRefresh()
    expect(page.unread()).toBe(3)
    expect(fake.toasts.map((t) => t.title)).toEqual(['服务繁忙'])
    fake.service.on('GET', '/user', { status: 401, body: {} })
    await page.onPullDownRefresh()
    // The load and the first pull-down counted once each; the second pull-down stopped at the
    // refused account and added nothing.
    expect(fake.service.sent('GET', '/notifications')).toHaveLength(2)
  })

  it('sends a guest to the login page and loads nothing', async () => {
    const fake = fakePlatform({ route: ROUTE })
    // No answers are scripted, as a guest's load must send no request.
    await createNotificationCategoryPage(fake.context(ROUTE)).onLoad()
    expect(fake.moves).toEqual([{ kind: 'push', path: 'pages/auth/login', query: {} }])
    expect(fake.service.requests).toEqual([])
  })
})
