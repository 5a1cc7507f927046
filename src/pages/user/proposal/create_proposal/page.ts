// Sending a feedback item with its pictures.
import type { PageContext } from '@/service/page'
import { createProposalFormPage } from '@/ui/proposal-form/proposal-form'

export function createProposalCreatePage(ctx: PageContext) {
  return createProposalFormPage(ctx, 'create')
}
