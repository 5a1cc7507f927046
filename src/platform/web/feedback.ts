import { closeToast, showConfirmDialog, showLoadingToast, showToast } from 'vant'
import 'vant/es/toast/style'
import 'vant/es/dialog/style'
import type { Feedback, ToastOptions } from '../types'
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

type Loading = { title: string; mask: boolean }

/** what Vant's one toast shows now */
type Up = { kind: 'loading' } | { kind: 'message'; id: number; error: boolean; at: number; held: boolean }

export interface ShownFeedback extends Omit<Feedback, 'navigationBarLoading' | 'stopPullDownRefresh' | 'navigationBarTitle' | 'toast'> {
  /** `at` is the moment (one task) the page asked for it */
  toast(options: ToastOptions, at?: number): void
  /** a move between pages in the moment `at` */
  moved(at: number): void
  /** a submission (a POST or an upload) sent in the moment `at` */
  sent(at: number): void
}

/**
 * Vant's toasts and dialogs; the navigation-bar loading and pull-down are per
 * page (see the page host). Vant shows one toast at a time, a loading
 * indicator included, so this keeps what is up: hiding the indicator never
 * takes a text shown after it; an error toast (text only, no success mark)
 * goes at the next move or submission; a toast shown in the same moment as a
 * move stays its full time, and an indicator the new page asks for meanwhile
 * waits behind it.
 */
export function createFeedback(): ShownFeedback {
  watchPopups()
  let up: Up | null = null
  let waiting: Loading | null = null
  let shown = 0

  function loading({ title, mask }: Loading): void {
    up = { kind: 'loading' }
    showLoadingToast({ message: title, forbidClick: mask, duration: 0, className: mask ? 'app-loading-mask' : 'app-loading' })
  }

  function close(): void {
    up = null
    closeToast()
  }

  /** the message `id` has gone, by its time or closed */
  function ended(id: number): void {
    if (up?.kind !== 'message' || up.id !== id) return
    up = null
    const next = waiting
    waiting = null
    if (next) loading(next)
  }

  return {
    toast({ title, icon = 'none', position = 'default', duration = 1500 }, at = 0) {
      if (!title) return
      // a text takes the indicator's place, as it always did
      waiting = null
      const id = ++shown
      // a text without the success mark is an error or a hint: it lasts its moment
      up = { kind: 'message', id, error: icon !== 'success', at, held: false }
      showToast({
        message: title,
        type: icon === 'success' ? 'success' : 'text',
        position: position === 'bottom' ? 'bottom' : 'middle',
        duration,
        className: 'app-toast',
        onClose: () => ended(id),
      })
    },
    showLoading(options) {
      if (up?.kind === 'message' && up.held) waiting = options
      else loading(options)
    },
    hideLoading() {
      waiting = null
      if (up?.kind === 'loading') close()
    },
    moved(at) {
      if (up?.kind !== 'message') return
      if (up.at === at) up.held = true
      else if (up.error) close()
    },
    sent(at) {
      // what the new page sends on its own does not take the toast its move came with
      if (up?.kind === 'message' && up.error && !up.held && up.at !== at) close()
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
