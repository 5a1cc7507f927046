/*
 * Installs the simulated sign-in on an empty facilities object and calls it as the app would. The
 * script is handed over as a function, so a test controls what the next call reads, and fields it
 * leaves out fall back to the sample ids.
 */
import { describe, expect, it } from 'vitest'
import type { Facilities } from '../types'
import { install, simulatedAccounts } from './outside-sign-in'

describe('the simulated outside sign-in', () => {
  it('succeeds with the sample ids when the test chose nothing', async () => {
    const facilities: Partial<Facilities> = {}
    install(facilities, () => ({}))
    const sim = facilities.outsideSignIn!
    expect(await sim.login('qq')).toEqual({ ok: true, ...simulatedAccounts.qq })
    expect(await sim.userInfo('weixin')).toEqual({ ok: true, ...simulatedAccounts.weixin })
    expect(await sim.login('apple')).toMatchObject({ ok: true, openid: simulatedAccounts.apple.openid })
  })

  it('reads the outcome at each call, so a test may change it between steps', async () => {
    const facilities: Partial<Facilities> = {}
    let script: Record<string, unknown> = { weixin: { outcome: 'cancel' }, qq: { outcome: 'fail' } }
    install(facilities, () => ({ outsideSignIn: script }))
    const sim = facilities.outsideSignIn!
    expect(await sim.login('weixin')).toEqual({ ok: false, reason: 'cancel' })
    expect(await sim.login('qq')).toEqual({ ok: false, reason: 'fail' })
    // The installed closure returns whatever `script` holds now, so this reassignment reaches the
    // existing simulator. With no `outcome` the login succeeds, while `userInfo` fails separately.
    script = { weixin: { unionId: 'U', openId: 'O', userInfo: 'fail' } }
    expect((await sim.login('weixin')).ok).toBe(true)
    expect(await sim.userInfo('weixin')).toEqual({ ok: false, reason: 'fail' })
  })
})
