/*
 * Exercises the official notice list through a fake platform: the chain of user read, first page
 * and categories, then paging, category taps, pull-down and opening a notice. The setup stores a
 * valid token and registers an answer for each of the three reads, with a first page that has a
 * second one after it. A test that needs a refusal or a guest replaces an answer or builds its own
 * fake platform.
 */
import { describe, expect, it } from 'vitest'
import { fakePlatform, testSettings } from '../../../../../test/support/fake-platform'
import { createOfficialNotificationListPage, noticeScrollLeft } from './page'

const ROUTE = 'pages/user/notification/official_notification_list'
const LIST = '/articles/notice'
const CATS = '/article_gategories/notice'

/**
 * The default of page 1 of 1 has no next link, which makes it the end of the list. The setup
 * passes 1 and 2, so its link is the list path with page=2.
 */
const listPage = (rows: object[], current = 1, last = 1) => ({
  status: 200,
  body: { data: rows, meta: { current_page: current, last_page: last, total: rows.length }, links: { next: current < last ? `${testSettings.serverUrl}${LIST}?page=2` : null } },
})

function setUp() {
  const fake = fakePlatform({ route: ROUTE })
  fake.store.set('accessToken', 'tok')
  fake.store.set('accessTokenExpiredAt', String(fake.clock.now() + 3600_000))
  fake.service.on('GET', '/user', { status: 201, body: { data: { id: 1001 } } })
  fake.service.on('GET', LIST, listPage([{ id: 301, title: '公告', article_category: { name: '平台公告' } }], 1, 2))
  fake.service.on('GET', CATS, { status: 200, body: { data: [{ id: 1, name: '平台公告' }, { id: 3, name: '活动通知' }] } })
  return { fake, page: createOfficialNotificationListPage(fake.context(ROUTE)) }
}

describe('the official notice list', () => {
  it('loads the user, the first page of all categories with the header, then the categories', async () => {
    const { fake, page } = setUp()
    await page.onLoad()
    expect(fake.service.requests.map((r) => `${r.path}?${r.rawQuery} ${r.headers.Authorization}`)).toEqual([
      '/user? Bearer tok',
      `${LIST}?article_category_id=0&search= Bearer tok`,
      `${CATS}? Bearer tok`,
    ])
    expect(page.state.categories.map((c) => c.name)).toEqual(['平台公告', '活动通知'])
    await page.onReachBottom()
    // Index 1 is the second list request, the one for the next page. The link itself holds just
    // page=2, so the category and search seen here were added by the page.
    expect(fake.service.sent('GET', LIST)[1].rawQuery).toBe('page=2&article_category_id=0&search=')
  })

  // The offset is 75 * (id - 2): id 0 gives -150 and id 1 gives -75, both raised to 0 by Math.max,
  // while id 3 gives 75.
  it.each([[0, 0], [1, 0], [3, 75]])('a tap on category %i scrolls the bar to %i', async (id, left) => {
    const { page } = setUp()
    await page.selectCategory(id)
    expect(Math.max(0, page.state.scrollLeft)).toBe(left)
    expect(noticeScrollLeft(id)).toBe(75 * (id - 2))
  })

  it('pull-down stops at once and reads the first page again without the user read', async () => {
    const { fake, page } = setUp()
    await page.onLoad()
    fake.events.length = 0
    // Holding the list answer keeps the refresh pending, so the next check proves that the
    // pull-down mark stops before any answer has come.
    const held = fake.service.hold('GET', LIST)
    const pulled = page.onPullDownRefresh()
    expect(fake.events).toEqual(['stopPullDownRefresh'])
    await held.release(listPage([]))
    await pulled
    // The one user read is the one from onLoad; the refresh added none.
    expect(fake.service.sent('GET', '/user')).toHaveLength(1)
    expect(page.state.loadingText).toBe('— 没有更多了 —')
  })

  it('a refused user read loads nothing; a guest meets the login gate', async () => {
    const { fake, page } = setUp()
    fake.service.on('GET', '/user', { status: 500, body: { message: 'x' } })
    await page.onLoad()
    expect(fake.service.sent('GET', LIST)).toEqual([])
    // This platform has no token in its store, so the gate pushes the login page instead of
    // running the load.
    const guest = fakePlatform({ route: ROUTE })
    await createOfficialNotificationListPage(guest.context(ROUTE)).onLoad()
    expect(guest.moves).toEqual([{ kind: 'push', path: 'pages/auth/login', query: {} }])
  })

  it('opens a notice by its id', () => {
    const { fake, page } = setUp()
    page.openNotice({ id: 301 })
    // The text 'x' gives no id, so the single expected move belongs to row 301, whose number goes
    // into the query as text.
    page.openNotice({ id: 'x' })
    expect(fake.moves).toEqual([{ kind: 'push', path: 'pages/user/notification/official_notification', query: { notificationId: '301' } }])
  })
})
