import { describe, expect, it } from 'vitest'
import '@/platform/installer'
import type { Installer } from '@/platform/installer'
import { findRoute } from '@/app/routes'
import { resolveTarget } from '@/service/moves'
import { fakePlatform, settle, type Fake, type ScriptedAnswer } from '@test/support/fake-platform'
import { buyerOrderTiles, roleLayout, rowsOfFive, sellerOrderTiles, type Entry } from './entries'
import { DOWNLOAD_TOAST, INSTALL_QUESTION, INSTALLING_TOAST } from './download'
import { coinFigure, moneyFigure } from './figures'
import { buyerCounters, createUserPage, entryBadge, sellerCounters, wechatBanner } from './page'

const ROUTE = 'pages/user/user'

const buyer = { id: 1001, type: 1, status: 0, name: 'maijia01', invite_code: '600101', avatar: '', avatar_url: '', wechat_unionid: 'u1', official_wechat_openid: 'o1' }
const seller = { id: 1002, type: 2, status: 0, name: 'shangjia01', invite_code: '600102', avatar: '', avatar_url: '' }

const list = (total: number) => ({ status: 200, body: { data: [], meta: { current_page: 1, last_page: 1, total }, links: { next: null } } })

interface Setup {
  token?: 'none' | 'valid' | 'expired'
  confirmAnswers?: boolean[]
  clipboardWorks?: boolean
}

function setup(options: Setup = {}) {
  const { token = 'valid', ...rest } = options
  const fake = fakePlatform({ route: ROUTE, ...rest, signedIn: token !== 'none' && { token: 'old-token', expiresIn: token === 'valid' ? 60_000 : 0 } })
  return { fake, page: createUserPage(fake.context(ROUTE)) }
}

/** a service where every read of the tab answers, each counter with its own total */
function answerAll(fake: Fake, user: object = buyer) {
  fake.service.on('GET', '/user', { status: 201, body: { data: user } })
  fake.service.on('GET', '/buyer/apply_products', (req) => list(Number(req.query.status ?? 100)))
  fake.service.on('GET', '/seller/apply_products', (req) => list(Number(req.query.status ?? 200)))
  fake.service.on('GET', '/seller_products/index', list(3))
  fake.service.on('GET', '/notifications', list(4))
  fake.service.on('GET', '/settings', { status: 200, body: { data: [] } })
  fake.service.on('GET', '/site_articles', { status: 200, body: { data: [] } })
  fake.service.on('GET', '/user/invite_money', { status: 200, body: { invite_money: '66.00' } })
  fake.service.on('GET', '/user/coin_now', { status: 200, body: { coin_now: '320' } })
  fake.service.on('GET', '/user/account_now', { status: 200, body: { balance: '1288.50' } })
}

const sent = (fake: Fake) => fake.service.requests.map((r) => r.method + ' ' + r.path + (r.rawQuery ? '?' + r.rawQuery : ''))

const tabReads = ['GET /settings', 'GET /notifications?status=unread', 'GET /user/invite_money', 'GET /user/coin_now', 'GET /user/account_now']

describe('the show decision', () => {
  it('without a token opens the login page and asks nothing, on every show', async () => {
    const { fake, page } = setup({ token: 'none' })
    await page.onShow()
    await page.onShow()
    expect(fake.moves).toEqual([
      { kind: 'push', path: 'pages/auth/login', query: {} },
      { kind: 'push', path: 'pages/auth/login', query: {} },
    ])
    expect(fake.service.requests).toEqual([])
  })

  it('with an expired token renews it first and reads the user with the new one', async () => {
    const { fake, page } = setup({ token: 'expired' })
    answerAll(fake)
    fake.service.on('POST', '/refresh', { status: 200, body: { access_token: 'new-token', expires_in: 7200 } })
    await page.onShow()
    expect(sent(fake).slice(0, 2)).toEqual(['POST /refresh', 'GET /user'])
    expect(fake.service.sent('POST', '/refresh')[0].headers.Authorization).toBe('Bearer old-token')
    expect(fake.service.sent('GET', '/user')[0].headers.Authorization).toBe('Bearer new-token')
    expect(fake.store.get('accessTokenExpiredAt')).toBe(String(fake.clock.now() + 7_200_000))
    expect(page.state.userInfo).toEqual(buyer)
    expect(fake.moves).toEqual([])
  })

  it.each<[string, ScriptedAnswer]>([
    ['401', { status: 401, body: { message: 'Token has expired' } }],
    ['no answer', 'network'],
  ])('a renewal answered %s stops the show silently and keeps the page', async (_case, reply) => {
    const { fake, page } = setup()
    answerAll(fake)
    await page.onShow()
    expect(page.state.userInfo).toEqual(buyer)
    const before = JSON.parse(JSON.stringify(page.state))
    fake.service.on('POST', '/refresh', reply)
    fake.store.set('accessTokenExpiredAt', String(fake.clock.now()))
    fake.service.requests.length = 0
    const toasts = fake.toasts.length
    await page.onShow()
    expect(sent(fake)).toEqual(['POST /refresh'])
    expect(fake.store.get('accessToken')).toBe('old-token')
    expect(fake.toasts.length).toBe(toasts)
    expect(JSON.parse(JSON.stringify(page.state))).toEqual(before)
  })

  it('with a valid token reads the user straight away, with the bearer token', async () => {
    const { fake, page } = setup()
    answerAll(fake)
    await page.onShow()
    expect(sent(fake)[0]).toBe('GET /user')
    expect(fake.service.requests.every((r) => r.path === '/settings' || r.path === '/site_articles' || r.headers.Authorization === 'Bearer old-token')).toBe(true)
    expect(fake.service.sent('GET', '/settings')[0].headers).toEqual({})
    expect(fake.service.sent('GET', '/site_articles')[0].headers).toEqual({})
  })

  it('pull-down and a tap on the tab item read the user at once, without the token test or renewal', async () => {
    const { fake, page } = setup({ token: 'expired' })
    answerAll(fake)
    await page.onPullDownRefresh()
    await page.onTabItemTap()
    expect(fake.service.sent('POST', '/refresh')).toEqual([])
    expect(fake.service.sent('GET', '/user')).toHaveLength(2)
    expect(fake.moves).toEqual([])
  })
})

describe('the user read', () => {
  it('answered 401 removes the session keys only, shows nothing and reads nothing more', async () => {
    const { fake, page } = setup()
    answerAll(fake)
    fake.store.set('agreement', 'agree_agreement')
    fake.store.set('historyKeywords', '["面膜"]')
    fake.store.set('userId', '1001')
    fake.service.on('GET', '/user', { status: 401, body: { message: 'Unauthenticated.' } })
    await page.onShow()
    expect([...fake.store.data.keys()].sort()).toEqual(['agreement', 'historyKeywords'])
    expect(sent(fake)).toEqual(['GET /user'])
    expect(fake.toasts).toEqual([])
    expect(page.state.userInfo).toEqual({})
    expect(fake.events).toEqual(['navigationBarLoading:false', 'hideLoading', 'stopPullDownRefresh'])
  })

  it.each<[string, ScriptedAnswer, string[]]>([
    ['500', { status: 500, body: { message: 'Server Error' } }, ['Server Error']],
    ['503', { status: 503, body: { message: '服务维护中' } }, ['服务维护中']],
    ['200 instead of 201', { status: 200, body: { data: buyer } }, []],
  ])('answered %s keeps the whole store and the screen, and shows the error toast', async (_case, reply, toasts) => {
    const { fake, page } = setup()
    answerAll(fake)
    await page.onShow()
    fake.store.set('agreement', 'agree_agreement')
    fake.store.set('historyKeywords', '["面膜"]')
    const before = new Map(fake.store.data)
    fake.service.on('GET', '/user', reply)
    await page.onPullDownRefresh()
    expect(new Map(fake.store.data)).toEqual(before)
    expect(page.state.userInfo).toEqual(buyer)
    expect(page.state.accountNow).toBe('1288.50')
    expect(fake.toasts.map((t) => t.title)).toEqual(toasts)
  })

  it('a failure after a good load keeps what the page showed; the next show opens the login page', async () => {
    const { fake, page } = setup()
    answerAll(fake)
    await page.onShow()
    fake.service.on('GET', '/user', { status: 401, body: { message: 'Unauthenticated.' } })
    await page.onPullDownRefresh()
    expect(page.state.userInfo).toEqual(buyer)
    expect(page.state.accountNow).toBe('1288.50')
    await page.onShow()
    expect(fake.moves).toEqual([{ kind: 'push', path: 'pages/auth/login', query: {} }])
  })

  it('with no answer at all keeps the session and stops the pull-down', async () => {
    const { fake, page } = setup()
    fake.store.set('agreement', 'agree_agreement')
    fake.service.on('GET', '/user', 'network')
    await page.onShow()
    expect(fake.store.get('accessToken')).toBe('old-token')
    expect(fake.store.get('agreement')).toBe('agree_agreement')
    expect(fake.events).toEqual(['navigationBarLoading:false', 'hideLoading', 'stopPullDownRefresh'])
  })

  it('with status 4 replaces the tab with the exam page, then still sends every read', async () => {
    const { fake, page } = setup()
    answerAll(fake, { ...buyer, status: 4 })
    let readsBeforeMove = -1
    fake.platform.stack.replace = (path, query) => {
      readsBeforeMove = fake.service.requests.length
      fake.moves.push({ kind: 'replace', path, query })
    }
    await page.onShow()
    expect(fake.moves).toEqual([{ kind: 'replace', path: 'pages/user/exam_subject/index', query: {} }])
    expect(readsBeforeMove).toBe(1)
    expect(fake.service.sent('GET', '/buyer/apply_products')).toHaveLength(13)
    expect(page.state.accountNow).toBe('1288.50')
  })
})

describe('the reads by role', () => {
  it("a buyer's thirteen counters, in order, then the notice check, the unread count and the figures", async () => {
    const { fake, page } = setup()
    answerAll(fake)
    await page.onShow()
    expect(sent(fake)).toEqual([
      'GET /user',
      ...['3', '5', '6', '7', '8', '9', '11', '12', '13', '15', '16', '17'].map((s) => 'GET /buyer/apply_products?status=' + s),
      'GET /buyer/apply_products?appeal_status=10',
      ...tabReads,
      'GET /site_articles',
    ])
    for (const [, value, field] of buyerCounters) if (field !== 'applyStatusAppeal') expect(page.state[field]).toBe(value)
    expect(page.state.applyStatusAppeal).toBe(100)
    expect([page.state.applyStatus1, page.state.applyStatus4, page.state.productList]).toEqual([0, 0, 0])
    expect(page.state.notificationPage).toEqual({ current_page: 1, last_page: 1, total: 4 })
    expect([page.state.inviterMoney, page.state.coinNow, page.state.accountNow]).toEqual(['66.00', '320', '1288.50'])
  })

  it("a seller's seven counters and then the campaign count", async () => {
    const { fake, page } = setup()
    answerAll(fake, seller)
    await page.onShow()
    expect(sent(fake).slice(0, 9)).toEqual([
      'GET /user',
      ...['1', '4', '7', '12', '15', '17'].map((s) => 'GET /seller/apply_products?status=' + s),
      'GET /seller/apply_products?appeal_status=10',
      'GET /seller_products/index?status=3',
    ])
    for (const [, value, field] of sellerCounters) if (field !== 'applyStatusAppeal') expect(page.state[field]).toBe(value)
    expect([page.state.applyStatusAppeal, page.state.productList, page.state.applyStatus3]).toEqual([200, 3, 0])
    expect(fake.service.sent('GET', '/buyer/apply_products')).toEqual([])
  })

  it('a user of another type gets no counter request, but the notice, unread count and figures', async () => {
    const { fake, page } = setup()
    answerAll(fake, { ...buyer, type: 3 })
    await page.onShow()
    expect(sent(fake)).toEqual(['GET /user', ...tabReads, 'GET /site_articles'])
  })
})

describe('the counters and figures', () => {
  it('a refused counter shows its message and keeps its value; an unanswered one or a refused figure says nothing', async () => {
    const { fake, page } = setup()
    answerAll(fake)
    await page.onShow()
    const answers: Record<string, ScriptedAnswer> = {
      '3': { status: 500, body: { message: '服务器繁忙' } },
      '5': { status: 403, body: { message: '无权访问' } },
      '6': 'network',
    }
    fake.service.on('GET', '/buyer/apply_products', (req) => answers[req.query.status ?? ''] ?? list(0))
    fake.service.on('GET', '/notifications', { status: 401, body: { message: 'Unauthenticated.' } })
    fake.service.on('GET', '/user/account_now', { status: 500, body: { message: 'Server Error' } })
    fake.service.on('GET', '/user/coin_now', 'network')
    await page.onShow()
    // in arrival order, each its own error toast
    expect(fake.toastTexts().sort()).toEqual(['Unauthenticated.', '无权访问', '服务器繁忙'].sort())
    expect(fake.toasts.every((t) => t.icon === 'none' && t.position === 'bottom' && t.duration === 3000)).toBe(true)
    expect([page.state.applyStatus3, page.state.applyStatus5, page.state.applyStatus6, page.state.applyStatus7]).toEqual([3, 5, 6, 0])
    expect(page.state.notificationPage.total).toBe(4)
    expect([page.state.accountNow, page.state.coinNow]).toEqual(['1288.50', '320'])
  })

  it('each of the user, unread and figure reads ends with the load finish', async () => {
    const { fake, page } = setup()
    answerAll(fake, { ...buyer, type: 3 })
    await page.onShow()
    expect(fake.events.filter((e) => e === 'stopPullDownRefresh')).toHaveLength(5)
    expect(fake.events.slice(0, 3)).toEqual(['navigationBarLoading:false', 'hideLoading', 'stopPullDownRefresh'])
  })

  it('each answer sets its own field whenever it arrives, the later load winning', async () => {
    const { fake, page } = setup()
    answerAll(fake)
    const slow = fake.service.hold('GET', '/user/account_now')
    const first = page.onShow()
    await settle()
    expect(page.state.coinNow).toBe('320')
    expect(page.state.accountNow).toBe('')
    fake.service.on('GET', '/user/account_now', { status: 200, body: { balance: '0.07' } })
    await page.onPullDownRefresh()
    expect(page.state.accountNow).toBe('0.07')
    await slow.release({ status: 200, body: { balance: '888.00' } })
    await first
    expect(page.state.accountNow).toBe('888.00')
  })

  it.each([
    ['888.00', '¥888.00', '888.00'],
    ['0.00', '¥0.00', '0'],
    ['0', '¥0.00', '0'],
    ['', '¥0.00', '0'],
    ['abc', '¥0.00', '0'],
    ['0.07', '¥0.07', '0.07'],
  ])('the figure %j shows as %s, as coins %s', (value, money, coins) => {
    expect(moneyFigure(value)).toBe(money)
    expect(coinFigure(value)).toBe(coins)
  })

  it('badges show a counter only when not 0, and the unread count always, empty until it arrives', () => {
    const counts = { ...Object.fromEntries([...buyerCounters, ...sellerCounters].map(([, , f]) => [f, 0])), productList: 0 }
    const unread = roleLayout(1)!.help.entries[0]
    const pending = buyerOrderTiles[0]
    expect(entryBadge(pending, { ...counts, applyStatus3: 0, notificationPage: {} } as never)).toEqual({ dot: false })
    expect(entryBadge(pending, { ...counts, applyStatus3: 2, notificationPage: {} } as never)).toEqual({ content: 2, dot: false })
    expect(entryBadge(unread, { ...counts, notificationPage: {} } as never)).toEqual({ dot: true })
    expect(entryBadge(unread, { ...counts, notificationPage: { total: 0 } } as never)).toEqual({ content: 0, dot: false })
  })
})

describe('the notice check', () => {
  const notices = [
    { key: 'lanqishouzha_buyer_notification', name: '买家须知', value: '<p>买家请注意</p>' },
    { key: 'lanqishouzha_seller_notification', name: '商家须知', value: '<p>商家请注意</p>' },
  ]

  it.each<[string, unknown, object, string]>([
    ['the number 1 for a buyer', 1, buyer, 'buyerNotification'],
    ['the text "1" for a buyer', '1', buyer, 'buyerNotification'],
    ['0 for a buyer', 0, buyer, ''],
    ['the text "2" for a buyer', '2', buyer, ''],
    ['true for a buyer', true, buyer, ''],
    ['the buyer switch for a seller', 1, seller, ''],
  ])('%s', async (_case, value, user, modal) => {
    const { fake, page } = setup()
    answerAll(fake, user)
    fake.service.on('GET', '/settings', { status: 200, body: { data: [{ key: 'qq', value: '1' }, { key: 'lanqishouzha_is_buyer_notification', value }] } })
    await page.onShow()
    expect(page.state.modalName).toBe(modal)
  })

  it("opens the seller's notice before its article arrives, fills both titles, and reopens on every load", async () => {
    const { fake, page } = setup()
    answerAll(fake, seller)
    fake.service.on('GET', '/settings', { status: 200, body: { data: [{ key: 'lanqishouzha_is_seller_notification', value: '1' }] } })
    const articles = fake.service.hold('GET', '/site_articles')
    const load = page.onShow()
    await settle()
    expect(page.state.modalName).toBe('sellerNotification')
    expect(page.state.sellerNotificationTitle).toBe('')
    await articles.release({ status: 200, body: { data: notices } })
    await load
    expect([page.state.sellerNotificationTitle, page.state.sellerNotification]).toEqual(['商家须知', '<p>商家请注意</p>'])
    expect(page.state.buyerNotificationTitle).toBe('买家须知')
    page.hideModal()
    expect(page.state.modalName).toBe('')
    await page.onShow()
    expect(page.state.modalName).toBe('sellerNotification')
  })

  it('a refused settings read asks for no article; a refused article list keeps the last article', async () => {
    const { fake, page } = setup()
    answerAll(fake)
    fake.service.on('GET', '/settings', { status: 200, body: { data: [{ key: 'lanqishouzha_is_buyer_notification', value: 1 }] } })
    fake.service.on('GET', '/site_articles', { status: 200, body: { data: notices } })
    await page.onShow()
    fake.service.on('GET', '/site_articles', { status: 500, body: { message: 'Server Error' } })
    page.hideModal()
    await page.onShow()
    expect(page.state.modalName).toBe('buyerNotification')
    expect(page.state.buyerNotificationTitle).toBe('买家须知')
    fake.service.on('GET', '/settings', { status: 500, body: { message: 'Server Error' } })
    page.hideModal()
    fake.service.requests.length = 0
    await page.onShow()
    expect(page.state.modalName).toBe('')
    expect(fake.service.sent('GET', '/site_articles')).toEqual([])
    expect(fake.toasts).toEqual([])
  })
})

describe('the header and banners', () => {
  it('copies the invitation code with its toast, and does nothing before the record', async () => {
    const { fake, page } = setup()
    answerAll(fake)
    await page.copyInviteCode()
    expect(fake.clipboard).toEqual([])
    await page.onShow()
    await page.copyInviteCode()
    expect(fake.clipboard).toEqual(['600101'])
    expect(fake.toasts).toEqual([{ title: '邀请码已复制', icon: 'success', position: 'default', duration: 3000 }])
  })

  it('a clipboard that refuses shows no toast', async () => {
    const { fake, page } = setup({ clipboardWorks: false })
    answerAll(fake)
    await page.onShow()
    await page.copyInviteCode()
    expect(fake.toasts).toEqual([])
  })

  it.each([
    ['no WeChat link', {}, 'bind'],
    ['an empty WeChat link', { wechat_unionid: '' }, 'bind'],
    ['WeChat linked, official account not followed', { wechat_unionid: 'u', official_wechat_openid: '' }, 'follow'],
    ['WeChat linked and the official account followed', { wechat_unionid: 'u', official_wechat_openid: 'o' }, null],
  ])('%s shows the %s banner', (_case, fields, banner) => {
    expect(wechatBanner(fields)).toBe(banner)
  })

  it('the close mark hides the WeChat banner until the next load brings the record back', async () => {
    const { fake, page } = setup()
    answerAll(fake, seller)
    await page.onShow()
    expect(wechatBanner(page.state.userInfo)).toBe('bind')
    page.closeWechatMessage()
    expect(wechatBanner(page.state.userInfo)).toBe(null)
    expect(fake.service.requests.filter((r) => r.method === 'POST')).toEqual([])
    await page.onShow()
    expect(wechatBanner(page.state.userInfo)).toBe('bind')
  })
})

describe('the other-app download', () => {
  function withInstaller(fake: Fake, status: number | null, installs = true) {
    const calls: string[] = []
    const installer: Installer = {
      download: async (url) => (calls.push('download ' + url), status === null ? null : { status, file: { path: 'tmp://pkg.apk' } }),
      install: async (file, options) => (calls.push(`install ${file.path} ${options.force}`), installs),
      restart: () => calls.push('restart'),
    }
    fake.facilities.installer = installer
    return calls
  }

  it('downloads, asks, installs by force, then tells and restarts', async () => {
    const { fake, page } = setup()
    const calls = withInstaller(fake, 200)
    page.state.downloadUrl = 'https://pkg.example.com/yunshan.apk'
    await page.download()
    expect(calls).toEqual(['download https://pkg.example.com/yunshan.apk', 'install tmp://pkg.apk true', 'restart'])
    expect(fake.toasts.map((t) => [t.title, t.icon, t.position ?? '', t.duration ?? 0])).toEqual([
      [DOWNLOAD_TOAST, 'none', 'bottom', 10000],
      [INSTALLING_TOAST, 'success', '', 1500],
    ])
    expect(fake.dialogs).toEqual([{ title: '', content: INSTALL_QUESTION, confirmText: '安装', confirmColor: '#EE8F57' }])
  })

  it.each<[string, number | null, boolean[], boolean, string[]]>([
    ['a cancelled install question', 200, [false], true, ['download https://pkg.test/u.apk']],
    ['a download answered 404', 404, [], true, ['download https://pkg.test/u.apk']],
    ['a download without an answer', null, [], true, ['download https://pkg.test/u.apk']],
    ['an install the system refuses', 200, [true], false, ['download https://pkg.test/u.apk', 'install tmp://pkg.apk true']],
    ['a package address that is not https', 200, [true], true, []],
  ])('%s ends after the first toast', async (_case, status, answers, installs, expected) => {
    const { fake, page } = setup({ confirmAnswers: answers })
    const calls = withInstaller(fake, status, installs)
    page.state.downloadUrl = expected.length ? 'https://pkg.test/u.apk' : 'http://pkg.test/u.apk'
    await page.download()
    expect(calls).toEqual(expected)
    expect(fake.toastTexts()).toEqual([DOWNLOAD_TOAST])
  })

  it('without an address or an installer shows the toast only', async () => {
    const { fake, page } = setup()
    const calls = withInstaller(fake, 200)
    page.state.downloadUrl = ''
    await page.download()
    delete fake.facilities.installer
    page.state.downloadUrl = 'u'
    await page.download()
    expect(calls).toEqual([])
    expect(fake.toastTexts()).toEqual([DOWNLOAD_TOAST, DOWNLOAD_TOAST])
  })
})

describe('the entries', () => {
  const all = (type: number): Entry[] => {
    const layout = roleLayout(type)!
    return [...layout.orderTiles, ...layout.help.entries, ...layout.centre.entries]
  }

  it.each([1, 2])('every entry of type %i leads to a route of the table', (type) => {
    for (const entry of all(type)) if (!entry.action) expect(resolveTarget(entry.to, ROUTE), entry.text).not.toBeNull()
    expect(findRoute(roleLayout(type)!.applications.slice(1))).toBeTruthy()
  })

  const H = '/pages/user/help/help?helpId='
  const B = '/pages/user/buyer/apply_products_list'
  const S = '/pages/user/seller/apply_products_list'
  const shown = (entries: readonly Entry[]) => entries.map((e) => [e.text, e.to, e.counter ?? (e.unread ? 'unread' : null)])

  it.each<[string, (type: number) => readonly Entry[], number, (string | null)[][]]>([
    ['buyer order tiles', (t) => roleLayout(t)!.orderTiles, 1, [
      ['待下单', B + '?statusId=3', 'applyStatus3'],
      ['订单号有误', B + '?statusId=5', 'applyStatus5'],
      ['待提交', B + '?statusId=6', 'applyStatus6'],
      ['提交待审', B + '?statusId=7', 'applyStatus7'],
      ['提交有误', B + '?statusId=8', 'applyStatus8'],
      ['待评价', B + '?statusId=9', 'applyStatus9'],
      ['已评待审', B + '?statusId=15', 'applyStatus15'],
      ['评价有误', B + '?statusId=16', 'applyStatus16'],
      ['待寄回', B + '?statusId=11', 'applyStatus11'],
      ['待商家收货', B + '?statusId=12', 'applyStatus12'],
      ['发货有误', B + '?statusId=13', 'applyStatus13'],
      ['待返款', B + '?statusId=17', 'applyStatus17'],
      ['申诉中', B + '?appealStatusId=10', 'applyStatusAppeal'],
    ]],
    ['seller order tiles', (t) => roleLayout(t)!.orderTiles, 2, [
      ['申请待审', S + '?statusId=1', 'applyStatus1'],
      ['订单待审', S + '?statusId=4', 'applyStatus4'],
      ['提交待审', S + '?statusId=7', 'applyStatus7'],
      ['评价待审', S + '?statusId=15', 'applyStatus15'],
      ['待收货', S + '?statusId=12', 'applyStatus12'],
      ['待返款', S + '?statusId=17', 'applyStatus17'],
    ]],
    ['buyer help', (t) => roleLayout(t)!.help.entries, 1, [
      ['重要消息', '/pages/user/notification/notification_category', 'unread'],
      ['流程必看', H + '36', null],
      ['处罚规则', H + '48', null],
      ['邀请好友', '/pages/user/invite_friends/index', null],
      ['帮助中心', '/pages/user/help/user_help', null],
    ]],
    ['seller help', (t) => roleLayout(t)!.help.entries, 2, [
      ['申诉中', S + '?appealStatusId=10', 'applyStatusAppeal'],
      ['重要消息', '/pages/user/notification/notification_category', 'unread'],
      ['活动方案', '/pages/about/about_seller', null],
      ['流程必看', H + '37', null],
      ['帮助中心', '/pages/user/help/user_help', null],
    ]],
    ['buyer centre', (t) => roleLayout(t)!.centre.entries, 1, [
      ['我的报告', '/pages/user/report/product_reports_list', null],
      ['我的申诉', '/pages/user/appeal/product_appeals_list', null],
      ['我的关注', '/pages/user/buyer/favorite_products_list', null],
      ['反馈建议', '/pages/user/proposal/proposal_list', null],
      ['我的帐户', '/pages/user/account/account_list', null],
      ['我的金币', '/pages/user/coin/coin_list', null],
      ['支付宝', '/pages/user/bind_alipays', null],
      ['银行帐户', '/pages/user/bind_banks', null],
      ['社交账号', '/pages/user/social/social', null],
      ['绑定帐号', '/pages/user/bind_buyers', null],
      ['模特认证', '/pages/user/buyer/model_setup', null],
      ['增值服务', '/pages/user/buyer/service/service', null],
      ['能省会赚', '/pages/about/about_buyer', null],
      ['关于我们', '/pages/about/about_us', null],
    ]],
    ['seller centre', (t) => roleLayout(t)!.centre.entries, 2, [
      ['发布活动', '', null],
      ['商品管理', '/pages/user/seller/products_list', 'productList'],
      ['我的报告', '/pages/user/report/product_reports_list', null],
      ['申诉记录', '/pages/user/appeal/product_appeals_list', null],
      ['我的帐户', '/pages/user/account/account_list', null],
      ['邀请好友', '/pages/user/invite_friends/index', null],
      ['增值服务', '/pages/user/seller/service/service', null],
      ['绑定店铺', '/pages/user/bind_shops', null],
      ['社交账号', '/pages/user/social/social', null],
      ['我的关注', '/pages/user/seller/favorite_user_details_list', null],
      ['间隔时间', '/pages/user/create_and_edit/edit_interval_days', null],
      ['银行帐户', '/pages/user/bind_banks', null],
      ['支付宝', '/pages/user/bind_alipays', null],
      ['黑名单', '/pages/user/black_list', null],
      ['反馈建议', '/pages/user/proposal/proposal_list', null],
      ['关于我们', '/pages/about/about_us', null],
    ]],
  ])('the %s: each text, its target and its badge', (_case, pick, type, expected) => {
    expect(shown(pick(type))).toEqual(expected)
  })

  it('fills short rows with empty cells', () => {
    expect(rowsOfFive(buyerOrderTiles).map((row) => row.map((cell) => cell?.text ?? null))).toEqual([
      ['待下单', '订单号有误', '待提交', '提交待审', '提交有误'],
      ['待评价', '已评待审', '评价有误', '待寄回', '待商家收货'],
      ['发货有误', '待返款', '申诉中', null, null],
    ])
    expect(rowsOfFive(sellerOrderTiles).map((row) => row.filter(Boolean).length)).toEqual([5, 1])
    expect(rowsOfFive(roleLayout(1)!.centre.entries).at(-1)?.at(-1)).toBeNull()
    expect(rowsOfFive(roleLayout(2)!.centre.entries).at(-1)?.filter(Boolean)).toHaveLength(1)
    expect(roleLayout(3)).toBeNull()
  })

  it('pushes tiles with their status, help articles with their id and "全部" without a query', async () => {
    const { fake, page } = setup()
    answerAll(fake)
    page.allApplications()
    await page.onShow()
    const layout = roleLayout(1)!
    page.allApplications()
    page.open(layout.orderTiles[4])
    page.open(layout.orderTiles[12])
    page.open(layout.help.entries[2])
    page.link('settings')
    expect(fake.moves).toEqual([
      { kind: 'push', path: 'pages/user/buyer/apply_products_list', query: {} },
      { kind: 'push', path: 'pages/user/buyer/apply_products_list', query: { statusId: '8' } },
      { kind: 'push', path: 'pages/user/buyer/apply_products_list', query: { appealStatusId: '10' } },
      { kind: 'push', path: 'pages/user/help/help', query: { helpId: '48' } },
      { kind: 'push', path: 'pages/user/user_setup', query: {} },
    ])
  })
})
