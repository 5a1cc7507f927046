// The campaign form's three ten-row families (share commands, search keywords,
// search commands): row 1 always shows; rows are added at the first gap and
// removed from the top, so the shown rows are always 1 to k.

export const ROW_COUNT = 10

/** how many rows show, 1 to 10 */
export type RowCount = number

export const rowNumbers: readonly number[] = Array.from({ length: ROW_COUNT }, (_, i) => i + 1)

export function addRow(shown: RowCount): RowCount {
  return Math.min(ROW_COUNT, shown + 1)
}

export function removeRow(shown: RowCount): RowCount {
  return Math.max(1, shown - 1)
}

/** a stored list's length as the rows to show: row 1 at least, ten at most */
export function rowsFor(stored: number): RowCount {
  return Math.min(ROW_COUNT, Math.max(1, stored))
}

export type RowFamily = 'taoCommands' | 'keywordsSearch' | 'taoCommandsSearch'

/** the family an order way's add and remove buttons act on */
export function familyOfOrderWay(orderWayId: number): RowFamily | null {
  if (orderWayId === 3) return 'taoCommands'
  if (orderWayId === 4 || orderWayId === 5) return 'keywordsSearch'
  if (orderWayId === 6) return 'taoCommandsSearch'
  return null
}
