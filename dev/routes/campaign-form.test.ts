/*
 * Starts one local server for the whole suite, sends real HTTP requests to the campaign form
 * routes, then looks straight into the in-memory stores to see what a request left behind. The two
 * tokens are issued once and shared, while the stored bodies and the product table are put back
 * before each test. The store tests vary one complete body, and the upload test sends multipart
 * forms instead.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startStandIn, type RunningStandIn } from '../server'
import campaignForm, { reset, storedBodies } from './campaign-form'
import { productById, resetProducts } from '../data/products'
import { issueToken, users } from '../data/users'

let app: RunningStandIn
let seller = ''
let buyer = ''

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so requests have to build their address from app.url.
  app = await startStandIn({ port: 0, quiet: true, routes: [{ default: campaignForm, reset }] })
  seller = issueToken(users.find((u) => u.type === 2)!)
  buyer = issueToken(users.find((u) => u.type === 1)!)
})
afterAll(() => app.close())
// Both resets are needed: reset clears the stored bodies, but the campaigns pushed into the
// product table go only with resetProducts.
beforeEach(() => {
  reset()
  resetProducts()
})

async function post(path: string, body: unknown, token = seller) {
  const res = await fetch(app.url + '/api' + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: 'Bearer ' + token },
    body: JSON.stringify(body),
  })
  return { status: res.status, body: (await res.json()) as Record<string, unknown> & { data?: { id: number }; errors?: Record<string, string[]> } }
}

/**
 * Order way 6 makes the store read tao_command1 together with command_sort1. The amounts come with
 * none, one or two decimals so that the padding shows in the stored record.
 */
const body = {
  type: 1,
  order_way_id: 6,
  ec_type_id: 2,
  order_image: 'order-1.jpg',
  command_sort1: '销量',
  tao_command1: '￥abc￥',
  order_time_limit: 168,
  postage: 2,
  express: '中通',
  shop_id: 32,
  price: '89.9',
  sale_price: '89.90',
  return_money: '80',
  reward: '2.5',
  stock: '3',
  restrictions: [1, 2, 15],
  requirement: '<p>要求</p>',
  title: '短标题',
  long_title: '长标题',
  keyword: '关键词',
  selling_point: '卖点',
  image: 'main-1.jpg,main-2.jpg',
  category_id: 2,
  description: '<p>详情</p>',
}

describe('the stand-in campaign store', () => {
  it('stores a campaign the catalogue reads, with its sub-record and the body as sent', async () => {
    const answer = await post('/product/store/', body)
    expect(answer.status).toBe(201)
    const id = answer.body.data!.id
    expect(storedBodies.get(id)).toEqual(body)
    const p = productById(id)!
    expect(p).toMatchObject({ type: 1, ec_type_id: 2, price: '89.90', return_money: '80.00', reward: '2.50', stock: 3, postage: 2, status: 1 })
    expect(p.requirement.restrictions).toBe('1,2,15')
    expect(p.image).toHaveLength(2)
    expect(p.sub_records.product_search_tao_command).toEqual([{ tao_command: '￥abc￥', sort: '销量' }])
  })

  it('refuses missing fields with 422 and a buyer with 403', async () => {
    // Only two fields are blanked, and toEqual on the errors also proves that no other field was
    // refused.
    const answer = await post('/product/store/', { ...body, title: '', image: '' })
    expect(answer.status).toBe(422)
    expect(answer.body.errors).toEqual({ title: ['短标题不能为空'], image: ['商品主图不能为空'] })
    expect((await post('/product/store/', body, buyer)).status).toBe(403)
    // An unknown token is stopped by the seller wrapper before the user type is looked at, hence
    // 401 and not 403.
    expect((await post('/product/store/', body, 'nobody')).status).toBe(401)
  })

  async function upload(path: string, field: string) {
    const form = new FormData()
    form.append(field, new Blob(['<svg/>'], { type: 'image/svg+xml' }), 'a.svg')
    // No Content-Type is set here, because fetch has to write the multipart boundary into it.
    const res = await fetch(app.url + '/api' + path, { method: 'POST', headers: { Authorization: 'Bearer ' + seller }, body: form })
    return { status: res.status, body: JSON.parse(await res.text()) as Record<string, unknown> }
  }

  it('answers the uploads with stored names, and an editor picture with its address', async () => {
    expect(await upload('/product/order_image_upload_store/', 'order_image')).toMatchObject({ status: 201, body: { order_image: expect.stringMatching(/^order-/) } })
    expect(await upload('/product/primary_image_upload_store/', 'image')).toMatchObject({ status: 201, body: { image: expect.stringMatching(/^main-/) } })
    const rich = await upload('/product/image_upload/', 'description_image')
    expect(String(rich.body.image)).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/images\/uploads\/rich-/)
    expect((await upload('/product/primary_image_upload_store/', 'other')).status).toBe(422)
  })
})
