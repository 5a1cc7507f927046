// One appeal with its replies, and the moves its two parties make themselves:
// withdrawing it, asking customer service in and withdrawing that, editing it,
// and replying.

import { computed, reactive } from 'vue'
import type { RouteQuery } from '@/app/routes'
import { destination, toProductDetail } from '@/app/destinations'
import type { PageContext } from '@/service/page'
import type { User } from '@/records/user'
import type { AppealParty, AppealReply, ApplyProductAppeal } from '@/records/appeal'
import { asId } from '@/service/ids'
import { codeOf, isCode, sameCode } from '@/records/code'
import { dataList, dataRecord, isRecord } from '@/service/envelope'
import { answerErrorToast, formErrorToast, loadFinish, successToast } from '@/service/feedback'
import { loginGate } from '@/service/session'
import { userRequest as readUser } from '@/service/user'
import { roleList } from '@/ui/appeal-form/appeal-form'
import { pictureAddresses } from '@/records/picture'

type Product = ApplyProductAppeal['apply_product']['product']

export const appealTexts = {
  destroy: '确定放弃本次申请吗?',
  toManager: '客服介入后责任方将会增加一次纠纷记录!建议先自行沟通解决!',
  dropToManager: '确定撤销客服介入吗?',
} as const

/**
 * Takes a missing list as empty and drops entries that are not records, such as null. The cast to
 * T checks no fields, so a reply may still lack some.
 */
const rows = <T>(list: unknown[] | null): T[] => (list ?? []).filter(isRecord) as T[]

/**
 * A load fills the state step by step: user, appeal, party replies, administrator replies. The
 * buttons and the liable name are computed from that state, so a move only has to change it for
 * the page to follow.
 */
export function createProductAppealPage(ctx: PageContext) {
  const { platform } = ctx
  const { feedback } = platform
  const state = reactive({
    userInfo: {} as Partial<User>,
    applyProductId: null as number | null,
    applyProductAppeal: {} as Partial<ApplyProductAppeal>,
    applyProduct: {} as Partial<ApplyProductAppeal['apply_product']>,
    appealUser: {} as Partial<AppealParty>,
    beAppealUser: {} as Partial<AppealParty>,
    product: {} as Partial<Product>,
    reply: '',
    appealReplies: [] as AppealReply[],
    appealAdminReplies: [] as AppealReply[],
  })
  // The requests read this plain copy of the route's id, while the copy in state is for the page.
  // onLoad sets both, and they stay null until then.
  let applyProductId: number | null = null
  // One flag for the moves and the reply together: while one of them is under way, a tap on
  // another is dropped, not queued.
  let acting = false

  // A function and not a stored value, since a reload replaces the appeal record. It gives null
  // before the first load, which is how the handlers below know there is nothing to act on.
  const appealId = () => asId(state.applyProductAppeal.id)
  /** the appeal's pictures as the grid shows them: a tap's index points into this list */
  const pictures = (): string[] => pictureAddresses(state.applyProductAppeal.image)
  const me = () => state.userInfo.id
  const appealStatus = () => state.applyProduct.appeal_status

  /** the move buttons, none once the service has decided; states and ids by value */
  const buttons = computed(() => {
    const a = state.applyProductAppeal
    const status = appealStatus()
    // Text counts as a decision when it is not empty, and a value of another type when it is
    // neither null nor undefined. So '' and null leave the appeal open.
    const decided = typeof a.result === 'string' ? a.result !== '' : a.result !== null && a.result !== undefined
    // No buttons either while the appeal or the signed-in user has no usable id, as during the
    // first load.
    if (decided || appealId() === null || codeOf(me()) === null) return { destroy: false, toManager: false, dropToManager: false, edit: false }
    const appellant = sameCode(me(), a.user_id)
    // At 3 the appellant may withdraw, ask customer service in and edit. At 5 the appellant keeps
    // the withdrawal, and only the user recorded in manager_user may take the request to customer
    // service back.
    return {
      destroy: appellant && isCode(status, 3, 4, 5, 7),
      toManager: isCode(status, 3, 4, 7),
      dropToManager: sameCode(me(), a.manager_user) && isCode(status, 5),
      edit: appellant && isCode(status, 3),
    }
  })

  /** the liable party's name, when the service named one of the two */
  const liability = computed(() => {
    const { liability_user: liable } = state.applyProductAppeal
    // With parties 1001 and 1002, a liable id of 1002 misses here and gives the appealed party's
    // name on the next line; 77 misses both and gives an empty name.
    if (sameCode(liable, state.appealUser.id)) return state.appealUser.name ?? ''
    if (sameCode(liable, state.beAppealUser.id)) return state.beAppealUser.name ?? ''
    return ''
  })

  async function adminRepliesRequest(id: number): Promise<void> {
    const answer = await ctx.conn.get(`/apply_product_appeal_replies/admin_index/${id}`, { auth: true })
    if (answer.ok) state.appealAdminReplies = rows<AppealReply>(dataList(answer))
  }

  async function repliesRequest(id: number): Promise<void> {
    const answer = await ctx.conn.get(`/apply_product_appeal_replies/index/${id}`, { auth: true })
    // A failed read ends the chain: the replies already shown stay, and the administrator replies
    // are not asked for.
    if (!answer.ok) return
    state.appealReplies = rows<AppealReply>(dataList(answer))
    await adminRepliesRequest(id)
  }

  async function applyProductAppealDetailRequest(): Promise<void> {
    const answer = await ctx.conn.get(`/apply_product_appeals/${applyProductId}/show`, { auth: true })
    // Comes before the answer is looked at, so the pull-down ends after a failure too and does not
    // wait for the replies.
    loadFinish(feedback)
    const record = answer.ok ? dataRecord<Partial<ApplyProductAppeal>>(answer) : null
    if (!record) return
    state.applyProductAppeal = record
    // Each nested part is checked on its own and falls back to an empty object. A record without
    // one then reads as undefined fields, and nothing from the previous load is left beside the
    // new appeal.
    const application: Partial<ApplyProductAppeal['apply_product']> = isRecord(record.apply_product) ? record.apply_product : {}
    state.applyProduct = application
    state.appealUser = isRecord(record.user) ? record.user : {}
    state.beAppealUser = isRecord(record.be_appeal_user) ? record.be_appeal_user : {}
    state.product = isRecord(application.product) ? application.product : {}
    const id = asId(record.id)
    // The replies hang on the appeal's own id, not on the application id the page was opened with.
    if (id !== null) await repliesRequest(id)
  }

  async function load(): Promise<void> {
    const { user } = await readUser(ctx)
    // Without the user the buttons could not be worked out, so the appeal is not read.
    if (!user) return
    state.userInfo = user
    await applyProductAppealDetailRequest()
  }

  /** the login gate first; an invalid id or a closed gate still stops the pull-down */
  function refresh(): Promise<void> | undefined {
    let loading: Promise<void> | undefined
    loginGate(ctx, () => {
      if (applyProductId !== null) loading = load()
    })
    // Still undefined when the gate stayed closed or the id was null; then no request will end the
    // pull-down, so it is ended here. This counts on the gate running its callback before it
    // returns.
    if (!loading) loadFinish(feedback)
    return loading
  }

  /** a state move: ask first, one at a time; a refusal shows nothing */
  async function move(content: string, path: (id: number) => string, success: number, then: () => void): Promise<void> {
    // Taken before the dialog opens, so the request goes to the appeal the user was asked about
    // even if the state changes meanwhile.
    const id = appealId()
    if (id === null || acting) return
    // Set before the dialog and not just before the request, so a second tap cannot open a second
    // dialog.
    acting = true
    try {
      // A cancelled dialog returns from inside the try, so the finally block still frees the flag.
      if (!(await feedback.confirm({ title: '提示', content }))) return
      const answer = await ctx.conn.post(path(id), { auth: true, success })
      if (answer.ok) then()
    } finally {
      acting = false
    }
  }

  // Writes the state into both records, as the service reports it in both. The buttons read the
  // one in applyProduct, so they change at once without a reload.
  function setIntervention(manager: number | null, status: number): void {
    state.applyProductAppeal.manager_user = manager
    state.applyProductAppeal.status = status
    state.applyProduct.appeal_status = status
  }

  async function submit(): Promise<void> {
    const id = appealId()
    if (id === null || acting) return
    acting = true
    try {
      const answer = await ctx.conn.post(`/apply_product_appeal_replies/store/${id}`, { auth: true, body: { appeal_reply: state.reply }, success: 201 })
      if (answer.ok) {
        successToast(feedback, '申诉回复成功', 2000)
        // Cleared only after a 201; a refused reply stays in the field for another try.
        state.reply = ''
        // Not awaited: the flag is released while the reload is still running, so the user can act
        // again without waiting for it.
        refresh()
      } else if (answer.status === 422) formErrorToast(feedback, answer, ['appeal_reply'])
      else answerErrorToast(feedback, answer)
    } finally {
      acting = false
    }
  }

  return {
    state,
    buttons,
    liability,
    applyProductAppealDetailRequest,
    refresh,
    submit,
    destroyAppeal: () =>
      move(appealTexts.destroy, (id) => `/apply_product_appeal/destroy/${id}`, 204, () => {
        successToast(feedback, '申诉已撤销', 2000)
        // The list depends on the user's role; when roleList gives none, the page stays open after
        // the toast.
        const list = roleList(state.userInfo)
        if (list) ctx.moves.push(list)
      }),
    toManager: () =>
      move(appealTexts.toManager, (id) => `/apply_product_appeal/${id}/to_manager`, 200, () => {
        // Recording the own id as manager_user is what offers the withdrawal to this user and not
        // to the other party.
        setIntervention(me() ?? null, 5)
        successToast(feedback, '客服介入成功请耐心等待', 2000)
      }),
    dropToManager: () =>
      move(appealTexts.dropToManager, (id) => `/apply_product_appeal/${id}/drop_to_manager`, 200, () => {
        // 7 offers asking customer service in again but not editing, which needs 3.
        setIntervention(null, 7)
        successToast(feedback, '客服介入已撤销', 2000)
      }),
    editAppeal(): void {
      // The edit form is keyed by the application, so this is not appealId().
      const id = asId(state.applyProduct.id)
      if (id !== null) ctx.moves.push(destination('pages/user/create_and_edit/apply_product_appeal_edit', { applyProductId: id }))
    },
    openProduct(): void {
      const id = asId(state.product.id)
      if (id !== null) ctx.moves.push(toProductDetail(id))
    },
    pictures,
    ViewImage(index: number): void {
      const urls = pictures()
      // The index comes from the filtered list, so the same list is passed on. An empty list, or a
      // platform without a picture facility, makes the tap do nothing.
      if (urls.length) platform.facilities.pictures?.preview(urls, index)
    },
    onLoad(query: RouteQuery<'pages/user/appeal/product_appeal'>): void {
      // Sets both copies before the gate, so a later pull-down has the id even if this load was
      // turned away.
      applyProductId = state.applyProductId = query.applyProductId
      loginGate(ctx, () => (applyProductId === null ? undefined : load()))
    },
    onPullDownRefresh: refresh,
  }
}

export type ProductAppealPage = ReturnType<typeof createProductAppealPage>
