// The goods list's endpoints, free of the screen and of Vue (see
// catalogue-list/calls): one list for guests and members, no drawer filters
// but the prices.

import type { CatalogueCalls } from '@/ui/catalogue-list/calls'

export const goodsCalls: CatalogueCalls = {
  categoriesPath: '/exc_products/categories',
  listPath: '/exc_products',
  orderParam: 'exc_products_order',
}
