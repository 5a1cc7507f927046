/*
 * Pins what the two application lists, the buyer's and the seller's, show and offer for a row.
 * Status, appeal state and postage together decide the text, colour and deadline block, while a
 * move depends on status and appeal state. The tables go through these combinations, and the
 * remaining tests cover the filter tabs, the request paths and outcomes of moves, and the return
 * address. Most cases start from one row builder and change only what matters to them.
 */
import { describe, expect, it } from 'vitest'
import {
  appealClass,
  appealable_statuses,
  deadlineBlock,
  movePath,
  moves,
  offersMove,
  queryFilterValue,
  returnAddressText,
  statusColor,
  statusFilters,
  statusText,
  statuses,
  tabScrollLeft,
  type ApplyProduct,
  type Move,
} from './apply-product'

/**
 * The defaults give a row with a deadline and appeal state 1, so a null result in a test comes
 * from what that test changed. `over` is spread last and wins; an override of `product` would
 * replace the postage too.
 */
const row = (status: number, over: Partial<ApplyProduct> = {}, postage = 1): ApplyProduct => ({
  id: 7,
  status,
  appeal_status: 1,
  time_outed_at: '2027-01-03 12:00:00',
  product: { postage, ec_type: { name: '淘宝', color: '#FF5000' } },
  ...over,
})

describe('status texts and colours', () => {
  // One status can be worded and coloured differently for each side: 13 is highlighted for the
  // buyer, who has to act, and has no colour for the seller. Postage matters as well: 6 asks for a
  // report at postage 1 and for a receipt confirmation at 2.
  it.each([
    [1, 1, 'buyer', '待审核', null],
    [1, 1, 'seller', '待审核', 'var(--app-alert)'],
    [3, 1, 'buyer', '待下单', 'var(--app-alert)'],
    [6, 1, 'buyer', '待提交报告', 'var(--app-alert)'],
    [6, 2, 'buyer', '待确认收货（无需报告）', 'var(--app-alert)'],
    [9, 2, 'buyer', '确认收货通过待返款', null],
    [9, 1, 'seller', '报告通过待评价', 'var(--app-alert)'],
    [13, 1, 'buyer', '商家拒绝收货', 'var(--app-alert)'],
    [13, 1, 'seller', '商家拒绝收货待买家修改', null],
    [14, 1, 'seller', '商家确认收货待返款', 'var(--app-alert)'],
    [22, 1, 'seller', '买家寄回商品超时(已关闭)', null],
    [45, 1, 'buyer', '商家确认收货超时(系统确认)', null],
    [45, 1, 'seller', '确认收货超时(系统确认)', 'var(--app-alert)'],
    [46, 2, 'seller', '商家审核确认收货超时(自动通过)', 'var(--app-alert)'],
    [10, 1, 'buyer', '返款已到账(完成)', null],
  ] as const)('status %i, postage %i, %s list: %s', (status, postage, side, text, color) => {
    expect(statusText(row(status, {}, postage), side)).toBe(text)
    expect(statusColor(row(status, {}, postage), side)).toBe(color)
  })

  it('reads postage 3 as a receipt confirmation, and has no text for other postage codes', () => {
    expect(statusText(row(7, {}, 3), 'buyer')).toBe('确认收货待审核')
    // These statuses take their wording from the postage, so an unknown code leaves them without
    // text. Status 10 below does not depend on it and keeps its text.
    for (const status of [6, 7, 8, 9, 33, 34, 46]) expect(statusText(row(status, {}, 0), 'buyer')).toBeNull()
    expect(statusText(row(10, {}, 0), 'buyer')).toBe('返款已到账(完成)')
  })

  it('shows "申诉中" in orange while an appeal is open, nothing for an unknown appeal or status', () => {
    // An open appeal replaces the status text and colour on both sides, whatever the status would
    // say.
    for (const appeal of [3, 4, 5, 7]) {
      expect(statusText(row(1, { appeal_status: appeal }), 'buyer')).toBe('申诉中')
      expect(statusColor(row(1, { appeal_status: appeal }), 'seller')).toBe('var(--app-appeal)')
    }
    expect(statusText(row(3, { appeal_status: 6 }), 'buyer')).toBe('待下单')
    // A missing appeal state is not read as "no appeal": it hides the text just as the unknown
    // code 10 does.
    expect(statusText(row(3, { appeal_status: undefined }), 'buyer')).toBeNull()
    expect(statusText(row(3, { appeal_status: 10 }), 'buyer')).toBeNull()
    expect(statusText(row(18), 'buyer')).toBeNull()
    expect([appealClass('3'), appealClass('6'), appealClass('3.5')]).toEqual(['open', 'quiet', null])
    // Codes that arrive as text are read like their numbers.
    expect(statusText(row(3, { appeal_status: '6', status: '3' } as never), 'buyer')).toBe('待下单')
  })

  it('words every status of the table on the buyer list for a report campaign', () => {
    // Object.keys returns text, hence the conversion. A status added to the table without a buyer
    // wording at postage 1 fails here.
    for (const status of Object.keys(statuses).map(Number)) expect(statusText(row(status), 'buyer')).toBeTruthy()
  })
})

describe('deadline lines', () => {
  // Each row gives the deadline sentence and the separate reminder. The reminder is not tied to
  // the sentence: 14 and 17 show the buyer the same line, but only 14 adds the reminder.
  it.each([
    [3, 1, 'buyer', '必须在2027-01-03 12:00:00前下单', null],
    [3, 1, 'seller', '买家须在2027-01-03 12:00:00前下单', null],
    [4, 1, 'buyer', '商家须在2027-01-03 12:00:00前审核订单号', null],
    [4, 1, 'seller', '必须在2027-01-03 12:00:00前审核订单号', null],
    [6, 1, 'buyer', '必须在2027-01-03 12:00:00前提交报告,务必等待报告审核通过之后再前往淘宝提交评价', null],
    [8, 2, 'seller', '买家须在2027-01-03 12:00:00前前往淘宝确认收货', null],
    [9, 1, 'buyer', '必须在2027-01-03 12:00:00前确认已评，点开“查看报告”按照报告内容前去淘宝（动态）评价，否则无法收到返现', '请尽快复制报告内容到对应平台评价，否则无法收到返款'],
    [9, 1, 'seller', '买家须在2027-01-03 12:00:00前评价', null],
    [16, 1, 'buyer', '必须在2027-01-03 12:00:00前重新确认已评，点开“查看报告”按照报告内容前去淘宝（动态）评价，否则无法收到返现', '请尽快复制报告内容到对应平台评价，否则无法收到返款'],
    [16, 1, 'seller', '买家须在2027-01-03 12:00:00前重新提交确认评价', null],
    [41, 1, 'seller', '买家须在2027-01-03 12:00:00前提交报告', null],
    [42, 1, 'seller', '买家须在2027-01-03 12:00:00前提交确认评价', null],
    [14, 1, 'buyer', '商家须在2027-01-03 12:00:00前返款', '请尽快复制报告内容到对应平台评价，否则无法收到返款'],
    [17, 1, 'buyer', '商家须在2027-01-03 12:00:00前返款', null],
    [46, 1, 'seller', '必须在2027-01-03 12:00:00前返款', null],
  ] as const)('status %i, postage %i, %s list', (status, postage, side, line, reminder) => {
    expect(deadlineBlock(row(status, {}, postage), side)).toEqual({ line, reminder })
  })

  it('shows no block without a deadline, under an open or unknown appeal, at other statuses, or at 6/8 without a known postage', () => {
    expect(deadlineBlock(row(3, { time_outed_at: '' }), 'buyer')).toBeNull()
    expect(deadlineBlock(row(3, { time_outed_at: undefined }), 'buyer')).toBeNull()
    expect(deadlineBlock(row(3, { appeal_status: 4 }), 'buyer')).toBeNull()
    expect(deadlineBlock(row(3, { appeal_status: undefined }), 'buyer')).toBeNull()
    // The row still carries a deadline here, so it is the status alone that suppresses the block.
    for (const status of [1, 2, 10, 21, 43, 51]) expect(deadlineBlock(row(status), 'buyer')).toBeNull()
    expect(deadlineBlock(row(6, {}, 0), 'buyer')).toBeNull()
    expect(deadlineBlock(row(8, {}, 5), 'seller')).toBeNull()
    // the quiet appeal states all show it
    for (const appeal of [1, 2, 6]) expect(deadlineBlock(row(5, { appeal_status: appeal }), 'buyer')?.line).toContain('前修改订单号')
  })
})

describe('filters', () => {
  it('has 18 tabs on each side, differing only at 11', () => {
    // Each filter's value equals its position in the list, which lets the checks below index by
    // value and compare the two sides position by position.
    expect(statusFilters.buyer.map((f) => f.value)).toEqual([...Array(18).keys()])
    expect(statusFilters.buyer[2].text).toBe('已关闭')
    expect([statusFilters.buyer[11].text, statusFilters.seller[11].text]).toEqual(['待寄回商品', '待买家寄回'])
    expect(statusFilters.seller.filter((f, i) => f.text !== statusFilters.buyer[i].text)).toHaveLength(1)
  })

  // The whole text must be digits. parseInt would turn "3abc" and "3.5" into 3, but both must fall
  // back to 0, the first tab.
  it.each([
    [undefined, 0],
    ['', 0],
    ['3', 3],
    ['10', 10],
    ['03', 3],
    ['-3', 0],
    ['3.5', 0],
    ['abc', 0],
    ['3abc', 0],
  ])('reads the query value %s as %i', (value, expected) => {
    expect(queryFilterValue(value)).toBe(expected)
  })

  it('scrolls the tab bar by 75 per tab from the third', () => {
    // The offset is (index - 2) * 75: index 3 gives 75 and 17 gives 1125. Tabs before the third
    // give a negative offset, which is passed on unclamped.
    expect([0, 2, 3, 17].map(tabScrollLeft)).toEqual([-150, 0, 75, 1125])
  })
})

describe('moves', () => {
  it('keeps every move a POST path with {id} and names its own operation', () => {
    for (const [name, move] of Object.entries(moves) as [string, Move][]) {
      // The key in `moves` and the operation name must stay equal, so renaming one means renaming
      // the other.
      expect(move.operation).toBe(name)
      expect(move.path).toMatch(/^\/(buyer|seller)\/.*\{id\}/)
      expect(move.from.length).toBeGreaterThan(0)
    }
    expect(movePath(moves.dropApply, 42)).toBe('/buyer/drop_apply/42')
    expect(movePath(moves.reportEdit, 9)).toBe('/buyer/apply_product_reports/9/update/')
  })

  // The appeal state is not checked the same way at each status: dropApply under appeal 3 is
  // offered at status 1 but not at status 3.
  it.each([
    ['dropApply', 1, 1, true],
    ['dropApply', 1, 3, true],
    ['dropApply', 3, 1, true],
    ['dropApply', 3, 3, false],
    ['dropApply', 3, undefined, false],
    ['buyerDestroyApply', 21, 5, true],
    ['buyerDestroyApply', 3, 1, false],
    ['agreeApply', 1, 4, true],
    ['submitEcOrderNo', 5, 1, true],
    ['submitEcOrderNo', 5, 7, false],
    ['submitExpress', 44, 2, true],
    ['submitReport', 42, 6, true],
    ['submitReport', 16, 1, false],
    ['agreePay', 45, 1, true],
  ] as const)('%s at status %i, appeal %s: offered %s', (name, status, appeal, offered) => {
    expect(offersMove(moves[name], { status, appeal_status: appeal })).toBe(offered)
  })

  it('names the targets and success statuses the lists write', () => {
    // Each move is reduced to target status, expected HTTP status and what the list does
    // afterwards. A null target means that no new status is written, as when buyerDestroyApply
    // removes the row after a 204.
    const table = Object.fromEntries(Object.values(moves).map((m: Move) => [m.operation, [m.to, m.success, m.after]]))
    expect(table).toMatchObject({
      dropApply: [21, 200, 'status'],
      buyerDestroyApply: [null, 204, 'remove'],
      submitEcOrderNo: [4, 200, 'status'],
      submitExpress: [12, 200, 'status'],
      submitReport: [15, 200, 'status'],
      updateSubmitReport: [15, 200, 'status'],
      agreeReport: [null, 200, 'fresh-list'],
      agreeSubmitReport: [17, 200, 'status-then-fresh-list'],
      reportCreate: [7, 201, 'fresh-list'],
    })
    // The two titles differ only in the closing question mark, so sharing one text between them
    // would fail.
    expect(moves.submitReport.confirm.title).toBe('您确认已经评价了吗?')
    expect(moves.updateSubmitReport.confirm.title).toBe('您确认已经评价了吗')
    expect(moves.dropApply.confirm).toEqual({ title: '提示', content: '确定放弃本次申请吗?' })
  })

  it('offers the appeal at the working steps only', () => {
    expect([...appealable_statuses].filter((s) => [1, 2, 10, 21, 43, 51].includes(s))).toEqual([])
    // The size catches a status added or dropped that the exclusion check above does not name.
    expect(appealable_statuses.size).toBe(19)
  })
})

describe('the return address', () => {
  const addresses = [
    { id: 1, contact_name: '王', contact_phone: '138', province: '浙江省', city: '杭州市', address: '西湖路1号' },
    { id: 2, contact_name: '李', contact_phone: '139', province: '广东省', city: '深圳市', address: '南山路2号' },
  ]
  it('takes the entry named by the campaign model, run together; empty when none matches', () => {
    const r = (addressId: number | null): ApplyProduct => ({
      product: {
        user: { nickname: '', name: 's', addresses },
        product_model: addressId === null ? null : { give_product: 2, own_buy: 2, own_price: '9.90', address_id: addressId },
      },
    })
    // The campaign's address_id picks the entry, not its position; name, phone, province, city and
    // street are then joined without separators.
    expect(returnAddressText(r(2))).toBe('李139广东省深圳市南山路2号')
    expect(returnAddressText(r(3))).toBe('')
    expect(returnAddressText(r(null))).toBe('')
    expect(returnAddressText({})).toBe('')
  })

  it('reads only record entries, and a part that is no text as nothing', () => {
    const row = (list: unknown[], addressId: unknown): ApplyProduct =>
      ({ product: { user: { nickname: '', name: 's', addresses: list }, product_model: { address_id: addressId } } }) as unknown as ApplyProduct
    const odd = { id: 2, contact_name: { n: 1 }, contact_phone: 139, province: ['广东省'], city: null, address: '南山路2号' }
    // The numeric phone is kept as text, while the object, the list and the null each add nothing.
    // The entries before it that are no records are skipped.
    expect(returnAddressText(row([null, 'x', odd], 2))).toBe('139南山路2号')
    // Both the entry's id and the campaign's address id are missing here, and two missing ids must
    // not count as a match.
    expect(returnAddressText(row(['x', { contact_name: '王' }], undefined))).toBe('')
  })
})
