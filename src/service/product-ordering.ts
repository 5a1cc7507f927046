// The ordering reads of a campaign that the detail pages and the how-to-order
// guides share: its sub-records (one stored row per read, the service's
// choice) and the shop-name check.

import type { PageContext } from './page'
import type { Answer } from './connection'
import { dataRecord } from './envelope'
import type { ProductSubRecordName } from '@/records/product'

/** `data` of GET `/products/{name}/{id}` without the account; null on any answer but 200 */
export async function productSubRecordRequest<T extends object>(
  ctx: Pick<PageContext, 'conn'>,
  name: ProductSubRecordName,
  productId: number,
): Promise<T | null> {
  const answer = await ctx.conn.get(`/products/${name}/${productId}`)
  return answer.ok ? dataRecord<T>(answer) : null
}

/** POST `/products/check_shop_name/{id}`; the verdict is the answer's `message` */
export function checkShopNameRequest(ctx: Pick<PageContext, 'conn'>, productId: number, shopName: string, auth: boolean): Promise<Answer> {
  return ctx.conn.post(`/products/check_shop_name/${productId}`, { auth, body: { shop_name: shopName } })
}
