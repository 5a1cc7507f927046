/*
 * Sets up the shared current-phone step for a password change, with its own code sender and the
 * step that follows.
 */
import type { PageContext } from '@/service/page'
import { senders } from '@/service/code-sender'
import { createCurrentPhoneStep } from '@/ui/account-safe/account-steps'

export function createResetPasswordSendPage(ctx: PageContext) {
  return createCurrentPhoneStep(ctx, { sender: senders.resetPassword, next: 'pages/user/account_safe/reset_password' })
}
