// The seller centre's "发布活动": the campaign rules to agree to, then the
// real-name state read afresh (the me tab holds none), which decides whether
// the campaign form opens or the real-name pages are offered.

import type { PageContext } from '@/service/page'
import { destination } from '@/app/destinations'
import { askToGo, errorToast } from '@/service/feedback'
import { oneAtATime } from '@/service/one-at-a-time'
import { realNameRequest } from '@/service/user'

export const CAMPAIGN_RULES =
  '请您按照商家规范发布活动。活动信息须与实际商品一致，下单说明须自行测试准确；活动款须在审核通过后支付；不得要求买家刷单、虚假评价或使用违规方式付款；违反规范的活动将被下架，情节严重的将限制发布。'
export const REAL_NAME_PENDING = '实名认证审核通过后才可以发布商品,请耐心等待审核'

async function run(ctx: PageContext): Promise<void> {
  const { feedback } = ctx.platform
  const agreed = await feedback.confirm({ title: '提示', content: CAMPAIGN_RULES, cancelText: '拒绝', confirmText: '我已了解并同意' })
  if (!agreed) return
  const realName = await realNameRequest(ctx)
  switch (realName?.state) {
    case '通过':
      ctx.moves.push(destination('pages/user/seller/product/product_create'))
      return
    case '未申请':
      return askToGo(feedback, '实名认证提醒', '实名认证审核通过后才可以发布商品,请耐心等待审核，是否现在去实名认证？', () =>
        ctx.moves.push(destination('pages/user/create_and_edit/cteate_real_name')),
      )
    case '未通过':
      ctx.moves.push(destination('pages/user/create_and_edit/edit_real_name'))
      return
    case '待审核':
      errorToast(feedback, REAL_NAME_PENDING, { duration: 3000, position: 'bottom' })
      return
    default:
      return
  }
}

const running = new WeakMap<PageContext, ReturnType<typeof oneAtATime>>()

/** one run at a time per me tab */
export function productCreate(ctx: PageContext): Promise<void> {
  let guarded = running.get(ctx)
  if (!guarded) {
    guarded = oneAtATime(() => run(ctx))
    running.set(ctx, guarded)
  }
  return guarded()
}
