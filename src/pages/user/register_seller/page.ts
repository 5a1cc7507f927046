/*
 * Builds the page entirely from the shared contact settings, adding nothing.
 */
import type { PageContext } from '@/service/page'
import { createContactSettings } from '@/ui/contact-settings/contact-settings'

export function createRegisterSellerPage(ctx: PageContext) {
  return createContactSettings(ctx)
}
