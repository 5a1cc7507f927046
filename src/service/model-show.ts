// The buyer-show model application, a GET answered 201, as both the model
// application page and the model setup page send it. Three refusals name
// missing profile data and offer the profile page.

import type { PageContext } from './page'
import { destination } from '@/app/destinations'
import { answerErrorToast, askToGo } from './feedback'
import { messageOf } from './envelope'

export const SERVICES_HUB = destination('pages/user/buyer/service/service')
export const PROFILE_PAGE = destination('pages/user/user_detail')

export const modelShowRefusals: Readonly<Record<string, { title: string; content: string }>> = {
  资料不完整: { title: '资料不完整', content: '您的买家秀资料不完整，请填写完整后再申请买家秀服务，现在去填写吗？' },
  省市未设置: { title: '省市未设置', content: '请先在个人资料设置好所属省市再申请买家秀服务，现在去设置吗？' },
  照片未上传: { title: '照片未上传', content: '请先在个人资料上传照片再申请买家秀服务，现在去上传吗？' },
}

/** GET /buyer/model_show: 201 brings a fresh hub in the page's place */
export async function applyModelShow(ctx: PageContext): Promise<void> {
  const answer = await ctx.conn.get('/buyer/model_show', { auth: true, success: 201 })
  if (answer.ok) {
    ctx.moves.replace(SERVICES_HUB)
    return
  }
  const message = messageOf(answer)
  const refusal = Object.hasOwn(modelShowRefusals, message) ? modelShowRefusals[message] : null
  if (refusal) await askToGo(ctx.platform.feedback, refusal.title, refusal.content, () => ctx.moves.push(PROFILE_PAGE))
  else answerErrorToast(ctx.platform.feedback, answer)
}
