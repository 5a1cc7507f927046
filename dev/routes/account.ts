// The signed-in account's own actions: logout, cancellation and the binding
// of outside accounts. Tokens and outside ids are never logged.
import type { StandIn, StandInAnswer, StandInRequest } from '../lib'
import { str } from '../lib'
import { removeUser, revokeToken, userByToken, users, type DevUser } from '../data/users'


const unauthenticated: StandInAnswer = { status: 401, body: { message: 'Unauthenticated.' } }
const bound: StandInAnswer = { status: 200, body: { message: '绑定成功' } }

type Member = (req: StandInRequest, user: DevUser) => StandInAnswer

/** the handler runs only for a token that is valid now */
const member =
  (handler: Member) =>
  (req: StandInRequest): StandInAnswer => {
    const user = userByToken(req.token)
    return user ? handler(req, user) : unauthenticated
  }

/** Laravel's validation answer for the first missing field */
function missing(req: StandInRequest, fields: string[], text: string): StandInAnswer | null {
  const absent = fields.filter((field) => !str(req.body[field]))
  if (!absent.length) return null
  return { status: 422, body: { message: text, errors: Object.fromEntries(absent.map((field) => [field, [text]])) } }
}

/** an outside account already linked to someone else */
function takenBy(user: DevUser, key: keyof DevUser, value: string): boolean {
  return users.some((other) => other !== user && other[key] === value)
}

export default function register(s: StandIn): void {
  s.post(
    '/logout',
    member((req) => {
      revokeToken(req.token)
      return { status: 204 }
    }),
  )

  s.post(
    '/disable',
    member((_req, user) => {
      removeUser(user)
      return { status: 204 }
    }),
  )

  s.post(
    '/user/bind_weixin/callback',
    member((req, user) => {
      const refused = missing(req, ['wechat_unionid', 'wechat_openid'], '微信授权信息缺失')
      if (refused) return refused
      const unionId = str(req.body.wechat_unionid)
      if (takenBy(user, 'wechat_unionid', unionId)) return { status: 422, body: { message: '该微信已绑定其他帐号' } }
      user.wechat_unionid = unionId
      user.wechat_openid = str(req.body.wechat_openid)
      return bound
    }),
  )

  s.post(
    '/user/bind_qq/callback',
    member((req, user) => {
      const refused = missing(req, ['access_token', 'qq_openid'], 'QQ授权信息缺失')
      if (refused) return refused
      const openId = str(req.body.qq_openid)
      if (takenBy(user, 'qq_openid', openId)) return { status: 422, body: { message: '该QQ已绑定其他帐号' } }
      // the real service asks QQ for the union id with the access token
      user.qq_unionid = 'qq-union-' + openId
      user.qq_openid = openId
      return bound
    }),
  )

  s.post(
    '/user/bind_apple/callback',
    member((req, user) => {
      const refused = missing(req, ['apple_openid'], '苹果授权信息缺失')
      if (refused) return refused
      const openId = str(req.body.apple_openid)
      if (takenBy(user, 'apple_openid', openId)) return { status: 422, body: { message: '该苹果帐号已绑定其他帐号' } }
      user.apple_openid = openId
      return bound
    }),
  )
}
