// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { fakePlatform, settle } from '@test/support/fake-platform'
import { mountPage } from '@test/support/mount-page'
import ServiceScreen from './index.vue'

const ROUTE = 'pages/user/seller/service/service'

async function open(vip: object, quote = { total_money: '365.00', user_account_balance: '500.00' }) {
  const fake = fakePlatform({ route: ROUTE, signedIn: true })
  fake.service.on('GET', '/user', { status: 201, body: { data: { type: 2, name: 'shangjia01', avatar: '' } } })
  fake.service.on('GET', '/seller/vips/', { status: 200, body: { data: [{ id: 1, type: 1 }, { id: 2, type: 2 }, { id: 3, type: 3 }, { id: 4, type: 9 }] } })
  fake.service.on('GET', '/seller/my_service', { status: 200, body: { data: vip } })
  fake.service.on('POST', '/service_payments/pay_money', { status: 200, body: quote })
  fake.service.on('GET', '/site_articles/huangguan_vip', { status: 200, body: { data: { value: '<p>皇冠<img src=x onerror="alert(1)"></p>' } } })
  const { wrapper, page } = mountPage(ServiceScreen, ROUTE, { fake, load: false })
  await page.onShow?.()
  await settle()
  await flushPromises()
  return { fake, wrapper }
}

const buttons = (wrapper: Awaited<ReturnType<typeof open>>['wrapper']) =>
  wrapper.findAll('.vip-type').map((b) => [b.text(), b.classes().includes('van-button--plain') ? 'outlined' : 'filled'])

describe('the VIP centre screen', () => {
  it('shows a seller without VIP the blue header, the notice, three tier buttons with the first filled and the balance payment', async () => {
    const { wrapper } = await open({})
    expect(wrapper.find('.vip-head').classes()).not.toContain('is-vip')
    expect(wrapper.find('.vip-end').exists()).toBe(false)
    expect(wrapper.find('.vip-status').text()).toBe('您是普通会员,开通VIP享受更多实用特权!')
    expect(wrapper.findAll('.vip-privileges li').map((li) => li.text())).toEqual(['专属客服', '黑名单', '回头客', '免推广费', '自主审核'])
    expect(wrapper.findAll('.vip-tab').map((t) => t.text())).toEqual(['红心VIP', '钻石VIP', '皇冠VIP', '红心VIP'])
    expect(wrapper.findAll('.vip-tab.lit').map((t) => t.text())).toEqual(['红心VIP'])
    expect(wrapper.find('.vip-box h2').text()).toBe('选择VIP类型')
    expect(buttons(wrapper)).toEqual([
      ['红心VIP', 'filled'],
      ['钻石VIP', 'outlined'],
      ['皇冠VIP', 'outlined'],
    ])
    expect(wrapper.find('.vip-pay-line').text()).toBe('帐户余额500.00元,使用余额支付365.00元即可.')
    expect(wrapper.findAll('.van-button--block').map((b) => b.text())).toEqual(['余额支付'])
    expect(wrapper.find('.vip-avatar').attributes('src')).toBeTruthy()
    expect(wrapper.text()).not.toMatch(/undefined|null|NaN|object Object/)
  })

  it('shows a tier-2 VIP the dark header with the end, renewal and upgrade with its rule toggle', async () => {
    const { wrapper } = await open({ id: 5, type: 2, end_time: '2027-12-31 00:00:00' }, { total_money: '998.00', user_account_balance: '10.00' })
    expect(wrapper.find('.vip-head').classes()).toContain('is-vip')
    expect(wrapper.find('.vip-end').text()).toBe('到期时间: 2027-12-31 00:00:00')
    expect(wrapper.find('.vip-status').text()).toBe('尊敬的钻石VIP,升级皇冠VIP解锁更多特权!')
    expect(wrapper.find('.vip-box h2').text()).toBe('选择服务类型')
    expect(buttons(wrapper)).toEqual([
      ['续费', 'filled'],
      ['升级', 'outlined'],
    ])
    expect(wrapper.find('.vip-rule').exists()).toBe(false)
    await wrapper.find('.vip-rule-toggle').trigger('click')
    expect(wrapper.find('.vip-rule').text()).toBe('(升级的VIP价格-当前VIP价格)/365*当前VIP剩余天数')
    expect(wrapper.find('.vip-pay-line').text()).toBe('帐户余额10.00元,还应支付998.00元.')
    expect(wrapper.findAll('.van-button--block').map((b) => b.text())).toEqual(['支付宝支付'])
  })

  it('shows a tier-3 VIP the crown line, renewal alone and its own article', async () => {
    const { wrapper } = await open({ id: 6, type: 3, end_time: 'x' })
    expect(wrapper.find('.vip-status').text()).toBe('尊敬的皇冠VIP,您已开通所有特权哦!')
    expect(buttons(wrapper).map((b) => b[0])).toEqual(['续费'])
    expect(wrapper.find('.vip-rule-toggle').exists()).toBe(false)
    expect(wrapper.find('.vip-article').text()).toBe('皇冠')
    expect(wrapper.find('.vip-tab.lit').text()).toBe('皇冠VIP')
  })
})
