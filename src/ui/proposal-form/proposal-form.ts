// The feedback form: sending a new item (create) and changing one that has no
// official reply yet (edit), with up to five pictures on the upload chain.

import { reactive } from 'vue'
import type { PageContext } from '@/service/page'
import type { RouteQuery } from '@/app/routes'
import { destination } from '@/app/destinations'
import type { User } from '@/records/user'
import type { Proposal } from '@/records/proposal'
import { dataRecord, text } from '@/service/envelope'
import { answerErrorToast, formErrorToast, loadFinish } from '@/service/feedback'
import { loginGate } from '@/service/session'
import { userRequest as readUser } from '@/service/user'
import { createUploadChain, joinNames, postKeptNames } from '@/service/upload-chain'
import { createPictureSet, pictureOperations } from '@/service/picture-set'

export type ProposalFormKind = 'create' | 'edit'

/** the 422 field order: the picture key differs by whether this save uploaded pictures */
export function proposalFieldOrder(kind: ProposalFormKind, uploaded: boolean): readonly string[] {
  // The two kinds are mirrored. Create with pictures and edit without new ones look under
  // image_str; create without pictures and edit with new ones look under image.
  const withNames = kind === 'create' ? uploaded : !uploaded
  return ['title', withNames ? 'image_str' : 'image', 'description']
}

export function createProposalFormPage(ctx: PageContext, kind: ProposalFormKind) {
  const { feedback } = ctx.platform
  const edit = kind === 'edit'
  const state = reactive({
    userInfo: {} as Partial<User>,
    proposalId: null as number | null,
    proposal: {} as Partial<Proposal>,
    title: '',
    description: '',
    /** edit: the stored item has been read */
    loaded: false,
  })
  // Used to build the request paths; onLoad sets it together with the copy in state, and it stays
  // null on a create form.
  let proposalId: number | null = null
  // Stored and newly picked pictures live in one set, with a limit of five.
  const grid = createPictureSet(ctx, { limit: 5, pick: 5 })
  const chain = createUploadChain(ctx)

  async function proposalRequest(): Promise<void> {
    const answer = await ctx.conn.get(`/proposals/${proposalId}/show`, { auth: true })
    const record = answer.ok ? dataRecord<Partial<Proposal>>(answer) : null
    // A failed read changes nothing, so a first failure leaves loaded false and submit blocked,
    // while a failed refresh keeps the text on screen.
    if (!record) return
    state.proposal = record
    state.title = text(record.title)
    state.description = text(record.description)
    grid.setStored(record.image)
    // Set last, once the texts and stored pictures are in place, because submit takes it as proof
    // that both can be sent. A later successful refresh overwrites unsaved edits.
    state.loaded = true
  }

  // The item is read only after the user has arrived, so on an edit form a failed user read also
  // leaves the item unread.
  async function userRequest(): Promise<void> {
    const { user } = await readUser(ctx)
    // Comes before the user check so that a failed read ends the loading state too.
    if (edit) loadFinish(feedback)
    if (!user) return
    state.userInfo = user
    feedback.hideLoading()
    if (edit) await proposalRequest()
  }

  // imageStr is null when this save uploaded nothing. The uploaded flag is passed on only to
  // choose which picture key a 422 is searched for.
  async function send(path: string, imageStr: string | null, uploaded: boolean): Promise<void> {
    const body = { title: state.title, image_str: imageStr, description: state.description }
    const answer = await ctx.conn.post(path, { auth: true, body, success: 201 })
    // Replaces the form instead of pushing the list, so going back does not return to an item
    // already sent.
    if (answer.ok) ctx.moves.replace(destination('pages/user/proposal/proposal_list'))
    else if (answer.status === 422) formErrorToast(feedback, answer, proposalFieldOrder(kind, uploaded))
    else answerErrorToast(feedback, answer)
  }

  function submit(): Promise<void> {
    // edit: nothing is saved before the item it changes has been read
    if (edit && (proposalId === null || !state.loaded)) return Promise.resolve()
    return chain.run(async () => {
      // Holds only pictures picked in this form; on edit the stored ones are reported through
      // keptNames instead.
      const files = grid.state.tempImgList
      const uploaded = files.length > 0
      if (!edit) {
        const names = await chain.parallel(files, { path: '/proposals/upload/' })
        // Without names from the chain nothing is posted. An empty file list still passes, and the
        // item goes out with null.
        if (names) await send('/proposals/store', uploaded ? joinNames(names) : null, uploaded)
        return
      }
      // Posted on every edit, even when no picture was removed: with a.jpg and b.jpg kept it sends
      // 'a.jpg,b.jpg', before the new files are uploaded.
      await postKeptNames(ctx, `/proposals/destroy_image/${proposalId}`, grid.keptNames())
      const names = await chain.parallel(files, { path: `/proposals/edit_upload/${proposalId}` })
      // only this save's names: the kept ones were told to destroy_image
      if (names) await send(`/proposals/${proposalId}/update/`, uploaded ? joinNames(names) : null, uploaded)
    })
  }

  return {
    state,
    grid,
    busy: chain.busy,
    userRequest,
    proposalRequest,
    ...pictureOperations(grid, edit),
    submit,
    // An edit page opened without an id stops before the login gate: nothing is read, and submit
    // keeps returning without a request. Create ignores the query.
    onLoad(query: Partial<RouteQuery<'pages/user/proposal/edit_proposal'>>): void {
      if (edit) {
        proposalId = state.proposalId = query.proposalId ?? null
        if (proposalId === null) return
      }
      loginGate(ctx, userRequest)
    },
    onPullDownRefresh: edit ? () => (proposalId === null ? loadFinish(feedback) : userRequest()) : undefined,
  }
}

export type ProposalFormPage = ReturnType<typeof createProposalFormPage>
