// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { fakePlatform, settle } from '@test/support/fake-platform'
import { mountPage } from '@test/support/mount-page'
import InviteCentreScreen from './index.vue'

const ROUTE = 'pages/user/invite_friends/index'

/**
 * Only the settings differ between the cases; the other reads succeed with fixed answers. `load:
 * false` hands the start of the chain to the case, so the screen can also be seen before any
 * figures arrive.
 */
function mountCentre(settings: Record<string, unknown>) {
  const fake = fakePlatform({ route: ROUTE, signedIn: true })
  fake.service.on('GET', '/user', { status: 201, body: { data: { id: 1001, type: 1, invite_code: '600101' } } })
  fake.service.on('GET', '/user/invite_record', { status: 200, body: { data: [], meta: { current_page: 1, last_page: 1, total: 3 }, links: { next: null } } })
  fake.service.on('GET', '/user/invite_money', { status: 200, body: { invite_money: '66.00' } })
  fake.service.on('GET', '/settings/invite_index', { status: 200, body: settings })
  fake.service.on('GET', '/site_articles/app_invite_reward', { status: 200, body: { data: { key: 'app_invite_reward', value: '<p>奖励规则</p>' } } })
  return mountPage(InviteCentreScreen, ROUTE, { fake, load: false })
}

describe('the invitation centre screen', () => {
  it('before the chain shows 0 人, 0 元, the code line without a code and no box; then the figures, the code, the box and the article', async () => {
    const { wrapper, load } = mountCentre({ title: { value: '邀请' }, lanqishouzha_title: { value: '岚栖手札' } })
    // Lets the first render finish without starting the load, so the checks below see the page's
    // initial state: a count of 0, money '0', a user without a code and settings without `title`.
    await settle()
    expect(wrapper.find('.invite-count').text()).toBe('已成功邀请0人')
    expect(wrapper.find('.invite-money').text()).toBe('累计赚取0元')
    expect(wrapper.find('.invite-code-line').text()).toBe('您的专属邀请码是:')
    expect(wrapper.find('.invite-text').exists()).toBe(false)
    await load()
    await settle()
    // The record answer holds no rows, so the 3 can come only from its total.
    expect(wrapper.find('.invite-count').text()).toBe('已成功邀请3人')
    expect(wrapper.find('.invite-money').text()).toBe('累计赚取66.00元')
    expect(wrapper.find('.invite-code-line').text()).toBe('您的专属邀请码是:600101')
    expect(wrapper.find('.invite-text').text()).toBe('各大应用商店搜索“岚栖手札”下载APP，电脑端打开https://api.test，邀请码:600101')
    expect(wrapper.find('.invite-article').text()).toBe('奖励规则')
    wrapper.unmount()
  })

  it('settings without title show no box', async () => {
    const { wrapper, load } = mountCentre({ lanqishouzha_title: { value: '岚栖手札' } })
    await load()
    await settle()
    // The text to copy is still built here, as the app name is present; the missing `title` alone
    // hides the box.
    expect(wrapper.find('.invite-text').exists()).toBe(false)
    // Searches the whole screen, because a missing value put into a template string would show up
    // as one of these words.
    expect(wrapper.text()).not.toMatch(/undefined|null|NaN/)
    wrapper.unmount()
  })
})
