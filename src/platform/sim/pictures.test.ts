import { describe, expect, it } from 'vitest'
import type { Facilities } from '../types'
import { install, simulatedPicturePath } from './pictures'

function simulator(script: Record<string, unknown> = {}) {
  const facilities: Partial<Facilities> = {}
  install(facilities, () => ({ pictures: script }))
  return facilities.pictures!
}

describe('the simulated pictures', () => {
  it('returns one sample path per picture asked for, by source', async () => {
    expect(await simulator().choose({ count: 2, source: 'album', compressed: true })).toEqual([
      { path: simulatedPicturePath('album', 0) },
      { path: simulatedPicturePath('album', 1) },
    ])
  })

  it.each([
    ['a cancel', { outcome: 'cancel', paths: ['a.jpg'] }, []],
    ['chosen paths, cut to the count', { paths: ['a.jpg', 7, 'b.jpg', 'c.jpg'] }, [{ path: 'a.jpg' }, { path: 'b.jpg' }]],
  ])('gives %s', async (_case, script, files) => {
    expect(await simulator(script).choose({ count: 2, source: 'camera', compressed: false })).toEqual(files)
  })

  it('records previews for the test', () => {
    const previewed: unknown[] = []
    simulator({ previewed }).preview(['https://x.test/a.png'])
    expect(previewed).toEqual([{ urls: ['https://x.test/a.png'], current: 0 }])
  })
})
