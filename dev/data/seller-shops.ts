// The sellers' bound shops on the platforms.

export interface DevSellerShop {
  id: number
  user_id: number
  ec_type_id: number
  name: string
  account: string
  interval_days: number
}

export const sellerShops: DevSellerShop[] = [
  { id: 31, user_id: 1002, ec_type_id: 1, name: '岚栖优选旗舰店', account: 'lanqi_youxuan', interval_days: 30 },
  { id: 32, user_id: 1002, ec_type_id: 2, name: '小满生活馆', account: 'xiaoman_life', interval_days: 15 },
]
