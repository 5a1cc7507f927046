/*
 * Binds the shared search page to the campaign result route, without focus on opening.
 */
import type { PageContext } from '@/service/page'
import { createSearchPage } from '@/ui/search/search-page'

export function createProductSearchPage(ctx: PageContext) {
  return createSearchPage(ctx, { resultRoute: 'pages/product/search_list', focusOnOpen: false })
}
