// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import { settle } from '../../test/support/fake-platform'
import { useAfterFirstFrame } from './after-first-frame'

const Screen = defineComponent({
  setup() {
    const below = useAfterFirstFrame()
    return () => h('div', [h('p', { class: 'head' }, 'head'), below.value ? h('p', { class: 'below' }, 'below') : null])
  },
})

describe('parts drawn after the first frame', () => {
  it('draws the head at once and the rest once a frame has passed', async () => {
    const wrapper = mount(Screen)
    await nextTick()
    expect(wrapper.find('.head').exists()).toBe(true)
    expect(wrapper.find('.below').exists()).toBe(false)
    await settle()
    expect(wrapper.find('.below').text()).toBe('below')
    wrapper.unmount()
  })
})
