// The stand-in's messages: each user's thread with the staff (the
// administrator, user 1) and each application's board between its buyer and
// its seller. A message is "read" (status 2) once the other side has opened
// the thread or board it stands on; the staff side never opens a thread here,
// so what a user sends the staff stays unread.

import { sampleTime, serviceTime } from '../lib'
import { applications, SAMPLE_BUYER_ID } from './applications'
import { users } from './users'
import { uploadedPictureUrl } from '../uploads'
import { pictureUrl } from '../pictures'

export const STAFF_USER_ID = 1
const STAFF = { id: STAFF_USER_ID, name: '客服小岚', avatar: '', avatar_url: '' }

export interface DevMessage {
  id: number
  /** the sender */
  user_id: number
  message: string
  /** stored picture names, in order */
  images: string[]
  /** 1 not yet read by the other side, 2 read */
  status: 1 | 2
  created_at: string
}

/** user id → that user's thread with the staff, oldest first */
const staffThreads = new Map<number, DevMessage[]>()
/** application id → its board, oldest first */
const boards = new Map<number, DevMessage[]>()
let nextId = 1

function message(user_id: number, text: string, status: 1 | 2, created_at: string, images: string[] = []): DevMessage {
  return { id: nextId++, user_id, message: text, images, status, created_at }
}

/** the sample boards, by the campaign of the sample buyer's application */
const sampleBoards: Readonly<Record<number, (buyer: number, seller: number) => DevMessage[]>> = {
  // campaign 8: the order number was accepted; the seller's answer is still unread
  8: (buyer, seller) => [
    message(buyer, '请问这款有现货吗？大概什么时候发货？', 2, sampleTime('2026-12-31 10:02:00')),
    message(seller, '有现货的，下单后48小时内发货，收到后记得按要求拍照哦。', 1, sampleTime('2026-12-31 10:30:00'), ['board-sample-1.jpg']),
  ],
  // campaign 14: a settled exchange, both sides have read
  14: (buyer, seller) => [
    message(seller, '评价时请带上实拍图，谢谢支持！', 2, sampleTime('2026-12-30 09:00:00')),
    message(buyer, '好的，已经收到啦，这就去评价。', 2, sampleTime('2026-12-30 09:20:00'), ['board-sample-2.jpg', 'board-sample-3.jpg']),
  ],
}

export function resetMessages(): void {
  staffThreads.clear()
  boards.clear()
  nextId = 1
  staffThreads.set(SAMPLE_BUYER_ID, [
    message(SAMPLE_BUYER_ID, '你好，我昨天申请的提现多久能到账？', 2, sampleTime('2026-12-31 16:40:00')),
    message(STAFF_USER_ID, '您好，您的提现已处理，请注意查收。', 1, sampleTime('2026-12-31 17:05:00')),
  ])
}

/** the thread of one user with the staff (created empty) */
export function staffThreadOf(userId: number): DevMessage[] {
  let thread = staffThreads.get(userId)
  if (!thread) staffThreads.set(userId, (thread = []))
  return thread
}

/** the board of one application; the sample applications bring their sample messages */
export function boardOf(applicationId: number): DevMessage[] {
  let board = boards.get(applicationId)
  if (!board) {
    const a = applications.find((x) => x.id === applicationId)
    const sample = a && a.user_id === SAMPLE_BUYER_ID ? sampleBoards[a.product_id] : undefined
    const seller = users.find((u) => u.type === 2)?.id ?? 0
    board = sample ? sample(a!.user_id, seller) : []
    boards.set(applicationId, board)
  }
  return board
}

/** the reader has seen everything the others wrote */
export function markRead(list: DevMessage[], readerId: number): void {
  for (const m of list) if (m.user_id !== readerId) m.status = 2
}

/** 1 while the others' messages on the board are not all read by the user, else 2 */
export function boardReadState(applicationId: number, userId: number): 1 | 2 {
  return boardOf(applicationId).some((m) => m.user_id !== userId && m.status === 1) ? 1 : 2
}

/** the staff's first message the user has not read yet, or null */
export function unreadStaffMessage(userId: number): { id: number; message: string } | null {
  const m = staffThreadOf(userId).find((x) => x.user_id === STAFF_USER_ID && x.status === 1)
  return m ? { id: m.id, message: m.message } : null
}

export function addMessage(list: DevMessage[], senderId: number, text: string, images: string[]): DevMessage {
  const m = message(senderId, text, 1, serviceTime(), images)
  list.push(m)
  return m
}

function senderOf(userId: number, base: string) {
  if (userId === STAFF_USER_ID) return STAFF
  const u = users.find((x) => x.id === userId)
  if (!u) return { id: userId, name: '', avatar: '', avatar_url: '' }
  return { id: u.id, name: u.name, avatar: u.avatar, avatar_url: u.avatar ? pictureUrl(base, u.avatar) : '' }
}

/** one message as the lists give it */
export function messageRecord(m: DevMessage, base: string) {
  return {
    id: m.id,
    user_id: m.user_id,
    user: senderOf(m.user_id, base),
    message: m.message,
    image: m.images.map((name) => uploadedPictureUrl(base, name)),
    status: m.status,
    created_at: m.created_at,
  }
}

resetMessages()
