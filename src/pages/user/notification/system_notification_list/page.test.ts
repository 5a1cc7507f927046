/*
 * Drives the system notification list from load to row actions against a fake platform and
 * compares requests, dialogs, toasts and rows. The setup signs the user in and answers the user
 * read and a first page of three rows, of which the third is already read. Most tests open the
 * page first, then register the answers for the action they try, since a later registration
 * replaces an earlier one for the same route. The small helpers reduce the rows to their ids and
 * the list requests to their raw queries, so order and exact text are both checked.
 */
import { describe, expect, it } from 'vitest'
import { fakePlatform, testSettings, type Fake } from '../../../../../test/support/fake-platform'
import { CONFIRM_DESTROY, CONFIRM_DESTROY_ALL, CONFIRM_READ_ALL, createSystemNotificationListPage } from './page'

const ROUTE = 'pages/user/notification/system_notification_list'
const LIST = '/notifications'
const APPLY = 'App\\Notifications\\ApplyProductNotification'

/**
 * A null `read_at` means unread. The title is built from the id, so row 2 carries 'T2'.
 */
const row = (id: number, read_at: unknown = null) => ({ id, type: APPLY, data: { product_title: 'T' + id, apply_product_status: 3, appeal_status: 1 }, read_at, created_at: '2027-01-01' })
/**
 * The next link exists only while the current page is below the last: 1 of 2 links to page=2, and
 * the default 1 of 1 has none.
 */
const listPage = (rows: object[], current = 1, last = 1) => ({
  status: 200,
  body: { data: rows, meta: { current_page: current, last_page: last, total: rows.length }, links: { next: current < last ? `${testSettings.serverUrl}${LIST}?page=${current + 1}` : null } },
})

/**
 * The options are spread after the route, so a test can add to the platform's settings, as the
 * delete test does with its prepared dialog answers.
 */
function setUp(options: Parameters<typeof fakePlatform>[0] = {}) {
  const fake = fakePlatform({ route: ROUTE, ...options })
  fake.store.set('accessToken', 'tok')
  fake.store.set('accessTokenExpiredAt', String(fake.clock.now() + 3600_000))
  fake.service.on('GET', '/user', { status: 201, body: { data: { id: 1001, type: 1 } } })
  fake.service.on('GET', LIST, listPage([row(1), row(2), row(3, '2027-01-01 10:00:00')], 1, 2))
  return fake
}

async function open(fake: Fake) {
  const page = createSystemNotificationListPage(fake.context(ROUTE))
  await page.onLoad()
  return page
}

const ids = (page: Awaited<ReturnType<typeof open>>) => page.state.notificationList.map((r) => r.id)
/**
 * Raw query text keeps the order of the parameters and tells `status=` from `status=0`, which a
 * parsed object could blur.
 */
const queries = (fake: Fake) => fake.service.sent('GET', LIST).map((r) => r.rawQuery)

describe('the system notification list', () => {
  it('sends a guest to the login page and nothing else', async () => {
    const fake = fakePlatform({ route: ROUTE })
    await open(fake)
    expect(fake.moves).toEqual([{ kind: 'push', path: 'pages/auth/login', query: {} }])
    expect(fake.service.requests).toEqual([])
  })

  it('loads the user, then the first page with both filters 0, with the header, and ends with the load finish', async () => {
    const fake = setUp()
    const page = await open(fake)
    expect(fake.service.requests.map((r) => r.path)).toEqual(['/user', LIST])
    expect(queries(fake)).toEqual(['status=0&type=0'])
    expect(fake.service.sent('GET', LIST)[0].headers).toEqual({ Authorization: 'Bearer tok' })
    expect(ids(page)).toEqual([1, 2, 3])
    // These three events close the load in this order, after the list answer has been handled.
    expect(fake.events.slice(-3)).toEqual(['navigationBarLoading:false', 'hideLoading', 'stopPullDownRefresh'])
  })

  it('loads nothing more when the user read fails, and toasts a refused first page keeping the rows', async () => {
    const fake = setUp()
    fake.service.on('GET', '/user', { status: 401, body: { message: 'Unauthenticated.' } })
    const page = await open(fake)
    expect(fake.service.sent('GET', LIST)).toEqual([])
    // No list was read, so the text is still the loading line and not the end line.
    expect(page.state.loadingText).toBe('正在加载...')
    fake.service.on('GET', '/user', { status: 201, body: { data: { id: 1001 } } })
    // This pull-down repeats the user read, now accepted, and brings in the three rows. The
    // refused filter read after it must then show the service's message and leave those rows in
    // place.
    await page.onPullDownRefresh()
    fake.service.on('GET', LIST, { status: 500, body: { message: '服务繁忙' } })
    await page.statusSelect('read')
    expect(fake.toasts.map((t) => t.title)).toEqual(['服务繁忙'])
    expect(ids(page)).toEqual([1, 2, 3])
  })

  it('sends the filters as held: the empty text after "全部", 0 after "重置"; next pages carry them', async () => {
    const fake = setUp()
    const page = await open(fake)
    await page.statusSelect('')
    await page.typeSelect('product_paid')
    await page.onReachBottom()
    await page.resetSelect()
    // One request per step: the load, the empty status, the type, the next page with both filters
    // as held, and the reset. The empty text and 0 are different values on the wire, so `status=`
    // does not turn into `status=0` until the reset.
    expect(queries(fake)).toEqual(['status=0&type=0', 'status=&type=0', 'status=&type=product_paid', 'page=2&status=&type=product_paid', 'status=0&type=0'])
    page.showDrawer()
    await page.statusSelect('unread')
    // Choosing a filter leaves the drawer open; it closes on its own call.
    expect(page.state.drawer).toBe(true)
    page.hideDrawer()
    expect(page.state.drawer).toBe(false)
  })

  it('marks one row read at once, without a dialog; a refusal changes nothing', async () => {
    const fake = setUp()
    // The answer depends on the row: id 2 is accepted and id 1 refused, so one handler covers both
    // outcomes.
    fake.service.on('POST', '/notifications/:id/read', (req) => (req.path === '/notifications/2/read' ? { status: 200, body: {} } : { status: 500, body: { message: 'x' } }))
    const page = await open(fake)
    await page.markAsRead(2)
    await page.markAsRead(1)
    expect(fake.dialogs).toEqual([])
    // Row 2 gets the value true, not a date. Row 1 keeps null after the refusal, and row 3 keeps
    // the date from the service.
    expect(page.state.notificationList.map((r) => r.read_at)).toEqual([null, true, '2027-01-01 10:00:00'])
    expect(fake.service.sent('POST', /\/read$/).map((r) => [r.path, r.body, r.headers.Authorization])).toEqual([
      ['/notifications/2/read', undefined, 'Bearer tok'],
      ['/notifications/1/read', undefined, 'Bearer tok'],
    ])
    expect(fake.toasts).toEqual([])
  })

  it('deletes one row after its confirm, on 204 only; cancel sends nothing', async () => {
    // The answers are used up in order: the first attempt on row 1 is cancelled, the second is
    // confirmed, and so is the one on row 2.
    const fake = setUp({ confirmAnswers: [false, true, true] })
    // Row 1 is answered with 204 and goes. Row 2 is answered with 200, which does not count as
    // success for a delete, so rows 2 and 3 remain.
    fake.service.on('POST', '/notifications/:id/destroy', (req) => (req.path === '/notifications/1/destroy' ? { status: 204 } : { status: 200, body: {} }))
    const page = await open(fake)
    await page.destroy(1)
    expect(fake.service.sent('POST', /destroy/)).toEqual([])
    await page.destroy(1)
    await page.destroy(2)
    expect(fake.dialogs.map((d) => [d.title, d.content])).toEqual(Array(3).fill(['提示', CONFIRM_DESTROY]))
    expect(ids(page)).toEqual([2, 3])
  })

  it('marks all loaded rows read, and empties the list, each after its confirm', async () => {
    const fake = setUp()
    fake.service.on('POST', '/notifications/read_all', { status: 204 })
    fake.service.on('POST', '/notifications/destroy_all', { status: 204 })
    const page = await open(fake)
    await page.markAsReadAll()
    // Either value counts as read, so the check holds whether or not the page overwrites the date
    // that row 3 already had.
    expect(page.state.notificationList.every((r) => r.read_at === true || r.read_at === '2027-01-01 10:00:00')).toBe(true)
    await page.destroyAll()
    expect(fake.dialogs.map((d) => d.content)).toEqual([CONFIRM_READ_ALL, CONFIRM_DESTROY_ALL])
    expect(ids(page)).toEqual([])
    // the loading text stays as it was
    expect(page.state.loadingText).toBe('正在加载...')
  })

  it('a failed mark-all or delete-all leaves the rows as they were', async () => {
    const fake = setUp()
    // A 200 fails here because mark-all expects 204, so the rows must stay unread even though the
    // service gave a 2xx status.
    fake.service.on('POST', '/notifications/read_all', { status: 200, body: {} })
    fake.service.on('POST', '/notifications/destroy_all', { status: 500, body: { message: 'x' } })
    const page = await open(fake)
    await page.markAsReadAll()
    await page.destroyAll()
    expect(page.state.notificationList.map((r) => r.read_at)).toEqual([null, null, '2027-01-01 10:00:00'])
    expect(fake.toasts).toEqual([])
  })

  it('ignores a second action while one runs, and ids that are no positive whole number', async () => {
    const fake = setUp()
    const page = await open(fake)
    // The held answer keeps the first action running while the next two calls are made. The one
    // for row 2 is dropped by the running action, and '1x' is turned away for its id.
    const held = fake.service.hold('POST', '/notifications/1/read')
    const first = page.markAsRead(1)
    await page.markAsRead(2)
    await page.markAsRead('1x')
    // The release has to come before `first` is awaited, since that promise cannot settle while
    // its answer is held.
    await held.release({ status: 200, body: {} })
    await first
    expect(fake.service.sent('POST', /\/read$/).map((r) => r.path)).toEqual(['/notifications/1/read'])
  })

  it('opens the detail of a row by its id only when it is a positive whole number', async () => {
    const fake = setUp()
    const page = await open(fake)
    page.openDetail({ id: 7 })
    // An object in place of an id adds no move, so the expected list holds the row with id 7
    // alone.
    page.openDetail({ id: { n: 1 } })
    expect(fake.moves).toEqual([{ kind: 'push', path: 'pages/user/notification/system_notification', query: { notificationId: '7' } }])
  })
})
