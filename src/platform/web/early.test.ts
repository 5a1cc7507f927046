// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { documentLoaded, firstPainted, iconFontAfterFirstPage, preloadAfterPaint } from './early'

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
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((fn) => frames.push(fn))
    const paints = vi.spyOn(performance, 'getEntriesByType')

    paints.mockReturnValue([{ name: 'first-paint' } as PerformanceEntry])
    await firstPainted()
    expect(frames).toHaveLength(0)

    paints.mockReturnValue([])
    let done = false
    const waiting = firstPainted().then(() => (done = true))
    await new Promise((r) => setTimeout(r, 5))
    expect(done).toBe(false)
    frames[0](0)
    await waiting
    expect(done).toBe(true)
  })
})

describe('the task after the document\'s load', () => {
  it.each([
    { state: 'loading', scheduler: true },
    { state: 'loading', scheduler: false },
    { state: 'complete', scheduler: true },
    { state: 'complete', scheduler: false },
  ] as const)('document $state, task scheduler $scheduler: resolves only in a task after the load', async ({ state, scheduler }) => {
    vi.spyOn(document, 'readyState', 'get').mockReturnValue(state)
    const posted: { run: () => void; priority?: string }[] = []
    if (scheduler) vi.stubGlobal('scheduler', { postTask: (run: () => void, o?: { priority?: string }) => void posted.push({ run, priority: o?.priority }) })
    else vi.stubGlobal('scheduler', undefined)
    let done = false
    const loaded = documentLoaded().then(() => (done = true))
    await new Promise((r) => setTimeout(r, 5))
    if (state === 'loading') {
      expect(done).toBe(false)
      expect(posted).toEqual([])
      window.dispatchEvent(new Event('load'))
    }
    await new Promise((r) => setTimeout(r, 5))
    if (scheduler) {
      expect(done).toBe(false)
      expect(posted.map((p) => p.priority)).toEqual(['user-blocking'])
      posted[0].run()
    }
    await loaded
    expect(done).toBe(true)
    vi.unstubAllGlobals()
  })
})

describe('the icon font', () => {
  const FACE = '<template id="icon-font"><style>@font-face{font-family:vant-icon;src:url(./assets/i.woff2)}</style></template>'
  const faces = () => [...document.head.querySelectorAll(':scope > style')].map((s) => s.textContent)

  it('comes once the first page has taken the splash away and the browser is idle', async () => {
    const idle: (() => void)[] = []
    vi.stubGlobal('requestIdleCallback', (fn: () => void) => idle.push(fn))
    document.head.innerHTML = FACE
    document.body.innerHTML = '<div id="splash"></div><div id="app"></div>'
    iconFontAfterFirstPage()
    document.getElementById('app')!.append(document.createElement('p'))
    await new Promise((r) => setTimeout(r, 0))
    expect(idle).toHaveLength(0)

    document.getElementById('splash')!.remove()
    await new Promise((r) => setTimeout(r, 0))
    expect(idle).toHaveLength(1)
    expect(faces()).toEqual([])
    expect(document.documentElement.classList.contains('icon-font')).toBe(false)
    idle[0]()
    expect(faces()).toEqual(['@font-face{font-family:vant-icon;src:url(./assets/i.woff2)}'])
    expect(document.documentElement.classList.contains('icon-font')).toBe(true)
    vi.unstubAllGlobals()
  })

  it('comes at the next idle moment when the splash is already gone, and not at all without a template', async () => {
    document.head.innerHTML = FACE
    iconFontAfterFirstPage()
    await new Promise((r) => setTimeout(r, 20))
    expect(faces()).toHaveLength(1)

    document.head.innerHTML = ''
    document.documentElement.classList.remove('icon-font')
    iconFontAfterFirstPage()
    await new Promise((r) => setTimeout(r, 20))
    expect(document.head.children).toHaveLength(0)
    expect(document.documentElement.classList.contains('icon-font')).toBe(false)
  })
})
