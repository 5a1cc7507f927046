// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createSimulatedOutsideSignIn } from '@/platform/sim/outside-sign-in'
import { fakePlatform, settle } from '@test/support/fake-platform'
import { mountPage } from '@test/support/mount-page'
import PhoneCodeLoginScreen from './index.vue'

const ROUTE = 'pages/auth/phone_code_login'

/**
 * The simulated outside sign-in replaces the fake platform's own before the screen is mounted, so
 * the WeChat and QQ buttons meet it from the first click. Its argument supplies an empty object.
 */
function open() {
  const fake = fakePlatform({ route: ROUTE })
  fake.facilities.outsideSignIn = createSimulatedOutsideSignIn(() => ({}))
  const { wrapper } = mountPage(PhoneCodeLoginScreen, ROUTE, { fake, load: false })
  return { fake, wrapper }
}

describe('the SMS-code sign-in screen', () => {
  it('shows the two digit inputs, the sender, the links and the consent line', () => {
    const { wrapper } = open()
    expect(wrapper.findAll('input').map((i) => [i.attributes('placeholder'), i.attributes('inputmode')])).toEqual([
      ['手机号', 'numeric'],
      ['验证码', 'numeric'],
    ])
    expect(wrapper.find('.code-sender').text()).toBe('获取验证码')
    expect(wrapper.findAll('.auth-links a').map((a) => a.text())).toEqual(['密码登陆', '忘记密码', '立即注册'])
    expect(wrapper.find('.auth-consent').text()).toBe('登陆即表示您同意《用户协议》与《隐私政策》')
  })

  it('submits the typed number and code', async () => {
    const { fake, wrapper } = open()
    // A 422 ends the attempt after the request, so this test needs neither a token nor a user
    // record; its message must come back as the single toast.
    fake.service.on('POST', '/phone_code/login', { status: 422, body: { message: '验证码错误' } })
    await wrapper.findAll('input')[0].setValue('13912345678')
    await wrapper.findAll('input')[1].setValue('4821')
    // The typed form is sent with the box ticked, in contrast to the outside buttons in the next
    // test, which work without it.
    await wrapper.find('.van-checkbox').trigger('click')
    await wrapper.find('form').trigger('submit')
    await flushPromises()
    await settle()
    expect(fake.service.sent('POST', '/phone_code/login')[0].body).toEqual({ phone: '13912345678', code: '4821' })
    expect(fake.toastTexts()).toEqual(['验证码错误'])
  })

  it.each([
    ['微信登陆', '/weixin_login'],
    ['QQ登陆', '/qq_login'],
  ])('signs in by the %s button with the box unticked', async (label, path) => {
    const { fake, wrapper } = open()
    fake.service.on('POST', path, { status: 201, body: { access_token: 't', expires_in: 60 } })
    await wrapper.find(`button[aria-label="${label}"]`).trigger('click')
    await settle()
    // One click must produce exactly one request, and the 201 with a token then leads to the me
    // tab. Both rows share this ending and differ only in label and path.
    expect(fake.service.sent('POST', path)).toHaveLength(1)
    expect(fake.moves).toEqual([{ kind: 'switchTab', path: 'pages/user/user' }])
  })
})
