/*
 * Hands the page context unchanged to the shared money success page.
 */
import type { PageContext } from '@/service/page'
import { createMoneySuccessPage } from '@/ui/money-success/money-success'

export function createSelfPaySuccessPage(ctx: PageContext) {
  return createMoneySuccessPage(ctx)
}
