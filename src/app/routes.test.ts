/*
 * Pins the flags, titles and order of the route table, then both directions of a page's query:
 * reading a raw query by the kinds its route declares, and writing a target whose names follow
 * that same declaration. The expected paths and counts are spelled out by hand instead of being
 * computed from the table, so adding, removing or reflagging a route has to be repeated in the
 * matching list. Some written targets go back through resolveTarget, which checks escaping
 * together with unescaping. One test does its main work in the type checker, through errors that
 * are expected to occur.
 */
import { describe, expect, it } from 'vitest'
import { findRoute, readQuery, routeTable } from './routes'
import { tabBar } from './config'
import { destination, toApplyProductMessages, toProductDetail } from './destinations'
import { resolveTarget } from '@/service/moves'

describe('the route table', () => {
  it('holds 137 routes, the entry first, each once', () => {
    expect(routeTable).toHaveLength(137)
    expect(routeTable[0].path).toBe('pages/index/index')
    // With 137 rows and one path repeated, the length would still pass but the set would hold 136.
    expect(new Set(routeTable.map((r) => r.path)).size).toBe(137)
  })

  it('turns the pull-down off on exactly the 39 routes', () => {
    // The folder may itself hold slashes: 'user/account' with 'alipay' gives
    // pages/user/account/alipay.
    const under = (folder: string, names: string[]) => names.map((n) => `pages/${folder}/${n}`)
    const expected = [
      ...under('auth', ['login', 'phone_code_login', 'register', 'forget_password_send', 'reset_password']),
      'pages/user/account_safe',
      ...under('user/account_safe', ['reset_password_send', 'reset_password', 'current_phone_send', 'new_phone_send']),
      'pages/user/exam_subject/exam_success',
      'pages/user/my_avatar',
      'pages/user/cut_image',
      ...under('user/create_and_edit', ['user_detail_create_cropper_image', 'user_detail_edit_cropper_image']),
      ...under('user/create_and_edit', [
        'create_image', 'create_alipay', 'create_bank', 'create_buyer', 'cteate_real_name', 'create_address', 'create_shop',
        'create_black_list_user',
      ]),
      ...under('user/account', ['wechat_pay', 'alipay', 'self_pay', 'self_pay_success', 'withdraw']),
      'pages/user/proposal/create_proposal',
      'pages/user/buyer/ec_order_no',
      'pages/user/buyer/create_and_edit/apply_product_report_create',
      'pages/user/buyer/model_setup',
      ...under('user/buyer/service', ['fast_check', 'model_apply', 'identity_card_create']),
      'pages/user/seller/product/product_create',
      'pages/user/seller/balance_pay_success',
      'pages/user/seller/self_pay_success',
      'pages/user/seller/service/balance_pay_success',
    ]
    const off = routeTable.filter((r) => !r.pullDown).map((r) => r.path)
    // Guards the list above: a path written twice would leave fewer than 39 distinct ones.
    expect(new Set(expected).size).toBe(39)
    // Both sides are sorted, so the list can stay grouped by folder instead of following the
    // table's order.
    expect([...off].sort()).toEqual([...expected].sort())
    // Both of these also appear in the list above: here the gesture is off in addition to the
    // refresh event.
    expect(routeTable.filter((r) => !r.pullGesture).map((r) => r.path)).toEqual([
      'pages/user/exam_subject/exam_success',
      'pages/user/buyer/model_setup',
    ])
  })

  it('has 18 routes without a title bar and the transparent ones', () => {
    // Nothing is sorted here, so the comparison also fixes the relative order of these rows in the
    // table.
    expect(routeTable.filter((r) => r.titleBar === 'none').map((r) => r.path)).toEqual([
      'pages/index/index',
      'pages/product/list',
      'pages/exc_product/list',
      'pages/product/search',
      'pages/product/search_list',
      'pages/exc_product/search',
      'pages/exc_product/search_list',
      'pages/auth/login',
      'pages/auth/phone_code_login',
      'pages/auth/register',
      'pages/auth/forget_password_send',
      'pages/auth/reset_password',
      'pages/user/user',
      'pages/user/exam_subject/exam_success',
      'pages/user/account/self_pay_success',
      'pages/user/seller/balance_pay_success',
      'pages/user/seller/self_pay_success',
      'pages/user/seller/service/balance_pay_success',
    ])
    expect(routeTable.filter((r) => r.titleBar === 'transparent-share').map((r) => r.path)).toEqual([
      'pages/product/detail',
      'pages/exc_product/detail',
      'pages/model/detail',
    ])
    // These are the two cropper pages under user/create_and_edit; 'transparent-share' is a
    // separate value and is not counted here.
    expect(routeTable.filter((r) => r.titleBar === 'transparent')).toHaveLength(2)
    expect(routeTable.filter((r) => r.titleColors === 'white-on-black').map((r) => r.path)).toEqual([
      'pages/user/my_avatar',
      'pages/user/cut_image',
    ])
  })

  it('marks exactly the four tab routes, in tab bar order', () => {
    const tabs = routeTable.filter((r) => r.isTabBar && r.isQuit).map((r) => r.path)
    // Compared unsorted: the tab rows may have other rows between them, but their order must match
    // the items of the tab bar.
    expect(tabs).toEqual(tabBar.items.map((i) => i.path))
    // Both flags come from the single word 'tab', so no row may carry one without the other.
    expect(routeTable.filter((r) => r.isTabBar !== r.isQuit)).toEqual([])
    expect(findRoute('pages/user/message/index')?.title).toBe('在线咨询')
  })

  it.each([
    ['pages/demo/demo', ''],
    ['pages/user/account/withdraw_success', ''],
    ['pages/user/help/help', '帮助中心'],
    ['pages/user/help/user_help', '帮助中心'],
    ['pages/user/create_and_edit/cteate_real_name', '实名认证'],
  ])('%s has the title "%s"', (path, title) => {
    // An empty title is a real value that stands for the default title; an unknown path would give
    // undefined and fail.
    expect(findRoute(path)?.title).toBe(title)
  })
})

describe('the query a page is handed', () => {
  // how a page reads its id: a positive whole number up to 16 digits and safe, else null
  it.each([
    ['3', 3],
    ['9007199254740991', 9007199254740991],
    ['0', null],
    ['-1', null],
    ['1.5', null],
    ['007', null],
    ['', null],
    ['/', null],
    ['..', null],
    ['%2F', null],
    ['7/../1', null],
    ['31?x=1', null],
    ['abc', null],
    ['12abc', null],
    [' 3', null],
    ['9007199254740993', null],
    ['99999999999999999', null],
    ['1e3', null],
    [undefined, null],
  ])('an id given as %j reads %j', (raw, id) => {
    // The undefined row leaves productId out of the query altogether, which is how an absent value
    // reaches readQuery.
    const query: Record<string, string> = raw === undefined ? {} : { productId: raw }
    // 9007199254740991 is the largest safe integer, so it is kept; 9007199254740993 also has 16
    // digits but cannot be held exactly as a number, so it reads null.
    expect(readQuery('pages/product/detail', query)).toEqual({ productId: id })
  })

  it('reads texts as given, absent as empty; drops the names the route does not declare', () => {
    // type stays the text '2' because its kind is 'text'; return_type was not sent and reads '',
    // and the undeclared x disappears.
    expect(readQuery('pages/product/search_list', { keyword: 'a&b=c#d?e', type: '2', x: '1' })).toEqual({ keyword: 'a&b=c#d?e', type: '2', return_type: '' })
    // The route exists but declares no names, so nothing of the raw query survives.
    expect(readQuery('pages/user/user_setup', { productId: '3' })).toEqual({})
    // An unknown path is no error: it is treated as a route that declares nothing.
    expect(readQuery('pages/no/such', { productId: '3' })).toEqual({})
  })

  it.each([
    // an application id not given (or blank) is none; one given that is no id is null
    ['pages/user/buyer/ec_order_no', { productId: '7' }, { productId: 7, applyProductId: undefined }],
    ['pages/user/buyer/ec_order_no', { productId: '7', applyProductId: '' }, { productId: 7, applyProductId: undefined }],
    ['pages/user/buyer/ec_order_no', { productId: '7', applyProductId: '31?x=1' }, { productId: 7, applyProductId: null }],
    ['pages/user/buyer/ec_order_no', { productId: '7', applyProductId: '31' }, { productId: 7, applyProductId: 31 }],
    // an amount not given keeps the page's own; one given, even blank, is shown as it came
    ['pages/user/account/withdraw_success', {}, { money: undefined }],
    ['pages/user/account/withdraw_success', { money: '' }, { money: '' }],
    ['pages/user/account/withdraw_success', { money: '12.50' }, { money: '12.50' }],
  ] as const)('%s with %j reads %j', (path, raw, query) => {
    // toEqual treats a key holding undefined like a missing key, so these rows tell undefined from
    // null and from '', but not from an absent key.
    expect(readQuery(path, raw)).toEqual(query)
  })
})

describe('the destinations', () => {
  it('are absolute targets that resolve as the relative ones did, names in the declared order', () => {
    expect(toProductDetail(3)).toBe('/pages/product/detail?productId=3')
    // Seen from pages/user/buyer, '../../' climbs to pages, so both forms lead to
    // pages/product/detail with the same query.
    expect(resolveTarget(toProductDetail(3), 'pages/user/buyer/apply_products_list')).toEqual(resolveTarget('../../product/detail?productId=3', 'pages/user/buyer/apply_products_list'))
    // The names are passed in the opposite order; the output follows the route's declaration,
    // productId first.
    expect(destination('pages/user/message/apply_product_messages', { applyProductId: 5, productId: 3 })).toBe(
      '/pages/user/message/apply_product_messages?productId=3&applyProductId=5',
    )
    // A null id is still written, as an empty value, and an 'id' name reads that back as null.
    expect(toApplyProductMessages(null, 5)).toBe('/pages/user/message/apply_product_messages?productId=&applyProductId=5')
    // The two wechat names the route also declares were not passed, so they are left out instead
    // of written empty.
    expect(destination('pages/auth/register', { qqUnionId: 'u', qqOpenId: 'o' })).toBe('/pages/auth/register?qqUnionId=u&qqOpenId=o')
    expect(destination('pages/user/user_setup')).toBe('/pages/user/user_setup')
  })

  it('encode values holding &, =, # and ?', () => {
    const to = destination('pages/product/search_list', { keyword: 'a&b=c#d?e', type: 1 })
    // The number 1 comes back as '1', because a query carries only text. An unescaped & or # in
    // the keyword would have cut it short.
    expect(resolveTarget(to, 'pages/index/index')?.query).toEqual({ keyword: 'a&b=c#d?e', type: '1' })
  })

  it('name only routes of the table, and only the query names the route declares', () => {
    // @ts-expect-error: no such route
    destination('pages/product/details', { productId: 3 })
    // @ts-expect-error: the detail reads productId
    destination('pages/product/detail', { productid: 3 })
    // @ts-expect-error: an id is a number
    destination('pages/product/detail', { productId: '3' })
    // @ts-expect-error: the settings page reads no query
    destination('pages/user/user_setup', { productId: 3 })
    // readValue has no default branch, so a kind outside these four would silently read as
    // undefined.
    expect(routeTable.every((route) => Object.values(route.query).every((kind) => ['id', 'id?', 'text', 'text?'].includes(kind)))).toBe(true)
  })
})
