// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { findRoute } from '@/app/routes'
import PageFrame from './PageFrame.vue'

function frame(path: string, canGoBack = true) {
  return mount(PageFrame, {
    props: { route: findRoute(path)!, refreshing: false, navLoading: false, canGoBack, withTabBar: false },
    slots: { default: '<p>内容</p>' },
  })
}

describe('the page frame', () => {
  it.each([
    ['pages/demo/demo', '岚栖手札'],
    ['pages/user/help/user_help', '帮助中心'],
  ])('%s shows the title "%s"', (path, title) => {
    expect(frame(path).find('.title-text').text()).toBe(title)
  })

  it('shows the title the page set in place of its route\'s', async () => {
    const wrapper = frame('pages/user/buyer/create_and_edit/apply_product_report_edit')
    expect(wrapper.find('.title-text').text()).toBe('修改')
    await wrapper.setProps({ title: '修改报告' })
    expect(wrapper.find('.title-text').text()).toBe('修改报告')
  })

  it('offers the pull-down only where the route has it on', () => {
    expect(frame('pages/demo/demo').find('.van-pull-refresh').exists()).toBe(true)
    expect(frame('pages/auth/login').find('.van-pull-refresh').exists()).toBe(false)
  })

  it('draws no title bar for pages with their own header, and a share button on the transparent bar', async () => {
    expect(frame('pages/auth/login').find('.title-bar').exists()).toBe(false)
    const detail = frame('pages/product/detail')
    expect(detail.find('.title-text').exists()).toBe(false)
    await detail.find('.title-share').trigger('click')
    expect(detail.emitted('titleButton')).toHaveLength(1)
  })

  it.each([
    ['at its bottom', 300, 1],
    ['hidden under another page (no layout)', 0, 0],
  ])('raises reach-bottom once when the page is scrolled %s', async (_where, clientHeight, times) => {
    const wrapper = frame('pages/demo/demo')
    const el = wrapper.find('.page-scroll').element
    Object.defineProperty(el, 'clientHeight', { value: clientHeight })
    Object.defineProperty(el, 'scrollHeight', { value: clientHeight ? 1000 : 0 })
    Object.defineProperty(el, 'scrollTop', { value: clientHeight ? 700 : 0 })
    await wrapper.find('.page-scroll').trigger('scroll')
    await wrapper.find('.page-scroll').trigger('scroll')
    expect(wrapper.emitted('reachBottom') ?? []).toHaveLength(times)
  })
})
