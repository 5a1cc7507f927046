// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { mount } from '@vue/test-utils'
import { settle } from '@test/support/fake-platform'
import { useAfter, useAfterFirstFrame, useReadyOrSoon } from './after-first-frame'

const Screen = defineComponent({
  setup() {
    const below = useAfterFirstFrame()
    return () => h('div', [h('p', { class: 'head' }, 'head'), below.value ? h('p', { class: 'below' }, 'below') : null])
  },
})

/** a head that waits for its record, a footer a frame after it, the rest when idle */
function steps(answered: { value: boolean }, wait = 100) {
  // Each part waits for the one before it: the answer or the timer lets in the head, the head the
  // footer, and the footer the rest.
  return defineComponent({
    setup() {
      const head = useReadyOrSoon(() => answered.value, wait)
      const footer = useAfter(() => head.value, 'frame')
      const below = useAfter(() => footer.value, 'idle')
      // The head's text is chosen at render time, so it tells whether the part was drawn with the
      // record or ahead of it.
      return () =>
        h('div', [
          head.value ? h('p', { class: 'head' }, answered.value ? 'record' : 'placeholder') : null,
          footer.value ? h('p', { class: 'footer' }) : null,
          below.value ? h('p', { class: 'below' }) : null,
        ])
    },
  })
}

// Runs after a failing test too, so fake timers cannot leak into the next one.
afterEach(() => vi.useRealTimers())

describe('parts drawn after the first frame', () => {
  it('draws the head at once and the rest once a frame has passed', async () => {
    const wrapper = mount(Screen)
    // `nextTick` flushes Vue's updates but does not wait for an animation frame, so the lower part
    // must still be absent.
    await nextTick()
    expect(wrapper.find('.head').exists()).toBe(true)
    expect(wrapper.find('.below').exists()).toBe(false)
    await settle()
    expect(wrapper.find('.below').text()).toBe('below')
    wrapper.unmount()
  })

  it('draws the head first with the record that arrived meanwhile, then the footer, then the rest', async () => {
    const answered = ref(false)
    const wrapper = mount(steps(answered))
    const seen: string[] = []
    // Takes a snapshot of all paragraphs at each batch of DOM changes, such as "head:record
    // footer:", so steps that were drawn together would show up as one entry.
    const observer = new MutationObserver(() => seen.push(wrapper.findAll('p').map((p) => p.classes()[0] + ':' + p.text()).join(' ')))
    observer.observe(wrapper.element, { childList: true, subtree: true, characterData: true })
    await settle()
    // Still inside the 100 ms wait and without an answer, so not even the head is there.
    expect(wrapper.find('p').exists()).toBe(false)

    answered.value = true
    await settle()
    observer.disconnect()
    expect(wrapper.findAll('p').map((p) => p.classes()[0])).toEqual(['head', 'footer', 'below'])
    // one part per step, and the head never showed its placeholder
    expect(seen.filter((s, i) => s !== seen[i - 1])).toEqual(['head:record', 'head:record footer:', 'head:record footer: below:'])
    wrapper.unmount()
  })

  it('draws the placeholders after the wait when no answer has come', async () => {
    // Has to come before the mount, because the wait timer is started during setup.
    vi.useFakeTimers()
    const answered = ref(false)
    const wrapper = mount(steps(answered, 100))
    // One millisecond short of the wait: 99 draws nothing, and the next one brings the
    // placeholder.
    await vi.advanceTimersByTimeAsync(99)
    expect(wrapper.find('.head').exists()).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(wrapper.find('.head').text()).toBe('placeholder')
    wrapper.unmount()
  })
})
