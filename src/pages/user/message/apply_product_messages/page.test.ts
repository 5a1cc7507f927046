/*
 * Drives the message board's page object without its screen. open() scripts the account, message
 * list and campaign answers, a test may replace some of them, and the page's hooks are then called
 * by hand. Results are read from the page state and from what the fake recorded: requests, moves,
 * events, toasts and previews.
 */
import { describe, expect, it } from 'vitest'
import { fakePlatform } from '../../../../../test/support/fake-platform'
import { createApplyProductMessagesPage } from './page'

const ROUTE = 'pages/user/message/apply_product_messages'
const LIST = '/apply_product_messages/12/index'
/**
 * What a single loadFinish leaves in the recorded events.
 */
const finish = ['navigationBarLoading:false', 'hideLoading', 'stopPullDownRefresh']

/**
 * User 1001 is the signed-in account of open(), so msg(1, 1001) is an own message and msg(2, 1002)
 * comes from the other side.
 */
const msg = (id: number, userId: number, image: string[] = [], status = 1) => ({
  id,
  user_id: userId,
  user: { id: userId, name: 'u' + userId, avatar: '', avatar_url: '' },
  message: 'm' + id,
  image,
  status,
  created_at: '2027-01-01 09:00:00',
})

/**
 * Signed out, the answers are still registered, so an empty request list means the page asked for
 * nothing.
 */
function open(signedIn = true) {
  const fake = fakePlatform({ route: ROUTE })
  if (signedIn) {
    fake.store.set('accessToken', 'tok')
    fake.store.set('accessTokenExpiredAt', String(fake.clock.now() + 60_000))
  }
  fake.service.on('GET', '/user', { status: 201, body: { data: { id: 1001, type: 1 } } })
  fake.service.on('GET', LIST, { status: 200, body: { data: [msg(2, 1002, ['https://img.test/1.jpg', 'https://img.test/2.jpg']), msg(1, 1001)] } })
  fake.service.on('GET', '/products/7', { status: 200, body: { data: { id: 7, long_title: '夏季冰丝凉席三件套' } } })
  return { fake, page: createApplyProductMessagesPage(fake.context(ROUTE)) }
}

describe('the application message board', () => {
  it('reads the account, then the messages with the header and the campaign without, in one go', async () => {
    const { fake, page } = open()
    await page.onLoad({ productId: 7, applyProductId: 12 })
    // A missing Authorization header is mapped to "", which puts the campaign read without a token
    // in the same comparison as the other two.
    expect(fake.service.requests.map((r) => [r.path, r.headers.Authorization ?? ''])).toEqual([
      ['/user', 'Bearer tok'],
      [LIST, 'Bearer tok'],
      ['/products/7', ''],
    ])
    expect(page.state.messages.map((m) => m.id)).toEqual([2, 1])
    expect(page.productTitle()).toBe('夏季冰丝凉席三件套')
    // Twice, because the list read and the campaign read each finish the load on their own.
    expect(fake.events).toEqual([...finish, ...finish])
  })

  it('loads again on pull-down only, not when shown again, and keeps what it had when the list read fails', async () => {
    const { fake, page } = open()
    await page.onLoad({ productId: 7, applyProductId: 12 })
    expect((page as { onShow?: unknown }).onShow).toBeUndefined()
    // Answers registered again for the same path take the place of those from open(), so the
    // pull-down fails where the first load succeeded.
    fake.service.on('GET', LIST, { status: 500, body: { message: 'x' } })
    fake.service.on('GET', '/products/7', { status: 404, body: {} })
    await page.onPullDownRefresh()
    expect(fake.service.sent('GET', LIST)).toHaveLength(2)
    // Both failed reads leave the state alone: two messages and the old title remain, and nobody
    // is told by a toast.
    expect(page.state.messages).toHaveLength(2)
    expect(page.productTitle()).toBe('夏季冰丝凉席三件套')
    expect(fake.toasts).toEqual([])
  })

  it('runs the login gate when it opens and again on pull-down, stopping the pull-down animation', async () => {
    const { fake, page } = open(false)
    await page.onLoad({ productId: 7, applyProductId: 12 })
    await page.onPullDownRefresh()
    expect(fake.moves.map((m) => m.path)).toEqual(['pages/auth/login', 'pages/auth/login'])
    expect(fake.service.requests).toEqual([])
    // Only the last three events count here, those of the pull-down; the opening before it has
    // already left its own.
    expect(fake.events.slice(-3)).toEqual(finish)
  })

  it('a refused account read ends the load with an empty board', async () => {
    const { fake, page } = open()
    fake.service.on('GET', '/user', { status: 401, body: {} })
    await page.onLoad({ productId: 7, applyProductId: 12 })
    // The list and the campaign are requested only after the account has been read, so a 401 there
    // leaves a single request.
    expect(fake.service.requests.map((r) => r.path)).toEqual(['/user'])
    expect(page.state.messages).toEqual([])
    expect(fake.events).toEqual(finish)
  })

  // Without an application id not even the account is read. Without a campaign id only the
  // campaign read is skipped.
  it.each([
    ['no application id it can read', { productId: 7, applyProductId: null }, []],
    ['no campaign id it can read: the messages without the campaign', { productId: null, applyProductId: 12 }, ['/user', LIST]],
  ])('with %s', async (_case, query, paths) => {
    const { fake, page } = open()
    await page.onLoad(query)
    expect(fake.service.requests.map((r) => r.path)).toEqual(paths)
  })

  it('previews the pictures of a message that has some; a message without pictures opens nothing', async () => {
    const { fake, page } = open()
    await page.onLoad({ productId: 7, applyProductId: 12 })
    // The message without pictures goes first; had it opened a preview, the expected list would
    // hold two entries.
    page.ViewImage(page.state.messages[1])
    page.ViewImage(page.state.messages[0])
    expect(fake.previews).toEqual([{ urls: ['https://img.test/1.jpg', 'https://img.test/2.jpg'], current: 0 }])
  })

  it('opens the loaded campaign and the form with its own two query values', async () => {
    const { fake, page } = open()
    await page.onLoad({ productId: 7, applyProductId: 12 })
    page.openProduct()
    page.write()
    // The detail page gets the id of the loaded campaign record, the form gets the two ids the
    // page was opened with. Numbers arrive in the moves as strings.
    expect(fake.moves).toEqual([
      { kind: 'push', path: 'pages/product/detail', query: { productId: '7' } },
      { kind: 'push', path: 'pages/user/create_and_edit/apply_product_message_create', query: { productId: '7', applyProductId: '12' } },
    ])
  })

  it('before the campaign arrives the header opens nothing, and hostile rows are dropped', async () => {
    const { fake, page } = open()
    // Of null, a string, an array and one proper row, only the row with id 3 survives the filter.
    fake.service.on('GET', LIST, { status: 200, body: { data: [null, 'x', [1], msg(3, 1)] } })
    fake.service.on('GET', '/products/7', { status: 200, body: { data: 'nope' } })
    await page.onLoad({ productId: 7, applyProductId: 12 })
    expect(page.state.messages.map((m) => m.id)).toEqual([3])
    // The campaign answer was no record, so the product is still empty and has no id to open.
    page.openProduct()
    expect(fake.moves).toEqual([])
  })
})
