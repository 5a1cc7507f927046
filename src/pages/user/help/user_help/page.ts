// The help centre: help articles by category, without an account. The
// categories are read again after every first page, so the bar follows the
// service.

import { reactive } from 'vue'
import type { PageContext } from '@/service/page'
import { readCategories, type ArticleCategory } from '@/service/articles'
import { dataList } from '@/service/envelope'
import { answerErrorToast } from '@/service/feedback'
import { asId } from '@/service/ids'
import { target } from '@/service/moves'
import { LOADING_TEXT, PagedList } from '@/service/paged-list'

export interface HelpRow {
  id?: unknown
  title?: unknown
}

/** the bar's offset for a category; a negative one keeps it at its start */
export function helpScrollLeft(categoryId: number): number {
  return Math.max(0, 30 * (categoryId - 5))
}

export function createUserHelpPage(ctx: PageContext) {
  const { feedback } = ctx.platform

  const state = reactive({
    categoryId: 0,
    categories: [] as ArticleCategory[],
    scrollLeft: 0,
    /** the list has no search input */
    keyword: '',
    get helpList(): HelpRow[] {
      return list.state.rows
    },
    get helpPage() {
      return list.state.meta
    },
    get helpLink() {
      return list.state.links
    },
    get loadingText() {
      return list.state.loadingText
    },
  })

  const filters = () => [['article_category_id', state.categoryId], ['search', state.keyword]] as const

  const list = new PagedList<HelpRow>(ctx.conn, {
    first: () => ({ method: 'GET', path: '/articles/helps', query: filters(), success: 200 }),
    filters,
    // the next page carries the stored token, empty for a guest
    auth: () => true,
  })

  async function helpCategoriesRequest(): Promise<void> {
    const answer = await ctx.conn.get('/article_gategories/help', { success: 200 })
    const rows = answer.ok ? dataList(answer) : null
    if (rows) state.categories = readCategories(rows)
    else answerErrorToast(feedback, answer)
  }

  async function helpListRequest(): Promise<void> {
    const answer = await list.loadLatest()
    if (!answer) return
    if (answer.ok && dataList(answer)) await helpCategoriesRequest()
    else answerErrorToast(feedback, answer)
  }

  const pagedHelpList = () => list.reachBottom()

  return {
    state,
    list: list.state,
    helpListRequest,
    helpCategoriesRequest,
    pagedHelpList,

    selectCategory(id: number): Promise<void> {
      state.categoryId = Math.trunc(id)
      state.scrollLeft = helpScrollLeft(state.categoryId)
      list.state.loadingText = LOADING_TEXT
      return helpListRequest()
    },

    openHelp(row: HelpRow): void {
      const id = asId(row.id)
      if (id !== null) ctx.moves.push(target('./help', [['helpId', id]]))
    },

    onLoad: helpListRequest,
    onPullDownRefresh(): Promise<void> {
      // the animation stops at once, without waiting for the answer
      feedback.stopPullDownRefresh()
      return helpListRequest()
    },
    onReachBottom: pagedHelpList,
  }
}

export type UserHelpPage = ReturnType<typeof createUserHelpPage>
