// Links that come from the service or a scan: our own routes open in the app,
// other http(s) addresses in the system browser, anything else does nothing.

import type { PageContext } from './page'
import { outsideTarget } from '@/app/destinations'

/** "https://m.example/#/pages/product/detail?productId=3" → "pages/product/detail?productId=3" when it is ours */
export function appRouteOf(link: string, mobileWebUrl: string): string | null {
  if (link.startsWith('/pages/')) return link.slice(1)
  if (!link.startsWith(mobileWebUrl + '/pages/')) return null
  return link.slice(mobileWebUrl.length + 1)
}

export function openServerLink(ctx: PageContext, link: string): boolean {
  const route = appRouteOf(link.trim(), ctx.settings.mobileWebUrl)
  if (route !== null) return ctx.moves.push(outsideTarget('/' + route)) || ctx.moves.switchTab(outsideTarget('/' + route))
  if (/^https?:\/\//i.test(link.trim())) {
    ctx.platform.system.openUrl(link.trim())
    return true
  }
  return false
}
