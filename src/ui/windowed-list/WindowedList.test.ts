// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, provide, ref, unref, type Ref } from 'vue'
import { mount } from '@vue/test-utils'
import { pageScrollerKey } from './scroller'
import WindowedList from './WindowedList.vue'

interface Row {
  id: number
  name: string
}
const rows = (count: number): Row[] => Array.from({ length: count }, (_, i) => ({ id: i + 1, name: `行${i + 1}` }))

/** a page scroller with the list in it (in the document with `attachTo`); `drawn` hears of every row the slot draws */
function list(items: Row[] | Ref<Row[]>, columns = 1, drawn?: (row: string) => void, attachTo?: HTMLElement) {
  const Host = defineComponent({
    setup() {
      const scroller = ref<HTMLElement | null>(null)
      provide(pageScrollerKey, scroller)
      return () =>
        h('div', { ref: scroller, class: 'page-scroll' }, [
          h(
            WindowedList,
            { items: unref(items), columns, keyOf: (row: unknown) => (row as Row).id },
            {
              default: ({ item, index }: { item: Row; index: number }) => {
                drawn?.(`${index}:${item.name}`)
                return h('p', { class: 'row' }, `${index}:${item.name}`)
              },
            },
          ),
        ])
    },
  })
  return mount(Host, { attachTo })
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

describe('the lines beyond the screen', () => {
  const LINE = 120
  const SCREEN = 812
  /** the drawn lines that lie wholly above and wholly below a screen scrolled to `top`, and the lines on it not drawn */
  function beyond(wrapper: ReturnType<typeof list>, top: number, count: number) {
    const drawn = wrapper.findAll('.windowed-line').map((l) => Number(l.attributes('data-index')))
    const onScreen = Array.from({ length: count }, (_, i) => i).filter((i) => (i + 1) * LINE > top && i * LINE < top + SCREEN)
    return {
      above: drawn.filter((i) => (i + 1) * LINE <= top).length,
      below: drawn.filter((i) => i * LINE >= top + SCREEN).length,
      // every line on the screen is in the page, whichever way it moved
      missing: onScreen.filter((i) => !drawn.includes(i)).length,
    }
  }

  it('are drawn on the side the list last moved towards, a correction of a few px being no turn', async () => {
    phoneScreen()
    const wrapper = list(rows(10000))
    const box = wrapper.find('.page-scroll').element as HTMLElement
    await nextTick()
    const moves: { top: number; above: number; below: number }[] = [
      { top: 60000, above: 0, below: 1 }, // a jump down: nothing above the screen
      { top: 59990, above: 0, below: 1 }, // a measured line's correction
      { top: 59000, above: 1, below: 0 }, // back up by more than half a line
      { top: 59020, above: 1, below: 0 },
      { top: 58000, above: 1, below: 0 },
      { top: 62000, above: 0, below: 1 },
      { top: 0, above: 0, below: 1 }, // back at the first line, from a long way down
    ]
    for (const move of moves) {
      box.scrollTop = move.top
      box.dispatchEvent(new Event('scroll'))
      await nextTick()
      expect({ top: move.top, ...beyond(wrapper, move.top, 10000) }).toEqual({ ...move, missing: 0 })
    }
  })

  it('are the screen\'s own at rest: rows appended under a still list, until it moves again', async () => {
    phoneScreen()
    const items = ref(rows(100))
    const wrapper = list(items)
    await nextTick()
    // the first view, drawn at rest
    expect(beyond(wrapper, 0, 100)).toEqual({ above: 0, below: 0, missing: 0 })
    const box = wrapper.find('.page-scroll').element as HTMLElement
    // near the bottom, with no line's edge within 10 px of the screen's
    const top = 100 * LINE - SCREEN - 50
    box.scrollTop = top
    box.dispatchEvent(new Event('scroll'))
    await nextTick()
    box.dispatchEvent(new Event('scrollend'))
    items.value = rows(200)
    await nextTick()
    expect(beyond(wrapper, top, 200)).toEqual({ above: 0, below: 0, missing: 0 })
    box.scrollTop = top + 10
    box.dispatchEvent(new Event('scroll'))
    await nextTick()
    await nextTick()
    expect(beyond(wrapper, top + 10, 200)).toEqual({ above: 0, below: 1, missing: 0 })
  })
})

describe('the first view', () => {
  const LINE = 120
  /** what lies above the list in its scroller: the box the lines are placed in starts this far down */
  function startsAt(top: number) {
    const real = Element.prototype.getBoundingClientRect
    vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
      const lineBox = this.parentElement?.classList.contains('windowed') === true
      return lineBox ? new DOMRect(0, top, 375, 0) : real.call(this)
    })
  }

  it.each([
    { above: 0, lines: [0, 1, 2, 3, 4, 5, 6] },
    { above: 600, lines: [0, 1] },
    { above: 700, lines: [0] },
  ])('draws only the lines on the screen, at their places, with $above px of the page above the list', async ({ above, lines }) => {
    phoneScreen()
    startsAt(above)
    const drawn: string[] = []
    const wrapper = list(rows(1000), 1, (row) => drawn.push(row))
    await nextTick()
    const placed = wrapper.findAll('.windowed-line').map((l) => [Number(l.attributes('data-index')), (l.element as HTMLElement).style.transform])
    expect(placed).toEqual(lines.map((i) => [i, `translateY(${i * LINE}px)`]))
    // no row below the screen was ever drawn
    expect([...new Set(drawn)]).toEqual(lines.map((i) => `${i}:行${i + 1}`))
  })
})

describe('the end of a scroll', () => {
  it('draws no line again when the list stops where it was scrolled to', async () => {
    phoneScreen()
    let drawn = 0
    const wrapper = list(rows(1000), 1, () => drawn++)
    const box = wrapper.find('.page-scroll').element as HTMLElement
    await nextTick()
    box.scrollTop = 6000
    box.dispatchEvent(new Event('scroll'))
    await nextTick()
    const rowsThen = wrapper.findAll('.row').map((r) => r.text())
    expect(rowsThen).toContain('50:行51')
    const drawnThen = drawn
    box.dispatchEvent(new Event('scrollend'))
    await nextTick()
    expect({ drawn, rows: wrapper.findAll('.row').map((r) => r.text()) }).toEqual({ drawn: drawnThen, rows: rowsThen })
  })
})

describe('the height of lines not yet drawn', () => {
  /** a resize observer that reports only when told, every observed line at the given height */
  const observers: { observed: Set<Element>; report: (entries: unknown[], observer: unknown) => void }[] = []
  class ReportingObserver {
    observed = new Set<Element>()
    constructor(public report: (entries: unknown[], observer: unknown) => void) {
      observers.push(this)
    }
    observe(el: Element) {
      this.observed.add(el)
    }
    unobserve(el: Element) {
      this.observed.delete(el)
    }
    disconnect() {
      this.observed.clear()
    }
  }
  /** after a frame: the virtualizer starts observing a new line in the frame after it is drawn */
  async function linesMeasure(height: number) {
    await new Promise((resolve) => requestAnimationFrame(resolve))
    for (const o of observers) {
      const lines = [...o.observed].filter((el) => el.isConnected && el.classList.contains('windowed-line'))
      if (lines.length) o.report(lines.map((target) => ({ target, borderBoxSize: [{ blockSize: height, inlineSize: 375 }] })), o)
    }
  }
  // the list's own observer is made from the global, the virtualizer's from its scroller's window
  const real = { global: globalThis.ResizeObserver, window: document.defaultView!.ResizeObserver }
  afterEach(() => {
    globalThis.ResizeObserver = real.global
    document.defaultView!.ResizeObserver = real.window
    observers.length = 0
  })

  it('is the first measured line\'s: lines drawn later at that height move nothing', async () => {
    globalThis.ResizeObserver = document.defaultView!.ResizeObserver = ReportingObserver as unknown as typeof ResizeObserver
    phoneScreen()
    const wrapper = list(rows(1000), 1, undefined, document.body)
    await nextTick()
    await linesMeasure(100)
    await nextTick()
    const lineBox = () => wrapper.find('.windowed-line').element.parentElement as HTMLElement
    // every line reckoned at 100 px, not at the estimate of 120
    expect(lineBox().style.height).toBe(`${1000 * 100}px`)
    const box = wrapper.find('.page-scroll').element as HTMLElement
    box.scrollTop = 50000
    box.dispatchEvent(new Event('scroll'))
    await nextTick()
    await linesMeasure(100)
    await nextTick()
    const placed = wrapper.findAll('.windowed-line').map((l) => [Number(l.attributes('data-index')), (l.element as HTMLElement).style.transform])
    expect(placed.length).toBeGreaterThan(0)
    expect(placed).toEqual(placed.map(([i]) => [i, `translateY(${Number(i) * 100}px)`]))
    expect({ top: box.scrollTop, height: lineBox().style.height }).toEqual({ top: 50000, height: `${1000 * 100}px` })
    wrapper.unmount()
  })
})
