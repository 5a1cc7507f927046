// Sign-in with an outside account (WeChat, QQ, Apple), as the phone's SDKs
// give it. The browser has none: on a plain web build the facility is absent
// and callers treat that as a failed sign-in.

export type OutsideProvider = 'weixin' | 'qq' | 'apple'

/** a failure or a cancel: callers react to both the same way, by doing nothing */
export type OutsideFailure = { ok: false; reason: 'cancel' | 'fail' }

export type OutsideResult<T> = ({ ok: true } & T) | OutsideFailure

/** what the provider's own sign-in returns: QQ's token and open id, Apple's open id */
export interface OutsideLogin {
  access_token: string
  openid: string
}

/** WeChat's user information, asked for after its sign-in */
export interface OutsideUserInfo {
  unionId: string
  openId: string
}

export interface OutsideSignIn {
  login(provider: OutsideProvider): Promise<OutsideResult<OutsideLogin>>
  userInfo(provider: 'weixin'): Promise<OutsideResult<OutsideUserInfo>>
}

declare module './types' {
  interface Facilities {
    outsideSignIn: OutsideSignIn
  }
}
