// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import CategoryBar from './category-bar/CategoryBar.vue'
import FilterSection from './filter-drawer/FilterSection.vue'
import FieldPicker from './field-picker/FieldPicker.vue'
import OptionPicker from './campaign-form/OptionPicker.vue'
import ProvinceCityPicker from './province-city-picker/ProvinceCityPicker.vue'
import { capped, ROW_CAP } from './bounded'

/**
 * A hundred times ROW_CAP, so a list drawn uncapped misses the expected counts by far. It also
 * offsets the city ids below.
 */
const MANY = 10000
/**
 * make gets the zero-based index, hence the i + 1 in ids and names. A new array is built per call.
 */
const many = <T>(make: (i: number) => T): T[] => Array.from({ length: MANY }, (_, i) => make(i))

// The pickers below are attached to document.body and counted through document, so a wrapper left
// mounted would add its columns to the next case.
enableAutoUnmount(afterEach)

describe('rows drawn from a service list outside the windowed list', () => {
  it('keep a short list whole and cut a long one to its first rows', () => {
    const short = many((i) => i).slice(0, 34)
    // toBe compares identity: a list within the cap comes back as the same array, not as a copy.
    expect(capped(short)).toBe(short)
    expect(capped(many((i) => i))).toEqual(many((i) => i).slice(0, ROW_CAP))
  })

  // The category bar expects 101 tabs, since "全部" is drawn on top of the 100 capped categories;
  // the chip row has no such extra and expects 100.
  it.each([
    ['the category bar ("全部" and the categories)', () => mount(CategoryBar, { props: { categories: many((i) => ({ id: i + 1, name: `分类${i + 1}` })), active: 0, scrollLeft: 0 } }), '.category-tab', ROW_CAP + 1],
    ['a filter chip row', () => mount(FilterSection, { props: { title: '平台', chips: many((i) => ({ text: `平台${i + 1}`, value: i + 1 })) } }), '.filter-chip', ROW_CAP],
  ])('%s draws at most its cap', (_case, make, selector, drawn) => {
    const wrapper = make()
    expect(wrapper.findAll(selector)).toHaveLength(drawn)
  })

  it.each([
    ['a one-column picker', async () => {
      // Mounted on document.body because the check below searches the document, not the wrapper.
      const wrapper = mount(FieldPicker, { props: { label: '所属银行', choices: many((i) => `银行${i + 1}`), picked: -1 }, attachTo: document.body })
      await wrapper.find('.field-picker').trigger('click')
      return wrapper
    }],
    ["the campaign form's option picker", async () => {
      const wrapper = mount(OptionPicker, { props: { label: '平台', options: many((i) => ({ name: `平台${i + 1}`, id: i + 1 })), position: 0 }, attachTo: document.body })
      await wrapper.find('.option-picker').trigger('click')
      return wrapper
    }],
    ['the province and city picker, both columns', async () => {
      // The first province alone gets cities, and index [0, 0] selects it, so both columns have
      // 10000 candidates. City ids start at 10001, clear of the province ids 1 to 10000.
      const tree = many((i) => ({ id: i + 1, name: `省${i + 1}`, children: i === 0 ? many((j) => ({ id: MANY + j + 1, name: `市${j + 1}` })) : [] }))
      return mount(ProvinceCityPicker, { props: { show: true, tree, placeholder: { provinces: [], cities: [] }, index: [0, 0] }, attachTo: document.body })
    }],
  ])('%s offers at most the cap of options', async (_case, open) => {
    await open()
    await flushPromises()
    const columns = [...document.querySelectorAll('.van-picker-column')]
    // Without this the loop below would pass on a picker that drew no column at all.
    expect(columns.length).toBeGreaterThan(0)
    for (const column of columns) expect(column.querySelectorAll('.van-picker-column__item').length).toBe(ROW_CAP)
  })
})
