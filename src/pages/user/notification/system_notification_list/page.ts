// The user's system notifications: a paged list filtered by read state and
// kind, each row marked read or deleted on its own, or all of them at once.
// It loads on open and on pull-down, not when shown again.

import { reactive } from 'vue'
import type { PageContext } from '@/service/page'
import type { UserInfo } from '@/records/user'
import { isRead, type Notification, type NotificationFilter } from '@/records/notification'
import { answerErrorToast, confirmThen, loadFinish } from '@/service/feedback'
import { asId } from '@/service/ids'
import { destination } from '@/app/destinations'
import { LOADING_TEXT, PagedList } from '@/service/paged-list'
import { loginGate } from '@/service/session'
import { userRequest as fetchUser } from '@/service/user'

export const CONFIRM_DESTROY = '确定删除本条通知吗?'
export const CONFIRM_READ_ALL = '确定把所有消息标记为已读吗?'
export const CONFIRM_DESTROY_ALL = '确定把所有消息删除吗?删除后不可恢复!'

export function createSystemNotificationListPage(ctx: PageContext) {
  const { feedback } = ctx.platform

  const state = reactive({
    status: 0 as NotificationFilter,
    type: 0 as NotificationFilter,
    drawer: false,
    userInfo: {} as UserInfo,
    notificationId: null as number | null,
    // The getters name `list`, which is declared further down. That works because they run when
    // read, not when the state is built; reading one before `list` is assigned would throw.
    get notificationList(): Notification[] {
      return list.state.rows
    },
    get notificationPage() {
      return list.state.meta
    },
    get notificationLink() {
      return list.state.links
    },
    get loadingText() {
      return list.state.loadingText
    },
  })

  // the filters go out as held: 0, the empty text, or a value
  const filters = () => [['status', state.status], ['type', state.type]] as const

  // The first page and the later ones take their filters from the same function, so a next page
  // carries the same choice as the page before it. An untouched page asks with status=0&type=0.
  const list = new PagedList<Notification>(ctx.conn, {
    // The request is built when it is called for, so it picks up the filter values held at that
    // moment.
    first: () => ({ method: 'GET', path: '/notifications', query: filters(), auth: true, success: 200 }),
    filters,
    auth: () => true,
  })

  // Ids pass through asId before the comparison because the rows hold them as the service sent
  // them.
  const rowById = (id: number) => list.state.rows.find((row) => asId(row.id) === id)

  async function notificationListRequest(): Promise<void> {
    const answer = await list.loadLatest()
    // loadLatest may give no answer at all, and then there is nothing to report. A refused answer
    // is toasted here, unlike the refusals of row actions, which stay silent.
    if (answer && !answer.ok) answerErrorToast(feedback, answer)
  }

  async function userRequest(): Promise<void> {
    // A missing user ends the chain before the list request. loadFinish below still runs, so the
    // loading feedback and the pull-down mark end either way.
    const { user } = await fetchUser(ctx)
    if (user) {
      state.userInfo = user
      await notificationListRequest()
    }
    loadFinish(feedback)
  }

  /** a filter button, "重置": the end line back to loading, then the first page at once */
  function reload(): Promise<void> {
    list.state.loadingText = LOADING_TEXT
    return notificationListRequest()
  }

  // one state action at a time: a second tap while one runs does nothing
  let acting = false
  // Nothing is awaited between the check and the set, so two quick taps cannot both get through.
  // The flag stays up while a confirm dialog is open as well as during the request. A call that
  // finds it up resolves at once and is dropped, not queued.
  async function act(run: () => Promise<void>): Promise<void> {
    if (acting) return
    acting = true
    try {
      await run()
    } finally {
      // Being in `finally`, the release also happens when an action throws; otherwise one failure
      // would block each later action on this page.
      acting = false
      state.notificationId = null
    }
  }

  // `success` names the one status that counts as ok: 200 for marking a single row read, 204 for
  // the delete and for both actions on the whole list.
  const post = (path: string, success: 200 | 204) => ctx.conn.post(path, { auth: true, success })

  return {
    state,
    list: list.state,
    userRequest,
    notificationListRequest,
    pagedNotificationList: () => list.reachBottom(),

    /** without a dialog, at once */
    markAsRead(rowId: unknown): Promise<void> {
      // The id is checked before act, so a bad one neither takes the action flag nor sends a
      // request.
      const id = asId(rowId)
      if (id === null) return Promise.resolve()
      return act(async () => {
        // Holds the row being worked on for as long as the action runs; act sets it back to null
        // at the end.
        state.notificationId = id
        const answer = await post(`/notifications/${id}/read`, 200)
        // Looked up after the answer, because a reload may have replaced the rows in the meantime.
        // A row that is no longer there is skipped.
        const row = rowById(id)
        if (answer.ok && row) row.read_at = true
      })
    },
    destroy(rowId: unknown): Promise<void> {
      const id = asId(rowId)
      if (id === null) return Promise.resolve()
      return act(async () => {
        state.notificationId = id
        await confirmThen(feedback, CONFIRM_DESTROY, async () => {
          const answer = await post(`/notifications/${id}/destroy`, 204)
          // Removes the row by id, not by position, so it is right even if the order changed while
          // waiting: rows 1, 2, 3 without id 1 leave 2, 3.
          if (answer.ok) list.state.rows = list.state.rows.filter((row) => asId(row.id) !== id)
        })
      })
    },
    markAsReadAll(): Promise<void> {
      return act(async () => {
        await confirmThen(feedback, CONFIRM_READ_ALL, async () => {
          const answer = await post('/notifications/read_all', 204)
          // Touches the rows loaded so far and sets true on those already read too, replacing
          // their date.
          if (answer.ok) for (const row of list.state.rows) row.read_at = true
        })
      })
    },
    destroyAll(): Promise<void> {
      return act(async () => {
        await confirmThen(feedback, CONFIRM_DESTROY_ALL, async () => {
          const answer = await post('/notifications/destroy_all', 204)
          // the loading text stays as it was
          if (answer.ok) list.state.rows = []
        })
      })
    },

    statusSelect(value: NotificationFilter): Promise<void> {
      // The value must be in the state before the reload, because the request reads the filters
      // from there. An empty text is sent as `status=`, which differs from the 0 of a fresh page.
      state.status = value
      return reload()
    },
    typeSelect(value: NotificationFilter): Promise<void> {
      state.type = value
      return reload()
    },
    resetSelect(): Promise<void> {
      // Both filters change before the single reload, so a reset costs one request and not two.
      state.status = 0
      state.type = 0
      return reload()
    },
    showDrawer(): void {
      state.drawer = true
    },
    hideDrawer(): void {
      state.drawer = false
    },
    change(open: boolean): void {
      state.drawer = open
    },
    isRead,
    openDetail(row: Notification): void {
      const id = asId(row.id)
      if (id !== null) ctx.moves.push(destination('pages/user/notification/system_notification', { notificationId: id }))
    },

    async onLoad(): Promise<void> {
      let loading: Promise<void> = Promise.resolve()
      // The promise is passed out through `loading`, so awaiting onLoad covers the user read and
      // the list. If the gate does not run the callback, nothing is read and onLoad resolves.
      loginGate(ctx, () => (loading = userRequest()))
      await loading
    },
    onPullDownRefresh(): Promise<void> {
      // A list that had reached its end shows the loading line again during the refresh. The
      // filters are left alone, so the refresh asks for the same selection.
      list.state.loadingText = LOADING_TEXT
      return userRequest()
    },
    onReachBottom: () => list.reachBottom(),
  }
}

export type SystemNotificationListPage = ReturnType<typeof createSystemNotificationListPage>
