// The campaign body that the store and the update send: 83 keys in a fixed
// order. Page values always go; a named input goes only while it is on the
// screen, as the text it holds. Which inputs are on the screen follows from
// the type, the buyer-show choices, the order way and the shown rows.

import { rowNumbers, type RowCount } from './campaign-rows'
import { ORDER_TIME_LIMIT_WITHOUT_VIP } from './campaign-options'

const each = (prefix: string) => rowNumbers.map((i) => `${prefix}${i}`)

/** the form's named inputs; ways 3 and 6 have inputs of their own that fill the same keys */
export type InputId = string

/** the inputs every campaign shows */
const ALWAYS: readonly InputId[] = [
  'order_time_limit',
  'express',
  'interval_minute',
  'price',
  'sale_price',
  'return_money',
  'reward',
  'stock',
  'qq',
  'wechat',
  'contact_other',
  'title',
  'long_title',
  'keyword',
  'selling_point',
]

/** every named input of the form, each with its start text "" */
export const inputIds: readonly InputId[] = [
  'question',
  'answer',
  'own_price',
  'min_age',
  'max_age',
  'buy_url',
  'coupon_url',
  'live_name',
  'live_account',
  'live_info',
  ...each('sort'),
  ...each('keyword'),
  ...each('share_command'),
  ...each('command_sort'),
  ...each('search_command'),
  ...ALWAYS,
]

export function emptyInputs(): Record<InputId, string> {
  return Object.fromEntries(inputIds.map((id) => [id, '']))
}

/** what decides which inputs show */
export interface FormView {
  type: number
  giveProduct: number
  ownBuy: number
  orderWayId: number
  taoCommands: RowCount
  keywordsSearch: RowCount
  taoCommandsSearch: RowCount
  /** edit screen: the loaded campaign has a live room, so its rows show whatever the way */
  storedLive?: boolean
}


export const sendsBack = (v: Pick<FormView, 'type' | 'giveProduct'>) => v.type === 3 && (v.giveProduct === 2 || v.giveProduct === 3)
export const showsLive = (v: Pick<FormView, 'orderWayId' | 'storedLive'>) => v.orderWayId === 7 || v.storedLive === true

/** the inputs on the screen, in screen order */
export function shownInputs(v: FormView): InputId[] {
  const shown: InputId[] = []
  if (v.type === 2) shown.push('question', 'answer')
  if (sendsBack(v) && v.ownBuy === 1) shown.push('own_price')
  if (v.type === 3) shown.push('min_age', 'max_age')
  const way = v.orderWayId
  if (way === 1 || way === 2) shown.push('buy_url', 'coupon_url')
  if (way === 3) for (let i = 1; i <= v.taoCommands; i++) shown.push(`share_command${i}`)
  if (showsLive(v)) shown.push('live_name', 'live_account', 'live_info')
  if (way === 4 || way === 5) for (let i = 1; i <= v.keywordsSearch; i++) shown.push(`sort${i}`, `keyword${i}`)
  if (way === 6) for (let i = 1; i <= v.taoCommandsSearch; i++) shown.push(`command_sort${i}`, `search_command${i}`)
  shown.push(...ALWAYS)
  return shown
}

/** the page values: held by the screen and sent with every submit */
export interface PageValues {
  type: number
  giveProduct: number
  /** 0 until a row is picked, then the row's id as text */
  sellerAddressId: number | string
  ownBuy: number
  sex: number
  provinceIdString: string
  modelRequirement: string
  orderWayId: number
  ecType: number
  orderImage: string
  postage: number
  checkSuccessSee: number
  /** "" until the shop list arrives */
  sellerEcShop: number | string
  /** the codes, already mapped from the boxes */
  restrictions: number[]
  requirementValue: string
  imgStr: string
  category: number
  descriptionValue: string
  /** the VIP record has an `id`: the typed hours go, else 168 */
  vip: boolean
}

type Source = { page: (p: PageValues) => unknown } | { input: readonly InputId[] }

const page = (read: (p: PageValues) => unknown): Source => ({ page: read })
const input = (...ids: InputId[]): Source => ({ input: ids })

const rows = (build: (i: number) => [string, Source][]) => rowNumbers.flatMap(build)

/** the 83 keys in order, each with where its value comes from */
export const bodyTable: readonly [string, Source][] = [
  ['type', page((p) => p.type)],
  ['question', input('question')],
  ['answer', input('answer')],
  ['give_product', page((p) => p.giveProduct)],
  ['address_id', page((p) => p.sellerAddressId)],
  ['own_buy', page((p) => p.ownBuy)],
  ['own_price', input('own_price')],
  ['sex', page((p) => p.sex)],
  ['min_age', input('min_age')],
  ['max_age', input('max_age')],
  ['provinces', page((p) => p.provinceIdString)],
  ['model_requirement', page((p) => p.modelRequirement)],
  ['order_way_id', page((p) => p.orderWayId)],
  ['ec_type_id', page((p) => p.ecType)],
  ['order_image', page((p) => p.orderImage)],
  ['buy_url', input('buy_url')],
  ['coupon_url', input('coupon_url')],
  ['live_name', input('live_name')],
  ['live_account', input('live_account')],
  ['live_info', input('live_info')],
  ...rows((i) => [
    [`sort${i}`, input(`sort${i}`)],
    [`keyword${i}`, input(`keyword${i}`)],
  ]),
  ...rows((i) => [
    [`command_sort${i}`, input(`command_sort${i}`)],
    [`tao_command${i}`, input(`share_command${i}`, `search_command${i}`)],
  ]),
  ['order_time_limit', input('order_time_limit')],
  ['postage', page((p) => p.postage)],
  ['express', input('express')],
  ['interval_minute', input('interval_minute')],
  ['check_success_see', page((p) => p.checkSuccessSee)],
  ['shop_id', page((p) => p.sellerEcShop)],
  ['price', input('price')],
  ['sale_price', input('sale_price')],
  ['return_money', input('return_money')],
  ['reward', input('reward')],
  ['stock', input('stock')],
  ['qq', input('qq')],
  ['wechat', input('wechat')],
  ['contact_other', input('contact_other')],
  ['restrictions', page((p) => [...p.restrictions])],
  ['requirement', page((p) => p.requirementValue)],
  ['title', input('title')],
  ['long_title', input('long_title')],
  ['keyword', input('keyword')],
  ['selling_point', input('selling_point')],
  ['image', page((p) => p.imgStr)],
  ['category_id', page((p) => p.category)],
  ['description', page((p) => p.descriptionValue)],
]

/** the body of one submit; keys of inputs off the screen are left out */
export function buildCampaignBody(values: PageValues, inputs: Readonly<Record<InputId, string>>, view: FormView): Record<string, unknown> {
  const shown = new Set(shownInputs(view))
  const body: Record<string, unknown> = {}
  for (const [key, source] of bodyTable) {
    if ('page' in source) {
      body[key] = source.page(values)
      continue
    }
    const id = source.input.find((candidate) => shown.has(candidate))
    if (id === undefined) continue
    body[key] = key === 'order_time_limit' && !values.vip ? ORDER_TIME_LIMIT_WITHOUT_VIP : (inputs[id] ?? '')
  }
  return body
}

const keyRows = (a: string, b: string) => rowNumbers.flatMap((i) => [`${a}${i}`, `${b}${i}`])

const fieldOrderHead = ['type', 'give_product', 'address_id', 'own_buy', 'own_price', 'sex', 'min_age', 'max_age', 'provinces', 'model_requirement']
const fieldOrderTail = [
  'ec_type_id',
  'buy_url',
  'coupon_url',
  'order_image',
  'order_time_limit',
  'postage',
  'express',
  'interval_minute',
  'check_success_see',
  'shop_id',
  'price',
  'sale_price',
  'return_money',
  'reward',
  'stock',
  'qq',
  'wechat',
  'contact_other',
  'restrictions',
  'title',
  'long_title',
  'image',
  'keyword',
  'selling_point',
  'category_id',
  'status',
  'description',
  'requirement',
  'question',
  'answer',
  'live_name',
  'live_account',
  'live_info',
  ...keyRows('sort', 'keyword'),
  ...keyRows('command_sort', 'tao_command'),
]

/** the store's 422: the first text of the first of these keys that `errors` names; the way's own error last */
export const createFieldOrder: readonly string[] = [...fieldOrderHead, ...fieldOrderTail, 'order_way_id']

/** the update's order adds `order_way_id` after `model_requirement` */
export const editFieldOrder: readonly string[] = [...fieldOrderHead, 'order_way_id', ...fieldOrderTail]
