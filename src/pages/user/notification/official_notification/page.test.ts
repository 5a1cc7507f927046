/*
 * Runs the single-notice page against a fake platform whose stored token expires one hour after
 * the fake clock's time, so the login gate lets the page through. The setup registers one article
 * answer, and a test can register another for the same route before the page reads. The tests
 * drive the page through its lifecycle methods, then look at its state, the requests sent and the
 * feedback events.
 */
import { describe, expect, it } from 'vitest'
import { fakePlatform } from '../../../../../test/support/fake-platform'
import { createOfficialNotificationPage } from './page'

const ROUTE = 'pages/user/notification/official_notification'

function setUp() {
  const fake = fakePlatform({ route: ROUTE })
  fake.store.set('accessToken', 'tok')
  fake.store.set('accessTokenExpiredAt', String(fake.clock.now() + 3600_000))
  fake.service.on('GET', '/articles/:id', { status: 200, body: { data: { id: 301, title: '公告', description: '<p>正文</p>', created_at: '2026-12-30' } } })
  return { fake, page: createOfficialNotificationPage(fake.context(ROUTE)) }
}

describe('the official notice', () => {
  it('reads the article with the header and keeps its HTML for the rich-text view', async () => {
    const { fake, page } = setUp()
    await page.onLoad({ notificationId: 301 })
    expect(fake.service.requests.map((r) => [r.path, r.headers.Authorization])).toEqual([['/articles/301', 'Bearer tok']])
    expect(page.state.notification).toMatchObject({ title: '公告', created_at: '2026-12-30' })
    expect(page.state.description).toBe('<p>正文</p>')
    expect(fake.events).toEqual(['hideLoading', 'navigationBarLoading:false'])
  })

  it('a failed read keeps the page and says nothing; a bad id asks nothing', async () => {
    const { fake, page } = setUp()
    fake.service.on('GET', '/articles/:id', { status: 404, body: { message: 'x' } })
    // No load has set an id yet, so this refresh holds null and sends nothing, and neither does
    // the onLoad with null after it.
    await page.onPullDownRefresh()
    await page.onLoad({ notificationId: null })
    expect(fake.service.requests).toHaveLength(0)
    await page.onLoad({ notificationId: 301 })
    expect(page.state.notification).toBeNull()
    expect(fake.toasts).toEqual([])
    // The page hides the loading mark only when an article arrived, so neither the null id nor the
    // 404 may leave this event.
    expect(fake.events.filter((e) => e === 'hideLoading')).toEqual([])
  })
})
