// Opening an appeal on one application, with its pictures.
import type { PageContext } from '@/service/page'
import { createAppealFormPage } from '@/ui/appeal-form/appeal-form'

export function createAppealCreatePage(ctx: PageContext) {
  return createAppealFormPage(ctx, 'create')
}
