/*
 * Holds an action open by hand to show when the guard refuses and when it accepts again.
 */
import { describe, expect, it } from 'vitest'
import { oneAtATime } from './one-at-a-time'

describe('oneAtATime', () => {
  it('ignores calls while one runs, and takes them again after it ends, even after a throw', async () => {
    let open!: () => void
    let runs = 0
    const action = oneAtATime(async (fail: boolean) => {
      runs++
      await new Promise<void>((r) => (open = r))
      if (fail) throw new Error('x')
    })
    const first = action(true)
    void action(false)
    // The action starts synchronously, so the count needs no await.
    expect(runs).toBe(1)
    expect(action.busy()).toBe(true)
    open()
    // The failure reaches the first caller, yet the guard is released.
    await expect(first).rejects.toThrow('x')
    expect(action.busy()).toBe(false)
    void action(false)
    expect(runs).toBe(2)
  })
})
