import { describe, expect, it } from 'vitest'
import { findRoute, routeTable } from './routes'
import { tabBar } from './config'

describe('the route table', () => {
  it('holds 137 routes, the entry first, each once', () => {
    expect(routeTable).toHaveLength(137)
    expect(routeTable[0].path).toBe('pages/index/index')
    expect(new Set(routeTable.map((r) => r.path)).size).toBe(137)
  })

  it('turns the pull-down off on exactly the 39 routes', () => {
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
    expect(new Set(expected).size).toBe(39)
    expect([...off].sort()).toEqual([...expected].sort())
    expect(routeTable.filter((r) => !r.pullGesture).map((r) => r.path)).toEqual([
      'pages/user/exam_subject/exam_success',
      'pages/user/buyer/model_setup',
    ])
  })

  it('has 18 routes without a title bar and the transparent ones', () => {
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
    expect(routeTable.filter((r) => r.titleBar === 'transparent')).toHaveLength(2)
    expect(routeTable.filter((r) => r.titleColors === 'white-on-black').map((r) => r.path)).toEqual([
      'pages/user/my_avatar',
      'pages/user/cut_image',
    ])
  })

  it('marks exactly the four tab routes, in tab bar order', () => {
    const tabs = routeTable.filter((r) => r.isTabBar && r.isQuit).map((r) => r.path)
    expect(tabs).toEqual(tabBar.items.map((i) => i.path))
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
    expect(findRoute(path)?.title).toBe(title)
  })
})
