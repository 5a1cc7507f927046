// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { pageHostKey, type PageEvents } from '@/service/page'
import { readQuery } from '@/app/routes'
import { fakePlatform, settle } from '../../../../../test/support/fake-platform'
import GuideScreen from './index.vue'
import type { BuyerEcOrderNoPage } from './page'

const ROUTE = 'pages/user/buyer/ec_order_no'
const TMALL = { id: 2, type: 'tmall', name: '天猫', color: '#FF0036' }

const campaign = (over: Record<string, unknown> = {}) => ({
  id: 7,
  type: 1,
  ec_type: TMALL,
  order_way_id: 4,
  buy_url: 'https://buy.test/7',
  coupon_url: '',
  order_image_url: 'https://img.test/order.jpg',
  interval_minute: 90,
  postage: 1,
  seller_ec_shop: { seller_ec_shop_name: '好物**店' },
  requirement: { requirement: '<p>要求正文</p>', restrictions: '15,1,10' },
  other: { qq: '', wechat: '', contact_other: '' },
  ...over,
})

async function render(product = campaign(), interval = true, orderAt = '') {
  const fake = fakePlatform({ route: ROUTE })
  fake.store.set('accessToken', 'tok')
  fake.store.set('accessTokenExpiredAt', String(fake.clock.now() + 3600_000))
  fake.service.on('GET', '/user', { status: 201, body: { data: { id: 1001, type: 1 } } })
  fake.service.on('GET', '/products/:id', { status: 200, body: { data: product } })
  fake.service.on('GET', '/apply_products/:id/show', { status: 200, body: { data: { id: 31, order_at: orderAt } } })
  fake.service.on('GET', '/products/:id/interval_show', {
    status: 200,
    body: { interval, next_time: '2027-01-01 12:00', product_apply_product: { order_at: '2027-01-01 10:30' } },
  })
  fake.service.on('GET', '/products/product_search_keyword/:id', { status: 200, body: { data: { keyword: '保温杯男', sort: '综合' } } })
  fake.service.on('GET', '/products/product_video_room/:id', { status: 200, body: { data: { name: '抖音', account: 'live_7', info: '' } } })
  fake.service.on('GET', '/products/product_model/:id', { status: 200, body: { data: { model_requirement: '白底三张' } } })
  let page!: BuyerEcOrderNoPage
  const query = { productId: '7', applyProductId: '31' }
  const wrapper = mount(GuideScreen, {
    global: {
      provide: {
        [pageHostKey as symbol]: {
          ctx: fake.context(ROUTE),
          query,
          register(events: PageEvents) {
            page = events as BuyerEcOrderNoPage
            void events.onLoad?.(readQuery(ROUTE, query))
          },
        },
      },
    },
  })
  await settle()
  await flushPromises()
  return { fake, wrapper, page }
}

describe('the buyer guide screen', () => {
  it('closed: only the rate notice, with 90 minutes as 1小时30分钟', async () => {
    const { wrapper } = await render(campaign(), false)
    expect(wrapper.find('.rate-notice').text()).toContain('每间隔1小时30分钟可以下单一次，')
    expect(wrapper.findAll('.step')).toHaveLength(0)
    expect(wrapper.find('.heading').exists()).toBe(false)
  })

  it('closed rate but already ordered: the steps and no notice', async () => {
    const { wrapper } = await render(campaign(), false, '2027-01-01 09:00')
    expect(wrapper.find('.rate-notice').exists()).toBe(false)
    expect(wrapper.find('.heading').text()).toBe('注意:核对商品-核对价格-核对店铺-下单')
  })

  it('a Tmall campaign is 淘宝 in the search line, and no contact heading shows without contacts', async () => {
    const { wrapper } = await render()
    const find = wrapper.findAll('.step')[0]
    expect(find.text()).toContain('打开淘宝APP按照以下方式搜索')
    expect(wrapper.find('.contacts').exists()).toBe(false)
    expect(wrapper.text()).not.toContain('天猫')
  })

  it("a Tmall campaign's live room line names 天猫", async () => {
    const { wrapper } = await render(campaign({ order_way_id: 7 }))
    expect(wrapper.findAll('.step')[0].text()).toContain('打开抖音APP,关注帐号live_7,购买天猫商品')
  })

  it('way 1 with a coupon: the coupon line with its button, then the link line with 复制下单链接', async () => {
    const { wrapper, fake, page } = await render(campaign({ order_way_id: 1, coupon_url: 'https://c.test/q' }))
    const find = wrapper.findAll('.step')[0]
    expect(find.find('.coupon-line').text()).toBe('先通过浏览器打开淘宝优惠券链接https://c.test/q领取优惠券')
    expect(find.findAll('.step-text')[1].text()).toBe('通过手机浏览器打开淘宝商品链接https://buy.test/7然后打开APP下单即可')
    expect(find.findAll('button').map((b) => b.text())).toEqual(['复制优惠券链接', '复制下单链接'])
    await find.findAll('button')[1].trigger('click')
    await flushPromises()
    expect(fake.clipboard).toEqual(['https://buy.test/7'])
    expect(page.state.product.coupon_url).toBe('https://c.test/q')
  })

  it('the requirements: platform rules, the postage line, wording A in code order and the requirement text', async () => {
    const { wrapper } = await render(campaign({ type: 3 }))
    const lines = wrapper.find('.requirements').findAll('.rule').map((l) => l.text())
    expect(lines).toEqual([
      '必须用绑定的买家号下单购买',
      '禁止秒拍，禁止拍下后退单',
      '禁止在旺旺等联系商家，提岚栖手札/返现/催审核返款',
      '买家秀拍摄要求:白底三张',
      '需要提交试用报告',
      '发货方式:实发',
      '禁止使用花呗/信用卡/淘金币/积分/分期付款/红包等付款',
      '必须加购物车',
      '浏览问大家',
    ])
    expect(wrapper.find('.requirements').text()).toContain('要求正文')
  })

  it.each([
    ['验证通过', 'pass'],
    ['店铺名称不正确,请重新核对', 'fail'],
  ])('the verdict %s shows as %s', async (message, kind) => {
    const { wrapper, fake, page } = await render()
    fake.service.on('POST', '/products/check_shop_name/:id', { status: 200, body: { message } })
    await page.requestCheckShopName()
    await flushPromises()
    expect(wrapper.find('.check-result').classes()).toContain(kind)
    expect(wrapper.find('.check-result').text()).toBe(message)
    // beside the masked name, on the line "店铺名称:"
    expect(wrapper.find('.check-result').element.parentElement!.textContent).toMatch(new RegExp(`^\\s*店铺名称:.*${message}\\s*$`))
  })
})
