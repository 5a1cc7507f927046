import { closeToast, showConfirmDialog, showLoadingToast, showToast } from 'vant'
import 'vant/es/toast/style'
import 'vant/es/dialog/style'
import type { Feedback } from '../types'
import { showActionSheet } from './action-sheet'

/**
 * Vant points a dialog's `aria-labelledby` at its title or message text, which
 * names no element, so the dialog has no name: it is named by that text.
 */
function nameDialogs(): void {
  if (typeof document === 'undefined') return
  for (const dialog of document.querySelectorAll('.van-dialog[aria-labelledby]')) {
    const text = dialog.getAttribute('aria-labelledby') ?? ''
    if (document.getElementById(text)) continue
    dialog.removeAttribute('aria-labelledby')
    dialog.setAttribute('aria-label', text)
  }
}

/** Vant's toasts and dialogs; the navigation-bar loading and pull-down are per page (see the page host) */
export function createFeedback(): Omit<Feedback, 'navigationBarLoading' | 'stopPullDownRefresh' | 'navigationBarTitle'> {
  // Vant shows one toast at a time and closeToast() closes whichever is up:
  // hiding the loading indicator must not take an error toast shown after it
  let loadingUp = false
  return {
    toast({ title, icon = 'none', position = 'default', duration = 1500 }) {
      if (!title) return
      loadingUp = false
      showToast({
        message: title,
        type: icon === 'success' ? 'success' : 'text',
        position: position === 'bottom' ? 'bottom' : 'middle',
        duration,
        className: 'app-toast',
      })
    },
    showLoading({ title, mask }) {
      loadingUp = true
      showLoadingToast({ message: title, forbidClick: mask, duration: 0, className: mask ? 'app-loading-mask' : 'app-loading' })
    },
    hideLoading() {
      if (!loadingUp) return
      loadingUp = false
      closeToast()
    },
    async confirm({ title, content, confirmText, cancelText, showCancel = true, confirmColor }) {
      try {
        const answer = showConfirmDialog({
          title,
          message: content,
          confirmButtonText: confirmText || '确定',
          cancelButtonText: cancelText || '取消',
          showCancelButton: showCancel,
          confirmButtonColor: confirmColor || '#FF5000',
        })
        // the dialog is drawn in the update its opening queued, before this
        queueMicrotask(nameDialogs)
        await answer
        return true
      } catch {
        return false
      }
    },
    actionSheet: showActionSheet,
  }
}
