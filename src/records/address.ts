// A delivery address as GET /addresses and /addresses/{id}/get give it, and
// as the two forms write it: `city` carries the city's name when read and a
// city id of the province tree when written.

import type { PickerPlaceholder } from './province-cities'
import { plainText } from './text'

export interface Address {
  id: number
  /** the province's name, filled in by the service from the city */
  province: string
  /** the city's name */
  city: string
  address: string
  zip: string
  contact_name: string
  contact_phone: string
}

/** the form's fields in the order they are written and their errors are read */
export const addressFields = ['city', 'address', 'zip', 'contact_name', 'contact_phone'] as const

export type AddressInput = Record<Exclude<(typeof addressFields)[number], 'city'>, string>

/** what the forms' picker shows until the tree has arrived */
export const ADDRESS_PICKER_PLACEHOLDER: PickerPlaceholder = {
  provinces: [
    { id: 1, name: '广东' },
    { id: 23, name: '浙江' },
    { id: 35, name: '江苏' },
    { id: 49, name: '上海' },
  ],
  cities: [
    { id: 2, name: '广州' },
    { id: 3, name: '深圳' },
    { id: 4, name: '珠海' },
    { id: 5, name: '佛山' },
    { id: 6, name: '东莞' },
  ],
}

/** an address from the service, or null without a whole positive id */
export function readAddress(item: unknown): Address | null {
  if (item === null || typeof item !== 'object' || Array.isArray(item)) return null
  const rec = item as Record<string, unknown>
  const id = rec.id
  if (typeof id !== 'number' || !Number.isSafeInteger(id) || id <= 0) return null
  return {
    id,
    province: plainText(rec.province),
    city: plainText(rec.city),
    address: plainText(rec.address),
    zip: plainText(rec.zip),
    contact_name: plainText(rec.contact_name),
    contact_phone: plainText(rec.contact_phone),
  }
}

export function readAddresses(data: unknown): Address[] {
  return Array.isArray(data) ? data.map(readAddress).filter((a): a is Address => a !== null) : []
}
