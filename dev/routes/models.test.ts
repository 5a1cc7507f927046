import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startStandIn, type RunningStandIn } from '../server'
import models, { reset, INVITATIONS_PER_CAMPAIGN } from './models'
import detail, { reset as resetDetail } from './detail'
import { MODEL_PAGE_SIZE, models as sampleModels, provinceOf } from '../data/models'
import { onSale, products } from '../data/products'
import { issueToken, users } from '../data/users'

let app: RunningStandIn
let buyer = ''
let seller = ''

beforeAll(async () => {
  // The detail routes are needed because the list of followed campaigns is filled by their
  // favorite call.
  app = await startStandIn({ port: 0, quiet: true, routes: [{ default: models, reset }, { default: detail, reset: resetDetail }] })
  buyer = issueToken(users.find((u) => u.type === 1)!)
  seller = issueToken(users.find((u) => u.type === 2)!)
})
afterAll(() => app.close())
beforeEach(() => {
  // Called directly and not over HTTP, which works because the server runs in this process and
  // uses the same modules.
  reset()
  resetDetail()
})

type Body = Record<string, unknown> & { data?: unknown; message?: string; links?: { next: string | null }; meta?: { total: number } }

async function call(method: 'GET' | 'POST', path: string, token = '', body?: Record<string, unknown>) {
  // Lets a test pass a next link as it came; other paths are taken as relative to `/api`.
  const res = await fetch(path.startsWith('http') ? path : app.url + '/api' + path, {
    method,
    headers: { ...(token ? { Authorization: 'Bearer ' + token } : {}), 'Content-Type': 'application/json' },
    body: body ? JSON.stringify(body) : undefined,
  })
  return { status: res.status, body: (await res.json()) as Body }
}

const idsOf = (body: Body) => (body.data as { id: number }[]).map((r) => r.id)
/**
 * Type 3 is the buyer show, the kind a model can be invited to; user 1002 is the seller signed in
 * above, and a seller is offered its own campaigns.
 */
const sellerBuyerShow = () => products.find((p) => p.type === 3 && onSale(p) && p.user.id === 1002)!

describe('the stand-in model directory', () => {
  it('pages the models without an account; the next link carries the page only', async () => {
    // These values all mean no filter: province 0, sex 2, the default order and an empty search.
    // The page therefore comes back full.
    const first = await call('GET', '/models?province_city_id=0&sex=2&user_details_order=default&search=')
    expect(first.status).toBe(200)
    expect(idsOf(first.body)).toHaveLength(MODEL_PAGE_SIZE)
    // None of the four filters is repeated in the link; a client has to add them again for page 2.
    expect(first.body.links?.next).toBe(`${app.url}/api/models?page=2`)
    // Reports have their own paged route, so the list records leave them out.
    expect((first.body.data as Record<string, unknown>[]).some((r) => 'reports' in r)).toBe(false)
  })

  // Each row pairs a query with the rule that should select the same models from the samples. KIKI
  // in capitals has to find `model_kiki`, so the search ignores case.
  it.each([
    ['women', 'sex=0', (m: (typeof sampleModels)[number]) => m.sex === 0],
    ['men', 'sex=1', (m: (typeof sampleModels)[number]) => m.sex === 1],
    ['a province', 'province_city_id=33', (m: (typeof sampleModels)[number]) => provinceOf(m) === 33],
    ['a municipality placed by itself', 'province_city_id=31', (m: (typeof sampleModels)[number]) => provinceOf(m) === 31],
    ['a nickname', 'search=%E7%B3%96', (m: (typeof sampleModels)[number]) => m.user.nick_name.includes('糖')],
    ['an account name', 'search=KIKI', (m: (typeof sampleModels)[number]) => m.user.name === 'model_kiki'],
  ])('filters by %s', async (_what, query, keep) => {
    const answer = await call('GET', `/models?${query}`)
    const expected = sampleModels.filter(keep).map((m) => m.id)
    // Guards against an empty pass: with no sample matching, two empty lists would be equal and
    // prove nothing.
    expect(expected.length).toBeGreaterThan(0)
    expect(idsOf(answer.body)).toEqual(expected.slice(0, MODEL_PAGE_SIZE))
  })

  it('sorts newest and oldest first', async () => {
    const desc = idsOf((await call('GET', '/models?user_details_order=created_at_desc')).body)
    const asc = idsOf((await call('GET', '/models?user_details_order=created_at_asc')).body)
    // Sample ids run from 1 upwards in order of creation, so the newest model's id equals the
    // number of models.
    expect(desc[0]).toBe(sampleModels.length)
    expect(asc[0]).toBe(1)
  })

  it('gives the province tree, a record, its paged reports, and 404 for an unknown model', async () => {
    const tree = await call('GET', '/province_cities')
    expect((tree.body.data as unknown[]).length).toBe(34)
    expect((await call('GET', '/models/1')).body.data).toMatchObject({ id: 1, user: { name: 'maijia01' } })
    const reports = await call('GET', '/models/1/reports')
    expect(reports.body.links?.next).toBe(`${app.url}/api/models/1/reports?page=2`)
    // The next link leads to a second page with the last 2 reports.
    expect(idsOf((await call('GET', reports.body.links!.next!)).body)).toHaveLength(2)
    expect((await call('GET', '/models/999')).status).toBe(404)
    expect((await call('GET', '/models/999/reports')).status).toBe(404)
  })
})

describe('following and invitations', () => {
  it('follows and unfollows per user, lists the followed models latest first, and refuses a guest', async () => {
    expect((await call('POST', '/models/3/favorite', seller)).status).toBe(200)
    await call('POST', '/models/5/favorite', seller)
    expect((await call('GET', '/models/3/favorited', seller)).body.data).toBe(true)
    expect((await call('GET', '/models/3/favorited', buyer)).body.data).toBe(false)
    // Model 5 was followed after model 3, so it comes first.
    expect(idsOf((await call('GET', '/favorite/models', seller)).body)).toEqual([5, 3])
    await call('POST', '/models/5/disfavorite', seller)
    expect(idsOf((await call('GET', '/favorite/models', seller)).body)).toEqual([3])
    // Every call that belongs to an account, reading or writing, has to refuse a guest.
    for (const [method, path] of [
      ['GET', '/models/3/favorited'],
      ['POST', '/models/3/favorite'],
      ['POST', '/models/3/disfavorite'],
      ['GET', '/favorite/models'],
      ['GET', '/favorite/products'],
      ['GET', '/models/3/invite_model_products'],
      ['POST', '/models/3/invite_model'],
    ] as const) {
      // The path is given as the message, so a failure names the route at fault in the loop.
      expect((await call(method, path)).status, path).toBe(401)
    }
  })

  it('lists the campaigns the buyer follows on the campaign detail, with their dates', async () => {
    await call('POST', '/products/1/favorite', buyer)
    await call('POST', '/products/4/favorite', buyer)
    const list = await call('GET', '/favorite/products', buyer)
    // Campaign 4 was followed last and leads the list; the seller's list stays empty below, as
    // follows are kept per user.
    expect(idsOf(list.body)).toEqual([4, 1])
    expect((list.body.data as { created_at: string }[])[0].created_at).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
    expect(idsOf((await call('GET', '/favorite/products', seller)).body)).toEqual([])
  })

  it('lets the seller invite a model once per campaign, counting the invitations down', async () => {
    const p = sellerBuyerShow()
    const before = (await call('GET', '/models/2/invite_model_products', seller)).body.data as { id: number; other: { invite_model_count: number } }[]
    expect(before.find((r) => r.id === p.id)?.other.invite_model_count).toBe(INVITATIONS_PER_CAMPAIGN)
    expect((await call('POST', '/models/2/invite_model', seller, { product_id: String(p.id) })).body.message).toBe('邀约成功')
    // An invited campaign leaves the list for this model, because the pair of model and campaign
    // can be used once.
    expect(idsOf((await call('GET', '/models/2/invite_model_products', seller)).body)).not.toContain(p.id)
    const other = (await call('GET', '/models/3/invite_model_products', seller)).body.data as { id: number; other: { invite_model_count: number } }[]
    // For another model the campaign is still offered, with one invitation fewer: the allowance
    // belongs to the campaign and is shared by the models.
    expect(other.find((r) => r.id === p.id)?.other.invite_model_count).toBe(INVITATIONS_PER_CAMPAIGN - 1)
    // The id goes as text in the first invitation and as a number here; the repeat is refused with
    // 422.
    expect((await call('POST', '/models/2/invite_model', seller, { product_id: p.id })).status).toBe(422)
  })

  // The rows name the user and not the token: the table is built while the file loads, when
  // `buyer` and `seller` are still empty strings.
  it.each([
    ['nothing chosen', 'seller', { product_id: 0 }, 422, { errors: { product_id: ['请选择邀约的商品'] } }],
    ['a buyer inviting', 'buyer', { product_id: 1 }, 403, { message: '只有商家可以邀约模特' }],
    ['a campaign that is no buyer show', 'seller', { product_id: 1 }, 422, { message: '该商品不能邀约此模特' }],
  ])('refuses %s', async (_what, who, body, status, answer) => {
    const result = await call('POST', '/models/2/invite_model', who === 'seller' ? seller : buyer, body)
    expect(result.status).toBe(status)
    expect(result.body).toMatchObject(answer)
  })

  it('gives a buyer no campaigns to invite to', async () => {
    // Asking for the list gives a buyer an empty one, whereas sending an invitation is refused
    // with 403.
    expect((await call('GET', '/models/2/invite_model_products', buyer)).body.data).toEqual([])
  })
})
