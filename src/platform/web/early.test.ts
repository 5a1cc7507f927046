// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { firstPainted, preloadAfterPaint } from './early'

afterEach(() => {
  document.head.innerHTML = ''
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
