// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { defineComponent, h, provide } from 'vue'
import { mount } from '@vue/test-utils'
import { fakePlatform, settle } from '../../../../../test/support/fake-platform'
import { pageHostKey, type PageEvents } from '@/service/page'
import { readQuery } from '@/app/routes'
import HelpScreen from './index.vue'

const ROUTE = 'pages/user/help/help'

async function mountHelp(description: string, title = '一个很长很长的标题：买家下单、提交订单号、提交报告与确认收货的完整流程说明') {
  const fake = fakePlatform({ route: ROUTE })
  fake.service.on('GET', '/articles/36', { status: 200, body: { data: { id: 36, title, description } } })
  // Empty until the screen registers its handlers during the mount. The load must therefore come
  // after `mount`; called earlier, the `?.` would skip it without an error.
  let events: PageEvents = {}
  const Host = defineComponent({
    setup() {
      // A component injects what its ancestors provide, so the screen has to be rendered inside
      // this host to receive the page context.
      provide(pageHostKey, { ctx: fake.context(ROUTE), query: { helpId: '36' }, register: (e) => (events = e) })
      return () => h(HelpScreen)
    },
  })
  const wrapper = mount(Host)
  // The route holds the id as the string '36'; `readQuery` turns the raw query into the form the
  // page's `onLoad` takes.
  await events.onLoad?.(readQuery(ROUTE, { helpId: '36' }))
  await settle()
  return wrapper
}

describe('the help article screen', () => {
  it('shows the whole title, the sanitised body as selectable text and the footer', async () => {
    const wrapper = await mountHelp('<p>第一步<script>steal()</script></p><img src="x" onerror="steal()">')
    expect(wrapper.find('.help-title').text()).toBe('一个很长很长的标题：买家下单、提交订单号、提交报告与确认收货的完整流程说明')
    const body = wrapper.find('.rich-text')
    expect(body.classes()).toContain('selectable')
    expect(body.text()).toContain('第一步')
    // Checked on the body's HTML, because a leftover handler attribute would not show in its text.
    expect(body.html()).not.toMatch(/script|onerror/)
    expect(wrapper.find('.help-footer').text()).toBe('【提示】如您的问题未解决,可联系官方处理!')
  })
})
