// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { pageHostKey } from '@/service/page'
import { readQuery } from '@/app/routes'
import { fakePlatform, settle } from '../../../../test/support/fake-platform'
import RegisterScreen from './index.vue'

const ROUTE = 'pages/auth/register'

/**
 * Mounts the real screen with a hand-made page host and runs its load once, so tests begin with
 * the settings and the article in place.
 */
async function open() {
  const fake = fakePlatform({ route: ROUTE })
  fake.service.on('GET', '/settings', { status: 200, body: { data: [{ key: 'wechat', value: 'kefu01' }] } })
  // The article carries an inline handler and a script element on purpose, as material for the
  // check on the cleaned HTML in the modal test.
  fake.service.on('GET', '/site_articles/app_register_info', {
    status: 200,
    body: { data: { key: 'app_register_info', name: '邀请码', value: '<p onclick="steal()">添加客服微信获取邀请码</p><script>steal()</script>' } },
  })
  // The screen hands its lifecycle handlers to the host's register function, which keeps them
  // here. Without that capture the test would have no way to start the load.
  let events: { onLoad?: (q: Record<string, string>) => unknown } = {}
  const wrapper = mount(RegisterScreen, {
    attachTo: document.body,
    global: { provide: { [pageHostKey as symbol]: { ctx: fake.context(ROUTE), query: {}, register: (e: typeof events) => (events = e) } } },
  })
  // readQuery turns the empty query into the form that the route's load expects, as the page
  // copies the four outside ids from it.
  await events.onLoad?.(readQuery(ROUTE, {}))
  await flushPromises()
  return { fake, wrapper }
}

type Wrapper = Awaited<ReturnType<typeof open>>['wrapper']
/**
 * The text has to match exactly, and a missing control throws with its name, which is clearer than
 * a failed click on undefined.
 */
const byText = (wrapper: Wrapper, text: string) => {
  const found = wrapper.findAll('a, button').find((el) => el.text() === text)
  if (!found) throw new Error('no control ' + text)
  return found
}

describe('the registration screen', () => {
  it('shows the inputs in order, digits only where numbers go', async () => {
    const { wrapper } = await open()
    // The consent checkbox is left out. For the rest the inputmode is compared when present and
    // the type otherwise, so number fields show 'numeric' and the password fields 'password'.
    expect(wrapper.findAll('input:not([type="checkbox"])').map((i) => [i.attributes('placeholder'), i.attributes('inputmode') ?? i.attributes('type')])).toEqual([
      ['手机号', 'numeric'],
      ['验证码', 'numeric'],
      ['用户名3-16位的汉字', 'text'],
      ['请输入密码', 'password'],
      ['确认密码', 'password'],
      ['请输入邀请码,没有请联系在线客服', 'numeric'],
    ])
    expect(wrapper.find('.auth-consent').text()).toBe('注册即表示您同意《用户协议》与《隐私政策》')
    // The screen is attached to document.body, so each test removes it at the end; otherwise its
    // elements would stay in the document for the next one.
    wrapper.unmount()
  })

  it('outlines the chosen role and sends it as a number', async () => {
    const { fake, wrapper } = await open()
    // A function rather than a value, because the chosen role has to be read again after the
    // click.
    const chosen = () => wrapper.findAll('.role.chosen').map((b) => b.text())
    expect(chosen()).toEqual(['注册买家'])
    await byText(wrapper, '注册商家').trigger('click')
    expect(chosen()).toEqual(['注册商家'])
    // The error answer ends the flow once the request is recorded, so no sign-in has to be
    // scripted.
    fake.service.on('POST', '/register', { status: 500, body: { message: '服务器错误' } })
    await wrapper.find('.van-checkbox').trigger('click')
    await wrapper.find('form').trigger('submit')
    await settle()
    expect(fake.service.sent('POST', '/register')[0].body).toMatchObject({ type: 2 })
    wrapper.unmount()
  })

  it('opens the modal with the sanitised article, copies, and closes it by "知道了"', async () => {
    const { fake, wrapper } = await open()
    const modal = () => wrapper.find('[role="dialog"]')
    // A dialog that is absent and one that is present but hidden both count as closed. exists()
    // goes first because visibility can only be asked of an element that was found.
    expect(modal().exists() && modal().isVisible()).toBe(false)
    await byText(wrapper, '没有邀请码?').trigger('click')
    expect(modal().attributes('aria-label')).toBe('没有邀请码?')
    const article = modal().find('.rich-text')
    expect(article.text()).toBe('添加客服微信获取邀请码')
    // The visible text must survive while the script element and the onclick attribute are gone
    // from the rendered HTML.
    expect(article.html()).not.toMatch(/script|onclick/)
    await byText(wrapper, '复制微信号').trigger('click')
    await settle()
    expect(fake.clipboard).toEqual(['kefu01'])
    expect(fake.toastTexts()).toEqual(['复制成功'])
    await byText(wrapper, '知道了').trigger('click')
    await flushPromises()
    expect(modal().exists() && modal().isVisible()).toBe(false)
    wrapper.unmount()
  })

  it('shows the countdown on the sender after a send', async () => {
    const { fake, wrapper } = await open()
    fake.service.on('POST', '/register/phone_send', { status: 201, body: {} })
    await wrapper.findAll('input')[0].setValue('13912345678')
    await byText(wrapper, '获取验证码').trigger('click')
    await settle()
    // One second after the send the button reads 58, one step before the 57 that the page test
    // sees after two seconds.
    fake.clock.advance(1000)
    await flushPromises()
    expect(wrapper.find('.code-sender').text()).toBe('58秒后重新发送')
    wrapper.unmount()
  })
})
