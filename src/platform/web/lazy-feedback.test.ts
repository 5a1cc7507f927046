import { describe, expect, it } from 'vitest'
import { createLazyFeedback } from './lazy-feedback'

function recorder() {
  const calls: string[] = []
  let loads = 0
  let release: () => void = () => {}
  const ready = new Promise<void>((resolve) => (release = resolve))
  const feedback = createLazyFeedback(async () => {
    loads++
    await ready
    return {
      toast: (o) => calls.push('toast:' + o.title),
      showLoading: (o) => calls.push('showLoading:' + o.title),
      hideLoading: () => calls.push('hideLoading'),
      confirm: async (o) => (calls.push('confirm:' + o.title), true),
      actionSheet: async (items) => (calls.push('sheet:' + items.join()), 1),
    }
  })
  return { feedback, calls, loads: () => loads, release }
}

describe('feedback loaded on first use', () => {
  it('loads nothing for a start that hides no indicator and shows no text', () => {
    const r = recorder()
    r.feedback.hideLoading()
    r.feedback.toast({ title: '' })
    expect(r.loads()).toBe(0)
  })

  it('loads once, and runs the calls made meanwhile in their order, with their answers', async () => {
    const r = recorder()
    r.feedback.showLoading({ title: '加载中', mask: true })
    r.feedback.toast({ title: '提交失败' })
    r.feedback.hideLoading()
    const agreed = r.feedback.confirm({ title: '确认', content: '' })
    const chosen = r.feedback.actionSheet(['拍照', '相册'])
    expect(r.calls).toEqual([])
    r.release()
    expect(await agreed).toBe(true)
    expect(await chosen).toBe(1)
    expect(r.calls).toEqual(['showLoading:加载中', 'toast:提交失败', 'hideLoading', 'confirm:确认', 'sheet:拍照,相册'])
    expect(r.loads()).toBe(1)
  })
})
