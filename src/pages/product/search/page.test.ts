/*
 * Exercises the search page's state and calls against a fake platform: loading hot keywords,
 * keeping the search history and opening the results. setup() prepares the answers and an optional
 * stored history, and open() then creates the page and loads it, so the history must be in storage
 * before open() is called. Tests compare the list in page.state with the JSON in storage, because
 * both have to change together. Opening several pages on one platform shows what is shared through
 * storage and what lives only as long as a page.
 */
import { describe, expect, it } from 'vitest'
import { fakePlatform, type Fake } from '@test/support/fake-platform'
import { sessionKeys } from '@/service/session-keys'
import { createProductSearchPage } from './page'
import { createExcProductSearchPage } from '@/pages/exc_product/search/page'

/**
 * Parses what is really in storage, so it throws if nothing has been stored under the key.
 */
const stored = (fake: Fake): unknown => JSON.parse(fake.store.get(sessionKeys.historyKeywords))

/**
 * The route picks the page factory: the campaign search by default, otherwise the goods search.
 * Calling it twice with the same fake gives two pages over one storage.
 */
async function open(fake: Fake, route: 'pages/product/search' | 'pages/exc_product/search' = 'pages/product/search') {
  const create = route === 'pages/product/search' ? createProductSearchPage : createExcProductSearchPage
  const page = create(fake.context(route))
  await page.onLoad()
  return page
}

function setup(history?: string[]) {
  const fake = fakePlatform({ route: 'pages/product/search' })
  fake.service.on('GET', '/hot_keywords', { status: 200, body: { data: [{ keyword: '连衣裙', id: 3 }, { keyword: '口红' }] } })
  // Without a history the key stays missing, which is a different case from a stored empty list.
  if (history) fake.store.set(sessionKeys.historyKeywords, JSON.stringify(history))
  return fake
}

describe('the search page', () => {
  it('loads the hot keywords without a header and reads the stored history', async () => {
    const fake = setup(['a', 'b'])
    const page = await open(fake)
    expect(page.state.hotKeywords.map((h) => h.keyword)).toEqual(['连衣裙', '口红'])
    expect(page.state.historyKeywords).toEqual(['a', 'b'])
    expect(fake.service.sent('GET', '/hot_keywords')[0].headers.Authorization).toBeUndefined()
    expect(fake.events).toContain('stopPullDownRefresh')
  })

  // All three must open normally with an empty list. The second would make JSON.parse throw, and
  // the third parses but is no array, so parsing alone is not a sufficient check.
  it.each([
    ['a missing key', undefined],
    ['text that is not JSON', 'abc'],
    ['JSON that is not a list', '{"a":1}'],
  ])('reads %s as an empty history', async (_case, raw) => {
    const fake = setup()
    if (raw !== undefined) fake.store.set(sessionKeys.historyKeywords, raw)
    expect((await open(fake)).state.historyKeywords).toEqual([])
  })

  it('keeps the hot chips after a failed answer, silently', async () => {
    const fake = setup()
    const page = await open(fake)
    fake.service.once('GET', '/hot_keywords', { status: 500, body: { message: 'x' } })
    await page.onPullDownRefresh()
    // The two chips from the first load survive, so a failed refresh does not clear them.
    expect(page.state.hotKeywords).toHaveLength(2)
    expect(fake.toasts).toEqual([])
  })

  it('puts a search first, moves a repeated one to the front, and keeps texts that differ in blanks apart', async () => {
    const fake = setup(['口红', '面膜'])
    const page = await open(fake)
    // From 口红, 面膜 the first search gives 面膜, 口红. The text with a leading blank is new and goes in
    // front, and the plain 口红 then moves from last place to the front. Comparing trimmed texts
    // would have merged the two.
    page.state.keyword = '面膜'
    page.searchKeyword()
    page.keywordSelect(' 口红')
    page.keywordSelect('口红')
    expect(page.state.historyKeywords).toEqual(['口红', ' 口红', '面膜'])
    expect(stored(fake)).toEqual(['口红', ' 口红', '面膜'])
  })

  it('pushes the results with the keyword, encoded once on the way', async () => {
    const fake = setup()
    const page = await open(fake)
    page.state.keyword = '50%折 & 包邮'
    page.searchKeyword()
    // The text contains %, & and blanks, and moves shows the query as the results page receives
    // it. A second encoding would leave %25 in it.
    expect(fake.moves).toEqual([{ kind: 'push', path: 'pages/product/search_list', query: { keyword: '50%折 & 包邮' } }])
  })

  it('a hot chip writes its text into the box and enters the history like a typed search', async () => {
    const fake = setup()
    const page = await open(fake)
    page.keywordSelect('连衣裙')
    expect(page.state.keyword).toBe('连衣裙')
    expect(stored(fake)).toEqual(['连衣裙'])
    expect(fake.moves[0].query).toEqual({ keyword: '连衣裙' })
  })

  // The history ignores blank texts, but the results still open, and with the text untrimmed:
  // three blanks arrive as three blanks.
  it.each(['', '   '])('a blank search (%j) opens the results but is not stored', async (text) => {
    const fake = setup(['口红'])
    const page = await open(fake)
    page.state.keyword = text
    page.searchKeyword()
    expect(stored(fake)).toEqual(['口红'])
    expect(fake.moves).toEqual([{ kind: 'push', path: 'pages/product/search_list', query: { keyword: text } }])
  })

  it('deletes the marked entry by its mark; the mark stays on the text', async () => {
    const fake = setup(['a', 'b', 'c'])
    const page = await open(fake)
    page.longPressKeywordSelect('b')
    page.delHistoryKeyword()
    expect(stored(fake)).toEqual(['a', 'c'])
    // Deleting does not clear the mark, and the mark is a text, not a position. When b is searched
    // again it is therefore marked at its new place in front.
    expect(page.state.delKeyword).toBe('b')
    page.keywordSelect('b')
    expect(page.state.historyKeywords).toEqual(['b', 'a', 'c'])
    expect(page.state.delKeyword).toBe('b')
  })

  it('deletes the whole history only on confirm, leaving an empty list stored', async () => {
    // The answers are used up in order: the first dialog is declined, the second confirmed. Both
    // calls ask, as the two recorded dialogs show.
    const fake = fakePlatform({ confirmAnswers: [false, true] })
    fake.store.set(sessionKeys.historyKeywords, JSON.stringify(['a', 'b']))
    fake.service.on('GET', '/hot_keywords', { status: 200, body: { data: [] } })
    const page = await open(fake)
    await page.delHistoryKeywords()
    expect(stored(fake)).toEqual(['a', 'b'])
    await page.delHistoryKeywords()
    expect(fake.dialogs).toEqual([
      { title: '提示', content: '确定删除所有历史搜索吗?' },
      { title: '提示', content: '确定删除所有历史搜索吗?' },
    ])
    expect(page.state.historyKeywords).toEqual([])
    // An empty list is written instead of removing the key.
    expect(fake.store.get(sessionKeys.historyKeywords)).toBe('[]')
  })

  it('shares one history between the campaign and the goods search; each opens its own results', async () => {
    const fake = setup()
    const goods = await open(fake, 'pages/exc_product/search')
    expect(goods.focusOnOpen).toBe(true)
    goods.keywordSelect('耳机')
    const campaigns = await open(fake)
    // The input takes the focus on opening in the goods search but not in the campaign search;
    // otherwise the two pages share their history in both directions.
    expect(campaigns.focusOnOpen).toBe(false)
    expect(campaigns.state.historyKeywords).toEqual(['耳机'])
    campaigns.keywordSelect('键盘')
    expect((await open(fake, 'pages/exc_product/search')).state.historyKeywords).toEqual(['键盘', '耳机'])
    expect(fake.moves.map((m) => m.path)).toEqual(['pages/exc_product/search_list', 'pages/product/search_list'])
  })

  it('hides the hot keywords until the page is opened again; back closes it', async () => {
    const fake = setup()
    const page = await open(fake)
    page.hotKeywordsToggle()
    expect(page.state.hot).toBe(false)
    // Hiding is kept in the page's own state and not stored, so a newly created page shows the hot
    // keywords again.
    expect((await open(fake)).state.hot).toBe(true)
    page.toBack()
    expect(fake.moves).toEqual([{ kind: 'back', count: 1 }])
  })

  it('stores and shows a long history whole', async () => {
    // 300 entries plus the new one make 301: no limit cuts the history, neither in storage nor on
    // screen.
    const long = Array.from({ length: 300 }, (_, i) => '词' + i)
    const fake = setup(long)
    const page = await open(fake)
    page.keywordSelect('新')
    expect(stored(fake)).toEqual(['新', ...long])
    expect(page.state.historyKeywords).toHaveLength(301)
  })
})
