// @vitest-environment happy-dom
import { afterAll, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { fakePlatform, settle, type Fake } from '@test/support/fake-platform'
import { mountPage } from '@test/support/mount-page'
import DetailScreen from './index.vue'
import type { ProductDetailPage } from './page'

// the footer's action bar measures itself up to 300 ms after it mounts: let
// those timers run while the page's window still exists
afterAll(() => new Promise((resolve) => setTimeout(resolve, 350)))

/**
 * Both the fake platform and mountPage take this route, so the page mounts at the address the
 * platform believes it is on.
 */
const ROUTE = 'pages/product/detail'

/**
 * Builds the campaign record the fake service answers with. The overrides are spread last and only
 * one level deep, so passing user or requirement replaces that whole object and drops its other
 * fields. Many expected texts below are worked out from these values, so changing one here can
 * break tests far from this function.
 */
function campaign(over: Record<string, unknown> = {}) {
  return {
    id: 7,
    type: 1,
    return_type: 1,
    ec_type_id: 2,
    ec_type: { id: 2, type: 'tmall', name: '天猫', color: '#FF0036' },
    title: '保温杯',
    long_title: '保温杯 大容量',
    image: ['https://img.test/7-1.jpg'],
    sale_price: '12.50',
    price: '20.00',
    return_money: '12.00',
    reward: '666.00',
    stock: 5,
    apply_count: 25,
    least_apply_num: 10,
    order_way_id: 1,
    buy_url: 'https://buy.test/7',
    coupon_url: '',
    order_image_url: 'https://img.test/order.jpg',
    order_time_limit: 24,
    interval_minute: 90,
    postage: 1,
    status: 1,
    description: { description: '<p>商品介绍正文</p>' },
    requirement: { requirement: '<p>商家的要求正文</p>', restrictions: '15,3,1' },
    seller_ec_shop: { seller_ec_shop_name: '好物**店' },
    user: { id: 3, name: 'seller3', shop_name: '' },
    ...over,
  }
}

interface Setup {
  /**
   * Left out, the plain campaign() is served. With null no answer is registered for the record at
   * all, which keeps the page on its placeholders.
   */
  product?: Record<string, unknown> | null
  /** the record's read is held until the test answers it */
  held?: boolean
  signedIn?: boolean
  applied?: boolean
  /**
   * Unix time in seconds, not milliseconds; 0 is served when left out.
   */
  endTime?: number
}

/**
 * Registers the answers first and mounts afterwards, because the page starts reading as soon as it
 * is mounted. By the time it returns, pending work has been drained, except that a held record is
 * still unanswered.
 */
async function render(s: Setup = {}) {
  const fake: Fake = fakePlatform({ route: ROUTE, signedIn: s.signedIn })
  if (s.product !== null) fake.service.on('GET', '/products/:id', { status: 200, body: { data: s.product ?? campaign() } })
  fake.service.on('GET', '/user', { status: 201, body: { data: { id: 11, type: 1, status: 1 } } })
  fake.service.on('GET', '/products/:id/favorited', { status: 200, body: { data: false } })
  // "Not applied" is an empty array in this answer while "applied" is an object, so the two cases
  // differ in shape and not just in content.
  fake.service.on('GET', '/products/this_apply_product/:id', { status: 200, body: { data: s.applied ? { id: 5 } : [] } })
  fake.service.on('GET', '/products/apply_product/:id', { status: 200, body: { end_time: s.endTime ?? 0 } })
  fake.service.on('GET', '/products/product_search_keyword/:id', { status: 200, body: { data: { keyword: '保温杯男', sort: '综合' } } })
  fake.service.on('GET', '/settings', { status: 200, body: { data: [{ key: 'qq', value: '80001' }, { key: 'work_time', value: '9:00-18:00' }] } })
  // The hold names the concrete path, so its 7 has to match the productId in the query below. It
  // must also be in place before mounting, or the record's read would already have been answered.
  // Without s.held the result is null, which is why callers that hold use a non-null assertion.
  const held = s.held ? fake.service.hold('GET', '/products/7') : null
  const { wrapper, page } = mountPage<ProductDetailPage>(DetailScreen, ROUTE, { fake, query: { productId: '7' } })
  await settle()
  await flushPromises()
  return { fake, wrapper, page, held }
}

/**
 * Matches come back in document order whichever selector found them, so the expected arrays pin
 * the order of the footer's items as well as their presence. The apply-area spans are included to
 * catch the texts shown there in place of a button.
 */
const footerTexts = (w: Awaited<ReturnType<typeof render>>['wrapper']) =>
  w.find('.detail-footer').findAll('.van-action-bar-icon, .van-action-bar-button, .apply-area span').map((e) => e.text())

describe('the campaign detail screen', () => {
  it('shows placeholders and the guest footer before the record arrives', async () => {
    const { wrapper } = await render({ product: null })
    expect(wrapper.find('.price').text()).toBe('0.00')
    expect(wrapper.find('.places').text()).toBe('剩余0/0份')
    expect(wrapper.findAll('.head .tag').map((t) => t.text())).toEqual(['返现0', '奖励0'])
    expect(wrapper.find('.facts').text()).toBe('保证金:商家已冻结保证金0元,请放心申请')
    expect(wrapper.find('.detail-footer').attributes('data-footer')).toBe('guest')
    // no type yet, so no apply button (not an empty one)
    expect(footerTexts(wrapper)).toEqual(['首页', '关注', '客服', '金币兑换'])
    expect(wrapper.find('.tab-body').text()).toBe('')
  })

  it('shows the head and facts of a guest view', async () => {
    const { wrapper } = await render()
    expect(wrapper.find('.title').text()).toBe('天猫保温杯 大容量')
    expect(wrapper.find('.platform-tag').attributes('style')).toContain('background: #FF0036')
    // Reads the whole line as one text: sale_price 12.50, price 20.00 and stock 5 from the
    // fixture.
    expect(wrapper.find('.price-line').text()).toBe('12.50（原价¥20.00）剩余5份')
    expect(wrapper.findAll('.head .tag').map((t) => t.text())).toEqual(['免费试用', '返现12.00', '奖励666.00'])
    const facts = wrapper.findAll('.fact').map((f) => f.text())
    // The 678 is return_money 12.00 plus reward 666.00, and interval_minute 90 is written out as 1
    // hour 30 minutes. The array is compared whole, so an extra, missing or reordered fact fails.
    expect(facts).toEqual([
      '商家保证金:678元已冻结,请放心申请',
      '下单方式:手机直链下单',
      '下单时限:24小时内下单',
      '是否需要报告:需要',
      '注意:此商品商家设置了频率，每1小时30分钟可下单一次，您申请通过后可能无法马上下单。',
    ])
    // The fixture's shop_name is empty, so the user's name stands in for it.
    expect(wrapper.find('.shop-name').text()).toBe('seller3')
    expect(footerTexts(wrapper)).toEqual(['首页', '关注', '客服', '金币兑换', '立即申请'])
  })

  it('asks for the first picture a frame after the record is drawn, in its reserved box', async () => {
    const frames: FrameRequestCallback[] = []
    // Frames are collected instead of run, so the test decides when one passes. push returns the
    // new length, a number, which is the type a frame handle must have.
    vi.stubGlobal('requestAnimationFrame', (fn: FrameRequestCallback) => frames.push(fn))
    try {
      const fake = fakePlatform({ route: ROUTE })
      fake.service.on('GET', '/products/:id', { status: 200, body: { data: campaign() } })
      const { wrapper } = mountPage<ProductDetailPage>(DetailScreen, ROUTE, { fake, query: { productId: '7' } })
      await settle()
      await flushPromises()
      expect(wrapper.find('.title').text()).toBe('天猫保温杯 大容量')
      // Before any frame has run the box is already there without an image, so the picture
      // arriving later does not shift the layout.
      expect(wrapper.find('.pictures').exists()).toBe(true)
      expect(wrapper.find('.pictures img').exists()).toBe(false)
      // splice(0) empties the queue before its callbacks run, so a callback that asks for another
      // frame is queued for the second round. Two rounds therefore cover a request made from
      // within a frame.
      for (let i = 0; i < 2; i++) for (const fn of frames.splice(0)) fn(performance.now())
      await flushPromises()
      expect(wrapper.find('.pictures img').attributes('src')).toBe('https://img.test/7-1.jpg')
    } finally {
      // Runs even when an assertion throws; otherwise later tests would mount with a
      // requestAnimationFrame that never fires.
      vi.unstubAllGlobals()
    }
  })

  it('shows no original price when it equals the sale price', async () => {
    const { wrapper } = await render({ product: campaign({ price: '12.50' }) })
    expect(wrapper.find('.original').exists()).toBe(false)
  })

  it('tab 1 asks a guest to sign in, and shows a member the rules and the requirements in code order', async () => {
    const guest = await render()
    guest.page.tabSelect(1)
    await flushPromises()
    expect(guest.wrapper.find('.tab-body').text()).toBe('登陆后才可以查看活动要求')

    const member = await render({ signedIn: true })
    member.page.tabSelect(1)
    await flushPromises()
    const lines = member.wrapper.find('.tab-body').findAll('.line').map((l) => l.text())
    // The first four lines are the fixed rules. The slice from 4 on below must match the entire
    // remainder, so a surplus requirement line fails too.
    expect(lines.slice(0, 4)).toEqual([
      '1、必须用绑定的买号下单购买',
      '2、禁止秒拍，禁止拍下后退单',
      '3、禁止在旺旺等联系商家，提岚栖手札/返现/催审核返款',
      '严格按照平台规则和商家要求，否则清号处理。',
    ])
    expect(lines.slice(4)).toEqual([
      '需要提交试用报告',
      '禁止使用花呗/信用卡/淘金币/积分/分期付款/红包等付款',
      '领优惠券下单',
      '浏览问大家',
    ])
    expect(member.wrapper.find('.tab-body').text()).toContain('商家的要求正文')
  })

  // Each row gives the setup laid over a signed-in member and the complete footer. Having applied
  // removes both the coin exchange and the apply button, and being sold out adds its own text
  // beside the applied one instead of replacing it.
  it.each([
    ['open', {}, ['首页', '关注', '客服', '63金币兑换', '立即申请']],
    ['applied', { applied: true }, ['首页', '关注', '客服', '已申请']],
    ['sold out and applied', { applied: true, product: campaign({ stock: 0 }) }, ['首页', '关注', '客服', '已申请', '已售完']],
    ['buyer show', { product: campaign({ type: 3 }) }, ['首页', '关注', '客服', '63金币兑换', '买家秀申请']],
  ])('the member footer when %s', async (_what, setup, texts) => {
    const { wrapper } = await render({ signedIn: true, ...setup })
    expect(wrapper.find('.detail-footer').attributes('data-footer')).toBe('member')
    expect(footerTexts(wrapper)).toEqual(texts)
    // The greyed state is derived from the row's own texts: "open" contains 立即申请, so no greyed
    // area may exist, while "applied" has neither apply text and must have one.
    const applyButton = texts.some((t) => t === '立即申请' || t === '买家秀申请')
    expect(wrapper.find('.apply-area.greyed').exists()).toBe(!applyButton)
  })

  it('shows the running countdown in the greyed area', async () => {
    // This platform serves only to read the clock, since render() builds its own. The exact text
    // below relies on both clocks starting at the same moment: an end 3600 seconds ahead reads as
    // 01 hour, 00 minutes, 00 seconds.
    const fake = fakePlatform()
    const end = Math.floor(fake.clock.now() / 1000) + 3600
    const { wrapper } = await render({ signedIn: true, endTime: end })
    expect(wrapper.find('.apply-area.greyed').text()).toBe('0天01小时00分00秒')
  })

  it('a lottery: remainder, hint until a name is typed, ordering steps on tab 2 without the description', async () => {
    const { wrapper, page } = await render({ signedIn: true, product: campaign({ type: 2, order_way_id: 4 }) })
    // With apply_count 25 and least_apply_num 10, two rounds of ten are full and the third has
    // five, so 10 - 25 % 10 = 5 people are still needed.
    expect(wrapper.find('.places').text()).toBe('还差5人开奖')
    expect(wrapper.find('.link').text()).toBe('点此查看抽奖规则')
    expect(wrapper.find('.description').exists()).toBe(true)

    // No shop name has been typed yet, so applying leads to the ordering steps and shows the hint.
    // The description, visible a moment ago, has to give way to them.
    await page.commonApply()
    await flushPromises()
    expect(wrapper.find('.lottery-hint').exists()).toBe(true)
    expect(wrapper.find('.description').exists()).toBe(false)
    const steps = wrapper.find('.order-steps')
    expect(steps.find('.lead').text()).toBe('务必按照活动要求操作，否则排除中奖名单')
    // Keyword and sort order come from the separate product_search_keyword answer, not from the
    // campaign record.
    expect(steps.text()).toContain('关键词:保温杯男')
    expect(steps.text()).toContain('排序方式:按综合')
    expect(steps.findAll('button').map((b) => b.text())).toEqual(['复制关键词', '更换关键词', '核对店铺名称'])

    // Typing must reach page.state as well as hide the hint, so this covers the binding between
    // the input and the state.
    await steps.find('input').setValue('好物旗舰店')
    expect(wrapper.find('.lottery-hint').exists()).toBe(false)
    expect(page.state.shopName).toBe('好物旗舰店')
  })

  // For order way 1 the coupon decides the buttons: with a link, coupon and product are copied
  // separately, and without one a single order link remains.
  it.each([
    [1, 'https://c.test', ['复制优惠券链接', '复制商品链接']],
    [1, '', ['复制下单链接']],
    [2, '', ['复制下单链接']],
    [3, '', ['复制关键词', '更换口令']],
    [5, '', ['复制关键词', '更换关键词']],
    [6, '', ['复制口令', '更换口令']],
    [7, '', ['复制帐号']],
  ])('order way %s (coupon %j) offers %j', async (way, coupon_url, buttons) => {
    // Type 2 is needed here because a type 1 campaign shows just a note on this tab, without any
    // steps.
    const { wrapper, page } = await render({ product: campaign({ type: 2, order_way_id: way, coupon_url }) })
    page.tabSelect(2)
    await flushPromises()
    const steps = wrapper.find('.order-steps')
    expect(steps.find('.lead').text()).toBe('登陆后才可以查看活动要求')
    // Looks at the first step alone; buttons of later steps, such as the shop name check, are left
    // out of the comparison.
    expect(steps.findAll('.step')[0].findAll('button').map((b) => b.text())).toEqual(buttons)
  })

  it('shows a type 1 campaign only the note on tab 2', async () => {
    const { wrapper, page } = await render()
    page.tabSelect(2)
    await flushPromises()
    expect(wrapper.find('.tab-body').text()).toBe('申请通过后，在“待下单”点开如何下单查看流程')
  })

  it('reads the settings and the sub-records only once the record is drawn, or the wait for it is over', async () => {
    // The settings read stands for the whole group of secondary reads: its count tells whether
    // they have been let go.
    const settingsReads = (fake: Fake) => fake.service.sent('GET', '/settings').length
    const answered = await render({ held: true })
    expect(settingsReads(answered.fake)).toBe(0)
    await answered.held!.release({ status: 200, body: { data: campaign({ order_way_id: 4 }) } })
    // Real time has to pass, because the secondary reads go out some time after the record is
    // drawn and not in the same turn.
    await new Promise((resolve) => setTimeout(resolve, 50))
    await flushPromises()
    expect(answered.wrapper.find('.title').text()).toBe('天猫保温杯 大容量')
    expect(settingsReads(answered.fake)).toBe(1)
    expect(answered.fake.service.sent('GET', '/products/product_search_keyword/7')).toHaveLength(1)

    // a record that does not come: the head is drawn with placeholders after a moment
    const silent = await render({ held: true })
    // This hold is never released. The delay must outlast the page's own wait for the record,
    // after which the secondary reads leave anyway.
    await new Promise((resolve) => setTimeout(resolve, 200))
    await flushPromises()
    expect(silent.wrapper.find('.price').text()).toBe('0.00')
    expect(settingsReads(silent.fake)).toBe(1)
  })

  it('opens the customer-service modal with the settings', async () => {
    const { wrapper, page } = await render()
    page.showModal('kefu')
    await flushPromises()
    const modal = wrapper.find('.page-modal')
    expect(modal.text()).toContain('QQ:80001')
    expect(modal.text()).toContain('9:00-18:00')
    // The empty first entry is a button without text. The WeChat buttons are expected although the
    // settings served here contain just qq and work_time.
    expect(modal.findAll('button').map((b) => b.text())).toEqual(['', '复制QQ', '复制微信', '复制微信公众号', '我知道了'])
  })
})
