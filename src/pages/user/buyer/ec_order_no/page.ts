// The buyer's how-to-order guide: the steps, held back while the ordering rate is closed.
import type { PageContext } from '@/service/page'
import { createOrderGuidePage } from '@/ui/order-guide/guide-page'

export function createBuyerEcOrderNoPage(ctx: PageContext) {
  return createOrderGuidePage(ctx, 'buyer')
}

export type BuyerEcOrderNoPage = ReturnType<typeof createBuyerEcOrderNoPage>
