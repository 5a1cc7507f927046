// The tags shown with a campaign, and the applied count of the campaign card.
import { compareMoney } from './money'
import { plainText } from './text'
import { byCode, goodsReturnTypeNames, productTypes, returnTypeNames, type Product } from './product'
import { isCode } from './code'

/** The fields the tags read; list rows and nested campaigns may lack any of them. */
export type CampaignTagSource = Partial<Pick<Product, 'type' | 'return_type' | 'return_money' | 'reward' | 'product_model'>>

/** Campaign pages use the campaign wording; the goods pages say "平台补贴" for the subsidy. */
export type TagWording = 'campaign' | 'goods'

function hasReward(p: CampaignTagSource): boolean {
  return compareMoney(p.reward, 0) > 0
}

/**
 * The buyer-show tag for a shop-and-earn campaign: with the goods given away
 * (`give_product` 1) or without. Null when there is none to show.
 */
function buyerShowRewardTag(p: CampaignTagSource): 'give' | 'reward' | null {
  if (!isCode(p.type, 3) || !isCode(p.return_type, 3) || !p.product_model || !hasReward(p)) return null
  return isCode(p.product_model.give_product, 1) ? 'give' : 'reward'
}

function moneyTags(p: CampaignTagSource, rewardWord: string, giveWord: string): string[] {
  const tags = [`返现${plainText(p.return_money)}`]
  const reward = plainText(p.reward)
  if (!isCode(p.type, 3) && hasReward(p)) tags.push(rewardWord + reward)
  if (isCode(p.type, 3) && isCode(p.return_type, 1)) tags.push('送商品')
  const buyerShow = buyerShowRewardTag(p)
  if (buyerShow === 'give') tags.push(giveWord + reward)
  if (buyerShow === 'reward') tags.push(rewardWord + reward)
  return tags
}

/** The row of tags under a campaign's price on the detail pages. */
export function campaignTags(p: CampaignTagSource, wording: TagWording = 'campaign'): string[] {
  const names = wording === 'goods' ? goodsReturnTypeNames : returnTypeNames
  const rewardWord = wording === 'goods' ? '平台补贴' : '奖励'
  const returnTag = byCode(names, p.return_type)
  return [...(returnTag ? [returnTag] : []), ...moneyTags(p, rewardWord, `送商品+${rewardWord}`)]
}

/** The tag over the card's picture: the money-back kind for normal campaigns, else the kind. */
export function campaignCardKindTag(p: CampaignTagSource): string | null {
  if (isCode(p.type, 1)) return byCode(returnTypeNames, p.return_type)
  return byCode(productTypes, p.type)?.cardTag ?? null
}

/** The card's row of tags under the price. */
export function campaignCardTags(p: CampaignTagSource): string[] {
  return moneyTags(p, '奖励', '送商品+')
}

/** The factor by which the card multiplies `apply_count`; it falls as the count grows. */
export function apply_count_display_factor(count: number): number {
  if (count <= 30) return 51
  if (count <= 60) return 31
  if (count <= 100) return 21
  if (count <= 200) return 11
  if (count <= 300) return 6
  if (count <= 500) return 3
  return 1
}

/** The figure after "已申请" on the card; null (no applied text) when the count is absent. */
export function shownApplyCount(count: unknown): number | null {
  if (typeof count !== 'number' || !Number.isFinite(count)) return null
  return count * apply_count_display_factor(count)
}
