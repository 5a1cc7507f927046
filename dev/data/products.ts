// Sample campaigns of the stand-in: every type, money-back kind, platform and
// order way, with the sub-records the service hands out one per read.
// STANDIN_PRODUCTS sets how many are on sale (default 36: four pages of ten);
// four more of the sample seller's are not: two approved and waiting for
// their money (one more than the balance covers), one waiting for the
// service's review and one refused by it.
// A campaign's `status` is the seller's enumeration; the catalogue lists only
// those on sale (5).

import type {
  Product,
  ProductModel,
  ProductQuestionAnswer,
  ProductSearchKeyword,
  ProductSearchTaoCommand,
  ProductTaoCommand,
  ProductVideoRoom,
} from '../../src/records/product'
import { pictureUrl } from '../pictures'
import { daysAgo } from '../lib'
import { ecTypes } from './ec-types'

export interface DevSubRecords {
  product_tao_command: ProductTaoCommand[]
  product_search_keyword: ProductSearchKeyword[]
  product_search_tao_command: ProductSearchTaoCommand[]
  product_video_room: ProductVideoRoom[]
  product_question_answer: ProductQuestionAnswer[]
  product_model: Required<ProductModel>[]
}

export interface DevProduct extends Product {
  /** the stored items behind the sub-record reads; not part of the record the service sends */
  sub_records: DevSubRecords
  /** when it was published; the seller's list shows it */
  created_at: string
}

/** the seller's status of a campaign on sale */
export const ON_SALE = 5

/** listed in the catalogue and open to applications: reviewed, paid and not taken off sale */
export const onSale = (p: Pick<DevProduct, 'status'>): boolean => p.status === ON_SALE

export const DEFAULT_PRODUCT_COUNT = 36

interface Goods {
  title: string
  long_title: string
  /** price in cents */
  cents: number
  keyword: string
}

const goods: readonly Goods[] = [
  { title: '冰丝防晒衣女夏季', long_title: '冰丝防晒衣女夏季薄款透气防紫外线连帽外套', cents: 8900, keyword: '冰丝防晒衣' },
  { title: '无线蓝牙耳机降噪', long_title: '真无线蓝牙耳机主动降噪超长续航运动入耳式', cents: 19900, keyword: '降噪蓝牙耳机' },
  { title: '家用空气炸锅大容量', long_title: '家用空气炸锅5L大容量智能无油多功能电炸锅', cents: 25900, keyword: '空气炸锅' },
  { title: '氨基酸洗面奶男女', long_title: '氨基酸洗面奶温和清洁控油保湿男女通用120g', cents: 4990, keyword: '氨基酸洗面奶' },
  { title: '儿童保温杯带吸管', long_title: '儿童保温杯316不锈钢带吸管防摔上学专用水杯', cents: 6900, keyword: '儿童保温杯' },
  { title: '纯棉四件套床上用品', long_title: '全棉四件套纯棉床单被套简约北欧风床上用品1.8m', cents: 29900, keyword: '纯棉四件套' },
  { title: '手机支架桌面懒人', long_title: '手机支架桌面懒人可折叠升降平板通用直播支架', cents: 1990, keyword: '手机支架' },
  { title: '坚果礼盒每日坚果', long_title: '每日坚果混合果仁礼盒装30包孕妇儿童零食', cents: 9900, keyword: '每日坚果' },
  { title: '瑜伽垫加厚防滑', long_title: '瑜伽垫加厚加宽防滑初学者健身垫家用地垫', cents: 5900, keyword: '瑜伽垫' },
  { title: '电动牙刷声波充电', long_title: '电动牙刷成人声波全自动充电式软毛情侣套装', cents: 13900, keyword: '电动牙刷' },
  { title: '复古帆布鞋女百搭', long_title: '复古帆布鞋女百搭学生韩版低帮板鞋小白鞋', cents: 7900, keyword: '帆布鞋女' },
  { title: '猫粮成猫幼猫通用', long_title: '猫粮成猫幼猫通用型营养增肥发腮10斤装', cents: 11900, keyword: '猫粮' },
  { title: '护眼台灯学习专用', long_title: 'LED护眼台灯学生学习专用宿舍卧室床头阅读灯', cents: 15900, keyword: '护眼台灯' },
  { title: '保湿面膜补水', long_title: '玻尿酸补水保湿面膜收缩毛孔提亮肤色20片', cents: 5900, keyword: '补水面膜' },
  { title: '车载香薰出风口', long_title: '车载香薰出风口汽车香水持久淡香车内装饰摆件', cents: 3900, keyword: '车载香薰' },
  { title: '不粘锅炒锅家用', long_title: '麦饭石不粘锅炒锅家用炒菜锅电磁炉燃气灶适用', cents: 16900, keyword: '不粘锅' },
  { title: '运动速干T恤男', long_title: '运动速干T恤男短袖夏季冰丝透气健身跑步上衣', cents: 4900, keyword: '速干T恤' },
  { title: '收纳箱塑料加厚', long_title: '收纳箱塑料加厚大号衣服整理箱带盖储物箱三件套', cents: 6900, keyword: '收纳箱' },
  { title: '云南小粒咖啡豆', long_title: '云南小粒咖啡豆新鲜烘焙可现磨黑咖啡粉500g', cents: 8800, keyword: '咖啡豆' },
  { title: '婴儿湿巾手口专用', long_title: '婴儿湿巾手口专用加厚80抽10包家庭装', cents: 3990, keyword: '婴儿湿巾' },
]

const variants = ['', '升级款', '旗舰款', '加大款', '限定款']

/** the sample seller of dev/data/users.ts */
const seller = { id: 1002, name: 'shangjia01', shop_name: '岚栖优选旗舰店' }
/** the seller's shops on the platforms */
const ecShops = ['岚栖优选旗舰店', '小满生活馆', '山野良品']

/** type and return_type in turn: all nine pairs */
const kinds: readonly [number, number][] = [
  [1, 1],
  [1, 2],
  [1, 3],
  [2, 1],
  [2, 2],
  [2, 3],
  [3, 1],
  [3, 2],
  [3, 3],
]

/** spread over the bands of the card's applied count */
const applyCounts = [0, 12, 30, 31, 45, 60, 88, 150, 200, 250, 400, 500, 501, 820]
const sorts = ['综合排序', '销量优先', '价格从低到高', '新品优先']
const restrictionSets = ['1,2,3', '1,10,11', '2,5,14', '4,12,15', '', '1,3,7,13', '6,8', '9,10,11,12']

function money(cents: number): string {
  return `${Math.floor(cents / 100)}.${String(cents % 100).padStart(2, '0')}`
}

function build(i: number, base: string): DevProduct {
  const id = i + 1
  const item = goods[i % goods.length]
  const variant = variants[Math.floor(i / goods.length) % variants.length]
  const [type, return_type] = kinds[i % kinds.length]
  const ec = ecTypes[i % ecTypes.length]
  const order_way_id = (i % 7) + 1
  const ecShop = ecShops[i % ecShops.length]
  const sale = item.cents
  const returnCents = return_type === 1 ? sale : return_type === 2 ? Math.round((sale * 0.6) / 100) * 100 : 500 + (i % 4) * 100
  const rewardCents = i % 4 === 3 ? 0 : 200 + (i % 5) * 100
  // named after the goods, so that the stand-in's pictures are labelled with them
  const picture = (name: string) => pictureUrl(base, item.keyword + name)
  const sub: DevSubRecords = {
    product_tao_command: [],
    product_search_keyword: [],
    product_search_tao_command: [],
    product_video_room: [],
    product_question_answer: [],
    product_model: [],
  }
  if (order_way_id === 3) {
    sub.product_tao_command = [
      { tao_command: `€Ab${id}Xy9€ 复制这段描述后打开${ec.name}` },
      { tao_command: `₤Qm${id}Tz7₤ 长按复制，打开${ec.name}领取` },
    ]
  }
  if (order_way_id === 4 || order_way_id === 5) {
    sub.product_search_keyword = [
      { keyword: item.keyword, sort: sorts[i % sorts.length] },
      { keyword: variant ? item.keyword + variant : item.keyword + '正品', sort: sorts[(i + 1) % sorts.length] },
    ]
  }
  if (order_way_id === 6) {
    sub.product_search_tao_command = [
      { tao_command: `￥Sx${id}Lm2￥ 搜索${item.keyword}`, sort: sorts[i % sorts.length] },
      { tao_command: `￥Kp${id}Wd5￥ 搜索${item.keyword}`, sort: sorts[(i + 2) % sorts.length] },
    ]
  }
  if (order_way_id === 7) {
    sub.product_video_room = [{ name: ec.name, account: `lanqi_live_${id}`, info: '每晚8点开播，进入直播间后点击购物袋3号链接下单' }]
  }
  if (type === 2) {
    sub.product_question_answer = [{ question: '本店发货地是哪里？', answer: '浙江杭州' }]
  }
  if (type === 3) {
    sub.product_model = [{ give_product: (i % 3) + 1, model_requirement: '需真人上身拍摄3张以上清晰图片，自然光下拍摄，不可修图过度。' }]
  }
  const directLink = order_way_id === 1 || order_way_id === 2
  const product: DevProduct = {
    id,
    type,
    return_type,
    ec_type_id: ec.id,
    ec_type: { ...ec },
    title: variant + item.title,
    long_title: (variant ? variant + ' ' : '') + item.long_title,
    first_image: picture(''),
    image: [picture('-1'), picture('-2'), picture('-3')],
    sale_price: money(sale),
    price: money(i % 3 === 0 ? sale : sale + 2000 + (i % 5) * 1000),
    return_money: money(returnCents),
    reward: money(rewardCents),
    stock: 5 + ((i * 7) % 46),
    apply_count: applyCounts[i % applyCounts.length],
    sold_count: 120 + ((i * 37) % 900),
    review_count: 30 + ((i * 13) % 300),
    ...(type === 2 ? { least_apply_num: 5 + (i % 4) * 5 } : {}),
    order_way_id,
    buy_url: directLink ? `https://shop.example.com/item/${id}` : '',
    coupon_url: directLink && i % 2 === 0 ? `https://shop.example.com/coupon/${id}` : '',
    order_image_url: picture('-order'),
    order_time_limit: [24, 48, 72][i % 3],
    interval_minute: [0, 30, 60][i % 3],
    postage: (i % 3) + 1,
    status: ON_SALE,
    created_at: daysAgo((id % 28) + 1),
    description: {
      description: `<p>${item.long_title}，品质保证，支持七天无理由退换。</p><p><img src="${picture('-desc')}" alt=""></p>`,
    },
    requirement: {
      requirement: '<p>请按下单方式找到商品，下单后48小时内提交订单号；收货后按要求好评并上传截图。</p>',
      restrictions: restrictionSets[i % restrictionSets.length],
    },
    seller_ec_shop: { seller_ec_shop_name: ecShop.slice(0, 2) + '**' + ecShop.slice(-1) },
    user: { ...seller },
    other: { qq: i % 2 === 0 ? '80012' + String(id).padStart(3, '0') : '', wechat: i % 3 === 0 ? '' : `lanqi_${id}`, contact_other: '' },
    sub_records: sub,
  }
  if (type === 3) product.product_model = { give_product: sub.product_model[0].give_product }
  return product
}

// the address the stand-in listens on, set by the route modules' register
let base = ''
let count = DEFAULT_PRODUCT_COUNT

function envCount(): number {
  const n = Number(process.env.STANDIN_PRODUCTS)
  return Number.isInteger(n) && n > 0 ? n : DEFAULT_PRODUCT_COUNT
}

/** the sample campaigns, in id order; the array is refilled in place by reset */
export const products: DevProduct[] = []

/**
 * the sample seller's campaigns off the catalogue: id, the sample they are
 * built as (past the ones on sale, so that their titles differ), status and stock
 */
const NOT_ON_SALE: readonly [id: number, sample: number, status: number, stock?: number][] = [
  [901, 46, 3],
  // its money is more than the seller's balance: the part-balance payment
  [902, 45, 3, 100],
  // ordered by share command, and in a live room: the edit screen reads both without an account
  [903, 44, 1],
  [904, 48, 2],
]

/** restores the sample campaigns (the route modules' reset) */
export function resetProducts(): void {
  // past the campaigns on sale however many there are
  const shift = Math.max(0, count - 900)
  const others = NOT_ON_SALE.map(([id, sample, status, stock]) => {
    const p = build(sample, base)
    return { ...p, id: id + shift, status, stock: stock ?? p.stock, apply_count: 0 }
  })
  products.splice(0, products.length, ...Array.from({ length: count }, (_, i) => build(i, base)), ...others)
}

/**
 * Points the pictures at the running stand-in (`s.base` of a route module's
 * register) and sets the number of campaigns; both stay for later resets.
 */
export function configureProducts(options: { base?: string; count?: number } = {}): void {
  base = options.base ?? base
  count = options.count ?? envCount()
  resetProducts()
}

export function productById(id: number | string): DevProduct | undefined {
  const n = typeof id === 'number' ? id : /^\d+$/.test(id) ? Number(id) : NaN
  return products.find((p) => p.id === n)
}

/** the record as the service sends it, without the stored sub-record items */
export function productRecord(p: DevProduct): Product {
  const { sub_records: _, created_at: _created, ...record } = p
  return record
}

count = envCount()
resetProducts()
