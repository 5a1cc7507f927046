// The lists of records about applications (reports, appeals): one card per
// row with its campaign, and a button to the record's detail, found by the
// application's id.

import { reactive } from 'vue'
import type { PageContext } from '@/service/page'
import type { User } from '@/records/user'
import { asId } from '@/service/ids'
import { firstPicture } from '@/records/picture'
import { destination, toProductDetail } from '@/app/destinations'
import { PagedList } from '@/service/paged-list'
import { answerErrorToast, loadFinish } from '@/service/feedback'
import { loginGate } from '@/service/session'
import { userRequest } from '@/service/user'

export interface ApplicationRow {
  id?: number
  created_at?: string
  apply_product?: {
    id?: number
    no?: string
    product?: { id?: number; image?: string[]; long_title?: string; ec_type?: { name?: string; color?: string } }
  }
}

/** the campaign's first picture, shown at the card's width and its own proportions */
export function rowPicture(row: ApplicationRow): string {
  return firstPicture(row.apply_product?.product?.image)
}

export interface ApplicationRowsOptions<T> {
  /** the list read */
  path: string
  /** the detail route, opened with `applyProductId` */
  detailRoute: 'pages/user/report/product_report' | 'pages/user/appeal/product_appeal'
  /** the row's application id */
  applyProductIdOf: (row: T) => unknown
}

export function createApplicationRows<T extends ApplicationRow>(ctx: PageContext, options: ApplicationRowsOptions<T>) {
  const { feedback } = ctx.platform
  const list = new PagedList<T>(ctx.conn, {
    first: () => ({ method: 'GET', path: options.path, auth: true, success: 200 }),
    auth: () => true,
  })
  const own = reactive({ userInfo: {} as Partial<User> })

  async function firstPage(): Promise<void> {
    const answer = await list.loadLatest()
    if (!answer) return
    if (answer.ok) feedback.hideLoading()
    else answerErrorToast(feedback, answer)
  }

  /** pull-down: no gate and no user read, the load finish on success */
  async function refresh(): Promise<void> {
    const answer = await list.loadLatest()
    if (answer?.ok) loadFinish(feedback)
    // a reload replaced while it travelled says nothing
    else if (answer) answerErrorToast(feedback, answer)
  }

  return {
    own,
    list,
    firstPage,
    refresh,
    nextPage: () => list.reachBottom(),
    openProduct(row: T): void {
      const productId = asId(row.apply_product?.product?.id)
      if (productId !== null) ctx.moves.push(toProductDetail(productId))
    },
    openDetail(row: T): void {
      const applyProductId = asId(options.applyProductIdOf(row))
      if (applyProductId !== null) ctx.moves.push(destination(options.detailRoute, { applyProductId }))
    },
    load(): void {
      loginGate(ctx, async () => {
        const { user } = await userRequest(ctx)
        if (!user) return
        own.userInfo = user
        await firstPage()
      })
    },
  }
}
