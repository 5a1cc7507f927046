// GET /user: the signed-in account, success 201 on every page.

import type { PageContext } from './page'
import type { Answer } from './connection'
import { dataRecord } from './envelope'
import { readRealNameState, type RealNameState, type User } from '@/records/user'

export interface UserAnswer {
  answer: Answer
  /** the record on 201, else null */
  user: User | null
}

export async function userRequest(ctx: Pick<PageContext, 'conn'>): Promise<UserAnswer> {
  const answer = await ctx.conn.get('/user', { auth: true, success: 201 })
  const user = answer.ok ? dataRecord<User>(answer) : null
  return { answer, user }
}

/** GET /user/check_real_name; the state on 200 with one of its four texts, else null (the page keeps its own) */
export async function realNameRequest(ctx: Pick<PageContext, 'conn'>): Promise<RealNameState | null> {
  const answer = await ctx.conn.get('/user/check_real_name', { auth: true, success: 200 })
  return answer.ok ? readRealNameState(answer.body) : null
}
