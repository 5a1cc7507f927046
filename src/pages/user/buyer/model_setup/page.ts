// The buyer's model setup: a checklist of what a model needs, the WeChat
// binding, and the application, sent here without a real-name check.

import { reactive } from 'vue'
import type { PageContext } from '@/service/page'
import { destination } from '@/app/destinations'
import type { UserInfo } from '@/records/user'
import { loginGate } from '@/service/session'
import { userRequest as fetchUser } from '@/service/user'
import { loadFinish } from '@/service/feedback'
import { oneAtATime } from '@/service/one-at-a-time'
import { bindOutsideAccount, isBound } from '@/service/outside-binding'
import { applyModelShow, PROFILE_PAGE } from '@/service/model-show'

export const BUYER_ACCOUNTS = destination('pages/user/bind_buyers')
export const UNBOUND_COLOR = 'var(--app-alert)'
export const SETUP_NOTES = [
  '必须用同一个微信，绑定微信+关注公众号，才能在微信收到订单信息。',
  '关注公众号后，需等待几小时服务器同步，才会显示绑定成功。',
] as const

export const boundText = (bound: boolean) => (bound ? '已绑定' : '未绑定')

export function createModelSetupPage(ctx: PageContext) {
  const state = reactive({
    userInfo: {} as UserInfo,
  })

  async function userRequest(): Promise<void> {
    const { user } = await fetchUser(ctx)
    if (user) state.userInfo = user
    loadFinish(ctx.platform.feedback)
  }

  // the row stays tappable once bound: a tap binds again
  const bindWechat = oneAtATime(async () => {
    if (await bindOutsideAccount(ctx, 'weixin')) state.userInfo.wechat_unionid = true
  })

  const formSubmit = oneAtATime(() => applyModelShow(ctx))

  return {
    state,
    userRequest,
    bindWechat,
    formSubmit,
    wechatBound: () => isBound(state.userInfo, 'weixin'),
    officialBound: () => {
      const flag = state.userInfo.official_wechat_openid
      return flag !== undefined && flag !== null && flag !== '' && flag !== false
    },
    /** the official account's code, on the service's web site */
    officialCode: () => ctx.settings.serverPCUrl + '/images/wechat.jpg',
    openProfile(): void {
      ctx.moves.push(PROFILE_PAGE)
    },
    openBuyerAccounts(): void {
      ctx.moves.push(BUYER_ACCOUNTS)
    },
    onLoad() {
      loginGate(ctx, userRequest)
    },
  }
}

export type ModelSetupPage = ReturnType<typeof createModelSetupPage>
