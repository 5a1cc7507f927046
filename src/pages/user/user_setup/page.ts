/*
 * Holds the state and actions of the settings page, apart from its markup, so they can run without
 * a screen. A show passes the login gate and then loads the user record, followed by the real-name
 * state; a pull-down runs the same load without the gate. Both results land in one reactive
 * `state`, which the row helpers, the avatar preview and the real-name tap read. Logout and
 * account cancellation ask for confirmation first and differ in whether the service's answer
 * matters.
 */
import { reactive } from 'vue'
import '@/platform/pictures'
import type { PageContext } from '@/service/page'
import type { PictureSource } from '@/platform/pictures'
import { appConfig } from '@/app/config'
import { clearCache, endSession, loginGate } from '@/service/session'
import { realNameRequest, userRequest as fetchUser } from '@/service/user'
import { confirmThen, loadFinish } from '@/service/feedback'
import { destination, type Destination } from '@/app/destinations'
import type { UserInfo } from '@/records/user'
import defaultAvatar from './default_avatar.svg'
import { avatarAddress } from '@/records/picture'

export { defaultAvatar }

export const setupLinks = {
  editName: destination('pages/user/create_and_edit/edit_name'),
  editShopName: destination('pages/user/create_and_edit/edit_shop_name'),
  userDetail: destination('pages/user/user_detail'),
  address: destination('pages/user/address'),
  accountSafe: destination('pages/user/account_safe'),
  aboutUs: destination('pages/about/about_us'),
  contactUs: destination('pages/about/contact_us'),
}

export type SetupLink = keyof typeof setupLinks

/**
 * The order is a contract with `avatar()`, which acts on the chosen index: 0 camera, 1 album, 2
 * preview.
 */
export const AVATAR_SHEET = ['拍照', '相册', '查看'] as const
export const LOGOUT_CONFIRM = '确定退出帐号吗?'
export const DISABLE_CONFIRM = '注销后所有数据将被删除且不可恢复！确定注销帐号吗?'

export interface RealNameRow {
  detail: string
  /** the pink word after the title */
  flag?: string
  /** where a tap leads; none: the row does nothing */
  to?: Destination
}

/** the real-name row by the state text; any other text has no row */
export const realNameRows: Readonly<Record<string, RealNameRow>> = {
  未申请: { detail: '去认证', to: destination('pages/user/create_and_edit/cteate_real_name') },
  未通过: { detail: '去修改', flag: '未通过', to: destination('pages/user/create_and_edit/edit_real_name') },
  通过: { detail: '已认证' },
  待审核: { detail: '待审核' },
}

/**
 * The text comes from the service, so only own keys count; otherwise a text such as `toString`
 * would find an inherited member and be treated as a row.
 */
export function realNameRow(realName: string): RealNameRow | null {
  return Object.prototype.hasOwnProperty.call(realNameRows, realName) ? realNameRows[realName] : null
}

/** the avatar row's picture: none until the record is there, the default one for an empty `avatar` */
export function avatarPicture(user: UserInfo): string | null {
  // Empty text passes this check and gets the default picture; only a record without the field,
  // such as the initial `{}`, gives `null`.
  if (typeof user.avatar !== 'string') return null
  return avatarAddress(user, defaultAvatar)
}

export function createUserSetupPage(ctx: PageContext) {
  const { feedback } = ctx.platform
  // `realName` starts as a text that has a row, so the real-name row is present before the first
  // answer.
  const state = reactive({
    userInfo: {} as UserInfo,
    realName: '未申请',
    version: '1.0.1',
  })

  // Ends the load for the successful path, whether or not an answer came. A failed request leaves
  // the previous text in place.
  async function checkUserRealName(): Promise<void> {
    const answer = await realNameRequest(ctx)
    if (answer) state.realName = answer.message
    loadFinish(feedback)
  }

  // The two requests run in sequence, and `loadFinish` runs once on either path: here without a
  // user, otherwise in `checkUserRealName`.
  async function userRequest(): Promise<void> {
    const { user } = await fetchUser(ctx)
    if (!user) {
      // no real-name request follows to end the pull-down
      loadFinish(feedback)
      return
    }
    state.userInfo = user
    await checkUserRealName()
  }

  async function takeAvatar(source: PictureSource): Promise<void> {
    const pictures = ctx.platform.facilities.pictures
    if (!pictures) return
    // A cancelled choice returns an empty list, which leaves `picture` undefined and ends the
    // action without a move.
    const [picture] = await pictures.choose({ count: 1, source, compressed: true })
    if (picture) ctx.moves.push(destination('pages/user/my_avatar', { tempAvatarPath: picture.path }))
  }

  function previewAvatar(): void {
    const user = state.userInfo
    // the row's own picture: `avatar` is the stored name, `avatar_url` its address
    ctx.platform.facilities.pictures?.preview([avatarAddress(user, ctx.settings.serverUrl + '/images/user/default_avatar.png')])
  }

  async function avatar(): Promise<void> {
    // The spread turns the readonly tuple into an ordinary array. A cancelled sheet gives -1,
    // which matches no branch.
    const chosen = await feedback.actionSheet([...AVATAR_SHEET])
    if (chosen === 0) await takeAvatar('camera')
    else if (chosen === 1) await takeAvatar('album')
    else if (chosen === 2) previewAvatar()
  }

  return {
    state,
    userRequest,
    checkUserRealName,
    avatar,
    open(link: SetupLink) {
      ctx.moves.push(setupLinks[link])
    },
    realNameTap() {
      // Covers both a text without a row and a row without a destination; `待审核`, for example, has
      // a row but no `to`.
      const to = realNameRow(state.realName)?.to
      if (to) ctx.moves.push(to)
    },
    clearStorage() {
      clearCache(ctx)
    },
    /** the session ends on the phone whatever the service answers */
    logout(): Promise<boolean> {
      return confirmThen(feedback, LOGOUT_CONFIRM, async () => {
        // The answer is deliberately not read. The await keeps the request ahead of `endSession`,
        // so it goes out while the bearer token is still stored.
        await ctx.conn.post('/logout', { auth: true, success: 204 })
        endSession(ctx)
      })
    },
    disable(): Promise<boolean> {
      return confirmThen(feedback, DISABLE_CONFIRM, async () => {
        const answer = await ctx.conn.post('/disable', { auth: true, success: 204 })
        // `ok` requires the 204 named above, so a refusal such as 422 keeps the user signed in.
        if (answer.ok) endSession(ctx)
      })
    },
    onShow() {
      // The gate runs `userRequest` only with a valid session and otherwise opens the login page.
      // It is not awaited, so the version below is set in both cases without waiting for the
      // service.
      loginGate(ctx, userRequest)
      state.version = appConfig.version.name
    },
    // Returns the load's promise, so a caller can wait until the refresh has ended.
    onPullDownRefresh() {
      return userRequest()
    },
  }
}
