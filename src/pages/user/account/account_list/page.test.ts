/*
 * Drives the account list page through its handlers and checks which requests go out, in what
 * order, and what the state shows afterwards. The cases share setup, which is signed in unless
 * told otherwise, and script their own answers, with entry and listAnswer building the list
 * bodies. The order matters most: the user and the list start together, and the balances wait for
 * the list.
 */
import { describe, expect, it } from 'vitest'
import { fakePlatform, settle } from '@test/support/fake-platform'
import { createAccountListPage } from './page'

const ROUTE = 'pages/user/account/account_list'

function setup(signedIn = true) {
  const fake = fakePlatform({ route: ROUTE, signedIn })
  const page = createAccountListPage(fake.context(ROUTE))
  return { fake, page }
}

const entry = (id: number, more: object = {}) => ({ id, payment_method: 'alipay', detail: '在线充值', income: '99.40', expenditure: '', balance: '100.00', status: 1, ...more })
/**
 * The next link exists only while current is below last: pages 1 of 2 link to page=2, while the
 * defaults of 1 and 1 describe a finished list.
 */
const listAnswer = (rows: object[], current = 1, last = 1) => ({
  status: 200,
  body: { data: rows, meta: { current_page: current, last_page: last, total: rows.length }, links: { next: current < last ? `https://api.test/api/user/account_list?page=${current + 1}` : null } },
})

describe('the account page', () => {
  it('sends a signed-out user to the login page and reads nothing', async () => {
    const { fake, page } = setup(false)
    await page.onLoad()
    expect(fake.moves).toEqual([{ kind: 'push', path: 'pages/auth/login', query: {} }])
    // An empty request log shows that the gate comes before both the user and the list read.
    expect(fake.service.requests).toEqual([])
  })

  it('reads the user and the list together, and the two balances only once the list answered', async () => {
    const { fake, page } = setup()
    fake.service.on('GET', '/user', { status: 201, body: { data: { id: 2, type: 2 } } })
    // Holding the list's answer back makes the order visible: whatever is sent before release
    // cannot depend on it.
    const list = fake.service.hold('GET', '/user/account_list')
    fake.service.on('GET', '/user/account_now', { status: 200, body: { balance: '25959.40' } })
    fake.service.on('GET', '/user/frozen_account_now', { status: 200, body: { frozen_balance: '' } })
    const loading = page.onLoad()
    await settle()
    expect(fake.service.requests.map((r) => r.path)).toEqual(['/user', '/user/account_list'])
    await list.release(listAnswer([entry(2), entry(1)]))
    await loading
    // Skips the two requests already checked and sorts the rest, because the balance reads start
    // side by side and their order is no part of the rule.
    expect(fake.service.requests.map((r) => r.path).slice(2).sort()).toEqual(['/user/account_now', '/user/frozen_account_now'])
    expect(fake.service.requests.every((r) => r.headers.Authorization === 'Bearer tok')).toBe(true)
    expect(page.state.accountNow).toBe('25959.40')
    // An empty balance from the service is shown as a zero figure, not as blank text.
    expect(page.state.frozenAccountNow).toBe('0.00')
    expect(page.state.accountList).toHaveLength(2)
    expect(page.state.loadingText).toBe('— 没有更多了 —')
    expect(page.isSeller()).toBe(true)
    // One stop comes from each balance answer; the successful list adds none of its own.
    expect(fake.events.filter((e) => e === 'stopPullDownRefresh')).toHaveLength(2)
  })

  it('a failed list sends neither balance read, keeps the figures and still stops the pull-down', async () => {
    const { fake, page } = setup()
    fake.service.on('GET', '/user', { status: 201, body: { data: { id: 1, type: 1 } } })
    fake.service.on('GET', '/user/account_list', { status: 500, body: { message: '服务器错误' } })
    await page.onLoad()
    expect(fake.service.sent('GET', '/user/account_now')).toEqual([])
    expect([page.state.accountNow, page.state.frozenAccountNow]).toEqual(['0.00', '0.00'])
    // A failed list stays silent here: the service's message is not shown as a toast.
    expect(fake.toastTexts()).toEqual([])
    // With no balance read to end the pull-down, the list's failure branch has to do it.
    expect(fake.events).toContain('stopPullDownRefresh')
    expect(page.isSeller()).toBe(false)
  })

  it('pull-down reads the list and the balances again but not the user; failed balance reads keep the last figures', async () => {
    const { fake, page } = setup()
    fake.service.on('GET', '/user', { status: 201, body: { data: { type: 2 } } })
    fake.service.on('GET', '/user/account_list', listAnswer([entry(1)], 1, 2))
    fake.service.on('GET', '/user/account_now', { status: 200, body: { balance: '10.00' } })
    fake.service.on('GET', '/user/frozen_account_now', { status: 200, body: { frozen_balance: '5.00' } })
    await page.onLoad()
    expect(page.state.loadingText).toBe('正在加载...')
    // Registering the same path again replaces its answer, so the first load succeeds and the
    // refresh meets one server error and one network failure.
    fake.service.on('GET', '/user/account_now', { status: 500, body: {} })
    fake.service.on('GET', '/user/frozen_account_now', 'network')
    await page.onPullDownRefresh()
    // Pull-down is bound to the list request and not to the full load, so the user is read once
    // while the list is read twice.
    expect(fake.service.sent('GET', '/user')).toHaveLength(1)
    expect(fake.service.sent('GET', '/user/account_list')).toHaveLength(2)
    expect([page.state.accountNow, page.state.frozenAccountNow]).toEqual(['10.00', '5.00'])
  })

  it('appends the next page at the bottom and stops at the last', async () => {
    const { fake, page } = setup()
    fake.service.on('GET', '/user', { status: 201, body: { data: {} } })
    // The answer depends on the requested page: page 2 gets the last row, and any other request,
    // the first included, gets page 1 of 2.
    fake.service.on('GET', '/user/account_list', (req) => (req.query.page === '2' ? listAnswer([entry(1)], 2, 2) : listAnswer([entry(3), entry(2)], 1, 2)))
    await page.onLoad()
    await page.onReachBottom()
    expect(page.state.accountList.map((r) => r.id)).toEqual([3, 2, 1])
    expect(page.state.loadingText).toBe('— 没有更多了 —')
    await page.onReachBottom()
    // The count covers page 1 and page 2; the second reach of the bottom finds the last page
    // loaded and sends nothing.
    expect(fake.service.sent('GET', '/user/account_list')).toHaveLength(2)
  })

  it('moves to withdrawal, the two recharges and a bill; the recharge choice flips', () => {
    const { fake, page } = setup()
    page.toWithdraw()
    page.toAlipay()
    page.toSelfPay()
    page.openEntry({ id: 7 })
    // An id that is not a plain number makes no move, so the five calls leave four moves.
    page.openEntry({ id: '7/../1' })
    expect(fake.moves.map((m) => [m.path, m.query])).toEqual([
      ['pages/user/account/withdraw', {}],
      ['pages/user/account/alipay', {}],
      ['pages/user/account/self_pay', {}],
      ['pages/user/account/account', { accountId: '7' }],
    ])
    expect(page.state.pay).toBe(false)
    page.toPay()
    expect(page.state.pay).toBe(true)
    page.toPay()
    expect(page.state.pay).toBe(false)
  })
})
