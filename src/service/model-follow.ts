// Following a buyer-show model: the profile follows and unfollows, the
// followed-models list unfollows. Member calls, no body, success 200.

import type { PageContext } from './page'
import type { Answer } from './connection'

export function favoriteModel(ctx: Pick<PageContext, 'conn'>, modelId: number): Promise<Answer> {
  return ctx.conn.post(`/models/${modelId}/favorite`, { auth: true, success: 200 })
}

export function disfavoriteModel(ctx: Pick<PageContext, 'conn'>, modelId: number): Promise<Answer> {
  return ctx.conn.post(`/models/${modelId}/disfavorite`, { auth: true, success: 200 })
}
