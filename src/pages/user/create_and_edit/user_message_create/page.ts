// A message to the service's staff. It always goes to the administrator,
// whatever user a link names: the staff thread only ever hands the form 1, and
// another id would send the user's words to a stranger posing as the staff.

import type { PageContext } from '@/service/page'
import type { RouteQuery } from '@/app/routes'
import { MANAGER_USER_ID } from '@/records/message'
import { createMessageFormPage } from '@/ui/message-form/message-form'

export function createUserMessageCreatePage(ctx: PageContext) {
  const page = createMessageFormPage(ctx, {
    placeholder: '请填写留言内容,发布后请耐心等待管理员回复',
    recipient: (_query: RouteQuery<'pages/user/create_and_edit/user_message_create'>) => MANAGER_USER_ID,
    uploadPath: (id) => `/user_messages/upload/${id}`,
    postPath: (id) => `/user_messages/${id}`,
    // the thread below reloads on show and lists the new message
    saved: () => ctx.moves.back(1),
  })
  return { ...page, userId: MANAGER_USER_ID }
}
