/*
 * Builds the contact page entirely from the shared contact settings, adding nothing of its own.
 */
import type { PageContext } from '@/service/page'
import { createContactSettings } from '@/ui/contact-settings/contact-settings'

export function createContactUsPage(ctx: PageContext) {
  return createContactSettings(ctx)
}
