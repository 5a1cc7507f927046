// What the ordering steps read and call: the campaign detail, the goods detail
// and both how-to-order guides provide it.

import type {
  Product,
  ProductSearchKeyword,
  ProductSearchTaoCommand,
  ProductTaoCommand,
  ProductVideoRoom,
} from '@/records/product'
import { orderStepsPlatformName } from '@/records/platforms'

export interface OrderStepsSource {
  state: {
    product: Partial<Product>
    productTaoCommand: Partial<ProductTaoCommand>
    productSearchKeyword: Partial<ProductSearchKeyword>
    productSearchTaoCommand: Partial<ProductSearchTaoCommand>
    productVideoRoom: Partial<ProductVideoRoom>
    shopName: string
    checkShopName: string
  }
  copyCouponUrl(): Promise<void>
  copyBuyUrl(): Promise<void>
  copyKeyword(): Promise<void>
  copyTaoCommand(): Promise<void>
  copySearchTaoCommand(): Promise<void>
  copyVideoRoomAccount(): Promise<void>
  refreshKeyword(): Promise<void>
  refreshTaoCommand(): Promise<void>
  requestCheckShopName(): Promise<void>
}

/**
 * How step 1 is worded. The detail folds the coupon into the link lines of ways
 * 1 and 2; the guides give the coupon a line of its own. The buyer guide names
 * 天猫 as 淘宝 except in the live room's purchase line; the seller guide words
 * the keyword search as one sentence.
 */
export type FindGoodsWording = 'detail' | 'buyer-guide' | 'seller-guide'

export interface FindGoodsNames {
  /** P of the step lines */
  platform: string
  /** P of the live room's purchase line */
  liveRoom: string
}

export function findGoodsNames(product: Partial<Product>, wording: FindGoodsWording): FindGoodsNames {
  const name = product.ec_type?.name ?? ''
  return { platform: wording === 'buyer-guide' ? orderStepsPlatformName(product.ec_type) : name, liveRoom: name }
}
