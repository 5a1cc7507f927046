// Reports: the buyer's first report of an application (status 6 or 41 to 7),
// its correction by either side (7 or 8 to 7), the picture uploads and the
// kept names, the report list and the application read the form starts with.

import type { StandIn, StandInAnswer, StandInRequest } from '../lib'
import { paged, trimmed } from '../lib'
import { appealOf, applicationRecord, applications, moveTo, OPEN_APPEALS, partyApplication, type DevApplication } from '../data/applications'
import { productById } from '../data/products'
import { userByToken } from '../data/users'
import { reports, resetReports, saveReport } from '../data/reports'
import { acceptUpload, namesOf } from '../uploads'

const PAGE_SIZE = 10
const invalid = (errors: Record<string, string[]>): StandInAnswer => ({ status: 422, body: { message: '提交的数据有误', errors } })

/** the rules the service checks on a report body */
function reportErrors(body: Record<string, unknown>, withText: boolean, checkText: boolean): Record<string, string[]> {
  const errors: Record<string, string[]> = {}
  // The flag is accepted as a number or as text, and any other value counts as not received.
  if (body.express !== 1 && body.express !== '1') errors.express = ['请确认快递已签收']
  // Spreading the text counts whole code points, so an emoji stored as two units counts once; 14
  // characters are refused and 15 pass. `checkText` is false when an update leaves the text out,
  // and `withText` is false for products whose postage is not 1.
  if (withText && checkText && [...trimmed(body.report)].length < 15) errors.report = ['试用报告字数不能少于15字']
  return errors
}

/**
 * Turns "2" into 2 and anything other than 1 or 2 into null, which lets the callers fall back with
 * `??`.
 */
const ownBuyOf = (value: unknown): number | null => ([1, 2].includes(Number(value)) ? Number(value) : null)

/**
 * All the checks come before the first write, so a refused request leaves both the report and the
 * application as they were.
 */
function create(req: StandInRequest): StandInAnswer {
  const found = partyApplication(req)
  if ('refusal' in found) return found.refusal
  const { application: a, product: p, side } = found
  if (side !== 'buyer') return { status: 403, body: { message: '只有买家可以提交报告' } }
  // An open appeal blocks the report whatever the status is, and so it is tested first.
  if (OPEN_APPEALS.includes(appealOf(a))) return { status: 403, body: { message: '申诉中，暂不能操作' } }
  if (![6, 41].includes(a.status)) return { status: 403, body: { message: '当前状态不能提交报告' } }
  const errors = reportErrors(req.body, p.postage === 1, true)
  if (Object.keys(errors).length) return invalid(errors)
  // The text is stored only for postage 1; for other products it is saved as empty even if the
  // body contains one.
  saveReport(a.id, { report: p.postage === 1 ? trimmed(req.body.report) : '', images: namesOf(req.body.image_str), own_buy: ownBuyOf(req.body.own_buy) })
  moveTo(a, p, 7)
  // A missing or invalid answer gives null, so the application keeps the value it had, while the
  // report saved above holds the null.
  a.own_buy = ownBuyOf(req.body.own_buy) ?? a.own_buy
  return { status: 201, body: { message: '提交成功，等待商家审核' } }
}

/**
 * Unlike `create`, this does not test the side, so the seller can correct a report as well as the
 * buyer.
 */
function update(req: StandInRequest): StandInAnswer {
  const found = partyApplication(req)
  if ('refusal' in found) return found.refusal
  const { application: a, product: p } = found
  if (OPEN_APPEALS.includes(appealOf(a))) return { status: 403, body: { message: '申诉中，暂不能操作' } }
  if (![7, 8].includes(a.status)) return { status: 403, body: { message: '当前状态不能修改报告' } }
  // without the key the stored text stays
  const hasText = 'report' in req.body
  // Passing `hasText` keeps an absent text from being refused as too short; a text that is sent
  // must still reach 15 characters.
  const errors = reportErrors(req.body, p.postage === 1, hasText)
  if (Object.keys(errors).length) return invalid(errors)
  // Read before the save, because the old text is needed when the body brings none.
  const before = reports.get(a.id)
  // Only the text can be carried over. The picture list is just the names posted, so a client has
  // to send the kept names along with the new ones.
  saveReport(a.id, {
    report: hasText ? trimmed(req.body.report) : (before?.report ?? ''),
    images: namesOf(req.body.image_str),
    own_buy: ownBuyOf(req.body.own_buy),
  })
  moveTo(a, p, 7)
  a.own_buy = ownBuyOf(req.body.own_buy) ?? a.own_buy
  return { status: 201, body: { message: '修改成功' } }
}

/** the names posted are the pictures the report keeps */
function destroyImage(req: StandInRequest): StandInAnswer {
  const found = partyApplication(req)
  if ('refusal' in found) return found.refusal
  // An application may have no stored report, as with the samples; there is nothing to remove
  // then, and the answer is still 200.
  const report = reports.get(found.application.id)
  if (report) {
    const kept = new Set(namesOf(req.body.image_str))
    // Filtering the stored names means that a posted name can keep a picture but cannot add one.
    report.images = report.images.filter((name) => kept.has(name))
  }
  return { status: 200, body: { message: '删除成功' } }
}

/**
 * Builds the handler for both upload routes: with `buyerOnly` the seller is refused, without it
 * either party may upload.
 */
function upload(buyerOnly: boolean) {
  return (req: StandInRequest): StandInAnswer => {
    const found = partyApplication(req)
    if ('refusal' in found) return found.refusal
    if (buyerOnly && found.side !== 'buyer') return { status: 403, body: { message: '只有买家可以提交报告' } }
    // This does not touch the report; a picture joins it only when its name is posted in
    // `image_str` with a save.
    return acceptUpload(req, { prefix: `report-${found.application.id}` })
  }
}

/** the steps at which an application has a report, sent here or not */
const REPORTED = new Set([7, 8, 9, 10, 11, 12, 13, 14, 15, 16, 17, 42, 43, 44, 45, 46])
/** row ids of the sample applications' reports, apart from the reports sent here */
const SAMPLE_REPORT_ID = 100000

function reportList(req: StandInRequest): StandInAnswer {
  const user = userByToken(req.token)
  if (!user) return { status: 401, body: { message: 'Unauthenticated.' } }
  // Gives a list of one row, or an empty list when the product is gone or the user is neither its
  // seller nor the applicant; `flatMap` then drops the empty ones.
  const row = (a: DevApplication, id: number, created_at: string) => {
    const p = productById(a.product_id)
    if (!p || (a.user_id !== user.id && p.user.id !== user.id)) return []
    const record = applicationRecord(a, p)
    return [
      {
        id,
        apply_product_id: a.id,
        created_at,
        apply_product: { no: record.no, product: { id: p.id, image: p.image, ec_type: p.ec_type, long_title: p.long_title } },
      },
    ]
  }
  // The values are copied into a new array, so the sort, newest first, does not disturb the map.
  const sent = [...reports.values()]
    .sort((x, y) => y.id - x.id)
    .flatMap((r) => {
      const a = applications.find((x) => x.id === r.apply_product_id)
      return a ? row(a, r.id, r.created_at) : []
    })
  // the sample applications past the report step read a sample report (data/reports.ts)
  const samples = applications
    .filter((a) => REPORTED.has(a.status) && !reports.has(a.id))
    .sort((x, y) => y.id - x.id)
    .flatMap((a) => row(a, SAMPLE_REPORT_ID + a.id, a.created_at))
  // The two lists are joined before paging, so a page can hold the last sent reports and the first
  // samples. An application with a stored report is left out of the samples and appears once; a
  // sample row for application 12 gets the id 100012.
  return { status: 200, body: paged([...sent, ...samples], req, PAGE_SIZE) }
}

function applicationShow(req: StandInRequest): StandInAnswer {
  const found = partyApplication(req)
  if ('refusal' in found) return found.refusal
  return { status: 200, body: { data: applicationRecord(found.application, found.product) } }
}

/**
 * Puts back the reports only; the statuses that `moveTo` changed are not restored here.
 */
export function reset(): void {
  resetReports()
}

export default function register(s: StandIn): void {
  // A first report's pictures come from the buyer alone, whereas the edit route below also lets
  // the seller upload, to match who may call `update`.
  s.post('/buyer/apply_product_reports/upload/:id', upload(true))
  s.post('/buyer/apply_product_reports/edit_upload/:id', upload(false))
  s.post('/buyer/apply_product_reports/destroy_image/:id', destroyImage)
  s.post('/buyer/apply_product_reports/:id', create)
  s.post('/buyer/apply_product_reports/:id/update', update)
  s.get('/apply_product_reports', reportList)
  s.get('/buyer/apply_products/:id', applicationShow)
}
