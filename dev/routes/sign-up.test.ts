import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { startStandIn, type RunningStandIn } from '../server'
import * as auth from './auth'
import * as signUp from './sign-up'
import { BUYER_LOGIN, SELLER_LOGIN } from '../data/users'
import { DAILY_SENDS, SMS_CODE } from './sign-up'

let app: RunningStandIn

beforeAll(async () => {
  app = await startStandIn({ port: 0, quiet: true, routes: [auth, signUp] })
})
afterAll(() => app.close())
afterEach(() => {
  auth.reset()
  signUp.reset()
})

type Body = Record<string, unknown> & { data?: Record<string, unknown>; errors?: Record<string, string[]> }

async function call(path: string, body: Record<string, unknown> = {}, token = '') {
  const res = await fetch(app.url + '/api' + path, {
    method: path === '/user' ? 'GET' : 'POST',
    headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: 'Bearer ' + token } : {}) },
    body: path === '/user' ? undefined : JSON.stringify(body),
  })
  return { status: res.status, body: (await res.json()) as Body }
}

const NEW_PHONE = '15912345678'
const registration = (fields: Record<string, unknown> = {}) => ({
  phone: NEW_PHONE,
  code: SMS_CODE,
  name: '新买家01',
  password: 'secret1',
  password_confirmation: 'secret1',
  invite_code: '600101',
  type: 1,
  ...fields,
})

const signInToken = async (name: string, password: string) => String((await call('/login', { name, password })).body.access_token)

describe('the stand-in SMS codes', () => {
  it('uses a development code that the environment may set, never a random one', async () => {
    expect(SMS_CODE).toMatch(/^\d{6}$/)
    vi.stubEnv('STANDIN_SMS_CODE', '135790')
    vi.resetModules()
    const fresh = await import('./sign-up')
    expect(fresh.SMS_CODE).toBe('135790')
    vi.unstubAllEnvs()
  })

  it.each([
    ['/login/phone_send', '', '手机号不能为空'],
    ['/login/phone_send', '1380000000', '手机号格式不正确'],
    ['/login/phone_send', NEW_PHONE, '该手机号未注册'],
    ['/register/phone_send', '13800000001', '该手机号已被注册'],
    ['/forget_password/phone_send', NEW_PHONE, '该手机号未注册'],
  ])('%s refuses %j with a phone error', async (path, phone, text) => {
    expect(await call(path, { phone })).toEqual({ status: 422, body: { message: text, errors: { phone: [text] } } })
  })

  it(`answers 429 after ${DAILY_SENDS} sends to one number`, async () => {
    for (let i = 0; i < DAILY_SENDS; i++) expect((await call('/login/phone_send', { phone: '13800000001' })).status).toBe(201)
    expect((await call('/login/phone_send', { phone: '13800000001' })).status).toBe(429)
  })

  it('signs in by a code sent to the number, once', async () => {
    expect((await call('/phone_code/login', { phone: '13800000001', code: SMS_CODE })).body.errors).toEqual({ code: ['验证码错误'] })
    await call('/login/phone_send', { phone: '13800000001' })
    const wrong = await call('/phone_code/login', { phone: '13800000001', code: '000000' })
    expect(wrong).toEqual({ status: 422, body: { message: '验证码错误', errors: { code: ['验证码错误'] } } })
    const signed = await call('/phone_code/login', { phone: '13800000001', code: SMS_CODE })
    expect(signed.status).toBe(201)
    expect((await call('/user', {}, String(signed.body.access_token))).body.data).toMatchObject({ id: 1001 })
    expect((await call('/phone_code/login', { phone: '13800000001', code: SMS_CODE })).status).toBe(422)
  })

  it('keeps numbers, codes and passwords out of its log', async () => {
    const lines: string[] = []
    const spy = vi.spyOn(console, 'log').mockImplementation((...args: unknown[]) => void lines.push(args.join(' ')))
    const loud = await startStandIn({ port: 0, routes: [auth, signUp] })
    try {
      const post = (path: string, body: unknown) =>
        fetch(loud.url + '/api' + path, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) })
      await post('/register/phone_send', { phone: NEW_PHONE })
      await post('/register', registration())
      await post('/phone_code/login', { phone: NEW_PHONE, code: SMS_CODE })
    } finally {
      await loud.close()
      spy.mockRestore()
    }
    expect(lines.length).toBeGreaterThan(0)
    expect(lines.join('\n')).not.toMatch(new RegExp([NEW_PHONE, SMS_CODE, 'secret1'].join('|')))
  })
})

describe('the stand-in registration', () => {
  it('creates a buyer that signs in by password and by code, with its own invitation code', async () => {
    await call('/register/phone_send', { phone: NEW_PHONE })
    expect(await call('/register', registration())).toEqual({ status: 201, body: { message: '注册成功' } })
    const token = await signInToken('新买家01', 'secret1')
    const me = (await call('/user', {}, token)).body.data
    expect(me).toMatchObject({ type: 1, phone: NEW_PHONE, name: '新买家01', status: 0 })
    expect(me?.invite_code).toMatch(/^\d+$/)
    expect(me?.invite_code).not.toBe('600101')
    await call('/login/phone_send', { phone: NEW_PHONE })
    expect((await call('/phone_code/login', { phone: NEW_PHONE, code: SMS_CODE })).status).toBe(201)
  })

  it('refuses with every field error, the first as its message, in the field order', async () => {
    const answer = await call('/register', { phone: '', code: '', name: 'ab', password: '123', password_confirmation: '', invite_code: '999999', type: 3 })
    expect(answer.status).toBe(422)
    expect(answer.body.message).toBe('手机号不能为空')
    expect(answer.body.errors).toEqual({
      phone: ['手机号不能为空'],
      code: ['验证码不能为空'],
      name: ['用户名为3-16位'],
      password: ['密码长度为6-18位'],
      invite_code: ['邀请码不存在'],
      type: ['请选择注册类型'],
    })
  })

  it.each([
    ['a code never sent', false, {}, { code: ['验证码错误'] }],
    ['a taken user name', true, { name: BUYER_LOGIN.name }, { name: ['用户名已存在'] }],
    ['an unequal confirmation', true, { password_confirmation: 'secret2' }, { password: ['两次输入的密码不一致'] }],
    ['no invitation code', true, { invite_code: '' }, { invite_code: ['邀请码不能为空'] }],
  ])('refuses %s', async (_case, sent, fields, errors) => {
    if (sent) await call('/register/phone_send', { phone: NEW_PHONE })
    const answer = await call('/register', registration(fields))
    expect(answer.status).toBe(422)
    expect(answer.body.errors).toEqual(errors)
  })

  it('links the outside account of the registration, so that its sign-in finds the new account', async () => {
    await call('/register/phone_send', { phone: NEW_PHONE })
    const ids = { wechat_unionid: 'wx-new-u', wechat_openid: 'wx-new-o' }
    expect((await call('/register', registration({ ...ids, type: 2 }))).status).toBe(201)
    const signed = await call('/weixin_login', ids)
    expect(signed.status).toBe(201)
    expect((await call('/user', {}, String(signed.body.access_token))).body.data).toMatchObject({ type: 2, phone: NEW_PHONE })
  })
})

describe('the stand-in password reset and account changes', () => {
  it('verifies the forgotten password with a session and an echo, then sets the new password', async () => {
    await call('/forget_password/phone_send', { phone: '13800000002' })
    const verified = await call('/forget_password/verify_phone', { phone: '13800000002', code: SMS_CODE })
    expect(verified.status).toBe(201)
    expect(verified.body).toMatchObject({ phone: '13800000002', code: SMS_CODE, expires_in: expect.any(Number) })
    const token = String(verified.body.access_token)
    expect(await call('/forget_password/verify_phone_again', {}, token)).toEqual({ status: 200, body: { phone: '13800000002', code: SMS_CODE } })
    expect((await call('/forget_password/reset_password', { password: 'newpass1', password_confirmation: 'x' }, token)).body.message).toBe('两次输入的密码不一致')
    expect((await call('/forget_password/reset_password', { password: 'newpass1', password_confirmation: 'newpass1' }, token)).status).toBe(200)
    expect((await call('/login', { name: SELLER_LOGIN.name, password: 'newpass1' })).status).toBe(201)
  })

  it('changes the password only after the current phone is proven', async () => {
    const token = await signInToken(BUYER_LOGIN.name, BUYER_LOGIN.password)
    const change = { password: 'changed1', password_confirmation: 'changed1' }
    expect((await call('/user/reset_password', change, token)).status).toBe(403)
    expect((await call('/user/phone_send', { phone: '13800000002' }, token)).body.errors).toEqual({ phone: ['手机号与当前帐号不符'] })
    expect((await call('/user/phone_send', { phone: '13800000001' }, token)).status).toBe(201)
    expect((await call('/user/verify_current_phone', { phone: '13800000001', code: '1' }, token)).body.errors).toEqual({ code: ['验证码错误'] })
    const proven = await call('/user/verify_current_phone', { phone: '13800000001', code: SMS_CODE }, token)
    expect(proven).toEqual({ status: 200, body: { phone: '13800000001', code: SMS_CODE } })
    expect(await call('/user/verify_current_phone_again', { phone: '13800000001' }, token)).toEqual(proven)
    expect((await call('/user/reset_password', change, token)).status).toBe(200)
    expect((await call('/login', { name: BUYER_LOGIN.name, password: 'changed1' })).status).toBe(201)
  })

  it('moves the account to a new number that got its own code', async () => {
    const token = await signInToken(BUYER_LOGIN.name, BUYER_LOGIN.password)
    await call('/user/phone_send', { phone: '13800000001' }, token)
    await call('/user/verify_current_phone', { phone: '13800000001', code: SMS_CODE }, token)
    expect((await call('/user/new_phone_send', { phone: '13800000002' }, token)).body.errors).toEqual({ phone: ['该手机号已被绑定'] })
    expect((await call('/user/new_phone_send', { phone: '13800000001' }, token)).status).toBe(422)
    expect((await call('/user/verify_new_phone', { phone: NEW_PHONE, code: SMS_CODE }, token)).body.errors).toEqual({ code: ['验证码错误'] })
    expect((await call('/user/new_phone_send', { phone: NEW_PHONE }, token)).status).toBe(201)
    expect((await call('/user/verify_new_phone', { phone: NEW_PHONE, code: SMS_CODE }, token)).status).toBe(200)
    expect((await call('/user', {}, token)).body.data).toMatchObject({ id: 1001, phone: NEW_PHONE })
  })

  it.each([
    '/forget_password/verify_phone_again',
    '/forget_password/reset_password',
    '/user/phone_send',
    '/user/verify_current_phone',
    '/user/verify_current_phone_again',
    '/user/reset_password',
    '/user/new_phone_send',
    '/user/verify_new_phone',
  ])('%s answers 401 without a valid token', async (path) => {
    expect(await call(path, { phone: '13800000001' }, 'forged')).toEqual({ status: 401, body: { message: 'Unauthenticated.' } })
  })
})
