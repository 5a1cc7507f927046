// A message on an application's board; once posted, the form gives way to a
// fresh board of the same application for a buyer or a seller.

import type { PageContext } from '@/service/page'
import type { RouteQuery } from '@/app/routes'
import { toApplyProductMessages } from '@/app/destinations'
import { createMessageFormPage } from '@/ui/message-form/message-form'
import { isCode } from '@/records/code'

type FormQuery = RouteQuery<'pages/user/create_and_edit/apply_product_message_create'>

export function createApplyProductMessageCreatePage(ctx: PageContext) {
  const queries: FormQuery = { productId: null, applyProductId: null }
  const page = createMessageFormPage(ctx, {
    placeholder: '请填写留言内容,发布后请耐心等待对方回复',
    recipient(query: FormQuery) {
      queries.productId = query.productId
      queries.applyProductId = query.applyProductId
      return queries.applyProductId
    },
    uploadPath: (id) => `/apply_product_messages/upload/${id}`,
    postPath: (id) => `/apply_product_messages/${id}`,
    saved(user) {
      if (!isCode(user.type, 1, 2)) return
      ctx.moves.replace(toApplyProductMessages(queries.productId, queries.applyProductId))
    },
  })
  return { ...page, queries }
}
