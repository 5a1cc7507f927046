// Messages: the thread with the staff and the boards of the applications,
// their picture uploads and posts, and the online customer-service page.
// Opening a thread or a board marks what the other side wrote there as read.

import type { StandIn, StandInAnswer, StandInRequest } from '../lib'
import { paged } from '../lib'
import { partyApplication } from '../data/applications'
import { userByToken } from '../data/users'
import { acceptUpload, namesOf } from '../uploads'
import {
  addMessage,
  boardOf,
  markRead,
  messageRecord,
  resetMessages,
  staffThreadOf,
  STAFF_USER_ID,
  type DevMessage,
} from '../data/messages'

const PAGE_SIZE = 10
const MAX_PICTURES = 5

const unauthenticated: StandInAnswer = { status: 401, body: { message: 'Unauthenticated.' } }
const noSuchUser: StandInAnswer = { status: 404, body: { message: '用户不存在' } }

/** the rules the service checks on a message body */
function messageErrors(body: Record<string, unknown>): Record<string, string[]> {
  const errors: Record<string, string[]> = {}
  if (typeof body.message !== 'string' || !body.message.trim()) errors.message = ['留言内容不能为空']
  if (namesOf(body.image_str).length > MAX_PICTURES) errors.image = [`最多上传${MAX_PICTURES}张图片`]
  return errors
}

function post(list: DevMessage[], senderId: number, body: Record<string, unknown>): StandInAnswer {
  const errors = messageErrors(body)
  if (Object.keys(errors).length) return { status: 422, body: { message: '提交的数据有误', errors } }
  addMessage(list, senderId, (body.message as string).trim(), namesOf(body.image_str))
  return { status: 201, body: { message: '留言成功' } }
}

const newestFirst = (list: DevMessage[], base: string) => [...list].reverse().map((m) => messageRecord(m, base))

/** the signed-in user, when the path's other party is the staff (the only one this stand-in keeps threads with) */
function staffParty(req: StandInRequest): { userId: number } | { refusal: StandInAnswer } {
  const user = userByToken(req.token)
  if (!user) return { refusal: unauthenticated }
  if (req.params.userId !== String(STAFF_USER_ID)) return { refusal: noSuchUser }
  return { userId: user.id }
}

export function reset(): void {
  resetMessages()
}

export default function register(s: StandIn): void {
  // what the settings' online customer service address shows
  s.get('/kefu/chat', () => ({ status: 200, text: '岚栖手札在线客服\n\n您好，请问有什么可以帮您？客服工作时间：周一至周六 9:00-18:00。' }))

  s.get('/user_messages/:userId/index', (req) => {
    const party = staffParty(req)
    if ('refusal' in party) return party.refusal
    const thread = staffThreadOf(party.userId)
    const answer = paged(newestFirst(thread, req.base), req, PAGE_SIZE)
    markRead(thread, party.userId)
    return { status: 200, body: answer }
  })
  s.post('/user_messages/upload/:userId', (req) => {
    const party = staffParty(req)
    if ('refusal' in party) return party.refusal
    return acceptUpload(req, { prefix: `staff-${party.userId}` })
  })
  s.post('/user_messages/:userId', (req) => {
    const party = staffParty(req)
    if ('refusal' in party) return party.refusal
    return post(staffThreadOf(party.userId), party.userId, req.body)
  })

  s.get('/apply_product_messages/:id/index', (req) => {
    const found = partyApplication(req)
    if ('refusal' in found) return found.refusal
    const board = boardOf(found.application.id)
    // the reader sees the other side's messages as they were, then they count as read
    const data = newestFirst(board, req.base)
    markRead(board, found.user.id)
    return { status: 200, body: { data } }
  })
  s.post('/apply_product_messages/upload/:id', (req) => {
    const found = partyApplication(req)
    if ('refusal' in found) return found.refusal
    return acceptUpload(req, { prefix: `board-${found.application.id}` })
  })
  s.post('/apply_product_messages/:id', (req) => {
    const found = partyApplication(req)
    if ('refusal' in found) return found.refusal
    return post(boardOf(found.application.id), found.user.id, req.body)
  })
}
