// Sign-in, token renewal and the signed-in user. Passwords, tokens and
// outside ids are never logged.
import type { StandIn, StandInAnswer, StandInRequest } from '../lib'
import { str } from '../lib'
import { publicUser, resetUsers, tokenAnswer, userByIssuedToken, userByLogin, userByToken, users, type DevUser } from '../data/users'


const unauthenticated: StandInAnswer = { status: 401, body: { message: 'Unauthenticated.' } }

/** Laravel's validation answer: the first error as `message` */
function invalid(errors: Record<string, string>): StandInAnswer {
  // Needs at least one error, as the first entry supplies the message; `required` calls it only
  // when a field is missing.
  const entries = Object.entries(errors)
  return {
    status: 422,
    body: { message: entries[0][1], errors: Object.fromEntries(entries.map(([field, text]) => [field, [text]])) },
  }
}

/**
 * Returns null when every field is filled. The order of `fields` decides the message: with name
 * and password both empty, the answer speaks of the name but lists both under `errors`.
 */
function required(req: StandInRequest, fields: Record<string, string>): StandInAnswer | null {
  const missing = Object.fromEntries(Object.entries(fields).filter(([field]) => !str(req.body[field])))
  return Object.keys(missing).length ? invalid(missing) : null
}

const signedIn = (user: DevUser): StandInAnswer => ({ status: 201, body: tokenAnswer(user) })

export default function register(s: StandIn): void {
  s.post('/login', (req) => {
    const refused = required(req, { name: '用户名不能为空', password: '密码不能为空' })
    if (refused) return refused
    const user = userByLogin(str(req.body.name), str(req.body.password))
    // One answer for both an unknown name and a wrong password.
    return user ? signedIn(user) : { status: 401, body: { message: '用户名或密码错误' } }
  })

  s.post('/weixin_login', (req) => {
    const refused = required(req, { wechat_unionid: '微信授权信息缺失', wechat_openid: '微信授权信息缺失' })
    if (refused) return refused
    const unionId = str(req.body.wechat_unionid)
    // The account is matched by union id alone; the open id is required, but only handed back when
    // no account is linked.
    const user = users.find((u) => u.wechat_unionid === unionId)
    if (user) return signedIn(user)
    return { status: 200, body: { wechat_unionid: unionId, wechat_openid: str(req.body.wechat_openid) } }
  })

  s.post('/qq_login', (req) => {
    const refused = required(req, { access_token: 'QQ授权信息缺失', qq_openid: 'QQ授权信息缺失' })
    if (refused) return refused
    const openId = str(req.body.qq_openid)
    const user = users.find((u) => u.qq_openid === openId)
    if (user) return signedIn(user)
    // the real service asks QQ for the union id with the access token
    return { status: 200, body: { qq_unionid: 'qq-union-' + openId, qq_openid: openId } }
  })

  s.post('/refresh', (req) => {
    // Looks the token up as issued, not as still valid, so an expired one can be renewed; `/user`
    // uses the stricter `userByToken`.
    const user = userByIssuedToken(req.token)
    return user ? { status: 200, body: tokenAnswer(user) } : unauthenticated
  })

  s.get('/user', (req) => {
    const user = userByToken(req.token)
    // A successful read answers 201 here, not 200, and goes through `publicUser` so that the
    // password stays out.
    return user ? { status: 201, body: { data: publicUser(user, req.base) } } : unauthenticated
  })

  s.get('/user/check_real_name', (req) => {
    const user = userByToken(req.token)
    // The real-name state itself travels in `message`.
    return user ? { status: 200, body: { message: user.real_name } } : unauthenticated
  })
}

export function reset(): void {
  resetUsers()
}
