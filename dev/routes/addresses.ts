// Delivery addresses, per user: the list, one address, the two forms' store
// and update (the city written as a city id of the tree, read back as names)
// and deletion.

import type { StandIn, StandInAnswer, StandInRequest } from '../lib'
import { trimmed } from '../lib'
import { cityRecord } from '../data/models'
import { userByToken, type DevUser } from '../data/users'

export interface DevAddress {
  id: number
  userId: number
  province: string
  city: string
  address: string
  zip: string
  contact_name: string
  contact_phone: string
}

const unauthenticated: StandInAnswer = { status: 401, body: { message: 'Unauthenticated.' } }
// not 404: the app tells a missing path from a missing address by it
const notFound: StandInAnswer = { status: 400, body: { message: '地址不存在' } }

/**
 * Builds new objects on each call. Updates write into the rows in place, so a shared constant
 * would carry edits across a reset.
 */
function samples(): DevAddress[] {
  return [
    { id: 1, userId: 1002, province: '浙江省', city: '杭州市', address: '西湖区文三路 100 号 5 楼', zip: '310012', contact_name: '岚栖售后', contact_phone: '13800000002' },
    { id: 2, userId: 1002, province: '广东省', city: '深圳市', address: '南山区科技园南区 8 栋', zip: '518057', contact_name: '王仓管', contact_phone: '13900000012' },
    { id: 3, userId: 1001, province: '江苏省', city: '南京市', address: '鼓楼区中山路 18 号', zip: '210008', contact_name: '小橘子', contact_phone: '13800000001' },
  ]
}

export const addresses: DevAddress[] = samples()
/**
 * Starts well above the sample ids 1 to 3, so a created address cannot clash with them.
 */
let nextId = 100

export function reset(): void {
  // Refills the same array instead of replacing it, so modules that imported addresses keep seeing
  // the current rows.
  addresses.splice(0, addresses.length, ...samples())
  nextId = 100
}

/**
 * Drops userId, so the owner's id never appears in an answer.
 */
const record = ({ userId: _user, ...address }: DevAddress) => address

/**
 * Resolves the token on each request, so a handler always receives a user and a bad token gets 401
 * before any address is looked up.
 */
function member(handler: (req: StandInRequest, user: DevUser) => StandInAnswer): (req: StandInRequest) => StandInAnswer {
  return (req) => {
    const user = userByToken(req.token)
    return user ? handler(req, user) : unauthenticated
  }
}

/**
 * The path parameter is text, so the id is compared as text: '01' does not find address 1. A wrong
 * owner and an unknown id both give undefined.
 */
const own = (req: StandInRequest, user: DevUser) => addresses.find((a) => String(a.id) === req.params.id && a.userId === user.id)

/** the fields, or Laravel's 422 naming every field that fails */
function readForm(body: Record<string, unknown>): Omit<DevAddress, 'id' | 'userId'> | StandInAnswer {
  const place = /^\d+$/.test(trimmed(body.city)) ? cityRecord(Number(body.city)) : null
  // The order matters: the first failing entry supplies the message, while errors lists them all.
  const checks: [string, boolean, string][] = [
    ['city', !!place, '请选择省市'],
    ['address', trimmed(body.address) !== '', '请填写详细地址'],
    ['zip', /^\d{6}$/.test(trimmed(body.zip)), '邮政编码为6位数字'],
    ['contact_name', trimmed(body.contact_name) !== '', '请填写收件人姓名'],
    ['contact_phone', /^1\d{10}$/.test(trimmed(body.contact_phone)), '收件人手机号格式不正确'],
  ]
  const failed = checks.filter(([, ok]) => !ok)
  if (failed.length || !place) {
    return { status: 422, body: { message: failed[0]?.[2] ?? '请选择省市', errors: Object.fromEntries(failed.map(([field, , text]) => [field, [text]])) } }
  }
  // A place with a parent takes its province from there: 4402 becomes 广东省 and 深圳市. One without a
  // parent fills both fields with its own name.
  return {
    province: place.parent?.name ?? place.name,
    city: place.name,
    address: trimmed(body.address),
    zip: trimmed(body.zip),
    contact_name: trimmed(body.contact_name),
    contact_phone: trimmed(body.contact_phone),
  }
}

export default function register(s: StandIn): void {
  s.get(
    '/addresses',
    member((_req, user) => ({ status: 200, body: { data: addresses.filter((a) => a.userId === user.id).map(record) } })),
  )

  s.get(
    '/addresses/:id/get',
    member((req, user) => {
      const found = own(req, user)
      return found ? { status: 200, body: { data: record(found) } } : notFound
    }),
  )

  s.post(
    '/addresses/store',
    member((req, user) => {
      const form = readForm(req.body)
      // An address form has no status field, so its presence marks a refusal. Adding a field of
      // that name would break this test here and in the update.
      if ('status' in form) return form
      const created: DevAddress = { id: nextId++, userId: user.id, ...form }
      addresses.push(created)
      return { status: 201, body: { data: record(created) } }
    }),
  )

  s.post(
    '/addresses/:id/update',
    member((req, user) => {
      // Ownership comes before the form, so an address that is not the user's gives 400 even when
      // the fields are invalid too.
      const found = own(req, user)
      if (!found) return notFound
      const form = readForm(req.body)
      if ('status' in form) return form
      // The form holds neither id nor userId, so an edit cannot move the address to another user.
      Object.assign(found, form)
      return { status: 201, body: { data: record(found) } }
    }),
  )

  s.post(
    '/addresses/:id/destroy',
    member((req, user) => {
      const found = own(req, user)
      if (!found) return notFound
      addresses.splice(addresses.indexOf(found), 1)
      return { status: 204 }
    }),
  )
}
