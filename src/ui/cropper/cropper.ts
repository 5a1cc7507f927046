// The 3:4 croppers: a picture this app's chooser handed out, fitted into the
// crop area, a crop box the finger moves and resizes, and the export. The two
// profile croppers upload the export and append it to the model photo set;
// the test cropper only previews it.

import { reactive } from 'vue'
import type { LocalFile } from '@/platform/types'
import { destination } from '@/app/destinations'
import type { PageContext } from '@/service/page'
import '@/platform/canvas'
import '@/platform/pictures'
import { loginGate } from '@/service/session'
import { errorToast, formErrorToast } from '@/service/feedback'
import { createUploadChain, joinNames } from '@/service/upload-chain'
import { dataRecord } from '@/service/envelope'
import { keptNames, photosOf, type UserDetail } from '@/records/user-detail'
import { exportRect, fitPicture, initialBox, moveBox, resizeBox, type Insets, type Size } from './geometry'

export type CropHandle = 'edge' | 'top' | 'right' | 'bottom' | 'left' | 'rightBottom'

/**
 * kind decides the area's shape, where the picture comes from and what getImageInfo runs; a
 * profile needs the path it uploads to, a test the path of its own sample.
 */
export type CropperKind =
  | { kind: 'profile'; uploadPath: '/user/detail/upload/' | '/user/detail/edit_upload/' }
  | { kind: 'test'; sample: string }

/**
 * The three shares add up to 1: on a 667 high screen the area takes 626.98, the footer 33.35 and
 * the gap 6.67.
 */
const AREA_SHARE = 0.94
export const FOOTER_SHARE = 0.05
export const GAP_SHARE = 0.01

/**
 * Builds one page's state and methods around two private values, the taken file and the stored
 * names. onLoad has to run first: it takes a picture, and measuring places the box. Moving,
 * resizing and exporting do nothing until then, and a profile save also waits for the stored
 * names.
 */
export function createCropperPage(ctx: PageContext, options: CropperKind) {
  const { platform } = ctx
  const { feedback } = platform
  const chain = createUploadChain(ctx)
  const profile = options.kind === 'profile'

  const state = reactive({
    screenWidth: 375,
    screenHeight: 812,
    imageAreaHeight: 607,
    imgRatio1: 3 / 4,
    drafgMoveRatio: 1,
    /** the picture being cropped; '' when the page has none it may use */
    tempImage: '',
    imgRatio: 0,
    imgRealW: 0,
    imgRealH: 0,
    cropperL: 0,
    cropperT: 0,
    cutL: 0,
    cutT: 0,
    cutR: 0,
    cutB: 0,
    /** the box exists once the picture is measured */
    placed: false,
    pageX: 0,
    pageY: 0,
    tPageX: 0,
    tPageY: 0,
    initCutL: 0,
    initCutT: 0,
    initCutR: 0,
    initCutB: 0,
    imgListArray: [] as string[],
    imgListStr: '',
    userDetail: {} as UserDetail,
  })

  let file: LocalFile | null = null
  /** the stored names; null until a read has answered */
  let stored: string[] | null = null
  let storedRead: Promise<void> = Promise.resolve()

  const picture = (): Size => ({ width: state.imgRealW, height: state.imgRealH })
  const box = (): Insets => ({ left: state.cutL, top: state.cutT, right: state.cutR, bottom: state.cutB })
  function setBox(b: Insets): void {
    state.cutL = b.left
    state.cutT = b.top
    state.cutR = b.right
    state.cutB = b.bottom
  }

  const area = (): Size => ({ width: state.screenWidth, height: profile ? state.imageAreaHeight : state.screenWidth })

  async function readDevice(): Promise<void> {
    const info = await platform.device.info()
    // A size with a zero in it keeps the defaults, as a zero height would break the ratio that
    // fitPicture divides by.
    if (info.screenWidth > 0 && info.screenHeight > 0) {
      state.screenWidth = info.screenWidth
      state.screenHeight = info.screenHeight
      state.imageAreaHeight = AREA_SHARE * info.screenHeight
    }
  }

  /** GET /user/detail/get: the stored photo names; a non-200 answer is an empty set */
  function readStored(): Promise<void> {
    storedRead = (async () => {
      const answer = await ctx.conn.get('/user/detail/get', { auth: true, success: 200 })
      // Leaves stored null, which save reads as unknown and tries once more, unlike the empty list
      // of a model without photos.
      if (!answer.answered) return
      const record = (answer.ok ? dataRecord<UserDetail>(answer) : null) ?? {}
      state.userDetail = record
      stored = keptNames(photosOf(record.image))
      state.imgListArray = [...stored]
    })()
    return storedRead
  }

  async function measure(): Promise<void> {
    const canvas = platform.facilities.canvas
    if (!file || !canvas) return
    feedback.showLoading({ title: '图片加载中...', mask: false })
    // A failure becomes null, so the loading is hidden on both outcomes before any toast.
    const size = await canvas.measure(file).catch(() => null)
    feedback.hideLoading()
    if (!size) {
      errorToast(feedback, '图片加载失败')
      return
    }
    state.imgRatio = size.width / size.height
    // The profile area is taller than wide, 375 × 626.98 giving a threshold of 0.598: a picture of
    // ratio 0.7 still fills the width there, while the test cropper's 1 makes it fill the height.
    const fit = profile ? fitPicture(size, area()) : fitPicture(size, area(), 1)
    state.imgRealW = fit.width
    state.imgRealH = fit.height
    state.cropperL = fit.left
    state.cropperT = fit.top
    setBox(initialBox(fit))
    state.placed = true
  }

  function take(chosen: LocalFile | null): void {
    file = chosen
    state.tempImage = chosen?.path ?? ''
    // The box of the previous picture must not be dragged or exported over the new one, so it is
    // off until measure places it again.
    state.placed = false
  }

  async function onLoad(query: { tempImagePath?: string }): Promise<void> {
    await readDevice()
    if (!profile) {
      take({ path: options.sample })
      return measure()
    }
    // The gate's callback replaces this promise, and onLoad waits for the read and the measuring
    // through it; if the callback has not run by then, the settled one ends the wait at once.
    let opening: Promise<unknown> = Promise.resolve()
    loginGate(ctx, () => {
      // only a picture this app's chooser made: any other path shows and uploads nothing
      const path = query.tempImagePath ?? ''
      take(path ? (platform.facilities.pictures?.fileOf?.(path) ?? null) : null)
      if (!file) return
      // The two run side by side, so the picture can be shown before the names arrive; save waits
      // for those itself.
      opening = Promise.all([readStored(), measure()])
    })
    await opening
  }

  // ---- the finger ----

  function contentStartMove(x: number, y: number): void {
    state.pageX = x
    state.pageY = y
  }

  function contentMoveing(x: number, y: number): void {
    if (!state.placed) return
    // Previous less current, the sign moveBox expects: a finger going right from 200 to 260 gives
    // −60.
    const dx = (state.pageX - x) * state.drafgMoveRatio
    const dy = (state.pageY - y) * state.drafgMoveRatio
    setBox(moveBox(box(), dx, dy))
    // The position moves on even when the box was clamped, so a finger that turns back at the edge
    // moves the box at once.
    state.pageX = x
    state.pageY = y
  }

  function dragStart(_handle: CropHandle, x: number, y: number): void {
    state.tPageX = x
    state.tPageY = y
    // resizeBox measures the whole distance from touch-down, so the insets of that moment are kept
    // and not updated during the drag.
    state.initCutL = state.cutL
    state.initCutT = state.cutT
    state.initCutR = state.cutR
    state.initCutB = state.cutB
  }

  /** only the lower-right point resizes; the edges and the other middles hold the box still */
  function dragMove(handle: CropHandle, x: number): void {
    if (handle !== 'rightBottom' || !state.placed) return
    const start = { left: state.initCutL, top: state.initCutT, right: state.initCutR, bottom: state.initCutB }
    setBox(resizeBox(start, picture(), (state.tPageX - x) * state.drafgMoveRatio))
  }

  // ---- export and save ----

  async function exportBox(scale: number, fileType: 'jpg' | undefined, quality: number): Promise<LocalFile | null> {
    const canvas = platform.facilities.canvas
    if (!file || !canvas || !state.placed) return null
    const rect = exportRect(picture(), box(), scale)
    feedback.showLoading({ title: '图片生成中...', mask: false })
    const out = await canvas
      .exportRect(file, {
        drawn: picture(),
        rect,
        dest: { width: rect.destWidth, height: rect.destHeight },
        fileType,
        quality,
      })
      .catch(() => null)
    feedback.hideLoading()
    if (!out) errorToast(feedback, '图片生成失败')
    return out
  }

  async function save(): Promise<void> {
    if (!file || !state.placed || options.kind !== 'profile') return
    // the whole set is written: never before the stored names are known
    await storedRead
    // One more try if the first read got no answer; if this one gets none either, the save ends
    // with nothing exported or uploaded.
    if (stored === null) await readStored()
    if (stored === null) return
    const out = await exportBox(3, 'jpg', 1)
    if (!out) return
    const names = await chain.parallel([out], { path: options.uploadPath })
    if (!names?.length) return
    // stored itself is not changed, so a save repeated after a refused update starts from the
    // names that were read, without the earlier upload.
    state.imgListArray = [...stored, ...names]
    state.imgListStr = joinNames(stored, names)
    const answer = await ctx.conn.post('/user/detail/update/', { auth: true, body: { image_str: state.imgListStr }, success: 200 })
    if (answer.ok) ctx.moves.replace(destination('pages/user/create_and_edit/edit_image'))
    else if (answer.answered) formErrorToast(feedback, answer, ['image_str'])
  }

  async function preview(): Promise<void> {
    const out = await exportBox(1, undefined, 0.5)
    if (out) platform.facilities.pictures?.preview([out.path])
  }

  return {
    state,
    busy: chain.busy,
    contentStartMove,
    contentMoveing,
    dragStart,
    dragMove,
    /** the check icon (or the test cropper's button); a second tap while it runs is ignored */
    getImageInfo: () => chain.run(profile ? save : preview),
    /** the test cropper's "选择图片" */
    async chooseImage(): Promise<void> {
      const pictures = platform.facilities.pictures
      if (!pictures) return
      const [chosen] = await pictures.choose({ count: 1, source: 'album', compressed: false })
      // No choice made: the current picture and its box stay.
      if (!chosen) return
      take(chosen)
      await measure()
    },
    close() {
      ctx.moves.back(1)
    },
    footerHeight: () => FOOTER_SHARE * state.screenHeight,
    gapHeight: () => GAP_SHARE * state.screenHeight,
    onLoad,
  }
}

export type CropperPage = ReturnType<typeof createCropperPage>
