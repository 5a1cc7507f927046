// The all-campaigns tab opened by its address: its first reads leave from the entry script.

import { catalogueFirstReads } from '@/ui/catalogue-list/calls'
import { campaignCalls, campaignFilters, campaignStart } from '@/ui/campaign-list/calls'

export const firstReads = catalogueFirstReads(campaignCalls, (query) => campaignFilters(campaignStart(query)))
