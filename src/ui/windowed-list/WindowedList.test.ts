// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, provide, ref } from 'vue'
import { mount } from '@vue/test-utils'
import { pageScrollerKey } from './scroller'
import WindowedList from './WindowedList.vue'

const rows = (count: number) => Array.from({ length: count }, (_, i) => ({ id: i + 1, name: `行${i + 1}` }))

function list(items: { id: number; name: string }[], columns = 1) {
  const Host = defineComponent({
    setup() {
      const scroller = ref<HTMLElement | null>(null)
      provide(pageScrollerKey, scroller)
      return () =>
        h('div', { ref: scroller, class: 'page-scroll' }, [
          h(
            WindowedList,
            { items, columns, keyOf: (row: unknown) => (row as { id: number }).id },
            { default: ({ item, index }: { item: { name: string }; index: number }) => h('p', { class: 'row' }, `${index}:${item.name}`) },
          ),
        ])
    },
  })
  return mount(Host)
}

afterEach(() => vi.restoreAllMocks())

/** happy-dom lays nothing out: the page's scroller gets a phone's screen */
function phoneScreen() {
  const size = (name: 'clientHeight' | 'clientWidth', value: number) => {
    const real = Object.getOwnPropertyDescriptor(Element.prototype, name)!
    vi.spyOn(HTMLElement.prototype, name, 'get').mockImplementation(function (this: HTMLElement) {
      return this.classList.contains('page-scroll') ? value : (real.get!.call(this) as number)
    })
  }
  size('clientHeight', 812)
  size('clientWidth', 375)
}

describe('the windowed list', () => {
  it.each([1, 2])('draws a short list whole and in order (%i to a line)', (columns) => {
    const wrapper = list(rows(40), columns)
    const texts = wrapper.findAll('.row').map((r) => r.text())
    expect(texts).toHaveLength(40)
    expect(texts[0]).toBe('0:行1')
    expect(texts[39]).toBe('39:行40')
    expect(wrapper.find('.windowed-list').attributes('style') ?? '').toContain(columns > 1 ? 'grid' : '')
  })

  it('puts only the first lines of 10,000 rows into the page, with the rows of each line side by side', async () => {
    phoneScreen()
    const wrapper = list(rows(10000), 2)
    await nextTick()
    const lines = wrapper.findAll('.windowed-line')
    expect(lines.length).toBeGreaterThan(0)
    expect(lines.length).toBeLessThan(20)
    expect(lines[0].findAll('.row').map((r) => r.text())).toEqual(['0:行1', '1:行2'])
  })
})
