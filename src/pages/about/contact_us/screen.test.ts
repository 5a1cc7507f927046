// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { defineComponent, h, provide, type Component } from 'vue'
import { mount } from '@vue/test-utils'
import { fakePlatform, settle } from '../../../../test/support/fake-platform'
import { pageHostKey, type PageEvents } from '@/service/page'
import ContactUs from './index.vue'
import RegisterSeller from '../../user/register_seller/index.vue'

const settings = [
  { key: 'qq', value: '800012345' },
  { key: 'wechat', value: 'kefu_wx' },
  { key: 'wechat_official', value: '官方服务号' },
  { key: 'work_time', value: '工作日 9:00-18:00' },
  { key: 'not_work_time', value: '节假日请留言' },
  { key: 'title', value: '岚栖手札' },
]

/**
 * Mounts a screen the way the app's page host would, then plays the host's part by hand: it
 * collects the handlers the screen registers, fires onLoad and waits, so the returned wrapper
 * shows the loaded settings.
 */
async function open(screen: Component, route: string) {
  const fake = fakePlatform({ route })
  fake.service.on('GET', '/settings', { status: 200, body: { data: settings } })
  // Empty until the screen registers during mount, which is why onLoad can only be fired after
  // that.
  let events: PageEvents = {}
  const Host = defineComponent({
    setup() {
      // Provided from a parent component because inject looks at ancestors; a screen mounted alone
      // would find no page host.
      provide(pageHostKey, { ctx: fake.context(route), query: {}, register: (e) => (events = e) })
      return () => h(screen)
    },
  })
  const wrapper = mount(Host)
  await events.onLoad?.({})
  // Vue redraws asynchronously after a state change, so text read before this could still be the
  // empty screen.
  await settle()
  return { fake, wrapper }
}

/**
 * Counts occurrences that do not overlap: a text holding the needle twice splits into three
 * pieces, which gives 2.
 */
const count = (haystack: string, needle: string) => haystack.split(needle).length - 1

describe('the contact screens', () => {
  it('the contact page: working hours first, the WeChat id twice, no title, no controls', async () => {
    const { wrapper } = await open(ContactUs, 'pages/about/contact_us')
    const body = wrapper.text()
    expect(body.indexOf('工作日 9:00-18:00')).toBeLessThan(body.indexOf('节假日请留言'))
    expect(body.indexOf('工作时间:')).toBeLessThan(body.indexOf('工作日 9:00-18:00'))
    // One of the two is inside the recommendation sentence checked next.
    expect(count(body, 'kefu_wx')).toBe(2)
    expect(body).toContain('建议通过微信号kefu_wx联系我们')
    expect(body).not.toContain('岚栖手札')
    expect(wrapper.findAll('.contact-line').map((line) => line.text())).toContain('Q Q :800012345')
    expect(wrapper.findAll('button')).toHaveLength(0)
  })

  it('the seller invitation: the title twice and the official account recommended', async () => {
    const { wrapper } = await open(RegisterSeller, 'pages/user/register_seller')
    const body = wrapper.text()
    // One of the two is inside the invitation sentence checked next, which is built from the title
    // setting.
    expect(count(body, '岚栖手札')).toBe(2)
    expect(body).toContain('岚栖手札在全网各平台邀请优质商家入驻!')
    // Here the recommendation names the official account, where the contact page names the WeChat
    // id.
    expect(count(body, '官方服务号')).toBe(2)
    expect(body).toContain('建议通过微信公众号官方服务号联系我们')
  })
})
