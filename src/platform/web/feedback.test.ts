import { beforeEach, describe, expect, it, vi } from 'vitest'

const vant = vi.hoisted(() => ({
  showToast: vi.fn(),
  showLoadingToast: vi.fn(),
  closeToast: vi.fn(),
  showConfirmDialog: vi.fn(),
}))
vi.mock('vant', () => vant)
vi.mock('./action-sheet', () => ({ showActionSheet: vi.fn() }))

const { createFeedback } = await import('./feedback')

beforeEach(() => vi.clearAllMocks())

describe('the browser feedback', () => {
  it('hides the loading indicator without closing a toast shown after it', () => {
    const feedback = createFeedback()
    feedback.showLoading({ title: '加载中', mask: true })
    feedback.toast({ title: '绑定失败', position: 'bottom', duration: 3000 })
    feedback.hideLoading()
    expect(vant.closeToast).not.toHaveBeenCalled()
    expect(vant.showToast).toHaveBeenCalledWith(expect.objectContaining({ message: '绑定失败', position: 'bottom', duration: 3000 }))
  })

  it('closes the loading indicator that is up, once', () => {
    const feedback = createFeedback()
    feedback.hideLoading()
    feedback.showLoading({ title: '登陆中', mask: false })
    feedback.hideLoading()
    feedback.hideLoading()
    expect(vant.closeToast).toHaveBeenCalledTimes(1)
    expect(vant.showLoadingToast).toHaveBeenCalledWith(expect.objectContaining({ message: '登陆中', forbidClick: false }))
  })

  it('shows no toast without text, and does not forget the loading indicator for it', () => {
    const feedback = createFeedback()
    feedback.showLoading({ title: '提交中', mask: false })
    feedback.toast({ title: '' })
    feedback.hideLoading()
    expect(vant.showToast).not.toHaveBeenCalled()
    expect(vant.closeToast).toHaveBeenCalledTimes(1)
  })
})
