// Rows drawn from a service's list outside the windowed list (chip rows, tab
// bars, picker columns, short lists inside a page) show at most ROW_CAP of
// them: many more than such lists hold, few enough that an answer of
// thousands draws as quickly as a usual one. The page keeps the whole list.

export const ROW_CAP = 100

export function capped<T>(rows: readonly T[], cap = ROW_CAP): readonly T[] {
  return rows.length > cap ? rows.slice(0, cap) : rows
}
