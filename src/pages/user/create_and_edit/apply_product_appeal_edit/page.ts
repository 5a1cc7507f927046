// Correcting an open appeal before the other side replied.
import type { PageContext } from '@/service/page'
import { createAppealFormPage } from '@/ui/appeal-form/appeal-form'

export function createAppealEditPage(ctx: PageContext) {
  return createAppealFormPage(ctx, 'edit')
}
