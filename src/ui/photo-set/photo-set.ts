// The model photo set's two pages. They upload nothing themselves: the add
// tile hands the first chosen picture to a cropper, which takes the page's
// place; the edit page removes photos and posts the names it keeps.

import type { PageContext } from '@/service/page'
import '@/platform/pictures'
import { loginGate } from '@/service/session'
import { dataRecord } from '@/service/envelope'
import { destination } from '@/app/destinations'
import { createPictureSet, type PictureSet } from '@/service/picture-set'
import { createUploadChain } from '@/service/upload-chain'
import { photosOf, type UserDetail } from '@/records/user-detail'

export const PHOTO_LIMIT = 10

export type PhotoSetMode = 'create' | 'edit'

const CROPPERS = {
  create: 'pages/user/create_and_edit/user_detail_create_cropper_image',
  edit: 'pages/user/create_and_edit/user_detail_edit_cropper_image',
} as const

export function createPhotoSetPage(ctx: PageContext, mode: PhotoSetMode) {
  const { feedback } = ctx.platform
  const chain = createUploadChain(ctx)
  const set = createPictureSet(ctx, { limit: PHOTO_LIMIT, pick: PHOTO_LIMIT })

  /** the add tile: the first chosen picture goes to the cropper, the others are dropped */
  async function addPhoto(): Promise<void> {
    const pictures = ctx.platform.facilities.pictures
    if (!pictures || (mode === 'edit' && !set.canAdd.value)) return
    const [first] = await pictures.choose({ count: PHOTO_LIMIT, source: 'album', compressed: false })
    if (first) ctx.moves.replace(destination(CROPPERS[mode], { tempImagePath: first.path }))
  }

  /** the grid of the screen: the set's own operations, its add tile leading to the cropper */
  const grid: PictureSet = { ...set, choose: addPhoto }

  async function userDetailRequest(): Promise<void> {
    const answer = await ctx.conn.get('/user/detail/get', { auth: true, success: 200 })
    if (answer.ok) set.setStored(photosOf(dataRecord<UserDetail>(answer)?.image))
  }

  async function pullDown(): Promise<void> {
    await userDetailRequest()
    feedback.navigationBarLoading(false)
  }

  /** the kept names to the service, then back on any answer; a second tap while it runs is ignored */
  function formSubmit(): Promise<void> {
    if (mode === 'create') return Promise.resolve()
    return chain.run(async () => {
      const answer = await ctx.conn.post('/user/detail/destroy_image/', { auth: true, body: { image_str: set.keptNames().join(',') } })
      if (answer.answered) ctx.moves.back(1)
    })
  }

  function onLoad(): Promise<void> {
    let loading: Promise<void> = Promise.resolve()
    loginGate(ctx, () => {
      if (mode === 'edit') loading = userDetailRequest()
    })
    return loading
  }

  return {
    grid,
    addPhoto,
    userDetailRequest,
    formSubmit,
    busy: chain.busy,
    onLoad,
    ...(mode === 'edit' ? { onPullDownRefresh: pullDown } : {}),
  }
}

export type PhotoSetPage = ReturnType<typeof createPhotoSetPage>
