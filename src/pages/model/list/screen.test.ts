// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { fakePlatform, settle } from '@test/support/fake-platform'
import { mountPage } from '@test/support/mount-page'
import ListScreen from './index.vue'
import type { ModelListPage } from './page'

const ROUTE = 'pages/model/list'

/**
 * One card for each naming case: a nickname with a full place, an empty nickname that falls back
 * to the account name with a city lacking its province, and a card with no city record at all.
 */
const cards = [
  { id: 1, image_list: 'https://img.test/1.jpg', user: { nick_name: '小雨', name: 'xy' }, provinceCity: { name: '杭州市', parent: { name: '浙江省' } } },
  { id: 2, image_list: 'https://img.test/2.jpg', user: { nick_name: '', name: 'acc02' }, provinceCity: { name: '上海市', parent: null } },
  { id: 3, image_list: 'https://img.test/3.jpg', user: { nick_name: '无城', name: 'c3' }, provinceCity: null },
]

/**
 * Attaching to the document is needed for the drawer test, which searches `document.body`.
 * `settle` lets the service answers arrive, and `flushPromises` then lets Vue draw what they
 * changed.
 */
async function render(rows: unknown[] = cards) {
  const fake = fakePlatform({ route: ROUTE })
  fake.service.on('GET', '/province_cities', { status: 200, body: { data: [{ id: 33, name: '浙江省', children: [] }] } })
  fake.service.on('GET', '/models', { status: 200, body: { data: rows, meta: { current_page: 1, last_page: 1, total: rows.length }, links: { next: null } } })
  const { wrapper, page } = mountPage<ModelListPage>(ListScreen, ROUTE, { fake, attach: true })
  await settle()
  await flushPromises()
  return { fake, wrapper, page }
}

/** the cards' pictures come in, each of the given size */
async function picturesIn(wrapper: Awaited<ReturnType<typeof render>>['wrapper'], width: number, height: number) {
  for (const probe of wrapper.findAll('.picture-probes img')) {
    // The natural sizes are read-only on an image element, so they are defined over it instead of
    // assigned. They must be there before the load event, whose handler reads them.
    Object.defineProperties(probe.element, { naturalWidth: { value: width }, naturalHeight: { value: height } })
    await probe.trigger('load')
  }
}

// The screens are attached to the document, so one left mounted would let the next test find the
// wrong drawer.
enableAutoUnmount(afterEach)

describe('the model directory screen', () => {
  it('shows each card with its name and place: the nickname or account, "/" + city without a province, none without a city', async () => {
    const { wrapper } = await render()
    // the cards wait for their pictures' sizes, and come at them
    expect(wrapper.findAll('.model-card')).toHaveLength(0)
    await picturesIn(wrapper, 300, 400)
    // 300 wide by 400 high gives 300 / 400 = 0.75 as the ratio.
    expect(wrapper.findAll('.model-picture').map((p) => (p.element as HTMLElement).style.aspectRatio)).toEqual(['0.75 / 1', '0.75 / 1', '0.75 / 1'])
    // A missing place is recorded as null, which keeps a card without the element apart from one
    // with an empty text.
    const shown = wrapper.findAll('.model-card').map((c) => [c.find('.model-name').text(), c.find('.model-place').exists() ? c.find('.model-place').text() : null])
    expect(shown).toEqual([
      ['小雨', '浙江省/杭州市'],
      ['acc02', '/上海市'],
      ['无城', null],
    ])
    expect(wrapper.find('.loading-text').text()).toBe('— 没有更多了 —')
  })

  it('draws a card picture only from an address; a list, a record or a path shows the placeholder and requests nothing', async () => {
    // Five values that are no picture address come before a good one: two lists, a record, a
    // number and a bare path. The ids are renumbered from 1 because the rows are copies of the
    // same card.
    const pictures = [['https://img.test/a.jpg', 'https://img.test/b.jpg'], ['', ''], { url: 'https://img.test/a.jpg' }, 7, 'images/a.jpg', 'https://img.test/ok.jpg']
    const { wrapper } = await render(pictures.map((image_list, i) => ({ ...cards[0], id: i + 1, image_list })))
    // only the address is fetched for its size, and the last card waits for it
    expect(wrapper.findAll('.picture-probes img').map((p) => p.attributes('src'))).toEqual(['https://img.test/ok.jpg'])
    // Loading the one fetched picture is enough to bring in all six cards; the placeholders have
    // no size to wait for.
    await picturesIn(wrapper, 300, 400)
    const shown = wrapper.findAll('.model-card').map((c) => (c.find('img').exists() ? c.find('img').attributes('src') : c.find('.model-picture').exists() && 'placeholder'))
    expect(shown).toEqual(['placeholder', 'placeholder', 'placeholder', 'placeholder', 'placeholder', 'https://img.test/ok.jpg'])
  })

  it('highlights the chosen province and sort, with the arrow of "最新" turning up only for oldest first', async () => {
    const { wrapper, page } = await render()
    const chosen = () => wrapper.findAll('.province-chip.chosen').map((c) => c.text())
    // Pairs the text of the active sort item with the arrow class of "最新", the second item,
    // whether or not that item is the active one.
    const sort = () => [wrapper.find('.sort-item.active').text(), wrapper.findAll('.sort-item')[1].find('.van-icon').classes().find((c) => c.startsWith('van-icon-arrow'))]
    expect(wrapper.findAll('.province-chip').map((c) => c.text())).toEqual(['全部', '浙江省'])
    expect(chosen()).toEqual(['全部'])
    expect(sort()).toEqual(['默认', 'van-icon-arrow-down'])

    await wrapper.findAll('.province-chip')[1].trigger('click')
    await wrapper.findAll('.sort-item')[1].trigger('click')
    await flushPromises()
    expect(chosen()).toEqual(['浙江省'])
    expect(sort()).toEqual(['最新', 'van-icon-arrow-down'])
    // The click before this set newest first, so a second "latest" reverses to oldest first and
    // turns the arrow up.
    await page.orderSelect('latest')
    await flushPromises()
    expect(sort()).toEqual(['最新', 'van-icon-arrow-up'])
  })

  it('opens the drawer from "筛选" with the sex chips and the nickname box bound to the search', async () => {
    const { wrapper, page, fake } = await render()
    await wrapper.findAll('.sort-item')[2].trigger('click')
    await flushPromises()
    expect(page.state.drawer).toBe(true)
    // The drawer is looked up from the document and not through the wrapper.
    const drawer = document.body.querySelector('.filter-drawer')!
    // the sections keep clear of the status bar, as on the catalogue lists
    expect(drawer.querySelector('.drawer-body > .drawer-spacer:first-child')).not.toBeNull()
    const chips = [...drawer.querySelectorAll('.filter-chip')]
    expect(chips.map((c) => [c.textContent?.trim(), c.classList.contains('chosen')])).toEqual([
      ['全部', true],
      ['女', false],
      ['男', false],
    ])
    expect([...drawer.querySelectorAll('.section-title')].map((t) => t.textContent)).toEqual(['性别', '模特昵称或帐号'])
    const input = drawer.querySelector('input')!
    expect(input.getAttribute('placeholder')).toBe('模特昵称')
    input.value = '小雨'
    // Setting `value` from a script fires no event, so the bound search would stay empty without
    // this one.
    input.dispatchEvent(new Event('input'))
    ;(chips[1] as HTMLElement).click()
    await settle()
    await flushPromises()
    // The chip's request already carries the typed nickname, although "确定" was not tapped.
    expect(fake.service.sent('GET', '/models').at(-1)!.query).toMatchObject({ sex: '0', search: '小雨' })
    expect(drawer.querySelectorAll('.filter-chip.chosen')[0].textContent?.trim()).toBe('女')
  })
})
