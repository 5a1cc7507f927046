/*
 * Opens the shared campaign payment page in its 'append' mode, adding nothing.
 */
import type { PageContext } from '@/service/page'
import { createCampaignPaymentPage } from '@/ui/campaign-payment/payment-page'

export function createProductAppendPayPage(ctx: PageContext) {
  return createCampaignPaymentPage(ctx, 'append')
}
