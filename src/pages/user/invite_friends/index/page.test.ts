/*
 * Checks the invitation centre and the two lists reached from it against one set of scripted
 * answers. `setUp` signs the user in and answers every read the three pages make; a case then
 * replaces single answers to break or thin out a step. The order of the sent paths is the main
 * evidence, since each page reads in sequence and a failed step must keep the later ones from
 * being sent.
 */
import { describe, expect, it } from 'vitest'
import { fakePlatform, settle, type Fake } from '@test/support/fake-platform'
import { createInviteCentrePage } from './page'
import { createInvitedListPage } from '../invite_friends/page'
import { createAdvertisingFeesPage } from '../advertising_fees/page'

const ROUTE = 'pages/user/invite_friends/index'
const finish = ['navigationBarLoading:false', 'hideLoading', 'stopPullDownRefresh']
/**
 * The total defaults to the number of rows but can be set apart from it. The record answer has one
 * row and a total of 7, which shows that the count comes from the meta and not from the rows.
 */
const list = (rows: unknown[], total = rows.length) => ({ data: rows, meta: { current_page: 1, last_page: 1, total }, links: { next: null } })

function setUp(options: { clipboardWorks?: boolean; route?: string } = {}) {
  const route = options.route ?? ROUTE
  const fake = fakePlatform({ route, clipboardWorks: options.clipboardWorks, signedIn: true })
  fake.service.on('GET', '/user', { status: 201, body: { data: { id: 1001, type: 1, invite_code: '600101' } } })
  fake.service.on('GET', '/user/invite_record', { status: 200, body: list([{ id: 1, type: 1, name: 'a' }], 7) })
  fake.service.on('GET', '/user/invite_money', { status: 200, body: { invite_money: '66.00' } })
  fake.service.on('GET', '/settings/invite_index', { status: 200, body: { title: { value: '邀请' }, lanqishouzha_title: { value: '岚栖手札' } } })
  fake.service.on('GET', '/site_articles/app_invite_reward', { status: 200, body: { data: { key: 'app_invite_reward', name: '邀请奖励', value: '<p>奖励</p>' } } })
  fake.service.on('GET', '/user/invite_advertising_fees', { status: 200, body: list([{ id: 5, income: '10.00', invite_money: '10.00' }]) })
  return fake
}

const paths = (fake: Fake) => fake.service.sent().map((r) => r.path)

describe('the invitation centre', () => {
  it('reads one step after another and builds the text to copy', async () => {
    const fake = setUp()
    const page = createInviteCentrePage(fake.context(ROUTE))
    expect([page.state.inviterCount, page.state.inviterMoney, page.state.inviteInfo]).toEqual([0, '0', null])
    await page.onLoad()
    // The first three reads wait for one another. The settings and the article start together,
    // with the settings called first, hence their place in the log.
    expect(paths(fake)).toEqual(['/user', '/user/invite_record', '/user/invite_money', '/settings/invite_index', '/site_articles/app_invite_reward'])
    // The article is read without the token even for a signed-in user, unlike the settings.
    expect(fake.service.sent('GET', '/site_articles/app_invite_reward')[0].headers.Authorization).toBeUndefined()
    expect(fake.service.sent('GET', '/settings/invite_index')[0].headers.Authorization).toBe('Bearer tok')
    expect([page.state.inviterCount, page.state.inviterMoney]).toEqual([7, '66.00'])
    // Built from the app name in the settings, the PC address from the page's settings and the
    // user's invite code. The `title` setting plays no part in the text; it only decides whether
    // the box shows.
    expect(page.state.inviteInfo).toBe('各大应用商店搜索“岚栖手札”下载APP，电脑端打开https://api.test，邀请码:600101')
    expect(page.showsInviteText()).toBe(true)
    expect(page.state.value).toBe('<p>奖励</p>')
    await page.copyInvite()
    expect(fake.clipboard).toEqual([page.state.inviteInfo])
    expect(fake.toasts).toEqual([{ title: '复制成功', icon: 'success', position: 'default', duration: 3000 }])
  })

  // Each list of sent paths ends with the read that fails, since the chain returns at that point.
  it.each([
    ['the record read', '/user/invite_record', ['/user', '/user/invite_record']],
    ['the money read', '/user/invite_money', ['/user', '/user/invite_record', '/user/invite_money']],
  ])('a failure of %s ends the chain there and still stops the spinner', async (_what, failing, sent) => {
    const fake = setUp()
    fake.service.on('GET', failing, { status: 500, body: { message: '错误' } })
    const page = createInviteCentrePage(fake.context(ROUTE))
    await page.onLoad()
    expect(paths(fake)).toEqual(sent)
    expect(fake.toasts).toEqual([])
    // The events appear once: the chain stops before the article read, which would end the load
    // itself, so `inviteRecordRequest` does it instead.
    expect(fake.events).toEqual(finish)
  })

  it('a 200 record read without a readable total keeps the count and goes on', async () => {
    const fake = setUp()
    // Without `meta` there is no total to read. That is not treated as a failure: the count stays
    // at its initial 0 and the money is still read.
    fake.service.on('GET', '/user/invite_record', { status: 200, body: { data: [] } })
    const page = createInviteCentrePage(fake.context(ROUTE))
    await page.onLoad()
    expect(paths(fake)).toEqual(['/user', '/user/invite_record', '/user/invite_money', '/settings/invite_index', '/site_articles/app_invite_reward'])
    expect([page.state.inviterCount, page.state.inviterMoney]).toEqual([0, '66.00'])
  })

  it('settings without title hide the box but still copy; without the app name nothing is copied', async () => {
    const fake = setUp()
    fake.service.on('GET', '/settings/invite_index', { status: 200, body: { lanqishouzha_title: { value: '岚栖手札' } } })
    const page = createInviteCentrePage(fake.context(ROUTE))
    await page.onLoad()
    expect(page.showsInviteText()).toBe(false)
    await page.copyInvite()
    // Hiding the box does not block copying, because `copyInvite` looks at the built text and not
    // at `title`.
    expect(fake.clipboard).toHaveLength(1)

    // The reverse case: `title` is there but the app name is not, so the refresh clears the text
    // built earlier. The clipboard keeps its one entry from the first copy.
    fake.service.on('GET', '/settings/invite_index', { status: 200, body: { title: { value: '邀请' } } })
    await page.onPullDownRefresh()
    expect(page.state.inviteInfo).toBeNull()
    await page.copyInvite()
    expect(fake.clipboard).toHaveLength(1)
    // a pull-down reads the chain again, not the user
    expect(fake.service.sent('GET', '/user')).toHaveLength(1)
  })

  // The success toast depends on the result of the write, so a failed one ends without any
  // message.
  it('a failed clipboard write shows nothing', async () => {
    const fake = setUp({ clipboardWorks: false })
    const page = createInviteCentrePage(fake.context(ROUTE))
    await page.onLoad()
    await page.copyInvite()
    expect(fake.toasts).toEqual([])
  })
})

describe('the invitation lists', () => {
  it('the invited users: the user, then the list, whose total is the count', async () => {
    const fake = setUp({ route: 'pages/user/invite_friends/invite_friends' })
    const page = createInvitedListPage(fake.context('pages/user/invite_friends/invite_friends'))
    await page.onLoad()
    expect(paths(fake)).toEqual(['/user', '/user/invite_record'])
    // One row but a count of 7: the list page, too, takes the number from the answer's total.
    expect([page.state.inviterCount, page.state.inviterList.length, page.state.loadingText]).toEqual([7, 1, '— 没有更多了 —'])
    expect(fake.events).toEqual(finish)
  })

  it('the earnings: the user, the lines, then the total', async () => {
    const fake = setUp({ route: 'pages/user/invite_friends/advertising_fees' })
    const page = createAdvertisingFeesPage(fake.context('pages/user/invite_friends/advertising_fees'))
    await page.onLoad()
    expect(paths(fake)).toEqual(['/user', '/user/invite_advertising_fees', '/user/invite_money'])
    expect(page.state.advertisingFeeMoney).toBe('66.00')
    // The first load has already read the total once. With the lines now failing, the refresh must
    // stop before it, so that count stays at one.
    fake.service.on('GET', '/user/invite_advertising_fees', { status: 500, body: {} })
    await page.onPullDownRefresh()
    // Gives a stray request time to be sent before the count is taken.
    await settle()
    expect(fake.service.sent('GET', '/user/invite_money')).toHaveLength(1)
  })
})
