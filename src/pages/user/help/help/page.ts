// One help article by `helpId`, without an account: loaded on open and on
// pull-down, and the load finish whatever the answer.

import { reactive } from 'vue'
import type { RouteQuery } from '@/app/routes'
import type { PageContext } from '@/service/page'
import { articleRequest as fetchArticle, type Article } from '@/service/articles'
import { loadFinish } from '@/service/feedback'

export const HELP_FOOTER = '【提示】如您的问题未解决,可联系官方处理!'

export function createHelpPage(ctx: PageContext) {
  const { feedback } = ctx.platform

  const state = reactive({
    helpId: null as number | null,
    help: null as Article | null,
    /** the article's HTML; the rich-text view sanitises it */
    description: '',
  })

  async function articleRequest(): Promise<void> {
    // an id that is not a positive whole number asks nothing
    const article = state.helpId === null ? null : await fetchArticle(ctx, state.helpId)
    if (article) {
      state.help = article
      state.description = article.description
    }
    loadFinish(feedback)
  }

  return {
    state,
    articleRequest,
    onLoad(query: RouteQuery<'pages/user/help/help'>) {
      state.helpId = query.helpId
      return articleRequest()
    },
    onPullDownRefresh: articleRequest,
  }
}

export type HelpPage = ReturnType<typeof createHelpPage>
