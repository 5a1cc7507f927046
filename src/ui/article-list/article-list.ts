// An article list by category (the help articles, the official notices): the
// first page of the chosen category, then the categories read again so that
// the bar follows the service, a load-more with the category, and the tab
// bar's offset for a category.

import { reactive } from 'vue'
import type { PageContext } from '@/service/page'
import { readCategories, type ArticleCategory } from '@/service/articles'
import { dataList } from '@/service/envelope'
import { answerErrorToast } from '@/service/feedback'
import { LOADING_TEXT, PagedList } from '@/service/paged-list'

export interface ArticleListOptions {
  listPath: string
  categoriesPath: string
  /** whether the first page and the categories carry the header (the next page always does) */
  auth: boolean
  /** the bar's offset for a category; a negative one keeps it at its start */
  scrollLeft: (categoryId: number) => number
}

export function createArticleList<Row>(ctx: PageContext, options: ArticleListOptions) {
  const { feedback } = ctx.platform

  const state = reactive({
    categoryId: 0,
    categories: [] as ArticleCategory[],
    scrollLeft: 0,
    /** the lists have no search input */
    keyword: '',
  })

  const filters = () => [['article_category_id', state.categoryId], ['search', state.keyword]] as const

  const list = new PagedList<Row>(ctx.conn, {
    first: () => ({ method: 'GET', path: options.listPath, query: filters(), auth: options.auth, success: 200 }),
    filters,
    // the next page carries the stored token, empty for a guest
    auth: () => true,
  })

  async function categoriesRequest(): Promise<void> {
    const answer = await ctx.conn.get(options.categoriesPath, { auth: options.auth, success: 200 })
    const rows = answer.ok ? dataList(answer) : null
    if (rows) state.categories = readCategories(rows)
    else answerErrorToast(feedback, answer)
  }

  async function listRequest(): Promise<void> {
    const answer = await list.loadLatest()
    if (!answer) return
    if (answer.ok && dataList(answer)) await categoriesRequest()
    else answerErrorToast(feedback, answer)
  }

  return {
    state,
    list,
    categoriesRequest,
    listRequest,
    selectCategory(id: number): Promise<void> {
      state.categoryId = Math.trunc(id)
      state.scrollLeft = options.scrollLeft(state.categoryId)
      list.state.loadingText = LOADING_TEXT
      return listRequest()
    },
    /** pull-down: the animation stops at once, without waiting for the answer */
    refresh(): Promise<void> {
      feedback.stopPullDownRefresh()
      list.state.loadingText = LOADING_TEXT
      return listRequest()
    },
  }
}
