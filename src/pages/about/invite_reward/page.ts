// The invitation reward page: fixed content, reached only by a server link.
import type { PageContext } from '@/service/page'
import { toHomeTab } from '@/app/destinations'
import { appConfig } from '@/app/config'

export function createInviteRewardPage(ctx: PageContext) {
  return {
    headerPicture: () => ctx.settings.serverPCUrl + '/images/marketing/bg_preference_header.png',
    staffWechat: appConfig.staffWechat,
    toIndex(): void {
      ctx.moves.switchTab(toHomeTab())
    },
  }
}

export type InviteRewardPage = ReturnType<typeof createInviteRewardPage>
