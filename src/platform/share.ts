// Sharing a link card to WeChat (chat, moments, favourites) or QQ. The
// browser has no such facility: a plain browser build leaves it absent, which
// the pages handle as a failed share.

export type ShareProvider = 'weixin' | 'qq'

/** WeChat's own scene identifiers */
export type WechatScene = 'WXSceneSession' | 'WXSceneTimeline' | 'WXSceneFavorite'

export interface ShareMessage {
  provider: ShareProvider
  /** WeChat only */
  scene?: WechatScene
  /** 0: a link card (WeChat); QQ is sent 1 */
  type: 0 | 1
  href: string
  title: string
  summary: string
  imageUrl: string
}

export interface Share {
  /** resolves true when the provider took the message */
  share(message: ShareMessage): Promise<boolean>
}

declare module './types' {
  interface Facilities {
    share: Share
  }
}
