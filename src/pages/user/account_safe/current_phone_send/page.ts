/*
 * Ties the shared current-phone step to its code sender and to the new-number page that follows
 * it.
 */
import type { PageContext } from '@/service/page'
import { senders } from '@/service/code-sender'
import { createCurrentPhoneStep } from '@/ui/account-safe/account-steps'

export function createCurrentPhoneSendPage(ctx: PageContext) {
  return createCurrentPhoneStep(ctx, { sender: senders.currentPhone, next: 'pages/user/account_safe/new_phone_send' })
}
