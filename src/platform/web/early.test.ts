// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { documentParsed, firstPainted, iconFontAfterFirstPage, preloadAfterPaint } from './early'

// The cases share one document, so each leaves it empty. The class sits on the root element, which
// emptying head and body does not touch, and has to be taken off by itself.
afterEach(() => {
  document.head.innerHTML = ''
  document.body.innerHTML = ''
  document.documentElement.classList.remove('icon-font')
  vi.restoreAllMocks()
})

describe('the entry script after the splash has painted', () => {
  it('puts the template\'s preloads into the head, and nothing when there is none', () => {
    document.head.innerHTML =
      '<template id="after-paint"><link rel="preload" as="style" href="./assets/a.css"><link rel="preload" as="font" href="./assets/f.woff2"></template>'
    preloadAfterPaint()
    // Only direct children of the head count, so links still lying inside the template cannot pass
    // for live ones.
    const live = [...document.head.querySelectorAll(':scope > link')].map((l) => [l.getAttribute('as'), l.getAttribute('href')])
    expect(live).toEqual([
      ['style', './assets/a.css'],
      ['font', './assets/f.woff2'],
    ])

    document.head.innerHTML = ''
    preloadAfterPaint()
    expect(document.head.children).toHaveLength(0)
  })

  it('goes on at once once a paint is recorded, else after the next frame', async () => {
    const frames: FrameRequestCallback[] = []
    // The callbacks are collected instead of run, so the test decides when the frame comes; the
    // length that push returns serves as the frame's numeric handle.
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((fn) => frames.push(fn))
    const paints = vi.spyOn(performance, 'getEntriesByType')

    paints.mockReturnValue([{ name: 'first-paint' } as PerformanceEntry])
    await firstPainted()
    expect(frames).toHaveLength(0)

    paints.mockReturnValue([])
    let done = false
    const waiting = firstPainted().then(() => (done = true))
    // Time alone must not settle the promise while the frame is still held back.
    await new Promise((r) => setTimeout(r, 5))
    expect(done).toBe(false)
    // The frame only schedules a zero timeout that resolves the promise, so the result has to be
    // awaited rather than read right after this call.
    frames[0](0)
    await waiting
    expect(done).toBe(true)
  })
})

describe('the document read to its end', () => {
  it.each([
    { state: 'loading', waits: true },
    { state: 'interactive', waits: false },
    { state: 'complete', waits: false },
  ] as const)('document $state: the app waits for the rest of the document: $waits', async ({ state, waits }) => {
    // The state is read once, when documentParsed is called, so the getter has to be replaced
    // before that.
    vi.spyOn(document, 'readyState', 'get').mockReturnValue(state)
    let done = false
    const parsed = documentParsed().then(() => (done = true))
    await new Promise((r) => setTimeout(r, 5))
    expect(done).toBe(!waits)
    // Only the loading case has a listener for this; in the other two the promise has settled
    // already and the event changes nothing.
    document.dispatchEvent(new Event('DOMContentLoaded'))
    await parsed
    expect(done).toBe(true)
  })
})

describe("a page's files from the document's table", () => {
  // the table and the files preloaded so far live as long as the document: a fresh module for each case
  async function fresh() {
    // Dropping the module cache makes the import run the module again, with no table read and no
    // file marked as preloaded. Otherwise a later case would get the first case's table and skip
    // files it had already linked.
    vi.resetModules()
    return (await import('./early')).preloadRouteFiles
  }
  // Routes and needs refer to files by index: the detail route starts at file 0, which needs 1 and
  // 2, so it takes all three; the list route takes file 1 alone.
  const TABLE = JSON.stringify({ files: ['detail-a1.js', 'tab-b2.js', 'detail-c3.css'], needs: [[1, 2], [], []], routes: { 'pages/product/detail': 0, 'pages/product/list': 1 } })
  const links = () => [...document.head.querySelectorAll('link')].map((l) => `${l.rel} ${l.getAttribute('as')} ${l.getAttribute('href')} ${l.getAttribute('crossorigin')}`)

  it('preloads a route\'s scripts and stylesheets, each file once, and nothing for a route the table lacks', async () => {
    const preloadRouteFiles = await fresh()
    document.head.innerHTML = `<script type="application/json" id="route-files">${TABLE}</script>`
    preloadRouteFiles('pages/product/detail')
    // Its one file, tab-b2.js, came with the detail page already, so this call adds no second
    // link.
    preloadRouteFiles('pages/product/list')
    preloadRouteFiles('pages/user/user')
    expect(links()).toEqual(['preload script ./assets/detail-a1.js ', 'preload script ./assets/tab-b2.js ', 'preload style ./assets/detail-c3.css '])
  })

  it('waits for the rest of the document when the table is not read yet, and does nothing without one', async () => {
    const preloadRouteFiles = await fresh()
    const state = vi.spyOn(document, 'readyState', 'get').mockReturnValue('loading')
    preloadRouteFiles('pages/product/list')
    expect(links()).toEqual([])
    // The table has to be in place before the event, because the deferred call looks it up again
    // and remembers what it finds, even when that is nothing.
    document.head.innerHTML = `<script type="application/json" id="route-files">${TABLE}</script>`
    state.mockReturnValue('interactive')
    document.dispatchEvent(new Event('DOMContentLoaded'))
    expect(links()).toEqual(['preload script ./assets/tab-b2.js '])

    // The first module keeps the table it has parsed, so the broken one is only read by a new
    // module. The parse error is caught and counts as having no table.
    const again = await fresh()
    document.head.innerHTML = '<script type="application/json" id="route-files">{not json</script>'
    again('pages/product/list')
    expect(links()).toEqual([])
  })
})

describe('the icon font', () => {
  const FACE = '<template id="icon-font"><style>@font-face{font-family:vant-icon;src:url(./assets/i.woff2)}</style></template>'
  const faces = () => [...document.head.querySelectorAll(':scope > style')].map((s) => s.textContent)

  it('comes once the first page has taken the splash away and the browser is idle', async () => {
    const idle: (() => void)[] = []
    // Idle callbacks are queued here and run by hand, which separates asking for an idle moment
    // from getting one.
    vi.stubGlobal('requestIdleCallback', (fn: () => void) => idle.push(fn))
    document.head.innerHTML = FACE
    document.body.innerHTML = '<div id="splash"></div><div id="app"></div>'
    iconFontAfterFirstPage()
    // The observer watches only the body's own children, so drawing inside the app's box does not
    // wake it while the splash is there.
    document.getElementById('app')!.append(document.createElement('p'))
    // Mutation records arrive asynchronously; the timeout gives the observer its chance to react
    // before the check.
    await new Promise((r) => setTimeout(r, 0))
    expect(idle).toHaveLength(0)

    document.getElementById('splash')!.remove()
    await new Promise((r) => setTimeout(r, 0))
    expect(idle).toHaveLength(1)
    // The request for an idle moment is made, but the face and the class both wait for its
    // callback.
    expect(faces()).toEqual([])
    expect(document.documentElement.classList.contains('icon-font')).toBe(false)
    idle[0]()
    expect(faces()).toEqual(['@font-face{font-family:vant-icon;src:url(./assets/i.woff2)}'])
    expect(document.documentElement.classList.contains('icon-font')).toBe(true)
    // Restoring mocks does not undo a stubbed global. Left in place, it would swallow the next
    // case's callback in this array.
    vi.unstubAllGlobals()
  })

  it('comes at the next idle moment when the splash is already gone, and not at all without a template', async () => {
    document.head.innerHTML = FACE
    iconFontAfterFirstPage()
    await new Promise((r) => setTimeout(r, 20))
    expect(faces()).toHaveLength(1)

    document.head.innerHTML = ''
    // The first half of this case set the class, and the cleanup runs only after the whole case.
    document.documentElement.classList.remove('icon-font')
    iconFontAfterFirstPage()
    await new Promise((r) => setTimeout(r, 20))
    expect(document.head.children).toHaveLength(0)
    expect(document.documentElement.classList.contains('icon-font')).toBe(false)
  })
})
