// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import Vant from 'vant'
import FieldPicker from './FieldPicker.vue'

const choices = ['工商银行', '建设银行', '交通银行']

function row(picked: number) {
  return mount(FieldPicker, { props: { label: '所属银行', choices, picked, placeholder: '请选择所属银行' }, global: { plugins: [Vant] } })
}

describe('the picker row', () => {
  it.each([
    [-1, '请选择所属银行'],
    [0, '工商银行'],
    [2, '交通银行'],
    [7, '请选择所属银行'],
  ])('picked %i shows %s as text', (picked, shown) => {
    expect(row(picked).find('.field-picker .van-field__body').text()).toBe(shown)
  })
})

describe('the picker', () => {
  it.each([
    [2, 2],
    [-1, 0],
  ])('picked %i opens on entry %i: confirming at once keeps it', async (picked, confirmed) => {
    const wrapper = mount(FieldPicker, {
      props: { label: '所属银行', choices, picked, placeholder: '请选择所属银行' },
      global: { plugins: [Vant] },
      attachTo: document.body,
    })
    await wrapper.find('.field-picker').trigger('click')
    await new Promise((r) => setTimeout(r, 0))
    ;(document.querySelector('.van-picker__confirm') as HTMLElement).click()
    await new Promise((r) => setTimeout(r, 0))
    expect(wrapper.emitted('pick')).toEqual([[confirmed]])
    wrapper.unmount()
  })
})
