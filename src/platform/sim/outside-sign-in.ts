// Simulated outside sign-in. The test picks the outcome per provider in
// `window.__simulator.outsideSignIn`, for instance
//   { weixin: { outcome: 'success', unionId: 'u1', openId: 'o1' }, qq: { outcome: 'cancel' } }
// and `userInfo: 'fail'` for a WeChat that signs in but gives no user information.
// Without a script every provider succeeds with the sample ids below, which
// the stand-in service links to its sample accounts.

import type { Facilities } from '../types'
import type { OutsideProvider, OutsideResult, OutsideSignIn, OutsideUserInfo, OutsideLogin } from '../outside-sign-in'
import type { SimulatorScript } from '.'

/** the ids a simulated sign-in returns by default */
export const simulatedAccounts = {
  weixin: { unionId: 'sim-wechat-union-1', openId: 'sim-wechat-open-1' },
  qq: { access_token: 'sim-qq-token-1', openid: 'sim-qq-open-1' },
  apple: { access_token: '', openid: 'sim-apple-open-1' },
} as const

type Outcome = 'success' | 'cancel' | 'fail'

interface ProviderScript {
  outcome: Outcome
  unionId: string
  openId: string
  access_token: string
  openid: string
  userInfo: Outcome
}

const str = (value: unknown, fallback: string) => (typeof value === 'string' ? value : fallback)
const outcome = (value: unknown): Outcome => (value === 'cancel' || value === 'fail' ? value : 'success')

function providerScript(script: SimulatorScript, provider: OutsideProvider): ProviderScript {
  const all = script.outsideSignIn ?? {}
  const raw = all[provider]
  const chosen: Record<string, unknown> = raw !== null && typeof raw === 'object' ? (raw as Record<string, unknown>) : {}
  const wechat = simulatedAccounts.weixin
  const login: OutsideLogin = provider === 'weixin' ? { access_token: 'sim-wechat-token', openid: wechat.openId } : simulatedAccounts[provider]
  return {
    outcome: outcome(chosen.outcome),
    unionId: str(chosen.unionId, wechat.unionId),
    openId: str(chosen.openId, wechat.openId),
    access_token: str(chosen.access_token, login.access_token),
    openid: str(chosen.openid, login.openid),
    userInfo: outcome(chosen.userInfo),
  }
}

function failed(how: Outcome): OutsideResult<never> {
  return { ok: false, reason: how === 'cancel' ? 'cancel' : 'fail' }
}

export function createSimulatedOutsideSignIn(script: () => SimulatorScript): OutsideSignIn {
  return {
    async login(provider) {
      const s = providerScript(script(), provider)
      if (s.outcome !== 'success') return failed(s.outcome)
      return { ok: true, access_token: s.access_token, openid: s.openid }
    },
    async userInfo(provider): Promise<OutsideResult<OutsideUserInfo>> {
      const s = providerScript(script(), provider)
      if (s.userInfo !== 'success') return failed(s.userInfo)
      return { ok: true, unionId: s.unionId, openId: s.openId }
    },
  }
}

export function install(facilities: Partial<Facilities>, script: () => SimulatorScript): void {
  facilities.outsideSignIn = createSimulatedOutsideSignIn(script)
}
