// The users' notifications, of every kind and read state, and the official
// notices with their categories. The service alone creates notifications;
// the app reads, marks and deletes them.

import { productById, type DevProduct } from './products'
import { sampleTime, serviceTime } from '../lib'

export interface DevNotification {
  id: number
  user_id: number
  type: string
  data: Record<string, unknown>
  read_at: string | null
  created_at: string
}

/**
 * These values are stored in each row's `type` and reused by the filter map below, so both must
 * come from here. Each doubled backslash stands for a single one in the string.
 */
export const notificationKinds = {
  apply: 'App\\Notifications\\ApplyProductNotification',
  checked: 'App\\Notifications\\ProductCheckedNotification',
  paid: 'App\\Notifications\\ProductPaidNotification',
  invite: 'App\\Notifications\\InviteModelNotification',
} as const

/** the list's `type` filter keys; invitations have none */
export const notificationTypeFilters: Readonly<Record<string, string>> = {
  apply_product_checked: notificationKinds.apply,
  product_checked: notificationKinds.checked,
  product_paid: notificationKinds.paid,
}

/**
 * Refilled in place, so modules that imported it keep seeing the current rows.
 */
export const notifications: DevNotification[] = []

/**
 * A campaign that cannot be found still yields a row, with an empty title and platform 1.
 */
function about(productId: number): Record<string, unknown> {
  const p = productById(productId)
  return { product_id: productId, product_title: p?.title ?? '', product_ec_type: p?.ec_type_id ?? 1 }
}

/**
 * The same user id as `SAMPLE_BUYER_ID` in the applications and as the first model's user; they
 * must change together.
 */
const BUYER = 1001
const SELLER = 1002

/**
 * A function, so that each reset reads the campaigns afresh; they must already be loaded when it
 * runs.
 */
function samples(): Omit<DevNotification, 'id'>[] {
  const { apply, checked, paid, invite } = notificationKinds
  return [
    // the buyer: three unread, the rest read
    { user_id: BUYER, type: apply, data: { ...about(5), apply_product_status: 3, appeal_status: 1 }, read_at: null, created_at: '2027-01-01 09:12:00' },
    { user_id: BUYER, type: apply, data: { ...about(7), apply_product_status: 5, appeal_status: 1 }, read_at: null, created_at: '2027-01-01 10:40:00' },
    { user_id: BUYER, type: invite, data: about(9), read_at: null, created_at: '2027-01-01 11:05:00' },
    { user_id: BUYER, type: apply, data: { ...about(17), apply_product_status: 10, appeal_status: 1 }, read_at: '2026-12-30 18:00:00', created_at: '2026-12-30 17:20:00' },
    { user_id: BUYER, type: apply, data: { ...about(13), apply_product_status: 7, appeal_status: 3 }, read_at: '2026-12-31 08:30:00', created_at: '2026-12-31 08:00:00' },
    { user_id: BUYER, type: apply, data: { ...about(18), apply_product_status: 10, appeal_status: 6 }, read_at: '2026-12-28 12:00:00', created_at: '2026-12-28 11:00:00' },
    // the seller: two unread, the rest read
    { user_id: SELLER, type: apply, data: { ...about(22), apply_product_status: 4, appeal_status: 1 }, read_at: null, created_at: '2027-01-01 09:30:00' },
    { user_id: SELLER, type: checked, data: { ...about(901), product_status: 3 }, read_at: null, created_at: '2027-01-01 10:00:00' },
    { user_id: SELLER, type: paid, data: about(24), read_at: '2026-12-29 15:00:00', created_at: '2026-12-29 14:10:00' },
    { user_id: SELLER, type: checked, data: { ...about(904), product_status: 2 }, read_at: '2026-12-27 10:00:00', created_at: '2026-12-27 09:00:00' },
  ]
}

export function resetNotifications(): void {
  // The `&&` lets a null `read_at` through unconverted, which keeps the row unread.
  const dated = (row: Omit<DevNotification, 'id'>) => ({ ...row, created_at: sampleTime(row.created_at), read_at: row.read_at && sampleTime(row.read_at) })
  // Ids follow the order of the samples: the buyer's rows take 1 to 6 and the seller's 7 to 10.
  notifications.splice(0, notifications.length, ...samples().map((row, i) => ({ id: i + 1, ...dated(row) })))
}

/** the seller hears of the review's outcome, as the service tells the seller */
export function notifyReview(p: DevProduct, status: number): void {
  // The id is one above the highest present, not the row count plus one. With row 3 of ten
  // deleted, the count would give 10, which is taken, while this gives 11. The leading 0 makes the
  // first id 1 when the list is empty.
  notifications.push({
    id: Math.max(0, ...notifications.map((n) => n.id)) + 1,
    user_id: p.user.id,
    type: notificationKinds.checked,
    data: { product_id: p.id, product_title: p.title, product_ec_type: p.ec_type_id, product_status: status },
    read_at: null,
    created_at: serviceTime(),
  })
}

/**
 * `description` holds HTML markup, not plain text.
 */
export interface DevNotice {
  id: number
  article_category_id: number
  title: string
  description: string
  created_at: string
}

/**
 * Notices refer to these ids through `article_category_id`; one without a match is sent with a
 * null category.
 */
export const noticeCategories = [
  { id: 1, name: '平台公告' },
  { id: 2, name: '规则变更' },
  { id: 3, name: '活动通知' },
]

// ids far from the help articles', which share GET /articles/{id}
export const notices: readonly DevNotice[] = [
  {
    id: 301,
    article_category_id: 1,
    title: '岚栖手札元旦假期客服安排',
    description: '<p>元旦期间（1月1日至1月3日）在线客服工作时间调整为 10:00-18:00，返款与审核照常进行。</p><p>祝大家新年快乐！</p>',
    created_at: '2026-12-30 10:00:00',
  },
  {
    id: 302,
    article_category_id: 2,
    title: '关于买家订单号提交时限的调整说明',
    description:
      '<p>自 2027 年 1 月 10 日起，买家下单后须在 <strong>24 小时</strong> 内提交订单号，逾期申请将自动取消。</p><p style="color: #ff5000">请各位买家合理安排下单时间。</p>',
    created_at: '2026-12-28 09:00:00',
  },
  {
    id: 303,
    article_category_id: 3,
    title: '新年好物抽奖活动开启，百份好礼等你来拿',
    description: '<p>活动期间每日可参与一次抽奖，中奖名单在活动详情页公布。</p><p><em>奖品以活动页展示为准。</em></p>',
    created_at: '2026-12-25 12:00:00',
  },
  {
    id: 304,
    article_category_id: 1,
    title: '平台安全提醒：谨防冒充客服的诈骗信息',
    description: '<p>平台客服不会以任何理由索要您的密码或验证码，如有疑问请通过应用内客服核实。</p>',
    created_at: '2026-12-20 08:30:00',
  },
]

/**
 * Makes a new object and leaves the stored notice alone, so its date is not converted twice. The
 * spread must come first, or the raw `created_at` would overwrite the converted one.
 */
export const noticeRow = (n: DevNotice) => ({
  ...n,
  created_at: sampleTime(n.created_at),
  article_category: noticeCategories.find((c) => c.id === n.article_category_id) ?? null,
})
