/*
 * Runs the model detail page against a fake platform: a test scripts the service's answers, opens
 * the page, calls its methods and checks the requests, state, toasts and moves that result.
 * `signIn` and `serve` prepare the fake before `open`, because the load starts inside `onLoad` and
 * reads the stored session and the routes at once. A route registered again after `serve` replaces
 * the default answer, which is how a test brings in a refusal. The groups follow the page's own
 * parts: loading, following, inviting, then sharing and pictures.
 */
import { describe, expect, it } from 'vitest'
import { fakePlatform, settle, type Fake } from '../../../../test/support/fake-platform'
import type { ShareMessage } from '@/platform/share'
import { createModelDetailPage } from './page'

const ROUTE = 'pages/model/detail'
/**
 * In milliseconds. It is both the token lifetime that `signIn` stores and the step by which the
 * expiry test moves the clock, so the two must stay equal for that test to reach the stored
 * expiry.
 */
const HOUR = 3600_000

/**
 * The spread is shallow, so `over` replaces whole top-level fields: passing `user: { nick_name,
 * name }` drops the default user's id instead of merging with it.
 */
function model(over: Record<string, unknown> = {}) {
  return {
    id: 5,
    sex: 0,
    age: 24,
    height: 165,
    weight: 48,
    bust: 84,
    the_waist: 62,
    hipline: 90,
    jacket_size: 'S',
    pants_size: 26,
    shoes_size: 37,
    profession: 1,
    style: '1,16',
    image: ['https://img.test/m5-1.jpg', 'https://img.test/m5-2.jpg'],
    introduction: '喜欢拍照',
    provinceCity: { id: 3301, name: '杭州市', parent_id: 33, parent: { id: 33, name: '浙江省' } },
    user: { id: 21, nick_name: '小雨', name: 'xiaoyu' },
    ...over,
  }
}

/**
 * A function, so that each call builds fresh rows: a successful invitation lowers a row's count,
 * and a shared array could carry that into another test. The count of 1 on campaign 32 lets a test
 * reach 0.
 */
const campaigns = () => [
  { id: 31, title: '防晒衣', other: { invite_model_count: 3 } },
  { id: 32, title: '帆布鞋', other: { invite_model_count: 1 } },
]

/**
 * The next link is an absolute address and exists only while `current < last`: ([1, 2], 1, 2)
 * links to page=2, ([3], 2, 2) gives null. `total` is a fixed 12, whatever ids are passed.
 */
const reportsPage = (ids: number[], current = 1, last = 1) => ({
  status: 200,
  body: {
    data: ids.map((id) => ({ id, report: '报告' + id, image: [`https://img.test/r${id}.jpg`] })),
    meta: { current_page: current, last_page: last, total: 12 },
    links: { next: current < last ? `https://api.test/api/models/5/reports?page=${current + 1}` : null },
  },
})

/**
 * A session is two stored strings. The expiry is counted from the fake clock, so a test can end
 * the session by advancing that clock.
 */
function signIn(fake: Fake) {
  fake.store.set('accessToken', 'tok-1')
  fake.store.set('accessTokenExpiredAt', String(fake.clock.now() + HOUR))
}

/**
 * Answers the reads of a full load. `favorited` is passed on raw, so a test can send 1 instead of
 * true. The reports answer announces a second page, which leaves something to load at the bottom
 * of the list.
 */
function serve(fake: Fake, over: { record?: Record<string, unknown>; favorited?: unknown } = {}) {
  const svc = fake.service
  svc.on('GET', '/user', { status: 201, body: { data: { id: 1002, type: 2, status: 0, name: 'seller' } } })
  svc.on('GET', '/models/:id', { status: 200, body: { data: over.record ?? model() } })
  svc.on('GET', '/models/:id/favorited', { status: 200, body: { data: over.favorited ?? false } })
  svc.on('GET', '/models/:id/reports', reportsPage([1, 2], 1, 2))
  svc.on('GET', '/models/:id/invite_model_products', { status: 200, body: { data: campaigns() } })
}

/**
 * `onLoad` does not hand back the promise of the load, so `settle` is what waits for the answers;
 * without it the checks would see the placeholder state.
 */
async function open(fake: Fake, modelId: number | null = 5) {
  const page = createModelDetailPage(fake.context(ROUTE))
  page.onLoad({ modelId })
  await settle()
  return page
}

const sentPaths = (fake: Fake) => fake.service.requests.map((r) => `${r.method} ${r.path}`)
const auth = (fake: Fake, path: string) => fake.service.sent(undefined, path).map((r) => r.headers.Authorization)

describe('the model profile, loading', () => {
  it('shows a guest the record and reports: no account read, the follow state asked once after the record', async () => {
    const fake = fakePlatform({ route: ROUTE })
    serve(fake)
    const page = await open(fake)
    // The record and the campaign list leave together; the other two wait for the record. A
    // guest's load has no follow read of its own, so the single one here is sent by
    // `modelRequest`.
    expect(sentPaths(fake)).toEqual([
      'GET /models/5',
      'GET /models/5/invite_model_products',
      'GET /models/5/favorited',
      'GET /models/5/reports',
    ])
    expect(auth(fake, '/models/5')).toEqual([undefined])
    expect(auth(fake, '/models/5/reports')).toEqual([undefined])
    // these two carry the header even without a session
    expect(auth(fake, '/models/5/invite_model_products')).toEqual([undefined])
    expect(auth(fake, '/models/5/favorited')).toEqual([undefined])
    expect(page.state.model.id).toBe(5)
    expect(page.state.modelReportList.map((r) => r.id)).toEqual([1, 2])
    expect(page.state.inviteModelProductsList.map((p) => p.id)).toEqual([31, 32])
    expect(page.state.userInfo).toBeNull()
  })

  it('for a signed-in user confirms the account first, then asks the follow state with and after the record', async () => {
    const fake = fakePlatform({ route: ROUTE })
    signIn(fake)
    serve(fake, { favorited: 1 })
    const page = await open(fake)
    // The follow state appears twice: once sent beside the record by `userInfoRequest`, once by
    // `modelRequest` when the record has arrived. Nothing else may leave before `/user` has
    // answered.
    expect(sentPaths(fake)).toEqual([
      'GET /user',
      'GET /models/5',
      'GET /models/5/invite_model_products',
      'GET /models/5/favorited',
      'GET /models/5/favorited',
      'GET /models/5/reports',
    ])
    // The set folds equal headers into one, so a single entry means that both follow reads carried
    // the same token.
    expect(new Set(auth(fake, '/models/5/favorited'))).toEqual(new Set(['Bearer tok-1']))
    // The service answered 1, and the page must turn it into a real boolean.
    expect(page.state.favorited).toBe(true)
    expect(page.state.userInfo?.id).toBe(1002)
  })

  it('stays on its placeholder when a signed-in user is not confirmed, and still ends the pull-down', async () => {
    const fake = fakePlatform({ route: ROUTE })
    signIn(fake)
    serve(fake)
    fake.service.on('GET', '/user', { status: 401, body: { message: 'Unauthenticated.' } })
    const page = await open(fake)
    expect(sentPaths(fake)).toEqual(['GET /user'])
    expect(page.state.model.id).toBeUndefined()
    // The one picture is the bundled placeholder that the state starts with.
    expect(page.state.model.image).toHaveLength(1)
    expect(fake.events).toContain('stopPullDownRefresh')
    expect(fake.toasts).toEqual([])
  })

  it('without a model record loads no reports; a failed follow state or campaign list shows nothing', async () => {
    const fake = fakePlatform({ route: ROUTE })
    serve(fake)
    fake.service.on('GET', '/models/:id', { status: 404, body: { message: '不存在' } })
    fake.service.on('GET', '/models/:id/invite_model_products', { status: 401, body: { message: 'Unauthenticated.' } })
    const page = await open(fake)
    // With the 404 `modelRequest` stops before its follow-up reads. A guest has no other follow
    // read, so neither the follow state nor the reports are asked for.
    expect(sentPaths(fake)).toEqual(['GET /models/5', 'GET /models/5/invite_model_products'])
    expect(page.state.model.id).toBeUndefined()
    expect(page.state.inviteModelProductsList).toEqual([])
    expect(fake.toasts).toEqual([])
  })

  it('does nothing without a modelId it can read, and a pull-down just stops', async () => {
    const fake = fakePlatform({ route: ROUTE })
    serve(fake)
    const page = await open(fake, null)
    page.onPullDownRefresh()
    await page.favoriteModelRequest()
    await page.submitInviteModel()
    await page.onReachBottom()
    await settle()
    // Each of the calls above returns at its own check for a null id. The pull-down still has to
    // reach `loadFinish`, or the platform's spinner would keep turning.
    expect(fake.service.requests).toEqual([])
    expect(fake.events).toContain('stopPullDownRefresh')
  })

  it('runs the whole load again on pull-down and pages the reports on the unchanged link, without an account', async () => {
    const fake = fakePlatform({ route: ROUTE })
    signIn(fake)
    serve(fake)
    const page = await open(fake)
    // `once` serves just the next reports request. The pull-down later in this test gets the
    // default first page again.
    fake.service.once('GET', '/models/:id/reports', reportsPage([3], 2, 2))
    await page.onReachBottom()
    const more = fake.service.sent('GET', '/models/5/reports').at(-1)!
    // The address is the `links.next` of the first page, taken over whole and not rebuilt from a
    // page number.
    expect(more.url).toBe('https://api.test/api/models/5/reports?page=2')
    expect(more.headers.Authorization).toBeUndefined()
    expect(page.state.modelReportList.map((r) => r.id)).toEqual([1, 2, 3])
    expect(page.state.loadingText).toBe('— 没有更多了 —')

    // Empties both logs, so that the checks below see the reload alone.
    fake.service.requests.length = 0
    fake.events.length = 0
    page.onPullDownRefresh()
    await settle()
    // Both sides are sorted: this compares which requests leave and how often, while their order
    // is pinned by the signed-in test above.
    expect(sentPaths(fake).sort()).toEqual(
      ['GET /user', 'GET /models/5', 'GET /models/5/invite_model_products', 'GET /models/5/favorited', 'GET /models/5/favorited', 'GET /models/5/reports'].sort(),
    )
    // A reload replaces the rows: [1, 2, 3] goes back to [1, 2] and does not grow to five.
    expect(page.state.modelReportList.map((r) => r.id)).toEqual([1, 2])
    expect(fake.events.at(-1)).toBe('stopPullDownRefresh')
  })
})

describe('following', () => {
  it('sends a guest to the login page and nothing to the service', async () => {
    const fake = fakePlatform({ route: ROUTE })
    serve(fake)
    const page = await open(fake)
    await page.favoriteModelRequest()
    expect(fake.moves).toEqual([{ kind: 'push', path: 'pages/auth/login', query: {} }])
    expect(fake.service.sent('POST')).toEqual([])
    expect(page.state.favorited).toBe(false)
  })

  it('treats an expired token as signed out', async () => {
    const fake = fakePlatform({ route: ROUTE })
    signIn(fake)
    serve(fake)
    const page = await open(fake)
    // The token was valid during the load and runs out only here, so the gate has to compare the
    // expiry again at the tap.
    fake.clock.advance(HOUR)
    await page.favoriteModelRequest()
    expect(fake.moves.map((m) => m.path)).toEqual(['pages/auth/login'])
    expect(fake.service.sent('POST')).toEqual([])
  })

  it('follows and unfollows a signed-in user with the header and no body; unfollowing has no gate', async () => {
    const fake = fakePlatform({ route: ROUTE })
    signIn(fake)
    serve(fake)
    fake.service.on('POST', '/models/:id/favorite', { status: 200, body: { message: '关注成功' } })
    fake.service.on('POST', '/models/:id/disfavorite', { status: 200, body: { message: '取消关注成功' } })
    const page = await open(fake)
    await page.favoriteModelRequest()
    expect(page.state.favorited).toBe(true)
    // Takes the token away between the two calls. `disfavoriteModelRequest` does not ask
    // `loginGate`, so its request must still leave and no login page may open.
    fake.store.remove('accessToken')
    await page.disfavoriteModelRequest()
    expect(page.state.favorited).toBe(false)
    const [follow, unfollow] = fake.service.sent('POST')
    expect([follow.path, follow.headers.Authorization, follow.body]).toEqual(['/models/5/favorite', 'Bearer tok-1', undefined])
    expect([unfollow.path, unfollow.body]).toEqual(['/models/5/disfavorite', undefined])
    expect(fake.moves).toEqual([])
    expect(fake.toasts).toEqual([])
  })

  // `before` is the opposite of what each operation sets on success, so a state changed in spite
  // of the refusal would show.
  it.each([
    ['favoriteModelRequest', '/models/:id/favorite', false],
    ['disfavoriteModelRequest', '/models/:id/disfavorite', true],
  ] as const)('%s: a refusal shows its message and keeps the state', async (operation, path, before) => {
    const fake = fakePlatform({ route: ROUTE })
    signIn(fake)
    serve(fake, { favorited: before })
    fake.service.on('POST', path, { status: 422, body: { message: '操作过于频繁' } })
    const page = await open(fake)
    await page[operation]()
    expect(page.state.favorited).toBe(before)
    expect(fake.toasts).toEqual([{ title: '操作过于频繁', icon: 'none', position: 'bottom', duration: 3000 }])
  })
})

describe('inviting', () => {
  // The tests register the invitation route before calling this; that works because `serve` sets
  // no answer for it. A null id opens the dialog without picking a row.
  async function chosen(fake: Fake, id: number | null) {
    signIn(fake)
    serve(fake)
    const page = await open(fake)
    page.showModal()
    if (id !== null) page.RadioChange(id)
    return page
  }

  it('on success lowers the campaign count by one, closes the dialog and clears the choice', async () => {
    const fake = fakePlatform({ route: ROUTE })
    fake.service.on('POST', '/models/:id/invite_model', { status: 200, body: { message: 'ok' } })
    const page = await chosen(fake, 32)
    // `RadioChange` stores text, so the number 32 becomes '32', and the request body below carries
    // the same string.
    expect([page.state.modalName, page.state.radio]).toEqual(['inviteModel', '32'])
    await page.submitInviteModel()
    const sent = fake.service.sent('POST', '/models/5/invite_model')[0]
    expect([sent.body, sent.headers.Authorization]).toEqual([{ product_id: '32' }, 'Bearer tok-1'])
    expect(fake.toasts).toEqual([{ title: '邀约成功', icon: 'success', position: 'default', duration: 2000 }])
    // Campaign 32 goes from 1 to 0 and stays in the list; campaign 31 keeps its 3.
    expect(page.state.inviteModelProductsList.map((p) => p.other?.invite_model_count)).toEqual([3, 0])
    expect([page.state.modalName, page.state.radio]).toEqual([null, 0])
  })

  it('sends one invitation however often 确定 is tapped while it travels', async () => {
    const fake = fakePlatform({ route: ROUTE })
    const page = await chosen(fake, 32)
    // Keeps the request unanswered until `release`, so that the second tap falls while the first
    // is still travelling.
    const held = fake.service.hold('POST', '/models/5/invite_model')
    const first = page.submitInviteModel()
    // This can be awaited before the release only because the repeated call resolves without
    // waiting for the first one.
    await page.submitInviteModel()
    await held.release({ status: 200, body: { message: 'ok' } })
    await first
    expect(fake.service.sent('POST', '/models/5/invite_model')).toHaveLength(1)
    expect(page.state.inviteModelProductsList.map((p) => p.other?.invite_model_count)).toEqual([3, 0])
  })

  // The cases fix which text wins: the first `product_id` error before the general message, the
  // message when the errors name only other fields, and the message for a status other than 422.
  it.each([
    ['the product_id error', 422, { message: '参数错误', errors: { product_id: ['请选择邀约的商品', '其他'] } }, '请选择邀约的商品'],
    ['the message of a 422 naming no field', 422, { message: '该模特已邀约过', errors: { other: ['x'] } }, '该模特已邀约过'],
    ['the message of any other answer', 403, { message: '仅商家可以邀约' }, '仅商家可以邀约'],
  ])('on a refusal shows %s, closes the dialog and keeps the choice', async (_what, status, body, toast) => {
    const fake = fakePlatform({ route: ROUTE })
    fake.service.on('POST', '/models/:id/invite_model', { status, body })
    const page = await chosen(fake, 31)
    await page.submitInviteModel()
    expect(fake.toastTexts()).toEqual([toast])
    // The choice survives as '31', since the page resets it only after a success, so the user can
    // reopen the dialog and try again.
    expect([page.state.modalName, page.state.radio]).toEqual([null, '31'])
    expect(page.state.inviteModelProductsList.map((p) => p.other?.invite_model_count)).toEqual([3, 1])
  })

  it('keeps the choice when the dialog is closed, and posts 0 when nothing was picked', async () => {
    const fake = fakePlatform({ route: ROUTE })
    fake.service.on('POST', '/models/:id/invite_model', { status: 422, body: { message: '请选择商品' } })
    const page = await chosen(fake, 31)
    page.hideModal()
    expect([page.state.modalName, page.state.radio]).toEqual([null, '31'])

    // A second fake gives a page on which nothing was ever picked; the first one still holds '31'.
    const fresh = fakePlatform({ route: ROUTE })
    fresh.service.on('POST', '/models/:id/invite_model', { status: 422, body: { message: '请选择商品' } })
    const other = await chosen(fresh, null)
    await other.submitInviteModel()
    // The number 0, not the string '0': it is the initial value, which never went through
    // `RadioChange`.
    expect(fresh.service.sent('POST', '/models/5/invite_model')[0].body).toEqual({ product_id: 0 })
  })

  it('lets a guest open the dialog with an empty list and shows the service answer to "确定"', async () => {
    const fake = fakePlatform({ route: ROUTE })
    serve(fake)
    fake.service.on('GET', '/models/:id/invite_model_products', { status: 401, body: { message: 'Unauthenticated.' } })
    fake.service.on('POST', '/models/:id/invite_model', { status: 401, body: { message: 'Unauthenticated.' } })
    const page = await open(fake)
    page.showModal()
    expect([page.state.modalName, page.state.inviteModelProductsList]).toEqual(['inviteModel', []])
    await page.submitInviteModel()
    expect(fake.service.sent('POST', '/models/5/invite_model')[0].body).toEqual({ product_id: 0 })
    expect(fake.toastTexts()).toEqual(['Unauthenticated.'])
    // Unlike following, inviting has no login gate, so the 401 becomes a toast and the guest stays
    // on the page.
    expect(fake.moves).toEqual([])
  })

  it('without an answer shows nothing and leaves the dialog as it was', async () => {
    const fake = fakePlatform({ route: ROUTE })
    // Makes the request end without any answer, which the page treats differently from a refusal:
    // the dialog stays open.
    fake.service.on('POST', '/models/:id/invite_model', 'network')
    const page = await chosen(fake, 31)
    await page.submitInviteModel()
    expect(fake.toasts).toEqual([])
    expect([page.state.modalName, page.state.radio]).toEqual(['inviteModel', '31'])
  })
})

describe('sharing and pictures', () => {
  // Installs a share facility that records each message and reports success. The returned array is
  // the live one, so it fills up as the test shares.
  function withShare(fake: Fake) {
    const sent: ShareMessage[] = []
    fake.facilities.share = {
      async share(message) {
        sent.push(message)
        return true
      },
    }
    return sent
  }

  // The nickname serves as both title and summary. Without one, the title is the name with a fixed
  // ending and the summary stays empty.
  it.each([
    ['with a nickname', { nick_name: '小雨', name: 'xiaoyu' }, '小雨', '小雨'],
    ['without a nickname', { nick_name: '', name: 'xiaoyu' }, 'xiaoyu好漂亮哦', ''],
  ])('shares a model %s to every target with its link and first picture', async (_what, user, title, summary) => {
    const fake = fakePlatform({ route: ROUTE })
    const sent = withShare(fake)
    serve(fake, { record: model({ user }) })
    const page = await open(fake)
    page.onNavigationBarButtonTap()
    expect(page.share.state.show).toBe(true)
    page.share.shareToWechat()
    // Sharing closes the sheet at once. The three calls that follow run with the sheet closed and
    // must still send.
    expect(page.share.state.show).toBe(false)
    page.share.shareToWechatMoments()
    page.share.shareToWechatFavorite()
    page.share.shareToQq()
    expect(sent.map((m) => [m.provider, m.scene, m.type])).toEqual([
      ['weixin', 'WXSceneSession', 0],
      ['weixin', 'WXSceneTimeline', 0],
      ['weixin', 'WXSceneFavorite', 0],
      ['qq', undefined, 1],
    ])
    for (const m of sent) {
      expect(m).toMatchObject({ href: 'https://m.test/pages/model/detail?modelId=5', title, summary, imageUrl: 'https://img.test/m5-1.jpg' })
    }
  })

  it('copies the model link, says "复制成功" once written and closes the sheet at once', async () => {
    const fake = fakePlatform({ route: ROUTE })
    serve(fake)
    const page = await open(fake)
    page.openShare()
    // Not awaited yet, so the next check sees the sheet closed while the copy is still in
    // progress.
    const copying = page.copyLink()
    expect(page.share.state.show).toBe(false)
    await copying
    expect(fake.clipboard).toEqual(['https://m.test/pages/model/detail?modelId=5'])
    expect(fake.toastTexts()).toEqual(['复制成功'])

    const failing = fakePlatform({ route: ROUTE, clipboardWorks: false })
    serve(failing)
    await (await open(failing)).copyLink()
    // A failed write gives no toast at all, neither the success text nor an error.
    expect(failing.toasts).toEqual([])
  })

  it('opens no sheet before the record has arrived', async () => {
    const fake = fakePlatform({ route: ROUTE })
    serve(fake)
    // Without a record `state.model.id` stays unset, and the share sheet's `ready` check refuses
    // to open.
    fake.service.on('GET', '/models/:id', { status: 500, body: {} })
    const page = await open(fake)
    page.onNavigationBarButtonTap()
    expect(page.share.state.show).toBe(false)
  })

  it("previews a report's pictures, from the one tapped", async () => {
    const fake = fakePlatform({ route: ROUTE })
    const previews: [string[], number | undefined][] = []
    fake.facilities.pictures = { choose: async () => [], preview: (urls, current) => previews.push([urls, current]) }
    serve(fake)
    const page = await open(fake)
    const report = { id: 9, report: 'r', image: ['https://img.test/a.jpg', 'https://img.test/b.jpg'] }
    page.ViewImage(report)
    page.ViewImage(report, 1)
    page.ViewImage({ id: 10, report: 'no pictures', image: [] })
    // Two entries for three calls: a missing index becomes 0, and the report without pictures
    // never reaches the viewer.
    expect(previews).toEqual([
      [report.image, 0],
      [report.image, 1],
    ])
  })
})
