// Route path → the first reads of its page, from the `early.ts` beside the
// page's load, each loaded only when the address names that page. The home's
// the entry script has itself.

import type { FirstReads } from '@/service/first-reads'

const modules = import.meta.glob<FirstReads>(['../pages/**/early.ts', '!../pages/index/index/early.ts'], { import: 'firstReads' })

export const firstReadsOf: ReadonlyMap<string, () => Promise<FirstReads>> = new Map(
  Object.entries(modules).map(([file, load]) => [file.slice('../'.length, -'/early.ts'.length), load]),
)
