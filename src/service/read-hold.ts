// A save held until the page's reads are in, so that it cannot overwrite
// stored data with blanks. The hold is ours, so is its word: while the reads
// run a tap does nothing; once they are over and the data is not all in, a
// tap says so and sends nothing.

import { reactive } from 'vue'
import type { Feedback } from '@/platform/types'
import { errorToast } from './feedback'

/** pages with a pull-down: a pull-down reads again */
export const HELD_TEXT = '数据加载失败，请下拉刷新后重试'
/** pages without one: only opening the page anew reads again */
export const HELD_TEXT_NO_PULL = '数据加载失败，请返回后重试'

export function createReadHold(feedback: Feedback) {
  const state = reactive({ running: 0 })
  return {
    /** a load of the page's reads is under way */
    reading: (): boolean => state.running > 0,
    /** counts the load while it runs, whatever its outcome */
    async track<T>(load: Promise<T>): Promise<T> {
      state.running++
      try {
        return await load
      } finally {
        state.running--
      }
    },
    /** true when the save must not go on; said with `text` once the reads are over */
    holds(ready: boolean, text: string = HELD_TEXT): boolean {
      if (ready) return false
      if (state.running === 0) errorToast(feedback, text)
      return true
    },
  }
}

export type ReadHold = ReturnType<typeof createReadHold>
