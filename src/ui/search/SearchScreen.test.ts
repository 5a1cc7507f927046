// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { fakePlatform } from '@test/support/fake-platform'
import { sessionKeys } from '@/service/session-keys'
import { createProductSearchPage } from '@/pages/product/search/page'
import { createExcProductSearchPage } from '@/pages/exc_product/search/page'
import { LONG_PRESS_MS } from './long-press'
import SearchScreen from './SearchScreen.vue'

/**
 * Null leaves the history key unset, while an empty array stores '[]', so both ways of having no
 * history can be tried. onLoad is awaited before mounting, so the hot keywords and the history are
 * there at the first render.
 */
async function screen(history: string[] | null) {
  const fake = fakePlatform({ route: 'pages/product/search' })
  fake.service.on('GET', '/hot_keywords', { status: 200, body: { data: [{ keyword: '连衣裙' }, { keyword: '口红' }] } })
  if (history) fake.store.set(sessionKeys.historyKeywords, JSON.stringify(history))
  const page = createProductSearchPage(fake.context('pages/product/search'))
  await page.onLoad()
  const wrapper = mount(SearchScreen, { props: { page } })
  return { fake, page, wrapper }
}

const historyChips = (w: Awaited<ReturnType<typeof screen>>['wrapper']) => w.findAll('.history-chip')

describe('the search screen', () => {
  // The heading must depend on the number of entries and not on the first one being non-empty. The
  // last row has an empty first entry and still expects the heading and two chips.
  it.each<[string, string[] | null, boolean]>([
    ['no history', null, false],
    ['an emptied history', [], false],
    ['a history', ['口红'], true],
    ['a history whose first entry is empty', ['', '口红'], true],
  ])('with %s shows the delete-all heading: %s', async (_case, history, shown) => {
    const { wrapper } = await screen(history)
    expect(wrapper.text().includes('历史搜索')).toBe(shown)
    expect(wrapper.find('[aria-label="删除历史搜索"]').exists()).toBe(shown)
    expect(historyChips(wrapper)).toHaveLength(history?.length ?? 0)
  })

  it('forgets a press still held when the page closes', async () => {
    // Fake timers go in before the press starts, so that its timer is one the test can count and
    // advance. The finally block brings the real ones back even when an assertion fails, which
    // keeps later tests from hanging.
    vi.useFakeTimers()
    try {
      const { page, wrapper } = await screen(['口红'])
      await historyChips(wrapper)[0].trigger('pointerdown')
      wrapper.unmount()
      expect(vi.getTimerCount()).toBe(0)
      // Advancing by the full press length after the count shows from the outside as well that no
      // late mark is set on the closed page.
      vi.advanceTimersByTime(LONG_PRESS_MS)
      expect(page.state.delKeyword).toBe('')
    } finally {
      vi.useRealTimers()
    }
  })

  it('marks a chip on a long press; its mark deletes it without searching; a plain tap searches', async () => {
    vi.useFakeTimers()
    try {
      const { fake, page, wrapper } = await screen(['口红', '面膜'])
      const chip = historyChips(wrapper)[1]
      // A real long press still ends in a pointerup and a click. Both are sent to show that this
      // click leaves the mark in place and doesn't start a search.
      await chip.trigger('pointerdown')
      vi.advanceTimersByTime(LONG_PRESS_MS)
      await chip.trigger('pointerup')
      await chip.trigger('click')
      expect(page.state.delKeyword).toBe('面膜')
      expect(fake.moves).toEqual([])
      // The mark is rendered from the page's state, so the DOM is given a tick to catch up before
      // it is looked for.
      await wrapper.vm.$nextTick()
      const mark = wrapper.find('[aria-label="删除面膜"]')
      expect(mark.exists()).toBe(true)
      await mark.trigger('click')
      // A tap on the mark must not count as a tap on its chip, so there is still no move after the
      // deletion.
      expect(fake.moves).toEqual([])
      expect(page.state.historyKeywords).toEqual(['口红'])
      // No time is advanced between down and up, so this press stays short of LONG_PRESS_MS and
      // its click searches.
      await historyChips(wrapper)[0].trigger('pointerdown')
      await historyChips(wrapper)[0].trigger('pointerup')
      await historyChips(wrapper)[0].trigger('click')
      expect(fake.moves).toEqual([{ kind: 'push', path: 'pages/product/search_list', query: { keyword: '口红' } }])
    } finally {
      vi.useRealTimers()
    }
  })

  it('hides the hot chips behind a text and shows them again', async () => {
    const { wrapper } = await screen(null)
    expect(wrapper.findAll('.hot-chip').map((c) => c.text())).toEqual(['连衣裙', '口红'])
    await wrapper.find('[aria-label="隐藏热搜"]').trigger('click')
    expect(wrapper.findAll('.hot-chip')).toHaveLength(0)
    expect(wrapper.text()).toContain('热搜关键词已隐藏')
    await wrapper.find('[aria-label="显示热搜"]').trigger('click')
    // The chips return without a new request being scripted or awaited: hiding affects only what
    // is shown.
    expect(wrapper.findAll('.hot-chip')).toHaveLength(2)
  })

  it('focuses the box on opening on the goods search only', async () => {
    for (const [create, route, focused] of [
      [createProductSearchPage, 'pages/product/search', false],
      [createExcProductSearchPage, 'pages/exc_product/search', true],
    ] as const) {
      const fake = fakePlatform({ route })
      // The wrapper is attached to the document because an element outside it can't become the
      // active element. Unmounting at the end of each round removes the input, so one page's focus
      // can't affect the next check.
      const wrapper = mount(SearchScreen, { props: { page: create(fake.context(route)) }, attachTo: document.body })
      expect(document.activeElement === wrapper.find('input').element, route).toBe(focused)
      wrapper.unmount()
    }
  })

  // Each row brings its own way of starting the search, and both must lead to the same move and
  // the same stored history.
  it.each([
    ['the 搜索 button', (w: Awaited<ReturnType<typeof screen>>['wrapper']) => w.find('.search-button').trigger('click')],
    ["the keyboard's search key", (w: Awaited<ReturnType<typeof screen>>['wrapper']) => w.find('input').trigger('keypress', { key: 'Enter', keyCode: 13 })],
  ])('%s searches the typed keyword and keeps it', async (_how, press) => {
    const { fake, wrapper } = await screen(null)
    // The space inside the keyword checks that it is searched and stored as one entry, neither
    // split nor stripped.
    await wrapper.find('input').setValue('防晒 衣')
    await press(wrapper)
    expect(fake.moves).toEqual([{ kind: 'push', path: 'pages/product/search_list', query: { keyword: '防晒 衣' } }])
    expect(JSON.parse(fake.store.get(sessionKeys.historyKeywords))).toEqual(['防晒 衣'])
  })
})
