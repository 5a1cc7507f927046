// The seller's read-only copy of the instructions buyers follow.
import type { PageContext } from '@/service/page'
import { createOrderGuidePage } from '@/ui/order-guide/guide-page'

export function createSellerEcOrderNoPage(ctx: PageContext) {
  return createOrderGuidePage(ctx, 'seller')
}

export type SellerEcOrderNoPage = ReturnType<typeof createSellerEcOrderNoPage>
