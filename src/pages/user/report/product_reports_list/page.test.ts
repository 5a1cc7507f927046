/*
 * Checks the report list page on a fake platform: loading after the user, paging to the end, the
 * login redirect, failed reloads and the two ways out of a row. open() answers a list of two pages
 * with one row each and loads the first, with or without a session. Tests that need the second
 * page fetch it through onReachBottom.
 */
import { describe, expect, it } from 'vitest'
import { fakePlatform, settle } from '../../../../../test/support/fake-platform'
import { createProductReportsListPage } from './page'

const ROUTE = 'pages/user/report/product_reports_list'
/**
 * The report id and the application id differ by 100, so a mix-up would show: row(5) has to open
 * application 105.
 */
const row = (id: number) => ({ id, apply_product_id: 100 + id, created_at: '2027-01-01 10:00:00', apply_product: { no: 'LQ' + id, product: { id: 7 } } })
/**
 * The next link exists only before the last page: pageOf(1, 2) points to page 2 and pageOf(2, 2)
 * has null.
 */
const pageOf = (current: number, last: number, rows = [row(1)]) => ({
  status: 200,
  body: { data: rows, meta: { current_page: current, last_page: last, total: 3 }, links: { next: current < last ? `https://api.test/api/apply_product_reports?page=${current + 1}` : null } },
})

async function open(signedIn = true) {
  const fake = fakePlatform({ route: ROUTE })
  // A session here is a token together with an expiry that lies ahead of the fake clock.
  if (signedIn) {
    fake.store.set('accessToken', 'tok')
    fake.store.set('accessTokenExpiredAt', String(fake.clock.now() + 3600_000))
  }
  fake.service.on('GET', '/user', { status: 201, body: { data: { id: 1, type: 2 } } })
  // Any request not asking for page 2 gets the first page, including the first load, which may
  // carry no page at all.
  fake.service.on('GET', '/apply_product_reports', (req) => (req.query.page === '2' ? pageOf(2, 2, [row(2)]) : pageOf(1, 2)))
  const page = createProductReportsListPage(fake.context(ROUTE))
  page.onLoad()
  await settle()
  return { fake, page }
}

describe('the report list', () => {
  it('loads the first page after the user, then the next at the bottom, and ends there', async () => {
    const { fake, page } = await open()
    expect(page.state.productReportList.map((r) => r.id)).toEqual([1])
    // Page 1 of 2 leaves more to come, so the text still announces loading although nothing is
    // pending.
    expect(page.state.loadingText).toBe('正在加载...')
    await page.onReachBottom()
    expect(page.state.productReportList.map((r) => r.id)).toEqual([1, 2])
    expect(page.state.loadingText).toBe('— 没有更多了 —')
    await page.onReachBottom()
    // Three loads were asked for but only two sent: at the end of the list the bottom event does
    // nothing.
    expect(fake.service.sent('GET', '/apply_product_reports')).toHaveLength(2)
    expect(fake.service.sent('GET', '/apply_product_reports')[1].headers.Authorization).toBe('Bearer tok')
  })

  it('opens the login page without a session and reads nothing', async () => {
    const { fake } = await open(false)
    expect(fake.moves).toEqual([{ kind: 'push', path: 'pages/auth/login', query: {} }])
    // Not even the user is read before the login.
    expect(fake.service.requests).toEqual([])
  })

  it('shows the message of a failed load and keeps the rows on a failed reload', async () => {
    const { fake, page } = await open()
    // Brings in the second page first, so that the failed reload has two rows to lose.
    await page.onReachBottom()
    fake.service.on('GET', '/apply_product_reports', { status: 500, body: { message: '服务繁忙' } })
    fake.events.length = 0
    await page.onPullDownRefresh()
    expect(fake.toastTexts()).toEqual(['服务繁忙'])
    expect(page.state.productReportList).toHaveLength(2)
    expect(page.state.loadingText).toBe('正在加载...')
  })

  it('opens the detail by the application id and the campaign by its id', async () => {
    const { fake, page } = await open()
    page.openReport(row(5))
    page.openProduct(row(5))
    // Not a usable id, so it must add no third move to the list below.
    page.openReport({ apply_product_id: '1;x' } as never)
    expect(fake.moves).toEqual([
      { kind: 'push', path: 'pages/user/report/product_report', query: { applyProductId: '105' } },
      { kind: 'push', path: 'pages/product/detail', query: { productId: '7' } },
    ])
  })
})
