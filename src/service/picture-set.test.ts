/*
 * Exercises a picture set through its public operations, with the fake platform scripting the
 * album picks and the confirm answers. Picks and stored addresses fill two separate lists that
 * share one limit, and the cases read those lists, the recorded dialogs and the previews
 * afterwards. Picks must be queued before `choose` is called.
 */
import { describe, expect, it } from 'vitest'
import { fakePlatform } from '@test/support/fake-platform'
import { createPictureSet } from './picture-set'

function setup(options: { confirm?: boolean[]; onStoredDelete?: (kept: string[]) => void; limit?: number } = {}) {
  // Confirm answers are used in order, one for each delete dialog.
  const fake = fakePlatform({ confirmAnswers: options.confirm })
  const set = createPictureSet(fake.context(), { limit: options.limit ?? 5, pick: 5, onStoredDelete: options.onStoredDelete })
  return { fake, set }
}

describe('a picture set', () => {
  it('asks the album for the pick count and appends the pictures after those there', async () => {
    const { fake, set } = setup()
    fake.pick('a', 'b')
    fake.pick('c')
    await set.choose()
    await set.choose()
    expect(set.state.tempImgList.map((f) => f.path)).toEqual(['a', 'b', 'c'])
    expect(fake.pictureChoices).toEqual([
      { count: 5, source: 'album', compressed: true },
      { count: 5, source: 'album', compressed: true },
    ])
    expect(set.count.value).toBe(3)
  })

  it('cuts a pick to the free room and hides the add tile at the limit', async () => {
    const { fake, set } = setup()
    set.setStored(['https://h/r/a.jpg', 'https://h/r/b.jpg'])
    fake.pick('1', '2', '3', '4', '5')
    await set.choose()
    // Two stored pictures leave room for 5 - 2 = 3, so the last two of the five picks are dropped.
    expect(set.state.tempImgList.map((f) => f.path)).toEqual(['1', '2', '3'])
    expect([set.count.value, set.canAdd.value]).toEqual([5, false])
    // With no room left, `choose` returns before it asks the album, so the number of recorded
    // choices stays at one.
    await set.choose()
    expect(fake.pictureChoices).toHaveLength(1)
  })

  it('keeps picks as they were when the choice is cancelled', async () => {
    const { fake, set } = setup()
    fake.pick('a')
    await set.choose()
    // No second pick is queued, which stands for a cancelled choice.
    await set.choose()
    expect(set.state.tempImgList.map((f) => f.path)).toEqual(['a'])
  })

  it('deletes a picked picture after the confirm, and keeps it on cancel', async () => {
    const { fake, set } = setup({ confirm: [false, true] })
    fake.pick('a', 'b')
    await set.choose()
    await set.deletePicked(0)
    expect(set.state.tempImgList).toHaveLength(2)
    // The same index is used again because the refused delete left 'a' in place.
    await set.deletePicked(0)
    expect(set.state.tempImgList.map((f) => f.path)).toEqual(['b'])
    expect(fake.dialogs.map((d) => [d.title, d.content])).toEqual([
      ['提示', '确定要删除这张图片吗？'],
      ['提示', '确定要删除这张图片吗？'],
    ])
  })

  it('tells the form the names kept after a stored deletion', async () => {
    const kept: string[][] = []
    const { set } = setup({ onStoredDelete: (k) => kept.push(k) })
    set.setStored(['https://h/r/a.jpg', 'https://h/r/b.jpg'])
    await set.deleteStored(0)
    expect(set.state.imgList).toEqual(['https://h/r/b.jpg'])
    // A kept name is the last part of the address, not the whole address.
    expect(set.keptNames()).toEqual(['b.jpg'])
    expect(kept).toEqual([['b.jpg']])
  })

  it.each([
    ['a list', ['x/a.jpg', 7, '', 'y/b.jpg'], ['x/a.jpg', 'y/b.jpg']],
    ['a text split at ","', 'x/a.jpg,y/b.jpg', ['x/a.jpg', 'y/b.jpg']],
    ['nothing', null, []],
  ])('reads stored pictures from %s', (_c, value, list) => {
    const { set } = setup()
    // In the list row the number 7 and the empty text are filtered out, while the order of the
    // rest stays.
    set.setStored(value)
    expect(set.state.imgList).toEqual(list)
  })

  it('previews stored and picked pictures from the tapped one', async () => {
    const { fake, set } = setup()
    set.setStored(['s1', 's2'])
    fake.pick('p1', 'p2')
    await set.choose()
    // The index counts within its own list: stored 1 is 's2', picked 0 is 'p1'.
    set.viewStored(1)
    set.viewPicked(0)
    expect(fake.previews).toEqual([
      { urls: ['s1', 's2'], current: 1 },
      { urls: ['p1', 'p2'], current: 0 },
    ])
  })

  it('does nothing on a build without picture choice', async () => {
    const fake = fakePlatform({ noPictures: true })
    const set = createPictureSet(fake.context(), { limit: 5, pick: 5 })
    await set.choose()
    // The stored list is empty here, so the preview ends before it looks for the facility.
    set.viewStored(0)
    expect(set.state.tempImgList).toEqual([])
  })
})
