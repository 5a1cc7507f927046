import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startStandIn, type RunningStandIn } from '../server'
import me, { reset as resetMe } from './me'
import support from './support'
import messages, { reset as resetMessages } from './messages'
import { BUYER_LOGIN, issueToken, users } from '../data/users'
import { applications } from '../data/applications'
import { apiCaller } from '../test-client'

let app: RunningStandIn
let buyer = ''
let seller = ''
let stranger = ''

beforeAll(async () => {
  app = await startStandIn({
    port: 0,
    quiet: true,
    routes: [{ default: me, reset: resetMe }, { default: support }, { default: messages, reset: resetMessages }],
  })
  buyer = issueToken(users.find((u) => u.name === BUYER_LOGIN.name)!)
  seller = issueToken(users.find((u) => u.type === 2)!)
  // User 1004 is on neither side of the application used below, so its board has to stay closed to
  // this token.
  stranger = issueToken(users.find((u) => u.id === 1004)!)
})
afterAll(() => app.close())
beforeEach(async () => {
  expect((await fetch(app.url + '/__reset', { method: 'POST' })).status).toBe(200)
})

/**
 * The address is passed as a function because `app` is assigned in `beforeAll`, after this line
 * has run.
 */
const call = apiCaller(() => app.url)

async function upload(path: string, token: string): Promise<{ status: number; name: string }> {
  const form = new FormData()
  form.append('image', new Blob(['<svg/>'], { type: 'image/svg+xml' }), 'p.svg')
  // No Content-Type is set: fetch has to write the multipart header itself, with the boundary it
  // chose.
  const res = await fetch(app.url + '/api' + path, { method: 'POST', headers: { Authorization: 'Bearer ' + token }, body: form })
  const text = await res.text()
  // A refused upload gives an empty name and its body is left unparsed, so callers can check the
  // status alone.
  return { status: res.status, name: res.status === 201 ? JSON.parse(text).image : '' }
}

/** the sample buyer's application of a campaign */
const applicationOfCampaign = (productId: number) => applications.find((a) => a.product_id === productId)!.id

/** the read state of an application's card on the messages tab, whichever page it is on */
async function threadState(token: string, id: number): Promise<number | undefined> {
  // Looks through at most five pages; a thread not found there gives undefined, which fails any
  // comparison with a state.
  for (let page = 1; page <= 5; page++) {
    const rows = (await call('GET', `/user_messages/apply_products?page=${page}`, token)).body.data as { id: number; status: number }[]
    const row = rows.find((t) => t.id === id)
    if (row) return row.status
  }
  return undefined
}

describe('stand-in message boards', () => {
  it('keeps a board between both sides, with pictures, and turns a message read when the other side opens the board', async () => {
    // Campaign 5's application has no sample messages, so the board starts empty and every message
    // below is the test's own.
    const id = applicationOfCampaign(5)
    expect((await call('GET', `/apply_product_messages/${id}/index`, buyer)).body.data).toEqual([])

    const picture = await upload(`/apply_product_messages/upload/${id}`, buyer)
    expect(picture.status).toBe(201)
    expect((await call('POST', `/apply_product_messages/${id}`, buyer, { image_str: picture.name, message: '请问几天发货？' })).status).toBe(201)

    // the buyer's own reading leaves its message unread by the seller
    const own = (await call('GET', `/apply_product_messages/${id}/index`, buyer)).body.data
    expect(own).toHaveLength(1)
    expect(own[0]).toMatchObject({ user_id: 1001, message: '请问几天发货？', status: 1, user: { id: 1001, name: 'maijia01' } })
    // The dot of the file name is escaped, as it would match any character in the pattern.
    expect(own[0].image[0]).toMatch(new RegExp(`/images/uploads/${picture.name.replace('.', '\\.')}$`))
    expect(await threadState(seller, id)).toBe(1)

    // the seller opens the board: the answer still shows the message as it was, then it is read
    expect((await call('GET', `/apply_product_messages/${id}/index`, seller)).body.data[0].status).toBe(1)
    // Status 1 is unread and 2 is read. The route builds its answer before it marks the board, so
    // the seller's opening shows up in the next read.
    expect((await call('GET', `/apply_product_messages/${id}/index`, buyer)).body.data[0].status).toBe(2)
    expect(await threadState(seller, id)).toBe(2)

    // the seller's answer comes first, newest first, without pictures
    expect((await call('POST', `/apply_product_messages/${id}`, seller, { image_str: null, message: '明天发' })).status).toBe(201)
    const board = (await call('GET', `/apply_product_messages/${id}/index`, seller)).body.data
    expect(board.map((m: { message: string }) => m.message)).toEqual(['明天发', '请问几天发货？'])
    expect(board[0].image).toEqual([])
    // The card's state depends on who asks: the seller's new message is unread for the buyer,
    // though the buyer's own message has been read.
    expect(await threadState(buyer, id)).toBe(1)
  })

  it('refuses what the service refuses: no text, too many pictures, someone else’s board', async () => {
    const id = applicationOfCampaign(5)
    // Text of spaces alone is trimmed to nothing and counts as missing.
    const none = await call('POST', `/apply_product_messages/${id}`, buyer, { image_str: null, message: '  ' })
    expect(none).toMatchObject({ status: 422, body: { errors: { message: ['留言内容不能为空'] } } })
    // Six names against a limit of five. They need not belong to uploaded files, since the count
    // alone brings the refusal.
    const six = Array.from({ length: 6 }, (_, i) => `board-${id}-x-${i}.jpg`).join(',')
    expect((await call('POST', `/apply_product_messages/${id}`, buyer, { image_str: six, message: '图' })).body.errors.image).toEqual(['最多上传5张图片'])
    // The stranger is signed in, so the answer is 404 as for a board that does not exist; a
    // missing token gives 401.
    expect((await call('GET', `/apply_product_messages/${id}/index`, stranger)).status).toBe(404)
    expect((await upload(`/apply_product_messages/upload/${id}`, stranger)).status).toBe(404)
    expect((await call('GET', `/apply_product_messages/${id}/index`, '')).status).toBe(401)
  })

  it('brings the sample boards their messages', async () => {
    const board = (await call('GET', `/apply_product_messages/${applicationOfCampaign(8)}/index`, buyer)).body.data
    // Newest first: the seller's message is still unread by this buyer, while the buyer's older
    // one has been read by the seller.
    expect(board.map((m: { user_id: number; status: number }) => [m.user_id, m.status])).toEqual([
      [1002, 1],
      [1001, 2],
    ])
    expect(board[0].image).toHaveLength(1)
  })
})

describe('stand-in staff thread', () => {
  it('flags the staff answer until the user opens the thread, and keeps what the user writes unread', async () => {
    expect((await call('GET', '/user_messages/manager_message', buyer)).body.data).not.toBeNull()
    // The 1 in the path is the staff's user id; whose thread it is comes from the token. This read
    // also clears the flag checked two steps later.
    const first = await call('GET', '/user_messages/1/index', buyer)
    expect(first.body.data.map((m: { user: { id: number } }) => m.user.id)).toEqual([1, 1001])
    expect(first.body.meta).toMatchObject({ current_page: 1, last_page: 1 })
    expect((await call('GET', '/user_messages/manager_message', buyer)).body.data).toBeNull()

    const picture = await upload('/user_messages/upload/1', seller)
    expect((await call('POST', '/user_messages/1', seller, { image_str: picture.name, message: '怎么绑定店铺？' })).status).toBe(201)
    const thread = (await call('GET', '/user_messages/1/index', seller)).body.data
    // The seller's thread holds its own post and nothing of the buyer's, so threads are kept per
    // user.
    expect(thread).toHaveLength(1)
    expect(thread[0]).toMatchObject({ user_id: 1002, status: 1, message: '怎么绑定店铺？' })
    expect(thread[0].image).toHaveLength(1)
  })

  it('keeps threads with the staff only', async () => {
    // 1002 is an existing account, but not the staff, and is refused like an unknown user.
    expect((await call('POST', '/user_messages/1002', buyer, { image_str: null, message: '你好' })).status).toBe(404)
    expect((await call('GET', '/user_messages/1002/index', buyer)).status).toBe(404)
    expect((await call('GET', '/user_messages/1/index', '')).status).toBe(401)
  })
})
