/*
 * Exercises the help list page with scripted list and category answers: first pages, later pages,
 * category changes, pull-downs and opening a row. The cases drive the page through its own
 * handlers and compare the requests with the list state. Two rules run through them: the
 * categories are read only after a first page has succeeded, and an answer that failed or came too
 * late leaves the shown rows alone.
 */
import { describe, expect, it } from 'vitest'
import { fakePlatform, testSettings } from '@test/support/fake-platform'
import { createUserHelpPage, helpScrollLeft } from './page'

const ROUTE = 'pages/user/help/user_help'
const LIST = '/articles/helps'
const CATS = '/article_gategories/help'

/**
 * A next link exists only while `current` is below `last`: 1 of 2 links to `?page=2`, 2 of 2 gives
 * null. `total` counts the rows of this one answer, not those of all pages.
 */
const pageAnswer = (rows: object[], current = 1, last = 1) => ({
  status: 200,
  body: {
    data: rows,
    meta: { current_page: current, last_page: last, total: rows.length },
    links: { next: current < last ? testSettings.serverUrl + LIST + '?page=' + (current + 1) : null },
  },
})
const categories = { status: 200, body: { data: [{ id: 3, name: '新手入门' }, { id: 7, name: '抽奖规则' }] } }

/**
 * The category answer is the same for all cases, while the list answer is left to each case
 * because that is what varies.
 */
function open() {
  const fake = fakePlatform({ route: ROUTE })
  fake.service.on('GET', CATS, categories)
  return { fake, page: createUserHelpPage(fake.context(ROUTE)) }
}

describe('the help list', () => {
  it('loads category 0 with an empty search and no header, then the categories', async () => {
    const { fake, page } = open()
    fake.service.on('GET', LIST, pageAnswer([{ id: 36, title: '流程必看' }], 1, 2))
    await page.onLoad()
    const [first] = fake.service.sent('GET', LIST)
    expect(first.rawQuery).toBe('article_category_id=0&search=')
    expect(first.headers).toEqual({})
    expect(fake.service.sent('GET', CATS)[0].headers).toEqual({})
    // The order matters here: the list goes first and the categories follow its answer.
    expect(fake.service.requests.map((r) => r.path)).toEqual([LIST, CATS])
    expect(page.list.rows).toEqual([{ id: 36, title: '流程必看' }])
    expect(page.state.categories).toEqual([{ id: 3, name: '新手入门' }, { id: 7, name: '抽奖规则' }])
    // Page 1 of 2 leaves more to fetch, so the end text must not appear yet.
    expect(page.list.loadingText).toBe('正在加载...')
  })

  it('fetches the next page with the category and the stored token, and marks the end', async () => {
    const { fake, page } = open()
    fake.storeSession({ token: 'tok-1', expiresIn: null })
    fake.service.on('GET', LIST, (req) =>
      req.query.page === '2' ? pageAnswer([{ id: 2, title: '第二页' }], 2, 2) : pageAnswer([{ id: 1, title: '第一页' }], 1, 2),
    )
    await page.selectCategory(7)
    await page.onReachBottom()
    const next = fake.service.sent('GET', LIST)[1]
    expect(next.rawQuery).toBe('page=2&article_category_id=7&search=')
    // The stored token goes out with the next page although the list is created with `auth:
    // false`; the guest's first page above sends no header.
    expect(next.headers).toEqual({ Authorization: 'Bearer tok-1' })
    expect(page.state.helpList.map((r) => r.title)).toEqual(['第一页', '第二页'])
    expect(page.state.loadingText).toBe('— 没有更多了 —')
    // The meta is that of the latest page, so the total is 1 while two rows are shown.
    expect(page.state.helpPage).toEqual({ current_page: 2, last_page: 2, total: 1 })
    expect(page.state.helpLink).toEqual({ next: null })
    // The next link is now null, so reaching the bottom again sends nothing and the count stays at
    // two.
    await page.onReachBottom()
    expect(fake.service.sent('GET', LIST)).toHaveLength(2)
  })

  it('shows an empty category with the end text at once', async () => {
    const { fake, page } = open()
    fake.service.on('GET', LIST, pageAnswer([], 1, 1))
    await page.selectCategory(3)
    expect(page.list.rows).toEqual([])
    expect(page.list.loadingText).toBe('— 没有更多了 —')
  })

  // The offset is 30 * (id - 5), held at 0 or more: 7 gives 60 and 9 gives 120, while 3 would give
  // -60 and becomes 0.
  it.each([
    [0, 0],
    [5, 0],
    [3, 0],
    [7, 60],
    [9, 120],
  ])('a tap on the tab %i sets the bar to %i', async (id, left) => {
    const { fake, page } = open()
    fake.service.on('GET', LIST, pageAnswer([]))
    await page.selectCategory(id)
    expect(page.state.categoryId).toBe(id)
    expect(page.state.scrollLeft).toBe(left)
    expect(helpScrollLeft(id)).toBe(left)
    expect(fake.service.sent('GET', LIST)[0].query.article_category_id).toBe(String(id))
  })

  it('toasts a refused first page or category read and keeps what was shown', async () => {
    const { fake, page } = open()
    fake.service.once('GET', LIST, pageAnswer([{ id: 1, title: '旧行' }]))
    await page.onLoad()
    fake.service.once('GET', LIST, { status: 500, body: { message: '服务器错误' } })
    await page.onPullDownRefresh()
    expect(page.list.rows).toEqual([{ id: 1, title: '旧行' }])
    // The refused first page stopped the refresh before the categories, so the one category read
    // is still that of the load.
    expect(fake.service.sent('GET', CATS)).toHaveLength(1)
    fake.service.once('GET', LIST, pageAnswer([{ id: 1, title: '旧行' }]))
    fake.service.once('GET', CATS, { status: 503, body: { message: '分类暂不可用' } })
    await page.onPullDownRefresh()
    // This time the list succeeds and the category read fails; the two categories from the load
    // stay in place.
    expect(page.state.categories).toHaveLength(2)
    expect(fake.toastTexts()).toEqual(['服务器错误', '分类暂不可用'])
  })

  it('stops the pull-down before the answer arrives and resets the loading text', async () => {
    const { fake, page } = open()
    fake.service.on('GET', LIST, pageAnswer([]))
    await page.onLoad()
    expect(page.list.loadingText).toBe('— 没有更多了 —')
    const held = fake.service.hold('GET', LIST)
    // Not awaited yet: the held answer is released further down, so awaiting here would block the
    // test. The checks in between see the page while its request is still open.
    const pulling = page.onPullDownRefresh()
    expect(fake.events).toEqual(['stopPullDownRefresh'])
    expect(page.list.loadingText).toBe('正在加载...')
    await held.release(pageAnswer([{ id: 9, title: '新' }], 1, 2))
    await pulling
    expect(page.list.rows).toHaveLength(1)
  })

  // Only a usable id moves to the article, and it travels as a string in the query. The id '0' and
  // a missing id both produce no move.
  it.each([
    [{ id: 36, title: '流程必看' }, [{ kind: 'push', path: 'pages/user/help/help', query: { helpId: '36' } }]],
    [{ id: '0', title: '坏行' }, []],
    [{ title: '无编号' }, []],
  ])('a row %j opens its article by id', (row, moves) => {
    const { fake, page } = open()
    page.openHelp(row)
    expect(fake.moves).toEqual(moves)
  })
  it('an answer to a category replaced since shows nothing and asks for no categories', async () => {
    const { fake, page } = open()
    // Category 3 is held back until category 7 has been shown. Its late failure must then change
    // no rows, raise no toast and read no categories; the single category read belongs to category
    // 7.
    const held = fake.service.hold('GET', LIST)
    const first = page.selectCategory(3)
    fake.service.on('GET', LIST, pageAnswer([{ id: 39, title: '抽奖活动规则' }]))
    await page.selectCategory(7)
    await held.release({ status: 500, body: { message: '旧分类失败' } })
    await first
    expect(page.list.rows).toEqual([{ id: 39, title: '抽奖活动规则' }])
    expect(fake.toasts).toEqual([])
    expect(fake.service.sent('GET', CATS)).toHaveLength(1)
  })
})
