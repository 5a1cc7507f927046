/*
 * Checks the avatar page from the picture handed over in the query to its upload and the step
 * back. `setup` signs in, scripts the account answer and lets the fake chooser hand out a first
 * picture, because the page accepts only a path the chooser knows. onLoad must come before upload,
 * as it supplies both the pending file and the user id for the path.
 */
import { describe, expect, it } from 'vitest'
import { fakePlatform, type ScriptedAnswer } from '@test/support/fake-platform'
import { createMyAvatarPage } from './page'

const ROUTE = 'pages/user/my_avatar'

function setup(user: ScriptedAnswer = { status: 201, body: { data: { id: 1001, type: 1 } } }) {
  const fake = fakePlatform({ route: ROUTE, signedIn: true })
  fake.service.on('GET', '/user', user)
  fake.pick('blob:https://m.test/first')
  // This choice makes the path known to the platform, so that onLoad can turn it back into a file.
  // It is recorded as a camera choice ahead of any the page makes.
  void fake.platform.facilities.pictures!.choose({ count: 1, source: 'camera', compressed: true })
  return { fake, page: createMyAvatarPage(fake.context(ROUTE)) }
}

describe('the avatar page', () => {
  it('uploads the chosen picture unchanged under "avatar" to the user\'s path and goes back', async () => {
    const { fake, page } = setup()
    fake.service.on('UPLOAD', '/users/1001/update_avatar', { status: 201, text: '{"message":"ok"}' })
    await page.onLoad({ tempAvatarPath: 'blob:https://m.test/first' })
    expect(page.state.tempAvatar).toBe('blob:https://m.test/first')
    await page.upload()
    expect(fake.service.sent('UPLOAD')).toMatchObject([{ field: 'avatar', file: 'blob:https://m.test/first', headers: { Authorization: 'Bearer tok' } }])
    // One indicator for one upload, with the mask that blocks taps while it runs.
    expect(fake.loadings).toEqual([{ title: '上传中，请稍后', mask: true }])
    expect(fake.moves).toEqual([{ kind: 'back', count: 1 }])
  })

  it('uploads the picture chosen again, and keeps the pending one when that choice is cancelled', async () => {
    const { fake, page } = setup()
    fake.service.on('UPLOAD', '/users/1001/update_avatar', { status: 201, text: '{}' })
    await page.onLoad({ tempAvatarPath: 'blob:https://m.test/first' })
    // No new picture has been scripted, so this choice comes back empty, as when cancelled, and
    // the pending file is left alone.
    await page.changePendingAvatar()
    expect(page.state.tempAvatar).toBe('blob:https://m.test/first')
    fake.pick('blob:https://m.test/second')
    await page.changePendingAvatar()
    // Only the last choice is compared, since the log also holds the earlier ones.
    expect(fake.pictureChoices.slice(-1)).toEqual([{ count: 1, source: 'album', compressed: true }])
    expect(fake.moves).toEqual([])
    await page.upload()
    expect(fake.service.sent('UPLOAD')[0].file).toBe('blob:https://m.test/second')
  })

  // An answer with a message is shown as a toast. With no answer at all, `answered` is false and
  // the page adds no toast.
  it.each<[string, ScriptedAnswer, string[]]>([
    ['a refusal', { status: 422, body: { message: '头像格式不正确', errors: { avatar: ['x'] } } }, ['头像格式不正确']],
    ['no answer', 'network', []],
  ])('after %s shows %j, lowers the indicator and stays', async (_case, answer, toasts) => {
    const { fake, page } = setup()
    fake.service.on('UPLOAD', '/users/1001/update_avatar', answer)
    await page.onLoad({ tempAvatarPath: 'blob:https://m.test/first' })
    await page.upload()
    expect(fake.toastTexts()).toEqual(toasts)
    // One hideLoading comes from loadFinish after the account read, the other from the `finally`
    // around the upload.
    expect(fake.events.filter((e) => e === 'hideLoading').length).toBeGreaterThanOrEqual(2)
    expect(fake.moves).toEqual([])
  })

  // Each row trips one half of upload's guard: the first leaves no pending file, the second no
  // user id.
  it.each([
    ['a path this app never chose', { tempAvatarPath: 'https://evil.test/a.jpg' }, { status: 201, body: { data: { id: 1001 } } }],
    ['a user that did not arrive', { tempAvatarPath: 'blob:https://m.test/first' }, { status: 500, body: {} }],
  ])('uploads nothing with %s', async (_case, query, user) => {
    const { fake, page } = setup(user as ScriptedAnswer)
    await page.onLoad(query)
    await page.upload()
    expect(fake.service.sent('UPLOAD')).toEqual([])
  })
})
