// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { defineComponent, h, provide, type Component } from 'vue'
import { mount } from '@vue/test-utils'
import { fakePlatform, settle } from '../../../../../test/support/fake-platform'
import { pageHostKey, type PageEvents } from '@/service/page'
import type { Query } from '@/platform/types'
import { readQuery } from '@/app/routes'
import Board from './index.vue'
import StaffThread from '../user_messages/index.vue'
import Kefu from '../../kefu/index.vue'
import BoardForm from '../../create_and_edit/apply_product_message_create/index.vue'

/**
 * Four rows for account 1001: one from the other side with markup and two pictures, two own ones
 * that differ in status, and one from user 1, the staff. Only the first has an avatar_url.
 */
const board = [
  {
    user_id: 1002,
    user: { id: 1002, name: 'shangjia01', avatar: 's.png', avatar_url: 'https://img.test/s.png' },
    message: '<b>有现货</b>',
    image: ['https://img.test/1.jpg', 'https://img.test/2.jpg'],
    status: 1,
    created_at: '2027-01-01 10:00:00',
  },
  { user_id: 1001, user: { id: 1001, name: 'maijia01', avatar: '' }, message: '几天发货？', image: [], status: 1, created_at: '2027-01-01 09:00:00' },
  { user_id: 1001, user: { id: 1001, name: 'maijia01', avatar: '' }, message: '在吗', image: [], status: 2, created_at: '2027-01-01 08:00:00' },
  { user_id: 1, user: { id: 1, name: '客服小岚', avatar: '' }, message: '请文明留言', image: [], status: 1, created_at: '2027-01-01 07:00:00' },
]

/**
 * Mounts a screen as its page host would and runs the opening hooks. The account is signed in as
 * user 1001, and `script` adds the answers the screen needs.
 */
async function mountPage(route: string, screen: Component, query: Query, script: (fake: ReturnType<typeof fakePlatform>) => void) {
  const fake = fakePlatform({ route })
  fake.store.set('accessToken', 'tok')
  fake.store.set('accessTokenExpiredAt', String(fake.clock.now() + 60_000))
  fake.service.on('GET', '/user', { status: 201, body: { data: { id: 1001, type: 1 } } })
  // Runs before mounting, so the answers are in place when the first request goes out. It may also
  // replace the account answer above.
  script(fake)
  let events: PageEvents = {}
  // The screen looks up its host by injection, which needs a providing ancestor; this wrapper is
  // that ancestor and catches the hooks the page registers.
  const Host = defineComponent({
    setup() {
      provide(pageHostKey, { ctx: fake.context(route), query, register: (e) => (events = e) })
      return () => h(screen)
    },
  })
  const wrapper = mount(Host)
  // Nothing calls the hooks by itself here. The query passes through readQuery first, so '7' and
  // '12' reach the page in the form its route defines.
  await events.onLoad?.(readQuery(route, query))
  await events.onShow?.()
  // Lets outstanding answers and rendering finish before a test looks at the markup.
  await settle()
  return { fake, wrapper }
}

/**
 * The campaign answer is passed whole, status included, so a test can make that read fail while
 * the messages succeed.
 */
const openBoard = (messages: unknown[], product: { status: number; body?: unknown }) =>
  mountPage('pages/user/message/apply_product_messages', Board, { productId: '7', applyProductId: '12' }, (fake) => {
    fake.service.on('GET', '/apply_product_messages/12/index', { status: 200, body: { data: messages } })
    fake.service.on('GET', '/products/7', product)
  })

describe('the board screen', () => {
  it('shows each message with its sender, text as text, pictures and the read labels of the own messages only', async () => {
    const { wrapper, fake } = await openBoard(board, { status: 200, body: { data: { id: 7, long_title: '冰丝凉席' } } })
    expect(wrapper.find('.board-notice').text()).toBe('此处为留言，留言后对方登陆APP会看到')
    expect(wrapper.find('.board-product').text()).toBe('商品：冰丝凉席')
    const rows = wrapper.findAll('.message')
    // The row of user 1 shows the fixed staff label instead of the name in its record.
    expect(rows.map((r) => r.find('.message-name').text())).toEqual(['shangjia01', 'maijia01', 'maijia01', '管理员'])
    // Only the two rows of user 1001 carry a label: status 1 reads as unread, status 2 as read.
    // The others have status 1 too but show none.
    expect(rows.map((r) => r.find('.message-read').exists() ? r.find('.message-read').text() : '')).toEqual(['', '未读', '已读', ''])
    // The tags appear as typed characters and no b element exists, so message text is not rendered
    // as markup.
    expect(rows[0].find('.message-text').text()).toBe('<b>有现货</b>')
    expect(rows[0].find('.message-text b').exists()).toBe(false)
    expect(rows[0].findAll('.message-picture').map((i) => i.attributes('src'))).toEqual(['https://img.test/1.jpg', 'https://img.test/2.jpg'])
    expect(rows[0].find('.message-avatar').attributes('src')).toBe('https://img.test/s.png')
    expect(rows[1].find('.message-pictures').exists()).toBe(false)
    // Without an avatar_url the image still gets some source rather than an empty one.
    expect(rows[1].find('.message-avatar').attributes('src')).not.toBe('')
    // The row without pictures is clicked first and must add no preview; the single recorded one
    // belongs to the second click.
    await rows[1].trigger('click')
    await rows[0].trigger('click')
    expect(fake.previews).toEqual([{ urls: ['https://img.test/1.jpg', 'https://img.test/2.jpg'], current: 0 }])
    // Catches absent values that were turned into visible text anywhere on the screen.
    expect(wrapper.text()).not.toMatch(/undefined|null|NaN|\[object Object\]/)
  })

  it('without messages shows no notice line; without the campaign the header reads "商品：" alone', async () => {
    // A failed campaign read leaves the title empty, so only the fixed label remains, and the
    // button to write is still there.
    const { wrapper } = await openBoard([], { status: 500, body: {} })
    expect(wrapper.find('.board-notice').exists()).toBe(false)
    expect(wrapper.find('.board-product').text()).toBe('商品：')
    expect(wrapper.findAll('.message')).toHaveLength(0)
    expect(wrapper.find('.board-bar').text()).toBe('留言')
  })
})

describe('the staff thread screen', () => {
  it('shows the notice, the messages and the button to write', async () => {
    const { wrapper } = await mountPage('pages/user/message/user_messages', StaffThread, {}, (fake) => {
      fake.service.on('GET', '/site_articles/customer_service_notice', { status: 200, body: { data: { key: 'k', name: 'n', value: '<p>请勿重复提交</p>' } } })
      // slice(1) leaves out the message of user 1002, which gives the three rows that `total`
      // states.
      fake.service.on('GET', '/user_messages/1/index', { status: 200, body: { data: board.slice(1), meta: { current_page: 1, last_page: 1, total: 3 }, links: { next: null } } })
    })
    // The notice is stored as markup, and only its text is compared.
    expect(wrapper.find('.staff-notice').text()).toBe('请勿重复提交')
    expect(wrapper.findAll('.message-name').map((n) => n.text())).toEqual(['maijia01', 'maijia01', '管理员'])
    expect(wrapper.find('.staff-bar').text()).toBe('留言')
  })
})

describe('the message form screen', () => {
  it('shows the counter, the placeholder and the submit button', async () => {
    // The form needs no answers beyond the account, so the script adds nothing.
    const { wrapper } = await mountPage('pages/user/create_and_edit/apply_product_message_create', BoardForm, { productId: '7', applyProductId: '12' }, () => undefined)
    expect(wrapper.find('.grid-head').text()).toBe('图片上传0/5')
    expect(wrapper.find('textarea').attributes('placeholder')).toBe('请填写留言内容,发布后请耐心等待对方回复')
    expect(wrapper.find('.submit-area').text()).toBe('提交')
  })
})

describe('the online customer-service screen', () => {
  // Varies only the setting's value; the key stays the one the page asks for.
  const openKefu = (value: string) =>
    mountPage('pages/user/kefu', Kefu, {}, (fake) => {
      fake.service.on('GET', '/settings', { status: 200, body: { data: [{ key: 'servise_online', value }] } })
    })

  it('shows an http(s) address in a frame sandboxed away from the app', async () => {
    const { wrapper } = await openKefu('https://kefu.test/chat')
    const frame = wrapper.find('iframe')
    expect(frame.attributes('src')).toBe('https://kefu.test/chat')
    // Without allow-same-origin the browser gives the framed page an opaque origin, so it cannot
    // reach the app's storage or document even if it were served from the same host. Adding that
    // token would undo the separation.
    expect(frame.attributes('sandbox')).toBe('allow-scripts allow-forms')
    expect(frame.attributes('referrerpolicy')).toBe('no-referrer')
  })

  it('shows nothing for any other value', async () => {
    const { wrapper } = await openKefu('javascript:alert(1)')
    // The frame is absent altogether, not present with an empty src.
    expect(wrapper.find('iframe').exists()).toBe(false)
  })
})
