// A message of the staff thread or of an application's board, as the lists
// give it, and how one is shown: the sender, the text, the pictures and the
// read label, which stands only beside the signed-in user's own messages.

import { plainText } from './text'
import { isCode } from './code'
import { pictureAddress, pictureAddresses } from './picture'

/** the service's administrator, shown as "管理员" */
export const MANAGER_USER_ID = 1
export const MANAGER_NAME = '管理员'

export interface MessageSender {
  id: number
  name: string
  /** "" when the sender has no picture */
  avatar: string
  avatar_url: string
}

export interface Message {
  id: number
  /** the sender's id */
  user_id: number
  user: MessageSender
  message: string
  /** picture addresses, possibly none */
  image: string[]
  /** 1 not yet read by the other side, 2 read */
  status: number
  created_at: string
}

export type ReadLabel = '未读' | '已读' | ''

export interface MessageView {
  /** the sender's picture, or "" for the packaged default */
  avatar: string
  name: string
  text: string
  pictures: string[]
  time: string
  readLabel: ReadLabel
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value)

/** an id as a number: a whole number or its digits, else null */
function idOf(value: unknown): number | null {
  const n = typeof value === 'string' && /^\d{1,15}$/.test(value) ? Number(value) : value
  return typeof n === 'number' && Number.isSafeInteger(n) ? n : null
}

/** the picture addresses of a message: addresses only, anything else left out */
export function picturesOf(message: unknown): string[] {
  return pictureAddresses(isRecord(message) ? message.image : undefined)
}

/** "未读" or "已读" for the user's own message by its `status`; nothing for the other side's */
export function readLabelOf(message: unknown, ownId: unknown): ReadLabel {
  if (!isRecord(message)) return ''
  const own = idOf(ownId)
  if (own === null || idOf(message.user_id) !== own) return ''
  return isCode(message.status, 1) ? '未读' : isCode(message.status, 2) ? '已读' : ''
}

export function messageView(message: unknown, ownId: unknown): MessageView {
  const m = isRecord(message) ? message : {}
  const user = isRecord(m.user) ? m.user : {}
  return {
    avatar: plainText(user.avatar) ? pictureAddress(user.avatar_url) : '',
    name: idOf(user.id) === MANAGER_USER_ID ? MANAGER_NAME : plainText(user.name),
    text: plainText(m.message),
    pictures: picturesOf(m),
    time: plainText(m.created_at),
    readLabel: readLabelOf(m, ownId),
  }
}
