/*
 * Checks the account-security hub against a fake platform: the row texts, the route each row
 * pushes, a row whose page is not built, and the login gate on load. Each case makes its own page
 * through setup, calls one handler and reads the moves the fake recorded.
 */
import { describe, expect, it } from 'vitest'
import { fakePlatform } from '@test/support/fake-platform'
import { createAccountSafePage, safeRows } from './page'

const ROUTE = 'pages/user/account_safe'

/**
 * Routes named in unbuilt count as missing pages, so a push to one of them records no move.
 */
function setup(signedIn: boolean, unbuilt: string[] = []) {
  const fake = fakePlatform({ route: ROUTE, unbuilt, signedIn })
  return { fake, page: createAccountSafePage(fake.context(ROUTE)) }
}

describe('the account-security hub', () => {
  it('has the two rows with their grey lines', () => {
    expect(safeRows.map((r) => [r.title, r.label])).toEqual([
      ['修改手机', '若手机变更请尽快修改'],
      ['修改密码', '定期修改密码有利保护帐号安全'],
    ])
  })

  it.each([
    [0, 'pages/user/account_safe/current_phone_send'],
    [1, 'pages/user/account_safe/reset_password_send'],
  ])('row %i pushes %s', (index, path) => {
    const { fake, page } = setup(true)
    page.open(page.rows[index])
    expect(fake.moves).toEqual([{ kind: 'push', path, query: {} }])
  })

  it('does nothing for a step page not built yet', () => {
    const { fake, page } = setup(true, ['pages/user/account_safe/reset_password_send'])
    page.open(page.rows[1])
    expect(fake.moves).toEqual([])
  })

  it.each([
    [true, []],
    [false, [{ kind: 'push', path: 'pages/auth/login', query: {} }]],
  ])('signed in %s: the gate on load, and no request', (signedIn, moves) => {
    const { fake, page } = setup(signedIn)
    page.onLoad()
    expect(fake.moves).toEqual(moves)
    // Holds for both rows of the table: even a signed-in load asks the service for nothing.
    expect(fake.service.requests).toEqual([])
  })
})
