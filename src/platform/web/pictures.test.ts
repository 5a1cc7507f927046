// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createPictures } from './pictures'

/**
 * vi.mock is hoisted above the imports, so the object its factory returns is made in vi.hoisted to
 * exist by then. The one spy serves every row below.
 */
const preview = vi.hoisted(() => ({ showImagePreview: vi.fn() }))
vi.mock('vant/es/image-preview', () => preview)
vi.mock('vant/es/image-preview/style', () => ({}))

/**
 * Plays the file dialog: the click answers at once, inside input.click(), so choose must have
 * added its listeners before it clicks.
 */
function pick(files: File[] | 'cancel') {
  vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
    if (files === 'cancel') {
      this.dispatchEvent(new Event('cancel'))
      return
    }
    // The files accessor takes no plain array, so an own property on this input covers it.
    Object.defineProperty(this, 'files', { value: files })
    this.dispatchEvent(new Event('change'))
  })
}

const file = (name: string, type = 'image/jpeg') => new File(['x'], name, { type })

afterEach(() => vi.restoreAllMocks())

describe('picture choice in the browser', () => {
  it('hands back at most the count asked for, pictures only, each with its blob', async () => {
    // The text file is dropped before the cut to two, so b.png takes the second place and c.jpg
    // falls out. Cutting first would leave a.jpg alone.
    pick([file('a.jpg'), file('note.txt', 'text/plain'), file('b.png', 'image/png'), file('c.jpg')])
    const chosen = await createPictures().choose({ count: 2, source: 'album', compressed: true })
    expect(chosen.map((f) => f.name)).toEqual(['a.jpg', 'b.png'])
    expect(chosen.every((f) => f.blob instanceof File && f.path)).toBe(true)
    expect(document.querySelectorAll('input[type=file]')).toHaveLength(0)
  })

  it('asks the camera for a camera choice, and reads a cancel as no pictures', async () => {
    let capture: string | null = null
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
      // Read during the click, while the input is still at hand: the cancel that follows makes
      // choose remove it.
      capture = this.getAttribute('capture')
      this.dispatchEvent(new Event('cancel'))
    })
    expect(await createPictures().choose({ count: 1, source: 'camera', compressed: false })).toEqual([])
    expect(capture).toBe('environment')
  })

  it('reads a cancelled album choice as no pictures', async () => {
    pick('cancel')
    expect(await createPictures().choose({ count: 5, source: 'album', compressed: true })).toEqual([])
  })
})

describe('picture preview in the browser', () => {
  it.each([
    ['the tapped picture, counted among the shown ones', 2, 1],
    ['the first one when the tapped address is not shown', 1, 0],
    ['the first one for an index past the end', 9, 0],
  ])('starts at %s', async (_what, current, start) => {
    // The middle address is neither http(s) nor blob, so it is left out. Index 2 has one shown
    // picture before it and starts at 1; index 1 is itself hidden and index 9 has no address, so
    // both start at 0.
    createPictures().preview(['https://p.test/a.jpg', 'javascript:x', 'https://p.test/b.jpg'], current)
    // preview returns before its imports have loaded, so the call has to be waited for.
    await vi.waitFor(() => expect(preview.showImagePreview).toHaveBeenCalled())
    expect(preview.showImagePreview).toHaveBeenCalledWith({ images: ['https://p.test/a.jpg', 'https://p.test/b.jpg'], startPosition: start })
    // Without this the next row's wait would be met by this row's call.
    preview.showImagePreview.mockClear()
  })
})
