// The home's own records (banners, recommend slots, hot keywords) and the
// local placeholders shown until the service answers.

import { isRecord, text } from '@/service/envelope'
import { packagedPicture, pictureAddress } from '@/records/picture'
import type { CampaignCardProduct } from '@/ui/campaign-card/card-product'
import bannerPicture from './static/haibao.svg'
import slotPicture from './static/ad123.svg'
import wideSlotPicture from './static/ad4.svg'
import productPicture from './static/product.svg'

/** a banner of GET /index/flash, or a recommend slot of GET /index/recommend */
export interface Banner {
  id: number | null
  title: string
  description: string
  /** the slot key, such as "app_index_flash_1" */
  position: string
  image: string
  /** a route target, pushed as it comes */
  link: string
}

export interface HotKeyword {
  keyword: string
}

function readBanner(value: Record<string, unknown>): Banner {
  return {
    id: typeof value.id === 'number' ? value.id : null,
    title: text(value.title),
    description: text(value.description),
    position: text(value.position),
    image: pictureAddress(value.image),
    link: text(value.link),
  }
}

export function readBanners(rows: readonly unknown[]): Banner[] {
  return rows.filter(isRecord).map(readBanner)
}

export function readHotKeywords(rows: readonly unknown[]): HotKeyword[] {
  return rows.filter(isRecord).map((row) => ({ keyword: text(row.keyword) }))
}

/** a slot the answer lacks: shown empty, opens nothing */
export const emptySlot = (): Banner => ({ id: null, title: '', description: '', position: '', image: '', link: '' })

export const placeholderBanner = (): Banner => ({
  id: null,
  title: '首页海报',
  description: '首页海报',
  position: '',
  image: bannerPicture,
  link: '',
})

export const placeholderSlot = (index: number): Banner => ({
  id: null,
  title: '推荐商品',
  description: '推荐商品',
  position: '',
  image: index === 3 ? wideSlotPicture : slotPicture,
  link: '',
})

export const placeholderProducts = (): CampaignCardProduct[] =>
  [1, 2].map((id) => ({
    id,
    first_image: packagedPicture(productPicture),
    ec_type_id: id,
    ec_type: { color: '#FF0036' },
    title: '官方推荐',
    sale_price: '888.00',
    return_money: '12.00',
    reward: '666.00',
  }))
