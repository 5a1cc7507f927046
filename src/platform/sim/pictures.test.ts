/*
 * Checks the simulated picture chooser laid over a mocked browser one. The helper returns both, so
 * a test can tell which of them answered.
 */
import { describe, expect, it, vi } from 'vitest'
import type { Facilities, LocalFile } from '../types'
import type { Pictures } from '../pictures'
import { install, simulatedPicturePath } from './pictures'

const browserFile: LocalFile = { path: 'blob:browser-1', blob: new Blob(['x']), name: 'mine.jpg' }

function simulator(script: Record<string, unknown> | undefined) {
  const browser: Pictures = { choose: vi.fn(async () => [browserFile]), preview: vi.fn(), fileOf: () => null }
  const facilities: Partial<Facilities> = { pictures: browser }
  // The browser facility must already be in place here, because `install` captures it once as the
  // fallback for unscripted choices and for previews.
  install(facilities, () => ({ pictures: script }))
  return { pictures: facilities.pictures!, browser }
}

describe('the simulated pictures', () => {
  it('returns one sample picture per picture asked for, each with a file to upload', async () => {
    const files = await simulator({}).pictures.choose({ count: 2, source: 'album', compressed: true })
    // The generated content is SVG, so the sample path's extension is swapped: picture-1.jpg is
    // named picture-1.svg.
    expect(files.map((f) => f.name)).toEqual(['picture-1.svg', 'picture-2.svg'])
    expect(files.every((f) => f.blob instanceof Blob && f.blob.size > 0)).toBe(true)
    // shown through an object address, not the sample path the browser cannot show
    expect(files[0].path).not.toBe(simulatedPicturePath('album', 0))
    expect(files[0].path).not.toBe(files[1].path)
  })

  it.each([
    ['a cancel', { outcome: 'cancel', paths: ['a.jpg'] }, []],
    ['chosen paths, cut to the count', { paths: ['a.jpg', 7, 'b.jpg', 'c.jpg'] }, ['a.jpg', 'b.jpg']],
    ["the browser's own choice when no test scripted one", undefined, ['blob:browser-1']],
    ["the browser's own choice when the test asks for it", { outcome: 'browser', paths: ['a.jpg'] }, ['blob:browser-1']],
  ])('gives %s', async (_case, script, paths) => {
    const files = await simulator(script).pictures.choose({ count: 2, source: 'camera', compressed: false })
    expect(files.map((f) => f.path)).toEqual(paths)
  })

  it("previews through the browser's own preview, whatever the script", () => {
    const previewed: unknown[] = []
    const { pictures, browser } = simulator({ previewed })
    pictures.preview(['https://x.test/a.png', 'https://x.test/b.png'], 1)
    expect(browser.preview).toHaveBeenCalledWith(['https://x.test/a.png', 'https://x.test/b.png'], 1)
    expect(previewed).toEqual([])
  })
})
