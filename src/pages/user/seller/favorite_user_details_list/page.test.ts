/*
 * Tests the list of followed models from the session check to paging, unfollowing and opening a
 * profile. open stores a session, answers the account read and queues one list page, by default
 * the first of two, so the tests start from a loaded list. Each further list request needs its own
 * queued answer, which makes an unexpected reload show up. The unfollow tests depend on the
 * confirm dialog's answer and on the service's reply, and both must agree before a row disappears.
 */
import { describe, expect, it } from 'vitest'
import { fakePlatform, type Fake } from '@test/support/fake-platform'
import { createFavoriteUserDetailsListPage } from './page'

const ROUTE = 'pages/user/seller/favorite_user_details_list'

const row = (id: number) => ({
  id,
  image_list: `https://img.test/m${id}.jpg`,
  user: { nick_name: '模特' + id, name: 'm' + id },
  sex: 0,
  age: 23,
  height: 165,
  weight: 48,
  bust: 84,
  the_waist: 62,
  hipline: 90,
  provinceCity: { name: '杭州市', parent: { name: '浙江省' } },
})
/**
 * total stays 5 whatever ids are passed, so a test can see whether the page leaves the service's
 * meta untouched.
 */
const listPage = (ids: number[], current = 1, last = 1) => ({
  status: 200,
  body: {
    data: ids.map(row),
    meta: { current_page: current, last_page: last, total: 5 },
    links: { next: current < last ? `https://api.test/api/favorite/models?page=${current + 1}` : null },
  },
})

const SESSION = { token: 'tok-2' }

async function open(fake: Fake, first = listPage([1, 2], 1, 2)) {
  fake.storeSession(SESSION)
  fake.service.on('GET', '/user', { status: 201, body: { data: { id: 1002, type: 2, status: 0 } } })
  // Answers a single list request only. A test that pages on or refreshes has to register the next
  // answer itself.
  fake.service.once('GET', '/favorite/models', first)
  const page = createFavoriteUserDetailsListPage(fake.context(ROUTE))
  await page.onLoad()
  return page
}

const ids = (page: { state: { modelList: { id: number }[] } }) => page.state.modelList.map((r) => r.id)

describe('the followed models', () => {
  // No session is stored here, and the empty request list shows that the login check comes before
  // the account read.
  it('opens the login page without a session, before anything is asked', async () => {
    const fake = fakePlatform({ route: ROUTE })
    const page = createFavoriteUserDetailsListPage(fake.context(ROUTE))
    await page.onLoad()
    expect(fake.moves).toEqual([{ kind: 'push', path: 'pages/auth/login', query: {} }])
    expect(fake.service.requests).toEqual([])
  })

  it('confirms the account, then loads the models with the header and pages on with it', async () => {
    const fake = fakePlatform({ route: ROUTE })
    const page = await open(fake)
    // The order matters: /user has to answer before the list is asked for, and both carry the
    // token.
    expect(fake.service.requests.map((r) => [r.path, r.headers.Authorization])).toEqual([
      ['/user', 'Bearer tok-2'],
      ['/favorite/models', 'Bearer tok-2'],
    ])
    fake.service.once('GET', '/favorite/models', listPage([3], 2, 2))
    await page.onReachBottom()
    const more = fake.service.sent('GET', '/favorite/models')[1]
    // The next link is followed as given, and the Authorization header has to be added to it
    // again.
    expect([more.url, more.headers.Authorization]).toEqual(['https://api.test/api/favorite/models?page=2', 'Bearer tok-2'])
    expect(ids(page)).toEqual([1, 2, 3])
  })

  it('asks "确认取消关注该模特吗?" first; cancel sends nothing, confirm takes the row away', async () => {
    // The answers are used in turn: the first dialog is cancelled and the second is confirmed.
    const fake = fakePlatform({ route: ROUTE, confirmAnswers: [false, true] })
    fake.service.on('POST', '/models/:id/disfavorite', { status: 200, body: {} })
    const page = await open(fake)
    await page.disfavoriteModelRequest(page.state.modelList[1])
    expect(fake.dialogs).toEqual([{ title: '提示', content: '确认取消关注该模特吗?' }])
    expect(fake.service.sent('POST')).toEqual([])
    // A cancelled dialog leaves both rows, so the same row can be tried again below.
    expect(ids(page)).toEqual([1, 2])

    await page.disfavoriteModelRequest(page.state.modelList[1])
    const sent = fake.service.sent('POST')
    // The undefined body shows that the id travels in the path alone.
    expect(sent.map((r) => [r.path, r.headers.Authorization, r.body])).toEqual([['/models/2/disfavorite', 'Bearer tok-2', undefined]])
    expect(ids(page)).toEqual([1])
    // The id stays readable in the state after the unfollow has finished.
    expect(page.state.modelId).toBe(2)
    // Removing a row is local: total is still 5 and the loading text still promises more, because
    // neither is recalculated.
    expect([page.state.modelPage, page.state.loadingText]).toEqual([{ current_page: 1, last_page: 2, total: 5 }, '正在加载...'])
    // Still the one request from opening, so the list is not fetched again after an unfollow.
    expect(fake.service.sent('GET', '/favorite/models')).toHaveLength(1)
  })

  // Starts from a single page with one row, so the end text is already showing and must survive
  // the removal.
  it('unfollowing the last row leaves an empty list with the text it had', async () => {
    const fake = fakePlatform({ route: ROUTE })
    fake.service.on('POST', '/models/:id/disfavorite', { status: 200, body: {} })
    const page = await open(fake, listPage([4]))
    await page.disfavoriteModelRequest(page.state.modelList[0])
    expect([page.state.modelList, page.state.loadingText]).toEqual([[], '— 没有更多了 —'])
  })

  // The row may go only after the service accepts. With a 422 both rows stay and the service's own
  // message is shown.
  it('keeps the row when the unfollow is refused, with the message as a toast', async () => {
    const fake = fakePlatform({ route: ROUTE })
    fake.service.on('POST', '/models/:id/disfavorite', { status: 422, body: { message: '您未关注该模特' } })
    const page = await open(fake)
    await page.disfavoriteModelRequest(page.state.modelList[0])
    expect(ids(page)).toEqual([1, 2])
    expect(fake.toastTexts()).toEqual(['您未关注该模特'])
  })

  it('pull-down asks for the first page alone and ends its indicators', async () => {
    const fake = fakePlatform({ route: ROUTE })
    const page = await open(fake)
    // The refresh fails on the network, which shows that the indicators end on failure too and
    // that no toast appears.
    fake.service.once('GET', '/favorite/models', 'network')
    await page.onPullDownRefresh()
    // /user appears once only, so a pull-down does not confirm the account again.
    expect(fake.service.requests.map((r) => r.path)).toEqual(['/user', '/favorite/models', '/favorite/models'])
    expect(fake.toasts).toEqual([])
    expect(fake.events.at(-1)).toBe('stopPullDownRefresh')
  })

  it('opens the profile from the row', async () => {
    const fake = fakePlatform({ route: ROUTE })
    const page = await open(fake)
    page.openModel(page.state.modelList[0])
    expect(fake.moves).toEqual([{ kind: 'push', path: 'pages/model/detail', query: { modelId: '1' } }])
  })
})
