// What the me tab shows by role and where each of its entries leads: the
// order tiles with their counters, the help and centre blocks, the figures
// and the footer. Every entry is a push; only the help articles and the
// application lists carry a query.

import { destination, toBuyerApplications, toHelp, toSellerApplications, type Destination } from '@/app/destinations'
import { helpArticleIds } from '@/service/settings'
import { isCode } from '@/records/code'

/** the page fields that hold a number shown as a badge */
export type CounterField =
  | 'applyStatus1'
  | 'applyStatus3'
  | 'applyStatus4'
  | 'applyStatus5'
  | 'applyStatus6'
  | 'applyStatus7'
  | 'applyStatus8'
  | 'applyStatus9'
  | 'applyStatus11'
  | 'applyStatus12'
  | 'applyStatus13'
  | 'applyStatus15'
  | 'applyStatus16'
  | 'applyStatus17'
  | 'applyStatusAppeal'
  | 'productList'

export interface Entry {
  text: string
  /** a Vant icon name */
  icon: string
  /** the push target; none for an entry that runs an action */
  to: Destination | ''
  /** shown as a badge only when not 0 */
  counter?: CounterField
  /** the unread count: a badge always, 0 included */
  unread?: boolean
  /** runs the page's action of that name instead of a push */
  action?: 'productCreate'
}

const entry = (text: string, icon: string, to: Destination, extra: Omit<Entry, 'text' | 'icon' | 'to'> = {}): Entry => ({
  text,
  icon,
  to,
  ...extra,
})

type ApplicationsRoute = 'pages/user/buyer/apply_products_list' | 'pages/user/seller/apply_products_list'
const BUYER_APPLICATIONS: ApplicationsRoute = 'pages/user/buyer/apply_products_list'
const SELLER_APPLICATIONS: ApplicationsRoute = 'pages/user/seller/apply_products_list'

const tile = (list: ApplicationsRoute, text: string, icon: string, status: number | 'appeal'): Entry =>
  status === 'appeal'
    ? entry(text, icon, destination(list, { appealStatusId: 10 }), { counter: 'applyStatusAppeal' })
    : entry(text, icon, destination(list, { statusId: status }), { counter: `applyStatus${status}` as CounterField })

export const buyerOrderTiles: readonly Entry[] = [
  tile(BUYER_APPLICATIONS, '待下单', 'cart-o', 3),
  tile(BUYER_APPLICATIONS, '订单号有误', 'warning-o', 5),
  tile(BUYER_APPLICATIONS, '待提交', 'edit', 6),
  tile(BUYER_APPLICATIONS, '提交待审', 'clock-o', 7),
  tile(BUYER_APPLICATIONS, '提交有误', 'close', 8),
  tile(BUYER_APPLICATIONS, '待评价', 'comment-o', 9),
  tile(BUYER_APPLICATIONS, '已评待审', 'underway-o', 15),
  tile(BUYER_APPLICATIONS, '评价有误', 'comment-circle-o', 16),
  tile(BUYER_APPLICATIONS, '待寄回', 'logistics', 11),
  tile(BUYER_APPLICATIONS, '待商家收货', 'send-gift-o', 12),
  tile(BUYER_APPLICATIONS, '发货有误', 'failure', 13),
  tile(BUYER_APPLICATIONS, '待返款', 'balance-o', 17),
  tile(BUYER_APPLICATIONS, '申诉中', 'question-o', 'appeal'),
]

export const sellerOrderTiles: readonly Entry[] = [
  tile(SELLER_APPLICATIONS, '申请待审', 'todo-list-o', 1),
  tile(SELLER_APPLICATIONS, '订单待审', 'orders-o', 4),
  tile(SELLER_APPLICATIONS, '提交待审', 'clock-o', 7),
  tile(SELLER_APPLICATIONS, '评价待审', 'comment-o', 15),
  tile(SELLER_APPLICATIONS, '待收货', 'logistics', 12),
  tile(SELLER_APPLICATIONS, '待返款', 'balance-o', 17),
]

const help = (id: number) => entry('流程必看', 'guide-o', toHelp(id))
const notices = () => entry('重要消息', 'bullhorn-o', destination('pages/user/notification/notification_category'), { unread: true })
const helpCentre = () => entry('帮助中心', 'question-o', destination('pages/user/help/user_help'))
const inviteFriends = () => entry('邀请好友', 'friends-o', destination('pages/user/invite_friends/index'))
const account = () => entry('我的帐户', 'balance-list-o', destination('pages/user/account/account_list'))
const alipay = () => entry('支付宝', 'alipay', destination('pages/user/bind_alipays'))
const banks = () => entry('银行帐户', 'card', destination('pages/user/bind_banks'))
const social = () => entry('社交账号', 'wechat', destination('pages/user/social/social'))
const proposals = () => entry('反馈建议', 'comment-circle-o', destination('pages/user/proposal/proposal_list'))
const reports = () => entry('我的报告', 'description-o', destination('pages/user/report/product_reports_list'))
const aboutUs = () => entry('关于我们', 'info-o', destination('pages/about/about_us'))

export interface Block {
  title: string
  entries: readonly Entry[]
}

export interface RoleLayout {
  /** the role's application list, opened by "全部" without a query */
  applications: Destination
  orderTiles: readonly Entry[]
  help: Block
  centre: Block
}

const buyer: RoleLayout = {
  applications: toBuyerApplications(),
  orderTiles: buyerOrderTiles,
  help: {
    title: '买家帮助',
    entries: [
      notices(),
      help(helpArticleIds.buyerFlow),
      entry('处罚规则', 'warn-o', toHelp(helpArticleIds.buyerPenalties)),
      inviteFriends(),
      helpCentre(),
    ],
  },
  centre: {
    title: '买家中心',
    entries: [
      reports(),
      entry('我的申诉', 'question-o', destination('pages/user/appeal/product_appeals_list')),
      entry('我的关注', 'star-o', destination('pages/user/buyer/favorite_products_list')),
      proposals(),
      account(),
      entry('我的金币', 'gold-coin-o', destination('pages/user/coin/coin_list')),
      alipay(),
      banks(),
      social(),
      entry('绑定帐号', 'manager-o', destination('pages/user/bind_buyers')),
      entry('模特认证', 'photo-o', destination('pages/user/buyer/model_setup')),
      entry('增值服务', 'gem-o', destination('pages/user/buyer/service/service')),
      entry('能省会赚', 'gift-o', destination('pages/about/about_buyer')),
      aboutUs(),
    ],
  },
}

const seller: RoleLayout = {
  applications: toSellerApplications(),
  orderTiles: sellerOrderTiles,
  help: {
    title: '商家帮助',
    entries: [
      entry('申诉中', 'question-o', destination(SELLER_APPLICATIONS, { appealStatusId: 10 }), { counter: 'applyStatusAppeal' }),
      notices(),
      entry('活动方案', 'bulb-o', destination('pages/about/about_seller')),
      help(helpArticleIds.sellerFlow),
      helpCentre(),
    ],
  },
  centre: {
    title: '商家中心',
    entries: [
      { text: '发布活动', icon: 'add-o', to: '', action: 'productCreate' },
      entry('商品管理', 'shop-o', destination('pages/user/seller/products_list'), { counter: 'productList' }),
      reports(),
      entry('申诉记录', 'records-o', destination('pages/user/appeal/product_appeals_list')),
      account(),
      inviteFriends(),
      entry('增值服务', 'vip-card-o', destination('pages/user/seller/service/service')),
      entry('绑定店铺', 'shop-collect-o', destination('pages/user/bind_shops')),
      social(),
      entry('我的关注', 'star-o', destination('pages/user/seller/favorite_user_details_list')),
      entry('间隔时间', 'underway-o', destination('pages/user/create_and_edit/edit_interval_days')),
      banks(),
      alipay(),
      entry('黑名单', 'delete-o', destination('pages/user/black_list')),
      proposals(),
      aboutUs(),
    ],
  },
}

/** the blocks of a user type; none for a type other than 1 and 2 */
export function roleLayout(type: unknown): RoleLayout | null {
  return isCode(type, 1) ? buyer : isCode(type, 2) ? seller : null
}

export const ROW_LENGTH = 5

/** the entries in rows of five, a short last row filled up with empty cells */
export function rowsOfFive(entries: readonly Entry[]): (Entry | null)[][] {
  const rows: (Entry | null)[][] = []
  for (let at = 0; at < entries.length; at += ROW_LENGTH) {
    const row: (Entry | null)[] = entries.slice(at, at + ROW_LENGTH)
    while (row.length < ROW_LENGTH) row.push(null)
    rows.push(row)
  }
  return rows
}

/** the header's links, the bind banner and the footer */
export const pageLinks = {
  settings: destination('pages/user/user_setup'),
  account: destination('pages/user/account/account_list'),
  coins: destination('pages/user/coin/coin_list'),
  invitations: destination('pages/user/invite_friends/index'),
  social: destination('pages/user/social/social'),
  userAgreement: destination('pages/about/user_agreement'),
  privateAgreement: destination('pages/about/private_agreement'),
}

export type PageLink = keyof typeof pageLinks

export const EXAM_ROUTE = destination('pages/user/exam_subject/index')
