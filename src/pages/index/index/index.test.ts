// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { pageHostKey, type PageEvents } from '@/service/page'
import { fakePlatform } from '../../../../test/support/fake-platform'
import Index from './index.vue'
import type { IndexPage } from './page'

/**
 * Mounts the real component over a fake platform. By default the update check offers nothing and
 * the recommend answer is empty, and a test passes its own where it matters.
 */
function mountHome(device: 'android' | 'ios', update: object = { status: 0 }, slots: object[] = [], banners?: object[]) {
  const fake = fakePlatform({ device: { platform: device } })
  if (banners) fake.service.on('GET', '/index/flash', { status: 200, body: { data: banners } })
  fake.service
    .on('GET', '/index/recommend', { status: 200, body: { data: slots } })
    .on('GET', '/index/products', { status: 200, body: { data: [], meta: { current_page: 1, last_page: 1, total: 0 }, links: { next: null } } })
    .on('POST', '/app/update', { status: 200, body: update })
  // Filled by the register callback while the component mounts. The tests then call onLoad
  // themselves, standing in for the page host.
  let page: IndexPage | null = null
  const wrapper = mount(Index, {
    attachTo: document.body,
    global: {
      provide: {
        [pageHostKey as symbol]: {
          ctx: fake.context('pages/index/index'),
          query: {},
          register: (events: PageEvents) => (page = events as IndexPage),
        },
      },
    },
  })
  // The page is handed out through a function with a non-null assertion, which holds because the
  // component registers during mount.
  return { fake, wrapper, page: () => page! }
}

/**
 * Searches the whole document rather than the wrapper, so a dialog is found wherever it is
 * rendered.
 */
const dialog = (title: string) => document.querySelector(`[role="dialog"][aria-label="${title}"]`)

describe('home screen', () => {
  it('shows the placeholders until the service answers', () => {
    const { wrapper } = mountHome('android')
    expect(wrapper.find('.search-input').attributes('placeholder')).toBe('搜索您需要的商品')
    expect(wrapper.findAll('.campaign-card .card-title').map((t) => t.text())).toEqual(['官方推荐', '官方推荐'])
    expect(wrapper.findAll('.shortcut-text').map((t) => t.text())).toEqual(['免费试用', '折扣试用', '抽奖', '买家秀'])
    expect(wrapper.find('.slot-main .slot-title').text()).toBe('推荐商品')
    expect(wrapper.find('.loading-text').text()).toBe('正在加载...')
    // The component is attached to the document body, so without this its elements would still be
    // there for the document-wide queries of later tests.
    wrapper.unmount()
  })

  it('has the consent dialog only on iOS before consent, with its links and buttons', async () => {
    const android = mountHome('android')
    await android.page().onLoad()
    // The load has finished, but Vue updates the document a tick later, so the dialog is looked up
    // after this.
    await flushPromises()
    expect(dialog('用户协议与隐私政策')).toBeNull()
    // Removed before the iOS home is mounted, so the next lookup sees one home.
    android.wrapper.unmount()

    const ios = mountHome('ios')
    await ios.page().onLoad()
    await flushPromises()
    const consent = dialog('用户协议与隐私政策')
    expect(consent?.textContent).toContain('您可阅读《用户协议》与《隐私政策》了解详细信息。如您同意，请点击“同意”并开始接受我们的服务。')
    // The close button has no text of its own, so its label stands in for it.
    const buttons = [...(consent?.querySelectorAll('button') ?? [])].map((b) => b.textContent?.trim() || b.getAttribute('aria-label'))
    expect(buttons).toEqual(['关闭', '《用户协议》', '《隐私政策》', '暂不使用', '同意'])
    ios.wrapper.unmount()
  })

  it.each([
    ['android', '修复已知问题', ['关闭', '取消', '下载']],
    ['ios', '修复已知问题,', ['关闭']],
  ] as const)('words the update dialog on %s', async (device, body, buttons) => {
    const { fake, wrapper, page } = mountHome(device, { status: 1, url: 'https://dl.test/a.apk', new_version: '1.0.56', note: '修复已知问题' })
    // With the consent stored, the iOS run goes on to the update check instead of stopping at the
    // consent dialog.
    fake.store.set('agreement', 'agree_agreement')
    await page().onLoad()
    await flushPromises()
    const shown = dialog('新版本1.0.56发布')
    // The comparison is exact: on iOS the note ends with a comma, on Android it does not.
    expect(shown?.querySelector('.update-note')?.textContent).toBe(body)
    expect([...(shown?.querySelectorAll('button') ?? [])].map((b) => b.textContent?.trim() || b.getAttribute('aria-label'))).toEqual(buttons)
    wrapper.unmount()
  })

  it('draws the two right-hand slots from placeholders to a short answer, each in its own tile', async () => {
    // Catches Vue's warnings, which are searched for duplicate keys at the end.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const slot = { id: 11, title: '新人专享', description: '首单免费试用', position: 'app_index_recommend_1', image: 'https://img.test/11.png', link: '' }
    const { wrapper, page } = mountHome('android', { status: 0 }, [slot])
    const tiles = () => wrapper.findAll('.slot-small').map((t) => t.find('.slot-title').text())
    expect(tiles()).toEqual(['推荐商品', '推荐商品'])
    await page().onLoad()
    await flushPromises()
    expect(wrapper.find('.slot-main .slot-title').text()).toBe('新人专享')
    // One slot was answered, so both small tiles show empty slots whose id is null. Keys made from
    // the id alone would collide here.
    expect(tiles()).toEqual(['', ''])
    expect(warn.mock.calls.flat().join(' ')).not.toContain('Duplicate keys')
    warn.mockRestore()
    wrapper.unmount()
  })

  it('keeps ten thousand banners in the carousel but draws only the one on screen and its neighbours, and a bar of the first hot keywords', async () => {
    const banners = Array.from({ length: 10000 }, (_, i) => ({ id: i + 1, title: `海报${i + 1}`, image: `https://img.test/b${i + 1}.png`, link: `/pages/product/detail?productId=${i + 1}` }))
    const { fake, wrapper, page } = mountHome('android', { status: 0 }, [], banners)
    fake.service.on('GET', '/hot_keywords', { status: 200, body: { data: banners.map((b) => ({ keyword: b.title })) } })
    fake.store.set('agreement', 'agree_agreement')
    await page().onLoad()
    await flushPromises()
    // The carousel settles on its items some time after the load, so this polls until three are
    // drawn.
    await vi.waitFor(() => expect(wrapper.findAll('.van-swipe-item')).toHaveLength(3))
    expect(page().state.swiperList).toHaveLength(10000)
    // The carousel wraps around: the neighbours of banner 1 are banner 2 and banner 10000.
    expect(wrapper.findAll('.van-swipe-item img').map((img) => img.attributes('alt'))).toEqual(['海报1', '海报2', '海报10000'])
    // The dots stop at 20 and the keywords at 100, although the state holds ten thousand of each.
    expect(wrapper.findAll('.van-swipe__indicator')).toHaveLength(20)
    expect(wrapper.findAll('.keyword')).toHaveLength(100)
    expect(wrapper.find('.keyword').text()).toBe('海报1')
    // a tap opens the banner tapped: the last of the list, just before the first
    await wrapper.findAll('.van-swipe-item')[2].trigger('click')
    expect(fake.moves.at(-1)).toMatchObject({ kind: 'push', path: 'pages/product/detail', query: { productId: '10000' } })
    wrapper.unmount()
  })
})
