/*
 * Covers the coin ledger and the page of a single coin line, each built on a fake platform with
 * scripted answers. The ledger cases follow the chain from lines to balance to the end of the
 * load, including where it breaks off. The line cases follow the id from the route into the
 * request path and the product id from the answer into the next page. Both check that the loading
 * display ends even when nothing could be read.
 */
import { describe, expect, it } from 'vitest'
import { fakePlatform, settle } from '../../../../../test/support/fake-platform'
import { createCoinListPage } from './page'
import { createCoinPage } from '../coin/page'

const LIST = 'pages/user/coin/coin_list'
const DETAIL = 'pages/user/coin/coin'
/**
 * The events of one finished load. Tests compare the whole log with it, so a load that ended twice
 * or not at all would fail.
 */
const finish = ['navigationBarLoading:false', 'hideLoading', 'stopPullDownRefresh']

function signedIn(route: string) {
  const fake = fakePlatform({ route })
  fake.store.set('accessToken', 'tok')
  // Puts the expiry an hour ahead of the fake clock, so the gate accepts the token. The store
  // takes it as a string.
  fake.store.set('accessTokenExpiredAt', String(fake.clock.now() + 3600_000))
  return fake
}

/**
 * Page 1 of 2 with two of three lines, so the list still has more to load. The second line lacks a
 * date and an income, as an expense line may.
 */
const page1 = {
  data: [{ id: 312, created_at: '2026-12-23', income: 60, balance: 320 }, { id: 311, expenditure: 40, balance: 260 }],
  meta: { current_page: 1, last_page: 2, total: 3 },
  links: { next: 'https://api.test/api/user/coin_list?page=2' },
}

describe('the coin ledger', () => {
  it('reads the lines, then the balance, and ends the load with the balance', async () => {
    const fake = signedIn(LIST)
    fake.service.on('GET', '/user/coin_list', { status: 200, body: page1 })
    fake.service.on('GET', '/user/coin_now', { status: 200, body: { coin_now: 320 } })
    const page = createCoinListPage(fake.context(LIST))
    await page.onLoad()
    expect(fake.service.sent().map((r) => [r.path, r.headers.Authorization])).toEqual([
      ['/user/coin_list', 'Bearer tok'],
      ['/user/coin_now', 'Bearer tok'],
    ])
    expect(page.state.coinList).toHaveLength(2)
    // The service sends the number 320; the page keeps it as text.
    expect(page.state.coinNow).toBe('320')
    expect(page.state.loadingText).toBe('正在加载...')
    expect(fake.events).toEqual(finish)
    page.openCoin(page.state.coinList[0])
    // This id is no whole number, so no path is built from it and the single move below comes from
    // the first line.
    page.openCoin({ id: '1/../2' })
    expect(fake.moves).toEqual([{ kind: 'push', path: DETAIL, query: { coinId: '312' } }])
  })

  it('a failed ledger read skips the balance and keeps the page', async () => {
    const fake = signedIn(LIST)
    fake.service.on('GET', '/user/coin_list', { status: 500, body: { message: '错误' } })
    const page = createCoinListPage(fake.context(LIST))
    await page.onLoad()
    // The balance read is not scripted either, since a failed ledger read must stop the chain
    // before it.
    expect(fake.service.sent().map((r) => r.path)).toEqual(['/user/coin_list'])
    expect([page.state.coinNow, fake.toasts.length]).toEqual(['', 0])
    expect(fake.events).toEqual(finish)
  })

  it('an empty one-page ledger ends at once; the bottom then sends nothing', async () => {
    const fake = signedIn(LIST)
    fake.service.on('GET', '/user/coin_list', { status: 200, body: { data: [], meta: { current_page: 1, last_page: 1, total: 0 }, links: { next: null } } })
    fake.service.on('GET', '/user/coin_now', { status: 200, body: { coin_now: 0 } })
    const page = createCoinListPage(fake.context(LIST))
    await page.onLoad()
    expect(page.state.loadingText).toBe('— 没有更多了 —')
    await page.onReachBottom()
    // The two requests are the ledger and the balance from the load; on the last page reaching the
    // bottom adds none.
    expect(fake.service.sent()).toHaveLength(2)
  })

  it('signed out opens the login page and reads nothing', async () => {
    const fake = fakePlatform({ route: LIST })
    // Awaiting must not hang here: onLoad resolves although the gate never starts the reads.
    await createCoinListPage(fake.context(LIST)).onLoad()
    expect(fake.moves.map((m) => m.path)).toEqual(['pages/auth/login'])
    expect(fake.service.sent()).toEqual([])
  })
})

describe('one coin line', () => {
  it('reads the line by its id and opens its campaign', async () => {
    const fake = signedIn(DETAIL)
    fake.service.on('GET', '/user/coin_list/:id', { status: 200, body: { data: { id: 307, income: 20, no: 'JB1', payment_method: 'luck_apply', product_id: 4 } } })
    const page = createCoinPage(fake.context(DETAIL))
    await page.onLoad({ coinId: 307 })
    expect(fake.service.sent().map((r) => r.path)).toEqual(['/user/coin_list/307'])
    expect(fake.events).toEqual(finish)
    page.openProduct()
    // The numeric product id 4 from the answer travels in the query as the string '4'.
    expect(fake.moves).toEqual([{ kind: 'push', path: 'pages/product/detail', query: { productId: '4' } }])
  })

  it('without an id it can read asks nothing but still ends the load', async () => {
    const fake = signedIn(DETAIL)
    // Signed in, so the gate does call the request function; the null id then skips the read but
    // not the end of the load.
    await createCoinPage(fake.context(DETAIL)).onLoad({ coinId: null })
    expect(fake.service.sent()).toEqual([])
    expect(fake.events).toEqual(finish)
  })

  it('a line without a campaign offers nothing to open; a failed read leaves the labels alone', async () => {
    const fake = signedIn(DETAIL)
    // Answers the first read only. The 404 scripted below is what the pull-down gets, and the
    // income of 100 must survive it.
    fake.service.once('GET', '/user/coin_list/:id', { status: 200, body: { data: { id: 301, income: 100 } } })
    const page = createCoinPage(fake.context(DETAIL))
    await page.onLoad({ coinId: 301 })
    expect(page.productId()).toBeNull()
    // Without a product id this tap must push nothing, which the empty move list at the end
    // confirms.
    page.openProduct()
    fake.service.on('GET', '/user/coin_list/:id', { status: 404, body: {} })
    await page.onPullDownRefresh()
    await settle()
    expect(page.state.coin.income).toBe(100)
    expect(fake.moves).toEqual([])
  })
})
