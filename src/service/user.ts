// GET /user: the signed-in account, success 201 on every page.

import type { PageContext } from './page'
import type { Answer } from './connection'
import { dataRecord } from './envelope'
import type { User } from '@/records/user'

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
