// A notification the service created for the user: its kind, its read state
// and the sentences the list and the detail make of it. The app only reads,
// marks and deletes them.

import { platformOf, type PlatformRow } from './platforms'
import { plainText } from './text'

export interface NotificationData {
  product_id?: unknown
  product_title?: unknown
  product_ec_type?: unknown
  product_status?: unknown
  apply_product_status?: unknown
  appeal_status?: unknown
}

export interface Notification {
  id?: unknown
  type?: unknown
  data?: NotificationData | null
  /** empty while unread; the page writes `true` after a mark */
  read_at?: unknown
  created_at?: unknown
}

export type NotificationKind = 'apply' | 'checked' | 'paid' | 'invite'

interface KindRow {
  type: string
  label: string
  /** the list's `type` filter value; invitations have none */
  filter: string | null
  filterText: string | null
}

export const notificationKinds: Readonly<Record<NotificationKind, KindRow>> = {
  apply: { type: 'App\\Notifications\\ApplyProductNotification', label: '申请流程通知', filter: 'apply_product_checked', filterText: '申请通知' },
  checked: { type: 'App\\Notifications\\ProductCheckedNotification', label: '商品审核通知', filter: 'product_checked', filterText: '商品审核' },
  paid: { type: 'App\\Notifications\\ProductPaidNotification', label: '保证金冻结通知', filter: 'product_paid', filterText: '保证金冻结' },
  invite: { type: 'App\\Notifications\\InviteModelNotification', label: '邀约通知', filter: null, filterText: null },
}

export function kindOf(n: Notification): NotificationKind | null {
  const found = (Object.keys(notificationKinds) as NotificationKind[]).find((k) => notificationKinds[k].type === n.type)
  return found ?? null
}

export function isRead(n: Notification): boolean {
  const at = n.read_at
  return at !== null && at !== undefined && at !== '' && at !== false
}

/** a status compared by its numeric value: 3 and "3" alike */
function statusValue(value: unknown): number | null {
  const n = typeof value === 'string' && /^\s*\d+\s*$/.test(value) ? Number(value) : value
  return typeof n === 'number' && Number.isInteger(n) ? n : null
}

/** [list, detail] sentences by `apply_product_status`; a missing detail has none of its own */
const applySentences: Readonly<Record<number, readonly [string, string | null]>> = {
  3: ['申请通过了,赶紧去下单吧!', '申请通过了,赶紧去下单吧!'],
  4: ['买家提交订单号了,赶快去审核吧!', '买家提交订单号了,赶快去审核吧!'],
  5: ['订单号审核未通过,赶快去修改订单号吧!', '订单号审核未通过,赶快去修改订单号吧!'],
  6: ['订单号审核通过了,赶快去提交报告吧!', '订单号审核通过了,赶快去提交报告吧!'],
  7: ['买家提交了报告,赶快去审核吧!', '买家提交了报告,赶快去审核吧!'],
  8: ['报告审核未通过,赶快去修改吧!', '报告审核未通过,赶快去修改吧!'],
  9: ['报告审核通过了,请收到商品后尽快评价并提交确认评价!', '报告审核通过了,请耐心等待返款!'],
  10: ['返款已到账,注意查收哦!', '返款已到账,注意查收哦!'],
  11: ['报告已通过，待买家寄回商品!', null],
  12: ['买家已寄回,请注意查收!', null],
  13: ['寄回商品商家已拒绝,请修改物流信息!', null],
  14: ['寄回商品商家已确认签收,请耐心等待商家返款!', null],
  15: ['买家提交了评价,赶快去审核吧!', null],
  16: ['评价审核未通过,赶快去核对并重新提交吧!', null],
  17: ['评价审核通过了,请耐心等待商家返款!', null],
  21: ['买家放弃申请了,重新去审核其他买家吧!', '买家放弃申请了,重新去审核其他买家吧!'],
  31: ['买家下单超时,该申请已取消!', '买家下单超时,该申请已取消!'],
  32: ['买家修改订单超时,该申请已取消!', '买家修改订单超时,该申请已取消!'],
  33: ['买家提交报告超时,该申请已取消!', '买家提交报告超时,该申请已取消!'],
  34: ['买家修改报告超时,该订单已取消!', '买家修改报告超时,该订单已取消!'],
  35: ['买家修改寄回商品快递信息超时,该订单已取消!', null],
  36: ['买家确认评价超时,该订单已取消!', null],
  41: ['商家审核订单号超时,该订单已自动审核通过!', '商家审核订单号超时,该订单已自动审核通过!'],
  42: ['商家审核报告超时,该报告已自动审核通过!', '商家审核报告超时,该报告已自动审核通过!'],
  43: ['商家确认返款超时,已自动返款!', '商家确认返款超时,已自动返款!'],
  44: ['商家审核报告超时,自动通过，待买家寄回商品!', null],
  45: ['商家确认收货超时,已自动确认!', null],
  46: ['商家审核评价超时,已自动确认!', null],
  51: ['库存已经全部申请完了,该申请已取消!', '库存已经全部申请完了,该申请已取消!'],
}

const appealSentences: Readonly<Record<number, string>> = {
  2: '申诉管理员已处理完毕!',
  3: '被申诉了,赶快去回复沟通解决吧!',
  4: '对方对申诉进行了回复!',
  5: '对方已申请管理员介入处理!',
  6: '对方撤销了申诉!',
  7: '对方撤销了管理员介入!',
}

/** [list, detail] sentences by `product_status` */
const reviewSentences: Readonly<Record<number, readonly [string, string]>> = {
  2: ['审核未通过,请尽快修改!', '您的商品审核未通过,请尽快修改!'],
  3: ['审核通过了,恭喜!', '您的商品审核通过了,恭喜!请尽快支付活动款完成上架。'],
  5: ['活动款审核通过了,恭喜!', '您的商品活动款审核通过了,恭喜!'],
  9: ['结算完成!', '结算完成!'],
  22: ['活动款审核不通过!', '活动款审核不通过!'],
  23: ['追加数量活动款审核不通过!', '追加数量活动款审核不通过!'],
}

const PAID = ['保证金冻结成功!', '您的商品已成功冻结保证金!'] as const
const INVITED = ['邀请您参与活动', '您收到了商家的邀约,点击下方商品标题申请吧!'] as const

type Place = 'list' | 'detail'

/**
 * The sentence of a notification. An application's step while its appeal is
 * quiet (1); any other appeal status, an absent one included, the appeal's.
 * For the application steps whose detail has no sentence of its own, the
 * detail says what the list says.
 */
export function notificationSentence(n: Notification, place: Place): string {
  const data = n.data ?? {}
  const at = place === 'list' ? 0 : 1
  switch (kindOf(n)) {
    case 'apply': {
      if (statusValue(data.appeal_status) !== 1) return appealSentences[statusValue(data.appeal_status) ?? -1] ?? ''
      const row = applySentences[statusValue(data.apply_product_status) ?? -1]
      return row ? (row[at] ?? row[0]) : ''
    }
    case 'checked':
      return reviewSentences[statusValue(data.product_status) ?? -1]?.[at] ?? ''
    case 'paid':
      return PAID[at]
    case 'invite':
      return INVITED[at]
    default:
      return ''
  }
}

export interface NotificationTitle {
  /** the platform tag; none for applications and for an id outside the table */
  platform: PlatformRow | null
  text: string
}

/** the list's title block: the campaign's title and the sentence */
export function notificationTitle(n: Notification): NotificationTitle {
  const kind = kindOf(n)
  if (!kind) return { platform: null, text: '' }
  const title = plainText(n.data?.product_title)
  const sentence = notificationSentence(n, 'list')
  if (kind === 'apply') return { platform: null, text: title + sentence }
  const platform = platformOf(statusValue(n.data?.product_ec_type))
  return { platform, text: kind === 'checked' ? title + sentence : `${title} ${sentence}` }
}

/** the detail's platform tag, by the notification's `product_ec_type` */
export function notificationPlatform(n: Notification | null): PlatformRow | null {
  return n ? platformOf(statusValue(n.data?.product_ec_type)) : null
}

/** a filter value as held: 0 at first and after "重置", "" after "全部" */
export type NotificationFilter = number | string

/** "全部" stands for both 0 and the empty text */
export function filterChosen(held: NotificationFilter, value: NotificationFilter): boolean {
  const all = (v: NotificationFilter) => v === 0 || v === ''
  return all(value) ? all(held) : held === value
}

export const readFilters: readonly { text: string; value: string }[] = [
  { text: '全部', value: '' },
  { text: '已读', value: 'read' },
  { text: '未读', value: 'unread' },
]

export const typeFilters: readonly { text: string; value: string }[] = [
  { text: '全部', value: '' },
  ...Object.values(notificationKinds).flatMap((k) => (k.filter && k.filterText ? [{ text: k.filterText, value: k.filter }] : [])),
]
