// The users' notifications (list by read state and kind, one by id as a bare
// body, read marks and deletions, one or all) and the official notices.

import { paged, type StandIn, type StandInAnswer, type StandInRequest, serviceTime } from '../lib'
import { userByToken, type DevUser } from '../data/users'
import { noticeCategories, noticeRow, notices, notifications, notificationTypeFilters, resetNotifications } from '../data/notifications'

export const PAGE_SIZE = 10

const unauthenticated: StandInAnswer = { status: 401, body: { message: 'Unauthenticated.' } }
const notFound: StandInAnswer = { status: 404, body: { message: 'No query results for model [App\\Models\\Notification].' } }

/**
 * The app may send a missing, empty or "0" value for no choice, and the three mean the same here.
 */
const isAll = (value: string | undefined) => value === undefined || value === '' || value === '0'
/**
 * Takes user_id out of the row and returns a new object with the rest, so the owner's id does not
 * reach the client and the stored row is not changed.
 */
const record = ({ user_id: _, ...row }: (typeof notifications)[number]) => row

export function reset(): void {
  resetNotifications()
}

/** the handler with the signed-in user, or 401 */
function member(handler: (user: DevUser, req: StandInRequest) => StandInAnswer) {
  return (req: StandInRequest): StandInAnswer => {
    const user = userByToken(req.token)
    return user ? handler(user, req) : unauthenticated
  }
}

/**
 * Looks for the id among the user's own rows. Another user's notification gives undefined, just
 * like an unknown id, so the callers answer 404 for both. The id is compared as text because it
 * comes from the path.
 */
const own = (user: DevUser, id: string) => notifications.find((n) => n.user_id === user.id && String(n.id) === id)

export default function register(s: StandIn): void {
  reset()

  s.get(
    '/notifications',
    member((user, req) => {
      // A status other than "unread" or "read" keeps both kinds. A type that
      // notificationTypeFilters does not know looks up undefined, so it matches no row and the
      // list is empty. The filters return a new array, so the sort does not reorder the stored
      // notifications.
      const { status, type } = req.query
      const rows = notifications
        .filter((n) => n.user_id === user.id)
        .filter((n) => (status === 'unread' ? !n.read_at : status === 'read' ? Boolean(n.read_at) : true))
        .filter((n) => isAll(type) || n.type === notificationTypeFilters[type ?? ''])
        .sort((x, y) => y.created_at.localeCompare(x.created_at))
        .map(record)
      return { status: 200, body: paged(rows, req, PAGE_SIZE) }
    }),
  )

  // a bare body: the record is not wrapped in `data`; fetching it marks nothing
  s.get(
    '/notifications/:id',
    member((user, req) => {
      const n = own(user, req.params.id)
      return n ? { status: 200, body: record(n) } : notFound
    }),
  )

  s.post(
    '/notifications/read_all',
    member((user) => {
      // Rows already read are skipped, so they keep the time they were first read.
      for (const n of notifications) if (n.user_id === user.id && !n.read_at) n.read_at = serviceTime()
      return { status: 204 }
    }),
  )

  s.post(
    '/notifications/destroy_all',
    member((user) => {
      // The loop runs backwards because splice moves the later rows down by one. Going forwards,
      // removing index 2 would put the next row at 2 and the loop would step over it. The shared
      // array is changed in place, so the other routes see the deletion.
      for (let i = notifications.length - 1; i >= 0; i--) if (notifications[i].user_id === user.id) notifications.splice(i, 1)
      return { status: 204 }
    }),
  )

  s.post(
    '/notifications/:id/read',
    member((user, req) => {
      const n = own(user, req.params.id)
      if (!n) return notFound
      // Marking a read notification again keeps its first time, and the answer is still 200.
      n.read_at ??= serviceTime()
      return { status: 200, body: { data: record(n) } }
    }),
  )

  s.post(
    '/notifications/:id/destroy',
    member((user, req) => {
      const n = own(user, req.params.id)
      if (!n) return notFound
      // own returned an object from this same array, so indexOf finds it and cannot give the -1
      // that would remove the last row.
      notifications.splice(notifications.indexOf(n), 1)
      return { status: 204 }
    }),
  )

  s.get('/article_gategories/notice', member(() => ({ status: 200, body: { data: noticeCategories } })))

  s.get(
    '/articles/notice',
    member((_user, req) => {
      // A missing, empty or "0" category becomes 0, and text that is no number becomes NaN. Both
      // are falsy and leave the category filter off.
      const category = Number(req.query.article_category_id ?? 0)
      const search = req.query.search ?? ''
      // Unlike the category, the search is used as typed: it is case-sensitive and keeps its
      // spaces.
      const rows = notices.filter((n) => (!category || n.article_category_id === category) && (!search || n.title.includes(search)))
      return { status: 200, body: paged(rows.map(noticeRow), req, PAGE_SIZE) }
    }),
  )
}
