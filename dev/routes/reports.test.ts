/*
 * Takes an application through its report on a local server: the buyer applies, both sides confirm
 * the order, the buyer reports, and the seller refuses or corrects. Several route modules are
 * loaded together because each step depends on the status the one before it left. `atReportStep`
 * does the walk up to the report, and the tests carry on from the id it returns. The server's data
 * is reset before each test, while the two tokens are issued once and used throughout.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startStandIn, type RunningStandIn } from '../server'
import me, { reset as resetMe } from './me'
import detail from './detail'
import moves from './applications'
import sellerMoves from './seller-applications'
import reportRoutes, { reset as resetReports } from './reports'
import { allRows } from '@test/support/all-rows'
import { BUYER_LOGIN, issueToken, users } from '../data/users'
import { apiCaller } from '../test-client'

let app: RunningStandIn
let buyer = ''
let seller = ''

beforeAll(async () => {
  app = await startStandIn({
    port: 0,
    quiet: true,
    routes: [{ default: me, reset: resetMe }, { default: detail }, { default: moves }, { default: sellerMoves }, { default: reportRoutes, reset: resetReports }],
  })
  // Issued once for the whole run, so these tokens have to stay valid through the reset before
  // each test.
  buyer = issueToken(users.find((u) => u.name === BUYER_LOGIN.name)!)
  seller = issueToken(users.find((u) => u.type === 2)!)
})
afterAll(() => app.close())
beforeEach(async () => {
  // The status is checked so that a failed reset shows up here and not as leftover data in some
  // later assertion.
  expect((await fetch(app.url + '/__reset', { method: 'POST' })).status).toBe(200)
})

const call = apiCaller(() => app.url)

/**
 * Gives the body back as plain text; callers that expect a refusal look only at the status, and
 * the others parse it themselves.
 */
async function uploadTo(path: string, token: string, field = 'image'): Promise<{ status: number; text: string }> {
  const form = new FormData()
  form.append(field, new Blob(['<svg/>'], { type: 'image/svg+xml' }), 'p.svg')
  const res = await fetch(app.url + '/api' + path, { method: 'POST', headers: { Authorization: 'Bearer ' + token }, body: form })
  return { status: res.status, text: await res.text() }
}

/** campaign 1 (postage 1) applied for and walked to status 6 */
async function atReportStep(): Promise<number> {
  expect((await call('POST', '/apply/products/1', buyer, { apply_type: 0 })).status).toBe(201)
  const list = await call('GET', '/seller/apply_products?status=1', seller)
  // The id is looked up in the seller's list of applications at status 1. `find` takes the first
  // row for product 1, so the new application must come before any other for that product.
  const id = (list.body.data as { id: number; product: { id: number } }[]).find((r) => r.product.id === 1)!.id
  // These steps must run in this order, with buyer and seller taking turns. Their answers are not
  // checked here, so a step that fails shows only when the report is refused later.
  await call('POST', `/seller/agree_apply/${id}`, seller)
  await call('POST', `/buyer/ec_order_no/${id}`, buyer, { shop_name: '岚栖优选旗舰店', ec_order_no: 'TB1' })
  await call('POST', `/seller/agree_ec_order_no/${id}`, seller)
  return id
}

describe('stand-in reports', () => {
  it('stores the uploaded names with the report, serves them, keeps only the named ones, and lists it for both sides', async () => {
    const id = await atReportStep()
    const up = await uploadTo(`/buyer/apply_product_reports/upload/${id}`, buyer)
    expect(up.status).toBe(201)
    const name = JSON.parse(up.text).image as string
    // A second picture is needed so that the removal below has one to drop and one to keep.
    const second = JSON.parse((await uploadTo(`/buyer/apply_product_reports/upload/${id}`, buyer)).text).image as string
    const body = { express: 1, image_str: `${name},${second}`, report: '宝贝收到了，做工精细，和描述一致，好评', own_buy: 2 }
    expect((await call('POST', `/buyer/apply_product_reports/${id}`, buyer, body)).status).toBe(201)
    expect((await call('GET', `/buyer/apply_products/${id}`, seller)).body.data.status).toBe(7)

    const shown = await call('GET', `/apply_product_reports/${id}/show`, seller)
    expect(shown.body.data.image).toHaveLength(2)
    // The address from the report is fetched as it stands, which shows that it is complete and
    // that the file is served with its uploaded type.
    expect((await fetch(shown.body.data.image[0])).headers.get('content-type')).toBe('image/svg+xml')

    // The name posted is the one that stays, so the first picture goes.
    await call('POST', `/buyer/apply_product_reports/destroy_image/${id}`, buyer, { image_str: second })
    expect((await call('GET', `/apply_product_reports/${id}/show`, buyer)).body.data.image.map((a: string) => a.split('/').pop())).toEqual([
      second,
    ])
    for (const token of [buyer, seller]) {
      const rows = (await call('GET', '/apply_product_reports', token)).body.data as { apply_product_id: number }[]
      // Reports sent here are listed ahead of the sample ones, so the new report has to be the
      // first row for both sides.
      expect(rows[0].apply_product_id).toBe(id)
    }
  })

  it('lists the sample applications past the report step after the reports sent, each with its report', async () => {
    // These statuses repeat `REPORTED` in reports.ts, and a change to one set has to be made in
    // the other.
    const past = new Set([7, 8, 9, 10, 11, 12, 13, 14, 15, 16, 17, 42, 43, 44, 45, 46])
    const applications = await allRows<{ id: number; status: number }>((path) => call('GET', path, buyer), '/buyer/apply_products')
    const expected = applications.filter((a) => past.has(a.status)).map((a) => a.id)
    // Without this, two empty lists would compare as equal and the test would prove nothing.
    expect(expected.length).toBeGreaterThan(3)
    for (const token of [buyer, seller]) {
      const rows = await allRows<{ id: number; apply_product_id: number }>((path) => call('GET', path, token), '/apply_product_reports')
      // The comparison includes the order, so the application list and the report list must both
      // sort the same way.
      expect(rows.map((r) => r.apply_product_id)).toEqual(expected)
      expect(new Set(rows.map((r) => r.id)).size).toBe(rows.length)
      const shown = await call('GET', `/apply_product_reports/${rows[0].apply_product_id}/show`, token)
      expect(shown.status).toBe(200)
      expect(shown.body.data).toMatchObject({ report: expect.any(String), image: [] })
    }
  })

  it('refuses a report without the receipt or with a short text, and a second first report', async () => {
    const id = await atReportStep()
    // `toEqual` on the errors shows that both faults come back in one answer, with no complaint
    // about the missing pictures.
    expect((await call('POST', `/buyer/apply_product_reports/${id}`, buyer, { express: 0, image_str: null, report: '短', own_buy: 2 })).body.errors).toEqual({
      express: ['请确认快递已签收'],
      report: ['试用报告字数不能少于15字'],
    })
    // The text has 19 characters, above the minimum of 15 that applies because campaign 1 has
    // postage 1.
    const good = { express: 1, image_str: null, report: '宝贝收到了，做工精细，和描述一致，好评', own_buy: 2 }
    expect((await call('POST', `/buyer/apply_product_reports/${id}`, buyer, good)).status).toBe(201)
    // The first report moved the application to status 7, and a first report is accepted only at 6
    // or 41.
    expect((await call('POST', `/buyer/apply_product_reports/${id}`, buyer, good)).status).toBe(403)
  })

  it('lets the seller correct a refused report, keeping the text when the key is absent', async () => {
    const id = await atReportStep()
    await call('POST', `/buyer/apply_product_reports/${id}`, buyer, { express: 1, image_str: null, report: '宝贝收到了，做工精细，和描述一致，好评', own_buy: 2 })
    await call('POST', `/seller/refuse_report/${id}`, seller, { refuse_reasons: '图片不清晰' })
    expect((await call('GET', `/buyer/apply_products/${id}`, buyer)).body.data.status).toBe(8)
    expect((await uploadTo(`/buyer/apply_product_reports/edit_upload/${id}`, seller)).status).toBe(201)
    // The seller may upload here, so this refusal comes from the form field's name and not from
    // the side.
    expect((await uploadTo(`/buyer/apply_product_reports/edit_upload/${id}`, seller, 'file')).status).toBe(422)
    // The body has no `report` key, so the length rule is skipped and the stored text is carried
    // over; the save also moves the application from 8 back to 7.
    expect((await call('POST', `/buyer/apply_product_reports/${id}/update/`, seller, { express: 1, image_str: '', own_buy: 2 })).status).toBe(201)
    const shown = await call('GET', `/apply_product_reports/${id}/show`, buyer)
    expect(shown.body.data).toMatchObject({ report: '宝贝收到了，做工精细，和描述一致，好评', image: [], refuse_reasons: '图片不清晰' })
    expect((await call('GET', `/buyer/apply_products/${id}`, buyer)).body.data.status).toBe(7)
  })
})
