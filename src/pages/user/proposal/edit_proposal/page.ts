// Changing a feedback item that has no official reply yet.
import type { PageContext } from '@/service/page'
import { createProposalFormPage } from '@/ui/proposal-form/proposal-form'

export function createProposalEditPage(ctx: PageContext) {
  return createProposalFormPage(ctx, 'edit')
}
