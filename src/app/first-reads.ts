// Route path → the first reads of its page, from the `early.ts` beside the
// page's load. Loaded by the entry script only when the address names a page
// other than the home, whose first reads it has itself.

import type { FirstReads } from '@/service/first-reads'

const modules = import.meta.glob<FirstReads>(['../pages/**/early.ts', '!../pages/index/index/early.ts'], { import: 'firstReads', eager: true })

export const firstReadsOf: ReadonlyMap<string, FirstReads> = new Map(
  Object.entries(modules).map(([file, reads]) => [file.slice('../'.length, -'/early.ts'.length), reads]),
)
