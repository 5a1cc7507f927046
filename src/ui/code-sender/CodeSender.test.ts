// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import CodeSender from './CodeSender.vue'

describe('the code sender label', () => {
  // false and 0 are both falsy yet read differently, so the component has to tell them apart; only
  // 37 counts.
  it.each([
    [false, '获取验证码', false],
    [37, '37秒后重新发送', true],
    [0, '重新发送', false],
  ] as const)('at %j reads %s and hands every tap to the page', async (wait, label, counting) => {
    const wrapper = mount(CodeSender, { props: { waitTimer: wait } })
    const button = wrapper.get('button')
    expect(button.text()).toBe(label)
    expect(button.classes('counting')).toBe(counting)
    // trigger skips a disabled element, so one send at 37 shows the button stays enabled.
    await button.trigger('click')
    expect(wrapper.emitted('send')).toHaveLength(1)
  })
})
