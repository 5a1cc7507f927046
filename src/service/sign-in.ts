// The end of every sign-in, and the sign-in with a WeChat or QQ account: a
// linked account signs in at once, one that is not is carried to registration
// with the ids the service answered. The ids are handed on, never logged.

import '@/platform/outside-sign-in'
import type { PageContext } from './page'
import type { Answer } from './connection'
import { storeTokenAnswer } from './session'
import { loadFinish } from './feedback'
import { text } from './envelope'
import { destination, toMeTab, type Destination } from '@/app/destinations'

export const ME_TAB = 'pages/user/user'
export const REGISTER_ROUTE = 'pages/auth/register'

/** stores the token answer and switches to the me tab; '' (and no move) when the answer has no token */
export function completeSignIn(ctx: PageContext, answer: Answer): string {
  if (!storeTokenAnswer(ctx, answer.body)) return ''
  ctx.moves.switchTab(toMeTab())
  return text(answer.body.access_token)
}

export type OutsideSignInResult =
  | { kind: 'signed-in'; accessToken: string }
  /** no account is linked yet: registration was opened */
  | { kind: 'unlinked' }
  /** cancelled, failed, unavailable or refused: nothing was shown */
  | { kind: 'none' }

const none: OutsideSignInResult = { kind: 'none' }

async function outsideSignIn(
  ctx: PageContext,
  path: '/weixin_login' | '/qq_login',
  body: Record<string, string>,
  unlinked: (answer: Answer) => Destination,
): Promise<OutsideSignInResult> {
  const answer = await ctx.conn.post(path, { body, success: 201 })
  let result = none
  if (answer.ok) {
    const token = completeSignIn(ctx, answer)
    if (token) result = { kind: 'signed-in', accessToken: token }
  } else if (answer.status === 200) {
    ctx.moves.push(unlinked(answer))
    result = { kind: 'unlinked' }
  }
  loadFinish(ctx.platform.feedback)
  return result
}

/** sign-in with WeChat; an absent facility counts as a failed sign-in */
export async function wechatLogin(ctx: PageContext): Promise<OutsideSignInResult> {
  const facility = ctx.platform.facilities.outsideSignIn
  if (!facility) return none
  const login = await facility.login('weixin')
  if (!login.ok) return none
  const { feedback } = ctx.platform
  feedback.showLoading({ title: '加载中', mask: true })
  const info = await facility.userInfo('weixin')
  if (!info.ok) {
    feedback.hideLoading()
    return none
  }
  return outsideSignIn(ctx, '/weixin_login', { wechat_unionid: info.unionId, wechat_openid: info.openId }, (answer) =>
    destination(REGISTER_ROUTE, { wechatUnionId: text(answer.body.wechat_unionid), wechatOpenId: text(answer.body.wechat_openid) }),
  )
}

/** sign-in with QQ: its own token and open id go to the service as they are */
export async function qqLogin(ctx: PageContext): Promise<OutsideSignInResult> {
  const facility = ctx.platform.facilities.outsideSignIn
  if (!facility) return none
  const login = await facility.login('qq')
  if (!login.ok) return none
  ctx.platform.feedback.showLoading({ title: '加载中', mask: true })
  return outsideSignIn(ctx, '/qq_login', { access_token: login.access_token, qq_openid: login.openid }, (answer) =>
    destination(REGISTER_ROUTE, { qqUnionId: text(answer.body.qq_unionid), qqOpenId: text(answer.body.qq_openid) }),
  )
}
