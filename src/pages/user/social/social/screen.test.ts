// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createSimulatedOutsideSignIn } from '@/platform/sim/outside-sign-in'
import { fakePlatform, settle } from '@test/support/fake-platform'
import { mountPage } from '@test/support/mount-page'
import SocialScreen from './index.vue'

const ROUTE = 'pages/user/social/social'

async function open(platform: 'ios' | 'android', user: object) {
  const fake = fakePlatform({ route: ROUTE, device: { platform }, signedIn: true })
  fake.facilities.outsideSignIn = createSimulatedOutsideSignIn(() => ({}))
  fake.service.on('GET', '/user', { status: 201, body: { data: user } })
  const { wrapper, load } = mountPage(SocialScreen, ROUTE, { fake, load: false })
  await load()
  await settle()
  await flushPromises()
  return { fake, wrapper }
}

const rows = (wrapper: Awaited<ReturnType<typeof open>>['wrapper']) =>
  wrapper.findAll('.van-cell').map((cell) => [
    cell.find('.social-name').text(),
    cell.find('.van-cell__label').text(),
    cell.find('.van-cell__value').text(),
  ])

describe('the binding screen', () => {
  it('on iOS shows the three rows by their flags', async () => {
    const { wrapper } = await open('ios', { id: 1, wechat_unionid: 'u', apple_openid: 'a' })
    expect(rows(wrapper)).toEqual([
      ['微信', '可使用微信登陆,公众号通知', '已绑定'],
      ['QQ', '绑定后可使用QQ登陆', '未绑定'],
      ['苹果', '可使用苹果帐号登陆', '已绑定'],
    ])
  })

  it('on Android has no Apple row, and a tap links the row at once', async () => {
    const { fake, wrapper } = await open('android', { id: 1, qq_unionid: 'q' })
    fake.service.on('POST', '/user/bind_weixin/callback', { status: 200, body: {} })
    expect(rows(wrapper)).toEqual([
      ['微信', '微信登陆,公众号通知等', '未绑定'],
      ['QQ', '可使用QQ登陆', '已绑定'],
    ])
    await wrapper.find('.social-weixin').trigger('click')
    await settle()
    await flushPromises()
    expect(rows(wrapper)[0]).toEqual(['微信', '可使用微信登陆,公众号通知', '已绑定'])
  })
})
