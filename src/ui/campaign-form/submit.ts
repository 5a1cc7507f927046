// The campaign form's submit chain on the shared upload chain: the order
// screenshot first, then every main picture at once, then the campaign
// itself. The names stand in the grid's order, so the cover is the seller's
// first picture. A failed upload ends the chain; the indicator is down before
// the record's request goes. A second press while a chain runs is ignored.

import type { PageContext } from '@/service/page'
import type { Answer } from '@/service/connection'
import { formErrorToast } from '@/service/feedback'
import { joinNames, type ChainIndicator } from '@/service/upload-chain'
import type { CampaignForm } from './form'

export const uploadIndicator: ChainIndicator = Object.freeze({ title: '图片上传中...', mask: false })
const FIELD_ERROR_MS = 5000

export interface SubmitPaths {
  orderImagePath: string
  imagePath: string
  recordPath: string
  fieldOrder: readonly string[]
  /** edit screen: the stored screenshot's name, sent while it was not replaced */
  keptOrderImage?: () => string
  /** edit screen: the kept stored main pictures' names, sent before the new ones */
  keptImages?: () => readonly string[]
  /** after the record's success */
  done(answer: Answer): unknown
}

export function campaignSubmit(ctx: PageContext, form: CampaignForm, paths: SubmitPaths): Promise<void> {
  const { feedback } = ctx.platform
  const { state, chain } = form
  return chain.run(async () => {
    // the inputs as they stood at the press
    const inputs = { ...state.inputs }
    const view = form.view()
    state.orderImgList = []
    state.imgList = []
    const shot = form.orderImage.state.tempImgList[0]
    const uploaded = await chain.screenshotFirst(
      shot ? { file: shot, target: { path: paths.orderImagePath, field: 'order_image', nameKey: 'order_image' } } : null,
      form.pictures.state.tempImgList,
      { path: paths.imagePath },
      // the edit screen shows it only while a replaced screenshot uploads
      { indicator: shot || !paths.keptOrderImage ? uploadIndicator : null, inFileOrder: true },
    )
    if (!uploaded) return
    state.orderImgList = uploaded.screenshot ? [uploaded.screenshot] : paths.keptOrderImage ? [paths.keptOrderImage()].filter(Boolean) : []
    state.imgList = uploaded.names
    state.imgStr = joinNames(paths.keptImages?.() ?? [], uploaded.names)

    const answer = await ctx.conn.post(paths.recordPath, { body: form.body(inputs, view), auth: true, success: 201 })
    if (answer.ok) {
      await paths.done(answer)
      return
    }
    if (!answer.answered) return
    formErrorToast(feedback, answer, paths.fieldOrder, answer.status === 422 ? { duration: FIELD_ERROR_MS } : undefined)
  })
}
