// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { fakePlatform, settle, type Fake } from '@test/support/fake-platform'
import { mountPage } from '@test/support/mount-page'
import MeScreen from './index.vue'
import { defaultAvatar } from './page'

const ROUTE = 'pages/user/user'

/**
 * The buyer holds both WeChat ids and gets no WeChat banner. The seller below lacks
 * official_wechat_openid and is expected to see the follow banner. Tests blank wechat_unionid when
 * they need the bind banner.
 */
const buyer = {
  id: 1001,
  type: 1,
  status: 0,
  name: 'maijia01',
  invite_code: '600101',
  avatar: 'avatars/a',
  avatar_url: 'https://api.test/images/a.svg',
  wechat_unionid: 'u1',
  official_wechat_openid: 'o1',
}
const seller = { id: 1002, type: 2, status: 0, name: 'shangjia01', invite_code: '600102', avatar: '', avatar_url: '', wechat_unionid: 'u2' }

/**
 * Only meta.total varies while data stays empty, so a badge reading 12 can only have come from the
 * total, not from counting rows.
 */
const list = (total: number) => ({ status: 200, body: { data: [], meta: { current_page: 1, last_page: 1, total }, links: { next: null } } })

/**
 * A user left out means the buyer, while null means a 401. An unread of null leaves /notifications
 * without a scripted answer, which differs from an unread of 0.
 */
interface Service {
  user?: object | null
  counts?: Record<string, number>
  unread?: number | null
  figures?: { balance: string; coin_now: string; invite_money: string }
  notice?: 'buyer' | 'seller'
}

/**
 * Scripts the answers, mounts the screen, runs its onShow by hand and returns once the drawing has
 * settled. A test passes `before` to change the fake ahead of the mount, mainly to hold an answer
 * back.
 */
async function open(service: Service = {}, before?: (fake: Fake) => void) {
  // Defaults replace only undefined, so an explicit null for user or unread survives to the
  // branches below.
  const { user = buyer, counts = {}, unread = 0, figures, notice } = service
  const fake = fakePlatform({ route: ROUTE, signedIn: true })
  fake.service.on('GET', '/user', user ? { status: 201, body: { data: user } } : { status: 401, body: { message: 'Unauthenticated.' } })
  // The buyer and seller lists share this answer: a request with status=17 gets counts['17'], one
  // without a status gets counts.appeal, and a key not listed gives 0.
  const counted = (req: { query: Record<string, string> }) => list(counts[req.query.status ?? 'appeal'] ?? 0)
  fake.service.on('GET', '/buyer/apply_products', counted)
  fake.service.on('GET', '/seller/apply_products', counted)
  fake.service.on('GET', '/seller_products/index', list(counts.products ?? 0))
  if (unread !== null) fake.service.on('GET', '/notifications', list(unread))
  // Just the named role's switch is on. Without a notice the settings list is empty, and the
  // article below carries a key that no switch names.
  const switches = notice ? [{ key: `lanqishouzha_is_${notice}_notification`, value: 1 }] : []
  fake.service.on('GET', '/settings', { status: 200, body: { data: switches } })
  fake.service.on('GET', '/site_articles', {
    status: 200,
    body: { data: [{ key: `lanqishouzha_${notice}_notification`, name: '平台须知', value: '<p>请在<b>24小时</b>内提交订单号</p>' }] },
  })
  if (figures) {
    fake.service.on('GET', '/user/account_now', { status: 200, body: { balance: figures.balance } })
    fake.service.on('GET', '/user/coin_now', { status: 200, body: { coin_now: figures.coin_now } })
    fake.service.on('GET', '/user/invite_money', { status: 200, body: { invite_money: figures.invite_money } })
  }
  // Runs after the default answers, because a hold on GET /user has to take over from the answer
  // already registered for that route.
  before?.(fake)
  const { wrapper, page } = mountPage(MeScreen, ROUTE, { fake, load: false })
  // a held answer keeps the show open: it ends once the test releases it
  const shown = page.onShow?.()
  // The test can release a held answer only after this function has returned, so awaiting the show
  // here would never end.
  if (!before) await shown
  await settle()
  await flushPromises()
  return { fake, wrapper }
}

type Wrapper = Awaited<ReturnType<typeof open>>['wrapper']

const blockTitles = (wrapper: Wrapper) => wrapper.findAll('.entry-title').map((t) => t.text())
const figures = (wrapper: Wrapper) => wrapper.findAll('.me-figure').map((f) => [f.find('.me-figure-value').text(), f.find('.me-figure-label').text()])

/** label → badge text ('' for an empty badge), for the entries that carry one */
const badges = (wrapper: Wrapper, block: string) =>
  Object.fromEntries(
    wrapper
      .find(block)
      .findAll('.entry')
      .filter((cell) => cell.find('.van-badge').exists())
      .map((cell) => [cell.find('.van-grid-item__text').text(), cell.find('.van-badge').text()]),
  )

/**
 * Matches the whole label and throws with its name, so a missing entry is reported here and not as
 * a failed click on undefined.
 */
const entry = (wrapper: Wrapper, block: string, text: string) => {
  const found = wrapper.find(block).findAll('.entry').find((cell) => cell.find('.van-grid-item__text').text() === text)
  if (!found) throw new Error('no entry ' + text)
  return found
}

/**
 * Drops the kind of move, leaving path and query to compare in the order of the clicks.
 */
const pushed = (fake: Fake) => fake.moves.map((m) => [m.path, m.query])

describe('the me tab screen', () => {
  it('before a record shows the default avatar, blank name and code, zero figures, the banners and no role block', async () => {
    const { fake, wrapper } = await open({ user: null })
    // The page was opened signed in, so an empty store shows that the 401 left no session entry
    // behind.
    expect(fake.store.data.size).toBe(0)
    expect(wrapper.find('.me-avatar').attributes('src')).toBe(defaultAvatar)
    expect(wrapper.find('.me-name').text()).toBe('')
    // text() trims, so a blank code leaves the label without its trailing space.
    expect(wrapper.find('.me-invite-code').text()).toBe('专属邀请码 :')
    expect(figures(wrapper)).toEqual([
      ['¥0.00', '帐户余额'],
      ['0', '我的金币'],
      ['¥0.00', '邀请奖励'],
    ])
    expect(blockTitles(wrapper)).toEqual([])
    expect(wrapper.find('.me-wechat-bind').text()).toContain('点此绑定微信,可使用微信登陆微信公众号通知!')
    expect(wrapper.find('.me-other-app').text()).toContain('购物赚钱业务迁移至云杉工坊APP,点此下载')
    expect(wrapper.find('.me-agreements').text()).toBe('用户协议|隐私政策')
  })

  it('draws only the header while the user read is on its way: the blocks under it come with its answer, so that they push nothing', async () => {
    // The callback runs inside open, before it returns, so held is set by the time it is used. The
    // compiler cannot see that, hence the `!`.
    let held!: { release(answer: { status: number; body: unknown }): Promise<void> }
    const { wrapper } = await open({}, (fake) => (held = fake.service.hold('GET', '/user')))
    expect(wrapper.find('.me-avatar').exists()).toBe(true)
    expect(wrapper.find('.me-banners').exists()).toBe(false)
    expect(wrapper.find('.me-footer').exists()).toBe(false)
    await held.release({ status: 201, body: { data: buyer } })
    await settle()
    expect(blockTitles(wrapper)).toEqual(['我的订单', '买家帮助', '买家中心'])
    expect(wrapper.find('.me-footer').exists()).toBe(true)
  })

  it("shows a buyer's header, figures as received, and badges only where a counter is not 0", async () => {
    const { wrapper } = await open({
      counts: { '3': 2, '7': 1, '17': 12, appeal: 1 },
      unread: 0,
      figures: { balance: '1288.50', coin_now: '0.00', invite_money: '0' },
    })
    expect(wrapper.find('.me-avatar').attributes('src')).toBe(buyer.avatar_url)
    expect(wrapper.find('.me-name').text()).toBe('maijia01')
    expect(wrapper.find('.me-invite-code').text()).toBe('专属邀请码 : 600101')
    // The figures have their own formats: a coin_now of '0.00' is drawn as '0', while an
    // invite_money of '0' becomes '¥0.00'.
    expect(figures(wrapper).map(([value]) => value)).toEqual(['¥1288.50', '0', '¥0.00'])
    expect(blockTitles(wrapper)).toEqual(['我的订单', '买家帮助', '买家中心'])
    // 13 entries and 2 empty cells make 15, as do the 14 entries and 1 empty cell of the centre
    // block below.
    expect(wrapper.findAll('.me-orders .entry')).toHaveLength(13)
    expect(wrapper.findAll('.me-orders .entry-empty')).toHaveLength(2)
    // Status 3 with a total of 2 lands on 待下单 and status 17 with 12 on 待返款. Entries whose total is
    // 0 carry no badge element at all.
    expect(badges(wrapper, '.me-orders')).toEqual({ 待下单: '2', 提交待审: '1', 待返款: '12', 申诉中: '1' })
    // The unread badge is the exception to hiding zeros: once its count is known, it shows '0'.
    expect(badges(wrapper, '.me-help')).toEqual({ 重要消息: '0' })
    expect(wrapper.findAll('.me-centre .entry').map((e) => e.text())).toEqual([
      '我的报告', '我的申诉', '我的关注', '反馈建议', '我的帐户',
      '我的金币', '支付宝', '银行帐户', '社交账号', '绑定帐号',
      '模特认证', '增值服务', '能省会赚', '关于我们',
    ])
    expect(wrapper.findAll('.me-centre .entry-empty')).toHaveLength(1)
    expect(wrapper.find('.me-wechat').exists()).toBe(false)
  })

  it("shows a seller's blocks with the campaign and appeal badges, and the follow banner", async () => {
    const { wrapper } = await open({ user: seller, counts: { '1': 3, products: 2, appeal: 4 }, unread: 5 })
    expect(blockTitles(wrapper)).toEqual(['我的订单', '商家帮助', '商家中心'])
    expect(wrapper.findAll('.me-orders .entry .van-grid-item__text').map((e) => e.text())).toEqual(['申请待审', '订单待审', '提交待审', '评价待审', '待收货', '待返款'])
    expect(badges(wrapper, '.me-orders')).toEqual({ 申请待审: '3' })
    // A seller's appeals are counted in the help block, whereas a buyer's 申诉中 sits among the
    // orders.
    expect(badges(wrapper, '.me-help')).toEqual({ 申诉中: '4', 重要消息: '5' })
    expect(badges(wrapper, '.me-centre')).toEqual({ 商品管理: '2' })
    expect(wrapper.findAll('.me-centre .entry-empty')).toHaveLength(4)
    expect(wrapper.find('.me-wechat-follow').text()).toContain('微信关注公众号"岚栖手札",订单状态实时通知!')
  })

  it('a seller without campaigns or appeals waiting sees no badge there; the unread badge is empty until it arrives', async () => {
    const { wrapper } = await open({ user: seller, unread: null })
    expect(badges(wrapper, '.me-centre')).toEqual({})
    // An unanswered unread count gives an empty badge drawn as a dot, which keeps "not known yet"
    // apart from a known '0'.
    expect(badges(wrapper, '.me-help')).toEqual({ 重要消息: '' })
    expect(entry(wrapper, '.me-help', '重要消息').find('.van-badge--dot').exists()).toBe(true)
  })

  it('opens the entries, the figures, the settings and the agreements, and copies the code', async () => {
    // The blank unionid brings up the bind banner, which is clicked further down and leads to the
    // social page.
    const { fake, wrapper } = await open({ user: { ...buyer, wechat_unionid: '' } })
    // This is the orders block's link, being the first on the screen; it opens the list without a
    // statusId, unlike the entry clicked next.
    await wrapper.find('.entry-more').trigger('click')
    await entry(wrapper, '.me-orders', '待寄回').trigger('click')
    await entry(wrapper, '.me-help', '流程必看').trigger('click')
    await entry(wrapper, '.me-centre', '绑定帐号').trigger('click')
    // The figures run balance, coins, invite reward, which gives the account_list, coin_list and
    // invite_friends moves in that order.
    for (const figure of wrapper.findAll('.me-figure')) await figure.trigger('click')
    await wrapper.find('.me-settings').trigger('click')
    await wrapper.find('.me-wechat-bind').trigger('click')
    for (const agreement of wrapper.findAll('.me-agreements button')) await agreement.trigger('click')
    // Moves pile up in click order, so reordering the clicks above means reordering this list too.
    expect(pushed(fake)).toEqual([
      ['pages/user/buyer/apply_products_list', {}],
      ['pages/user/buyer/apply_products_list', { statusId: '11' }],
      ['pages/user/help/help', { helpId: '36' }],
      ['pages/user/bind_buyers', {}],
      ['pages/user/account/account_list', {}],
      ['pages/user/coin/coin_list', {}],
      ['pages/user/invite_friends/index', {}],
      ['pages/user/user_setup', {}],
      ['pages/user/social/social', {}],
      ['pages/about/user_agreement', {}],
      ['pages/about/private_agreement', {}],
    ])
    await wrapper.find('.me-copy').trigger('click')
    await flushPromises()
    // The clipboard gets the bare code, without the label drawn in front of it.
    expect(fake.clipboard).toEqual(['600101'])
    expect(fake.toastTexts()).toEqual(['邀请码已复制'])
  })

  it('the follow banner opens nothing; the other-app banner starts the download', async () => {
    const { fake, wrapper } = await open({ user: seller })
    await wrapper.find('.me-wechat-follow').trigger('click')
    // Checked before the other banner is clicked, so an empty list speaks for the follow banner
    // alone.
    expect(fake.moves).toEqual([])
    await wrapper.find('.me-other-app').trigger('click')
    await flushPromises()
    expect(fake.toastTexts()).toEqual(['请勿关闭APP,后台静默下载中...'])
  })

  it("the bind banner's close mark hides it without opening the binding page", async () => {
    const { fake, wrapper } = await open({ user: { ...seller, wechat_unionid: '' } })
    await wrapper.find('.me-banner-close').trigger('click')
    expect(wrapper.find('.me-wechat').exists()).toBe(false)
    // A click on the banner itself pushes the social page, so no move here proves the close mark's
    // click did not also count as one on the banner.
    expect(fake.moves).toEqual([])
  })

  // `as const` keeps 'buyer' and 'seller' as literals, which the notice option requires; plain
  // strings would not type-check.
  it.each([
    ['buyer', buyer],
    ['seller', seller],
  ] as const)("shows the %s's notice with its article and closes it with 我知道了", async (notice, user) => {
    const { wrapper } = await open({ user, notice })
    const modal = wrapper.find('.page-modal')
    // A closed overlay stays in the DOM with display: none, so its visibility has to be read from
    // the style and not from exists().
    expect(wrapper.find('.van-overlay').attributes('style')).not.toContain('display: none')
    expect(modal.find('.modal-title').text()).toBe('平台须知')
    // html() is needed because text() would drop the <b> tag, whose survival shows that the
    // article is rendered as markup.
    expect(modal.find('.rich-text').html()).toContain('<b>24小时</b>')
    await modal.findAll('button').find((b) => b.text() === '我知道了')!.trigger('click')
    await flushPromises()
    expect(wrapper.find('.van-overlay').attributes('style')).toContain('display: none')
  })

  it("draws no notice for the other role's switch", async () => {
    // The switch and its article are both answered, so the role alone keeps the notice away. The
    // modal is then not rendered at all, unlike one that has been closed.
    const { wrapper } = await open({ user: seller, notice: 'buyer' })
    expect(wrapper.find('.page-modal').exists()).toBe(false)
  })
})
