/*
 * Runs the blacklist page and the page that adds a buyer to it against a scripted platform,
 * without a real service or screen. The list tests sign in through the store, load the first of
 * two pages and then drive paging and removal, comparing the rows with the requests that were
 * sent. Removal depends on scripted confirm answers, so the order of the calls in a test has to
 * match the order of those answers. The adding tests send one name against three kinds of answer
 * and check toasts, moves and the kept input.
 */
import { describe, expect, it } from 'vitest'
import { fakePlatform, type ScriptedAnswer } from '../../../../test/support/fake-platform'
import { createBlackListPage, listedAt } from './page'
import { createCreateBlackListUserPage } from '../create_and_edit/create_black_list_user/page'

const ROUTE = 'pages/user/black_list'
const row = (id: number, name: unknown = 'b' + id) => ({ id, name, pivot: { created_at: '2027-01-01 10:00:00' } })
/**
 * Together the two pages hold three rows: total is 3 on both, and the null next link of page2
 * marks the end.
 */
const page1 = { status: 200, body: { data: [row(1), row(2)], meta: { current_page: 1, last_page: 2, total: 3 }, links: { next: 'https://api.test/api/user/blacklist/index?page=2' } } }
const page2 = { status: 200, body: { data: [row(3)], meta: { current_page: 2, last_page: 2, total: 3 }, links: { next: null } } }

function signedIn(route: string, confirmAnswers?: boolean[]) {
  const fake = fakePlatform({ route, confirmAnswers })
  fake.store.set('accessToken', 'tok')
  // The expiry is stored as text, one minute ahead of the fake clock, so the token still counts as
  // valid during the test.
  fake.store.set('accessTokenExpiredAt', String(fake.clock.now() + 60_000))
  return fake
}

async function list(confirmAnswers?: boolean[]) {
  const fake = signedIn(ROUTE, confirmAnswers)
  // A request with no page number, or with another one than '2', is answered with the first page.
  fake.service.on('GET', '/user/blacklist/index', (req) => (req.query.page === '2' ? page2 : page1))
  const page = createBlackListPage(fake.context(ROUTE))
  await page.onLoad()
  return { fake, page }
}

describe('the blacklist', () => {
  it('loads the first page behind the gate and appends the next with the header', async () => {
    const { fake, page } = await list()
    expect(page.state.blackList.map((r) => r.id)).toEqual([1, 2])
    expect(page.state.loadingText).toBe('正在加载...')
    await page.onReachBottom()
    // Index 1 is the second read, the one for the next page; it must carry the account just as the
    // first does.
    expect(fake.service.sent('GET', '/user/blacklist/index')[1].headers).toEqual({ Authorization: 'Bearer tok' })
    expect(page.state.blackList.map((r) => r.id)).toEqual([1, 2, 3])
    expect(page.state.loadingText).toBe('— 没有更多了 —')
    expect(fake.events).toContain('stopPullDownRefresh')
  })

  it('removes a row after the confirm on 204, keeping meta and links; cancel and refusals change nothing', async () => {
    // The confirm answers are used up in order: the first dialog is cancelled, the next two are
    // accepted.
    const { fake, page } = await list([false, true, true])
    fake.service.on('POST', '/user/blacklist/2/destroy/', { status: 204 })
    fake.service.on('POST', '/user/blacklist/1/destroy/', { status: 500, body: { message: '失败' } })
    await page.delBlackListUser(page.state.blackList[1])
    expect(fake.service.sent('POST', /destroy/)).toEqual([])
    await page.delBlackListUser(page.state.blackList[1])
    expect(fake.dialogs.at(-1)).toEqual({ title: '提示', content: '确定从黑名单中移除该用户吗?' })
    expect(fake.service.sent('POST', '/user/blacklist/2/destroy/')[0].body).toBeUndefined()
    expect(page.state.blackList.map((r) => r.id)).toEqual([1])
    // The total stays 3 although one row is gone, because a removal touches the rows and not the
    // paging data.
    expect(page.state.blackListPage).toEqual({ current_page: 1, last_page: 2, total: 3 })
    await page.delBlackListUser(page.state.blackList[0])
    // The 500 leaves row 1 in place and shows no toast.
    expect(page.state.blackList.map((r) => r.id)).toEqual([1])
    expect(fake.toastTexts()).toEqual([])
    // Page 2 is still reachable after the removal, and its row 3 is added behind the shortened
    // list: [1] becomes [1, 3].
    await page.onReachBottom()
    expect(page.state.blackList.map((r) => r.id)).toEqual([1, 3])
  })

  it('ignores a second removal while the first runs, and an id that is not a positive whole number', async () => {
    const { fake, page } = await list()
    // The answer is held back until release, which keeps the first removal running while the
    // others are tried.
    const held = fake.service.hold('POST', '/user/blacklist/1/destroy/')
    const first = page.delBlackListUser(page.state.blackList[0])
    // One timer turn lets the confirm settle and the removal start; without it the second call
    // could come before the list is busy.
    await new Promise((r) => setTimeout(r, 0))
    await page.delBlackListUser(page.state.blackList[1])
    await page.delBlackListUser({ id: '1/../2' })
    await held.release({ status: 204 })
    await first
    expect(fake.service.sent('POST', /destroy/).map((r) => r.path)).toEqual(['/user/blacklist/1/destroy/'])
  })

  it('reads the date under pivot, and nothing from a broken one', () => {
    expect(listedAt(row(1))).toBe('2027-01-01 10:00:00')
    expect(listedAt({ pivot: 'x' })).toBe('')
  })
})

describe('adding to the blacklist', () => {
  const ADD = 'pages/user/create_and_edit/create_black_list_user'

  // Each case gives the answer, the toasts expected and the number of moves to the blacklist. The
  // 422 shows the text of the name field, not the general message.
  it.each<[ScriptedAnswer, string[], number]>([
    [{ status: 201, body: {} }, [], 1],
    [{ status: 422, body: { message: '数据有误', errors: { name: ['该买家不存在'] } } }, ['该买家不存在'], 0],
    [{ status: 403, body: { message: '只有商家可以使用' } }, ['只有商家可以使用'], 0],
  ])('sends the name as typed; %j shows %j', async (answer, toasts, pushes) => {
    const fake = signedIn(ADD)
    fake.service.on('GET', '/user', { status: 201, body: { data: { type: 2 } } })
    fake.service.on('POST', '/user/blacklist/store', answer)
    const page = createCreateBlackListUserPage(fake.context(ADD))
    await page.onLoad()
    // The blanks around the name prove that it is trimmed neither in the request nor in the field
    // afterwards.
    page.state.name = ' maijia01 '
    await page.formSubmit()
    expect(fake.service.sent('POST', '/user/blacklist/store')[0].body).toEqual({ name: ' maijia01 ' })
    expect(fake.toastTexts()).toEqual(toasts)
    expect(fake.moves.filter((m) => m.path === 'pages/user/black_list')).toHaveLength(pushes)
    expect(page.state.name).toBe(' maijia01 ')
  })
})
