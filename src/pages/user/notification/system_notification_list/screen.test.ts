// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { fakePlatform, settle } from '@test/support/fake-platform'
import { mountPage } from '@test/support/mount-page'
import ListScreen from './index.vue'
import type { SystemNotificationListPage } from './page'

const ROUTE = 'pages/user/notification/system_notification_list'
/**
 * Three cases for the screen: an unread row, a row already read, and an unread one whose type has
 * no label and whose payload is empty.
 */
const rows = [
  { id: 1, type: 'App\\Notifications\\InviteModelNotification', data: { product_title: '防晒衣', product_ec_type: 1 }, read_at: null, created_at: '2027-01-01 11:05:00' },
  { id: 2, type: 'App\\Notifications\\ProductCheckedNotification', data: { product_title: '凉席', product_ec_type: 99, product_status: 2 }, read_at: '2027-01-01', created_at: '2027-01-01 10:00:00' },
  { id: 3, type: 'App\\Notifications\\Other', data: {}, read_at: null, created_at: '2026-12-31 08:00:00' },
]

/**
 * The answers are registered before the screen is mounted, so the first load already finds them.
 * The two waits afterwards let that load finish and Vue update the elements before a test looks at
 * them.
 */
async function render() {
  const fake = fakePlatform({ route: ROUTE, signedIn: true })
  fake.service.on('GET', '/user', { status: 201, body: { data: { id: 1001 } } })
  fake.service.on('GET', '/notifications', { status: 200, body: { data: rows, meta: { current_page: 1, last_page: 1, total: 3 }, links: { next: null } } })
  fake.service.on('POST', '/notifications/:id/read', { status: 200, body: {} })
  const { wrapper, page } = mountPage<SystemNotificationListPage>(ListScreen, ROUTE, { fake, attach: true })
  await settle()
  await flushPromises()
  return { fake, wrapper, page }
}

// Unmounts each mounted screen after its test, so elements from one test are not found by a search
// in the next.
enableAutoUnmount(afterEach)

describe('the system notification list screen', () => {
  it('shows each kind with its label, read state, title and buttons', async () => {
    const { wrapper } = await render()
    const [invite, review, other] = wrapper.findAll('.notification')
    expect(invite.find('.kind').text()).toBe('邀约通知')
    // The class follows `read_at`: null in the first row leaves it off, and the date in the second
    // puts it on.
    expect(invite.classes()).not.toContain('read')
    expect(invite.find('.title').text()).toBe('淘宝防晒衣 邀请您参与活动')
    expect(invite.findAll('.actions button').map((b) => b.text())).toEqual(['标记为已读', '删除'])
    expect(review.classes()).toContain('read')
    expect(review.find('.title').text()).toBe('凉席审核未通过,请尽快修改!')
    // A row that is already read has nothing left to mark, so the delete button stands alone.
    expect(review.findAll('.actions button').map((b) => b.text())).toEqual(['删除'])
    // The unlabelled type must still render: kind and title come out empty, while the time is
    // shown as the service sent it.
    expect([other.find('.kind').text(), other.find('.title').text(), other.find('.time').text()]).toEqual(['', '', '2026-12-31 08:00:00'])
    // Page 1 of 1 without a next link is the end of the list, hence the closing line and not the
    // loading one.
    expect(wrapper.find('.loading-text').text()).toBe('— 没有更多了 —')
  })

  it('turns a row read in place after "标记为已读"', async () => {
    const { wrapper } = await render()
    // `find` takes the first match, which is the mark-as-read button of row 1, the row that starts
    // unread.
    await wrapper.find('.notification .actions button').trigger('click')
    await flushPromises()
    // The row is searched for again after the click and must still come first, now with the read
    // class and without its mark button.
    const first = wrapper.find('.notification')
    expect(first.classes()).toContain('read')
    expect(first.findAll('.actions button').map((b) => b.text())).toEqual(['删除'])
  })

  it('highlights "全部" in both groups on first open', async () => {
    const { wrapper, page } = await render()
    page.showDrawer()
    await flushPromises()
    // The search runs over the whole document, so the chips are found even if the drawer is
    // rendered outside the wrapper's own element.
    const chosen = [...document.querySelectorAll('.filter-chip.chosen')].map((c) => c.textContent?.trim())
    // Both filters are still 0 here, not the empty text that choosing "全部" sends, so the screen
    // has to treat 0 as that choice as well. One chip per group gives two entries.
    expect(chosen).toEqual(['全部', '全部'])
    wrapper.unmount()
  })
})
