/*
 * Sets up the shared search page for goods: focused on open, results on search_list.
 */
import type { PageContext } from '@/service/page'
import { createSearchPage } from '@/ui/search/search-page'

export function createExcProductSearchPage(ctx: PageContext) {
  return createSearchPage(ctx, { resultRoute: 'pages/exc_product/search_list', focusOnOpen: true })
}
