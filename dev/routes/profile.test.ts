/*
 * Runs the profile and model routes on one local server and checks them over HTTP. Both route
 * modules work on the same sample models, so what a buyer saves through the profile can be read
 * back through the model pages. Profile, model and user data are reset before each test, so a case
 * starts from the samples; inside a case the requests build on one another and their order
 * matters. JSON requests go through `call`, and files go through `upload`, which sends a multipart
 * form.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startStandIn, type RunningStandIn } from '../server'
import profile, { reset } from './profile'
import models, { reset as resetModels } from './models'
import { issueToken, resetUsers, users } from '../data/users'
import { apiCaller } from '../test-client'

let app: RunningStandIn
let buyer = ''
let seller = ''

beforeAll(async () => {
  // Port 0 asks the system for a free port, so the address is known only from `app.url` once the
  // server has started.
  app = await startStandIn({ port: 0, quiet: true, routes: [{ default: profile, reset }, { default: models, reset: resetModels }] })
})
afterAll(() => app.close())
beforeEach(() => {
  reset()
  resetModels()
  resetUsers()
  // The tokens come after the resets, so they are issued for the users as the reset leaves them.
  buyer = issueToken(users.find((u) => u.type === 1)!)
  seller = issueToken(users.find((u) => u.type === 2)!)
})

/**
 * The address is passed as a function because `app` is still unset when this line runs; reading
 * `app.url` here directly would throw.
 */
const call = apiCaller(() => app.url)

/**
 * The field name is a parameter so that a test can also send the file under a name the route does
 * not accept.
 */
async function upload(path: string, token: string, field: string) {
  const form = new FormData()
  form.append(field, new Blob(['<svg xmlns="http://www.w3.org/2000/svg"/>'], { type: 'image/svg+xml' }), 'p.svg')
  // No Content-Type is set: fetch writes it itself, with the multipart boundary the server needs
  // to split the form.
  const res = await fetch(app.url + '/api' + path, { method: 'POST', headers: { Authorization: 'Bearer ' + token }, body: form })
  return { status: res.status, body: JSON.parse(await res.text()) as Record<string, string> }
}

describe('the stand-in photo set and avatar', () => {
  it('appends an upload to the set by name, keeps the named photos on destroy_image, and refuses more than 10', async () => {
    const before = ((await call('GET', '/user/detail/get', buyer)).body.data as { image: string[] }).image
    // The update takes bare names, not addresses, so everything up to the last slash is cut:
    // ".../uploads/a.jpg" becomes "a.jpg".
    const names = before.map((url) => url.slice(url.lastIndexOf('/') + 1))
    const uploaded = await upload('/user/detail/edit_upload/', buyer, 'image')
    expect(uploaded.status).toBe(201)
    // The update replaces the whole set, so the old names must be sent along with the new one; a
    // name left out would be dropped.
    expect((await call('POST', '/user/detail/update/', buyer, { image_str: [...names, uploaded.body.image].join(',') })).status).toBe(200)
    let image = ((await call('GET', '/user/detail/get', buyer)).body.data as { image: string[] }).image
    expect(image.slice(0, before.length)).toEqual(before)
    expect(image[before.length]).toContain('/uploads/' + uploaded.body.image)
    // The names sent are the ones to keep, so sending only the second name removes every other
    // photo, the new upload included.
    expect((await call('POST', '/user/detail/destroy_image/', buyer, { image_str: names[1] })).status).toBe(200)
    image = ((await call('GET', '/user/detail/get', buyer)).body.data as { image: string[] }).image
    expect(image).toEqual([before[1]])
    // The names run from n0.jpg to n10.jpg, one more than `PHOTO_LIMIT` allows.
    const eleven = Array.from({ length: 11 }, (_, i) => `n${i}.jpg`).join(',')
    expect(await call('POST', '/user/detail/update/', buyer, { image_str: eleven })).toMatchObject({ status: 422, body: { errors: { image_str: ['形象照最多10张'] } } })
  })

  it("stores an avatar upload on the account, only on the user's own path", async () => {
    // The buyer's own id is 1001, so 1002 is refused before the file is looked at; the next
    // request has the right path but the wrong form field.
    expect((await upload('/users/1002/update_avatar', buyer, 'avatar')).status).toBe(403)
    expect((await upload('/users/1001/update_avatar', buyer, 'image')).status).toBe(422)
    const stored = await upload('/users/1001/update_avatar', buyer, 'avatar')
    expect(stored.status).toBe(201)
    expect(users.find((u) => u.id === 1001)?.avatar).toBe('uploads/' + stored.body.avatar)
  })
})

describe('the stand-in profile', () => {
  it("keeps the buyer's record in the model directory, private fields apart", async () => {
    // Each request carries one field because `write` refuses a body with more than one field it
    // knows. The text '170' is kept as the number 170, and the style list as the text '1,10'.
    expect(await call('POST', '/user/detail/update', buyer, { height: '170' })).toMatchObject({ status: 200 })
    expect(await call('POST', '/user/detail/update', buyer, { style: ['1', '10'] })).toMatchObject({ status: 200 })
    expect(await call('POST', '/user/detail/update', buyer, { province_city_id: 3302 })).toMatchObject({ status: 200 })
    expect(await call('POST', '/user/detail/update', buyer, { wechat: '13800000009' })).toMatchObject({ status: 200 })
    const mine = await call('GET', '/user/detail/get', buyer)
    expect(mine.body.data).toMatchObject({ id: 1, height: 170, style: '1,10', wechat: '13800000009', provinceCity: { name: '宁波市', parent_id: 33 } })
    const model = await call('GET', '/models/1', '')
    expect(model.body.data).toMatchObject({ height: 170, style: '1,10', provinceCity: { name: '宁波市' } })
    // The WeChat value is kept in a separate map that only `detailOf` merges in, so the model page
    // cannot show it.
    expect(model.body.data).not.toHaveProperty('wechat')
  })

  it('has no record for the seller until the first store, which stores once', async () => {
    expect((await call('GET', '/user/detail/get', seller)).status).toBe(400)
    expect((await call('POST', '/user/detail/update', seller, { sex: 1 })).status).toBe(400)
    expect((await call('POST', '/user/detail/store', seller, { sex: 1 })).status).toBe(201)
    // The second store is refused before its field is written, which is why the last read still
    // finds sex 1 and not 0.
    expect((await call('POST', '/user/detail/store', seller, { sex: 0 })).status).toBe(422)
    expect((await call('GET', '/user/detail/get', seller)).body.data).toMatchObject({ sex: 1 })
  })

  // Each row breaks one rule: four digits where five are the minimum, a size above 50, a city
  // value without digits, and one character where five are needed.
  it.each([
    [{ qq: '1234' }, 'qq', 'QQ号为5-10位数字'],
    [{ shoes_size: '60' }, 'shoes_size', '鞋子尺码须在33-50之间'],
    [{ province_city_id: '' }, 'province_city_id', '请选择省市'],
    [{ introduction: '短' }, 'introduction', '简介须在5-60个字之间'],
  ])('refuses %j with the field error', async (body, field, text) => {
    const answer = await call('POST', '/user/detail/update', buyer, body)
    expect(answer).toMatchObject({ status: 422, body: { errors: { [field]: [text] } } })
  })

  it('changes the user name once, the nickname into the model, and the shop name only while unset', async () => {
    expect((await call('POST', '/users/update_user_name/', buyer, { name: 'maijia88' })).status).toBe(201)
    expect(await call('POST', '/users/update_user_name/', buyer, { name: 'maijia89' })).toMatchObject({ status: 422, body: { message: '用户名只能修改一次' } })
    expect((await call('POST', '/users/1002/update_user_nickname', buyer, { nick_name: 'x' })).status).toBe(403)
    expect((await call('POST', '/users/1001/update_user_nickname', buyer, { nick_name: '橘子汽水' })).status).toBe(201)
    // The nickname is held both on the account and inside the model record, so the route has to
    // write it twice for this read to show it.
    expect((await call('GET', '/models/1', '')).body.data).toMatchObject({ user: { nick_name: '橘子汽水' } })
    expect(await call('POST', '/users/update_shop_name/', seller, { shop_name: '新店' })).toMatchObject({ status: 422, body: { message: '店铺名称已设置，不可修改' } })
  })
})
