// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { pageHostKey, type PageEvents } from '@/service/page'
import { readQuery } from '@/app/routes'
import { fakePlatform, settle } from '../../../../../test/support/fake-platform'
import AccountList from './index.vue'
import AccountDetail from '../account/index.vue'

async function open(component: typeof AccountList, route: string, query: Record<string, string>, script: (fake: ReturnType<typeof fakePlatform>) => void) {
  const fake = fakePlatform({ route })
  fake.store.set('accessToken', 'tok')
  // The expiry is stored as text and lies 60 seconds ahead of the fake clock, so the session
  // counts as current.
  fake.store.set('accessTokenExpiredAt', String(fake.clock.now() + 60_000))
  script(fake)
  let events: PageEvents = {}
  // The component hands its page handlers to register, which keeps them in events for the call
  // below.
  const wrapper = mount(component, {
    global: { provide: { [pageHostKey as symbol]: { ctx: fake.context(route), query, register: (p: PageEvents) => (events = p) } } },
  })
  // Nothing loads by mounting alone; the load is triggered here with the raw route values turned
  // into the route's typed query.
  await events.onLoad?.(readQuery(route, query))
  await settle()
  // Lets pending promises and Vue's rendering finish, so that the cases read the final markup.
  await flushPromises()
  return { fake, wrapper }
}

/**
 * The first two bills are ordinary, one with a single amount and one with both. The third has
 * codes the screen does not know, null fields and an object as its date, which would show up as
 * raw text if a template printed them unchecked.
 */
const rows = [
  { id: 5, payment_method: 'alipay_withdraw', detail: '申请提现', income: '', expenditure: '88.50', balance: '1200.00', status: 5, refuse_reasons: '', created_at: '2027-01-01 10:00:00' },
  { id: 4, payment_method: 'settle_accounts', detail: '活动返款', income: '20.00', expenditure: '5.00', balance: '1288.50', status: 1, refuse_reasons: '帐号不符', created_at: '2027-01-01 09:00:00' },
  { id: 3, payment_method: 'coupon', detail: null, income: 0, expenditure: null, balance: null, status: 9, refuse_reasons: null, created_at: { x: 1 } },
]

/**
 * Scripts the four reads of the account page. The user answers with 201 and the others with 200,
 * and one balance is the number 0 to check that it is formatted.
 */
function list(fake: ReturnType<typeof fakePlatform>, user: object, body: object) {
  fake.service.on('GET', '/user', { status: 201, body: { data: user } })
  fake.service.on('GET', '/user/account_list', { status: 200, body })
  fake.service.on('GET', '/user/account_now', { status: 200, body: { balance: 0 } })
  fake.service.on('GET', '/user/frozen_account_now', { status: 200, body: { frozen_balance: '0.00' } })
}

describe('the account screen', () => {
  it('shows each bill with its label, signs, colours and tag, and nothing for unknown codes', async () => {
    const { wrapper } = await open(AccountList, 'pages/user/account/account_list', {}, (fake) =>
      list(fake, { type: 1 }, { data: rows, meta: { current_page: 1, last_page: 1, total: 3 }, links: { next: null } }),
    )
    const bills = wrapper.findAll('.bill')
    // The unknown method keeps its row but gets an empty label.
    expect(bills.map((b) => b.find('.bill-method').text())).toEqual(['支付宝提现', '活动款结算', ''])
    expect(bills[0].find('.bill-expenditure').text()).toBe('-88.50')
    // An empty income draws no element at all, so no lone plus sign appears.
    expect(bills[0].find('.bill-income').exists()).toBe(false)
    expect(bills[0].find('.bill-tag').text()).toBe('待审核')
    expect(bills[0].find('.bill-tag').classes()).toContain('tag-pink')
    // The selector leaves out the balance, which shares the money block but carries no sign.
    expect(bills[1].findAll('.bill-money p:not(.bill-balance)').map((p) => p.text())).toEqual(['+20.00', '-5.00'])
    expect(bills[1].find('.bill-refused').text()).toBe('帐号不符')
    expect(bills[1].find('.bill-tag').classes()).toContain('tag-green')
    expect(bills[0].find('.bill-refused').exists()).toBe(false)
    expect(bills[2].find('.bill-tag').exists()).toBe(false)
    // Catches values that reached the markup without a check, including an object printed as text.
    expect(bills[2].text()).not.toMatch(/undefined|null|NaN|object/)
    expect(wrapper.find('.account-now').text()).toBe('0.00')
    expect(wrapper.find('.frozen-account-now').text()).toBe('0.00')
    expect(wrapper.find('.loading-text').text()).toBe('— 没有更多了 —')
    // A user of type 1 must not see the recharge row in any form.
    expect(wrapper.text()).not.toContain('充值')
  })

  it('shows every bill balance as a figure, zero and missing ones as 0.00', async () => {
    // Zero as a number, zero as text, null and an empty string must all give the same figure;
    // hiding a balance because it is falsy would shorten the list compared below.
    const balances: unknown[] = [0, null, '', '0', '0.00', '12.50']
    const bills = balances.map((balance, i) => ({ id: i + 1, payment_method: 'alipay', income: '1.00', balance, status: 1 }))
    const { wrapper } = await open(AccountList, 'pages/user/account/account_list', {}, (fake) =>
      list(fake, { type: 1 }, { data: bills, meta: { current_page: 1, last_page: 1, total: bills.length }, links: { next: null } }),
    )
    expect(wrapper.findAll('.bill-balance').map((p) => p.text())).toEqual(['0.00', '0.00', '0.00', '0.00', '0.00', '12.50'])
  })

  it('gives a seller the recharge row, with its two ways only while it is open', async () => {
    const { wrapper } = await open(AccountList, 'pages/user/account/account_list', {}, (fake) =>
      list(fake, { type: 2 }, { data: [], meta: { current_page: 1, last_page: 1, total: 0 }, links: { next: null } }),
    )
    const titles = () => wrapper.findAll('.van-cell__title').map((c) => c.text())
    expect(titles()).toEqual(['提现', '充值'])
    // Awaiting the trigger waits for Vue's update, so the titles read next include the two opened
    // rows.
    await wrapper.find('.pay-toggle').trigger('click')
    expect(titles()).toEqual(['提现', '充值', '自助到账', '人工到账(手续费低,推荐)'])
    expect(wrapper.find('.pay-toggle .van-cell__right-icon').classes()).toContain('van-icon-arrow-down')
  })

  it('shows a bill in full, with the detail label, the status line and the campaign link', async () => {
    const entry = { id: 5, payment_method: 'alipay_withdraw', income: '1.00', expenditure: '2.00', status: 4, no: 'LQ1', detail: '说明文字', payment_no: '', product_id: 17 }
    const { fake, wrapper } = await open(AccountDetail, 'pages/user/account/account', { accountId: '5' }, (f) =>
      f.service.on('GET', '/user/account_list/5', { status: 200, body: { data: entry } }),
    )
    // The same method code, alipay_withdraw, reads differently in the list, so the two screens do
    // not share one label.
    expect(wrapper.find('.bill-method').text()).toBe('支付宝提交')
    expect(wrapper.findAll('.bill-amount').map((p) => p.text())).toEqual(['+1.00', '-2.00'])
    expect(wrapper.find('.bill-state').text()).toBe('状态:保证金冻结类待审核')
    // A cell without a value element is recorded as an empty string, the same as the empty payment
    // number below.
    const cells = wrapper.findAll('.van-cell').map((c) => [c.find('.van-cell__title').text(), c.find('.van-cell__value').exists() ? c.find('.van-cell__value').text() : ''])
    expect(cells).toEqual([
      ['交易流水号', 'LQ1'],
      ['说明', '说明文字'],
      ['支付平台流水号', ''],
      ['商品', '点击查看所属商品'],
      ['对此交易有疑问', '请联系在线客服'],
    ])
    await wrapper.find('.bill-product').trigger('click')
    // The numeric campaign id 17 travels as text in the route's query.
    expect(fake.moves).toEqual([{ kind: 'push', path: 'pages/product/detail', query: { productId: '17' } }])
  })

  it('reads no bill for an id that is not a positive whole number, and offers no link without a campaign', async () => {
    // The malformed id must not be joined to the bill path. The page sees null and returns before
    // any request, so no answer is scripted.
    const { fake, wrapper } = await open(AccountDetail, 'pages/user/account/account', { accountId: '../5' }, () => {})
    expect(fake.service.requests).toEqual([])
    expect(wrapper.find('.bill-product').exists()).toBe(false)
    // With no bill read, the screen renders from the empty account object and must still print no
    // raw values.
    expect(wrapper.text()).not.toMatch(/undefined|null|NaN/)
  })
})
