// Following a campaign: the detail pages follow and unfollow, the followed
// campaigns list unfollows. Member calls, no body, success 200.

import type { PageContext } from './page'
import type { Answer } from './connection'

export function favoriteProduct(ctx: Pick<PageContext, 'conn'>, productId: number): Promise<Answer> {
  return ctx.conn.post(`/products/${productId}/favorite`, { auth: true, success: 200 })
}

export function disfavoriteProduct(ctx: Pick<PageContext, 'conn'>, productId: number): Promise<Answer> {
  return ctx.conn.post(`/products/${productId}/disfavorite`, { auth: true, success: 200 })
}
