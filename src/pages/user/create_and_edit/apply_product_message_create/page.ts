// A message on an application's board; once posted, the form gives way to a
// fresh board of the same application for a buyer or a seller.

import type { PageContext } from '@/service/page'
import { asId } from '@/service/ids'
import { target } from '@/service/moves'
import { createMessageFormPage } from '@/ui/message-form/message-form'
import { isCode } from '@/records/code'

export const BOARD_ROUTE = '/pages/user/message/apply_product_messages'

export function createApplyProductMessageCreatePage(ctx: PageContext) {
  const queries = { productId: '', applyProductId: '' }
  const page = createMessageFormPage(ctx, {
    placeholder: '请填写留言内容,发布后请耐心等待对方回复',
    recipient(query) {
      queries.productId = query.productId ?? ''
      queries.applyProductId = query.applyProductId ?? ''
      return asId(queries.applyProductId)
    },
    uploadPath: (id) => `/apply_product_messages/upload/${id}`,
    postPath: (id) => `/apply_product_messages/${id}`,
    saved(user) {
      if (!isCode(user.type, 1, 2)) return
      ctx.moves.replace(
        target(BOARD_ROUTE, [
          ['productId', queries.productId],
          ['applyProductId', queries.applyProductId],
        ]),
      )
    },
  })
  return { ...page, queries }
}
