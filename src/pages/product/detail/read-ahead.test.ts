/*
 * Runs the product detail page on a fake platform to check the read that a tap sends before the
 * page exists, and the push that waits for that read. `setUp` prepares a stored session and canned
 * answers, and `openDetail` plays the whole sequence from tap to shown page. The page and the tap
 * must use contexts of the same fake, since the page is expected to pick up the answer already
 * requested. Time moves only through the fake clock, while `settle` lets pending promises finish.
 */
import { describe, expect, it } from 'vitest'
import { fakePlatform, settle, type Fake } from '../../../../test/support/fake-platform'
import { createProductDetailPage } from './page'
import { openDetailAhead, PUSH_HOLD_MS, readDetailAhead } from '@/ui/product-detail/read-ahead'
import { readQuery } from '@/app/routes'
import { outsideTarget, toProductDetail } from '@/app/destinations'

const HOME = 'pages/index/index'
const DETAIL = 'pages/product/detail'
const HOUR = 3600_000

type Session = 'guest' | 'member' | 'expired'

function setUp(session: Session): Fake {
  const fake = fakePlatform({ route: HOME })
  if (session !== 'guest') {
    fake.store.set('accessToken', 'tok-1')
    // Expiry is stored as a string of milliseconds relative to the fake clock: at a clock of 1000,
    // `expired` stores "999", already past, while `member` gets ten hours. A guest has neither
    // key.
    fake.store.set('accessTokenExpiredAt', String(fake.clock.now() + (session === 'member' ? 10 * HOUR : -1)))
  }
  const svc = fake.service
  svc.on('GET', '/products/:id', { status: 200, body: { data: { id: 7, status: 1, long_title: '保温杯 大容量', image: [] } } })
  svc.on('GET', '/user', { status: 201, body: { data: { id: 11, type: 1, status: 1 } } })
  svc.on('GET', '/products/:id/favorited', { status: 200, body: { data: false } })
  svc.on('GET', '/products/this_apply_product/:id', { status: 200, body: { data: [] } })
  svc.on('GET', '/products/apply_product/:id', { status: 200, body: { end_time: 0 } })
  svc.on('GET', '/settings', { status: 200, body: { data: [] } })
  return fake
}

/** what the service received, in order, with the bearer header */
const received = (fake: Fake) => fake.service.requests.map((r) => `${r.method} ${r.path} ${r.headers.Authorization ?? '-'}`)

/** opens the detail as a push does: the tap reads ahead (or not), then the page loads */
async function openDetail(session: Session, ahead: boolean, productId = '7') {
  const fake = setUp(session)
  if (ahead) readDetailAhead(fake.context(HOME), productId)
  // Taken before the page is created, and `map` builds a new array, so the page's later requests
  // can't appear in it.
  const sentAhead = received(fake)
  const page = createProductDetailPage(fake.context(DETAIL))
  page.onLoad(readQuery(DETAIL, { productId }))
  page.onShow()
  await settle()
  return { fake, page, sentAhead }
}

describe('the detail read ahead by a tap', () => {
  it.each([
    { session: 'guest' as const, first: 'GET /products/7 -' },
    { session: 'expired' as const, first: 'GET /products/7 -' },
    { session: 'member' as const, first: 'GET /user Bearer tok-1' },
  ])('$session: sends the page\'s own first read, and the service sees what it sees without it', async ({ session, first }) => {
    // Two separate fakes get the same session, so comparing their full request lists catches a
    // read that is repeated, dropped or reordered because of the tap.
    const plain = await openDetail(session, false)
    const ahead = await openDetail(session, true)

    expect(ahead.sentAhead).toEqual([first])
    expect(received(ahead.fake)).toEqual(received(plain.fake))
    expect(received(ahead.fake)[0]).toBe(first)
    expect(ahead.page.state.product.long_title).toBe('保温杯 大容量')
    expect(ahead.page.state.login).toBe(session === 'member')
  })

  it.each(['0', '-3', 'abc', ''])('sends nothing for an id the page would not read: %j', async (productId) => {
    const { fake, sentAhead } = await openDetail('guest', true, productId)
    expect(sentAhead).toEqual([])
    expect(fake.service.requests).toEqual([])
  })

  it('leaves a session about to expire to the page, which decides a moment later', async () => {
    const fake = setUp('member')
    // Replaces the ten-hour expiry with one 500 ms ahead: the token is still valid, yet nothing
    // may be sent.
    fake.store.set('accessTokenExpiredAt', String(fake.clock.now() + 500))
    readDetailAhead(fake.context(HOME), '7')
    expect(fake.service.requests).toEqual([])
  })
})

describe('the push that waits for the read sent ahead', () => {
  const TO = toProductDetail(7)
  const pushed = [{ kind: 'push', path: DETAIL, query: { productId: '7' } }]

  it('pushes as soon as the read has answered, and the page takes that answer', async () => {
    const fake = setUp('guest')
    openDetailAhead(fake.context(HOME), '7', TO)
    expect(fake.moves).toEqual([])
    await settle()
    expect(fake.moves).toEqual(pushed)

    const page = createProductDetailPage(fake.context(DETAIL))
    // The id is a number here but was the string '7' at the tap; the early answer must still
    // match.
    page.onLoad({ productId: 7 })
    await settle()
    // Runs out the full hold after the push, so a timer left running would show up as a second
    // move.
    fake.clock.advance(PUSH_HOLD_MS)
    expect(fake.moves).toEqual(pushed)
    // The trailing space in the prefix keeps longer paths such as `/products/7/favorited` out of
    // the count.
    expect(received(fake).filter((r) => r.startsWith('GET /products/7 '))).toEqual(['GET /products/7 -'])
    expect(page.state.product.long_title).toBe('保温杯 大容量')
  })

  it.each([
    { answer: { status: 200, body: { data: { id: 7, status: 1 } } }, what: 'a slow answer' },
    { answer: 'network' as const, what: 'no answer' },
  ])('$what: pushes when the wait runs out, and not again when the read settles', async ({ answer }) => {
    const fake = setUp('guest')
    const slow = fake.service.hold('GET', '/products/:id')
    openDetailAhead(fake.context(HOME), '7', TO)
    await settle()
    // Stops one millisecond short of the limit, so the next single step shows that the push
    // happens exactly at `PUSH_HOLD_MS`.
    fake.clock.advance(PUSH_HOLD_MS - 1)
    expect(fake.moves).toEqual([])
    fake.clock.advance(1)
    expect(fake.moves).toEqual(pushed)
    await slow.release(answer)
    expect(fake.moves).toEqual(pushed)
  })

  it('a second tap while the push waits sends and opens nothing more; after it, a tap opens again', async () => {
    const fake = setUp('guest')
    const slow = fake.service.hold('GET', '/products/:id')
    openDetailAhead(fake.context(HOME), '7', TO)
    openDetailAhead(fake.context(HOME), '7', TO)
    // A different product is ignored too: the waiting push belongs to the first tap, so only
    // product 7 is read and opened.
    openDetailAhead(fake.context(HOME), '8', toProductDetail(8))
    await slow.release({ status: 200, body: { data: { id: 7, status: 1 } } })
    expect(received(fake)).toEqual(['GET /products/7 -'])
    expect(fake.moves).toEqual(pushed)

    fake.platform.stack.back(1)
    openDetailAhead(fake.context(HOME), '7', TO)
    await settle()
    // Only pushes are compared, so a move recorded for going back doesn't matter.
    expect(fake.moves.filter((m) => m.kind === 'push')).toEqual([...pushed, ...pushed])
  })

  it.each([
    { move: 'a tab switch', away: (fake: Fake) => fake.platform.stack.switchTab('pages/user/index') },
    { move: 'a back', away: (fake: Fake) => fake.platform.stack.back(1) },
  ])('$move while the push waits wins: the detail does not open over it', async ({ away }) => {
    const fake = setUp('guest')
    // Puts a second page on the stack so that going back has somewhere to go; the final filter on
    // `DETAIL` leaves this push out.
    fake.platform.stack.push('pages/product/list', {})
    const slow = fake.service.hold('GET', '/products/:id')
    openDetailAhead(fake.context('pages/product/list'), '7', TO)
    away(fake)
    await slow.release({ status: 200, body: { data: { id: 7, status: 1 } } })
    // By now the read has answered and the hold has run out, so neither trigger may open the
    // detail.
    fake.clock.advance(PUSH_HOLD_MS)
    expect(fake.moves.filter((m) => m.kind === 'push' && m.path === DETAIL)).toEqual([])
  })

  it('opens at once when nothing is sent ahead', () => {
    const fake = setUp('guest')
    openDetailAhead(fake.context(HOME), 'abc', outsideTarget('../product/detail?productId=abc'))
    // Checked without `settle` or a clock step, so the push has to happen within the call itself.
    expect(fake.moves).toEqual([{ kind: 'push', path: DETAIL, query: { productId: 'abc' } }])
    expect(fake.service.requests).toEqual([])
  })
})
