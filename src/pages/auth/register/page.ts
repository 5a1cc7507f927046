/*
 * Holds the state and actions behind the registration page. The load copies the route's outside
 * ids into the state, then renews the session and reads the contact settings and the notes at the
 * same time. Submitting joins the typed form with the phone, type and ids from the state, creates
 * the account, signs in with the same name and password, and opens the me tab. One loading
 * indicator covers that whole chain, so each way out of it after the request has to close it.
 */
import { reactive } from 'vue'
import type { RouteQuery } from '@/app/routes'
import { toLogin, toMeTab } from '@/app/destinations'
import type { PageContext } from '@/service/page'
import { renewOnEntry, storeTokenAnswer } from '@/service/session'
import { sessionKeys } from '@/service/session-keys'
import { userRequest } from '@/service/user'
import { settingsRequest as readSettings, siteArticleRequest, type SiteArticle } from '@/service/settings'
import { answerErrorToast, errorToast, formErrorToast, loadFinish, successToast } from '@/service/feedback'
import { text } from '@/service/envelope'
import { createCodeSender, senders, type WaitTimer } from '@/service/code-sender'
import type { UserType } from '@/records/user'
import { oneAtATime } from '@/service/one-at-a-time'
import { agreementLinks, CONSENT_NEEDED } from '@/ui/auth-screen/consent'
import { REGISTER_ARTICLE } from './early'

/**
 * The values handed over on submit. The phone is not among them because the code sender needs it
 * before the form is submitted, so it lives in the state along with the chosen type.
 */
export interface RegisterForm {
  code: string
  name: string
  password: string
  password_confirmation: string
  invite_code: string
}

/** the fields whose first error a refused registration shows, in this order */
export const REGISTER_FIELDS = ['phone', 'code', 'name', 'password', 'invite_code', 'type'] as const

export const INVITE_CODE_MODAL = 'invite_code'
const SETTING_KEYS = ['qq', 'wechat', 'wechat_official'] as const

/**
 * The keys of this object form the RegisterLink type, so a link added here can be passed to open()
 * without further changes.
 */
export const registerLinks = { login: toLogin(), ...agreementLinks }
export type RegisterLink = keyof typeof registerLinks

/** the route's outside ids and the body fields they go to */
const outsideIds = [
  ['wechatUnionId', 'wechat_unionid'],
  ['wechatOpenId', 'wechat_openid'],
  ['qqUnionId', 'qq_unionid'],
  ['qqOpenId', 'qq_openid'],
] as const

export function createRegisterPage(ctx: PageContext) {
  const { feedback, clipboard, store } = ctx.platform
  const state = reactive({
    phone: '',
    wait_timer: false as WaitTimer,
    error: '',
    type: 1 as UserType,
    // the outside account to link, from the route; never shown, never logged
    wechatUnionId: '',
    wechatOpenId: '',
    qqUnionId: '',
    qqOpenId: '',
    modalName: '',
    settings: null as Record<(typeof SETTING_KEYS)[number], string> | null,
    QQ: '',
    wechat: '',
    wechatOfficial: '',
    article: null as SiteArticle | null,
    /** the article's HTML; the rich-text view sanitises it */
    value: '',
    checkbox: false,
  })
  // The sender is given the page's own state, and its countdown shows up in wait_timer, so the
  // view needs no separate source for it.
  const sender = createCodeSender(ctx, state, senders.register)

  // When the read gives nothing, the contacts keep the values they had. The two indicator calls
  // stand outside the condition, so a failed read also ends the loading bar and the pull-down.
  async function settingsRequest(): Promise<void> {
    const picked = await readSettings(ctx, SETTING_KEYS)
    if (picked) {
      state.settings = picked
      state.QQ = picked.qq
      state.wechat = picked.wechat
      state.wechatOfficial = picked.wechat_official
    }
    feedback.navigationBarLoading(false)
    feedback.stopPullDownRefresh()
  }

  async function articleRequest(): Promise<void> {
    const article = await siteArticleRequest(ctx, REGISTER_ARTICLE)
    if (article) {
      state.article = article
      state.value = article.value
    }
    loadFinish(feedback)
  }

  // An outside id is added only when it is not empty. A visitor from WeChat sends wechat_unionid
  // and wechat_openid but no QQ fields, and a direct visitor sends seven fields ending with type.
  function registrationBody(form: RegisterForm): Record<string, string | number> {
    const body: Record<string, string | number> = {
      phone: state.phone,
      code: form.code,
      name: form.name,
      password: form.password,
      password_confirmation: form.password_confirmation,
      invite_code: form.invite_code,
      type: state.type,
    }
    for (const [name, field] of outsideIds) if (state[name]) body[field] = state[name]
    return body
  }

  /** the automatic sign-in after the account was created */
  async function signInAfterRegistration(form: RegisterForm): Promise<void> {
    const login = await ctx.conn.post('/login', { body: { name: form.name, password: form.password }, success: 201 })
    // Both halves must hold: the answer is a 201 and a token could be stored from it. The store
    // call comes before userRequest, which needs that token for its Authorization header.
    if (!login.ok || !storeTokenAnswer(ctx, login.body)) {
      feedback.hideLoading()
      answerErrorToast(feedback, login)
      return
    }
    // The request starts before the tab switch and is awaited after it, so the me tab opens
    // without waiting for the record.
    const user = userRequest(ctx)
    ctx.moves.switchTab(toMeTab())
    const { user: record } = await user
    const id = text(record?.id)
    // Without a record the id is an empty text, and nothing is written.
    if (id) store.set(sessionKeys.userId, id)
    feedback.hideLoading()
  }

  const formSubmit = oneAtATime(async (form: RegisterForm): Promise<void> => {
    if (!state.checkbox) {
      errorToast(feedback, CONSENT_NEEDED)
      return
    }
    feedback.showLoading({ title: '注册中', mask: true })
    const answer = await ctx.conn.post('/register', { body: registrationBody(form), success: 201 })
    // The indicator is left open on purpose here, as signInAfterRegistration closes it on both of
    // its paths.
    if (answer.ok) return signInAfterRegistration(form)
    feedback.hideLoading()
    formErrorToast(feedback, answer, REGISTER_FIELDS)
  })

  async function copy(value: string): Promise<void> {
    if (await clipboard.write(value)) successToast(feedback, '复制成功')
  }

  return {
    state,
    settingsRequest,
    articleRequest,
    formSubmit,
    phoneSendCode: () => sender.phoneSendCode(state.phone),
    typeSelect(type: UserType) {
      state.type = type
    },
    showModal() {
      state.modalName = INVITE_CODE_MODAL
    },
    hideModal() {
      state.modalName = ''
    },
    checkboxTag() {
      state.checkbox = !state.checkbox
    },
    copyWechat: () => copy(state.wechat),
    copyWechatOfficial: () => copy(state.wechatOfficial),
    copyQQ: () => copy(state.QQ),
    back() {
      ctx.moves.back(1)
    },
    open(link: RegisterLink) {
      ctx.moves.push(registerLinks[link])
    },
    async onLoad(query: RouteQuery<'pages/auth/register'>) {
      // The ids are in the state before the first await, so a submission made while the reads
      // still run already includes them.
      for (const [name] of outsideIds) state[name] = query[name]
      // The three run independently. The settings and notes do not wait for the token renewal, and
      // they load even when the renewal leads away from the page.
      await Promise.all([renewOnEntry(ctx, {}), settingsRequest(), articleRequest()])
    },
    onUnload() {
      sender.stop()
    },
  }
}
