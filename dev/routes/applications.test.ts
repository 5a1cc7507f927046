import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startStandIn, type RunningStandIn } from '../server'
import me, { reset } from './me'
import moves from './applications'
import { applications } from '../data/applications'
import { issueToken, users } from '../data/users'

let app: RunningStandIn
let buyer = ''
let seller = ''

beforeAll(async () => {
  // Port 0 lets the system choose a free port, so the address must be read from `app.url`. The
  // imports are put back into the module shape that the server takes for its routes.
  app = await startStandIn({ port: 0, quiet: true, routes: [{ default: me, reset }, { default: moves }] })
  buyer = issueToken(users.find((u) => u.type === 1)!)
  seller = issueToken(users.find((u) => u.type === 2)!)
})
afterAll(() => app.close())
// Moves change and even remove entries of the shared array, so without a reset the totals and the
// `idAt` lookups would depend on the order of the tests.
beforeEach(async () => {
  expect((await fetch(app.url + '/__reset', { method: 'POST' })).status).toBe(200)
})

type Row = { id: number; no: string; status: number; appeal_status: number; ec_order_no: string; product: { id: number; user: { name: string } } }
type ListBody = { data: Row[]; meta: { current_page: number; last_page: number; total: number }; links: { next: string | null } }

async function list(query: string, token = buyer): Promise<ListBody> {
  const res = await fetch(app.url + '/api/buyer/apply_products?' + query, { headers: { Authorization: 'Bearer ' + token } })
  expect(res.status).toBe(200)
  return (await res.json()) as ListBody
}

async function post(path: string, body: Record<string, unknown> = {}, token = buyer) {
  const res = await fetch(app.url + '/api' + path, {
    method: 'POST',
    headers: { Authorization: 'Bearer ' + token, 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  })
  // Read as text first because a 204 has an empty body, on which JSON parsing would throw.
  const text = await res.text()
  return { status: res.status, body: text ? (JSON.parse(text) as Record<string, unknown>) : {} }
}

/**
 * Finds the first application at a status, by default one with appeal state 1, which a missing
 * state counts as. It looks at the data when called, so the same call can give another id after a
 * move; with no match it throws.
 */
const idAt = (status: number, appeal = 1) => applications.find((a) => a.status === status && (a.appeal_status ?? 1) === appeal)!.id

describe('the stand-in buyer list', () => {
  it('filters by status, appeal state and each search type, with all four names sent', async () => {
    const all = await list('status=0&appeal_status=0&search_type=0&search=')
    expect(all.meta.total).toBe(17)
    expect((await list('status=3&appeal_status=0&search_type=0&search=')).data.map((r) => r.status)).toEqual([3, 3])
    // The filter value is not always the stored state: 10 in the query finds the application
    // stored with 3.
    expect((await list('status=0&appeal_status=10&search_type=0&search=')).data.map((r) => r.appeal_status)).toEqual([3])
    expect((await list('status=0&appeal_status=2&search_type=0&search=')).meta.total).toBe(1)
    const one = all.data[4]
    expect((await list(`status=0&appeal_status=0&search_type=no&search=${one.no}`)).data.map((r) => r.id)).toEqual([one.id])
    const withOrder = all.data.find((r) => r.ec_order_no)!
    expect((await list(`status=0&appeal_status=0&search_type=ec_order_no&search=${withOrder.ec_order_no}`)).data.map((r) => r.id)).toEqual([withOrder.id])
    expect((await list('status=0&appeal_status=0&search_type=seller_account&search=shangjia01')).meta.total).toBe(17)
    expect((await list('status=0&appeal_status=0&search_type=seller_account&search=nobody')).meta.total).toBe(0)
    // a keyword without a type filters nothing
    expect((await list('status=0&appeal_status=0&search_type=0&search=xyz')).meta.total).toBe(17)
  })

  it('pages by ten with the filters carried in links.next, and the seller gets none of the buyer routes', async () => {
    const first = await list('status=0&appeal_status=0&search_type=0&search=')
    expect(first.data).toHaveLength(10)
    expect(first.links.next).toContain('page=2')
    expect(first.links.next).toContain('search_type=0')
    const res = await fetch(first.links.next! + '&status=0&appeal_status=0&search_type=0&search=', { headers: { Authorization: 'Bearer ' + buyer } })
    const second = (await res.json()) as ListBody
    expect(second.meta.current_page).toBe(2)
    // 17 applications at ten a page leave 7 for the second.
    expect(second.data).toHaveLength(7)
    // The seller holds a valid token but does not own the application as a buyer, so the lookup
    // fails with 404 before the step is checked.
    expect((await post(`/buyer/drop_apply/${idAt(3)}`, {}, seller)).status).toBe(404)
  })
})

describe('the stand-in buyer moves', () => {
  it('gives up, confirms the review, deletes, and refuses a move from the wrong step', async () => {
    // The id is kept in a constant because two sample rows have status 3: after the move `idAt(3)`
    // would return the other one.
    const approved = idAt(3)
    expect(await post(`/buyer/drop_apply/${approved}`)).toEqual({ status: 200, body: { message: '已放弃申请' } })
    expect(applications.find((a) => a.id === approved)!.status).toBe(21)
    // The application is now at 21, which is not among the starting steps 1 and 3.
    expect((await post(`/buyer/drop_apply/${approved}`)).status).toBe(403)
    expect((await post(`/buyer/apply_products/${idAt(9)}/submit_report`)).status).toBe(200)
    const refused = idAt(2)
    expect((await post(`/buyer/buyer_destroy_apply/${refused}`)).status).toBe(204)
    expect(applications.some((a) => a.id === refused)).toBe(false)
  })

  it('stores the order number and express data, 422 naming the empty fields', async () => {
    const id = idAt(3)
    const empty = await post(`/buyer/ec_order_no/${id}`, { shop_name: '', ec_order_no: '' })
    expect(empty.status).toBe(422)
    // The keys follow the order of the move's `required` list, not that of the body sent, where
    // `shop_name` comes first.
    expect(Object.keys(empty.body.errors as object)).toEqual(['ec_order_no', 'shop_name'])
    expect((await post(`/buyer/ec_order_no/${id}`, { shop_name: '岚栖优选旗舰店', ec_order_no: 'TB2027' })).status).toBe(200)
    expect((await list('status=4&appeal_status=0&search_type=ec_order_no&search=TB2027')).data.map((r) => r.id)).toEqual([id])
    const back = idAt(11)
    // One empty field is enough for a 422, and the status stays at 11, so the next call can still
    // succeed.
    expect((await post(`/buyer/express/${back}`, { express: '申通', express_no: '' })).status).toBe(422)
    expect((await post(`/buyer/express/${back}`, { express: '申通', express_no: '773001' })).status).toBe(200)
    expect(applications.find((a) => a.id === back)).toMatchObject({ status: 12, express_no: '773001' })
  })

  it('holds the step under an open appeal, and reads the report refusal reasons', async () => {
    // Status 7 is also a wrong step for this move. The message proves that the open appeal is
    // checked first, as both refusals are 403.
    expect(await post(`/buyer/apply_products/${idAt(7, 3)}/submit_report`)).toEqual({ status: 403, body: { message: '申诉中，暂不能操作' } })
    const res = await fetch(`${app.url}/api/apply_product_reports/${idAt(5)}/show`, { headers: { Authorization: 'Bearer ' + buyer } })
    expect(res.status).toBe(200)
    expect(((await res.json()) as { data: object }).data).toMatchObject({ refuse_reasons: '', refuse_submit_report_reasons: '' })
  })
})
