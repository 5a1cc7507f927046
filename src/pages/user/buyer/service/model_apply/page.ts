// The buyer-show model application: why the profile was refused, the
// conditions, and one button: apply (status 1) or go and correct (status 2).

import { reactive } from 'vue'
import type { PageContext } from '@/service/page'
import type { UserInfo } from '@/records/user'
import { loginGate } from '@/service/session'
import { userRequest as fetchUser } from '@/service/user'
import { userDetailStore } from '@/service/user-detail'
import type { UserDetail } from '@/records/user-detail'
import { oneAtATime } from '@/service/one-at-a-time'
import { whenRealNamePassed } from '@/service/real-name-gate'
import { applyModelShow, PROFILE_PAGE } from '@/service/model-show'
import { isCode } from '@/records/code'

export const MODEL_NOTICE_TITLE = '买家秀服务'
export const MODEL_NOTICE_LINES = [
  '1.申请买家秀必须在个人中心-设置-个人资料中填写完整所有资料项目,否则无法申请!',
  '2.买家秀资料必须准确填写本人的信息以及照片,否则买家秀服务将会永久封禁!',
] as const
export const MODEL_REAL_NAME_TEXT = '请先完成实名认证再申请买家秀服务，现在实名认证吗？'

export type ModelApplyView = 'apply' | 'correct' | 'notice'

/** by the profile's `status`: 1 may apply, 2 was refused; no record or another status shows the notice alone */
export function modelApplyView(detail: UserDetail): ModelApplyView {
  return isCode(detail.status, 1) ? 'apply' : isCode(detail.status, 2) ? 'correct' : 'notice'
}

export function createModelApplyPage(ctx: PageContext) {
  const state = reactive({
    userInfo: {} as UserInfo,
    userDetail: {} as UserDetail,
  })

  const profile = userDetailStore(ctx)

  async function userDetailRequest(): Promise<void> {
    // any answer but 200 reads as no profile; no answer changes nothing
    const detail = await profile.read()
    if (detail) state.userDetail = detail
  }

  async function userRequest(): Promise<void> {
    const { user } = await fetchUser(ctx)
    if (!user) return
    state.userInfo = user
    await userDetailRequest()
  }

  const formSubmit = oneAtATime(() => whenRealNamePassed(ctx, MODEL_REAL_NAME_TEXT, () => applyModelShow(ctx)))

  return {
    state,
    userRequest,
    formSubmit,
    view: () => modelApplyView(state.userDetail),
    correct(): void {
      ctx.moves.push(PROFILE_PAGE)
    },
    onLoad() {
      loginGate(ctx, userRequest)
    },
  }
}

export type ModelApplyPage = ReturnType<typeof createModelApplyPage>
