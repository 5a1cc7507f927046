// The home's first reads, as the page sends them on load and as the entry
// script sends them early (see early.ts): one table for both, so that the
// early requests are the page's own.

import type { Call } from '@/service/connection'

/** the content load's plain GETs, in the order they leave */
export const CONTENT_READS = ['/hot_keywords', '/index/flash', '/index/recommend'] as const

/** the campaign list's first page, the member's with the bearer header */
export const firstProductsCall = (member: boolean): Call =>
  member ? { method: 'GET', path: '/auth/index/products', auth: true, success: 200 } : { method: 'GET', path: '/index/products', success: 200 }
