// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import FilterDrawer from './FilterDrawer.vue'
import FilterSection from './FilterSection.vue'

describe('the filter drawer', () => {
  it('reports its closing by the mask and hands "重置" and "确定" to the page', async () => {
    const wrapper = mount(FilterDrawer, { props: { show: true, spacer: true }, slots: { default: '<p class="inside">内容</p>' } })
    expect(wrapper.find('.inside').exists()).toBe(true)
    expect(wrapper.find('.drawer-spacer').exists()).toBe(true)
    await wrapper.find('.drawer-reset').trigger('click')
    await wrapper.find('.drawer-confirm').trigger('click')
    expect(wrapper.emitted('reset')).toHaveLength(1)
    expect(wrapper.emitted('confirm')).toHaveLength(1)
    expect(wrapper.emitted('change')).toBeUndefined()
    await wrapper.find('.van-overlay').trigger('click')
    expect(wrapper.emitted('change')).toEqual([[false]])
  })

  it('shows the chips the page calls chosen filled, and reports the tapped value', async () => {
    const chips = [
      { text: '全部', value: 0 },
      { text: '手机下单', value: 'mobile' },
      { text: '电脑下单', value: 'pc' },
    ]
    const wrapper = mount(FilterSection, { props: { title: '下单方式', chips, chosen: (v: number | string) => v === 'pc' } })
    expect(wrapper.find('.section-title').text()).toBe('下单方式')
    expect(wrapper.findAll('.filter-chip.chosen').map((c) => c.text())).toEqual(['电脑下单'])
    await wrapper.findAll('.filter-chip')[1].trigger('click')
    expect(wrapper.emitted('select')).toEqual([['mobile']])
  })
})
