/*
 * Covers the flows that depend on a texted code: registration, sign-in by SMS, linking a WeChat
 * account, both password resets and the change of phone. The screens are driven through the
 * browser, while me and signIn ask the service directly whether an account or password really
 * changed. sendCode and fillRegistration hold the shared form steps; the phone must be known to
 * the screen before a code is requested. In the two-step flows the second page checks the code
 * kept in storage and then clears it, and the tests wait for that before going on.
 */
import { beforeEach, describe, expect, inject, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { openApp, resetStandIn, shot, signedInStorage } from './harness'
import { SMS_CODE } from '../dev/routes/sign-up'
import { BUYER_LOGIN } from '../dev/data/users'

/**
 * The number can be registered again on each run because the service data is reset before every
 * test.
 */
const NEW_PHONE = '15912345678'
/**
 * Five Chinese characters, which fits the 3 to 16 that the field's placeholder asks for.
 */
const NEW_NAME = '新来的买家'
const NEW_PASSWORD = 'newbuyer1'
/** the sample buyer's invitation code */
const INVITE_CODE = '600101'

/**
 * The key is passed as an argument because the function runs in the browser and cannot see this
 * scope. A missing key reads as an empty string, so polling for '' waits for its removal.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k) ?? '', key)
const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })

async function me(token: string): Promise<Record<string, unknown>> {
  const res = await fetch(inject('appUrl') + '/api/user', { headers: { Authorization: 'Bearer ' + token } })
  // The service answers a successful read with 201 as well, so 200 would be wrong here.
  expect(res.status).toBe(201)
  return ((await res.json()) as { data: Record<string, unknown> }).data
}

/** the page on top: the pages below it stay in the document, hidden */
const onTop = (page: Page, route: string) => page.locator(`.page-host[data-route="${route}"]`)

/**
 * Expects the phone to be typed or already shown on the screen, and returns once the countdown is
 * running.
 */
async function sendCode(screen: Locator) {
  await screen.getByRole('button', { name: '获取验证码' }).click()
  // Toasts are looked up on the whole page, since they need not lie inside the screen's own host.
  await toast(screen.page(), '验证码发送成功').waitFor({ state: 'visible' })
  // Matches 50 to 59 seconds left, such as "59秒后重新发送", so the countdown has to be seen within its
  // first seconds.
  await screen.getByRole('button', { name: /^5\d秒后重新发送$/ }).waitFor({ state: 'visible' })
}

/**
 * Fills the form but neither ticks the consent nor submits, which leaves callers free to test the
 * refusal or pick the account type first.
 */
async function fillRegistration(screen: Locator, fields: { phone: string; name: string }) {
  // The phone comes before sendCode, because the code is requested for the number typed here.
  await screen.getByPlaceholder('手机号').fill(fields.phone)
  await sendCode(screen)
  await screen.getByPlaceholder('验证码').fill(SMS_CODE)
  await screen.getByPlaceholder('用户名3-16位的汉字').fill(fields.name)
  await screen.getByPlaceholder('请输入密码').fill(NEW_PASSWORD)
  await screen.getByPlaceholder('确认密码').fill(NEW_PASSWORD)
  await screen.getByPlaceholder('请输入邀请码,没有请联系在线客服').fill(INVITE_CODE)
}

/**
 * Hands back the raw response so that callers judge the status themselves. The name field also
 * accepts a phone number, as the forgotten-password test uses it.
 */
const signIn = (name: string, password: string) =>
  fetch(inject('appUrl') + '/api/login', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ name, password }),
  })

describe('signing up', () => {
  beforeEach(() => resetStandIn())

  it('registers a new buyer with the texted code, lands on the me tab, and signs in again by SMS code', async () => {
    const page = await openApp('pages/auth/register')
    await page.getByPlaceholder('用户名3-16位的汉字').waitFor({ state: 'visible' })
    await shot(page, 'register')

    await page.getByText('没有邀请码?').click()
    const modal = page.getByRole('dialog', { name: '没有邀请码?' })
    // Waits for text inside the rich-text block, so the explanation itself has arrived and not
    // just the modal's frame.
    await modal.locator('.rich-text').getByText(/邀请码/).first().waitFor({ state: 'visible' })
    await shot(page, 'register-invite-code')
    await modal.getByRole('button', { name: '知道了' }).click()
    await modal.waitFor({ state: 'hidden' })

    await fillRegistration(onTop(page, 'pages/auth/register'), { phone: NEW_PHONE, name: NEW_NAME })
    await page.getByRole('button', { name: '注册', exact: true }).click()
    // The first submit leaves the consent unticked and must be refused; the typed fields stay, so
    // ticking the box is all the second try needs.
    await toast(page, '必须同意隐私政策与用户协议').waitFor({ state: 'visible' })
    await page.getByRole('checkbox').click()
    await page.getByRole('button', { name: '注册', exact: true }).click()
    await page.waitForURL(/#\/pages\/user\/user$/)
    // Storage is polled because it may be filled after the address changes; the token on the next
    // line is then read directly.
    await expect.poll(() => stored(page, 'userId')).toMatch(/^\d+$/)
    const account = await me(await stored(page, 'accessToken'))
    // Type 1 is the buyer account, the form's default here. The stored id is a string and is
    // converted before the comparison.
    expect(account).toMatchObject({ name: NEW_NAME, phone: NEW_PHONE, type: 1, id: Number(await stored(page, 'userId')) })

    // Opened without any stored session, so the token found later can only come from the SMS
    // sign-in. The account still exists because the reset runs between tests, not within one.
    const again = await openApp('pages/auth/phone_code_login')
    await again.getByPlaceholder('手机号').fill(NEW_PHONE)
    await sendCode(onTop(again, 'pages/auth/phone_code_login'))
    await again.getByPlaceholder('验证码').fill(SMS_CODE)
    await again.getByRole('checkbox').click()
    await shot(again, 'phone-code-login')
    await again.getByRole('button', { name: '登陆', exact: true }).click()
    await again.waitForURL(/#\/pages\/user\/user$/)
    const token = await stored(again, 'accessToken')
    expect(token).not.toBe('')
    expect(await me(token)).toMatchObject({ name: NEW_NAME, phone: NEW_PHONE })
  })

  it('carries an unknown WeChat account to registration, encoded in the address, and links it', async () => {
    // The ids contain a space, a Chinese character, "&", "=", "/" and "?", which would break the
    // query if left raw. For example, "wx/open?2" has to appear as "wx%2Fopen%3F2".
    const wechat = { unionId: 'wx 新&id=1', openId: 'wx/open?2' }
    const page = await openApp('pages/auth/phone_code_login', { simulator: { outsideSignIn: { weixin: wechat } } })
    await page.getByRole('button', { name: '微信登陆' }).click()
    await page.waitForURL(/#\/pages\/auth\/register\?/)
    expect(page.url()).toContain(
      `wechatUnionId=${encodeURIComponent(wechat.unionId)}&wechatOpenId=${encodeURIComponent(wechat.openId)}`,
    )
    const register = onTop(page, 'pages/auth/register')
    await fillRegistration(register, { phone: '15912345679', name: '微信新用户' })
    // Choosing the merchant option is what makes the account type 2 at the end, against 1 for the
    // plain registration.
    await register.getByRole('radio', { name: '注册商家' }).click()
    await register.getByRole('checkbox').click()
    await register.getByRole('button', { name: '注册', exact: true }).click()
    await page.waitForURL(/#\/pages\/user\/user$/)

    // the same WeChat account now signs in to the new seller
    const linked = await fetch(inject('appUrl') + '/api/weixin_login', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ wechat_unionid: wechat.unionId, wechat_openid: wechat.openId }),
    })
    // The request carries the raw ids, so success means that registration decoded them from the
    // address before linking.
    expect(linked.status).toBe(201)
    const { access_token } = (await linked.json()) as { access_token: string }
    expect(await me(access_token)).toMatchObject({ name: '微信新用户', type: 2 })
  })

  it('changes the password from the account-security hub after proving the phone', async () => {
    const page = await openApp('pages/user/account_safe', { storage: await signedInStorage(BUYER_LOGIN, { consent: false }) })
    // Only the start of the button's name is matched, as it may carry more text after the label.
    await page.getByRole('button', { name: /^修改密码/ }).click()
    await page.waitForURL(/#\/pages\/user\/account_safe\/reset_password_send$/)
    const step1 = onTop(page, 'pages/user/account_safe/reset_password_send')
    // No phone is typed on this screen; the masked number shows that the account's own phone has
    // loaded before a code is requested.
    await step1.getByText('138****0001').waitFor({ state: 'visible' })
    await sendCode(step1)
    await step1.getByPlaceholder('验证码').fill(SMS_CODE)
    await shot(page, 'account-reset-password-send')
    await step1.getByRole('button', { name: '下一步' }).click()
    await page.waitForURL(/#\/pages\/user\/account_safe\/reset_password$/)
    const step2 = onTop(page, 'pages/user/account_safe/reset_password')
    // the check has compared the echo and let the keys go
    await expect.poll(() => stored(page, 'code')).toBe('')
    // Clearing the stored code must not move the user: a passed check stays on the second page.
    expect(page.url()).toMatch(/reset_password$/)
    // Without the exact match this would also find the confirmation field, whose placeholder
    // contains the same word.
    await step2.getByPlaceholder('密码', { exact: true }).fill('changed12')
    // One character short of the first entry, to trigger the mismatch. Only this field is
    // corrected afterwards.
    await step2.getByPlaceholder('确认密码').fill('changed1')
    await step2.getByRole('button', { name: '下一步' }).click()
    await toast(page, '两次输入的密码不一致').waitFor({ state: 'visible' })
    await shot(page, 'account-reset-password')
    await step2.getByPlaceholder('确认密码').fill('changed12')
    await step2.getByRole('button', { name: '下一步' }).click()
    await page.waitForURL(/#\/pages\/user\/account_safe$/)
    // Signing in directly with the new password shows that the service stored it, which the return
    // to the hub alone would not prove.
    expect((await signIn(BUYER_LOGIN.name, 'changed12')).status).toBe(201)
  })

  it('resets a forgotten password with the texted code and ends signed in on the me tab', async () => {
    const page = await openApp('pages/auth/forget_password_send')
    const step1 = onTop(page, 'pages/auth/forget_password_send')
    await step1.getByPlaceholder('请输入手机号').fill('13800000002')
    await sendCode(step1)
    await step1.getByPlaceholder('请输入您收到的验证码').fill(SMS_CODE)
    await shot(page, 'forget-password-send')
    await step1.getByRole('button', { name: '下一步' }).click()
    await page.waitForURL(/#\/pages\/auth\/reset_password$/)
    // the check has compared the echo and let the keys go; the session of step 1 stays
    await expect.poll(() => stored(page, 'code')).toBe('')
    expect(await stored(page, 'phone')).toBe('')
    // Nobody signed in on a form here, yet a token is present: proving the phone in step 1 already
    // opened a session.
    expect(await stored(page, 'accessToken')).not.toBe('')
    expect(page.url()).toMatch(/reset_password$/)

    const step2 = onTop(page, 'pages/auth/reset_password')
    await step2.getByPlaceholder('请输入密码').fill('reset123')
    await step2.getByPlaceholder('确认密码').fill('reset123')
    await shot(page, 'forget-password-reset')
    await step2.getByRole('button', { name: '确认' }).click()
    await page.waitForURL(/#\/pages\/user\/user$/)
    expect(await me(await stored(page, 'accessToken'))).toMatchObject({ phone: '13800000002' })
    // The reset password is tried with the phone number in place of the user name.
    expect((await signIn('13800000002', 'reset123')).status).toBe(201)
  })

  it('changes the phone number: the current phone first, then a code texted to the new one', async () => {
    const page = await openApp('pages/user/account_safe', { storage: await signedInStorage(BUYER_LOGIN, { consent: false }) })
    await page.getByRole('button', { name: /^修改手机/ }).click()
    await page.waitForURL(/#\/pages\/user\/account_safe\/current_phone_send$/)
    const step1 = onTop(page, 'pages/user/account_safe/current_phone_send')
    await step1.getByText('138****0001').waitFor({ state: 'visible' })
    await sendCode(step1)
    await step1.getByPlaceholder('验证码').fill(SMS_CODE)
    await step1.getByRole('button', { name: '下一步' }).click()
    await page.waitForURL(/#\/pages\/user\/account_safe\/new_phone_send$/)
    // The first step's code has to be gone before the second page requests one for the new number.
    await expect.poll(() => stored(page, 'code')).toBe('')

    const step2 = onTop(page, 'pages/user/account_safe/new_phone_send')
    // the sender checks the typed number before anything is sent
    await step2.getByRole('button', { name: '获取验证码' }).click()
    await toast(page, '手机号不能为空').waitFor({ state: 'visible' })
    // Ten digits, one short of a full mobile number, so it passes the empty check and fails the
    // format check.
    await step2.getByPlaceholder('手机号').fill('1591234567')
    await step2.getByRole('button', { name: '获取验证码' }).click()
    await toast(page, '手机号格式不正确').waitFor({ state: 'visible' })
    await step2.getByPlaceholder('手机号').fill('15912340001')
    await step2.getByRole('button', { name: '获取验证码' }).click()
    // The running countdown shows that the third press got past both checks and that a code was
    // sent.
    await step2.getByRole('button', { name: /^5\d秒后重新发送$/ }).waitFor({ state: 'visible' })
    await step2.getByPlaceholder('验证码').fill(SMS_CODE)
    await shot(page, 'account-new-phone-send')
    await step2.getByRole('button', { name: '下一步' }).click()
    await page.waitForURL(/#\/pages\/user\/account_safe$/)
    // The token from before the change still works and gives the same name with the new phone, so
    // the account was updated and not replaced.
    expect(await me(await stored(page, 'accessToken'))).toMatchObject({ name: BUYER_LOGIN.name, phone: '15912340001' })
  })
})
