// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { h } from 'vue'
import { mount } from '@vue/test-utils'
import PictureList from './PictureList.vue'
import { readyRows } from './ready-rows'

interface Row {
  id: number
  /**
   * Left as unknown so that rows can carry an empty string or a number as well as an address.
   */
  picture: unknown
}

function list(items: Row[], columns = 2) {
  return mount(PictureList<Row>, {
    props: { items, pictureOf: (row: Row) => row.picture, columns, keyOf: (row: Row) => row.id },
    slots: {
      // Each row prints its id and the ratio it was given, so `drawn` shows both which rows are
      // out and the box of each.
      default: ({ item, ratio }: { item: Row; ratio: number }) => h('p', { class: 'row' }, `${item.id}:${ratio}`),
      foot: ({ rows }: { rows: number }) => h('p', { class: 'foot' }, String(rows)),
    },
  })
}
type Wrapper = ReturnType<typeof list>
const drawn = (w: Wrapper) => w.findAll('.row').map((r) => r.text())

/**
 * Plays the loading of one picture through its hidden probe image. The natural size must be
 * defined before the event fires, as the load handler reads it then. It works once per probe: the
 * properties cannot be redefined.
 */
async function pictureIn(w: Wrapper, url: string, width: number, height: number) {
  const probe = w.find(`.picture-probes img[src="${url}"]`)
  Object.defineProperties(probe.element, { naturalWidth: { value: width }, naturalHeight: { value: height } })
  await probe.trigger('load')
}

// Restores the real clock even when a test on fake timers fails halfway, so the next one does not
// inherit it.
afterEach(() => vi.useRealTimers())

describe('the rows ready to draw', () => {
  it.each([
    [[true, true, false, true], 1, 2],
    [[true, true, true, false], 2, 2],
    [[true, false, true, true], 2, 0],
    [[true, true, true], 2, 3],
    [[], 2, 0],
  ])('known %j, %i to a line: %i', (known, columns, ready) => {
    // The count stops at the first unknown row and is then cut to whole lines. For true, false,
    // true, true in two columns it stops at 1, and 1 - 1 % 2 gives 0; three known rows out of
    // three skip the cut and give 3.
    expect(readyRows(known, (k) => k, columns)).toBe(ready)
  })
})

describe('a list whose pictures keep their own proportions', () => {
  it('draws a line only once the pictures of it and of every line above are sized, each at its ratio', async () => {
    const w = list([1, 2, 3].map((id) => ({ id, picture: `https://img.test/${id}.jpg` })))
    expect(drawn(w)).toEqual([])
    expect(w.find('.foot').text()).toBe('0')
    expect(w.find('.rows-to-come').exists()).toBe(true)

    await pictureIn(w, 'https://img.test/2.jpg', 400, 500)
    // Row 2 is sized but row 1 above it is not, so no leading row is ready.
    expect(drawn(w)).toEqual([])
    await pictureIn(w, 'https://img.test/1.jpg', 300, 400)
    expect(drawn(w)).toEqual(['1:0.75', '2:0.8'])
    // the last line is drawn short once the list is all known
    await pictureIn(w, 'https://img.test/3.jpg', 400, 400)
    // 3 does not fill a line of two, yet nothing more can join it once the whole list is known.
    expect(drawn(w)).toEqual(['1:0.75', '2:0.8', '3:1'])
    expect(w.find('.foot').text()).toBe('3')
    expect(w.find('.rows-to-come').exists()).toBe(false)
    expect(w.findAll('.picture-probes img')).toHaveLength(0)
  })

  it('draws a row without a picture at once, and one whose picture fails or is slow in a square box', async () => {
    // Fake timers go in before the mount, so that the wait for slow pictures is started on the
    // fake clock.
    vi.useFakeTimers()
    const w = list(
      [
        { id: 1, picture: '' },
        { id: 2, picture: 42 },
        { id: 3, picture: 'https://img.test/broken.jpg' },
        { id: 4, picture: 'https://img.test/slow.jpg' },
      ],
      1,
    )
    // Neither an empty string nor a number is an address to load, so both rows take the fallback
    // ratio of 1 without waiting.
    expect(drawn(w)).toEqual(['1:1', '2:1'])
    await w.find('.picture-probes img[src="https://img.test/broken.jpg"]').trigger('error')
    expect(drawn(w)).toEqual(['1:1', '2:1', '3:1'])
    await vi.advanceTimersByTimeAsync(3000)
    expect(drawn(w)).toEqual(['1:1', '2:1', '3:1', '4:1'])
  })

  it('keeps the sizes it read when the rows are read again', async () => {
    const w = list([{ id: 1, picture: 'https://img.test/1.jpg' }], 1)
    await pictureIn(w, 'https://img.test/1.jpg', 200, 400)
    // The first row comes back as a new object with the same address. Its ratio of 200 / 400 is
    // still known, so it stays drawn and only the second picture is probed.
    await w.setProps({ items: [{ id: 1, picture: 'https://img.test/1.jpg' }, { id: 2, picture: 'https://img.test/2.jpg' }] })
    expect(drawn(w)).toEqual(['1:0.5'])
    expect(w.findAll('.picture-probes img').map((i) => i.attributes('src'))).toEqual(['https://img.test/2.jpg'])
  })
})
