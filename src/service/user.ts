// GET /user: the signed-in account, success 201 on every page.

import type { PageContext } from './page'
import type { Answer } from './connection'
import { dataRecord, text } from './envelope'
import { readRealNameState, type RealNameState, type User } from '@/records/user'

export interface UserAnswer {
  answer: Answer
  /** the record on 201, else null */
  user: User | null
}

/** the account's read; a read sent ahead of a page must be this very request */
export const accountRead = { path: '/user', auth: true } as const

export async function userRequest(ctx: Pick<PageContext, 'conn'>): Promise<UserAnswer> {
  const answer = await ctx.conn.get(accountRead.path, { auth: accountRead.auth, success: 201 })
  const user = answer.ok ? dataRecord<User>(answer) : null
  return { answer, user }
}

export interface RealNameAnswer {
  /** the answer's `message` as it came: the settings page shows a row only for one of the four */
  message: string
  /** the state that `message` names, or null for any other text */
  state: RealNameState | null
}

/** a few callers write the path with a trailing "/"; it is sent as written */
export type RealNamePath = '/user/check_real_name' | '/user/check_real_name/'

/** GET /user/check_real_name; null on any answer but 200, so the page keeps the state it had */
export async function realNameRequest(
  ctx: Pick<PageContext, 'conn'>,
  path: RealNamePath = '/user/check_real_name',
): Promise<RealNameAnswer | null> {
  const answer = await ctx.conn.get(path, { auth: true, success: 200 })
  return answer.ok ? { message: text(answer.body.message), state: readRealNameState(answer.body) } : null
}
