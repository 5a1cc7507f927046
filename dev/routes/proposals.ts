// Feedback items: sent with a title, a description and pictures; editable and
// deletable until the staff reply. The update keeps the pictures named to
// destroy_image and adds the new ones it names.

import type { StandIn, StandInAnswer, StandInRequest } from '../lib'
import { paged, sampleTime, serviceTime, trimmed } from '../lib'
import { SAMPLE_BUYER_ID } from '../data/applications'
import { userByToken, type DevUser } from '../data/users'
import { acceptUpload, namesOf, uploadedPictureUrl } from '../uploads'

/**
 * `images` holds bare upload names, which `record` turns into addresses on reading. An item counts
 * as answered when `result` is not empty; `editable` does not look at `status`.
 */
interface DevProposal {
  id: number
  user_id: number
  title: string
  description: string
  images: string[]
  status: number
  result: string
  created_at: string
}

const PAGE_SIZE = 10
/**
 * The handlers share this one array and change it in place, so items sent are gone after a restart
 * or a `reset`.
 */
const proposals: DevProposal[] = []
/**
 * The counter only grows between resets, so the id of a deleted item is not given out again.
 */
let nextId = 1

const unauthenticated: StandInAnswer = { status: 401, body: { message: 'Unauthenticated.' } }
/**
 * `own` gives this same answer for an unknown id and for an item of another user.
 */
const notFound: StandInAnswer = { status: 404, body: { message: '反馈不存在' } }

/**
 * Builds new objects on each call. The handlers edit items in place, so a shared constant list
 * would carry those edits through a reset.
 */
function samples(): DevProposal[] {
  return [
    { id: 1, user_id: SAMPLE_BUYER_ID, title: '希望增加按返款金额排序', description: '活动太多了，希望能按返款金额从高到低排序。', images: [], status: 2, result: '感谢您的建议，已在新版本加入。', created_at: sampleTime('2026-12-28 10:20:00') },
    { id: 2, user_id: SAMPLE_BUYER_ID, title: '报告图片上传偶尔失败', description: '网络不好的时候上传报告图片会失败，希望能提示得更清楚。', images: [], status: 1, result: '', created_at: sampleTime('2026-12-31 21:05:00') },
  ]
}

/**
 * Leaves out the owner's id and gives the pictures as `image`. The result is a new object, so the
 * stored item keeps its names.
 */
function record(base: string, p: DevProposal) {
  const { user_id: _, images, ...rest } = p
  return { ...rest, image: images.map((name) => uploadedPictureUrl(base, name)) }
}

function own(req: StandInRequest): { p: DevProposal; user: DevUser } | { refusal: StandInAnswer } {
  const user = userByToken(req.token)
  if (!user) return { refusal: unauthenticated }
  // Ids are compared as text, so "01" does not find item 1. The item returned is the stored object
  // itself, and changes made to it by a handler are lasting.
  const p = proposals.find((x) => String(x.id) === req.params.id && x.user_id === user.id)
  return p ? { p, user } : { refusal: notFound }
}

/**
 * Collects both errors before answering, so a form with two empty fields hears about both at once.
 */
function errorsOf(body: Record<string, unknown>): Record<string, string[]> {
  const errors: Record<string, string[]> = {}
  if (!trimmed(body.title)) errors.title = ['标题不能为空']
  if (!trimmed(body.description)) errors.description = ['建议内容不能为空']
  return errors
}

const invalid = (errors: Record<string, string[]>): StandInAnswer => ({ status: 422, body: { message: '提交的数据有误', errors } })

function editable(p: DevProposal): StandInAnswer | null {
  return p.result ? { status: 403, body: { message: '已回复的建议不能修改' } } : null
}

export function reset(): void {
  proposals.splice(0, proposals.length, ...samples())
  // This relies on the sample ids running from 1 without gaps: two samples give 3 as the next id.
  nextId = proposals.length + 1
}

export default function register(s: StandIn): void {
  reset()
  s.get('/proposals', (req) => {
    const user = userByToken(req.token)
    if (!user) return unauthenticated
    // `filter` makes a new array, so sorting newest first leaves the stored order alone.
    const rows = proposals.filter((p) => p.user_id === user.id).sort((x, y) => y.id - x.id).map((p) => record(req.base, p))
    return { status: 200, body: paged(rows, req, PAGE_SIZE) }
  })
  s.get('/proposals/:id/show', (req) => {
    const found = own(req)
    return 'refusal' in found ? found.refusal : { status: 200, body: { data: record(req.base, found.p) } }
  })
  s.post('/proposals/upload', (req) => (userByToken(req.token) ? acceptUpload(req, { prefix: 'proposal' }) : unauthenticated))
  s.post('/proposals/edit_upload/:id', (req) => {
    const found = own(req)
    return 'refusal' in found ? found.refusal : acceptUpload(req, { prefix: 'proposal' })
  })
  s.post('/proposals/store', (req) => {
    const user = userByToken(req.token)
    if (!user) return unauthenticated
    const errors = errorsOf(req.body)
    if (Object.keys(errors).length) return invalid(errors)
    proposals.push({
      id: nextId++,
      user_id: user.id,
      title: trimmed(req.body.title),
      description: trimmed(req.body.description),
      images: namesOf(req.body.image_str),
      status: 1,
      result: '',
      created_at: serviceTime(),
    })
    return { status: 201, body: { message: '提交成功' } }
  })
  s.post('/proposals/destroy_image/:id', (req) => {
    const found = own(req)
    if ('refusal' in found) return found.refusal
    const kept = new Set(namesOf(req.body.image_str))
    // Filtering the stored list keeps its order and ignores posted names the item never had; an
    // empty list of names removes all its pictures.
    found.p.images = found.p.images.filter((name) => kept.has(name))
    return { status: 200, body: { message: '删除成功' } }
  })
  s.post('/proposals/:id/update', (req) => {
    const found = own(req)
    if ('refusal' in found) return found.refusal
    // Checked before the fields, so an answered item gives 403 even when the title is missing too.
    const refusal = editable(found.p)
    if (refusal) return refusal
    const errors = errorsOf(req.body)
    if (Object.keys(errors).length) return invalid(errors)
    // Both texts are replaced together and `errorsOf` demands both, so a client must also send the
    // one that did not change.
    Object.assign(found.p, { title: trimmed(req.body.title), description: trimmed(req.body.description) })
    // the names sent are this save's new pictures only; the kept ones stay
    found.p.images = [...found.p.images, ...namesOf(req.body.image_str)]
    return { status: 201, body: { message: '修改成功' } }
  })
  s.post('/proposals/:id/destroy', (req) => {
    const found = own(req)
    if ('refusal' in found) return found.refusal
    const refusal = editable(found.p)
    if (refusal) return refusal
    // `indexOf` compares by identity and `found.p` comes from this same array, so the index cannot
    // be -1, which would remove the last item instead.
    proposals.splice(proposals.indexOf(found.p), 1)
    return { status: 204 }
  })
}
