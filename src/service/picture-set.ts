// The pictures of one grid on a form: the record's stored pictures (edit
// forms) and the pictures picked on the phone, with the grid's operations.
// `ui/picture-grid/PictureGrid.vue` shows it; the upload chain sends it.
//
//   const grid = createPictureSet(ctx, { limit: 5, pick: 5 })
//   grid.setStored(report.image)          // edit forms, when the record arrives
//   grid.state.tempImgList                // the files to upload
//   grid.keptNames()                      // the stored names still kept
//   // an edit form that tells the service at each deletion:
//   createPictureSet(ctx, { limit: 5, pick: 5, onStoredDelete: (kept) => postKeptNames(ctx, path, kept) })

import { computed, reactive } from 'vue'
import type { LocalFile } from '@/platform/types'
import type { PictureSource } from '@/platform/pictures'
import '@/platform/pictures'
import type { PageContext } from './page'
import { keptName } from './upload-chain'

export interface PictureSetOptions {
  /** how many pictures the grid may hold, stored ones included */
  limit: number
  /** how many one choice may return; a pick is cut to the free room */
  pick: number
  source?: PictureSource
  /** the delete confirm's text */
  deleteText?: string
  /** after a stored picture left the grid, with the names still kept */
  onStoredDelete?: (kept: string[]) => void
}

export const deletePictureText = '确定要删除这张图片吗？'

export function createPictureSet(ctx: Pick<PageContext, 'platform'>, options: PictureSetOptions) {
  const { platform } = ctx
  const state = reactive({
    /** the record's stored pictures: addresses in the record's order */
    imgList: [] as string[],
    /** pictures picked in this visit, in grid order */
    tempImgList: [] as LocalFile[],
  })

  /** stored + picked */
  const count = computed(() => state.imgList.length + state.tempImgList.length)
  const room = computed(() => Math.max(0, options.limit - count.value))
  /** the add tile shows while the grid is below its limit */
  const canAdd = computed(() => room.value > 0)

  const keptNames = () => state.imgList.map(keptName)

  function setStored(addresses: unknown): void {
    const list = Array.isArray(addresses) ? addresses : typeof addresses === 'string' && addresses ? addresses.split(',') : []
    state.imgList = list.filter((a): a is string => typeof a === 'string' && a !== '')
  }

  async function choose(): Promise<void> {
    const pictures = platform.facilities.pictures
    if (!pictures || room.value <= 0) return
    const chosen = await pictures.choose({ count: options.pick, source: options.source ?? 'album', compressed: true })
    // a pick larger than the free room is cut to it
    state.tempImgList = [...state.tempImgList, ...chosen.slice(0, room.value)]
  }

  const preview = (urls: string[], index: number) => {
    if (urls.length) platform.facilities.pictures?.preview(urls, index)
  }

  const confirmDelete = () => platform.feedback.confirm({ title: '提示', content: options.deleteText ?? deletePictureText })

  async function deleteStored(index: number): Promise<void> {
    if (index < 0 || index >= state.imgList.length) return
    const address = state.imgList[index]
    if (!(await confirmDelete())) return
    const at = state.imgList.indexOf(address)
    if (at < 0) return
    state.imgList.splice(at, 1)
    options.onStoredDelete?.(keptNames())
  }

  async function deletePicked(index: number): Promise<void> {
    const file = state.tempImgList[index]
    if (!file || !(await confirmDelete())) return
    const at = state.tempImgList.indexOf(file)
    if (at >= 0) state.tempImgList.splice(at, 1)
  }

  return {
    state,
    limit: options.limit,
    count,
    room,
    canAdd,
    keptNames,
    setStored,
    choose,
    viewStored: (index: number) => preview(state.imgList, index),
    viewPicked: (index: number) => preview(state.tempImgList.map((f) => f.path), index),
    deleteStored,
    deletePicked,
  }
}

export type PictureSet = ReturnType<typeof createPictureSet>

/** the grid's operations under the names the picture forms give them (an edit form shows stored pictures first) */
export function pictureOperations(set: PictureSet, edit: boolean) {
  return {
    ChooseImage: set.choose,
    ViewImage: edit ? set.viewStored : set.viewPicked,
    TempViewImage: set.viewPicked,
    DelImg: edit ? set.deleteStored : set.deletePicked,
    DelTempImg: set.deletePicked,
  }
}
