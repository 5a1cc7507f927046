// The four moves between pages, to destinations built beside the route
// table. A target is resolved against the moving page's folder (a server
// link may be relative). A path outside the route table, a page not built
// yet, and a push or replace aimed at a tab do nothing; a tab not built shows
// empty.

import type { PageStack, Query } from '@/platform/types'
import { findRoute } from '@/app/routes'
import { isTabPath } from '@/app/config'
import type { Destination } from '@/app/destinations'
import { parseQuery } from '@/platform/query'

export interface Target {
  path: string
  query: Query
}

/** resolves "../product/detail?productId=3" from `fromRoute`; null when the path is not a route */
export function resolveTarget(target: string, fromRoute: string): Target | null {
  const at = target.indexOf('?')
  const rawPath = at < 0 ? target : target.slice(0, at)
  const query = parseQuery(at < 0 ? '' : target.slice(at + 1))
  let segments: string[]
  if (rawPath.startsWith('/')) {
    segments = rawPath.slice(1).split('/')
  } else {
    segments = fromRoute.split('/').slice(0, -1)
    for (const part of rawPath.split('/')) {
      if (part === '..') segments.pop()
      else if (part !== '.' && part !== '') segments.push(part)
    }
  }
  const path = segments.filter((s) => s !== '').join('/')
  return findRoute(path) ? { path, query } : null
}

export class Moves {
  constructor(
    private readonly stack: PageStack,
    private readonly fromRoute: string,
    private readonly canOpen: (path: string) => boolean = () => true,
  ) {}

  /** a page that is not a tab and has been built */
  private page(to: Destination): Target | null {
    const t = resolveTarget(to, this.fromRoute)
    return t && !isTabPath(t.path) && this.canOpen(t.path) ? t : null
  }

  push(to: Destination): boolean {
    const t = this.page(to)
    if (!t) return false
    this.stack.push(t.path, t.query)
    return true
  }

  replace(to: Destination): boolean {
    const t = this.page(to)
    if (!t) return false
    this.stack.replace(t.path, t.query)
    return true
  }

  /** tabs read no query: one given is dropped */
  switchTab(to: Destination): boolean {
    const t = resolveTarget(to, this.fromRoute)
    if (!t || !isTabPath(t.path)) return false
    this.stack.switchTab(t.path)
    return true
  }

  back(count = 1): void {
    this.stack.back(count)
  }
}
