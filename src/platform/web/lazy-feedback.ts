// Toasts, dialogs and the action sheet load with their first use, not with
// the app: most starts show none. Calls made while the code is on its way
// run in the order they were made.

import type { createFeedback } from './feedback'

type Shown = ReturnType<typeof createFeedback>

export function createLazyFeedback(load: () => Promise<Shown> = () => import('./feedback').then((m) => m.createFeedback())): Shown {
  let loading: Promise<Shown> | null = null
  const feedback = () => (loading ??= load())
  // nothing has been shown before the first load: there is nothing to hide
  const shown = () => loading !== null
  return {
    toast(options) {
      if (!options.title) return
      void feedback().then((f) => f.toast(options))
    },
    showLoading(options) {
      void feedback().then((f) => f.showLoading(options))
    },
    hideLoading() {
      if (shown()) void feedback().then((f) => f.hideLoading())
    },
    confirm: (options) => feedback().then((f) => f.confirm(options)),
    actionSheet: (items) => feedback().then((f) => f.actionSheet(items)),
  }
}
