// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest'
import { h, nextTick } from 'vue'
import { enableAutoUnmount, mount } from '@vue/test-utils'
import WindowedSwipe from './WindowedSwipe.vue'

/**
 * Each text carries the item's index, so an expected list reads as places in the list: 第9999张 is
 * the last of 10000.
 */
const items = (count: number) => Array.from({ length: count }, (_, i) => `第${i}张`)

function carousel(list: string[]) {
  const wrapper = mount(WindowedSwipe<string>, {
    props: { items: list, autoplay: 3000, indicatorColor: '#ffffff' },
    slots: { default: ({ item, index }: { item: string; index: number }) => h('p', { class: 'shown', 'data-index': index }, item) },
  })
  // The change event has to come from this inner component, since the listener that moves the
  // window is the one WindowedSwipe puts on it; no touch or timer is needed.
  const swipe = wrapper.findComponent({ name: 'van-swipe' })
  return {
    wrapper,
    /** the items of the swipe, in its own order */
    drawn: () => wrapper.findAll('.van-swipe-item').map((item) => item.find('.shown').text()),
    dots: () => wrapper.findAll('.van-swipe__indicator').length,
    // With no active dot findIndex gives -1, so a lost dot fails the expectations instead of
    // passing for the first one.
    activeDot: () => wrapper.findAll('.van-swipe__indicator').findIndex((dot) => dot.classes('van-swipe__indicator--active')),
    /** the swipe turning to its own item `slot`, as its touch or its timer does */
    turn: async (slot: number) => {
      swipe.vm.$emit('change', slot)
      await nextTick()
    },
  }
}

enableAutoUnmount(afterEach)

describe('the windowed carousel', () => {
  it('draws three items of ten thousand, the first with its neighbours, and at most 20 dots', () => {
    const c = carousel(items(10000))
    expect(c.drawn()).toEqual(['第0张', '第1张', '第9999张'])
    expect(c.dots()).toBe(20)
    expect(c.activeDot()).toBe(0)
  })

  it('as it turns on, the item gone out of sight takes the next one; turning back, the one before', async () => {
    const c = carousel(items(10000))
    await c.turn(1)
    // Item 1 now sits in slot 1, so slot 0 keeps item 0 and slot 2 swaps 9999 for 2.
    expect(c.drawn()).toEqual(['第0张', '第1张', '第2张'])
    await c.turn(2)
    await c.turn(0)
    // the loop goes on past its own three items
    expect(c.drawn()).toEqual(['第3张', '第4张', '第2张'])
    // Slot 0 to slot 2 is one step back round the three slots: from item 3 to item 2, whose
    // neighbour before, item 1, replaces item 4 in slot 1.
    await c.turn(2)
    expect(c.drawn()).toEqual(['第3张', '第1张', '第2张'])
    // back past the start, to the end of the list
    await c.turn(1)
    await c.turn(0)
    expect(c.drawn()).toEqual(['第0张', '第1张', '第9999张'])
    // One more step back from item 0 wraps to 9999 in slot 2, and slot 1 takes 9998. The 20 dots
    // then end with the list, which makes the last of them, index 19, active.
    await c.turn(2)
    expect(c.drawn()).toEqual(['第0张', '第9998张', '第9999张'])
    expect(c.activeDot()).toBe(19)
  })

  it('keeps the dots around the current item, the active one among them', async () => {
    const c = carousel(items(10000))
    // Fifteen steps forward, five rounds of the three slots, end on item 15 in slot 0; with the
    // dots starting at item 5 its dot is 15 - 5 = 10.
    for (const slot of [1, 2, 0, 1, 2, 0, 1, 2, 0, 1, 2, 0, 1, 2, 0]) await c.turn(slot)
    // item 15: the dots of 5 to 24
    expect(c.activeDot()).toBe(10)
    expect(c.wrapper.findAll('.van-swipe-item')).toHaveLength(3)
  })

  it.each([
    [2, ['第0张', '第1张'], 2],
    [3, ['第0张', '第1张', '第2张'], 3],
    [20, ['第0张', '第1张', '第19张'], 20],
  ])('with %i items draws %j and a dot for each', (count, drawn, dots) => {
    const c = carousel(items(count))
    expect(c.drawn()).toEqual(drawn)
    expect(c.dots()).toBe(dots)
  })

  it('turns two items back and forth', async () => {
    const c = carousel(items(2))
    await c.turn(1)
    expect(c.activeDot()).toBe(1)
    await c.turn(0)
    expect(c.activeDot()).toBe(0)
    expect(c.drawn()).toEqual(['第0张', '第1张'])
  })

  it("reports a tap with the list's place of the item tapped", async () => {
    const c = carousel(items(10000))
    // From slot 0 this is a step back to 9999, so the slots hold 0, 9998 and 9999, and the clicks
    // report those places rather than 0, 1 and 2.
    await c.turn(2)
    for (const item of c.wrapper.findAll('.van-swipe-item')) await item.trigger('click')
    expect(c.wrapper.emitted('tap')).toEqual([[0], [9998], [9999]])
  })
})
