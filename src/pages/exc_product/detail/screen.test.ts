// @vitest-environment happy-dom
import { afterAll, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { pageHostKey, type PageEvents } from '@/service/page'
import { readQuery } from '@/app/routes'
import { fakePlatform, settle } from '../../../../test/support/fake-platform'
import DetailScreen from './index.vue'
import type { ExcProductDetailPage } from './page'

// the footer's action bar measures itself up to 300 ms after it mounts: let
// those timers run while the page's window still exists
afterAll(() => new Promise((resolve) => setTimeout(resolve, 350)))

const ROUTE = 'pages/exc_product/detail'

/**
 * Several values are chosen for the tests below: an interval of 90 minutes to be split into hours
 * and minutes, restrictions that are out of order and include the unlisted 99, and a shop name
 * that differs from the masked one in seller_ec_shop.
 */
function goods(over: Record<string, unknown> = {}) {
  return {
    id: 7,
    type: 1,
    return_type: 1,
    ec_type_id: 1,
    ec_type: { id: 1, type: 'taobao', name: '淘宝', color: '#FF5000' },
    title: '保温杯',
    long_title: '保温杯 大容量',
    image: ['https://img.test/7-1.jpg'],
    sale_price: '12.50',
    price: '20.00',
    return_money: '12.00',
    reward: '3.00',
    stock: 5,
    least_apply_num: 10,
    apply_count: 25,
    order_way_id: 1,
    buy_url: 'https://buy.test/7',
    coupon_url: '',
    order_image_url: 'https://img.test/order.jpg',
    order_time_limit: 24,
    interval_minute: 90,
    postage: 1,
    status: 1,
    description: { description: '<p>商品介绍正文</p>' },
    requirement: { requirement: '<p>商家的要求正文</p>', restrictions: '15,3,99' },
    seller_ec_shop: { seller_ec_shop_name: '好物**店' },
    user: { id: 3, name: 'seller3', shop_name: '好物旗舰店' },
    ...over,
  }
}

/**
 * Mounts the real screen with a fake host and returns the page object next to the wrapper, so
 * tests can call page methods and then read the markup. Passing null registers no product answer,
 * which keeps the screen in its state before the record.
 */
async function render(product: Record<string, unknown> | null = goods(), signedIn = false) {
  const fake = fakePlatform({ route: ROUTE })
  if (signedIn) {
    fake.store.set('accessToken', 'tok')
    fake.store.set('accessTokenExpiredAt', String(fake.clock.now() + 3600_000))
  }
  // Answers are registered before mounting, because the screen starts its reads as soon as it
  // registers with the host.
  if (product) fake.service.on('GET', '/products/:id', { status: 200, body: { data: product } })
  fake.service.on('GET', '/user', { status: 201, body: { data: { id: 11, type: 1, status: 1 } } })
  fake.service.on('GET', '/products/:id/favorited', { status: 200, body: { data: false } })
  fake.service.on('GET', '/products/this_apply_product/:id', { status: 200, body: { data: [] } })
  fake.service.on('GET', '/products/apply_product/:id', { status: 200, body: { end_time: 0 } })
  let page!: ExcProductDetailPage
  const wrapper = mount(DetailScreen, {
    global: {
      provide: {
        [pageHostKey as symbol]: {
          ctx: fake.context(ROUTE),
          query: { productId: '7' },
          // The screen creates its own page object and hands it over here during mount. Keeping it
          // gives the tests the same instance that the markup is bound to, and calling onLoad at
          // this point stands in for the host opening the route.
          register(events: PageEvents) {
            page = events as ExcProductDetailPage
            void events.onLoad?.(readQuery(ROUTE, { productId: '7' }))
          },
        },
      },
    },
  })
  // Two waits are needed: the first lets the fake service's answers arrive, the second lets Vue
  // bring the markup up to date with them.
  await settle()
  await flushPromises()
  // The body is looked up again after the switch and the flush, so the returned wrapper shows the
  // chosen tab and not the one before it.
  const tab = async (index: number) => {
    page.tabSelect(index)
    await flushPromises()
    return wrapper.find('.tab-body')
  }
  return { fake, wrapper, page, tab }
}

type Wrapper = Awaited<ReturnType<typeof render>>['wrapper']
const tags = (w: Wrapper) => w.findAll('.head .tag').map((t) => t.text())
const factLabels = (w: Wrapper) => w.findAll('.fact b').map((b) => b.text())

describe('the goods detail screen', () => {
  // With no record the amounts fall back to 0, and the guest footer shows because nobody is signed
  // in.
  it('before the record: placeholders, the guest footer and "商品详情" open but empty', async () => {
    const { wrapper } = await render(null)
    expect(tags(wrapper)).toEqual(['返现0', '奖励0'])
    expect(wrapper.findAll('.van-tab').map((t) => t.text())).toEqual(['商品详情', '活动要求', '下单流程', '申请流程'])
    expect(wrapper.find('.van-tab--active').text()).toBe('商品详情')
    expect(wrapper.find('.tab-body').text()).toBe('')
    expect(wrapper.find('.detail-footer').attributes('data-footer')).toBe('guest')
  })

  // The first tag follows return_type, the second gives the refund and the third the reward. A
  // buyer show drops the third tag unless its product_model has give_product 1, in which case the
  // wording also names the goods.
  it.each([
    ['a normal free trial', {}, ['免费试用', '返现12.00', '平台补贴3.00']],
    ['a shop-and-earn', { return_type: 3 }, ['平台补贴', '返现12.00', '平台补贴3.00']],
    ['a buyer show without a model, shop and earn', { type: 3, return_type: 3 }, ['平台补贴', '返现12.00']],
    ['a buyer show, discount trial', { type: 3, return_type: 2 }, ['折扣试用', '返现12.00']],
    ['a buyer show giving the goods', { type: 3, return_type: 3, product_model: { give_product: 1 } }, ['平台补贴', '返现12.00', '送商品+平台补贴3.00']],
  ])('words the tags of %s with the subsidy', async (_what, over, expected) => {
    const { wrapper } = await render(goods(over))
    expect(tags(wrapper)).toEqual(expected)
  })

  // The line depends on the interval and not on the type. 90 minutes are worded as 1 hour 30
  // minutes; 0 and undefined both hide the line. The explicit undefined overrides the 90 of the
  // fixture, because spreading copies it.
  it.each([
    ['a lottery with an interval', { type: 2 }, true],
    ['a buyer show with an interval', { type: 3 }, true],
    ['an interval of 0', { interval_minute: 0 }, false],
    ['no interval', { interval_minute: undefined }, false],
  ])('%s: the frequency line %s, never a lottery rule', async (_what, over, shown) => {
    const { wrapper } = await render(goods(over))
    expect(factLabels(wrapper).includes('注意:')).toBe(shown)
    expect(factLabels(wrapper)).not.toContain('抽奖规则:')
    if (shown) expect(wrapper.find('.facts').text()).toContain('每1小时30分钟可下单一次')
  })

  // A price of 20.00 against a sale price of 12.50 shows both; when both are 12.50 the original
  // price element is absent altogether, not just empty.
  it('shows the original price only when it differs from the sale price', async () => {
    expect((await render(goods())).wrapper.find('.price-line').text()).toBe('12.50（原价¥20.00）剩余5份')
    expect((await render(goods({ price: '12.50' }))).wrapper.find('.original').exists()).toBe(false)
  })

  // The normal record is checked for having no link, so the rules link belongs to type 2. The
  // count of one description guards against the text being shown a second time below the tabs.
  it('tab 0 holds the description; the lottery adds the rules link to help article 22', async () => {
    const normal = await render()
    expect((await normal.tab(0)).text()).toBe('商品介绍正文')
    expect(normal.wrapper.find('.link').exists()).toBe(false)

    const lottery = await render(goods({ type: 2 }))
    const body = await lottery.tab(0)
    await body.find('.link').trigger('click')
    expect(body.find('.link').text()).toBe('点此查看抽奖规则')
    expect(lottery.fake.moves).toEqual([{ kind: 'push', path: 'pages/user/help/help', query: { helpId: '22' } }])
    // no description section under the tabs
    expect(lottery.wrapper.findAll('.description')).toHaveLength(1)
  })

  // The two texts are independent: a missing description must neither break the screen nor hide
  // the requirement. The user is signed in because tab 1 asks a guest to sign in instead.
  it('a requirement without a description shows tab 1 but an empty tab 0', async () => {
    const { tab } = await render(goods({ description: undefined }), true)
    expect((await tab(0)).text()).toBe('')
    expect((await tab(1)).text()).toContain('商家的要求正文')
  })

  // Eight lines are expected: five platform rules, the report line that postage 1 brings, and two
  // restrictions. The record lists 15 before 3, yet the screen uses its own order, and the
  // unlisted 99 adds no line.
  it('tab 1 gives a member the goods rules, the report line and restrictions 3 and 15 in wording B, all in order', async () => {
    const { tab } = await render(goods(), true)
    const body = await tab(1)
    expect(body.findAll('.heading').map((h) => [h.text(), h.classes('red')])).toEqual([
      ['平台规则', true],
      ['商家要求', true],
    ])
    expect(body.findAll('.line').map((l) => l.text())).toEqual([
      '请严格按照活动时间和流程完成相关操作。如果没有及时完成相关操作，任务超时关闭和冻结请联系管理员说明情况。',
      '禁止在旺旺等其他聊天工具上提“岚栖手札”、“返现”等，以及任何此类暗示信息。',
      '禁止在旺旺等聊天工具索要资格及催奖励、催返款等，本平台是货返平台，任务结束后，平台返款。',
      '未经商家许可不允许使用信用卡/花呗/淘金币/天猫积分/店铺优惠/分期付款等任何产生手续费或者抵扣金额的方式付款',
      '未经商家许可严格禁止使用返利网以及淘宝客链接下单，否则商家将拒绝返款！',
      '需要提交试用报告',
      '需要领取优惠券下单',
      '需要浏览问大家',
    ])
    expect(body.find('.line.red').text()).toBe('需要提交试用报告')
  })

  // Signing in changes the lead of tab 2 but not its steps, so a guest still reads all four step
  // titles.
  it('a signed-out user is asked to sign in on tab 1 and in the lead of a lottery\'s tab 2; the steps show to all', async () => {
    const { tab } = await render(goods({ type: 2 }))
    expect((await tab(1)).text()).toBe('登陆后才可以查看活动要求')
    const steps = (await tab(2)).find('.order-steps')
    expect(steps.find('.lead-block').text()).toBe('活动要求登陆后才可以查看活动要求')
    expect(steps.findAll('.step-title').map((t) => t.text())).toEqual(['1:查找商品', '2:核对商品图片', '3:核对店铺名称', '4:收藏并加入购物车'])
  })

  // Order way 2 picks the desktop example picture, which is loaded from the API host, while the
  // product's own order picture keeps its full address.
  it('a member\'s lottery tab 2: the titled lead, the check line before the picture, the example by order way', async () => {
    const { tab } = await render(goods({ type: 2, order_way_id: 2 }), true)
    const steps = (await tab(2)).find('.order-steps')
    expect(steps.find('.lead-block').text()).toBe('活动要求点击上方左侧活动要求标签，务必按照活动要求操作，否则系统将排除中奖名单')
    // The positions matter here: within the second step the check line is child 1 and the picture
    // child 2, so swapping the two fails even though both are still present.
    const second = steps.findAll('.step')[1]
    expect(second.element.children[1].textContent).toBe('核对找到的商品与下图是否一致,如不一致说明不正确')
    expect(second.element.children[2].getAttribute('src')).toBe('https://img.test/order.jpg')
    expect(steps.find('.demo-image').attributes('src')).toBe('https://api.test/images/demo/shop_name_demo/pc_shop_name.jpg')
    expect(steps.findAll('.step')[3].text()).toContain('找到宝贝后必须加入购物车')
  })

  // Ways 1, 3 and 7 share the app picture and way 5 the desktop one. Way 8 has no example, so the
  // first step shrinks to its title. No session is needed, as the steps show to guests too.
  it.each([
    [1, 'app_shop_name.jpg'],
    [3, 'app_shop_name.jpg'],
    [5, 'pc_shop_name.jpg'],
    [7, 'app_shop_name.jpg'],
    [8, null],
  ])('order way %i shows the example %s', async (way, file) => {
    const { tab } = await render(goods({ type: 2, order_way_id: way }))
    const steps = (await tab(2)).find('.order-steps')
    const demo = steps.find('.demo-image')
    // Comparing the last path segment keeps the table short; null stands for a missing image
    // element.
    expect(demo.exists() ? demo.attributes('src')!.split('/').at(-1) : null).toBe(file)
    if (file === null) expect(steps.findAll('.step')[0].text()).toBe('1:查找商品')
  })

  it('tab 2 of a normal or buyer-show record holds one line', async () => {
    const { tab } = await render(goods({ type: 3 }))
    expect((await tab(2)).text()).toBe('请申请通过后在申请列表点击如何下单查看下单流程')
  })

  // Postage 1 selects the steps with a report and postage 2 the shorter ones with a receipt only.
  // Type 3 ignores postage, so 0 still lists seven steps, whereas types 1 and 2 list nothing for 0
  // or 4.
  it.each([
    [1, 1, ['申请资格', '下单付款', '填写订单号', '确认收货并提交报告', '确认评价', '返款到账']],
    [1, 2, ['申请资格', '下单付款', '填写订单号', '确认收货', '返款到账']],
    [2, 1, ['获取抽奖资格', '下单付款', '填写订单号', '确认收货并提交使用报告', '确认评价', '返款到账']],
    [2, 2, ['获取抽奖资格', '下单付款', '填写订单号', '确认收货', '返款到账']],
    [3, 0, ['申请资格', '下单付款', '填写订单号', '确认收货并提交使用报告', '确认评价', '寄回商品（如果需要，有些商家的商品是送给您的，有些商家的商品是需要寄回的）', '返款到账']],
    [1, 0, []],
    [2, 4, []],
  ])('tab 3 of type %i with postage %i lists %j', async (type, postage, titles) => {
    const { tab } = await render(goods({ type, postage }))
    const body = await tab(3)
    expect(body.findAll('.step-title').map((t) => t.text())).toEqual(titles)
  })

  it('tells the lottery\'s refund apart from the others\' in its explanation', async () => {
    const { tab } = await render(goods({ type: 2, postage: 2 }))
    // The refund is the last step of either lottery list, so the last text is the one to compare.
    // It speaks of the seller checking the report, where a normal record speaks of the whole
    // process.
    expect((await tab(3)).findAll('.step-text').at(-1)!.text()).toBe(
      '商家审核报告并确认返款后,平台会自动返款到您的帐户,如商品有平台补贴,则连同平台补贴一并返款到您的帐户',
    )
  })

  // An unknown postage must not be read as "no report needed": the label stays with nothing after
  // it, and the red line is left out of tab 1.
  it('a postage outside the table leaves the report fact and the report line empty', async () => {
    const { wrapper, tab } = await render(goods({ postage: 0 }), true)
    expect(wrapper.findAll('.fact').find((f) => f.text().startsWith('是否需要报告:'))!.text()).toBe('是否需要报告:')
    expect((await tab(1)).find('.line.red').exists()).toBe(false)
  })

  // The row shows the shop_name of the user, not the masked seller_ec_shop name that the fixture
  // also carries. Comparing the whole list of labels fixes the order of the footer buttons as
  // well.
  it('the member footer and the shop row are those of the campaign detail', async () => {
    const { wrapper } = await render(goods(), true)
    expect(wrapper.find('.detail-footer').attributes('data-footer')).toBe('member')
    expect(wrapper.find('.detail-footer').findAll('.van-action-bar-icon, .van-action-bar-button').map((e) => e.text())).toEqual([
      '首页',
      '关注',
      '客服',
      '63金币兑换',
      '立即申请',
    ])
    expect(wrapper.find('.shop-name').text()).toBe('好物旗舰店')
  })
})
