// The lists of records about applications (reports, appeals): one card per
// row with its campaign, and a button to the record's detail, found by the
// application's id.

import { reactive } from 'vue'
import type { PageContext } from '@/service/page'
import type { User } from '@/records/user'
import { asId } from '@/service/ids'
import { target } from '@/service/moves'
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
  const image = row.apply_product?.product?.image
  return Array.isArray(image) && typeof image[0] === 'string' ? image[0] : ''
}

export interface ApplicationRowsOptions<T> {
  /** the list read */
  path: string
  /** the detail route, opened with `applyProductId` */
  detailRoute: string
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

  /** pull-down: no gate and no user read, the load finish on success; the pull-down stops on every outcome */
  async function refresh(): Promise<void> {
    const answer = await list.loadLatest()
    if (answer?.ok) loadFinish(feedback)
    else {
      // a reload replaced while it travelled says nothing
      if (answer) answerErrorToast(feedback, answer)
      feedback.stopPullDownRefresh()
    }
  }

  return {
    own,
    list,
    firstPage,
    refresh,
    nextPage: () => list.reachBottom(),
    openProduct(row: T): void {
      const productId = asId(row.apply_product?.product?.id)
      if (productId !== null) ctx.moves.push(target('/pages/product/detail', [['productId', productId]]))
    },
    openDetail(row: T): void {
      const applyProductId = asId(options.applyProductIdOf(row))
      if (applyProductId !== null) ctx.moves.push(target(options.detailRoute, [['applyProductId', applyProductId]]))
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
