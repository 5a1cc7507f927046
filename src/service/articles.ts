// The service's articles (help articles and official notices) and their
// categories, by id or by category.

import type { PageContext } from './page'
import { dataRecord, isRecord, text } from './envelope'

export interface Article {
  id: number
  title: string
  /** HTML, shown only through the sanitiser */
  description: string
  created_at: string
}

export interface ArticleCategory {
  id: number
  name: string
}

export function readArticle(data: Record<string, unknown>): Article {
  return {
    id: typeof data.id === 'number' ? data.id : 0,
    title: text(data.title),
    description: text(data.description),
    created_at: text(data.created_at),
  }
}

/** the rows of a category answer that carry a whole-number id */
export function readCategories(rows: unknown): ArticleCategory[] {
  if (!Array.isArray(rows)) return []
  return rows
    .filter(isRecord)
    .filter((row) => typeof row.id === 'number' && Number.isInteger(row.id))
    .map((row) => ({ id: row.id as number, name: text(row.name) }))
}

/** GET /articles/{id}; null on any answer but 200 */
export async function articleRequest(
  ctx: Pick<PageContext, 'conn'>,
  id: number,
  auth = false,
): Promise<Article | null> {
  const answer = await ctx.conn.get('/articles/' + id, { auth, success: 200 })
  const data = answer.ok ? dataRecord(answer) : null
  return data ? readArticle(data) : null
}
