/*
 * Drives appeals and feedback over HTTP against the full set of route modules, acting as a buyer
 * and a seller. Each test starts from data restored through /__reset, then uploads pictures, sends
 * the returned names in image_str and reads the result back from the show and list routes. Appeals
 * hang on an application: opening and showing one take the application's id, while replies,
 * escalation, edits and withdrawal take the appeal's own id.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startStandIn, type RunningStandIn } from '../server'
import { allRows } from '@test/support/all-rows'
import { BUYER_LOGIN, issueToken, users } from '../data/users'
import { apiCaller } from '../test-client'

// every route module, as `npm start` loads them: a path two modules claim fails here
let app: RunningStandIn
let buyer = ''
let seller = ''

beforeAll(async () => {
  app = await startStandIn({ port: 0, quiet: true })
  buyer = issueToken(users.find((u) => u.name === BUYER_LOGIN.name)!)
  seller = issueToken(users.find((u) => u.type === 2)!)
})
afterAll(() => app.close())
beforeEach(async () => {
  // Checking the status here stops a test from running on leftover data. The tokens are issued
  // once, before the first reset, so they have to stay valid across it.
  expect((await fetch(app.url + '/__reset', { method: 'POST' })).status).toBe(200)
})

const call = apiCaller(() => app.url)

/**
 * Calls fetch directly because the body is multipart. No Content-Type is set, since fetch must
 * write it with the boundary itself. The returned name is what image_str expects later.
 */
async function upload(path: string, token: string): Promise<string> {
  const form = new FormData()
  form.append('image', new Blob(['<svg/>'], { type: 'image/svg+xml' }), 'p.svg')
  const res = await fetch(app.url + '/api' + path, { method: 'POST', headers: { Authorization: 'Bearer ' + token }, body: form })
  expect(res.status).toBe(201)
  return JSON.parse(await res.text()).image as string
}

/** a quiet sample application of the buyer at status 3 */
async function quietApplication(): Promise<number> {
  const rows = (await call('GET', '/buyer/apply_products?status=3', buyer)).body.data as { id: number; appeal_status: number }[]
  // appeal_status 1 is the state the tests start from, with no appeal opened yet. The tests need
  // at least one such row in the answer, otherwise reading its id throws.
  return rows.find((r) => r.appeal_status === 1)!.id
}

describe('stand-in appeals', () => {
  it('opens an appeal that holds both sides\' moves, takes a reply, escalates and withdraws', async () => {
    const id = await quietApplication()
    const name = await upload(`/apply_product_appeals/upload/${id}`, buyer)
    // A picture alone is not enough. The refusal does not use up the upload, as the next request
    // sends the same name again.
    expect((await call('POST', `/apply_product_appeals/${id}`, buyer, { image_str: name, appeal: '' })).body.errors).toEqual({ appeal: ['申诉内容不能为空'] })
    expect((await call('POST', `/apply_product_appeals/${id}`, buyer, { image_str: name, appeal: '商家不回复' })).status).toBe(201)
    // An open appeal blocks dropping the application. The same call succeeds near the end of this
    // test, once the appeal is withdrawn.
    expect((await call('POST', `/buyer/drop_apply/${id}`, buyer)).body.message).toBe('申诉中，暂不能操作')

    const shown = (await call('GET', `/apply_product_appeals/${id}/show`, seller)).body.data
    expect(shown).toMatchObject({ appeal: '商家不回复', apply_product: { id, appeal_status: 3 }, user: { name: BUYER_LOGIN.name } })
    expect(shown.image).toHaveLength(1)
    // From here on the appeal's id is needed for replies, escalation and withdrawal, while id
    // still names the application.
    const appealId = shown.id as number

    expect((await call('POST', `/apply_product_appeal_replies/store/${appealId}`, seller, { appeal_reply: '已联系买家' })).status).toBe(201)
    // The seller's reply moves the application from 3 to 4, so replying also changes what the
    // buyer sees on the application itself.
    expect((await call('GET', `/apply_products/${id}`, buyer)).body.data.appeal_status).toBe(4)
    const replies = (await call('GET', `/apply_product_appeal_replies/index/${appealId}`, buyer)).body.data
    expect(replies).toMatchObject([{ appeal_reply: '已联系买家', user: { name: users.find((u) => u.type === 2)!.name } }])
    // The seller's reply must not show up in the separate admin list.
    expect((await call('GET', `/apply_product_appeal_replies/admin_index/${appealId}`, buyer)).body.data).toEqual([])

    expect((await call('POST', `/apply_product_appeal/${appealId}/to_manager`, seller)).status).toBe(200)
    // Only the side that escalated can take it back: the seller did, so the buyer gets 403 and the
    // seller 200.
    expect((await call('POST', `/apply_product_appeal/${appealId}/drop_to_manager`, buyer)).status).toBe(403)
    expect((await call('POST', `/apply_product_appeal/${appealId}/drop_to_manager`, seller)).status).toBe(200)
    // Withdrawing is the other way round: the buyer opened the appeal, so the seller is refused.
    expect((await call('POST', `/apply_product_appeal/destroy/${appealId}`, seller)).status).toBe(403)
    expect((await call('POST', `/apply_product_appeal/destroy/${appealId}`, buyer)).status).toBe(204)
    // Withdrawal leaves 6, not the starting 1, and the appeal still appears in the seller's list
    // below.
    expect((await call('GET', `/apply_products/${id}`, buyer)).body.data.appeal_status).toBe(6)
    expect((await call('POST', `/buyer/drop_apply/${id}`, buyer)).status).toBe(200)
    const listed = (await call('GET', '/apply_product_appeals', seller)).body.data as { apply_product: { id: number } }[]
    expect(listed[0].apply_product.id).toBe(id)
  })

  it('lists the sample applications whose data says an appeal stands, after the appeals sent', async () => {
    const rows = await allRows<{ id: number; appeal_status: number }>((path) => call('GET', path, buyer), '/buyer/apply_products')
    // Leaves out 1, the untouched state, and 6, the state after a withdrawal. This must be read
    // before the new appeal is sent, or its application would be counted twice in the expected
    // list.
    const standing = rows.filter((r) => [2, 3, 4, 5, 7].includes(r.appeal_status)).map((r) => r.id)
    // Without this, sample data with no standing appeals would let the comparison below pass while
    // proving little.
    expect(standing.length).toBeGreaterThan(0)
    const id = await quietApplication()
    await call('POST', `/apply_product_appeals/${id}`, buyer, { image_str: null, appeal: '商家不回复' })
    // Both sides must get the same applications in the same order, with the newly sent appeal
    // first.
    for (const token of [buyer, seller]) {
      const listed = await allRows<{ apply_product: { id: number } }>((path) => call('GET', path, token), '/apply_product_appeals')
      expect(listed.map((r) => r.apply_product.id)).toEqual([id, ...standing])
    }
  })

  it('keeps the pictures named to destroy_image when an edit sends no new ones, and takes kept and new names otherwise', async () => {
    const id = await quietApplication()
    const [a, b] = [await upload(`/apply_product_appeals/upload/${id}`, buyer), await upload(`/apply_product_appeals/upload/${id}`, buyer)]
    await call('POST', `/apply_product_appeals/${id}`, buyer, { image_str: `${a},${b}`, appeal: '第一次' })
    const appealId = (await call('GET', `/apply_product_appeals/${id}/show`, buyer)).body.data.id
    // Fetches the appeal anew on each call and keeps only the last path segment, so the result can
    // be compared with the names upload returned.
    const images = async () => ((await call('GET', `/apply_product_appeals/${id}/show`, buyer)).body.data.image as string[]).map((u) => u.split('/').pop())

    // Despite the path's name, image_str lists the pictures to keep: naming b means a is gone
    // after the update that sends null.
    await call('POST', `/apply_product_appeals/destroy_image/${appealId}`, buyer, { image_str: b })
    expect((await call('POST', `/apply_product_appeals/${appealId}/update/`, buyer, { image_str: null, appeal: '第二次' })).status).toBe(201)
    expect(await images()).toEqual([b])
    const c = await upload(`/apply_product_appeals/edit_upload/${appealId}`, buyer)
    // Here the update itself carries both the kept name and the new one, in the order they are
    // expected back.
    await call('POST', `/apply_product_appeals/${appealId}/update/`, buyer, { image_str: `${b},${c}`, appeal: '第三次' })
    expect(await images()).toEqual([b, c])
  })

  it('serves a sample appeal for sample data that is under appeal', async () => {
    // No appeal is sent in this test, so the show route has to answer from the sample data alone.
    const rows = (await call('GET', '/buyer/apply_products?appeal_status=10', buyer)).body.data as { id: number }[]
    const shown = await call('GET', `/apply_product_appeals/${rows[0].id}/show`, buyer)
    expect(shown.status).toBe(200)
    expect(shown.body.data.result).toBe('')
  })
})

describe('stand-in feedback', () => {
  it('stores an item, adds new pictures to the kept ones on update, and deletes only unanswered items', async () => {
    const name = await upload('/proposals/upload/', buyer)
    expect((await call('POST', '/proposals/store', buyer, { title: '', image_str: null, description: '' })).body.errors).toEqual({
      title: ['标题不能为空'],
      description: ['建议内容不能为空'],
    })
    expect((await call('POST', '/proposals/store', buyer, { title: '新建议', image_str: name, description: '内容' })).status).toBe(201)
    const rows = (await call('GET', '/proposals', buyer)).body.data as { id: number; title: string; result: string }[]
    // The new item comes first, followed by the two samples, so rows[0] and rows[2] below depend
    // on this order.
    expect(rows.map((r) => r.title)).toEqual(['新建议', '报告图片上传偶尔失败', '希望增加按返款金额排序'])
    const id = rows[0].id
    const added = await upload(`/proposals/edit_upload/${id}`, buyer)
    await call('POST', `/proposals/destroy_image/${id}`, buyer, { image_str: name })
    // Only the added picture is sent, yet both are expected back: the name given to destroy_image
    // is kept and the new one follows it. The appeal edit above sends kept and new names together
    // instead.
    await call('POST', `/proposals/${id}/update/`, buyer, { title: '改过', image_str: added, description: '内容' })
    const shown = (await call('GET', `/proposals/${id}/show`, buyer)).body.data
    expect((shown.image as string[]).map((u) => u.split('/').pop())).toEqual([name, added])
    // The last sample item refuses deletion even to its owner, while the item just created can be
    // deleted.
    expect((await call('POST', `/proposals/${rows[2].id}/destroy/`, buyer)).status).toBe(403)
    expect((await call('POST', `/proposals/${id}/destroy/`, buyer)).status).toBe(204)
    expect((await call('GET', `/proposals/${id}/show`, seller)).status).toBe(404)
  })
})
