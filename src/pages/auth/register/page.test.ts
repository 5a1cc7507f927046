/*
 * Drives the registration page object against a fake platform, without mounting any component.
 * Each test scripts the service's answers, calls page methods, and then reads what the fake
 * recorded: requests, moves, toasts, events, clipboard and stored keys. The suites follow a visit
 * in order, from the load and the invitation-code modal to registering with its automatic sign-in,
 * and end with the small controls. Tests that register start from ready(), which has already run
 * the load, ticked consent and set the phone.
 */
import { describe, expect, it } from 'vitest'
import { fakePlatform, settle, type ScriptedAnswer } from '../../../../test/support/fake-platform'
import { createRegisterPage, type RegisterForm } from './page'

const ROUTE = 'pages/auth/register'

/**
 * Builds the page without running its load, so the state still has its initial values: empty
 * texts, type 1, consent unticked. Tests that need loaded settings call onLoad themselves or use
 * ready().
 */
function setup(options: { clipboardWorks?: boolean } = {}) {
  const fake = fakePlatform({ route: ROUTE, ...options })
  const page = createRegisterPage(fake.context(ROUTE))
  return { fake, page }
}

/**
 * The password holds &, =, a space and ?, characters that any URL or form encoding would change,
 * so an exact match later proves it is sent as typed. The phone and the type are absent because
 * the page takes them from its state.
 */
const form: RegisterForm = { code: '4821', name: '新买家', password: 'pw&=1 ?', password_confirmation: 'pw&=1 ?', invite_code: '600101' }
/**
 * Two edge cases sit in this list. The qq value is a number and must reach the state as the text
 * '800012345', and wechat occurs twice, where the later entry 'kefu02' wins over 'kefu01'.
 */
const settingsList = {
  data: [
    { key: 'qq', value: 800012345 },
    { key: 'wechat', value: 'kefu01' },
    { key: 'wechat_official', value: '服务号' },
    { key: 'wechat', value: 'kefu02' },
  ],
}
const article = { data: { key: 'app_register_info', name: '如何获取邀请码', value: '<p>请联系客服</p>' } }

/**
 * Scripts only the two reads that the load makes whatever the session is. It touches no stored
 * token, so the load cases with a token use it as well.
 */
function signedOut(fake: ReturnType<typeof setup>['fake']) {
  fake.service.on('GET', '/settings', { status: 200, body: settingsList })
  fake.service.on('GET', '/site_articles/app_register_info', { status: 200, body: article })
}

/** the route's query without outside ids */
const NO_IDS = { wechatUnionId: '', wechatOpenId: '', qqUnionId: '', qqOpenId: '' }

/** a page that was opened and is ready to register: consent ticked, the number typed */
async function ready(ids: Partial<typeof NO_IDS> = {}) {
  const { fake, page } = setup()
  signedOut(fake)
  await page.onLoad({ ...NO_IDS, ...ids })
  page.checkboxTag()
  page.state.phone = '13912345678'
  // Drops the events of the load, so that tests can compare the complete event list of what they
  // do afterwards, starting at 'showLoading:注册中'.
  fake.events.length = 0
  return { fake, page }
}

describe('the registration page on load', () => {
  // The offset is in milliseconds from the fake clock's present: 60_000 is a token still valid, 0
  // one that ends at this very moment and already counts as expired, and null stores no token. A
  // visitor whose session is valid or gets renewed is sent back one page; the others stay to
  // register.
  it.each([
    ['no token', null, undefined, []],
    ['a valid token', 60_000, undefined, [{ kind: 'back', count: 1 }]],
    ['an expired token the service renews', 0, { status: 200, body: { access_token: 'renewed', expires_in: 60 } }, [{ kind: 'back', count: 1 }]],
    ['an expired token the service refuses', -1, { status: 401, body: { message: 'Unauthenticated.' } }, []],
  ] as const)('with %s: moves %j, and loads the settings and the article in every case', async (_case, offset, refresh, moves) => {
    const { fake, page } = setup()
    signedOut(fake)
    if (offset !== null) {
      fake.store.set('accessToken', 'old')
      fake.store.set('accessTokenExpiredAt', String(fake.clock.now() + offset))
    }
    // Only the two expired rows script an answer to /refresh, and the count further down checks
    // that the other rows never ask for one.
    if (refresh) fake.service.on('POST', '/refresh', refresh)
    await page.onLoad(NO_IDS)
    expect(fake.moves).toEqual(moves)
    expect(fake.service.sent('GET', '/settings')).toHaveLength(1)
    // The article is read without an Authorization header even in the rows where a token is
    // stored, so an expired token cannot spoil this read.
    expect(fake.service.sent('GET', '/site_articles/app_register_info')[0].headers).toEqual({})
    expect(fake.service.sent('POST', '/refresh')).toHaveLength(refresh ? 1 : 0)
    expect(page.state.wechat).toBe('kefu02')
  })

  it('copies the three contact values and keeps the article', async () => {
    const { fake, page } = setup()
    signedOut(fake)
    await page.onLoad(NO_IDS)
    expect([page.state.QQ, page.state.wechat, page.state.wechatOfficial]).toEqual(['800012345', 'kefu02', '服务号'])
    expect(page.state.article?.name).toBe('如何获取邀请码')
    expect(page.state.value).toBe('<p>请联系客服</p>')
    // The settings and the article load side by side, so the test asks only that these events
    // occurred and leaves their order open.
    expect(fake.events).toEqual(expect.arrayContaining(['navigationBarLoading:false', 'hideLoading', 'stopPullDownRefresh']))
  })

  // Neither read gives data here, so value and the contact texts keep their initial empty strings.
  // Copying then writes '' and still reports success, because the toast depends on the clipboard's
  // answer and not on the text.
  it('after failed loads copies empty texts and still ends the load', async () => {
    const { fake, page } = setup()
    fake.service.on('GET', '/settings', { status: 500, body: { message: 'x' } })
    fake.service.on('GET', '/site_articles/app_register_info', 'network')
    await page.onLoad(NO_IDS)
    expect(page.state.value).toBe('')
    await page.copyWechat()
    expect(fake.clipboard).toEqual([''])
    expect(fake.toasts).toEqual([{ title: '复制成功', icon: 'success', position: 'default', duration: undefined }])
    // Each of the two reads ends the pull-down refresh for itself, one directly and one through
    // loadFinish, hence two events even though both failed.
    expect(fake.events.filter((e) => e === 'stopPullDownRefresh')).toHaveLength(2)
  })

  it('takes the outside ids from the route as they were encoded into it', async () => {
    // These ids contain characters with a meaning in URLs. onLoad receives them already decoded
    // and must copy them unchanged; decoding again would break on the bare % and could turn + into
    // a space.
    const { page } = await ready({ wechatUnionId: 'u&1=2 +%', wechatOpenId: 'o/?#' })
    expect(page.state.wechatUnionId).toBe('u&1=2 +%')
    expect(page.state.wechatOpenId).toBe('o/?#')
    expect(page.state.qqUnionId).toBe('')
  })
})

describe('the invitation-code modal', () => {
  it('opens, copies each contact with "复制成功", and closes', async () => {
    const { fake, page } = await ready()
    page.showModal()
    expect(page.state.modalName).toBe('invite_code')
    await page.copyWechat()
    await page.copyWechatOfficial()
    await page.copyQQ()
    // The clipboard record keeps the order of the calls, which shows that each copy method takes
    // its own contact and not a shared one.
    expect(fake.clipboard).toEqual(['kefu02', '服务号', '800012345'])
    expect(fake.toastTexts()).toEqual(['复制成功', '复制成功', '复制成功'])
    page.hideModal()
    expect(page.state.modalName).toBe('')
  })

  it('shows no success when the clipboard refuses the text', async () => {
    // No load is needed, since the outcome depends only on the clipboard: a refused write must
    // leave out the success toast.
    const { fake, page } = setup({ clipboardWorks: false })
    await page.copyQQ()
    expect(fake.toasts).toEqual([])
  })
})

describe('registering', () => {
  // The full shape of an error toast, so the consent test checks icon, position and duration
  // together with the text.
  const bottom = (title: string) => ({ title, icon: 'none', position: 'bottom', duration: 3000 })
  const created = { status: 201, body: { message: '注册成功' } }
  const token = { status: 201, body: { access_token: 'tok-new', expires_in: 7200 } }

  it('with the consent box unticked shows the consent toast and sends nothing', async () => {
    // Plain setup() leaves the box unticked. The empty request list proves that the consent check
    // comes before anything is sent.
    const { fake, page } = setup()
    await page.formSubmit(form)
    expect(fake.toasts).toEqual([bottom('必须同意隐私政策与用户协议')])
    expect(fake.service.requests).toEqual([])
  })

  it('creates the buyer, signs in with what was typed, switches to the me tab and then keeps the user id', async () => {
    const { fake, page } = await ready()
    fake.service.on('POST', '/register', created)
    fake.service.on('POST', '/login', token)
    // The held answer keeps GET /user open until release(), which lets the test look at the moment
    // between the tab switch and the arrival of the record.
    const user = fake.service.hold('GET', '/user')
    // Not awaited here: the promise cannot finish before the user record is released, so waiting
    // at this point would hang the test.
    const done = page.formSubmit(form)
    await settle()

    const [sent] = fake.service.sent('POST', '/register')
    expect(sent.headers).toEqual({})
    // Comparing entries checks the order of the fields as well as their values. The phone and the
    // type come from the state, and no outside id appears because the route gave none.
    expect(Object.entries(sent.body ?? {})).toEqual([
      ['phone', '13912345678'],
      ['code', '4821'],
      ['name', '新买家'],
      ['password', 'pw&=1 ?'],
      ['password_confirmation', 'pw&=1 ?'],
      ['invite_code', '600101'],
      ['type', 1],
    ])
    expect(fake.service.sent('POST', '/login')[0].body).toEqual({ name: '新买家', password: 'pw&=1 ?' })
    expect(fake.store.get('accessToken')).toBe('tok-new')
    expect(fake.service.sent('GET', '/user')[0].headers).toEqual({ Authorization: 'Bearer tok-new' })
    // the me tab opens before the record arrives; the indicator waits for it
    expect(fake.moves).toEqual([{ kind: 'switchTab', path: 'pages/user/user' }])
    // Only the opening of the indicator is recorded so far; it spans registration, sign-in and the
    // user read as one piece.
    expect(fake.events).toEqual(['showLoading:注册中'])
    expect(fake.store.get('userId')).toBe('')

    await user.release({ status: 201, body: { data: { id: 1234, type: 1 } } })
    await done
    // The record's numeric id 1234 is stored as the text '1234'.
    expect(fake.store.get('userId')).toBe('1234')
    expect(fake.events).toEqual(['showLoading:注册中', 'hideLoading'])
    expect(fake.loadings).toEqual([{ title: '注册中', mask: true }])
  })

  it.each([
    [
      'WeChat',
      { wechatUnionId: 'wx-u&1', wechatOpenId: 'wx o' },
      { wechat_unionid: 'wx-u&1', wechat_openid: 'wx o' },
    ],
    ['QQ', { qqUnionId: 'qq=u', qqOpenId: 'qq%o' }, { qq_unionid: 'qq=u', qq_openid: 'qq%o' }],
  ])('after a %s sign-in without an account links the ids of the route, and only those', async (_name, query, ids) => {
    const { fake, page } = await ready(query)
    // The 500 stops the flow after the registration request, whose body is all this test looks at.
    fake.service.on('POST', '/register', { status: 500, body: { message: 'x' } })
    page.typeSelect(2)
    await page.formSubmit(form)
    const body = fake.service.sent('POST', '/register')[0].body ?? {}
    // The first six keys are phone to invite_code, so slice(6) leaves the type and then the linked
    // ids. A WeChat route must give exactly type, wechat_unionid and wechat_openid, with no empty
    // QQ fields.
    expect(Object.keys(body).slice(6)).toEqual(['type', ...Object.keys(ids)])
    expect(body).toMatchObject({ type: 2, ...ids })
  })

  // The rows trace which message wins. With errors on password and phone, phone comes first in
  // REGISTER_FIELDS, and only the first of its two texts is shown. password_confirmation is not in
  // that list, so the answer's general message is used, as it is for the 500 despite its errors
  // entry. Without a readable message there is no toast.
  it.each<[string, ScriptedAnswer, string[]]>([
    ['errors on password and phone', { status: 422, body: { message: '手机号已注册', errors: { password: ['密码太短'], phone: ['手机号已注册', '又一条'] } } }, ['手机号已注册']],
    ['errors on invite_code and name', { status: 422, body: { message: 'm', errors: { invite_code: ['邀请码不存在'], name: ['用户名已存在'] } } }, ['用户名已存在']],
    ['an error on code only', { status: 422, body: { message: 'm', errors: { code: ['验证码错误'] } } }, ['验证码错误']],
    ['an error on type only', { status: 422, body: { message: 'm', errors: { type: ['类型错误'] } } }, ['类型错误']],
    ['an error on password_confirmation only: its message', { status: 422, body: { message: '两次密码不一致', errors: { password_confirmation: ['两次密码不一致'] } } }, ['两次密码不一致']],
    ['500', { status: 500, body: { message: '服务器错误', errors: { phone: ['x'] } } }, ['服务器错误']],
    ['an answer that is not JSON', { status: 502, text: 'Bad Gateway' }, []],
    ['no answer', 'network', []],
  ])('a refusal with %s closes the indicator and shows %j', async (_case, reply, toasts) => {
    const { fake, page } = await ready()
    fake.service.on('POST', '/register', reply)
    await page.formSubmit(form)
    // The order matters: the indicator is closed first and the toast follows it.
    expect(fake.events).toEqual(['showLoading:注册中', 'hideLoading', ...toasts.map((t) => 'toast:' + t)])
    expect(fake.service.sent('POST', '/login')).toEqual([])
    // A refused registration must leave no key behind, neither a token nor a user id.
    expect(fake.store.data.size).toBe(0)
    expect(fake.moves).toEqual([])
  })

  // The account exists in all three rows, but without a token the page stays where it is and never
  // asks for the user. A 201 with an empty body counts as a failed sign-in too, only without a
  // message to show.
  it.each<[string, ScriptedAnswer, string[]]>([
    ['refused', { status: 401, body: { message: '用户名或密码错误' } }, ['用户名或密码错误']],
    ['answered without a token', { status: 201, body: {} }, []],
    ['not answered', 'timeout', []],
  ])('leaves the new account signed out when the sign-in after it is %s', async (_case, reply, toasts) => {
    const { fake, page } = await ready()
    fake.service.on('POST', '/register', created)
    fake.service.on('POST', '/login', reply)
    await page.formSubmit(form)
    expect(fake.events).toEqual(['showLoading:注册中', 'hideLoading', ...toasts.map((t) => 'toast:' + t)])
    expect(fake.store.data.size).toBe(0)
    expect(fake.moves).toEqual([])
    expect(fake.service.sent('GET', '/user')).toEqual([])
  })

  // The token is stored before GET /user is sent, so losing that answer costs only the user id.
  // The session stays, the indicator still closes and no toast tells of it.
  it.each<[string, ScriptedAnswer]>([
    ['refused', { status: 401, body: { message: 'Unauthenticated.' } }],
    ['not answered', 'network'],
  ])('stays signed in without a user id when GET /user is %s', async (_case, reply) => {
    const { fake, page } = await ready()
    fake.service.on('POST', '/register', created)
    fake.service.on('POST', '/login', token)
    fake.service.on('GET', '/user', reply)
    await page.formSubmit(form)
    expect(fake.store.get('accessToken')).toBe('tok-new')
    expect(fake.store.get('userId')).toBe('')
    expect(fake.events).toEqual(['showLoading:注册中', 'hideLoading'])
    expect(fake.toasts).toEqual([])
  })
})

describe('the registration page controls', () => {
  it('sends the code to the typed number and stops the countdown when the page closes', async () => {
    const { fake, page } = await ready()
    fake.service.on('POST', '/register/phone_send', { status: 201, body: {} })
    await page.phoneSendCode()
    expect(fake.service.sent('POST', '/register/phone_send')[0].body).toEqual({ phone: '13912345678' })
    // Two seconds bring the countdown to 57. Had onUnload not stopped it, the next ten seconds
    // would have taken it on to 47.
    fake.clock.advance(2000)
    page.onUnload()
    fake.clock.advance(10_000)
    expect(page.state.wait_timer).toBe(57)
  })

  it('chooses buyer by default and the seller by its button', () => {
    const { page } = setup()
    expect(page.state.type).toBe(1)
    page.typeSelect(2)
    expect(page.state.type).toBe(2)
  })

  // Each link name must lead to its own route with an empty query, so the login page opened from
  // here receives no outside ids.
  it.each([
    ['login', 'pages/auth/login'],
    ['userAgreement', 'pages/about/user_agreement'],
    ['privateAgreement', 'pages/about/private_agreement'],
  ] as const)('%s pushes %s', (link, path) => {
    const { fake, page } = setup()
    page.open(link)
    expect(fake.moves).toEqual([{ kind: 'push', path, query: {} }])
  })

  it('goes back one page', () => {
    const { fake, page } = setup()
    page.back()
    expect(fake.moves).toEqual([{ kind: 'back', count: 1 }])
  })
})
