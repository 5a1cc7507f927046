// The picture upload chain: every form that stores pictures uploads each
// picked picture by itself (multipart, bearer header, 201 with the stored
// name as JSON text), then sends the names with its own record.
//
// Usage (one chain per form, made with the page):
//
//   const chain = createUploadChain(ctx)
//   const grid = createPictureSet(ctx, { limit: 5, pick: 5 })       // service/picture-set.ts
//
//   // submit: a second tap while the task runs is ignored
//   const submit = () => chain.run(async () => {
//     // parallel: all at once, names in the order the answers arrive
//     const names = await chain.parallel(grid.state.tempImgList, { path: `/x/upload/${id}` })
//     if (!names) return                       // failed: toast shown, nothing to send
//     await ctx.conn.post(`/x/${id}`, { auth: true, body: { image_str: joinNames(grid.keptNames(), names) || null } })
//   })
//
//   // strictly one after another, each slot with its own field (identity cards):
//   const [front, back, hand] = (await chain.sequential([
//     { file: frontSet.state.tempImgList[0], target: { path, field: 'credentials_front' } }, ...
//   ])) ?? []                                  // a slot without file gives null
//
//   // screenshot first, then the main pictures all at once (campaign form):
//   const out = await chain.screenshotFirst(
//     { file: shot, target: { path: '/product/order_image_upload_store/', field: 'order_image', nameKey: 'order_image' } },
//     mainFiles, { path: '/product/primary_image_upload_store/' }, { indicator: campaignIndicator })
//   // out: { screenshot: name | null, names } or null
//
// Targets: `field` is the multipart field and the key of a 422's `errors`
// whose first text is shown (default "image"); `nameKey` is where the 201
// answer holds the stored name (default "image").
// The files are copied when a form starts, so picks and deletions during the
// uploads do not change what is sent. A failure (any status but 201, a 201
// without a name, an answer that is not JSON, no answer) ends the chain: the
// indicator comes down, pictures already stored stay on the service, and the
// error toast shows the answer's text when it has one. The indicator, when
// there is one, stays up until every upload of the chain has answered.
// Edit forms keep stored pictures by their names (`keptName`), and post the
// kept names to the record's `destroy_image` endpoint with `postKeptNames`.

import { ref, type Ref } from 'vue'
import type { LocalFile } from '@/platform/types'
import type { PageContext } from './page'
import type { Answer } from './connection'
import { isRecord, messageOf, text } from './envelope'
import { errorToast } from './feedback'

export interface UploadTarget {
  /** the upload path under serverUrl */
  path: string
  /** multipart field of the file, and the `errors` key of its 422; "image" unless given */
  field?: string
  /** key of the stored name in the 201 answer; "image" unless given */
  nameKey?: string
}

export interface ChainIndicator {
  title: string
  /** true blocks the screen */
  mask: boolean
}

/** the report forms' (and most forms') blocking indicator */
export const uploadingIndicator: ChainIndicator = Object.freeze({ title: '上传中，请稍后', mask: true })

export interface ParallelOptions {
  /** null for no indicator; the blocking "上传中，请稍后" unless given */
  indicator?: ChainIndicator | null
  /** the names in the order of the files (the campaign form's cover comes first) instead of arrival */
  inFileOrder?: boolean
}

export type UploadOutcome = { ok: true; name: string } | { ok: false; message: string }

export interface Slot {
  /** absent: the slot has no new picture and is skipped */
  file: LocalFile | null | undefined
  target: UploadTarget
}

/** the text a failed upload answer carries, by the chain's rules */
function failureText(answer: Answer, field: string): string {
  if (answer.status === 422) {
    const errors = answer.body.errors
    const list = isRecord(errors) ? errors[field] : undefined
    return text(Array.isArray(list) ? list[0] : list)
  }
  return messageOf(answer)
}

/** one picture to one upload path; never throws */
export async function uploadPicture(ctx: Pick<PageContext, 'conn'>, target: UploadTarget, file: LocalFile): Promise<UploadOutcome> {
  const field = target.field ?? 'image'
  let answer: Answer
  try {
    answer = await ctx.conn.upload(target.path, file, field, 201)
  } catch {
    return { ok: false, message: '' }
  }
  if (answer.ok) {
    const name = text(answer.body[target.nameKey ?? 'image'])
    return name ? { ok: true, name } : { ok: false, message: '' }
  }
  return { ok: false, message: answer.answered ? failureText(answer, field) : '' }
}

/** the stored name of a picture address: the text after its last "/" */
export function keptName(address: string): string {
  return address.slice(address.lastIndexOf('/') + 1)
}

/** names joined with "," without empty pieces; "" when there are none */
export function joinNames(...groups: readonly (readonly string[])[]): string {
  return groups.flat().filter((n) => n !== '').join(',')
}

/** tells an edit form's record which stored pictures remain; the answer is not read (await it to go on after it) */
export async function postKeptNames(ctx: Pick<PageContext, 'conn'>, path: string, names: readonly string[], key = 'image_str'): Promise<void> {
  await ctx.conn.post(path, { auth: true, body: { [key]: names.join(',') } }).catch(() => undefined)
}

export interface UploadChain {
  /** true while a task of `run` is under way */
  readonly busy: Ref<boolean>
  /** runs the form's submit task unless one is already running */
  run(task: () => Promise<unknown>): Promise<void>
  /** all at once; the names in arrival order, or null when one failed */
  parallel(files: readonly LocalFile[], target: UploadTarget, options?: ParallelOptions): Promise<string[] | null>
  /** one after another, each after the previous one's 201; null at the first failure */
  sequential(slots: readonly Slot[], options?: ParallelOptions): Promise<(string | null)[] | null>
  /** the screenshot (when there is one), then, after its name, the main pictures all at once */
  screenshotFirst(
    screenshot: Slot | null,
    files: readonly LocalFile[],
    target: UploadTarget,
    options?: ParallelOptions,
  ): Promise<{ screenshot: string | null; names: string[] } | null>
}

export function createUploadChain(ctx: Pick<PageContext, 'conn' | 'platform'>): UploadChain {
  const { feedback } = ctx.platform
  const busy = ref(false)

  const indicatorOf = (options: ParallelOptions | undefined) =>
    options?.indicator === undefined ? uploadingIndicator : options.indicator

  /** raises the indicator around the work and lowers it on every outcome */
  async function underIndicator<T>(indicator: ChainIndicator | null, work: () => Promise<T>): Promise<T> {
    if (indicator) feedback.showLoading({ title: indicator.title, mask: indicator.mask })
    try {
      return await work()
    } finally {
      if (indicator) feedback.hideLoading()
    }
  }

  async function uploadAll(
    files: readonly LocalFile[],
    target: UploadTarget,
    inFileOrder = false,
  ): Promise<{ names: string[]; failure: string | null }> {
    const arrived: string[] = []
    const byFile: string[] = []
    let failure: string | null = null
    await Promise.all(
      files.map(async (file, index) => {
        const outcome = await uploadPicture(ctx, target, file)
        if (outcome.ok) {
          arrived.push(outcome.name)
          byFile[index] = outcome.name
        } else failure ??= outcome.message
      }),
    )
    return { names: inFileOrder ? byFile : arrived, failure }
  }

  async function uploadInTurn(slots: readonly Slot[]): Promise<{ names: (string | null)[]; failure: string | null }> {
    const names: (string | null)[] = []
    for (const slot of slots) {
      if (!slot.file) {
        names.push(null)
        continue
      }
      const outcome = await uploadPicture(ctx, slot.target, slot.file)
      if (!outcome.ok) return { names, failure: outcome.message }
      names.push(outcome.name)
    }
    return { names, failure: null }
  }

  const fail = (message: string) => {
    errorToast(feedback, message)
    return null
  }

  return {
    busy,

    async run(task) {
      if (busy.value) return
      busy.value = true
      try {
        await task()
      } finally {
        busy.value = false
      }
    },

    async parallel(files, target, options) {
      const list = [...files]
      if (!list.length) return []
      const { names, failure } = await underIndicator(indicatorOf(options), () => uploadAll(list, target, options?.inFileOrder))
      return failure === null ? names : fail(failure)
    },

    async sequential(slots, options) {
      const list = slots.map((s) => ({ ...s }))
      if (!list.some((s) => s.file)) return list.map(() => null)
      const indicator = options?.indicator ?? null
      const { names, failure } = await underIndicator(indicator, () => uploadInTurn(list))
      return failure === null ? names : fail(failure)
    },

    async screenshotFirst(screenshot, files, target, options) {
      const shot = screenshot?.file ? { ...screenshot } : null
      const list = [...files]
      if (!shot && !list.length) return { screenshot: null, names: [] }
      type Result = { failure: string } | { failure: null; screenshot: string | null; names: string[] }
      const result = await underIndicator(indicatorOf(options), async (): Promise<Result> => {
        let name: string | null = null
        if (shot) {
          const outcome = await uploadPicture(ctx, shot.target, shot.file!)
          if (!outcome.ok) return { failure: outcome.message }
          name = outcome.name
        }
        const all = await uploadAll(list, target, options?.inFileOrder)
        return all.failure === null ? { failure: null, screenshot: name, names: all.names } : { failure: all.failure }
      })
      return result.failure === null ? { screenshot: result.screenshot, names: result.names } : fail(result.failure)
    },
  }
}
