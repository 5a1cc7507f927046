/*
 * Builds a product detail page by handing the shared `createDetailPage` one fixed variant, so its
 * section titles, exam step, lottery rules article and reward wording are set here.
 */
import type { PageContext } from '@/service/page'
import { helpArticleIds } from '@/service/settings'
import { createDetailPage, type DetailVariant } from '@/ui/product-detail/detail-page'

const campaignDetail: DetailVariant = {
  productDetails: ['申请流程', '活动要求', '下单流程'],
  examStep: true,
  lotteryRulesHelpId: helpArticleIds.lotteryRules,
  rewardWords: () => '元,平台还额外奖励',
}

export function createProductDetailPage(ctx: PageContext) {
  return createDetailPage(ctx, campaignDetail)
}

export type ProductDetailPage = ReturnType<typeof createProductDetailPage>
