import { describe, expect, it } from 'vitest'
import type { Facilities } from '../types'
import { install, simulatedPicturePath } from './pictures'

function simulator(script: Record<string, unknown> = {}) {
  const facilities: Partial<Facilities> = {}
  install(facilities, () => ({ pictures: script }))
  return facilities.pictures!
}

describe('the simulated pictures', () => {
  it('returns one sample picture per picture asked for, each with a file to upload', async () => {
    const files = await simulator().choose({ count: 2, source: 'album', compressed: true })
    expect(files.map((f) => f.name)).toEqual(['picture-1.svg', 'picture-2.svg'])
    expect(files.every((f) => f.blob instanceof Blob && f.blob.size > 0)).toBe(true)
    // shown through an object address, not the sample path the browser cannot show
    expect(files[0].path).not.toBe(simulatedPicturePath('album', 0))
    expect(files[0].path).not.toBe(files[1].path)
  })

  it.each([
    ['a cancel', { outcome: 'cancel', paths: ['a.jpg'] }, []],
    ['chosen paths, cut to the count', { paths: ['a.jpg', 7, 'b.jpg', 'c.jpg'] }, ['a.jpg', 'b.jpg']],
  ])('gives %s', async (_case, script, paths) => {
    const files = await simulator(script).choose({ count: 2, source: 'camera', compressed: false })
    expect(files.map((f) => f.path)).toEqual(paths)
  })

  it('records previews for the test', () => {
    const previewed: unknown[] = []
    simulator({ previewed }).preview(['https://x.test/a.png'])
    expect(previewed).toEqual([{ urls: ['https://x.test/a.png'], current: 0 }])
  })
})
