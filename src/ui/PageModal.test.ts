// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { Overlay, Icon } from 'vant'
import PageModal from './PageModal.vue'

function modal(modalName: string, error = '') {
  return mount(PageModal, {
    props: { name: 'DialogModal1', modalName, title: 'Modal标题', error },
    slots: { default: 'Modal 内容。' },
    global: { components: { VanOverlay: Overlay, VanIcon: Icon } },
  })
}

describe('the page modal', () => {
  it.each([
    ['its own name', 'DialogModal1', true],
    ['another modal', 'other', false],
    ['none', '', false],
  ])('with modalName set to %s: shown %s', (_what, modalName, shown) => {
    const dialog = modal(modalName).find('.page-modal')
    expect(dialog.exists() && dialog.isVisible()).toBe(shown)
  })

  it('closes by its close mark only, not by a tap beside it, and shows the error line', async () => {
    const wrapper = modal('DialogModal1', '邀请码不存在')
    await wrapper.find('.van-overlay').trigger('click')
    await wrapper.find('.modal-body').trigger('click')
    expect(wrapper.emitted('close')).toBeUndefined()
    await wrapper.find('button[aria-label="关闭"]').trigger('click')
    expect(wrapper.emitted('close')).toHaveLength(1)
    expect(wrapper.find('.modal-error').text()).toBe('邀请码不存在')
  })
})
