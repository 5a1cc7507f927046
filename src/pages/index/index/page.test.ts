/*
 * Tests the home page's logic without a view, over a fake platform that records requests, moves,
 * toasts and events. setup fills the store, scripts the service and makes the page, and the test
 * then calls onLoad and the handlers itself. The groups go from the start-up decision and the iOS
 * consent through content, pull-down and paging to the controls, the scanner and the update offer.
 * Many checks compare whole request lists, because the order of requests is part of the behaviour.
 */
import { describe, expect, it } from 'vitest'
import type { DeviceInfo } from '@/platform/types'
import type { Installer } from '@/platform/installer'
import { END_TEXT, LOADING_TEXT } from '@/service/paged-list'
import { fakePlatform, settle, type Fake } from '../../../../test/support/fake-platform'
import { createIndexPage, shortcuts, NOTIFICATIONS_TARGET } from './page'

const API = 'https://api.test/api'
/**
 * Must agree with the fake clock's start, since expiry times in these tests are set and checked
 * relative to it.
 */
const NOW = Date.UTC(2027, 0, 1, 8, 0, 0)

/**
 * The default link carries the banner's id, so a recorded move shows which banner was opened. An
 * empty link makes one that opens nothing.
 */
const banner = (id: number, link = `/pages/product/detail?productId=${id}`) => ({
  id,
  title: '海报' + id,
  description: '说明' + id,
  position: 'app_index_flash_' + id,
  image: `https://img.test/${id}.jpg`,
  link,
})

const row = (id: number) => ({ id, title: '活动' + id, first_image: `https://img.test/p${id}.jpg`, ec_type_id: 1, sale_price: '9.90', return_money: '9.90', reward: '1.00', type: 1, return_type: 1, apply_count: 3 })

/**
 * Two rows per page with ids n * 10 + 1 and n * 10 + 2, so page 2 gives 21 and 22. The next
 * address repeats the path, which keeps a member's further pages on the member list.
 */
function listPage(path: string, n: number, last: number) {
  return {
    status: 200,
    body: {
      data: [row(n * 10 + 1), row(n * 10 + 2)],
      meta: { current_page: n, last_page: last, total: last * 2 },
      links: { next: n < last ? `${API}${path}?page=${n + 1}` : null },
    },
  }
}

/**
 * expiresAt has three cases: a number is stored as it is, null stores no expiry, and leaving it
 * out means one hour after NOW.
 */
interface Setup {
  device?: Partial<DeviceInfo>
  token?: string
  expiresAt?: number | null
  agreed?: boolean
  update?: object
  confirmAnswers?: boolean[]
}

/** the service with the home's reads answering; tests override what they look at */
function setup(options: Setup = {}) {
  const fake = fakePlatform({ device: options.device, confirmAnswers: options.confirmAnswers })
  // Compared with undefined, so even an empty token would be stored.
  if (options.token !== undefined) {
    fake.store.set('accessToken', options.token)
    if (options.expiresAt !== null) fake.store.set('accessTokenExpiredAt', String(options.expiresAt ?? NOW + 3600_000))
  }
  if (options.agreed) fake.store.set('agreement', 'agree_agreement')
  // The guest list has three pages and the member list two, with the same ids on equal pages, so
  // tests tell them apart by path. GET /user accepts the valid and the renewed token and refuses
  // others with 401.
  fake.service
    .on('GET', '/hot_keywords', { status: 200, body: { data: [{ keyword: '防晒衣' }, { keyword: '耳机' }] } })
    .on('GET', '/index/flash', { status: 200, body: { data: [banner(1), banner(2, '')] } })
    .on('GET', '/index/recommend', { status: 200, body: { data: [banner(11), banner(12), banner(13), banner(14)] } })
    .on('GET', '/index/products', (req) => listPage('/index/products', Number(req.query.page ?? 1), 3))
    .on('GET', '/auth/index/products', (req) => listPage('/auth/index/products', Number(req.query.page ?? 1), 2))
    .on('GET', '/user', (req) =>
      req.headers.Authorization === 'Bearer valid' || req.headers.Authorization === 'Bearer renewed'
        ? { status: 201, body: { data: { id: 7, type: 1, name: 'buyer' } } }
        : { status: 401, body: { message: 'Unauthenticated.' } },
    )
    .on('POST', '/refresh', { status: 200, body: { access_token: 'renewed', expires_in: 7200 } })
    .on('POST', '/app/update', { status: 200, body: options.update ?? { status: 0 } })
  // Made after the store is filled but not loaded, so a test can still replace answers or look at
  // the placeholders first.
  const page = createIndexPage(fake.context('pages/index/index'))
  return { fake, page }
}

const paths = (fake: Fake) => fake.service.requests.map((r) => `${r.method} ${r.path}`)
/**
 * Matches the guest path and the member path alike, since both end the same way.
 */
const listRequests = (fake: Fake) => paths(fake).filter((p) => p.endsWith('/index/products'))
/**
 * The reads that open a content load, in the order the page sends them. The product list follows.
 */
const CONTENT = ['GET /hot_keywords', 'GET /index/flash', 'GET /index/recommend']

describe('start-up decision', () => {
  it('without a token loads the content as a guest at once, and no dialog on Android', async () => {
    const { fake, page } = setup()
    await page.onLoad()
    expect(paths(fake)).toEqual([...CONTENT, 'GET /index/products', 'POST /app/update'])
    // An empty header object, so a guest sends no Authorization at all rather than a blank one.
    expect(fake.service.sent('GET', '/index/products')[0].headers).toEqual({})
    expect(page.state.modalName).toBe('')
    expect(page.state.phone).toBe(false)
  })

  // The boundary counts as expired: an expiry equal to the present millisecond already needs a
  // refresh, and so does a token stored without one.
  it.each([
    ['expired', NOW - 1],
    ['expiring this very millisecond', NOW],
    ['without expiry', null],
  ])('with a token %s: refresh, then GET /user with the new token, then the member list', async (_, expiresAt) => {
    const { fake, page } = setup({ token: 'old', expiresAt })
    await page.onLoad()
    expect(paths(fake)).toEqual(['POST /refresh', 'GET /user', ...CONTENT, 'GET /auth/index/products', 'POST /app/update'])
    // The refresh is authorised by the old token, even though it has expired.
    expect(fake.service.sent('POST', '/refresh')[0].headers.Authorization).toBe('Bearer old')
    expect(fake.store.get('accessToken')).toBe('renewed')
    // The answer gives 7200 seconds, stored as a time in milliseconds: NOW + 7200 * 1000.
    expect(fake.store.get('accessTokenExpiredAt')).toBe(String(NOW + 7200_000))
    expect(fake.service.sent('GET', '/auth/index/products')[0].headers.Authorization).toBe('Bearer renewed')
    expect(page.state.userInfo.id).toBe(7)
  })

  it('stops on its placeholders, silently, when the refresh is refused', async () => {
    const { fake, page } = setup({ token: 'old', expiresAt: NOW - 1 })
    fake.service.on('POST', '/refresh', { status: 401, body: { message: 'Token has expired' } })
    await page.onLoad()
    // Nothing follows a refused refresh, neither GET /user nor the guest content.
    expect(paths(fake)).toEqual(['POST /refresh'])
    // The refused token stays in the store, so a later pull-down still finds and sends it.
    expect(fake.store.get('accessToken')).toBe('old')
    expect(page.state.productList.map((p) => p.title)).toEqual(['官方推荐', '官方推荐'])
    expect(page.state.swiperList[0].title).toBe('首页海报')
    expect(fake.toasts).toEqual([])
  })

  it.each([
    ['401', { status: 401, body: { message: 'Unauthenticated.' } }],
    ['200 instead of 201', { status: 200, body: { data: { id: 7 } } }],
    ['no answer', 'network' as const],
  ])('with a valid token and GET /user answering %s loads nothing until a pull-down', async (_, answer) => {
    const { fake, page } = setup({ token: 'valid' })
    // Replaces the answer from setup for this path, so the token stays valid while GET /user fails
    // in three ways.
    fake.service.on('GET', '/user', answer)
    await page.onLoad()
    expect(paths(fake)).toEqual(['GET /user'])
    expect(page.state.userInfo).toEqual({})
    // Even when nothing is loaded, the loading marks and the pull-down are ended, or the page
    // would look busy for good.
    expect(fake.events).toEqual(['navigationBarLoading:false', 'hideLoading', 'stopPullDownRefresh'])
    expect(fake.toasts).toEqual([])
  })

  it('with a valid token loads the member list', async () => {
    const { fake, page } = setup({ token: 'valid' })
    await page.onLoad()
    // The user comes first, because the answer decides which product list is asked for.
    expect(paths(fake)).toEqual(['GET /user', ...CONTENT, 'GET /auth/index/products', 'POST /app/update'])
    expect(page.state.productList.map((p) => p.id)).toEqual([11, 12])
  })
})

describe('first-run consent on iOS', () => {
  const ios = { device: { platform: 'ios' as const, brand: 'apple' } }

  it('opens the dialog before any content', async () => {
    const { fake, page } = setup(ios)
    await page.onLoad()
    expect(page.state.phone).toBe(true)
    expect(page.state.modalName).toBe('agreement')
    // No request at all before the consent, not even the update check.
    expect(fake.service.requests).toEqual([])
  })

  it('"同意" stores the consent, closes the dialog and loads; the dialog never returns', async () => {
    const { fake, page } = setup(ios)
    await page.onLoad()
    await page.agreeAgreement()
    expect(fake.store.get('agreement')).toBe('agree_agreement')
    expect(page.state.modalName).toBe('')
    expect(paths(fake)).toEqual([...CONTENT, 'GET /index/products', 'POST /app/update'])

    // A second page over the same store: the consent is read from there, not remembered by the
    // first page.
    const again = createIndexPage(fake.context('pages/index/index'))
    await again.onLoad()
    expect(again.state.modalName).toBe('')
    expect(again.state.hotKeywords).toHaveLength(2)
  })

  it('"暂不使用" quits the app and loads nothing', async () => {
    const { fake, page } = setup(ios)
    await page.onLoad()
    page.refuseAgreement()
    expect(fake.quits).toBe(1)
    // Quitting in the fake does not end the test, so this also shows that no load was started
    // behind it.
    expect(fake.service.requests).toEqual([])
  })

  it('the close mark leaves the placeholders until a pull-down', async () => {
    const { fake, page } = setup(ios)
    await page.onLoad()
    // Closing is neither consent nor refusal: it starts no load and does not quit.
    page.hideModal()
    await settle()
    expect(page.state.modalName).toBe('')
    expect(fake.service.requests).toEqual([])
    expect(page.state.recommendList0.title).toBe('推荐商品')
    await page.refresh()
    // The pull-down loads without asking for consent again. The guest content goes first, then GET
    // /user is tried.
    expect(paths(fake)).toEqual([...CONTENT, 'GET /index/products', 'GET /user', 'POST /app/update'])
    expect(page.state.hotKeywords).toHaveLength(2)
  })

  it('asks a signed-in user too, after GET /user', async () => {
    const { fake, page } = setup({ ...ios, token: 'valid' })
    await page.onLoad()
    // The user is known before the question is asked, so agreeing can go straight on to the member
    // list.
    expect(paths(fake)).toEqual(['GET /user'])
    expect(page.state.modalName).toBe('agreement')
    await page.agreeAgreement()
    expect(listRequests(fake)).toEqual(['GET /auth/index/products'])
  })

  it('links to the two agreements', () => {
    const { fake, page } = setup(ios)
    // Both links work on a page that has not been loaded, as the dialog comes before any content.
    page.userAgreement()
    page.privateAgreement()
    expect(fake.moves.map((m) => m.path)).toEqual(['pages/about/user_agreement', 'pages/about/private_agreement'])
  })
})

describe('content load', () => {
  it('applies every answer as a guest', async () => {
    const { page } = setup()
    await page.onLoad()
    const { state } = page
    expect(state.hotKeywords).toEqual([{ keyword: '防晒衣' }, { keyword: '耳机' }])
    expect(state.swiperList.map((b) => b.title)).toEqual(['海报1', '海报2'])
    expect(state.recommendList).toHaveLength(4)
    // The four slots are handed out by their place in the answer: the first row becomes slot 0,
    // the fourth slot 3.
    expect([state.recommendList0, state.recommendList1, state.recommendList2, state.recommendList3].map((s) => s.id)).toEqual([11, 12, 13, 14])
    expect(state.productList.map((p) => p.id)).toEqual([11, 12])
    expect(state.productPage).toEqual({ current_page: 1, last_page: 3, total: 6 })
    // The next address is kept complete, as the service gave it, and requested like that on
    // reach-bottom.
    expect(state.productLink).toEqual({ next: `${API}/index/products?page=2` })
    expect(state.loadingText).toBe(LOADING_TEXT)
  })

  it('shows the end text when the first page is the last', async () => {
    const { fake, page } = setup()
    // One page in total, so the answer has no next address and the end text appears without
    // scrolling.
    fake.service.on('GET', '/index/products', listPage('/index/products', 1, 1))
    await page.onLoad()
    expect(page.state.loadingText).toBe(END_TEXT)
  })

  it('lets each request fail alone and silently', async () => {
    const { fake, page } = setup()
    // Three different failures at once: a server error, no answer and a refused request.
    fake.service
      .on('GET', '/index/flash', { status: 500, body: { message: '服务器错误' } })
      .on('GET', '/hot_keywords', 'network')
      .on('GET', '/index/products', { status: 422, body: { message: '参数错误' } })
    await page.onLoad()
    expect(page.state.swiperList.map((b) => b.title)).toEqual(['首页海报'])
    expect(page.state.hotKeywords).toEqual([])
    expect(page.state.productList.map((p) => p.title)).toEqual(['官方推荐', '官方推荐'])
    // The recommend slots are applied although the reads around them failed, so one failure does
    // not cancel the others.
    expect(page.state.recommendList1.id).toBe(12)
    expect(fake.toasts).toEqual([])
    expect(fake.events).toContain('stopPullDownRefresh')
  })

  it('shows the slots the answer lacks empty, and they open nothing', async () => {
    const { fake, page } = setup()
    // Two slots answered out of four: slots 2 and 3 are filled with empty ones.
    fake.service.on('GET', '/index/recommend', { status: 200, body: { data: [banner(11), banner(12)] } })
    await page.onLoad()
    expect(page.state.recommendList2).toMatchObject({ title: '', image: '', link: '' })
    page.serverLink(page.state.recommendList2.link)
    page.inviteFriends()
    page.inviteFriendsZero()
    // Three taps but one move: slots 2 and 3 have empty links, and slot 0 opens its product.
    expect(fake.moves).toEqual([{ kind: 'push', path: 'pages/product/detail', query: { productId: '11' } }])
  })
})

describe('pull-down', () => {
  it('after a sign-in elsewhere sends the guest list, then GET /user, then the member list', async () => {
    const { fake, page } = setup()
    await page.onLoad()
    // Written to the store behind the page's back, as a sign-in on another page would do it.
    fake.store.set('accessToken', 'valid')
    fake.store.set('accessTokenExpiredAt', String(NOW + 3600_000))
    // Emptied in place, so the checks below see the requests of the pull-down and not those of the
    // first load.
    fake.service.requests.length = 0
    await page.refresh()
    // The page still counts as a guest's when the pull-down starts. Once GET /user has answered,
    // the member list is loaded over the guest list.
    expect(listRequests(fake)).toEqual(['GET /index/products', 'GET /auth/index/products'])
    expect(paths(fake).slice(0, 5)).toEqual([...CONTENT, 'GET /index/products', 'GET /user'])
    expect(page.state.productList.map((p) => p.id)).toEqual([11, 12])
    expect(fake.service.sent('POST', '/app/update')).toHaveLength(2)
  })

  it('as a guest sends GET /user with an empty token, and stays with the guest list', async () => {
    const { fake, page } = setup()
    await page.onLoad()
    // Brings in page 2 first, so that the check on the ids below proves the refresh replaces the
    // list instead of adding to it.
    await page.pagedTrailerList()
    fake.service.requests.length = 0
    await page.refresh()
    // Without a token the request goes out with no Authorization header, and its 401 leaves the
    // guest list standing.
    expect(fake.service.sent('GET', '/user')[0].headers.Authorization).toBeUndefined()
    expect(listRequests(fake)).toEqual(['GET /index/products'])
    expect(page.state.productList.map((p) => p.id)).toEqual([11, 12])
    expect(page.state.loadingText).toBe(LOADING_TEXT)
  })

  it('after a refused renewal loads as a guest; the expired token fails silently', async () => {
    const { fake, page } = setup({ token: 'old', expiresAt: NOW - 1 })
    fake.service.on('POST', '/refresh', { status: 401, body: {} })
    await page.onLoad()
    await page.onPullDownRefresh()
    // The record runs from the first load on. The pull-down does not try the refresh a second time
    // but starts with the guest content.
    expect(paths(fake)).toEqual(['POST /refresh', ...CONTENT, 'GET /index/products', 'GET /user', 'POST /app/update'])
    // The expired token is still sent here, and the refusal shows no message.
    expect(fake.service.sent('GET', '/user')[0].headers.Authorization).toBe('Bearer old')
    expect(page.state.hotKeywords).toHaveLength(2)
    expect(fake.toasts).toEqual([])
  })

  it('sets the loading text back while it reloads', async () => {
    const { fake, page } = setup()
    fake.service.on('GET', '/index/products', listPage('/index/products', 1, 1))
    await page.onLoad()
    expect(page.state.loadingText).toBe(END_TEXT)
    // Holds the answer back, so that the state between the request and its answer can be looked
    // at.
    const held = fake.service.hold('GET', '/index/products')
    const done = page.refresh()
    // Checked without waiting: the text must change as soon as the refresh starts, not when the
    // answer comes.
    expect(page.state.loadingText).toBe(LOADING_TEXT)
    await held.release(listPage('/index/products', 1, 1))
    await done
    expect(page.state.loadingText).toBe(END_TEXT)
  })
})

describe('reach-bottom', () => {
  it('appends the pages of a guest without the header, then ends', async () => {
    const { fake, page } = setup()
    await page.onLoad()
    await page.onReachBottom()
    await page.onReachBottom()
    // Three pages of two rows, in the order they were loaded.
    expect(page.state.productList.map((p) => p.id)).toEqual([11, 12, 21, 22, 31, 32])
    expect(page.state.loadingText).toBe(END_TEXT)
    // The first load has no query, so a query starting with page= marks a further page.
    const more = fake.service.requests.filter((r) => r.rawQuery.startsWith('page='))
    expect(more.map((r) => r.url)).toEqual([`${API}/index/products?page=2`, `${API}/index/products?page=3`])
    expect(more.map((r) => r.headers)).toEqual([{}, {}])
    await page.onReachBottom()
    // Still two requests: on the last page there is no next address, and reaching the bottom again
    // sends nothing.
    expect(fake.service.requests.filter((r) => r.rawQuery.startsWith('page='))).toHaveLength(2)
  })

  it('sends the token for a member list', async () => {
    const { fake, page } = setup({ token: 'valid' })
    await page.onLoad()
    // The member list has two pages, so one call reaches the end.
    await page.pagedTrailerList()
    const next = fake.service.requests.find((r) => r.rawQuery === 'page=2')
    expect(next?.path).toBe('/auth/index/products')
    expect(next?.headers.Authorization).toBe('Bearer valid')
    expect(page.state.loadingText).toBe(END_TEXT)
  })

  it('does nothing on the placeholders', async () => {
    const { fake, page } = setup({ token: 'old', expiresAt: NOW - 1 })
    fake.service.on('POST', '/refresh', { status: 401, body: {} })
    await page.onLoad()
    await page.onReachBottom()
    // The refused refresh left no list and so no next address, and scrolling the placeholders
    // sends nothing.
    expect(paths(fake)).toEqual(['POST /refresh'])
  })
})

describe('controls', () => {
  // The shortcut rows are built from the exported table itself: each target is cut at the question
  // mark and the equals sign into the one query pair expected in the move. A new shortcut is
  // therefore covered without a change here, as long as it has exactly one pair.
  it.each<[string, (page: ReturnType<typeof setup>['page']) => void, string, Record<string, string>]>([
    ['the bell', (p) => p.link(NOTIFICATIONS_TARGET), 'pages/user/notification/notification_category', {}],
    ['the search box', (p) => p.toSearch(), 'pages/product/search', {}],
    ...shortcuts.map((s): [string, (p: ReturnType<typeof setup>['page']) => void, string, Record<string, string>] => [
      s.text,
      (p) => p.link(s.to),
      'pages/product/search_list',
      Object.fromEntries([s.to.split('?')[1].split('=')]),
    ]),
    ['a banner', (p) => p.swiperClick(0), 'pages/product/detail', { productId: '1' }],
    ['slot 0', (p) => p.inviteFriendsZero(), 'pages/product/detail', { productId: '11' }],
    ['slot 1', (p) => p.serverLink(p.state.recommendList1.link), 'pages/product/detail', { productId: '12' }],
    ['slot 3', (p) => p.inviteFriends(), 'pages/product/detail', { productId: '14' }],
  ])('%s pushes its target', async (_, tap, path, query) => {
    const { fake, page } = setup()
    await page.onLoad()
    tap(page)
    // An exact comparison, so a tap that pushed twice would fail as well.
    expect(fake.moves).toEqual([{ kind: 'push', path, query }])
  })

  it('does nothing for a banner with an empty link, a link that names no route, or a placeholder', async () => {
    const { fake, page } = setup()
    // These three taps come before the load, on placeholders whose links are empty.
    page.swiperClick(0)
    page.inviteFriendsZero()
    page.inviteFriends()
    await page.onLoad()
    // The second banner is the one scripted with an empty link.
    page.swiperClick(1)
    // Links come from the service, so an unknown route must be passed over rather than pushed.
    page.state.swiperList[0].link = 'pages/nowhere'
    page.swiperClick(0)
    expect(fake.moves).toEqual([])
  })

  // The offset is (index - 1) * 60, which leaves one keyword in view before the chosen one: index
  // 0 gives -60, index 1 gives 0 and index 3 gives 120.
  it.each([
    [0, -60],
    [1, 0],
    [3, 120],
  ])('hot keyword %i scrolls the bar to %i and searches for it', async (index, offset) => {
    const { fake, page } = setup()
    fake.service.on('GET', '/hot_keywords', {
      status: 200,
      body: { data: ['防晒衣', '耳机', '连衣裙 夏', 'a&b=c%d'].map((keyword) => ({ keyword })) },
    })
    await page.onLoad()
    page.tabSelect(index)
    const keyword = page.state.hotKeywords[index].keyword
    expect([page.state.TabCur, page.state.scrollLeft, page.state.keyword]).toEqual([index, offset, keyword])
    // The move carries the keyword unencoded, so the entry with &, = and % must come through as a
    // single value.
    expect(fake.moves).toEqual([{ kind: 'push', path: 'pages/product/search_list', query: { keyword } }])
  })
})

describe('code scanner', () => {
  // Has the form the page accepts as its own: the mobile web address, the product detail path and
  // a productId.
  const link = (id: string) => `https://m.test/pages/product/detail?productId=${id}`

  // Three outcomes: a text is the scanned code, null a cancelled scan and an Error a scanner that
  // fails.
  function withScan(outcome: string | null | Error) {
    const { fake, page } = setup()
    // Set after the page was made, so the page has to look the scanner up when scan is called.
    fake.facilities.scanner = {
      scan: () => (outcome instanceof Error ? Promise.reject(outcome) : Promise.resolve(outcome)),
    }
    return { fake, page }
  }

  // The long id is the largest integer a JavaScript number can count up to without gaps. It is
  // passed on as text with its digits unchanged.
  it.each([
    ['a campaign link', link('12'), { productId: '12' }],
    ['a long id', link('9007199254740991'), { productId: '9007199254740991' }],
  ])('opens the detail of %s', async (_, scanned, query) => {
    const { fake, page } = withScan(scanned)
    await page.scan()
    expect(fake.moves).toEqual([{ kind: 'push', path: 'pages/product/detail', query }])
    expect(fake.opened).toEqual([])
  })

  // Web addresses that are not a product link leave the app. The look-alike host starts with the
  // same characters as the own address, so comparing the start without the slash after the host
  // would take it for an own link.
  it.each([
    ['another site', 'https://shop.example.com/item?id=3'],
    ['our own site elsewhere', 'https://m.test/pages/model/detail?modelId=3'],
    ['the mobile web address alone', 'https://m.test'],
    ['a look-alike host', 'https://m.test.evil.example/pages/product/detail?productId=3'],
    ['plain http', 'http://example.com/'],
  ])('opens %s in the system browser', async (_, scanned) => {
    const { fake, page } = withScan(scanned)
    await page.scan()
    expect(fake.opened).toEqual([scanned])
    expect(fake.moves).toEqual([])
  })

  // An own link whose id is not a plain positive number is dropped, not passed to the browser.
  // Texts that are no http or https address are dropped too, and a failing scanner must not make
  // scan reject.
  it.each([
    ['an id with letters', link('12abc')],
    ['an id with a sign', link('-3')],
    ['id 0', link('0')],
    ['an empty id', link('')],
    ['an id with a further query', link('12&x=1')],
    ['plain text', '店铺口令 ¥AbC123¥'],
    ['another scheme', 'javascript:alert(1)'],
    ['a file address', 'file:///etc/passwd'],
    ['a cancelled scan', null],
    ['a failing scanner', new Error('camera busy')],
  ])('does nothing for %s', async (_, scanned) => {
    const { fake, page } = withScan(scanned)
    await page.scan()
    expect(fake.moves).toEqual([])
    expect(fake.opened).toEqual([])
  })

  it('does nothing where there is no scanner', async () => {
    const { fake, page } = setup()
    await page.scan()
    // No message either: a platform without a scanner is treated like a cancelled scan.
    expect([fake.moves, fake.opened, fake.toasts]).toEqual([[], [], []])
  })
})

describe('update offer', () => {
  // Status 1 is what makes this an offer. The other fields fill the dialog and the download.
  const offer = { status: 1, url: 'https://dl.test/app-1.0.56.apk', new_version: '1.0.56', note: '修复已知问题' }

  // Installs a fake installer and returns its log. The same array goes on growing, so a test may
  // take it before the load and read it at the end.
  function withInstaller(fake: Fake, outcome: { status?: number | null; installs?: boolean } = {}) {
    const calls: string[] = []
    const installer: Installer = {
      download: async (url) => {
        calls.push('download ' + url)
        // A status of null means the download got no answer, while a missing status counts as 200.
        return outcome.status === null ? null : { status: outcome.status ?? 200, file: { path: '/tmp/app.apk' } }
      },
      install: async (file, options) => {
        calls.push(`install ${file.path} force=${options.force}`)
        // Succeeds unless the test says otherwise, so the plain case runs through to the restart.
        return outcome.installs ?? true
      },
      restart: () => calls.push('restart'),
    }
    fake.facilities.installer = installer
    return calls
  }

  it('sends the app id, the version without dots and the brand, without a token', async () => {
    const { fake, page } = setup({ token: 'valid' })
    await page.onLoad()
    const [sent] = fake.service.sent('POST', '/app/update')
    // Compared as entries rather than as an object, so the order of the fields is checked too. The
    // version loses its dots: 1.0.55 would give 1055.
    expect(Object.entries(sent.body ?? {})).toEqual([
      ['app_id', 'lanqi-app'],
      ['app_version', '1055'],
      ['mobile_phone_brande', 'xiaomi'],
    ])
    // A valid token is in the store, yet the update check goes out without it.
    expect(sent.headers).toEqual({})
  })

  it('on Android offers the download, then downloads, asks and installs', async () => {
    const { fake, page } = setup({ update: offer })
    const calls = withInstaller(fake)
    await page.onLoad()
    expect(page.state.modalName).toBe('androidShow')
    expect(page.state.downloadUrl).toBe(offer.url)
    expect(page.state.modalContent).toEqual(offer)
    // Drops the events of the load, so that the list below holds those of the download and the
    // install.
    fake.events.length = 0
    await page.confirmModal()
    expect(page.state.modalName).toBe('')
    expect(fake.toasts[0]).toEqual({ title: '请勿关闭APP,后台静默下载中...', icon: 'none', position: 'bottom', duration: 10000 })
    expect(fake.dialogs).toEqual([{ title: '', content: '安装包下载成功，现在安装吗？', confirmText: '安装' }])
    // The install is asked for with force, and the restart comes after the install has reported
    // success.
    expect(calls).toEqual([`download ${offer.url}`, 'install /tmp/app.apk force=true', 'restart'])
    // The waiting toast is hidden before the success toast is shown.
    expect(fake.events).toEqual(['toast:请勿关闭APP,后台静默下载中...', 'hideLoading', 'toast:下载成功，安装中'])
  })

  it('on iOS shows the note only', async () => {
    // Consent is given beforehand, as the first-run dialog would otherwise come before the update
    // check.
    const { fake, page } = setup({ device: { platform: 'ios', brand: 'apple' }, agreed: true, update: offer })
    const calls = withInstaller(fake)
    await page.onLoad()
    expect(page.state.modalName).toBe('IOSShow')
    // The answer did contain an address, but it is not kept on iOS, so there is nothing to
    // download.
    expect(page.state.downloadUrl).toBe('')
    expect(fake.service.sent('POST', '/app/update')[0].body?.mobile_phone_brande).toBe('apple')
    expect(calls).toEqual([])
  })

  it.each([
    ['status 0', { status: 0, url: offer.url }],
    ['no status', {}],
  ])('opens nothing for %s', async (_, answer) => {
    const { page } = setup({ update: answer })
    await page.onLoad()
    expect(page.state.modalName).toBe('')
  })

  it('shows the message of a failed check; no answer shows nothing', async () => {
    const { fake, page } = setup()
    fake.service.on('POST', '/app/update', { status: 500, body: { message: '版本服务维护中' } })
    await page.onLoad()
    // A failed check that brings a message shows it, unlike the content reads, which fail
    // silently.
    expect(fake.toasts).toEqual([{ title: '版本服务维护中', icon: 'none', position: 'bottom', duration: 3000 }])
    fake.service.on('POST', '/app/update', 'timeout')
    await page.refresh()
    // The count stays at 1: the timeout of the second check added no toast.
    expect(fake.toasts).toHaveLength(1)
  })

  // Each case stops one step later. A download with 404 or without an answer never reaches the
  // install question, and a failed install comes after the question but before the restart.
  it.each([
    ['a download ending with 404', { status: 404 }, [`download ${offer.url}`], []],
    ['a download without answer', { status: null }, [`download ${offer.url}`], []],
    ['a failed install', { installs: false }, [`download ${offer.url}`, 'install /tmp/app.apk force=true'], ['安装包下载成功，现在安装吗？']],
  ])('shows nothing after %s', async (_, outcome, expected, dialogs) => {
    const { fake, page } = setup({ update: offer })
    const calls = withInstaller(fake, outcome)
    await page.onLoad()
    await page.confirmModal()
    expect(calls).toEqual(expected)
    expect(fake.dialogs.map((d) => d.content)).toEqual(dialogs)
    // The first toast appears when the download starts, so it is there in each case. The success
    // toast must be missing.
    expect(fake.toastTexts()).toEqual(['请勿关闭APP,后台静默下载中...'])
  })

  it('installs nothing when the install question is cancelled', async () => {
    // The one prepared answer is a no to the install question.
    const { fake, page } = setup({ update: offer, confirmAnswers: [false] })
    const calls = withInstaller(fake)
    await page.onLoad()
    await page.confirmModal()
    // The download had to finish before the question could be asked, so it is logged, but neither
    // an install nor a restart follows.
    expect(calls).toEqual([`download ${offer.url}`])
    expect(fake.toastTexts()).toEqual(['请勿关闭APP,后台静默下载中...'])
  })

  // Of the addresses tried in this group, the https one is downloaded, while plain http, an empty
  // address and a file address are refused before the installer is called.
  it.each([
    ['plain http', 'http://dl.test/app.apk'],
    ['no address', ''],
    ['another scheme', 'file:///sdcard/app.apk'],
  ])('downloads nothing from %s', async (_, url) => {
    const { fake, page } = setup({ update: { ...offer, url } })
    const calls = withInstaller(fake)
    await page.onLoad()
    await page.confirmModal()
    // The dialog still closes, although nothing is downloaded and no message appears.
    expect(page.state.modalName).toBe('')
    expect(calls).toEqual([])
    expect(fake.toasts).toEqual([])
  })

  it('closed with "取消", opens again at the next pull-down', async () => {
    const { page } = setup({ update: offer })
    await page.onLoad()
    page.hideModal()
    await page.refresh()
    // Closing the dialog is not remembered: the pull-down repeats the check, and the same offer
    // opens it again.
    expect(page.state.modalName).toBe('androidShow')
  })
})
