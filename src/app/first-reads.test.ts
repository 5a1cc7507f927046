/*
 * Runs each listed page twice on separate fakes, once alone and once with its early reads sent
 * first, and compares what the service received. The early run sends through an HTTP wrapper that
 * the page then uses for its own load. Equal logs mean the page took the held answers and did not
 * ask again.
 */
import { describe, expect, it } from 'vitest'
import type { Query } from '@/platform/types'
import { withEarlyReads } from '@/platform/web/early'
import { Connection } from '@/service/connection'
import type { PageEvents } from '@/service/page'
import { fakePlatform, settle, type Fake } from '@test/support/fake-platform'
import { firstReadsOf } from './first-reads'
import { createProductDetailPage } from '@/pages/product/detail/page'
import { createProductListPage } from '@/pages/product/list/page'
import { createExcProductListPage } from '@/pages/exc_product/list/page'
import { createProductSearchPage } from '@/pages/product/search/page'
import { createModelListPage } from '@/pages/model/list/page'
import { createRegisterPage } from '@/pages/auth/register/page'

type Session = 'guest' | 'member' | 'expired'
const HOUR = 3600_000

/** each page with first reads, the query a link gives it, and how many of its load's requests leave before any answer */
const pages: { route: string; create: (ctx: ReturnType<Fake['context']>) => PageEvents; query: Query; early: Record<Session, number> }[] = [
  { route: 'pages/product/detail', create: createProductDetailPage, query: { productId: '1' }, early: { guest: 1, member: 1, expired: 1 } },
  { route: 'pages/product/list', create: createProductListPage, query: {}, early: { guest: 3, member: 1, expired: 0 } },
  { route: 'pages/exc_product/list', create: createExcProductListPage, query: { keyword: '杯 子&x' }, early: { guest: 2, member: 1, expired: 0 } },
  { route: 'pages/product/search', create: createProductSearchPage, query: {}, early: { guest: 1, member: 1, expired: 1 } },
  { route: 'pages/model/list', create: createModelListPage, query: { keyword: '小' }, early: { guest: 2, member: 2, expired: 2 } },
  { route: 'pages/auth/register', create: createRegisterPage, query: {}, early: { guest: 2, member: 2, expired: 0 } },
]

/**
 * Each call makes a new fake, so two runs share neither stored tokens nor a request log.
 */
function setUp(session: Session): Fake {
  const fake = fakePlatform()
  fake.store.set('agreement', 'agree_agreement')
  if (session !== 'guest') {
    fake.store.set('accessToken', 'tok-1')
    // The expired session ended one millisecond before the fake clock's present; the member's has
    // an hour left.
    fake.store.set('accessTokenExpiredAt', String(fake.clock.now() + (session === 'member' ? HOUR : -1)))
  }
  fake.service
    .on('GET', /.*/, { status: 200, body: { data: [] } })
    .on('GET', '/user', { status: 201, body: { data: { id: 11, type: 1, status: 1 } } })
    .on('GET', '/products/:id', { status: 200, body: { data: { id: 1, status: 1, long_title: '保温杯', image: [] } } })
    .on('POST', '/refresh', { status: 200, body: { access_token: 'tok-2', expires_in: 7200 } })
  return fake
}

/**
 * The authorization header is part of each line, so a read sent with a different token, or without
 * one, counts as a difference; `-` marks a request with none.
 */
const received = (fake: Fake) => fake.service.requests.map((r) => `${r.method} ${r.url} ${r.headers.Authorization ?? '-'}`)

async function open(page: (typeof pages)[number], session: Session, early: boolean) {
  const fake = setUp(session)
  let before = 0
  if (early) {
    const held = withEarlyReads(fake.platform.http, () => {})
    const platform = { ...fake.platform, http: { request: held.send, upload: fake.platform.http.upload } }
    const send = await firstReadsOf.get(page.route)!()
    // The early reads get their own connection, as the page does not exist yet.
    send({ platform, conn: new Connection(platform, fake.settings), route: page.route }, page.query)
    // Counted with no await after `send`, so only requests that left during that call are
    // included. A 0 in the table means that not even a token refresh had gone out by then.
    before = received(fake).length
    // Must happen before the page's context is made, so that its load goes through the wrapper
    // holding the early answers.
    fake.platform.http = held.http
  }
  const events = page.create(fake.context(page.route))
  // The query is copied because the table row is shared by all runs of that page.
  await events.onLoad?.({ ...page.query })
  events.onShow?.()
  await settle()
  return { before, requests: received(fake) }
}

describe('the first reads of a page opened by its address', () => {
  it('are found beside the loads of the pages that have them', () => {
    // Both sides are sorted because order does not matter here; a page that gains an `early.ts`
    // without a row in the table fails this test.
    expect([...firstReadsOf.keys()].sort()).toEqual(pages.map((p) => p.route).sort())
  })

  describe.each(pages)('$route', (page) => {
    it.each<Session>(['guest', 'member', 'expired'])('%s: leave before the page is made, and the service sees what it sees without them', async (session) => {
      const alone = await open(page, session, false)
      const early = await open(page, session, true)
      // Order counts as well as content: a duplicated, missing or moved request fails the
      // comparison.
      expect(early.requests).toEqual(alone.requests)
      expect(early.before).toBe(page.early[session])
      // The early requests must be the page's own first ones: for a guest on `pages/product/list`,
      // the first 3 of each log have to match.
      expect(early.requests.slice(0, early.before)).toEqual(alone.requests.slice(0, early.before))
    })
  })
})
