import { describe, expect, it } from 'vitest'
import { findRoute, routeTable } from './routes'
import { tabBar } from './config'

describe('the route table', () => {
  it('holds 137 routes, the entry first, each once', () => {
    expect(routeTable).toHaveLength(137)
    expect(routeTable[0].path).toBe('pages/index/index')
    expect(new Set(routeTable.map((r) => r.path)).size).toBe(137)
  })

  it('turns the pull-down off on 39 routes, the auth pages and payment forms among them', () => {
    const off = routeTable.filter((r) => !r.pullDown).map((r) => r.path)
    expect(off).toHaveLength(39)
    expect(off).toEqual(expect.arrayContaining(['pages/auth/login', 'pages/user/account/withdraw', 'pages/user/seller/product/product_create']))
    expect(off).not.toContain('pages/user/seller/product/product_edit')
    expect(routeTable.filter((r) => !r.pullGesture).map((r) => r.path)).toEqual([
      'pages/user/exam_subject/exam_success',
      'pages/user/buyer/model_setup',
    ])
  })

  it('has 18 routes without a title bar and the transparent ones', () => {
    expect(routeTable.filter((r) => r.titleBar === 'none')).toHaveLength(18)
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
