/*
 * Builds the self-payment success page by handing its context to createSellerPaySuccessPage
 * unchanged.
 */
import type { PageContext } from '@/service/page'
import { createSellerPaySuccessPage } from '../balance_pay_success/page'

export function createSellerSelfPaySuccessPage(ctx: PageContext) {
  return createSellerPaySuccessPage(ctx)
}
