import { reactive } from 'vue'
import type { OutsideProvider } from '@/platform/outside-sign-in'
import type { PageContext } from '@/service/page'
import type { UserInfo } from '@/records/user'
import { loginGate } from '@/service/session'
import { userRequest as fetchUser } from '@/service/user'
import { loadFinish } from '@/service/feedback'
import { bindingFlags, bindOutsideAccount, isBound } from '@/service/outside-binding'

export interface SocialRow {
  provider: OutsideProvider
  name: string
  /** the line of information when linked / not linked */
  linked: string
  unlinked: string
  iosOnly: boolean
}

export const socialRows: readonly SocialRow[] = [
  { provider: 'weixin', name: '微信', linked: '可使用微信登陆,公众号通知', unlinked: '微信登陆,公众号通知等', iosOnly: false },
  { provider: 'qq', name: 'QQ', linked: '可使用QQ登陆', unlinked: '绑定后可使用QQ登陆', iosOnly: false },
  { provider: 'apple', name: '苹果', linked: '可使用苹果帐号登陆', unlinked: '绑定后可使用苹果帐号登陆', iosOnly: true },
]

export const bindStateText = (bound: boolean) => (bound ? '已绑定' : '未绑定')

export function createSocialPage(ctx: PageContext) {
  const state = reactive({
    userInfo: {} as UserInfo,
    /** true on iOS: the Apple row shows */
    phone: false,
  })

  async function userRequest(): Promise<void> {
    const { user } = await fetchUser(ctx)
    if (user) state.userInfo = user
    loadFinish(ctx.platform.feedback)
  }

  async function bind(provider: OutsideProvider): Promise<void> {
    if (await bindOutsideAccount(ctx, provider)) state.userInfo[bindingFlags[provider]] = true
  }

  return {
    state,
    userRequest,
    bindWechat: () => bind('weixin'),
    bindQq: () => bind('qq'),
    bindApple: () => bind('apple'),
    /** the rows this phone shows */
    rows: () => socialRows.filter((row) => !row.iosOnly || state.phone),
    isBound: (provider: OutsideProvider) => isBound(state.userInfo, provider),
    async onLoad() {
      const device = await ctx.platform.device.info()
      state.phone = device.platform === 'ios'
      loginGate(ctx, userRequest)
    },
    onPullDownRefresh() {
      return userRequest()
    },
  }
}
