// The goods catalogue of the stand-in: its own categories over the sample
// campaigns. A goods item is a campaign (the goods detail reads it from
// /products/{id}), listed with its sales and reviews.

import { onSale, products, type DevProduct } from './products'

export interface GoodsCategory {
  id: number
  name: string
  /** the words of the titles it holds */
  words: RegExp
}

export const goodsCategories: readonly GoodsCategory[] = [
  { id: 1, name: '女装鞋包', words: /防晒衣|帆布鞋/ },
  { id: 2, name: '运动户外', words: /瑜伽|T恤/ },
  { id: 3, name: '美妆护肤', words: /洗面奶|面膜/ },
  { id: 4, name: '手机数码', words: /耳机|手机/ },
  { id: 5, name: '家用电器', words: /空气炸锅|牙刷|台灯/ },
  { id: 6, name: '家居家纺', words: /四件套|收纳|不粘锅/ },
  { id: 7, name: '休闲零食', words: /坚果|咖啡/ },
  { id: 8, name: '母婴用品', words: /儿童|婴儿/ },
  { id: 9, name: '宠物生活', words: /猫/ },
  { id: 10, name: '汽车用品', words: /车载/ },
]

/** the first goods category whose words the title holds; 0 for none */
export function goodsCategoryOf(p: Pick<DevProduct, 'title'>): number {
  return goodsCategories.find((c) => c.words.test(p.title))?.id ?? 0
}

/** the goods on offer: every campaign on sale */
export function goods(): DevProduct[] {
  return products.filter(onSale)
}
