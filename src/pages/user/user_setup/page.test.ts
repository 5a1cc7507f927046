/*
 * Drives the object returned by `createUserSetupPage` directly, without mounting a screen, against
 * a fake platform that scripts the service's answers and the user's choices. `setup` builds a new
 * fake and page for each case, and `answering` scripts the two requests of a load. A case then
 * calls a page method and compares what the fake recorded: requests, page moves, dialogs, toasts,
 * feedback events and stored keys. `onShow` returns no promise, so cases that use it wait with
 * `settle()` before checking, while the other asynchronous methods are awaited themselves.
 */
import { describe, expect, it } from 'vitest'
import type { PictureChoice } from '@/platform/pictures'
import { appConfig } from '@/app/config'
import { fakePlatform, settle, type ScriptedAnswer } from '@test/support/fake-platform'
import {
  avatarPicture,
  createUserSetupPage,
  defaultAvatar,
  DISABLE_CONFIRM,
  LOGOUT_CONFIRM,
  realNameRow,
  setupLinks,
  type SetupLink,
} from './page'

const ROUTE = 'pages/user/user_setup'

/**
 * The two records differ where the page branches: the buyer has a stored avatar with its address,
 * the seller has empty text in both fields and so takes the default-picture path.
 */
const buyer = { id: 1001, type: 1, name: 'maijia01', shop_name: '', avatar: 'avatars/a1', avatar_url: 'https://api.test/images/avatars/a1.png' }
const seller = { id: 1002, type: 2, name: 'shangjia01', shop_name: '岚栖优选旗舰店', avatar: '', avatar_url: '' }

/**
 * `confirmAnswers` and `actionSheetAnswers` are given up front because the dialogs open in the
 * middle of a page method, where a case has no chance to answer them.
 */
interface Setup {
  signedIn?: boolean
  confirmAnswers?: boolean[]
  actionSheetAnswers?: number[]
  unbuilt?: string[]
}

/**
 * Signed in by default, with the token and user id that later checks look for as `Bearer tok-1`
 * and `1001`. With `signedIn: false` the `&&` hands the fake a plain `false`, so no session is set
 * up.
 */
function setup(options: Setup = {}) {
  const { signedIn = true, ...rest } = options
  const fake = fakePlatform({ route: ROUTE, ...rest, signedIn: signedIn && { token: 'tok-1', userId: '1001' } })
  const page = createUserSetupPage(fake.context(ROUTE))
  return { fake, page }
}

/**
 * Both requests are scripted together because a successful user answer leads straight to the
 * real-name request. The user answer must carry 201, since the page does not accept a 200 for it.
 */
function answering(fake: ReturnType<typeof setup>['fake'], user: object = buyer, realName: ScriptedAnswer = { status: 200, body: { message: '通过' } }) {
  fake.service.on('GET', '/user', { status: 201, body: { data: user } })
  fake.service.on('GET', '/user/check_real_name', realName)
}

/**
 * The feedback calls that end one load, in order. Comparing the whole event list with this also
 * proves that the ending ran exactly once and that no other feedback event was recorded.
 */
const finish = ['navigationBarLoading:false', 'hideLoading', 'stopPullDownRefresh']

describe('the settings page on show', () => {
  it('loads the record, then the real-name state, with the bearer token, and shows the running version', async () => {
    const { fake, page } = setup()
    answering(fake)
    // Before the first show the state holds its literal starting version. `onShow` then replaces
    // it with the configured one, which the later check compares.
    expect(page.state.version).toBe('1.0.1')
    page.onShow()
    await settle()
    expect(fake.service.requests.map((r) => [r.method, r.path, r.headers.Authorization])).toEqual([
      ['GET', '/user', 'Bearer tok-1'],
      ['GET', '/user/check_real_name', 'Bearer tok-1'],
    ])
    expect(page.state.userInfo).toEqual(buyer)
    expect(page.state.realName).toBe('通过')
    expect(page.state.version).toBe(appConfig.version.name)
    expect(fake.events).toEqual(finish)
  })

  // `offset` is added to the fake clock's current time to form the stored expiry: -1 puts it just
  // in the past, so a token that is present still fails the gate. `null` leaves the store as
  // `setup` made it.
  it.each([
    ['no token', false, null],
    ['an expired token', true, -1],
  ] as const)('with %s opens the login page, asks nothing, and still shows the version', async (_case, token, offset) => {
    const { fake, page } = setup({ signedIn: token })
    if (offset !== null) fake.store.set('accessTokenExpiredAt', String(fake.clock.now() + offset))
    page.onShow()
    await settle()
    expect(fake.moves).toEqual([{ kind: 'push', path: 'pages/auth/login', query: {} }])
    expect(fake.service.requests).toEqual([])
    expect(page.state.version).toBe(appConfig.version.name)
  })

  // The middle case carries a complete user record under status 200, which shows that the status
  // alone decides whether the record is taken. With no user the load must end itself, because the
  // real-name step that normally ends it is not reached.
  it.each<[string, ScriptedAnswer]>([
    ['401', { status: 401, body: { message: 'Unauthenticated.' } }],
    ['200 instead of 201', { status: 200, body: { data: buyer } }],
    ['no answer', 'network'],
  ])('a user answer of %s keeps the rows, asks no real-name state, shows nothing and stops the pull-down', async (_case, reply) => {
    const { fake, page } = setup()
    fake.service.on('GET', '/user', reply)
    page.onShow()
    await settle()
    expect(page.state.userInfo).toEqual({})
    expect(page.state.realName).toBe('未申请')
    expect(fake.service.sent('GET', '/user/check_real_name')).toEqual([])
    expect(fake.events).toEqual(finish)
  })

  it('reloads on every show and keeps the last real-name state when its request fails', async () => {
    const { fake, page } = setup()
    answering(fake, buyer, { status: 200, body: { message: '待审核' } })
    page.onShow()
    await settle()
    expect(page.state.realName).toBe('待审核')
    // Scripting the same route again replaces its earlier answer, so the second show gets a new
    // name but a failed real-name request. The two parts of the state are updated independently:
    // the name changes while the earlier state text stays.
    fake.service.on('GET', '/user', { status: 201, body: { data: { ...buyer, name: 'renamed' } } })
    fake.service.on('GET', '/user/check_real_name', { status: 500, body: { message: 'Server Error' } })
    page.onShow()
    await settle()
    expect(page.state.userInfo.name).toBe('renamed')
    expect(page.state.realName).toBe('待审核')
    expect(fake.toasts).toEqual([])
    expect(fake.service.sent('GET', '/user')).toHaveLength(2)
  })

  it('reloads on pull-down without the gate', async () => {
    const { fake, page } = setup({ signedIn: false })
    answering(fake, seller, { status: 200, body: { message: '未申请' } })
    // Pull-down calls the load directly, so a signed-out user is not sent to the login page. The
    // request goes out without an `Authorization` header, and a 201 answer is still stored.
    await page.onPullDownRefresh()
    expect(fake.moves).toEqual([])
    expect(fake.service.sent('GET', '/user')[0].headers).toEqual({})
    expect(page.state.userInfo).toEqual(seller)
    expect(fake.events).toEqual(finish)
  })
})

describe('the real-name row', () => {
  // The third column is where a tap leads, with `null` for a row that must not move. The state
  // text comes from the service's `message` and is used as the lookup key exactly as received.
  it.each([
    ['未申请', { detail: '去认证' }, 'pages/user/create_and_edit/cteate_real_name'],
    ['未通过', { detail: '去修改', flag: '未通过' }, 'pages/user/create_and_edit/edit_real_name'],
    ['通过', { detail: '已认证' }, null],
    ['待审核', { detail: '待审核' }, null],
  ] as const)('%s', async (message, row, to) => {
    const { fake, page } = setup()
    answering(fake, buyer, { status: 200, body: { message } })
    page.onShow()
    await settle()
    expect(page.state.realName).toBe(message)
    expect(realNameRow(page.state.realName)).toMatchObject(row)
    // `toMatchObject` ignores additional properties, so a flag on a row that should have none
    // would pass the line above. This check demands `undefined` for those rows.
    expect(realNameRow(page.state.realName)?.flag).toBe('flag' in row ? row.flag : undefined)
    page.realNameTap()
    expect(fake.moves).toEqual(to ? [{ kind: 'push', path: to, query: {} }] : [])
  })

  // `toString` and `__proto__` exist on a plain object through its prototype. A bare
  // `realNameRows[message]` would return something for them, so these cases hold the own-property
  // check in `realNameRow` in place.
  it.each(['审核中', '', 'toString', '__proto__'])('has no row for the text %j', async (message) => {
    const { fake, page } = setup()
    answering(fake, buyer, { status: 200, body: { message } })
    page.onShow()
    await settle()
    expect(page.state.realName).toBe(message)
    expect(realNameRow(page.state.realName)).toBeNull()
    page.realNameTap()
    expect(fake.moves).toEqual([])
  })

  // No show and no wait here: the starting text `未申请` alone has to produce a row.
  it('shows the "未申请" row until the answer arrives', () => {
    const { page } = setup()
    expect(realNameRow(page.state.realName)?.detail).toBe('去认证')
  })
})

describe('the avatar', () => {
  // A missing `avatar` and an empty one are different states: `{}` means the record has not
  // arrived and gives `null`, while empty text means a loaded user without a picture and gives the
  // default.
  it.each([
    ['not loaded yet', {}, null],
    ['the empty text', { avatar: '', avatar_url: '' }, defaultAvatar],
    ['a stored avatar', { avatar: 'avatars/a1', avatar_url: 'https://api.test/images/avatars/a1.png' }, 'https://api.test/images/avatars/a1.png'],
  ])('shows, for %s, %s', (_case, user, picture) => {
    expect(avatarPicture(user)).toBe(picture)
  })

  // Installs a picture facility that records its calls and returns the `chosen` paths; an empty
  // list plays a cancelled camera or album. The default path contains a space, `&` and `=`, so a
  // change that builds the query by joining text would show up in the recorded move.
  function withPictures(options: Setup, chosen: string[] = ['file:///tmp/cam 1&x=2.jpg']) {
    const { fake, page } = setup(options)
    const choices: PictureChoice[] = []
    const previews: string[][] = []
    fake.facilities.pictures = {
      choose: async (choice) => {
        choices.push(choice)
        return chosen.map((path) => ({ path }))
      },
      preview: (urls) => previews.push(urls),
    }
    return { fake, page, choices, previews }
  }

  it.each([
    [0, 'camera'],
    [1, 'album'],
  ] as const)('sheet item %i takes one compressed picture from the %s and opens the avatar upload with its path', async (item, source) => {
    const { fake, page, choices } = withPictures({ actionSheetAnswers: [item] })
    await page.avatar()
    expect(fake.actionSheets).toEqual([['拍照', '相册', '查看']])
    expect(choices).toEqual([{ count: 1, source, compressed: true }])
    expect(fake.moves).toEqual([{ kind: 'push', path: 'pages/user/my_avatar', query: { tempAvatarPath: 'file:///tmp/cam 1&x=2.jpg' } }])
  })

  // In the first case -1 is the cancelled sheet, and `['x']` is there so that a picture taken by
  // mistake would cause a visible move. The other two pass the sheet but get no picture back.
  it.each([
    ['the sheet is cancelled', [-1], ['x']],
    ['the camera is cancelled', [0], []],
    ['the album is cancelled', [1], []],
  ])('does nothing when %s', async (_case, answers, chosen) => {
    const { fake, page, previews } = withPictures({ actionSheetAnswers: answers }, chosen)
    await page.avatar()
    expect(fake.moves).toEqual([])
    expect(previews).toEqual([])
  })

  it('does nothing when the phone has no picture facility', async () => {
    // Uses `setup` rather than `withPictures`, so no picture facility is installed, and item 0
    // reaches the early return in `takeAvatar`.
    const { fake, page } = setup({ actionSheetAnswers: [0] })
    await page.avatar()
    expect(fake.moves).toEqual([])
  })

  // The preview falls back to an address under the service's own URL, not to the bundled
  // `defaultAvatar` that the row shows. The page loads first because the preview reads the user
  // from the state.
  it.each([
    ['the avatar', buyer, buyer.avatar_url],
    ["the service's default avatar for an empty one", seller, 'https://api.test/api/images/user/default_avatar.png'],
  ])('"查看" previews %s', async (_case, user, url) => {
    const { fake, page, previews } = withPictures({ actionSheetAnswers: [2] })
    answering(fake, user)
    page.onShow()
    await settle()
    await page.avatar()
    expect(previews).toEqual([[url]])
    expect(fake.moves).toEqual([])
  })
})

describe('clear cache', () => {
  it.each([
    ['signed in', true, { accessToken: 'tok-1', userId: '1001' }],
    ['signed out', false, { accessToken: '', accessTokenExpiredAt: '', userId: '' }],
  ] as const)('%s keeps the session, drops the rest, stores consent and says so', (_case, signedIn, kept) => {
    const { fake, page } = setup({ signedIn })
    fake.store.set('historyKeywords', '["面膜"]')
    fake.store.set('phone', '13800000001')
    fake.store.set('code', '1234')
    // Read before clearing, so the signed-in case can prove that the expiry survives unchanged. In
    // the signed-out case `kept` is spread after it, and its empty `accessTokenExpiredAt` wins.
    const expiry = fake.store.get('accessTokenExpiredAt')
    page.clearStorage()
    expect(Object.fromEntries(fake.store.data)).toEqual({ accessTokenExpiredAt: expiry, ...kept, agreement: 'agree_agreement' })
    expect(fake.toasts).toEqual([{ title: '清理缓存成功', icon: 'success', position: 'default', duration: 1500 }])
    expect(fake.dialogs).toEqual([])
    expect(fake.service.requests).toEqual([])
  })
})

describe('logout and account cancellation', () => {
  // Adds two keys that do not belong to the session, so the cases can tell ending a session from
  // clearing the cache: the search history must survive here, while `clearStorage` drops it.
  function withKeys(options: Setup) {
    const { fake, page } = setup(options)
    fake.store.set('agreement', 'agree_agreement')
    fake.store.set('historyKeywords', '["面膜"]')
    return { fake, page }
  }
  // The whole store after a session ends. The comparison covers all keys, so a leftover token,
  // expiry or user id fails it.
  const ended = { agreement: 'agree_agreement', historyKeywords: '["面膜"]' }
  const toLogin = [{ kind: 'push', path: 'pages/auth/login', query: {} }]

  // The network case matters most: `endSession` runs after the awaited post, so it is reached only
  // because a failed request resolves instead of throwing.
  it.each<[string, ScriptedAnswer]>([
    ['204', { status: 204 }],
    ['401', { status: 401, body: { message: 'Unauthenticated.' } }],
    ['500', { status: 500, body: { message: 'Server Error' } }],
    ['no answer', 'network'],
  ])('logout answered %s ends the session on the phone and opens the login page', async (_case, reply) => {
    const { fake, page } = withKeys({ confirmAnswers: [true] })
    fake.service.on('POST', '/logout', reply)
    await page.logout()
    expect(fake.dialogs).toEqual([{ title: '提示', content: LOGOUT_CONFIRM }])
    expect(LOGOUT_CONFIRM).toBe('确定退出帐号吗?')
    const [sent] = fake.service.sent('POST', '/logout')
    expect(sent.headers).toEqual({ Authorization: 'Bearer tok-1' })
    expect(sent.body).toBeUndefined()
    expect(Object.fromEntries(fake.store.data)).toEqual(ended)
    expect(fake.moves).toEqual(toLogin)
    expect(fake.toasts).toEqual([])
  })

  it('cancellation asks first and, on 204, ends the session', async () => {
    const { fake, page } = withKeys({ confirmAnswers: [true] })
    fake.service.on('POST', '/disable', { status: 204 })
    await page.disable()
    expect(fake.dialogs).toEqual([{ title: '提示', content: '注销后所有数据将被删除且不可恢复！确定注销帐号吗?' }])
    expect(fake.service.sent('POST', '/disable')[0].headers).toEqual({ Authorization: 'Bearer tok-1' })
    expect(Object.fromEntries(fake.store.data)).toEqual(ended)
    expect(fake.moves).toEqual(toLogin)
  })

  // Even a 200 counts as a refusal, because the request names 204 as its success status. Unlike
  // logout, the session must stay, since the account still exists.
  it.each<[string, ScriptedAnswer]>([
    ['200', { status: 200, body: { message: 'ok' } }],
    ['422', { status: 422, body: { message: '存在进行中的活动,无法注销' } }],
    ['no answer', 'timeout'],
  ])('cancellation answered %s keeps the session and shows nothing', async (_case, reply) => {
    const { fake, page } = withKeys({ confirmAnswers: [true] })
    const before = Object.fromEntries(fake.store.data)
    fake.service.on('POST', '/disable', reply)
    await page.disable()
    expect(Object.fromEntries(fake.store.data)).toEqual(before)
    expect(fake.moves).toEqual([])
    expect(fake.toasts).toEqual([])
  })

  // `action` doubles as the name of the page method, so one body covers both. No service answer is
  // scripted, as the request must not be reached.
  it.each([
    ['logout', LOGOUT_CONFIRM, '/logout'],
    ['disable', DISABLE_CONFIRM, '/disable'],
  ] as const)('a cancelled %s dialog sends nothing and keeps the session', async (action, content, path) => {
    const { fake, page } = withKeys({ confirmAnswers: [false] })
    const before = Object.fromEntries(fake.store.data)
    await page[action]()
    expect(fake.dialogs).toEqual([{ title: '提示', content }])
    expect(fake.service.sent('POST', path)).toEqual([])
    expect(Object.fromEntries(fake.store.data)).toEqual(before)
    expect(fake.moves).toEqual([])
  })
})

describe('the rows that open pages', () => {
  // The cases come from `setupLinks` itself, so a new link is tested without an edit here. A
  // destination starts with a slash that the recorded move lacks: `/pages/user/address` is
  // recorded as `pages/user/address`.
  it.each(Object.entries(setupLinks) as [SetupLink, string][])('%s pushes %s', (link, path) => {
    const { fake, page } = setup()
    page.open(link)
    expect(fake.moves).toEqual([{ kind: 'push', path: path.slice(1), query: {} }])
  })

  it('does nothing for a page that is not built yet', () => {
    // The route is listed as unbuilt in the fake, so the push is dropped there; `open` has no
    // check of its own.
    const { fake, page } = setup({ unbuilt: ['pages/user/address'] })
    page.open('address')
    expect(fake.moves).toEqual([])
  })
})
