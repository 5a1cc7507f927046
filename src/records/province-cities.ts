// The province and city tree of GET /province_cities, and the two-column
// picker over it that the profile and the address forms share: its columns,
// its two positions and the city it shows. Provinces and cities share one id
// space, so a city's `parent_id` is its province's `id`.

export interface City {
  id: number
  name: string
}

export interface Province {
  id: number
  name: string
  children: City[]
}

const isObject = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value)

function place(item: unknown): City | null {
  if (!isObject(item)) return null
  const { id, name } = item
  return typeof id === 'number' && Number.isSafeInteger(id) && id > 0 && typeof name === 'string' ? { id, name } : null
}

/** the provinces of `data` in the service's order; an item without a whole id or a name is left out */
export function readProvinces(data: unknown): Province[] {
  if (!Array.isArray(data)) return []
  const provinces: Province[] = []
  for (const item of data) {
    const province = place(item)
    if (!province || !isObject(item)) continue
    const children = Array.isArray(item.children) ? item.children.map(place).filter((c): c is City => c !== null) : []
    provinces.push({ ...province, children })
  }
  return provinces
}

/** (province position, city position) */
export type PickerIndex = [number, number]

/** what a picker shows before the tree has arrived: each page has its own */
export interface PickerPlaceholder {
  provinces: City[]
  cities: City[]
}

/** the two columns at a province position: the tree's, or the placeholders until it is there */
export function pickerColumns(tree: readonly Province[], placeholder: PickerPlaceholder, provinceAt: number): [City[], City[]] {
  if (!tree.length) return [placeholder.provinces, placeholder.cities]
  const province = tree[provinceAt] ?? tree[0]
  return [tree.map(({ id, name }) => ({ id, name })), province.children]
}

/** the city at the pair of positions, or null where there is none */
export function cityAt(tree: readonly Province[], placeholder: PickerPlaceholder, index: PickerIndex): City | null {
  return pickerColumns(tree, placeholder, index[0])[1][index[1]] ?? null
}

/** the row's text: province name, ",", city name; empty while both are blank */
export function pickerText(tree: readonly Province[], placeholder: PickerPlaceholder, index: PickerIndex): string {
  const [provinces, cities] = pickerColumns(tree, placeholder, index[0])
  const province = (provinces[index[0]]?.name ?? '').trim()
  const city = (cities[index[1]]?.name ?? '').trim()
  return province || city ? province + ',' + city : ''
}

/** the positions of a stored city (looked up through its province), or null when the tree lacks it */
export function positionsOf(tree: readonly Province[], cityId: unknown, provinceId?: unknown): PickerIndex | null {
  if (typeof cityId !== 'number') return null
  const byParent = tree.findIndex((p) => p.id === provinceId)
  const p = byParent >= 0 ? byParent : tree.findIndex((province) => province.children.some((c) => c.id === cityId))
  if (p < 0) return null
  const c = tree[p].children.findIndex((city) => city.id === cityId)
  return c < 0 ? null : [p, c]
}

/**
 * A column moved while the picker is open: the province column starts its
 * cities again at the first, the city column keeps the province.
 */
export function moveColumn(index: PickerIndex, column: number, to: number): PickerIndex {
  return column === 0 ? [to, 0] : [index[0], to]
}
