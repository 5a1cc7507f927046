/*
 * Opens the shared site article page on the article keyed private_agreement.
 */
import type { PageContext } from '@/service/page'
import { createSiteArticlePage } from '@/ui/site-article/site-article-page'

export function createPrivateAgreementPage(ctx: PageContext) {
  return createSiteArticlePage(ctx, 'private_agreement')
}
