/*
 * Exercises the rewards routes over real HTTP, beside the auth and detail routes, through fetch
 * with a bearer token. One server on a free port serves the whole suite, and each test starts with
 * a POST to /__reset, because the tests add accounts and records to data held in memory. User 1001
 * already has coins and a passed real name, while 1004 starts with no bound account and no record.
 * The check-digit function is called directly.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startStandIn, type RunningStandIn } from '../server'
import rewards, { checkDigitHolds, reset } from './rewards'
import auth, { reset as resetAuth } from './auth'
import detail, { reset as resetDetail } from './detail'
import { issueToken, users } from '../data/users'

let app: RunningStandIn
/**
 * The id must be one of the sample users: the assertion only quiets the compiler, and an unknown
 * id would hand undefined to issueToken.
 */
const token = (id: number) => issueToken(users.find((u) => u.id === id)!)

beforeAll(async () => {
  app = await startStandIn({
    port: 0,
    quiet: true,
    routes: [
      { default: auth, reset: resetAuth },
      { default: detail, reset: resetDetail },
      { default: rewards, reset },
    ],
  })
})
beforeEach(async () => {
  expect((await fetch(app.url + '/__reset', { method: 'POST' })).status).toBe(200)
})
afterAll(() => app.close())

/**
 * Sends a content type only along with a body. The answer is parsed as JSON whatever its status,
 * so an empty one, such as a 204, would make this throw.
 */
async function call(method: 'GET' | 'POST', path: string, tok: string, body?: unknown) {
  const res = await fetch(app.url + '/api' + path, {
    method,
    headers: { Authorization: 'Bearer ' + tok, ...(body ? { 'Content-Type': 'application/json' } : {}) },
    body: body ? JSON.stringify(body) : undefined,
  })
  return { status: res.status, body: (await res.json()) as Record<string, unknown> & { data: Record<string, unknown>[] } }
}

describe('the stand-in rewards and accounts', () => {
  it("pages the sample buyer's coin ledger, newest first, ending at the balance the me tab shows", async () => {
    const first = await call('GET', '/user/coin_list', token(1001))
    expect(first.body.data).toHaveLength(10)
    expect(first.body.data[0].balance).toBe(320)
    expect((await call('GET', `/user/coin_list/${first.body.data[0].id}`, token(1001))).status).toBe(200)
    // The line exists but belongs to 1001, so 1004 gets the same 404 as for an unknown id.
    expect((await call('GET', `/user/coin_list/${first.body.data[0].id}`, token(1004))).status).toBe(404)
  })

  it('binds a buyer account under review, once per platform, and lets the buyer apply no more with 买家号未绑定', async () => {
    const tok = token(1004)
    expect((await call('POST', '/apply/products/1', tok, { apply_type: 0 })).body.message).toBe('买家号未绑定')
    expect((await call('POST', '/buyer/ec_accounts/store', tok, { ec_type_id: 1, name: 'tb_x', sex: 2 })).status).toBe(201)
    expect((await call('POST', '/buyer/ec_accounts/store', tok, { ec_type_id: 1, name: 'tb_y', sex: 2 })).status).toBe(422)
    const [account] = (await call('GET', '/buyer/ec_accounts/index', tok)).body.data
    expect(account).toMatchObject({ name: 'tb_x', sex: 2, status: 1, ec_type: { name: '淘宝' } })
    // The account id is 100401, from 1004 * 100 + 1. A rename leaves a pending account pending, so
    // the next application still meets the review message.
    expect((await call('POST', `/buyer/ec_accounts/${account.id}/update`, tok, { name: 'tb_z', sex: 1 })).status).toBe(201)
    expect((await call('POST', '/apply/products/1', tok, { apply_type: 0 })).body.message).toBe('买家号审核中')
  })

  it('decides a real-name record at once by its check digit, and refuses malformed input naming the field', async () => {
    const tok = token(1004)
    const state = async () => (await call('GET', '/user/check_real_name', tok)).body.message
    expect(await state()).toBe('未申请')
    for (const [body, field] of [
      [{ name: ' ', credentials_no: '330106199203041234' }, 'name'],
      [{ name: '阿杏', credentials_no: '12' }, 'credentials_no'],
      [{ name: '阿杏', credentials_no: '3301061992030412345' }, 'credentials_no'],
    ] as const) {
      const refused = await call('POST', '/user/real_names/store', tok, body)
      expect([refused.status, Object.keys(refused.body.errors as object)]).toEqual([422, [field]])
    }
    expect(await state()).toBe('未申请')
    // a wrong check digit fails; the corrected record passes
    expect((await call('POST', '/user/real_names/store', tok, { name: '阿杏', credentials_no: '33010619920304123X' })).status).toBe(201)
    expect(await state()).toBe('未通过')
    const record = (await call('GET', '/user/real_names/show', tok)).body.data as unknown as { id: number }
    expect((await call('POST', `/user/real_names/${record.id}/update/`, tok, { name: '阿杏', credentials_no: '330106199203041234' })).status).toBe(200)
    expect(await state()).toBe('通过')
    // This number is well formed with a wrong check digit, which would be stored with 201 for an
    // unverified user; the 422 comes from 1001 having passed already.
    expect((await call('POST', '/user/real_names/store', token(1001), { name: 'a', credentials_no: '330106199001011234' })).status).toBe(422)
  })

  it('checks the digit as the identity-card standard reckons it, an x as X', () => {
    // The fourth and fifth numbers swap the check characters of valid ones. The last has a letter
    // among its first seventeen characters, which the pattern turns away before any sum.
    for (const [no, holds] of [
      ['330106199203041234', true],
      ['33010619900101123X', true],
      ['33010619900101123x', true],
      ['330106199001011234', false],
      ['33010619920304123X', false],
      ['3301061992030412a4', false],
    ] as const) expect(checkDigitHolds(no), no).toBe(holds)
  })
})
