import type { Facilities, Http, Platform } from '../types'
import { createHttp } from './http'
import { createStore } from './store'
import { createLazyFeedback } from './lazy-feedback'
import { browserClock, createClipboard, createDevice, createSystem } from './system'
import { WebStack, type StackOptions } from './stack'
import { createPictures } from './pictures'
import { createEditors } from './editor'
import type { PictureCanvas } from '../canvas'

export interface WebPlatform {
  platform: Platform
  stack: WebStack
}

/** the croppers' canvas loads with the first crop: few starts need it */
function lazyCanvas(): PictureCanvas {
  const canvas = () => import('./canvas').then((m) => m.createCanvas())
  return {
    measure: (file) => canvas().then((c) => c.measure(file)),
    exportRect: (file, request) => canvas().then((c) => c.exportRect(file, request)),
  }
}

/** the same HTTP, telling `sent` of every POST and upload as it leaves */
export function submissionsTold(http: Http, sent: () => void): Http {
  return {
    request: (req) => {
      if (req.method === 'POST') sent()
      return http.request(req)
    },
    upload: (req) => {
      sent()
      return http.upload(req)
    },
  }
}

export function createWebPlatform(
  options: Omit<StackOptions, 'history' | 'location' | 'addEventListener'> & {
    timeoutMs: number
    /** the HTTP made by the entry script, holding its early reads */
    http?: Http
  },
): WebPlatform {
  const stack = new WebStack({
    ...options,
    history: window.history,
    location: window.location,
    addEventListener: (type, fn) => window.addEventListener(type, fn),
  })
  // the browser can choose, show and crop pictures and edit rich text itself; the rest is simulated or absent
  const facilities: Partial<Facilities> = { pictures: createPictures(), editor: createEditors(), canvas: lazyCanvas() }
  const shown = createLazyFeedback()
  // an error toast lasts until the next move or submission
  stack.onMove = shown.moved
  const platform: Platform = {
    http: submissionsTold(options.http ?? createHttp(options.timeoutMs), shown.sent),
    store: createStore(window.localStorage),
    feedback: {
      toast: shown.toast,
      showLoading: shown.showLoading,
      hideLoading: shown.hideLoading,
      confirm: shown.confirm,
      actionSheet: shown.actionSheet,
      navigationBarLoading: (show) => {
        const top = stack.top()
        if (top) top.navLoading = show
      },
      stopPullDownRefresh: () => {
        const top = stack.top()
        if (top) top.refreshing = false
      },
      navigationBarTitle: (title) => {
        const top = stack.top()
        if (top) top.title = title
      },
    },
    clipboard: createClipboard(),
    device: createDevice(),
    stack,
    clock: browserClock,
    system: createSystem(),
    facilities,
  }
  return { platform, stack }
}
