// The outside e-commerce platforms by `ec_type_id`. Pages that have the
// platform record (`ec_type`) show its own name and colour; this table serves
// the pages that have only the id, and gives every page the icon glyph.

import { codeOf } from './code'

/** A platform record as GET `/ec_types` and `product.ec_type` give it. */
export interface EcType {
  id: number
  /** a code; "tmall" for 天猫 */
  type: string
  name: string
  /** #RRGGBB */
  color: string
}

export interface PlatformRow {
  id: number
  name: string
  color: string
  /** icon-font glyph class */
  icon: string
}

export const platformTable: readonly PlatformRow[] = [
  { id: 1, name: '淘宝', color: '#FF5000', icon: 'icontaobao' },
  { id: 2, name: '天猫', color: '#FF0036', icon: 'icontianmao' },
  { id: 3, name: '京东', color: '#E2231A', icon: 'iconjingdong' },
  { id: 4, name: '拼多多', color: '#E02E24', icon: 'iconpinduoduo' },
  { id: 5, name: '1688', color: '#FF6000', icon: 'iconicon-test' },
  { id: 6, name: '美团', color: '#13D1BE', icon: 'iconmeituan' },
  { id: 7, name: '饿了么', color: '#008DE1', icon: 'iconeliaomo' },
  { id: 8, name: '苏宁', color: '#FF9900', icon: 'iconsuning' },
  { id: 9, name: '亚马逊', color: '#232F3E', icon: 'iconlogin-amazon' },
  { id: 10, name: '抖音', color: '#2b0b20', icon: 'icondouyin' },
  { id: 11, name: '快手', color: '#ff4907', icon: 'iconyunjiweidianfangxing' },
  { id: 12, name: '京喜', color: '#FF492F', icon: 'iconjingdong' },
  { id: 13, name: '淘特', color: '#F03433', icon: 'icontaobao' },
  { id: 14, name: '蘑菇街', color: '#FF4466', icon: 'iconmogujie' },
]

/** The row of an `ec_type_id`; null outside 1 to 14. */
export function platformOf(ecTypeId: unknown): PlatformRow | null {
  const id = codeOf(ecTypeId)
  return platformTable.find((row) => row.id === id) ?? null
}

/**
 * The glyph of a platform, or null for an unknown id. The seller's goods list
 * draws 快手 with its own glyph; every other list uses the table's.
 */
export function platformIcon(ecTypeId: unknown, place: 'card' | 'seller_goods_list' = 'card'): string | null {
  const row = platformOf(ecTypeId)
  if (!row) return null
  return row.id === 11 && place === 'seller_goods_list' ? 'iconkuaishou' : row.icon
}

/** The platform's name in the ordering steps: 天猫 goods are ordered through 淘宝. */
export function orderStepsPlatformName(ecType: Partial<Pick<EcType, 'type' | 'name'>> | null | undefined): string {
  if (!ecType) return ''
  return ecType.type === 'tmall' ? '淘宝' : (ecType.name ?? '')
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** The `data` of GET `/ec_types`, in the service's order; malformed rows are left out. */
export function readEcTypes(data: unknown): EcType[] {
  if (!Array.isArray(data)) return []
  const rows: EcType[] = []
  for (const item of data) {
    if (!isRecord(item)) continue
    const { id, type, name, color } = item
    if (typeof id !== 'number' || !Number.isInteger(id) || id < 1 || typeof name !== 'string') continue
    rows.push({
      id,
      name,
      type: typeof type === 'string' ? type : '',
      color: typeof color === 'string' ? color : '',
    })
  }
  return rows
}

/**
 * The bare list of GET `/ec_types_array`. Positions carry the ids, so an odd
 * entry keeps its place (as "") rather than shifting the platforms after it;
 * a name sent as a number (1688) is read as its text.
 */
export function readEcTypeNames(data: unknown): string[] {
  if (!Array.isArray(data)) return []
  return data.map((name) => (typeof name === 'string' ? name : typeof name === 'number' ? String(name) : ''))
}

/** The `ec_type_id` at a position of the `/ec_types_array` list. */
export function ecTypeIdAt(position: number): number {
  return position + 1
}
