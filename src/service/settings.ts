// The operators' settings, site articles and invitation texts: read when a
// page loads, never cached; every failure is silent.

import type { PageContext } from './page'
import type { Call } from './connection'
import { dataList, dataRecord, isRecord, text } from './envelope'

export interface SiteArticle {
  key: string
  name: string
  /** HTML, shown only through the sanitiser */
  value: string
}

/** copies the keys a page knows out of the settings list; the later of two equal keys wins */
export function readSettings<K extends string>(rows: unknown, keys: readonly K[]): Record<K, string> {
  const picked = Object.fromEntries(keys.map((key) => [key, ''])) as Record<K, string>
  if (!Array.isArray(rows)) return picked
  for (const row of rows) {
    if (!isRecord(row)) continue
    const key = row.key
    if (typeof key === 'string' && (keys as readonly string[]).includes(key)) picked[key as K] = text(row.value)
  }
  return picked
}

export const SETTINGS_PATH = '/settings'

/** GET /settings; null on any answer but 200 */
export async function settingsRequest<K extends string>(ctx: Pick<PageContext, 'conn'>, keys: readonly K[]): Promise<Record<K, string> | null> {
  const answer = await ctx.conn.get(SETTINGS_PATH, { success: 200 })
  const rows = answer.ok ? dataList(answer) : null
  return rows ? readSettings(rows, keys) : null
}

const VIP_ARTICLES = ['hongxin_vip', 'zuanshi_vip', 'huangguan_vip']

/** GET /site_articles/{key}, with the bearer header for the members' articles */
export function siteArticleCall(key: string): Call {
  return { method: 'GET', path: '/site_articles/' + encodeURIComponent(key), auth: VIP_ARTICLES.includes(key), success: 200 }
}

/** GET /site_articles/{key}; null on any answer but 200 */
export async function siteArticleRequest(ctx: Pick<PageContext, 'conn'>, key: string): Promise<SiteArticle | null> {
  const answer = await ctx.conn.send(siteArticleCall(key))
  const data = answer.ok ? dataRecord(answer) : null
  return data ? { key: text(data.key), name: text(data.name), value: text(data.value) } : null
}

/** GET /site_articles: every article, for pages that pick a few */
export async function siteArticlesRequest(ctx: Pick<PageContext, 'conn'>): Promise<SiteArticle[] | null> {
  const answer = await ctx.conn.get('/site_articles', { success: 200 })
  const rows = answer.ok ? dataList(answer) : null
  return rows
    ? rows.filter(isRecord).map((row) => ({ key: text(row.key), name: text(row.name), value: text(row.value) }))
    : null
}

/** GET /settings/invite_index: a map from key to `value`, at the top level of the answer */
export async function inviteTextsRequest(ctx: Pick<PageContext, 'conn'>): Promise<Record<string, string> | null> {
  const answer = await ctx.conn.get('/settings/invite_index', { auth: true, success: 200 })
  if (!answer.ok) return null
  const texts: Record<string, string> = {}
  for (const [key, entry] of Object.entries(answer.body)) if (isRecord(entry)) texts[key] = text(entry.value)
  return texts
}

/** help articles opened by fixed ids */
export const helpArticleIds = { buyerFlow: 36, buyerPenalties: 48, sellerFlow: 37, lotteryRules: 39, goodsLotteryRules: 22 } as const
