/*
 * Covers the sign-in page: password sign-in with its refusals, the loading toast, and the
 * agreement pages behind the consent line. The first test is one story whose order matters: no
 * consent, then a wrong password, then a success that must survive a reload. After each step it
 * reads the session straight from localStorage, so what the page shows and what it keeps are
 * checked separately.
 */
import { beforeEach, describe, expect, inject, it } from 'vitest'
import type { Page } from 'playwright-core'
import { openApp, resetStandIn, shot } from './harness'
import { BUYER_LOGIN, TOKEN_LIFETIME_S } from '../dev/data/users'

const LOGIN = 'pages/auth/login'

/**
 * Fills and presses without waiting for an outcome; the caller waits for a toast or a new address.
 */
async function signIn(page: Page, name: string, password: string) {
  await page.getByPlaceholder('用户名/邮箱/手机').fill(name)
  await page.getByPlaceholder('请输入密码').fill(password)
  await page.getByRole('button', { name: '登陆', exact: true }).click()
}

const bottomToast = (page: Page) => page.locator('.van-toast--bottom')

/**
 * Missing entries come out as '' and 0, because Number(null) is 0. That is the signed-out session
 * the first test compares with.
 */
const session = (page: Page) =>
  page.evaluate(() => ({
    token: localStorage.getItem('accessToken') ?? '',
    expiry: Number(localStorage.getItem('accessTokenExpiredAt')),
  }))

describe('password sign-in', () => {
  beforeEach(() => resetStandIn())

  it('asks for consent, shows the service refusal at the bottom, then signs in and keeps the session', async () => {
    const page = await openApp(LOGIN)
    await page.getByPlaceholder('用户名/邮箱/手机').waitFor({ state: 'visible' })
    await page.getByText('登陆即表示您同意').waitFor({ state: 'visible' })
    await shot(page, 'login')

    await signIn(page, BUYER_LOGIN.name, BUYER_LOGIN.password)
    await expect.poll(() => bottomToast(page).textContent()).toBe('必须同意隐私政策与用户协议')
    expect(await session(page)).toEqual({ token: '', expiry: 0 })

    await page.getByRole('checkbox').click()
    // The consent toast has to go first, so that the next text read at the bottom belongs to the
    // refusal.
    await bottomToast(page).waitFor({ state: 'hidden' })
    await signIn(page, BUYER_LOGIN.name, 'wrong-password')
    await expect.poll(() => bottomToast(page).textContent()).toBe('用户名或密码错误')
    await shot(page, 'login-refused')
    expect((await session(page)).token).toBe('')
    expect(page.url()).toContain('#/' + LOGIN)

    // The expiry is computed at some moment between this line and the check, so it must lie
    // between before and now, both moved on by the lifetime. TOKEN_LIFETIME_S is in seconds and
    // the stored value in milliseconds, hence the factor 1000.
    const before = Date.now()
    await signIn(page, BUYER_LOGIN.name, BUYER_LOGIN.password)
    await page.waitForURL(/#\/pages\/user\/user$/)
    const stored = await session(page)
    expect(stored.token).not.toBe('')
    expect(stored.expiry).toBeGreaterThanOrEqual(before + TOKEN_LIFETIME_S * 1000)
    expect(stored.expiry).toBeLessThanOrEqual(Date.now() + TOKEN_LIFETIME_S * 1000)
    // the me tab is not built yet: the tab shows empty under the tab bar
    await expect.poll(() => page.locator('.tab-bar [aria-current="page"]').textContent()).toContain('我的')

    await page.reload()
    await page.waitForURL(/#\/pages\/user\/user$/)
    // Token and expiry are both unchanged, so the reload neither signs in again nor extends the
    // session.
    expect(await session(page)).toEqual(stored)
    // Sent from the test process with nothing but the stored token, which shows that the service
    // accepts it without help from the page.
    const me = await fetch(inject('appUrl') + '/api/user', { headers: { Authorization: 'Bearer ' + stored.token } })
    expect(me.status).toBe(201)
  })

  it('leaves the page under its loading toast to the finger while the sign-in is on its way', async () => {
    const page = await openApp(LOGIN)
    let release!: () => void
    // The promise's callback runs at once, so release is set before anything can call it. The
    // login request then hangs until the test lets it go, which keeps the loading toast up for as
    // long as needed.
    const held = new Promise<void>((r) => (release = r))
    await page.route(/\/api\/login$/, async (route) => {
      await held
      await route.continue()
    })
    await page.getByRole('checkbox').click()
    await signIn(page, BUYER_LOGIN.name, BUYER_LOGIN.password)
    const toast = page.locator('.van-toast').filter({ hasText: '登陆中' })
    await toast.waitFor({ state: 'visible' })
    const box = (await toast.boundingBox())!
    // Asks which element a touch at the toast's centre would reach. If it lies outside the toast,
    // closest gives null and the result is true; if there is no element at that point, the value
    // is undefined and the check fails.
    const underFinger = await page.evaluate(
      ({ x, y }) => document.elementFromPoint(x, y)?.closest('.van-toast') === null,
      { x: box.x + box.width / 2, y: box.y + box.height / 2 },
    )
    expect(underFinger).toBe(true)
    // Must come before the wait for the address, which cannot change while the login request is
    // held.
    release()
    await page.waitForURL(/#\/pages\/user\/user$/)
  })

  it('opens the agreements from the consent line', async () => {
    const page = await openApp(LOGIN)
    await page.getByText('《用户协议》').click()
    await page.getByRole('heading', { name: '用户协议' }).waitFor({ state: 'visible' })
    await page.getByText('一、服务内容').waitFor({ state: 'visible' })
    await shot(page, 'user-agreement')
    // The second link is on the sign-in page, so the first agreement has to be left before it can
    // be tapped.
    await page.getByRole('button', { name: '返回' }).click()
    await page.getByText('《隐私政策》').click()
    await page.getByRole('heading', { name: '隐私政策与法律声明' }).waitFor({ state: 'visible' })
    await page.getByText('一、我们收集的信息').waitFor({ state: 'visible' })
  })
})
