// One system notification by `notificationId`: its sentence and the campaign
// it is about, read afresh. Opening it sends no read mark.

import { reactive } from 'vue'
import type { RouteQuery } from '@/app/routes'
import { toProductDetail } from '@/app/destinations'
import type { PageContext } from '@/service/page'
import type { Product } from '@/records/product'
import type { Notification } from '@/records/notification'
import { dataRecord, isRecord } from '@/service/envelope'
import { loadFinish } from '@/service/feedback'
import { asId } from '@/service/ids'
import { loginGate } from '@/service/session'


export function createSystemNotificationPage(ctx: PageContext) {
  const state = reactive({
    notificationId: null as number | null,
    notification: null as Notification | null,
    product: null as Partial<Product> | null,
  })

  /** the campaign as the catalogue reads it, without the header */
  async function ProductRequest(): Promise<void> {
    // a campaign id that is no positive whole number asks nothing
    const id = asId(state.notification?.data?.product_id)
    if (id === null) return
    const answer = await ctx.conn.get(`/products/${id}`, { success: 200 })
    const product = answer.ok ? dataRecord<Partial<Product>>(answer) : null
    if (product) state.product = product
  }

  async function notificationRequest(): Promise<void> {
    const id = state.notificationId
    const answer = id === null ? null : await ctx.conn.get(`/notifications/${id}`, { auth: true, success: 200 })
    loadFinish(ctx.platform.feedback)
    // a bare body: the record is not wrapped in `data`
    if (!answer?.ok || !isRecord(answer.body)) return
    state.notification = answer.body as Notification
    if (!isRecord(state.notification.data)) state.notification.data = null
    await ProductRequest()
  }

  return {
    state,
    notificationRequest,
    ProductRequest,
    openProduct(): void {
      const id = asId(state.product?.id)
      if (id !== null) ctx.moves.push(toProductDetail(id))
    },
    async onLoad(query: RouteQuery<'pages/user/notification/system_notification'>): Promise<void> {
      state.notificationId = query.notificationId
      let loading: Promise<void> = Promise.resolve()
      loginGate(ctx, () => (loading = notificationRequest()))
      await loading
    },
    onPullDownRefresh: notificationRequest,
  }
}

export type SystemNotificationPage = ReturnType<typeof createSystemNotificationPage>
