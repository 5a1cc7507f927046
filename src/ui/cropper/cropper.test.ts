/*
 * Drives the cropper page's model through its returned methods against a scripted platform and
 * service, with no component mounted. setup builds both for one route, replaces the canvas with
 * one that reports a fixed size and records each export, and has the chooser hand out one picture,
 * since a profile page takes only such a path. Tests that save call onLoad before getImageInfo,
 * because the load supplies the picture, its measured box and the stored names. Results are read
 * from the page state, the recorded exports, and the requests, moves and toasts the fake kept.
 */
import { describe, expect, it } from 'vitest'
import type { LocalFile } from '@/platform/types'
import type { ExportRequest } from '@/platform/canvas'
import { fakePlatform, settle, type ScriptedAnswer } from '@test/support/fake-platform'
import { createCropperPage, type CropperKind } from './cropper'

const CREATE = 'pages/user/create_and_edit/user_detail_create_cropper_image'
const EDIT = 'pages/user/create_and_edit/user_detail_edit_cropper_image'
const CHOSEN = 'blob:https://m.test/6f1c'
/**
 * The read gives whole addresses, while the expected updates carry only their last parts, a1.jpg
 * and b2.jpg.
 */
const stored = { status: 200, body: { data: { id: 7, image: ['https://api.test/images/u/a1.jpg', 'https://api.test/images/u/b2.jpg'] } } }

function setup(route: string, kind: CropperKind, natural = { width: 1000, height: 1000 }) {
  const fake = fakePlatform({ route, device: { screenWidth: 375, screenHeight: 667 }, signedIn: true })
  const exports: { file: LocalFile; request: ExportRequest }[] = []
  fake.facilities.canvas = {
    measure: async () => natural,
    exportRect: async (file, request) => {
      exports.push({ file, request })
      return { path: 'blob:https://m.test/crop' }
    },
  }
  // the chooser handed this picture out earlier
  fake.pick(CHOSEN)
  // The choice is not awaited here; onLoad looks the path up only after it has awaited the device
  // size.
  void fake.platform.facilities.pictures!.choose({ count: 1, source: 'album', compressed: false })
  const page = createCropperPage(fake.context(route), kind)
  return { fake, page, exports }
}

const create: CropperKind = { kind: 'profile', uploadPath: '/user/detail/upload/' }
const edit: CropperKind = { kind: 'profile', uploadPath: '/user/detail/edit_upload/' }

describe('the profile croppers', () => {
  it.each<[string, string, CropperKind, string]>([
    ['the create cropper', CREATE, create, '/user/detail/upload/'],
    ['the edit cropper', EDIT, edit, '/user/detail/edit_upload/'],
  ])('%s places the box, exports 3w × 3h, uploads to its path and appends the name to the stored ones', async (_case, route, kind, path) => {
    const { fake, page, exports } = setup(route, kind)
    fake.service.on('GET', '/user/detail/get', stored)
    fake.service.on('UPLOAD', path, { status: 201, text: JSON.stringify({ image: 'c3.jpg' }) })
    fake.service.on('POST', '/user/detail/update/', { status: 200, body: {} })
    await page.onLoad({ tempImagePath: CHOSEN })
    const s = page.state
    // The area is 375 × 626.98 (0.94 × 667), so the square fills the width and its top is 125.99
    // rounded up to 126.
    expect([s.imgRealW, s.imgRealH, s.cropperL, s.cropperT]).toEqual([375, 375, 0, 126])
    // A 3:4 box 375 high is 281.25 wide; each side inset is 46.875 rounded up to 47, leaving 281.
    expect([s.cutL, s.cutT, s.cutR, s.cutB]).toEqual([47, 0, 47, 0])
    expect(fake.loadings[0]).toEqual({ title: '图片加载中...', mask: false })

    await page.getImageInfo()
    expect(exports[0].file.path).toBe(CHOSEN)
    // The drawn size and the rectangle are in screen pixels; only the destination is tripled, 281
    // to 843 and 375 to 1125.
    expect(exports[0].request).toEqual({
      drawn: { width: 375, height: 375 },
      rect: { x: 47, y: 0, width: 281, height: 375, destWidth: 843, destHeight: 1125 },
      dest: { width: 843, height: 1125 },
      fileType: 'jpg',
      quality: 1,
    })
    expect(fake.service.sent('UPLOAD')).toMatchObject([{ path, field: 'image', file: 'blob:https://m.test/crop', headers: { Authorization: 'Bearer tok' } }])
    expect(fake.service.sent('POST')).toMatchObject([{ path: '/user/detail/update/', body: { image_str: 'a1.jpg,b2.jpg,c3.jpg' } }])
    // A replace and not a push, so going back from edit_image does not return to the used cropper.
    expect(fake.moves).toEqual([{ kind: 'replace', path: 'pages/user/create_and_edit/edit_image', query: {} }])
    expect(fake.loadings.map((l) => l.title)).toEqual(['图片加载中...', '图片生成中...', '上传中，请稍后'])
    expect(fake.loadings[2].mask).toBe(true)
  })

  // Both answers count as a known, empty set, so the save goes ahead; an unanswered read would
  // instead stop it.
  it.each<[string, ScriptedAnswer]>([
    ['no stored photos', { status: 200, body: { data: { id: 7, image: 0 } } }],
    ['no record (a non-200 read)', { status: 400, body: { message: '个人资料不存在' } }],
  ])('with %s sends the new name alone', async (_case, read) => {
    const { fake, page } = setup(CREATE, create)
    fake.service.on('GET', '/user/detail/get', read)
    fake.service.on('UPLOAD', '/user/detail/upload/', { status: 201, text: '{"image":"n1.jpg"}' })
    fake.service.on('POST', '/user/detail/update/', { status: 200, body: {} })
    await page.onLoad({ tempImagePath: CHOSEN })
    await page.getImageInfo()
    expect(fake.service.sent('POST')[0].body).toEqual({ image_str: 'n1.jpg' })
  })

  it('waits for the stored names before it saves, so the set is never replaced by the new photo alone', async () => {
    const { fake, page } = setup(EDIT, edit)
    const read = fake.service.hold('GET', '/user/detail/get')
    fake.service.on('UPLOAD', '/user/detail/edit_upload/', { status: 201, text: '{"image":"c3.jpg"}' })
    fake.service.on('POST', '/user/detail/update/', { status: 200, body: {} })
    const loading = page.onLoad({ tempImagePath: CHOSEN })
    // Lets the measuring finish while the read is held: with no placed box the save would return
    // at once and the test would prove nothing about waiting.
    await settle()
    const saving = page.getImageInfo()
    await settle()
    expect(fake.service.sent('UPLOAD')).toEqual([])
    await read.release(stored)
    await loading
    await saving
    expect(fake.service.sent('POST')[0].body).toEqual({ image_str: 'a1.jpg,b2.jpg,c3.jpg' })
  })

  it.each<[string, ScriptedAnswer, ScriptedAnswer | null, string[]]>([
    ['an upload refused with a 422', { status: 422, body: { message: '数据有误', errors: { image: ['图片太大'] } } }, null, ['图片太大']],
    ['an upload refused otherwise', { status: 500, body: { message: '上传失败' } }, null, ['上传失败']],
    ['a 201 without a name', { status: 201, text: '{}' }, null, []],
    ['an update refused with a 422', { status: 201, text: '{"image":"c3.jpg"}' }, { status: 422, body: { message: 'x', errors: { image_str: ['形象照最多10张'] } } }, ['形象照最多10张']],
    ['an update refused otherwise', { status: 201, text: '{"image":"c3.jpg"}' }, { status: 500, body: { message: '服务繁忙' } }, ['服务繁忙']],
  ])('%s shows its text and stays', async (_case, uploadAnswer, updateAnswer, toasts) => {
    const { fake, page } = setup(CREATE, create)
    fake.service.on('GET', '/user/detail/get', stored)
    fake.service.on('UPLOAD', '/user/detail/upload/', uploadAnswer)
    if (updateAnswer) fake.service.on('POST', '/user/detail/update/', updateAnswer)
    await page.onLoad({ tempImagePath: CHOSEN })
    await page.getImageInfo()
    expect(fake.toastTexts()).toEqual(toasts)
    expect(fake.moves).toEqual([])
    // Every loading shown must be hidden again on the failing paths too, or it would stay over the
    // page.
    expect(fake.events.filter((e) => e.startsWith('showLoading')).length).toBe(fake.events.filter((e) => e === 'hideLoading').length)
    // A failed or nameless upload ends the save before the update, so the stored set stays
    // untouched.
    if (!updateAnswer) expect(fake.service.sent('POST')).toEqual([])
  })

  it.each([
    ['a path the chooser never handed out', 'blob:https://evil.test/1'],
    ['an outside address', 'https://evil.test/x.jpg'],
    ['nothing', ''],
  ])('takes %s as no picture: nothing shown, read or uploaded', async (_case, path) => {
    const { fake, page, exports } = setup(CREATE, create)
    await page.onLoad({ tempImagePath: path })
    await page.getImageInfo()
    expect(page.state.tempImage).toBe('')
    expect(page.state.placed).toBe(false)
    // onLoad returns before the stored read when no file was taken, and getImageInfo stops at the
    // same missing file.
    expect(fake.service.requests).toEqual([])
    expect(exports).toEqual([])
  })

  it('runs the login gate first', async () => {
    const { fake, page } = setup(CREATE, create)
    fake.store.remove('accessToken')
    await page.onLoad({ tempImagePath: CHOSEN })
    expect(fake.moves).toEqual([{ kind: 'push', path: 'pages/auth/login', query: {} }])
    expect(page.state.placed).toBe(false)
  })

  it('moves the box with the finger and resizes it from the lower-right point only', async () => {
    const { fake, page } = setup(CREATE, create)
    fake.service.on('GET', '/user/detail/get', stored)
    await page.onLoad({ tempImagePath: CHOSEN })
    const s = page.state
    page.contentStartMove(200, 300)
    page.contentMoveing(260, 320)
    // The step is 200 − 260 = −60, but only 47 remain on the right, so the box stops at 94 and 0;
    // a full-height box cannot go down.
    expect([s.cutL, s.cutR, s.cutT, s.cutB]).toEqual([94, 0, 0, 0])
    page.contentMoveing(220, 320)
    // Steps count from the last finger position, 260, not from where the box stopped: 40 to the
    // left moves it 40 at once.
    expect([s.cutL, s.cutR]).toEqual([54, 40])
    for (const handle of ['edge', 'top', 'right', 'bottom', 'left'] as const) {
      page.dragStart(handle, 300, 300)
      page.dragMove(handle, 250)
      expect([s.cutL, s.cutR, s.cutB]).toEqual([54, 40, 0])
    }
    page.dragStart('rightBottom', 300, 370)
    page.dragMove('rightBottom', 280)
    expect(s.cutR).toBe(60)
    // The width is 375 − 54 − 60 = 261, and its height 261 / 0.75 = 348 leaves 27 below.
    expect(s.cutB).toBeCloseTo(375 - 261 / 0.75, 6)
    const resized = [s.cutR, s.cutB]
    // the vertical distance never counts: the same x gives the same box
    page.dragMove('rightBottom', 300)
    // Each drag step starts again from the box at touch-down, so passing through 300 leaves no
    // trace.
    page.dragMove('rightBottom', 280)
    expect([s.cutR, s.cutB]).toEqual(resized)
  })

  it('ignores a second tap on the check icon while a save runs', async () => {
    const { fake, page } = setup(CREATE, create)
    fake.service.on('GET', '/user/detail/get', stored)
    const upload = fake.service.hold('UPLOAD', '/user/detail/upload/')
    await page.onLoad({ tempImagePath: CHOSEN })
    const first = page.getImageInfo()
    // This await would hang if the second tap joined the first save, whose upload is still held.
    await page.getImageInfo()
    await settle()
    expect(fake.service.sent('UPLOAD')).toHaveLength(1)
    await upload.release({ status: 500, body: { message: 'x' } })
    await first
  })
})

describe('the test cropper', () => {
  it('crops its own sample in a square area and previews a w × h export at quality 0.5, sending nothing', async () => {
    const { fake, page, exports } = setup('pages/user/cut_image', { kind: 'test', sample: '/assets/sample.svg' }, { width: 800, height: 600 })
    await page.onLoad({})
    const s = page.state
    // 800 × 600 in a 375 × 375 area gives 281.25 high, with 46.875 above rounded up to 47.
    expect([s.imgRealW, s.imgRealH, s.cropperT]).toEqual([375, 281.25, 47])
    await page.getImageInfo()
    // Each side inset is 82.03 rounded up to 83, so the export is 209 wide at scale 1.
    expect(exports[0].request).toMatchObject({ dest: { width: 375 - 2 * s.cutL, height: 281.25 }, fileType: undefined, quality: 0.5 })
    expect(fake.previews).toEqual([{ urls: ['blob:https://m.test/crop'], current: 0 }])
    expect(fake.service.requests).toEqual([])
    fake.pick('blob:https://m.test/other')
    await page.chooseImage()
    expect(s.tempImage).toBe('blob:https://m.test/other')
  })
})
