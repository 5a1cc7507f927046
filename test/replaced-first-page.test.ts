// Every list page whose first page answers with a toast or a follow-up read:
// an answer to a first page or pull-down that a newer one replaced says
// nothing and reads nothing, and the pull-down still stops.

import { describe, expect, it } from 'vitest'
import type { PageContext } from '@/service/page'
import { fakePlatform, settle, type Fake } from './support/fake-platform'
import { createCoinListPage } from '@/pages/user/coin/coin_list/page'
import { createAccountListPage } from '@/pages/user/account/account_list/page'
import { createProposalListPage } from '@/pages/user/proposal/proposal_list/page'
import { createInvitedListPage } from '@/pages/user/invite_friends/invite_friends/page'
import { createAdvertisingFeesPage } from '@/pages/user/invite_friends/advertising_fees/page'
import { createProductReportsListPage } from '@/pages/user/report/product_reports_list/page'
import { createProductAppealsListPage } from '@/pages/user/appeal/product_appeals_list/page'

interface ListPage {
  onLoad(): unknown
  onPullDownRefresh(): Promise<void>
  state: object
}

/**
 * One page put through both tests, so a new entry in `cases` gets both checks. `list` is the path
 * whose answers the tests hold back, and `rows` and `kept` read the page's state afterwards.
 */
interface Case {
  name: string
  route: string
  create: (ctx: PageContext) => ListPage
  list: string
  /**
   * The parameter is `never` so that each case can name its own state type: a function taking a
   * narrower state would not fit a parameter of type `object`. The tests cast `page.state` to
   * match.
   */
  rows: (state: never) => { id?: unknown }[]
  /** reads that follow a good first page */
  followUps: Record<string, unknown>
  /** what the good answer's follow-up left on the page, unchanged by the replaced one */
  kept?: (state: never) => unknown
}

const cases: Case[] = [
  {
    name: 'the coin list',
    route: 'pages/user/coin/coin_list',
    create: createCoinListPage,
    list: '/user/coin_list',
    rows: (s: { coinList: { id?: unknown }[] }) => s.coinList,
    followUps: { '/user/coin_now': { coin_now: 320 } },
    kept: (s: { coinNow: string }) => s.coinNow,
  },
  {
    name: 'the account list',
    route: 'pages/user/account/account_list',
    create: createAccountListPage,
    list: '/user/account_list',
    rows: (s: { accountList: { id?: unknown }[] }) => s.accountList,
    followUps: { '/user/account_now': { balance: '12.50' }, '/user/frozen_account_now': { frozen_balance: '3.00' } },
    kept: (s: { accountNow: string; frozenAccountNow: string }) => [s.accountNow, s.frozenAccountNow],
  },
  {
    name: 'the proposal list',
    route: 'pages/user/proposal/proposal_list',
    create: createProposalListPage,
    list: '/proposals',
    rows: (s: { proposalList: { id?: unknown }[] }) => s.proposalList,
    followUps: {},
  },
  {
    name: 'the invited members',
    route: 'pages/user/invite_friends/invite_friends',
    create: createInvitedListPage,
    list: '/user/invite_record',
    rows: (s: { inviterList: { id?: unknown }[] }) => s.inviterList,
    followUps: {},
    kept: (s: { inviterCount: number }) => s.inviterCount,
  },
  {
    name: 'the invitation earnings',
    route: 'pages/user/invite_friends/advertising_fees',
    create: createAdvertisingFeesPage,
    list: '/user/invite_advertising_fees',
    rows: (s: { advertisingFeeList: { id?: unknown }[] }) => s.advertisingFeeList,
    followUps: { '/user/invite_money': { invite_money: '8.00' } },
    kept: (s: { advertisingFeeMoney: string }) => s.advertisingFeeMoney,
  },
  {
    name: 'the report rows',
    route: 'pages/user/report/product_reports_list',
    create: createProductReportsListPage,
    list: '/apply_product_reports',
    rows: (s: { productReportList: { id?: unknown }[] }) => s.productReportList,
    followUps: {},
  },
  {
    name: 'the appeal rows',
    route: 'pages/user/appeal/product_appeals_list',
    create: createProductAppealsListPage,
    list: '/apply_product_appeals',
    rows: (s: { productAppealList: { id?: unknown }[] }) => s.productAppealList,
    followUps: {},
  },
]

/**
 * `total` can differ from the number of rows: `listPage([5, 6], 5)` carries two rows and a total
 * of 5. Page 1 of 1 with no next link means there is no second page to read.
 */
const listPage = (ids: number[], total = ids.length) => ({
  status: 200,
  body: { data: ids.map((id) => ({ id })), meta: { current_page: 1, last_page: 1, total }, links: { next: null } },
})
const failure = { status: 500, body: { message: '服务繁忙' } }

/**
 * Each call builds a fresh phone, so rules, requests and toasts never carry over from one case to
 * the next.
 */
async function open(c: Case): Promise<{ fake: Fake; page: ListPage }> {
  const fake = fakePlatform({ route: c.route })
  fake.store.set('accessToken', 'tok')
  // One hour ahead of the fake clock, which moves only by `advance`; no test here calls that, so
  // the token does not expire midway.
  fake.store.set('accessTokenExpiredAt', String(fake.clock.now() + 3600_000))
  fake.service.on('GET', '/user', { status: 201, body: { data: { id: 2, type: 2 } } })
  // This rule stays, while `hold` and `once` put theirs in front of it and are used up by a single
  // request.
  fake.service.on('GET', c.list, listPage([1]))
  // Standing rules too, since a follow-up is read again after a later first page.
  for (const [path, body] of Object.entries(c.followUps)) fake.service.on('GET', path, { status: 200, body })
  const page = c.create(fake.context(c.route))
  await page.onLoad()
  // What `onLoad` returns is not typed as a promise, so reads it started without waiting for them
  // get time to finish here.
  await settle()
  return { fake, page }
}

describe('a first page or pull-down replaced before it answered', () => {
  it.each(cases)('$name: a failure shows no toast, and the pull-down settles while the newer one travels', async (c) => {
    const { fake, page } = await open(c)
    expect(c.rows(page.state as never).map((r) => r.id)).toEqual([1])
    // the rule added last answers first
    const newer = fake.service.hold('GET', c.list)
    const older = fake.service.hold('GET', c.list)
    fake.events.length = 0
    // Neither pull-down is awaited yet, because its answer comes only on release. The first takes
    // `older`, the second `newer`.
    const pulled = page.onPullDownRefresh()
    const again = page.onPullDownRefresh()
    await settle()
    // `release` settles before it returns, so the page has already dealt with the failure while
    // the newer request is still held.
    await older.release(failure)
    // settled: the host ends its animation
    await pulled
    expect(fake.toasts).toEqual([])
    await newer.release(listPage([5, 6], 5))
    await again
    expect(c.rows(page.state as never).map((r) => r.id)).toEqual([5, 6])
    expect(fake.toasts).toEqual([])
  })

  it.each(cases)('$name: a good answer reads no follow-up of its own and changes nothing', async (c) => {
    const { fake, page } = await open(c)
    const older = fake.service.hold('GET', c.list)
    const pulled = page.onPullDownRefresh()
    // The first pull-down must have sent its list request by now. This rule goes in front of the
    // hold, so a request sent later would take [5, 6] and leave the second pull-down waiting on
    // `older`.
    fake.service.once('GET', c.list, listPage([5, 6], 5))
    await page.onPullDownRefresh()
    await settle()
    // Taken after the newer answer and its follow-ups. A case without `kept` gives undefined here
    // and again below, so that comparison passes.
    const kept = c.kept?.(page.state as never)
    // Counts requests to every path, so a stray read of any kind shows up below, not just a known
    // follow-up.
    const sent = fake.service.requests.length
    // the newer pull-down ran its own follow-up reads as before
    for (const path of Object.keys(c.followUps)) expect(fake.service.sent('GET', path)).toHaveLength(2)
    fake.events.length = 0
    // Row 9 and total 9 occur in no other answer, so either one on the page could only come from
    // the replaced request.
    await older.release(listPage([9], 9))
    await pulled
    expect(fake.service.requests.length).toBe(sent)
    expect(c.rows(page.state as never).map((r) => r.id)).toEqual([5, 6])
    expect(c.kept?.(page.state as never)).toEqual(kept)
    expect(fake.toasts).toEqual([])
  })
})
