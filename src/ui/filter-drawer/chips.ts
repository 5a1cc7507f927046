// A row of filter chips: each a text and the value it sets.

export interface FilterChip {
  text: string
  value: number | string
}
