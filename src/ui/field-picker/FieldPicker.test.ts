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
