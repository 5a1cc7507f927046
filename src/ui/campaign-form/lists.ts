// The lists the campaign form loads to offer its choices, all sent at once.
// A reload keeps the seller's earlier picks where the new list still holds
// them, so a trip to the address page and back loses nothing: the platform,
// the shop, the category and the province ticks stay, and provinces new in
// the list come ticked.

import type { PageContext } from '@/service/page'
import { dataList, dataRecord, isRecord, text } from '@/service/envelope'
import { readEcTypes } from '@/records/platforms'
import { firstPick, pickOf, readCategories } from '@/records/campaign-category'
import type { Option } from '@/records/campaign-options'
import type { CampaignForm, CampaignProvince, SellerAddress, VipRecord } from './form'

const wholeId = (v: unknown): number | null => (typeof v === 'number' && Number.isInteger(v) && v > 0 ? v : null)

export function readShops(data: unknown): Option[] {
  if (!Array.isArray(data)) return []
  return data.flatMap((row) => {
    const id = isRecord(row) ? wholeId(row.id) : null
    return id === null || !isRecord(row) ? [] : [{ id, name: text(row.name) }]
  })
}

export function readProvinces(data: unknown): CampaignProvince[] {
  if (!Array.isArray(data)) return []
  return data.flatMap((row) => {
    const id = isRecord(row) ? wholeId(row.id) : null
    return id === null || !isRecord(row) ? [] : [{ id, name: text(row.name) }]
  })
}

export function readAddresses(data: unknown): SellerAddress[] {
  if (!Array.isArray(data)) return []
  return data.flatMap((row) => {
    const id = isRecord(row) ? wholeId(row.id) : null
    if (id === null || !isRecord(row)) return []
    return [{ id, contact_name: text(row.contact_name), contact_phone: text(row.contact_phone), province: text(row.province), city: text(row.city), address: text(row.address) }]
  })
}

/** one radio row of the return addresses */
export const addressLine = (a: SellerAddress) => `${a.contact_name}-${a.contact_phone}-${a.province}${a.city}${a.address}`

export function applyPlatforms(form: CampaignForm, data: unknown): void {
  const { state } = form
  const table = readEcTypes(data)
  state.productEcTypeInitArray = table
  state.productEcTypeArray = [...table]
  const at = table.findIndex((p) => p.id === state.ecType)
  state.productEcType = at < 0 ? 0 : at
  state.ecType = at < 0 ? (table[0]?.id ?? 1) : state.ecType
}

export function applyShops(form: CampaignForm, data: unknown): void {
  const { state } = form
  const shops = readShops(data)
  // without a bound shop the picker keeps "不限制" and the service decides
  if (!shops.length) return
  const at = shops.findIndex((s) => s.id === state.sellerEcShop)
  state.productSellerEcShopArray = shops
  state.productSellerEcShop = at < 0 ? 0 : at
  state.sellerEcShop = shops[at < 0 ? 0 : at].id
}

export function applyCategories(form: CampaignForm, data: unknown): void {
  const { state } = form
  const tree = readCategories(data)
  const next = pickOf(tree, state.category) ?? firstPick(tree)
  if (!next) return
  state.productCategories = tree
  state.productCategoryIndex = next.index
  state.category = next.category
}

export function applyProvinces(form: CampaignForm, data: unknown): void {
  const { state } = form
  const known = new Set(state.productProvinces.map((p) => p.id))
  const ticked = new Set(state.provinceIdArray)
  const list = readProvinces(data)
  state.productProvinces = list
  state.provinceIdArray = list.map((p) => p.id).filter((id) => ticked.has(id) || !known.has(id))
  state.provinceIdString = state.provinceIdArray.join(',')
}

export function applyAddresses(form: CampaignForm, data: unknown): void {
  form.state.sellerAddresses = readAddresses(data)
}

export function applyVip(form: CampaignForm, record: VipRecord | null): void {
  form.state.vipSeller = record ?? {}
}

/** the six loads, none waiting for another; an answer other than 200 leaves its fields */
export function listsRequest(ctx: PageContext, form: CampaignForm): Promise<unknown> {
  const list = async (path: string, auth: boolean, apply: (data: unknown) => void) => {
    const answer = await ctx.conn.get(path, { auth, success: 200 })
    if (answer.ok) apply(answer.body.data)
  }
  return Promise.all([
    list('/ec_types', false, (d) => applyPlatforms(form, d)),
    list('/seller/seller_ec_shops', true, (d) => applyShops(form, d)),
    list('/product_categories', true, (d) => applyCategories(form, d)),
    list('/product_provinces', true, (d) => applyProvinces(form, d)),
    list('/product/seller_addresses', true, (d) => applyAddresses(form, d)),
    (async () => {
      const answer = await ctx.conn.get('/seller/my_service', { auth: true, success: 200 })
      if (answer.ok) applyVip(form, dataRecord<VipRecord>(answer) ?? (dataList(answer) ? {} : null))
    })(),
  ])
}
