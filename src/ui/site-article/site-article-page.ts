// A page that shows one site article of the service as rich text, loaded on
// open and again on pull-down, without an account.

import { reactive } from 'vue'
import type { PageContext } from '@/service/page'
import { siteArticleRequest, type SiteArticle } from '@/service/settings'
import { loadFinish } from '@/service/feedback'

export function createSiteArticlePage(ctx: PageContext, key: string) {
  const state = reactive({
    article: null as SiteArticle | null,
    /** the article's HTML; the rich-text view sanitises it */
    value: '',
  })

  async function articleRequest(): Promise<void> {
    const article = await siteArticleRequest(ctx, key)
    if (article) {
      state.article = article
      state.value = article.value
    }
    loadFinish(ctx.platform.feedback)
  }

  return {
    state,
    articleRequest,
    onLoad: articleRequest,
    onPullDownRefresh: articleRequest,
  }
}

export type SiteArticlePage = ReturnType<typeof createSiteArticlePage>
