import { closeToast, showConfirmDialog, showLoadingToast, showToast } from 'vant'
import 'vant/es/toast/style'
import 'vant/es/dialog/style'
import type { Feedback } from '../types'
import { showActionSheet } from './action-sheet'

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
        await showConfirmDialog({
          title,
          message: content,
          confirmButtonText: confirmText || '确定',
          cancelButtonText: cancelText || '取消',
          showCancelButton: showCancel,
          confirmButtonColor: confirmColor || 'var(--app-accent)',
        })
        return true
      } catch {
        return false
      }
    },
    actionSheet: showActionSheet,
  }
}
