// The stand-in's accounts and the tokens it issues. The sample buyer and
// seller (both with a passed real name), and new buyers (one whose entry exam
// is due, one with no buyer account and no real-name record, two whose model
// profiles lack their city or their photos) who share the buyer's password; the
// passwords are settings of the stand-in (STANDIN_BUYER_PASSWORD,
// STANDIN_SELLER_PASSWORD), and tokens live in memory for
// STANDIN_TOKEN_LIFETIME seconds (default two hours).

import { randomBytes } from 'node:crypto'
import { simulatedAccounts } from '../../src/platform/sim/outside-sign-in'
import { pictureUrl } from '../pictures'

export interface DevUser {
  id: number
  /** 1 buyer, 2 seller */
  type: 1 | 2
  /** 4: the entry exam is still due */
  status: number
  name: string
  is_can_update: 0 | 1
  nick_name: string
  shop_name: string
  /** picture name under /images/, or '' */
  avatar: string
  phone: string
  email: string
  password: string
  invite_code: string
  interval_days: number
  real_name: '未申请' | '待审核' | '通过' | '未通过'
  wechat_unionid?: string
  wechat_openid?: string
  official_wechat_openid?: string
  qq_unionid?: string
  qq_openid?: string
  apple_openid?: string
}

const env = (name: string, fallback: string) => process.env[name] || fallback

export const BUYER_LOGIN = { name: 'maijia01', password: env('STANDIN_BUYER_PASSWORD', 'buyer123') } as const
export const SELLER_LOGIN = { name: 'shangjia01', password: env('STANDIN_SELLER_PASSWORD', 'seller123') } as const
/** a new buyer whose entry exam is still due */
export const EXAM_BUYER_LOGIN = { name: 'maijia02', password: BUYER_LOGIN.password } as const
/** a new buyer past the exam, with no buyer account and no real-name record yet */
export const NEW_BUYER_LOGIN = { name: 'maijia03', password: BUYER_LOGIN.password } as const
/** buyers with a passed real name whose model profile has no city, or no photos */
export const NO_CITY_BUYER_LOGIN = { name: 'maijia04', password: BUYER_LOGIN.password } as const
export const NO_PHOTO_BUYER_LOGIN = { name: 'maijia05', password: BUYER_LOGIN.password } as const

export const TOKEN_LIFETIME_S = Math.max(1, Number(env('STANDIN_TOKEN_LIFETIME', '7200')) || 7200)

function samples(): DevUser[] {
  return [
    {
      id: 1001,
      type: 1,
      status: 0,
      name: BUYER_LOGIN.name,
      is_can_update: 0,
      nick_name: '小橘子',
      shop_name: '',
      avatar: 'avatars/maijia01',
      phone: '13800000001',
      email: 'maijia01@example.com',
      password: BUYER_LOGIN.password,
      invite_code: '600101',
      interval_days: 0,
      real_name: '通过',
      // the simulated WeChat signs in as the buyer
      wechat_unionid: simulatedAccounts.weixin.unionId,
      wechat_openid: simulatedAccounts.weixin.openId,
      official_wechat_openid: 'sim-official-open-1',
    },
    {
      id: 1002,
      type: 2,
      status: 0,
      name: SELLER_LOGIN.name,
      is_can_update: 1,
      nick_name: '岚栖优选',
      shop_name: '岚栖优选旗舰店',
      avatar: '',
      phone: '13800000002',
      email: 'shangjia01@example.com',
      password: SELLER_LOGIN.password,
      invite_code: '600102',
      interval_days: 30,
      real_name: '通过',
      // the simulated QQ signs in as the seller
      qq_unionid: 'sim-qq-union-1',
      qq_openid: simulatedAccounts.qq.openid,
    },
    newBuyer(1003, EXAM_BUYER_LOGIN.name, '13800000003', 4, '小满'),
    newBuyer(1004, NEW_BUYER_LOGIN.name, '13800000004', 0, '阿杏'),
    newBuyer(1005, NO_CITY_BUYER_LOGIN.name, '13800000005', 0, '小葵', '通过'),
    newBuyer(1006, NO_PHOTO_BUYER_LOGIN.name, '13800000006', 0, '小棠', '通过'),
  ]
}

function newBuyer(id: number, name: string, phone: string, status: number, nick_name: string, real_name: DevUser['real_name'] = '未申请'): DevUser {
  return {
    id,
    type: 1,
    status,
    name,
    is_can_update: 0,
    nick_name,
    shop_name: '',
    avatar: '',
    phone,
    email: `${name}@example.com`,
    password: BUYER_LOGIN.password,
    invite_code: String(600000 + id),
    interval_days: 0,
    real_name,
  }
}

export const users: DevUser[] = samples()

interface Issued {
  userId: number
  expiresAt: number
}

const tokens = new Map<string, Issued>()

/** a new token for the user, valid for TOKEN_LIFETIME_S */
export function issueToken(user: DevUser): string {
  const token = randomBytes(24).toString('hex')
  tokens.set(token, { userId: user.id, expiresAt: Date.now() + TOKEN_LIFETIME_S * 1000 })
  return token
}

/** the token answer of a sign-in or a refresh */
export function tokenAnswer(user: DevUser): { access_token: string; token_type: 'bearer'; expires_in: number } {
  return { access_token: issueToken(user), token_type: 'bearer', expires_in: TOKEN_LIFETIME_S }
}

/** the user of a token that has not expired */
export function userByToken(token: string): DevUser | null {
  const issued = tokens.get(token)
  if (!issued || Date.now() >= issued.expiresAt) return null
  return users.find((u) => u.id === issued.userId) ?? null
}

/** the user of any token this stand-in issued, expired or not: what /refresh accepts */
export function userByIssuedToken(token: string): DevUser | null {
  const issued = tokens.get(token)
  return issued ? (users.find((u) => u.id === issued.userId) ?? null) : null
}

/** sign-in by user name, e-mail address or phone number */
export function userByLogin(login: string, password: string): DevUser | null {
  const user = users.find((u) => u.name === login || u.email === login || u.phone === login)
  return user && user.password === password ? user : null
}

/** the record as GET /user gives it: no password, no outside open ids */
export function publicUser(user: DevUser, base: string) {
  const { password: _password, email: _email, real_name: _realName, wechat_openid: _w, qq_openid: _q, ...record } = user
  return { ...record, avatar_url: user.avatar ? pictureUrl(base, user.avatar) : '' }
}

/** restores the sample accounts; issued tokens stay valid */
export function resetUsers(): void {
  users.splice(0, users.length, ...samples())
}

/** the token no longer signs anyone in, nor renews */
export function revokeToken(token: string): void {
  tokens.delete(token)
}

/** a cancelled account: gone with its tokens until the sample data is restored */
export function removeUser(user: DevUser): void {
  for (const [token, issued] of tokens) if (issued.userId === user.id) tokens.delete(token)
  const at = users.indexOf(user)
  if (at >= 0) users.splice(at, 1)
}

export type NewUser = Pick<DevUser, 'type' | 'name' | 'phone' | 'password'> &
  Partial<Pick<DevUser, 'wechat_unionid' | 'wechat_openid' | 'qq_unionid' | 'qq_openid'>>

/** a registered account: the next free id and an invitation code of its own */
export function createUser(fields: NewUser): DevUser {
  const id = Math.max(1000, ...users.map((u) => u.id)) + 1
  const user: DevUser = {
    id,
    status: 0,
    is_can_update: 0,
    nick_name: fields.name,
    shop_name: '',
    avatar: '',
    email: '',
    invite_code: String(600000 + id),
    interval_days: 0,
    real_name: '未申请',
    ...fields,
  }
  users.push(user)
  return user
}
