// The read the detail's load sends first, said once: the detail sends it, and
// a tap on a campaign card sends the very same request ahead of the push.

import type { ReadAhead } from '@/service/connection'
import { accountRead } from '@/service/user'

export { accountRead }

/** the campaign itself, for a guest and after the account */
export const campaignRead = (id: number) => ({ path: `/products/${id}` }) satisfies ReadAhead

export function detailFirstRead(signedIn: boolean, id: number): ReadAhead {
  return signedIn ? accountRead : campaignRead(id)
}
