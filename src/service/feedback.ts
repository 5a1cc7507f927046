// The shared ways of telling the user something: the error toast, success
// toasts, the load finish, confirm and ask-to-go dialogs.

import type { Feedback } from '@/platform/types'
import type { Answer } from './connection'
import { fieldError, messageOf } from './envelope'

export interface ErrorToastOptions {
  duration?: number
  position?: 'bottom' | 'default'
}

/** text only, at the bottom, 3000 ms; a toast without text is not shown */
export function errorToast(feedback: Feedback, text: string, options: ErrorToastOptions = {}): void {
  if (!text) return
  feedback.toast({ title: text, icon: 'none', position: options.position ?? 'bottom', duration: options.duration ?? 3000 })
}

/** the error toast with the answer's `message` */
export function answerErrorToast(feedback: Feedback, answer: Answer, options?: ErrorToastOptions): void {
  errorToast(feedback, messageOf(answer), options)
}

/** the error toast of a form: the field error for a 422, else `message` */
export function formErrorToast(
  feedback: Feedback,
  answer: Answer,
  fieldOrder: readonly string[],
  options?: ErrorToastOptions,
): void {
  errorToast(feedback, answer.status === 422 ? fieldError(answer, fieldOrder) : messageOf(answer), options)
}

export function successToast(feedback: Feedback, text: string, duration?: number): void {
  if (!text) return
  feedback.toast({ title: text, icon: 'success', position: 'default', duration })
}

/** run when the requests of a load or pull-down are done, answered or not */
export function loadFinish(feedback: Feedback): void {
  feedback.navigationBarLoading(false)
  feedback.hideLoading()
  feedback.stopPullDownRefresh()
}

/** asks first; runs the action only on confirm */
export async function confirmThen(
  feedback: Feedback,
  content: string,
  action: () => unknown,
  title = '提示',
): Promise<boolean> {
  const yes = await feedback.confirm({ title, content })
  if (yes) await action()
  return yes
}

/** offers the page that fixes a missing condition; cancel shows "已取消" */
export async function askToGo(feedback: Feedback, title: string, content: string, go: () => void): Promise<void> {
  const yes = await feedback.confirm({ title, content })
  if (yes) go()
  else successToast(feedback, '已取消', 2000)
}
