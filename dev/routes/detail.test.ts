/*
 * Drives the campaign detail routes over HTTP against the sample data, as a buyer, as a seller and
 * without a token. Applications, follows and read turns live in server memory and are cleared
 * before each test, so a test that needs an earlier application or follow makes it itself. Many
 * expectations lean on particular sample campaigns, so changing the sample data can break them
 * without any change to the routes.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startStandIn, type RunningStandIn } from '../server'
import detail, { reset, SELLER_PAGE_SIZE } from './detail'
import { products } from '../data/products'
import { issueToken, users } from '../data/users'

let app: RunningStandIn
let buyer = ''
let seller = ''

beforeAll(async () => {
  app = await startStandIn({ port: 0, quiet: true, routes: [{ default: detail, reset }] })
  buyer = issueToken(users.find((u) => u.type === 1)!)
  seller = issueToken(users.find((u) => u.type === 2)!)
})
afterAll(() => app.close())
beforeEach(() => reset())

/**
 * Without a token no Authorization header is sent, which is how the 401 cases are made. The body
 * stays undefined for reads, since fetch refuses a GET that has one.
 */
async function call(method: 'GET' | 'POST', path: string, token = '', body?: Record<string, unknown>) {
  const res = await fetch(app.url + '/api' + path, {
    method,
    headers: { ...(token ? { Authorization: 'Bearer ' + token } : {}), 'Content-Type': 'application/json' },
    body: body ? JSON.stringify(body) : undefined,
  })
  return { status: res.status, body: (await res.json()) as Record<string, unknown> & { data?: unknown; message?: string } }
}

const apply = (id: number, token = buyer, body: Record<string, unknown> = { apply_type: 0 }) =>
  call('POST', `/apply/products/${id}`, token, body)

describe('the stand-in campaign detail', () => {
  it('gives the record without its stored sub-record items, and 404 for an unknown id', async () => {
    const one = await call('GET', '/products/1')
    expect(one.status).toBe(200)
    expect(one.body.data).toMatchObject({ id: 1, type: 1 })
    expect(one.body.data).not.toHaveProperty('sub_records')
    expect((await call('GET', '/products/9999')).status).toBe(404)
  })

  it('hands out the stored sub-record items in turn', async () => {
    // This campaign needs at least two different keywords: the reads take items 0 and 1, and a
    // list of one would give the same item twice.
    const way4 = products.find((p) => p.order_way_id === 4)!
    const a = await call('GET', `/products/product_search_keyword/${way4.id}`)
    const b = await call('GET', `/products/product_search_keyword/${way4.id}`)
    expect(a.status).toBe(200)
    expect(a.body.data).not.toEqual(b.body.data)
    // The campaign exists but has no video room item, and an empty list gets the same 404 as an
    // unknown campaign.
    expect((await call('GET', `/products/product_video_room/${way4.id}`)).status).toBe(404)
  })

  // Each refused row stops at a different check, and the first check that fails gives the message.
  // Campaign 2 has to pass all the account checks, because the wait is looked at last.
  it.each([
    [1, 201, '申请成功，请等待商家审核'],
    [7, 422, '买家秀未认证'],
    [11, 422, '商品所属平台帐号未绑定'],
    [20, 422, '买家号审核中'],
    [21, 422, '买家号待修改'],
    [10, 422, '买家号被封禁'],
    [2, 422, '您暂时不能申请该活动'],
  ])('the sample buyer applying for campaign %s gets %s %s', async (id, status, message) => {
    const answer = await apply(id)
    expect([answer.status, answer.body.message]).toEqual([status, message])
  })

  it('refuses a user without any buyer account with "买家号未绑定"', async () => {
    // The seller's token is enough to get in, as the route asks for a known user and not for a
    // buyer. The missing account is what refuses it.
    expect((await apply(1, seller)).body.message).toBe('买家号未绑定')
  })

  it('records the application: the relation reads show it, and a second one is refused', async () => {
    // No application is answered with an empty array, not with null or 404.
    expect((await call('GET', '/products/this_apply_product/1', buyer)).body.data).toEqual([])
    expect((await apply(1)).status).toBe(201)
    expect((await call('GET', '/products/this_apply_product/1', buyer)).body.data).toMatchObject({ product_id: 1, status: 1 })
    expect((await apply(1)).body.message).toBe('您已申请过该活动')
  })

  it('approves a coin exchange at once', async () => {
    // Apply type 1 is stored with status 3 straight away, where an ordinary application starts at
    // 1.
    expect((await apply(19, buyer, { apply_type: 1 })).status).toBe(201)
    expect((await call('GET', '/products/this_apply_product/19', buyer)).body.data).toMatchObject({ status: 3, apply_type: 1 })
  })

  it('asks a lottery for the shop name and checks it', async () => {
    // The platform has to be one where the sample buyer's account is usable, or the second attempt
    // would end in an account refusal instead of 201.
    const lottery = products.find((p) => p.type === 2 && p.ec_type_id <= 5)!
    expect((await apply(lottery.id)).body.message).toBe('请填写店铺名称')
    // Applying only wants some shop name. Whether it fits the campaign is checked by the separate
    // route below.
    expect((await apply(lottery.id, buyer, { apply_type: 0, shop_name: '随便' })).status).toBe(201)
    const check = (shop_name: string) => call('POST', `/products/check_shop_name/${lottery.id}`, '', { shop_name })
    const shown = lottery.seller_ec_shop.seller_ec_shop_name
    expect(shown).toMatch(/^..\*\*.$/)
    // The mask splits into two leading characters and one trailing one. The typed name has the
    // same ends and 7 characters, more than those 3, so it passes.
    expect((await check(shown.slice(0, 2) + '优选旗舰' + shown.slice(-1))).body.message).toBe('验证通过')
    // The mask itself has the right ends and is long enough, but a typed name with an asterisk is
    // refused.
    expect((await check(shown)).body.message).toBe('店铺名称不正确,请重新核对')
    expect((await check('别家店')).body.message).toBe('店铺名称不正确,请重新核对')
  })

  it('gives the waits: about a day on campaign 2, the special 1 on campaign 3, none elsewhere', async () => {
    const end = Number((await call('GET', '/products/apply_product/2', buyer)).body.end_time)
    // The end time is in seconds and Date.now in milliseconds, hence the factor of 1000.
    expect(end * 1000 - Date.now()).toBeGreaterThan(24 * 3600_000)
    // 1 is a marker and not a time: read as seconds it would be long past, so apply tests for it
    // separately.
    expect((await call('GET', '/products/apply_product/3', buyer)).body.end_time).toBe(1)
    expect((await call('GET', '/products/apply_product/1', buyer)).body.end_time).toBe(0)
  })

  it('follows and unfollows per user, and wants the account', async () => {
    expect((await call('POST', '/products/5/favorite', buyer)).status).toBe(200)
    expect((await call('GET', '/products/5/favorited', buyer)).body.data).toBe(true)
    expect((await call('GET', '/products/5/favorited', seller)).body.data).toBe(false)
    await call('POST', '/products/5/disfavorite', buyer)
    expect((await call('GET', '/products/5/favorited', buyer)).body.data).toBe(false)
    for (const [method, path] of [
      ['GET', '/products/5/favorited'],
      ['POST', '/products/5/favorite'],
      ['POST', '/apply/products/5'],
      ['GET', '/products/this_apply_product/5'],
    ] as const) {
      // The token is checked before the campaign and the body, so the posts need no body here. The
      // path is passed as the message to show which route failed.
      expect((await call(method, path)).status, path).toBe(401)
    }
  })

  it("pages a seller's public campaigns with a next link that carries the page only", async () => {
    const sellerId = products[0].user.id
    // The route lists only campaigns on sale, while this filter takes them all, so the comparison
    // holds only while the compared rows are on sale.
    const mine = products.filter((p) => p.user.id === sellerId).map((p) => p.id)
    const first = await call('GET', `/users/${sellerId}/products`)
    const rows = first.body.data as { id: number; user: { id: number } }[]
    expect(rows.map((r) => r.id)).toEqual(mine.slice(0, SELLER_PAGE_SIZE))
    const next = (first.body.links as { next: string }).next
    expect(next).toBe(`${app.url}/api/users/${sellerId}/products?page=2`)
    const second = await (await fetch(next)).json()
    expect(second.data.map((r: { id: number }) => r.id)).toEqual(mine.slice(SELLER_PAGE_SIZE, 2 * SELLER_PAGE_SIZE))
    // A seller without campaigns gets an empty first page, not a 404.
    expect((await call('GET', '/users/77/products')).body).toMatchObject({ data: [], meta: { current_page: 1, last_page: 1 } })
  })
})
