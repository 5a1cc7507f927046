// The buyer's applications: the one application list with the buyer's rules,
// and the buyer's own copy of the return address. A move that succeeds changes
// the loaded row; nothing reloads by itself.

import type { PageContext } from '@/service/page'
import { returnAddressText } from '@/records/apply-product'
import { successToast } from '@/service/feedback'
import { asId } from '@/service/ids'
import { createApplyListPage } from '@/ui/apply-list/list-page'
import { buyerSide } from '@/ui/apply-list/sides'

export type { ApplyProductForm } from '@/ui/apply-list/sides'

export function createBuyerApplyProductsListPage(ctx: PageContext) {
  const page = createApplyListPage(ctx, buyerSide, {
    state: { address: '' },
    actions: { copyAddress: (row) => copyAddress(row.id) },
  })

  async function copyAddress(rowId: unknown): Promise<void> {
    const row = page.rowById(asId(rowId))
    if (!row) return
    const text = returnAddressText(row)
    if (!(await ctx.platform.clipboard.write(text))) return
    page.state.address = text
    successToast(ctx.platform.feedback, '复制成功')
  }

  return {
    ...page,
    copyAddress,
    /** "点此查看下单流程" of the order-number modal */
    ecOrderNoGuide(): void {
      if (page.state.applyProduct) page.openPage('ecOrderNo', page.state.applyProduct)
    },
  }
}

export type BuyerApplyProductsListPage = ReturnType<typeof createBuyerApplyProductsListPage>
