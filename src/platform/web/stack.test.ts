/*
 * Drives the page stack against a fake browser history, so that page events, tab state and the
 * address can be checked together. The setup starts a stack on a given address and logs the events
 * of the pages it registers; tests then move through the stack's own calls, or through a back or a
 * typed address coming from the browser. The fake answers go() with a later popstate, so tests
 * flush before they read the address after a back. The last groups cover how a pull-down's
 * animation ends and which moves are told.
 */
import { describe, expect, it } from 'vitest'
import { WebStack, hashOf, parseHash } from './stack'

const tabs = ['pages/index/index', 'pages/product/list', 'pages/user/message/index', 'pages/user/user']

/** a browser history with entries, go() answered by a popstate as browsers do */
function fakeBrowser(hash = '') {
  // The entries and the index are the whole history. location reads its hash from them on each
  // access, so it follows every move.
  const entries = [hash]
  let index = 0
  let onPop: (() => void) | null = null
  const location = { get hash() { return entries[index] } } as Location
  const history = {
    pushState: (_: unknown, __: string, url: string) => {
      // A push drops the entries ahead, as a browser does: with three entries and the index at 0,
      // it leaves the first and the new one.
      entries.splice(index + 1, entries.length, url)
      index++
    },
    replaceState: (_: unknown, __: string, url: string) => {
      entries[index] = url
    },
    go: (delta: number) => {
      index = Math.max(0, index + delta)
      // The popstate comes after go() has returned, so the stack's own code finishes first.
      queueMicrotask(() => onPop?.())
    },
  } as unknown as History
  return {
    location,
    history,
    addEventListener: (_: 'popstate', fn: () => void) => (onPop = fn),
    userBack() {
      // Unlike go(), this calls the listener at once, so a test can check the result without a
      // flush.
      index--
      onPop?.()
    },
    /** an address typed into the address bar: a new entry, then its popstate */
    userTypes(url: string) {
      entries.splice(index + 1, entries.length, url)
      index++
      onPop?.()
    },
    get hash() { return entries[index] },
  }
}

function setup(hash = '', isRoute = (p: string) => p !== 'pages/not/built') {
  const browser = fakeBrowser(hash)
  // The spread reads the hash getter once and copies its value, while location is passed as the
  // same object and stays live.
  const stack = new WebStack({ tabs, entry: tabs[0], isRoute, ...browser })
  const log: string[] = []
  // Registers handlers for whichever page is on top now, so it is called again after each move to
  // a new page. A page not tracked logs nothing.
  const track = () => {
    const entry = stack.top()
    stack.register(entry, {
      onShow: () => log.push('show ' + entry.path),
      onHide: () => log.push('hide ' + entry.path),
      onUnload: () => log.push('unload ' + entry.path),
    })
  }
  // Start comes first, so that top() is the page the starting address led to.
  stack.start()
  track()
  return { stack, browser, log, track }
}

/**
 * A timer runs after the waiting microtasks, so a queued popstate and promise rejections have been
 * dealt with by then.
 */
const flush = () => new Promise<void>((r) => setTimeout(r, 0))

describe('the page stack', () => {
  it('keeps covered pages, shows the one below on back, and mirrors the top in the address', async () => {
    const { stack, browser, log, track } = setup()
    stack.push('pages/product/detail', { productId: '3' })
    track()
    stack.push('pages/auth/login', {})
    track()
    expect(browser.hash).toBe('#/pages/auth/login')
    stack.back(1)
    await flush()
    expect(stack.current()).toBe('pages/product/detail')
    expect(browser.hash).toBe('#/pages/product/detail?productId=3')
    // A covered page is hidden, while a closed one is unloaded without a hide before it. Pages are
    // tracked after they open, so no show is logged for the opening itself.
    expect(log).toEqual(['hide pages/index/index', 'hide pages/product/detail', 'unload pages/auth/login', 'show pages/product/detail'])
  })

  it('back 2 from a page opened from a page opened from a tab returns to the tab', async () => {
    const { stack, browser } = setup()
    stack.push('pages/product/detail', { productId: '3' })
    stack.push('pages/auth/login', {})
    stack.back(2)
    await flush()
    expect(stack.depth()).toBe(0)
    expect(stack.current()).toBe('pages/index/index')
    expect(browser.hash).toBe('#/pages/index/index')
  })

  it('switching to a tab closes every page above the tabs and keeps tab pages alive', async () => {
    const { stack, browser, log, track } = setup()
    stack.switchTab('pages/product/list')
    track()
    stack.push('pages/product/detail', { productId: '1' })
    stack.switchTab('pages/index/index')
    await flush()
    expect(stack.depth()).toBe(0)
    // Both tab pages are still held after the switch; only the detail page above them is gone.
    expect(Object.keys(stack.state.tabs)).toEqual(['pages/index/index', 'pages/product/list'])
    expect(browser.hash).toBe('#/pages/index/index')
    expect(log.at(-1)).toBe('show pages/index/index')
  })

  it("treats the browser's back as back 1", () => {
    const { stack, browser } = setup()
    stack.push('pages/product/detail', { productId: '1' })
    browser.userBack()
    expect(stack.depth()).toBe(0)
  })

  it('opens a deep link above the entry tab, decoding its query once', () => {
    // %2520 decoded once gives %20. A second decoding would turn it into a space and change the
    // keyword.
    const { stack } = setup('#/pages/product/search_list?keyword=%E8%A3%99%2520')
    expect(stack.state.currentTab).toBe('pages/index/index')
    expect(stack.top().path).toBe('pages/product/search_list')
    expect(stack.top().query).toEqual({ keyword: '裙%20' })
  })

  // The first two are refused by isRoute. The third is a tab, which does not open as a page above
  // the tabs.
  it.each(['#/pages/not/built', '#/pages/nowhere', '#/pages/user/user'])('a deep link %s opens no page above the tabs', (hash) => {
    const { stack } = setup(hash, (p) => p !== 'pages/not/built' && p !== 'pages/nowhere')
    expect(stack.depth()).toBe(0)
  })

  it('round-trips the address form', () => {
    // The value holds an & and a space: left unescaped, the & would split it into two parameters.
    expect(parseHash(hashOf('pages/a/b', { k: 'a&b c' }))).toEqual({ path: 'pages/a/b', query: { k: 'a&b c' } })
  })

  it('hands a page event that throws or fails to the fault handler, and goes on', async () => {
    const { stack } = setup()
    const faults: string[] = []
    stack.onFault = (error, entry, where) => faults.push(`${entry?.path} ${where} ${(error as Error).message}`)
    stack.register(stack.top(), {
      onHide: () => {
        throw new Error('sync')
      },
      onShow: () => Promise.reject(new Error('async')),
    })
    stack.push('pages/product/detail', { productId: '3' })
    // The throw in onHide did not stop the move that caused it.
    expect(stack.current()).toBe('pages/product/detail')
    stack.back(1)
    // The back needs its popstate, and the rejected onShow reaches the fault handler only after a
    // microtask.
    await flush()
    expect(faults).toEqual(['pages/index/index onHide sync', 'pages/index/index onShow async'])
  })

  it('opens a route typed into the address bar as a deep link: above the entry tab, the open pages closed', async () => {
    const { stack, browser, log, track } = setup()
    // Starts from a tab other than the entry one, to show that a typed route goes above the entry
    // tab and not above the tab that was open.
    stack.switchTab('pages/user/user')
    track()
    stack.push('pages/product/detail', { productId: '3' })
    track()
    browser.userTypes('#/pages/product/search_list?keyword=%E8%A3%99')
    expect(stack.state.currentTab).toBe('pages/index/index')
    expect(stack.state.pages.map((p) => [p.path, p.query])).toEqual([['pages/product/search_list', { keyword: '裙' }]])
    expect(browser.hash).toBe('#/pages/product/search_list?keyword=%E8%A3%99')
    expect(log).toContain('unload pages/product/detail')
    // back from it returns to the tab, and the address follows even over the older entries
    stack.back(1)
    await flush()
    expect(stack.depth()).toBe(0)
    expect(browser.hash).toBe('#/pages/index/index')
  })

  it('opens a typed tab as that tab, and shows it again when it was open', () => {
    const { stack, browser, log } = setup()
    stack.push('pages/product/detail', { productId: '3' })
    // The entry tab is still held under the detail page, so it is shown again. The list tab typed
    // next has not been opened before, and becomes the current tab.
    browser.userTypes('#/pages/index/index')
    expect(stack.depth()).toBe(0)
    expect(browser.hash).toBe('#/pages/index/index')
    expect(log.at(-1)).toBe('show pages/index/index')
    browser.userTypes('#/pages/product/list')
    expect([stack.depth(), stack.state.currentTab]).toEqual([0, 'pages/product/list'])
  })

  // The last address is the current page's own: typing it opens no second copy.
  it.each(['#/pages/not/built', '#/pages/nowhere', '#/', '#/pages/product/detail?productId=3'])(
    'puts any other address (%s) back to the current page',
    (typed) => {
      const { stack, browser } = setup('', (p) => p.startsWith('pages/product/'))
      // Here isRoute accepts product pages only, so the first two addresses name no route.
      stack.push('pages/product/detail', { productId: '3' })
      browser.userTypes(typed)
      expect(stack.state.pages.map((p) => p.path)).toEqual(['pages/product/detail'])
      expect(browser.hash).toBe('#/pages/product/detail?productId=3')
    },
  )
})

describe('the pull-down', () => {
  /** a page above the tabs, pulled down: the frame has set its animation going */
  function pulled(onPullDownRefresh?: () => unknown) {
    const { stack } = setup()
    const faults: unknown[] = []
    stack.onFault = (error) => faults.push(error)
    stack.push('pages/user/address', {})
    const entry = stack.top()
    stack.register(entry, onPullDownRefresh ? { onPullDownRefresh } : {})
    entry.refreshing = true
    return { stack, entry, faults }
  }

  /** a handler whose promise the test settles */
  function held() {
    // A promise runs its executor at once, so both functions are set before held returns; the !
    // tells the compiler so.
    let resolve!: () => void
    let reject!: (error: unknown) => void
    const promise = new Promise<void>((yes, no) => ((resolve = yes), (reject = no)))
    return { handler: () => promise, resolve, reject }
  }

  it.each([
    ['resolves', (h: ReturnType<typeof held>) => h.resolve(), []],
    ['fails', (h: ReturnType<typeof held>) => h.reject(new Error('reload failed')), ['reload failed']],
  ] as const)('ends the animation once the handler %s, not before', async (_, settle, faults) => {
    const h = held()
    const { stack, entry, faults: seen } = pulled(h.handler)
    const done = stack.pullDown(entry)
    // Everything already queued has run by now, so an animation still going shows that the stack
    // waits for the handler.
    await flush()
    expect(entry.refreshing).toBe(true)
    settle(h)
    // pullDown resolves even when the handler fails: the error goes to onFault, so this await does
    // not throw.
    await done
    expect(entry.refreshing).toBe(false)
    expect(seen.map((e) => (e as Error).message)).toEqual(faults)
  })

  it.each([
    ['no handler', undefined],
    ['a handler that returns no promise', () => undefined],
    ['a handler that throws', () => {
      throw new Error('no')
    }],
  ])('ends it at once with %s', async (_, handler) => {
    const { stack, entry } = pulled(handler)
    await stack.pullDown(entry)
    expect(entry.refreshing).toBe(false)
  })

  it("leaves the page's own earlier stop standing, and an earlier pull settling late does not end a later one", async () => {
    const first = held()
    const second = held()
    const handlers = [first.handler, second.handler]
    // Each pull takes the next handler, so the two pulls wait on separate promises.
    const { stack, entry } = pulled(() => handlers.shift()!())
    const firstDone = stack.pullDown(entry)
    // the page's own load finish, before its handler has settled
    entry.refreshing = false
    await flush()
    expect(entry.refreshing).toBe(false)
    // pulled again meanwhile
    entry.refreshing = true
    const secondDone = stack.pullDown(entry)
    // The first pull settles while the second is running. The flag now belongs to the second, so
    // ending the first must leave it true; clearing it after every handler would stop the wrong
    // animation.
    first.resolve()
    await firstDone
    expect(entry.refreshing).toBe(true)
    second.resolve()
    await secondDone
    expect(entry.refreshing).toBe(false)
  })
})

describe('moves told', () => {
  it('tells every move, the browser\'s own back included, and nothing for a move that does not happen or its own popstate', async () => {
    const { stack, browser } = setup()
    const moves: string[] = []
    // Notes the current page at the time of the call, which shows that the move is told before the
    // stack changes.
    stack.onMove = () => moves.push(stack.current())
    stack.push('pages/product/detail', { productId: '3' })
    stack.replace('pages/auth/login', {})
    stack.push('pages/user/account/withdraw', {})
    stack.back(1)
    // Lets the stack's own popstate arrive, which must add no move, before the browser's back is
    // played.
    await flush()
    browser.userBack()
    // This tab is already current and tells nothing, and neither does the last back, with no page
    // above the tabs. That leaves six moves: two pushes, a replace, a back, the browser's back and
    // one tab switch.
    stack.switchTab('pages/index/index')
    stack.switchTab('pages/user/user')
    stack.back(1)
    await flush()
    // each told before it happens, from the page it leaves
    expect(moves).toEqual(['pages/index/index', 'pages/product/detail', 'pages/auth/login', 'pages/user/account/withdraw', 'pages/auth/login', 'pages/index/index'])
  })
})
