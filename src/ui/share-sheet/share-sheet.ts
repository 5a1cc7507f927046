// The share sheet of the detail pages: five targets and "取消". The page gives
// what is shared; a share is handed to the platform and the sheet closes at
// once, whatever the outcome.

import { reactive } from 'vue'
import type { PageContext } from '@/service/page'
import type { ShareMessage } from '@/platform/share'
import { successToast } from '@/service/feedback'

export type ShareTarget = 'wechat' | 'wechatMoments' | 'wechatFavorite' | 'qq'

export interface ShareContents {
  link: string
  title: string
  summary: string
  picture: string
}

export interface ShareSheetOptions {
  /** false until the page's record has arrived: the sheet does not open */
  ready(): boolean
  contents(target: ShareTarget): ShareContents
}

const messages: Record<ShareTarget, Pick<ShareMessage, 'provider' | 'scene' | 'type'>> = {
  wechat: { provider: 'weixin', scene: 'WXSceneSession', type: 0 },
  wechatMoments: { provider: 'weixin', scene: 'WXSceneTimeline', type: 0 },
  wechatFavorite: { provider: 'weixin', scene: 'WXSceneFavorite', type: 0 },
  qq: { provider: 'qq', type: 1 },
}

/** the link that opens a campaign, shared by the campaign and goods details alike */
export function productShareLink(mobileWebUrl: string, productId: string | number): string {
  return mobileWebUrl + '/pages/product/detail?productId=' + encodeURIComponent(String(productId))
}

export function modelShareLink(mobileWebUrl: string, modelId: string | number): string {
  return mobileWebUrl + '/pages/model/detail?modelId=' + encodeURIComponent(String(modelId))
}

export function createShareSheet(ctx: Pick<PageContext, 'platform'>, options: ShareSheetOptions) {
  const state = reactive({ show: false })
  const { platform } = ctx

  function send(target: ShareTarget): void {
    const { link, title, summary, picture } = options.contents(target)
    const share = platform.facilities.share
    // the outcome is not shown: an absent facility is a failure like any other
    if (share) void share.share({ ...messages[target], href: link, title, summary, imageUrl: picture }).catch(() => false)
    closeShare()
  }

  function openShare(): void {
    if (options.ready()) state.show = true
  }

  function closeShare(): void {
    state.show = false
  }

  async function copyLink(): Promise<void> {
    const { link } = options.contents('wechat')
    closeShare()
    if (await platform.clipboard.write(link)) successToast(platform.feedback, '复制成功')
  }

  return {
    state,
    openShare,
    closeShare,
    shareToWechat: () => send('wechat'),
    shareToWechatMoments: () => send('wechatMoments'),
    shareToWechatFavorite: () => send('wechatFavorite'),
    shareToQq: () => send('qq'),
    copyLink,
  }
}

export type ShareSheet = ReturnType<typeof createShareSheet>
