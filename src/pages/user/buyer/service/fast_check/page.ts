// Applying for fast review: reached by its route only. Each tap checks the
// real name again and sends the application, a GET answered 201.

import type { PageContext } from '@/service/page'
import { SERVICES_HUB } from '@/service/model-show'
import { loginGate } from '@/service/session'
import { answerErrorToast } from '@/service/feedback'
import { oneAtATime } from '@/service/one-at-a-time'
import { whenRealNamePassed } from '@/service/real-name-gate'

export const FAST_CHECK_TITLE = '快速审核服务'
export const FAST_CHECK_LINES = [
  '1.实名认证通过,注册时间超过90天,完成商品申请100次即可免费申请,申请后系统自动审核!',
  '2.快速审核服务一旦开通则永久生效,没有时间限制!',
  '3.一旦出现违规情形,快速审核服务则会无限期收回!',
  '4.买家填写订单号后,商家必须在72小时内急速审核下单订单号,普通买家为7天!',
  '5.买家提交报告后,商家必须在24小时内急速审核报告,普通用户为7天!',
  '6.报告审核通过后,商家必须在24小时内快速审核,普通用户为7天!',
] as const
export const FAST_CHECK_REAL_NAME_TEXT = '请先完成实名认证再申请快速审核服务，现在实名认证吗？'

export function createFastCheckPage(ctx: PageContext) {
  async function apply(): Promise<void> {
    const answer = await ctx.conn.get('/buyer/fast_check', { auth: true, success: 201 })
    if (answer.ok) ctx.moves.replace(SERVICES_HUB)
    else answerErrorToast(ctx.platform.feedback, answer)
  }

  const formSubmit = oneAtATime(() => whenRealNamePassed(ctx, FAST_CHECK_REAL_NAME_TEXT, apply))

  return {
    formSubmit,
    onLoad() {
      // nothing to read: the gate only
      loginGate(ctx, () => undefined)
    },
  }
}

export type FastCheckPage = ReturnType<typeof createFastCheckPage>
