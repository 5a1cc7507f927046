// The campaign search opened by its address: its read leaves from the entry script.

export { searchFirstReads as firstReads } from '@/ui/search/calls'
