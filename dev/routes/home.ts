// The home tab's reads: hot keywords, banners, recommend slots, the
// recommended campaigns for guests and members, and the update check.
// STANDIN_BANNERS sets how many banners and recommend slots there are
// (default 3 banners and 4 slots), STANDIN_PAGE_SIZE the campaigns per page.

import { paged, type StandIn, type StandInRequest } from '../lib'
import { pictureUrl } from '../pictures'
import { configureProducts, onSale, productRecord, products, resetProducts } from '../data/products'
import { userByToken } from '../data/users'

const envNumber = (name: string): number | null => {
  // An unset variable gives NaN and an empty one gives 0; both fail the check below, as do
  // fractions and negatives, so the caller's `??` default applies.
  const n = Number(process.env[name])
  return Number.isInteger(n) && n > 0 ? n : null
}

/**
 * A function and not a constant, so a changed variable counts from the next request on.
 */
export const pageSize = () => envNumber('STANDIN_PAGE_SIZE') ?? 10

export const hotKeywords = ['防晒衣', '蓝牙耳机', '空气炸锅', '洗面奶', '保温杯', '四件套', '每日坚果', '瑜伽垫', '电动牙刷', '猫粮']

const bannerSamples = [
  { title: '夏日好物节', description: '爆款试用 全额返现', link: '/pages/product/search_list?return_type=1' },
  { title: '抽奖免单', description: '每天十点开奖', link: '/pages/product/search_list?type=2' },
  { title: '买家秀招募', description: '晒图赚佣金', link: '/pages/model/list' },
]

const slotSamples = [
  { title: '新人专享', description: '首单免费试用', link: '/pages/product/search_list?return_type=1' },
  { title: '折扣试用', description: '低价抢好物', link: '/pages/product/search_list?return_type=2' },
  { title: '精选好货', description: '品牌特卖', link: '/pages/exc_product/list' },
  { title: '邀请好友赚佣金', description: '好友下单你赚钱', link: '/pages/user/invite_friends/index' },
]

/** banners or slots: the samples first, then numbered ones up to `count` */
function records(base: string, samples: typeof bannerSamples, count: number, position: string, firstId: number) {
  // With 3 samples and a count of 5, i = 3 takes sample 0 again and gets the number floor(3 / 3) +
  // 1 = 2, so its title ends in 2. The first round keeps its titles unnumbered.
  return Array.from({ length: count }, (_, i) => {
    const sample = samples[i % samples.length]
    const title = i < samples.length ? sample.title : `${sample.title}${Math.floor(i / samples.length) + 1}`
    return {
      id: firstId + i,
      title,
      description: sample.description,
      position: `${position}_${i + 1}`,
      image: pictureUrl(base, title),
      link: sample.link,
    }
  })
}

/** the newest version the stand-in offers when STANDIN_OFFER_UPDATE=1; otherwise every version is current */
export const NEWEST_VERSION = '1.0.56'

function updateAnswer(req: StandInRequest) {
  if (process.env.STANDIN_OFFER_UPDATE !== '1') return { status: 0 }
  const version = String(req.body.app_version ?? '')
  // Dropping the dots makes "1.0.56" the number 1056, the form in which the app's version arrives,
  // so 1055 is offered the update and 1056 is not.
  const newest = Number(NEWEST_VERSION.replaceAll('.', ''))
  // The digits test comes first: an empty version would otherwise count as 0 and be offered the
  // update.
  if (!/^\d+$/.test(version) || Number(version) >= newest) return { status: 0 }
  return {
    status: 1,
    url: `https://download.example.com/lanqi/lanqi-${NEWEST_VERSION}.apk`,
    new_version: NEWEST_VERSION,
    note: '1. 首页加载更快\n2. 修复已知问题',
  }
}

/**
 * Guests and members share this handler, so both lists hold the same campaigns in the same order;
 * only the token check in `register` differs.
 */
const campaignPage = (req: StandInRequest) => ({ status: 200, body: paged(products.filter(onSale).map(productRecord), req, pageSize()) })

export function reset(): void {
  resetProducts()
}

export default function register(s: StandIn): void {
  configureProducts({ base: s.base })
  // Read once at registration, unlike the page size. One value sets both lists, while null leaves
  // each at the length of its own samples.
  const banners = envNumber('STANDIN_BANNERS')

  s.get('/hot_keywords', () => ({ status: 200, body: { data: hotKeywords.map((keyword, i) => ({ id: i + 1, keyword })) } }))
  s.get('/index/flash', () => ({
    status: 200,
    body: { data: records(s.base, bannerSamples, banners ?? bannerSamples.length, 'app_index_flash', 1) },
  }))
  // Ids start at 101 here and at 1 for the banners, so the two sets stay apart up to 100 banners.
  s.get('/index/recommend', () => ({
    status: 200,
    body: { data: records(s.base, slotSamples, banners ?? slotSamples.length, 'app_index_recommend', 101) },
  }))
  s.get('/index/products', campaignPage)
  s.get('/auth/index/products', (req) =>
    userByToken(req.token) ? campaignPage(req) : { status: 401, body: { message: 'Unauthenticated.' } },
  )
  s.post('/app/update', (req) => ({ status: 200, body: updateAnswer(req) }))
}
