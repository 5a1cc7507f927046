// SMS codes and what they unlock: sign-in by code, registration, the
// forgotten-password reset, the password change and the phone change. No text
// message leaves the machine: every code sent is the development code
// STANDIN_SMS_CODE, accepted only for a number it was "sent" to. Numbers,
// codes and passwords are never logged.
import type { StandIn, StandInAnswer, StandInRequest } from '../lib'
import { str } from '../lib'
import { createUser, tokenAnswer, userByToken, users, type DevUser } from '../data/users'

export const SMS_CODE = process.env.STANDIN_SMS_CODE || '246810'

/** sends per number before the service answers 429 */
export const DAILY_SENDS = 10

type Purpose = 'login' | 'register' | 'forget' | 'current' | 'new'


const unauthenticated: StandInAnswer = { status: 401, body: { message: 'Unauthenticated.' } }

/** numbers a code was sent to, by purpose */
const sentTo = new Set<string>()
const sendsPerNumber = new Map<string, number>()
/** the last proof of each user's current phone, echoed to step 2 */
const verified = new Map<number, { phone: string; code: string }>()

/** Laravel's validation answer: every field's errors, the first one as `message` */
function invalid(errors: Record<string, string>): StandInAnswer {
  const entries = Object.entries(errors)
  return {
    status: 422,
    body: { message: entries[0][1], errors: Object.fromEntries(entries.map(([field, text]) => [field, [text]])) },
  }
}

const isMobile = (phone: string) => /^1[3-9][0-9]{9}$/.test(phone)
const byPhone = (phone: string) => users.find((u) => u.phone === phone)

function phoneError(phone: string): string {
  if (!phone) return '手机号不能为空'
  return isMobile(phone) ? '' : '手机号格式不正确'
}

function codeError(purpose: Purpose, phone: string, code: string): string {
  if (!code) return '验证码不能为空'
  return sentTo.has(purpose + ':' + phone) && code === SMS_CODE ? '' : '验证码错误'
}

/** a used code is gone */
const spend = (purpose: Purpose, phone: string) => sentTo.delete(purpose + ':' + phone)

function send(purpose: Purpose, phone: string): StandInAnswer {
  const count = sendsPerNumber.get(phone) ?? 0
  if (count >= DAILY_SENDS) return { status: 429, body: { message: 'Too Many Attempts.' } }
  sendsPerNumber.set(phone, count + 1)
  sentTo.add(purpose + ':' + phone)
  return { status: 201, body: { message: '验证码发送成功' } }
}

/** a send after the checks of the number: an error text for `phone`, or '' */
function sender(purpose: Purpose, check: (phone: string, req: StandInRequest) => string) {
  return (req: StandInRequest): StandInAnswer => {
    const phone = str(req.body.phone)
    const refused = phoneError(phone) || check(phone, req)
    return refused ? invalid({ phone: refused }) : send(purpose, phone)
  }
}

type Member = (req: StandInRequest, user: DevUser) => StandInAnswer

const member =
  (handler: Member) =>
  (req: StandInRequest): StandInAnswer => {
    const user = userByToken(req.token)
    return user ? handler(req, user) : unauthenticated
  }

function passwordErrors(req: StandInRequest): Record<string, string> {
  const password = str(req.body.password)
  if (!password) return { password: '密码不能为空' }
  if (password.length < 6 || password.length > 18) return { password: '密码长度为6-18位' }
  if (password !== str(req.body.password_confirmation)) return { password: '两次输入的密码不一致' }
  return {}
}

function registrationErrors(req: StandInRequest): Record<string, string> {
  const errors: Record<string, string> = {}
  const phone = str(req.body.phone)
  const name = str(req.body.name)
  const inviteCode = str(req.body.invite_code)
  const phoneRefused = phoneError(phone) || (byPhone(phone) ? '该手机号已被注册' : '')
  if (phoneRefused) errors.phone = phoneRefused
  const codeRefused = codeError('register', phone, str(req.body.code))
  if (codeRefused) errors.code = codeRefused
  if (!name) errors.name = '用户名不能为空'
  else if ([...name].length < 3 || [...name].length > 16) errors.name = '用户名为3-16位'
  else if (users.some((u) => u.name === name)) errors.name = '用户名已存在'
  Object.assign(errors, passwordErrors(req))
  if (!inviteCode) errors.invite_code = '邀请码不能为空'
  else if (!users.some((u) => u.invite_code === inviteCode)) errors.invite_code = '邀请码不存在'
  if (req.body.type !== 1 && req.body.type !== 2) errors.type = '请选择注册类型'
  return errors
}

/** an outside account already linked to an account */
function outsideTaken(req: StandInRequest): boolean {
  const linked = (key: 'wechat_unionid' | 'qq_openid') => {
    const id = str(req.body[key])
    return id !== '' && users.some((u) => u[key] === id)
  }
  return linked('wechat_unionid') || linked('qq_openid')
}

const optional = (value: unknown) => str(value) || undefined

export default function register(s: StandIn): void {
  s.post('/login/phone_send', sender('login', (phone) => (byPhone(phone) ? '' : '该手机号未注册')))
  s.post('/register/phone_send', sender('register', (phone) => (byPhone(phone) ? '该手机号已被注册' : '')))
  s.post('/forget_password/phone_send', sender('forget', (phone) => (byPhone(phone) ? '' : '该手机号未注册')))

  s.post('/phone_code/login', (req) => {
    const phone = str(req.body.phone)
    const errors: Record<string, string> = {}
    const phoneRefused = phoneError(phone) || (byPhone(phone) ? '' : '该手机号未注册')
    if (phoneRefused) errors.phone = phoneRefused
    const codeRefused = codeError('login', phone, str(req.body.code))
    if (codeRefused) errors.code = codeRefused
    if (Object.keys(errors).length) return invalid(errors)
    spend('login', phone)
    return { status: 201, body: tokenAnswer(byPhone(phone)!) }
  })

  s.post('/register', (req) => {
    const errors = registrationErrors(req)
    if (Object.keys(errors).length) return invalid(errors)
    if (outsideTaken(req)) return { status: 403, body: { message: '该第三方帐号已绑定其他帐号' } }
    const phone = str(req.body.phone)
    spend('register', phone)
    createUser({
      type: req.body.type === 2 ? 2 : 1,
      name: str(req.body.name),
      phone,
      password: str(req.body.password),
      wechat_unionid: optional(req.body.wechat_unionid),
      wechat_openid: optional(req.body.wechat_openid),
      qq_unionid: optional(req.body.qq_unionid),
      qq_openid: optional(req.body.qq_openid),
    })
    return { status: 201, body: { message: '注册成功' } }
  })

  s.post('/forget_password/verify_phone', (req) => {
    const phone = str(req.body.phone)
    const code = str(req.body.code)
    const errors: Record<string, string> = {}
    const phoneRefused = phoneError(phone) || (byPhone(phone) ? '' : '该手机号未注册')
    if (phoneRefused) errors.phone = phoneRefused
    const codeRefused = codeError('forget', phone, code)
    if (codeRefused) errors.code = codeRefused
    if (Object.keys(errors).length) return invalid(errors)
    spend('forget', phone)
    const user = byPhone(phone)!
    verified.set(user.id, { phone, code })
    return { status: 201, body: { ...tokenAnswer(user), phone, code } }
  })

  const echo = (user: DevUser): StandInAnswer => {
    const proof = verified.get(user.id)
    return proof ? { status: 200, body: proof } : { status: 403, body: { message: '请先验证手机号' } }
  }

  s.post('/forget_password/verify_phone_again', member((_req, user) => echo(user)))

  s.post(
    '/forget_password/reset_password',
    member((req, user) => {
      if (!verified.has(user.id)) return { status: 403, body: { message: '请先验证手机号' } }
      const errors = passwordErrors(req)
      if (Object.keys(errors).length) return invalid(errors)
      user.password = str(req.body.password)
      verified.delete(user.id)
      return { status: 200, body: { message: '密码重置成功' } }
    }),
  )

  s.post(
    '/user/phone_send',
    member((req, user) => sender('current', (phone) => (phone === user.phone ? '' : '手机号与当前帐号不符'))(req)),
  )

  s.post(
    '/user/verify_current_phone',
    member((req, user) => {
      const phone = str(req.body.phone)
      const code = str(req.body.code)
      if (phone !== user.phone) return invalid({ phone: phone ? '手机号与当前帐号不符' : '手机号不能为空' })
      const codeRefused = codeError('current', phone, code)
      if (codeRefused) return invalid({ code: codeRefused })
      spend('current', phone)
      verified.set(user.id, { phone, code })
      return { status: 200, body: { phone, code } }
    }),
  )

  s.post(
    '/user/verify_current_phone_again',
    member((req, user) => (str(req.body.phone) === user.phone ? echo(user) : invalid({ phone: '手机号与当前帐号不符' }))),
  )

  s.post(
    '/user/reset_password',
    member((req, user) => {
      if (!verified.has(user.id)) return { status: 403, body: { message: '请先验证当前手机号' } }
      const errors = passwordErrors(req)
      if (Object.keys(errors).length) return invalid(errors)
      user.password = str(req.body.password)
      verified.delete(user.id)
      return { status: 200, body: { message: '修改成功' } }
    }),
  )

  s.post(
    '/user/new_phone_send',
    member((req, user) =>
      sender('new', (phone) => {
        if (phone === user.phone) return '新手机号不能与当前手机号相同'
        return byPhone(phone) ? '该手机号已被绑定' : ''
      })(req),
    ),
  )

  s.post(
    '/user/verify_new_phone',
    member((req, user) => {
      if (!verified.has(user.id)) return { status: 403, body: { message: '请先验证当前手机号' } }
      const phone = str(req.body.phone)
      const errors: Record<string, string> = {}
      const phoneRefused = phoneError(phone) || (byPhone(phone) ? '该手机号已被绑定' : '')
      if (phoneRefused) errors.phone = phoneRefused
      const codeRefused = codeError('new', phone, str(req.body.code))
      if (codeRefused) errors.code = codeRefused
      if (Object.keys(errors).length) return invalid(errors)
      spend('new', phone)
      user.phone = phone
      verified.delete(user.id)
      return { status: 200, body: { message: '修改成功' } }
    }),
  )
}

export function reset(): void {
  sentTo.clear()
  sendsPerNumber.clear()
  verified.clear()
}
