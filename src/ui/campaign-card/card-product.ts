// What the campaign card reads of a `product` row. List rows from the
// service carry the whole record; the home's placeholders only these fields.
import type { EcType } from '@/records/platforms'
import type { Product } from '@/records/product'

export type CampaignCardProduct = Pick<
  Product,
  'id' | 'first_image' | 'ec_type_id' | 'title' | 'sale_price' | 'return_money' | 'reward'
> &
  Partial<Pick<Product, 'type' | 'return_type' | 'apply_count' | 'product_model'>> & {
    ec_type?: Partial<EcType> | null
  }
