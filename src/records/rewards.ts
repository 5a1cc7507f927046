// Coins, invitations and the buyer's accounts on the platforms, as the
// service lists them. Every reader takes unknown field values and falls back
// to nothing rather than showing a wrong type.

import { isRecord, text } from './text'
import { shownText } from './account-entry'
import { isCode } from './code'

// ---- coins ----

export interface CoinEntry {
  id: unknown
  created_at: unknown
  income: unknown
  expenditure: unknown
  balance: unknown
  detail: unknown
  no: unknown
  payment_method: unknown
  product_id: unknown
}

export type CoinEntryRow = Partial<CoinEntry>

const coinKinds: Readonly<Record<string, string>> = { common_apply: '普通商品', luck_apply: '抽奖商品' }

/** "商品类型" of a coin line; nothing for another code */
export function coinKindLabel(code: unknown): string {
  return typeof code === 'string' && Object.hasOwn(coinKinds, code) ? coinKinds[code] : ''
}

/** a coin balance as sent; a missing, empty or zero one is still a figure: "0" */
export function coinFigure(value: unknown): string {
  return shownText(value) || '0'
}

export const COIN_NOTICE =
  '您在岚栖手札越活跃获得的金币就越多，例如:申请次数，完成次数等，使用金币可以直接获取下单资格，无需商家审核。'

// ---- invitations ----

export interface InviteRecord {
  id: unknown
  created_at: unknown
  type: unknown
  name: unknown
  record: unknown
}

export type InviteRecordRow = Partial<InviteRecord>

export function inviteTypeTag(type: unknown): string | null {
  return isCode(type, 1) ? '买家' : isCode(type, 2) ? '商家' : null
}

const counterAbove3 = (value: unknown) => {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value
  return typeof n === 'number' && n > 3
}

/** "完成": a buyer past 3 completed applications, a seller past 3 completed by others */
export function inviteDone(row: InviteRecordRow): boolean {
  if (!isRecord(row.record)) return false
  if (isCode(row.type, 1)) return counterAbove3(row.record.complete_count)
  if (isCode(row.type, 2)) return counterAbove3(row.record.be_complete_count)
  return false
}

export interface InviteEarningRow {
  id?: unknown
  created_at?: unknown
  income?: unknown
  invite_money?: unknown
}

/**
 * The invitation text to copy; null while the app's name from the invite
 * settings is missing, so that nothing half-built is copied.
 */
export function inviteText(appTitle: string | undefined, serverPCUrl: string, inviteCode: unknown): string | null {
  if (!appTitle) return null
  return '各大应用商店搜索“' + appTitle + '”下载APP，电脑端打开' + serverPCUrl + '，邀请码:' + text(inviteCode)
}

// ---- buyer accounts on the platforms ----

export interface BuyerAccount {
  id: unknown
  ec_type: unknown
  name: unknown
  sex: unknown
  status: unknown
}

export type BuyerAccountRow = Partial<BuyerAccount>

export function sexWord(sex: unknown): string {
  return isCode(sex, 1) ? '男' : isCode(sex, 2) ? '女' : '未知'
}

export type StatusCell = { text: string; edit: false } | { text: ''; edit: true }

/** the row's status cell; none for a status outside 1 to 4 (and then no edit either) */
export function statusCell(status: unknown): StatusCell | null {
  switch (status) {
    case 1:
      return { text: '待审核', edit: false }
    case 2:
      return { text: '', edit: true }
    case 3:
      return { text: '已通过', edit: false }
    case 4:
      return { text: '已禁用', edit: false }
    default:
      return null
  }
}

/** the platform tag of a row: its name on its colour */
export function platformTag(ecType: unknown): { name: string; color: string } | null {
  if (!isRecord(ecType)) return null
  const name = text(ecType.name)
  const color = text(ecType.color)
  return name ? { name, color: /^#[0-9a-fA-F]{3,8}$/.test(color) ? color : '#999999' } : null
}

export const BUYER_ACCOUNT_RULES = [
  '1.绑定后不可删除，不可修改',
  '2.下单买家号必须和绑定买家号一致，否则不返款',
  '3.每人每个平台只能绑定1个买家号',
  '4.确定绑定的买家号为你本人所有，恶意行为封号处理',
  '5.买家号详细说明在“帮助中心”-“买家问题解答”',
  '如有其它问题可联系“在线咨询”',
] as const
