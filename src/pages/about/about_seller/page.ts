/*
 * Opens the shared site article page on the article keyed about_seller.
 */
import type { PageContext } from '@/service/page'
import { createSiteArticlePage } from '@/ui/site-article/site-article-page'

export function createAboutSellerPage(ctx: PageContext) {
  return createSiteArticlePage(ctx, 'about_seller')
}
