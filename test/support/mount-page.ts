// A screen mounted in a page host built as the app's own host builds it: the
// page's context on the fake phone, the query it was opened with, and the
// page's load run, once the screen registers its page, with that query read as
// the route declares it.

import { mount } from '@vue/test-utils'
import type { Component } from 'vue'
import { readQuery } from '@/app/routes'
import type { Query } from '@/platform/types'
import { pageHostKey, type PageEvents, type PageHostHandle } from '@/service/page'
import { fakePlatform, type Fake } from './fake-platform'

export interface MountPageOptions {
  /** the fake phone, scripted beforehand; a new one on the route otherwise */
  fake?: Fake
  /** the query the page was opened with, as the address carries it */
  query?: Query
  /** the screen's props (a shared screen or piece that takes them) */
  props?: Record<string, unknown>
  /** mounts into the document, for what Vant draws outside the screen (popups, dialogs) */
  attach?: boolean
  /** false: the page's load is left to the test (`load()`), to look at the screen before it */
  load?: boolean
}

export function mountPage<P extends object = PageEvents>(screen: Component, route: string, options: MountPageOptions = {}) {
  const { query = {}, props, attach = false } = options
  const fake = options.fake ?? fakePlatform({ route })
  let registered: (P & PageEvents) | undefined
  const host: PageHostHandle = {
    ctx: fake.context(route),
    query: { ...query },
    register(page) {
      registered = page as P & PageEvents
      if (options.load !== false) void page.onLoad?.(readQuery(route, query))
    },
  }
  const wrapper = mount(screen, {
    props,
    attachTo: attach ? document.body : undefined,
    global: { provide: { [pageHostKey as symbol]: host } },
  })
  return {
    fake,
    wrapper,
    /** the page the screen registered */
    get page(): P & PageEvents {
      if (!registered) throw new Error(`the screen of ${route} registered no page`)
      return registered
    },
    /** the page's load with the query as the host hands it */
    load: async (): Promise<void> => {
      await registered?.onLoad?.(readQuery(route, query))
    },
  }
}
