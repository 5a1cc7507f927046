import { describe, expect, it } from 'vitest'
import { fakePlatform, settle, type Fake } from '../../../../test/support/fake-platform'
import { createProductDetailPage } from './page'
import { readDetailAhead } from '@/ui/product-detail/read-ahead'

const HOME = 'pages/index/index'
const DETAIL = 'pages/product/detail'
const HOUR = 3600_000

type Session = 'guest' | 'member' | 'expired'

function setUp(session: Session): Fake {
  const fake = fakePlatform({ route: HOME })
  if (session !== 'guest') {
    fake.store.set('accessToken', 'tok-1')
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
  const sentAhead = received(fake)
  const page = createProductDetailPage(fake.context(DETAIL))
  page.onLoad({ productId })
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
    fake.store.set('accessTokenExpiredAt', String(fake.clock.now() + 500))
    readDetailAhead(fake.context(HOME), '7')
    expect(fake.service.requests).toEqual([])
  })
})
