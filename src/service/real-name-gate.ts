// The buyer services go on only while the real-name state is "通过"; any
// other state offers the real-name form instead, in the caller's words.

import type { PageContext } from './page'
import { destination } from '@/app/destinations'
import { askToGo } from './feedback'
import { realNameRequest } from './user'
import { REAL_NAME_PASSED } from '@/records/user'

export const REAL_NAME_FORM = destination('pages/user/create_and_edit/cteate_real_name')
export const REAL_NAME_DIALOG_TITLE = '实名认证提示'

/**
 * GET /user/check_real_name/: runs `then` at "通过"; another state opens the
 * ask-to-go dialog with `content`; an answer other than 200 does nothing.
 * True when `then` ran.
 */
export async function whenRealNamePassed(ctx: PageContext, content: string, then: () => unknown): Promise<boolean> {
  const answer = await realNameRequest(ctx, '/user/check_real_name/')
  if (!answer) return false
  if (answer.message === REAL_NAME_PASSED) {
    await then()
    return true
  }
  await askToGo(ctx.platform.feedback, REAL_NAME_DIALOG_TITLE, content, () => ctx.moves.push(REAL_NAME_FORM))
  return false
}
