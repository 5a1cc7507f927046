/*
 * Supplies the account-security hub: two fixed rows that carry their own destinations, a handler
 * that pushes the tapped row's destination, and a load that runs the login gate.
 */
import type { PageContext } from '@/service/page'
import { destination, type Destination } from '@/app/destinations'
import { loginGate } from '@/service/session'

export interface SafeRow {
  title: string
  /** the grey line under the title */
  label: string
  to: Destination
}

export const safeRows: readonly SafeRow[] = [
  { title: '修改手机', label: '若手机变更请尽快修改', to: destination('pages/user/account_safe/current_phone_send') },
  { title: '修改密码', label: '定期修改密码有利保护帐号安全', to: destination('pages/user/account_safe/reset_password_send') },
]

export function createAccountSafePage(ctx: PageContext) {
  return {
    rows: safeRows,
    open(row: SafeRow) {
      ctx.moves.push(row.to)
    },
    /** the hub shows no data: the gate alone */
    onLoad() {
      // The callback is empty because signing in unlocks no request here.
      loginGate(ctx, () => {})
    },
  }
}
