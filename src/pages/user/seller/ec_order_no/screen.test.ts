// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { pageHostKey, type PageEvents } from '@/service/page'
import { readQuery } from '@/app/routes'
import { fakePlatform, settle } from '../../../../../test/support/fake-platform'
import GuideScreen from './index.vue'

const ROUTE = 'pages/user/seller/ec_order_no'

/**
 * Way 4 by default, which reads a search keyword. The requirement holds both rich text and
 * restriction codes, so a test can tell which of the two reaches the screen.
 */
const campaign = (over: Record<string, unknown> = {}) => ({
  id: 9,
  type: 1,
  ec_type: { id: 2, type: 'tmall', name: '天猫', color: '#FF0036' },
  order_way_id: 4,
  coupon_url: '',
  postage: 1,
  requirement: { requirement: '<p>富文本要求正文</p>', restrictions: '1,10,15' },
  ...over,
})

/**
 * Mounts the real screen with a provided page host in place of the app's own. Both the keyword and
 * the command endpoints are answered, so one helper serves way 4 and way 3.
 */
async function render(product = campaign()) {
  const fake = fakePlatform({ route: ROUTE })
  fake.store.set('accessToken', 'tok')
  fake.store.set('accessTokenExpiredAt', String(fake.clock.now() + 3600_000))
  fake.service.on('GET', '/user', { status: 201, body: { data: { id: 1002, type: 2 } } })
  fake.service.on('GET', '/products/:id', { status: 200, body: { data: product } })
  fake.service.on('GET', '/products/product_search_keyword/:id', { status: 200, body: { data: { keyword: '保温杯男', sort: '综合' } } })
  fake.service.on('GET', '/products/product_tao_command/:id', { status: 200, body: { data: { tao_command: '￥Tao999￥' } } })
  // Route parameters arrive as strings, so the id is '9' here and readQuery turns it into what
  // onLoad expects.
  const query = { productId: '9' }
  const wrapper = mount(GuideScreen, {
    global: {
      provide: {
        [pageHostKey as symbol]: {
          ctx: fake.context(ROUTE),
          query,
          // Fires onLoad as soon as the screen registers its events. The promise is not awaited,
          // so render has to settle the requests afterwards.
          register(events: PageEvents) {
            void events.onLoad?.(readQuery(ROUTE, query))
          },
        },
      },
    },
  })
  // The requests have to finish first, and then Vue needs a flush to draw what they changed.
  await settle()
  await flushPromises()
  return { fake, wrapper }
}

describe('the seller guide screen', () => {
  it('names a Tmall campaign 天猫 and words the keyword search as one sentence', async () => {
    const { wrapper } = await render()
    const find = wrapper.findAll('.step')[0]
    // The step is built from several pieces, and comparing the joined text catches a missing word
    // or a stray gap between them.
    expect(find.find('.step-text').text()).toBe('打开天猫APP搜索关键词保温杯男排序方式选择综合如该关键词查找不到,请点击更换关键词,可多次点击')
    expect(find.findAll('button').map((b) => b.text())).toEqual(['复制关键词', '更换关键词'])
  })

  // The label speaks of a keyword, but for order_way_id 3 the clipboard must receive the command
  // ￥Tao999￥.
  it('way 3: the button labelled 复制关键词 copies the command', async () => {
    const { wrapper, fake } = await render(campaign({ order_way_id: 3 }))
    const find = wrapper.findAll('.step')[0]
    expect(find.findAll('button').map((b) => b.text())).toEqual(['复制关键词', '更换口令'])
    await find.findAll('button')[0].trigger('click')
    await flushPromises()
    expect(fake.clipboard).toEqual(['￥Tao999￥'])
  })

  // Six lines in a fixed order: one for postage, two that do not depend on the campaign, and three
  // from the codes 1, 10 and 15.
  it('the rules: the postage line, the two fixed lines and one line per code, in the seller wording; the app example for way 4', async () => {
    const { wrapper } = await render()
    expect(wrapper.find('.requirements').findAll('.rule').map((l) => l.text())).toEqual([
      '需要提交试用报告',
      '禁止在旺旺等其他聊天工具上提“岚栖手札”、“返现”',
      '禁止在旺旺索要资格及催奖励等',
      '不允许使用信用卡/花呗/淘金币/天猫积分/店铺优惠/分期付款等任何产生手续费或者抵扣金额的方式付款',
      '必须加购物车',
      '需要浏览问大家',
    ])
    // The requirement's rich text is in the answer but must not appear anywhere on this screen.
    expect(wrapper.text()).not.toContain('富文本要求正文')
    // The pattern is anchored only at the end, so the test does not depend on the host that serves
    // the image.
    expect(wrapper.find('.demo-image').attributes('src')).toMatch(/\/images\/demo\/shop_name_demo\/app_shop_name\.jpg$/)
  })
})
