import type { PageContext } from '@/service/page'
import { createSiteArticlePage } from '@/ui/site-article/site-article-page'

export function createUserAgreementPage(ctx: PageContext) {
  return createSiteArticlePage(ctx, 'user_agreement')
}
