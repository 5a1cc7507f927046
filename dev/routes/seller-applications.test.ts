/*
 * Drives the seller's moves over HTTP and then looks at the shared applications array directly,
 * which works because the server runs in the same process as the tests. Rows are picked by status
 * instead of by fixed id. Since moves change or remove rows in place, a POST to /__reset precedes
 * each test. Requests go out as the seller unless a test passes another token.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startStandIn, type RunningStandIn } from '../server'
import me, { reset } from './me'
import sellerMoves from './seller-applications'
import { applications } from '../data/applications'
import { issueToken, users } from '../data/users'

let app: RunningStandIn
let buyer = ''
let seller = ''

beforeAll(async () => {
  app = await startStandIn({ port: 0, quiet: true, routes: [{ default: me, reset }, { default: sellerMoves }] })
  buyer = issueToken(users.find((u) => u.type === 1)!)
  seller = issueToken(users.find((u) => u.type === 2)!)
})
afterAll(() => app.close())
beforeEach(async () => {
  expect((await fetch(app.url + '/__reset', { method: 'POST' })).status).toBe(200)
})

/**
 * The default token is read at each call, after beforeAll has set it. The body is taken as text
 * first because a 204 has none, and parsing an empty string would throw.
 */
async function call(method: 'GET' | 'POST', path: string, body: Record<string, unknown> = {}, token = seller) {
  const res = await fetch(app.url + '/api' + path, {
    method,
    headers: { Authorization: 'Bearer ' + token, 'Content-Type': 'application/json' },
    body: method === 'POST' ? JSON.stringify(body) : undefined,
  })
  const text = await res.text()
  return { status: res.status, body: text ? (JSON.parse(text) as Record<string, unknown>) : {} }
}

/**
 * Finds the first row at a status, counting a missing appeal_status as 1. With no match it throws
 * here, before any request is made.
 */
const idAt = (status: number, appeal = 1) => applications.find((a) => a.status === status && (a.appeal_status ?? 1) === appeal)!.id
const statusOf = (id: number) => applications.find((a) => a.id === id)?.status

describe("the stand-in seller's list and moves", () => {
  it('lists the applications to the seller with the applicant and the buyer account', async () => {
    const { status, body } = await call('GET', '/seller/apply_products?status=4&appeal_status=0&search_type=0&search=')
    expect(status).toBe(200)
    const [row] = body.data as { status: number; user: { name: string }; buyer_ec_account: { name: string } | null }[]
    expect(row.status).toBe(4)
    expect(row.user.name).toBe('maijia01')
    expect(row.buyer_ec_account?.name).toMatch(/^tb_maijia_\d+$/)
  })

  it.each([
    ['/seller/agree_apply/', 1, 3],
    ['/seller/agree_ec_order_no/', 4, 6],
    ['/seller/agree_express/', 12, 14],
    ['/seller/agree_submit_report/', 15, 17],
    ['/seller/agree_pay/', 17, 10],
  ])('%s moves %i to %i', async (path, from, to) => {
    const id = idAt(from)
    expect((await call('POST', path + id)).status).toBe(200)
    expect(statusOf(id)).toBe(to)
    // The row now has its new status, which is not among those the move starts from, so repeating
    // it is refused.
    expect((await call('POST', path + id)).body.message).toBe('当前状态不能进行此操作')
  })

  it('refuses an order number only with a reason, and keeps the reason on the row', async () => {
    const id = idAt(4)
    // A blank reason is trimmed to nothing and refused before the move runs, so the row is still
    // at 4 for the next call.
    const empty = await call('POST', `/seller/refuse_ec_order_no/${id}`, { refuse_reasons: ' ' })
    expect(empty).toEqual({ status: 422, body: { message: '提交的数据有误', errors: { refuse_reasons: ['拒绝原因不能为空'] } } })
    expect((await call('POST', `/seller/refuse_ec_order_no/${id}`, { refuse_reasons: '订单号不对' })).status).toBe(200)
    expect(applications.find((a) => a.id === id)).toMatchObject({ status: 5, refuse_reasons: '订单号不对' })
  })

  it('reads back a report refusal; refuses moves under an open appeal and on another seller', async () => {
    const id = idAt(7)
    await call('POST', `/seller/refuse_report/${id}`, { refuse_reasons: '图片不清晰' })
    const report = await call('GET', `/seller/apply_product_reports/${id}/show`)
    expect((report.body.data as { refuse_reasons: string }).refuse_reasons).toBe('图片不清晰')
    // Status 7 alone would allow this move; the appeal status 3 is what stops it.
    expect((await call('POST', `/seller/agree_report/${idAt(7, 3)}`)).body.message).toBe('申诉中，暂不能操作')
    // The buyer is signed in but does not own the campaign, so the answer is 404 and not 401.
    expect((await call('POST', `/seller/agree_apply/${idAt(1)}`, {}, buyer)).status).toBe(404)
  })

  it('deletes a refused application with 204', async () => {
    const id = idAt(2)
    expect((await call('POST', `/seller/seller_destroy_apply/${id}`)).status).toBe(204)
    expect(statusOf(id)).toBeUndefined()
  })
})
