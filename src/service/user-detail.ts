// GET /user/detail/get and the store-or-update rule by which every page
// writes the `user_detail` record, one field per request: POST
// /user/detail/update (200) while the record exists, else POST
// /user/detail/store (201). A save waits for the read under way, so that it
// never stores a second record because the read had not answered yet.

import type { PageContext } from './page'
import { dataRecord, fieldError } from './envelope'
import { errorToast } from './feedback'
import { hasRecord, type UserDetail, type UserDetailField } from '@/records/user-detail'

export type SaveOutcome = 'updated' | 'stored' | 'refused' | 'unsent'

export interface UserDetailStore {
  /**
   * GET /user/detail/get: the record on 200, the empty record on any other
   * answer (no record yet), null when nothing came back.
   */
  read(): Promise<UserDetail | null>
  /** sends one field by the rule; a refusal shows the field's first error, else `message` */
  save(field: UserDetailField, value: unknown): Promise<SaveOutcome>
}

export function userDetailStore(ctx: Pick<PageContext, 'conn' | 'platform'>): UserDetailStore {
  /** whether the record exists; null until a read has answered */
  let exists: boolean | null = null
  let reading: Promise<UserDetail | null> | null = null
  let saving: Promise<unknown> = Promise.resolve()

  function read(): Promise<UserDetail | null> {
    const current = (async () => {
      const answer = await ctx.conn.get('/user/detail/get', { auth: true, success: 200 })
      if (!answer.answered) return null
      const detail = (answer.ok ? dataRecord<UserDetail>(answer) : null) ?? {}
      exists = hasRecord(detail)
      return detail
    })()
    reading = current
    return current
  }

  async function send(field: UserDetailField, value: unknown): Promise<SaveOutcome> {
    while (reading) {
      const awaited = reading
      await awaited
      if (reading === awaited) reading = null
    }
    // no read has answered: ask once more rather than guess
    if (exists === null) await read()
    if (exists === null) return 'unsent'
    const update = exists
    const answer = await ctx.conn.post(update ? '/user/detail/update' : '/user/detail/store', {
      auth: true,
      body: { [field]: value },
      success: update ? 200 : 201,
    })
    if (answer.ok) {
      exists = true
      return update ? 'updated' : 'stored'
    }
    if (answer.answered) errorToast(ctx.platform.feedback, fieldError(answer, [field]))
    return 'refused'
  }

  return {
    read,
    save(field, value) {
      // one save at a time: a second one made while a store runs then updates
      const next = saving.then(() => send(field, value))
      saving = next
      return next
    },
  }
}
