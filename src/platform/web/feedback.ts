import { closeToast, showConfirmDialog, showLoadingToast, showToast } from 'vant'
import 'vant/es/toast/style'
import 'vant/es/dialog/style'
import type { Feedback } from '../types'
import { showActionSheet } from './action-sheet'

/**
 * Vant's popups all take the dialog role: a toast is a status message, and a
 * dialog's `aria-labelledby` points at its title or message text, which names
 * no element, so it has no name: it is named by that text. Vant draws them in
 * boxes of their own under the body, each watched once it comes (the app's
 * own box is not, so the pages' drawing costs nothing more).
 */
function mendPopups(box: Element): void {
  for (const el of [box, ...box.querySelectorAll('.van-toast, .van-dialog')]) {
    if (el.classList.contains('van-toast') && el.getAttribute('role') === 'dialog') el.setAttribute('role', 'status')
    const text = el.classList.contains('van-dialog') ? el.getAttribute('aria-labelledby') : null
    if (text === null || document.getElementById(text)) continue
    el.removeAttribute('aria-labelledby')
    el.setAttribute('aria-label', text)
  }
}
let popupsWatched = false
function watchPopups(): void {
  if (popupsWatched || typeof document === 'undefined' || typeof MutationObserver === 'undefined') return
  popupsWatched = true
  const app = document.getElementById('app')
  const watch = (node: Node) => {
    if (!(node instanceof HTMLElement) || node === app || node.tagName === 'SCRIPT' || node.tagName === 'TEMPLATE') return
    mendPopups(node)
    new MutationObserver(() => mendPopups(node)).observe(node, { subtree: true, childList: true, attributes: true, attributeFilter: ['role', 'aria-labelledby'] })
  }
  for (const node of document.body.children) watch(node)
  new MutationObserver((records) => records.forEach((r) => r.addedNodes.forEach(watch))).observe(document.body, { childList: true })
}

/** Vant's toasts and dialogs; the navigation-bar loading and pull-down are per page (see the page host) */
export function createFeedback(): Omit<Feedback, 'navigationBarLoading' | 'stopPullDownRefresh' | 'navigationBarTitle'> {
  watchPopups()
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
          confirmButtonColor: confirmColor || '#FF5000',
        })
        return true
      } catch {
        return false
      }
    },
    actionSheet: showActionSheet,
  }
}
