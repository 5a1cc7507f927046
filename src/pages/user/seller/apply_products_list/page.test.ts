/*
 * Covers what is particular to the seller's list, first through the page and then through the card
 * functions alone. The page tests set rows up on a fake platform, open the list and send approvals
 * or refusals against changing answers, checking where each failure message lands and what status
 * the row takes. The card tests need no page: they build a row with a given status and appeal and
 * compare the buttons, lines and tags. Row and page fixtures are shared with the list's own tests.
 */
import { describe, expect, it } from 'vitest'
import type { ApplyProduct } from '@/records/apply-product'
import { lists, openList, sellerRow as row, setUpList } from '@/ui/apply-list/test-fixtures'
import { modelButtons, sellerButtons, sellerCard } from './card'

// what the seller's list does alone; what both lists do is tested with the list itself

const ROUTE = lists.seller.route

const setUp = (rows: ApplyProduct[]) => setUpList('seller', rows)
/**
 * The query is the one the page is opened with; the approval tests use it to set a status filter.
 */
const open = (fake: ReturnType<typeof setUp>, query: Record<string, string> = {}) => openList('seller', fake, query)

describe('approvals after which the service chooses the next step', () => {
  // The target status is not known to the page after these approvals, so it starts the list over
  // instead of changing the row.
  it.each([
    ['agreeReport', 7, '/seller/agree_report/1', '提示', '确定通过该申请吗?'],
    ['agreeSubmitReport', 15, '/seller/agree_submit_report/1', '确定通过该买家评价吗?', '请核对买家在您商品所属平台的评价是否正确'],
  ] as const)('%s replaces the page with a fresh list without filters', async (name, from, path, title, content) => {
    const fake = setUp([row(1, from)])
    // Opens under a filter on purpose: the empty query expected at the end shows that it is not
    // carried over.
    const page = await open(fake, { statusId: String(from) })
    // Fails the first post only. The message must appear as a toast and the page must stay where
    // it is.
    fake.service.once('POST', path, { status: 500, body: { message: '操作失败' } })
    await page[name](1)
    expect(fake.toastTexts()).toEqual(['操作失败'])
    expect(fake.moves).toEqual([])
    fake.service.on('POST', path, { status: 200, body: {} })
    await page[name](1)
    // The first dialog belongs to the failed attempt, so both attempts ask before they post.
    expect(fake.dialogs[0]).toEqual({ title, content })
    expect(fake.moves).toEqual([{ kind: 'replace', path: ROUTE, query: {} }])
  })
})

describe('refusal modals', () => {
  it('the order-number refusal: 422 on the red line, other refusals as the toast, status 5 and closed on 200', async () => {
    const fake = setUp([row(1, 4)])
    const page = await open(fake)
    // Opening the modal also picks out the row it is about, here application 1.
    await page.showModal('refuseEcOrderNo', 1)
    expect(page.state.applyProduct?.id).toBe(1)
    const path = '/seller/refuse_ec_order_no/1'
    fake.service.once('POST', path, { status: 422, body: { message: '数据有误', errors: { refuse_reasons: ['拒绝原因不能为空'] } } })
    await page.submitRefuseEcOrderNo({ refuse_reasons: '' })
    // The empty reason is sent as it is; judging it is left to the service, whose 422 supplies the
    // text.
    expect(fake.service.sent('POST', path)[0].body).toEqual({ refuse_reasons: '' })
    // The field's own message is shown, not the general '数据有误'.
    expect(page.state.error).toBe('拒绝原因不能为空')
    fake.service.once('POST', path, { status: 403, body: { message: '申诉中，暂不能操作' } })
    await page.submitRefuseEcOrderNo({ refuse_reasons: '不对' })
    expect(fake.toastTexts()).toEqual(['申诉中，暂不能操作'])
    // A 403 goes to the toast and leaves the modal alone, so the red line still holds the text of
    // the earlier 422.
    expect([page.state.modalName, page.state.error]).toEqual(['refuseEcOrderNo', '拒绝原因不能为空'])
    fake.service.on('POST', path, { status: 200, body: {} })
    // Called without an argument, the submit takes its values from the form state; the calls above
    // passed theirs directly.
    page.state.form.refuse_reasons = '订单号与店铺不符'
    await page.submitRefuseEcOrderNo()
    expect(fake.service.sent('POST', path).at(-1)!.body).toEqual({ refuse_reasons: '订单号与店铺不符' })
    // the seller's list lets go of the row with the modal
    expect([page.state.modalName, page.state.applyProductId, page.state.applyProduct, page.state.error]).toEqual(['', null, null, ''])
    // The row moves from 4 to 5 in place, without the list being read again for it.
    expect(page.state.applyProductList[0].status).toBe(5)
  })

  // The last two columns are the status after success and the id of the row held by the open
  // modal: refuseReport ends at 8 and holds row 1, refuseSubmitReport ends at 16 and holds none.
  it.each([
    ['refuseReport', 7, '/seller/refuse_report/1', 'refuse_reasons', 8, 1],
    ['refuseSubmitReport', 15, '/seller/refuse_submit_report/1', 'refuse_submit_report_reasons', 16, undefined],
  ] as const)('%s keeps every failure on the red line; the target on 200', async (name, from, path, field, to, kept) => {
    const fake = setUp([row(1, from)])
    const page = await open(fake)
    await page.showModal(name, 1)
    // the review refusal alone holds no row
    expect(page.state.applyProduct?.id).toBe(kept)
    // Two fields are in error, and the red line must show the one this modal edits.
    fake.service.once('POST', path, { status: 422, body: { message: '数据有误', errors: { [field]: ['请填写原因'], other: ['x'] } } })
    // Both field names are passed to either method; the body check at the end proves that each
    // sends just its own.
    await page[name]({ refuse_reasons: '', refuse_submit_report_reasons: '' })
    expect(page.state.error).toBe('请填写原因')
    fake.service.once('POST', path, { status: 500, body: { message: '服务繁忙' } })
    await page[name]({ refuse_reasons: 'a', refuse_submit_report_reasons: 'a' })
    expect(page.state.error).toBe('服务繁忙')
    // No service answer comes at all this time, and the red line still reads 服务繁忙 afterwards.
    fake.service.once('POST', path, 'network')
    await page[name]({ refuse_reasons: 'a', refuse_submit_report_reasons: 'a' })
    expect(page.state.error).toBe('服务繁忙')
    // This is the difference from the order-number refusal, which sends a 403 to the toast.
    expect(fake.toasts).toEqual([])
    fake.service.on('POST', path, { status: 200, body: {} })
    await page[name]({ refuse_reasons: '图片不清晰', refuse_submit_report_reasons: '图片不清晰' })
    expect(fake.service.sent('POST', path).at(-1)!.body).toEqual({ [field]: '图片不清晰' })
    // Success closes the modal, clears the red line and gives the row its target status together.
    expect([page.state.modalName, page.state.error, page.state.applyProductList[0].status]).toEqual(['', '', to])
  })
})

describe('the model profile', () => {
  it('opens only for a usable id', async () => {
    const fake = setUp([row(1, 9)])
    const page = await open(fake)
    // A string with extra characters, a missing value and 0 are all turned down before any
    // navigation, so no move may be recorded until 77.
    page.modelDetail('7?x=1')
    page.modelDetail(undefined)
    page.modelDetail(0)
    expect(fake.moves).toEqual([])
    page.modelDetail(77)
    expect(fake.moves).toEqual([{ kind: 'push', path: 'pages/model/detail', query: { modelId: '77' } }])
  })
})

describe('the card', () => {
  const texts = (r: ApplyProduct) => sellerButtons(r).map((b) => b.text)
  // Spreads the fixture's product first, so that only the stock changes and everything else stays
  // as in a normal row.
  const noStock = (status: number, appeal: number) => row(1, status, { appeal_status: appeal, product: { ...row(1, status).product, stock: 0 } })

  // Each row is status, appeal status and the expected buttons in card order. Status 1 keeps its
  // two buttons under appeal 4 because they ignore the appeal. Status 17 under appeal 5 loses
  // everything tied to a quiet appeal and keeps only 申诉详情. Status 43 has messages and the report
  // but no appeal, not being an appealable status.
  it.each([
    [1, 1, ['通过', '拒绝']],
    [1, 4, ['通过', '拒绝']],
    [2, 1, ['删除']],
    [3, 1, ['留言', '如何下单', '申诉']],
    [4, 1, ['留言', '通过', '拒绝', '申诉']],
    [4, 2, ['留言', '通过', '拒绝', '申诉', '申诉详情']],
    [7, 1, ['留言', '申诉', '通过', '拒绝', '查看报告', '修改报告']],
    [8, 1, ['留言', '申诉', '修改报告', '报告不通过原因']],
    [12, 1, ['留言', '确认收货', '拒绝收货', '申诉', '查看报告']],
    [15, 1, ['留言', '申诉', '通过', '拒绝']],
    [16, 1, ['留言', '申诉', '评价不通过原因']],
    [17, 1, ['留言', '申诉', '确认返款']],
    [17, 5, ['申诉详情']],
    [21, 7, ['删除']],
    [43, 1, ['留言', '查看报告']],
    [45, 1, ['留言', '申诉', '确认返款']],
    [10, 1, []],
    [51, 1, []],
  ])('status %i, appeal %i: %o', (status, appeal, buttons) => {
    expect(texts(row(1, status, { appeal_status: appeal }))).toEqual(buttons)
  })

  it('offers no approval at 1 without stock, whatever the appeal', () => {
    expect(texts(noStock(1, 1))).toEqual([])
    // Appeal 3 is not quiet, yet the result is the same empty list: the stock alone decides here.
    expect(texts(noStock(1, 3))).toEqual([])
  })

  it('words the report buttons by postage and offers none for an unknown postage', () => {
    const at = (status: number, postage: number) => row(1, status, { product: { ...row(1, status).product, postage } })
    // Postage 2 is the receipt kind, so both labels speak of the receipt where the fixture's
    // default speaks of the report.
    expect(texts(at(8, 2))).toEqual(['留言', '申诉', '修改收货截图', '确认收货不通过原因'])
    // Postage 0 has no wording: both labelled buttons go, while messages and the appeal stay.
    expect(texts(at(8, 0))).toEqual(['留言', '申诉'])
  })

  it('"模特详情" sits on its own row for a buyer-show campaign under a quiet appeal', () => {
    // Type 3 is what makes the campaign qualify; the plain fixture row below lacks it and gets no
    // button.
    const show = (appeal: number) => row(1, 9, { appeal_status: appeal, product: { ...row(1, 9).product, type: 3 } })
    expect(modelButtons(show(1))).toEqual([{ text: '模特详情', action: 'modelDetail' }])
    expect(modelButtons(show(4))).toEqual([])
    expect(modelButtons(row(1, 9))).toEqual([])
    // The main row must not repeat the button, or the card would show it twice.
    expect(sellerButtons(show(1)).map((b) => b.text)).not.toContain('模特详情')
  })

  it('shows the lines of the card under their conditions', () => {
    // Fills every optional field at status 12 under a quiet appeal, so that all six lines appear
    // and their order can be checked.
    const card = sellerCard(row(1, 12, { refuse_reasons: '快递破损', ec_order_no: 'TB1', express: '申通', express_no: 'ST9', time_outed_at: '2027-01-02 10:00:00' }))
    expect(card).toMatchObject({
      platform: { name: '淘宝', color: '#FF5000' },
      name: 'maijia01',
      statusText: '待商家收货',
      statusColor: 'var(--app-alert)',
      deadline: { line: '必须在2027-01-02 10:00:00前确认收货或者拒绝', reminder: null },
      tags: ['价格:59.00', '返款:59.00', '奖励:2.00'],
    })
    expect(card.lines.map((l) => l.text)).toEqual([
      '订单号:LQ1',
      '拒绝原因:快递破损',
      '淘宝买家号:tb_maijia_1',
      '淘宝订单号:TB1',
      '寄回快递:申通 ST9',
      '2027-01-01 09:00:00',
    ])
    // The same status and courier under appeal 3: the courier line disappears although its data is
    // there, and the status text gives way to the appeal.
    const open = sellerCard(row(1, 12, { appeal_status: 3, express: '申通', express_no: 'ST9' }))
    expect(open.lines.map((l) => l.text)).toEqual(['订单号:LQ1', '淘宝买家号:tb_maijia_1', '2027-01-01 09:00:00'])
    expect(open).toMatchObject({ statusText: '申诉中', statusColor: 'var(--app-appeal)' })
    // A null reward removes its tag altogether instead of leaving '奖励:' without a value.
    const noReward = sellerCard(row(1, 11, { product: { ...row(1, 11).product, reward: null } }))
    expect(noReward.tags).toEqual(['价格:59.00', '返款:59.00'])
    expect(noReward.statusText).toBe('待买家寄回商品')
    expect(sellerCard(row(1, 13)).statusText).toBe('商家拒绝收货待买家修改')
  })
})
