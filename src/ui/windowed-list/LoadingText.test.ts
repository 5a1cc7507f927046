// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import LoadingText from './LoadingText.vue'

describe('the loading text under a list', () => {
  it('is drawn anew when rows come, so that they take its place rather than push it', async () => {
    const wrapper = mount(LoadingText, { props: { text: '正在加载...', rows: 0 }, attrs: { class: 'loading-text' } })
    // Kept to compare by identity: a changed text alone would not show whether the element was
    // replaced.
    const first = wrapper.element
    expect(wrapper.text()).toBe('正在加载...')
    expect(wrapper.classes()).toContain('loading-text')

    // The text stays the same and only the row count goes from 0 to 10, so the new element can be
    // due to nothing but the rows.
    await wrapper.setProps({ text: '正在加载...', rows: 10 })
    expect(wrapper.element).not.toBe(first)

    // a new text over the same rows moves nothing: the same element
    const under = wrapper.element
    await wrapper.setProps({ text: '— 没有更多了 —', rows: 10 })
    expect(wrapper.element).toBe(under)
    expect(wrapper.text()).toBe('— 没有更多了 —')
  })
})
