// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { fakePlatform, settle } from '@test/support/fake-platform'
import { mountPage } from '@test/support/mount-page'
import LoginScreen from './index.vue'

const ROUTE = 'pages/auth/login'

function open() {
  const fake = fakePlatform({ route: ROUTE })
  const { wrapper } = mountPage(LoginScreen, ROUTE, { fake, load: false })
  return { fake, wrapper }
}

const byText = (wrapper: ReturnType<typeof open>['wrapper'], text: string) => {
  const found = wrapper.findAll('a, button').find((el) => el.text() === text)
  if (!found) throw new Error('no control ' + text)
  return found
}

describe('the login screen', () => {
  it('shows the fields, the button, the links and the consent line', () => {
    const { wrapper } = open()
    const inputs = wrapper.findAll('input')
    expect(inputs.map((i) => [i.attributes('placeholder'), i.attributes('type')])).toEqual([
      ['用户名/邮箱/手机', 'text'],
      ['请输入密码', 'password'],
    ])
    for (const text of ['登陆', '验证码登陆', '忘记密码', '立即注册', '《用户协议》', '《隐私政策》']) byText(wrapper, text)
    expect(wrapper.find('.auth-consent').text()).toBe('登陆即表示您同意《用户协议》与《隐私政策》')
    expect(wrapper.find('img.auth-logo').exists()).toBe(true)
  })

  it('opens an agreement without ticking the box, and ticks it by the box', async () => {
    const { fake, wrapper } = open()
    await byText(wrapper, '《用户协议》').trigger('click')
    await byText(wrapper, '《隐私政策》').trigger('click')
    expect(fake.moves.map((m) => m.path)).toEqual(['pages/about/user_agreement', 'pages/about/private_agreement'])
    expect(wrapper.find('.van-checkbox').attributes('aria-checked')).toBe('false')
    await wrapper.find('.van-checkbox').trigger('click')
    expect(wrapper.find('.van-checkbox').attributes('aria-checked')).toBe('true')
  })

  it('submits what was typed, in the body', async () => {
    const { fake, wrapper } = open()
    fake.service.on('POST', '/login', { status: 401, body: { message: '密码错误' } })
    await wrapper.findAll('input')[0].setValue('13800000001')
    await wrapper.findAll('input')[1].setValue('secret pw')
    await wrapper.find('.van-checkbox').trigger('click')
    await wrapper.find('form').trigger('submit')
    await flushPromises()
    await settle()
    const [sent] = fake.service.sent('POST', '/login')
    expect(sent.body).toEqual({ name: '13800000001', password: 'secret pw' })
    expect(sent.rawQuery).toBe('')
    expect(fake.toastTexts()).toEqual(['密码错误'])
  })

  it('goes back to the home tab by its arrow', async () => {
    const { fake, wrapper } = open()
    await wrapper.find('button[aria-label="返回"]').trigger('click')
    expect(fake.moves).toEqual([{ kind: 'switchTab', path: 'pages/index/index' }])
  })
})
