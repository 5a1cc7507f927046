/*
 * Runs the create and edit photo pages on a scripted platform and checks what comes out of them:
 * the grid's count, the requests sent and the moves made. Each test gets its own page from
 * `setup`, which signs the user in and scripts the detail read before the page is built. Picks and
 * the answer to the POST are scripted by the test itself, ahead of the call that uses them up. In
 * edit mode `onLoad` has to be awaited before the grid is touched, since the stored photos arrive
 * with that read.
 */
import { describe, expect, it } from 'vitest'
import { fakePlatform, type ScriptedAnswer } from '../../../test/support/fake-platform'
import { createPhotoSetPage, type PhotoSetMode } from './photo-set'

const photos = (n: number) => Array.from({ length: n }, (_, i) => `https://api.test/images/u/p${i + 1}.jpg`)

/**
 * By default the read answers with four photos, p1 to p4. `confirms` holds the answers to the
 * delete dialogs, used in the order the dialogs open.
 */
function setup(mode: PhotoSetMode, read: ScriptedAnswer = { status: 200, body: { data: { id: 7, image: photos(4) } } }, confirms: boolean[] = []) {
  const route = `pages/user/create_and_edit/${mode}_image`
  const fake = fakePlatform({ route, confirmAnswers: confirms })
  fake.store.set('accessToken', 'tok')
  // The expiry lies a minute ahead of the fake clock, so the session counts as live and the login
  // gate lets the read through.
  fake.store.set('accessTokenExpiredAt', String(fake.clock.now() + 60_000))
  fake.service.on('GET', '/user/detail/get', read)
  return { fake, page: createPhotoSetPage(fake.context(route), mode) }
}

describe('the edit photo page', () => {
  it('shows the stored set, removes photos locally and posts the names it keeps in grid order', async () => {
    const { fake, page } = setup('edit', undefined, [true, false, true])
    fake.service.on('POST', '/user/detail/destroy_image/', { status: 200, body: {} })
    await page.onLoad()
    expect(page.grid.count.value).toBe(4)
    // Indexes refer to the grid as it stands at each call. Yes at 1 removes p2 and leaves p1, p3,
    // p4; no at 0 keeps p1; yes at 1 now removes p3. That leaves p1 and p4.
    await page.grid.deleteStored(1)
    await page.grid.deleteStored(0)
    await page.grid.deleteStored(1)
    expect(fake.dialogs.map((d) => [d.title, d.content])).toEqual(Array(3).fill(['提示', '确定要删除这张图片吗？']))
    expect(page.grid.count.value).toBe(2)
    expect(fake.service.sent('POST')).toEqual([])
    await page.formSubmit()
    expect(fake.service.sent('POST')).toMatchObject([{ path: '/user/detail/destroy_image/', body: { image_str: 'p1.jpg,p4.jpg' }, headers: { Authorization: 'Bearer tok' } }])
    expect(fake.moves).toEqual([{ kind: 'back', count: 1 }])
  })

  // Going back depends on `answered`, not on `ok`: a 500 still closes the page, while a lost
  // connection keeps it open with the removals in place.
  it.each<[string, ScriptedAnswer, boolean]>([
    ['a refusal', { status: 500, body: { message: 'x' } }, true],
    ['no answer', 'network', false],
  ])('"提交" after %s: back %s', async (_case, answer, back) => {
    const { fake, page } = setup('edit', { status: 200, body: { data: { id: 7, image: photos(1) } } }, [true])
    fake.service.on('POST', '/user/detail/destroy_image/', answer)
    await page.onLoad()
    await page.grid.deleteStored(0)
    await page.formSubmit()
    // Removing the only photo still posts; the kept names are then an empty list, joined to an
    // empty string.
    expect(fake.service.sent('POST')[0].body).toEqual({ image_str: '' })
    expect(fake.moves).toEqual(back ? [{ kind: 'back', count: 1 }] : [])
    expect(fake.toasts).toEqual([])
  })

  it('offers the add tile below 10 photos only, and hands the first chosen picture to the edit cropper', async () => {
    const full = setup('edit', { status: 200, body: { data: { id: 7, image: photos(10) } } }, [true])
    await full.page.onLoad()
    expect(full.page.grid.canAdd.value).toBe(false)
    await full.page.grid.deleteStored(9)
    expect(full.page.grid.canAdd.value).toBe(true)
    full.fake.pick('blob:a', 'blob:b', 'blob:c', 'blob:d', 'blob:e', 'blob:f')
    await full.page.grid.choose()
    // The chooser is asked for the full limit of 10 although nine photos are stored and one place
    // is free; only the first pick is used, so the count never overfills the set.
    expect(full.fake.pictureChoices).toEqual([{ count: 10, source: 'album', compressed: false }])
    expect(full.fake.moves).toEqual([{ kind: 'replace', path: 'pages/user/create_and_edit/user_detail_edit_cropper_image', query: { tempImagePath: 'blob:a' } }])
  })

  it('shows an empty grid after a failed read, and a pull-down brings unsent removals back', async () => {
    const failed = setup('edit', { status: 500, body: {} })
    await failed.page.onLoad()
    expect(failed.page.grid.count.value).toBe(0)
    const { fake, page } = setup('edit', undefined, [true])
    await page.onLoad()
    await page.grid.deleteStored(0)
    // The scripted read answers again with the same four photos and replaces the stored list, so
    // the count goes 4, 3, 4.
    await page.onPullDownRefresh?.()
    expect(page.grid.count.value).toBe(4)
    expect(fake.events.at(-1)).toBe('navigationBarLoading:false')
  })
})

describe('the create photo page', () => {
  it('reads nothing, shows 0/10 with the add tile, and hands the first picture to the create cropper', async () => {
    const { fake, page } = setup('create')
    await page.onLoad()
    expect(fake.service.requests).toEqual([])
    expect([page.grid.count.value, page.grid.canAdd.value]).toEqual([0, true])
    // Submitting in create mode resolves at once without a request.
    await page.formSubmit()
    expect(fake.service.requests).toEqual([])
    fake.pick('blob:x', 'blob:y')
    await page.grid.choose()
    expect(fake.moves).toEqual([{ kind: 'replace', path: 'pages/user/create_and_edit/user_detail_create_cropper_image', query: { tempImagePath: 'blob:x' } }])
  })

  it('leaves the page as it is when the choice is cancelled', async () => {
    const { fake, page } = setup('create')
    await page.onLoad()
    // No pick was queued, so the choice yields no first picture and the page makes no move.
    await page.grid.choose()
    expect(fake.moves).toEqual([])
  })
})
