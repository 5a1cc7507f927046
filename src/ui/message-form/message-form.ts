// The message form of a board and of the staff thread: a text and up to five
// pictures on the upload chain, posted once every picture has its stored name.
// The service checks the text; the form checks nothing itself.

import { reactive } from 'vue'
import type { LoadQuery, PageContext } from '@/service/page'
import type { UserInfo } from '@/records/user'
import { answerErrorToast, formErrorToast, loadFinish } from '@/service/feedback'
import { loginGate } from '@/service/session'
import { userRequest as readUser } from '@/service/user'
import { createUploadChain, joinNames } from '@/service/upload-chain'
import { createPictureSet } from '@/service/picture-set'

export const MESSAGE_FIELD_ORDER = ['image', 'message'] as const
export const MESSAGE_PICTURE_LIMIT = 5

export interface MessageFormTerms<Q extends LoadQuery> {
  placeholder: string
  /** the record's id from the query, or null when the form can send nothing */
  recipient(query: Q): number | null
  uploadPath(id: number): string
  postPath(id: number): string
  /** after 201, with the user record the form holds */
  saved(user: UserInfo): void
}

export function createMessageFormPage<Q extends LoadQuery>(ctx: PageContext, terms: MessageFormTerms<Q>) {
  const { feedback } = ctx.platform
  const state = reactive({
    userInfo: {} as UserInfo,
    /** the text being written */
    message: '',
    /** the stored names of the last submit, joined */
    imgList: '',
  })
  let id: number | null = null

  const grid = createPictureSet(ctx, { limit: MESSAGE_PICTURE_LIMIT, pick: MESSAGE_PICTURE_LIMIT })
  const chain = createUploadChain(ctx)

  async function userRequest(): Promise<void> {
    const { user } = await readUser(ctx)
    if (user) state.userInfo = user
    loadFinish(feedback)
  }

  async function send(imageStr: string | null): Promise<void> {
    const answer = await ctx.conn.post(terms.postPath(id!), { auth: true, body: { image_str: imageStr, message: state.message }, success: 201 })
    if (answer.ok) terms.saved(state.userInfo)
    else if (answer.status === 422) formErrorToast(feedback, answer, MESSAGE_FIELD_ORDER)
    else answerErrorToast(feedback, answer)
  }

  function submit(): Promise<void> {
    if (id === null) return Promise.resolve()
    return chain.run(async () => {
      // every submit uploads every chosen picture afresh
      state.imgList = ''
      const names = await chain.parallel(grid.state.tempImgList, { path: terms.uploadPath(id!) })
      if (!names) return
      state.imgList = joinNames(names)
      await send(names.length ? state.imgList : null)
    })
  }

  return {
    state,
    grid,
    busy: chain.busy,
    placeholder: terms.placeholder,
    userRequest,
    ChooseImage: grid.choose,
    ViewImage: grid.viewPicked,
    DelImg: grid.deletePicked,
    submit,

    onLoad(query: Q): void {
      id = terms.recipient(query)
      loginGate(ctx, () => (id === null ? undefined : userRequest()))
    },
    onPullDownRefresh: (): Promise<void> => (id === null ? Promise.resolve(loadFinish(feedback)) : userRequest()),
  }
}

export type MessageFormPage = ReturnType<typeof createMessageFormPage>
