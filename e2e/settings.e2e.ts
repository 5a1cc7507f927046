/*
 * Checks the settings page for a buyer and a seller, together with what clearing the cache and
 * logging out leave in the browser's storage. Sessions come from a direct call to the service's
 * login and are handed to openApp as storage, so the test knows the exact token and can compare
 * storage key by key. Some results are also checked beyond the screen, by a request with the old
 * token or by a reload.
 */
import { beforeEach, describe, expect, inject, it } from 'vitest'
import type { Page } from 'playwright-core'
import { openApp, resetStandIn, shot } from './harness'
import { appConfig } from '../src/app/config'
import { BUYER_LOGIN, SELLER_LOGIN } from '../dev/data/users'

const SETUP = 'pages/user/user_setup'

/** a session from the stand-in's own sign-in, as the phone stores it */
async function session(login: { name: string; password: string }): Promise<Record<string, string>> {
  // Signs in without a browser, at the address the global set-up provides.
  const res = await fetch(inject('appUrl') + '/api/login', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(login),
  })
  // A refused login fails here, with its status, and not later as a puzzling signed-out page.
  expect(res.status).toBe(201)
  const answer = (await res.json()) as { access_token: string; expires_in: number }
  // expires_in is in seconds and the stored expiry in milliseconds, so an answer of 3600 gives now
  // plus 3,600,000. It is turned into a string because localStorage holds only strings.
  return { accessToken: answer.access_token, accessTokenExpiredAt: String(Date.now() + answer.expires_in * 1000) }
}

/**
 * Returns the whole storage and not single keys, so that toEqual also catches a key left behind or
 * one removed by mistake.
 */
const stored = (page: Page) =>
  page.evaluate(() => Object.fromEntries(Object.keys(localStorage).map((key) => [key, localStorage.getItem(key)])))

const cell = (page: Page, title: string) => page.locator('.van-cell').filter({ hasText: title })

describe('the settings page', () => {
  beforeEach(() => resetStandIn())

  it("shows a buyer's rows, clears the cache, and logs out to the login page", async () => {
    const signedIn = await session(BUYER_LOGIN)
    // The search history is seeded to give the cache clearing something to remove, and userId to
    // show what it must spare.
    const page = await openApp(SETUP, { storage: { ...signedIn, userId: '1001', historyKeywords: ['面膜', '洗衣液'] } })

    await expect.poll(() => cell(page, '用户名').textContent()).toContain(BUYER_LOGIN.name)
    await expect.poll(() => cell(page, '实名认证').textContent()).toContain('已认证')
    await expect.poll(() => cell(page, '当前版本').textContent()).toContain(appConfig.version.name)
    // A count does not wait; it is reliable here because the rows polled above have already been
    // filled.
    expect(await cell(page, '店铺名').count()).toBe(0)
    await cell(page, '头像').locator('img').waitFor({ state: 'visible' })
    await shot(page, 'user-setup-buyer')

    await cell(page, '帐号安全').click()
    await page.waitForURL(/#\/pages\/user\/account_safe$/)
    await page.getByText('定期修改密码有利保护帐号安全').waitFor({ state: 'visible' })
    await shot(page, 'account-safe')
    await page.getByRole('button', { name: '返回' }).click()
    await page.waitForURL(/#\/pages\/user\/user_setup$/)

    await page.getByRole('button', { name: '清理缓存' }).click()
    await page.locator('.van-toast').filter({ hasText: '清理缓存成功' }).waitFor({ state: 'visible' })
    // The search history is gone, while the session, the user id and the consent survive.
    expect(await stored(page)).toEqual({ ...signedIn, userId: '1001', agreement: 'agree_agreement' })

    await page.getByRole('button', { name: '退出登陆' }).click()
    const dialog = page.locator('.van-dialog')
    await dialog.getByText('确定退出帐号吗?').waitFor({ state: 'visible' })
    await dialog.getByRole('button', { name: '确定' }).click()
    await page.waitForURL(/#\/pages\/auth\/login$/)
    await page.getByPlaceholder('用户名/邮箱/手机').waitFor({ state: 'visible' })
    // Logging out goes further than clearing the cache: session and user id go too, and only the
    // consent stays. It is read after the login page is visible, when the clean-up must be done.
    expect(await stored(page)).toEqual({ agreement: 'agree_agreement' })

    // the service let the token go as well
    const me = await fetch(inject('appUrl') + '/api/user', { headers: { Authorization: 'Bearer ' + signedIn.accessToken } })
    // The token was kept in signedIn, so it can still be sent after the browser dropped it; 401
    // shows it was ended on the service too.
    expect(me.status).toBe(401)
  })

  it("shows a seller's shop name and the real-name entry, and links a WeChat account", async () => {
    const signedIn = await session(SELLER_LOGIN)
    const setup = await openApp(SETUP, { storage: signedIn })
    await expect.poll(() => cell(setup, '店铺名').textContent()).toContain('岚栖优选旗舰店')
    await expect.poll(() => cell(setup, '实名认证').textContent()).toContain('已认证')
    await shot(setup, 'user-setup-seller')

    // Opens the app again with the same session, now with a simulated WeChat identity for the
    // link.
    const page = await openApp('pages/user/social/social', {
      storage: signedIn,
      simulator: { outsideSignIn: { weixin: { unionId: 'e2e-wechat-union', openId: 'e2e-wechat-open' } } },
    })
    const wechat = page.locator('.social-weixin')
    await expect.poll(() => page.locator('.social-qq').textContent()).toContain('已绑定')
    // Seeing the unbound state first proves that the later bound state comes from the click.
    await expect.poll(() => wechat.textContent()).toContain('未绑定')
    await wechat.click()
    await expect.poll(() => wechat.textContent()).toContain('已绑定')
    await expect.poll(() => wechat.textContent()).toContain('可使用微信登陆,公众号通知')
    await shot(page, 'social')

    // the service keeps the link
    await page.reload()
    await expect.poll(() => page.locator('.social-weixin').textContent()).toContain('已绑定')
  })
})
