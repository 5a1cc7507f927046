// The seller's review list: the one application list with the seller's rules,
// over every application to the seller's campaigns, and the applicant's model
// profile. A move changes the loaded row, except the report and review
// approvals, after which the service has chosen the next step and the page
// starts again as a fresh list.

import type { PageContext } from '@/service/page'
import { asId } from '@/service/ids'
import { toModelDetail } from '@/app/destinations'
import { createApplyListPage } from '@/ui/apply-list/list-page'
import { sellerSide } from '@/ui/apply-list/sides'

export type { RefusalForm } from '@/ui/apply-list/sides'

export function createSellerApplyProductsListPage(ctx: PageContext) {
  function modelDetail(modelId: unknown): void {
    const id = asId(modelId)
    if (id !== null) ctx.moves.push(toModelDetail(id))
  }

  return {
    ...createApplyListPage(ctx, sellerSide, { actions: { modelDetail: (row) => modelDetail(row.user?.detail?.id) } }),
    modelDetail,
  }
}

export type SellerApplyProductsListPage = ReturnType<typeof createSellerApplyProductsListPage>
