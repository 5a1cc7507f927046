import type { PageContext } from '@/service/page'
import { helpArticleIds } from '@/service/settings'
import { createDetailPage, type DetailVariant } from '@/ui/product-detail/detail-page'

// the goods detail reads, follows, applies for and shares its record as a
// campaign; it asks no exam first and words the subsidy its own way
const goodsDetail: DetailVariant = {
  productDetails: ['商品详情', '活动要求', '下单流程', '申请流程'],
  examStep: false,
  lotteryRulesHelpId: helpArticleIds.goodsLotteryRules,
  rewardWords: (target) => (target === 'wechat' ? '元,平台还补贴' : '元,平台补贴'),
}

export function createExcProductDetailPage(ctx: PageContext) {
  return createDetailPage(ctx, goodsDetail)
}

export type ExcProductDetailPage = ReturnType<typeof createExcProductDetailPage>
