// Toasts, dialogs and the action sheet load with their first use, not with
// the app: most starts show none. Calls made while the code is on its way
// run in the order they were made, each with the moment it was made in.

import type { Feedback } from '../types'
import type { ShownFeedback } from './feedback'

export type LazyFeedback = Omit<Feedback, 'navigationBarLoading' | 'stopPullDownRefresh' | 'navigationBarTitle'> & {
  /** a move between pages */
  moved(): void
  /** a submission sent */
  sent(): void
}

let moment = 0
let inMoment = false

/** one number per task: calls made in the same task (a toast and the move after it) share it */
export function currentMoment(): number {
  if (!inMoment) {
    inMoment = true
    moment++
    setTimeout(() => (inMoment = false), 0)
  }
  return moment
}

export function createLazyFeedback(load: () => Promise<ShownFeedback> = () => import('./feedback').then((m) => m.createFeedback())): LazyFeedback {
  let loading: Promise<ShownFeedback> | null = null
  const feedback = () => (loading ??= load())
  // nothing has been shown before the first load: there is nothing to hide or close
  const shown = () => loading !== null
  return {
    toast(options) {
      if (!options.title) return
      const at = currentMoment()
      void feedback().then((f) => f.toast(options, at))
    },
    showLoading(options) {
      void feedback().then((f) => f.showLoading(options))
    },
    hideLoading() {
      if (shown()) void feedback().then((f) => f.hideLoading())
    },
    moved() {
      if (!shown()) return
      const at = currentMoment()
      void feedback().then((f) => f.moved(at))
    },
    sent() {
      if (!shown()) return
      const at = currentMoment()
      void feedback().then((f) => f.sent(at))
    },
    confirm: (options) => feedback().then((f) => f.confirm(options)),
    actionSheet: (items) => feedback().then((f) => f.actionSheet(items)),
  }
}
