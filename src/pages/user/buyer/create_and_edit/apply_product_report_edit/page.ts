// A report corrected by either side: the stored pictures kept, new ones added.
import type { PageContext } from '@/service/page'
import { createReportFormPage } from '@/ui/report-form/report-form'

export function createReportEditPage(ctx: PageContext) {
  return createReportFormPage(ctx, 'edit')
}
