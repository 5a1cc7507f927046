/*
 * Checks the hub in three stages: how a service field becomes a row's text, how the three reads
 * fill the page state, and where a tap on a row leads. The first stage calls the record functions
 * directly; the others build the page on a fake platform with scripted answers. The difference
 * between an empty record (not read yet) and null (never applied) runs through all of it, since
 * the first shows no row and the second shows an offer.
 */
import { describe, expect, it } from 'vitest'
import { fakePlatform, settle, type Fake } from '@test/support/fake-platform'
import { fastReturnRow, modelRow, readVipField, type VipField } from '@/records/buyer-services'
import { createBuyerServicePage, IDENTITY_REAL_NAME_TEXT } from './page'

const ROUTE = 'pages/user/buyer/service/service'

/**
 * Signed in unless signedIn is false; leaving the option out counts as signed in.
 */
function setUp(options: { signedIn?: boolean; confirmAnswers?: boolean[] } = {}) {
  const fake = fakePlatform({ route: ROUTE, confirmAnswers: options.confirmAnswers, signedIn: options.signedIn !== false })
  const page = createBuyerServicePage(fake.context(ROUTE))
  return { fake, page }
}

/**
 * Scripts the three hub reads at once, each under its own body key. Calling it again later changes
 * what the next load receives, which the pull-down test relies on.
 */
function answering(fake: Fake, fastReturn: unknown, model: unknown, fastCheck: unknown = null) {
  fake.service.on('GET', '/buyer/is_fast_return/', { status: 200, body: { fast_return_vip_buyer: fastReturn } })
  fake.service.on('GET', '/buyer/is_fast_check/', { status: 200, body: { fast_check_vip_buyer: fastCheck } })
  fake.service.on('GET', '/buyer/is_model/', { status: 200, body: { model_vip_buyer: model } })
}

describe('the hub rows', () => {
  it.each<[string, VipField, string | null, string | null]>([
    ['the empty record (not read)', {}, null, null],
    ['null (never applied)', null, '急速返款服务', '申请买家秀'],
    ['status 1', { status: 1 }, '急速返款服务(待审核)', '买家秀(待审核)'],
    ['status 2', { status: 2 }, '急速返款服务(审核未通过待修改)', '买家秀(审核未通过待修改)'],
    ['status 3', { status: 3, quota: '5000.00' }, '急速返款服务(已通过,授权额度¥5000.00)', '买家秀(已通过)'],
    ['an unknown status', { status: 9 }, null, null],
  ])('%s', (_what, field, fastReturn, model) => {
    // A field that gives no row yields undefined here; the fallback to null lets the table state
    // that case as null.
    expect(fastReturnRow(field)?.text ?? null).toBe(fastReturn)
    expect(modelRow(field)?.text ?? null).toBe(model)
  })

  // The cast lets through values the type does not allow, as a service might send them. A zero
  // amount is cut to 0, so '0.00' shows ¥0, while '5000.00' in the table above keeps its decimals.
  it.each([undefined, null, 0, '0.00', '', { x: 1 }])('a granted fast refund with quota %j shows 0', (quota) => {
    expect(fastReturnRow({ status: 3, quota: quota as string })?.text).toBe('急速返款服务(已通过,授权额度¥0)')
  })

  // After a successful read a missing field must become null and not an empty record, or the hub
  // would hide the offer from a buyer who never applied.
  it('reads an absent key, a null and a value that is no record alike as never applied', () => {
    expect(readVipField({}, 'model_vip_buyer')).toBeNull()
    expect(readVipField({ model_vip_buyer: null }, 'model_vip_buyer')).toBeNull()
    expect(readVipField({ model_vip_buyer: 'yes' }, 'model_vip_buyer')).toBeNull()
    expect(readVipField({ model_vip_buyer: { status: 1 } }, 'model_vip_buyer')).toEqual({ status: 1 })
  })
})

describe('the hub load', () => {
  it('sends the three bare reads with the account and stops the spinner before they answer', async () => {
    const { fake, page } = setUp()
    answering(fake, null, null)
    // Held after answering has scripted it, so this one read stays open while the other two
    // complete.
    const held = fake.service.hold('GET', '/buyer/is_model/')
    page.onLoad()
    // Checked before any waiting: the page ends the loading display right after sending the reads,
    // so the events are there while no answer has come in.
    expect(fake.events).toEqual(['navigationBarLoading:false', 'hideLoading', 'stopPullDownRefresh'])
    await settle()
    expect(fake.service.sent().map((r) => [r.path, r.headers.Authorization])).toEqual([
      ['/buyer/is_fast_return/', 'Bearer tok'],
      ['/buyer/is_fast_check/', 'Bearer tok'],
      ['/buyer/is_model/', 'Bearer tok'],
    ])
    expect(page.fastReturnRow()?.text).toBe('急速返款服务')
    // The held read leaves modelVip as the empty record, so there is no row yet. Null at this
    // point would wrongly show the offer text.
    expect(page.modelRow()).toBeNull()
    await held.release({ status: 200, body: { model_vip_buyer: { status: 3 } } })
    expect(page.modelRow()?.text).toBe('买家秀(已通过)')
    // the fast-review state is kept, not shown
    expect(page.state.fastCheckVip).toBeNull()
  })

  // The gate opens the login page in place of running the reads, so even the request log stays
  // empty.
  it('signed out opens the login page and reads nothing', () => {
    const { fake, page } = setUp({ signedIn: false })
    page.onLoad()
    expect(fake.moves).toEqual([{ kind: 'push', path: 'pages/auth/login', query: {} }])
    expect(fake.service.sent()).toEqual([])
  })

  it('failed reads show only the header; on pull-down a failed read keeps the row shown before', async () => {
    const { fake, page } = setUp()
    // One pattern covers all three reads, so each of them fails on the first load. No toast is
    // expected, because a failed read is passed over in silence.
    fake.service.on('GET', /^\/buyer\/is_/, { status: 500, body: { message: '服务器错误' } })
    page.onLoad()
    await settle()
    expect([page.fastReturnRow(), page.modelRow()]).toEqual([null, null])
    expect(fake.toasts).toEqual([])

    // These answers now take over from the failing pattern, so the pull-down fills the rows.
    answering(fake, { status: 1 }, { status: 2 })
    page.onPullDownRefresh()
    await settle()
    expect(page.modelRow()?.text).toBe('买家秀(审核未通过待修改)')
    // The request fails without any answer. State is written only when an answer is ok, so the
    // status 2 row from the load before stays.
    fake.service.on('GET', '/buyer/is_model/', 'network')
    page.onPullDownRefresh()
    await settle()
    expect(page.modelRow()?.text).toBe('买家秀(审核未通过待修改)')
  })
})

describe('the hub taps', () => {
  // Gives a page whose reads have all been answered, so the taps act on known states and not on
  // the empty record.
  async function loaded(fastReturn: unknown, model: unknown, confirmAnswers?: boolean[]) {
    const s = setUp({ confirmAnswers })
    answering(s.fake, fastReturn, model)
    s.page.onLoad()
    await settle()
    return s
  }

  it('the offer row opens the application page once the real name has passed', async () => {
    const { fake, page } = await loaded(null, null)
    fake.service.on('GET', '/user/check_real_name/', { status: 200, body: { message: '通过' } })
    page.fastReturnTap()
    await settle()
    expect(fake.service.sent('GET', '/user/check_real_name/')[0].headers.Authorization).toBe('Bearer tok')
    expect(fake.moves).toEqual([{ kind: 'push', path: 'pages/user/buyer/service/identity_card_create', query: {} }])
  })

  it.each(['未申请', '待审核', '未通过', '别的'])('real name %s offers the real-name form, never the application', async (message) => {
    // The confirm answers are used in order: the first tap accepts and opens the real-name form,
    // the second declines and gets the cancel toast. That is why the move count is still 1 at the
    // end.
    const { fake, page } = await loaded(null, null, [true, false])
    fake.service.on('GET', '/user/check_real_name/', { status: 200, body: { message } })
    page.fastReturnTap()
    await settle()
    expect(fake.dialogs).toEqual([{ title: '实名认证提示', content: IDENTITY_REAL_NAME_TEXT }])
    expect(fake.moves).toEqual([{ kind: 'push', path: 'pages/user/create_and_edit/cteate_real_name', query: {} }])
    page.fastReturnTap()
    await settle()
    expect(fake.toastTexts()).toEqual(['已取消'])
    expect(fake.moves).toHaveLength(1)
  })

  it('a failed real-name check does nothing; a second tap while it runs is ignored', async () => {
    const { fake, page } = await loaded(null, null)
    const held = fake.service.hold('GET', '/user/check_real_name/')
    // Both taps come before the check is answered, so the second must be dropped and just one
    // check sent. The 401 then ends the chain without a dialog, toast or move.
    page.fastReturnTap()
    page.fastReturnTap()
    await held.release({ status: 401, body: { message: 'Unauthenticated.' } })
    expect(fake.service.sent('GET', '/user/check_real_name/')).toHaveLength(1)
    expect([fake.moves, fake.dialogs, fake.toasts]).toEqual([[], [], []])
  })

  // Columns are the title, the fast refund field, the buyer show field and the paths pushed. Both
  // rows are tapped in each case, so a path missing from the list also proves that the other row
  // did nothing.
  it.each<[string, unknown, unknown, string[]]>([
    ['refused fast refund opens the edit page', { status: 2 }, { status: 3 }, ['pages/user/buyer/service/identity_card_edit']],
    ['never-applied buyer show opens the application', { status: 1 }, null, ['pages/user/buyer/service/model_apply']],
    ['refused buyer show opens the application', { status: 3 }, { status: 2 }, ['pages/user/buyer/service/model_apply']],
    ['states 1 and 3 do nothing', { status: 1 }, { status: 1 }, []],
    ['granted rows do nothing', { status: 3 }, { status: 3 }, []],
  ])('%s', async (_what, fastReturn, model, pushed) => {
    const { fake, page } = await loaded(fastReturn, model)
    page.fastReturnTap()
    page.modelTap()
    await settle()
    expect(fake.moves.map((m) => m.path)).toEqual(pushed)
    // The hub checks the real name only for a fast refund never applied for, and no case here has
    // that. Buyer show opens its application page without a check; that page does its own on
    // submit.
    expect(fake.service.sent('GET', '/user/check_real_name/')).toEqual([])
  })
})
