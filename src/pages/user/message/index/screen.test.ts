// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { defineComponent, h, provide } from 'vue'
import { mount } from '@vue/test-utils'
import { fakePlatform, settle } from '../../../../../test/support/fake-platform'
import { pageHostKey, type PageEvents } from '@/service/page'
import MessagesTab from './index.vue'

const ROUTE = 'pages/user/message/index'

/**
 * `over` is spread last, so its values win over the defaults. The empty nickname makes sellerName
 * fall through to `name`, which is why the seller is expected to read shangjia01.
 */
const product = (reward: unknown, over: Record<string, unknown> = {}) => ({
  id: 7,
  image: ['https://img.test/a.jpg'],
  long_title: '夏季冰丝凉席三件套',
  sale_price: '89.00',
  return_money: '89.00',
  reward,
  postage: 1,
  ec_type: { name: '淘宝', color: '#FF5000' },
  user: { nickname: '', name: 'shangjia01' },
  ...over,
})

/**
 * Mounts the tab with `flag` as the administrator's unread data, fires one show and hands back the
 * fake and the wrapper.
 */
async function open(flag: unknown, signedIn = true) {
  const fake = fakePlatform({ route: ROUTE })
  if (signedIn) {
    // The session consists of these two stored values. The expiry is kept as text, here 60 seconds
    // past the fake clock; without the pair the page takes the guest path.
    fake.store.set('accessToken', 'tok-1')
    fake.store.set('accessTokenExpiredAt', String(fake.clock.now() + 60_000))
  }
  // The answers are set before mounting, so the requests of the first show find them. The guest's
  // article and the member's data are both there, whichever path is taken.
  fake.service.on('GET', '/site_articles/no_login_customer_service', { status: 200, body: { data: { key: 'k', name: 'n', value: '<p>登录后即可咨询客服</p>' } } })
  fake.service.on('GET', '/user', { status: 201, body: { data: { id: 1002, type: 2 } } })
  fake.service.on('GET', '/user_messages/manager_message', { status: 200, body: { data: flag } })
  // The two threads are opposites: the first is read with its application at status 3, the second
  // is unread with its application at status 1.
  fake.service.on('GET', '/user_messages/apply_products', {
    status: 200,
    body: {
      data: [
        { id: 1, status: 2, apply_product: { id: 11, status: 3, appeal_status: 1, created_at: '2026-12-30 10:00:00', product: product(null) } },
        { id: 2, status: 1, apply_product: { id: 12, status: 1, appeal_status: 1, created_at: '2026-12-31 10:00:00', product: product('3.00', { sale_price: null, return_money: '0' }) } },
      ],
      meta: { current_page: 1, last_page: 1, total: 2 },
      links: { next: null },
    },
  })
  // Filled when the screen registers its handlers with the host below; `?.` in the later call
  // covers the time before that.
  let events: PageEvents = {}
  // `provide` serves descendants, so the page host has to be given by a component that wraps the
  // tab.
  const Host = defineComponent({
    setup() {
      provide(pageHostKey, { ctx: fake.context(ROUTE), query: {}, register: (e) => (events = e) })
      return () => h(MessagesTab)
    },
  })
  const wrapper = mount(Host)
  await events.onShow?.()
  await settle()
  return { fake, wrapper }
}

describe('the messages tab screen', () => {
  it('a seller sees the unread mark and the cards by their conditions', async () => {
    const { wrapper } = await open({ id: 3 })
    // An object is a set flag for isFlagSet, so the unread wording appears.
    expect(wrapper.find('.manager-row').text()).toContain('呼叫管理员(有未读消息)')
    const [approved, applied] = wrapper.findAll('.thread')
    expect(approved.find('.thread-seller').text()).toBe('shangjia01')
    expect(approved.find('.thread-platform').text()).toBe('淘宝')
    const status = approved.find('.thread-status')
    // Application status 3 maps to this text with red set to true, hence the alert colour in the
    // style.
    expect(status.text()).toBe('待下单')
    expect(status.attributes('style')).toContain('color: var(--app-alert)')
    // The first product's reward is null, so showsReward hides the third tag.
    expect(approved.findAll('.thread-tag').map((t) => t.text())).toEqual(['价格:89.00', '返款:89.00'])
    // "已读" comes from the thread's own status 2, while the board link depends on the application:
    // status 3 is not in NO_BOARD and no appeal is open.
    expect(approved.find('.thread-foot').text()).toContain('已读')
    expect(approved.find('.thread-foot').text()).toContain('查看留言')
    expect(applied.find('.thread-status').text()).toBe('待审核')
    // Status 1 has red set to false, and then no style attribute is written at all.
    expect(applied.find('.thread-status').attributes('style')).toBeUndefined()
    // a missing or zero figure reads 0.00
    expect(applied.findAll('.thread-tag').map((t) => t.text())).toEqual(['价格:0.00', '返款:0.00', '奖励:3.00'])
    // Application status 1 is in NO_BOARD, so the whole foot is missing and the thread's unread
    // status 1 is not shown either.
    expect(applied.find('.thread-foot').exists()).toBe(false)
    expect(wrapper.find('.messages-loading').text()).toBe('— 没有更多了 —')
  })

  it('without a flag the row reads "呼叫管理员" alone', async () => {
    const { wrapper } = await open(null)
    expect(wrapper.find('.manager-row').text()).toBe('呼叫管理员')
  })

  it('a guest sees the dead row, the article and the two buttons, which lead on', async () => {
    const { fake, wrapper } = await open(null, false)
    expect(wrapper.find('.manager-row').text()).toBe('呼叫管理员(未登录无法使用)')
    expect(wrapper.find('.rich-text.selectable').text()).toBe('登录后即可咨询客服')
    const buttons = wrapper.findAll('.guest-buttons button')
    expect(buttons.map((b) => b.text())).toEqual(['登陆', '注册'])
    // The tap on the row must lead nowhere: the moves checked below hold only the pages of the two
    // buttons.
    await wrapper.find('.manager-row').trigger('click')
    for (const b of buttons) await b.trigger('click')
    expect(fake.moves.map((m) => m.path)).toEqual(['pages/auth/login', 'pages/auth/register'])
  })
})
