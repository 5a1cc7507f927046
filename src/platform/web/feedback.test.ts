/*
 * Checks the rules for Vant's single toast slot: what may close a text, what may replace it, and
 * when a loading indicator has to wait. Vant is mocked, so nothing is drawn and the cases read the
 * calls that createFeedback makes to it. A toast ends only when a case calls the onClose it was
 * given. The moments are plain numbers passed by hand, and only their being equal or different
 * matters.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * Mock factories are lifted above the module's other code, so the functions they return have to be
 * created in a hoisted block too.
 */
const vant = vi.hoisted(() => ({
  showToast: vi.fn(),
  showLoadingToast: vi.fn(),
  closeToast: vi.fn(),
  showConfirmDialog: vi.fn(),
}))
vi.mock('vant', () => vant)
vi.mock('./action-sheet', () => ({ showActionSheet: vi.fn() }))

const { createFeedback } = await import('./feedback')

// The functions are shared by all cases, and the call counts checked below are per case.
beforeEach(() => vi.clearAllMocks())

/** Vant's own end of the last toast shown, when its time is up */
const timeUp = () => (vant.showToast.mock.lastCall![0] as { onClose: () => void }).onClose()

describe('the browser feedback', () => {
  it('hides the loading indicator without closing a toast shown after it', () => {
    const feedback = createFeedback()
    feedback.showLoading({ title: '加载中', mask: true })
    feedback.toast({ title: '绑定失败', position: 'bottom', duration: 3000 })
    // The text has replaced the indicator as what is up, so there is no indicator left to close.
    feedback.hideLoading()
    expect(vant.closeToast).not.toHaveBeenCalled()
    expect(vant.showToast).toHaveBeenCalledWith(expect.objectContaining({ message: '绑定失败', position: 'bottom', duration: 3000 }))
  })

  it('closes the loading indicator that is up, once', () => {
    const feedback = createFeedback()
    // Of the three hides only the second finds an indicator: nothing is up at this one, and the
    // last comes after the close.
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
    // An empty title returns before any state changes, so the indicator still counts as up and the
    // next hide closes it.
    feedback.toast({ title: '' })
    feedback.hideLoading()
    expect(vant.showToast).not.toHaveBeenCalled()
    expect(vant.closeToast).toHaveBeenCalledTimes(1)
  })
})

describe('toasts and moves', () => {
  it.each([
    ['a move', 'moved'],
    ['a submission', 'sent'],
  ] as const)('an error toast from an earlier moment goes at %s', (_, event) => {
    const feedback = createFeedback()
    // Without an icon the toast counts as an error. It was shown in moment 1, so an event in
    // moment 2 is a later one and closes it.
    feedback.toast({ title: '最小提现金额为20元', position: 'bottom', duration: 3000 }, 1)
    feedback[event](2)
    expect(vant.closeToast).toHaveBeenCalledTimes(1)
    // nothing is left up to close again
    feedback.moved(3)
    feedback.hideLoading()
    expect(vant.closeToast).toHaveBeenCalledTimes(1)
  })

  it('an error toast of the same moment as the move stays, and so does a success toast from before', () => {
    const feedback = createFeedback()
    feedback.toast({ title: '验证码错误', position: 'bottom', duration: 3000 }, 4)
    // Equal moments mark the toast as held, and the submission in moment 4 leaves it alone as
    // well. The success toast that follows is no error, so later moments do not touch it.
    feedback.moved(4)
    feedback.sent(4)
    feedback.toast({ title: '复制成功', icon: 'success' }, 5)
    feedback.moved(6)
    feedback.sent(7)
    expect(vant.closeToast).not.toHaveBeenCalled()
  })

  it('an error toast that came with a move outlives what the new page sends, not the next move', () => {
    const feedback = createFeedback()
    feedback.toast({ title: '验证码已失效', position: 'bottom', duration: 3000 }, 13)
    feedback.moved(13)
    // A held toast is spared by submissions but not by moves: 14 leaves it up, while 15 differs
    // from 13 and closes it.
    feedback.sent(14)
    expect(vant.closeToast).not.toHaveBeenCalled()
    feedback.moved(15)
    expect(vant.closeToast).toHaveBeenCalledTimes(1)
  })

  it('a toast shown with a move stays its full time: the new page\'s indicator waits behind it', () => {
    const feedback = createFeedback()
    feedback.toast({ title: '申诉已撤销', icon: 'success', duration: 2000 }, 8)
    feedback.moved(8)
    // The toast is held since the move in moment 8, so the indicator is only remembered; the end
    // of the toast then shows it.
    feedback.showLoading({ title: '加载中', mask: true })
    feedback.moved(9)
    expect(vant.showLoadingToast).not.toHaveBeenCalled()
    expect(vant.closeToast).not.toHaveBeenCalled()
    timeUp()
    expect(vant.showLoadingToast).toHaveBeenCalledWith(expect.objectContaining({ message: '加载中', forbidClick: true }))
    feedback.hideLoading()
    expect(vant.closeToast).toHaveBeenCalledTimes(1)
  })

  it('an indicator hidden before the toast ends is never shown', () => {
    const feedback = createFeedback()
    feedback.toast({ title: '添加成功', icon: 'success', duration: 3000 }, 10)
    feedback.moved(10)
    feedback.showLoading({ title: '', mask: true })
    // Hiding forgets the waiting indicator, so the toast's end finds nothing to show.
    feedback.hideLoading()
    timeUp()
    expect(vant.showLoadingToast).not.toHaveBeenCalled()
    expect(vant.closeToast).not.toHaveBeenCalled()
  })

  it('without a move, an indicator takes the toast\'s place as before, and a new toast the error\'s', () => {
    const feedback = createFeedback()
    feedback.toast({ title: '考试未通过，请认真阅读规则后重新作答', position: 'bottom', duration: 3000 }, 11)
    feedback.toast({ title: '帐户余额不足', position: 'bottom', duration: 3000 }, 12)
    // the first one's end comes after it was replaced: nothing follows from it
    ;(vant.showToast.mock.calls[0][0] as { onClose: () => void }).onClose()
    // The stale end carried the first toast's id and left the second one up. No move has held that
    // one, so the indicator replaces it at once.
    feedback.showLoading({ title: '提交中', mask: true })
    expect(vant.showLoadingToast).toHaveBeenCalledTimes(1)
    expect(vant.showToast.mock.calls.map((c) => (c[0] as { message: string }).message)).toEqual(['考试未通过，请认真阅读规则后重新作答', '帐户余额不足'])
  })
})
