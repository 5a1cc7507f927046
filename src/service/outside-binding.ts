// Linking the signed-in account to a WeChat, QQ or Apple account: the
// platform's sign-in gives the provider's ids, which go to the service's
// binding callback. The ids are handed on, never logged.

import '@/platform/outside-sign-in'
import type { OutsideProvider } from '@/platform/outside-sign-in'
import type { User } from '@/records/user'
import type { PageContext } from './page'
import { answerErrorToast, loadFinish } from './feedback'

/** the `user` field that tells each provider's link */
export const bindingFlags = {
  weixin: 'wechat_unionid',
  qq: 'qq_unionid',
  apple: 'apple_openid',
} as const satisfies Record<OutsideProvider, keyof User>

const callbacks: Record<OutsideProvider, string> = {
  weixin: '/user/bind_weixin/callback',
  qq: '/user/bind_qq/callback',
  apple: '/user/bind_apple/callback',
}

/** the callback's body from the platform's sign-in; null when it failed, was cancelled or gave no ids */
async function providerIds(ctx: PageContext, provider: OutsideProvider): Promise<Record<string, string> | null> {
  const facility = ctx.platform.facilities.outsideSignIn
  if (!facility) return null
  const login = await facility.login(provider)
  if (!login.ok) return null
  if (provider === 'qq') return { access_token: login.access_token, qq_openid: login.openid }
  if (provider === 'apple') return { apple_openid: login.openid }
  const info = await facility.userInfo('weixin')
  return info.ok ? { wechat_unionid: info.unionId, wechat_openid: info.openId } : null
}

/**
 * Links the provider's account; true when the service answered 200. A refusal
 * shows its `message`; a sign-in that fails or is cancelled sends nothing.
 */
export async function bindOutsideAccount(ctx: PageContext, provider: OutsideProvider): Promise<boolean> {
  const body = await providerIds(ctx, provider)
  if (!body) return false
  const { feedback } = ctx.platform
  const answer = await ctx.conn.post(callbacks[provider], { auth: true, body, success: 200 })
  if (!answer.ok) answerErrorToast(feedback, answer)
  loadFinish(feedback)
  return answer.ok
}

/** a link flag counts when the service sent a value for it */
export function isBound(user: Partial<User>, provider: OutsideProvider): boolean {
  const flag = user[bindingFlags[provider]]
  return flag !== undefined && flag !== null && flag !== '' && flag !== false
}
