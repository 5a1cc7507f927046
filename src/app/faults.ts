// Where a fault of a page ends up, whether a page event threw, its promise
// failed or a screen could not be drawn: the page stays as far as it got, its
// indicators come down, and the fault is reported once, without anything
// that could be a token or a person's data.

import type { App } from 'vue'
import type { Feedback } from '@/platform/types'
import type { StackEntry, WebStack } from '@/platform/web/stack'

const FRAMES = 5

/** a long run of token characters, a bearer value, or a number long enough to be a phone or account */
const SECRET = /Bearer\s+\S+|[A-Za-z0-9._~+/=-]{24,}|\d{5,}/g

export function describeFault(error: unknown, where: string): string {
  const mask = (text: string) => text.replace(SECRET, '***')
  let head: string
  let frames: string[] = []
  if (error instanceof Error) {
    head = `${error.name}: ${mask(error.message.split('\n')[0].slice(0, 200))}`
    frames = (error.stack ?? '')
      .split('\n')
      .filter((line) => /^\s+at\s/.test(line))
      .slice(0, FRAMES)
      .map((line) => line.replace(/\?[^\s):]*/g, ''))
  } else {
    head = typeof error === 'string' ? mask(error.slice(0, 200)) : typeof error
  }
  return [`page fault in ${where}: ${head}`, ...frames].join('\n')
}

export interface FaultSink {
  feedback: Pick<Feedback, 'hideLoading'>
  /** the page on top, for faults that do not say which page they came from */
  top: () => StackEntry | undefined
  report: (text: string) => void
}

export function createFaultHandler(sink: FaultSink) {
  const reported = new WeakSet<object>()
  return (error: unknown, entry: StackEntry | undefined, where: string): void => {
    const page = entry ?? sink.top()
    if (page) {
      page.refreshing = false
      page.navLoading = false
    }
    sink.feedback.hideLoading()
    if (typeof error === 'object' && error !== null) {
      if (reported.has(error)) return
      reported.add(error)
    }
    sink.report(describeFault(error, `${page?.path ?? 'app'} (${where})`))
  }
}

/** page events, screen drawing and screen handlers all end up in one handler */
export function catchPageFaults(app: App, feedback: Feedback, stack: WebStack): void {
  const handle = createFaultHandler({ feedback, top: () => stack.top(), report: (text) => console.error(text) })
  stack.onFault = handle
  app.config.errorHandler = (error, _instance, info) => handle(error, undefined, info)
}
