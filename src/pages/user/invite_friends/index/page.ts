// The invitation centre: the count of invited users and the earnings, the
// user's code, the invitation text to copy and the reward article. The reads
// run one after another; the settings and the article go side by side last.

import { reactive } from 'vue'
import type { PageContext } from '@/service/page'
import { destination } from '@/app/destinations'
import type { UserInfo } from '@/records/user'
import { inviteText } from '@/records/rewards'
import { loginGate } from '@/service/session'
import { userRequest as fetchUser } from '@/service/user'
import { inviteTextsRequest, siteArticleRequest, type SiteArticle } from '@/service/settings'
import { text, totalOf } from '@/service/envelope'
import { loadFinish, successToast } from '@/service/feedback'

export function createInviteCentrePage(ctx: PageContext) {
  const { feedback } = ctx.platform
  const state = reactive({
    userInfo: {} as UserInfo,
    inviterCount: 0,
    inviterMoney: '0' as string,
    settingsInvite: {} as Record<string, string>,
    inviteInfo: null as string | null,
    article: {} as Partial<SiteArticle>,
    /** the article's HTML; the rich-text view sanitises it */
    value: '',
  })

  async function settingsRequest(): Promise<void> {
    const texts = await inviteTextsRequest(ctx)
    if (!texts) return
    state.settingsInvite = texts
    state.inviteInfo = inviteText(texts.lanqishouzha_title, ctx.settings.serverPCUrl, state.userInfo.invite_code)
  }

  async function articleRequest(): Promise<void> {
    const article = await siteArticleRequest(ctx, 'app_invite_reward')
    if (article) {
      state.article = article
      state.value = article.value
    }
    loadFinish(feedback)
  }

  /** each read only after the one before it answered; a failure ends the chain */
  async function inviteRecordRequest(): Promise<void> {
    // a chain ended early still stops the spinner
    if (!(await inviteChain())) loadFinish(feedback)
  }

  async function inviteChain(): Promise<boolean> {
    const records = await ctx.conn.get('/user/invite_record', { auth: true, success: 200 })
    if (!records.ok) return false
    // a 200 whose count cannot be read keeps the old count and still goes on
    const total = totalOf(records)
    if (total !== null) state.inviterCount = total
    const money = await ctx.conn.get('/user/invite_money', { auth: true, success: 200 })
    if (!money.ok) return false
    state.inviterMoney = text(money.body.invite_money) || '0'
    await Promise.all([settingsRequest(), articleRequest()])
    return true
  }

  async function userRequest(): Promise<void> {
    const { user } = await fetchUser(ctx)
    if (!user) {
      loadFinish(feedback)
      return
    }
    state.userInfo = user
    await inviteRecordRequest()
  }

  return {
    state,
    userRequest,
    inviteRecordRequest,
    /** the box shows only while the settings hold `title` */
    showsInviteText: () => Object.hasOwn(state.settingsInvite, 'title'),
    /** a text not yet built copies nothing */
    async copyInvite(): Promise<void> {
      if (!state.inviteInfo) return
      if (await ctx.platform.clipboard.write(state.inviteInfo)) successToast(feedback, '复制成功', 3000)
    },
    toInvited: () => ctx.moves.push(destination('pages/user/invite_friends/invite_friends')),
    toEarnings: () => ctx.moves.push(destination('pages/user/invite_friends/advertising_fees')),
    async onLoad(): Promise<void> {
      let loading: Promise<void> = Promise.resolve()
      loginGate(ctx, () => (loading = userRequest()))
      await loading
    },
    onPullDownRefresh: inviteRecordRequest,
  }
}

export type InviteCentrePage = ReturnType<typeof createInviteCentrePage>
