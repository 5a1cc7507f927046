// The help centre: help articles by category, without an account. The
// categories are read again after every first page, so the bar follows the
// service.

import { reactive, toRefs } from 'vue'
import type { PageContext } from '@/service/page'
import { asId } from '@/service/ids'
import { toHelp } from '@/app/destinations'
import { createArticleList } from '@/ui/article-list/article-list'

export interface HelpRow {
  id?: unknown
  title?: unknown
}

/** the bar's offset for a category; a negative one keeps it at its start */
export function helpScrollLeft(categoryId: number): number {
  return Math.max(0, 30 * (categoryId - 5))
}

export function createUserHelpPage(ctx: PageContext) {
  const articles = createArticleList<HelpRow>(ctx, {
    listPath: '/articles/helps',
    categoriesPath: '/article_gategories/help',
    auth: false,
    scrollLeft: helpScrollLeft,
  })
  const list = articles.list

  const state = reactive({
    ...toRefs(articles.state),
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

  const pagedHelpList = () => list.reachBottom()

  return {
    state,
    list: list.state,
    helpListRequest: articles.listRequest,
    helpCategoriesRequest: articles.categoriesRequest,
    pagedHelpList,
    selectCategory: articles.selectCategory,

    openHelp(row: HelpRow): void {
      const id = asId(row.id)
      if (id !== null) ctx.moves.push(toHelp(id))
    },

    onLoad: articles.listRequest,
    onPullDownRefresh: articles.refresh,
    onReachBottom: pagedHelpList,
  }
}

export type UserHelpPage = ReturnType<typeof createUserHelpPage>
