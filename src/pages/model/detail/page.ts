// One buyer-show model: the public record and reports, the follow state for a
// signed-in viewer, the campaigns the viewer may invite the model to, and the
// share sheet on the title-bar button.

import { reactive } from 'vue'
import type { PageContext } from '@/service/page'
import type { RouteQuery } from '@/app/routes'
import type { InviteModelProduct, Model, ModelReport } from '@/records/model'
import { inviteCountOf, modelName } from '@/records/model'
import type { UserInfo } from '@/records/user'
import { dataList, dataRecord, text } from '@/service/envelope'
import { answerErrorToast, formErrorToast, loadFinish, successToast } from '@/service/feedback'
import { oneAtATime } from '@/service/one-at-a-time'
import { disfavoriteModel, favoriteModel } from '@/service/model-follow'
import { PagedList } from '@/service/paged-list'
import { guestCheck, loginGate } from '@/service/session'
import { userRequest } from '@/service/user'
import { createShareSheet, modelShareLink } from '@/ui/share-sheet/share-sheet'
import placeholderPicture from './model_detail.svg'
import { pictureAddresses } from '@/records/picture'

/**
 * `image` is a plain list here, so readers can index it without a check: the placeholder state
 * holds one address, and `modelRequest` passes each record's value through `pictureAddresses`.
 */
export type DetailModel = Model & { image: string[] }

export const INVITE_MODAL = 'inviteModel'
const INVITE_FIELDS = ['product_id'] as const

/**
 * Builds the state and handlers for one page visit. `onLoad` stores the id and starts `load`; a
 * confirmed user or a guest then gets the record and the campaigns, and the arrived record
 * triggers the follow state and the reports. Failures of these reads stay silent and leave the
 * earlier state in place.
 */
export function createModelDetailPage(ctx: PageContext) {
  const { platform } = ctx
  const { feedback } = platform

  /** the id for request paths; null: the query held none, and the page does nothing */
  let id: number | null = null
  // Reads `id` at call time: with 5, '/reports' gives '/models/5/reports'. It does not check for
  // null, so callers need an id set first.
  const path = (rest = '') => `/models/${id}${rest}`

  // `first` is a function because `id` is still null while the page is being built; the path has
  // to be formed when the list loads.
  const reports = new PagedList<ModelReport>(ctx.conn, {
    first: () => ({ method: 'GET', path: path('/reports'), success: 200 }),
  })

  const state = reactive({
    modelId: null as number | null,
    model: { image: [placeholderPicture] } as DetailModel,
    favorited: false,
    inviteModelProductsList: [] as InviteModelProduct[],
    /** the chosen campaign's id, as the radio gives it; 0: none */
    radio: 0 as number | string,
    modalName: null as string | null,
    userInfo: null as UserInfo | null,
    // The getters forward to the paged list, which stays the only owner of rows, meta, links and
    // loading text. Copying the values here would freeze them.
    get modelReportList() {
      return reports.state.rows
    },
    get modelReportPage() {
      return reports.state.meta
    },
    get modelReportLink() {
      return reports.state.links
    },
    get loadingText() {
      return reports.state.loadingText
    },
  })

  // The placeholder model has no id, so a numeric id means that a record has arrived.
  const hasRecord = () => typeof state.model.id === 'number'

  // ---- loading ----

  async function userInfoRequest(): Promise<void> {
    if (id === null) return
    await guestCheck(
      ctx,
      async () => {
        const { user } = await userRequest(ctx)
        if (!user) {
          // the load ends here; the pull-down it came from must still stop
          loadFinish(feedback)
          return
        }
        state.userInfo = user
        // For a signed-in user the follow state is asked here and again after the record, so a
        // missing record does not prevent it.
        await Promise.all([modelRequest(), inviteModelProductsRequest(), favoritedRequest()])
      },
      () => Promise.all([modelRequest(), inviteModelProductsRequest()]).then(() => undefined),
    )
  }

  async function favoritedRequest(): Promise<void> {
    const answer = await ctx.conn.get(path('/favorited'), { auth: true, success: 200 })
    if (answer.ok) state.favorited = Boolean(answer.body.data)
    loadFinish(feedback)
  }

  async function modelRequest(): Promise<void> {
    const answer = await ctx.conn.get(path(), { success: 200 })
    const record = answer.ok ? dataRecord<Model>(answer) : null
    // Comes before the record check, so that the pull-down also stops when the read failed.
    loadFinish(feedback)
    if (!record) return
    state.model = { ...record, image: pictureAddresses(record.image) }
    await Promise.all([favoritedRequest(), modelReportListRequest()])
  }

  async function modelReportListRequest(): Promise<void> {
    await reports.load()
    loadFinish(feedback)
  }

  function pagedModelReportList(): Promise<void> {
    return id === null ? Promise.resolve() : reports.reachBottom()
  }

  async function inviteModelProductsRequest(): Promise<void> {
    const answer = await ctx.conn.get(path('/invite_model_products'), { auth: true, success: 200 })
    const list = answer.ok ? dataList<InviteModelProduct>(answer) : null
    // A failed or unreadable answer keeps the list already shown.
    if (list) state.inviteModelProductsList = list
    loadFinish(feedback)
  }

  // ---- following ----

  async function favoriteModelRequest(): Promise<void> {
    if (id === null) return
    const modelId = id
    // A guest is sent to the login page and the method ends. The callback is empty because only
    // the returned flag matters here.
    if (!loginGate(ctx, () => undefined)) return
    const answer = await favoriteModel(ctx, modelId)
    if (answer.ok) state.favorited = true
    else answerErrorToast(feedback, answer)
  }

  async function disfavoriteModelRequest(): Promise<void> {
    if (id === null) return
    const answer = await disfavoriteModel(ctx, id)
    if (answer.ok) state.favorited = false
    else answerErrorToast(feedback, answer)
  }

  // ---- inviting ----

  function showModal(): void {
    state.modalName = INVITE_MODAL
  }

  function hideModal(): void {
    state.modalName = null
  }

  // a second tap on 确定 while the invitation travels sends nothing
  const submitInviteModel = oneAtATime(async (): Promise<void> => {
    if (id === null) return
    // Taken before the request: the user may pick another row while it travels, and the count must
    // drop for the campaign that was sent.
    const chosen = state.radio
    const answer = await ctx.conn.post(path('/invite_model'), { auth: true, success: 200, body: { product_id: chosen } })
    // no answer at all: nothing to tell, and the choice stays open
    if (!answer.answered) return
    // Runs for refusals as well as successes; the choice itself is cleared only on success.
    hideModal()
    if (!answer.ok) {
      formErrorToast(feedback, answer, INVITE_FIELDS)
      return
    }
    successToast(feedback, '邀约成功', 2000)
    // The radio holds text and the row may hold a number, so '32' and 32 are compared as strings.
    const row = state.inviteModelProductsList.find((p) => String(p.id) === String(chosen))
    if (row) row.other = { ...row.other, invite_model_count: inviteCountOf(row) - 1 }
    state.radio = 0
  })

  // ---- sharing ----

  const share = createShareSheet(ctx, {
    ready: hasRecord,
    contents: () => {
      // Read when the sheet asks for it, so the current record counts. In the title `+` binds
      // before `||`: '小雨' stands alone, while an empty nickname gives 'xiaoyu好漂亮哦'.
      const user = state.model.user
      const nickName = text(user?.nick_name)
      return {
        link: modelShareLink(ctx.settings.mobileWebUrl, id ?? ''),
        title: nickName || text(user?.name) + '好漂亮哦',
        summary: nickName,
        picture: state.model.image[0] ?? '',
      }
    },
  })

  function load(): Promise<void> | void {
    if (id === null) loadFinish(feedback)
    else return userInfoRequest()
  }

  return {
    state,
    share,
    userInfoRequest,
    modelRequest,
    modelReportListRequest,
    pagedModelReportList,
    inviteModelProductsRequest,
    favoritedRequest,
    favoriteModelRequest,
    disfavoriteModelRequest,
    submitInviteModel,
    showModal,
    hideModal,
    RadioChange(value: number | string): void {
      // Picked ids are always text, which keeps them apart from the number 0 that means no choice.
      state.radio = String(value)
    },
    /** the report's pictures full screen, from the one tapped (the first when the text was tapped) */
    ViewImage(report: ModelReport, current = 0): void {
      const pictures = pictureAddresses(report.image)
      if (pictures.length) platform.facilities.pictures?.preview(pictures, current)
    },
    openShare: share.openShare,
    closeShare: share.closeShare,
    copyLink: share.copyLink,
    /** the name the share sheet uses, for the screen's alt texts */
    modelName: () => modelName(state.model.user),

    onLoad(query: RouteQuery<'pages/model/detail'>) {
      // Two copies with two readers: the local one builds the request paths, the reactive one is
      // for the screen.
      id = state.modelId = query.modelId
      load()
    },
    onPullDownRefresh: load,
    onReachBottom: pagedModelReportList,
    onNavigationBarButtonTap() {
      share.openShare()
    },
  }
}

export type ModelDetailPage = ReturnType<typeof createModelDetailPage>
