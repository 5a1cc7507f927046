/*
 * Exercises the help article and message reads over real HTTP. One server is started with the `me`
 * and `support` route modules, and a token is issued for the first user of type 1 and the first of
 * type 2. The tests go through `get`, which returns the status with the parsed body. They send
 * nothing but GET requests, so they share the server without a reset between them.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startStandIn, type RunningStandIn } from '../server'
import support from './support'
import me, { reset } from './me'
import { issueToken, users } from '../data/users'

let app: RunningStandIn
let buyer = ''
let seller = ''

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address has to be read from `app.url`
  // afterwards.
  app = await startStandIn({ port: 0, quiet: true, routes: [{ default: me, reset }, { default: support }] })
  buyer = issueToken(users.find((u) => u.type === 1)!)
  seller = issueToken(users.find((u) => u.type === 2)!)
})
afterAll(() => app.close())

interface Row {
  id: number
  description: string
  apply_product: { product: { ec_type: { name: string } } }
}
interface Body {
  /**
   * The intersection lets one type serve single records and lists without casts; nothing checks
   * the shape at run time.
   */
  data: Row & Row[]
  meta: { current_page: number; last_page: number; total: number }
  links: { next: string | null }
}

async function get(path: string, token = '') {
  // An empty token leaves the header out altogether, which is how a guest's request is made.
  const res = await fetch(app.url + '/api' + path, { headers: token ? { Authorization: 'Bearer ' + token } : {} })
  return { status: res.status, body: (await res.json()) as Body }
}

describe('the stand-in help and message reads', () => {
  it.each([36, 48, 37, 39, 22])('holds the fixed help article %i', async (id) => {
    const { status, body } = await get('/articles/' + id)
    expect(status).toBe(200)
    expect(body.data.id).toBe(id)
    expect(body.data.description).toMatch(/<p>/)
  })

  it('filters the help list by category and pages it', async () => {
    const all = await get('/articles/helps?article_category_id=0&search=')
    // Five fixed and twelve filler articles make 17, so pages of 10 give two.
    expect(all.body.meta).toMatchObject({ current_page: 1, last_page: 2 })
    expect(all.body.links.next).toContain('page=2')
    const lottery = await get('/articles/helps?article_category_id=7&search=')
    // `sort()` compares numbers as text, which gives numeric order here because both ids have two
    // digits.
    expect(lottery.body.data.map((a) => a.id).sort()).toEqual([22, 39])
    expect((await get('/articles/404')).status).toBe(404)
  })

  it('lists each side its own threads and flags the buyer’s unread staff message', async () => {
    expect((await get('/user_messages/apply_products')).status).toBe(401)
    const mine = await get('/user_messages/apply_products', buyer)
    expect(mine.body.meta.total).toBeGreaterThan(0)
    expect(mine.body.data[0].apply_product.product.ec_type.name).toBeTruthy()
    const theirs = await get('/user_messages/apply_products', seller)
    expect(theirs.body.meta.total).toBeGreaterThanOrEqual(mine.body.meta.total)
    expect((await get('/user_messages/manager_message', buyer)).body.data).not.toBeNull()
    expect((await get('/user_messages/manager_message', seller)).body.data).toBeNull()
  })
})
