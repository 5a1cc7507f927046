// The appeal form of one application: opening an appeal (create) and
// correcting it while the other side has not replied (edit), with up to five
// pictures on the upload chain.

import { reactive } from 'vue'
import type { PageContext } from '@/service/page'
import type { RouteQuery } from '@/app/routes'
import { toBuyerApplications, toSellerApplications, type Destination } from '@/app/destinations'
import type { ApplyProduct } from '@/records/apply-product'
import type { User } from '@/records/user'
import { asId } from '@/service/ids'
import { isCode } from '@/records/code'
import { dataRecord, text } from '@/service/envelope'
import { answerErrorToast, formErrorToast, loadFinish } from '@/service/feedback'
import { loginGate } from '@/service/session'
import { userRequest as readUser } from '@/service/user'
import { createUploadChain, joinNames, postKeptNames } from '@/service/upload-chain'
import { createPictureSet, pictureOperations } from '@/service/picture-set'
import type { ApplyProductAppeal } from '@/records/appeal'

export type AppealFormKind = 'create' | 'edit'

/**
 * When a 422 names both fields, the picture message is the one shown, whatever order the answer
 * lists them in.
 */
export const APPEAL_FIELD_ORDER = ['image', 'appeal'] as const
/** the appeal states at which the edit form reads the stored appeal */
const APPEAL_READ_STATES = [2, 3, 4, 5, 7]

/**
 * Type 1 leads to the buyer's list and type 2 to the seller's. Any other type, or a user not yet
 * read, gives null, and the create form then stays where it is after saving.
 */
export function roleList(user: Partial<User>): Destination | null {
  return isCode(user.type, 1) ? toBuyerApplications() : isCode(user.type, 2) ? toSellerApplications() : null
}

/**
 * Loading runs as a chain: the user, then in edit mode the application, then the appeal if its
 * state allows. `submit` depends on the ids that this chain leaves in the closure, and on the
 * grid, which holds stored and newly picked pictures apart.
 */
export function createAppealFormPage(ctx: PageContext, kind: AppealFormKind) {
  const { feedback } = ctx.platform
  const edit = kind === 'edit'
  const state = reactive({
    applyProductId: null as number | null,
    userInfo: {} as Partial<User>,
    applyProduct: {} as ApplyProduct,
    applyProductAppeal: {} as Partial<ApplyProductAppeal>,
    appeal: '',
  })
  // The copy used in request paths and guards; `onLoad` sets it together with the one in `state`,
  // and the two must stay equal.
  let applyProductId: number | null = null
  /** edit: the stored appeal's id, once read */
  let appealId: number | null = null

  const grid = createPictureSet(ctx, { limit: 5, pick: 5 })
  const chain = createUploadChain(ctx)

  // Fills the text, the grid and the id together. If the first read fails, the id stays null and
  // `submit` does nothing in edit mode.
  async function applyProductAppealRequest(): Promise<void> {
    const answer = await ctx.conn.get(`/apply_product_appeals/${applyProductId}/show`, { auth: true })
    const record = answer.ok ? dataRecord<Partial<ApplyProductAppeal>>(answer) : null
    if (!record) return
    state.applyProductAppeal = record
    state.appeal = text(record.appeal)
    grid.setStored(record.image)
    appealId = asId(record.id)
  }

  async function applyProductRequest(): Promise<void> {
    const answer = await ctx.conn.get(`/apply_products/${applyProductId}`, { auth: true })
    const record = answer.ok ? dataRecord<ApplyProduct>(answer) : null
    if (!record) return
    state.applyProduct = record
    if (isCode(record.appeal_status, ...APPEAL_READ_STATES)) await applyProductAppealRequest()
  }

  async function userRequest(): Promise<void> {
    const { user } = await readUser(ctx)
    // the pull-down stops with the user read, answered or not
    loadFinish(feedback)
    if (!user) return
    state.userInfo = user
    feedback.hideLoading()
    // Creating needs only the user's type, for the list to go to, so the application is read for
    // editing alone.
    if (edit) await applyProductRequest()
  }

  // Shared by both modes, and only a 201 counts as saved. Failures cause no move, so the text and
  // pictures stay for another try.
  async function send(path: string, imageStr: string | null): Promise<void> {
    const answer = await ctx.conn.post(path, { auth: true, body: { image_str: imageStr, appeal: state.appeal }, success: 201 })
    if (answer.ok) {
      if (edit) ctx.moves.back(2)
      else {
        const list = roleList(state.userInfo)
        if (list) ctx.moves.replace(list)
      }
    } else if (answer.status === 422) formErrorToast(feedback, answer, APPEAL_FIELD_ORDER)
    else answerErrorToast(feedback, answer)
  }

  function submit(): Promise<void> {
    // edit: nothing is saved before the appeal it changes has been read
    if (applyProductId === null || (edit && appealId === null)) return Promise.resolve()
    // The uploads and the save form one run of the chain, so a tap during the uploads cannot start
    // a second save.
    return chain.run(async () => {
      if (!edit) {
        // Pictures go first because the appeal refers to them by the names the uploads return.
        // Without a name list nothing is sent; an empty list is valid and becomes null.
        const names = await chain.parallel(grid.state.tempImgList, { path: `/apply_product_appeals/upload/${applyProductId}` })
        if (names) await send(`/apply_product_appeals/${applyProductId}`, names.length ? joinNames(names) : null)
        return
      }
      const kept = grid.keptNames()
      // The outcome is not looked at, so the update follows even when this request fails. With
      // `b.jpg` kept it sends that name, and with none kept an empty string.
      await postKeptNames(ctx, `/apply_product_appeals/destroy_image/${appealId}`, kept)
      const names = await chain.parallel(grid.state.tempImgList, { path: `/apply_product_appeals/edit_upload/${appealId}` })
      // Kept `a.jpg` and `b.jpg` plus a new `n.jpg` give "a.jpg,b.jpg,n.jpg". Without new pictures
      // null is sent, even if some are kept, since those were already named in the request before.
      if (names) await send(`/apply_product_appeals/${appealId}/update/`, names.length ? joinNames(kept, names) : null)
    })
  }

  return {
    state,
    grid,
    busy: chain.busy,
    userRequest,
    applyProductRequest,
    applyProductAppealRequest,
    ...pictureOperations(grid, edit),
    submit,
    onLoad(query: RouteQuery<'pages/user/create_and_edit/apply_product_appeal_create' | 'pages/user/create_and_edit/apply_product_appeal_edit'>): void {
      applyProductId = state.applyProductId = query.applyProductId
      // The reads start only from the login gate's callback, and without an application id the
      // callback does nothing.
      loginGate(ctx, () => (applyProductId === null ? undefined : userRequest()))
    },
    // Without an id there is nothing to read, so the refresh is simply ended; otherwise
    // `userRequest` ends it and runs the whole chain again.
    onPullDownRefresh: () => (applyProductId === null ? loadFinish(feedback) : userRequest()),
  }
}

export type AppealFormPage = ReturnType<typeof createAppealFormPage>
