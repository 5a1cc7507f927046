// Appeals: either party of an application opens one (the application's
// `appeal_status` becomes 3 and both sides' step moves wait), the other party
// replies (4), either asks customer service in (5) and the asker withdraws
// that (7), the appellant corrects it while unanswered or withdraws it (6).

import type { StandIn, StandInAnswer, StandInRequest } from '../lib'
import { paged, serviceTime, trimmed } from '../lib'
import { appealOf, applicationRecord, applications, OPEN_APPEALS, partyApplication, type DevApplication } from '../data/applications'
import { productById, type DevProduct } from '../data/products'
import { userByToken, users, type DevUser } from '../data/users'
import { acceptUpload, namesOf, uploadedPictureUrl } from '../uploads'
import { pictureUrl } from '../pictures'

/**
 * One appeal between two parties: `user_id` opened it and `be_appeal_user_id` is the other side,
 * whichever of them is buyer or seller. A non-empty `result` stops every move built by
 * `appealMove`.
 */
interface DevAppeal {
  id: number
  apply_product_id: number
  user_id: number
  be_appeal_user_id: number
  appeal: string
  images: string[]
  liability_user: number | null
  result: string
  /**
   * Id of the party who asked customer service in, not of a staff member; only that user can take
   * the request back.
   */
  manager_user: number | null
  /**
   * Kept equal to the application's `appeal_status`; change both through `setState`, or the list
   * and the application disagree.
   */
  status: number
  created_at: string
  /** made for sample data that says an appeal stands: listed after the appeals sent here */
  sample?: boolean
}

interface DevReply {
  appeal_id: number
  /**
   * Null marks a reply of customer service, which `replyList` uses to split the two reply routes.
   */
  user_id: number | null
  appeal_reply: string
  created_at: string
}

const PAGE_SIZE = 10
/** the statuses at which an appeal may be opened */
const APPEALABLE = [3, 4, 5, 6, 7, 8, 9, 11, 12, 13, 14, 15, 16, 17, 41, 42, 44, 45, 46]
/**
 * Kept in the order of creation, which `latestAppeal` relies on to find the newest appeal of an
 * application.
 */
const appeals: DevAppeal[] = []
const replies: DevReply[] = []
/**
 * Shared by sent and sample appeals, so an id is unique across both kinds.
 */
let nextId = 1

const unauthenticated: StandInAnswer = { status: 401, body: { message: 'Unauthenticated.' } }
const notFound: StandInAnswer = { status: 404, body: { message: '申诉不存在' } }
const refused = (message: string): StandInAnswer => ({ status: 403, body: { message } })

/**
 * Writes the state in both places at once, because the appeal routes check `appeal.status` while
 * the application's moves are held by `appeal_status`.
 */
function setState(appeal: DevAppeal, a: DevApplication, status: number): void {
  appeal.status = status
  a.appeal_status = status
}

/** the application's latest appeal; a sample one for sample data that says an appeal stands */
function latestAppeal(a: DevApplication, p: DevProduct): DevAppeal | undefined {
  // An application can have several appeals over time, for example a withdrawn one and a new one;
  // the last one pushed is the current one.
  const known = appeals.filter((x) => x.apply_product_id === a.id).at(-1)
  // A stored appeal wins over a sample. State 6 is left out of the list, so an application that
  // says 6 without a stored appeal gives undefined, and `show` answers 404.
  if (known || ![2, 3, 4, 5, 7].includes(appealOf(a))) return known
  // The sample copies its state from the application, so `setState` is not needed here. State 2
  // also gets a liable user and a result, and state 5 names the buyer as the one who asked
  // customer service in.
  const sample: DevAppeal = {
    id: nextId++,
    apply_product_id: a.id,
    user_id: a.user_id,
    be_appeal_user_id: p.user.id,
    appeal: '商家迟迟不审核报告，联系客服也没有回复，请平台介入处理。',
    images: [],
    liability_user: appealOf(a) === 2 ? p.user.id : null,
    result: appealOf(a) === 2 ? '经核实商家未按时审核，判定商家责任。' : '',
    manager_user: appealOf(a) === 5 ? a.user_id : null,
    status: appealOf(a),
    created_at: a.created_at,
    sample: true,
  }
  // Storing the sample gives it a lasting id: the next call finds it instead of making a second
  // one, and the `:id` routes can work on it.
  appeals.push(sample)
  return sample
}

/**
 * An id without a user still gives a record, with an empty name.
 */
const party = (id: number) => {
  const u = users.find((x) => x.id === id)
  return { id, name: u?.name ?? '' }
}

/**
 * Builds the answer shared by `show` and `list`. Pictures are stored as bare names and become URLs
 * only here, since the base comes from the request.
 */
function appealRecord(base: string, appeal: DevAppeal, a: DevApplication, p: DevProduct) {
  const application = applicationRecord(a, p)
  return {
    id: appeal.id,
    user_id: appeal.user_id,
    user: party(appeal.user_id),
    be_appeal_user: party(appeal.be_appeal_user_id),
    apply_product: {
      id: a.id,
      no: application.no,
      appeal_status: appealOf(a),
      product: { id: p.id, long_title: p.long_title, image: p.image, ec_type: p.ec_type },
    },
    appeal: appeal.appeal,
    image: appeal.images.map((name) => uploadedPictureUrl(base, name)),
    liability_user: appeal.liability_user,
    result: appeal.result,
    manager_user: appeal.manager_user,
    status: appeal.status,
    created_at: appeal.created_at,
  }
}

/** the appeal of the path (`:id` = the appeal's id) when the user is one of its parties */
function partyAppeal(req: StandInRequest): { appeal: DevAppeal; a: DevApplication; p: DevProduct; user: DevUser } | { refusal: StandInAnswer } {
  const user = userByToken(req.token)
  if (!user) return { refusal: unauthenticated }
  // The path value is text, so the numeric id is turned into text for the comparison; `07` does
  // not match appeal 7.
  const appeal = appeals.find((x) => String(x.id) === req.params.id)
  const a = appeal ? applications.find((x) => x.id === appeal.apply_product_id) : undefined
  const p = a ? productById(a.product_id) : undefined
  // Someone who is not a party gets the same 404 as for an appeal that does not exist, so the
  // answer does not reveal it.
  if (!appeal || !a || !p || (user.id !== appeal.user_id && user.id !== appeal.be_appeal_user_id)) return { refusal: notFound }
  return { appeal, a, p, user }
}

/**
 * Starts from the application, not from an appeal. The checks run in a fixed order: an appeal
 * already open, then the application's status, then the text, so a 422 appears only when an appeal
 * would otherwise be possible.
 */
function create(req: StandInRequest): StandInAnswer {
  const found = partyApplication(req)
  if ('refusal' in found) return found.refusal
  const { application: a, product: p, user, side } = found
  if (OPEN_APPEALS.includes(appealOf(a))) return refused('该申请已在申诉中')
  if (!APPEALABLE.includes(a.status)) return refused('当前状态不能申诉')
  if (!trimmed(req.body.appeal)) return { status: 422, body: { message: '提交的数据有误', errors: { appeal: ['申诉内容不能为空'] } } }
  // The opposing party follows from the side of the sender: a buyer appeals against the product's
  // user, a seller against the application's user.
  const appeal: DevAppeal = {
    id: nextId++,
    apply_product_id: a.id,
    user_id: user.id,
    be_appeal_user_id: side === 'buyer' ? p.user.id : a.user_id,
    appeal: trimmed(req.body.appeal),
    images: namesOf(req.body.image_str),
    liability_user: null,
    result: '',
    manager_user: null,
    status: 3,
    created_at: serviceTime(),
  }
  appeals.push(appeal)
  setState(appeal, a, 3)
  return { status: 201, body: { message: '申诉成功' } }
}

function show(req: StandInRequest): StandInAnswer {
  const found = partyApplication(req)
  if ('refusal' in found) return found.refusal
  // Reading can create: the first look at a sample application stores its appeal.
  const appeal = latestAppeal(found.application, found.product)
  return appeal ? { status: 200, body: { data: appealRecord(req.base, appeal, found.application, found.product) } } : notFound
}

function list(req: StandInRequest): StandInAnswer {
  const user = userByToken(req.token)
  if (!user) return unauthenticated
  // the sample applications whose data says an appeal stands are listed too
  for (const a of applications) {
    const p = productById(a.product_id)
    // Called for its side effect; the returned appeal is ignored, but the sample it may push is
    // picked up by the filter below. A second listing adds nothing.
    if (p) latestAppeal(a, p)
  }
  // Sent appeals come first, then samples, each group by falling id. With sent ids 1 and 4 and
  // samples 2 and 3 the order is 4, 1, 3, 2.
  const rows = [...appeals]
    .filter((x) => x.user_id === user.id || x.be_appeal_user_id === user.id)
    .sort((x, y) => Number(!!x.sample) - Number(!!y.sample) || y.id - x.id)
    .flatMap((appeal) => {
      const a = applications.find((x) => x.id === appeal.apply_product_id)
      const p = a ? productById(a.product_id) : undefined
      // An appeal outlives its application when the buyer deletes that, so a row without
      // application or product is dropped instead of failing.
      return a && p ? [appealRecord(req.base, appeal, a, p)] : []
    })
  return { status: 200, body: paged(rows, req, PAGE_SIZE) }
}

function update(req: StandInRequest): StandInAnswer {
  const found = partyAppeal(req)
  if ('refusal' in found) return found.refusal
  const { appeal, user } = found
  // Only the opener may edit, and only in state 3; the first reply of the other party moves it to
  // 4 and ends this.
  if (user.id !== appeal.user_id || appeal.status !== 3) return refused('对方已答复，申诉不能再修改')
  if (!trimmed(req.body.appeal)) return { status: 422, body: { message: '提交的数据有误', errors: { appeal: ['申诉内容不能为空'] } } }
  appeal.appeal = trimmed(req.body.appeal)
  // null: no new pictures, and the kept ones were named to destroy_image
  if (req.body.image_str !== null && req.body.image_str !== undefined) appeal.images = namesOf(req.body.image_str)
  return { status: 201, body: { message: '修改成功' } }
}

function destroyImage(req: StandInRequest): StandInAnswer {
  const found = partyAppeal(req)
  if ('refusal' in found) return found.refusal
  const kept = new Set(namesOf(req.body.image_str))
  // The request names the pictures to keep, not those to delete. With a, b, c stored and c, a
  // sent, b goes and a, c stay in their stored order; names that are not stored add nothing.
  found.appeal.images = found.appeal.images.filter((name) => kept.has(name))
  return { status: 200, body: { message: '删除成功' } }
}

/** a move of the appeal: who may make it, from which states, and what it sets */
function appealMove(rule: (appeal: DevAppeal, user: DevUser) => boolean, apply: (appeal: DevAppeal, a: DevApplication, user: DevUser) => void, success: number) {
  // The returned handler finds the appeal and checks the party first, so `rule` and `apply` need
  // to handle only the state and who is asking.
  return (req: StandInRequest): StandInAnswer => {
    const found = partyAppeal(req)
    if ('refusal' in found) return found.refusal
    const { appeal, a, user } = found
    if (appeal.result || !rule(appeal, user)) return refused('当前申诉状态不能进行此操作')
    apply(appeal, a, user)
    // A 204 carries no body, so the message is left out.
    return success === 204 ? { status: 204 } : { status: success, body: { message: '操作成功' } }
  }
}

function replyList(admin: boolean) {
  return (req: StandInRequest): StandInAnswer => {
    const found = partyAppeal(req)
    if ('refusal' in found) return found.refusal
    // With `admin` true only replies without a user pass, otherwise only those with one; each
    // reply appears in exactly one of the two lists.
    const rows = replies
      .filter((r) => r.appeal_id === found.appeal.id && (r.user_id === null) === admin)
      .map((r) => {
        if (admin) return { appeal_reply: r.appeal_reply, created_at: r.created_at }
        const u = users.find((x) => x.id === r.user_id)
        return { appeal_reply: r.appeal_reply, created_at: r.created_at, user: { name: u?.name ?? '', avatar: u?.avatar ?? '', avatar_url: u?.avatar ? pictureUrl(req.base, u.avatar) : '' } }
      })
    return { status: 200, body: { data: rows } }
  }
}

function reply(req: StandInRequest): StandInAnswer {
  const found = partyAppeal(req)
  if ('refusal' in found) return found.refusal
  const { appeal, a, user } = found
  const text = trimmed(req.body.appeal_reply)
  if (!text) return { status: 422, body: { message: '提交的数据有误', errors: { appeal_reply: ['答辩内容不能为空'] } } }
  replies.push({ appeal_id: appeal.id, user_id: user.id, appeal_reply: text, created_at: serviceTime() })
  // Only the other party's reply to an unanswered appeal changes the state, from 3 to 4. Replies
  // of the opener, or in a later state such as 5, are just stored.
  if (user.id === appeal.be_appeal_user_id && appeal.status === 3) setState(appeal, a, 4)
  return { status: 201, body: { message: '回复成功' } }
}

function uploadFor(byAppeal: boolean) {
  return (req: StandInRequest): StandInAnswer => {
    // Before an appeal exists the upload is tied to the application, and while editing to the
    // appeal. The handler does not touch `images`; `create` and `update` set them from the names
    // in `image_str`.
    const found = byAppeal ? partyAppeal(req) : partyApplication(req)
    if ('refusal' in found) return found.refusal
    return acceptUpload(req, { prefix: 'appeal' })
  }
}

function applicationShow(req: StandInRequest): StandInAnswer {
  const found = partyApplication(req)
  if ('refusal' in found) return found.refusal
  return { status: 200, body: { data: applicationRecord(found.application, found.product) } }
}

/**
 * Empties the arrays in place, as they are constants that the handlers hold on to.
 */
export function reset(): void {
  appeals.splice(0)
  replies.splice(0)
  nextId = 1
}

/**
 * The `:id` differs by route: `show`, `create` and the first upload start from the application,
 * while editing, moves and replies take the appeal's own id. The three moves also use the singular
 * `apply_product_appeal` in their path.
 */
export default function register(s: StandIn): void {
  s.get('/apply_product_appeals', list)
  s.get('/apply_product_appeals/:id/show', show)
  s.get('/apply_products/:id', applicationShow)
  s.post('/apply_product_appeals/upload/:id', uploadFor(false))
  s.post('/apply_product_appeals/:id', create)
  s.post('/apply_product_appeals/edit_upload/:id', uploadFor(true))
  s.post('/apply_product_appeals/destroy_image/:id', destroyImage)
  s.post('/apply_product_appeals/:id/update', update)
  s.post(
    '/apply_product_appeal/destroy/:id',
    appealMove((x, u) => u.id === x.user_id && OPEN_APPEALS.includes(x.status), (x, a) => setState(x, a, 6), 204),
  )
  // Either party may ask, also again after a withdrawn request (7). The asker's id is stored
  // because the route below compares it.
  s.post(
    '/apply_product_appeal/:id/to_manager',
    appealMove((x) => [3, 4, 7].includes(x.status), (x, a, u) => ((x.manager_user = u.id), setState(x, a, 5)), 200),
  )
  // Clearing `manager_user` together with the step to 7 lets either party ask again.
  s.post(
    '/apply_product_appeal/:id/drop_to_manager',
    appealMove((x, u) => x.status === 5 && x.manager_user === u.id, (x, a) => ((x.manager_user = null), setState(x, a, 7)), 200),
  )
  s.get('/apply_product_appeal_replies/index/:id', replyList(false))
  s.get('/apply_product_appeal_replies/admin_index/:id', replyList(true))
  s.post('/apply_product_appeal_replies/store/:id', reply)
}
