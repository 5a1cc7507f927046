// The profile: the `user_detail` record (read, first store, one-field
// updates, the photo set's uploads, whole-set update and kept names), the
// account editors (user name once, shop name, nickname) and the avatar.
// A buyer's record that is also a model lives in the directory's sample
// models, so the model pages show what the profile saved; the private fields
// (birthday, phone, QQ, WeChat) and the records of users who are no model
// live here: two sample buyers' are complete but for the city, or the photos.

import type { StandIn, StandInAnswer, StandInRequest } from '../lib'
import { str } from '../lib'
import { cityRecord, modelRecord, models, type DevModel } from '../data/models'
import { userByToken, users, type DevUser } from '../data/users'
import { acceptUpload, namesOf, uploadedPictureUrl } from '../uploads'

const unauthenticated: StandInAnswer = { status: 401, body: { message: 'Unauthenticated.' } }
// not 404: the app tells a missing path from a missing record by it
const noRecord: StandInAnswer = { status: 400, body: { message: '个人资料不存在' } }

type Detail = Record<string, unknown> & { id: number }

/** records of users who are no model, by user id */
const ownRecords = new Map<number, Detail>()
/** birthday, phone, QQ and WeChat, by user id */
const privateFields = new Map<number, Record<string, unknown>>()
const PRIVATE = new Set(['birthday', 'phone', 'qq', 'wechat'])
const FIRST_OWN_ID = 900
export const PHOTO_LIMIT = 10
let base = ''

/** a model profile complete in every field a buyer show needs */
const sampleProfile = (id: number): Detail => ({
  id,
  sex: 0,
  province_city_id: null,
  provinceCity: null,
  height: 162,
  weight: 48,
  bust: 82,
  the_waist: 61,
  hipline: 86,
  jacket_size: 'S',
  pants_size: 26,
  shoes_size: 37,
  profession: 1,
  style: '7,8',
  introduction: '喜欢记录日常穿搭，拍照认真。',
  image: 0,
  status: 1,
  refuse_reason: '',
})

export function reset(): void {
  ownRecords.clear()
  privateFields.clear()
  // no city, and no photos
  ownRecords.set(1005, { ...sampleProfile(FIRST_OWN_ID + 1), image: [uploadedPictureUrl(base, 'detail-1005-1.jpg'), uploadedPictureUrl(base, 'detail-1005-2.jpg')] })
  ownRecords.set(1006, { ...sampleProfile(FIRST_OWN_ID + 2), province_city_id: 3301, provinceCity: cityRecord(3301) })
}

/** the fields of the model profile a buyer-show application needs, besides the city and the photos */
const MODEL_FIELDS = ['sex', 'profession', 'height', 'weight', 'bust', 'the_waist', 'hipline', 'jacket_size', 'pants_size', 'shoes_size', 'style', 'introduction']

/** why the service refuses a buyer-show application for the profile, or null when it is complete */
export function modelProfileGap(user: DevUser): '资料不完整' | '省市未设置' | '照片未上传' | null {
  const record = detailOf(user)
  if (!record || MODEL_FIELDS.some((key) => record[key] === undefined || record[key] === null || record[key] === '')) return '资料不完整'
  if (!record.province_city_id) return '省市未设置'
  if (!Array.isArray(record.image) || record.image.length === 0) return '照片未上传'
  return null
}

/** the photo addresses the record holds now */
function photosOf(user: DevUser): string[] {
  const record = modelOf(user) ?? ownRecords.get(user.id)
  const image = record?.image
  return Array.isArray(image) ? image.filter((url): url is string => typeof url === 'string') : []
}

const nameOf = (url: string) => url.slice(url.lastIndexOf('/') + 1)

/** the set written as names: a stored photo by its own name, a new one as an upload */
function setPhotos(user: DevUser, names: string[], base: string): void {
  const known = new Map(photosOf(user).map((url) => [nameOf(url), url]))
  const image = names.map((name) => known.get(name) ?? uploadedPictureUrl(base, name))
  const record = (modelOf(user) ?? ownRecords.get(user.id)) as Record<string, unknown> | undefined
  if (!record) return
  record.image = image
  if ('image_list' in record) record.image_list = image[0] ?? ''
}

function photoSetUpdate(req: StandInRequest, user: DevUser): StandInAnswer {
  const raw = str(req.body.image_str)
  const names = namesOf(raw)
  if (!raw || names.length !== raw.split(',').length) return refused('image_str', '请上传形象照')
  if (names.length > PHOTO_LIMIT) return refused('image_str', '形象照最多10张')
  setPhotos(user, names, req.base)
  return { status: 200, body: { message: '修改成功' } }
}

const refused = (field: string, text: string): StandInAnswer => ({ status: 422, body: { message: text, errors: { [field]: [text] } } })
const between = (min: number, max: number) => (v: unknown) => /^\d+$/.test(str(v)) && Number(v) >= min && Number(v) <= max
const positive = (v: unknown) => /^\d+(\.\d+)?$/.test(str(v)) && Number(v) > 0
const JACKET_SIZES = ['XS', 'S', 'M', 'L', 'XL', 'XXL', '3XL', '4XL', '5XL']

/** each writable field: whether a value passes, its refusal, and how it is kept */
const rules: Record<string, { ok: (v: unknown) => boolean; text: string; keep?: (v: unknown) => unknown }> = {
  sex: { ok: (v) => str(v) === '0' || str(v) === '1', text: '请选择性别', keep: Number },
  province_city_id: { ok: (v) => /^\d+$/.test(str(v)) && cityRecord(Number(v)) !== null, text: '请选择省市', keep: Number },
  birthday: { ok: (v) => /^\d{4}-\d{2}-\d{2}$/.test(str(v)), text: '生日格式不正确' },
  profession: { ok: between(1, 5), text: '请选择职业', keep: Number },
  phone: { ok: (v) => /^1\d{10}$/.test(str(v)), text: '手机号格式不正确' },
  qq: { ok: (v) => /^\d{5,10}$/.test(str(v)), text: 'QQ号为5-10位数字' },
  wechat: { ok: (v) => /^1\d{10}$/.test(str(v)), text: '微信须为手机号格式' },
  height: { ok: positive, text: '身高须为数字', keep: Number },
  weight: { ok: positive, text: '体重须为数字', keep: Number },
  bust: { ok: positive, text: '胸围须为数字', keep: Number },
  the_waist: { ok: positive, text: '腰围须为数字', keep: Number },
  hipline: { ok: positive, text: '臀围须为数字', keep: Number },
  jacket_size: { ok: (v) => JACKET_SIZES.includes(str(v).toUpperCase()), text: '上衣尺码须在S-5XL之间', keep: (v) => str(v).toUpperCase() },
  pants_size: { ok: between(20, 49), text: '裤子尺码须在20-49之间', keep: Number },
  shoes_size: { ok: between(33, 50), text: '鞋子尺码须在33-50之间', keep: Number },
  style: {
    ok: (v) => Array.isArray(v) && v.every((code) => between(1, 16)(code)),
    text: '风格选择有误',
    keep: (v) => (v as unknown[]).map(str).join(','),
  },
  introduction: { ok: (v) => [...str(v)].length >= 5 && [...str(v)].length <= 60, text: '简介须在5-60个字之间' },
}

const modelOf = (user: DevUser): DevModel | undefined => models.find((m) => m.user.id === user.id)

/** the record as GET /user/detail/get gives it, or null when the user has none */
export function detailOf(user: DevUser): Detail | null {
  const own = privateFields.get(user.id) ?? {}
  const model = modelOf(user)
  if (model) {
    const { user: _user, age: _age, image_list: _list, created_at: _created, ...record } = modelRecord(model)
    return { ...record, image: record.image.length ? record.image : 0, ...own, status: 1, refuse_reason: '' }
  }
  const record = ownRecords.get(user.id)
  return record ? { ...record, ...own } : null
}

/** one field into the record, or its refusal */
function write(user: DevUser, body: Record<string, unknown>): StandInAnswer | null {
  const fields = Object.keys(body).filter((key) => key in rules)
  if (fields.length !== 1) return { status: 422, body: { message: '请填写资料' } }
  const [field] = fields
  const rule = rules[field]
  const value = body[field]
  if (!rule.ok(value)) return refused(field, rule.text)
  const kept = rule.keep ? rule.keep(value) : str(value)
  if (PRIVATE.has(field)) {
    privateFields.set(user.id, { ...privateFields.get(user.id), [field]: kept })
    return null
  }
  const target = (modelOf(user) ?? ownRecords.get(user.id)!) as Record<string, unknown>
  target[field] = kept
  if (field === 'province_city_id') target.provinceCity = cityRecord(kept as number)
  return null
}

function member(handler: (req: StandInRequest, user: DevUser) => StandInAnswer): (req: StandInRequest) => StandInAnswer {
  return (req) => {
    const user = userByToken(req.token)
    return user ? handler(req, user) : unauthenticated
  }
}

const nonEmpty = (req: StandInRequest, field: string, text: string) => (str(req.body[field]).trim() ? null : refused(field, text))

export default function register(s: StandIn): void {
  base = s.base
  reset()
  s.get(
    '/user/detail/get',
    member((_req, user) => {
      const record = detailOf(user)
      return record ? { status: 200, body: { data: record } } : noRecord
    }),
  )

  s.post(
    '/user/detail/store',
    member((req, user) => {
      if (detailOf(user)) return { status: 422, body: { message: '个人资料已存在' } }
      const id = Math.max(FIRST_OWN_ID, ...[...ownRecords.values()].map((r) => r.id)) + 1
      const record: Detail = { id, sex: '', province_city_id: null, provinceCity: null, image: 0, style: '', status: 1, refuse_reason: '' }
      ownRecords.set(user.id, record)
      const refusal = write(user, req.body)
      if (refusal) ownRecords.delete(user.id)
      return refusal ?? { status: 201, body: { message: '添加成功' } }
    }),
  )

  // one path with and without its trailing "/": the photo set's whole-set write, or one field
  s.post(
    '/user/detail/update',
    member((req, user) => {
      if (!detailOf(user)) return noRecord
      if ('image_str' in req.body) return photoSetUpdate(req, user)
      return write(user, req.body) ?? { status: 200, body: { message: '修改成功' } }
    }),
  )

  const upload = member((req, user) => (detailOf(user) ? acceptUpload(req, { prefix: 'detail' }) : noRecord))
  s.post('/user/detail/upload', upload)
  s.post('/user/detail/edit_upload', upload)

  /** keeps the stored photos whose names are listed, in their order */
  s.post(
    '/user/detail/destroy_image',
    member((req, user) => {
      if (!detailOf(user)) return noRecord
      const keep = new Set(namesOf(req.body.image_str))
      setPhotos(user, photosOf(user).map(nameOf).filter((name) => keep.has(name)), req.base)
      return { status: 200, body: { message: '删除成功' } }
    }),
  )

  s.post(
    '/users/:id/update_avatar',
    member((req, user) => {
      if (req.params.id !== String(user.id)) return { status: 403, body: { message: '无权修改' } }
      const answer = acceptUpload(req, { field: 'avatar', nameKey: 'avatar', prefix: 'avatar' })
      if (answer.status === 201 && answer.text) user.avatar = 'uploads/' + str((JSON.parse(answer.text) as { avatar?: unknown }).avatar)
      return answer
    }),
  )

  s.post(
    '/users/update_user_name',
    member((req, user) => {
      if (user.is_can_update === 1) return { status: 422, body: { message: '用户名只能修改一次' } }
      const name = str(req.body.name).trim()
      const refusal = nonEmpty(req, 'name', '用户名不能为空')
      if (refusal) return refusal
      if (users.some((other) => other !== user && other.name === name)) return refused('name', '用户名已存在')
      user.name = name
      user.is_can_update = 1
      return { status: 201, body: { message: '修改成功' } }
    }),
  )

  s.post(
    '/users/update_shop_name',
    member((req, user) => {
      if (user.type !== 2) return { status: 403, body: { message: '仅商家可设置店铺名' } }
      if (user.shop_name) return { status: 422, body: { message: '店铺名称已设置，不可修改' } }
      const refusal = nonEmpty(req, 'shop_name', '店铺名称不能为空')
      if (refusal) return refusal
      user.shop_name = str(req.body.shop_name).trim()
      return { status: 201, body: { message: '设置成功' } }
    }),
  )

  s.post(
    '/users/:id/update_user_nickname',
    member((req, user) => {
      if (req.params.id !== String(user.id)) return { status: 403, body: { message: '无权修改' } }
      const refusal = nonEmpty(req, 'nick_name', '昵称不能为空')
      if (refusal) return refusal
      user.nick_name = str(req.body.nick_name).trim()
      const model = modelOf(user)
      if (model) model.user.nick_name = user.nick_name
      return { status: 201, body: { message: '修改成功' } }
    }),
  )
}
