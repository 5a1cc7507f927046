/*
 * Opens pages by their address and checks which service reads are sent, in what order, and how
 * many leave before the app's own chunk arrives. The function open hooks the listeners in before
 * the page starts, holds the boot chunk back for a fixed time and counts the reads sent by then;
 * expectFetchedBeforeApp then checks that the route's scripts were requested during the same time.
 * The expected lists are built from the home's load followed by the page's own reads, because a
 * home page may lie beneath the opened one. The last test turns to that hidden home, whose
 * pictures have to wait until it is shown.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { BrowserContext, Page } from 'playwright-core'
import { openApp, resetStandIn, signedInStorage } from './harness'
import { BUYER_LOGIN } from '../dev/data/users'
import { productById } from '../dev/data/products'
import { routeFiles } from '../src/platform/web/route-files'

/**
 * A guest's storage: the agreement entry without any token, so the expected reads of these runs
 * carry no bearer header.
 */
const CONSENTED = { agreement: 'agree_agreement' }

/** the home's load, beneath every page a link opens above it */
const HOME_GUEST = ['GET /api/hot_keywords -', 'GET /api/index/flash -', 'GET /api/index/recommend -', 'GET /api/index/products -', 'POST /api/app/update -']
/**
 * Differs from the guest's list in two places: the user read comes first, and the products come
 * from the auth address with a bearer header. The tests use the length of the list, 6 here against
 * 5, to find where the page's own reads begin.
 */
const HOME_MEMBER = ['GET /api/user B', 'GET /api/hot_keywords -', 'GET /api/index/flash -', 'GET /api/index/recommend -', 'GET /api/auth/index/products B', 'POST /api/app/update -']

/** the service reads from the start, in order: method, path with query, and whether a bearer header went */
function serviceReads(context: BrowserContext): string[] {
  // Returned empty and filled by the listener later, so the caller holds a live record. The
  // listener has to be in place before the page sends anything.
  const reads: string[] = []
  context.on('request', (req) => {
    const url = new URL(req.url())
    // An entry looks like 'GET /api/products/1 -'. The origin is dropped, so the expected lists
    // hold whatever address the app is served from.
    if (url.pathname.startsWith('/api/')) reads.push(`${req.method()} ${url.pathname}${url.search} ${req.headers().authorization ? 'B' : '-'}`)
  })
  return reads
}

/** how long the app's own chunk is held back: what is sent meanwhile does not wait for the app */
const APP_HELD_MS = 2000

interface Opened {
  page: Page
  /** the service reads from the start, in order */
  reads: string[]
  /** how many of them left while the app's chunk was held back */
  readsBeforeApp: () => number
  /** the files fetched meanwhile */
  filesBeforeApp: Set<string>
}

async function open(route: string, storage: Record<string, string>): Promise<Opened> {
  let reads: string[] = []
  // Stays -1 until the hold is over, so a count read too early cannot be mistaken for a real one,
  // not even for zero.
  let sentBeforeApp = -1
  const filesBeforeApp = new Set<string>()
  const page = await openApp(route, {
    storage,
    beforeStart: async (context) => {
      reads = serviceReads(context)
      let holding = true
      // One timer, started before the page opens, serves the whole run. It takes the count before
      // it resolves, so reads sent by the app's released code are not in it. A boot request that
      // comes after the time is up finds the promise settled and passes at once.
      const held = new Promise<void>((resolve) =>
        setTimeout(() => {
          holding = false
          sentBeforeApp = reads.length
          resolve()
        }, APP_HELD_MS),
      )
      context.on('request', (req) => {
        // Kept as paths without origin or query, the same form scriptsOf gives, so the two can be
        // compared as plain strings.
        if (holding) filesBeforeApp.add(new URL(req.url()).pathname)
      })
      await context.route(/\/assets\/boot-[\w-]+\.js$/, async (r) => {
        await held
        await r.continue()
      })
    },
  })
  // readsBeforeApp is a function because openApp may return while the hold is still running; a
  // number copied here could be stuck at -1.
  return { page, reads, readsBeforeApp: () => sentBeforeApp, filesBeforeApp }
}

/** the route's scripts in the document's table */
async function scriptsOf(page: Page, route: string): Promise<string[]> {
  // Read from the loaded document and looked up with the app's own routeFiles, so the test needs
  // no list of built file names.
  const table: unknown = JSON.parse(await page.evaluate(() => document.getElementById('route-files')!.textContent!))
  return routeFiles(table, route)
    .filter((f) => f.as === 'script')
    .map((f) => f.href.replace(/^\./, ''))
}

async function expectFetchedBeforeApp(opened: Opened, route: string): Promise<void> {
  const scripts = await scriptsOf(opened.page, route)
  // Without this, a route with no scripts in the table would pass the next check with nothing
  // compared.
  expect(scripts.length).toBeGreaterThan(0)
  // Compares the missing files with an empty list rather than asking for true, so a failure names
  // them.
  expect(scripts.filter((f) => !opened.filesBeforeApp.has(f))).toEqual([])
}

beforeEach(() => resetStandIn())

describe('a page opened by its address', () => {
  const detail = (page: Page) => page.locator('.page-host[data-route="pages/product/detail"] h2.title', { hasText: productById(1)!.long_title })

  // The first entry of then is treated apart from the rest: it must leave during the hold, right
  // behind the home's load. For a member it is a second user read, so 'GET /api/user B' is
  // expected twice in that run.
  it.each([
    { session: 'guest', then: ['GET /api/products/1 -', 'GET /api/settings -'] },
    {
      session: 'member',
      then: ['GET /api/user B', 'GET /api/products/1 -', 'GET /api/products/1/favorited B', 'GET /api/products/this_apply_product/1 B', 'GET /api/products/apply_product/1 B', 'GET /api/settings -'],
    },
  ])('the campaign detail, $session: the same reads in the same order as the app sends them, the first before the app has loaded, the record shown', async ({ session, then }) => {
    const storage = session === 'member' ? await signedInStorage(BUYER_LOGIN) : CONSENTED
    const opened = await open('pages/product/detail?productId=1', storage)
    await detail(opened.page).waitFor({ state: 'visible' })
    // The title can be visible while reads are still to come. The pause gives late or repeated
    // ones time to show up before the lists are compared.
    await opened.page.waitForTimeout(800)
    const home = session === 'member' ? HOME_MEMBER : HOME_GUEST
    const [first, ...rest] = then
    // the home's load and the detail's first read, in this order, while the app's code was held back
    expect(opened.reads.slice(0, home.length + 1)).toEqual([...home, first])
    // For a guest 5 + 1 = 6 reads, for a member 6 + 1 = 7. The exact number also catches a read
    // that leaves earlier than expected.
    expect(opened.readsBeforeApp()).toBe(home.length + 1)
    // then the detail's own, each once (their order follows their answers, as always)
    expect(opened.reads.slice(home.length + 1).sort()).toEqual([...rest].sort())
    await expectFetchedBeforeApp(opened, 'pages/product/detail')
  })

  // early says how many of the reads leave during the hold, and in these rows it equals the length
  // of reads: search has 5 + 1 = 6. The campaign list is the one row without the home's load. A
  // read added to a page has to be entered in reads and, if it goes out early, counted in early as
  // well.
  it.each([
    {
      route: 'pages/product/list',
      reads: ['GET /api/products/categories -', 'GET /api/ec_types -', 'GET /api/products?category_id=0&ec_type_id=&order_way_id=0&type=0&return_type=0&products_order=&low_price=&high_price=&search= -'],
      early: 3,
      shown: '.campaign-card',
    },
    { route: 'pages/product/search', reads: [...HOME_GUEST, 'GET /api/hot_keywords -'], early: 6, shown: '.keyword-chip' },
    {
      route: 'pages/model/list',
      reads: [...HOME_GUEST, 'GET /api/province_cities -', 'GET /api/models?province_city_id=0&sex=2&user_details_order=default&search= -'],
      early: 7,
      shown: '.model-card',
    },
    {
      route: 'pages/exc_product/list',
      reads: [...HOME_GUEST, 'GET /api/exc_products/categories -', 'GET /api/exc_products?category_id=0&exc_products_order=&low_price=&high_price=&search= -'],
      early: 7,
      shown: '.goods-card',
    },
    { route: 'pages/auth/login', reads: HOME_GUEST, early: 5, shown: 'input[placeholder="用户名/邮箱/手机"]' },
    { route: 'pages/auth/register', reads: [...HOME_GUEST, 'GET /api/settings -', 'GET /api/site_articles/app_register_info -'], early: 7, shown: 'input[placeholder="手机号"]' },
  ])('$route: the same reads in the same order as the app sends them, its first ones and its code before the app has loaded, its content shown', async ({ route, reads: expected, early, shown }) => {
    const opened = await open(route, CONSENTED)
    await opened.page.locator(`.page-host[data-route="${route}"] ${shown}`).first().waitFor({ state: 'visible' })
    await opened.page.waitForTimeout(800)
    // Unlike the detail's later reads, these are compared in their exact order and to the last
    // entry.
    expect(opened.reads).toEqual(expected)
    expect(opened.readsBeforeApp()).toBe(early)
    await expectFetchedBeforeApp(opened, route)
  })
})

describe('the home beneath a page opened by its address', () => {
  it('fetches its pictures once a back shows it, not while the page above holds the screen', async () => {
    const pictures: string[] = []
    const page = await openApp('pages/product/detail?productId=1', {
      storage: CONSENTED,
      beforeStart: async (context) => {
        context.on('request', (req) => {
          if (req.resourceType() === 'image') pictures.push(req.url())
        })
      },
    })
    const detailHost = page.locator('.page-host[data-route="pages/product/detail"]')
    await detailHost.locator('h2.title').waitFor({ state: 'visible' })
    // Time for the hidden home to start a picture fetch, if it were going to; without the pause
    // the empty result below would prove little.
    await page.waitForTimeout(1500)
    const homeHost = page.locator('.page-host[data-route="pages/index/index"]')
    // The src property gives the resolved address, which is what a request's url holds too; the
    // raw attribute might be relative.
    const srcs = (host: typeof homeHost) => host.locator('img').evaluateAll((imgs) => imgs.map((img) => (img as HTMLImageElement).src))
    // the detail may show the very picture a home card shows: those do not tell
    const shownAbove = new Set(await srcs(detailHost))
    const homeOnly = (await srcs(homeHost)).filter((src) => !shownAbove.has(src))
    // Guards the next check, which would pass by itself if the home had no pictures of its own.
    expect(homeOnly.length).toBeGreaterThan(3)
    expect(homeOnly.filter((src) => pictures.includes(src))).toEqual([])

    await page.goBack()
    await homeHost.locator('.campaign-card img').first().waitFor({ state: 'visible' })
    // Takes just the pictures whose top edge is above the lower edge of the window. Those further
    // down may stay unfetched after the back.
    const onScreen = await homeHost.locator('.campaign-card img, .swipe-picture').evaluateAll((imgs) =>
      imgs.filter((img) => img.getBoundingClientRect().top < innerHeight).map((img) => (img as HTMLImageElement).src),
    )
    expect(onScreen.length).toBeGreaterThan(0)
    await expect.poll(() => onScreen.filter((src) => !pictures.includes(src))).toEqual([])
  })
})
