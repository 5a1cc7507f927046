// The page stack in the browser: four tab pages kept alive, pages pushed above
// the current tab keeping their state while covered, and the address bar
// showing the top page as #/<route path>?<query>. The browser's back acts as
// back 1.

import { markRaw, reactive, toRaw } from 'vue'
import type { PageStack, Query } from '../types'
import type { PageEventName, PageEvents } from '@/platform/types'
import { firstTab, hashOf, parseHash } from './hash'

export { hashOf, parseHash }

export interface StackEntry {
  key: number
  path: string
  query: Query
  /** the pull-down animation is running */
  refreshing: boolean
  navLoading: boolean
  /** set by the page; the route's title while empty */
  title?: string
  events: PageEvents | null
}

export interface StackOptions {
  tabs: readonly string[]
  entry: string
  isRoute: (path: string) => boolean
  /** browser history; absent in tests */
  history?: History
  location?: Location
  addEventListener?: (type: 'popstate', fn: () => void) => void
}

/** where a thrown or failed page event goes, with the page and the event it came from */
export type FaultHandler = (error: unknown, entry: StackEntry | undefined, where: string) => void

export class WebStack implements PageStack {
  readonly state: { currentTab: string; tabs: Record<string, StackEntry>; pages: StackEntry[] }
  /** set by the app; until then a fault is at least not lost silently */
  onFault: FaultHandler = (error) => console.error(error)
  /** every move between pages, the browser's own back included */
  onMove: () => void = () => {}
  private nextKey = 1
  /** popstate events caused by our own history.go() */
  private ownPops = 0
  private afterOwnPops: (() => void) | null = null
  /** each page's latest pull-down: one settling late does not end a later one's animation */
  private readonly pulls = new WeakMap<StackEntry, number>()

  constructor(private readonly options: StackOptions) {
    this.state = reactive({ currentTab: options.entry, tabs: {}, pages: [] })
    options.addEventListener?.('popstate', () => this.onPopState())
  }

  /** opens the entry tab, then the route of a deep link above it */
  start(): void {
    const deep = this.deepLink()
    const isTab = deep && this.options.tabs.includes(deep.path)
    this.state.currentTab = this.firstTab()
    this.state.tabs[this.state.currentTab] = this.entry(this.state.currentTab, {})
    this.options.history?.replaceState(null, '', hashOf(this.state.currentTab, {}))
    if (deep && !isTab && this.options.isRoute(deep.path)) this.push(deep.path, deep.query)
  }

  private deepLink() {
    return this.options.location ? parseHash(this.options.location.hash) : null
  }

  /** the tab that start() opens: a tab the link names, else the entry */
  firstTab(): string {
    return firstTab(this.deepLink(), this.options.tabs, this.options.entry)
  }

  private entry(path: string, query: Query): StackEntry {
    return { key: this.nextKey++, path, query, refreshing: false, navLoading: false, title: '', events: null }
  }

  top(): StackEntry {
    return this.state.pages[this.state.pages.length - 1] ?? this.state.tabs[this.state.currentTab]
  }

  current(): string {
    return this.top()?.path ?? this.options.entry
  }

  depth(): number {
    return this.state.pages.length
  }

  /** settles when the page's handler has, at once without one */
  emit(entry: StackEntry | undefined, event: PageEventName): Promise<void> {
    const handler = entry?.events?.[event] as (() => unknown) | undefined
    return handler ? this.run(entry!, event, () => handler.call(entry!.events)) : Promise.resolve()
  }

  /** runs one page event; whether it throws or its promise fails, the fault is handed on; settles with it */
  run(entry: StackEntry, event: PageEventName, call: () => unknown): Promise<void> {
    const fault = (error: unknown) => this.onFault(error, entry, event)
    try {
      const result = call()
      if (result instanceof Promise) return result.then(() => undefined, fault)
    } catch (error) {
      fault(error)
    }
    return Promise.resolve()
  }

  /**
   * A pull-down: the page's handler runs, and the animation ends once its
   * promise has settled, at once when it returns none. The page's own load
   * finish may end it sooner; this is the floor under it.
   */
  pullDown(entry: StackEntry): Promise<void> {
    const key = toRaw(entry)
    const pull = (this.pulls.get(key) ?? 0) + 1
    this.pulls.set(key, pull)
    return this.emit(entry, 'onPullDownRefresh').then(() => {
      if (this.pulls.get(key) === pull) entry.refreshing = false
    })
  }

  /** the host hands over a page's events once it is created */
  register(entry: StackEntry, events: PageEvents): void {
    entry.events = markRaw(events)
  }

  push(path: string, query: Query): void {
    this.onMove()
    this.emit(this.top(), 'onHide')
    this.state.pages.push(this.entry(path, query))
    this.options.history?.pushState(null, '', hashOf(path, query))
  }

  replace(path: string, query: Query): void {
    this.onMove()
    const old = this.state.pages.pop()
    if (old) this.emit(old, 'onUnload')
    else this.emit(this.top(), 'onHide')
    this.state.pages.push(this.entry(path, query))
    if (old) this.options.history?.replaceState(null, '', hashOf(path, query))
    else this.options.history?.pushState(null, '', hashOf(path, query))
  }

  back(count: number): void {
    const n = Math.min(Math.max(1, Math.floor(count) || 1), this.state.pages.length)
    if (n === 0) return
    this.onMove()
    this.close(n)
    this.goBackInHistory(n)
  }

  switchTab(path: string): void {
    if (!this.options.tabs.includes(path)) return
    const closing = this.state.pages.length
    if (closing === 0 && path === this.state.currentTab) return
    this.onMove()
    if (closing) this.close(closing, false)
    else this.emit(this.top(), 'onHide')
    this.state.currentTab = path
    const existing = this.state.tabs[path]
    if (existing) this.emit(existing, 'onShow')
    else this.state.tabs[path] = this.entry(path, {})
    const hash = hashOf(path, {})
    if (closing) this.goBackInHistory(closing, () => this.options.history?.replaceState(null, '', hash))
    else this.options.history?.replaceState(null, '', hash)
  }

  /** closes the top n pages; shows the one below unless told not to */
  private close(n: number, show = true): void {
    const closed = this.state.pages.splice(this.state.pages.length - n, n)
    for (const entry of closed.reverse()) this.emit(entry, 'onUnload')
    if (show) this.emit(this.top(), 'onShow')
  }

  private goBackInHistory(n: number, then?: () => void): void {
    const history = this.options.history
    if (!history) return
    this.ownPops++
    this.afterOwnPops = then ?? null
    history.go(-n)
  }

  private onPopState(): void {
    // before start the address is still the deep link start() will open
    if (!this.state.tabs[this.state.currentTab]) return
    if (this.ownPops > 0) {
      this.ownPops--
      if (this.ownPops === 0) {
        const then = this.afterOwnPops
        this.afterOwnPops = null
        if (then) then()
        // the entry reached may be older than the page now on top
        else this.showTopInAddress()
      }
      return
    }
    const at = this.options.location ? parseHash(this.options.location.hash) : null
    const pages = this.state.pages
    const below = pages.length > 1 ? pages[pages.length - 2] : this.state.tabs[this.state.currentTab]
    // the browser's own back: back 1 when a page is open
    if (pages.length && at && sameAddress(at, below)) {
      this.onMove()
      this.close(1)
    }
    // an address typed or followed: a route opens as a deep link does, anything else is put back
    else if (at && !sameAddress(at, this.top()) && this.opensAsDeepLink(at.path)) this.openAddress(at.path, at.query)
    else this.showTopInAddress()
  }

  private opensAsDeepLink(path: string): boolean {
    return this.options.tabs.includes(path) || this.options.isRoute(path)
  }

  /** the route's tab, or the entry tab with the route above it; the pages open before are closed */
  private openAddress(path: string, query: Query): void {
    const isTab = this.options.tabs.includes(path)
    const tab = isTab ? path : this.options.entry
    const closing = this.state.pages.length
    if (closing) this.close(closing, false)
    else this.emit(this.top(), 'onHide')
    this.state.currentTab = tab
    const existing = this.state.tabs[tab]
    if (!existing) this.state.tabs[tab] = this.entry(tab, {})
    else if (isTab) this.emit(existing, 'onShow')
    if (!isTab) this.state.pages.push(this.entry(path, query))
    this.showTopInAddress()
  }

  private showTopInAddress(): void {
    const top = this.top()
    if (top) this.options.history?.replaceState(null, '', hashOf(top.path, top.query))
  }
}

function sameAddress(a: { path: string; query: Query }, b: { path: string; query: Query } | undefined): boolean {
  return !!b && hashOf(a.path, a.query) === hashOf(b.path, b.query)
}
