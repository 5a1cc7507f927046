// The signed-in account as GET `/user` gives it in `data`, and the real-name
// state of GET `/user/check_real_name`. The outside-account fields hold ids:
// they are tested for presence only and never logged.

import { isCode } from './code'

export interface User {
  id: number
  /** 1 buyer, 2 seller */
  type: number
  /** 4: the entry exam is still due */
  status: number
  name: string
  /** 0: the user name may still be changed once; 1: it has been changed */
  is_can_update: number
  nick_name: string
  shop_name: string
  /** the stored avatar; "" when the user has none */
  avatar: string
  avatar_url: string
  phone: string
  /** the user's own invitation code (digits) */
  invite_code: string
  /** the seller's waiting interval in days */
  interval_days: number
  // Present when linked; a page sets them to true in its own copy after a binding.
  wechat_unionid?: string | boolean
  official_wechat_openid?: string | boolean
  qq_unionid?: string | boolean
  apple_openid?: string | boolean
}

/** A page's `userInfo`: an empty record until GET `/user` has answered. */
export type UserInfo = Partial<User>

export type UserType = 1 | 2

export const userTypeNames: Readonly<Record<UserType, string>> = {
  1: '买家',
  2: '商家',
}

export const USER_STATUS_EXAM_DUE = 4

/** The user-name editor's notice by `is_can_update`. */
export const userNameChangeNotices: Readonly<Record<0 | 1, string>> = {
  0: '每个帐号仅可修改一次(帐号可作为用户名登陆)',
  1: '您的帐号已修改过一次用户名无法再次修改',
}

/** Whether the record has arrived: pages tell a loaded user from none by `id`. */
export function isUserLoaded(user: UserInfo | null | undefined): boolean {
  return user?.id !== undefined && user.id !== null
}

/** Only 4 means the exam is due; 0, empty or absent do not. */
export function isExamDue(user: UserInfo | null | undefined): boolean {
  return isCode(user?.status, USER_STATUS_EXAM_DUE)
}

export const realNameStates = ['未申请', '待审核', '通过', '未通过'] as const

export type RealNameState = (typeof realNameStates)[number]

export const REAL_NAME_PASSED: RealNameState = '通过'

/**
 * The state from the body of a 200 answer of GET `/user/check_real_name`,
 * where `message` stands at the top level; null for any other text.
 */
export function readRealNameState(body: unknown): RealNameState | null {
  if (typeof body !== 'object' || body === null) return null
  const message: unknown = (body as { message?: unknown }).message
  return realNameStates.find((state) => state === message) ?? null
}
