/*
 * Checks the seller's campaign list at two levels: the status table with its button and reward
 * rules, then the page itself on a fake platform. For the page, setup scripts a logged-in seller
 * and the user, platform and list answers; a case then calls onShow and settles, so that the first
 * rows are in before it acts. An answer registered later for the same path takes the place of the
 * one from setup. The assertions read the page state and what the fake recorded.
 */
import { describe, expect, it } from 'vitest'
import { fakePlatform, settle } from '../../../../../test/support/fake-platform'
import { sellerActionButtons, sellerStatusOf, sellerProductTabs, showsReward, type SellerProductRow } from '@/records/seller-product'
import { createProductsListPage } from './page'

const ROUTE = 'pages/user/seller/products_list'
const row = (id: number, status: number, extra: Partial<SellerProductRow> = {}): SellerProductRow => ({ id, status, long_title: `活动${id}`, ...extra })
/**
 * A last above 1 adds the link to page 2; with the default of 1 the link is null and the list is
 * complete.
 */
const page1 = (rows: SellerProductRow[], last = 1) => ({
  status: 200,
  body: { data: rows, meta: { current_page: 1, last_page: last, total: rows.length }, links: { next: last > 1 ? 'https://api.test/api/seller_products/index?page=2' : null } },
})

/**
 * confirmAnswers replies to the dialogs in order: setup([false]) cancels the first question. With
 * no reply left a question counts as confirmed, which the action cases rely on.
 */
function setup(confirmAnswers: boolean[] = []) {
  const fake = fakePlatform({ route: ROUTE, confirmAnswers })
  fake.store.set('accessToken', 'tok')
  // The expiry lies ahead of the fake clock, so the stored token still counts as valid.
  fake.store.set('accessTokenExpiredAt', String(fake.clock.now() + 3_600_000))
  fake.service.on('GET', '/user', { status: 201, body: { data: { id: 1002, type: 2 } } })
  fake.service.on('GET', '/ec_types', { status: 200, body: { data: [{ id: 1, name: '淘宝', type: 'taobao', color: '#FF5000' }] } })
  // Each id equals its status, so a case can pick a row by the action it allows: index 1 is row 5,
  // index 3 is row 7. The last page is 2, which leaves one to scroll to.
  fake.service.on('GET', '/seller_products/index', page1([row(1, 1), row(5, 5), row(6, 6), row(7, 7)], 2))
  const page = createProductsListPage(fake.context(ROUTE))
  return { fake, page }
}

const lists = (fake: ReturnType<typeof setup>['fake']) => fake.service.sent('GET', '/seller_products/index')

describe('the seller campaign statuses', () => {
  // The columns are the status, the text on the row, the text on the tab and the button labels.
  // Row and tab text differ for 2, 3, 10, 21 and 23.
  it.each<[number, string, string, string[]]>([
    [1, '待审核', '待审核', ['编辑', '删除']],
    [2, '已拒绝待修改', '待修改', ['编辑', '删除']],
    [3, '已通过待冻结保证金', '活动款待支付', ['支付']],
    [4, '活动款待审核', '活动款待审核', []],
    [5, '活动中(上架)', '活动中(上架)', ['下架', '结束活动', '追加数量']],
    [6, '活动中(下架)', '活动中(下架)', ['上架', '结束活动', '追加数量']],
    [7, '活动结束待结算', '活动结束待结算', ['结算']],
    [8, '结算中', '结算中', []],
    [9, '结算完成', '结算完成', ['追加数量']],
    [10, '追加活动款待审核', '追加数量活动款待审核', []],
    [21, '违规已屏蔽', '已屏蔽', []],
    [22, '活动款审核不通过', '活动款审核不通过', ['支付']],
    [23, '追加活动款审核不通过', '追加数量活动款审核不通过', ['结束活动', '追加数量']],
  ])('status %i reads %s, tab %s, buttons %j', (status, rowText, tab, buttons) => {
    const s = sellerStatusOf(status)!
    expect(s.row).toBe(rowText)
    expect(s.tab).toBe(tab)
    // Filtering the button table, not the status's actions, fixes the button order to that of the
    // table.
    expect(sellerActionButtons.filter((b) => s.actions.includes(b.action)).map((b) => b.text)).toEqual(buttons)
  })

  it('shows nothing for another value; the tabs run 全部 then by value; the reward rule', () => {
    expect(sellerStatusOf(11)).toBeNull()
    // The lookup is strict about type: the string '5' finds nothing although the number 5 does.
    expect(sellerStatusOf('5')).toBeNull()
    expect(sellerProductTabs.map((t) => t.value)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 21, 22, 23])
    expect([['0.00', true], [0, false], [undefined, false], ['', false], [null, false], ['2.00', true]].map(([r]) => showsReward(r))).toEqual([true, false, false, false, false, true])
  })
})

describe('活动列表', () => {
  it('on show: the user, then the first page with the filters; the platforms at once', async () => {
    const { fake, page } = setup()
    page.onShow()
    await settle()
    expect(lists(fake)[0].rawQuery).toBe('ec_type_id=&status=0&search=')
    expect(lists(fake)[0].headers).toEqual({ Authorization: 'Bearer tok' })
    // The platform table is read without the token, unlike the campaign list.
    expect(fake.service.sent('GET', '/ec_types')[0].headers).toEqual({})
    expect(page.state.productList.map((r) => r.id)).toEqual([1, 5, 6, 7])
    expect(page.state.ecTypes.map((e) => e.name)).toEqual(['淘宝'])
  })

  it('a typed keyword goes with every later request, before 确定; 全部 sends 0 and 重置 empties', async () => {
    const { fake, page } = setup()
    page.onShow()
    await settle()
    // Set straight into state, as typing would; no search is confirmed, yet the next request must
    // already carry it.
    page.state.keyword = '防晒 衣'
    await page.statusSelect(21)
    expect(lists(fake).at(-1)!.query).toEqual({ ec_type_id: '', status: '21', search: '防晒 衣' })
    // The space between the two words must go out as %20, not as a plus sign.
    expect(lists(fake).at(-1)!.rawQuery).toContain('search=%E9%98%B2%E6%99%92%20%E8%A1%A3')
    await page.ecTypeSelect(0)
    // Choosing 全部 sends 0, while an untouched filter sends an empty value.
    expect(lists(fake).at(-1)!.query.ec_type_id).toBe('0')
    await page.pagedProductList()
    // The stored link holds only page=2, so search and status here come from the current filters.
    expect(fake.service.sent('GET', '/seller_products/index').at(-1)!.query).toMatchObject({ page: '2', search: '防晒 衣', status: '21' })
    await page.resetSelect()
    // 重置 empties platform and keyword but leaves the status tab at 21.
    expect(lists(fake).at(-1)!.query).toEqual({ ec_type_id: '', status: '21', search: '' })
  })

  it('the show reload keeps the end text; a filter change puts it back to loading', async () => {
    const { fake, page } = setup()
    // A single page replaces the two-page answer of setup, so that the end text is showing before
    // the second show.
    fake.service.on('GET', '/seller_products/index', page1([row(1, 1)]))
    page.onShow()
    await settle()
    expect(page.state.loadingText).toBe('— 没有更多了 —')
    // Holding the answer keeps the request in flight, so the text can be read while it loads.
    const held = fake.service.hold('GET', '/seller_products/index')
    page.onShow()
    await settle()
    expect(page.state.loadingText).toBe('— 没有更多了 —')
    await held.release(page1([row(1, 1)], 2))
    const again = fake.service.hold('GET', '/seller_products/index')
    // Not awaited: the promise cannot finish until the held answer is released below.
    void page.statusSelect(1)
    await settle()
    expect(page.state.loadingText).toBe('正在加载...')
    await again.release(page1([]))
  })

  it('a failed first page shows its message and keeps the rows', async () => {
    const { fake, page } = setup()
    page.onShow()
    await settle()
    fake.service.on('GET', '/seller_products/index', { status: 500, body: { message: '服务繁忙' } })
    await page.refresh()
    expect(fake.toastTexts()).toEqual(['服务繁忙'])
    // The four rows from the first load must survive the failed refresh.
    expect(page.state.productList).toHaveLength(4)
  })

  // The columns are the action, the row's id, the path posted to, the status afterwards (null when
  // the row disappears) and the question asked (null when there is none).
  it.each<[string, number, string, number | null, string | null]>([
    ['offSale', 5, '/products/5/off_sale/', 6, null],
    ['onSale', 6, '/products/6/on_sale/', 5, null],
    ['finish', 5, '/products/5/finish/', 7, '确定要结束该活动吗?结束后不可恢复,您也可以选择下架来暂停活动!'],
    ['settle', 7, '/product_payments/7/settle_accounts/', 8, '确定要结算吗?'],
    ['destroy', 1, '/seller_products/1/destroy/', null, '确定删除该商品吗?'],
  ])('%s on row %i posts %s and changes the row in place', async (action, id, path, to, ask) => {
    const { fake, page } = setup()
    page.onShow()
    await settle()
    // Deleting succeeds with 204, the other actions with 200.
    fake.service.on('POST', path, { status: action === 'destroy' ? 204 : 200, body: {} })
    await page.buttonTap(action as never, page.state.productList.find((r) => r.id === id)!)
    expect(fake.service.sent('POST', path)).toHaveLength(1)
    expect(fake.dialogs.map((d) => d.content)).toEqual(ask ? [ask] : [])
    if (to === null) expect(page.state.productList.map((r) => r.id)).not.toContain(id)
    else expect(page.state.productList.find((r) => r.id === id)?.status).toBe(to)
    // Still the one request from onShow: the row changes locally, without a reload.
    expect(lists(fake)).toHaveLength(1)
  })

  it('a cancelled question sends nothing; a refused move changes nothing; a refused settle shows its message', async () => {
    // The single false cancels the finish question; the later settle question finds no reply left
    // and goes through.
    const { fake, page } = setup([false])
    page.onShow()
    await settle()
    await page.buttonTap('finish', page.state.productList[1])
    expect(fake.service.sent('POST')).toEqual([])
    fake.service.on('POST', '/products/5/off_sale/', { status: 422, body: { message: 'x' } })
    await page.buttonTap('offSale', page.state.productList[1])
    expect(page.state.productList[1].status).toBe(5)
    // A refused off_sale is silent; among these actions only settle reports its refusal.
    expect(fake.toasts).toEqual([])
    fake.service.on('POST', '/product_payments/7/settle_accounts/', { status: 500, body: { message: '结算失败' } })
    await page.buttonTap('settle', page.state.productList[3])
    expect(fake.toastTexts()).toEqual(['结算失败'])
    expect(page.state.productList[3].status).toBe(7)
  })

  it('edit, pay and the row body move to their pages', async () => {
    const { fake, page } = setup()
    page.onShow()
    await settle()
    // Rows 3 and 9 are not in the loaded list: these moves need nothing but the id of the row
    // handed in.
    await page.buttonTap('edit', row(1, 1))
    await page.buttonTap('pay', row(3, 3))
    page.productDetail(row(9, 5))
    expect(fake.moves.map((m) => [m.path, m.query])).toEqual([
      ['pages/user/seller/product/product_edit', { productId: '1' }],
      ['pages/user/seller/product_pay', { productId: '3' }],
      ['pages/product/detail', { productId: '9' }],
    ])
  })

  it('append stock: the modal sends the typed number; 422 and other refusals go on its red line; success pays', async () => {
    const { fake, page } = setup()
    page.onShow()
    await settle()
    await page.buttonTap('appendStock', page.state.productList[1])
    expect(page.state.modalName).toBe('appendStock')
    page.state.appendStock = '0'
    fake.service.once('POST', '/product_payments/append_stock/5', { status: 422, body: { errors: { append_stock: ['追加数量必须为正整数'] } } })
    await page.submitAppendStock()
    // The typed text goes out unchecked as the string '0'; judging the amount is left to the
    // service.
    expect(fake.service.sent('POST', '/product_payments/append_stock/5')[0].body).toEqual({ append_stock: '0' })
    expect(page.state.error).toBe('追加数量必须为正整数')
    fake.service.once('POST', '/product_payments/append_stock/5', { status: 403, body: { message: '不能追加' } })
    await page.submitAppendStock()
    // A refusal other than 422 carries no field error, so its general message replaces the earlier
    // text.
    expect(page.state.error).toBe('不能追加')
    page.state.appendStock = '2'
    fake.service.once('POST', '/product_payments/append_stock/5', { status: 200, body: {} })
    await page.submitAppendStock()
    expect(fake.moves.at(-1)).toEqual({ kind: 'push', path: 'pages/user/seller/product_append_pay', query: { productId: '5' } })
    // Success pushes the payment page but leaves the modal open; closing it takes hideModal, which
    // keeps the typed '2'.
    expect(page.state.modalName).toBe('appendStock')
    page.hideModal()
    expect(page.state).toMatchObject({ modalName: '', productId: null, error: '', appendStock: '2' })
  })

  it('without a token pushes the login page', async () => {
    const { fake, page } = setup()
    fake.store.remove('accessToken')
    page.onShow()
    await settle()
    expect(fake.moves).toEqual([{ kind: 'push', path: 'pages/auth/login', query: {} }])
  })
})
