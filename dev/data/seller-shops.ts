// The sellers' bound shops on the platforms.

import { ecTypeById } from './ec-types'

export interface DevSellerShop {
  id: number
  user_id: number
  ec_type_id: number
  name: string
  account: string
  interval_days: number
}

/**
 * Builds new objects on each call, so edits to a listed shop never reach what a reset restores.
 */
function samples(): DevSellerShop[] {
  return [
    { id: 31, user_id: 1002, ec_type_id: 1, name: '岚栖优选旗舰店', account: 'lanqi_youxuan', interval_days: 30 },
    { id: 32, user_id: 1002, ec_type_id: 2, name: '小满生活馆', account: 'xiaoman_life', interval_days: 15 },
  ]
}

export const sellerShops: DevSellerShop[] = samples()

/** a shop as the list gives it, with its platform record */
export function shopRecord(shop: DevSellerShop) {
  const ecType = ecTypeById(shop.ec_type_id)
  return { ...shop, ec_type: ecType ? { id: ecType.id, name: ecType.name, color: ecType.color } : null }
}

export function nextShopId(): number {
  // The floor of 100 gives 101 for the samples (31 and 32) or an empty list; with 101 present, 102
  // follows.
  return Math.max(100, ...sellerShops.map((s) => s.id)) + 1
}

export function resetSellerShops(): void {
  // Refills the same array, so importing modules see the restored shops.
  sellerShops.splice(0, sellerShops.length, ...samples())
}
