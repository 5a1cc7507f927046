/*
 * Checks that the feedback code is loaded only when a call needs it, and that calls made before it
 * arrives are neither lost nor reordered. A recorder takes the place of the loaded code and keeps
 * it back until released, so the cases can see what happens in between. The last group checks the
 * moment number that toasts, moves and submissions are stamped with.
 */
import { describe, expect, it } from 'vitest'
import { createLazyFeedback, currentMoment } from './lazy-feedback'

/**
 * A timeout runs after the pending promise callbacks, so awaiting it really leaves the current
 * task.
 */
const nextTask = () => new Promise((resolve) => setTimeout(resolve, 0))

function recorder() {
  const calls: string[] = []
  let loads = 0
  let release: () => void = () => {}
  const ready = new Promise<void>((resolve) => (release = resolve))
  const feedback = createLazyFeedback(async () => {
    // Counted on entry, before the wait, so a load that has begun shows even if it is never
    // released.
    loads++
    await ready
    return {
      toast: (o, at) => calls.push(`toast:${o.title}@${at}`),
      showLoading: (o) => calls.push('showLoading:' + o.title),
      hideLoading: () => calls.push('hideLoading'),
      moved: (at) => calls.push(`moved@${at}`),
      sent: (at) => calls.push(`sent@${at}`),
      confirm: async (o) => (calls.push('confirm:' + o.title), true),
      actionSheet: async (items) => (calls.push('sheet:' + items.join()), 1),
    }
  })
  return { feedback, calls, loads: () => loads, release }
}

describe('feedback loaded on first use', () => {
  it('loads nothing for a start that hides no indicator, shows no text, moves or sends', () => {
    const r = recorder()
    r.feedback.hideLoading()
    r.feedback.toast({ title: '' })
    r.feedback.moved()
    r.feedback.sent()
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
    // The stamp depends on how many moments have passed before, so it is cut off and only the
    // order is compared.
    expect(r.calls.map((c) => c.replace(/@\d+$/, ''))).toEqual(['showLoading:加载中', 'toast:提交失败', 'hideLoading', 'confirm:确认', 'sheet:拍照,相册'])
    expect(r.loads()).toBe(1)
  })

  it('hands each call the moment it was made in, even when the code comes later', async () => {
    const r = recorder()
    r.feedback.toast({ title: '申诉已撤销' })
    r.feedback.moved()
    await nextTask()
    r.feedback.sent()
    // The release comes a task after the toast and the move; stamps taken on delivery would make
    // all three equal.
    r.release()
    await nextTask()
    const [toast, moved, sent] = r.calls.map((c) => Number(c.split('@')[1]))
    expect(moved).toBe(toast)
    expect(sent).toBeGreaterThan(toast)
  })
})

describe('the moment', () => {
  it('is one number for a task and its promise callbacks, and a new one in the next task', async () => {
    const first = currentMoment()
    await Promise.resolve()
    expect(currentMoment()).toBe(first)
    await nextTask()
    expect(currentMoment()).toBe(first + 1)
  })
})
