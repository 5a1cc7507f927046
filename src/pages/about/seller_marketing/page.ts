// The fixed promotional page for sellers: sections of text over pictures from
// the service's web address, and the way to the home tab. No request.

import type { PageContext } from '@/service/page'
import { toHomeTab } from '@/app/destinations'

const LOGOS = [
  ['taobao', 'tmall', 'jingdong', 'pinduoduo', '1688'],
  ['meituan', 'eleme', 'suning', 'amazon', 'douyin'],
  ['kuaishou', 'jingxi', 'taote', 'mogujie'],
] as const

export function createSellerMarketingPage(ctx: PageContext) {
  const picture = (path: string) => ctx.settings.serverPCUrl + '/images/marketing/' + path
  return {
    picture,
    /** the platform logos in rows of five, five and four */
    logoRows: LOGOS.map((row) => row.map((name) => ({ name, src: picture(`ec_logo/${name}.png`) }))),
    buyerShows: Array.from({ length: 6 }, (_, i) => picture(`maijiaxiu/1_100${i + 1}.jpg`)),
    toIndex(): void {
      ctx.moves.switchTab(toHomeTab())
    },
  }
}

export type SellerMarketingPage = ReturnType<typeof createSellerMarketingPage>
