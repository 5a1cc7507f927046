// The route table: every page of the app, in page-list order (entry first).
// A route's page lives in src/pages/<path>/index.vue; a route without one is
// listed but cannot be opened yet. A route names the query it reads and how
// each value is read, so that senders and the page agree on the names.

import { asId } from '@/service/ids'

/**
 * How the top of a page is drawn: 'none' has no title bar at all, while both transparent values
 * are kept apart from it and from each other.
 */
export type TitleBar = 'normal' | 'none' | 'transparent' | 'transparent-share'

/**
 * How a query value is read: 'id' a positive whole number or null; 'text' the
 * text, '' when absent. The '?' kinds tell an absent value apart: undefined
 * for a value not given ('id?': nor blank), else read as their plain kind.
 */
export type QueryKind = 'id' | 'id?' | 'text' | 'text?'

/**
 * Maps a query name to its kind. The order of the keys carries meaning, since targets are written
 * in that order.
 */
export type QueryKinds = Readonly<Record<string, QueryKind>>

/**
 * One row of the table in its wide form, where path is any string and query any set of names. Code
 * that walks the table or looks a path up at run time gets this type; the exact paths and names
 * live in Route below.
 */
export interface RouteRecord {
  path: string
  /** empty: the default title */
  title: string
  /**
   * Has no default: each row states it, unlike the flags, which a row may leave out.
   */
  titleBar: TitleBar
  /**
   * True unless the row carries 'noPullDown'. It can be false while pullGesture stays true, as on
   * the login page.
   */
  pullDown: boolean
  /** the gesture itself is off, not only the refresh event */
  pullGesture: boolean
  /**
   * 'white-on-black' comes from the flag 'darkTitle'; without it a row has 'default'.
   */
  titleColors: 'default' | 'white-on-black'
  /**
   * Set from the same flag word as isTabBar, so the two are equal on each row.
   */
  isQuit: boolean
  isTabBar: boolean
  /** the query names the page reads, in the order senders write them */
  query: QueryKinds
}

/**
 * Builds one row. The type parameters keep the path and the query kinds as the exact literals
 * passed in, and the return type puts them in place of the wide fields of RouteRecord; returning a
 * plain RouteRecord would turn RoutePath into string and end the checking of query names. A row
 * without a query gets an empty object type, so it accepts no names.
 */
function r<const P extends string, const Q extends QueryKinds = Record<never, never>>(
  path: P,
  title: string,
  titleBar: TitleBar,
  flags = '',
  query: Q = {} as Q,
): Omit<RouteRecord, 'path' | 'query'> & { path: P; query: Q } {
  // The flags are one text of words split at single spaces. 'noPullDown darkTitle' gives pullDown
  // false and titleColors 'white-on-black', and leaves pullGesture true and both tab flags false.
  // An empty text splits into one empty word, which matches no flag.
  const has = (f: string) => flags.split(' ').includes(f)
  return {
    path,
    title,
    titleBar,
    pullDown: !has('noPullDown'),
    pullGesture: !has('noPullGesture'),
    titleColors: has('darkTitle') ? 'white-on-black' : 'default',
    isQuit: has('tab'),
    isTabBar: has('tab'),
    query,
  }
}

/**
 * Left without a type annotation on purpose of inference: the element type is then the union of
 * the exact rows, from which the path and query types below are derived. The entry page comes
 * first, the tab rows stand in tab bar order, and each path occurs once. A query lists its names
 * in the order targets write them, so reordering keys changes the links produced.
 */
const routes = [
  r('pages/index/index', '', 'none', 'tab'),
  r('pages/product/list', '', 'none', 'tab'),
  r('pages/user/message/index', '在线咨询', 'normal', 'tab'),
  r('pages/user/message/user_messages', '在线咨询', 'normal', '', { userId: 'id' }),
  r('pages/exc_product/list', '', 'none'),
  r('pages/model/list', '买家秀列表', 'normal', '', { keyword: 'text' }),
  r('pages/user/seller/product_list', '商家店铺所有活动', 'normal', '', { userId: 'id' }),
  r('pages/user/seller/exc_product_list', '商家店铺所有商品', 'normal', '', { userId: 'id' }),
  r('pages/product/search', '', 'none'),
  r('pages/product/search_list', '', 'none', '', { keyword: 'text', type: 'text', return_type: 'text' }),
  r('pages/product/detail', '', 'transparent-share', '', { productId: 'id' }),
  r('pages/exc_product/search', '', 'none'),
  r('pages/exc_product/search_list', '', 'none', '', { keyword: 'text' }),
  r('pages/exc_product/detail', '', 'transparent-share', '', { productId: 'id' }),
  r('pages/model/detail', '', 'transparent-share', '', { modelId: 'id' }),
  r('pages/auth/login', '', 'none', 'noPullDown'),
  r('pages/auth/phone_code_login', '', 'none', 'noPullDown'),
  r('pages/auth/register', '', 'none', 'noPullDown', { wechatUnionId: 'text', wechatOpenId: 'text', qqUnionId: 'text', qqOpenId: 'text' }),
  r('pages/auth/forget_password_send', '', 'none', 'noPullDown'),
  r('pages/auth/reset_password', '', 'none', 'noPullDown'),
  r('pages/user/user', '', 'none', 'tab'),
  r('pages/user/user_setup', '设置', 'normal'),
  r('pages/user/user_detail', '个人资料', 'normal'),
  r('pages/user/account_safe', '帐号安全', 'normal', 'noPullDown'),
  r('pages/about/seller_marketing', '我们能做什么', 'normal'),
  r('pages/about/invite_reward', '邀请好友', 'normal'),
  r('pages/about/about_us', '关于我们', 'normal'),
  r('pages/user/exam_subject/index', '考试', 'normal'),
  r('pages/user/exam_subject/exam_success', '', 'none', 'noPullDown noPullGesture'),
  r('pages/about/about_seller', '商家活动方案', 'normal'),
  r('pages/about/about_buyer', '能省会赚', 'normal'),
  r('pages/about/user_agreement', '用户协议', 'normal'),
  r('pages/about/private_agreement', '隐私政策与法律声明', 'normal'),
  r('pages/about/contact_us', '联系我们', 'normal'),
  r('pages/user/my_avatar', '头像上传', 'normal', 'noPullDown darkTitle', { tempAvatarPath: 'text' }),
  r('pages/user/create_and_edit/user_detail_create_cropper_image', '', 'transparent', 'noPullDown', { tempImagePath: 'text' }),
  r('pages/user/create_and_edit/user_detail_edit_cropper_image', '', 'transparent', 'noPullDown', { tempImagePath: 'text' }),
  r('pages/user/cut_image', '测试图片裁剪', 'normal', 'noPullDown darkTitle'),
  r('pages/user/create_and_edit/edit_name', '修改用户名', 'normal'),
  r('pages/user/create_and_edit/edit_shop_name', '设置店铺名', 'normal'),
  r('pages/user/create_and_edit/edit_nickname', '修改昵称', 'normal'),
  r('pages/user/create_and_edit/edit_phone', '修改电话', 'normal'),
  r('pages/user/create_and_edit/edit_qq', '修改QQ', 'normal'),
  r('pages/user/create_and_edit/edit_wechat', '修改微信', 'normal'),
  r('pages/user/create_and_edit/edit_height', '修改身高', 'normal'),
  r('pages/user/create_and_edit/edit_weight', '修改体重', 'normal'),
  r('pages/user/create_and_edit/edit_bust', '修改胸围', 'normal'),
  r('pages/user/create_and_edit/edit_the_waist', '修改腰围', 'normal'),
  r('pages/user/create_and_edit/edit_hipline', '修改臀围', 'normal'),
  r('pages/user/create_and_edit/edit_jacket_size', '修改上衣尺码', 'normal'),
  r('pages/user/create_and_edit/edit_pants_size', '修改裤子尺码', 'normal'),
  r('pages/user/create_and_edit/edit_shoes_size', '修改鞋子尺码', 'normal'),
  r('pages/user/create_and_edit/edit_style', '修改风格', 'normal'),
  r('pages/user/create_and_edit/create_image', '发布形象照', 'normal', 'noPullDown'),
  r('pages/user/create_and_edit/edit_image', '修改形象照', 'normal'),
  r('pages/user/create_and_edit/edit_introduction', '修改简介', 'normal'),
  r('pages/user/account_safe/reset_password_send', '身份验证', 'normal', 'noPullDown'),
  r('pages/user/account_safe/reset_password', '修改密码', 'normal', 'noPullDown'),
  r('pages/user/account_safe/current_phone_send', '身份验证', 'normal', 'noPullDown'),
  r('pages/user/account_safe/new_phone_send', '新手机验证', 'normal', 'noPullDown'),
  r('pages/user/create_and_edit/apply_product_appeal_create', '申诉', 'normal', '', { applyProductId: 'id' }),
  r('pages/user/create_and_edit/apply_product_message_create', '发布订单留言', 'normal', '', { productId: 'id', applyProductId: 'id' }),
  r('pages/user/create_and_edit/user_message_create', '发布留言', 'normal', '', { userId: 'id' }),
  r('pages/user/create_and_edit/apply_product_appeal_edit', '修改申诉', 'normal', '', { applyProductId: 'id' }),
  r('pages/user/report/product_reports_list', '我的报告', 'normal'),
  r('pages/user/report/product_report', '报告详情', 'normal', '', { applyProductId: 'id' }),
  r('pages/user/appeal/product_appeals_list', '我的申诉', 'normal'),
  r('pages/user/appeal/product_appeal', '申诉详情', 'normal', '', { applyProductId: 'id' }),
  r('pages/user/message/apply_product_messages', '订单留言板', 'normal', '', { productId: 'id', applyProductId: 'id' }),
  r('pages/user/account/account_list', '我的帐户', 'normal'),
  r('pages/user/account/account', '账单详情', 'normal', '', { accountId: 'id' }),
  r('pages/user/account/wechat_pay', '微信支付充值', 'normal', 'noPullDown'),
  r('pages/user/account/alipay', '支付宝充值', 'normal', 'noPullDown'),
  r('pages/user/account/self_pay', '人工转账充值', 'normal', 'noPullDown'),
  r('pages/user/account/self_pay_success', '', 'none', 'noPullDown', { money: 'text?' }),
  r('pages/user/account/withdraw', '提现', 'normal', 'noPullDown'),
  r('pages/user/coin/coin_list', '我的金币', 'normal'),
  r('pages/user/coin/coin', '金币详情', 'normal', '', { coinId: 'id' }),
  r('pages/user/invite_friends/index', '邀请好友', 'normal'),
  r('pages/user/invite_friends/invite_friends', '邀请好友列表', 'normal'),
  r('pages/user/invite_friends/advertising_fees', '邀请好友累计赚取', 'normal'),
  r('pages/user/social/social', '绑定第三方账号', 'normal'),
  r('pages/user/proposal/proposal_list', '反馈建议列表', 'normal'),
  r('pages/user/proposal/proposal', '反馈建议详情', 'normal', '', { proposalId: 'id' }),
  r('pages/user/proposal/create_proposal', '提交反馈建议', 'normal', 'noPullDown'),
  r('pages/user/proposal/edit_proposal', '编辑反馈建议', 'normal', '', { proposalId: 'id' }),
  r('pages/user/notification/notification_category', '消息通知分类', 'normal'),
  r('pages/user/notification/system_notification_list', '系统消息列表', 'normal'),
  r('pages/user/notification/system_notification', '系统消息详情', 'normal', '', { notificationId: 'id' }),
  r('pages/user/notification/official_notification_list', '官方公告列表', 'normal'),
  r('pages/user/notification/official_notification', '官方公告详情', 'normal', '', { notificationId: 'id' }),
  r('pages/user/help/help', '帮助中心', 'normal', '', { helpId: 'id' }),
  r('pages/user/bind_alipays', '我的提现支付宝', 'normal'),
  r('pages/user/bind_banks', '我的提现银行帐户', 'normal'),
  r('pages/user/bind_buyers', '我的买家号', 'normal'),
  r('pages/user/create_and_edit/create_alipay', '绑定支付宝', 'normal', 'noPullDown'),
  r('pages/user/create_and_edit/create_bank', '绑定银行卡', 'normal', 'noPullDown'),
  r('pages/user/create_and_edit/create_buyer', '绑定买家号', 'normal', 'noPullDown'),
  r('pages/user/create_and_edit/cteate_real_name', '实名认证', 'normal', 'noPullDown'),
  r('pages/user/create_and_edit/edit_real_name', '修改实名认证', 'normal'),
  r('pages/user/address', '收货地址', 'normal'),
  r('pages/user/register_seller', '入驻商家', 'normal'),
  r('pages/user/create_and_edit/create_address', '添加收货地址', 'normal', 'noPullDown'),
  r('pages/user/create_and_edit/edit_address', '修改收货地址', 'normal', '', { addressId: 'id' }),
  r('pages/user/buyer/apply_products_list', '我的申请', 'normal', '', { statusId: 'text', appealStatusId: 'text' }),
  r('pages/user/buyer/ec_order_no', '如何下单', 'normal', 'noPullDown', { productId: 'id', applyProductId: 'id?' }),
  r('pages/user/buyer/create_and_edit/apply_product_report_create', '提交', 'normal', 'noPullDown', { applyProductId: 'id' }),
  r('pages/user/buyer/favorite_products_list', '我关注的活动', 'normal'),
  r('pages/user/buyer/model_setup', '模特认证', 'normal', 'noPullDown noPullGesture'),
  r('pages/user/buyer/service/service', '增值服务', 'normal'),
  r('pages/user/help/user_help', '帮助中心', 'normal'),
  r('pages/user/buyer/service/fast_check', '快速审核申请', 'normal', 'noPullDown'),
  r('pages/user/buyer/service/model_apply', '买家秀申请', 'normal', 'noPullDown'),
  r('pages/user/buyer/service/identity_card_create', '急速返款申请', 'normal', 'noPullDown'),
  r('pages/user/buyer/service/identity_card_edit', '急速返款修改', 'normal'),
  r('pages/user/seller/apply_products_list', '申请列表', 'normal', '', { statusId: 'text', appealStatusId: 'text' }),
  r('pages/user/create_and_edit/create_shop', '绑定店铺', 'normal', 'noPullDown'),
  r('pages/user/bind_shops', '我的店铺', 'normal'),
  r('pages/user/seller/favorite_user_details_list', '我关注的模特', 'normal'),
  r('pages/user/seller/ec_order_no', '如何下单', 'normal', '', { productId: 'id' }),
  r('pages/user/buyer/create_and_edit/apply_product_report_edit', '修改', 'normal', '', { applyProductId: 'id' }),
  r('pages/user/seller/product/product_create', '活动发布', 'normal', 'noPullDown'),
  r('pages/user/seller/product/product_edit', '活动编辑', 'normal', '', { productId: 'id' }),
  r('pages/user/seller/products_list', '活动列表', 'normal'),
  r('pages/user/seller/product_pay', '支付商品活动款', 'normal', '', { productId: 'id' }),
  r('pages/demo/demo', '', 'normal'),
  r('pages/user/account/withdraw_success', '', 'normal', '', { money: 'text?' }),
  r('pages/user/seller/product_append_pay', '支付商品追加数量活动款', 'normal', '', { productId: 'id' }),
  r('pages/user/seller/self_pay', '人工转账', 'normal', '', { productId: 'id' }),
  r('pages/user/seller/balance_pay_success', '', 'none', 'noPullDown', { money: 'text?' }),
  r('pages/user/seller/self_pay_success', '', 'none', 'noPullDown', { money: 'text?' }),
  r('pages/user/seller/service/service', 'VIP中心', 'normal'),
  r('pages/user/seller/service/balance_pay_success', '', 'none', 'noPullDown', { money: 'text?' }),
  r('pages/user/black_list', '黑名单', 'normal'),
  r('pages/user/create_and_edit/create_black_list_user', '新增黑名单', 'normal', 'noPullDown'),
  r('pages/user/create_and_edit/edit_interval_days', '整体间隔时间', 'normal'),
  r('pages/user/kefu', '在线咨询', 'normal'),
]

/**
 * The same array under the wide row type, not a copy. Walking it this way avoids handling a union
 * of 137 exact types, and readonly keeps importers from adding or sorting rows.
 */
export const routeTable: readonly RouteRecord[] = routes

/**
 * The union of the exact row types; adding a row above extends it with no further edit.
 */
type Route = (typeof routes)[number]
/**
 * The union of the literal paths, so a path that is not in the table fails to compile where this
 * type is asked for.
 */
export type RoutePath = Route['path']
/**
 * Picks the row whose path is P and takes its kinds. For 'pages/user/buyer/ec_order_no' that is
 * productId as 'id' and applyProductId as 'id?'.
 */
export type QueryKindsOf<P extends RoutePath> = Extract<Route, { path: P }>['query']

/**
 * The type-level twin of readValue: each kind maps to what its branch there can return, and the
 * last case is 'text?'. The compiler does not compare the two, so a kind added or changed in one
 * place must be changed in the other as well.
 */
type Read<K> = K extends 'id' ? number | null : K extends 'id?' ? number | null | undefined : K extends 'text' ? string : string | undefined

/** the query a route's page is handed on load, read as its route declares */
export type RouteQuery<P extends RoutePath> = { -readonly [N in keyof QueryKindsOf<P>]: Read<QueryKindsOf<P>[N]> }

/**
 * Built once when the module loads. If a path were listed twice, the later row would win here
 * while routeTable still showed both.
 */
const byPath = new Map(routeTable.map((route) => [route.path, route]))

/**
 * Matches the whole path exactly, in the table's form: 'pages/user/user' is found, while
 * '/pages/user/user' or a path with a query attached gives undefined.
 */
export function findRoute(path: string): RouteRecord | undefined {
  return byPath.get(path)
}

/**
 * What a read can yield over the four kinds. Null means no usable id; undefined means an optional
 * value was not given.
 */
type QueryValue = number | string | null | undefined

/**
 * Reads a single value, where undefined stands for a name missing from the raw query. The cases
 * cover every QueryKind, which is why nothing follows the switch.
 */
function readValue(kind: QueryKind, value: string | undefined): QueryValue {
  switch (kind) {
    case 'id':
      // Absent, blank and malformed values all end as null here, so a page reading 'id' has one
      // case to handle.
      return asId(value)
    case 'id?':
      // Blank counts as not given, since a target can carry an id its sender did not have as an
      // empty value. Something given that is no id stays distinguishable: '' reads undefined, '31'
      // reads 31, and '31?x=1' reads null.
      return value === undefined || value === '' ? undefined : asId(value)
    case 'text':
      // The page gets a string in either case and cannot tell an absent text from an empty one.
      return value ?? ''
    case 'text?':
      // Passed through untouched, so '' stays '' and only a missing name is undefined; the
      // withdraw_success page relies on that difference for money.
      return value
  }
}

/** a raw (already unescaped) query read as the route declares it; names it does not declare are dropped */
export function readQuery<P extends RoutePath>(path: P, raw: Readonly<Record<string, string>>): RouteQuery<P>
/**
 * For callers that hold the path only as a string. It has to stay below the typed signature:
 * overloads are tried in order, and this one accepts any path, so placed first it would hide the
 * exact result types.
 */
export function readQuery(path: string, raw: Readonly<Record<string, string>>): Record<string, QueryValue>
/**
 * The shared body, whose own signature callers do not see. It works on plain strings, so the
 * precise type promised by the first overload rests on Read and readValue agreeing.
 */
export function readQuery(path: string, raw: Readonly<Record<string, string>>): Record<string, QueryValue> {
  // A path outside the table declares nothing, so its query comes out empty instead of raising an
  // error.
  const declared = findRoute(path)?.query ?? {}
  // Looks at own properties only; a plain lookup would also find inherited members for a name such
  // as 'constructor'.
  const own = (name: string) => (Object.hasOwn(raw, name) ? raw[name] : undefined)
  // Walks the declared names, not the raw ones. That drops extras and also gives each declared
  // name a key, even when it was not sent: for ec_order_no, a productId of '7' and an x of '1'
  // give productId 7 and applyProductId undefined, with no x.
  return Object.fromEntries(Object.entries(declared).map(([name, kind]) => [name, readValue(kind, own(name))]))
}

/** every query name some route reads */
export function declaredQueryNames(): string[] {
  // Names such as productId recur on many routes, hence the set. Sorting makes the result
  // independent of row order, and it works on a new array, so the table is untouched.
  return [...new Set(routeTable.flatMap((route) => Object.keys(route.query)))].sort()
}

/**
 * Written out, not taken from the table, so it must be changed together with the first row. It has
 * no leading slash, which is the form findRoute expects.
 */
export const entryPage = 'pages/index/index'
