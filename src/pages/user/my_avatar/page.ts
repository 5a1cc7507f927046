// The avatar page: the picture just chosen on the settings page (only one
// this app's chooser handed out), another one on "重新选择", and its upload
// as the account's avatar, uncropped.

import { reactive } from 'vue'
import type { LocalFile } from '@/platform/types'
import type { RouteQuery } from '@/app/routes'
import type { PageContext } from '@/service/page'
import '@/platform/pictures'
import type { UserInfo } from '@/records/user'
import { loginGate } from '@/service/session'
import { userRequest as fetchUser } from '@/service/user'
import { answerErrorToast, loadFinish } from '@/service/feedback'
import { createUploadChain, uploadingIndicator } from '@/service/upload-chain'
import { asId } from '@/service/ids'

export const AVATAR_NOTICE = '如您选择或者拍照的图片不是正方形则会被压缩哦!'

export function createMyAvatarPage(ctx: PageContext) {
  const { platform } = ctx
  const { feedback } = platform
  const chain = createUploadChain(ctx)
  const state = reactive({
    /** the pending picture's address; '' when there is none to upload */
    tempAvatar: '',
    userInfo: {} as UserInfo,
  })
  let pending: LocalFile | null = null

  function take(file: LocalFile | null): void {
    pending = file
    state.tempAvatar = file?.path ?? ''
  }

  async function userRequest(): Promise<void> {
    const { user } = await fetchUser(ctx)
    if (user) state.userInfo = user
    loadFinish(feedback)
  }

  /** one compressed picture from the album; a cancelled choice keeps the pending one */
  async function changePendingAvatar(): Promise<void> {
    const pictures = platform.facilities.pictures
    if (!pictures) return
    const [chosen] = await pictures.choose({ count: 1, source: 'album', compressed: true })
    if (chosen) take(chosen)
  }

  /** the upload under the blocking indicator; it needs the user's id for its path */
  function upload(): Promise<void> {
    return chain.run(async () => {
      const id = asId(state.userInfo.id)
      if (!pending || id === null) return
      feedback.showLoading({ title: uploadingIndicator.title, mask: true })
      let answer
      try {
        answer = await ctx.conn.upload(`/users/${id}/update_avatar`, pending, 'avatar', 201)
      } finally {
        feedback.hideLoading()
      }
      if (answer.ok) ctx.moves.back(1)
      else if (answer.answered) answerErrorToast(feedback, answer)
    })
  }

  return {
    state,
    busy: chain.busy,
    userRequest,
    changePendingAvatar,
    upload,
    onLoad(query: RouteQuery<'pages/user/my_avatar'>): Promise<void> {
      let loading: Promise<void> = Promise.resolve()
      loginGate(ctx, () => {
        const path = query.tempAvatarPath
        take(path ? (platform.facilities.pictures?.fileOf?.(path) ?? null) : null)
        loading = userRequest()
      })
      return loading
    },
  }
}
