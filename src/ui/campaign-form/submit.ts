// The campaign form's submit chain: the order screenshot first, then every
// main picture at once, then the campaign itself. The names stand in the
// grid's order, so the cover is the seller's first picture. A failed upload
// ends the chain; the indicator goes down with the first main upload that
// ends, and at the latest when the chain ends.

import type { LocalFile } from '@/platform/types'
import type { PageContext } from '@/service/page'
import type { Answer } from '@/service/connection'
import { fieldError, messageOf, text } from '@/service/envelope'
import { errorToast, formErrorToast } from '@/service/feedback'
import type { CampaignForm } from './form'

export const UPLOADING = '图片上传中...'
const FIELD_ERROR_MS = 5000

export interface SubmitPaths {
  orderImagePath: string
  imagePath: string
  recordPath: string
  fieldOrder: readonly string[]
  /** edit screen: the stored screenshot's name, sent while it was not replaced */
  keptOrderImage?: string
  /** edit screen: the kept stored main pictures' names, sent before the new ones */
  keptImages: readonly string[]
  /** after the record's success */
  done(answer: Answer): unknown
}

/** an upload's stored name, or null after its toast */
function uploadedName(answer: Answer, field: 'order_image' | 'image', feedback: PageContext['platform']['feedback']): string | null {
  if (!answer.answered) return null
  if (answer.ok) return text(answer.body[field]) || null
  errorToast(feedback, answer.status === 422 ? fieldError({ ...answer, body: { errors: answer.body.errors } }, [field]) : messageOf(answer))
  return null
}

export async function campaignSubmit(ctx: PageContext, form: CampaignForm, paths: SubmitPaths): Promise<void> {
  const { feedback } = ctx.platform
  const { state } = form
  // the inputs as they stood at the press
  const inputs = { ...state.inputs }
  const view = form.view()
  const orderFile: LocalFile | undefined = state.tempOrderImgList[0]
  const files = [...state.tempImgList]
  state.orderImgList = []
  state.imgList = []

  let lowered = false
  const lower = () => {
    if (lowered) return
    lowered = true
    feedback.hideLoading()
  }
  const raised = orderFile !== undefined || files.length > 0 || paths.keptOrderImage === undefined
  if (raised) feedback.showLoading({ title: UPLOADING, mask: false })
  else lowered = true

  try {
    if (orderFile) {
      const name = uploadedName(await ctx.conn.upload(paths.orderImagePath, orderFile, 'order_image'), 'order_image', feedback)
      if (name === null) return
      state.orderImgList = [name]
    } else if (paths.keptOrderImage) {
      state.orderImgList = [paths.keptOrderImage]
    }

    const names: (string | null)[] = await Promise.all(
      files.map(async (file) => {
        const answer = await ctx.conn.upload(paths.imagePath, file, 'image')
        lower()
        return uploadedName(answer, 'image', feedback)
      }),
    )
    if (names.some((n) => n === null)) return
    state.imgList = names as string[]
    state.imgStr = [...paths.keptImages, ...state.imgList].join(',')
    lower()

    const answer = await ctx.conn.post(paths.recordPath, { body: form.body(inputs, view), auth: true, success: 201 })
    if (answer.ok) {
      await paths.done(answer)
      return
    }
    if (!answer.answered) return
    formErrorToast(feedback, answer, paths.fieldOrder, answer.status === 422 ? { duration: FIELD_ERROR_MS } : undefined)
  } finally {
    lower()
  }
}
