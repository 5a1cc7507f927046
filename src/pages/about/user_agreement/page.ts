import type { PageContext } from '@/service/page'
import { createSiteArticlePage } from '../site-article-page'

export function createUserAgreementPage(ctx: PageContext) {
  return createSiteArticlePage(ctx, 'user_agreement')
}
