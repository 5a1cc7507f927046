/*
 * Checks that starting the home's reads before the page exists changes when requests leave, not
 * which ones, their order or the content. The first group runs the page alone and again after
 * homeFirstReads, then compares the recorded requests, and also tries the holder of early answers
 * by itself. The second group looks at the state right after the page is made, before onLoad.
 * Answers waiting for a page live in a module variable of early.ts, shared between tests, so a run
 * that starts early reads should also make a page that takes them.
 */
import { describe, expect, it } from 'vitest'
import { toRaw } from 'vue'
import type { DeviceInfo, HttpRequest } from '@/platform/types'
import { withEarlyReads } from '@/platform/web/early'
import { Connection } from '@/service/connection'
import { fakePlatform, settle, type Fake } from '@test/support/fake-platform'
import { homeFirstReads } from './early'
import { createIndexPage } from './page'

const API = 'https://api.test/api'
const row = (id: number) => ({ id, title: '活动' + id, first_image: `https://img.test/p${id}.jpg`, ec_type_id: 1, sale_price: '9.90', return_money: '9.90', reward: '1.00' })
/**
 * The first of two pages: the next address keeps the loading text from turning into the end text.
 */
const list = (path: string) => ({
  status: 200,
  body: { data: [row(1), row(2)], meta: { current_page: 1, last_page: 2, total: 4 }, links: { next: `${API}${path}?page=2` } },
})

/**
 * Without a token the visitor is a guest. The two answer fields replace the default answers of GET
 * /user and GET /index/products.
 */
interface Setup {
  token?: string
  expiresIn?: number
  agreed?: boolean
  device?: Partial<DeviceInfo>
  userAnswer?: { status: number; body: object }
  productsAnswer?: { status: number; body: object }
}

function setup(options: Setup): Fake {
  // Without a token this passes false, a guest. With one it passes the token and its lifetime,
  // where -1 makes a token that has already expired.
  const fake = fakePlatform({ device: options.device, signedIn: !!options.token && { token: options.token, expiresIn: options.expiresIn } })
  if (options.agreed) fake.store.set('agreement', 'agree_agreement')
  // The guest list and the member list have separate paths but equal rows, so the tests tell them
  // apart by the request path.
  fake.service
    .on('GET', '/hot_keywords', { status: 200, body: { data: [{ keyword: '防晒衣' }] } })
    .on('GET', '/index/flash', { status: 200, body: { data: [] } })
    .on('GET', '/index/recommend', { status: 200, body: { data: [] } })
    .on('GET', '/index/products', options.productsAnswer ?? list('/index/products'))
    .on('GET', '/auth/index/products', list('/auth/index/products'))
    .on('GET', '/user', options.userAnswer ?? { status: 201, body: { data: { id: 7, type: 1, name: 'buyer' } } })
    .on('POST', '/refresh', { status: 200, body: { access_token: 'renewed', expires_in: 7200 } })
    .on('POST', '/app/update', { status: 200, body: { status: 0 } })
  return fake
}

/**
 * One text per request with its token, so a single comparison covers path, order and header. The
 * trim drops the space left when there is no token.
 */
const sent = (fake: Fake) => fake.service.requests.map((r) => `${r.method} ${r.path} ${r.headers.Authorization ?? ''}`.trim())

/** the entry script's context for the home's early reads, over this holder of early answers */
function earlyContext(fake: Fake, early: ReturnType<typeof withEarlyReads>) {
  // Requests go through early.send, which sends them and holds their answers for the page. Uploads
  // keep the platform's own function.
  const platform = { ...fake.platform, http: { request: (req: HttpRequest) => early.send(req), upload: fake.platform.http.upload } }
  return {
    platform,
    conn: new Connection(platform, fake.settings),
    // Same connection but with the gate handed to early.send: the request is held from now on, so
    // a page can already claim it, and leaves once the gate has settled.
    after: (gate: Promise<unknown>) => new Connection({ ...platform, http: { ...platform.http, request: (req: HttpRequest) => early.send(req, gate) } }, fake.settings),
  }
}

/** the page's load alone, as it ran before the early reads */
async function pageAlone(options: Setup) {
  // The reference run: a fresh fake with the plain HTTP layer, whose requests the early run must
  // reproduce.
  const fake = setup(options)
  const page = createIndexPage(fake.context('pages/index/index'))
  await page.onLoad()
  return { requests: sent(fake), products: page.state.productList.map((p) => p.title), modal: page.state.modalName }
}

/** the early reads from the entry script, then the page's load taking their answers */
async function withEarly(options: Setup) {
  const fake = setup(options)
  // The second argument receives the callbacks that drop unclaimed answers. Ignoring them means no
  // answer is dropped during the run.
  const early = withEarlyReads(fake.platform.http, () => {})
  // all of the home's load has left by the time its early reads are done
  const done = await homeFirstReads(earlyContext(fake, early))
  // Counted before the page is made, so this is the share sent by the early reads alone.
  const before = sent(fake).length
  // Swapped in before the page is made, so that the page's requests find the held answers instead
  // of going out again.
  fake.platform.http = early.http
  const page = createIndexPage(fake.context('pages/index/index'))
  await page.onLoad()
  return { before, done, requests: sent(fake), products: page.state.productList.map((p) => p.title), modal: page.state.modalName }
}

describe("the home's early reads", () => {
  // The number is what leaves early. A guest sends 5: three content reads, the product list and
  // the update check. A member adds GET /user for 6, and a refused GET /user stops at 1. On iOS
  // without consent nothing is sent but the reads count as done, while an expired token gives
  // false because the page must refresh first.
  it.each<[string, Setup, number, boolean]>([
    ['a guest who agreed', { agreed: true }, 5, true],
    ['a guest on Android on the first run', { device: { platform: 'android' } }, 5, true],
    ['a guest on iOS on the first run, who sees the consent first', { device: { platform: 'ios' } }, 0, true],
    ['a member', { token: 'valid', agreed: true }, 6, true],
    ['a member whose GET /user is refused', { token: 'valid', agreed: true, userAnswer: { status: 401, body: {} } }, 1, true],
    ['a member with an expired token, whose refresh goes first', { token: 'old', expiresIn: -1, agreed: true }, 0, false],
  ])('for %s: the service gets the same requests in the same order, once each, and the page the same content', async (_, options, sentEarly, done) => {
    // Each run builds its own fake from the same options, so the two request records are
    // independent.
    const alone = await pageAlone(options)
    const early = await withEarly(options)
    // Compares the full lists: a read sent early and then again by the page would show up here as
    // an extra entry.
    expect(early.requests).toEqual(alone.requests)
    expect(early.products).toEqual(alone.products)
    expect(early.modal).toEqual(alone.modal)
    // what left before the page had even been made: the whole load but where the page decides
    expect(early.before).toBe(sentEarly)
    expect(early.done).toBe(done)
  })

  it('sends the update check once the reads are answered, held from the start for a page that loads meanwhile', async () => {
    const fake = setup({ agreed: true })
    // Holding the product list keeps the gate of the update check closed until the release below.
    const list = fake.service.hold('GET', '/index/products')
    const early = withEarlyReads(fake.platform.http, () => {})
    let done = false
    const reads = homeFirstReads(earlyContext(fake, early)).then(() => (done = true))
    await settle()
    // The update check is missing here because it is waiting for the four reads to be answered.
    expect(sent(fake)).toEqual(['GET /hot_keywords', 'GET /index/flash', 'GET /index/recommend', 'GET /index/products'])
    // the page loads before the list has answered: it takes the update check waiting to leave
    fake.platform.http = early.http
    // The page is made and loaded while the list is still unanswered, so it has to join requests
    // already under way.
    const page = createIndexPage(fake.context('pages/index/index'))
    const loading = page.onLoad()
    await settle()
    // Still four: the page was given the pending reads, and its own update check did not slip past
    // the gate.
    expect(sent(fake)).toHaveLength(4)
    expect(done).toBe(false)
    await list.release({ status: 200, body: { data: [row(1)], meta: { current_page: 1, last_page: 1, total: 1 }, links: { next: null } } })
    await Promise.all([reads, loading])
    // The release opens the gate, and one update check leaves for both the early reads and the
    // page.
    expect(sent(fake)).toEqual(['GET /hot_keywords', 'GET /index/flash', 'GET /index/recommend', 'GET /index/products', 'POST /app/update'])
    expect(done).toBe(true)
  })

  it('hands an early answer out once, to an identical request only, and drops it when nobody asks', async () => {
    const fake = setup({})
    // Collects the drop callbacks so that the test can let the holding time run out by hand.
    const later: (() => void)[] = []
    const early = withEarlyReads(fake.platform.http, (fn) => later.push(fn))
    const req = { method: 'GET' as const, url: `${API}/hot_keywords`, headers: {} }
    await early.send(req)
    // The same address with another header is no match. It goes to the service as request 2 and
    // leaves the held answer in place.
    await early.http.request({ ...req, headers: { Authorization: 'Bearer x' } })
    expect(fake.service.requests).toHaveLength(2)
    // The identical request takes the held answer, so the count stays at 2.
    await early.http.request(req)
    expect(fake.service.requests).toHaveLength(2)
    // The answer was used up by the request before, so this one goes out as request 3.
    await early.http.request(req)
    expect(fake.service.requests).toHaveLength(3)

    // Request 4 is sent early, then dropped by the callbacks below before anybody asks, so the
    // last request has to go out as number 5.
    await early.send(req)
    later.forEach((fn) => fn())
    await early.http.request(req)
    expect(fake.service.requests).toHaveLength(5)
  })

  it('holds the same request sent early twice (the home and the page linked above it) for two requests, the first sent for the first to ask', async () => {
    const fake = setup({})
    let answer = 0
    // Numbers the answers, so the test can see which of two identical requests an answer belongs
    // to.
    fake.service.on('GET', '/user', () => ({ status: 201, body: { data: { id: ++answer } } }))
    const later: (() => void)[] = []
    const early = withEarlyReads(fake.platform.http, (fn) => later.push(fn))
    const req = { method: 'GET' as const, url: `${API}/user`, headers: { Authorization: 'Bearer t' } }
    // Neither send is awaited: both are still in flight when the page's requests ask for them.
    void early.send(req)
    void early.send(req)
    const first = await early.http.request(req)
    const second = await early.http.request(req)
    // First sent, first handed out: the first to ask gets answer 1, the second gets answer 2.
    expect([first, second].map((o) => (o.answered ? JSON.parse(o.text).data.id : null))).toEqual([1, 2])
    expect(fake.service.requests).toHaveLength(2)
    await early.http.request(req)
    expect(fake.service.requests).toHaveLength(3)

    // one not asked for in time is dropped, the other still handed out
    void early.send(req)
    const kept = early.send(req)
    await kept
    // The last two callbacks belong to the two sends just above, so this one drops the first of
    // them and leaves the kept one.
    later[later.length - 2]()
    // Checks identity: the very object of the kept send comes back, and the total stays at 3 + 2 =
    // 5.
    expect(await early.http.request(req)).toBe(await kept)
    expect(fake.service.requests).toHaveLength(5)
  })
})

describe('the first view drawn from early answers already in hand', () => {
  // Hides the imported settle within this group. A zero timer fires after the promise callbacks
  // already queued, so answers that are ready get stored first.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0))

  /** the early reads answered (or not) `waited` ms before the page is made */
  async function pageAfterEarly(options: Setup, waited: number, settled = true) {
    const fake = setup(options)
    const early = withEarlyReads(fake.platform.http, () => {})
    const reads = homeFirstReads(earlyContext(fake, early))
    // When not settled, nothing is awaited before the page is made, so no answer has been stored
    // yet.
    if (settled) await Promise.all([reads, settle()])
    // Moves the clock after the answers were stamped. A wait of 3001 makes them older than the
    // limit in takeEarlyAnswers, and they are left out.
    fake.clock.advance(waited)
    fake.platform.http = early.http
    const page = createIndexPage(fake.context('pages/index/index'))
    // Copied out now, because the load further down changes the same state.
    const first = {
      products: page.state.productList.map((p) => p.title),
      keywords: page.state.hotKeywords.map((k) => k.keyword),
      loading: page.state.loadingText,
    }
    // no next page before the page's own first load has run
    await page.onReachBottom()
    // Next pages are recognised by their page parameter, which the first reads do not have.
    const nextPages = fake.service.requests.filter((r) => r.query.page).length
    // In the unsettled case the early reads are still running, so they are awaited together with
    // the page's load.
    await Promise.all([reads, page.onLoad()])
    return { first, nextPages, requests: sent(fake), products: page.state.productList.map((p) => p.title) }
  }

  const placeholders = ['官方推荐', '官方推荐']
  it.each<[string, Setup, number, boolean, string[], string[]]>([
    ['a guest whose answers are in', { agreed: true }, 0, true, ['活动1', '活动2'], ['防晒衣']],
    ['a member whose answers are in', { token: 'valid', agreed: true }, 0, true, ['活动1', '活动2'], ['防晒衣']],
    ['answers that came longer ago than they are held', { agreed: true }, 3001, true, placeholders, []],
    ['answers still on their way', { agreed: true }, 0, false, placeholders, []],
    ['a refused first page: its placeholders, the rest drawn', { agreed: true, productsAnswer: { status: 500, body: {} } }, 0, true, placeholders, ['防晒衣']],
    ['a first page that is no list', { agreed: true, productsAnswer: { status: 200, body: { data: 'none' } } }, 0, true, placeholders, ['防晒衣']],
  ])('for %s', async (_, options, waited, settled, products, keywords) => {
    // Makes and loads its page before the early reads of this case start, so it cannot take their
    // answers.
    const alone = await pageAlone(options)
    const early = await pageAfterEarly(options, waited, settled)
    expect(early.first).toEqual({ products, keywords, loading: '正在加载...' })
    // the same requests in the same order, and the same list once loaded
    expect(early.requests).toEqual(alone.requests)
    expect(early.nextPages).toBe(0)
    expect(early.products).toEqual(alone.products)
  })

  it('keeps what it drew when the load takes the same answers, and draws a pull-down anew', async () => {
    const fake = setup({ agreed: true })
    const early = withEarlyReads(fake.platform.http, () => {})
    await homeFirstReads(earlyContext(fake, early))
    await settle()
    fake.platform.http = early.http
    const page = createIndexPage(fake.context('pages/index/index'))
    // Reading reactive state gives a proxy. The raw arrays are kept to compare identity, which
    // shows a redraw even when the contents are equal.
    const [drawn, keywords] = [toRaw(page.state.productList), toRaw(page.state.hotKeywords)]
    await page.onLoad()
    // The load receives the answers already drawn and must leave the array as it is, or the view
    // would render again for nothing.
    expect(toRaw(page.state.productList)).toBe(drawn)
    expect(toRaw(page.state.hotKeywords)).toBe(keywords)
    expect(page.state.loadingText).toBe('正在加载...')
    fake.service.on('GET', '/hot_keywords', { status: 200, body: { data: [{ keyword: '雨伞' }] } })
    await page.onPullDownRefresh()
    // The service sends equal products again, so only the new array shows that the pull-down
    // really replaced the list.
    expect(toRaw(page.state.productList)).not.toBe(drawn)
    expect(page.state.hotKeywords.map((k) => k.keyword)).toEqual(['雨伞'])
  })

  it('hands the answers to one page only', async () => {
    // This page takes the stored answers, which empties the shared variable.
    await pageAfterEarly({ agreed: true }, 0)
    const fake = setup({ agreed: true })
    const page = createIndexPage(fake.context('pages/index/index'))
    // Not loaded yet, so anything but placeholders here would come from the answers of the page
    // before.
    expect(page.state.productList.map((p) => p.title)).toEqual(placeholders)
  })
})
