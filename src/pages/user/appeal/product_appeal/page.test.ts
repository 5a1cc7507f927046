/*
 * Exercises the appeal detail page as its two parties see it. The open helper scripts the user,
 * the appeal and both reply lists, loads the page and waits until the chain of reads is done. The
 * cases then check the order of the reads, the buttons offered for each state and person, and the
 * moves that change an appeal. Several repeat a check with ids and states as text, since the page
 * has to treat them like numbers.
 */
import { describe, expect, it } from 'vitest'
import { fakePlatform, settle } from '../../../../../test/support/fake-platform'
import { appealTexts, createProductAppealPage } from './page'

const ROUTE = 'pages/user/appeal/product_appeal'
const BUYER = 1001
const SELLER = 1002

/**
 * Builds an appeal record with the same status in both places the service reports it. Fields in
 * over come last and replace whole top-level values: passing apply_product would drop the nested
 * product unless it is given again.
 */
function appeal(over: Record<string, unknown> = {}, appealStatus = 3) {
  return {
    id: 40,
    user_id: BUYER,
    user: { id: BUYER, name: 'maijia01' },
    be_appeal_user: { id: SELLER, name: 'shangjia01' },
    apply_product: { id: 9, appeal_status: appealStatus, product: { id: 7, long_title: '冰丝防晒衣' } },
    appeal: '商家不审核',
    image: ['https://h/a.jpg', 'https://h/b.jpg'],
    liability_user: null,
    result: '',
    manager_user: null,
    status: appealStatus,
    ...over,
  }
}

/**
 * Opens the page as the buyer unless me says otherwise. The ids tell the requests apart: 9 is the
 * application the route names, 40 the appeal found in its record.
 */
async function open(o: { me?: number; type?: number; record?: Record<string, unknown>; confirm?: boolean[]; replies?: number } = {}) {
  const fake = fakePlatform({ route: ROUTE, confirmAnswers: o.confirm })
  fake.store.set('accessToken', 'tok')
  fake.store.set('accessTokenExpiredAt', String(fake.clock.now() + 3600_000))
  fake.service.on('GET', '/user', { status: 201, body: { data: { id: o.me ?? BUYER, type: o.type ?? 1 } } })
  fake.service.on('GET', '/apply_product_appeals/9/show', { status: 200, body: { data: o.record ?? appeal() } })
  // Setting replies to 500 makes the party replies fail while the administrator replies stay
  // scripted, so a case can show that the second read is never sent.
  fake.service.on('GET', '/apply_product_appeal_replies/index/40', {
    status: o.replies ?? 200,
    body: { data: [{ appeal_reply: '已联系', created_at: '2027-01-01 10:00:00', user: { name: 'shangjia01', avatar: '' } }] },
  })
  fake.service.on('GET', '/apply_product_appeal_replies/admin_index/40', { status: 200, body: { data: [{ appeal_reply: '请补充截图', created_at: 't' }] } })
  const page = createProductAppealPage(fake.context(ROUTE))
  page.onLoad({ applyProductId: 9 })
  // onLoad returns nothing to await, so the reads it started are waited for here.
  await settle()
  return { fake, page }
}

describe('the appeal detail', () => {
  it('reads the user, then the appeal, its party replies and its administrator replies, in turn', async () => {
    const { fake, page } = await open()
    // The order matters, as each read needs the one before: the buttons need the user, and both
    // reply lists need the id 40 from the appeal.
    expect(fake.service.requests.map((r) => r.path)).toEqual([
      '/user',
      '/apply_product_appeals/9/show',
      '/apply_product_appeal_replies/index/40',
      '/apply_product_appeal_replies/admin_index/40',
    ])
    expect([page.state.appealUser.name, page.state.beAppealUser.name, page.state.product.long_title]).toEqual(['maijia01', 'shangjia01', '冰丝防晒衣'])
    expect([page.state.appealReplies.length, page.state.appealAdminReplies.length]).toEqual([1, 1])
    expect(fake.events).toContain('stopPullDownRefresh')
  })

  it('a pull-down whose user read fails settles when it has failed, one the login gate sends away stops at once', async () => {
    const { fake, page } = await open()
    // Holding the user read keeps the refresh pending, so the case can look at the promise before
    // and after the answer.
    const user = fake.service.hold('GET', '/user')
    let settled = false
    void page.onPullDownRefresh()?.then(() => (settled = true))
    await settle()
    expect(settled).toBe(false)
    await user.release({ status: 500, body: {} })
    expect(settled).toBe(true)
    // The last request is still the user's: after a failed user read the appeal is not asked for
    // again.
    expect(fake.service.requests.at(-1)?.path).toBe('/user')
    fake.store.remove('accessToken')
    // Emptied so that the stop found below can come only from this second pull-down.
    fake.events.length = 0
    page.onPullDownRefresh()
    // Checked without awaiting anything: with the gate closed the pull-down ends inside the call
    // itself.
    expect(fake.events).toContain('stopPullDownRefresh')
    expect(fake.moves.at(-1)).toMatchObject({ kind: 'push', path: 'pages/auth/login' })
  })

  it('asks for no administrator replies when the party replies cannot be read', async () => {
    const { fake } = await open({ replies: 500 })
    expect(fake.service.sent('GET', '/apply_product_appeal_replies/admin_index/40')).toEqual([])
  })

  // Each row gives the person, the record and the four buttons. Editing is open to the appellant
  // at 3 and gone at 4. At 5 nobody can ask customer service in, and withdrawing that belongs to
  // the user in manager_user. A non-empty result takes all four away, even at 3.
  it.each([
    ['the appellant at 3', BUYER, appeal(), { destroy: true, toManager: true, dropToManager: false, edit: true }],
    ['the appellant at 4', BUYER, appeal({}, 4), { destroy: true, toManager: true, dropToManager: false, edit: false }],
    ['the appealed party at 7', SELLER, appeal({}, 7), { destroy: false, toManager: true, dropToManager: false, edit: false }],
    ['the asker at 5', SELLER, appeal({ manager_user: SELLER }, 5), { destroy: false, toManager: false, dropToManager: true, edit: false }],
    ['the other party at 5', BUYER, appeal({ manager_user: SELLER }, 5), { destroy: true, toManager: false, dropToManager: false, edit: false }],
    ['anyone once decided', BUYER, appeal({ result: '判定商家责任', liability_user: SELLER }, 3), { destroy: false, toManager: false, dropToManager: false, edit: false }],
  ])('offers %s its buttons', async (_c, me, record, buttons) => {
    const { page } = await open({ me, record })
    expect(page.buttons.value).toEqual(buttons)
  })

  // the service may send states and ids as digit texts: they mean the same
  const asText = (a: ReturnType<typeof appeal>) => ({
    ...a,
    id: '40',
    user_id: String(a.user_id),
    manager_user: a.manager_user === null ? null : String(a.manager_user),
    status: String(a.status),
    apply_product: { ...a.apply_product, appeal_status: String(a.apply_product.appeal_status) },
  })
  it.each([
    ['the appellant at "3"', BUYER, 3, {}, { destroy: true, toManager: true, dropToManager: false, edit: true }],
    ['the appellant at "4"', BUYER, 4, {}, { destroy: true, toManager: true, dropToManager: false, edit: false }],
    ['the asker at "5"', SELLER, 5, { manager_user: SELLER }, { destroy: false, toManager: false, dropToManager: true, edit: false }],
    ['the appealed party at "7"', SELLER, 7, {}, { destroy: false, toManager: true, dropToManager: false, edit: false }],
  ])('reads %s by value, as it reads the numbers', async (_c, me, status, over, buttons) => {
    // The same record is opened twice, once with numbers and once as digit text, and both must
    // give the same buttons.
    const numbers = await open({ me, record: appeal(over, status) })
    const texts = await open({ me, record: asText(appeal(over, status)) })
    expect(numbers.page.buttons.value).toEqual(buttons)
    expect(texts.page.buttons.value).toEqual(buttons)
    // The text id '40' still leads to the reply request of appeal 40.
    expect(texts.fake.service.requests.map((r) => r.path)).toContain('/apply_product_appeal_replies/index/40')
  })

  it('knows the signed-in user by value when the user record sends its id as text', async () => {
    const { page } = await open({ record: appeal() })
    // The cast puts a text id where the type says number, as the service may send it. It is set
    // after the load, and the buttons must still recognise the appellant.
    page.state.userInfo = { ...page.state.userInfo, id: String(BUYER) as unknown as number }
    expect(page.buttons.value).toEqual({ destroy: true, toManager: true, dropToManager: false, edit: true })
    // The text '1002' has to match the numeric id of the appealed party.
    page.state.applyProductAppeal.liability_user = String(SELLER) as unknown as number
    expect(page.liability.value).toBe('shangjia01')
  })

  it('names the liable party only when the service named one of the two', async () => {
    expect((await open({ record: appeal({ liability_user: SELLER, result: 'x' }) })).page.liability.value).toBe('shangjia01')
    // 77 is neither 1001 nor 1002, so there is no name to show.
    expect((await open({ record: appeal({ liability_user: 77 }) })).page.liability.value).toBe('')
  })

  it('asks customer service in and withdraws that, changing the buttons at once', async () => {
    const { fake, page } = await open({ me: SELLER, type: 2 })
    fake.service.on('POST', '/apply_product_appeal/40/to_manager', { status: 200, body: {} })
    fake.service.on('POST', '/apply_product_appeal/40/drop_to_manager', { status: 200, body: {} })
    await page.toManager()
    expect(fake.dialogs[0]).toMatchObject({ title: '提示', content: appealTexts.toManager })
    // The page sets these values itself after the 200; no reload takes place between the move and
    // this check.
    expect([page.state.applyProduct.appeal_status, page.state.applyProductAppeal.manager_user]).toEqual([5, SELLER])
    expect(page.buttons.value).toMatchObject({ toManager: false, dropToManager: true })
    await page.dropToManager()
    // Withdrawing the request leads to 7, not back to the 3 the appeal started from.
    expect([page.state.applyProduct.appeal_status, page.state.applyProductAppeal.status]).toEqual([7, 7])
    expect(page.buttons.value).toMatchObject({ toManager: true, dropToManager: false })
    expect(fake.toastTexts()).toEqual(['客服介入成功请耐心等待', '客服介入已撤销'])
  })

  it('withdraws the appeal to the role list, and a refusal shows and changes nothing', async () => {
    const { fake, page } = await open()
    // Scripted for one call, so the first attempt is refused and the second can be answered with
    // 204.
    fake.service.once('POST', '/apply_product_appeal/destroy/40', { status: 403, body: { message: '不能撤销' } })
    await page.destroyAppeal()
    // The refusal carries a message, yet no toast is expected: a state move fails silently.
    expect([fake.toastTexts(), fake.moves]).toEqual([[], []])
    fake.service.on('POST', '/apply_product_appeal/destroy/40', { status: 204 })
    await page.destroyAppeal()
    expect(fake.toasts.at(-1)).toMatchObject({ title: '申诉已撤销', icon: 'success', duration: 2000 })
    // The signed-in user has type 1 here, which leads to the buyer's list.
    expect(fake.moves).toEqual([{ kind: 'push', path: 'pages/user/buyer/apply_products_list', query: {} }])
  })

  it('sends the reply as typed, clears it and reloads; a 422 shows its appeal_reply text', async () => {
    const { fake, page } = await open()
    fake.service.once('POST', '/apply_product_appeal_replies/store/40', { status: 422, body: { errors: { appeal_reply: ['答辩内容不能为空'] } } })
    await page.submit()
    // The empty reply is posted as it stands; the service's 422 supplies the text shown.
    expect(fake.service.sent('POST')[0].body).toEqual({ appeal_reply: '' })
    expect(fake.toastTexts()).toEqual(['答辩内容不能为空'])
    fake.service.on('POST', '/apply_product_appeal_replies/store/40', { status: 201, body: {} })
    page.state.reply = '我已提供截图'
    await page.submit()
    // submit does not wait for the reload it starts, so its requests are awaited here before they
    // are counted.
    await settle()
    expect(page.state.reply).toBe('')
    expect(fake.toastTexts().at(-1)).toBe('申诉回复成功')
    // One read from opening the page and one from the reload after the accepted reply; the refused
    // one caused none.
    expect(fake.service.sent('GET', '/apply_product_appeals/9/show')).toHaveLength(2)
  })

  it('opens the edit form by the application and the campaign by its id', async () => {
    const { fake, page } = await open()
    page.editAppeal()
    page.openProduct()
    page.ViewImage(1)
    // The edit form is opened with the application's id 9, not the appeal's 40, and the detail
    // page with the product's id 7.
    expect(fake.moves).toEqual([
      { kind: 'push', path: 'pages/user/create_and_edit/apply_product_appeal_edit', query: { applyProductId: '9' } },
      { kind: 'push', path: 'pages/product/detail', query: { productId: '7' } },
    ])
    expect(fake.previews).toEqual([{ urls: ['https://h/a.jpg', 'https://h/b.jpg'], current: 1 }])
  })

  // Index 1 counts in the filtered list and means b.jpg; in the raw list the same index would be
  // a.jpg.
  it('previews the pictures the grid shows, leaving out empty and broken entries', async () => {
    const { fake, page } = await open({ record: appeal({ image: ['', 'https://h/a.jpg', 7, 'https://h/b.jpg'] }) })
    expect(page.pictures()).toEqual(['https://h/a.jpg', 'https://h/b.jpg'])
    page.ViewImage(1)
    expect(fake.previews).toEqual([{ urls: ['https://h/a.jpg', 'https://h/b.jpg'], current: 1 }])
  })
})
