// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { pageHostKey, type PageEvents } from '@/service/page'
import { readQuery } from '@/app/routes'
import { fakePlatform, settle } from '../../../../test/support/fake-platform'
import DetailScreen from './index.vue'
import type { ModelDetailPage } from './page'

const ROUTE = 'pages/model/detail'

function model(over: Record<string, unknown> = {}) {
  return {
    id: 5,
    sex: 1,
    age: 24,
    height: 178,
    weight: 62,
    bust: 92,
    the_waist: 74,
    hipline: 94,
    jacket_size: 'L',
    pants_size: 30,
    shoes_size: 42,
    profession: 3,
    style: '1,16',
    image: ['https://img.test/m5-1.jpg'],
    introduction: '爱运动',
    provinceCity: { name: '杭州市', parent: { name: '浙江省' } },
    user: { nick_name: '阿哲', name: 'azhe' },
    ...over,
  }
}

/**
 * With null the record route gets no answer of its own, so the screen stays on the placeholder
 * record. The other reads are answered either way.
 */
async function render(record: Record<string, unknown> | null = model()) {
  const fake = fakePlatform({ route: ROUTE })
  if (record) fake.service.on('GET', '/models/:id', { status: 200, body: { data: record } })
  fake.service.on('GET', '/models/:id/favorited', { status: 200, body: { data: false } })
  fake.service.on('GET', '/models/:id/reports', {
    status: 200,
    body: { data: [{ id: 1, report: '上身效果很好', image: ['https://img.test/r1.jpg', 'https://img.test/r2.jpg'] }], meta: { current_page: 1, last_page: 1, total: 1 }, links: { next: null } },
  })
  fake.service.on('GET', '/models/:id/invite_model_products', {
    status: 200,
    body: { data: [{ id: 31, title: '防晒衣', other: { invite_model_count: 3 } }, { id: 32, title: '帆布鞋', other: { invite_model_count: 1 } }] },
  })
  // Assigned by `register` while the screen mounts, hence the `!`: the compiler cannot see that it
  // is set before use.
  let page!: ModelDetailPage
  const wrapper = mount(DetailScreen, {
    attachTo: document.body,
    global: {
      provide: {
        [pageHostKey as symbol]: {
          ctx: fake.context(ROUTE),
          query: { modelId: '5' },
          // Plays the page host. The screen registers the page object itself as its events, so the
          // cast gives tests its state and methods. The query goes through `readQuery`, which
          // turns the text '5' into the id that `onLoad` expects.
          register(events: PageEvents) {
            page = events as ModelDetailPage
            void events.onLoad?.(readQuery(ROUTE, { modelId: '5' }))
          },
        },
      },
    },
  })
  // First the scripted answers arrive and change the state, then the flush lets Vue bring the DOM
  // up to date.
  await settle()
  await flushPromises()
  return { fake, wrapper, page }
}

type Wrapper = Awaited<ReturnType<typeof render>>['wrapper']
/**
 * The order matters: the tests pick facts by position, with the sex at index 2 and the profession
 * at index 5.
 */
const facts = (w: Wrapper) => w.findAll('.fact').map((f) => f.text())
const blockTitles = (w: Wrapper) => w.findAll('.block-title').map((t) => t.text())

// Unmounting after each test clears `document.body`; a dialog left there could be found by the
// next test's `querySelector`.
enableAutoUnmount(afterEach)

describe('the model profile screen', () => {
  it('shows the facts with their units, the styles and the introduction', async () => {
    const { wrapper } = await render()
    expect(facts(wrapper)).toEqual(['178CM', '62KG', '男', '24岁', '92/74/94', '上班族', 'L码', '30码', '42码'])
    expect(wrapper.find('.place').text()).toBe('浙江省/杭州市')
    // Style '1,16' is two codes, shown as their names joined by a comma.
    expect(wrapper.find('.styles .block-text').text()).toBe('街头,其他')
    expect(blockTitles(wrapper)).toEqual(['拍摄风格', '自我介绍'])
    expect(wrapper.find('.introduction .block-text').text()).toBe('爱运动')
    expect(wrapper.find('.report-text').text()).toBe('上身效果很好')
    expect(wrapper.findAll('.report-picture')).toHaveLength(2)
  })

  it.each([
    ['an empty sex shows "女"', { sex: '' }, 2, '女'],
    ['a profession outside 1 to 5 shows nothing', { profession: 7 }, 5, ''],
  ])('%s', async (_what, over, at, shown) => {
    const { wrapper } = await render(model(over))
    expect(facts(wrapper)[at]).toBe(shown)
  })

  it('shows a city without a province as "/" and the city', async () => {
    const { wrapper } = await render(model({ provinceCity: { name: '上海市', parent: null } }))
    expect(wrapper.find('.place').text()).toBe('/上海市')
  })

  it('leaves the place out without a city, and the whole style block without styles', async () => {
    const { wrapper } = await render(model({ provinceCity: null, style: '' }))
    // The place is not one of the nine facts, so their number stays the same without a city.
    expect(facts(wrapper)).toHaveLength(9)
    expect(wrapper.find('.place').exists()).toBe(false)
    expect(blockTitles(wrapper)).toEqual(['自我介绍'])
  })

  it('never brings in codes 1 to 6 for codes 10 to 16', async () => {
    const { wrapper } = await render(model({ style: '10,11,12,13,14,15,16' }))
    // Codes have to be matched whole. A search for the digit 1 inside '10' would add '街头' to this
    // list.
    expect(wrapper.find('.styles .block-text').text()).toBe('复古,民族,日系,韩版,英伦,欧美,其他')
  })

  it('shows the values alone, and before the record the placeholder record: its picture and no figures', async () => {
    const { wrapper } = await render(null)
    expect(wrapper.findAll('.picture')).toHaveLength(1)
    // The placeholder record has no sex, which shows as '女' just like an empty one; the other
    // facts stay blank, without a unit on its own.
    expect(facts(wrapper)).toEqual(['', '', '女', '', '', '', '', '', ''])
    expect(wrapper.find('.facts').text()).not.toMatch(/身高|体重|性别|年龄|三围|职业|上衣|裤子|鞋子/)
    expect(wrapper.find('.bar').exists()).toBe(false)
    expect(wrapper.find('.follow').text()).toBe('关注')
  })

  it('lists the invitable campaigns with their counts; after an invitation the count drops and no row is checked', async () => {
    const { wrapper, page, fake } = await render()
    fake.service.on('POST', '/models/:id/invite_model', { status: 200, body: {} })
    await wrapper.find('.invite').trigger('click')
    await flushPromises()
    // Searched in `document.body` and not in the wrapper, and anew on each call, so that it
    // reflects the latest rendering.
    const dialog = () => document.body.querySelector('.page-modal')!
    const rows = () => [...dialog().querySelectorAll('.invite-row')]
    expect(dialog().querySelector('.modal-title')?.textContent).toBe('选择邀约的商品')
    expect(rows().map((r) => r.textContent?.trim())).toEqual(['防晒衣(3)', '帆布鞋(1)'])
    ;(rows()[0] as HTMLElement).click()
    await flushPromises()
    // The click arrives through `RadioChange`, so the id 31 is held as text.
    expect(page.state.radio).toBe('31')
    expect(dialog().querySelectorAll('.van-radio__icon--checked')).toHaveLength(1)
    const confirm = [...dialog().querySelectorAll('button')].find((b) => b.textContent?.trim() === '确定')!
    confirm.click()
    // Waits for the invitation's answer, then for the rendering that follows from it.
    await settle()
    await flushPromises()
    expect(page.state.modalName).toBeNull()
    // A success closed the dialog, so it is opened again to read the rows: campaign 31 went from 3
    // to 2.
    page.showModal()
    await flushPromises()
    expect(rows().map((r) => r.textContent?.trim())).toEqual(['防晒衣(2)', '帆布鞋(1)'])
    // The choice is back to 0, which matches no row, so the reopened dialog starts with nothing
    // checked.
    expect(dialog().querySelectorAll('.van-radio__icon--checked')).toHaveLength(0)
  })
})
