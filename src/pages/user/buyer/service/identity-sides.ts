// The three sides of the identity card that a fast-refund application sends,
// always in this order, each one picture chosen from the album and uploaded
// under its own field.

import type { PageContext } from '@/service/page'
import { createPictureSet, type PictureSet } from '@/service/picture-set'
import type { Slot } from '@/service/upload-chain'

export type SideKey = 'credentials_front' | 'credentials_back' | 'hand_credentials'

export interface Side {
  key: SideKey
  label: string
  /** the edit page's confirm, for its stored and its new picture alike */
  editDeleteText: string
}

export const sides: readonly Side[] = [
  { key: 'credentials_front', label: '身份证正面', editDeleteText: '确定要删除身份证正面图片吗？' },
  { key: 'credentials_back', label: '身份证反面', editDeleteText: '确定要删除身份证反面图片吗？' },
  { key: 'hand_credentials', label: '手持身份证照片', editDeleteText: '确定要删除手持身份证图片吗？' },
]

/** the store's and the update's field order for a 422 */
export const SIDE_FIELDS: readonly SideKey[] = sides.map((side) => side.key)

export type SideSets = Record<SideKey, PictureSet>

/** one one-picture grid per side; `deleteText` picks the page's confirm wording */
export function sideSets(ctx: Pick<PageContext, 'platform'>, deleteText?: (side: Side) => string): SideSets {
  const sets = {} as SideSets
  for (const side of sides) sets[side.key] = createPictureSet(ctx, { limit: 1, pick: 1, source: 'album', deleteText: deleteText?.(side) })
  return sets
}

/** the upload slots of the sides, in order; a side without a new picture has no file */
export function sideSlots(sets: SideSets, path: string): Slot[] {
  return sides.map((side) => ({ file: sets[side.key].state.tempImgList[0], target: { path, field: side.key } }))
}

export const EXPLAINER_TITLE = '急速返款说明'
export { SERVICES_HUB } from '@/service/model-show'
