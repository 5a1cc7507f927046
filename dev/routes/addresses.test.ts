/*
 * Checks the address routes over HTTP with one buyer and one seller token, issued directly instead
 * of through a login. The server and tokens are shared by the suite, while reset() before each
 * test restores the sample addresses that the expected counts rely on.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startStandIn, type RunningStandIn } from '../server'
import addressRoutes, { reset } from './addresses'
import { issueToken, users } from '../data/users'
import { apiCaller } from '../test-client'

let app: RunningStandIn
let buyer = ''
let seller = ''

beforeAll(async () => {
  app = await startStandIn({ port: 0, quiet: true, routes: [{ default: addressRoutes, reset }] })
  buyer = issueToken(users.find((u) => u.type === 1)!)
  seller = issueToken(users.find((u) => u.type === 2)!)
})
afterAll(() => app.close())
beforeEach(() => reset())

const call = apiCaller(() => app.url)

const form = { city: 4402, address: '南山区 1 号', zip: '518057', contact_name: '橘子', contact_phone: '13800000011' }

describe('the stand-in addresses', () => {
  it("keeps each user's own list, stores by city id and reads back the names", async () => {
    expect(((await call('GET', '/addresses', seller)).body.data as unknown[]).length).toBe(2)
    const created = await call('POST', '/addresses/store', buyer, form)
    expect(created).toMatchObject({ status: 201, body: { data: { province: '广东省', city: '深圳市', zip: '518057' } } })
    const id = (created.body.data as { id: number }).id
    expect((await call('POST', `/addresses/${id}/update`, buyer, { ...form, city: 3301 })).body.data).toMatchObject({ province: '浙江省', city: '杭州市' })
    // Another user's address gets the same 400 as one that does not exist.
    expect((await call('GET', `/addresses/${id}/get`, seller)).status).toBe(400)
    expect((await call('POST', `/addresses/${id}/destroy/`, buyer)).status).toBe(204)
    // The created address is gone and the buyer's one sample row is left.
    expect(((await call('GET', '/addresses', buyer)).body.data as unknown[]).length).toBe(1)
  })

  it('refuses every failing field at once, the first as the message', async () => {
    // City 2 passes the digits check but matches no city record. The untouched address and contact
    // name stay out of the errors.
    const refused = await call('POST', '/addresses/store', buyer, { ...form, city: 2, zip: '51', contact_phone: '' })
    expect(refused).toMatchObject({ status: 422, body: { message: '请选择省市' } })
    expect(Object.keys(refused.body.errors ?? {})).toEqual(['city', 'zip', 'contact_phone'])
  })
})
