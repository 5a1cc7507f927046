// An application's message board: the campaign and every message of the
// application in one list. It loads when it opens and on pull-down only, so
// a board left below another page shows what it last read.

import { reactive } from 'vue'
import type { RouteQuery } from '@/app/routes'
import { destination, toProductDetail } from '@/app/destinations'
import type { PageContext } from '@/service/page'
import type { UserInfo } from '@/records/user'
import { picturesOf } from '@/records/message'
import { dataList, dataRecord, isRecord, text } from '@/service/envelope'
import { loadFinish } from '@/service/feedback'
import { asId } from '@/service/ids'
import { loginGate } from '@/service/session'
import { userRequest } from '@/service/user'

export const NOTICE = '此处为留言，留言后对方登陆APP会看到'

/**
 * Both fields come straight from the server and are unknown on purpose: the id goes through asId
 * and the title through text before use.
 */
export interface BoardProduct {
  id?: unknown
  long_title?: unknown
}

export function createApplyProductMessagesPage(ctx: PageContext) {
  const { feedback } = ctx.platform
  const state = reactive({
    userInfo: {} as UserInfo,
    applyProductId: null as number | null,
    productId: null as number | null,
    product: {} as BoardProduct,
    messages: [] as Record<string, unknown>[],
  })

  // Rows are replaced only by a readable answer; a failed read keeps the earlier ones. The load is
  // finished in either case, since a pull-down may be waiting.
  async function messagesRequest(id: number): Promise<void> {
    const answer = await ctx.conn.get(`/apply_product_messages/${id}/index`, { auth: true, success: 200 })
    const rows = answer.ok ? dataList(answer) : null
    // Entries that are no records are dropped here, so the rest of the page can treat each row as
    // an object.
    if (rows) state.messages = rows.filter(isRecord)
    loadFinish(feedback)
  }

  async function productRequest(): Promise<void> {
    const productId = state.productId
    // Returning without loadFinish is fine here, because the message read running alongside
    // finishes the load.
    if (productId === null) return
    // Sent without `auth`, unlike the message list.
    const answer = await ctx.conn.get(`/products/${productId}`, { success: 200 })
    const record = answer.ok ? dataRecord<BoardProduct>(answer) : null
    if (record) state.product = record
    loadFinish(feedback)
  }

  /** the message list and the campaign, together */
  async function applyProductMessagesRequest(): Promise<void> {
    const id = state.applyProductId
    if (id === null) return
    await Promise.all([messagesRequest(id), productRequest()])
  }

  async function load(): Promise<void> {
    // The account comes first and gates the rest: without a user neither the messages nor the
    // campaign are requested.
    const { user } = await userRequest(ctx)
    if (!user) {
      loadFinish(feedback)
      return
    }
    state.userInfo = user
    await applyProductMessagesRequest()
  }

  /** the login gate first, then the load; an invalid id or a closed gate still stops the pull-down */
  async function refresh(): Promise<void> {
    // Still undefined after the gate when the callback did not run or the id is null. It is read
    // right after the loginGate call, so the callback has to run synchronously for its load to be
    // awaited.
    let loading: Promise<void> | undefined
    loginGate(ctx, () => {
      if (state.applyProductId !== null) loading = load()
    })
    if (!loading) loadFinish(feedback)
    await loading
  }

  return {
    state,
    notice: NOTICE,
    applyProductMessagesRequest,
    refresh,

    ViewImage(message: unknown): void {
      const pictures = picturesOf(message)
      // Opens at the first picture. On a platform without a picture facility the call does
      // nothing.
      if (pictures.length) ctx.platform.facilities.pictures?.preview(pictures, 0)
    },
    openProduct(): void {
      // Takes the id from the loaded campaign, not from the link, so nothing opens until the
      // campaign has arrived.
      const productId = asId(state.product.id)
      if (productId !== null) ctx.moves.push(toProductDetail(productId))
    },
    write(): void {
      ctx.moves.push(
        destination('pages/user/create_and_edit/apply_product_message_create', {
          productId: state.productId,
          applyProductId: state.applyProductId,
        }),
      )
    },
    productTitle: (): string => text(state.product.long_title),

    onLoad(query: RouteQuery<'pages/user/message/apply_product_messages'>): Promise<void> {
      // Both ids must be stored before refresh, which reads them from the state.
      state.applyProductId = query.applyProductId
      state.productId = query.productId
      return refresh()
    },
    onPullDownRefresh: refresh,
  }
}

export type ApplyProductMessagesPage = ReturnType<typeof createApplyProductMessagesPage>
