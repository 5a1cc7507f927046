// The first report of an application: the receipt, the pictures and the text.
import type { PageContext } from '@/service/page'
import { createReportFormPage } from '@/ui/report-form/report-form'

export function createReportCreatePage(ctx: PageContext) {
  return createReportFormPage(ctx, 'create')
}
