// The goods catalogue opened by its address: its first reads leave from the entry script.

import { catalogueFirstReads } from '@/ui/catalogue-list/calls'
import { goodsCalls } from '@/ui/goods-list/calls'

export const firstReads = catalogueFirstReads(goodsCalls, () => [])
